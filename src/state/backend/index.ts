import type { Auth } from '../../backend/auth/types';
import type { Firestore } from '../../backend/firestore/types';
import type { Messaging } from '../../backend/messaging/types';
import type { Storage } from '../../backend/storage/types';
import type { BackendApp } from '../../backend/types';
import { atom } from 'jotai';
import { overridableProvider } from '../../core/state';

/** The backend app that start-up built (embedded or Firebase); set beside the preferences. */
export const backendAppProvider = overridableProvider<BackendApp>('backendAppProvider');

/** The document store of the app. */
export const firestoreProvider = atom<Firestore>((get) => get(backendAppProvider).firestore());

/** The sign-in facility of the app. */
export const authPortProvider = atom<Auth>((get) => get(backendAppProvider).auth());

/** The file storage of the app. */
export const storageProvider = atom<Storage>((get) => get(backendAppProvider).storage());

/** Push messages. */
export const messagingProvider = atom<Messaging>((get) => get(backendAppProvider).messaging());

/** The backend app, or null before start-up set it (widgets that only show in embedded mode). */
export const backendAppOrNullProvider = atom<BackendApp | null>(
  (get) => get(backendAppProvider.slot)?.value ?? null,
);

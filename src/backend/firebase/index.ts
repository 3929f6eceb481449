/**
 * The Firebase backend: the app's ports on the Firebase JS SDK. This module is the only one
 * that loads the SDK, and start-up imports it dynamically in Firebase mode only, so that the
 * embedded build does not carry it:
 *
 *   const { createFirebaseBackendApp } = await import('./firebase');
 *   return createFirebaseBackendApp(options.firebase, { vapidKey });
 */
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import type { BackendApp, FirebaseOptions } from '../app';
import type { Messaging } from '../messaging/types';
import { deferredFirestore } from '../firestore/deferred';
import { FirebaseAuth } from './auth';
import { buildEmulators, type EmulatorAddresses } from './emulators';
import { LazyMessaging } from '../messaging/lazyMessaging';
import { lazyFunctionsByRegion } from '../functions/lazyFunctions';
import { lazyStorage, type LazyStorage } from './lazyStorage';
import { WriteSyncTracker, type WriteSync } from './writeSync';

export type { WriteSync, WriteSyncState } from './writeSync';

export const DEFAULT_FUNCTIONS_REGION = 'us-central1';
/** Where the project's callables live, the topic subscriptions of push messaging among them. */
export const APP_FUNCTIONS_REGION = 'europe-west1';

export interface FirebaseBackendSettings {
  /** The public VAPID key of the project's web push certificate; null: push is unavailable. */
  readonly vapidKey: string | null;
  /** The local emulators to use instead of the project's servers (defaults to the build's). */
  readonly emulators?: EmulatorAddresses | null;
  /** The messaging SDK loads once this settles (see `BackendOptions.messagingLoadsAfter`). */
  readonly messagingLoadsAfter?: Promise<void>;
}

/** The default app in Firebase mode, with the pending-writes status of its document store. */
export interface FirebaseBackendApp extends BackendApp {
  readonly mode: 'firebase';
  readonly sdkApp: FirebaseApp;
  /** Writes made on the device that the server has not confirmed yet. */
  readonly writeSync: WriteSync;
}

const REQUIRED: readonly (keyof FirebaseOptions)[] = [
  'apiKey',
  'appId',
  'projectId',
  'messagingSenderId',
  'storageBucket',
];

/** Refuses options that would give a half-initialised app, naming what is missing. */
export function checkFirebaseOptions(options: FirebaseOptions): void {
  const missing = REQUIRED.filter((key) => !options[key]?.trim());
  if (missing.length > 0) {
    throw new Error(`Firebase options are incomplete: ${missing.join(', ')} missing`);
  }
}

/**
 * Initialises the Firebase app: Auth at once, the rest behind the same ports loaded when first
 * used, so that the sign-in form waits for none of them. The document store is a deferred one
 * (references are made at once, reads and writes wait for the SDK: firestoreSetup.ts); storage,
 * functions and messaging load at their first call.
 */
export function createFirebaseBackendApp(
  options: FirebaseOptions,
  settings: FirebaseBackendSettings,
): Promise<FirebaseBackendApp> {
  try {
    checkFirebaseOptions(options);
    const sdkApp = initializeApp({
      ...options,
      authDomain: options.authDomain ?? `${options.projectId}.firebaseapp.com`,
    });
    const emulators = settings.emulators === undefined ? buildEmulators : settings.emulators;
    const writeSync = new WriteSyncTracker();
    const firestore = deferredFirestore(() =>
      import('./firestoreSetup').then((m) => m.connectFirestore(sdkApp, emulators, writeSync)),
    );
    const sdkAuth = getAuth(sdkApp);
    if (emulators) {
      const { host, port } = emulators.auth;
      connectAuthEmulator(sdkAuth, `http://${host}:${String(port)}`, { disableWarnings: true });
    }
    const auth = new FirebaseAuth(sdkAuth);
    const functions = lazyFunctionsByRegion(DEFAULT_FUNCTIONS_REGION, (region) =>
      import('./functions').then((m) =>
        m.createFirebaseFunctions(sdkApp, region, emulators?.functions),
      ),
    );
    let storage: LazyStorage | null = null;
    let messaging: Messaging | null = null;
    return Promise.resolve({
      name: sdkApp.name,
      mode: 'firebase',
      sdkApp,
      writeSync,
      firestore: () => firestore,
      auth: () => auth,
      functions,
      storage: () =>
        (storage ??= lazyStorage(() =>
          import('./storage').then((m) =>
            m.createFirebaseStorage(sdkApp, () => auth.currentUser?.uid ?? null),
          ),
        )),
      messaging: () =>
        (messaging ??= new LazyMessaging(async () => {
          await settings.messagingLoadsAfter;
          return (await import('./messaging')).createFirebaseMessaging(sdkApp, {
            vapidKey: settings.vapidKey ?? '',
            functions: functions(APP_FUNCTIONS_REGION),
          });
        })),
    });
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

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
import {
  connectFirestoreEmulator,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  waitForPendingWrites,
} from 'firebase/firestore';
import type { BackendApp, FirebaseOptions } from '../app';
import type { Functions } from '../functions/types';
import type { Messaging } from '../messaging/types';
import type { Storage } from '../storage/types';
import { FirebaseAuth } from './auth';
import { buildEmulators, type EmulatorAddresses } from './emulators';
import { FirebaseFirestore } from './firestore';
import { LazyMessaging } from '../messaging/lazyMessaging';
import { lazyFunctions } from './lazyFunctions';
import { createFirebaseStorage } from './storage';

export { FirebaseFirestore } from './firestore';
export type { WriteSync, WriteSyncState } from './writeSync';

export const DEFAULT_FUNCTIONS_REGION = 'us-central1';
/** Where the project's callables live, the topic subscriptions of push messaging among them. */
export const APP_FUNCTIONS_REGION = 'europe-west1';

export interface FirebaseBackendSettings {
  /** The public VAPID key of the project's web push certificate; null: push is unavailable. */
  readonly vapidKey: string | null;
  /** The local emulators to use instead of the project's servers (defaults to the build's). */
  readonly emulators?: EmulatorAddresses | null;
}

/** The default app in Firebase mode, with the pending-writes status of its document store. */
export interface FirebaseBackendApp extends BackendApp {
  readonly mode: 'firebase';
  readonly sdkApp: FirebaseApp;
  /** Writes made on the device that the server has not confirmed yet. */
  readonly writeSync: FirebaseFirestore['writeSync'];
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
 * Initialises the Firebase app with the persistent local cache shared by every tab (the
 * single-tab cache falls back to an empty memory cache when a phone reopens the app quickly).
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
    const sdkFirestore = initializeFirestore(sdkApp, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
    const emulators = settings.emulators === undefined ? buildEmulators : settings.emulators;
    if (emulators) {
      connectFirestoreEmulator(sdkFirestore, emulators.firestore.host, emulators.firestore.port);
    }
    const firestore = new FirebaseFirestore(sdkFirestore);
    firestore.followEarlierWrites(waitForPendingWrites(sdkFirestore));
    const sdkAuth = getAuth(sdkApp);
    if (emulators) {
      const { host, port } = emulators.auth;
      connectAuthEmulator(sdkAuth, `http://${host}:${String(port)}`, { disableWarnings: true });
    }
    const auth = new FirebaseAuth(sdkAuth);
    const regions = new Map<string, Functions>();
    const functions = (region = DEFAULT_FUNCTIONS_REGION): Functions => {
      let f = regions.get(region);
      if (!f) {
        f = lazyFunctions(region, () =>
          import('./functions').then((m) =>
            m.createFirebaseFunctions(sdkApp, region, emulators?.functions),
          ),
        );
        regions.set(region, f);
      }
      return f;
    };
    let storage: Storage | null = null;
    let messaging: Messaging | null = null;
    return Promise.resolve({
      name: sdkApp.name,
      mode: 'firebase',
      sdkApp,
      writeSync: firestore.writeSync,
      firestore: () => firestore,
      auth: () => auth,
      functions,
      storage: () =>
        (storage ??= createFirebaseStorage(sdkApp, () => auth.currentUser?.uid ?? null)),
      messaging: () =>
        (messaging ??= new LazyMessaging(() =>
          import('./messaging').then((m) =>
            m.createFirebaseMessaging(sdkApp, {
              vapidKey: settings.vapidKey ?? '',
              functions: functions(APP_FUNCTIONS_REGION),
            }),
          ),
        )),
    });
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

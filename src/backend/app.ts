import type { Auth } from './auth/types';
import { createEmbeddedAuth, type GoogleAccountChooser } from './embedded/auth';
import {
  callableRegistry,
  createEmbeddedFunctions,
  type CallableRegistry,
} from './embedded/functions';
import { registerAccountCallables } from './embedded/functions/handlers/index';
import { createEmbeddedMessaging } from './embedded/messaging';
import { createLocalOutbox, type LocalOutbox } from './embedded/outbox';
import {
  createEmbeddedFirestore,
  embeddedAccessContext,
  withAccessChecks,
} from './embedded/firestore/index';
import { createEmbeddedStorage } from './embedded/storage';
import type { Firestore } from './firestore/types';
import type { Functions } from './functions/types';
import type { Messaging } from './messaging/types';
import type { Storage } from './storage/types';

/** The Firebase web options of a deployment; absent means the app runs on the embedded store. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain?: string;
}

export interface BackendOptions {
  readonly firebase: FirebaseOptions | null;
  /** The web push key of the Firebase project (Firebase mode only). */
  readonly firebaseVapidKey?: string | null;
}

export const DEFAULT_APP_NAME = '[DEFAULT]';
export const DEFAULT_REGION = 'us-central1';

/** What only the embedded mode has: the device's local mail and SMS box, Google's stand-in. */
export interface EmbeddedFacilities {
  /** Where verification and reset e-mails and SMS codes go instead of being sent. */
  readonly outbox: LocalOutbox;
  /** Registers the dialog that stands in for Google's sign-in pop-up (null removes it). */
  setGoogleAccountChooser(chooser: GoogleAccountChooser | null): void;
  /** The local callable functions. */
  readonly callables: CallableRegistry;
  /** An address an image can show now (a blob: address when no service worker answers). */
  displayURL(downloadURL: string): Promise<string>;
  /**
   * The same document store without the access checks: the operator's view (maintenance mode,
   * bans), which the server side has in Firebase mode. `firestore()` is checked like Firebase.
   * The default app always has it; apps that tests build may leave it out.
   */
  readonly operatorFirestore?: Firestore;
}

/** The default app: one handle per backend facility, like a Firebase app. */
export interface BackendApp {
  readonly name: string;
  readonly mode: 'embedded' | 'firebase';
  firestore(): Firestore;
  auth(): Auth;
  storage(): Storage;
  functions(region?: string): Functions;
  messaging(): Messaging;
  /** Present in embedded mode only. */
  readonly embedded?: EmbeddedFacilities;
}

let defaultApp: BackendApp | null = null;
let pending: Promise<BackendApp> | null = null;

function createEmbeddedApp(): BackendApp {
  const outbox = createLocalOutbox();
  const auth = createEmbeddedAuth({ outbox });
  const messaging = createEmbeddedMessaging();
  // The local functions play the server: they use the store without the client's checks.
  const operatorFirestore = createEmbeddedFirestore();
  const access = embeddedAccessContext(auth, operatorFirestore);
  const firestore = withAccessChecks(operatorFirestore, access);
  const storage = createEmbeddedStorage({ access });
  registerAccountCallables(callableRegistry, {
    auth: () => auth,
    firestore: () => operatorFirestore,
  });
  const regions = new Map<string, Functions>();
  return {
    name: DEFAULT_APP_NAME,
    mode: 'embedded',
    firestore: () => firestore,
    auth: () => auth,
    storage: () => storage,
    messaging: () => messaging,
    functions: (region = DEFAULT_REGION) => {
      let functions = regions.get(region);
      if (!functions) {
        functions = createEmbeddedFunctions(auth, region, { registry: callableRegistry });
        regions.set(region, functions);
      }
      return functions;
    },
    embedded: {
      outbox,
      setGoogleAccountChooser: (chooser) => auth.setGoogleAccountChooser(chooser),
      callables: callableRegistry,
      displayURL: (url) => storage.displayURL(url),
      operatorFirestore,
    },
  };
}

/** Whether this build was made with Firebase settings (set by the build). */
declare const __FIREBASE_BUILD__: boolean;

async function createApp(options: BackendOptions): Promise<BackendApp> {
  if (options.firebase) {
    if (!__FIREBASE_BUILD__) throw new Error('This build was made without the Firebase settings');
    // The Firebase SDK is loaded only in this mode, so the embedded build never runs it.
    const { createFirebaseBackendApp } = await import('./firebase');
    return createFirebaseBackendApp(options.firebase, {
      vapidKey: options.firebaseVapidKey ?? null,
    });
  }
  return createEmbeddedApp();
}

/**
 * Initialises the default app once; later calls (and concurrent ones) get the same app, as the
 * platform keeps one default app per process.
 */
export function initializeApp(options: BackendOptions): Promise<BackendApp> {
  if (defaultApp) return Promise.resolve(defaultApp);
  pending ??= createApp(options).then(
    (app) => {
      defaultApp = app;
      return app;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The default app; fails when start-up has not initialised it yet. */
export function getApp(): BackendApp {
  if (!defaultApp) {
    throw new Error(`No app "${DEFAULT_APP_NAME}" has been created: call initializeApp() first`);
  }
  return defaultApp;
}

/** Installs an app directly: tests use it to run services against a store of their own. */
export function setDefaultAppForTesting(app: BackendApp | null): void {
  defaultApp = app;
  pending = null;
}

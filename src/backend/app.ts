import type { Auth } from './auth/types';
import type { Firestore } from './firestore/types';
import type { Functions } from './functions/types';
import type { Messaging } from './messaging/types';
import type { Storage } from './storage/types';
import { createStandInPorts } from './embedded/standIn';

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
}

export const DEFAULT_APP_NAME = '[DEFAULT]';
export const DEFAULT_REGION = 'us-central1';

/** The default app: one handle per backend facility, like a Firebase app. */
export interface BackendApp {
  readonly name: string;
  readonly mode: 'embedded' | 'firebase';
  firestore(): Firestore;
  auth(): Auth;
  storage(): Storage;
  functions(region?: string): Functions;
  messaging(): Messaging;
}

let defaultApp: BackendApp | null = null;
let pending: Promise<BackendApp> | null = null;

async function createApp(options: BackendOptions): Promise<BackendApp> {
  if (options.firebase) {
    throw new Error('Firebase mode is not available in this build yet');
  }
  const ports = createStandInPorts();
  const regions = new Map<string, Functions>();
  return Promise.resolve({
    name: DEFAULT_APP_NAME,
    mode: 'embedded',
    firestore: () => ports.firestore,
    auth: () => ports.auth,
    storage: () => ports.storage,
    messaging: () => ports.messaging,
    functions: (region = DEFAULT_REGION) => {
      let f = regions.get(region);
      if (!f) {
        f = ports.functions(region);
        regions.set(region, f);
      }
      return f;
    },
  });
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

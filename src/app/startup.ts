import { initializeApp, type BackendApp } from '../backend/app';
import { buildSettings } from '../core/buildSettings';
import { afterFirstScreen } from './firstScreen';
import type { BoxStore } from '../platform/boxes/types';
import type { Preferences } from '../platform/preferences/types';

let pending: Promise<BackendApp> | null = null;

/**
 * Builds the backend app with the build's options, once per page: a start-up retried after a
 * later step failed gets the same app (a failed build is tried again).
 */
export function initFirebase(): Promise<BackendApp> {
  pending ??= initializeApp({
    firebase: buildSettings.firebase,
    firebaseVapidKey: buildSettings.firebaseVapidKey,
    // Start-up attaches the push listeners; their code waits for the first screen.
    messagingLoadsAfter: new Promise((shown) => afterFirstScreen(shown)),
  }).catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

/** Prepares the device's box store. */
export async function initLocalStorage(boxStore: BoxStore): Promise<void> {
  try {
    await boxStore.init();
  } catch (error) {
    throw new Error(`Unable to open the local box store: ${String(error)}`);
  }
}

/** What start-up touches, so that tests can run the sequence with fakes. */
export interface StartupSteps {
  initBackgroundTasks(): Promise<void>;
  initFirebase(): Promise<unknown>;
  initLocalStorage(): Promise<void>;
  initCache(): Promise<void>;
  getPreferences(): Promise<Preferences>;
  runRootApp(preferences: Preferences): void;
  initNotificationService(): Promise<void>;
  initNotificationCenter(): Promise<void>;
  /**
   * When the steps after the root view run: the first screen shows no notification, so the
   * notification steps neither hold it back nor load with it.
   */
  afterRootView(steps: () => Promise<void>): void;
}

/**
 * Start-up: each step awaited before the next, in this order, then the root view with the
 * preferences bound; a failing step stops the sequence and rejects with its error. The
 * notification steps follow the root view, one after the other, when `afterRootView` runs them.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  await steps.initBackgroundTasks();
  await steps.initFirebase();
  await steps.initLocalStorage();
  await steps.initCache();
  const preferences = await steps.getPreferences();
  steps.runRootApp(preferences);
  steps.afterRootView(async () => {
    await steps.initNotificationService();
    await steps.initNotificationCenter();
  });
}

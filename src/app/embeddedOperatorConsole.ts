import type { BackendApp } from '../backend/types';
import type { Firestore } from '../backend/firestore/types';

declare global {
  interface Window {
    /**
     * In embedded mode only: the device's document store, for whoever plays the operator from the
     * browser's developer tools (switching maintenance mode, banning a test account):
     * `orvantaEmbeddedStore.doc('settings/maintenance_mode').set({ isEnabled: true })`.
     */
    orvantaEmbeddedStore?: Firestore;
  }
}

/**
 * Makes the embedded store reachable from the developer tools. The embedded store holds only
 * this browser's own data, which its developer tools can read anyway; in Firebase mode nothing is
 * exposed and the operator uses the Firebase console.
 */
export function exposeEmbeddedOperatorConsole(app: BackendApp): void {
  if (app.mode !== 'embedded' || typeof window === 'undefined') return;
  // The operator's view: the app's own handle refuses operator-only writes, as Firebase would.
  window.orvantaEmbeddedStore ??= app.embedded?.operatorFirestore ?? app.firestore();
}

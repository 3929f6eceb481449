/**
 * The document store of the Firebase app, in a module of its own: the Firestore SDK loads when
 * the app first reads or writes (see `deferredFirestore`), so the sign-in form never waits for it.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  waitForPendingWrites,
} from 'firebase/firestore';
import type { EmulatorAddresses } from './emulators';
import { FirebaseFirestore } from './firestore';
import type { WriteSyncTracker } from './writeSync';

/**
 * Starts the SDK's store with the persistent local cache shared by every tab (the single-tab
 * cache falls back to an empty memory cache when a phone reopens the app quickly), reporting its
 * writes to `writeSync`.
 */
export function connectFirestore(
  sdkApp: FirebaseApp,
  emulators: EmulatorAddresses | null,
  writeSync: WriteSyncTracker,
): FirebaseFirestore {
  const sdkFirestore = initializeFirestore(sdkApp, {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  if (emulators) {
    connectFirestoreEmulator(sdkFirestore, emulators.firestore.host, emulators.firestore.port);
  }
  const firestore = new FirebaseFirestore(sdkFirestore, { writeSync });
  firestore.followEarlierWrites(waitForPendingWrites(sdkFirestore));
  return firestore;
}

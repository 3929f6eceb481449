/*
 * Builds the app from made-up options and checks both outcomes: a rejection that names the missing
 * options, or an app whose ports can be read straight away. The second case also pins identity,
 * since asking twice for the same region must give the same functions handle.
 */
import { deleteApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { FirebaseOptions } from '../app';
import { createFirebaseBackendApp } from '.';

const options: FirebaseOptions = {
  apiKey: 'test-api-key',
  appId: '1:1:web:1',
  projectId: 'demo-factory',
  messagingSenderId: '1',
  storageBucket: 'demo-factory.appspot.com',
};

// Node has no IndexedDB persistence: the SDK warns and keeps a memory cache, which is fine here.
setLogLevel('error');

describe('createFirebaseBackendApp', () => {
  it.each([
    [{ ...options, projectId: '' }, 'projectId'],
    [{ ...options, storageBucket: ' ', messagingSenderId: '' }, 'messagingSenderId, storageBucket'],
  ])('refuses incomplete options, naming what is missing (%#)', async (given, named) => {
    // A blank value counts as missing because it is trimmed first, and names come in the order of
    // `REQUIRED`: messagingSenderId precedes storageBucket although the row sets them the other
    // way round.
    await expect(createFirebaseBackendApp(given, { vapidKey: null })).rejects.toThrow(named);
  });

  it('gives the ports of one Firebase app, a functions handle per region', async () => {
    const app = await createFirebaseBackendApp(options, { vapidKey: null });
    try {
      expect(app.mode).toBe('firebase');
      expect(app.embedded).toBeUndefined();
      expect(app.functions('europe-west1').region).toBe('europe-west1');
      expect(app.functions('europe-west1')).toBe(app.functions('europe-west1'));
      expect(app.functions().region).toBe('us-central1');
      expect(app.firestore().doc('users/u1').path).toBe('users/u1');
      expect(app.auth().currentUser).toBeNull();
      expect(app.writeSync.hasPendingWrites).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the default-named app does not stay registered
      // with the SDK.
      await app.firestore().terminate();
      await deleteApp(app.sdkApp);
    }
  });
});

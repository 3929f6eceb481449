/**
 * What a user meets when the rules refuse: through the Firebase adapter on the emulators, with
 * the project's firestore.rules, a second account's reads and writes of another account's
 * business profile fail with the app's text, and nothing of a refused write or batch is kept.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  setLogLevel,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PERMISSION_DENIED_TEXT } from '../access/access';
import { FirebaseFirestore } from './firestore';
import { TEST_PROJECT_ID, emulatorHost, firestoreEmulator } from './sdkTesting';

const authEmulator = emulatorHost('FIREBASE_AUTH_EMULATOR_HOST');

interface Client {
  readonly app: FirebaseApp;
  readonly db: FirebaseFirestore;
  readonly uid: string;
}

async function client(name: string): Promise<Client> {
  const app = initializeApp(
    { projectId: TEST_PROJECT_ID, apiKey: 'test-api-key', appId: '1:1:web:1' },
    `${name}-${Date.now().toString(36)}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${authEmulator?.host ?? ''}:${String(authEmulator?.port)}`, {
    disableWarnings: true,
  });
  const email = `${name}-${Date.now().toString(36)}@example.com`;
  const { user } = await createUserWithEmailAndPassword(auth, email, 'secret-123');
  const sdk = initializeFirestore(app, { localCache: memoryLocalCache() });
  connectFirestoreEmulator(sdk, firestoreEmulator?.host ?? '', firestoreEmulator?.port ?? 0);
  // Online, a write waits for the server's answer, so that a refusal reaches the caller.
  const db = new FirebaseFirestore(sdk, { serverAnswerWaitMs: 10_000, isOnline: () => true });
  return { app, db, uid: user.uid };
}

const refusal = { code: 'permission-denied', message: PERMISSION_DENIED_TEXT };

describe.runIf(firestoreEmulator !== null && authEmulator !== null)(
  'refusals through the Firebase adapter',
  () => {
    let owner: Client;
    let other: Client;

    beforeAll(async () => {
      setLogLevel('silent');
      [owner, other] = await Promise.all([client('owner'), client('other')]);
      await owner.db.doc(`businesses/${owner.uid}`).set({ businessName: 'Kuaför Derya' });
    });

    afterAll(async () => {
      for (const c of [owner, other]) {
        await c.db.terminate();
        await deleteApp(c.app);
      }
    });

    // The profile document itself is public (the table menu reads it); the account is not.
    it("refuses another account's own documents with the app's text", async () => {
      await expect(other.db.doc(`users/${owner.uid}`).get()).rejects.toMatchObject(refusal);
      await expect(
        other.db.doc(`businesses/${owner.uid}/appointments/a1`).get(),
      ).rejects.toMatchObject(refusal);
    });

    it('keeps nothing of a refused write', async () => {
      await expect(
        other.db.doc(`businesses/${owner.uid}`).set({ businessName: 'Başka' }, { merge: true }),
      ).rejects.toMatchObject(refusal);
      const stored = await owner.db.doc(`businesses/${owner.uid}`).get();
      expect(stored.data()).toEqual({ businessName: 'Kuaför Derya' });
    });

    it('keeps nothing of a batch with one refused write, not even the allowed ones', async () => {
      const batch = other.db.batch();
      batch.set(other.db.doc(`businesses/${other.uid}`), { businessName: 'Kendi' });
      batch.set(other.db.doc(`businesses/${owner.uid}`), { businessName: 'Başka' });
      await expect(batch.commit()).rejects.toMatchObject(refusal);
      expect((await other.db.doc(`businesses/${other.uid}`).get()).exists).toBe(false);
      const stored = await owner.db.doc(`businesses/${owner.uid}`).get();
      expect(stored.data()).toEqual({ businessName: 'Kuaför Derya' });
    });
  },
);

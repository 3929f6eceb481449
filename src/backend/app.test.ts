/*
 * Starts the backend without Firebase options and checks what callers then get from it. Each test
 * initialises an app of its own. The last one works through two views of the same data: the
 * operator view writes past the access checks, and the client view shows what a user may then do.
 */
import { describe, expect, it } from 'vitest';
import { initializeApp } from './app';
import { EmbeddedAuth } from './embedded/auth';

describe('the backend app', () => {
  it('runs embedded without Firebase options, one functions handle per region', async () => {
    const app = await initializeApp({ firebase: null });
    expect(app.mode).toBe('embedded');
    expect(app.auth()).toBeInstanceOf(EmbeddedAuth);
    // toBe compares identity, so asking twice for a region must return the same object, not an
    // equal one.
    expect(app.functions('europe-west1')).toBe(app.functions('europe-west1'));
    expect(app.functions().region).toBe('us-central1');
    expect(app.embedded?.outbox).toBeDefined();
    await app.auth().authStateReady();
  });

  // Empty strings count as missing here, and the message may name either option in either
  // spelling. The second call shows that a failed start leaves nothing behind that blocks the
  // next.
  it('refuses partial Firebase options, naming what is missing, and can be initialised again', async () => {
    await expect(
      initializeApp({
        firebase: {
          apiKey: 'k',
          appId: 'a',
          projectId: 'p',
          messagingSenderId: '',
          storageBucket: '',
        },
      }),
    ).rejects.toThrow(/messagingSenderId|storageBucket|MESSAGING_SENDER_ID|STORAGE_BUCKET/);
    await expect(initializeApp({ firebase: null })).resolves.toBeTruthy();
  });

  it('checks the client store and storage against the access table; the operator view does not', async () => {
    const app = await initializeApp({ firebase: null });
    const operator = app.embedded?.operatorFirestore;
    if (!operator) throw new Error('the embedded app has an operator view');
    const denied = { code: 'permission-denied' };
    const maintenance = 'settings/maintenance_mode';
    // Nobody is signed in yet, so the read is refused; after the sign-up below the same path can
    // be read, but still not written.
    await expect(app.firestore().doc(maintenance).get()).rejects.toMatchObject(denied);
    await operator.doc(maintenance).set({ isEnabled: true });
    const { user } = await app.auth().createUserWithEmailAndPassword('ali@example.com', 'secret1');
    expect((await app.firestore().doc(maintenance).get()).get('isEnabled')).toBe(true);
    await expect(app.firestore().doc(maintenance).set({ isEnabled: false })).rejects.toMatchObject(
      denied,
    );
    const own = app.firestore().doc(`users/${user.uid}/customers/c1`);
    // This write succeeds before the ban, so the refusals further down come from isBanned and not
    // from the path.
    await own.set({ name: 'Ayşe' });
    // A ban set by the operator closes the user's data, in the store and in the storage.
    await operator.doc(`users/${user.uid}`).set({ isBanned: true });
    await expect(own.get()).rejects.toMatchObject(denied);
    await expect(
      app.storage().upload(`inventory_images/${user.uid}/1.jpg`, new Uint8Array([1]), {
        contentType: 'image/jpeg',
      }),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });
});

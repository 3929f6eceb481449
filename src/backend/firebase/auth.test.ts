/**
 * The auth adapter against the Authentication emulator (FIREBASE_AUTH_EMULATOR_HOST); skipped
 * where there is none, as on machines without Java 21.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EmailAuthProvider } from '../auth/credentials';
import { FirebaseAuth } from './auth';
import { TEST_PROJECT_ID, emulatorHost } from './sdkTesting';

/**
 * Null when no emulator is configured, which skips the suite below.
 */
const host = emulatorHost('FIREBASE_AUTH_EMULATOR_HOST');

describe.runIf(host !== null)('Firebase auth adapter on the emulator', () => {
  let app: FirebaseApp;
  let auth: FirebaseAuth;
  // One address serves the whole suite: the first test registers it, and the failure cases below
  // need it to exist. The timestamp keeps it from clashing with an earlier run.
  const email = `user-${Date.now().toString(36)}@example.com`;

  beforeAll(() => {
    app = initializeApp(
      { projectId: TEST_PROJECT_ID, apiKey: 'test-api-key', appId: '1:1:web:1' },
      'auth-test',
    );
    const sdk = getAuth(app);
    // The fallbacks '' and 0 satisfy the type checker; with a null host the suite, and this hook
    // with it, does not run.
    connectAuthEmulator(sdk, `http://${host?.host ?? ''}:${String(host?.port ?? 0)}`, {
      disableWarnings: true,
    });
    auth = new FirebaseAuth(sdk);
  });

  afterAll(async () => {
    await deleteApp(app);
  });

  // This has to run before the failure cases, because it creates the account they try to sign in
  // to or register again.
  it('registers, keeps one user object, re-authenticates and signs out', async () => {
    const created = await auth.createUserWithEmailAndPassword(email, 'secret-123');
    expect(created.additionalUserInfo?.isNewUser).toBe(true);
    expect(auth.currentUser).toBe(created.user);
    expect(created.user.providerData.map((p) => p.providerId)).toEqual(['password']);
    const again = await created.user.reauthenticateWithCredential(
      EmailAuthProvider.credential(email, 'secret-123'),
    );
    expect(again.operationType).toBe('reauthenticate');
    await auth.signOut();
    expect(auth.currentUser).toBeNull();
  });

  // The weak-password row puts an "x" before the address to get an unregistered one; otherwise the
  // taken address could be the reason for the failure.
  it.each([
    [
      'a wrong password',
      () => auth.signInWithEmailAndPassword(email, 'wrong-one'),
      /^auth\/(wrong-password|invalid-credential)$/,
    ],
    [
      'a taken address',
      () => auth.createUserWithEmailAndPassword(email, 'secret-123'),
      /^auth\/email-already-in-use$/,
    ],
    [
      'a weak password',
      () => auth.createUserWithEmailAndPassword(`x${email}`, '123'),
      /^auth\/weak-password$/,
    ],
  ])('fails with the code of %s', async (_name, action, code) => {
    const error = await action().catch((e: unknown) => e);
    // An action that succeeds yields a credential without a `code`, so the match fails then too.
    expect((error as { code?: string }).code).toMatch(code);
  });
});

// @vitest-environment happy-dom
/**
 * The auth adapter against the Authentication emulator (FIREBASE_AUTH_EMULATOR_HOST): e-mail
 * registration and verification, password reset and phone sign-in with the codes the emulator
 * keeps instead of sending them, re-authentication and deletion, and for each failure the code
 * the app turns into one of its own texts. Skipped where the emulator is not running.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { authErrorMessage } from '../../services/authErrorTexts';
import { EmailAuthProvider, PhoneAuthProvider } from '../auth/credentials';
import { FirebaseAuth } from './auth';
import { TEST_PROJECT_ID, emulatorHost } from './sdkTesting';

// Phone sign-in exists only in the SDK's browser build (the node build stubs it out), so this
// file runs in a DOM with that build, as the app does.
vi.mock('firebase/auth', () => import('../../../node_modules/@firebase/auth/dist/esm/index.js'));

/**
 * A null host skips the whole suite below, so the helpers never run with the empty `base`.
 */
const host = emulatorHost('FIREBASE_AUTH_EMULATOR_HOST');
const base = host ? `http://${host.host}:${String(host.port)}` : '';
const PASSWORD = 'secret-123';

interface OobCode {
  readonly email: string;
  readonly requestType: string;
  readonly oobCode: string;
}

/** The newest out-of-band code the emulator holds for an address and purpose. */
async function oobCode(email: string, requestType: string): Promise<string> {
  // The emulator lists the codes of the whole project, including those of other tests, hence the
  // filter on both address and purpose.
  const response = await fetch(`${base}/emulator/v1/projects/${TEST_PROJECT_ID}/oobCodes`);
  const { oobCodes } = (await response.json()) as { oobCodes: OobCode[] };
  // Taking the last match relies on the emulator listing codes in the order it issued them.
  const code = oobCodes.filter((c) => c.email === email && c.requestType === requestType).pop();
  if (!code) throw new Error(`no ${requestType} code for ${email}`);
  return code.oobCode;
}

/** The SMS code the emulator holds for a number. */
async function smsCode(phoneNumber: string): Promise<string> {
  const response = await fetch(`${base}/emulator/v1/projects/${TEST_PROJECT_ID}/verificationCodes`);
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  // The phone test requests two codes for the same number, so the last match has to win over an
  // earlier one.
  const code = verificationCodes.filter((c) => c.phoneNumber === phoneNumber).pop();
  if (!code) throw new Error(`no SMS code for ${phoneNumber}`);
  return code.code;
}

/**
 * Sends an SMS code as the sign-in screen's first step does, and gives its verification id.
 * The SDK starts that step only in a browser (behind a reCAPTCHA), so the test asks the
 * emulator's endpoint directly; the adapter takes over from the code on.
 */
async function sendSmsCode(phoneNumber: string): Promise<string> {
  const response = await fetch(
    `${base}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=test-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber, recaptchaToken: 'test-recaptcha-token' }),
    },
  );
  const body = (await response.json()) as { sessionInfo?: string };
  // A refused request carries no sessionInfo. Stopping here names the real cause, where passing
  // undefined on would surface later as a confusing verification id error.
  if (!body.sessionInfo) throw new Error(`no SMS code sent to ${phoneNumber}`);
  return body.sessionInfo;
}

/** Disables an account as the operator would (the emulator's owner credential). */
async function disableAccount(uid: string): Promise<void> {
  const response = await fetch(
    `${base}/identitytoolkit.googleapis.com/v1/projects/${TEST_PROJECT_ID}/accounts:update`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ localId: uid, disableUser: true }),
    },
  );
  // Without this check a failed update would leave the account enabled, and the disabled-account
  // case would fail on a sign-in that succeeded, far from the cause.
  if (!response.ok) throw new Error(`disabling ${uid} failed: ${String(response.status)}`);
}

/**
 * The counter keeps addresses made within the same millisecond apart, and the timestamp keeps them
 * apart from those of earlier runs, whose accounts may still be in the emulator. Most tests leave
 * their account behind, so a fixed address would fail as already in use.
 */
let counter = 0;
const uniqueEmail = (name: string) =>
  `${name}-${Date.now().toString(36)}-${String(counter++)}@example.com`;
/** A Turkish mobile number of its own. */
const uniquePhone = () => `+90555${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;

// The tests share one app and one FirebaseAuth, so a session left open by one test would be the
// starting state of the next. That is why they end signed out, or with the account deleted.
describe.runIf(host !== null)('Firebase auth adapter on the emulator', () => {
  let app: FirebaseApp;
  let auth: FirebaseAuth;

  // The app gets a name of its own, so it does not become the SDK's default app, and afterAll can
  // delete exactly this one.
  beforeAll(() => {
    app = initializeApp(
      { projectId: TEST_PROJECT_ID, apiKey: 'test-api-key', appId: '1:1:web:1' },
      'auth-test',
    );
    const sdk = getAuth(app);
    // The emulator must be connected before the first call on this Auth instance; the SDK refuses
    // the switch once it has made network requests.
    connectAuthEmulator(sdk, base, { disableWarnings: true });
    auth = new FirebaseAuth(sdk);
  });

  afterAll(async () => {
    await deleteApp(app);
  });

  it('registers, keeps one user object, re-authenticates and signs out', async () => {
    const email = uniqueEmail('user');
    const created = await auth.createUserWithEmailAndPassword(email, PASSWORD);
    expect(created.additionalUserInfo?.isNewUser).toBe(true);
    // `toBe` compares identity, not content: the user in the credential and the one from
    // currentUser must be the same wrapper, which FirebaseAuth.userOf gets from its map.
    expect(auth.currentUser).toBe(created.user);
    expect(created.user.providerData.map((p) => p.providerId)).toEqual(['password']);
    const again = await created.user.reauthenticateWithCredential(
      EmailAuthProvider.credential(email, PASSWORD),
    );
    expect(again.operationType).toBe('reauthenticate');
    await auth.signOut();
    expect(auth.currentUser).toBeNull();
  });

  it('verifies an address with the e-mailed code', async () => {
    const email = uniqueEmail('verify');
    const { user } = await auth.createUserWithEmailAndPassword(email, PASSWORD);
    expect(user.emailVerified).toBe(false);
    await user.sendEmailVerification();
    // The code can be read here because sendEmailVerification has been awaited; before that the
    // emulator holds none for this address.
    const code = await oobCode(email, 'VERIFY_EMAIL');
    // Looking at a code does not use it up, so the same code can still be applied in the next
    // step.
    expect(await auth.checkActionCode(code)).toEqual({
      operation: 'VERIFY_EMAIL',
      data: { email },
    });
    await auth.applyActionCode(code);
    // Applying the code changes the account on the server, while the signed-in user keeps its old
    // data. Without the reload emailVerified would still read false.
    await user.reload();
    expect(user.emailVerified).toBe(true);
    // The link works once.
    const reused = await auth.applyActionCode(code).catch((e: unknown) => e);
    // The catch above turns the rejection into a value. Had the second use succeeded, the value
    // would be undefined and reading `code` from it would fail the test.
    expect((reused as { code?: string }).code).toBe('auth/invalid-action-code');
    await auth.signOut();
  });

  it('resets a forgotten password with the e-mailed code', async () => {
    const email = uniqueEmail('reset');
    await auth.createUserWithEmailAndPassword(email, PASSWORD);
    // Signing out first shows that the reset needs no session, just as for a user who cannot get
    // in.
    await auth.signOut();
    await auth.sendPasswordResetEmail(email);
    const code = await oobCode(email, 'PASSWORD_RESET');
    // Verifying gives the address the code belongs to and leaves the code valid for
    // confirmPasswordReset.
    expect(await auth.verifyPasswordResetCode(code)).toBe(email);
    await auth.confirmPasswordReset(code, 'new-secret-456');
    // Both codes are accepted because Firebase answers with the vaguer invalid-credential when
    // protection against e-mail enumeration is on, and with wrong-password when it is off.
    await expect(auth.signInWithEmailAndPassword(email, PASSWORD)).rejects.toMatchObject({
      code: expect.stringMatching(/^auth\/(wrong-password|invalid-credential)$/) as unknown,
    });
    const { user } = await auth.signInWithEmailAndPassword(email, 'new-secret-456');
    expect(user.email).toBe(email);
    await auth.signOut();
  });

  it('signs in with a phone number and the SMS code, and re-authenticates with a new one', async () => {
    const phone = uniquePhone();
    const verificationId = await sendSmsCode(phone);
    // The credential needs the session id from the send step and the code from the emulator, and
    // the two must belong to the same request.
    const { user } = await auth.signInWithCredential(
      PhoneAuthProvider.credential(verificationId, await smsCode(phone)),
    );
    expect(user.phoneNumber).toBe(phone);
    expect(user.providerData.map((p) => p.providerId)).toEqual(['phone']);
    // Arguments are evaluated from left to right, so the new code is sent before smsCode looks it
    // up. The other way round the lookup would run before the new code exists, and could not match
    // the new session.
    const again = await user.reauthenticateWithCredential(
      PhoneAuthProvider.credential(await sendSmsCode(phone), await smsCode(phone)),
    );
    expect(again.operationType).toBe('reauthenticate');
    await auth.signOut();
  });

  it('deletes an account after re-authentication; the address is then unknown', async () => {
    const email = uniqueEmail('delete');
    const { user } = await auth.createUserWithEmailAndPassword(email, PASSWORD);
    await user.reauthenticateWithCredential(EmailAuthProvider.credential(email, PASSWORD));
    await user.delete();
    // Deleting the account also ends its session, so no signOut follows here.
    expect(auth.currentUser).toBeNull();
    // As with a wrong password, the code depends on whether the backend hides which addresses
    // exist.
    await expect(auth.signInWithEmailAndPassword(email, PASSWORD)).rejects.toMatchObject({
      code: expect.stringMatching(/^auth\/(user-not-found|invalid-credential)$/) as unknown,
    });
  });

  /** Each failure: its code, and the app's own text for it (never the generic fallback). */
  it.each<[string, () => Promise<unknown>, RegExp]>([
    [
      'a wrong password',
      async () => {
        // The account has to exist and be signed out first, so that the returned sign-in fails on
        // the password alone and not on an unknown address.
        const email = uniqueEmail('wrong');
        await auth.createUserWithEmailAndPassword(email, PASSWORD);
        await auth.signOut();
        return auth.signInWithEmailAndPassword(email, 'wrong-one');
      },
      /^auth\/(wrong-password|invalid-credential)$/,
    ],
    [
      'an unknown address',
      () => auth.signInWithEmailAndPassword(uniqueEmail('nobody'), PASSWORD),
      /^auth\/(user-not-found|invalid-credential)$/,
    ],
    [
      'a taken address',
      async () => {
        // The first registration makes the address taken; the second, which is returned, is the
        // one expected to fail.
        const email = uniqueEmail('taken');
        await auth.createUserWithEmailAndPassword(email, PASSWORD);
        await auth.signOut();
        return auth.createUserWithEmailAndPassword(email, PASSWORD);
      },
      /^auth\/email-already-in-use$/,
    ],
    [
      'a weak password',
      () => auth.createUserWithEmailAndPassword(uniqueEmail('weak'), '123'),
      /^auth\/weak-password$/,
    ],
    [
      'a malformed address',
      () => auth.createUserWithEmailAndPassword('not-an-address', PASSWORD),
      /^auth\/invalid-email$/,
    ],
    [
      'a disabled account',
      async () => {
        const email = uniqueEmail('disabled');
        const { user } = await auth.createUserWithEmailAndPassword(email, PASSWORD);
        // The session ends before the account is disabled, so the failure comes from a fresh
        // sign-in. The uid stays readable on the user object after signing out.
        await auth.signOut();
        await disableAccount(user.uid);
        return auth.signInWithEmailAndPassword(email, PASSWORD);
      },
      /^auth\/user-disabled$/,
    ],
    [
      'a made-up reset code',
      () => auth.confirmPasswordReset('made-up-code', 'new-secret-456'),
      /^auth\/invalid-action-code$/,
    ],
    [
      'a wrong SMS code',
      async () => {
        // The session id is a real one, so what gets refused is the code and not the session.
        const verificationId = await sendSmsCode(uniquePhone());
        return auth.signInWithCredential(PhoneAuthProvider.credential(verificationId, '000000'));
      },
      /^auth\/invalid-verification-code$/,
    ],
    [
      'a made-up verification id',
      () => auth.signInWithCredential(PhoneAuthProvider.credential('made-up-session', '123456')),
      /^auth\/(invalid-verification-id|invalid-verification-code|code-expired)$/,
    ],
  ])('fails on %s with a code the app has a text for', async (_name, action, code) => {
    // Success maps to null, which leaves `error?.code` undefined and fails the match below. An
    // action that unexpectedly succeeds therefore cannot pass as a failure.
    const error = (await action().then(
      () => null,
      (e: unknown) => e,
    )) as { code?: string; message?: string } | null;
    expect(error?.code).toMatch(code);
    // The text is looked up from the code the adapter gave, so this also catches a code that
    // matches the pattern but has no Turkish text. Such a code would get the fallback that starts
    // with "Bir hata oluştu".
    const text = authErrorMessage(translationsFor('tr'), error?.code ?? '', error?.message ?? '');
    expect(text).not.toMatch(/^Bir hata oluştu/);
    // Some cases may leave a session behind, for example a registration that should have failed;
    // the next one starts without it.
    await auth.signOut();
  });
});

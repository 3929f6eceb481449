/*
 * Checks how the sign-in state reacts to auth events, failures, sign-out and quick sign-in, and
 * which text the user gets each time. Most tests build a notifier with providerFor over a test app
 * and fakes, act through the notifier or directly on the app's auth, then read its state, the
 * stores and the log. Auth events reach the state only after a debounce, so tests either await
 * ready, wait in real time or drive a fake clock. The logger is shared by all tests and is swapped
 * before and restored after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Auth, User } from '../../backend/auth/types';
import type { BackendApp } from '../../backend/types';
import { FakeBiometricAuth } from '../../platform/biometric/fake';
import { FakeConsoleSink } from '../../platform/console/fake';
import { createFakeDeviceInfo } from '../../platform/device/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import { FakeSecureStore } from '../../platform/secureStore/fake';
import { AuthService } from '../../services/authService';
import { ACCOUNT_FUNCTIONS_REGION } from '../../services/passwordResetService';
import { translationsFor } from '../../l10n/appTranslations';
import { TranslationsLookup } from '../../l10n/translationsLookup';
import {
  createAuthTestApp,
  latestVerificationCode,
  type AuthTestApp,
} from '../../test/authTestApp';
import { SignOutReleases } from '../../services/signOutHooks';
import { UserAccountService } from '../../services/userAccountService';
import { authErrorMessage } from '../../services/authErrorTexts';

// The sign-in state speaks the UI language; these tests read it in Turkish.
const trTexts = translationsFor('tr');
/**
 * These come from the Turkish table, so a reworded entry moves the expectation with it. WRONG
 * below is spelled out instead and pins the exact wording.
 */
const BIOMETRIC_UNAVAILABLE_TEXT = trTexts.biometricUnavailable;
const GOOGLE_SESSION_EXPIRED_TEXT = trTexts.googleSessionExpired;
const QUICK_LOGIN_NEEDS_SIGN_IN_TEXT = trTexts.quickLoginNeedsSignIn;
const QUICK_LOGIN_REASON = trTexts.quickLoginReason;
const SIGN_OUT_FAILED_TEXT = trTexts.signOutFailed;
import {
  AUTH_DEBOUNCE_MS,
  AuthNotifier,
  SAVED_PASSWORD_KEY,
  type AuthNotifierDeps,
} from './authNotifier';
import { AppLogger, LogLevel } from '../../core/logger';

const WRONG = 'E-posta veya şifre hatalı. Lütfen kontrol edin.';

describe('authErrorMessage', () => {
  // The codes come with and without the "auth/" prefix, and both forms must find their text.
  it.each([
    ['user-not-found', WRONG],
    ['auth/wrong-password', WRONG],
    ['invalid-credential', WRONG],
    ['invalid-email', 'Geçersiz email adresi.'],
    ['user-disabled', 'Bu hesap devre dışı bırakıldı.'],
    ['email-already-in-use', 'Bu email adresi zaten kullanılıyor.'],
    ['operation-not-allowed', 'Bu giriş yöntemi şu anda kullanılamıyor.'],
    ['weak-password', 'Şifre çok zayıf. Lütfen daha güçlü bir şifre seçin.'],
    [
      'too-many-requests',
      'Çok fazla deneme yapıldı. Güvenlik nedeniyle giriş geçici olarak engellendi. Lütfen birkaç dakika bekleyip tekrar deneyin veya şifrenizi sıfırlayın.',
    ],
    ['network-request-failed', 'İnternet bağlantısı yok veya zayıf.'],
    ['auth/invalid-verification-code', 'Doğrulama kodu hatalı. Lütfen kontrol edin.'],
    ['code-expired', 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyin.'],
  ])('%s', (code, text) => {
    expect(authErrorMessage(trTexts, code)).toBe(text);
  });

  it('speaks the UI language', () => {
    const english = translationsFor('en');
    expect(authErrorMessage(english, 'auth/wrong-password')).toBe(
      'The e-mail address or the password is wrong. Please check them.',
    );
    expect(authErrorMessage(english, 'quota-exceeded', 'Quota exceeded')).toBe(
      'An error occurred: Quota exceeded (quota-exceeded)',
    );
  });

  it('names the message and the code of an unknown one', () => {
    // The prefix is cut from an unknown code too: "auth/quota-exceeded" is shown as
    // "quota-exceeded".
    expect(authErrorMessage(trTexts, 'auth/quota-exceeded', 'Quota exceeded')).toBe(
      'Bir hata oluştu: Quota exceeded (quota-exceeded)',
    );
  });
});

/**
 * The sink and the level are static fields of the logger, so their values are kept once at load
 * and put back after each test.
 */
const savedSink = AppLogger.sink;
let sink: FakeConsoleSink;
const savedLevel = AppLogger.minLevel;
beforeEach(() => {
  // A new sink for each test, so that a line logged by an earlier one cannot satisfy a later
  // check.
  sink = new FakeConsoleSink();
  AppLogger.sink = sink;
  // The lowest level lets the debug lines through as well, which the checks on log lines may
  // depend on.
  AppLogger.minLevel = LogLevel.debug;
});
afterEach(() => {
  AppLogger.sink = savedSink;
  AppLogger.minLevel = savedLevel;
  // The debounce test switches to fake timers and does not switch back itself. Without this, later
  // tests that wait in real time would hang.
  vi.useRealTimers();
});

/**
 * Builds a notifier and its AuthService over the same app, accounts and auth, and returns the
 * fakes for inspection. A caller that needs saved preferences or a certain biometric answer passes
 * its own, prepared beforehand, because the notifier gets them at construction.
 */
function providerFor(
  app: BackendApp,
  biometric = new FakeBiometricAuth(),
  preferences = createFakePreferences(),
) {
  const secureStore = new FakeSecureStore();
  const accounts = new UserAccountService(app.firestore());
  const signOutReleases = new SignOutReleases();
  const provider = new AuthNotifier({
    auth: app.auth(),
    messaging: app.messaging(),
    service: new AuthService({
      firestore: app.firestore(),
      auth: app.auth(),
      accounts,
      deviceInfo: createFakeDeviceInfo(),
      functions: app.functions(ACCOUNT_FUNCTIONS_REGION),
      texts: new TranslationsLookup(translationsFor('tr')),
    }),
    accounts,
    preferences,
    secureStore,
    biometric,
    signOutReleases,
    // Saving the push token is left out here; the debounce test passes its own spy to count the
    // calls.
    saveFcmToken: () => Promise.resolve(),
    texts: new TranslationsLookup(trTexts),
  });
  return { provider, secureStore, preferences, biometric, signOutReleases };
}

describe('sign-in failures give their Turkish texts', () => {
  // The app reads this variable through a closure at each look at the time, so adding to it moves
  // the app's clock. It is set back before each test because the expired-code case moves it on.
  let clock = Date.parse('2026-06-15T09:00:00Z');
  let app: AuthTestApp;
  beforeEach(async () => {
    clock = Date.parse('2026-06-15T09:00:00Z');
    app = createAuthTestApp({ now: () => clock });
    await app.auth().createUserWithEmailAndPassword('ali@example.com', 'secret1');
    // Creating the account signed it in, so this leaves a known account with nobody signed in, the
    // starting point of every case below.
    await app.auth().signOut();
  });

  it.each([
    ['a malformed address', 'ali.example.com', 'secret1', 'Geçersiz email adresi.'],
    ['an empty password', 'ali@example.com', '', 'Lütfen şifrenizi girin.'],
    // One text for an unknown address and a wrong password: nobody learns who has an account.
    ['an unknown account', 'veli@example.com', 'secret1', WRONG],
    ['a wrong password', 'ali@example.com', 'secret2', WRONG],
    ['the right password with a space added', 'ali@example.com', 'secret1 ', WRONG],
  ])('login with %s', async (_name, email, password, text) => {
    const { provider } = providerFor(app);
    await provider.ready;
    // A refused login resolves to false and does not throw. The reason is left in errorText, and
    // loading must be off again or the form would stay busy.
    expect(await provider.loginWithEmail(email, password)).toBe(false);
    expect(provider.errorText).toBe(text);
    expect(provider.loading).toBe(false);
  });

  it('too many wrong passwords', async () => {
    const { provider } = providerFor(app);
    // Five wrong tries use up the allowance. The sixth has the right password and is still
    // refused, so the limit wins over a correct password.
    for (let i = 0; i < 5; i++) await provider.loginWithEmail('ali@example.com', 'nope123');
    expect(await provider.loginWithEmail('ali@example.com', 'secret1')).toBe(false);
    expect(provider.errorText).toContain('Çok fazla deneme yapıldı.');
  });

  it.each([
    [
      'a short password',
      'yeni@example.com',
      '12345',
      'Şifre çok zayıf. Lütfen daha güçlü bir şifre seçin.',
    ],
    ['an address in use', 'ali@example.com', 'secret1', 'Bu email adresi zaten kullanılıyor.'],
  ])('registration with %s', async (_name, email, password, text) => {
    const { provider } = providerFor(app);
    // The five-character password is one short of the six that the auth demands.
    expect(await provider.registerWithEmail(email, password)).toBe(false);
    expect(provider.errorText).toBe(text);
  });

  it('a sign-up stays "registering" until its sign-out, however long it takes', async () => {
    const { provider } = providerFor(app);
    const states: boolean[] = [];
    // Records the flag at each notification. The first entry must already be true, so listeners
    // hear of the sign-up before they can take the new user for an ordinary sign-in.
    provider.subscribe((state) => states.push(state.registering));
    expect(await provider.registerWithEmail('yeni@example.com', 'secret1')).toBe(true);
    // Waits in real time until just past the debounce, so the auth event of the sign-up has been
    // handled by then and is shown not to clear the flag.
    await new Promise((resolve) => setTimeout(resolve, AUTH_DEBOUNCE_MS + 50));
    expect(provider.state).toMatchObject({ registering: true });
    await provider.signOut();
    expect(provider.state).toMatchObject({ registering: false, currentUser: null });
    expect(states[0]).toBe(true);
  });

  it('a limit refusal keeps its own text', async () => {
    // Two accounts are already counted for the device id that the fake device info reports, so the
    // next sign-up reaches the limit.
    await app.db.collection('device_limits').doc('test-device-1').set({ count: 2 });
    const { provider } = providerFor(app);
    expect(await provider.registerWithEmail('yeni@example.com', 'secret1')).toBe(false);
    // The refusal comes from the app's own limit and not from an auth code, so its message is
    // passed on whole, with the "Exception:" prefix, behind the general failure text.
    expect(provider.errorText).toBe(
      'Kayıt başarısız: Exception: Bu cihazdan oluşturulabilecek maksimum hesap sınırına ulaştınız.',
    );
  });

  // Each case gives the delay before the code is entered and a function that turns the code sent
  // into the one typed. The wrong-code case answers 000000, or 111111 if 000000 happens to be the
  // code sent, so it can't match by chance.
  it.each([
    [
      'a wrong code',
      0,
      (code: string) => (code === '000000' ? '111111' : '000000'),
      'Doğrulama kodu hatalı. Lütfen kontrol edin.',
    ],
    [
      'an expired code',
      11 * 60_000,
      (code: string) => code,
      'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyin.',
    ],
  ])('phone sign-in with %s', async (_name, delay, enter, text) => {
    const { provider } = providerFor(app);
    const confirmation = await app.auth().signInWithPhoneNumber('+905321234567');
    const sms = await app.outbox.latest({ kind: 'sms' });
    // The clock moves after the message was sent and before the code is entered, so only the age
    // of the code differs: eleven minutes is beyond its life.
    clock += delay;
    await provider.signInWithPhoneCode(confirmation.verificationId, enter(sms!.code!));
    expect(provider.errorText).toBe(text);
    expect(app.auth().currentUser).toBeNull();
  });
});

describe('sign-in state', () => {
  it('acts on the last of a burst of auth events, after 300 ms', async () => {
    // The fake auth keeps the notifier's listener here, so the test can send auth events by hand
    // at exact moments.
    const listeners: ((u: User | null) => void)[] = [];
    const users = ['a', 'b', 'c'].map((uid) => ({ uid, emailVerified: true }) as unknown as User);
    const auth = {
      currentUser: null,
      authStateReady: () => Promise.resolve(),
      onAuthStateChanged: (next: (u: User | null) => void) => {
        listeners.push(next);
        return () => undefined;
      },
    } as unknown as Auth;
    // Stands in for messaging with just the two members needed here: no opened message and no
    // initial one.
    const messaging = {
      onMessageOpenedApp: () => () => undefined,
      getInitialMessage: () => Promise.resolve(null),
    };
    const saveFcmToken = vi.fn(() => Promise.resolve());
    const provider = new AuthNotifier({
      auth,
      messaging: messaging as unknown as AuthNotifierDeps['messaging'],
      service: {} as unknown as AuthNotifierDeps['service'],
      accounts: {} as unknown as AuthNotifierDeps['accounts'],
      preferences: createFakePreferences(),
      secureStore: new FakeSecureStore(),
      biometric: new FakeBiometricAuth(),
      signOutReleases: new SignOutReleases(),
      saveFcmToken,
      texts: new TranslationsLookup(trTexts),
    });
    // The service and the accounts are empty objects in this test, so the real method would fail
    // on them. The spy also counts how often a settled sign-in asks for the user's record.
    const ensure = vi.spyOn(provider, 'ensureUserDocument').mockResolvedValue();
    await provider.ready;
    expect(provider.initialized).toBe(true);
    // The fake clock starts only after ready has resolved, so it governs the debounce timer of the
    // events below and not the start-up.
    vi.useFakeTimers();
    // Three users in the same instant. Each event restarts the wait, so only the last, c, may
    // become the current user.
    for (const u of users) listeners[0]!(u);
    // At 299 ms nothing has changed yet; the one further millisecond below completes the 300.
    vi.advanceTimersByTime(AUTH_DEBOUNCE_MS - 1);
    expect(provider.currentUser).toBeNull();
    vi.advanceTimersByTime(1);
    expect(provider.currentUser?.uid).toBe('c');
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(ensure).toHaveBeenCalledWith(users[2]);
    expect(saveFcmToken).toHaveBeenCalledTimes(1);
    // The whole filtered list is compared, so a line logged for a or b would fail the test.
    expect(sink.lines.filter((l) => l.includes('Sign-in state changed'))).toEqual([
      expect.stringContaining('[AuthNotifier] Sign-in state changed: c (verified: true)'),
    ]);
    // Signing out writes nothing.
    listeners[0]!(null);
    vi.advanceTimersByTime(AUTH_DEBOUNCE_MS);
    expect(provider.currentUser).toBeNull();
    // Still one call in total: the change to no user went through the same debounce but asked for
    // no record.
    expect(ensure).toHaveBeenCalledTimes(1);
    provider.dispose();
  });

  it('creates the record on a first sign-in (merged) and only touches it later', async () => {
    const app = createAuthTestApp();
    const { provider } = providerFor(app);
    const { user } = await app.auth().createUserWithEmailAndPassword('ilk@example.com', 'secret1');
    // Puts a record with only a push token in place before the first call, as happens when the
    // token is saved ahead of the user's data.
    await app.db.collection('users').doc(user.uid).set({ fcmToken: 'tok' }, { merge: true });
    await provider.ensureUserDocument(user);
    // A record that exists (here: only the token) is only touched.
    let record = (await app.db.collection('users').doc(user.uid).get()).data();
    expect(record).toMatchObject({ fcmToken: 'tok' });
    expect(record?.lastActive).toBeDefined();
    // With the record gone, the same call must now take the other path and write the full set of
    // first values.
    await app.db.collection('users').doc(user.uid).delete();
    await provider.ensureUserDocument(user);
    record = (await app.db.collection('users').doc(user.uid).get()).data();
    // The account has no display name, so the name falls back to the general word. Further fields
    // may be present, since only these are compared.
    expect(record).toMatchObject({
      id: user.uid,
      email: 'ilk@example.com',
      name: 'Kullanıcı',
      role: 'user',
      isBanned: false,
    });
  });

  it('signs out even when the cash and employee releases fail', async () => {
    const app = createAuthTestApp();
    const { provider, signOutReleases } = providerFor(app);
    await app.auth().createUserWithEmailAndPassword('ali@example.com', 'secret1');
    // This release throws at once. The next one must run all the same, and neither may stop the
    // sign-out, or a fault in one part of the app would keep the user signed in.
    signOutReleases.register('cashServiceDispose', () => {
      throw new Error('cash busy');
    });
    const employees = vi.fn(() => {
      throw new Error('employees busy');
    });
    signOutReleases.register('refreshEmployees', employees);
    await expect(provider.signOut()).resolves.toBe(true);
    expect(employees).toHaveBeenCalledTimes(1);
    expect(provider.currentUser).toBeNull();
    expect(app.auth().currentUser).toBeNull();
    // The failures are not lost: each is logged with the name its release was registered under,
    // which tells the two apart.
    expect(sink.lines.some((l) => l.includes('cashServiceDispose failed: Error: cash busy'))).toBe(
      true,
    );
    expect(
      sink.lines.some((l) => l.includes('refreshEmployees failed: Error: employees busy')),
    ).toBe(true);
  });

  it('keeps the user and says so when the sign-out itself fails', async () => {
    const app = createAuthTestApp();
    const { provider } = providerFor(app);
    const { user } = await app.auth().createUserWithEmailAndPassword('ali@example.com', 'secret1');
    // The user must be in the state before the sign-out is tried, or the check that it is kept
    // would prove nothing.
    await provider.ready;
    // The spy reaches the notifier because app.auth() gives the very object the notifier was built
    // with.
    vi.spyOn(app.auth(), 'signOut').mockRejectedValue(new Error('offline'));
    await expect(provider.signOut()).resolves.toBe(false);
    expect(provider.currentUser?.uid).toBe(user.uid);
    expect(provider.errorText).toBe(SIGN_OUT_FAILED_TEXT);
    expect(provider.loading).toBe(false);
  });

  it('notices a verified address when the user is read again', async () => {
    const app = createAuthTestApp();
    const { provider } = providerFor(app);
    const { user } = await app.auth().createUserWithEmailAndPassword('ali@example.com', 'secret1');
    await user.sendEmailVerification();
    await provider.ready;
    // Applying the code marks the address as verified on the account, but the notifier still holds
    // the user as read before. It learns of the change through the reload below.
    await app.auth().applyActionCode(await latestVerificationCode(app.outbox, 'ali@example.com'));
    await provider.reloadCurrentUser();
    expect(provider.currentUser?.emailVerified).toBe(true);
  });
});

describe('quick sign-in', () => {
  // The columns are the biometric options, whether a session is still live, the remembered
  // provider, the result and the text. A failed check gives no text, since the user knows they
  // cancelled it, while the other refusals explain themselves.
  it.each([
    ['the check fails', { answer: false }, 'session', null, false, null],
    [
      'no user check on the device',
      { canCheck: false, supported: false },
      'session',
      null,
      false,
      BIOMETRIC_UNAVAILABLE_TEXT,
    ],
    ['a live session', {}, 'session', null, true, null],
    ['an ended Google session', {}, 'none', 'google', false, GOOGLE_SESSION_EXPIRED_TEXT],
    ['nothing remembered', {}, 'none', null, false, QUICK_LOGIN_NEEDS_SIGN_IN_TEXT],
  ] as const)('with %s', async (_name, biometricOptions, session, savedProvider, result, text) => {
    const app = createAuthTestApp();
    const preferences = createFakePreferences();
    // Saved before the notifier is built, as if left by an earlier run of the app.
    if (savedProvider) {
      await preferences.setString('saved_email', 'ali@example.com');
      await preferences.setString('saved_provider', savedProvider);
    }
    await app.auth().createUserWithEmailAndPassword('ali@example.com', 'secret1');
    if (session === 'none') await app.auth().signOut();
    const biometric = new FakeBiometricAuth(biometricOptions);
    const { provider } = providerFor(app, biometric, preferences);
    await provider.ready;
    expect(await provider.quickLogin()).toBe(result);
    expect(provider.errorText).toBe(text);
    if (result) expect(provider.currentUser?.email).toBe('ali@example.com');
    // Where the device supports it there is exactly one prompt, also in the cases that end without
    // a session, so the check comes before the look at what is remembered.
    if (biometric.supported) expect(biometric.prompts).toEqual([QUICK_LOGIN_REASON]);
  });

  /** An e-mail sign-in through the form (which remembers it), then a sign-out. */
  async function signedInOnceThenOut(biometric = new FakeBiometricAuth()) {
    const app = createAuthTestApp();
    await app.auth().createUserWithEmailAndPassword('ali@example.com', 'secret1');
    await app.auth().signOut();
    const { provider, secureStore, preferences } = providerFor(app, biometric);
    await provider.ready;
    expect(await provider.loginWithEmail('ali@example.com', 'secret1')).toBe(true);
    // The spaces around the address are deliberate: the saved one must come out trimmed, as the
    // next test checks.
    await provider.rememberLoginCredentials(' ali@example.com ', 'secret1', 'email');
    expect(await provider.signOut()).toBe(true);
    // Empties the fake's own array, dropping whatever was prompted while the sign-in was
    // remembered. Later checks then see only the prompts of the quick sign-in.
    biometric.prompts.length = 0;
    return { app, provider, secureStore, preferences, biometric };
  }

  it('signs in after a sign-out with the sealed password, behind one check', async () => {
    const { provider, secureStore, preferences, biometric } = await signedInOnceThenOut();
    expect(preferences.getString('saved_email')).toBe('ali@example.com');
    expect(preferences.getString('saved_provider')).toBe('email');
    // Looks through every stored value, so the clear password would be found under any key.
    expect([...secureStore.values.values()].join()).not.toContain('secret1');
    expect(await provider.quickLogin()).toBe(true);
    // Opening the seal is itself the user check. A second prompt with the usual reason would ask
    // the user twice.
    expect(biometric.prompts).toEqual(['derive']);
    // quickLogin may return before the debounced auth event has set the user, so this polls. The
    // default limit of one second leaves room for the 300 ms.
    await vi.waitFor(() => expect(provider.currentUser?.email).toBe('ali@example.com'));
    expect(sink.lines.join('\n')).not.toContain('secret1');
  });

  it.each([
    ['a refused check', { answer: false }, null],
    ['a browser without the secrets', { secrets: false }, BIOMETRIC_UNAVAILABLE_TEXT],
    ['a platform error', { answer: new Error('device busy') }, 'Doğrulama hatası: device busy'],
  ] as const)('after a sign-out, %s does not sign in', async (_name, later, text) => {
    // Missing secrets are a property of the browser and hold from the start. A refused check or an
    // error is set only after the first sign-in was remembered, so that the password can be sealed
    // normally first.
    const { provider, biometric } = await signedInOnceThenOut(
      new FakeBiometricAuth('secrets' in later ? later : {}),
    );
    if ('answer' in later) biometric.answer = later.answer;
    expect(await provider.quickLogin()).toBe(false);
    // A refusal by the user stays without a text, while a platform error is shown with its
    // message.
    expect(provider.errorText).toBe(text);
    expect(provider.currentUser).toBeNull();
  });

  it('a password changed since is refused by the auth, and a Google sign-in drops the seal', async () => {
    const { app, provider, secureStore } = await signedInOnceThenOut();
    // The password is changed through the auth directly, behind the notifier's back, so the seal
    // still holds the old one.
    await app.auth().signInWithEmailAndPassword('ali@example.com', 'secret1');
    await app.auth().currentUser!.updatePassword('secret2');
    await app.auth().signOut();
    expect(await provider.quickLogin()).toBe(false);
    // The seal opens, but its password no longer fits, so the user reads the same text as after a
    // mistyped one.
    expect(provider.errorText).toBe(WRONG);
    // A Google sign-in has no password to seal. The seal of the earlier e-mail account must go, or
    // quick sign-in could still open that account.
    await provider.rememberLoginCredentials('ali@gmail.com', null, 'google');
    expect(secureStore.values.size).toBe(0);
  });

  it('deletes a clear password left by an old version', async () => {
    const app = createAuthTestApp();
    const { provider, secureStore } = providerFor(app);
    secureStore.values.set(SAVED_PASSWORD_KEY, 'left by an old version');
    await provider.rememberLoginCredentials('ali@example.com', 'secret1', 'email');
    // Only this key is checked and not an empty store, because the same call may leave a new seal
    // of the password there.
    expect(secureStore.values.has(SAVED_PASSWORD_KEY)).toBe(false);
  });
});

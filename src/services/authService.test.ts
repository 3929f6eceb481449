/*
 * Exercises AuthService end to end on a test backend that is built anew before each test:
 * registration and its limits, the device blacklist, Google sign-in and phone codes. The cases
 * seed and inspect documents through app.db, while the service works through app.firestore(),
 * whose access rules apply. Each call of service() makes another AuthService over the same app, so
 * the instances share its session and stored data. Expected refusals mostly go through failureOf,
 * which hands back the AuthFailure for checks on its text or code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BackendApp } from '../backend/types';
import { FunctionsError } from '../backend/functions/errors';
import { Timestamp } from '../backend/firestore/timestamp';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { AppLogger } from '../core/logger';
import { FakeConsoleSink } from '../platform/console/fake';
import { createFakeDeviceInfo } from '../platform/device/fake';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { UserAccountService } from './userAccountService';
import { AuthFailure, AuthService, type AuthServiceOptions } from './authService';
import { ACCOUNT_FUNCTIONS_REGION } from './passwordResetService';

/**
 * Ages in the deletion log are subtracted from this instant, and the account functions read the
 * same fixed clock, so entries near a window's edge cannot drift while the tests run.
 */
const NOW = new Date('2026-06-15T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

let app: AuthTestApp;
/**
 * Taken when the module loads, before the first beforeEach swaps the sink. The sink is shared by
 * the whole process, so afterEach has to put this one back.
 */
const savedSink = AppLogger.sink;

beforeEach(() => {
  // The account functions' clock stands still at NOW.
  app = createAuthTestApp({ now: () => NOW.getTime() });
  // Refusals and failed reads log warnings; the fake sink takes them in place of the real console.
  AppLogger.sink = new FakeConsoleSink();
});
afterEach(() => {
  AppLogger.sink = savedSink;
});

/** The service over a backend app, as its provider builds it. */
const turkish = new TranslationsLookup(translationsFor('tr'));
const english = new TranslationsLookup(translationsFor('en'));

/** The service over a backend app, as its provider builds it. */
function serviceOn(
  over: Pick<BackendApp, 'firestore' | 'auth' | 'functions'>,
  options: Partial<Pick<AuthServiceOptions, 'deviceInfo' | 'texts' | 'functions'>> = {},
): AuthService {
  // The options are spread last, so one that is given replaces the default above it. This is how a
  // case brings in a broken device reader, other texts or failing functions.
  return new AuthService({
    firestore: over.firestore(),
    auth: over.auth(),
    accounts: new UserAccountService(over.firestore()),
    deviceInfo: createFakeDeviceInfo({ deviceId: 'device-1' }),
    functions: over.functions(ACCOUNT_FUNCTIONS_REGION),
    texts: turkish,
    ...options,
  });
}

function service(deviceId = 'device-1'): AuthService {
  return serviceOn(app, { deviceInfo: createFakeDeviceInfo({ deviceId }) });
}

/** A sign-in with the password the account was made with fails: the account is gone. */
async function expectNoAccount(email: string, password: string): Promise<void> {
  // A wrong password gets this same code, so the check proves something only when the caller
  // passes the exact password used at registration.
  await expect(app.auth().signInWithEmailAndPassword(email, password)).rejects.toMatchObject({
    code: 'auth/invalid-credential',
  });
}

async function failureOf(promise: Promise<unknown>): Promise<AuthFailure> {
  try {
    await promise;
  } catch (error) {
    // Only an AuthFailure passes here. reauthenticateWithGoogle reports a cancelled or mismatched
    // account as a plain Error, so its cases use toThrow instead.
    expect(error).toBeInstanceOf(AuthFailure);
    return error as AuthFailure;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // reported as a wrong class, not as a missing failure.
  throw new Error('expected a failure');
}

describe('registration limits over the security log', () => {
  // Example: ago(HOUR) is 11:00 UTC on 15 June, and ago(29 * DAY) is noon on 17 May, still inside
  // the 30 days.
  const ago = (ms: number) => Timestamp.fromDate(new Date(NOW.getTime() - ms));
  const daily = translationsFor('tr').signUpDailyLimit;
  const monthly = translationsFor('tr').signUpMonthlyLimit;
  // The log is written by the server (here: the operator's view); the service reads nothing of
  // it itself, it asks the account functions through the app's checked store and functions.
  it.each([
    ['two deletions today', [ago(HOUR), ago(5 * HOUR)], daily],
    [
      'one today and four older within 30 days',
      [ago(HOUR), ago(2 * DAY), ago(5 * DAY), ago(10 * DAY), ago(29 * DAY)],
      monthly,
    ],
    [
      'four within 30 days, one of them today',
      [ago(HOUR), ago(2 * DAY), ago(5 * DAY), ago(10 * DAY)],
      null,
    ],
    [
      'five, all older than 30 days',
      [ago(31 * DAY), ago(40 * DAY), ago(50 * DAY), ago(60 * DAY), ago(70 * DAY)],
      null,
    ],
    [
      'dates as ISO text are read too',
      [
        new Date(NOW.getTime() - HOUR).toISOString(),
        new Date(NOW.getTime() - 2 * HOUR).toISOString(),
      ],
      daily,
    ],
    ['unreadable dates are not counted', ['soon', 'x', ago(HOUR)], null],
  ])('%s', async (_name, timestamps, expected) => {
    // The limits are two deletions in 24 hours or five in 30 days. One today and four older ones
    // make only one for the day but five for the month, hence the monthly text; one today and
    // three older ones reach neither limit, so registration passes.
    const logs = app.db.collection('security_logs');
    for (const timestamp of timestamps) {
      await logs.add({ email: 'ali@example.com', action: 'delete', timestamp });
    }
    // Entries of another address or another action never count.
    await logs.add({ email: 'veli@example.com', action: 'delete', timestamp: ago(HOUR) });
    await logs.add({ email: 'veli@example.com', action: 'delete', timestamp: ago(HOUR) });
    // Like the pair for the other address, these two entries are an hour old and would reach the
    // daily limit by themselves. The cases that expect success would fail if the address or the
    // action were ignored.
    await logs.add({ email: 'ali@example.com', action: 'login', timestamp: ago(HOUR) });
    await logs.add({ email: 'ali@example.com', action: 'login', timestamp: ago(HOUR) });
    // The log holds the address in lower case. createAccount only trims what it is given, so this
    // capital letter checks that the history is still found.
    const registration = service().createAccount('Ali@example.com', 'secret1');
    if (expected === null) {
      await expect(registration).resolves.toBeDefined();
    } else {
      const failure = await failureOf(registration);
      expect(failure.message).toBe(expected);
      expect(String(failure)).toBe(`Exception: ${expected}`);
      // The auth user is created before the limits are asked for, so a refusal has to delete that
      // user and sign out. This line and the next check both halves.
      expect(app.auth().currentUser).toBeNull();
      await expectNoAccount('ali@example.com', 'secret1');
    }
  });

  it('gives the limit in the UI language', async () => {
    const logs = app.db.collection('security_logs');
    for (const h of [1, 2]) {
      await logs.add({ email: 'ali@example.com', action: 'delete', timestamp: ago(h * HOUR) });
    }
    // The function's answer names only the kind of limit, 'daily' here; the service picks the
    // sentence from its own texts, so swapping those is enough to change the language.
    const failure = await failureOf(
      serviceOn(app, { texts: english }).createAccount('ali@example.com', 'secret1'),
    );
    expect(failure.message).toBe(translationsFor('en').signUpDailyLimit);
  });

  it('is kept from the app: its own store refuses to read the log', async () => {
    await app.db.collection('security_logs').add({ email: 'a@b.co', action: 'delete' });
    // Signs in with the very address of the log entry, so the refusal below is not due to a
    // missing session or to somebody else's data.
    await app.auth().createUserWithEmailAndPassword('a@b.co', 'secret1');
    await expect(
      app.firestore().collection('security_logs').where('email', '==', 'a@b.co').get(),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it.each<[string, () => Promise<never>]>([
    [
      'the functions cannot be reached',
      () => Promise.reject(new FunctionsError('unavailable', 'offline')),
    ],
    ['the function is not deployed', () => Promise.reject(new FunctionsError('not-found', 'none'))],
    [
      'the limit answer has no limit',
      () => Promise.reject(new FunctionsError('resource-exhausted', 'quota')),
    ],
  ])('refuses the registration when %s, leaving no account', async (_name, call) => {
    // The stub ignores the function's name and hands back the rejecting call, while the store and
    // the auth stay those of the test app.
    const failing = serviceOn(app, {
      functions: { region: ACCOUNT_FUNCTIONS_REGION, httpsCallable: () => call },
    });
    const failure = await failureOf(failing.createAccount('ali@example.com', 'secret1'));
    // A limit text needs 'resource-exhausted' together with a limit of 'daily' or 'monthly' in the
    // details. The third case has the code but no details, so it ends in the same general refusal
    // as an unreachable function.
    expect(failure.message).toBe(translationsFor('tr').signUpCheckFailed);
    expect(app.auth().currentUser).toBeNull();
    await expectNoAccount('ali@example.com', 'secret1');
  });
});

describe('accounts per device', () => {
  it.each([
    [null, 1],
    [0, 1],
    [1, 2],
  ])(
    'with %s accounts made before, registration passes and the count becomes %i',
    async (before, after) => {
      const limits = app.db.collection('device_limits');
      // For null the document stays missing: the service counts that as 0, and its merging
      // increment then creates the document with 1.
      if (before !== null) await limits.doc('dev_ice_1').set({ count: before });
      // The device id is dev/ice\1; both kinds of slash become "_", which gives the document
      // dev_ice_1. An unreplaced "/" would split the document path.
      await service('dev/ice\\1').createAccount('ayse@example.com', 'secret1');
      expect((await limits.doc('dev_ice_1').get()).get('count')).toBe(after);
    },
  );

  it('refuses a third account on the device and deletes the new user', async () => {
    // Two is already the maximum, and the service refuses from that count on, so this registration
    // would have been the third.
    await app.db.collection('device_limits').doc('device-1').set({ count: 2 });
    const failure = await failureOf(service().createAccount('ayse@example.com', 'secret1'));
    expect(failure.message).toBe(turkish.texts().signUpDeviceLimit);
    expect(app.auth().currentUser).toBeNull();
    await expectNoAccount('ayse@example.com', 'secret1');
    // The refusal is thrown before the step that increments the count, so a rejected attempt does
    // not use up a place.
    expect((await app.db.collection('device_limits').doc('device-1').get()).get('count')).toBe(2);
  });
});

describe('registration', () => {
  it('writes the record (merged), sends the verification link and ends signed out', async () => {
    const credential = await service().createAccount('  zeynep@example.com ', ' pass word ');
    const uid = credential.user.uid;
    // Registration signs the user out at its end; the returned credential still gives the uid
    // needed to look up the record.
    expect(app.auth().currentUser).toBeNull();
    const record = (await app.db.collection('users').doc(uid).get()).data();
    expect(record).toMatchObject({
      id: uid,
      email: 'zeynep@example.com',
      name: 'Yeni Kullanıcı',
      role: 'user',
      isBanned: false,
      platform: 'email',
    });
    expect(record?.createdAt).toBeInstanceOf(Timestamp);
    const mail = await app.outbox.latest({ kind: 'email', to: 'zeynep@example.com' });
    expect(mail?.link).toContain('mode=verifyEmail');
    // The password was kept exactly as typed, spaces included.
    await expect(
      app.auth().signInWithEmailAndPassword('zeynep@example.com', 'pass word'),
    ).rejects.toBeDefined();
    await expect(
      service().signInWithEmail('zeynep@example.com ', ' pass word '),
    ).resolves.toBeDefined();
  });

  it('keeps a push token that the sign-in listener wrote a moment earlier', async () => {
    // The sign-in state listener stores the push token as soon as the new user appears.
    const unsubscribe = app.auth().onAuthStateChanged((user) => {
      // The write is not awaited, so it runs alongside the registration. Both sides merge, so
      // neither drops the other's fields, whichever lands first. The check on user skips the calls
      // that report nobody signed in.
      if (user)
        void app.db.collection('users').doc(user.uid).set({ fcmToken: 'tok-1' }, { merge: true });
    });
    const credential = await service().createAccount('early@example.com', 'secret1');
    unsubscribe();
    const record = (await app.db.collection('users').doc(credential.user.uid).get()).data();
    expect(record).toMatchObject({ fcmToken: 'tok-1', platform: 'email', name: 'Yeni Kullanıcı' });
  });
});

describe('device blacklist', () => {
  it('refuses while nobody is signed in, and reads the id with "/" made safe', async () => {
    await app.db.collection('blacklisted_devices').doc('bad_device').set({ reason: 'abuse' });
    expect(app.auth().currentUser).toBeNull();
    // isDeviceBlacklisted answers false when its read fails, so true also proves that the store
    // lets a signed-out client read this document.
    expect(await service('bad/device').isDeviceBlacklisted()).toBe(true);
    expect(await service('good-device').isDeviceBlacklisted()).toBe(false);
  });

  it('gives "unknown_device" when the device cannot be read', async () => {
    const broken = serviceOn(app, {
      deviceInfo: { read: () => Promise.reject(new Error('no device info')) },
    });
    expect(await broken.getDeviceId()).toBe('unknown_device');
  });
});

describe('failures keep the sign-in code', () => {
  it.each([
    ['an unknown account', 'nobody@example.com', 'secret1', 'invalid-credential'],
    ['a malformed address', 'not-an-email', 'secret1', 'invalid-email'],
    ['an empty password', 'nobody@example.com', '', 'missing-password'],
  ])('%s', async (_name, email, password, code) => {
    const failure = await failureOf(service().signInWithEmail(email, password));
    // The codes are bare because toAuthFailure strips the "auth/" prefix while wrapping the error.
    expect(failure.code).toBe(code);
  });
});

describe('Google sign-in', () => {
  const account = { email: 'google.user@example.com', displayName: null, photoURL: null };

  it('creates the record of a new account and uses the kept session later without a picker', async () => {
    let picks = 0;
    // Counts how often the picker is opened, which is what tells a reused session from a new
    // sign-in.
    app.authImpl.setGoogleAccountChooser(() => {
      picks++;
      return Promise.resolve(account);
    });
    const credential = await service().signInWithGoogle();
    expect(credential?.user.email).toBe('google.user@example.com');
    const record = (await app.db.collection('users').doc(credential!.user.uid).get()).data();
    expect(record).toMatchObject({
      name: 'İsimsiz Kullanıcı',
      platform: 'google',
      isBanned: false,
    });
    // This is another AuthService, yet it finds the Google user in the app's current session and
    // returns it without a pop-up, so picks stays at 1.
    expect((await service().signInWithGoogle())?.user.uid).toBe(credential!.user.uid);
    expect(picks).toBe(1);
    expect((await service().silentGoogleSignIn())?.user.uid).toBe(credential!.user.uid);
  });

  it('gives null when the picker is closed, and nothing is signed in', async () => {
    // A chooser that gives null stands for a closed picker. The service turns that one auth error
    // into null; other errors are thrown as an AuthFailure.
    app.authImpl.setGoogleAccountChooser(() => Promise.resolve(null));
    expect(await service().signInWithGoogle()).toBeNull();
    expect(app.auth().currentUser).toBeNull();
    expect(await service().silentGoogleSignIn()).toBeNull();
  });

  it('signs a blacklisted device out again', async () => {
    // An empty document is enough, because the blacklist check looks only at whether the document
    // exists.
    await app.db.collection('blacklisted_devices').doc('device-1').set({});
    app.authImpl.setGoogleAccountChooser(() => Promise.resolve(account));
    const failure = await failureOf(service().signInWithGoogle());
    expect(failure.message).toBe('Bu cihaz güvenlik nedeniyle engellenmiştir.');
    // The blacklist is read after the picker has signed the user in, so the service has to undo
    // that session before it throws.
    expect(app.auth().currentUser).toBeNull();
  });

  it('refuses re-authentication with another Google account', async () => {
    app.authImpl.setGoogleAccountChooser(() => Promise.resolve(account));
    // A session is needed first: without a current user, reauthenticateWithGoogle returns quietly
    // and neither rejection below would occur.
    await service().signInWithGoogle();
    app.authImpl.setGoogleAccountChooser(() =>
      Promise.resolve({ ...account, email: 'other@example.com' }),
    );
    await expect(service().reauthenticateWithGoogle()).rejects.toThrow('Google hesabı eşleşmiyor.');
    app.authImpl.setGoogleAccountChooser(() => Promise.resolve(null));
    await expect(service().reauthenticateWithGoogle()).rejects.toThrow('İşlem iptal edildi.');
  });
});

describe('phone verification', () => {
  it('reports the sent code, or the failure of a bad number', async () => {
    const sent: string[] = [];
    const failed: string[] = [];
    const callbacks = {
      codeSent: (id: string) => sent.push(id),
      verificationFailed: (error: { code: string }) => failed.push(error.code),
      // The service calls this from a timer 60 seconds after a code is sent, long after the test
      // is over, so it does nothing.
      codeAutoRetrievalTimeout: () => undefined,
      verificationCompleted: () => undefined,
    };
    await service().verifyPhoneNumber('+905321234567', callbacks);
    // A bad number does not reject the call: the auth error goes to verificationFailed and the
    // promise resolves.
    await service().verifyPhoneNumber('12', callbacks);
    expect(sent).toHaveLength(1);
    // The callback receives the auth error itself, not an AuthFailure, so the code keeps its
    // "auth/" prefix here.
    expect(failed).toEqual(['auth/invalid-phone-number']);
  });
});

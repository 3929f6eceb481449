import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BackendApp } from '../backend/types';
import { FirestoreError } from '../backend/firestore/errors';
import { Timestamp } from '../backend/firestore/timestamp';
import { AppLogger } from '../core/logger';
import { FakeConsoleSink } from '../platform/console/fake';
import { createFakeDeviceInfo } from '../platform/device/fake';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { UserAccountService } from './userAccountService';
import {
  AuthFailure,
  AuthService,
  type AuthServiceOptions,
  DAILY_LIMIT_TEXT,
  DEVICE_LIMIT_TEXT,
  MONTHLY_LIMIT_TEXT,
} from './authService';

const NOW = new Date('2026-06-15T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

let app: AuthTestApp;
const savedSink = AppLogger.sink;

beforeEach(() => {
  app = createAuthTestApp();
  AppLogger.sink = new FakeConsoleSink();
});
afterEach(() => {
  AppLogger.sink = savedSink;
});

/** The service over a backend app, as its provider builds it. */
function serviceOn(
  over: Pick<BackendApp, 'firestore' | 'auth'>,
  options: Partial<Pick<AuthServiceOptions, 'deviceInfo' | 'now'>> = {},
): AuthService {
  return new AuthService({
    firestore: over.firestore(),
    auth: over.auth(),
    accounts: new UserAccountService(over.firestore()),
    deviceInfo: createFakeDeviceInfo({ deviceId: 'device-1' }),
    ...options,
  });
}

function service(deviceId = 'device-1'): AuthService {
  return serviceOn(app, { deviceInfo: createFakeDeviceInfo({ deviceId }), now: () => NOW });
}

async function failureOf(promise: Promise<unknown>): Promise<AuthFailure> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(AuthFailure);
    return error as AuthFailure;
  }
  throw new Error('expected a failure');
}

describe('registration limits over the security log', () => {
  const ago = (ms: number) => Timestamp.fromDate(new Date(NOW.getTime() - ms));
  // The access rules keep the log from clients (see below); these cases count over a store that
  // lets the service read it, as a trusted caller would.
  const readableLog = (): AuthService =>
    serviceOn({ ...app, firestore: () => app.db }, { now: () => NOW });
  it.each([
    ['two deletions today', [ago(HOUR), ago(5 * HOUR)], DAILY_LIMIT_TEXT],
    [
      'one today and four older within 30 days',
      [ago(HOUR), ago(2 * DAY), ago(5 * DAY), ago(10 * DAY), ago(29 * DAY)],
      MONTHLY_LIMIT_TEXT,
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
      DAILY_LIMIT_TEXT,
    ],
    ['unreadable dates are not counted', ['soon', 12.5, ago(HOUR)], null],
  ])('%s', async (_name, timestamps, expected) => {
    const logs = app.db.collection('security_logs');
    for (const timestamp of timestamps) {
      await logs.add({ email: 'ali@example.com', action: 'delete', timestamp });
    }
    // Entries of another address or another action never count.
    await logs.add({ email: 'veli@example.com', action: 'delete', timestamp: ago(HOUR) });
    await logs.add({ email: 'veli@example.com', action: 'delete', timestamp: ago(HOUR) });
    await logs.add({ email: 'ali@example.com', action: 'login', timestamp: ago(HOUR) });
    await logs.add({ email: 'ali@example.com', action: 'login', timestamp: ago(HOUR) });
    const check = readableLog().checkAccountCreationLimits('ali@example.com');
    if (expected === null) await expect(check).resolves.toBeUndefined();
    else expect((await failureOf(check)).message).toBe(expected);
  });

  it('refuses the registration and leaves no account behind', async () => {
    const logs = app.db.collection('security_logs');
    await logs.add({ email: 'ali@example.com', action: 'delete', timestamp: ago(HOUR) });
    await logs.add({ email: 'ali@example.com', action: 'delete', timestamp: ago(2 * HOUR) });
    const failure = await failureOf(readableLog().createAccount(' ali@example.com ', 'secret1'));
    expect(failure.message).toBe(DAILY_LIMIT_TEXT);
    expect(String(failure)).toBe(`Exception: ${DAILY_LIMIT_TEXT}`);
    expect(app.auth().currentUser).toBeNull();
    await expect(
      app.auth().signInWithEmailAndPassword('ali@example.com', 'secret1'),
    ).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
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
      if (before !== null) await limits.doc('dev_ice_1').set({ count: before });
      await service('dev/ice\\1').createAccount('ayse@example.com', 'secret1');
      expect((await limits.doc('dev_ice_1').get()).get('count')).toBe(after);
    },
  );

  it('refuses a third account on the device and deletes the new user', async () => {
    await app.db.collection('device_limits').doc('device-1').set({ count: 2 });
    const failure = await failureOf(service().createAccount('ayse@example.com', 'secret1'));
    expect(failure.message).toBe(DEVICE_LIMIT_TEXT);
    expect(app.auth().currentUser).toBeNull();
    await expect(
      app.auth().signInWithEmailAndPassword('ayse@example.com', 'secret1'),
    ).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
    expect((await app.db.collection('device_limits').doc('device-1').get()).get('count')).toBe(2);
  });
});

describe('registration', () => {
  it('writes the record (merged), sends the verification link and ends signed out', async () => {
    const credential = await service().createAccount('  zeynep@example.com ', ' pass word ');
    const uid = credential.user.uid;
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
      if (user)
        void app.db.collection('users').doc(user.uid).set({ fcmToken: 'tok-1' }, { merge: true });
    });
    const credential = await service().createAccount('early@example.com', 'secret1');
    unsubscribe();
    const record = (await app.db.collection('users').doc(credential.user.uid).get()).data();
    expect(record).toMatchObject({ fcmToken: 'tok-1', platform: 'email', name: 'Yeni Kullanıcı' });
  });
});

describe('registration limits where the deletion history is unreadable', () => {
  function appDenyingSecurityLogs(code: 'permission-denied' | 'unavailable'): BackendApp {
    const firestore = app.firestore();
    const denied = {
      where: () => denied,
      get: () => Promise.reject(new FirestoreError(code, `${code} on security_logs`)),
    };
    const guarded = new Proxy(firestore, {
      get(target, key, receiver) {
        if (key === 'collection') {
          return (path: string) => (path === 'security_logs' ? denied : target.collection(path));
        }
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    return { ...app, firestore: () => guarded };
  }

  it('lets the registration through when the rules keep the history from clients', async () => {
    const limited = serviceOn(appDenyingSecurityLogs('permission-denied'), { now: () => NOW });
    await expect(limited.checkAccountCreationLimits('ali@example.com')).resolves.toBeUndefined();
  });

  it('is kept from clients by the embedded store too, and the registration goes on', async () => {
    const logs = app.db.collection('security_logs');
    const timestamp = Timestamp.fromDate(new Date(NOW.getTime() - HOUR));
    await logs.add({ email: 'ali@example.com', action: 'delete', timestamp });
    await logs.add({ email: 'ali@example.com', action: 'delete', timestamp });
    await expect(service().checkAccountCreationLimits('ali@example.com')).resolves.toBeUndefined();
  });

  it('still fails on any other read error', async () => {
    const limited = serviceOn(appDenyingSecurityLogs('unavailable'), { now: () => NOW });
    await expect(limited.checkAccountCreationLimits('ali@example.com')).rejects.toThrow(
      'unavailable',
    );
  });
});

describe('device blacklist', () => {
  it('refuses while nobody is signed in, and reads the id with "/" made safe', async () => {
    await app.db.collection('blacklisted_devices').doc('bad_device').set({ reason: 'abuse' });
    expect(app.auth().currentUser).toBeNull();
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
    ['an unknown account', 'nobody@example.com', 'secret1', 'user-not-found'],
    ['a malformed address', 'not-an-email', 'secret1', 'invalid-email'],
    ['an empty password', 'nobody@example.com', '', 'missing-password'],
  ])('%s', async (_name, email, password, code) => {
    const failure = await failureOf(service().signInWithEmail(email, password));
    expect(failure.code).toBe(code);
  });
});

describe('Google sign-in', () => {
  const account = { email: 'google.user@example.com', displayName: null, photoURL: null };

  it('creates the record of a new account and uses the kept session later without a picker', async () => {
    let picks = 0;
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
    expect((await service().signInWithGoogle())?.user.uid).toBe(credential!.user.uid);
    expect(picks).toBe(1);
    expect((await service().silentGoogleSignIn())?.user.uid).toBe(credential!.user.uid);
  });

  it('gives null when the picker is closed, and nothing is signed in', async () => {
    app.authImpl.setGoogleAccountChooser(() => Promise.resolve(null));
    expect(await service().signInWithGoogle()).toBeNull();
    expect(app.auth().currentUser).toBeNull();
    expect(await service().silentGoogleSignIn()).toBeNull();
  });

  it('signs a blacklisted device out again', async () => {
    await app.db.collection('blacklisted_devices').doc('device-1').set({});
    app.authImpl.setGoogleAccountChooser(() => Promise.resolve(account));
    const failure = await failureOf(service().signInWithGoogle());
    expect(failure.message).toBe('Bu cihaz güvenlik nedeniyle engellenmiştir.');
    expect(app.auth().currentUser).toBeNull();
  });

  it('refuses re-authentication with another Google account', async () => {
    app.authImpl.setGoogleAccountChooser(() => Promise.resolve(account));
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
      codeAutoRetrievalTimeout: () => undefined,
      verificationCompleted: () => undefined,
    };
    await service().verifyPhoneNumber('+905321234567', callbacks);
    await service().verifyPhoneNumber('12', callbacks);
    expect(sent).toHaveLength(1);
    expect(failed).toEqual(['auth/invalid-phone-number']);
  });
});

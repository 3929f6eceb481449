/*
 * Runs saveFcmToken against a test app and an embedded messaging port, then checks what reached
 * the store. Each case calls rig for its own app, port and, if wanted, signed-in user, then save,
 * then stored, which reads the token and account documents back through app.db. Since saveFcmToken
 * catches its own errors, refusals show as missing writes and a failure as a save that still
 * resolves.
 */
import { describe, expect, it } from 'vitest';
import { createEmbeddedMessaging, fakePermission } from '../backend/embedded/messaging';
import { Timestamp } from '../backend/firestore/timestamp';
import type { Messaging, PermissionStatus } from '../backend/messaging/types';
import { createAuthTestApp } from '../test/authTestApp';
import { saveFcmToken } from './authService';
import { FCM_TOKENS_COLLECTION, USERS_COLLECTION, UserAccountService } from './userAccountService';

let n = 0;

async function rig(permission: PermissionStatus, signedIn = true) {
  const app = createAuthTestApp();
  const messaging = createEmbeddedMessaging({
    databaseName: `push-token-${String(++n)}-${String(Date.now())}`,
    permission: fakePermission(permission, 'denied'),
  });
  const uid = signedIn
    ? (await app.auth().createUserWithEmailAndPassword(`p${String(n)}@example.com`, 'secret1')).user
        .uid
    : null;
  // The name is there so that a save that replaced the account document, instead of merging into
  // it, would lose it and fail the test.
  if (uid) await app.db.doc(`${USERS_COLLECTION}/${uid}`).set({ id: uid, name: 'Ayşe' });
  // A function, because it has to read after save; a missing document comes back as null.
  const stored = async () => ({
    tokenDoc: uid
      ? ((await app.db.doc(`${FCM_TOKENS_COLLECTION}/${uid}`).get()).data() ?? null)
      : null,
    account: uid ? ((await app.db.doc(`${USERS_COLLECTION}/${uid}`).get()).data() ?? null) : null,
  });
  const save = (m: Messaging = messaging) =>
    saveFcmToken({
      auth: app.auth(),
      messaging: m,
      accounts: new UserAccountService(app.firestore()),
    });
  return { messaging, stored, save };
}

describe('the device token is stored with the signed-in user', () => {
  it('writes fcm_tokens/{uid} and users/{uid} by merging, keeping the account fields', async () => {
    const { messaging, stored, save } = await rig('granted');
    await save();
    const token = await messaging.getToken();
    const { tokenDoc, account } = await stored();
    expect(tokenDoc).toMatchObject({ token, platform: 'android' });
    expect(Object.keys(tokenDoc ?? {})).toEqual(['token', 'platform', 'updatedAt']);
    expect(tokenDoc?.updatedAt).toBeInstanceOf(Timestamp);
    expect(account).toMatchObject({ name: 'Ayşe', fcmToken: token });
    expect(account?.lastTokenUpdate).toBeInstanceOf(Timestamp);
  });

  it.each([
    ['the permission is refused', 'denied' as const, true],
    ['the permission is asked and refused', 'default' as const, true],
    ['nobody is signed in', 'granted' as const, false],
  ])('writes nothing when %s', async (_, permission, signedIn) => {
    const { stored, save } = await rig(permission, signedIn);
    await save();
    const { tokenDoc, account } = await stored();
    expect(tokenDoc).toBeNull();
    expect(account?.fcmToken).toBeUndefined();
  });

  it('a failing messaging port is logged, never thrown', async () => {
    const { save, messaging } = await rig('granted');
    // The prototype keeps requestPermission answering 'granted', so the call gets past that step
    // and meets the overridden getToken.
    const failing: Messaging = Object.assign(Object.create(messaging) as Messaging, {
      getToken: () => Promise.reject(new Error('push service unreachable')),
    });
    await expect(save(failing)).resolves.toBeUndefined();
  });
});

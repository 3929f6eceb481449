/*
 * Exercises the password-reset and account-deletion callables through the app's functions handle,
 * as a screen would call them, and then looks at what they left in the outbox or the store. Each
 * test opens its own rig with a fresh auth, outbox and clock, and `call` reads whichever rig is
 * current. The rig has to be assigned before the first `call`, and `afterEach` closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '../../../functions/errors';
import {
  DELETION_ALREADY_PENDING_TEXT,
  DELETION_REQUESTS,
  PASSWORD_RESET_SENT_TEXT,
} from './index';
import { accountRig, type AccountRig } from './testRig';

let rig: AccountRig;
afterEach(() => rig.close());

const call = (name: string, data: unknown) =>
  rig.app.functions('europe-west1').httpsCallable(name)(data);

describe('requestPasswordReset', () => {
  it('puts a reset link for a known address in the outbox', async () => {
    rig = accountRig();
    await rig.auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    // Signing out first shows that a reset works without a signed-in caller.
    await rig.auth.signOut();
    // The spaces around the address are deliberate: the mail is then looked up under the trimmed
    // form.
    const { data } = await call('requestPasswordReset', { email: '  ayse@example.com ' });
    expect(data).toEqual({ success: true, message: PASSWORD_RESET_SENT_TEXT });
    const mail = await rig.outbox.latest({ to: 'ayse@example.com' });
    expect(mail?.link).toContain('mode=resetPassword');
  });

  it('answers the same for an unknown address and sends nothing', async () => {
    rig = accountRig();
    const { data } = await call('requestPasswordReset', { email: 'nobody@example.com' });
    // The answer equals the one for a known address, so it does not reveal whether an account
    // exists; only the empty outbox shows the difference.
    expect(data).toEqual({ success: true, message: PASSWORD_RESET_SENT_TEXT });
    expect(await rig.outbox.list()).toEqual([]);
  });

  it.each([[{ email: 'no-at-sign' }], [{}], [null]])('refuses %j', async (request) => {
    rig = accountRig();
    await expect(call('requestPasswordReset', request)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('is deployed in europe-west1 only', async () => {
    rig = accountRig();
    await expect(
      rig.app.functions('us-central1').httpsCallable('requestPasswordReset')({ email: 'a@b.c' }),
    ).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('requestAccountDeletion', () => {
  const request = {
    reason: null,
    deviceInfo: { platform: 'android' },
    timestamp: '2026-03-01T12:00:00.000000',
  };

  it('refuses a caller who is not signed in', async () => {
    rig = accountRig();
    // Catching the rejection turns it into a value, so its class and its code can both be checked
    // from a single call.
    const failure = await call('requestAccountDeletion', request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FunctionsError);
    expect(failure).toMatchObject({ code: 'unauthenticated' });
  });

  it('files the request with the deletion due 7 days later; a second one answers the same date', async () => {
    // Months count from 0 in `Date.UTC`, so 2 is March: 7 March 10:30 plus 7 days gives the 14
    // March 10:30 expected below.
    rig = accountRig(Date.UTC(2026, 2, 7, 10, 30, 0));
    const { user } = await rig.auth.createUserWithEmailAndPassword('mehmet@example.com', 'secret1');
    const first = (await call('requestAccountDeletion', request)).data as Record<string, unknown>;
    expect(first).toMatchObject({
      success: true,
      alreadyPending: false,
      scheduledDeletionAt: '2026-03-14T10:30:00.000Z',
    });
    // The request is stored under the user's uid, which is how a second one finds the first.
    const stored = await rig.app.firestore().collection(DELETION_REQUESTS).doc(user.uid).get();
    expect(stored.data()).toMatchObject({
      status: 'pending',
      userId: user.uid,
      deviceInfo: { platform: 'android' },
    });

    // One hour passes, so a newly computed date would be 11:30; the 10:30 expected again proves
    // that the stored date is answered.
    rig.clock.now += 60 * 60 * 1000;
    const second = (await call('requestAccountDeletion', request)).data;
    expect(second).toEqual({
      success: true,
      alreadyPending: true,
      message: DELETION_ALREADY_PENDING_TEXT,
      scheduledDeletionAt: '2026-03-14T10:30:00.000Z',
    });
  });

  it('refuses a request without its time stamp', async () => {
    rig = accountRig();
    // Signing in first rules out `unauthenticated` as the reason for the refusal.
    await rig.auth.createUserWithEmailAndPassword('a@example.com', 'secret1');
    await expect(
      call('requestAccountDeletion', { reason: null, deviceInfo: {} }),
    ).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});

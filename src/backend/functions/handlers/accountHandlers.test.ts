/*
 * Runs the account callables end to end, through an app built by accountRig, and checks their
 * answers together with what they leave in the database, the outbox and the security log. Each
 * case builds its own rig and reaches the handlers by name through `call`. Time is the rig's own
 * clock, which a case moves forward by hand, so waiting periods and daily limits are tested
 * without waiting. The cases also follow one handler's records into the next: a filed request is
 * cancelled by recovery or carried out by the scheduled removal, whose log entry then counts
 * against a new account.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '../errors';
import { Timestamp } from '../../firestore/timestamp';
import { DELETION_REQUESTS } from './accountDeletion';
import { translationsFor } from '../../../l10n/appTranslations';

/**
 * The Turkish texts the answers are compared with. Cases that leave `languageCode` unset expect
 * Turkish as well.
 */
const {
  deletionAlreadyPending: DELETION_ALREADY_PENDING_TEXT,
  resetSentAnswer: PASSWORD_RESET_SENT_TEXT,
} = translationsFor('tr');
import { accountRig, type AccountRig } from '../../embedded/functions/handlers/testRig';

/**
 * Shared by `call` and the helpers below, which read it when they run, so a case must assign its
 * rig before using any of them.
 */
let rig: AccountRig;
afterEach(() => rig.close());

/**
 * Resolves to the callable's `{ data }` wrapper and rejects with the handler's error. The region
 * matters: the same name in another region is not found.
 */
const call = (name: string, data: unknown) =>
  rig.app.functions('europe-west1').httpsCallable(name)(data);

describe('requestPasswordReset', () => {
  it('puts a reset link for a known address in the outbox', async () => {
    rig = accountRig();
    rig.auth.languageCode = 'tr';
    await rig.auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    await rig.auth.signOut();
    // The spaces around the address are deliberate: the request must still reach the account and
    // the outbox under the trimmed address. Nobody is signed in at this point, as is normal for
    // someone who forgot a password.
    const { data } = await call('requestPasswordReset', { email: '  ayse@example.com ' });
    expect(data).toEqual({ success: true, message: PASSWORD_RESET_SENT_TEXT });
    const mail = await rig.outbox.latest({ to: 'ayse@example.com' });
    expect(mail?.link).toContain('mode=resetPassword');
  });

  // Compares with the same text as the known address above, so the answer does not tell whether an
  // address has an account. Only the empty outbox shows the difference.
  it('answers the same for an unknown address and sends nothing', async () => {
    rig = accountRig();
    rig.auth.languageCode = 'tr';
    const { data } = await call('requestPasswordReset', { email: 'nobody@example.com' });
    expect(data).toEqual({ success: true, message: PASSWORD_RESET_SENT_TEXT });
    expect(await rig.outbox.list()).toEqual([]);
  });

  it("answers in the auth's language, as the reset mail is written", async () => {
    rig = accountRig();
    rig.auth.languageCode = 'en';
    const { data } = await call('requestPasswordReset', { email: 'nobody@example.com' });
    expect(data).toEqual({
      success: true,
      message:
        'A password reset link has been sent to your e-mail address. Please check your inbox.',
    });
  });

  // Each row is wrapped in its own array because `it.each` spreads a row into arguments. The long
  // address has 262 characters, and the last three rows cover an address that is no text, a
  // missing one and a request that is no object at all.
  it.each([
    [{ email: 'no-at-sign' }],
    [{ email: 'a@b' }],
    [{ email: '   ' }],
    [{ email: `${'a'.repeat(250)}@example.com` }],
    [{ email: 42 }],
    [{}],
    [null],
  ])('refuses %j', async (request) => {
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
  // A valid request that the cases below change one field at a time. Its timestamp has no zone and
  // is only stored as `clientTimestamp`; the due date comes from the server's clock.
  const request = {
    reason: null,
    deviceInfo: { platform: 'android' },
    timestamp: '2026-03-01T12:00:00.000000',
  };

  it('refuses a caller who is not signed in', async () => {
    rig = accountRig();
    // Turns the rejection into a value, so that both the class and the code of the same failure
    // can be checked. If the call succeeded, its answer would fail the class check.
    const failure = await call('requestAccountDeletion', request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FunctionsError);
    expect(failure).toMatchObject({ code: 'unauthenticated' });
  });

  it('files the request with the deletion due 7 days later; a second one answers the same date', async () => {
    // Months count from 0 in `Date.UTC`, so this is 7 March 2026, 10:30 UTC. Seven days later
    // gives the 14 March date expected below, although the request's own timestamp says 1 March.
    rig = accountRig(Date.UTC(2026, 2, 7, 10, 30, 0));
    const { user } = await rig.auth.createUserWithEmailAndPassword('mehmet@example.com', 'secret1');
    const first = (await call('requestAccountDeletion', request)).data as Record<string, unknown>;
    expect(first).toMatchObject({
      success: true,
      alreadyPending: false,
      scheduledDeletionAt: '2026-03-14T10:30:00.000Z',
    });
    const stored = await rig.db.collection(DELETION_REQUESTS).doc(user.uid).get();
    expect(stored.data()).toMatchObject({
      status: 'pending',
      userId: user.uid,
      deviceInfo: { platform: 'android' },
    });

    // An hour passes so that a date computed afresh would read 11:30. Getting 10:30 back proves
    // that the second call answers the stored date.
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
    await rig.auth.createUserWithEmailAndPassword('a@example.com', 'secret1');
    await expect(
      call('requestAccountDeletion', { reason: null, deviceInfo: {} }),
    ).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  // Every row spreads the valid request and spoils one field, so nothing else can cause the
  // refusal. The sizes sit just past the limits: 21 device entries where 20 are allowed, and a
  // reason of 501 characters where 500 are.
  it.each([
    ['a time stamp that is no ISO date', { ...request, timestamp: 'next monday' }],
    ['a date without its time', { ...request, timestamp: '2026-03-01' }],
    ['a device record that is a list', { ...request, deviceInfo: ['android'] }],
    ['a device record with a number', { ...request, deviceInfo: { sdkInt: 34 } }],
    [
      'a device record of many entries',
      {
        ...request,
        deviceInfo: Object.fromEntries([...Array(21).keys()].map((i) => [`k${i}`, 'v'])),
      },
    ],
    ['a long reason', { ...request, reason: 'x'.repeat(501) }],
    ['a reason that is no text', { ...request, reason: 7 }],
  ])('refuses %s and writes nothing', async (_what, bad) => {
    rig = accountRig();
    // The caller must be signed in, because the handler checks that first and would otherwise
    // answer "unauthenticated" before reading the request.
    const { user } = await rig.auth.createUserWithEmailAndPassword('a@example.com', 'secret1');
    await expect(call('requestAccountDeletion', bad)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // The request is read before the transaction starts, so a refused one leaves no document
    // behind.
    expect((await rig.db.collection(DELETION_REQUESTS).doc(user.uid).get()).exists).toBe(false);
  });

  it('keeps the date in the account document, and signing in again clears it', async () => {
    rig = accountRig(Date.UTC(2026, 2, 7, 10, 30, 0));
    const { user } = await rig.auth.createUserWithEmailAndPassword('ali@example.com', 'secret1');
    // The handlers write the date only into an account document that already exists, so it has to
    // be created here first.
    await rig.db.collection('users').doc(user.uid).set({ email: 'ali@example.com' });
    await call('requestAccountDeletion', request);
    const account = () => rig.db.collection('users').doc(user.uid).get();
    // The account document holds the date as a timestamp, while the request and the answer carry
    // ISO text. The untouched `email` shows that the write merges.
    expect((await account()).data()).toEqual({
      email: 'ali@example.com',
      scheduledDeletionAt: Timestamp.fromMillis(Date.UTC(2026, 2, 14, 10, 30, 0)),
    });
    // Recovery sets the field to null and does not remove it, which the exact comparison below
    // depends on.
    await call('recoverAccount', {});
    expect((await account()).data()).toEqual({
      email: 'ali@example.com',
      scheduledDeletionAt: null,
    });
  });

  it('refuses a fourth new request within a day, and takes one again a day later', async () => {
    rig = accountRig();
    await rig.auth.createUserWithEmailAndPassword('veli@example.com', 'secret1');
    // Files requests at hours 0, 1 and 2. Recovery deletes the pending request but keeps the
    // recorded times, so the count still reaches 3.
    for (let i = 0; i < 3; i++) {
      expect((await call('requestAccountDeletion', request)).data).toMatchObject({
        alreadyPending: false,
      });
      // Signing in again cancels it, so the next request is a new one.
      await call('recoverAccount', {});
      rig.clock.now += 60 * 60 * 1000;
    }
    // It is hour 3 and nothing is pending, so this would be a new request; the three recorded
    // times are all under 24 hours old and refuse it.
    await expect(call('requestAccountDeletion', request)).rejects.toMatchObject({
      code: 'resource-exhausted',
      message: translationsFor('tr').serverDeletionDailyLimit,
    });
    // Now it is hour 25. The times of hours 0 and 1 no longer count, as one exactly 24 hours old
    // is already dropped, which leaves only hour 2 and room for a new request.
    rig.clock.now += 22 * 60 * 60 * 1000;
    expect((await call('requestAccountDeletion', request)).data).toMatchObject({
      alreadyPending: false,
    });
  });
});

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const deletionRequest = {
  reason: null,
  deviceInfo: { platform: 'web' },
  timestamp: '2026-03-01T09:01:00.000000',
};

describe('recoverAccount', () => {
  it('cancels a pending deletion when the user signs in again within the waiting period', async () => {
    rig = accountRig();
    const { user } = await rig.auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    rig.clock.now += MINUTE;
    await call('requestAccountDeletion', deletionRequest);
    await rig.auth.signOut();
    rig.clock.now += 6 * DAY;
    await rig.auth.signInWithEmailAndPassword('ayse@example.com', 'secret1');
    // Still reports a recovery after the sign-in above, so it is this call that cancels the
    // deletion, not signing in by itself.
    expect((await call('recoverAccount', {})).data).toEqual({ recovered: true, removed: false });
    expect((await rig.db.collection(DELETION_REQUESTS).doc(user.uid).get()).exists).toBe(false);
    // Nothing is pending any more, and the schedule leaves the account alone.
    expect((await call('recoverAccount', {})).data).toEqual({ recovered: false, removed: false });
    // Eight days after the request, past its original due date, so only the cancellation can
    // explain that the schedule removes nothing.
    rig.clock.now += 2 * DAY;
    expect(await rig.schedule.removeExpiredAccounts()).toEqual({ removed: 0, failed: [] });
  });

  it('removes the account at once when the sign-in comes after the waiting period', async () => {
    rig = accountRig();
    await rig.auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    await call('requestAccountDeletion', deletionRequest);
    await rig.auth.signOut();
    // Lands exactly on the due time, which already counts as over: recovery compares with `>=`.
    rig.clock.now += 7 * DAY;
    await rig.auth.signInWithEmailAndPassword('ayse@example.com', 'secret1');
    expect((await call('recoverAccount', {})).data).toEqual({ recovered: false, removed: true });
    // The removal also ends the session of the user who had just signed in.
    expect(rig.auth.currentUser).toBeNull();
  });

  it('refuses a caller who is not signed in', async () => {
    rig = accountRig();
    await expect(call('recoverAccount', {})).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});

describe('the removal of accounts whose waiting period is over', () => {
  // Creates a user, who stays signed in, with seven documents: nested ones that go with their
  // tree, and a backup with a generated id that can only be found by its `userId` field.
  async function userWithData(email: string) {
    const { user } = await rig.auth.createUserWithEmailAndPassword(email, 'secret1');
    const db = rig.db;
    const uid = user.uid;
    await db.doc(`users/${uid}`).set({ email });
    await db.doc(`users/${uid}/customers/c1`).set({ name: 'Müşteri' });
    await db.doc(`users/${uid}/customers/c1/debt_history/d1`).set({ amount: 10 });
    await db.doc(`businesses/${uid}`).set({ businessName: 'Kuaför' });
    await db.doc(`businesses/${uid}/appointments/a1`).set({ userId: uid });
    await db.doc(`fcm_tokens/${uid}`).set({ token: 't' });
    await db.collection('backups').add({ userId: uid, driveFileId: 'f1' });
    return uid;
  }

  const paths = (uid: string) => [
    `users/${uid}`,
    `users/${uid}/customers/c1`,
    `users/${uid}/customers/c1/debt_history/d1`,
    `businesses/${uid}`,
    `businesses/${uid}/appointments/a1`,
    `fcm_tokens/${uid}`,
  ];

  // Returns the paths still present, not a count, so a failed check names what was left behind.
  // The backup is queried because its path is not known beforehand.
  async function existing(uid: string): Promise<string[]> {
    const found: string[] = [];
    for (const path of paths(uid)) if ((await rig.db.doc(path).get()).exists) found.push(path);
    const backups = await rig.db.collection('backups').where('userId', '==', uid).get();
    for (const doc of backups.docs) found.push(doc.ref.path);
    return found;
  }

  it('deletes the account and its data once the date has come, and logs the deletion', async () => {
    rig = accountRig();
    // A second user with the same kinds of data, who never asks for deletion and must keep all
    // seven documents.
    const kept = await userWithData('other@example.com');
    await rig.auth.signOut();
    const uid = await userWithData('Mehmet@Example.com');
    await call('requestAccountDeletion', deletionRequest);
    await rig.auth.signOut();

    // One minute before the due time nothing may go; the minute added further down reaches it
    // exactly, and the schedule treats a date equal to now as due.
    rig.clock.now += 7 * DAY - MINUTE;
    expect(await rig.schedule.removeExpiredAccounts()).toEqual({ removed: 0, failed: [] });
    expect(await existing(uid)).toHaveLength(7);

    rig.clock.now += MINUTE;
    expect(await rig.schedule.removeExpiredAccounts()).toEqual({ removed: 1, failed: [] });
    expect(await existing(uid)).toEqual([]);
    expect(await existing(kept)).toHaveLength(7);
    expect((await rig.db.collection(DELETION_REQUESTS).doc(uid).get()).exists).toBe(false);
    await expect(
      rig.auth.signInWithEmailAndPassword('mehmet@example.com', 'secret1'),
    ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    // The address was registered in mixed case but is logged in lower case, since the request
    // stores it that way. The re-registration check looks it up in lower case, so the two must
    // agree.
    const log = await rig.db.collection('security_logs').get();
    expect(log.docs.map((d) => d.data())).toEqual([
      {
        email: 'mehmet@example.com',
        action: 'delete',
        timestamp: Timestamp.fromMillis(rig.clock.now),
      },
    ]);
    // A second run finds nothing more to do and counts nothing twice.
    expect(await rig.schedule.removeExpiredAccounts()).toEqual({ removed: 0, failed: [] });
    expect((await rig.db.collection('security_logs').get()).size).toBe(1);
  });

  it('feeds the re-registration limit: the new account of the address is checked against it', async () => {
    rig = accountRig();
    await rig.auth.createUserWithEmailAndPassword('ali@example.com', 'secret1');
    await call('requestAccountDeletion', deletionRequest);
    rig.clock.now += 7 * DAY;
    await rig.schedule.removeExpiredAccounts();

    // One deletion today: a new account may be made.
    await rig.auth.createUserWithEmailAndPassword('ali@example.com', 'secret1');
    // The daily limit refuses only more than one deletion in 24 hours: the count is 1 here and
    // becomes 2 with the entry added next.
    expect((await call('checkAccountCreationLimits', {})).data).toEqual({ allowed: true });
    // A second deletion within the day (here written by the operator) reaches the daily limit.
    await rig.db
      .collection('security_logs')
      .add({ email: 'ali@example.com', action: 'delete', timestamp: new Date(rig.clock.now) });
    await expect(call('checkAccountCreationLimits', {})).rejects.toMatchObject({
      code: 'resource-exhausted',
      details: { limit: 'daily' },
    });
  });

  it('goes on with the other accounts when one removal fails, and tries it again later', async () => {
    rig = accountRig();
    await rig.auth.createUserWithEmailAndPassword('a@example.com', 'secret1');
    await call('requestAccountDeletion', deletionRequest);
    const { user } = await rig.auth.createUserWithEmailAndPassword('b@example.com', 'secret1');
    await call('requestAccountDeletion', deletionRequest);
    // Both requests are past their date, so a single run has to handle the failing account and the
    // working one.
    rig.clock.now += 8 * DAY;
    // Bound to `rig.auth` so that it keeps its `this` when the replacement calls it as a plain
    // function.
    const original = rig.auth.deleteAccount.bind(rig.auth);
    rig.auth.deleteAccount = (uid) =>
      uid === user.uid ? Promise.reject(new Error('auth down')) : original(uid);
    // The rejection comes after the user's documents are deleted but before the log entry and the
    // removal of the request. That request therefore stays pending, and the next run picks it up.
    expect(await rig.schedule.removeExpiredAccounts()).toEqual({ removed: 1, failed: [user.uid] });
    rig.auth.deleteAccount = original;
    expect(await rig.schedule.removeExpiredAccounts()).toEqual({ removed: 1, failed: [] });
    // One entry for each account: the failed attempt wrote none.
    expect((await rig.db.collection('security_logs').get()).size).toBe(2);
  });
});

describe('checkAccountCreationLimits', () => {
  it("refuses a caller who is not signed in, and reads the caller's own address only", async () => {
    rig = accountRig();
    await expect(call('checkAccountCreationLimits', {})).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    // Two deletions, one and two hours old, are enough to refuse this address. The caller below
    // names it in the request and is still allowed, because only the address in the caller's token
    // is checked.
    for (const h of [1, 2]) {
      await rig.db.collection('security_logs').add({
        email: 'victim@example.com',
        action: 'delete',
        timestamp: new Date(rig.clock.now - h * 60 * MINUTE),
      });
    }
    await rig.auth.createUserWithEmailAndPassword('me@example.com', 'secret1');
    const answer = await call('checkAccountCreationLimits', { email: 'victim@example.com' });
    expect(answer.data).toEqual({ allowed: true });
  });
});

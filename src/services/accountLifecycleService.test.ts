/*
 * Follows an account with a pending deletion through signing in again, before and after its date,
 * and through the scheduled run that removes due accounts. `requestedAndSignedOut` files the
 * request with the real `AccountDeletionService`, so the preferences and the back-end request
 * start out as the app would leave them. The tests then move `rig.clock` forward, sign in and hand
 * the user to `AccountLifecycleService`. The rig, its clock and `prefs` are shared by both
 * services and made new for each test.
 */
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountRig, type AccountRig } from '../backend/embedded/functions/handlers/testRig';
import { FunctionsError } from '../backend/functions/errors';
import { AppLogger } from '../core/logger';
import { FakeConsoleSink } from '../platform/console/fake';
import { createFakeDeviceInfo } from '../platform/device/fake';
import { createFakePreferences } from '../platform/preferences/fake';
import type { Preferences } from '../platform/preferences/types';
import {
  AccountDeletionService,
  DELETION_DATE_KEY,
  DELETION_PENDING_KEY,
  NO_DRIVE,
} from './accountDeletionService';
import { ACCOUNT_RECOVERED_KEY, AccountLifecycleService } from './accountLifecycleService';
import { ACCOUNT_FUNCTIONS_REGION } from './passwordResetService';

const DAY = 24 * 60 * 60 * 1000;
const EMAIL = 'ayse@example.com';

let rig: AccountRig;
let prefs: Preferences;
let log: FakeConsoleSink;
const realSink = AppLogger.sink;
beforeEach(() => {
  rig = accountRig();
  prefs = createFakePreferences();
  log = new FakeConsoleSink();
  AppLogger.sink = log;
});
afterEach(() => {
  AppLogger.sink = realSink;
  rig.close();
});

/**
 * Builds a new service over the shared `prefs`, so it sees what an earlier one stored. The
 * parameter lets a test pass in functions that fail.
 */
function lifecycle(functions = rig.app.functions(ACCOUNT_FUNCTIONS_REGION)) {
  return new AccountLifecycleService({
    auth: rig.app.auth(),
    functions,
    preferences: prefs,
    schedule: rig.schedule,
  });
}

/** A new account that files its deletion request through the app's service, then signs out. */
async function requestedAndSignedOut(): Promise<void> {
  await rig.auth.createUserWithEmailAndPassword(EMAIL, 'secret1');
  rig.clock.now += 60_000;
  await new AccountDeletionService({
    auth: rig.app.auth(),
    firestore: rig.app.firestore(),
    functions: rig.app.functions(ACCOUNT_FUNCTIONS_REGION),
    preferences: prefs,
    deviceInfo: createFakeDeviceInfo(),
    drive: NO_DRIVE,
    texts: new TranslationsLookup(translationsFor('tr')),
    now: () => new Date(rig.clock.now),
  }).requestAccountDeletion();
  // Confirms that the request was accepted while the user was still signed in; otherwise the tests
  // that follow would have nothing pending to recover or remove.
  expect(prefs.getBool(DELETION_PENDING_KEY)).toBe(true);
  await rig.auth.signOut();
}

async function signIn() {
  return (await rig.auth.signInWithEmailAndPassword(EMAIL, 'secret1')).user;
}

describe('signing in with a pending deletion', () => {
  it('within the waiting period recovers the account: the device forgets the request and notes the notice once', async () => {
    await requestedAndSignedOut();
    // Three of the seven days have passed, so the request can still be recovered.
    rig.clock.now += 3 * DAY;
    const service = lifecycle();
    expect(await service.afterSignIn(await signIn())).toEqual({ recovered: true, removed: false });
    expect(prefs.containsKey(DELETION_PENDING_KEY)).toBe(false);
    expect(prefs.containsKey(DELETION_DATE_KEY)).toBe(false);
    expect(prefs.getBool(ACCOUNT_RECOVERED_KEY)).toBe(true);
    expect(await service.takeRecoveredNotice()).toBe(true);
    // Taking the notice uses it up, so the second call answers false.
    expect(await service.takeRecoveredNotice()).toBe(false);
    // The account stays after the waiting period.
    rig.clock.now += 10 * DAY;
    // The clock now stands 13 days after the request, past its date. A request that was still
    // pending would be carried out by this run, so finding the user afterwards shows that the
    // recovery cancelled it.
    await service.runDeletionSchedule();
    expect(rig.auth.currentUser?.email).toBe(EMAIL);
  });

  it('after the waiting period finds the account removed and ends the session', async () => {
    await requestedAndSignedOut();
    // Moves the clock by exactly the waiting period: a request whose date has just been reached
    // counts as due.
    rig.clock.now += 7 * DAY;
    // The sign-in itself still succeeds; that the account is removed comes out in `afterSignIn`.
    const user = await signIn();
    expect(await lifecycle().afterSignIn(user)).toEqual({ recovered: false, removed: true });
    expect(rig.auth.currentUser).toBeNull();
    expect(prefs.containsKey(DELETION_PENDING_KEY)).toBe(false);
    expect(prefs.containsKey(ACCOUNT_RECOVERED_KEY)).toBe(false);
  });

  it('is asked by the session watcher for a sign-in, not for a session kept from before', async () => {
    await rig.auth.createUserWithEmailAndPassword(EMAIL, 'secret1');
    const uid = rig.auth.currentUser!.uid;
    // Called directly instead of through `AccountDeletionService`, and without signing out, so
    // that the session is still open when the watcher starts.
    await rig.app.functions(ACCOUNT_FUNCTIONS_REGION).httpsCallable('requestAccountDeletion')({
      reason: null,
      deviceInfo: {},
      timestamp: '2026-03-01T09:00:00.000000',
    });
    // The app starts again with the session still kept (the tab was closed meanwhile).
    const stop = lifecycle().watchSession();
    // Waits in real time, which `rig.clock` does not affect. Nothing is expected to happen, so
    // there is no change to poll for; the pause gives a wrongly started recovery time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const pending = await rig.db.doc(`account_deletion_requests/${uid}`).get();
    expect(pending.get('status')).toBe('pending');

    await rig.auth.signOut();
    rig.clock.now += DAY;
    await signIn();
    // The watcher reacts to the sign-in by itself and the test has no promise of its to await,
    // hence the polling.
    await expect.poll(() => prefs.getBool(ACCOUNT_RECOVERED_KEY)).toBe(true);
    // A recovered request is deleted from the database, not marked with another status.
    expect((await rig.db.doc(`account_deletion_requests/${uid}`).get()).exists).toBe(false);
    stop();
  });

  it('forgets a request the device still remembers when nothing is pending', async () => {
    await rig.auth.createUserWithEmailAndPassword(EMAIL, 'secret1');
    // Writes the device's keys by hand with no request on the back end, so the two disagree.
    await prefs.setBool(DELETION_PENDING_KEY, true);
    await prefs.setString(DELETION_DATE_KEY, '2026-03-08T09:00:00.000Z');
    const user = rig.auth.currentUser!;
    expect(await lifecycle().afterSignIn(user)).toEqual({ recovered: false, removed: false });
    expect(prefs.containsKey(DELETION_PENDING_KEY)).toBe(false);
    expect(prefs.containsKey(DELETION_DATE_KEY)).toBe(false);
    expect(prefs.containsKey(ACCOUNT_RECOVERED_KEY)).toBe(false);
  });

  it('leaves everything as it was when the recovery check fails, and says so in the log', async () => {
    await requestedAndSignedOut();
    const failing = {
      region: ACCOUNT_FUNCTIONS_REGION,
      // Getting the callable works and calling it rejects, as a failed call to the back end would.
      httpsCallable: () => () => Promise.reject(new FunctionsError('not-found', 'not deployed')),
    };
    // Null means the check gave no answer, unlike an object with both flags false, which means
    // nothing was pending.
    expect(await lifecycle(failing).afterSignIn(await signIn())).toBeNull();
    expect(prefs.getBool(DELETION_PENDING_KEY)).toBe(true);
    expect(log.lines.join('\n')).toContain('Recovery check failed');
  });
});

describe('the recovered-account notice', () => {
  // The recovery check answers some time after the sign-in: before or after the app shows.
  it.each([
    { answered: 'before the signed-in app watches', watchFirst: false },
    { answered: 'while the signed-in app watches', watchFirst: true },
  ])('shows once when the recovery is $answered', async ({ watchFirst }) => {
    await requestedAndSignedOut();
    const service = lifecycle();
    let shown = 0;
    const watch = () => service.watchRecoveredNotice(() => shown++);
    // With `watchFirst` the watcher starts before the recovery and must notice the change; without
    // it, the notice is already stored when the watcher starts.
    const early = watchFirst ? watch() : null;
    await service.afterSignIn(await signIn());
    // Starts a watcher only if none is running, so a count of 1 cannot come from two watchers.
    const stop = early ?? watch();
    await expect.poll(() => shown).toBe(1);
    expect(prefs.containsKey(ACCOUNT_RECOVERED_KEY)).toBe(false);
    stop();
  });
});

describe('the deletion schedule', () => {
  it('removes the accounts whose date has come, and does nothing where a server runs it', async () => {
    await requestedAndSignedOut();
    // One day past the waiting period, so the request is due for both services below.
    rig.clock.now += 8 * DAY;
    // A null schedule stands for an app whose server removes the accounts: its run must leave the
    // due request in place.
    const serverSide = new AccountLifecycleService({
      auth: rig.app.auth(),
      functions: rig.app.functions(ACCOUNT_FUNCTIONS_REGION),
      preferences: prefs,
      schedule: null,
    });
    await serverSide.runDeletionSchedule();
    expect((await rig.db.collection('account_deletion_requests').get()).size).toBe(1);
    // The same call with the rig's schedule does remove it, which shows that the request was due
    // and that the null schedule made the difference.
    await lifecycle().runDeletionSchedule();
    expect((await rig.db.collection('account_deletion_requests').get()).size).toBe(0);
    expect((await rig.db.collection('security_logs').get()).size).toBe(1);
  });
});

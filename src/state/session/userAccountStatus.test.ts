/*
 * Runs the account status notifier against a test app with a real UserAccountService and checks
 * the states it gives from sign-in to sign-out. One notifier lives through the whole scenario, so
 * each step starts from the status the previous one left. Log lines go to a fake sink that the
 * test reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../core/logger';
import { FakeConsoleSink } from '../../platform/console/fake';
import { createAuthTestApp } from '../../test/authTestApp';
import { UserAccountService } from '../../services/userAccountService';
import { UserAccountStatusNotifier, type UserAccountStatusState } from './userAccountStatus';

const savedSink = AppLogger.sink;
// The sink is shared by all users of AppLogger, so it is put back even when the test fails.
afterEach(() => {
  AppLogger.sink = savedSink;
});

/** Resolves with the first state that passes the test. */
function stateWhere(
  notifier: UserAccountStatusNotifier,
  test: (s: UserAccountStatusState) => boolean,
): Promise<UserAccountStatusState> {
  return new Promise((resolve) => {
    // The current state is tested first, because a state already reached would not be announced
    // again to a new subscriber.
    if (test(notifier.state)) {
      resolve(notifier.state);
      return;
    }
    const off = notifier.subscribe((s) => {
      if (test(s)) {
        off();
        resolve(s);
      }
    });
  });
}

/**
 * Gives undefined while loading or after an error but null when signed out, so `!= null` waits for
 * a real status.
 */
const data = (s: UserAccountStatusState) => (s.state === 'hasData' ? s.data : undefined);

describe('account status', () => {
  it('follows the signed-in user’s record', async () => {
    const sink = new FakeConsoleSink();
    AppLogger.sink = sink;
    const app = createAuthTestApp();
    const notifier = new UserAccountStatusNotifier(
      app.auth(),
      new UserAccountService(app.firestore()),
    );
    expect(notifier.state.state).toBe('loading');
    expect(data(await stateWhere(notifier, (s) => s.state === 'hasData'))).toBeNull();

    const { user } = await app.auth().createUserWithEmailAndPassword('ali@example.com', 'secret1');
    const users = app.db.collection('users');
    // No record yet (the first moments after sign-up): open.
    expect(data(await stateWhere(notifier, (s) => data(s) != null))).toEqual({
      userId: user.uid,
      isStoreOpen: true,
    });

    // After false has closed the store, null must open it again, so that wait ends only on a new
    // state.
    for (const [value, open] of [
      ['false', true],
      [false, false],
      [null, true],
      [true, true],
    ] as const) {
      await users.doc(user.uid).set({ isStoreOpen: value, email: 'ali@example.com' });
      expect(data(await stateWhere(notifier, (s) => data(s)?.isStoreOpen === open))).toEqual({
        userId: user.uid,
        isStoreOpen: open,
      });
    }

    // A record with a mistyped ban date is skipped: the previous status stays.
    await users.doc(user.uid).set({ isStoreOpen: false, banUntil: 'tomorrow' });
    // A skipped record sets no state, so its warning is the sign that it arrived.
    await expect.poll(() => sink.lines.some((l) => l.includes('record skipped'))).toBe(true);
    // The loop left true and the skipped record holds false, so true shows that none of it was
    // applied.
    expect(data(notifier.state)?.isStoreOpen).toBe(true);

    await app.auth().signOut();
    expect(
      data(await stateWhere(notifier, (s) => s.state === 'hasData' && s.data === null)),
    ).toBeNull();

    const other = await app.auth().createUserWithEmailAndPassword('veli@example.com', 'secret1');
    await users.doc(other.user.uid).set({ isStoreOpen: false });
    expect(data(await stateWhere(notifier, (s) => data(s)?.userId === other.user.uid))).toEqual({
      userId: other.user.uid,
      isStoreOpen: false,
    });
    notifier.dispose();
  });
});

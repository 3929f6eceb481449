/*
 * Covers the unread count and the notifier behind the notification screens. The first test runs
 * the real providers on a test backend and waits for live reads to arrive; the notifier tests use
 * a mocked service instead, so that failures and calls can be checked exactly. The last one reads
 * the notifier with nobody signed in.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from '../../core/state';
import { createTestStore } from '../../test/testStore';
import { createAuthTestApp } from '../../test/authTestApp';
import {
  NotificationsNotifier,
  notificationCenterServiceProvider,
  notificationsNotifierProvider,
  unreadNotificationCountProvider,
  notificationUserIdProvider,
} from '.';

const testStore = (app = createAuthTestApp()) => createTestStore({ app });

// A live read answers once its query (and the store's code, on a first read) has come in.
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 5 });

describe('unread count per user', () => {
  it('follows the signed-in user, live', async () => {
    const app = createAuthTestApp();
    const store = testStore(app);
    const seen: AsyncValue<number>[] = [];
    store.sub(unreadNotificationCountProvider, () =>
      seen.push(store.get(unreadNotificationCountProvider)),
    );
    const count = () => store.get(unreadNotificationCountProvider);
    // Sign-in reaches the store on its own schedule, so the test waits for the uid before it uses
    // anything that depends on it.
    const signedInAs = (uid: string) =>
      vi.waitFor(() => expect(store.get(notificationUserIdProvider)).toBe(uid), {
        timeout: 10_000,
      });

    const { user: a } = await app.auth().createUserWithEmailAndPassword('a@example.com', 'secret1');
    await signedInAs(a.uid);
    const center = store.get(notificationCenterServiceProvider);
    const id = await center.createNotification({
      userId: a.uid,
      title: 'Borç',
      message: 'Ayşe 200 ₺',
      type: 'debt',
      priority: 'normal',
      data: {},
    });
    await until(() => expect(count()).toEqual({ state: 'hasData', data: 1 }));
    await center.deleteNotification(id);
    await until(() => expect(count()).toEqual({ state: 'hasData', data: 0 }));
    // Leaves the first user with one unread record, so that the 0 expected after the switch can't
    // be a count left over from the deletion above.
    await center.createNotification({
      userId: a.uid,
      title: 'Borç',
      message: 'Ayşe 300 ₺',
      type: 'debt',
      priority: 'normal',
      data: {},
    });
    await until(() => expect(count()).toEqual({ state: 'hasData', data: 1 }));

    await app.auth().signOut();
    const { user: b } = await app.auth().createUserWithEmailAndPassword('b@example.com', 'secret1');
    // Signed out, the count is 0 as well; waiting for the second user first makes the 0 below that
    // user's own.
    await signedInAs(b.uid);
    await until(() => expect(count()).toEqual({ state: 'hasData', data: 0 }));
    // B's notifier acts for B; A's was disposed with the switch.
    expect(store.get(notificationsNotifierProvider.notifier).userId).not.toBe(a.uid);
  });
});

describe('NotificationsNotifier', () => {
  // Only the deletion rejects, which lets one notifier show a failed write followed by a
  // successful one.
  const service = () => ({
    markAsRead: vi.fn(() => Promise.resolve()),
    deleteNotification: vi.fn(() => Promise.reject(new Error('ağ yok'))),
    markAllAsRead: vi.fn(() => Promise.resolve()),
    clearAll: vi.fn(() => Promise.resolve()),
    updatePreferences: vi.fn(() => Promise.resolve()),
    changePreferences: vi.fn(() => Promise.resolve()),
  });

  it('captures a failing write as its failed state and answers it, never throwing', async () => {
    const notifier = new NotificationsNotifier(service(), 'u1');
    const states: string[] = [];
    // Records the states that follow the subscription; the state held at that moment is not among
    // them, as the list starts with loading.
    notifier.subscribe((s) => states.push(s.state));
    await expect(notifier.deleteNotification('n1')).resolves.toEqual({
      ok: false,
      error: new Error('ağ yok'),
    });
    expect(states).toEqual(['loading', 'hasError']);
    // A failure doesn't block later writes: this one goes through loading again and ends in
    // hasData, replacing the error.
    await expect(notifier.clearAll()).resolves.toEqual({ ok: true });
    expect(states).toEqual(['loading', 'hasError', 'loading', 'hasData']);
  });

  it('refreshes the count after marking read, and writes nothing captured once disposed', async () => {
    const s = service();
    const refresh = vi.fn();
    const notifier = new NotificationsNotifier(s, 'u1', refresh);
    await notifier.markAllAsRead();
    expect(s.markAllAsRead).toHaveBeenCalledWith('u1');
    expect(refresh).toHaveBeenCalledTimes(1);
    notifier.dispose();
    // After disposal the call still resolves, with ok false, and the service is not reached.
    await expect(notifier.clearAll()).resolves.toMatchObject({ ok: false });
    await notifier.markAllAsRead();
    expect(s.clearAll).not.toHaveBeenCalled();
    expect(s.markAllAsRead).toHaveBeenCalledTimes(1);
    // Marking a single record still reaches the service after disposal, but the refresh is
    // skipped: its count stays at 1, from the first markAllAsRead.
    await notifier.markAsRead('n1');
    expect(s.markAsRead).toHaveBeenCalledWith('n1');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('cannot be had signed out', () => {
    const store = testStore();
    // Read inside a function, because the provider throws during the read itself and expect has to
    // catch it.
    expect(() => store.get(notificationsNotifierProvider.notifier)).toThrow(
      'User must be logged in to use notifications',
    );
  });
});

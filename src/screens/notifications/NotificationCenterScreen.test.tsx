/*
 * Runs the notification centre against a fake signed-in user, an in-memory database and a fake
 * notifier, and checks what the user sees as well as what is stored. Each test calls one setup
 * function, which seeds two unread records and returns only when both tiles are on screen. The
 * tests then click through menus and dialogs by their Turkish labels. A switch in the setup makes
 * deletes and commits fail, for the cases where the list has to survive a refused write.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifier } from '../../platform/notifications/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import { createFakeScheduler } from '../../platform/tasks/fake';
import { notificationServiceProvider, notificationUserIdProvider } from '../../state/notifications';
import { createAuthTestApp } from '../../test/authTestApp';
import { refusingWrites } from '../../test/refusingWrites';
import { createTestStore } from '../../test/testStore';
import { AppSnackBarHost } from '../../widgets/AppSnackBarHost';
import { NotificationCenterScreen } from './NotificationCenterScreen';

// The machine these run on may be busy: the live lists and bars get a few seconds.
const SLOW = { timeout: 10_000 };

/**
 * Prints the router's current path, so a test can tell whether a tap navigated without drawing the
 * target page. It sits on a catch-all route and thus matches any path.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * The order matters: the store is built, the notifier attached, the user signed in and seen by the
 * state, the records written, and only then is the screen drawn. With `refuse`, the store gets a
 * wrapped Firestore that turns down `delete` and `commit`; seeding goes through `app.db` with
 * `set` and still works.
 */
async function renderCentre({
  refuse = false,
  notifier,
}: { refuse?: boolean; notifier?: FakeLocalNotifier } = {}) {
  const app = createAuthTestApp();
  const store = createTestStore({
    preferences: createFakePreferences({ language_code: { kind: 'string', value: 'tr' } }),
    app: refuse
      ? { ...app, firestore: () => refusingWrites(app.firestore(), ['delete', 'commit']) }
      : app,
  });
  // Attached before the first render, so that the permission notice meets this notifier from the
  // start.
  if (notifier)
    store.get(notificationServiceProvider).attach({ notifier, scheduler: createFakeScheduler() });
  // An empty listener is enough: a subscription keeps the atom mounted, so the user id follows the
  // sign-in while the test polls it with `store.get`.
  const unsubscribe = store.sub(notificationUserIdProvider, () => undefined);
  const { user } = await app.auth().createUserWithEmailAndPassword('merkez@example.com', 'gizli1');
  // The seeded records carry this uid, so the state has to know the same user before the list is
  // drawn.
  await waitFor(() => expect(store.get(notificationUserIdProvider)).toBe(user.uid), SLOW);
  // Defaults describe an unread debt record created now. The given fields are spread last and
  // override them, which is how each record gets its own time and link.
  const seed = (id: string, fields: Record<string, unknown>) =>
    app.db.doc(`notifications/${id}`).set({
      id,
      userId: user.uid,
      type: 'debt',
      body: 'Ayşe Yılmaz 250,00 ₺',
      status: 'sent',
      isRead: false,
      createdAt: new Date(),
      ...fields,
    });
  // The older record, one second after the epoch, with a link that is not a page of the app.
  // Opening it must mark it read and go nowhere.
  await seed('web', {
    title: 'Dış bağlantı',
    deepLink: 'javascript:alert(1)',
    createdAt: new Date(1000),
  });
  // Created one second later than the other, and its link is an app path that can be opened.
  await seed('defter', { title: 'Veresiye', deepLink: '/ledger', createdAt: new Date(2000) });
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/notifications']}>
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
        <NotificationCenterScreen onClose={() => undefined} />
        <AppSnackBarHost />
      </MemoryRouter>
    </Provider>,
  );
  await waitFor(() => expect(screen.getAllByTestId('notification-item')).toHaveLength(2), SLOW);
  // Reads the whole collection straight from the fake database, so a test can compare the stored
  // state with what the screen claims.
  const stored = async () =>
    (await app.db.collection('notifications').get()).docs.map((d) => d.data());
  return { stored, unsubscribe };
}

/**
 * Looks the tile up afresh on each call, by a title contained in its text, so the order of the
 * list does not matter.
 */
const tile = (title: string) =>
  screen.getAllByTestId('notification-item').find((el) => el.textContent.includes(title))!;

describe('NotificationCenterScreen', () => {
  it('opens only an app page of a tapped record, after marking it read', async () => {
    const user = userEvent.setup();
    const { stored } = await renderCentre();
    // The spy only records; the lines are still printed. It is set after the setup, so the output
    // of signing in and seeding is not searched.
    const log = vi.spyOn(console, 'log');
    await waitFor(
      () => expect(screen.getByTestId('notifications-unread').textContent).toBe('2'),
      SLOW,
    );

    // The badge falling from 2 to 1 shows that the mark went through, even though the link is then
    // turned down.
    await user.click(within(tile('Dış bağlantı')).getByText('Dış bağlantı'));
    await waitFor(
      () => expect(screen.getByTestId('notifications-unread').textContent).toBe('1'),
      SLOW,
    );
    expect(screen.getByTestId('where').textContent).toBe('/notifications');
    await waitFor(
      () => expect(log.mock.calls.flat().join('\n')).toContain('no app page; not opened'),
      SLOW,
    );
    expect((await stored()).find((r) => r.id === 'web')).toMatchObject({ isRead: true });

    // The last unread record: the path changes to its link, and the badge disappears instead of
    // showing 0.
    await user.click(within(tile('Veresiye')).getByText('Veresiye'));
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/ledger'), SLOW);
    await waitFor(() => expect(screen.queryByTestId('notifications-unread')).toBeNull(), SLOW);
  });

  it('says what to do when the browser blocks notifications, at once or after asking', async () => {
    const user = userEvent.setup();
    // The middle of the sentence is left open; only the statement that the site is blocked and the
    // advice to reload are fixed.
    const blocked = /Bu site için bildirimler engellenmiş\. .*sayfayı yenileyin\./;
    const notifier = new FakeLocalNotifier(false);
    // The user blocks the site when asked.
    notifier.requestPermission = () => {
      notifier.blocked = true;
      return Promise.resolve(false);
    };
    await renderCentre({ notifier });
    // Not blocked yet, so the button is offered first. Pressing it runs the replaced method above,
    // after which the advice has to take the button's place.
    expect(screen.queryByText(blocked)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Bildirimlere İzin Ver' }));
    expect(await screen.findByText(blocked, undefined, SLOW)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bildirimlere İzin Ver' })).toBeNull();
  });

  it('shows no button but the way to unblock when notifications were blocked before', async () => {
    const notifier = new FakeLocalNotifier(false);
    // Set before rendering, so the advice is expected without any click and is read with
    // `getByText`, which does not wait.
    notifier.blocked = true;
    await renderCentre({ notifier });
    expect(screen.getByText(/Bu site için bildirimler engellenmiş/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bildirimlere İzin Ver' })).toBeNull();
  });

  it('tells a clear-all only when it stood; a refused one keeps the records', async () => {
    const user = userEvent.setup();
    await renderCentre({ refuse: true });
    await user.click(screen.getByRole('button', { name: 'Diğer İşlemler' }));
    await user.click(screen.getByRole('menuitem', { name: 'Tümünü Temizle' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sil' }));
    expect(
      await screen.findByText('Bildirimler temizlenemedi: yazma reddedildi', undefined, SLOW),
    ).toBeTruthy();
    // Checked after the failure bar has appeared, when the outcome is known: no success message,
    // both tiles still there and the count still 2.
    expect(screen.queryByText('Tüm bildirimler temizlendi')).toBeNull();
    expect(screen.getAllByTestId('notification-item')).toHaveLength(2);
    expect(screen.getByTestId('notifications-unread').textContent).toBe('2');
  });

  it('brings a record back when its delete is refused', async () => {
    const user = userEvent.setup();
    await renderCentre({ refuse: true });
    // "Sil" names both the menu item and the dialog's confirm button, so the role and the `within`
    // scope tell them apart.
    await user.click(within(tile('Veresiye')).getByRole('button', { name: 'Bildirim İşlemleri' }));
    await user.click(screen.getByRole('menuitem', { name: 'Sil' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sil' }));
    expect(
      await screen.findByText('Bildirim silinemedi: yazma reddedildi', undefined, SLOW),
    ).toBeTruthy();
    // The tile is taken out of the list before the delete is answered, so its return is waited
    // for.
    await waitFor(() => expect(screen.getAllByTestId('notification-item')).toHaveLength(2), SLOW);
  });

  it('clears everything: the empty text, no count, and the bar once it stood', async () => {
    const user = userEvent.setup();
    const { stored } = await renderCentre();
    await user.click(screen.getByRole('button', { name: 'Diğer İşlemler' }));
    await user.click(screen.getByRole('menuitem', { name: 'Tümünü Temizle' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sil' }));
    expect(await screen.findByText('Tüm bildirimler temizlendi', undefined, SLOW)).toBeTruthy();
    expect(await screen.findByText('Henüz bildirim yok', undefined, SLOW)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('notifications-unread')).toBeNull(), SLOW);
    // The empty screen alone could come from hiding tiles; this shows that the records are really
    // gone from the database.
    expect(await stored()).toEqual([]);
  });
});

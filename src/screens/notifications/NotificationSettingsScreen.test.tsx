/*
 * Drives the real settings screen against a test store and an in-memory-style test app, with a
 * signed-in user and a preferences document per test. renderSettings does the common setup in a
 * fixed order: store, language, notifier, sign-in, stored document, render. The tests then act
 * through the switches and compare two things, what the screen shows and what the document holds.
 * The unreadable-document test builds its own setup, since it never reaches the state the helper
 * waits for.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifier } from '../../platform/notifications/fake';
import { createFakeScheduler } from '../../platform/tasks/fake';
import { deviceLanguagesProvider } from '../../state/preferences/locale';
import { notificationServiceProvider, notificationUserIdProvider } from '../../state/notifications';
import { createAuthTestApp } from '../../test/authTestApp';
import { refusingWrites } from '../../test/refusingWrites';
import { createTestStore } from '../../test/testStore';
import { AppSnackBarHost } from '../../widgets/AppSnackBarHost';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

// The machine these run on may be busy: the live lists and bars get a few seconds.
const SLOW = { timeout: 10_000 };

/**
 * Returns once the settings are on screen. With no stored argument no document is created, so the
 * screen starts from the default preferences.
 */
async function renderSettings({
  refuse = false,
  stored,
  language = 'en-US',
  notifier,
}: {
  refuse?: boolean;
  stored?: Record<string, unknown>;
  language?: string;
  notifier?: FakeLocalNotifier;
} = {}) {
  const app = createAuthTestApp();
  // Only the store sees the refusing Firestore; seeding and the final checks go through app.db, so
  // a refused write can be told apart from a stored one.
  const store = createTestStore({
    app: refuse ? { ...app, firestore: () => refusingWrites(app.firestore(), ['set']) } : app,
  });
  store.set(deviceLanguagesProvider, [language]);
  // Must come before the render, because the screen reads the device permission once, when it
  // mounts.
  if (notifier)
    store.get(notificationServiceProvider).attach({ notifier, scheduler: createFakeScheduler() });
  // The empty subscription keeps the user id atom mounted, so it follows the sign-in before any
  // component reads it.
  store.sub(notificationUserIdProvider, () => undefined);
  const { user } = await app.auth().createUserWithEmailAndPassword('ayar@example.com', 'gizli1');
  // The document path is built from the uid, and the screen must find the same user in the store,
  // so the sign-in has to have reached the atom first.
  await waitFor(() => expect(store.get(notificationUserIdProvider)).toBe(user.uid), SLOW);
  const doc = app.db.doc(`notification_preferences/${user.uid}`);
  if (stored) await doc.set({ userId: user.uid, ...stored });
  render(
    <Provider store={store}>
      <MemoryRouter>
        <NotificationSettingsScreen />
        <AppSnackBarHost />
      </MemoryRouter>
    </Provider>,
  );
  // This test id is rendered only in the data state, so a test that gets past here is no longer
  // looking at the spinner.
  await screen.findByTestId('notification-settings', undefined, SLOW);
  // Reads the document anew on each call, so a check sees what was written and not what the screen
  // currently shows.
  return { doc: async () => (await doc.get()).data() };
}

const rowOf = (field: string) => screen.getByTestId(`notification-setting-${field}`);
/**
 * Typed as an input so that checked and disabled can be read directly.
 */
const switchOf = (field: string) =>
  within(screen.getByTestId(`notification-setting-${field}`)).getByRole<HTMLInputElement>('switch');

describe('NotificationSettingsScreen', () => {
  it('turns a refused change back to the stored value and says so in red', async () => {
    const user = userEvent.setup();
    const { doc } = await renderSettings({ refuse: true });
    expect(switchOf('enableStockAlerts').checked).toBe(true);
    await user.click(switchOf('enableStockAlerts'));
    expect(
      await screen.findByText('The setting could not be saved: yazma reddedildi', undefined, SLOW),
    ).toBeTruthy();
    // The switch flips at once on the click and returns only after the write has failed, hence the
    // wait. The undefined document below proves that nothing was stored on the way.
    await waitFor(() => expect(switchOf('enableStockAlerts').checked).toBe(true), SLOW);
    expect(await doc()).toBeUndefined();
  });

  it('greys every switch but the master one, and hides the amounts and times, while off', async () => {
    const user = userEvent.setup();
    // 150 lies above the stepper's maximum of 100, and '23' has no minutes; both must show
    // unchanged. The 08:00 is the default end, as none is stored.
    const { doc } = await renderSettings({
      stored: { enableQuietHours: true, quietHoursStart: '23', stockCriticalLevel: 150 },
    });
    // A stored amount outside the dialog's range shows as stored.
    expect(screen.getByText('Alert at 150 or below')).toBeTruthy();
    expect(screen.getByText('No notifications between 23 - 08:00')).toBeTruthy();
    await user.click(switchOf('enableNotifications'));
    // Once the other switches are disabled the amount and time rows are gone as well, because both
    // follow from the same master value in one render; the absence checks below need no wait of
    // their own.
    await waitFor(() => expect(switchOf('enableSms').disabled).toBe(true), SLOW);
    expect(switchOf('enableNotifications').disabled).toBe(false);
    expect(screen.queryByTestId('notification-setting-stockCriticalLevel')).toBeNull();
    expect(screen.queryByTestId('notification-setting-quietHoursStart')).toBeNull();
    // Kept, and shown again as they were.
    await user.click(switchOf('enableNotifications'));
    await waitFor(() => expect(screen.getByText('Alert at 150 or below')).toBeTruthy(), SLOW);
    // Turning the master switch off and on must leave the amounts in the document, not only on the
    // screen.
    expect(await doc()).toMatchObject({ enableNotifications: true, stockCriticalLevel: 150 });
  });

  it.each([
    [
      'en-US',
      "The browser can't send SMS: nothing goes out this way.",
      "The browser can't send WhatsApp messages by itself: nothing goes out this way.",
      "E-mail can't be sent from this device: nothing goes out this way.",
    ],
    [
      'tr-TR',
      'Tarayıcı SMS gönderemez: bu yoldan bir şey gitmez.',
      'Tarayıcı WhatsApp mesajını kendiliğinden gönderemez: bu yoldan bir şey gitmez.',
      'Bu cihazdan e-posta gönderilemez: bu yoldan bir şey gitmez.',
    ],
  ])('in %s says beside SMS, WhatsApp and e-mail that nothing goes out', async (...row) => {
    // Each row holds the language, then the SMS, WhatsApp and e-mail captions in that order.
    const [language, sms, whatsApp, email] = row;
    await renderSettings({ language });
    expect(within(rowOf('enableSms')).getByText(sms)).toBeTruthy();
    expect(within(rowOf('enableWhatsApp')).getByText(whatsApp)).toBeTruthy();
    expect(within(rowOf('enableEmail')).getByText(email)).toBeTruthy();
  });

  it('says beside the device notifications what to do while the browser blocks them', async () => {
    // The blocked flag is set before renderSettings attaches the notifier and mounts the screen;
    // set later, the caption would not appear.
    const notifier = new FakeLocalNotifier(false);
    notifier.blocked = true;
    await renderSettings({ notifier });
    expect(
      within(rowOf('enablePushNotifications')).getByText(
        /^Notifications are blocked for this site\. .*then reload the page\.$/,
      ),
    ).toBeTruthy();
  });

  it('shows an unreadable document as an error and writes nothing over it', async () => {
    // renderSettings cannot be used here: it waits for the settings test id, which the error
    // branch does not render.
    const app = createAuthTestApp();
    const store = createTestStore({ app });
    store.set(deviceLanguagesProvider, ['en-US']);
    store.sub(notificationUserIdProvider, () => undefined);
    const { user } = await app.auth().createUserWithEmailAndPassword('bozuk@example.com', 'gizli1');
    await waitFor(() => expect(store.get(notificationUserIdProvider)).toBe(user.uid), SLOW);
    const doc = app.db.doc(`notification_preferences/${user.uid}`);
    // A number where the user id should be text makes the record unreadable, although enableSms
    // itself is well formed.
    await doc.set({ userId: 42, enableSms: true });
    render(
      <Provider store={store}>
        <MemoryRouter>
          <NotificationSettingsScreen />
        </MemoryRouter>
      </Provider>,
    );
    expect(await screen.findByText(/^Error: /, undefined, SLOW)).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    // toEqual compares the whole document, so defaults written over it or fields added to it would
    // fail here.
    expect((await doc.get()).data()).toEqual({ userId: 42, enableSms: true });
  });
});

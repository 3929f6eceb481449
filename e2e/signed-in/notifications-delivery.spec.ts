// Notifications as the owner's business raises them: a booking stores its reminder for the day
// before and the bell counts it; a product falling to its critical level is shown and its record
// marked sent; in quiet hours the next one waits, pending, for their end; the morning summary comes
// after 08:00 on the device's clock; another user on the device sees none of it; a tapped
// notification opens its page.
import type { Page } from '@playwright/test';
import { book, create } from '../support/appointmentSteps';
import { expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { operatorSet, signIn, signOutFromLanding } from '../support/steps';
import { testClockNow } from '../support/test';

test.use({
  permissions: ['notifications'],
  businessProfile: {
    businessName: 'Salon Ayşe',
    businessCategory: 'Kuaför',
    ownerName: 'Ayşe Kaya',
    phone: '0555 111 22 33',
    address: 'Moda Cad. 1',
    businessServices: [
      { id: 'cut', name: 'Saç Kesimi', price: 150, durationMinutes: 45, isActive: true },
    ],
  },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

interface StoredRecord {
  readonly type: string;
  readonly title: string;
  readonly status: string;
  readonly isRead: boolean;
  readonly scheduledAt: number | null;
  readonly createdAt: number;
}

/** The owner's notification records as the operator sees them, oldest first. */
function storedRecords(page: Page, uid: string): Promise<StoredRecord[]> {
  return page.evaluate(async (owner) => {
    const snapshot = await window
      .orvantaEmbeddedStore!.collection('notifications')
      .where('userId', '==', owner)
      .get();
    const millis = (v: unknown) =>
      v && typeof (v as { toMillis?: unknown }).toMillis === 'function'
        ? (v as { toMillis(): number }).toMillis()
        : null;
    return snapshot.docs
      .map((d) => {
        const data = d.data();
        return {
          type: String(data.type),
          title: String(data.title),
          status: String(data.status),
          isRead: data.isRead === true,
          scheduledAt: millis(data.scheduledAt),
          createdAt: millis(data.createdAt) ?? 0,
        };
      })
      .sort((a, b) => a.createdAt - b.createdAt);
  }, uid);
}

/** What the device shows: the service worker's notifications, by title and body. */
function shownNotifications(page: Page): Promise<{ title: string; body: string }[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map((n) => ({ title: n.title, body: n.body }));
  });
}

/** Removes the owner's notification records and preferences, as the operator. */
async function clearNotifications(page: Page, uid: string): Promise<void> {
  await page.evaluate(async (owner) => {
    const store = window.orvantaEmbeddedStore!;
    const old = await store.collection('notifications').where('userId', '==', owner).get();
    for (const doc of old.docs) await doc.ref.delete();
    await store.doc(`notification_preferences/${owner}`).delete();
  }, uid);
}

/** The bell's badge, on the Today tab's header; back to the book afterwards. */
async function expectBadge(page: Page, count: string): Promise<void> {
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('bell-badge')).toHaveText(count);
  await page.getByTestId('tab-calendar').click();
}

/** Books a haircut through the form, `days` from today at `hour`; answers the day booked. */
async function bookHaircut(
  page: Page,
  customer: { name: string; phone: string },
  days: number,
  hour: number,
  product?: string,
): Promise<Date> {
  const day = dayAt(days, hour);
  await create(
    page,
    await book(page, {
      ...customer,
      service: /Saç Kesimi/,
      day,
      hour,
      ...(product ? { product } : {}),
    }),
  );
  return day;
}

/** A day `days` from today at `hour`, on the runner's calendar (the form takes day and hour). */
function dayAt(days: number, hour: number): Date {
  const d = new Date(testClockNow());
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  return d;
}

/** The stored time of a booking made through the form: that day and hour on Istanbul's clock. */
function istanbulMillis(day: Date, hour: number): number {
  const two = (n: number) => String(n).padStart(2, '0');
  return Date.parse(
    `${String(day.getFullYear())}-${two(day.getMonth() + 1)}-${two(day.getDate())}T${two(hour)}:00:00+03:00`,
  );
}

test('a booking stores its reminder; a critical product is shown and sent, in quiet hours it waits', async ({
  page,
  owner,
}) => {
  test.setTimeout(120_000);
  await operatorSet(page, `businesses/${owner.uid}/inventory/shampoo`, {
    productName: 'Şampuan',
    quantity: 2,
    price: 50,
    minStockLevel: 2,
    userId: owner.uid,
  });
  await clearNotifications(page, owner.uid);
  await page.goto('/');
  await expect(page.getByTestId('bell')).toBeVisible();
  await expect(page.getByTestId('bell-badge')).toBeHidden();

  // A booking for the day after tomorrow: its reminder record waits for the day before.
  await page.getByTestId('tab-calendar').click();
  const day = await bookHaircut(page, { name: 'Ayşe Yılmaz', phone: '0532 123 45 67' }, 2, 10);
  await expect(page.getByTestId('appointment-notice')).toContainText(
    'Randevu başarıyla oluşturuldu',
  );
  await expect.poll(() => storedRecords(page, owner.uid)).toHaveLength(1);
  const [reminder] = await storedRecords(page, owner.uid);
  expect(reminder).toMatchObject({
    type: 'appointment',
    title: 'Randevu Hatırlatması',
    status: 'pending',
    isRead: false,
    scheduledAt: istanbulMillis(day, 10) - 24 * 3600 * 1000,
  });
  await expectBadge(page, '1');

  // The shampoo falls to its critical level: shown on the device, its record sent.
  await bookHaircut(page, { name: 'Mehmet Demir', phone: '0532 765 43 21' }, 3, 11, 'Şampuan');
  await expect
    .poll(async () => (await storedRecords(page, owner.uid)).filter((r) => r.type === 'stock'))
    .toEqual([expect.objectContaining({ title: 'Kritik Stok Uyarısı', status: 'sent' })]);
  await expect
    .poll(async () => (await shownNotifications(page)).map((n) => n.title))
    .toContain('Kritik Stok Uyarısı');
  await expectBadge(page, '3');

  // Quiet hours from an hour ago to two hours on: the next alert waits for their end.
  const quietEnd = await page.evaluate(async (owner) => {
    const hhmm = (t: number) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Istanbul',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(t);
    const now = Date.now();
    const end = now + 2 * 3600 * 1000;
    await window.orvantaEmbeddedStore!.doc(`notification_preferences/${owner}`).set({
      userId: owner,
      enableQuietHours: true,
      quietHoursStart: hhmm(now - 3600 * 1000),
      quietHoursEnd: hhmm(end),
    });
    return end - (end % 60_000);
  }, owner.uid);
  await bookHaircut(page, { name: 'Zeynep Ak', phone: '0532 111 22 33' }, 4, 12, 'Şampuan');
  await expect
    .poll(async () => (await storedRecords(page, owner.uid)).filter((r) => r.type === 'stock'))
    .toEqual([
      expect.objectContaining({ status: 'sent' }),
      expect.objectContaining({ status: 'pending', scheduledAt: quietEnd }),
    ]);
  await expectBadge(page, '5');
  await page.getByTestId('tab-home').click();
  await page.getByTestId('bell').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await expectOneLanguage(page, 'tr');
  await shot(page, 'centre-after-bookings-tr');
});

test('the morning summary comes after 08:00; another user sees no notification of the owner', async ({
  page,
  owner,
  other,
}) => {
  test.setTimeout(120_000);
  await clearNotifications(page, owner.uid);
  // The device's summary task, registered when the set-up's sign-in opened the shell, is dropped:
  // before 08:00 today on Istanbul's clock, the shell registers it afresh.
  await page.evaluate(
    () =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('app_tasks');
        open.onerror = () => fail(new Error('task registry not opened'));
        open.onsuccess = () => {
          const tx = open.result.transaction('tasks', 'readwrite');
          tx.objectStore('tasks').delete('daily_ai_summary_periodic');
          tx.oncomplete = () => {
            open.result.close();
            done();
          };
        };
      }),
  );
  const today = await page.evaluate(() =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date()),
  );
  await page.clock.setSystemTime(new Date(`${today}T07:30:00+03:00`));
  await page.goto('/');
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await page.evaluate(
    async ([owner, day]) => {
      const store = window.orvantaEmbeddedStore!;
      const at = (hhmm: string) => new Date(`${day}T${hhmm}:00+03:00`);
      const base = { customerName: 'Ayşe', serviceType: 'Saç Kesimi', userId: owner };
      await store
        .doc(`businesses/${owner}/appointments/summary-late`)
        .set({ ...base, date: at('14:00'), status: 'pending' });
      await store
        .doc(`businesses/${owner}/appointments/summary-first`)
        .set({ ...base, date: at('09:15'), status: 'pending' });
      await store
        .doc(`businesses/${owner}/appointments/summary-cancelled`)
        .set({ ...base, date: at('08:30'), status: 'cancelled' });
    },
    [owner.uid, today] as const,
  );
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map((n) => n.title);
      }),
    )
    .not.toContain('Günün Özeti 📅');

  // Reopened after 08:00: the summary of today's two appointments, the cancelled one left out.
  await page.clock.setSystemTime(new Date(`${today}T08:05:00+03:00`));
  await page.reload();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect
    .poll(() => shownNotifications(page))
    .toContainEqual({
      title: 'Günün Özeti 📅',
      body: "Bugün toplam 2 randevunuz var. İlk randevunuz saat 09:15'da.",
    });

  // A record of the owner's shows on the owner's bell only.
  await page.evaluate(async (owner) => {
    await window.orvantaEmbeddedStore!.doc('notifications/owner-only').set({
      id: 'owner-only',
      userId: owner,
      type: 'debt',
      title: 'Yeni borç kaydı',
      body: 'Ayşe Yılmaz 250,00 ₺',
      status: 'sent',
      channels: ['push'],
      isRead: false,
      createdAt: new Date(),
    });
  }, owner.uid);
  await expect(page.getByTestId('bell-badge')).toHaveText('1');

  // A tapped notification of the owner's opens its page (here the centre) over the shell.
  await page.evaluate(() => {
    navigator.serviceWorker.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'notification-opened', payload: '/notifications' },
      }),
    );
  });
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await expect(page.getByTestId('notification-item')).toHaveCount(1);
  await page.getByRole('button', { name: 'Geri' }).click();

  // The other account signs in on the same device: no badge, an empty centre.
  // Signing out detaches this device's push token from the owner's account.
  const tokenStored = () =>
    page.evaluate(
      async (owner) => (await window.orvantaEmbeddedStore!.doc(`fcm_tokens/${owner}`).get()).exists,
      owner.uid,
    );
  await expect.poll(tokenStored).toBe(true);
  await page.getByTestId('open-settings').click();
  await signOutFromLanding(page);
  expect(await tokenStored()).toBe(false);
  await signIn(page, other.email, other.password);
  const slides = page.getByTestId('welcome-slides');
  await expect(page.getByTestId('main-shell').or(slides)).toBeVisible();
  if (await slides.isVisible()) await slides.getByRole('button', { name: 'Atla' }).click();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  // Signed in again where the owner left, on the settings page: the app opened anew at Today.
  await page.goto('/');
  await expect(page.getByTestId('bell')).toBeVisible();
  await expect(page.getByTestId('bell-badge')).toBeHidden();
  await page.getByTestId('bell').click();
  await expect(page.getByText('Henüz bildirim yok')).toBeVisible();
  await shot(page, 'other-user-centre-tr');
});

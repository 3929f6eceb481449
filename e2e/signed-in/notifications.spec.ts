// The notification centre and its settings. Records of several kinds show on the bell and in the
// centre with the same count; the type and unread filters narrow the list; a tile swiped one way
// is marked read, the other way deleted after a question; a tapped tile opens its page; clear-all
// empties the centre and the count. The settings keep every change, two quick ones included,
// across a reload, and a stock alert raised afterwards is cancelled by them.
import type { Page } from '@playwright/test';
import { book, create } from '../support/appointmentSteps';
import { chooseTheme, swipe, touchSwipe } from '../support/gestures';
import { chooseLanguage, expectOneLanguage, foreignTextsIn } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { operatorSet } from '../support/steps';
import { testClockNow } from '../support/test';

test.use({
  hasTouch: true,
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
  readonly id: string;
  readonly type: string;
  readonly status: string;
  readonly isRead: boolean;
}

/** The owner's notification records as the operator sees them. */
function storedRecords(page: Page, uid: string): Promise<StoredRecord[]> {
  return page.evaluate(async (owner) => {
    const snapshot = await window
      .orvantaEmbeddedStore!.collection('notifications')
      .where('userId', '==', owner)
      .get();
    return snapshot.docs.map((d) => {
      const data = d.data();
      return {
        id: String(data.id),
        type: String(data.type),
        status: String(data.status),
        isRead: data.isRead === true,
      };
    });
  }, uid);
}

/** Removes the owner's records and preferences, then writes `records`, newest first. */
async function seed(page: Page, uid: string, records: readonly Record<string, unknown>[]) {
  await page.waitForFunction(() => window.orvantaEmbeddedStore !== undefined);
  await page.evaluate(
    async ([owner, list]) => {
      const store = window.orvantaEmbeddedStore!;
      const old = await store.collection('notifications').where('userId', '==', owner).get();
      for (const doc of old.docs) await doc.ref.delete();
      await store.doc(`notification_preferences/${owner}`).delete();
      for (const [i, fields] of list.entries()) {
        const id = String(fields.id);
        await store.doc(`notifications/${id}`).set({
          userId: owner,
          body: '',
          priority: 'normal',
          status: 'sent',
          channels: ['push'],
          isRead: false,
          isSilent: false,
          createdAt: new Date(Date.now() - i * 60_000),
          ...fields,
        });
      }
    },
    [uid, records] as const,
  );
}

const RECORDS = [
  {
    id: 'krem',
    type: 'stock',
    priority: 'urgent',
    title: 'Kritik Stok Uyarısı',
    body: 'Krem: 2 adet kaldı',
  },
  {
    id: 'sampuan',
    type: 'stock',
    priority: 'urgent',
    title: 'Şampuan azaldı',
    body: 'Şampuan: 1 adet kaldı',
    deepLink: '/stock',
  },
  { id: 'stok-okundu', type: 'stock', title: 'Stok sayımı', body: 'Sayım tamam', isRead: true },
  {
    id: 'borc',
    type: 'debt',
    priority: 'high',
    title: 'Yeni borç kaydı',
    body: 'Ayşe Yılmaz 250,00 ₺',
  },
  {
    id: 'randevu',
    type: 'appointment',
    title: 'Randevu Hatırlatması',
    body: 'Yarın 10:00 Saç Kesimi',
    status: 'pending',
    scheduledAt: new Date(testClockNow() + 3600_000),
  },
] as const;

const tile = (page: Page, title: string) =>
  page.getByTestId('notification-item').filter({ hasText: title });

test('the centre: one count, filters, swipes, a deep link and clear-all, in both themes', async ({
  page,
  owner,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await seed(page, owner.uid, RECORDS);
  await expect(page.getByTestId('bell-badge')).toHaveText('4');
  await page.getByTestId('bell').click();
  const centre = page.getByTestId('notifications-screen');
  const count = centre.getByTestId('notifications-unread');
  await expect(count).toHaveText('4');
  await expect(centre.getByTestId('notification-item')).toHaveCount(5);
  // Newest first.
  await expect(centre.getByTestId('notification-item').first()).toContainText('Krem: 2 adet');
  await expectOneLanguage(page, 'tr');
  await shot(page, 'centre-tr-light');

  await centre.getByRole('button', { name: '📦 Stok', exact: true }).click();
  await expect(centre.getByTestId('notification-item')).toHaveCount(3);
  await centre.getByRole('button', { name: 'Okunmayanlar', exact: true }).click();
  await expect(centre.getByTestId('notification-item')).toHaveCount(2);
  await shot(page, 'centre-unread-stock-tr');

  // A finger's swipe towards the end marks the record read: it leaves the unread view.
  await touchSwipe(page, tile(page, 'Krem'), 260);
  await expect(count).toHaveText('3');
  await expect(centre.getByTestId('notification-item')).toHaveCount(1);
  await centre.getByRole('button', { name: 'Okunmayanlar', exact: true }).click();
  await centre.getByRole('button', { name: '📦 Stok', exact: true }).click();
  await expect(centre.getByTestId('notification-item')).toHaveCount(5);
  // Swiped back in the full view, a read record stays as it is.
  await swipe(page, tile(page, 'Krem'), 260);
  await expect(tile(page, 'Krem')).toBeVisible();
  await expect(count).toHaveText('3');

  // Towards the start: the question, then the record is gone and the count drops.
  await swipe(page, tile(page, 'Yeni borç kaydı'), -260);
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Bildirimi Sil');
  await question.getByRole('button', { name: 'Sil' }).click();
  await expect(tile(page, 'Yeni borç kaydı')).toHaveCount(0);
  await expect(count).toHaveText('2');
  await expect
    .poll(async () => (await storedRecords(page, owner.uid)).map((r) => r.id).sort())
    .toEqual(['krem', 'randevu', 'sampuan', 'stok-okundu']);

  // A tap opens the record's page, read.
  await tile(page, 'Şampuan azaldı').getByText('Şampuan azaldı').click();
  await expect(page.getByTestId('pushed-page').getByTestId('stock-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/stock$/);
  await page.goBack();
  await expect(count).toHaveText('1');

  // Clear all: nothing left, no count, here and on the bell.
  await centre.getByRole('button', { name: 'Diğer İşlemler' }).click();
  await page.getByRole('menuitem', { name: 'Tümünü Temizle' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Tüm bildirimler temizlendi')).toBeVisible();
  await expect(centre.getByText('Henüz bildirim yok')).toBeVisible();
  await expect(count).toHaveCount(0);
  await expect.poll(() => storedRecords(page, owner.uid)).toEqual([]);
  await shot(page, 'centre-empty-tr');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('bell-badge')).toBeHidden();

  // The dark theme.
  await seed(page, owner.uid, RECORDS);
  await page.goto('/notifications');
  await chooseTheme(page, true);
  await expect(centre.getByTestId('notification-item')).toHaveCount(5);
  await expectOneLanguage(page, 'tr');
  await shot(page, 'centre-tr-dark');
  await chooseTheme(page, false);

  // In English the centre's bar, filters and tile labels are English; the records keep the
  // texts they were written with (these were written in Turkish).
  await chooseLanguage(page, 'en');
  await expect(centre.getByTestId('notification-item')).toHaveCount(5);
  await expect(centre.getByRole('button', { name: 'Unread', exact: true })).toBeVisible();
  await shot(page, 'centre-en-light');
  const frameText = await page.evaluate(() => {
    const items = [...document.querySelectorAll<HTMLElement>('[data-testid="notification-item"]')];
    for (const item of items) item.style.display = 'none';
    const text = document.body.innerText;
    for (const item of items) item.style.display = '';
    return text;
  });
  expect(foreignTextsIn(frameText, 'en')).toEqual([]);
});

test('the settings keep every change across a reload; a stock alert then is cancelled', async ({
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
  await page.goto('/');
  await seed(page, owner.uid, []);
  await page.getByTestId('bell').click();
  await page.getByRole('button', { name: 'Bildirim Ayarları' }).click();
  const settings = page.getByTestId('notification-settings');
  await expect(settings).toBeVisible();
  const row = (field: string) => settings.getByTestId(`notification-setting-${field}`);
  const toggle = (field: string) => row(field).getByRole('switch');
  await expect(row('stockCriticalLevel')).toContainText('3 ve altında uyar');
  await expectOneLanguage(page, 'tr');
  await shot(page, 'settings-tr-light');

  await toggle('enableStockAlerts').click();
  await expect(row('stockCriticalLevel')).toHaveCount(0);
  await toggle('enableQuietHours').click();
  await expect(row('enableQuietHours')).toContainText('22:00 - 08:00 arası bildirim yok');

  // The start at 23:00 on the dial.
  await row('quietHoursStart').click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('option', { name: '23 saat' }).click({ force: true });
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toBeHidden();
  await expect(row('quietHoursStart-value')).toHaveText('23:00');

  // Two quick changes: the reminder at 12 hours, then the debt reminder at 10 days.
  const stepTo = async (field: string, keys: readonly string[]) => {
    await row(field).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('slider').focus();
    for (const key of keys) await page.keyboard.press(key);
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog).toBeHidden();
  };
  await stepTo('appointmentReminderHours', ['Home', ...Array<string>(11).fill('ArrowRight')]);
  await stepTo('debtReminderDays', ['Home', ...Array<string>(9).fill('ArrowRight')]);
  await expect(row('appointmentReminderHours')).toContainText('12 saat önce');
  await expect(row('debtReminderDays')).toContainText('Vadeden 10 gün önce');

  await page.reload();
  await expect(settings).toBeVisible();
  await expect(toggle('enableStockAlerts')).not.toBeChecked();
  await expect(toggle('enableQuietHours')).toBeChecked();
  await expect(row('quietHoursStart-value')).toHaveText('23:00');
  await expect(row('appointmentReminderHours')).toContainText('12 saat önce');
  await expect(row('debtReminderDays')).toContainText('Vadeden 10 gün önce');
  expect(
    await page.evaluate(
      async (uid) =>
        (await window.orvantaEmbeddedStore!.doc(`notification_preferences/${uid}`).get()).data(),
      owner.uid,
    ),
  ).toMatchObject({
    enableStockAlerts: false,
    enableQuietHours: true,
    quietHoursStart: '23:00',
    appointmentReminderHours: 12,
    debtReminderDays: 10,
  });
  await shot(page, 'settings-tr-after-reload');
  await chooseTheme(page, true);
  await expect(settings).toBeVisible();
  await shot(page, 'settings-tr-dark');
  await chooseTheme(page, false);

  // A booking that uses the last shampoos raises a stock alert: the settings cancel it.
  await page.goto('/');
  await page.getByTestId('tab-calendar').click();
  const day = new Date(testClockNow());
  day.setDate(day.getDate() + 3);
  await create(
    page,
    await book(page, {
      name: 'Mehmet Demir',
      phone: '0532 765 43 21',
      service: /Saç Kesimi/,
      day,
      hour: 11,
      product: 'Şampuan',
    }),
  );
  await expect
    .poll(async () => (await storedRecords(page, owner.uid)).filter((r) => r.type === 'stock'))
    .toEqual([expect.objectContaining({ status: 'cancelled' })]);
});

import type { Page } from '@playwright/test';
import { expect, test } from '../support/signedIn';
import { skipHomeTour } from '../support/steps';
import { testClockNow } from '../support/test';

// The main shell from the first sign-in: slides, Today, the tabs, the quick actions, the live
// today card fed from the store, the hub's QR tile, the rail on a wide screen and the back of
// every page it opens; in Turkish, then in English.

test.use({
  welcome: 'pending',
  businessProfile: {
    businessName: 'Berber Ali',
    businessCategory: 'Berber',
    ownerName: 'Ali Kaya',
    phone: '   ',
    address: 'Moda Cad. 1, Kadıköy',
    currency: 'EUR',
  },
});

const shell = (page: Page) => page.getByTestId('main-shell');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Today's date line as the Today tab writes it, in Turkey's time. */
function dateLine(language: 'tr-TR' | 'en-US'): string {
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat(language, { ...options, timeZone: 'Europe/Istanbul' }).format(
      new Date(testClockNow()),
    );
  return `${part({ day: 'numeric' })} ${part({ month: 'long' })} ${part({ year: 'numeric' })}, ${part({ weekday: 'long' })}`;
}

/** Writes an appointment of today at 10:00 on the device's clock, as the operator. */
async function writeTodayAppointment(page: Page, uid: string, id: string, data: object) {
  await page.evaluate(
    async ([path, fields]) => {
      const now = new Date();
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10);
      await window.orvantaEmbeddedStore!.doc(path).set({ ...fields, date });
    },
    [`businesses/${uid}/appointments/${id}`, data] as const,
  );
}

/** Opens a page with `open`, checks it, and comes back by `back` to the Today tab. */
async function openAndReturn(
  page: Page,
  open: () => Promise<void>,
  page_: string,
  back: 'arrow' | 'browser',
  check?: () => Promise<void>,
) {
  await open();
  await expect(page.getByTestId(page_)).toBeVisible();
  await check?.();
  if (back === 'arrow')
    await page
      .getByTestId(page_)
      .getByRole('button', { name: /^(Geri|Back)$/ })
      .first()
      .click();
  else await page.goBack();
  await expect(page.getByTestId(page_)).toHaveCount(0);
  await expect(shell(page)).toHaveAttribute('data-tab', 'home');
}

test('the shell: Today, tabs, quick actions, live figures, hub, rail and back, in both languages', async ({
  page,
  owner,
}) => {
  // A new user leaves the slides and lands on Today.
  await page.getByTestId('welcome-slides').getByRole('button', { name: 'Atla' }).click();
  await expect(shell(page)).toBeVisible();
  await skipHomeTour(page);
  await expect(shell(page)).toHaveAttribute('data-layout', 'bar');
  await expect(page.getByTestId('header-greeting')).toHaveText('Merhaba, Kullanıcı');
  await expect(page.getByTestId('today-header')).toContainText('Berber Ali');
  await expect(page.getByTestId('today-header')).toContainText('Yetkili: Ali Kaya');
  await expect(page.getByTestId('dashboard-date')).toHaveText(dateLine('tr-TR'));
  await expect(page.getByRole('button', { name: 'BİLDİRİMLER' })).toBeVisible();
  await expect(page.getByTestId('open-settings')).toBeVisible();
  await expect(page.getByTestId('bell-badge')).toBeHidden();
  await expect(page.getByTestId('live-today-card')).toContainText('€0,00');
  await shot(page, 'today-tr');

  // A tab keeps its scroll across a switch.
  const scroller = page.getByTestId('dashboard-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 500));
  await page.getByTestId('tab-inventory').click();
  await expect(shell(page)).toHaveAttribute('data-tab', 'inventory');
  await expect(page.getByTestId('tab-page-inventory')).toContainText('Stok Takibi');
  await expect(page.getByTestId('today-header')).toHaveCount(0);
  await shot(page, 'stock-tab-tr');
  await page.getByTestId('tab-home').click();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(500);
  await scroller.evaluate((el) => el.scrollTo(0, 0));

  // The quick actions: open, pick "Borç & Alacak", come back to a closed menu.
  const menu = page.getByTestId('quick-actions-menu');
  await page.getByRole('button', { name: 'Hızlı İşlemler' }).click();
  await expect(menu).toHaveAttribute('data-open', 'true');
  await expect(menu.getByRole('button', { name: 'Randevu Ekle' })).toBeVisible();
  await shot(page, 'quick-actions-tr');
  await menu.getByRole('button', { name: 'Borç & Alacak' }).click();
  await expect(page.getByTestId('credit-ledger-screen')).toContainText('Veresiye Defteri');
  await shot(page, 'credit-ledger-tr');
  await page.goBack();
  await expect(menu).toHaveAttribute('data-open', 'false');
  await expect(page.getByRole('button', { name: 'Kapat' })).toHaveCount(0);

  // A tap on the barrier closes the menu and still reaches what lies below.
  await page.getByRole('button', { name: 'Hızlı İşlemler' }).click();
  await page.getByTestId('tab-inventory').click();
  await expect(menu).toHaveCount(0);
  await expect(shell(page)).toHaveAttribute('data-tab', 'inventory');
  await page.getByTestId('tab-home').click();
  await expect(menu).toHaveAttribute('data-open', 'false');

  // Appointments written into the store show at once: a completed one and a cancelled one.
  await writeTodayAppointment(page, owner.uid, 'done', {
    customerName: 'Ayşe',
    serviceType: 'Saç Kesimi',
    status: 'completed',
    price: 150,
  });
  await writeTodayAppointment(page, owner.uid, 'off', {
    customerName: 'Can',
    serviceType: 'Sakal',
    status: 'cancelled',
    price: 80,
  });
  const live = page.getByTestId('live-today-card');
  await expect(live).toContainText('€150,00');
  await expect(live).toContainText('2');
  await expect(live).toContainText('Günlük Ciro');

  // The QR tile with a phone of blanks: "Profil Eksik" names the empty fields, nothing opens,
  // and its second button leads to the profile.
  await page.getByRole('button', { name: /QR Menü/ }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: /QR Menü/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Profil Eksik');
  await expect(dialog.getByRole('listitem').first()).toHaveText('Telefon');
  await shot(page, 'profile-incomplete-tr');
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('pushed-page')).toHaveCount(0);
  await page.getByRole('button', { name: /QR Menü/ }).click();
  await dialog.getByRole('button', { name: 'Profili Aç' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.goBack();
  await expect(page.getByTestId('pushed-page')).toHaveCount(0);

  // Every page the shell opens goes back to Today, by the arrow and by the browser's back.
  await openAndReturn(
    page,
    () => page.getByTestId('open-settings').click(),
    'settings-page',
    'arrow',
    async () => {
      await expect(page.getByTestId('signed-in-landing')).toContainText('İşletme Profili');
      await shot(page, 'settings-tr');
    },
  );
  await openAndReturn(
    page,
    () => page.getByTestId('bell').click(),
    'notifications-screen',
    'browser',
  );
  await openAndReturn(
    page,
    () => page.getByTestId('dashboard-search').click(),
    'global-search',
    'arrow',
  );
  await openAndReturn(
    page,
    () =>
      page
        .getByRole('button', { name: /Gelişmiş Raporları Görüntüle|View Advanced Reports/ })
        .click(),
    'advanced-reports-page',
    'arrow',
    async () => {
      await expect(page.getByText('WIREFRAME').first()).toBeVisible();
      await shot(page, 'advanced-reports-tr');
    },
  );
  await openAndReturn(
    page,
    () => page.getByRole('button', { name: /Bugünkü Randevular/ }).click(),
    'appointments-page',
    'browser',
  );

  // Wider than 600 in portrait: the rail; a landscape phone: the compact bar.
  await page.setViewportSize({ width: 700, height: 1000 });
  await expect(shell(page)).toHaveAttribute('data-layout', 'rail');
  await shot(page, 'rail-tr');
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(shell(page)).toHaveAttribute('data-layout', 'compactBar');
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(shell(page)).toHaveAttribute('data-layout', 'bar');

  // In English: the same shell, the business currency kept.
  await page.evaluate(() =>
    localStorage.setItem('pref:language_code', JSON.stringify({ k: 'string', v: 'en' })),
  );
  await page.reload();
  await expect(page.getByTestId('header-greeting')).toHaveText('Hello, User');
  await expect(page.getByTestId('dashboard-date')).toHaveText(dateLine('en-US'));
  await expect(live).toContainText('Daily Turnover');
  await expect(live).toContainText('€150.00');
  await expect(page.getByTestId('tab-inventory')).toHaveText('Stock');
  await shot(page, 'today-en');
  await page.getByRole('button', { name: 'Quick Actions' }).click();
  await expect(menu.getByRole('button', { name: 'Debt & Credit' })).toBeVisible();
  await shot(page, 'quick-actions-en');
  await menu.getByRole('button', { name: 'Debt & Credit' }).click();
  await expect(page.getByTestId('credit-ledger-screen')).toContainText('Debt Ledger');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(menu).toHaveAttribute('data-open', 'false');
  await page.getByTestId('tab-chart').click();
  await expect(page.getByTestId('tab-page-chart')).toContainText('BI & Analytics');
  await shot(page, 'reports-tab-en');
});

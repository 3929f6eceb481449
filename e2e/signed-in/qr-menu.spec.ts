import type { Page } from '@playwright/test';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { operatorSet, settled } from '../support/steps';
import { expect, test } from '../support/signedIn';

// The QR menu from the feature hub: its live lists follow what guests hand in on this device
// (the guest simulator orders through the guests' order function and calls the waiter as a
// signed-out visitor of the table menu page), an order the lists
// cannot read leaves the others updating; in Turkish, then in English. Then the shared view pieces.

test.use({
  businessProfile: {
    businessName: 'Lezzet Durağı',
    businessCategory: 'Berber / Kuaför',
    ownerName: 'Mehmet Yılmaz',
    phone: '+905551112233',
    address: 'Moda Cad. 12, Kadıköy',
  },
});

/** The menu item the guest simulator orders (its first available one). */
const TEA = { id: 'tea', categoryId: '', name: 'Çay', price: 45, isAvailable: true };

const cards = (page: Page) => page.getByTestId('qr-order-card');

/** The orders listed, the pending banner's number and the open waiter calls in the kitchen. */
async function expectCounts(page: Page, orders: number, pending: number, calls: number) {
  const tab = page.getByTestId('qr-menu-screen').getAttribute('data-tab');
  await page.getByTestId('qr-menu-screen').getByRole('tab').nth(3).click();
  await expect(cards(page)).toHaveCount(orders);
  await expect(page.getByTestId('qr-pending-banner')).toContainText(String(pending));
  await page
    .getByTestId('qr-menu-screen')
    .getByRole('tab')
    .nth(Number(await tab))
    .click();
  await page.getByRole('button', { name: /Mutfak Ekranı|Kitchen screen/ }).click();
  await expect(page.getByTestId('waiter-call')).toHaveCount(calls);
  await page.getByTestId('kitchen-screen').getByRole('button').first().click();
  await expect(page.getByTestId('kitchen-screen')).toHaveCount(0);
}

test('guest orders and waiter calls reach the live lists; a damaged order stops nothing', async ({
  page,
  owner,
}) => {
  await page.goto('/');
  const tile = page.getByRole('button', { name: /QR Menü/ });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('qr-menu-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/qr-menu$/);
  await page.getByRole('tab', { name: 'Masalar' }).click();

  // The guest orders the menu's first item: without one, the simulator says so.
  await page.getByRole('button', { name: 'Misafir siparişi gönder' }).click();
  await expect(page.getByText(/Önce menüye mevcut bir ürün ekleyin/)).toBeVisible();
  await operatorSet(page, `businesses/${owner.uid}/qr_menu_items/tea`, {
    ...TEA,
    userId: owner.uid,
  });
  await page.getByRole('button', { name: 'Misafir siparişi gönder' }).click();
  await expect(page.getByText('Bir misafir siparişi iletildi')).toBeVisible();
  await page.getByRole('button', { name: 'Misafir siparişi gönder' }).click();
  await page.getByRole('button', { name: 'Garson çağır' }).click();
  await expectCounts(page, 2, 2, 1);

  // An order without its total: skipped by the lists, which keep following the rest.
  await page.getByRole('button', { name: 'Tutarı olmayan sipariş gönder' }).click();
  await expect(
    page.getByText('Tutarı olmayan bir sipariş yazıldı; listeler onu atlar'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Misafir siparişi gönder' }).click();
  await expectCounts(page, 3, 3, 1);
  const stored = await page.evaluate(
    async (uid) =>
      (await window.orvantaEmbeddedStore!.collection(`businesses/${uid}/online_orders`).get()).size,
    owner.uid,
  );
  expect(stored).toBe(4);
  await settled(page, 'qr-menu-tr.png');
  await expectOneLanguage(page, 'tr');

  await chooseLanguage(page, 'en');
  await expect(page.getByTestId('qr-menu-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'QR Menu' })).toBeVisible();
  await page.getByRole('tab', { name: 'Tables' }).click();
  await page.getByRole('button', { name: 'Simulate a waiter call' }).click();
  await expectCounts(page, 3, 3, 2);
  await settled(page, 'qr-menu-en.png');
  await expectOneLanguage(page, 'en');

  // Back to the hub by the arrow.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('qr-menu-screen')).toHaveCount(0);
});

test('the shared view pieces in both looks and both languages', async ({ page }) => {
  for (const language of ['tr', 'en'] as const) {
    await page.goto('/__e2e/qr-pieces');
    if (language === 'en') await chooseLanguage(page, 'en');
    await expect(page.getByTestId('qr-pieces-dark')).toBeVisible();
    await settled(page, `qr-pieces-light-${language}.png`);
    await page.getByTestId('qr-pieces-dark').scrollIntoViewIfNeeded();
    await settled(page, `qr-pieces-dark-${language}.png`);
    await page.screenshot({
      path: test.info().outputPath(`qr-pieces-full-${language}.png`),
      fullPage: true,
    });
    await expectOneLanguage(page, language);
  }
});

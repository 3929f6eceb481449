import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { readPdf } from '../../src/test/pdfTesting';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { operatorSet, settled } from '../support/steps';
import { expect, test } from '../support/signedIn';
import { longPress } from '../support/gestures';

// The QR menu screen from the owner's side: its own dark look that outlives the page, closing
// the business for the table menu page, a guest's order announced and moved through its states,
// two orders trashed and one brought back from the history, the reports, the kitchen with a
// waiter call, and the printed sheet of seven tables' QR codes on two pages.

test.use({
  businessProfile: {
    businessName: 'Lezzet Durağı',
    businessCategory: 'Kafe / Restoran',
    ownerName: 'Mehmet Yılmaz',
    phone: '+905551112233',
    address: 'Moda Cad. 12, Kadıköy',
  },
});

const screen = (page: Page) => page.getByTestId('qr-menu-screen');
/** The menu item the guest simulator orders (its first available one). */
const TEA = { id: 'tea', categoryId: '', name: 'Çay', price: 45, isAvailable: true };

const cards = (page: Page) => page.getByTestId('qr-order-card');

/** The owner's menu item, named in the owner's language. */
const addTea = (page: Page, uid: string, name = TEA.name) =>
  operatorSet(page, `businesses/${uid}/qr_menu_items/tea`, { ...TEA, name, userId: uid });

async function openQrMenu(page: Page): Promise<void> {
  const tile = page.getByRole('button', { name: /QR Men/ });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(screen(page)).toBeVisible();
}

async function storeFlags(page: Page, uid: string): Promise<unknown[]> {
  return page.evaluate(async (id) => {
    const store = window.orvantaEmbeddedStore!;
    const user = await store.doc(`users/${id}`).get();
    const business = await store.doc(`businesses/${id}`).get();
    const card = await store.doc(`businesses/${id}/public_card/card`).get();
    return [user.data()?.isStoreOpen, business.data()?.isStoreOpen, card.data()?.isStoreOpen];
  }, uid);
}

async function simulateOrder(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Masalar' }).click();
  await page.getByRole('button', { name: 'Misafir siparişi gönder' }).click();
}

async function addTable(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Yeni ekle' }).click();
  await page.getByTestId('qr-add-table').getByLabel('Masa Numarası').fill(number);
  await page.getByRole('button', { name: 'Masa Ekle' }).click();
  await expect(
    page.getByTestId('qr-table-card').filter({ hasText: `Masa ${number}` }),
  ).toBeVisible();
}

/** The order card's step button, after opening the card. */
async function step(card: Locator, label: string, status: string): Promise<void> {
  await card.getByRole('button', { name: label, exact: true }).click();
  await expect(card).toHaveAttribute('data-status', status);
}

test('the QR menu from the open flag to the printed table codes', async ({ page, owner }) => {
  test.setTimeout(180_000);
  await page.addInitScript(() => {
    // A phone's browser shows no PDF in a frame: the sheet is shared or downloaded instead.
    Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false });
  });
  await page.goto('/');
  await openQrMenu(page);
  await expect(page).toHaveURL(/\/qr-menu$/);

  // The dark look stays after leaving the page and coming back.
  await page.getByRole('button', { name: 'Koyu Tema' }).click();
  await expect(screen(page)).toHaveAttribute('data-dark', 'true');
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(screen(page)).toHaveCount(0);
  await openQrMenu(page);
  await expect(screen(page)).toHaveAttribute('data-dark', 'true');
  await settled(page, 'qr-screen-dark.png');
  await page.getByRole('button', { name: 'Açık Tema' }).click();
  await expect(screen(page)).toHaveAttribute('data-dark', 'false');

  // Closing the business writes the flag into the account, the profile and the guests' card.
  await page.getByRole('button', { name: 'İşletmeyi Kapat' }).click();
  await expect(page.getByRole('button', { name: 'İşletmeyi Aç' })).toBeVisible();
  await expect(page.getByTestId('qr-store-closed')).toContainText('İşletme şu an KAPALI');
  expect(await storeFlags(page, owner.uid)).toEqual([false, false, false]);
  await settled(page, 'qr-screen-closed.png');
  await page.getByRole('button', { name: 'İşletmeyi Aç' }).click();
  await expect(page.getByRole('button', { name: 'İşletmeyi Kapat' })).toBeVisible();
  expect(await storeFlags(page, owner.uid)).toEqual([true, true, true]);

  // A guest's order (two of the menu's first item, priced by the order function from the
  // menu): announced with its count, "GÖSTER" opens the Orders tab.
  await operatorSet(page, `businesses/${owner.uid}/qr_menu_items/tea`, {
    ...TEA,
    userId: owner.uid,
  });
  await page.getByRole('tab', { name: 'Masalar' }).click();
  await addTable(page, '1');
  await simulateOrder(page);
  const alert = page.getByTestId('qr-notice').filter({ hasText: '1 Yeni Sipariş!' });
  await expect(alert).toBeVisible();
  await settled(page, 'qr-new-order-alert.png');
  await alert.getByRole('button', { name: 'GÖSTER' }).click();
  await expect(screen(page)).toHaveAttribute('data-tab', '3');
  await expect(page.getByTestId('qr-pending-banner')).toContainText('1 Bekleyen Sipariş');
  const card = cards(page).first();
  await card.getByRole('button', { expanded: false }).click();
  await settled(page, 'qr-order-card.png');
  // Each step button's name says what it does, unlike the status filters above the list.
  await step(card, 'Siparişi onayla', 'confirmed');
  await step(card, 'Hazırlanıyor olarak işaretle', 'preparing');
  await step(card, 'Hazır olarak işaretle', 'ready');
  await step(card, 'Siparişi teslim et', 'delivered');
  await expect(card.getByRole('button', { name: 'Siparişi iptal et' })).toHaveCount(0);

  // Two more orders; both selected by a long press and moved to the trash.
  await simulateOrder(page);
  await simulateOrder(page);
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  await expect(cards(page)).toHaveCount(3);
  const pendingCards = cards(page).and(page.locator('[data-status="pending"]'));
  await longPress(
    pendingCards.nth(0).getByRole('button').first(),
    page.getByTestId('qr-selection-bar').filter({ hasText: '1 Seçili' }),
  );
  await pendingCards.nth(1).getByRole('button').first().click();
  await expect(page.getByTestId('qr-selection-bar')).toContainText('2 Seçili');
  await settled(page, 'qr-orders-selected.png');
  await page.getByRole('button', { name: 'Seçilenleri Sil' }).click();
  await expect(page.getByText('Siparişler çöp kutusuna taşındı')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);

  // The history: both there; one restored goes back to the orders.
  await page.getByRole('button', { name: 'Geçmiş' }).click();
  await expect(page.getByTestId('qr-deleted-order')).toHaveCount(2);
  await expect(page.getByText('30 günden eski veriler otomatik silinir.')).toBeVisible();
  await settled(page, 'qr-history.png');
  await page
    .getByTestId('qr-deleted-order')
    .first()
    .getByRole('button', { name: 'Geri Yükle' })
    .click();
  await expect(page.getByTestId('qr-deleted-order')).toHaveCount(1);
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(cards(page)).toHaveCount(2);

  // The restored order cancelled: the reports count the delivered one's revenue and 50 %.
  const restoredId = await cards(page)
    .and(page.locator('[data-status="pending"]'))
    .getAttribute('data-order-id');
  const restored = page.locator(`[data-order-id="${restoredId ?? ''}"]`);
  await restored.getByRole('button', { expanded: false }).click();
  await step(restored, 'Siparişi iptal et', 'cancelled');
  await page.getByRole('tab', { name: 'Raporlar' }).click();
  await expect(page.getByTestId('stat-revenue')).toContainText('₺90');
  await expect(page.getByTestId('stat-total')).toContainText('2');
  await expect(page.getByTestId('stat-cancel-rate')).toContainText('%50');
  await expect(page.getByTestId('qr-stats-chart').locator('svg').first()).toBeVisible();
  await settled(page, 'qr-reports.png');
  await expectOneLanguage(page, 'tr');

  // The kitchen: open orders oldest first, and a waiter call that "Tamamla" answers.
  await simulateOrder(page);
  await simulateOrder(page);
  await page.getByRole('button', { name: 'Garson çağır' }).click();
  await page.getByRole('button', { name: 'Mutfak Ekranı' }).click();
  await expect(page.getByTestId('kitchen-screen')).toBeVisible();
  await expect(page.getByTestId('kitchen-order')).toHaveCount(2);
  const created = await page.evaluate(async (uid) => {
    const orders = await window
      .orvantaEmbeddedStore!.collection(`businesses/${uid}/online_orders`)
      .where('status', '==', 'pending')
      .get();
    return orders.docs
      .map((d) => ({ id: d.id, at: (d.data().createdAt as { toMillis(): number }).toMillis() }))
      .sort((a, b) => a.at - b.at)
      .map((o) => o.id);
  }, owner.uid);
  const shown = await page
    .getByTestId('kitchen-order')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-order-id')));
  expect(shown).toEqual(created);
  await expect(page.getByTestId('waiter-call')).toHaveText(/Masa 1 — Garson çağırıyor!/);
  await settled(page, 'qr-kitchen.png');
  await expectOneLanguage(page, 'tr');
  await page.getByTestId('waiter-call').getByRole('button', { name: 'Tamamla' }).click();
  await expect(page.getByTestId('waiter-calls')).toHaveCount(0);
  await page.getByTestId('kitchen-order').first().getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByTestId('kitchen-order').first().getByRole('button')).toHaveText('Hazırla');
  await page.getByRole('button', { name: 'Geri', exact: true }).click();

  // Seven tables print as two A4 pages.
  await page.getByRole('tab', { name: 'Masalar' }).click();
  for (const number of ['2', '3', '4', '5', '6', 'Bahçe & 7']) await addTable(page, number);
  // This build names no menu web host: the tab says so, and the sheet prints only after the warning.
  await expect(page.getByTestId('menu-host-warning')).toContainText('VITE_MENU_WEB_HOST');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'QR Kodları Yazdır' }).click();
  await expect(page.getByTestId('menu-host-dialog-text')).toContainText(
    'misafirler için menünün web sayfası sunucusu gerekir',
  );
  await page.getByRole('button', { name: 'Yine de yazdır' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Masa_QR_Kodlari.pdf');
  const path = test.info().outputPath('Masa_QR_Kodlari.pdf');
  await file.saveAs(path);
  const pdf = readPdf(new Uint8Array(readFileSync(path)));
  expect(pdf.pageSizes).toEqual(['595.28 x 841.89', '595.28 x 841.89']);
  // Seven hints, one "&" table.
  const text = pdf.lines.join(' ');
  expect(text.match(/okutun/g)).toHaveLength(7);
  expect(text).toMatch(/Bahçe.*& 7/);
  await expectOneLanguage(page, 'tr');
});

test('the order screens in English', async ({ page, owner }) => {
  await page.goto('/');
  await addTea(page, owner.uid, 'Tea');
  await chooseLanguage(page, 'en');
  await openQrMenu(page);
  await page.getByRole('tab', { name: 'Tables' }).click();
  await page.getByRole('button', { name: 'Print QR codes' }).click();
  await expect(page.getByText('No tables to print')).toBeVisible();
  await page.getByRole('button', { name: 'Simulate a guest order' }).click();
  const alert = page.getByTestId('qr-notice').filter({ hasText: '1 new order!' });
  await alert.getByRole('button', { name: 'SHOW' }).click();
  await expect(page.getByTestId('qr-pending-banner')).toContainText('1 pending order');
  await cards(page).first().getByRole('button', { expanded: false }).click();
  await expect(cards(page).first()).toContainText('2 items');
  await settled(page, 'qr-orders-en.png');
  await expectOneLanguage(page, 'en');
  await page.getByRole('tab', { name: 'Reports' }).click();
  await expect(page.getByTestId('stat-cancel-rate')).toContainText('0%');
  await settled(page, 'qr-reports-en.png');
  await expectOneLanguage(page, 'en');
  await page.getByRole('button', { name: 'Kitchen screen' }).click();
  await expect(page.getByTestId('kitchen-order')).toHaveCount(1);
  await settled(page, 'qr-kitchen-en.png');
  await expectOneLanguage(page, 'en');
});

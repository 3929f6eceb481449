/*
 * Plays two stock journeys in a browser whose camera is a generated barcode video. The first
 * carries one product through form, scan, shopping list, PDF report, history and dashboard, and
 * its quantity links the steps: 3 at the start, 1 after the scan, against an alert level of 5. The
 * second opens the supplier pages empty, writes suppliers and an order straight into the store,
 * then searches, filters and switches to English. The video has to be written before the browser
 * starts, so that happens while the module loads, ahead of the launch options that name it.
 */
import { readFile } from 'node:fs/promises';
import { inflateSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumLaunchOptions } from '../../scripts/browser.mjs';
import { readPdf } from '../../src/test/pdfTesting';
import { expectOneLanguage, chooseLanguage } from '../support/oneLanguage';
import { operatorSet, skipRatingDialog } from '../support/steps';
import { expect, test } from '../support/signedIn';
import { ean13, productPhotoPng, writeBarcodeVideo } from './stockMedia';
import { longPress } from '../support/gestures';
import { testClockNow } from '../support/test';

// The stock journey: a new user adds a product with a photo and a barcode, scans it from the
// quick action and deducts, shares the shopping list and the report, sees the dashboard tile,
// removes the photo; then the suppliers page with its empty states, and seeded suppliers
// searched and filtered. The camera is chromium's fake device playing an EAN-13.

const BARCODE = ean13('869123456789');
/**
 * The process id keeps parallel workers from writing over each other's video. The check digit in
 * the name comes from ean13: the digits of 869123456789 weigh 37 + 3 × 31 = 130, which gives 0 and
 * the code 8691234567890.
 */
const VIDEO = join(tmpdir(), `stock-journey-${BARCODE}-${String(process.pid)}.y4m`);
// Runs at module load, not in a hook, because Chromium gets the path as a start argument and the
// file must be there when the camera opens.
writeBarcodeVideo(BARCODE, VIDEO);

// The args key replaces any list that chromiumLaunchOptions brings, so the shared arguments are
// spread in again before the camera flags. The fake UI flag accepts the camera prompt, which no
// test step could click.
test.use({
  launchOptions: {
    ...chromiumLaunchOptions(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

/** The fill colours of a PDF's pages, each as "r g b" rounded to three places. */
function pdfFillColours(bytes: Buffer): string[] {
  // A set, so a colour used many times is listed once.
  const colours = new Set<string>();
  // Latin-1 maps each byte to one character and back, so the compressed data passes through the
  // regular expression unharmed; UTF-8 would spoil it.
  for (const m of bytes.toString('latin1').matchAll(/stream\r?\n([\s\S]*?)endstream/g)) {
    let content: string;
    try {
      content = inflateSync(Buffer.from(m[1] ?? '', 'latin1')).toString('latin1');
    } catch {
      continue; // not a deflated content stream (a font, an image)
    }
    // In PDF content the lower-case operators rg and scn set the fill colour, while their
    // upper-case forms set the stroke colour. The match is case-sensitive, so strokes stay out,
    // and so do fills given with fewer than three numbers.
    for (const c of content.matchAll(/([\d.]+) ([\d.]+) ([\d.]+) (?:rg|scn)/g)) {
      // Three places make colours comparable as text: #F44336 is 244, 67, 54, and each divided by
      // 255 gives "0.957 0.263 0.212".
      colours.add([c[1], c[2], c[3]].map((v) => Number(v).toFixed(3)).join(' '));
    }
  }
  return [...colours];
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const card = (page: Page, name: string) =>
  page.getByTestId('product-card').filter({ hasText: name });

async function openStockTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-inventory').click();
  await expect(page.getByTestId('stock-screen')).toBeVisible();
}

// No service worker answers the stored photo's address here, as on a first visit before the worker
// takes the page: the photo must still show.
test.use({ serviceWorkers: 'block' });
test('add, scan and deduct, share the list and the report, the dashboard tile, the photo', async ({
  page,
}) => {
  await openStockTab(page);
  await expect(page.getByTestId('stock-empty')).toHaveText('Henüz stok ürünü yok');
  await shot(page, 'stock-empty-tr');

  // A new product with a photo from the gallery and a barcode.
  await page.getByTestId('inventory_fab').click();
  const form = page.getByTestId('product-form');
  await expect(form.getByRole('heading', { name: 'Yeni Stok Ekle' })).toBeVisible();
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await expect(form.getByText('Gerekli alan')).toBeVisible();
  // Saving the empty form reports its problems together: one required field and two messages to
  // enter a value.
  await expect(form.getByText('Girin')).toHaveCount(2);
  await form.getByLabel('Ürün Adı').fill('Şampuan');
  await form.getByLabel('Miktar').fill('-3');
  await form.getByLabel('Fiyat (₺)').fill('85,555');
  await form.getByLabel('Min. Stok Uyarısı (Adet)').fill('-3');
  await form.getByRole('button', { name: 'Kaydet' }).click();
  // Quantity and alert level both hold -3, hence two messages; the price 85,555 has three
  // decimals, one more than allowed.
  await expect(form.getByText('Eksi olamaz: 0 veya daha büyük bir değer girin')).toHaveCount(2);
  await expect(form.getByText('Ondalık işaretinden sonra en fazla 2 basamak')).toBeVisible();
  await form.getByLabel('Miktar').fill('3');
  await form.getByLabel('Fiyat (₺)').fill('85,5');
  await form.getByLabel('Min. Stok Uyarısı (Adet)').fill('5');
  await form.getByLabel('Barkod (İsteğe Bağlı)').fill(BARCODE);
  await page.getByTestId('photo-card').click();
  // The wait starts before the click and is awaited after it, because an event fired in between
  // would be missed. The new page and the download below are caught in the same way.
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeri' }).click();
  await (
    await choosing
  ).setFiles({ name: 'sampuan.png', mimeType: 'image/png', buffer: productPhotoPng() });
  await expect(page.getByRole('img', { name: 'Ürün fotoğrafı' })).toBeVisible();
  await shot(page, 'product-form-tr');
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('Şampuan başarıyla eklendi.')).toBeVisible();
  await skipRatingDialog(page);
  await expect(card(page, 'Şampuan')).toContainText('Stok: 3');
  // The price was typed as 85,5 and is shown with two decimals.
  await expect(card(page, 'Şampuan')).toContainText('₺85,50');
  await expect(card(page, 'Şampuan').getByRole('img')).toBeVisible();

  // "Hızlı İşlem": the camera reads the code, the dialog deducts 2.
  await page.getByRole('button', { name: 'Hızlı İşlem' }).click();
  await expect(page.getByTestId('barcode-scanner')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Barkod Okut' })).toBeVisible();
  const adjust = page.getByRole('dialog');
  // The text appears only once the code has been read from the video and matched to the product,
  // so it gets up to 20 seconds.
  await expect(adjust.getByText('Mevcut Stok: 3')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
  await adjust.getByRole('button', { name: 'Artır' }).click();
  // One press of 'Artır' gives 2, so the amount starts at 1; deducting 2 from 3 leaves the 1
  // expected on the card.
  await expect(adjust.getByTestId('adjust-amount')).toHaveText('2');
  await shot(page, 'stock-adjust-tr');
  await adjust.getByRole('button', { name: 'Düş' }).click();
  await expect(adjust).toBeHidden();
  await expect(card(page, 'Şampuan')).toContainText('Stok: 1');
  await shot(page, 'stock-list-tr');

  // The shopping list opens WhatsApp with the list (answered here: this machine has no network).
  await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
  // The link opens in a new page, so both the wait and the faked answer above sit on the context;
  // a route on this page alone would not cover the new one's first request.
  const opening = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Alışveriş Listesi Paylaş' }).click();
  const whatsApp = await opening;
  // The message is percent-encoded in the address, so it is decoded before comparing Turkish
  // letters and spaces.
  const link = decodeURIComponent(whatsApp.url());
  expect(link).toContain('https://wa.me/?text=');
  // The target is the alert level of 5 entered in the form, and the current stock of 1 lies below
  // it.
  expect(link).toContain('- Şampuan (Mevcut: 1 / Hedef: 5)');
  await whatsApp.close();

  // The report is built, then offered from a tap: a download where files cannot be shared.
  await page.getByRole('button', { name: 'PDF Olarak Dışa Aktar' }).click();
  const ready = page.getByRole('dialog');
  await expect(ready).toContainText('stok_raporu.pdf');
  const downloading = page.waitForEvent('download');
  await ready.getByRole('button', { name: 'Paylaş' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('stok_raporu.pdf');
  const pdfPath = test.info().outputPath('stok_raporu.pdf');
  await download.saveAs(pdfPath);
  const pdf = readPdf(new Uint8Array(await readFile(pdfPath)));
  // The cells of a row are read without gaps: name, quantity 1, price, value 1 × 85,50 and a dash.
  // With one product the grand total is the same 85,50.
  expect(pdf.lines).toContain('Şampuan1₺85,50₺85,50-');
  expect(pdf.lines).toContain('GENEL TOPLAM STOK DEĞERİ: ₺85,50');
  // The row of an item below 5 is written in red (#F44336).
  expect(pdfFillColours(await readFile(pdfPath))).toContain('0.957 0.263 0.212');

  // The history of the item shows the deduction; the photo is removed and stays removed.
  await longPress(card(page, 'Şampuan'), page.getByRole('button', { name: 'Düzenle' }));
  await page.getByRole('button', { name: 'Düzenle' }).click();
  await expect(form.getByRole('heading', { name: 'Stok Düzenle' })).toBeVisible();
  await expect(form.getByLabel('Miktar')).toHaveValue('1');
  // The newest change comes first here: the scan's deduction from 3 to 1.
  await expect(form.getByTestId('movement-change').first()).toHaveText('-2');
  await expect(form.getByTestId('movement-row').first()).toContainText('Stok Düşümü');
  await shot(page, 'product-edit-tr');
  await form.getByRole('button', { name: 'Fotoğrafı Kaldır' }).click();
  await form.getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByText('Şampuan başarıyla güncellendi.')).toBeVisible();
  // The notice comes before the form has closed: a reload before that reopens the form's page.
  await expect(form).toBeHidden();
  // After a reload the card is built from what was stored, so a photo removed only on screen would
  // come back.
  await page.reload();
  await page.getByTestId('tab-inventory').click();
  await expect(card(page, 'Şampuan')).toContainText('Stok: 1');
  // Checked after the card's text, since a count of zero would also pass while the list is still
  // loading.
  await expect(card(page, 'Şampuan').getByRole('img')).toHaveCount(0);
  await longPress(card(page, 'Şampuan'), page.getByRole('button', { name: 'Düzenle' }));
  await page.getByRole('button', { name: 'Düzenle' }).click();
  await expect(form.getByText('Ürün Fotoğrafı Ekle')).toBeVisible();
  await page.goBack();

  // Landscape: the compact bar keeps the report, the list and the feedback sheet in its
  // "Daha Fazla" menu; the feedback entry opens the rating dialog, its title and buttons in view.
  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByRole('button', { name: 'Daha Fazla' }).click();
  // Given a list, toHaveText checks the number and order of the entries too, so an extra menu item
  // fails here.
  await expect(page.getByRole('menuitem')).toHaveText([
    'PDF Dışa Aktar',
    'Liste Paylaş',
    'Geri Bildirim',
  ]);
  await shot(page, 'stock-compact-tr');
  await page.getByRole('menuitem', { name: 'Geri Bildirim' }).click();
  const rating = page.getByRole('dialog');
  await expect(rating).toBeVisible();
  // A ratio of 1 asks for the whole element in view, which a height of 390 makes hard for a tall
  // dialog.
  await expect(rating.getByText('Memnuniyet Oyu')).toBeInViewport({ ratio: 1 });
  await expect(rating.getByRole('button', { name: 'Gönder' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'stock-feedback-tr');
  await rating.getByRole('button', { name: 'İptal' }).click();
  await expect(rating).toBeHidden();
  // Back to portrait, since the dashboard steps below follow in the same page.
  await page.setViewportSize({ width: 390, height: 844 });

  // The dashboard's critical stock tile.
  await page.getByTestId('tab-home').click();
  const tile = page.getByTestId('critical-stock-tile').filter({ hasText: 'Şampuan' });
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toContainText('1 adet kaldı');
  await shot(page, 'dashboard-critical-tr');
});

test('suppliers: empty states, then seeded suppliers searched and filtered', async ({
  page,
  owner,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /Tedarikçi Yönetimi/ }).click();
  const screen = page.getByTestId('suppliers-screen');
  await expect(screen.getByRole('heading', { name: 'Tedarikçi Yönetimi' })).toBeVisible();
  await expect(page.getByTestId('supplier-empty')).toHaveText('Henüz tedarikçi eklenmemiş');
  await shot(page, 'suppliers-empty-tr');
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  await expect(page.getByTestId('supplier-empty')).toHaveText('Henüz sipariş kaydı yok');
  await page.getByRole('button', { name: 'Yeni Sipariş' }).click();
  // The button only shows a notice, so the order checked later has to be written into the store.
  await expect(page.getByText('Sipariş ekleme özelliği yakında eklenecek')).toBeVisible();
  await page.getByRole('tab', { name: 'İstatistikler' }).click();
  await expect(page.getByTestId('supplier-stat').first()).toHaveText('0');

  const base = `users/${owner.uid}`;
  await operatorSet(page, `${base}/suppliers/s1`, {
    name: 'Kozmetik Dünyası',
    companyName: 'KD Ticaret',
    category: 'Kozmetik',
    totalPurchaseAmount: 1250,
    orderCount: 6,
    isActive: true,
  });
  // Company, category and amounts are left out, and the card must still appear.
  await operatorSet(page, `${base}/suppliers/s2`, { name: 'Berber Malzeme', isActive: false });
  // The order count is text instead of a number; this record is the one missing from the two cards
  // expected below.
  await operatorSet(page, `${base}/suppliers/bad`, { name: 'Bozuk', orderCount: 'çok' });
  // The date follows the test clock and not the machine's.
  await operatorSet(page, `${base}/supplier_orders/o1`, {
    supplierName: 'Kozmetik Dünyası',
    orderDate: new Date(testClockNow()),
    status: 'shipped',
    totalAmount: 400,
    paymentStatus: 'partial',
    invoiceNumber: 'F-12',
  });

  await page.getByRole('tab', { name: 'Tedarikçiler' }).click();
  await expect(page.getByTestId('supplier-card')).toHaveCount(2);
  await page.getByRole('button', { name: 'Ara' }).click();
  // Part of the company name in lower case: it matches 'KD Ticaret', which the supplier's own name
  // does not contain.
  await page.getByRole('dialog').getByRole('textbox').fill('kd tic');
  await expect(page.getByTestId('supplier-card')).toHaveCount(1);
  // Closing the dialog keeps the search, so the single card is still there on the next line.
  await page.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('supplier-card')).toHaveText(/Kozmetik Dünyası/);
  await page.getByRole('button', { name: 'Ara' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('yok böyle');
  await expect(page.getByTestId('supplier-empty')).toHaveText('Sonuç bulunamadı');
  // The search must be cleared first, or 'yok böyle' would go on hiding both suppliers and the
  // filter would find none.
  await page.getByRole('button', { name: 'Temizle' }).click();
  await page.getByRole('button', { name: 'Filtrele' }).click();
  await page.getByRole('menuitem', { name: 'Sadece Aktif' }).click();
  // Of the two suppliers only s1 is active.
  await expect(page.getByTestId('supplier-card')).toHaveCount(1);
  await shot(page, 'suppliers-tr');
  await page.getByTestId('supplier-card').click();
  await expect(page.getByText('Tedarikçi detay sayfası henüz kullanılamıyor.')).toBeVisible();
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  // The stored values 'shipped' and 'partial' appear as Turkish labels, not as they were written.
  await expect(page.getByTestId('order-card')).toContainText('Kargoda');
  await expect(page.getByTestId('order-card')).toContainText('Kısmi Ödendi');
  await shot(page, 'supplier-orders-tr');

  // In English, one language on each screen.
  await chooseLanguage(page, 'en');
  await expect(page.getByRole('heading', { name: 'Supplier Management' })).toBeVisible();
  // Both cards are back, so neither the search nor the active filter is in force after the
  // language change.
  await expect(page.getByTestId('supplier-card')).toHaveCount(2);
  await expectOneLanguage(page, 'en');
  await shot(page, 'suppliers-en');
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(page.getByText('Top Suppliers')).toBeVisible();
  await expectOneLanguage(page, 'en');
  await shot(page, 'supplier-stats-en');
  await page.goto('/');
  await page.getByTestId('tab-inventory').click();
  await expect(page.getByRole('heading', { name: 'Stock Tracking' })).toBeVisible();
  await expectOneLanguage(page, 'en');
  await shot(page, 'stock-en');
  await page.getByTestId('inventory_fab').click();
  await expect(page.getByRole('heading', { name: 'Add New Stock' })).toBeVisible();
  await expectOneLanguage(page, 'en');
  await shot(page, 'product-form-en');
});

/*
 * Works through the owner's menu and table screens by their visible labels, then reads the
 * embedded store in the page to confirm what was really saved. The first test is one long chain in
 * which later stages use the records left by earlier ones, so its steps cannot be reordered or run
 * alone. The helpers at the top find elements by test id and look for Turkish button names, apart
 * from the one that opens the screen. The second test covers the same tabs in English and needs an
 * owner whose menu is still empty.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { lastOpenedLink, recordOpenedLinks } from '../support/openedLinks';
import { settled } from '../support/steps';
import { expect, test } from '../support/signedIn';
import { productPhotoPng } from './stockMedia';

// The menu and the tables from the owner's side: categories added with an emoji, paused and
// edited; items with a photo and allergens, dragged into a new order that a reload keeps, sold
// out, moved to another category in the edit sheet, a price with a comma refused; a category
// deleted with its items; a table added, a second one with the same number refused, its QR
// dialog, the copied link, the shared picture, the WhatsApp invitation and a cleared table.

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
/**
 * Filtering by text keeps a notice left over from an earlier step from satisfying the check for a
 * new one.
 */
const notice = (page: Page, text: string | RegExp) =>
  page.getByTestId('qr-notice').filter({ hasText: text });
const categoryCard = (page: Page, name: string) =>
  page.getByTestId('qr-category-card').filter({ hasText: name });
const itemCards = (page: Page) => page.getByTestId('qr-item-card');
/**
 * Names come back in document order, which is what the drag checks compare. The read does not wait
 * for cards to appear, so callers poll it or first wait for the card count.
 */
const itemNames = (page: Page) =>
  itemCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

async function openQrMenu(page: Page): Promise<void> {
  // The shortened pattern matches the tile in both Turkish and English, so both tests can share
  // this helper.
  const tile = page.getByRole('button', { name: /QR Men/ });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(screen(page)).toBeVisible();
}

async function cardAction(card: Locator, action: string): Promise<void> {
  await card.getByRole('button', { name: 'İşlemler' }).click();
  // The menu entry is looked up on the whole page, not inside the card, so it is found wherever
  // the opened menu is attached.
  await card.page().getByRole('menuitem', { name: action }).click();
}

async function addCategory(page: Page, name: string, icon: string): Promise<void> {
  // The add button has the same name on the categories, items and tables tabs, so the categories
  // tab must be open when this is called.
  await page.getByRole('button', { name: 'Yeni ekle' }).click();
  const form = page.getByTestId('qr-add-category');
  await form.getByLabel('Kategori Adı').fill(name);
  await form.getByRole('radio', { name: icon }).click();
  await form.getByRole('button', { name: 'Kategori Ekle' }).click();
  await expect(notice(page, `${name} kategorisi eklendi`)).toBeVisible();
  // Waiting for the form to go away lets the next call start from a closed form instead of filling
  // the old one.
  await expect(form).toHaveCount(0);
}

type StoredDoc = Record<string, unknown>;

/**
 * Reads a whole collection under the owner's business. The callback runs in the browser and cannot
 * see this function's variables, so both values travel in one argument object. The result should
 * be treated as unordered: the checks on categories and items sort it or search it by name.
 */
async function stored(page: Page, uid: string, collection: string): Promise<StoredDoc[]> {
  return page.evaluate(
    async ({ id, name }) => {
      const docs = await window.orvantaEmbeddedStore!.collection(`businesses/${id}/${name}`).get();
      return docs.docs.map((d): StoredDoc => ({ id: d.id, ...d.data() }));
    },
    { id: uid, name: collection },
  );
}

test('categories, items and tables from adding to sharing', async ({ page, owner, context }) => {
  test.setTimeout(180_000);
  // The copied table link is read back through the page's own clipboard call near the end, which
  // needs the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordOpenedLinks(page);
  await page.goto('/');
  await openQrMenu(page);

  // Two categories; the first paused (grey tile, "Pasif"), activated again, then edited.
  await expect(page.getByText('Henüz Kategori Yok')).toBeVisible();
  await addCategory(page, 'Tatlılar', '🍰');
  await addCategory(page, 'İçecekler', '☕');
  const desserts = categoryCard(page, 'Tatlılar');
  await cardAction(desserts, 'Devre Dışı');
  await expect(desserts.locator('[data-active="false"]').first()).toBeVisible();
  await expect(desserts).toContainText('Pasif');
  await settled(page, 'qr-categories-paused.png');
  await cardAction(desserts, 'Aktif Et');
  await expect(desserts).toContainText('Aktif');
  await desserts.click();
  const edit = page.getByTestId('qr-edit-category');
  await edit.getByLabel('Açıklama').fill('Ev yapımı');
  await edit.getByRole('button', { name: 'Kaydet' }).click();
  await expect(edit).toHaveCount(0);
  await expect(desserts).toContainText('Ev yapımı');
  const categories = await stored(page, owner.uid, 'qr_categories');
  // Sorting arrays compares them as joined text, so "Tatlılar,🍰,1" comes before "İçecekler,☕,2"
  // because plain T has a lower character code than İ. The expected list follows that order; the
  // third value shows that sort positions start at 1.
  expect(categories.map((c) => [c.name, c.icon, c.sortOrder]).sort()).toEqual([
    ['Tatlılar', '🍰', 1],
    ['İçecekler', '☕', 2],
  ]);

  // An item with a photo and two allergens, in the first category.
  await page.getByRole('tab', { name: 'Ürünler' }).click();
  await page.getByRole('button', { name: 'Yeni ekle' }).click();
  const addItem = page.getByTestId('qr-add-item');
  await addItem.getByLabel('Ürün Adı').fill('Sütlaç');
  await addItem.getByLabel('Ücret').fill('45');
  await addItem.getByLabel('Kalori').fill('250');
  await addItem.getByRole('checkbox', { name: 'Süt' }).click();
  await addItem.getByRole('checkbox', { name: 'Gluten' }).click();
  // The wait is registered before the click and awaited after it. Registered later, it could miss
  // the event; awaited here, it would block the click that causes it.
  const choosing = page.waitForEvent('filechooser');
  await addItem.getByRole('button', { name: 'Galeriden Yükle' }).click();
  await (
    await choosing
  ).setFiles({ name: 'sutlac.png', mimeType: 'image/png', buffer: productPhotoPng() });
  // The photo must show in the form before the item is submitted, or the item could be saved
  // without it.
  await expect(addItem.getByTestId('qr-item-photo')).toHaveCount(1);
  await settled(page, 'qr-add-item.png');
  await addItem.getByRole('button', { name: 'Ürün Ekle' }).click();
  await expect(notice(page, 'Sütlaç ürün menüye eklendi')).toBeVisible();
  const sutlac = itemCards(page).filter({ hasText: 'Sütlaç' });
  await expect(sutlac.getByTestId('qr-item-price')).toHaveText('₺45,00');
  await expect(sutlac.getByTestId('qr-item-thumbnail').locator('img')).toBeVisible();
  await expect(sutlac).toContainText('250 kcal');

  // A negative price is refused under its field and the form keeps what was typed; a price with
  // a decimal comma is the Turkish way and is saved.
  await page.getByRole('button', { name: 'Yeni ekle' }).click();
  await addItem.getByLabel('Kategori').click();
  await page.getByRole('option', { name: /İçecekler/ }).click();
  await addItem.getByLabel('Ürün Adı').fill('Çay');
  await addItem.getByLabel('Ücret').fill('-50');
  await addItem.getByRole('button', { name: 'Ürün Ekle' }).click();
  await expect(addItem.getByText('Eksi olamaz: 0 veya daha büyük bir değer girin')).toBeVisible();
  await expect(addItem.getByLabel('Ücret')).toHaveValue('-50');
  await addItem.getByLabel('Ücret').fill('12,50');
  await addItem.getByRole('button', { name: 'Ürün Ekle' }).click();
  // Waits for the second card, so the single store read below and the later list of names see both
  // items.
  await expect(itemCards(page)).toHaveCount(2);
  const stock = await stored(page, owner.uid, 'qr_menu_items');
  expect(stock.find((i) => i.name === 'Sütlaç')).toMatchObject({
    price: 45,
    calories: 250,
    allergens: ['Süt', 'Gluten'],
  });
  expect(stock.find((i) => i.name === 'Sütlaç')?.imageUrl).toBeTruthy();

  // The second card dragged to the top; the order stays after a reload.
  const before = await itemNames(page);
  const handle = (i: number) =>
    itemCards(page).nth(i).getByRole('button', { name: 'Sürükleyerek sırala' });
  // Both positions are measured before the button goes down, because cards can shift during a
  // drag.
  const from = (await handle(1).boundingBox())!;
  const to = (await handle(0).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Moves in small steps so that the page gets a run of pointer events, not one jump. With handles
  // 40 high at tops 200 and 300, the pointer presses at 320, rises to 290 to start the drag, then
  // ends at 180, above the first handle.
  await page.mouse.move(from.x + from.width / 2, from.y - 10, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y - 20, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => itemNames(page)).toEqual([before[1], before[0]]);
  // The store has to hold the new order before the reload; otherwise the reload could overtake the
  // write and bring back the old order.
  await expect
    .poll(async () =>
      (await stored(page, owner.uid, 'qr_menu_items'))
        .sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder))
        .map((i) => i.name),
    )
    .toEqual([before[1], before[0]]);
  await page.reload();
  await expect(screen(page)).toBeVisible();
  // The items tab is chosen again because the list is read from it after the reload.
  await page.getByRole('tab', { name: 'Ürünler' }).click();
  await expect.poll(() => itemNames(page)).toEqual([before[1], before[0]]);

  // Sold out.
  await cardAction(itemCards(page).filter({ hasText: 'Sütlaç' }), 'Stokta Yok');
  await expect(itemCards(page).filter({ hasText: 'Sütlaç' })).toContainText('Tükendi');

  // The edit sheet: "abc" is refused; the tea moves to the desserts and both counts change.
  await itemCards(page).filter({ hasText: 'Çay' }).click();
  const sheet = page.getByTestId('qr-edit-item');
  // The price typed as 12,50 comes back as 12.5, so the comma was read as the decimal mark and not
  // dropped, which would give 1250.
  await expect(sheet.getByLabel('Fiyat (₺)')).toHaveValue('12.5');
  await sheet.getByLabel('Fiyat (₺)').fill('abc');
  await sheet.getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
  await expect(sheet.getByText('1.500,50 gibi bir tutar girin')).toBeVisible();
  await sheet.getByLabel('Fiyat (₺)').fill('15');
  await sheet.getByLabel('Kategori').click();
  await page.getByRole('option', { name: /Tatlılar/ }).click();
  await settled(page, 'qr-edit-item.png');
  await sheet.getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
  await expect(notice(page, 'Çay güncellendi')).toBeVisible();
  await expect(itemCards(page).filter({ hasText: 'Çay' })).toContainText('₺15,00');
  await page.getByRole('tab', { name: 'Kategoriler' }).click();
  // Sütlaç was already here and the tea has joined it, giving 2; the tea was the drinks' one item,
  // leaving 0.
  await expect(categoryCard(page, 'Tatlılar').getByTestId('qr-category-count')).toHaveText(
    '2 ürün',
  );
  await expect(categoryCard(page, 'İçecekler').getByTestId('qr-category-count')).toHaveText(
    '0 ürün',
  );

  // The desserts deleted with both items.
  await cardAction(categoryCard(page, 'Tatlılar'), 'Sil');
  await expect(page.getByRole('dialog')).toContainText(
    'Tatlılar ve tüm ürünleri silinecek. Emin misiniz?',
  );
  await page.getByRole('dialog').getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByTestId('qr-category-card')).toHaveCount(1);
  await page.getByRole('tab', { name: 'Ürünler' }).click();
  // Both items were in the deleted category by now, so the items tab must be empty although the
  // drinks category remains.
  await expect(page.getByText('Henüz Ürün Yok')).toBeVisible();
  await expectOneLanguage(page, 'tr');

  // A table 7; a second 7 is refused.
  await page.getByRole('tab', { name: 'Masalar' }).click();
  for (const attempt of ['first', 'again'] as const) {
    await page.getByRole('button', { name: 'Yeni ekle' }).click();
    const form = page.getByTestId('qr-add-table');
    // The blanks are typed on both attempts: the number must be trimmed before it is saved and
    // before it is compared with existing tables.
    await form.getByLabel('Masa Numarası').fill(' 7 ');
    await form.getByRole('button', { name: 'Masa Ekle' }).click();
    if (attempt === 'first') {
      await expect(notice(page, 'Masa 7 eklendi')).toBeVisible();
    } else {
      await expect(notice(page, 'Bu masa numarası zaten mevcut!')).toBeVisible();
      // A refused number leaves the form open, so it is closed by hand before the steps that use
      // the table's card.
      await form.getByRole('button', { name: 'Kapat' }).click();
    }
  }
  // Matches the attribute exactly, so a number stored with its blanks would not be found.
  const table = page.locator('[data-testid="qr-table-card"][data-table="7"]');
  await expect(page.getByTestId('qr-table-card')).toHaveCount(1);
  await settled(page, 'qr-tables.png');

  // The QR dialog: the link copied, then the picture shared (downloaded on this browser).
  await table.getByRole('button', { name: 'Masa 7 QR kodunu göster' }).click();
  const dialog = page.getByTestId('qr-table-dialog');
  await expect(dialog.getByTestId('qr-table-link')).toHaveText(/index\.html\?isletme=.+&masa=7$/);
  await settled(page, 'qr-table-dialog.png');
  await dialog.getByRole('button', { name: 'Linki kopyala' }).click();
  await expect(notice(page, 'Link kopyalandı!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    new RegExp(`isletme=${owner.uid}&masa=7$`),
  );
  // As with the file chooser, the wait starts before the click so that a quick download is not
  // missed.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Paylaş' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Lezzet Durağı_7_qr.png');
  const saved = test.info().outputPath('table-7.png');
  await file.saveAs(saved);
  const png = readFileSync(saved);
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width sits at byte 16 and the height at byte 20, both big-endian. The picture must be
  // 300 wide and 400 high.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 400]);

  // WhatsApp: where a picture cannot be handed over, its link opens with the invitation.
  await table.getByRole('button', { name: 'WhatsApp' }).click();
  await expect.poll(() => lastOpenedLink(page)).toMatch(/^https:\/\/wa\.me\/\?text=/);
  // The link is split before it is decoded, so the message's own characters cannot affect where it
  // is cut. The fallback to an empty string makes a link without text fail at the match below.
  const invitation = decodeURIComponent((await lastOpenedLink(page)).split('text=')[1] ?? '');
  expect(invitation).toMatch(/^🍽️ \*Lezzet Durağı - Masa 7\*\n\nMenüyü görmek için/);

  // A new guest session at the table.
  await table.getByRole('button', { name: 'Masayı Temizle (Yeni Müşteri)' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Temizle' }).click();
  // The first entry is enough because one table exists at this point. Polling allows for the write
  // landing after the dialog's click.
  await expect
    .poll(async () => (await stored(page, owner.uid, 'qr_tables'))[0]?.sessionStartTime)
    .toBeTruthy();
  await expectOneLanguage(page, 'tr');
});

test('the menu and table screens in English', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'en');
  await openQrMenu(page);
  await expect(page.getByText('No Categories Yet')).toBeVisible();
  await page.getByRole('button', { name: 'Add new' }).click();
  await expect(page.getByTestId('qr-add-category')).toContainText('Category Capacity');
  await settled(page, 'qr-add-category-en.png');
  await expectOneLanguage(page, 'en');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('tab', { name: 'Items' }).click();
  await page.getByRole('button', { name: 'Add new' }).click();
  // With no category in the store, adding an item must lead to this message instead of a form,
  // which is why the test creates none before it.
  await expect(page.getByText('Add a category first')).toBeVisible();
  await expectOneLanguage(page, 'en');
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByRole('tab', { name: 'Tables' }).click();
  await page.getByRole('button', { name: 'Add new' }).click();
  // A table number may contain letters; the card shows it unchanged after the translated word for
  // table.
  await page.getByLabel('Table Number').fill('A1');
  await page.getByRole('button', { name: 'Add Table' }).click();
  await expect(page.getByTestId('qr-table-card')).toContainText('Table A1');
  await settled(page, 'qr-tables-en.png');
  await expectOneLanguage(page, 'en');
});

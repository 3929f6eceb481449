// The Today tab's search over customers, stock and appointments, and the hub's card-list
// management: defaults, the add dialog, a drag and a switch kept across a reload, the reset.
import type { Page } from '@playwright/test';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { operatorSet, settled } from '../support/steps';

/** Tomorrow at 09:05 on the page's clock, as epoch milliseconds. */
const tomorrowAt905 = (page: Page) =>
  page.evaluate(() => {
    // Evaluated in the page, so the browser's clock and time zone decide what tomorrow is. A day
    // number past the end of the month rolls over: the 31st plus 1 becomes the 1st of the next
    // month.
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 5).getTime();
  });

test('search from Today: a customer, a critical product and an appointment', async ({
  page,
  owner,
}) => {
  const base = `businesses/${owner.uid}`;
  await page.goto('/');
  // The records arrive while the Today tab is already open and no reload follows, so the search
  // has to find data written after the page was loaded.
  await operatorSet(page, `${base}/customers/905321112233`, {
    name: 'Ayşe Yılmaz',
    phone: '+905321112233',
    points: 0,
    badge: 'Bronz',
  });
  // Three pieces are few enough for the critical stock warning expected further down; the record
  // itself sets no limit.
  await operatorSet(page, `${base}/inventory/sampuan`, {
    productName: 'Şampuan',
    quantity: 3,
    price: 85,
  });
  await operatorSet(page, `${base}/appointments/a1`, {
    customerName: 'Ayşe Yılmaz',
    date: await tomorrowAt905(page),
    notes: 'boya',
    status: 'pending',
  });

  // Without the exact match, "Ara" would also fit longer button names that contain it.
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  const search = page.getByTestId('global-search');
  await expect(search.getByTestId('search-empty')).toHaveText('Arama yapmak için yazı girin...');
  await expect(search.getByTestId('search-field')).toBeFocused();
  // Keys go to whatever has the focus, so this typing relies on the focus check just above.
  await page.keyboard.type('ay');
  const hits = search.getByTestId('search-hit');
  // Two hits for "ay": the customer and the appointment, which carries her name. "Şampuan" does
  // not contain it.
  await expect(hits).toHaveCount(2);
  await expect(hits.filter({ hasText: 'Ayşe Yılmaz' }).first()).toBeVisible();
  await expect(search.getByText('📅 Yarın • ⏰ 09:05 • 📝 boya')).toBeVisible();
  await settled(page, 'search-ay.png');
  await expectOneLanguage(page, 'tr');

  // fill replaces the earlier text. The lower-case "ş" has to match the capital "Ş" of the stored
  // name.
  await search.getByTestId('search-field').fill('şam');
  const product = hits.filter({ hasText: 'Şampuan' });
  await expect(product).toContainText('⚠️ Kritik stok');
  await expect(product.locator('[data-part="chip"]', { hasText: '3 stok' })).toHaveCSS(
    'background-color',
    'rgb(255, 152, 0)',
  );
  await settled(page, 'search-sam.png');

  await search.getByRole('button', { name: 'Temizle' }).click();
  await expect(search.getByTestId('search-empty')).toBeVisible();
  await search.getByTestId('search-field').fill('ayşe y');
  // Joins the customer hits with the top hit and takes the earliest in page order, which is the
  // top hit. The address checked afterwards therefore also demands that the customer is listed
  // first.
  await hits
    .filter({ has: page.locator('[data-kind=customer]') })
    .or(hits.first())
    .first()
    .click();
  await expect(page).toHaveURL(/\/customers\/905321112233$/);
});

test('the card list: defaults, the add dialog, a drag and a switch kept, the reset', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /Widget Yönetimi/ }).click();
  const screen = page.getByTestId('widget-management');
  await expect(screen.getByTestId('widgets-empty')).toContainText('Henüz widget eklenmemiş');
  await screen.getByRole('button', { name: 'Varsayılanları Yükle' }).click();
  await expect(page.getByText('Varsayılanları Yükle eklendi')).toBeVisible();
  const cards = screen.getByTestId('widget-card');
  // Reads the titles at the moment of the call and does not wait for cards to appear. That is why
  // a card count comes before the first read and the one after the reload, and why polling is used
  // where the order is about to change.
  const order = () => cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-title')));
  await expect(cards).toHaveCount(3);
  expect(await order()).toEqual(['Hızlı İstatistikler', 'Hızlı Erişim', 'Son Satışlar']);

  await page.getByRole('button', { name: 'Widget Ekle' }).click();
  const dialog = page.getByRole('dialog', { name: 'Widget Ekle' });
  // A list given to toHaveText checks number and order too. The three default cards are already on
  // the screen and are missing from these seven.
  await expect(dialog.getByTestId('widget-kind')).toHaveText([
    /En Çok Satanlar/,
    /Veresiye Özeti/,
    /Tedarikçi Siparişleri/,
    /Stok Uyarıları/,
    /Müşteri İstatistikleri/,
    /Satış Grafiği/,
    /Kâr Özeti/,
  ]);
  await settled(page, 'widgets-add.png');
  await dialog.getByRole('button', { name: 'İptal' }).click();
  await expect(dialog).toBeHidden();

  // The first card dragged below the last, then the second card switched off.
  const handle = (i: number) => cards.nth(i).getByTestId('widget-drag');
  // Both positions are measured before the button goes down, since cards may shift during the
  // drag.
  const from = await handle(0).boundingBox();
  const to = await handle(2).boundingBox();
  await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
  await page.mouse.down();
  // A short first move gets the drag going, and the longer one ends at the lower edge of the last
  // handle. The intermediate steps give the page a run of pointer moves instead of one jump.
  await page.mouse.move(from!.x + from!.width / 2, from!.y + 20, { steps: 4 });
  await page.mouse.move(to!.x + to!.width / 2, to!.y + to!.height, { steps: 12 });
  await page.mouse.up();
  await expect.poll(order).toEqual(['Hızlı Erişim', 'Son Satışlar', 'Hızlı İstatistikler']);
  // After the drag the second card is "Son Satışlar"; asking for the switch by that name confirms
  // it is the right one.
  await cards.nth(1).getByRole('switch', { name: 'Son Satışlar' }).click();
  await expect(cards.nth(1).getByRole('switch')).not.toBeChecked();
  await page.reload();
  // Waits for the cards to be back after the reload; reading the order straight away could return
  // an empty list.
  await expect(cards).toHaveCount(3);
  expect(await order()).toEqual(['Hızlı Erişim', 'Son Satışlar', 'Hızlı İstatistikler']);
  await expect(cards.nth(1).getByRole('switch')).not.toBeChecked();
  await settled(page, 'widgets-list.png');
  await expectOneLanguage(page, 'tr');

  // The reset asks first; "İptal" keeps the list.
  await page.getByRole('button', { name: 'Diğer' }).click();
  await page.getByRole('menuitem', { name: 'Varsayılana Sıfırla' }).click();
  const question = page.getByRole('dialog', { name: 'Varsayılana Sıfırla' });
  await expect(question).toContainText('Emin misiniz?');
  await question.getByRole('button', { name: 'İptal' }).click();
  expect(await order()).toEqual(['Hızlı Erişim', 'Son Satışlar', 'Hızlı İstatistikler']);
  await page.getByRole('button', { name: 'Diğer' }).click();
  await page.getByRole('menuitem', { name: 'Varsayılana Sıfırla' }).click();
  // The menu item, the dialog and its button share one label, so the button is looked up inside
  // the dialog.
  await question.getByRole('button', { name: 'Varsayılana Sıfırla' }).click();
  await expect(page.getByText("Varsayılan widget'lar yüklendi")).toBeVisible();
  await expect.poll(order).toEqual(['Hızlı İstatistikler', 'Hızlı Erişim', 'Son Satışlar']);
  // The reset restores more than the order: "Son Satışlar", switched off before, is third again
  // and switched on.
  await expect(cards.nth(2).getByRole('switch')).toBeChecked();

  // In English the screen speaks English; the stored titles stay as they were stored.
  await chooseLanguage(page, 'en');
  await expect(page.getByRole('heading', { name: 'Widget Management' })).toBeVisible();
  await expect(cards).toHaveCount(3);
  await settled(page, 'widgets-en.png');
});

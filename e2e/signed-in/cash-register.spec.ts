/*
 * Takes a cash register through opening, trading and closing, and checks its arithmetic on screen
 * and in the closing PDF. The coin helper fills its dialog and leaves it open for the caller, the
 * closing helper returns the text of the report, and the entry writer goes straight to the data
 * store, past the interface. What ties the steps together is the estimated cash: the opening
 * balance plus cash income less cash expenses paid. Each step starts from the balance the one
 * before it left, so the order matters and an early figure carries through to the later ones.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readPdf } from '../../src/test/pdfTesting';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { EURO_BUSINESS } from '../support/steps';

// The till's day from the settings page: the coin count of the opening, the close with its
// Z-report, the next day's proposal, an accounting expense paid from the till, delete and reset;
// then a euro business in Turkish and in English.

const screen = (page: Page) => page.getByTestId('cash-register-screen');
/**
 * The picture goes to the test's own output folder and is compared with nothing, so it cannot fail
 * a test by its looks.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Writes a cash entry of now, as another device of the owner would. */
async function writeEntry(page: Page, uid: string, id: string, fields: Record<string, unknown>) {
  // The callback runs in the browser and cannot see variables of the test, so the path and the
  // fields are handed over as one serialized argument.
  await page.evaluate(
    async ([path, data]) => {
      // The id is the last part of the path, so ".../cash_transactions/card-1" gives "card-1". It
      // and the creation time come after the spread and win over fields of the same name. The time
      // is made in the page, so it follows the page's clock.
      await window
        .orvantaEmbeddedStore!.doc(path)
        .set({ ...data, id: path.split('/').pop(), createdAt: new Date() });
    },
    [`users/${uid}/cash_transactions/${id}`, fields] as const,
  );
}

/**
 * Works in both languages and returns the dialog still open: the caller reads the total, then
 * transfers or cancels. The keys of the counts are the coin labels as shown on screen.
 */
async function countCoins(page: Page, counts: Record<string, string>, remember: boolean) {
  await page.getByRole('button', { name: /Bozuk Para Sayımı|Coin Counter/ }).click();
  const dialog = page.getByTestId('coin-counter-dialog');
  for (const [label, count] of Object.entries(counts)) {
    // The anchor at the start matters: without it "5 Kr" would also match the field of "25 Kr".
    // The label goes into the pattern unchanged, so it must hold no characters with a special
    // meaning there.
    await dialog.getByLabel(new RegExp(`^${label} (adedi|Count)|^Count of ${label}$`)).fill(count);
  }
  // A remembered count comes back when the dialog is next opened, even after a reload; the first
  // test relies on this further down.
  if (remember) await dialog.getByRole('checkbox').check();
  return dialog;
}

/** Closes the open register counting `counted`, with the Z-report; returns the PDF's text lines. */
async function closeWithReport(
  page: Page,
  counted: string,
  closedText: string,
): Promise<readonly string[]> {
  // Needs an open register. The text passed in must be in the current language, while the buttons
  // of the sheet are matched in either one.
  await page.getByTestId('cash-close-button').click();
  const dialog = page.getByTestId('close-register-dialog');
  await page.getByTestId('close-counted-input').fill(counted);
  await shot(page, 'close-dialog');
  await dialog.getByTestId('close-finish-button').click();
  await expect(dialog).toBeHidden();
  const sheet = page.getByTestId('z-report-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByText(closedText)).toBeVisible();
  await expect(page.getByTestId('z-report-file-name')).toHaveText(/^Z-Raporu_\d{8}_\d{4}\.pdf$/);
  // Listening starts before the click, so that a quick download is not lost.
  const downloading = page.waitForEvent('download');
  await sheet.getByRole('button', { name: /İndir|Download/ }).click();
  const download = await downloading;
  const pdf = readPdf(new Uint8Array(await readFile(await download.path())));
  expect(pdf.pageSizes).toHaveLength(1);
  // The width is fixed at 226.77 points, which is 80 mm (226.77 / 72 × 25.4). The height is left
  // open, so the check does not depend on how much the report holds.
  expect(pdf.pageSizes[0]).toMatch(/^226\.77 x /);
  // The sheet is closed here so that callers can go on using the page behind it.
  await sheet.getByRole('button', { name: /Kapat|Close/ }).click();
  return pdf.lines;
}

test('a day of the till: count, open, close with the Z-report, pay, delete and reset', async ({
  page,
  owner,
}) => {
  await page.getByRole('button', { name: 'Kasa Yönetimi' }).click();
  await expect(screen(page)).toBeVisible();
  await expect(page.getByTestId('cash-status-closed')).toBeVisible();
  await expect(page.getByText('Geçmiş kayıt bulunamadı')).toBeVisible();

  // Bad input stays typed, with its reason under the field.
  const opening = page.getByTestId('cash-opening-input');
  // Refused are three digits after the comma, trailing letters, exponent notation and a negative
  // amount. "1,234" must not pass as one thousand two hundred and thirty-four. Each fill replaces
  // the one before, so "-5" is what remains for the next step.
  for (const bad of ['1,234', '12abc', '1e3', '-5']) {
    await opening.fill(bad);
    await expect(page.getByText('Geçersiz tutar')).toBeVisible();
  }
  // Pressing the button with a bad amount must neither open the till nor clear the field.
  await page.getByTestId('cash-open-button').click();
  await expect(page.getByTestId('cash-status-closed')).toBeVisible();
  await expect(opening).toHaveValue('-5');

  // 3 × 200 + 2 × 0.25 + 1 × 0.05 = 600.55. The count is remembered, which the next visit checks.
  const coins = await countCoins(page, { '200 ₺': '3', '25 Kr': '2', '5 Kr': '1' }, true);
  await expect(page.getByTestId('coin-total')).toHaveText('₺600,55');
  await shot(page, 'coin-counter');
  await coins.getByRole('button', { name: 'Aktar' }).click();
  await expect(opening).toHaveValue('600,55');
  await page.getByTestId('cash-open-button').click();
  await expect(page.getByText('Kasa başarıyla açıldı')).toBeVisible();
  await expect(page.getByTestId('cash-opening-balance')).toHaveText('₺600,55');
  // With no entries yet, the estimate equals the opening balance.
  await expect(page.getByTestId('tile-estimated')).toHaveText('₺600,55');
  await shot(page, 'register-open');

  const report = await closeWithReport(page, '590', 'Kasa kapatıldı ve Z-Raporu oluşturuldu');
  expect(report).toContain('GÜN SONU Z-RAPORU');
  // The difference is counted less expected: 590 − 600.55 = −10.55. Label and amount stand in one
  // line of the PDF text with no space between them.
  expect(report).toContain('Fark-₺10,55');
  expect(report).toContain('Sayılan Kasa₺590,00');

  // The next visit proposes the counted cash and lists the closing with its undo chip.
  await page.reload();
  await expect(page.getByTestId('cash-status-closed')).toBeVisible();
  // The proposal is the 590 that was counted, not the 600.55 that was expected.
  await expect(opening).toHaveValue('590,00');
  await expect(page.getByTestId('cash-closing-row')).toHaveCount(1);
  await expect(page.getByTestId('cash-undo-chip')).toBeVisible();
  await page.getByRole('button', { name: 'Bozuk Para Sayımı' }).click();
  await expect(page.getByTestId('coin-total')).toHaveText('₺600,55');
  // Cancelling leaves the proposed 590 in the field; a transfer would put 600.55 there and shift
  // every estimate below.
  await page.getByTestId('coin-counter-dialog').getByRole('button', { name: 'İptal' }).click();
  await shot(page, 'next-visit');
  await expectOneLanguage(page, 'tr');

  await page.getByTestId('cash-open-button').click();
  await expect(page.getByTestId('cash-status-open')).toBeVisible();
  // A closing can be undone only until the next day is opened.
  await expect(page.getByTestId('cash-undo-chip')).toBeHidden();

  // A card income and an accounting expense written by another device.
  await writeEntry(page, owner.uid, 'card-1', {
    type: 'income',
    category: 'product_sale',
    amount: 1200,
    paymentMethod: 'card',
    description: 'Kartlı satış',
  });
  await writeEntry(page, owner.uid, 'muhasebe-1', {
    type: 'expense',
    category: 'accounting_expense',
    amount: 300,
    paymentMethod: 'cash',
    description: 'Muhasebeci',
  });
  // The figures follow the other device at once; the pending list is read on the next visit.
  await expect(page.getByTestId('tile-income')).toHaveText('₺1.200,00');
  await page.reload();
  await expect(page.getByTestId('tile-income')).toHaveText('₺1.200,00');
  // The accounting expense waits to be paid: it is in no total of the till until then.
  await expect(page.getByTestId('tile-expense')).toHaveText('₺0,00');
  // The card income raises the income tile but not the cash in the drawer, so the estimate is
  // still the opening 590.
  await expect(page.getByTestId('tile-estimated')).toHaveText('₺590,00');
  await expect(page.getByTestId('cash-pending-count')).toHaveText('1 bekleyen ödeme');
  await shot(page, 'accounting-pending');
  await page.getByTestId('cash-accounting-item').getByRole('button', { name: 'Öde' }).click();
  await expect(page.getByText('Muhasebeci kasadan ödendi.')).toBeVisible();
  await expect(page.getByTestId('cash-accounting-item')).toContainText('Ödendi');
  await expect(page.getByTestId('tile-income')).toHaveText('₺1.200,00');
  await expect(page.getByTestId('tile-expense')).toHaveText('₺300,00');
  // Paying takes the 300 out of the drawer: 590 − 300 = 290. The 1200 by card is still no part of
  // it.
  await expect(page.getByTestId('tile-estimated')).toHaveText('₺290,00');
  await expect(page.getByTestId('cash-entry-row')).toHaveCount(2);
  await shot(page, 'accounting-paid');
  await page.reload();
  await expect(page.getByTestId('tile-expense')).toHaveText('₺300,00');
  // Once paid, the expense stays in the totals after a reload, but the card that listed it is
  // gone.
  await expect(page.getByTestId('cash-accounting-card')).toBeHidden();

  // The closing is deleted; the reset empties the till.
  await page.getByRole('button', { name: 'Kapanışı sil' }).click();
  await shot(page, 'delete-confirm');
  await page.getByTestId('cash-confirm-dialog').getByRole('button', { name: 'DEVAM ET' }).click();
  await expect(page.getByText('Kasa kapanışı silindi.')).toBeVisible();
  await expect(page.getByTestId('cash-closing-row')).toHaveCount(0);

  await page.getByRole('button', { name: 'Tüm Verileri Sıfırla' }).click();
  // The search stays inside the dialog, because the button on the page behind it also has
  // "Sıfırla" in its name.
  await page.getByTestId('cash-confirm-dialog').getByRole('button', { name: 'Sıfırla' }).click();
  await expect(page.getByText('Tüm veriler sıfırlandı')).toBeVisible();
  await expect(page.getByTestId('cash-status-closed')).toBeVisible();
  // After a reset nothing is proposed, unlike after a closing, and the remembered coin count is
  // emptied as well.
  await expect(opening).toHaveValue('');
  await page.getByRole('button', { name: 'Bozuk Para Sayımı' }).click();
  await expect(page.getByTestId('coin-total')).toHaveText('₺0,00');
});

test.describe('a euro business', () => {
  test.use({ businessProfile: EURO_BUSINESS });

  test('sees € on the coins, the tiles and the Z-report, in Turkish and in English', async ({
    page,
    owner,
  }) => {
    await page.goto('/cash-register');
    await expect(screen(page)).toBeVisible();
    // 2 × 50 + 3 × 0.10 = 100.30. This count is not remembered.
    await countCoins(page, { '50 €': '2', '10 ct': '3' }, false);
    await expect(page.getByTestId('coin-total')).toHaveText('€100,30');
    await page.getByRole('button', { name: 'Aktar' }).click();
    await page.getByTestId('cash-open-button').click();
    await writeEntry(page, owner.uid, 'satis-1', {
      type: 'income',
      category: 'product_sale',
      amount: 20,
      paymentMethod: 'cash',
      description: 'Kahve',
    });
    await page.reload();
    await expect(page.getByTestId('tile-income')).toHaveText('€20,00');
    // The opening 100.30 plus the cash sale of 20.
    await expect(page.getByTestId('tile-estimated')).toHaveText('€120,30');
    await shot(page, 'euro-tr');
    await expectOneLanguage(page, 'tr');
    // The counted amount equals the expected one, so this closing has no difference; the English
    // one below is short.
    const turkish = await closeWithReport(page, '120,30', 'Kasa kapatıldı ve Z-Raporu oluşturuldu');
    expect(turkish).toContain('Beklenen Kasa€120,30');

    await chooseLanguage(page, 'en');
    await expect(page.getByRole('heading', { name: 'Cash Management' })).toBeVisible();
    // 200 + 0.05 = 200.05. Had the earlier count been kept, its coins would add up with these to
    // 300.35.
    await countCoins(page, { '200 €': '1', '5 ct': '1' }, false);
    await expect(page.getByTestId('coin-total')).toHaveText('€200.05');
    await shot(page, 'euro-en-coins');
    await page.getByRole('button', { name: 'Transfer' }).click();
    await page.getByTestId('cash-open-button').click();
    await expect(page.getByTestId('cash-opening-balance')).toHaveText('€200.05');
    await shot(page, 'euro-en');
    await expectOneLanguage(page, 'en');
    // Counting 200 against an expected 200.05 leaves a shortage of 0.05, which the report writes
    // with the minus before the currency sign.
    const english = await closeWithReport(
      page,
      '200',
      'Cash register closed and Z-Report generated',
    );
    expect(english).toContain('END OF DAY Z-REPORT');
    expect(english).toContain('Difference-€0.05');
  });
});

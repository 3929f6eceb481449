/*
 * A small set of known figures goes in by three routes and is then compared with what the screens
 * and files show. Till entries feed the sales report, while an appointment written to the store
 * and an expense typed on the accounting page feed the monthly exports. The two sets stay apart:
 * the 200 of till income does not appear in the accounting turnover, nor the appointment's 150 in
 * the sales total. Changing one amount therefore means working out the sums that follow from it
 * again.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readPdf } from '../../src/test/pdfTesting';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { settled } from '../support/steps';
import { testClockNow } from '../support/test';

// The Reports tab: the till's entries reach the hub's sales report, its chips move the window,
// and the accounting page exports the month's completed appointment and expense as files.

const shot = (page: Page, name: string) => settled(page, `${name}.png`);

/**
 * Picks the kind before the category, then waits for the saved notice so that the next page load
 * cannot interrupt the save.
 */
async function addEntry(page: Page, kind: 'income' | 'expense', category: string, amount: string) {
  await page.goto('/cash/new');
  await page.getByTestId(`cash-new-${kind}`).click();
  await page.getByRole('button', { name: category }).click();
  await page.getByTestId('cash-new-amount').pressSequentially(amount);
  await page.getByTestId('cash-new-description').fill(`${category} ${amount}`);
  await page.getByTestId('cash-new-save').click();
  await expect(page.getByText('İşlem kaydedildi')).toBeVisible();
}

test('the sales report and the monthly exports show what the business recorded', async ({
  page,
  owner,
}) => {
  await page.goto('/cash-register');
  await page.getByTestId('cash-opening-input').fill('0');
  await page.getByTestId('cash-open-button').click();
  await expect(page.getByTestId('cash-close-button')).toBeVisible();
  await addEntry(page, 'income', 'Randevu Geliri', '100');
  await addEntry(page, 'income', 'Randevu Geliri', '50');
  await addEntry(page, 'income', 'Ürün Satışı', '50');
  await addEntry(page, 'expense', 'Kira', '20');

  // A completed appointment of 150 today, written straight into the store as a restore writes
  // its records: the report summary (built when the Today tab first showed) is built again.
  await page.evaluate(async (uid) => {
    // This function runs in the browser, where variables of the test do not exist; that is why the
    // user id is handed in as an argument.
    const store = window.orvantaEmbeddedStore!;
    await store.doc(`businesses/${uid}/appointments/done`).set({
      customerName: 'Deniz',
      serviceType: 'Saç Kesimi',
      date: new Date(),
      price: 150,
      status: 'completed',
    });
    await store.doc(`businesses/${uid}/report_summary/state`).delete();
  }, owner.uid);

  // The full load starts the app again on top of the records just written.
  await page.goto('/');
  await page.getByTestId('tab-chart').click();
  const hub = page.getByTestId('analytics-hub');
  await expect(hub).toContainText('İş Zekası & Analitik');
  await expect(page.getByTestId('hub-tile-3')).toContainText('YENİ');
  await shot(page, 'hub');
  await expectOneLanguage(page, 'tr');

  await page.getByTestId('hub-tile-1').click();
  const report = page.getByTestId('sales-report');
  // Income is 100 + 50 + 50 = 200. The expense of 20 leaves 180, and 180 / 200 gives the 90,0
  // percent margin checked below.
  await expect(page.getByTestId('sales-total-revenue')).toHaveText('₺200,00');
  await expect(page.getByTestId('sales-period-monthly')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('sales-margin')).toHaveText('%90,0');
  // Sales are ranked by category: the two appointment incomes add up to 150 and beat the single
  // product sale of 50.
  await expect(page.getByTestId('top-seller-0')).toContainText('Randevu Geliri');
  await expect(page.getByTestId('top-seller-0')).toContainText('₺150,00');
  // The entries were made on one day, so the chart has one bar.
  await expect(page.getByTestId('daily-sales-chart').locator('.MuiBarChart-element')).toHaveCount(
    1,
  );
  await shot(page, 'sales-report');
  await report.getByTestId('top-sellers').scrollIntoViewIfNeeded();
  await shot(page, 'sales-report-sections');
  await expectOneLanguage(page, 'tr');

  await page.getByTestId('sales-period-weekly').click();
  await expect(page.getByTestId('sales-period-weekly')).toHaveAttribute('aria-selected', 'true');
  // The week holds the same entries as the month, so the total cannot show that the chip worked;
  // the selected state checked above does that. The count of 3 takes in the incomes and leaves out
  // the rent.
  await expect(page.getByTestId('sales-total-revenue')).toHaveText('₺200,00');
  await expect(page.getByTestId('insight-transactions')).toHaveText('3 adet');

  // The accounting page's exports hold the appointment and the expense of the month.
  await page.goto('/accounting');
  await expect(page.getByTestId('accounting-turnover')).toContainText('₺150,00');
  await page.getByRole('button', { name: 'Gider Ekle' }).click();
  await page.getByTestId('accounting-expense-description').fill('Kırtasiye');
  await page.getByTestId('accounting-expense-amount').fill('40');
  await page.getByRole('button', { name: 'Ekle', exact: true }).click();
  // Exactly 40: the rent of 20 paid from the till is not part of this figure.
  await expect(page.getByTestId('accounting-expense')).toHaveText('₺40,00');

  // Runs one export from menu to file and closes the sheet again, which leaves the page's export
  // button free for the next call.
  const exportAs = async (entry: RegExp) => {
    await page.getByRole('button', { name: 'Dışa aktar' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
    const sheet = page.getByTestId('z-report-sheet');
    await expect(sheet).toBeVisible();
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'İndir' }).click();
    const file = await download;
    const bytes = await readFile(await file.path());
    await sheet.getByRole('button', { name: 'Kapat' }).click();
    return { name: file.suggestedFilename(), bytes };
  };
  // The expected name follows the test's clock. getMonth counts from 0, hence the 1 added, and the
  // month is not padded: March ends in -3, not -03.
  const now = new Date(testClockNow());
  const base = `aylik_rapor_${now.getFullYear()}-${now.getMonth() + 1}`;
  const pdf = await exportAs(/PDF/);
  expect(pdf.name).toBe(`${base}.pdf`);
  const lines = readPdf(new Uint8Array(pdf.bytes)).lines.join('\n');
  // Turnover, expense and what remains: 150 - 40 = 110.
  for (const text of ['₺150,00', '₺40,00', '₺110,00']) expect(lines).toContain(text);
  const workbook = await exportAs(/Excel/);
  expect(workbook.name).toBe(`${base}.xlsx`);
  // An xlsx file is a zip archive, and those begin with the letters PK.
  expect(workbook.bytes.subarray(0, 2).toString()).toBe('PK');
  await shot(page, 'accounting');

  // In English the amounts keep the business currency.
  await chooseLanguage(page, 'en');
  await page.goto('/reports/sales');
  // The language changes the decimal sign, ₺200,00 to ₺200.00, but not the currency or the amount.
  await expect(page.getByTestId('sales-total-revenue')).toHaveText('₺200.00');
  await expect(page.getByTestId('insight-transactions')).toHaveText('3 items');
  await shot(page, 'sales-report-en');
  await expectOneLanguage(page, 'en');
});

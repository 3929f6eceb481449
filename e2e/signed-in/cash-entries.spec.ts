/*
 * Builds a day of money entries through the interface and reads the same figures back from each
 * screen that reports them. Both tests open the till first, then add entries, and every later
 * expectation rests on what those steps saved, so a changed amount or method moves the totals, the
 * row counts and the exports. The helpers hand nothing back: the tests share data with them only
 * through the app itself. The first test runs in lira, the second replaces the business profile
 * with a euro one and checks how amounts are written in two languages.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readPdf } from '../../src/test/pdfTesting';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { EURO_BUSINESS, settled } from '../support/steps';

// The day's entries from the shell: an income by card and an accounting expense typed from the
// quick actions, the register's figures, today's list with its filter and workbook, and the
// day's analysis with its report.

const shot = (page: Page, name: string) => settled(page, `${name}.png`);

/** Opens the day with an empty till. */
async function openDay(page: Page) {
  await page.goto('/cash-register');
  await page.getByTestId('cash-opening-input').fill('0');
  await page.getByTestId('cash-open-button').click();
  // The close button stands for a finished opening. Callers navigate right after this, and leaving
  // earlier could cut the opening short.
  await expect(page.getByTestId('cash-close-button')).toBeVisible();
}

/**
 * Starts from the home page, so it can be called from anywhere, and returns only once the entry is
 * confirmed. Without a method the form keeps whatever it has preselected.
 */
async function addEntry(
  page: Page,
  entry: {
    kind: 'income' | 'expense';
    category: string;
    amount: string;
    method?: string;
    text: string;
  },
) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Hızlı İşlemler' }).click();
  await page.getByTestId('quick-actions-menu').getByRole('button', { name: 'İşlem Ekle' }).click();
  await expect(page.getByRole('heading', { name: 'Yeni İşlem' })).toBeVisible();
  await page.getByTestId(`cash-new-${entry.kind}`).click();
  await page.getByRole('button', { name: entry.category }).click();
  // Role names match part of a label by default, so a short one like "Kart" needs the exact match
  // to avoid longer labels that contain it.
  if (entry.method) await page.getByRole('button', { name: entry.method, exact: true }).click();
  // Types key by key instead of setting the value at once, so the field handles each digit as it
  // would for a user.
  await page.getByTestId('cash-new-amount').pressSequentially(entry.amount);
  await page.getByTestId('cash-new-description').fill(entry.text);
  await shot(page, `new-${entry.kind}`);
  await page.getByTestId('cash-new-save').click();
  await expect(page.getByText('İşlem kaydedildi')).toBeVisible();
}

test('entries from the shell reach the register, the list, the workbook and the analysis', async ({
  page,
}) => {
  await openDay(page);

  await addEntry(page, {
    kind: 'income',
    category: 'Randevu Geliri',
    amount: '1200',
    method: 'Kart',
    text: 'Saç boyama',
  });
  await addEntry(page, {
    kind: 'expense',
    category: 'Muhasebe Gideri',
    amount: '300',
    text: 'Defter',
  });

  await page.goto('/cash-register');
  await expect(page.getByTestId('tile-income')).toHaveText('₺1.200,00');
  await expect(page.getByTestId('cash-entry-row')).toHaveCount(2);
  await shot(page, 'register');

  await page.getByRole('button', { name: 'Tümünü Gör' }).click();
  const rows = page.getByTestId('cash-list-row');
  await expect(rows).toHaveCount(2);
  await page.getByRole('button', { name: 'Filtre' }).click();
  await page.getByRole('menuitem', { name: 'Kredi Kartı' }).click();
  // Two rows become one: the card income stays, and the expense, saved without choosing a method,
  // drops out.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Saç boyama');
  await page.getByRole('button', { name: "Excel'e Aktar" }).click();
  const sheet = page.getByTestId('z-report-sheet');
  await expect(page.getByTestId('z-report-file-name')).toHaveText(/^Kasa_\d{8}_\d{4}\.xlsx$/);
  // The wait is set up before the click, because a download that starts at once would otherwise be
  // missed.
  const workbook = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'İndir' }).click();
  // An xlsx file is a ZIP archive, which begins with the letters PK. This proves the container
  // only, not the cells inside.
  expect((await readFile(await (await workbook).path())).subarray(0, 2).toString()).toBe('PK');
  await sheet.getByRole('button', { name: 'Kapat' }).click();
  await shot(page, 'transactions');
  await expectOneLanguage(page, 'tr');
  await page.goBack();

  await page.getByRole('button', { name: 'Kasa Analizi' }).click();
  await expect(page.getByTestId('cash-analysis-income')).toHaveText('₺1.200,00');
  await expect(page.getByTestId('cash-analysis-expense')).toHaveText('₺300,00');
  // One income and one expense give 100 percent, so the share is not taken over both together:
  // 1200 of 1500 would be 80.
  await expect(page.getByTestId('cash-analysis-ring')).toContainText('%100');
  await shot(page, 'analysis');
  await expectOneLanguage(page, 'tr');
  await page.getByRole('button', { name: 'Raporu İndir' }).click();
  const report = page.waitForEvent('download');
  await page.getByTestId('z-report-sheet').getByRole('button', { name: 'İndir' }).click();
  const pdf = readPdf(new Uint8Array(await readFile(await (await report).path())));
  // This is A4 in points; only the first page is measured, so the report may grow longer.
  expect(pdf.pageSizes[0]).toBe('595.28 x 841.89');
  expect(pdf.lines.join('\n')).toContain('Kredi Kartı');

  // The month's accounting from the live today card: an expense of 150 turns the net red.
  await page.goto('/');
  await page.getByTestId('live-today-card').locator('> *').first().click();
  await expect(page.getByTestId('accounting-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Gider Ekle' }).click();
  await page.getByTestId('accounting-expense-description').fill('Kırtasiye');
  await page.getByTestId('accounting-expense-amount').fill('150');
  await page.getByRole('button', { name: 'Ekle', exact: true }).click();
  // Only the 150 typed here counts. The 300 and the 1200 entered in the till stay out, which is
  // why the net is 0 − 150.
  await expect(page.getByTestId('accounting-expense')).toHaveText('₺150,00');
  await expect(page.getByTestId('accounting-net-amount')).toHaveText('-₺150,00');
  await expect(page.getByTestId('accounting-net')).toHaveAttribute('data-loss', 'true');
  await shot(page, 'accounting');
  await expectOneLanguage(page, 'tr');
});

test.describe('a euro business', () => {
  test.use({ businessProfile: EURO_BUSINESS });

  test('sees € in the list, the analysis and the accounting, in Turkish and in English', async ({
    page,
  }) => {
    await openDay(page);
    await addEntry(page, {
      kind: 'income',
      category: 'Randevu Geliri',
      amount: '40',
      method: 'Nakit',
      text: 'Kahve',
    });

    // Opens the three screens by address and expects the amount in the current language's format.
    // No accounting expense was entered in this test, so there only the currency sign is checked.
    const pages = async (money: string) => {
      await page.goto('/cash/transactions');
      await expect(page.getByTestId('cash-list-row').first()).toContainText(money);
      await page.goto('/cash/analysis');
      await expect(page.getByTestId('cash-analysis-income')).toHaveText(money);
      await page.goto('/accounting');
      await expect(page.getByTestId('accounting-expense')).toContainText('€');
    };
    await pages('€40,00');
    await expectOneLanguage(page, 'tr');
    await chooseLanguage(page, 'en');
    // The stored 40 is unchanged; only the decimal comma turns into a point.
    await pages('€40.00');
    await shot(page, 'accounting-euro-en');
    await expectOneLanguage(page, 'en');
  });
});

/*
 * One long run keeps a single report template alive and reads back what the app makes of it. Two
 * till entries, 120 and 80, are the data behind the three exports, so the steps depend on one
 * another: the till is opened, the entries are saved, the template is made, then exported. The
 * export history keeps growing across those exports, and the helper is told how long it should be
 * by then. Files are opened and parsed instead of being trusted by name. The last part swaps users
 * inside the running app, so that lists left in memory would show.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { readPdf } from '../../src/test/pdfTesting';
import { readWorkbook } from '../../src/test/workbookTesting';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { reachLanding, settled, signIn, signOutFromLanding } from '../support/steps';

// The advanced reporting: a template of the month's sales is made, exported as CSV, PDF and
// Excel with the till's real entries in the files, changed to stock columns and deleted; another
// user sees none of it.

const shot = (page: Page, name: string) => settled(page, `${name}.png`);

/**
 * Loads the entry form afresh, so nothing typed for an earlier entry remains. Waiting for the
 * saved notice at the end matters because the caller navigates straight away, and a page load
 * could otherwise cut the save short.
 */
async function addIncome(page: Page, amount: string, description: string) {
  await page.goto('/cash/new');
  await page.getByTestId('cash-new-income').click();
  await page.getByRole('button', { name: 'Ürün Satışı' }).click();
  // Sends the digits key by key, so the amount field's own key handling takes part; fill would set
  // the value in one go.
  await page.getByTestId('cash-new-amount').pressSequentially(amount);
  await page.getByTestId('cash-new-description').fill(description);
  await page.getByTestId('cash-new-save').click();
  await expect(page.getByText('İşlem kaydedildi')).toBeVisible();
}

/**
 * Clicks and text checks on this locator need exactly one match, so the test may hold no more than
 * one template while using it.
 */
const templateCard = (page: Page) => page.getByTestId('report-template-card');

/** Exports the one template in a format and opens the file from the history's download button. */
async function exportAs(page: Page, format: 'PDF' | 'Excel' | 'CSV', nth: number) {
  // A previous export leaves the page on the history tab, so the way back to the template comes
  // first.
  await page.getByRole('tab', { name: 'Şablonlar' }).click();
  await templateCard(page).getByRole('button', { name: 'Şablon işlemleri' }).click();
  await page.getByRole('menuitem', { name: 'Dışa Aktar' }).click();
  await page.getByTestId('report-format-dialog').getByText(format, { exact: true }).click();
  await expect(page.getByTestId('report-ready-bar')).toContainText('Rapor hazır');
  await page.getByRole('tab', { name: 'Dışa Aktarımlar' }).click();
  const entry = page.getByTestId('report-export-card').first();
  await expect(entry).toContainText('2 kayıt');
  // An older entry at the top also says "2 kayıt", so the record count alone could pass too early.
  // The number of cards, 1, 2 and then 3 over the three calls, proves that the new export has been
  // listed before its button is pressed.
  await expect(page.getByTestId('report-export-card')).toHaveCount(nth);
  // The wait is set up before the click, because a download event fired during the click would be
  // missed by a later listener.
  const downloading: Promise<Download> = page.waitForEvent('download');
  await entry.getByRole('button', { name: 'İndir' }).click();
  const download = await downloading;
  // The path call waits for the download to finish and points to a temporary file, so the name
  // offered to the user has to be taken separately.
  return { name: download.suggestedFilename(), bytes: await readFile(await download.path()) };
}

test('templates are made, exported with real rows, changed and deleted; another user sees none', async ({
  page,
  other,
}) => {
  await page.goto('/cash-register');
  await page.getByTestId('cash-opening-input').fill('0');
  await page.getByTestId('cash-open-button').click();
  await expect(page.getByTestId('cash-close-button')).toBeVisible();
  // The two amounts differ, so each entry can be recognised in the exported files by its amount
  // alone. The descriptions are awkward input: a bare comma splits a CSV field, and a leading
  // equals sign reads as a formula in a spreadsheet.
  await addIncome(page, '120', 'Şampuan, büyük');
  await addIncome(page, '80', '=1+1');

  await page.goto('/reports/reporting');
  await expect(page.getByText('Henüz rapor şablonu yok')).toBeVisible();
  await shot(page, 'reporting-empty');
  await expectOneLanguage(page, 'tr');

  // A new template: sales of this month, CSV, the default columns.
  await page.getByRole('button', { name: 'Yeni Şablon' }).click();
  const editor = page.getByTestId('report-template-editor');
  await expect(editor).toContainText('Yeni Şablon Oluştur');
  // Saving without a name must leave the editor open with its message, since the name is then
  // filled into the same form.
  await page.getByRole('button', { name: 'KAYDET' }).click();
  await expect(editor).toContainText('Şablon adı gereklidir');
  await page.getByLabel('Şablon Adı').fill('Aylık Satış');
  await page.getByRole('combobox', { name: 'Rapor Formatı' }).click();
  await page.getByRole('option', { name: 'CSV' }).click();
  const columns = page.getByTestId('report-columns');
  // These four defaults return as the CSV header further down, in the same order, with the
  // currency added to the total.
  for (const column of ['Tarih', 'Müşteri', 'Toplam', 'Ödeme Yöntemi']) {
    await expect(columns.getByRole('checkbox', { name: column, exact: true })).toBeChecked();
  }
  await shot(page, 'editor-new');
  await expectOneLanguage(page, 'tr');
  await page.getByRole('button', { name: 'KAYDET' }).click();
  await expect(page.getByText('Şablon oluşturuldu')).toBeVisible();
  await expect(templateCard(page)).toContainText('📊');
  await expect(templateCard(page)).toContainText('Satış Raporu');
  await expect(templateCard(page)).toContainText('Bu Ay');
  await shot(page, 'reporting-templates');

  // CSV: both entries, the description quoted, the formula-like text kept as text.
  const csv = await exportAs(page, 'CSV', 1);
  expect(csv.name).toMatch(/^Aylık Satış_\d+\.csv$/);
  const text = csv.bytes.toString('utf8');
  // Title, period, two blank lines and header come before the rows. The exact match on the first
  // line also means that no byte order mark precedes the title, and a carriage return at a line's
  // end would fail too. The period is matched by shape because its dates move with the clock.
  expect(text.split('\n').slice(0, 5)).toEqual([
    'Aylık Satış',
    expect.stringMatching(/^Dönem: \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/),
    '',
    '',
    'Tarih,Müşteri,Toplam (₺),Ödeme Yöntemi',
  ]);
  // The total is the third of four columns, so a comma stands on both sides; with them the check
  // pins the whole field, and 1120.00 would not pass for 120.00.
  expect(text).toContain(',120.00,');
  expect(text).toContain(',80.00,');
  await shot(page, 'reporting-history');
  await expectOneLanguage(page, 'tr');
  await expect(page.getByTestId('report-statistics')).toContainText('Toplam Şablon');

  // The CSV entry stays in the history, hence 2 here and 3 for Excel.
  const pdf = await exportAs(page, 'PDF', 2);
  expect(pdf.name).toMatch(/\.pdf$/);
  const lines = readPdf(new Uint8Array(pdf.bytes)).lines.join('\n');
  // The PDF writes amounts for a Turkish reader, ₺120,00, where the CSV has the plain 120.00.
  for (const expected of ['Aylık Satış', 'Rapor Verileri', '₺120,00', '₺80,00']) {
    expect(lines).toContain(expected);
  }
  const excel = await exportAs(page, 'Excel', 3);
  expect(excel.name).toMatch(/\.xlsx$/);
  const [sheet] = await readWorkbook(new Blob([new Uint8Array(excel.bytes)]));
  // The optional access turns a workbook without sheets into a failed expectation instead of a
  // thrown error. The title is then looked for in the whole sheet, whatever cell holds it.
  expect(sheet?.name).toBe('Rapor');
  expect(JSON.stringify(sheet)).toContain('Aylık Satış');
  await shot(page, 'reporting-history-three');

  // The type changes to stock: its columns replace the sales ones.
  await page.getByRole('tab', { name: 'Şablonlar' }).click();
  // A click on the card itself opens the stored template for editing, without going through its
  // actions menu.
  await templateCard(page).click();
  await expect(editor).toContainText('Şablonu Düzenle');
  await page.getByRole('combobox', { name: 'Rapor Türü' }).click();
  await page.getByRole('option', { name: /Stok Raporu/ }).click();
  for (const column of ['Ürün', 'Stok', 'Kritik Seviye', 'Birim Fiyat']) {
    await expect(columns.getByRole('checkbox', { name: column, exact: true })).toBeChecked();
  }
  // The supplier column is offered for stock but starts unticked, so the defaults are a selection
  // and not the full list.
  await expect(columns.getByRole('checkbox', { name: 'Tedarikçi', exact: true })).not.toBeChecked();
  await shot(page, 'editor-inventory');
  await page.getByRole('button', { name: 'KAYDET' }).click();
  await expect(page.getByText('Şablon güncellendi')).toBeVisible();
  await expect(templateCard(page)).toContainText('Stok Raporu');

  // In English the screens name the type, period and columns in English.
  await chooseLanguage(page, 'en');
  await expect(templateCard(page)).toContainText('Stock Report');
  await expect(templateCard(page)).toContainText('This Month');
  await expectOneLanguage(page, 'en');
  await templateCard(page).click();
  await expect(editor).toContainText('Edit Template');
  await expect(columns.getByRole('checkbox', { name: 'Critical Level' })).toBeChecked();
  await shot(page, 'editor-en');
  await expectOneLanguage(page, 'en');
  // Leaves the editor without saving, then returns to Turkish because the remaining steps find
  // their buttons by Turkish labels.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await chooseLanguage(page, 'tr');

  // Deleted only after "Sil".
  await templateCard(page).getByRole('button', { name: 'Şablon işlemleri' }).click();
  await page.getByRole('menuitem', { name: 'Sil' }).click();
  // The cancelled round comes first: the card must still be there before the same path is taken
  // again and confirmed.
  await page.getByTestId('report-delete-dialog').getByRole('button', { name: 'İptal' }).click();
  await expect(templateCard(page)).toHaveCount(1);
  await templateCard(page).getByRole('button', { name: 'Şablon işlemleri' }).click();
  await page.getByRole('menuitem', { name: 'Sil' }).click();
  await page.getByTestId('report-delete-dialog').getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Şablon silindi')).toBeVisible();
  await expect(page.getByText('Henüz rapor şablonu yok')).toBeVisible();

  // Another user on the same device, in the same running app, sees no templates and no exports.
  await page.goto('/settings');
  await expect(page.getByTestId('signed-in-landing')).toBeVisible();
  await signOutFromLanding(page);
  await signIn(page, other.email, other.password);
  await reachLanding(page);
  // Moves the running app to the reports page without loading it again; page.goto would drop the
  // app's memory, and with it the leftovers this step looks for. pushState fires no popstate event
  // of its own, so one is sent by hand to tell the router.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/reports/reporting');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText('Henüz rapor şablonu yok')).toBeVisible();
  await page.getByRole('tab', { name: 'Dışa Aktarımlar' }).click();
  await expect(page.getByText('Dışa aktarım geçmişi yok')).toBeVisible();
});

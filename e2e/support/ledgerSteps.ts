// The credit ledger's shared steps: opening it from the hub, the add-debt form, its bars.
import { expect, type Locator, type Page } from '@playwright/test';
import { testClockNow } from './test';

export const today = new Date(testClockNow());

/** The snack bar holding a text. */
export const bar = (page: Page, text: string | RegExp): Locator =>
  page.locator('.MuiSnackbarContent-root').filter({ hasText: text });

/** Opens the ledger from the hub (its tile named in the UI language) and gives its screen. */
export async function openLedger(page: Page, tile: RegExp = /Veresiye Defteri/): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: tile }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: tile }).click();
  return page.getByTestId('credit-ledger-screen');
}

/** Types into the add-debt form's fields that are given. */
export async function fillDebt(
  page: Page,
  fields: { name?: string; phone?: string; amount?: string; description?: string },
): Promise<void> {
  const dialog = page.getByTestId('add-debt-dialog');
  if (fields.name !== undefined) await dialog.getByLabel('Müşteri Adı:').fill(fields.name);
  if (fields.phone !== undefined) await dialog.getByLabel('Telefon:').fill(fields.phone);
  if (fields.amount !== undefined) await dialog.getByLabel('Borç Tutarı:').fill(fields.amount);
  if (fields.description !== undefined)
    await dialog.getByLabel('Açıklama:').fill(fields.description);
}

/** Picks today as the due date. */
export async function pickToday(page: Page): Promise<void> {
  await page.getByTestId('debt-due-date').click();
  const picker = page.getByTestId('due-date-dialog');
  await picker.getByRole('gridcell', { name: String(today.getDate()), exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('debt-due-date')).not.toContainText('Tarih seçin');
}

export const saveDebt = (page: Page): Promise<void> =>
  page.getByTestId('add-debt-dialog').getByRole('button', { name: 'Kaydet' }).click();

/** A stored document's data, read as the operator. */
export async function storedDoc(
  page: Page,
  path: string,
): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(async (p) => (await window.orvantaEmbeddedStore!.doc(p).get()).data(), path);
}

/** Adds a debt due today through the form, and waits for its bar. */
export async function addDebtDueToday(
  page: Page,
  ledger: Locator,
  fields: { name: string; phone: string; amount: string; description: string },
  saved: string | RegExp,
): Promise<void> {
  await ledger.getByRole('button', { name: 'Borç Ekle' }).click();
  await fillDebt(page, fields);
  await pickToday(page);
  await saveDebt(page);
  await expect(bar(page, saved)).toBeVisible();
}

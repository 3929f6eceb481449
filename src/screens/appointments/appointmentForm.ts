import { amountValue, readAmount } from '../../core/amounts';
import { formatNumber } from '../../core/formats';
import type { AppTranslations } from '../../l10n/appTranslations';
import { checkedAmount, textLimitError } from '../../l10n/fieldChecks';
import type { TextKey } from '../../l10n/messages/en';
import type { InventoryItem } from '../../models/inventory';

/** The first day the edit dialog's date picker offers. */
export const EDIT_FIRST_DAY = new Date(2020, 0, 1);

/** An error's own message, as a screen shows it (never a class name or "Exception: "). */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** The service names the edit dialog offers, as the business books them. */
export const defaultEditServiceNames: readonly string[] = [
  'Saç Kesimi',
  'Sakal Kesimi',
  'Saç + Sakal',
  'Çocuk Tıraşı',
  'Saç Boyama',
  'Cilt Bakımı',
  'Fön',
  'Diğer',
];

/** The edit dialog's services: the fixed names, then the appointment's own when it is not one. */
export function editServiceNames(current: string): string[] {
  const names = [...defaultEditServiceNames];
  if (current !== '' && !names.includes(current)) names.push(current);
  return names;
}

/** A typed price read by the one amount reader in the UI language, or null when it is none. */
export function parsePrice(text: string, language: string): number | null {
  return amountValue(readAmount(text, language));
}

/** The price field's refusal: empty, or what the amount reader refuses; null when it reads. */
export function priceFault(text: string, language: string, t: AppTranslations): string | null {
  if (text.trim() === '') return t.priceRequired;
  const read = checkedAmount(text, language, t);
  return 'error' in read ? read.error : null;
}

/** The duration field's fault: empty, or not a whole number of at least 1; null when it is one. */
export function durationFault(text: string): TextKey | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'durationRequired';
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1 ? null : 'durationInvalid';
}

/** The name field's refusal: nothing but blanks, or over a name's limit; null when it fits. */
export function nameFault(text: string, t: AppTranslations): string | null {
  return text.trim() === '' ? t.customerNameRequired : textLimitError(text, 'name', t);
}

/** The phone field's refusal: over a short code's limit; null when it fits. */
export function phoneFault(text: string, t: AppTranslations): string | null {
  return textLimitError(text, 'code', t);
}

/**
 * A price as the fields show it, in the UI language's style so that the amount reader reads it
 * back exactly (149.99 is "149,99" in Turkish, "149.99" in English).
 */
export const priceText = (price: number, language: string): string => formatNumber(language, price);

/** A product of the stock box: how much it holds and how much the booking takes. */
export interface ProductRow {
  readonly id: string;
  readonly name: string;
  readonly stock: number;
  readonly amount: number;
}

/** The stock box's products: every item, nothing taken yet. */
export function productRowsOf(items: readonly InventoryItem[]): ProductRow[] {
  return items.map((item) => ({
    id: item.id,
    name: item.productName,
    stock: item.quantity,
    amount: 0,
  }));
}

/** The rows shown: products with stock; one with none has no row and blocks nothing. */
export const shownRows = (rows: readonly ProductRow[]): ProductRow[] =>
  rows.filter((row) => row.stock > 0);

/** One more or one less of a product, never below 0 nor above what is in stock. */
export function stepAmount(row: ProductRow, delta: 1 | -1): ProductRow {
  const amount = row.amount + delta;
  if (amount < 0 || amount > row.stock) return row;
  return { ...row, amount };
}

/** The products a booking takes: with the switch on, those raised above 0; else none. */
export function usedProductsOf(
  rows: readonly ProductRow[],
  deduct: boolean,
): { id: string; name: string; amount: number }[] {
  if (!deduct) return [];
  return rows
    .filter((row) => row.amount > 0)
    .map((row) => ({ id: row.id, name: row.name, amount: row.amount }));
}

/** The names of chosen products that have no stock (a booking with any is refused). */
export function outOfStockNames(rows: readonly ProductRow[], deduct: boolean): string[] {
  if (!deduct) return [];
  return rows.filter((row) => row.amount > 0 && row.stock <= 0).map((row) => row.name);
}

/** The day of `date` at the time of day of `time`, to the minute. */
export function startOf(date: Date, time: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
}

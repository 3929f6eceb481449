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

// A number as people type it: digits with an optional fraction after "." or ",".
const DECIMAL = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** A typed number, or null when the text is none ("abc", "1.2.3", ""). */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** The price field's fault: empty, or not a number of 0 or more; null when it is one. */
export function priceFault(text: string): TextKey | null {
  if (text.trim() === '') return 'priceRequired';
  const value = parseDecimal(text);
  return value === null || value < 0 ? 'priceInvalid' : null;
}

/** The duration field's fault: empty, or not a whole number of at least 1; null when it is one. */
export function durationFault(text: string): TextKey | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'durationRequired';
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1 ? null : 'durationInvalid';
}

/** The name field's fault: nothing but blanks; null when there is a name. */
export function nameFault(text: string): TextKey | null {
  return text.trim() === '' ? 'customerNameRequired' : null;
}

/** A price as the fields show it: the stored number exactly (149.99 stays "149.99"). */
export const priceText = (price: number): string => String(price);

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

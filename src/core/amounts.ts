/**
 * Money typed by a user: the one strict reader of the money screens, and the form amounts are
 * written back into a field with. It is not the profile's lenient price reader
 * (`parseRealNumber`): a typed amount is digits, then "," or "." and at most two decimals.
 */

const AMOUNT_TEXT = /^\d+(?:[.,]\d{1,2})?$/;

/**
 * A typed amount of 0 or more ("600,55", "1234.5", "12"); null for anything else: grouping
 * ("1.234,50"), letters ("12abc"), exponents ("1e3"), "NaN", "Infinity", a sign, a blank text.
 */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!AMOUNT_TEXT.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** A count typed in a field: empty is 0, digits a whole number, anything else null. */
export function parseCount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** An amount as a field holds it: two decimals and a decimal comma (1234.5 → "1234,50"). */
export function amountFieldText(amount: number): string {
  return (Math.round(amount * 100) / 100).toFixed(2).replace('.', ',');
}

/** An amount in kuruş (hundredths), so that sums of amounts stay exact. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** Hundredths back to an amount. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** The sum of amounts, added in hundredths. */
export function sumAmounts(amounts: Iterable<number>): number {
  let cents = 0;
  for (const amount of amounts) cents += toCents(amount);
  return fromCents(cents);
}

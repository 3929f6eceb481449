/**
 * Amounts typed by a user: the one reader of every form (`readAmount`), and the form amounts are
 * written back into a field with. It is not the profile's lenient price reader
 * (`parseRealNumber`).
 */

/** What a field's amount must be: at least `min` (0 unless said), at most `max`, `decimals` places. */
export interface AmountRule {
  readonly min?: number;
  readonly max?: number;
  /** Places after the decimal sign: 2 for money (the default), 0 for a whole number. */
  readonly decimals?: number;
}

/** Why a typed amount was refused; the forms name the field's rule from it. */
export type AmountFault =
  | { readonly fault: 'notANumber' }
  | { readonly fault: 'belowMin'; readonly min: number }
  | { readonly fault: 'aboveMax'; readonly max: number }
  | { readonly fault: 'tooManyDecimals'; readonly decimals: number };

export type AmountReading = { readonly value: number } | AmountFault;

const GROUPED = (sep: string) => new RegExp(`^\\d{1,3}(?:\\${sep}\\d{3})+$`);

/**
 * The digits of a typed amount with the decimal sign as ".", or null when the text is no amount.
 * The UI language decides which sign groups: Turkish reads "1.500,50" and "1500,50", English
 * "1,500.50" and "1500.50". A text with one kind of sign reads it as grouping only where it
 * groups thousands ("1.500" is 1500 in Turkish, "1,500" in English), else as the decimal sign, so
 * "12,5" and "12.5" are 12.5 in both.
 */
function normalizedDigits(text: string, language: string): string | null {
  const turkish = /^tr(?:$|[-_])/i.test(language);
  const group = turkish ? '.' : ',';
  const decimal = turkish ? ',' : '.';
  let body = text;
  if (body.includes(group) && body.includes(decimal)) {
    const [whole = '', fraction, ...rest] = body.split(decimal);
    if (rest.length > 0 || fraction === undefined || !GROUPED(group).test(whole)) return null;
    body = `${whole.split(group).join('')}.${fraction}`;
  } else if (body.includes(group)) {
    body = GROUPED(group).test(body) ? body.split(group).join('') : body.replace(group, '.');
  } else {
    body = body.replace(decimal, '.');
  }
  return /^\d+(?:\.\d+)?$/.test(body) ? body : null;
}

/**
 * The one reader of amounts typed in a form, in the UI language's style (see `normalizedDigits`),
 * held to the field's rule: a minus sign is read, then refused below `min` (0 by default, so
 * money cannot be negative). Letters, exponents, "NaN", "Infinity" and a blank text are no
 * amount.
 */
export function readAmount(text: string, language: string, rule: AmountRule = {}): AmountReading {
  const trimmed = text.trim().replace(/\s/g, '');
  const negative = trimmed.startsWith('-');
  const digits = normalizedDigits(negative ? trimmed.slice(1) : trimmed, language);
  if (digits === null) return { fault: 'notANumber' };
  const value = Number(digits) * (negative ? -1 : 1);
  if (!Number.isFinite(value)) return { fault: 'notANumber' };
  const min = rule.min ?? 0;
  if (value < min) return { fault: 'belowMin', min };
  if (rule.max !== undefined && value > rule.max) return { fault: 'aboveMax', max: rule.max };
  const decimals = rule.decimals ?? 2;
  if ((digits.split('.')[1] ?? '').length > decimals) return { fault: 'tooManyDecimals', decimals };
  return { value: value === 0 ? 0 : value };
}

/** The value of a reading, or null when it was refused. */
export const amountValue = (reading: AmountReading): number | null =>
  'value' in reading ? reading.value : null;

/**
 * A typed amount of 0 or more with at most two decimals, in either style ("600,55", "1.234,50",
 * "1,234.50", "1234.5"); null for anything else. The money screens' reader (`readAmount` with
 * the money rule, Turkish grouping first).
 */
export function parseAmount(text: string, language = 'tr'): number | null {
  return amountValue(readAmount(text, language));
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

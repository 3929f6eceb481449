import type { AppTranslations } from '../l10n/appTranslations';
import { checkedAmount, textLimitError } from '../l10n/fieldChecks';
import { CashTransaction, type CashCategory, type PaymentMethod } from '../models/cash';

/** What the new-entry form holds when it is saved. */
export interface CashEntryForm {
  readonly type: 'income' | 'expense';
  readonly category: CashCategory;
  readonly amountText: string;
  readonly paymentMethod: PaymentMethod;
  readonly description: string;
  readonly notes: string;
}

/** The entry a form makes, or the text of what is wrong with its amount. */
export type CashEntryBuild =
  | { readonly ok: true; readonly entry: CashTransaction }
  | { readonly ok: false; readonly error: string };

/**
 * Turns the new-entry form into the entry to store: the amount read by the one amount reader in
 * the UI language (0 or more, at most two decimals), the description trimmed, blank notes none;
 * `id` from the device's id clock and `createdAt` the same instant.
 */
export function buildCashTransaction(
  form: CashEntryForm,
  idMillis: number,
  t: AppTranslations,
  language = 'tr',
): CashEntryBuild {
  if (form.amountText.trim() === '') return { ok: false, error: t.cashAmountRequired };
  const read = checkedAmount(form.amountText, language, t);
  if ('error' in read) return { ok: false, error: read.error };
  const amount = read.value;
  const notes = form.notes.trim();
  return {
    ok: true,
    entry: new CashTransaction({
      id: String(idMillis),
      type: form.type,
      category: form.category,
      amount,
      paymentMethod: form.paymentMethod,
      description: form.description.trim(),
      createdAt: new Date(idMillis),
      notes: notes === '' ? null : notes,
    }),
  };
}

/**
 * What the amount field keeps of an edit: digits, the signs that group or mark decimals ("." and
 * ",") and a minus sign (kept, so that the reader refuses it by name rather than the field
 * turning -50 into 50), so that "1,5" and "1.500,50" typed key by key stay as typed; letters and
 * blanks are dropped. The amount reader judges the rest on saving.
 */
export function filterAmountText(text: string): string {
  return text.replace(/[^\d.,-]/g, '').slice(0, 20);
}

/** What the entries list shows: every entry, or those paid exactly by cash or by card. */
export type CashListFilter = 'all' | 'cash' | 'card';

/** The entries a filter shows: all, or those paid exactly by that method. */
export function filterEntries(
  entries: readonly CashTransaction[],
  filter: CashListFilter,
): readonly CashTransaction[] {
  return filter === 'all' ? entries : entries.filter((entry) => entry.paymentMethod === filter);
}

/** The net figure as the accounting card writes it: "+" for 0 or more, "-" below, then the size. */
export function signedMoney(amount: number, format: (amount: number) => string): string {
  return `${amount >= 0 ? '+' : '-'}${format(Math.abs(amount))}`;
}

/**
 * What the add-expense dialog checks: a description after trimming, within a description's
 * limit, and an amount of at least one kuruş read by the one amount reader in the UI language.
 */
export function checkExpenseInput(
  description: string,
  amountText: string,
  t: AppTranslations,
  language = 'tr',
): { description?: string; amount?: string; value?: number } {
  const read =
    amountText.trim() === ''
      ? { error: t.cashEnterValidAmount }
      : checkedAmount(amountText, language, t, { min: 0.01 });
  const descriptionError =
    description.trim() === ''
      ? t.cashDescriptionRequired
      : textLimitError(description, 'description', t);
  return {
    ...(descriptionError ? { description: descriptionError } : {}),
    ...('error' in read ? { amount: read.error } : { value: read.value }),
  };
}

import { parseAmount } from '../core/amounts';
import type { AppTranslations } from '../l10n/appTranslations';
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
 * Turns the new-entry form into the entry to store: the amount read strictly (digits, "," or "."
 * and at most two decimals), the description trimmed, blank notes none; `id` from the device's
 * id clock and `createdAt` the same instant.
 */
export function buildCashTransaction(
  form: CashEntryForm,
  idMillis: number,
  t: AppTranslations,
): CashEntryBuild {
  if (form.amountText.trim() === '') return { ok: false, error: t.cashAmountRequired };
  const amount = parseAmount(form.amountText);
  if (amount === null) return { ok: false, error: t.cashInvalidAmount };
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

const AMOUNT_PREFIX = /^\d+[.,]?\d{0,2}/;

/**
 * What the amount field keeps of an edit: the leading digits, at most one "," or "." and at most
 * two decimals after it, so that "1,5" typed key by key stays 1,5 and a pasted "12.345" becomes
 * 12.34; a text that does not start with a digit (".5", "abc") leaves the field empty.
 */
export function filterAmountText(text: string): string {
  return AMOUNT_PREFIX.exec(text)?.[0] ?? '';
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

/** What the add-expense dialog checks: a description after trimming, an amount above 0. */
export function checkExpenseInput(
  description: string,
  amountText: string,
  t: AppTranslations,
): { description?: string; amount?: string; value?: number } {
  const amount = parseAmount(amountText);
  return {
    ...(description.trim() === '' ? { description: t.cashDescriptionRequired } : {}),
    ...(amount === null || amount <= 0 ? { amount: t.cashEnterValidAmount } : { value: amount }),
  };
}

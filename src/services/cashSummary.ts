import { fromCents, toCents } from '../core/amounts';
import { ACCOUNTING_EXPENSE, type CashTransaction } from '../models/cash';

/** The totals of a span of entries (a register's, a day's), added in hundredths. */
export interface CashSummary {
  /** Every income entry. */
  readonly totalIncome: number;
  /** Income paid in cash, or with no method named: what reached the till. */
  readonly cashIncome: number;
  readonly cardIncome: number;
  readonly transferIncome: number;
  /** Card and bank-transfer income: counted in the income, never in the till. */
  readonly nonCashIncome: number;
  /**
   * Every expense entry that left the till: an accounting expense only once it is paid from the
   * till, never while it waits or after it was ignored.
   */
  readonly totalExpense: number;
  /** The accounting expenses not paid from the till (waiting or ignored): in no total. */
  readonly unpaidAccountingExpense: number;
  /** Income minus expense. */
  readonly netIncome: number;
}

export const EMPTY_SUMMARY: CashSummary = {
  totalIncome: 0,
  cashIncome: 0,
  cardIncome: 0,
  transferIncome: 0,
  nonCashIncome: 0,
  totalExpense: 0,
  unpaidAccountingExpense: 0,
  netIncome: 0,
};

/** An accounting expense is a notice to pay; the till pays it only when it is marked paid. */
function leftTheTill(entry: CashTransaction): boolean {
  return entry.category !== ACCOUNTING_EXPENSE || entry.accountingStatus === 'paid';
}

/** Adds up entries by kind and payment method; an entry of another kind counts in no total. */
export function summarizeEntries(entries: readonly CashTransaction[]): CashSummary {
  let income = 0;
  let card = 0;
  let transfer = 0;
  let expense = 0;
  let unpaid = 0;
  for (const entry of entries) {
    const cents = toCents(entry.amount);
    if (entry.isIncome) {
      income += cents;
      if (entry.paymentMethod === 'card') card += cents;
      else if (entry.paymentMethod === 'bank_transfer') transfer += cents;
    } else if (entry.isExpense) {
      if (leftTheTill(entry)) expense += cents;
      else unpaid += cents;
    }
  }
  return {
    totalIncome: fromCents(income),
    cashIncome: fromCents(income - card - transfer),
    cardIncome: fromCents(card),
    transferIncome: fromCents(transfer),
    nonCashIncome: fromCents(card + transfer),
    totalExpense: fromCents(expense),
    unpaidAccountingExpense: fromCents(unpaid),
    netIncome: fromCents(income - expense),
  };
}

/**
 * What the till holds: the opening balance, plus the income that came in cash, minus the
 * expenses that left the till (an accounting expense only once paid).
 */
export function expectedCash(openingBalance: number, summary: CashSummary): number {
  return fromCents(
    toCents(openingBalance) + toCents(summary.cashIncome) - toCents(summary.totalExpense),
  );
}

/** Counted minus expected, in hundredths. */
export function cashDifference(counted: number, expected: number): number {
  return fromCents(toCents(counted) - toCents(expected));
}

/** How a closing difference is announced: not at all up to 0.01, urgently beyond 50. */
export type DifferencePriority = 'normal' | 'high';

export function differencePriority(difference: number): DifferencePriority | null {
  const cents = Math.abs(toCents(difference));
  if (cents <= 1) return null;
  return cents > 5000 ? 'high' : 'normal';
}

/** An amount as the difference notification writes it: two decimals with a point (-3.00). */
export function noticeAmount(amount: number, signed = false): string {
  const text = (toCents(amount) / 100).toFixed(2);
  return signed && toCents(amount) > 0 ? `+${text}` : text;
}

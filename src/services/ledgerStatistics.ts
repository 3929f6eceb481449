import { TZDate } from '@date-fns/tz';
import { fromCents, toCents } from '../core/amounts';
import { DISPLAY_TIME_ZONE, formatInUiLanguage } from '../core/screenFormats';
import type { UiLanguage } from '../core/locale';
import type { CustomerDebtSummary, DebtRecord } from '../models/ledger';
import type { LedgerTotals } from './ledgerSummary';

/** How many debtors the distribution lists, and how many entries the recent list shows. */
export const DISTRIBUTION_SIZE = 5;
export const RECENT_SIZE = 5;

/** One debtor's part of the open debt: the share in per cent and as the row writes it. */
export interface DebtShare {
  readonly debtor: CustomerDebtSummary;
  readonly share: number;
  /** One decimal and a point whatever the UI language ("37.5%"). */
  readonly shareText: string;
}

/** The figures of the ledger's statistics tab; sums are added in kuruş. */
export interface LedgerFigures {
  readonly totalReceivable: number;
  readonly activeDebtors: number;
  readonly totalDebt: number;
  readonly totalCollection: number;
  readonly monthDebt: number;
  readonly monthCollection: number;
  /** The largest debtors, largest first. */
  readonly distribution: readonly DebtShare[];
  /** How many debtors owe beyond those of the distribution. */
  readonly otherDebtors: number;
  /** The newest entries, newest first. */
  readonly recent: readonly DebtRecord[];
}

const sum = (amounts: readonly number[]) =>
  fromCents(amounts.reduce((cents, amount) => cents + toCents(amount), 0));

/** A date's year and month on the business's clock (the one every ledger date is shown in). */
const monthOf = (date: Date) => {
  const local = new TZDate(date.getTime(), DISPLAY_TIME_ZONE);
  return local.getFullYear() * 12 + local.getMonth();
};

/**
 * The statistics of the two live lists: the debtors (owing something, largest first) and every
 * entry (newest first). An entry counts as a debt unless it is a payment, as it reads; the
 * month's figures take the entries of now's calendar month.
 */
export function ledgerFigures(
  debtors: readonly CustomerDebtSummary[],
  entries: readonly DebtRecord[],
  now: Date,
): LedgerFigures {
  const owing = debtors.filter((d) => d.balance > 0);
  const totalReceivable = sum(debtors.map((d) => d.balance));
  const month = monthOf(now);
  const inMonth = entries.filter((e) => monthOf(e.date) === month);
  const amounts = (list: readonly DebtRecord[], debt: boolean) =>
    sum(list.filter((e) => e.isDebt === debt).map((e) => e.amount));
  const largest = [...owing].sort((a, b) => b.balance - a.balance).slice(0, DISTRIBUTION_SIZE);
  return {
    totalReceivable,
    activeDebtors: owing.length,
    totalDebt: amounts(entries, true),
    totalCollection: amounts(entries, false),
    monthDebt: amounts(inMonth, true),
    monthCollection: amounts(inMonth, false),
    distribution: largest.map((debtor) => {
      const share = totalReceivable > 0 ? (debtor.balance / totalReceivable) * 100 : 0;
      return { debtor, share, shareText: `${share.toFixed(1)}%` };
    }),
    otherDebtors: Math.max(0, owing.length - DISTRIBUTION_SIZE),
    recent: entries.slice(0, RECENT_SIZE),
  };
}

/**
 * The month card's title: "MMMM yyyy" in the UI language, capitalised the language-neutral way
 * (the Turkish April of 2026 is "NISAN 2026", without a dotted capital İ).
 */
export function ledgerMonthTitle(now: Date, language: UiLanguage): string {
  return formatInUiLanguage(now, 'MMMM yyyy', language).toUpperCase();
}

/** What the statistics read from the ledger summary instead of every entry. */
export interface LedgerSummaryReads {
  readonly totals: LedgerTotals;
  /** The largest debtors, largest first (at least `DISTRIBUTION_SIZE` where there are). */
  readonly largest: readonly CustomerDebtSummary[];
  /** The entries of the calendar month on the business's clock. */
  readonly monthEntries: readonly DebtRecord[];
  /** The newest entries, newest first. */
  readonly recent: readonly DebtRecord[];
}

/** The same figures as `ledgerFigures`, from the summary's totals and the bounded reads. */
export function ledgerFiguresOfSummary(reads: LedgerSummaryReads): LedgerFigures {
  const { totals } = reads;
  const totalReceivable = fromCents(totals.receivableCents);
  const amounts = (list: readonly DebtRecord[], debt: boolean) =>
    sum(list.filter((e) => e.isDebt === debt).map((e) => e.amount));
  const largest = reads.largest.filter((d) => d.balance > 0).slice(0, DISTRIBUTION_SIZE);
  return {
    totalReceivable,
    activeDebtors: totals.debtors,
    totalDebt: fromCents(totals.debtCents),
    totalCollection: fromCents(totals.paymentCents),
    monthDebt: amounts(reads.monthEntries, true),
    monthCollection: amounts(reads.monthEntries, false),
    distribution: largest.map((debtor) => {
      const share = totalReceivable > 0 ? (debtor.balance / totalReceivable) * 100 : 0;
      return { debtor, share, shareText: `${share.toFixed(1)}%` };
    }),
    otherDebtors: Math.max(0, totals.debtors - DISTRIBUTION_SIZE),
    recent: reads.recent.slice(0, RECENT_SIZE),
  };
}

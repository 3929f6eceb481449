import { FieldValue } from '../backend/firestore/fieldValue';
import { Timestamp } from '../backend/firestore/timestamp';
import type { DocumentData } from '../backend/firestore/types';
import { fromCents, toCents } from '../core/amounts';
import { readDate, readReal, readText, type StoredMap } from '../core/codec';
import { logWarning } from '../core/logger';
import { CustomerDebtSummary, DebtRecord, DebtType, UNNAMED_DEBTOR } from '../models/ledger';
import { runningBalance, type StoredEntry } from './debtLedger';

const TAG = 'LedgerSummary';

/**
 * The ledger's summary, kept by the ledger's writes in the same transaction or batch as each
 * entry, so that its screens never read every entry: each debtor's record
 * (users/{uid}/customers/{id}) holds its balance (`debt`), name, phone, last activity and newest
 * due date; users/{uid}/ledger_summary/totals holds the sums of every debt and payment, the
 * open balance of all debtors and how many owe. ledger_summary/state records the version the
 * summary was built to: missing or older (the first start after an update, a restore, a
 * clearing), the summary is built again from the entries before it is read.
 */
export const LEDGER_SUMMARY_COLLECTION = 'ledger_summary';
export const LEDGER_SUMMARY_VERSION = 1;
export const ledgerSummaryStatePath = (uid: string) =>
  `users/${uid}/${LEDGER_SUMMARY_COLLECTION}/state`;
export const ledgerTotalsPath = (uid: string) => `users/${uid}/${LEDGER_SUMMARY_COLLECTION}/totals`;

/** The ledger's totals in kuruş, and the number of debtors who owe something. */
export interface LedgerTotals {
  readonly debtCents: number;
  readonly paymentCents: number;
  readonly receivableCents: number;
  readonly debtors: number;
}

export const NO_TOTALS: LedgerTotals = {
  debtCents: 0,
  paymentCents: 0,
  receivableCents: 0,
  debtors: 0,
};

/** The stored totals; a missing or unreadable field counts 0. */
export function ledgerTotalsOf(data: DocumentData | undefined): LedgerTotals {
  const whole = (value: unknown) => Math.round(readReal(value) ?? 0);
  return {
    debtCents: whole(data?.debtCents),
    paymentCents: whole(data?.paymentCents),
    receivableCents: whole(data?.receivableCents),
    debtors: whole(data?.debtors),
  };
}

/** Whether an entry counts as a debt in the totals (a missing or unknown type reads as one). */
function countsAsDebt(data: StoredMap): boolean {
  return data.type !== DebtType.payment;
}

const amountCents = (data: StoredMap) =>
  typeof data.amount === 'number' ? toCents(data.amount) : 0;

/**
 * The increments of the totals for an entry written (`sign` 1) or deleted (-1) that moves its
 * debtor's balance from `before` to `after`.
 */
export function totalsChange(
  data: StoredMap,
  sign: 1 | -1,
  before: number,
  after: number,
): DocumentData {
  const cents = sign * amountCents(data);
  const owes = (balance: number) => (balance > 0 ? 1 : 0);
  return {
    [countsAsDebt(data) ? 'debtCents' : 'paymentCents']: FieldValue.increment(cents),
    receivableCents: FieldValue.increment(toCents(after) - toCents(before)),
    debtors: FieldValue.increment(owes(after) - owes(before)),
  };
}

/** The newest due date of a debtor's entries, or null. */
export function newestDue(entries: readonly StoredMap[]): Date | null {
  let newest: Date | null = null;
  for (const data of entries) {
    if (!countsAsDebt(data)) continue;
    const due = readDate(data.dueDate);
    if (due && (!newest || due > newest)) newest = due;
  }
  return newest;
}

/** A debtor's record as the debtors list shows it. */
export function debtorOfRecord(id: string, data: DocumentData): CustomerDebtSummary {
  return new CustomerDebtSummary({
    customerId: id,
    customerName: readText(data.customerName) ?? readText(data.name) ?? UNNAMED_DEBTOR,
    customerPhone: readText(data.customerPhone) ?? readText(data.phone),
    balance: readReal(data.debt) ?? 0,
    lastTransactionDate: readDate(data.lastTransactionDate),
    dueDate: readDate(data.dueDate),
  });
}

/** What the summary holds for one debtor, worked out from its entries. */
export interface DebtorFigures {
  readonly name: string;
  readonly phone: string | null;
  readonly balance: number;
  readonly last: Date | null;
  readonly due: Date | null;
}

/**
 * The summary of a ledger worked out from every entry: per debtor (entries without a
 * `customerId` and unreadable ones are left out) its balance by the entries' dates, the name and phone of its newest
 * entry, its newest entry's date and its newest due date; and the totals.
 */
export function ledgerSummaryOfEntries(entries: readonly StoredEntry[]): {
  debtors: Map<string, DebtorFigures>;
  totals: LedgerTotals;
} {
  const byDebtor = new Map<string, { date: number; data: StoredMap }[]>();
  let debtCents = 0;
  let paymentCents = 0;
  for (const { id: entryId, data } of entries) {
    const fault = DebtRecord.kindFault(data);
    if (fault) {
      logWarning(`Ledger summary leaves out the unreadable entry ${entryId}: ${fault}`, TAG);
      continue;
    }
    if (countsAsDebt(data)) debtCents += amountCents(data);
    else paymentCents += amountCents(data);
    const id = typeof data.customerId === 'string' ? data.customerId : '';
    if (id === '') continue;
    const list = byDebtor.get(id) ?? [];
    list.push({ date: readDate(data.date)?.getTime() ?? 0, data });
    byDebtor.set(id, list);
  }
  const debtors = new Map<string, DebtorFigures>();
  let receivableCents = 0;
  let owing = 0;
  for (const [id, list] of byDebtor) {
    list.sort((a, b) => a.date - b.date);
    const ordered = list.map((e) => e.data);
    const newest = list[list.length - 1];
    if (!newest) continue;
    const balance = runningBalance(ordered);
    receivableCents += toCents(balance);
    if (balance > 0) owing++;
    debtors.set(id, {
      name: readText(newest.data.customerName) ?? UNNAMED_DEBTOR,
      phone: readText(newest.data.customerPhone),
      balance,
      last: readDate(newest.data.date),
      due: newestDue(ordered),
    });
  }
  return { debtors, totals: { debtCents, paymentCents, receivableCents, debtors: owing } };
}

/** A debtor's record fields for the figures the summary was built from. */
export function debtorRecordFields(figures: DebtorFigures): DocumentData {
  const fields: DocumentData = {
    debt: fromCents(toCents(figures.balance)),
    customerName: figures.name,
    dueDate: figures.due ? Timestamp.fromDate(figures.due) : null,
  };
  if (figures.phone) fields.customerPhone = figures.phone;
  if (figures.last) fields.lastTransactionDate = Timestamp.fromDate(figures.last);
  return fields;
}

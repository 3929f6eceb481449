/*
 * Checks the ledger's statistics as plain calculations: debtors and entries are built in memory
 * and passed in with a fixed now, so no store takes part. The tables cover the ranking and shares
 * of debtors, sums in kuruş, overall against calendar-month figures, and the month title. Entries
 * go through debtRecordFromMap, so the way a stored type is read is tested along with the sums.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { CustomerDebtSummary, debtRecordFromMap, type DebtRecord } from '../models/ledger';
import { ledgerFigures, ledgerMonthTitle } from './ledgerStatistics';

// 2026-04-20 12:00 in Istanbul.
const NOW = new Date('2026-04-20T09:00:00Z');

const debtor = (name: string, balance: number) =>
  new CustomerDebtSummary({ customerId: name, customerName: name, balance });

let serial = 0;
/**
 * The type is unknown so that a row can pass 'refund' or null and leave the reading to
 * debtRecordFromMap. The serial gives each entry its own id across the whole run.
 */
const entry = (type: unknown, amount: number, iso: string): DebtRecord =>
  debtRecordFromMap(
    { customerId: 'c', customerName: 'c', amount, type, date: Timestamp.fromDate(new Date(iso)) },
    `e${String(serial++)}`,
  );

describe('ledgerFigures', () => {
  it.each([
    {
      case: 'one debtor holding all',
      debtors: [debtor('Ali', 250)],
      shares: ['100.0%'],
      others: 0,
    },
    {
      case: 'three equal debtors',
      debtors: [debtor('A', 100), debtor('B', 100), debtor('C', 100)],
      shares: ['33.3%', '33.3%', '33.3%'],
      others: 0,
    },
    {
      case: 'six debtors: five rows and one more',
      debtors: [10, 60, 20, 50, 30, 40].map((b) => debtor(`d${String(b)}`, b)),
      shares: ['28.6%', '23.8%', '19.0%', '14.3%', '9.5%'],
      others: 1,
    },
    { case: 'no debtor', debtors: [], shares: [], others: 0 },
  ])('$case: shares $shares and $others more', ({ debtors, shares, others }) => {
    // With six debtors the balances add up to 210: 60 is 28.57 per cent, written 28.6%, and the 10
    // falls outside the five rows, which leaves 6 - 5 = 1 other.
    const figures = ledgerFigures(debtors, [], NOW);
    expect(figures.distribution.map((row) => row.shareText)).toEqual(shares);
    expect(figures.otherDebtors).toBe(others);
    const balances = figures.distribution.map((row) => row.debtor.balance);
    // Sorting works in place, so without the copy the list would be compared with itself and pass
    // in any order.
    expect(balances).toEqual([...balances].sort((a, b) => b - a));
    expect(figures.activeDebtors).toBe(debtors.length);
  });

  it('adds the receivable in kuruş', () => {
    // Added as plain numbers these give 0.30000000000000004, which toBe would reject; as 10 + 20
    // kuruş they give exactly 0.3.
    const figures = ledgerFigures([debtor('a', 0.1), debtor('b', 0.2)], [], NOW);
    expect(figures.totalReceivable).toBe(0.3);
  });

  it.each([
    {
      case: 'this month and the same month of last year',
      entries: [
        entry('debt', 100, '2026-04-02T08:00:00Z'),
        entry('payment', 40, '2026-04-19T08:00:00Z'),
        entry('debt', 70, '2025-04-10T08:00:00Z'),
        entry('payment', 5, '2025-04-11T08:00:00Z'),
      ],
      totals: [170, 45],
      month: [100, 40],
    },
    {
      case: 'the month on the business clock: 1 April 00:30 in Istanbul is still March in UTC',
      entries: [
        entry('debt', 10, '2026-03-31T21:30:00Z'),
        entry('debt', 5, '2026-03-31T20:30:00Z'),
      ],
      totals: [15, 0],
      month: [10, 0],
    },
    {
      case: 'an unknown type reads as a debt',
      entries: [
        entry('refund', 30, '2026-04-05T08:00:00Z'),
        entry(null, 20, '2026-04-05T09:00:00Z'),
      ],
      totals: [50, 0],
      month: [50, 0],
    },
    {
      case: 'cents that binary fractions would miss',
      entries: [
        entry('debt', 0.1, '2026-04-01T08:00:00Z'),
        entry('debt', 0.2, '2026-04-01T09:00:00Z'),
      ],
      totals: [0.3, 0],
      month: [0.3, 0],
    },
  ])('$case', ({ entries, totals, month }) => {
    const figures = ledgerFigures([], entries, NOW);
    expect([figures.totalDebt, figures.totalCollection]).toEqual(totals);
    // The year is part of the comparison: April 2025 adds its 70 and 5 to the totals but not to
    // the month. Likewise 20:30 UTC on 31 March is 23:30 in Istanbul, so that 5 stays out of
    // April.
    expect([figures.monthDebt, figures.monthCollection]).toEqual(month);
  });

  it('lists the five newest entries in the order given', () => {
    const entries = [6, 5, 4, 3, 2, 1].map((day) =>
      entry('debt', day, `2026-04-0${String(day)}T08:00:00Z`),
    );
    // ledgerFigures cuts the list without sorting it, so callers must pass entries newest first.
    expect(ledgerFigures([], entries, NOW).recent.map((e) => e.amount)).toEqual([6, 5, 4, 3, 2]);
    expect(ledgerFigures([], entries.slice(3), NOW).recent).toHaveLength(3);
  });
});

describe('ledgerMonthTitle', () => {
  it.each([
    ['tr', '2026-04-20T09:00:00Z', 'NISAN 2026'],
    ['tr', '2026-08-20T09:00:00Z', 'AĞUSTOS 2026'],
    ['en', '2026-04-20T09:00:00Z', 'APRIL 2026'],
  ] as const)('%s %s is %s', (language, iso, title) => {
    expect(ledgerMonthTitle(new Date(iso), language)).toBe(title);
  });
});

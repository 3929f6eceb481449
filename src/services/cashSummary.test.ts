/*
 * Checks the till arithmetic on hand-built entries: the sums by kind and payment method, the cash
 * expected from them, and how a closing difference is graded and written. What summarizeEntries
 * returns goes straight into expectedCash, so a wrong split by method shows in the till figure
 * too.
 */
import { describe, expect, it } from 'vitest';
import { CashTransaction } from '../models/cash';
import { differencePriority, expectedCash, noticeAmount, summarizeEntries } from './cashSummary';

/**
 * The id joins kind and amount, so two entries alike in both would share one; the sums never read
 * it.
 */
const entry = (type: string, amount: number, paymentMethod: string | null) =>
  new CashTransaction({ id: `${type}${String(amount)}`, type, amount, paymentMethod });

describe('the totals of a register', () => {
  it('keeps card and transfer income out of the till, and other kinds out of every total', () => {
    const summary = summarizeEntries([
      entry('income', 1200, 'card'),
      entry('income', 250.5, 'cash'),
      entry('income', 100, 'bank_transfer'),
      entry('income', 10, null),
      entry('expense', 300, 'cash'),
      entry('refund', 999, 'cash'),
    ]);
    // The 10 without a method counts as cash: 1560.5 - 1200 - 100 = 260.5. The refund of 999 is in
    // no figure.
    expect(summary).toEqual({
      totalIncome: 1560.5,
      cashIncome: 260.5,
      cardIncome: 1200,
      transferIncome: 100,
      nonCashIncome: 1300,
      totalExpense: 300,
      unpaidAccountingExpense: 0,
      netIncome: 1260.5,
    });
    expect(expectedCash(500, summary)).toBe(460.5);
  });

  it.each([
    ['waiting', 500, null, 0, 300],
    ['ignored', 500, 'ignored', 0, 300],
    ['paid from the till', 200, 'paid', 300, 0],
  ])('with an accounting expense %s, the till expects %d', (_, till, status, spent, unpaid) => {
    // Only the status varies between the cases: paid gives 500 - 300 = 200, otherwise the opening
    // 500 stays whole.
    const bill = new CashTransaction({
      id: 'm1',
      type: 'expense',
      category: 'accounting_expense',
      amount: 300,
      accountingStatus: status,
    });
    const summary = summarizeEntries([bill]);
    expect(expectedCash(500, summary)).toBe(till);
    expect([summary.totalExpense, summary.unpaidAccountingExpense]).toEqual([spent, unpaid]);
  });
});

describe('the difference notification', () => {
  it.each([
    [0, null],
    [0.01, null],
    [-0.01, null],
    [0.02, 'normal'],
    [50, 'normal'],
    [-50, 'normal'],
    [50.01, 'high'],
    [-3, 'normal'],
    [12.5, 'normal'],
  ])('a difference of %d is announced as %j', (difference, priority) => {
    // Both limits belong to the milder side: 0.01 is still silent and 50 still normal, while 50.01
    // is 5001 hundredths and high.
    expect(differencePriority(difference)).toBe(priority);
  });

  it('writes amounts with two decimals, a positive difference with its plus', () => {
    expect(noticeAmount(12.5, true)).toBe('+12.50');
    expect(noticeAmount(-3, true)).toBe('-3.00');
    expect(noticeAmount(1400)).toBe('1400.00');
  });
});

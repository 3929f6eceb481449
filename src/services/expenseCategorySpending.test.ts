/*
 * Checks how expense records are booked into categories and summed over each category's budget
 * period. Every case runs against one fixed moment, `NOW`, so the period windows come out the same
 * on any day the tests run. The cases build expenses with `expense`, pass them through `spentBy`,
 * and compare a small table of category name to amount and count. The last group also checks the
 * window bounds themselves.
 */
import { describe, expect, it } from 'vitest';
import type { BudgetPeriod } from '../models/cash';
import {
  ExpenseCategory,
  basicDefaultCategories,
  extraDefaultCategories,
} from '../models/expenseCategory';
import {
  budgetPeriodWindow,
  spentCategories,
  type SpendingExpense,
} from './expenseCategorySpending';

// Wednesday 15 April 2026, 10:00 in Istanbul.
const NOW = new Date('2026-04-15T10:00:00+03:00');
/**
 * The fixed +03:00 offset makes each text an Istanbul wall-clock time, whatever zone the machine
 * runs in.
 */
const at = (iso: string) => new Date(`${iso}+03:00`);

const defaults = [...basicDefaultCategories(), ...extraDefaultCategories()].map(
  (entry) => new ExpenseCategory({ ...entry, id: entry.name }),
);

/**
 * The default date lies in the month of `NOW` but before its week (Monday 13 April), so such an
 * expense counts for a monthly or yearly budget and not for a daily or weekly one.
 */
const expense = (category: string, amount: number, date = '2026-04-10T12:00:00') =>
  ({ category, amount, date: at(date) }) satisfies SpendingExpense;

/**
 * Categories without a counted expense are dropped, so an expected table also proves that nothing
 * was booked elsewhere.
 */
function spentBy(expenses: readonly SpendingExpense[], categories = defaults) {
  return Object.fromEntries(
    spentCategories(categories, expenses, NOW)
      .filter((s) => s.spent.count > 0)
      .map((s) => [s.category.name, [s.spent.amount, s.spent.count]]),
  );
}

describe('what a category spent', () => {
  it.each([
    ['the Turkish rent label', 'Kira', 'Kira'],
    ['the English rent label', 'Rent', 'Kira'],
    ['the Turkish material label', 'Malzeme', 'Malzeme & Stok'],
    ['the English material label', 'Material', 'Malzeme & Stok'],
    ['the Turkish bill label', 'Fatura', 'Elektrik & Su'],
    ['the English bill label', 'Bill', 'Elektrik & Su'],
    ['the Turkish other label', 'Diğer', 'Genel Giderler'],
    ['the English other label', 'Other', 'Genel Giderler'],
    ['a default name', 'Pazarlama', 'Pazarlama'],
  ])('books an expense stored with %s', (_, stored, booked) => {
    expect(spentBy([expense(stored, 120)])).toEqual({ [booked]: [120, 1] });
  });

  // Each amount is rounded to hundredths before adding: 0.1 and 0.2 become 10 + 20 = 30, which
  // gives exactly 0.3, while plain addition would give 0.30000000000000004 and fail `toEqual`.
  it('adds labels of both languages in hundredths, and leaves unmapped ones out', () => {
    expect(
      spentBy([
        expense('Kira', 300),
        expense('Rent', 200),
        expense('Material', 0.1),
        expense('Malzeme', 0.2),
        expense('Kırtasiye', 99),
        expense('', 5),
      ]),
    ).toEqual({ Kira: [500, 2], 'Malzeme & Stok': [0.3, 2] });
  });

  // "Other" is also an accounting label for "Genel Giderler"; the exact name is looked up before
  // the label, so the 40 lands in one place.
  it("books a label into the user's own category of exactly that name first", () => {
    const own = new ExpenseCategory({ id: 'own', name: 'Other' });
    expect(spentBy([expense('Other', 40)], [...defaults, own])).toEqual({ Other: [40, 1] });
  });

  it('gives a mapped label nothing when its default category is gone', () => {
    const rentOnly = [new ExpenseCategory({ id: 'k', name: 'Kira' })];
    expect(spentBy([expense('Fatura', 10)], rentOnly)).toEqual({});
  });

  it.each<[BudgetPeriod, string, string, string]>([
    // period, first instant of the window, last instant inside, first instant after
    ['daily', '2026-04-15T00:00:00', '2026-04-15T23:59:59.999', '2026-04-16T00:00:00'],
    ['weekly', '2026-04-13T00:00:00', '2026-04-19T23:59:59.999', '2026-04-20T00:00:00'],
    ['monthly', '2026-04-01T00:00:00', '2026-04-30T23:59:59.999', '2026-05-01T00:00:00'],
    ['yearly', '2026-01-01T00:00:00', '2026-12-31T23:59:59.999', '2027-01-01T00:00:00'],
  ])('counts a %s budget over its current period only', (period, first, last, after) => {
    const rent = [new ExpenseCategory({ id: 'k', name: 'Kira', budgetPeriod: period })];
    const window = budgetPeriodWindow(period, NOW);
    expect([window.start, window.end]).toEqual([at(first), at(after)]);
    const expenses = [first, last, after].map((date) => expense('Kira', 10, date));
    // One millisecond before the window. Its amount of 1000 would stand out in the total, which
    // must be 10 + 10 from the first and last instants, as the end itself is excluded.
    expenses.push({ category: 'Kira', amount: 1000, date: new Date(at(first).getTime() - 1) });
    expect(spentBy(expenses, rent)).toEqual({ Kira: [20, 2] });
  });
});

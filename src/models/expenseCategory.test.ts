/*
 * Checks the expense categories from storage to statistics: reading a stored map, writing the
 * stored and JSON forms, the budget figures, the totals over several categories and the default
 * sets. Reading is lenient about unknown names and fractions in whole numbers, but a value of the
 * wrong kind must raise `UnreadableRecordError`. The budget and statistics cases pass the spent
 * amount in separately and do not use the category's own `totalSpent`.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { translationsFor } from '../l10n/appTranslations';
import { UnreadableRecordError } from './cash';
import {
  CategorySpending,
  ExpenseCategory,
  SpentCategory,
  basicDefaultCategories,
  categoryStatistics,
  categoryTypeLabel,
  expenseCategoryFromMap,
  expenseCategoryToJson,
  expenseCategoryToMap,
  extraDefaultCategories,
} from './expenseCategory';

/**
 * Local time, with month 4 meaning May. The milliseconds are set so that a form that drops them
 * fails the comparison.
 */
const CREATED = new Date(2026, 4, 1, 9, 30, 15, 123);

describe('reading a stored category', () => {
  it('fills every default from an empty map', () => {
    expect(expenseCategoryFromMap({}, 'c1')).toEqual(
      new ExpenseCategory({
        id: 'c1',
        name: '',
        icon: 'category',
        color: 0xff2196f3,
        type: 'variable',
        isActive: true,
        budgetPeriod: 'monthly',
        alertThreshold: 80,
      }),
    );
    // These defaults are not named in the expected category above, where a wrong default would
    // appear on both sides and go unnoticed.
    const read = expenseCategoryFromMap({}, 'c1');
    expect([read.description, read.budgetLimit, read.enableBudgetAlert, read.createdAt]).toEqual([
      null,
      null,
      false,
      null,
    ]);
  });

  // An unknown name falls back to the default, and a fraction is cut off, not rounded: 3.9 gives
  // 3. Colours have the top bit set, so 4283215696 must stay positive; a signed 32-bit conversion
  // would turn it into -11751600.
  it.each([
    ['an unknown type', { type: 'weekly' }, 'type', 'variable'],
    ['an unknown period', { budgetPeriod: 'quarterly' }, 'budgetPeriod', 'monthly'],
    ['a count stored as a real', { transactionCount: 3.9 }, 'transactionCount', 3],
    ['a real colour, unsigned', { color: 4283215696.7 }, 'color', 0xff4caf50],
    ['a colour above the signed range', { color: 0xffe91e63 }, 'color', 0xffe91e63],
    ['a whole budget', { budgetLimit: 1000 }, 'budgetLimit', 1000],
  ] as const)('reads %s', (_, data, key, expected) => {
    expect(expenseCategoryFromMap(data, 'c1')[key]).toBe(expected);
  });

  // The three forms must give the same instant. ISO text with a time but no zone is read as local
  // time, which is why it matches `CREATED` on a machine in any zone.
  it.each([
    ['a store timestamp', Timestamp.fromDate(CREATED)],
    ['ISO text without a zone', '2026-05-01T09:30:15.123'],
    ['epoch milliseconds', CREATED.getTime()],
  ])('reads a date stored as %s', (_, stored) => {
    expect(expenseCategoryFromMap({ createdAt: stored }, 'c1').createdAt?.getTime()).toBe(
      CREATED.getTime(),
    );
  });

  // The type given as 1 is refused, whereas the unknown text "weekly" above reads as the default:
  // the kind of the value decides. Likewise 1.5 fails as a date although a count of 3.9 is
  // accepted.
  it.each([
    ['text where a number belongs', { budgetLimit: '100' }],
    ['a number where a text belongs', { name: 42 }],
    ['a number where the type belongs', { type: 1 }],
    ['text as a truth value', { isActive: 'true' }],
    ['text that is no date', { updatedAt: 'dün' }],
    ['a truth value as a date', { lastTransactionDate: true }],
    ['a fraction of a millisecond', { createdAt: 1.5 }],
  ])('refuses %s', (_, data) => {
    expect(() => expenseCategoryFromMap(data, 'bad')).toThrow(UnreadableRecordError);
  });
});

describe('the stored and JSON forms', () => {
  // Type, period, threshold and both flags differ from their defaults, so a key lost in writing
  // would read back as the default and break the round trip. `updatedAt` is one millisecond later
  // than `createdAt`, so that swapping the two would show.
  const full = new ExpenseCategory({
    id: 'c9',
    name: 'Kira',
    icon: 'home',
    color: 0xff9c27b0,
    description: 'Dükkan',
    type: 'fixed',
    isActive: false,
    budgetLimit: 1500.5,
    budgetPeriod: 'yearly',
    enableBudgetAlert: true,
    alertThreshold: 90,
    totalSpent: 12,
    monthlySpent: 7.25,
    transactionCount: 4,
    createdAt: CREATED,
    updatedAt: new Date(CREATED.getTime() + 1),
    lastTransactionDate: null,
  });

  it('writes every key but the id in order, dates as milliseconds, and reads it back whole', () => {
    const map = expenseCategoryToMap(full);
    // The key order is part of the check. The id is missing from the map, so reading it back has
    // to supply "c9" separately.
    expect(Object.keys(map)).toEqual([
      'name',
      'icon',
      'color',
      'description',
      'type',
      'isActive',
      'budgetLimit',
      'budgetPeriod',
      'enableBudgetAlert',
      'alertThreshold',
      'totalSpent',
      'monthlySpent',
      'transactionCount',
      'createdAt',
      'updatedAt',
      'lastTransactionDate',
    ]);
    expect([map.createdAt, map.lastTransactionDate]).toEqual([CREATED.getTime(), null]);
    expect(expenseCategoryFromMap(map, 'c9')).toEqual(full);
  });

  it('writes JSON with the id first, reals with a point and local ISO dates', () => {
    // The text itself is examined because parsing would hide the difference: 90.0 and 90 become
    // the same number. The colour 4288423856 is 0xff9c27b0 in decimal.
    const json = expenseCategoryToJson(full);
    expect(json.startsWith('{"id":"c9","name":"Kira"')).toBe(true);
    expect(json).toContain('"color":4288423856');
    expect(json).toContain('"alertThreshold":90.0');
    expect(json).toContain('"createdAt":"2026-05-01T09:30:15.123"');
    expect(json).toContain('"lastTransactionDate":null');
    expect(JSON.parse(json)).toMatchObject({ type: 'fixed', budgetPeriod: 'yearly' });
  });

  it('labels the kinds in the UI language', () => {
    expect(categoryTypeLabel('oneTime', translationsFor('tr'))).toBe('Tek Seferlik');
    expect(categoryTypeLabel('recurring', translationsFor('en'))).toBe('Recurring');
  });
});

describe('the budget figures', () => {
  const budget = (limit: number | null, alert: boolean, threshold = 80) =>
    new ExpenseCategory({
      budgetLimit: limit,
      enableBudgetAlert: alert,
      alertThreshold: threshold,
    });

  // Reaching the threshold sets off the alert (80 of 100 at 80), but spending exactly the limit is
  // not yet over it; 100.01 of 100 is. The remainder stops at 0, so 1200 of 1000 does not give
  // -200. A limit of 0 still counts as a budget: 5 spent is over it, yet usage stays 0 and no
  // alert is reached. A null limit means no budget, so nothing is over.
  it.each([
    // limit, alert on, threshold, spent → usage, over, alert reached, remaining, has budget
    [1000, true, 80, 850, 85, false, true, 150, true],
    [1000, false, 80, 850, 85, false, false, 150, true],
    [1000, true, 80, 1200, 120, true, true, 0, true],
    [1000, true, 80, 1000, 100, false, true, 0, true],
    [0, true, 80, 0, 0, false, false, 0, true],
    [0, true, 80, 5, 0, true, false, 0, true],
    [null, true, 80, 500, 0, false, false, 0, false],
    [100, true, 80, 80, 80, false, true, 20, true],
    [100, true, 80, 100, 100, false, true, 0, true],
    [100, true, 80, 100.01, 100.01, true, true, 0, true],
  ] as const)(
    'limit %s, alert %s at %s, spent %s',
    (limit, alert, threshold, spent, usage, over, reached, remaining, has) => {
      const category = budget(limit, alert, threshold);
      // Usage is compared to six decimals because a percentage such as 100.01 may not come out
      // exactly in binary arithmetic.
      expect(category.budgetUsagePercent(spent)).toBeCloseTo(usage, 6);
      expect([
        category.isOverBudget(spent),
        category.isBudgetAlertReached(spent),
        category.remainingBudget(spent),
        category.hasBudget,
      ]).toEqual([over, reached, remaining, has]);
    },
  );
});

describe('the statistics', () => {
  // Builds a category whose id is its name, with one transaction if anything was spent and none
  // otherwise.
  const spent = (name: string, amount: number, fields: Partial<ExpenseCategory> = {}) =>
    new SpentCategory(
      new ExpenseCategory({ id: name, name, ...fields }),
      new CategorySpending(amount, amount > 0 ? 1 : 0),
    );

  it('count inactive categories, keep the remaining at 0 or more and list the top five', () => {
    const six = [
      spent('A', 10, { budgetLimit: 100 }),
      spent('B', 300, { budgetLimit: 200, isActive: false }),
      spent('C', 0.1),
      spent('D', 0.2, { isActive: false }),
      spent('E', 50, { budgetLimit: 0 }),
      spent('F', 20),
    ];
    const stats = categoryStatistics(six);
    // A, B and E have a budget, E's being 0, and B (300 of 200) and E (50 of 0) are over it. The
    // budgets add up to 300 against 380.3 spent, so the remainder is 0 and not -80.3.
    expect([
      stats.totalCategories,
      stats.activeCategories,
      stats.categoriesWithBudget,
      stats.categoriesOverBudget,
      stats.totalBudget,
      stats.totalSpent,
      stats.totalRemaining,
    ]).toEqual([6, 4, 3, 2, 300, 380.3, 0]);
    // Highest spending first, with the inactive B and D included; C, at 0.1, is the sixth and
    // drops out.
    expect(stats.topSpendingCategories.map((s) => s.category.name)).toEqual([
      'B',
      'E',
      'F',
      'A',
      'D',
    ]);
  });

  it('leave the remaining budget when less was spent, and are empty without categories', () => {
    const stats = categoryStatistics([spent('A', 40.1, { budgetLimit: 100 })]);
    expect(stats.totalRemaining).toBe(59.9);
    // Two separate results are compared, so equality has to go by value and not by identity.
    expect(categoryStatistics([]).equals(categoryStatistics([]))).toBe(true);
    expect(categoryStatistics([]).topSpendingCategories).toEqual([]);
  });
});

describe('the default sets', () => {
  it('are fresh lists at every call, so that a change to one never reaches the next', () => {
    // Both lists are changed before the second calls. Had they been shared, the lengths would be 2
    // and 0 in place of 3 and 6.
    const first = basicDefaultCategories();
    first.pop();
    extraDefaultCategories().length = 0;
    expect([basicDefaultCategories().length, extraDefaultCategories().length]).toEqual([3, 6]);
  });
});

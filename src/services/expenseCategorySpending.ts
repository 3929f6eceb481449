import { TZDate } from '@date-fns/tz';
import { addDays, startOfWeek } from 'date-fns';
import { dayWindow, monthWindow, windowHolds, type TimeWindow } from '../core/dayWindow';
import { DISPLAY_TIME_ZONE } from '../core/screenFormats';
import { cashEn } from '../l10n/messages/more/features/cash.en';
import { cashTr } from '../l10n/messages/more/features/cash.tr';
import type { BudgetPeriod } from '../models/cash';
import { CategorySpending, SpentCategory, type ExpenseCategory } from '../models/expenseCategory';

/**
 * The current budget period that holds `now`, in Turkey's wall clock, half-open: the day, the
 * week from Monday 00:00, the calendar month or the calendar year.
 */
export function budgetPeriodWindow(period: BudgetPeriod, now: Date): TimeWindow {
  switch (period) {
    case 'daily':
      return dayWindow(now);
    case 'weekly': {
      const start = startOfWeek(new TZDate(now.getTime(), DISPLAY_TIME_ZONE), { weekStartsOn: 1 });
      return { start: new Date(start.getTime()), end: new Date(addDays(start, 7).getTime()) };
    }
    case 'monthly': {
      const local = new TZDate(now.getTime(), DISPLAY_TIME_ZONE);
      return monthWindow(local.getFullYear(), local.getMonth() + 1);
    }
    case 'yearly': {
      const year = new TZDate(now.getTime(), DISPLAY_TIME_ZONE).getFullYear();
      return { start: monthWindow(year, 1).start, end: monthWindow(year + 1, 1).start };
    }
  }
}

/** The span that holds every period's current window: what one read of the expenses covers. */
export function spendingWindow(now: Date): TimeWindow {
  const windows = (['daily', 'weekly', 'monthly', 'yearly'] as const).map((p) =>
    budgetPeriodWindow(p, now),
  );
  return {
    start: new Date(Math.min(...windows.map((w) => w.start.getTime()))),
    end: new Date(Math.max(...windows.map((w) => w.end.getTime()))),
  };
}

/**
 * The accounting page's expense labels, in both languages (it stores the label shown), and the
 * default category each one books into.
 */
const ACCOUNTING_LABEL_CATEGORIES = [
  ['cashExpenseRent', 'Kira'],
  ['cashExpenseMaterial', 'Malzeme & Stok'],
  ['cashExpenseBill', 'Elektrik & Su'],
  ['cashExpenseOther', 'Genel Giderler'],
] as const;

export const ACCOUNTING_LABEL_TO_CATEGORY: ReadonlyMap<string, string> = new Map(
  ACCOUNTING_LABEL_CATEGORIES.flatMap(([key, name]) => [
    [cashTr[key], name],
    [cashEn[key], name],
  ]),
);

/** An expense record as the spending reads it. */
export interface SpendingExpense {
  readonly category: string;
  readonly amount: number;
  readonly date: Date;
}

/**
 * The name of the category an expense books into: a category of exactly its stored name, else
 * the default category its accounting label stands for; null when neither exists.
 */
function bookedName(stored: string, names: ReadonlySet<string>): string | null {
  if (names.has(stored)) return stored;
  const mapped = ACCOUNTING_LABEL_TO_CATEGORY.get(stored);
  return mapped !== undefined && names.has(mapped) ? mapped : null;
}

/**
 * Each category with what it spent in its current period (`budgetPeriod` around `now`): the
 * expenses booked into it by name or accounting label, summed in hundredths.
 */
export function spentCategories(
  categories: readonly ExpenseCategory[],
  expenses: readonly SpendingExpense[],
  now: Date,
): SpentCategory[] {
  const names = new Set(categories.map((c) => c.name));
  const byName = new Map<string, SpendingExpense[]>();
  for (const expense of expenses) {
    const name = bookedName(expense.category, names);
    if (name === null) continue;
    const list = byName.get(name) ?? [];
    list.push(expense);
    byName.set(name, list);
  }
  return categories.map((category) => {
    const window = budgetPeriodWindow(category.budgetPeriod, now);
    let cents = 0;
    let count = 0;
    for (const expense of byName.get(category.name) ?? []) {
      if (!windowHolds(window, expense.date)) continue;
      cents += Math.round(expense.amount * 100);
      count += 1;
    }
    return new SpentCategory(category, new CategorySpending(cents / 100, count));
  });
}

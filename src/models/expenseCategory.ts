import { toJson as jsonText, defineModel, field, type Field, type StoredMap } from '../core/codec';
import { dateFromJson, formatLocalIsoDateTime } from '../core/dates';
import { ValueModel } from '../core/equality';
import type { AppTranslations } from '../l10n/appTranslations';
import type { TextKey } from '../l10n/messages/en';
import { BudgetPeriod, CategoryType, UnreadableRecordError, type StoredDocument } from './cash';

export { BudgetPeriod, CategoryType } from './cash';

/** The colour of a category that has none: Material blue, as ARGB. */
export const DEFAULT_CATEGORY_COLOR = 0xff2196f3;
/** The icon name of a category that has none. */
export const DEFAULT_CATEGORY_ICON = 'category';

/** An enumeration stored by member name; a name that is no member reads as `initial`. */
function enumField<M extends string>(
  members: { fromStored(stored: unknown, fallback: M): M },
  initial: M,
): Field<M> {
  return {
    initial: () => initial,
    read: (stored) => members.fromStored(stored, initial),
    write: (value) => value,
    adopt: (value) => value,
    accepts: (stored) => stored === null || stored === undefined || typeof stored === 'string',
  };
}

const DATE_KEYS = ['createdAt', 'updatedAt', 'lastTransactionDate'] as const;

const expenseCategoryFields = {
  id: field.text(),
  name: field.text(),
  icon: field.text(DEFAULT_CATEGORY_ICON),
  /** Unsigned 32-bit ARGB; a stored real is cut toward zero. */
  color: field.wholeNumber(DEFAULT_CATEGORY_COLOR),
  description: field.optionalText(),
  type: enumField<CategoryType>(CategoryType, CategoryType.variable),
  isActive: field.boolean(true),
  budgetLimit: field.optionalReal(),
  budgetPeriod: enumField<BudgetPeriod>(BudgetPeriod, BudgetPeriod.monthly),
  enableBudgetAlert: field.boolean(false),
  alertThreshold: field.real(80),
  totalSpent: field.real(0),
  monthlySpent: field.real(0),
  transactionCount: field.wholeNumber(0),
  createdAt: field.optionalDate('millis'),
  updatedAt: field.optionalDate('millis'),
  lastTransactionDate: field.optionalDate('millis'),
};

/**
 * An expense category of users/{uid}/expense_categories/{id}, with an optional budget per
 * period. The budget figures take what was spent in the current period (the stored spend
 * counters are written only when the category is made, so the caller passes the real amount).
 */
export class ExpenseCategory extends defineModel(expenseCategoryFields) {
  /** A budget of 0 counts as a budget. */
  get hasBudget(): boolean {
    return this.budgetLimit !== null;
  }

  /** Spent over the budget in percent, not capped; 0 without a positive budget. */
  budgetUsagePercent(spent: number): number {
    return this.budgetLimit !== null && this.budgetLimit > 0 ? (spent / this.budgetLimit) * 100 : 0;
  }

  /** Strictly more spent than the budget. */
  isOverBudget(spent: number): boolean {
    return this.budgetLimit !== null && spent > this.budgetLimit;
  }

  /** The alert is on and the usage has reached its threshold. */
  isBudgetAlertReached(spent: number): boolean {
    return (
      this.enableBudgetAlert &&
      this.budgetLimit !== null &&
      this.budgetUsagePercent(spent) >= this.alertThreshold
    );
  }

  /** What is left of the budget, never below 0; 0 without a budget. */
  remainingBudget(spent: number): number {
    if (this.budgetLimit === null) return 0;
    return Math.max(0, Math.round((this.budgetLimit - spent) * 100) / 100);
  }
}

/** The stored keys whose kind is checked before reading (dates have readers of their own). */
const CHECKED_KEYS = ExpenseCategory.keys.filter(
  (key) => key !== 'id' && !(DATE_KEYS as readonly string[]).includes(key),
);

/** The first date key whose value is no date in a stored form (Timestamp, ISO text, ms). */
function dateFault(map: StoredMap): string | null {
  for (const key of DATE_KEYS) {
    const value = map[key];
    if (value === null || value === undefined) continue;
    try {
      if (dateFromJson(value) === null) return key;
    } catch {
      return key;
    }
  }
  return null;
}

/**
 * The category of a stored map with its document id; a missing key takes its default. A value of
 * the wrong kind (text where a number belongs, a date that is no date) makes the record
 * unreadable, so that the caller can skip that one document.
 */
export function expenseCategoryFromMap(map: StoredMap, id: string): ExpenseCategory {
  const fault = ExpenseCategory.kindFault(map, CHECKED_KEYS) ?? dateFault(map);
  if (fault) throw new UnreadableRecordError(`expense category ${id}: ${fault}`);
  return ExpenseCategory.fromMap<ExpenseCategory>(map).copyWith({ id });
}

export function expenseCategoryFromDocument(doc: StoredDocument): ExpenseCategory {
  return expenseCategoryFromMap(doc.data() ?? {}, doc.id);
}

/** The stored form: every key but `id`, in table order, dates as epoch milliseconds. */
export function expenseCategoryToMap(category: ExpenseCategory): Record<string, unknown> {
  const map = category.toMap();
  delete map.id;
  return map;
}

/** The JSON text: `id` first, then the stored keys, the dates as local ISO texts. */
export function expenseCategoryToJson(category: ExpenseCategory): string {
  const map: Record<string, unknown> = { id: category.id, ...expenseCategoryToMap(category) };
  for (const key of DATE_KEYS) {
    const date = category[key];
    map[key] = date === null ? null : formatLocalIsoDateTime(date);
  }
  return jsonText(map, ExpenseCategory.reals);
}

const TYPE_LABELS: Readonly<Record<CategoryType, TextKey>> = {
  fixed: 'expenseCategoryTypeFixed',
  variable: 'expenseCategoryTypeVariable',
  oneTime: 'expenseCategoryTypeOneTime',
  recurring: 'expenseCategoryTypeRecurring',
};

/** The label of a kind of expense in the UI language. */
export function categoryTypeLabel(type: CategoryType, t: AppTranslations): string {
  return t[TYPE_LABELS[type]];
}

/** One entry of a default set: what differs between the nine defaults. */
export interface DefaultCategory {
  readonly name: string;
  readonly icon: string;
  readonly color: number;
  readonly type: CategoryType;
}

/** The first three defaults (their names are Turkish in every language). */
export function basicDefaultCategories(): DefaultCategory[] {
  return [
    { name: 'Genel Giderler', icon: 'attach_money', color: 0xff2196f3, type: 'variable' },
    { name: 'Kira', icon: 'home', color: 0xff9c27b0, type: 'fixed' },
    { name: 'Elektrik & Su', icon: 'bolt', color: 0xffffc107, type: 'fixed' },
  ];
}

/** The six further defaults. */
export function extraDefaultCategories(): DefaultCategory[] {
  return [
    { name: 'Personel Maaşları', icon: 'people', color: 0xff4caf50, type: 'fixed' },
    { name: 'Malzeme & Stok', icon: 'inventory', color: 0xffff9800, type: 'variable' },
    { name: 'Pazarlama', icon: 'campaign', color: 0xffe91e63, type: 'variable' },
    { name: 'Ulaşım', icon: 'local_shipping', color: 0xff00bcd4, type: 'variable' },
    { name: 'Bakım & Onarım', icon: 'build', color: 0xff795548, type: 'variable' },
    { name: 'Vergi & Sigorta', icon: 'account_balance', color: 0xff607d8b, type: 'fixed' },
  ];
}

/** A default entry as a new category created at `now`. */
export function defaultCategoryRecord(entry: DefaultCategory, now: Date): ExpenseCategory {
  return new ExpenseCategory({ ...entry, createdAt: now });
}

// ---------------------------------------------------------------------------------------------
// Spending and statistics

/** What a category spent in its current period: the amount and the number of expenses. */
export class CategorySpending extends ValueModel {
  static readonly valueFields = ['amount', 'count'];
  constructor(
    readonly amount = 0,
    readonly count = 0,
  ) {
    super();
  }
}

/** A category with what it spent in its current period. */
export class SpentCategory extends ValueModel {
  static readonly valueFields = ['category', 'spent'];
  constructor(
    readonly category: ExpenseCategory,
    readonly spent: CategorySpending,
  ) {
    super();
  }
}

/** Totals over the user's categories, with the five that spent most in their period. */
export class CategoryStatistics extends ValueModel {
  static readonly valueFields = [
    'totalCategories',
    'activeCategories',
    'categoriesWithBudget',
    'categoriesOverBudget',
    'totalBudget',
    'totalSpent',
    'totalRemaining',
    'topSpendingCategories',
  ];
  constructor(
    readonly totalCategories = 0,
    readonly activeCategories = 0,
    readonly categoriesWithBudget = 0,
    readonly categoriesOverBudget = 0,
    readonly totalBudget = 0,
    readonly totalSpent = 0,
    readonly totalRemaining = 0,
    readonly topSpendingCategories: readonly SpentCategory[] = [],
  ) {
    super();
  }
}

/** How many categories the top-spending list holds. */
export const TOP_SPENDING_COUNT = 5;

const cents = (amount: number) => Math.round(amount * 100);

/**
 * The statistics of categories with their spending (inactive ones count everywhere): sums in
 * hundredths, the remaining budget never below 0, the top five by amount spent.
 */
export function categoryStatistics(spent: readonly SpentCategory[]): CategoryStatistics {
  let budget = 0;
  let total = 0;
  for (const { category, spent: s } of spent) {
    budget += cents(category.budgetLimit ?? 0);
    total += cents(s.amount);
  }
  const top = [...spent]
    .sort((a, b) => b.spent.amount - a.spent.amount)
    .slice(0, TOP_SPENDING_COUNT);
  return new CategoryStatistics(
    spent.length,
    spent.filter((s) => s.category.isActive).length,
    spent.filter((s) => s.category.hasBudget).length,
    spent.filter((s) => s.category.isOverBudget(s.spent.amount)).length,
    budget / 100,
    total / 100,
    Math.max(0, budget - total) / 100,
    top,
  );
}

import { Timestamp } from '../backend/firestore/timestamp';
import type { QuerySnapshot, Unsubscribe } from '../backend/firestore/types';
import { dateOrNull } from '../core/dates';
import { logError, logWarning } from '../core/logger';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import { readableRecords } from '../models/cash';
import {
  CategoryStatistics,
  ExpenseCategory,
  basicDefaultCategories,
  categoryStatistics,
  defaultCategoryRecord,
  expenseCategoryFromDocument,
  expenseCategoryToMap,
  extraDefaultCategories,
} from '../models/expenseCategory';
import { expensesPath } from './appointmentService';
import { spendingWindow, spentCategories, type SpendingExpense } from './expenseCategorySpending';
import { withTimeLimit } from '../core/timeLimit';

export const USERS_COLLECTION = 'users';
export const EXPENSE_CATEGORIES_COLLECTION = 'expense_categories';

export const expenseCategoriesPath = (uid: string): string =>
  `${USERS_COLLECTION}/${uid}/${EXPENSE_CATEGORIES_COLLECTION}`;

/** How long the statistics read may take before it counts as failed. */
export const STATISTICS_TIMEOUT_MS = 10_000;

const TAG = 'ExpenseCategoryService';

export interface ExpenseCategoryServicePorts extends ServiceBase {
  readonly texts: TranslationsLookup;
  readonly now?: () => Date;
  readonly statisticsTimeoutMs?: number;
}

/** A read that took longer than it may. */
export class ReadTimeoutError extends Error {
  override readonly name = 'ReadTimeoutError';
}

function readCategories(snapshot: QuerySnapshot): ExpenseCategory[] {
  return readableRecords(snapshot.docs, expenseCategoryFromDocument, (doc, error) =>
    logWarning(`Skipped the unreadable expense category ${doc.id}: ${String(error)}`, TAG),
  );
}

/** The expense records of a snapshot; one without a number amount or a date is skipped. */
export function readSpendingExpenses(snapshot: QuerySnapshot): SpendingExpense[] {
  const list: SpendingExpense[] = [];
  for (const doc of snapshot.docs) {
    const data = doc.data();
    const amount = data.amount ?? 0;
    const date = dateOrNull(data.date);
    if (typeof amount !== 'number' || !Number.isFinite(amount) || date === null) {
      logWarning(`Skipped the unreadable expense ${doc.id}`, TAG);
      continue;
    }
    list.push({ category: typeof data.category === 'string' ? data.category : '', amount, date });
  }
  return list;
}

/**
 * The signed-in user's expense categories (users/{uid}/expense_categories), their statistics and
 * their writes. What a category spent comes from the business's expense records, read here.
 */
export class ExpenseCategoryService extends FirestoreService {
  private readonly texts: TranslationsLookup;
  private readonly now: () => Date;
  private readonly statisticsTimeoutMs: number;

  constructor(ports: ExpenseCategoryServicePorts) {
    super(ports);
    this.texts = ports.texts;
    this.now = ports.now ?? (() => new Date());
    this.statisticsTimeoutMs = ports.statisticsTimeoutMs ?? STATISTICS_TIMEOUT_MS;
  }

  private categories(uid: string) {
    return this.firestore.collection(expenseCategoriesPath(uid));
  }

  private signedIn(): string {
    const uid = this.currentUserId();
    if (!uid) throw new Error(this.texts.texts().cashSignedOut);
    return uid;
  }

  private expensesQuery(uid: string) {
    const window = spendingWindow(this.now());
    return this.firestore
      .collection(expensesPath(uid))
      .where('date', '>=', Timestamp.fromDate(window.start))
      .where('date', '<', Timestamp.fromDate(window.end));
  }

  /**
   * Every category by name as the store orders texts, live (inactive ones too); an unreadable
   * document is skipped and logged. Signed out, one empty list; a failed query reaches `fail`.
   */
  getCategoriesStream(
    next: (list: ExpenseCategory[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchList(
      (uid) => this.categories(uid).orderBy('name'),
      readCategories,
      next,
      (error) => {
        logError('Error in getCategoriesStream', error, TAG);
        fail(error);
      },
    );
  }

  /**
   * The expense records of the span that holds every budget period's current window, live.
   * Signed out, one empty list.
   */
  watchSpendingExpenses(
    next: (list: SpendingExpense[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchList((uid) => this.expensesQuery(uid), readSpendingExpenses, next, fail);
  }

  /**
   * Totals over all categories with what each spent in its current period. Signed out, the empty
   * statistics; a failed read or one that takes longer than 10 s fails (after a log line).
   */
  async getStatistics(): Promise<CategoryStatistics> {
    const uid = this.currentUserId();
    if (!uid) return new CategoryStatistics();
    try {
      const [categories, expenses] = await withTimeLimit(
        Promise.all([this.categories(uid).get(), this.expensesQuery(uid).get()]),
        this.statisticsTimeoutMs,
        () => new ReadTimeoutError(this.texts.texts().expenseCategoryReadTimedOut),
      );
      return categoryStatistics(
        spentCategories(readCategories(categories), readSpendingExpenses(expenses), this.now()),
      );
    } catch (error) {
      logError('Error in getStatistics', error, TAG);
      throw error;
    }
  }

  /**
   * Writes the nine default categories in one batch, for a user who has none yet; true when it
   * wrote them, false when the user already has a category.
   */
  async createDefaultCategories(): Promise<boolean> {
    const uid = this.signedIn();
    const collection = this.categories(uid);
    const probe = await collection.limit(1).get();
    if (!probe.empty) return false;
    const now = this.now();
    const batch = this.firestore.batch();
    for (const entry of [...basicDefaultCategories(), ...extraDefaultCategories()]) {
      batch.set(collection.doc(), expenseCategoryToMap(defaultCategoryRecord(entry, now)));
    }
    await batch.commit();
    return true;
  }

  /** Adds a category under a new id (its own `id` is not used), made and changed now. */
  async addCategory(category: ExpenseCategory): Promise<string> {
    const uid = this.signedIn();
    const now = this.now();
    const ref = await this.categories(uid).add(
      expenseCategoryToMap(category.copyWith({ createdAt: now, updatedAt: now })),
    );
    return ref.id;
  }

  /** Switches a category on or off; a category that is gone fails with "not found". */
  async setCategoryActive(id: string, active: boolean): Promise<void> {
    const uid = this.signedIn();
    try {
      await this.categories(uid)
        .doc(id)
        .update({ isActive: active, updatedAt: this.now().getTime() });
    } catch (error) {
      if ((error as { code?: unknown }).code === 'not-found') {
        throw new Error(this.texts.texts().expenseCategoryNotFound, { cause: error });
      }
      throw error;
    }
  }
}

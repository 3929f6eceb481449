import { Timestamp } from '../backend/firestore/timestamp';
import type { QueryDocumentSnapshot } from '../backend/firestore/types';
import {
  dayWindow,
  lastDays,
  windowHolds,
  windowThrough,
  type TimeWindow,
} from '../core/dayWindow';
import { logError, logWarning } from '../core/logger';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import { withTimeLimit } from '../core/timeLimit';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import type { Appointment } from '../models/appointment';
import { CashEntryType, cashTransactionFromDocument, type CashTransaction } from '../models/cash';
import {
  BestCustomer,
  IncomeExpenseReport,
  SalesTrendData,
  TopProduct,
  TrendAnalysis,
  WeeklyComparison,
  type DayKey,
} from '../models/salesTrend';
import { expensesPath } from './appointmentService';
import { cashTransactionsPath } from './cashService';
import {
  customerKeyOf,
  ReportSummary,
  summaryText,
  UNCATEGORISED_INCOME,
  UNKNOWN_NAME,
  type DayTotal,
  type SummaryTotal,
} from './reportSummary';
import { analyzeDailyTotals, dayKeyOf, weekWindows } from './trendMath';

const TAG = 'SalesAnalyticsService';
/** A read that has not answered after this long fails the figures. */
export const SALES_TREND_READ_LIMIT_MS = 15_000;
/** The rankings keep this many. */
export const RANKING_LIMIT = 10;
/** The category of an income or an expense stored without one, and the name of a nameless one. */
export const UNCATEGORISED_EXPENSE = 'Gider';
export { customerKeyOf, UNCATEGORISED_INCOME, UNKNOWN_NAME };

export interface SalesAnalyticsServicePorts extends ServiceBase {
  readonly texts: TranslationsLookup;
  /** The present moment; tests pass their own clock. */
  readonly now?: () => Date;
  /** The report summary the rankings read; one per app, shared with the dashboard. */
  readonly summary?: ReportSummary;
}

const toCents = (amount: number) => Math.round(amount * 100);
const fromCents = (cents: number) => cents / 100;

/** An income entry as the figures take it: its amount, category and moment. */
interface Sale {
  readonly amount: number;
  readonly category: string;
  readonly createdAt: Date;
}

/** An expense record as the figures take it. */
interface Expense {
  readonly amount: number;
  readonly category: string;
}

const errorText = (error: unknown) =>
  error instanceof Error ? error.message || error.name : String(error);

/** Adds to a running sum in hundredths under a key. */
function addTo<K>(sums: Map<K, number>, key: K, amount: number): void {
  sums.set(key, (sums.get(key) ?? 0) + toCents(amount));
}

const inLira = <K>(cents: ReadonlyMap<K, number>): Map<K, number> =>
  new Map([...cents].map(([key, value]) => [key, fromCents(value)]));

/** The income of the entries per day key and the number of entries per day. */
export function salesTrendOf(sales: readonly Pick<Sale, 'amount' | 'createdAt'>[]): SalesTrendData {
  const totals = new Map<DayKey, number>();
  const counts = new Map<DayKey, number>();
  for (const sale of sales) {
    const key = dayKeyOf(sale.createdAt);
    addTo(totals, key, sale.amount);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return new SalesTrendData(inLira(totals), counts);
}

/** Income and expenses with their categories. */
export function incomeExpenseOf(
  sales: readonly Pick<Sale, 'amount' | 'category'>[],
  expenses: readonly Expense[],
): IncomeExpenseReport {
  const income = new Map<string, number>();
  const spent = new Map<string, number>();
  for (const sale of sales) addTo(income, sale.category, sale.amount);
  for (const expense of expenses) addTo(spent, expense.category, expense.amount);
  const sum = (cents: ReadonlyMap<string, number>) =>
    [...cents.values()].reduce((total, value) => total + value, 0);
  const totalIncome = sum(income);
  const totalExpense = sum(spent);
  return new IncomeExpenseReport(
    fromCents(totalIncome),
    fromCents(totalExpense),
    fromCents(totalIncome - totalExpense),
    inLira(income),
    inLira(spent),
  );
}

const priceOf = (appointment: Appointment) =>
  Number.isFinite(appointment.price) ? appointment.price : 0;

/**
 * The ten customers who spent most over their completed appointments, highest first; a customer
 * keeps the name of the first appointment read.
 */
export function bestCustomersOf(completed: readonly Appointment[]): BestCustomer[] {
  const tallies = new Map<string, { name: string; cents: number; count: number }>();
  for (const appointment of completed) {
    const key = customerKeyOf(appointment);
    let tally = tallies.get(key);
    if (!tally) {
      tally = { name: appointment.customerName.trim() || UNKNOWN_NAME, cents: 0, count: 0 };
      tallies.set(key, tally);
    }
    tally.cents += toCents(priceOf(appointment));
    tally.count += 1;
  }
  return [...tallies]
    .map(([key, t]) => new BestCustomer(key, t.name, fromCents(t.cents), t.count))
    .sort((a, b) => b.totalSpent - a.totalSpent)
    .slice(0, RANKING_LIMIT);
}

/** The ten services that brought in most over the completed appointments, highest first. */
export function topProductsOf(completed: readonly Appointment[]): TopProduct[] {
  const tallies = new Map<string, { cents: number; count: number }>();
  for (const appointment of completed) {
    const service = appointment.serviceType.trim() || UNKNOWN_NAME;
    const tally = tallies.get(service) ?? { cents: 0, count: 0 };
    tally.cents += toCents(priceOf(appointment));
    tally.count += 1;
    tallies.set(service, tally);
  }
  return [...tallies]
    .map(([service, t]) => new TopProduct(service, service, t.count, fromCents(t.cents)))
    .sort((a, b) => b.revenue - a.revenue)
    .slice(0, RANKING_LIMIT);
}

/**
 * The figures of the advanced analytics, read where the business writes them: the till's income
 * entries (users/{uid}/cash_transactions of type "income", their amount the sale's total) are the
 * sales; the accounting page's records (businesses/{uid}/expenses, by their `date`) the
 * expenses; the completed appointments (businesses/{uid}/appointments) give the customers and
 * the services sold, through the report summary's per-customer and per-service totals, so no
 * figure reads more than 30 days of records. The user is read at every call; signed out, every
 * figure fails.
 */
export class SalesAnalyticsService extends FirestoreService {
  private readonly texts: TranslationsLookup;
  private readonly now: () => Date;
  private readonly summary: ReportSummary;

  constructor(ports: SalesAnalyticsServicePorts) {
    super(ports);
    this.texts = ports.texts;
    this.now = ports.now ?? (() => new Date());
    this.summary = ports.summary ?? new ReportSummary(this.firestore);
  }

  private signedIn(): string {
    const uid = this.currentUserId();
    if (!uid) throw new Error(this.texts.texts().analyticsSignedOut);
    return uid;
  }

  /** Runs a computation of the signed-in user's figures; a failure is logged and made plain. */
  private async figures<T>(what: string, compute: (uid: string) => Promise<T>): Promise<T> {
    const uid = this.signedIn();
    try {
      // A first build of the summary (once after an update) is not held to the time limit.
      await this.summary.ensureFresh(uid);
      return await withTimeLimit(
        compute(uid),
        SALES_TREND_READ_LIMIT_MS,
        () => new Error(this.texts.texts().reportsTimedOut),
      );
    } catch (error) {
      logError(`${what} failed`, error, TAG);
      throw new Error(this.texts.texts().analyticsLoadFailed(errorText(error)));
    }
  }

  private async salesIn(uid: string, window: TimeWindow): Promise<Sale[]> {
    const snapshot = await this.firestore
      .collection(cashTransactionsPath(uid))
      .where('type', '==', CashEntryType.income)
      .where('createdAt', '>=', Timestamp.fromDate(window.start))
      .where('createdAt', '<', Timestamp.fromDate(window.end))
      .get();
    const sales: Sale[] = [];
    for (const doc of snapshot.docs) {
      let entry: CashTransaction;
      try {
        entry = cashTransactionFromDocument(doc);
      } catch (error) {
        logWarning(`Entry ${doc.id} left out: ${errorText(error)}`, TAG);
        continue;
      }
      const stored: unknown = doc.data().category;
      const named = typeof stored === 'string' && stored.trim() !== '';
      sales.push({
        amount: entry.amount,
        category: named ? entry.category : UNCATEGORISED_INCOME,
        createdAt: entry.createdAt,
      });
    }
    return sales;
  }

  private async expensesIn(uid: string, window: TimeWindow): Promise<Expense[]> {
    const snapshot = await this.firestore
      .collection(expensesPath(uid))
      .where('date', '>=', Timestamp.fromDate(window.start))
      .where('date', '<', Timestamp.fromDate(window.end))
      .get();
    const list: Expense[] = [];
    for (const doc of snapshot.docs) {
      const expense = readExpense(doc);
      if (expense) list.push(expense);
      else logWarning(`Expense ${doc.id} left out: its amount or date cannot be read`, TAG);
    }
    return list;
  }

  /** The income of each day of the last 30 days (now included). */
  getSalesTrend(): Promise<SalesTrendData> {
    return this.figures('The sales trend', async (uid) =>
      salesTrendOf(await this.salesIn(uid, lastDays(this.now(), 30))),
    );
  }

  /** This week (Monday 00:00 to now) against the whole of last week. */
  getWeeklyComparison(): Promise<WeeklyComparison> {
    return this.figures('The weekly comparison', async (uid) => {
      const now = this.now();
      return weeklyComparisonOf(await this.salesIn(uid, lastDays(now, 30)), now);
    });
  }

  /** The line through the last 30 days' daily income and the seven days it forecasts. */
  async analyzeTrend(): Promise<TrendAnalysis> {
    return analyzeDailyTotals((await this.getSalesTrend()).dailyTotals);
  }

  /** Income and expenses from `start` up to and including `end`. */
  getIncomeExpenseReport(start: Date, end: Date): Promise<IncomeExpenseReport> {
    return this.figures('The income and expense report', async (uid) => {
      const window = windowThrough(start, end);
      const [sales, expenses] = await Promise.all([
        this.salesIn(uid, window),
        this.expensesIn(uid, window),
      ]);
      return incomeExpenseOf(sales, expenses);
    });
  }

  /**
   * The ten customers who spent most over all their completed appointments, from the report
   * summary (per customer, kept by the appointment book's writes).
   */
  getBestCustomers(): Promise<BestCustomer[]> {
    return this.figures('The best customers', async (uid) =>
      (await this.summary.topCustomers(uid, RANKING_LIMIT)).map(bestCustomerOf),
    );
  }

  /** The ten services that brought in most over all completed appointments, from the summary. */
  getTopProducts(): Promise<TopProduct[]> {
    return this.figures('The top services', async (uid) =>
      (await this.summary.topServices(uid, RANKING_LIMIT)).map(topProductOf),
    );
  }

  /**
   * The six figures of the screen with one read per window: the last 30 days' income once (the
   * trend, its forecast, both weeks and the income side of the report), the 30 days' expenses,
   * and the two rankings from the summary. One failure fails them all.
   */
  async getAnalyticsFigures(): Promise<AnalyticsFigures> {
    const [windowed, bestCustomers, topProducts] = await Promise.all([
      this.figures('The advanced analytics', async (uid) => {
        const now = this.now();
        const window = lastDays(now, 30);
        // The window starts within a day: that part from the till's entries, the whole days
        // after it from the summary.
        const firstWhole = dayWindow(window.start).end;
        const [partial, days, expenses] = await Promise.all([
          this.salesIn(uid, { start: window.start, end: firstWhole }),
          this.summary.days(uid, firstWhole, window.end),
          this.expensesIn(uid, window),
        ]);
        return windowFiguresOf(partial, days, expenses, now);
      }),
      this.getBestCustomers(),
      this.getTopProducts(),
    ]);
    return { ...windowed, bestCustomers, topProducts };
  }
}

/**
 * The four figures of the 30 days from the sales of their first, partial day and the summary's
 * whole days after it: the same as from every sale of the window.
 */
export function windowFiguresOf(
  partial: readonly Sale[],
  days: readonly DayTotal[],
  expenses: readonly Expense[],
  now: Date,
): Omit<AnalyticsFigures, 'bestCustomers' | 'topProducts'> {
  const totals = new Map<DayKey, number>();
  const counts = new Map<DayKey, number>();
  const income = new Map<string, number>();
  const weeks = weekWindows(now);
  const week = { thisCents: 0, thisCount: 0, lastCents: 0, lastCount: 0 };
  const add = (at: Date, cents: number, count: number) => {
    const key = dayKeyOf(at);
    totals.set(key, (totals.get(key) ?? 0) + cents);
    counts.set(key, (counts.get(key) ?? 0) + count);
    if (windowHolds(weeks.thisWeek, at)) {
      week.thisCents += cents;
      week.thisCount += count;
    } else if (windowHolds(weeks.lastWeek, at)) {
      week.lastCents += cents;
      week.lastCount += count;
    }
  };
  for (const sale of partial) {
    add(sale.createdAt, toCents(sale.amount), 1);
    addTo(income, sale.category, sale.amount);
  }
  for (const day of days) {
    if (day.incomeCount === 0) continue;
    add(day.day, day.incomeCents, day.incomeCount);
    for (const [category, cents] of Object.entries(day.byCategory)) {
      const name = summaryText(category);
      income.set(name, (income.get(name) ?? 0) + cents);
    }
  }
  const salesTrend = new SalesTrendData(inLira(totals), counts);
  const spent = new Map<string, number>();
  for (const expense of expenses) addTo(spent, expense.category, expense.amount);
  const sum = (cents: ReadonlyMap<string, number>) =>
    [...cents.values()].reduce((total, value) => total + value, 0);
  return {
    salesTrend,
    weeklyComparison: new WeeklyComparison(
      fromCents(week.thisCents),
      week.thisCount,
      fromCents(week.lastCents),
      week.lastCount,
    ),
    trendAnalysis: analyzeDailyTotals(salesTrend.dailyTotals),
    incomeExpenseReport: new IncomeExpenseReport(
      fromCents(sum(income)),
      fromCents(sum(spent)),
      fromCents(sum(income) - sum(spent)),
      inLira(income),
      inLira(spent),
    ),
  };
}

/** The six results of the advanced analytics, loaded together. */
export interface AnalyticsFigures {
  readonly salesTrend: SalesTrendData;
  readonly weeklyComparison: WeeklyComparison;
  readonly trendAnalysis: TrendAnalysis;
  readonly incomeExpenseReport: IncomeExpenseReport;
  readonly bestCustomers: readonly BestCustomer[];
  readonly topProducts: readonly TopProduct[];
}

const total = (sales: readonly Sale[]) =>
  fromCents(sales.reduce((sum, sale) => sum + toCents(sale.amount), 0));

/** This week (Monday 00:00 to now) against the whole of last week, from sales that hold both. */
export function weeklyComparisonOf(sales: readonly Sale[], now: Date): WeeklyComparison {
  const { thisWeek, lastWeek } = weekWindows(now);
  const current = sales.filter((s) => windowHolds(thisWeek, s.createdAt));
  const previous = sales.filter((s) => windowHolds(lastWeek, s.createdAt));
  return new WeeklyComparison(total(current), current.length, total(previous), previous.length);
}

const bestCustomerOf = (t: SummaryTotal) =>
  new BestCustomer(t.key, t.name, fromCents(t.paidCents), t.completed);
const topProductOf = (t: SummaryTotal) =>
  new TopProduct(t.key, t.key, t.completed, fromCents(t.paidCents));

/** An expense's amount (0 when absent) and category ("Gider" when absent); null if unreadable. */
function readExpense(doc: QueryDocumentSnapshot): Expense | null {
  const data = doc.data();
  const amount = data.amount ?? 0;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  if (!(data.date instanceof Timestamp)) return null;
  const category =
    typeof data.category === 'string' && data.category.trim() !== ''
      ? data.category
      : UNCATEGORISED_EXPENSE;
  return { amount, category };
}

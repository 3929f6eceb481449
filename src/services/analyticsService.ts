import { TZDate } from '@date-fns/tz';
import { startOfDay } from 'date-fns';
import { Timestamp } from '../backend/firestore/timestamp';
import type { QuerySnapshot } from '../backend/firestore/types';
import { logError } from '../core/logger';
import { DISPLAY_TIME_ZONE } from '../core/screenFormats';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import {
  CashEntryType,
  cashTransactionFromDocument,
  readableRecords,
  type CashTransaction,
} from '../models/cash';
import {
  CategorySales,
  DailySales,
  ProductSales,
  SalesAnalytics,
  type SalesReportParams,
} from '../models/salesAnalytics';
import {
  AppointmentStatus,
  appointmentFromDocument,
  type Appointment,
} from '../models/appointment';
import { monthWindow, windowHolds, type TimeWindow } from '../core/dayWindow';
import { DashboardMetrics, TrendPoint } from '../models/dashboardMetrics';
import { appointmentsPath } from './appointmentService';
import { cashTransactionsPath } from './cashService';
import {
  customerStatsOf,
  dailySeries,
  dashboardWindows,
  inventoryStats,
  predictAppointments,
  predictRevenue,
  revenueGrowthOf,
  type StockFigures,
} from './dashboardMetrics';
import { inventoryPath } from './inventoryService';
import { ReportSummary, reportCustomersPath, type DayTotal } from './reportSummary';
import { computeCustomerAnalytics } from './customerFigures';
import type { CustomerAnalytics } from '../models/customerAnalytics';

const TAG = 'AnalyticsService';
/** The window's read gives up after this long; the report then fails rather than show zeros. */
export const SALES_READ_LIMIT_MS = 10_000;
/** The dashboard's reads give up after this long; the dashboard then fails rather than show zeros. */
export const DASHBOARD_READ_LIMIT_MS = 15_000;
/** The estimated profit share of a category's income (no cost is recorded anywhere). */
export const ESTIMATED_PROFIT_SHARE = 0.3;
const TOP_PRODUCT_LIMIT = 10;
/** The dashboard reads at most this many of today's appointments. */
export const DASHBOARD_APPOINTMENT_LIMIT = 2000;

export interface AnalyticsServicePorts extends ServiceBase {
  readonly texts: TranslationsLookup;
  /** Starts the read's time limit; tests pass their own. */
  readonly setTimer?: (run: () => void, ms: number) => () => void;
  /** The report summary the dashboard's long windows read; one per app. */
  readonly summary?: ReportSummary;
}

const toCents = (amount: number) => Math.round(amount * 100);
const fromCents = (cents: number) => cents / 100;

function sumOf(entries: readonly CashTransaction[]): number {
  return fromCents(entries.reduce((cents, entry) => cents + toCents(entry.amount), 0));
}

/** Entries grouped by a key, in the order the keys first appear. */
function groupBy<K>(
  entries: readonly CashTransaction[],
  key: (entry: CashTransaction) => K,
): Map<K, CashTransaction[]> {
  const groups = new Map<K, CashTransaction[]>();
  for (const entry of entries) {
    const k = key(entry);
    const group = groups.get(k);
    if (group) group.push(entry);
    else groups.set(k, [entry]);
  }
  return groups;
}

/** One record per income category, largest income first, at most ten. */
export function buildTopProducts(income: readonly CashTransaction[]): ProductSales[] {
  return [...groupBy(income, (e) => e.category)]
    .map(([category, group]) => {
      const revenue = sumOf(group);
      return new ProductSales({
        productId: category,
        productName: category,
        quantitySold: group.length,
        revenue,
        profit: revenue * ESTIMATED_PROFIT_SHARE,
        profitMargin: ESTIMATED_PROFIT_SHARE * 100,
        category,
      });
    })
    .sort((a, b) => b.revenue - a.revenue)
    .slice(0, TOP_PRODUCT_LIMIT);
}

/** Every income category with its share of `total` in percent, largest first. */
export function buildCategoryBreakdown(
  income: readonly CashTransaction[],
  total: number,
): CategorySales[] {
  return [...groupBy(income, (e) => e.category)]
    .map(([category, group]) => {
      const revenue = sumOf(group);
      return new CategorySales({
        category,
        revenue,
        itemCount: group.length,
        percentage: total > 0 ? (revenue / total) * 100 : 0,
      });
    })
    .sort((a, b) => b.revenue - a.revenue);
}

/** The business day (Turkey's wall clock) that holds a moment, as its 00:00. */
function dayStart(date: Date): Date {
  return new Date(startOfDay(new TZDate(date.getTime(), DISPLAY_TIME_ZONE)).getTime());
}

/** One record per day with income, oldest first. */
export function buildDailyTrend(income: readonly CashTransaction[]): DailySales[] {
  return [...groupBy(income, (e) => dayStart(e.createdAt).getTime())]
    .map(
      ([day, group]) =>
        new DailySales({ date: new Date(day), revenue: sumOf(group), transactions: group.length }),
    )
    .sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** (income − expense) / income in percent over all entries; 0 without income. */
export function computeProfitMargin(entries: readonly CashTransaction[]): number {
  const income = sumOf(entries.filter((e) => e.type === CashEntryType.income));
  const expense = sumOf(entries.filter((e) => e.type === CashEntryType.expense));
  return income > 0 ? ((income - expense) / income) * 100 : 0;
}

/** The change against the previous income in percent; 0 when there was none before. */
export function growthPercent(current: number, previous: number): number {
  return previous > 0 ? ((current - previous) / previous) * 100 : 0;
}

/**
 * The window of the same length just before a window: [start − length, start), so that every
 * moment before the start belongs to exactly one of the two.
 */
export function previousWindow(start: Date, end: Date): { start: Date; end: Date } {
  const length = end.getTime() - start.getTime();
  return { start: new Date(start.getTime() - length), end: start };
}

/** The figures of a window's entries (`growthRate` left at 0 for the caller to fill). */
export function salesAnalyticsOf(
  params: Pick<SalesReportParams, 'startDate' | 'endDate' | 'period'>,
  entries: readonly CashTransaction[],
): SalesAnalytics {
  const income = entries.filter((e) => e.type === CashEntryType.income);
  const totalRevenue = sumOf(income);
  return new SalesAnalytics({
    period: params.period,
    startDate: params.startDate,
    endDate: params.endDate,
    totalRevenue,
    totalTransactions: income.length,
    averageTransactionValue: income.length > 0 ? totalRevenue / income.length : 0,
    topProducts: buildTopProducts(income),
    categoryBreakdown: buildCategoryBreakdown(income, totalRevenue),
    dailyTrend: buildDailyTrend(income),
    profitMargin: computeProfitMargin(entries),
    growthRate: 0,
  });
}

const errorText = (error: unknown) =>
  error instanceof Error ? error.message || error.name : String(error);

/**
 * The signed-in user's sales figures from the till's entries (users/{uid}/cash_transactions,
 * where the register writes them). The user is read at every call, so a second user never sees
 * the first one's figures.
 */
export class AnalyticsService extends FirestoreService {
  private readonly texts: TranslationsLookup;
  private readonly setTimer: (run: () => void, ms: number) => () => void;
  private readonly summary: ReportSummary;

  constructor(ports: AnalyticsServicePorts) {
    super(ports);
    this.texts = ports.texts;
    this.summary = ports.summary ?? new ReportSummary(this.firestore);
    this.setTimer =
      ports.setTimer ??
      ((run, ms) => {
        const id = setTimeout(run, ms);
        return () => clearTimeout(id);
      });
  }

  private signedIn(): string {
    const uid = this.currentUserId();
    if (!uid) throw new Error(this.texts.texts().reportsNotSignedIn);
    return uid;
  }

  private entriesOf(snapshot: QuerySnapshot): CashTransaction[] {
    return readableRecords(snapshot.docs, cashTransactionFromDocument, (doc, error) =>
      logError(`Entry ${doc.id} left out of the report`, error, TAG),
    );
  }

  /** The entries whose `createdAt` lies in [start, end], in the store's order. */
  async fetchCashEntriesBetween(start: Date, end: Date): Promise<CashTransaction[]> {
    const snapshot = await this.firestore
      .collection(cashTransactionsPath(this.signedIn()))
      .where('createdAt', '>=', Timestamp.fromDate(start))
      .where('createdAt', '<=', Timestamp.fromDate(end))
      .get();
    return this.entriesOf(snapshot);
  }

  /** The income of [start, end) (the previous window's end is the report's start). */
  async sumIncomeBetween(start: Date, end: Date): Promise<number> {
    const snapshot = await this.firestore
      .collection(cashTransactionsPath(this.signedIn()))
      .where('type', '==', CashEntryType.income)
      .where('createdAt', '>=', Timestamp.fromDate(start))
      .where('createdAt', '<', Timestamp.fromDate(end))
      .get();
    return sumOf(this.entriesOf(snapshot));
  }

  private withinLimit<T>(work: Promise<T>, ms = SALES_READ_LIMIT_MS): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const stop = this.setTimer(() => reject(new Error(this.texts.texts().reportsTimedOut)), ms);
      work.then(
        (value) => {
          stop();
          resolve(value);
        },
        (error: unknown) => {
          stop();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /**
   * The sales figures of [startDate, endDate]. A failed read or the time limit is logged and
   * fails with a plain text (the report shows its error view), never a report of zeros.
   */
  async getSalesAnalytics(startDate: Date, endDate: Date, period: string): Promise<SalesAnalytics> {
    this.signedIn();
    try {
      const entries = await this.withinLimit(this.fetchCashEntriesBetween(startDate, endDate));
      const figures = salesAnalyticsOf({ startDate, endDate, period }, entries);
      const before = previousWindow(startDate, endDate);
      const previous = await this.sumIncomeBetween(before.start, before.end);
      return figures.copyWith({ growthRate: growthPercent(figures.totalRevenue, previous) });
    } catch (error) {
      logError('Error in getSalesAnalytics', error, TAG);
      throw new Error(this.texts.texts().reportsLoadFailed(errorText(error)));
    }
  }

  /**
   * The appointments of a window, earliest first, at most `DASHBOARD_APPOINTMENT_LIMIT`; an
   * unreadable one is left out and logged.
   */
  private async appointmentsIn(uid: string, window: TimeWindow): Promise<Appointment[]> {
    const snapshot = await this.firestore
      .collection(appointmentsPath(uid))
      .where('date', '>=', Timestamp.fromDate(window.start))
      .where('date', '<', Timestamp.fromDate(window.end))
      .orderBy('date')
      .limit(DASHBOARD_APPOINTMENT_LIMIT)
      .get();
    const list: Appointment[] = [];
    for (const doc of snapshot.docs) {
      try {
        list.push(appointmentFromDocument(doc));
      } catch (error) {
        logError('Appointment left out of the dashboard', error, TAG);
      }
    }
    return list;
  }

  /** How many distinct customers the appointment book holds, from the report summary. */
  private async countCustomers(uid: string): Promise<number> {
    await this.summary.ensureFresh(uid);
    const query = this.firestore.collection(reportCustomersPath(uid)).where('appointments', '>', 0);
    return (await query.count().get()).data().count;
  }

  /** The quantity and price of every stock item (absent counts 0); an unreadable one is left out. */
  private async stockFigures(uid: string): Promise<StockFigures[]> {
    const snapshot = await this.firestore.collection(inventoryPath(uid)).get();
    const list: StockFigures[] = [];
    for (const doc of snapshot.docs) {
      const data = doc.data();
      const quantity = data.quantity ?? 0;
      const price = data.price ?? 0;
      if (typeof quantity !== 'number' || typeof price !== 'number') {
        logError(`Stock item ${doc.id} left out of the dashboard`, 'quantity or price', TAG);
        continue;
      }
      if (!Number.isFinite(quantity) || !Number.isFinite(price)) continue;
      list.push({ quantity, price });
    }
    return list;
  }

  private async dashboardOf(uid: string, now: Date): Promise<DashboardMetrics> {
    const w = dashboardWindows(now);
    const first = w.days[0]?.start ?? w.today.start;
    const earliest = new Date(
      Math.min(w.year.start.getTime(), w.previousPeriod.start.getTime(), first.getTime()),
    );
    // The customers per day only for the windows that count them: this month and the 30 days.
    const visitorsFrom = new Date(Math.min(w.month.start.getTime(), first.getTime()));
    // One read per figure: the summary's days from the earliest window on (bookings ahead
    // included), today's appointments up to now from the book, the counts of all time.
    const [days, visitors, todays, statuses, totalCustomers, stock] = await Promise.all([
      this.summary.days(uid, earliest),
      this.summary.dayVisitors(uid, visitorsFrom),
      this.appointmentsIn(uid, w.today),
      this.summary.statusCounts(uid),
      this.countCustomers(uid),
      this.stockFigures(uid),
    ]);
    const upToNow = days.filter((d) => d.day < w.today.end);
    const sumIn = (window: TimeWindow, value: (d: DayTotal) => number) =>
      upToNow.filter((d) => windowHolds(window, d.day)).reduce((sum, d) => sum + value(d), 0);
    const [today, week, month, year, previous] = [
      w.today,
      w.week,
      w.month,
      w.year,
      w.previousPeriod,
    ].map((window) => fromCents(sumIn(window, (d) => d.incomeCents))) as [
      number,
      number,
      number,
      number,
      number,
    ];
    // The days before today from the summary; today up to now from the book.
    const beforeToday = (window: TimeWindow) =>
      sumIn({ start: window.start, end: w.today.start }, (d) => d.appointments);
    const newThisMonth = new Set(
      visitors
        .filter((d) => d.day >= w.month.start)
        .flatMap((d) => Object.entries(d.visitors).filter(([, n]) => n > 0))
        .map(([who]) => who),
    ).size;
    const stats = customerStatsOf(
      {
        pending: statuses[AppointmentStatus.pending] ?? 0,
        completed: statuses[AppointmentStatus.completed] ?? 0,
        all: statuses.all ?? 0,
        customers: totalCustomers,
      },
      newThisMonth,
    );
    const stockStats = inventoryStats(stock);
    const revenueTrend = dailySeries(
      w.days,
      days.map((d) => ({ date: d.day, value: fromCents(d.incomeCents) })),
    );
    const appointmentTrend = dailySeries(
      w.days,
      days.map((d) => ({ date: d.day, value: d.appointments })),
    );
    const customerTrend = w.days.map(
      (window) =>
        new TrendPoint({
          date: window.start,
          value: visitors
            .filter((d) => windowHolds(window, d.day))
            .reduce((n, d) => n + Object.values(d.visitors).filter((v) => v > 0).length, 0),
        }),
    );
    const todayAppointments = todays.length;
    return new DashboardMetrics({
      todayRevenue: today,
      weekRevenue: week,
      monthRevenue: month,
      yearRevenue: year,
      revenueGrowth: revenueGrowthOf(month, previous),
      todayAppointments,
      weekAppointments: beforeToday(w.week) + todayAppointments,
      monthAppointments: beforeToday(w.month) + todayAppointments,
      pendingAppointments: stats.pendingAppointments,
      appointmentCompletionRate: stats.completionRate,
      totalCustomers: stats.totalCustomers,
      newCustomersThisMonth: stats.newThisMonth,
      customerGrowthRate: stats.growthRate,
      totalProducts: stockStats.total,
      lowStockItems: stockStats.lowStock,
      inventoryValue: stockStats.value,
      revenueTrend,
      appointmentTrend,
      customerTrend,
      revenuePrediction: predictRevenue(revenueTrend, now),
      appointmentPrediction: predictAppointments(appointmentTrend, now),
    });
  }

  /**
   * The figures of the business-intelligence dashboard: the till's income of today, the week,
   * the month and the year with the month's growth, the appointment book's counts, rates and
   * customers, the stock, and the 30-day series with their predictions. Each series is one read
   * of its 30 days, grouped by day here. A failed read or the 15-second limit fails with a plain
   * text, never figures of zero; signed out, it fails at once.
   */
  async getDashboardMetrics(now = new Date()): Promise<DashboardMetrics> {
    const uid = this.signedIn();
    try {
      return await this.withinLimit(this.dashboardOf(uid, now), DASHBOARD_READ_LIMIT_MS);
    } catch (error) {
      logError('Error in getDashboardMetrics', error, TAG);
      throw new Error(this.texts.texts().reportsLoadFailed(errorText(error)));
    }
  }

  /**
   * The completed appointments' turnover of a business month (`month` 1–12) from the report
   * summary's days: at most 31 small documents rather than the month's bookings.
   */
  async getMonthCompletedTurnover(year: number, month: number): Promise<number> {
    const uid = this.signedIn();
    const window = monthWindow(year, month);
    const days = await this.summary.days(uid, window.start, window.end);
    return fromCents(days.reduce((cents, d) => cents + d.completedCents, 0));
  }

  /**
   * The customer figures of the last 365 days, from the appointment book
   * (businesses/{uid}/appointments: `customerName`, `phone`, `date`, `price`, `status`) as the
   * report summary's visits hold it: one document per customer and year rather than a year of
   * bookings. An unreadable appointment is left out; a failed read or the 10-second limit fails
   * with a plain text (the screen's error view), never figures of zeros.
   */
  async getCustomerAnalytics(now = new Date()): Promise<CustomerAnalytics> {
    const uid = this.signedIn();
    const cutOff = new Date(now.getTime() - 365 * 24 * 60 * 60 * 1000);
    try {
      const list = await this.withinLimit(this.summary.appointmentsSince(uid, cutOff));
      return computeCustomerAnalytics(list, now);
    } catch (error) {
      logError('Error in getCustomerAnalytics', error, TAG);
      throw error instanceof Error ? error : new Error(String(error));
    }
  }
}

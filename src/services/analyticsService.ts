import { TZDate } from '@date-fns/tz';
import { startOfDay } from 'date-fns';
import { Timestamp } from '../backend/firestore/timestamp';
import { logError } from '../core/logger';
import { DISPLAY_TIME_ZONE } from '../core/screenFormats';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import { CashEntryType, type CashTransaction } from '../models/cash';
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
import {
  dayWindow,
  monthWindow,
  windowHolds,
  windowThrough,
  type TimeWindow,
} from '../core/dayWindow';
import { DashboardMetrics, TrendPoint } from '../models/dashboardMetrics';
import { appointmentsPath } from './appointmentService';
import { cashTransactionsPath } from './cashService';
import {
  customerStatsOf,
  dailySeries,
  dashboardWindows,
  predictAppointments,
  predictRevenue,
  revenueGrowthOf,
} from './dashboardMetrics';
import { inventoryPath } from './inventoryService';
import { InventorySummary, stockFiguresOf } from './inventorySummary';
import {
  ReportSummary,
  entryFiguresOf,
  summaryText,
  type DayTotal,
  type EntryFigures,
} from './reportSummary';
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
/** A part of a day's till entries the sales report reads at most (a busy day holds a few hundred). */
export const EDGE_DAY_ENTRY_LIMIT = 5000;
/** The dashboard reads at most this many of today's appointments. */
export const DASHBOARD_APPOINTMENT_LIMIT = 2000;

export interface AnalyticsServicePorts extends ServiceBase {
  readonly texts: TranslationsLookup;
  /** Starts the read's time limit; tests pass their own. */
  readonly setTimer?: (run: () => void, ms: number) => () => void;
  /** The report summary the dashboard's long windows read; one per app. */
  readonly summary?: ReportSummary;
  /** The stock's totals the dashboard's stock figures read; one per app. */
  readonly stockSummary?: InventorySummary;
}

const toCents = (amount: number) => Math.round(amount * 100);
const fromCents = (cents: number) => cents / 100;

/** A category's or a day's income: its hundredths and its entries. */
interface Tally {
  cents: number;
  count: number;
}

function addTally<K>(map: Map<K, Tally>, key: K, cents: number, count: number): void {
  const t = map.get(key) ?? { cents: 0, count: 0 };
  t.cents += cents;
  t.count += count;
  map.set(key, t);
}

/** Largest income first; of equal incomes, by name, so that every reading ranks alike. */
const byIncomeThenName = ([a, x]: [string, Tally], [b, y]: [string, Tally]) =>
  y.cents - x.cents || (a < b ? -1 : a > b ? 1 : 0);

/** One record per income category, largest income first, at most ten. */
function topProductsOf(categories: ReadonlyMap<string, Tally>): ProductSales[] {
  return [...categories]
    .sort(byIncomeThenName)
    .slice(0, TOP_PRODUCT_LIMIT)
    .map(([category, t]) => {
      const revenue = fromCents(t.cents);
      return new ProductSales({
        productId: category,
        productName: category,
        quantitySold: t.count,
        revenue,
        profit: revenue * ESTIMATED_PROFIT_SHARE,
        profitMargin: ESTIMATED_PROFIT_SHARE * 100,
        category,
      });
    });
}

/** Every income category with its share of `total` in percent, largest first. */
function categoryBreakdownOf(
  categories: ReadonlyMap<string, Tally>,
  total: number,
): CategorySales[] {
  return [...categories].sort(byIncomeThenName).map(([category, t]) => {
    const revenue = fromCents(t.cents);
    return new CategorySales({
      category,
      revenue,
      itemCount: t.count,
      percentage: total > 0 ? (revenue / total) * 100 : 0,
    });
  });
}

/** The business day (Turkey's wall clock) that holds a moment, as its 00:00. */
function dayStart(date: Date): Date {
  return new Date(startOfDay(new TZDate(date.getTime(), DISPLAY_TIME_ZONE)).getTime());
}

/** (income − expense) / income in percent; 0 without income. */
const marginOf = (incomeCents: number, expenseCents: number) =>
  incomeCents > 0 ? ((incomeCents - expenseCents) / incomeCents) * 100 : 0;

/** The change against the previous income in percent; 0 when there was none before. */
export function growthPercent(current: number, previous: number): number {
  return previous > 0 ? ((current - previous) / previous) * 100 : 0;
}

/**
 * The figures of a window (`growthRate` left at 0 for the caller to fill) from the till's
 * entries of the parts of days it holds and the report summary's whole days within it: the
 * same as from every entry of the window. An income stored without a category counts as
 * "Satış", as in the summary; other kinds than income and expense count nowhere.
 */
export function salesFiguresOf(
  params: Pick<SalesReportParams, 'startDate' | 'endDate' | 'period'>,
  entries: readonly EntryFigures[],
  days: readonly DayTotal[],
): SalesAnalytics {
  const categories = new Map<string, Tally>();
  const daily = new Map<number, Tally>();
  let expenseCents = 0;
  for (const e of entries) {
    if (e.createdAt === null) continue;
    const cents = typeof e.amount === 'number' ? toCents(e.amount) : 0;
    if (e.type === CashEntryType.expense) expenseCents += cents;
    if (e.type !== CashEntryType.income) continue;
    addTally(categories, e.category, cents, 1);
    addTally(daily, dayStart(e.createdAt).getTime(), cents, 1);
  }
  for (const d of days) {
    expenseCents += d.expenseCents;
    for (const [id, cents] of Object.entries(d.byCategory)) {
      addTally(categories, summaryText(id), cents, d.countByCategory[id] ?? 0);
    }
    if (d.incomeCount !== 0) addTally(daily, d.day.getTime(), d.incomeCents, d.incomeCount);
  }
  const income = [...daily.values()].reduce(
    (sum, t) => ({
      cents: sum.cents + t.cents,
      count: sum.count + t.count,
    }),
    { cents: 0, count: 0 },
  );
  const totalRevenue = fromCents(income.cents);
  return new SalesAnalytics({
    period: params.period,
    startDate: params.startDate,
    endDate: params.endDate,
    totalRevenue,
    totalTransactions: income.count,
    averageTransactionValue: income.count > 0 ? totalRevenue / income.count : 0,
    topProducts: topProductsOf(categories),
    categoryBreakdown: categoryBreakdownOf(categories, totalRevenue),
    dailyTrend: [...daily]
      .filter(([, t]) => t.count !== 0)
      .sort(([a], [b]) => a - b)
      .map(
        ([day, t]) =>
          new DailySales({
            date: new Date(day),
            revenue: fromCents(t.cents),
            transactions: t.count,
          }),
      ),
    profitMargin: marginOf(income.cents, expenseCents),
    growthRate: 0,
  });
}

/** The figures of a window's entries (`growthRate` left at 0 for the caller to fill). */
export function salesAnalyticsOf(
  params: Pick<SalesReportParams, 'startDate' | 'endDate' | 'period'>,
  entries: readonly CashTransaction[],
): SalesAnalytics {
  return salesFiguresOf(params, entries, []);
}

/**
 * The window of the same length just before a window: [start − length, start), so that every
 * moment before the start belongs to exactly one of the two.
 */
export function previousWindow(start: Date, end: Date): { start: Date; end: Date } {
  const length = end.getTime() - start.getTime();
  return { start: new Date(start.getTime() - length), end: start };
}

/**
 * A window cut into the business days it holds whole (`whole`, from its first midnight to its
 * last; null when it holds none) and the days it holds only part of, or that one of `cuts` (a
 * moment where figures change side) falls within (`edges`, each the part of the day inside the
 * window). No moment of the window is in both.
 */
export function splitIntoDays(
  window: TimeWindow,
  cuts: readonly Date[] = [],
): { edges: TimeWindow[]; whole: TimeWindow | null } {
  const midnight = (at: Date) => dayWindow(at).start.getTime() === at.getTime();
  const lastMoment = new Date(window.end.getTime() - 1);
  const firstWhole = midnight(window.start) ? window.start : dayWindow(window.start).end;
  const lastWhole = midnight(window.end) ? window.end : dayWindow(lastMoment).start;
  const edgeDays = new Map<number, TimeWindow>();
  const addEdge = (at: Date) => {
    const day = dayWindow(at);
    edgeDays.set(day.start.getTime(), {
      start: new Date(Math.max(day.start.getTime(), window.start.getTime())),
      end: new Date(Math.min(day.end.getTime(), window.end.getTime())),
    });
  };
  if (window.end.getTime() <= window.start.getTime()) return { edges: [], whole: null };
  if (!midnight(window.start)) addEdge(window.start);
  if (!midnight(window.end)) addEdge(lastMoment);
  for (const cut of cuts) {
    if (windowHolds(window, cut) && !midnight(cut)) addEdge(cut);
  }
  const whole =
    lastWhole.getTime() > firstWhole.getTime() ? { start: firstWhole, end: lastWhole } : null;
  return { edges: [...edgeDays.values()], whole };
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
  private readonly stockSummary: InventorySummary;

  constructor(ports: AnalyticsServicePorts) {
    super(ports);
    this.texts = ports.texts;
    this.summary = ports.summary ?? new ReportSummary(this.firestore);
    this.stockSummary = ports.stockSummary ?? new InventorySummary(this.firestore, inventoryPath);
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

  /**
   * The till's entries of a part of one business day, oldest first: bounded by the day and by
   * `EDGE_DAY_ENTRY_LIMIT`. An unreadable entry is left out and logged.
   */
  private async entryFiguresIn(uid: string, window: TimeWindow): Promise<EntryFigures[]> {
    const snapshot = await this.firestore
      .collection(cashTransactionsPath(uid))
      .where('createdAt', '>=', Timestamp.fromDate(window.start))
      .where('createdAt', '<', Timestamp.fromDate(window.end))
      .orderBy('createdAt')
      .limit(EDGE_DAY_ENTRY_LIMIT)
      .get();
    const list: EntryFigures[] = [];
    for (const doc of snapshot.docs) {
      const figures = entryFiguresOf(doc.data());
      if (figures) list.push(figures);
      else logError(`Entry ${doc.id} left out of the report`, 'unreadable', TAG);
    }
    return list;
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
   * The sales figures of [startDate, endDate] and the growth against the window of the same
   * length before it. The whole business days of both come from the report summary (one paged
   * read), the parts of the days where a window starts or ends within a day from the till's
   * entries of those days. A failed read or the time limit is logged and fails with a plain
   * text (the report shows its error view), never a report of zeros.
   */
  async getSalesAnalytics(startDate: Date, endDate: Date, period: string): Promise<SalesAnalytics> {
    const uid = this.signedIn();
    try {
      const before = previousWindow(startDate, endDate);
      const span = windowThrough(before.start, endDate);
      const { edges, whole } = splitIntoDays(span, [startDate]);
      // A first build of the summary (once after an update) is not held to the time limit.
      await this.summary.ensureFresh(uid);
      const [edgeEntries, days] = await this.withinLimit(
        Promise.all([
          Promise.all(edges.map((w) => this.entryFiguresIn(uid, w))).then((lists) => lists.flat()),
          whole ? this.summary.allDays(uid, whole.start, whole.end) : Promise.resolve([]),
        ]),
      );
      const edgeDays = new Set(edges.map((w) => dayStart(w.start).getTime()));
      const wholeDays = days.filter((d) => !edgeDays.has(d.day.getTime()));
      const current = windowThrough(startDate, endDate);
      const inCurrent = (at: Date | null) => at !== null && windowHolds(current, at);
      const inBefore = (at: Date | null) => at !== null && windowHolds(before, at);
      const figures = salesFiguresOf(
        { startDate, endDate, period },
        edgeEntries.filter((e) => inCurrent(e.createdAt)),
        wholeDays.filter((d) => inCurrent(d.day)),
      );
      const previous = salesFiguresOf(
        { startDate: before.start, endDate: before.end, period },
        edgeEntries.filter((e) => inBefore(e.createdAt)),
        wholeDays.filter((d) => inBefore(d.day)),
      ).totalRevenue;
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
      this.summary.customerCount(uid),
      this.stockSummary.totals(uid),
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
    const stockStats = stockFiguresOf(stock);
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
      await this.summary.ensureFresh(uid);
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
   * report summary's visits hold it: a few documents per year, one short text per appointment,
   * counted as light records rather than a year of bookings read as models. An unreadable appointment is left out; a failed read or the 10-second limit fails
   * with a plain text (the screen's error view), never figures of zeros.
   */
  async getCustomerAnalytics(now = new Date()): Promise<CustomerAnalytics> {
    const uid = this.signedIn();
    const cutOff = new Date(now.getTime() - 365 * 24 * 60 * 60 * 1000);
    try {
      await this.summary.ensureFresh(uid);
      const list = await this.withinLimit(this.summary.visitsSince(uid, cutOff));
      return computeCustomerAnalytics(list, now);
    } catch (error) {
      logError('Error in getCustomerAnalytics', error, TAG);
      throw error instanceof Error ? error : new Error(String(error));
    }
  }
}

import { TZDate } from '@date-fns/tz';
import { startOfWeek, startOfYear } from 'date-fns';
import { dayWindow, windowHolds, windowThrough, type TimeWindow } from '../core/dayWindow';
import { DISPLAY_TIME_ZONE } from '../core/screenFormats';
import { AppointmentStatus, type Appointment } from '../models/appointment';
import { PredictionBasis, PredictionData, TrendPoint } from '../models/dashboardMetrics';
import { customerKeyOf } from './reportSummary';
import { lastThirtyDays, lineConfidence } from './trendMath';

/** A prediction needs this many points. */
export const PREDICTION_MIN_POINTS = 7;
/** Stock below this quantity is low. */
export const LOW_STOCK_BELOW = 10;
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The windows of the dashboard, each up to and including now. */
export interface DashboardWindows {
  readonly today: TimeWindow;
  readonly week: TimeWindow;
  readonly month: TimeWindow;
  readonly year: TimeWindow;
  /** The 30 days before the month's 1st, up to that 1st (not held). */
  readonly previousPeriod: TimeWindow;
  /** The 30 days of the series, oldest first. */
  readonly days: readonly TimeWindow[];
}

/** Today, this week from Monday, this month and this year, all from 00:00 to now. */
export function dashboardWindows(now: Date): DashboardWindows {
  const local = new TZDate(now.getTime(), DISPLAY_TIME_ZONE);
  const today = dayWindow(now).start;
  const monday = new Date(startOfWeek(local, { weekStartsOn: 1 }).getTime());
  const monthStart = new Date(
    new TZDate(local.getFullYear(), local.getMonth(), 1, DISPLAY_TIME_ZONE).getTime(),
  );
  const yearStart = new Date(startOfYear(local).getTime());
  return {
    today: windowThrough(today, now),
    week: windowThrough(monday, now),
    month: windowThrough(monthStart, now),
    year: windowThrough(yearStart, now),
    previousPeriod: { start: new Date(monthStart.getTime() - 30 * DAY_MS), end: monthStart },
    days: lastThirtyDays(now),
  };
}

/** One point per day window: the sum of the values of the items that fall in it. */
export function dailySeries(
  days: readonly TimeWindow[],
  items: readonly { readonly date: Date; readonly value: number }[],
): TrendPoint[] {
  return days.map((day) => {
    let cents = 0;
    for (const item of items)
      if (windowHolds(day, item.date)) cents += Math.round(item.value * 100);
    return new TrendPoint({ date: day.start, value: cents / 100 });
  });
}

/** One point per day window: how many distinct customers had an appointment on it. */
export function customerSeries(
  days: readonly TimeWindow[],
  appointments: readonly Appointment[],
): TrendPoint[] {
  return days.map((day) => {
    const customers = new Set(
      appointments.filter((a) => windowHolds(day, a.date)).map((a) => customerKeyOf(a)),
    );
    return new TrendPoint({ date: day.start, value: customers.size });
  });
}

/** The figures of the appointment book that the dashboard takes from all appointments. */
export interface AppointmentCustomerStats {
  readonly pendingAppointments: number;
  readonly completionRate: number;
  readonly totalCustomers: number;
  readonly newThisMonth: number;
  readonly growthRate: number;
}

/** The appointment book's counts of all time that the dashboard shows. */
export interface AppointmentCounts {
  readonly pending: number;
  readonly completed: number;
  readonly all: number;
  /** Distinct customers (the one phone form, else the name; a nameless one counts once). */
  readonly customers: number;
}

/** The counts of a list of appointments. */
export function appointmentCountsOf(appointments: readonly Appointment[]): AppointmentCounts {
  return {
    pending: appointments.filter((a) => a.status === AppointmentStatus.pending).length,
    completed: appointments.filter((a) => a.status === AppointmentStatus.completed).length,
    all: appointments.length,
    customers: new Set(appointments.map((a) => customerKeyOf(a))).size,
  };
}

/**
 * Pending appointments, the share completed and the distinct customers, from the counts of all
 * time, with the number of customers who have an appointment from the month's 1st on.
 */
export function customerStatsOf(
  counts: AppointmentCounts,
  newThisMonth: number,
): AppointmentCustomerStats {
  return {
    pendingAppointments: counts.pending,
    completionRate: counts.all > 0 ? (counts.completed / counts.all) * 100 : 0,
    totalCustomers: counts.customers,
    newThisMonth,
    growthRate: counts.customers > 0 ? (newThisMonth / counts.customers) * 100 : 0,
  };
}

/**
 * Pending appointments, the share completed, the distinct customers (the one phone form, else
 * the name; a nameless one counts once) and those with an appointment from the month's 1st on.
 */
export function appointmentCustomerStats(
  appointments: readonly Appointment[],
  monthStart: Date,
): AppointmentCustomerStats {
  const newThisMonth = new Set(
    appointments.filter((a) => a.date >= monthStart).map((a) => customerKeyOf(a)),
  ).size;
  return customerStatsOf(appointmentCountsOf(appointments), newThisMonth);
}

/** A stock item as the dashboard takes it. */
export interface StockFigures {
  readonly quantity: number;
  readonly price: number;
}

/** The number of items, those below 10, and the stock's value (price × quantity). */
export function inventoryStats(items: readonly StockFigures[]): {
  total: number;
  lowStock: number;
  value: number;
} {
  let cents = 0;
  for (const item of items) cents += Math.round(item.price * item.quantity * 100);
  return {
    total: items.length,
    lowStock: items.filter((item) => item.quantity < LOW_STOCK_BELOW).length,
    value: cents / 100,
  };
}

/**
 * How well a straight line fits a series (its rSquared), or null when fewer than seven of its
 * days hold data: too little to claim anything. The advanced analytics' forecast follows the
 * same rule.
 */
export function seriesConfidence(series: readonly TrendPoint[]): number | null {
  return lineConfidence(series.map((p) => p.value));
}

const meanOf = (points: readonly TrendPoint[]) =>
  points.reduce((sum, p) => sum + p.value, 0) / points.length;

/**
 * The income of the next seven days: the last week's mean carried on by its change from the
 * series' first week. None for fewer than seven points.
 */
export function predictRevenue(series: readonly TrendPoint[], now: Date): PredictionData | null {
  if (series.length < PREDICTION_MIN_POINTS) return null;
  const last = meanOf(series.slice(-PREDICTION_MIN_POINTS));
  const first = meanOf(series.slice(0, PREDICTION_MIN_POINTS));
  return new PredictionData({
    predictedValue: last + (last - first),
    confidence: seriesConfidence(series),
    predictionDate: new Date(now.getTime() + WEEK_MS),
    basis: PredictionBasis.trend,
  });
}

/** The appointments of the next seven days: the last week's mean and a tenth more. */
export function predictAppointments(
  series: readonly TrendPoint[],
  now: Date,
): PredictionData | null {
  if (series.length < PREDICTION_MIN_POINTS) return null;
  return new PredictionData({
    predictedValue: meanOf(series.slice(-PREDICTION_MIN_POINTS)) * 1.1,
    confidence: seriesConfidence(series),
    predictionDate: new Date(now.getTime() + WEEK_MS),
    basis: PredictionBasis.seasonal,
  });
}

/** The change of this month's income against the previous period in percent; 0 from nothing. */
export function revenueGrowthOf(monthRevenue: number, previousIncome: number): number {
  return previousIncome > 0 ? ((monthRevenue - previousIncome) / previousIncome) * 100 : 0;
}

import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns/addDays';
import { startOfWeek } from 'date-fns/startOfWeek';
import { dayWindow, windowThrough, type TimeWindow } from '../core/dayWindow';
import { DISPLAY_TIME_ZONE } from '../core/screenFormats';
import {
  TREND_FALLING,
  TREND_FLAT,
  TREND_RISING,
  TrendAnalysis,
  WeeklyComparison,
  type DayKey,
  type LinearFit,
} from '../models/salesTrend';

/** The forecast runs this many days past the last day with income. */
export const FORECAST_DAYS = 7;

const two = (n: number) => String(n).padStart(2, '0');

/** The key of the business day (Turkey's wall clock) that holds a moment: "2024-03-07". */
export function dayKeyOf(date: Date): DayKey {
  const local = new TZDate(date.getTime(), DISPLAY_TIME_ZONE);
  return `${local.getFullYear()}-${two(local.getMonth() + 1)}-${two(local.getDate())}`;
}

/** The 00:00 of a day key's business day. */
export function midnightOfKey(key: DayKey): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(
    new TZDate(year ?? 0, (month ?? 1) - 1, day ?? 1, 0, 0, 0, 0, DISPLAY_TIME_ZONE).getTime(),
  );
}

/**
 * The least-squares line through the points (x[i], y[i]) and its coefficient of determination,
 * kept within 0..1. Fewer than two points fit no slope: the line is flat at the one value (0
 * without points) and explains nothing (rSquared 0). Points that all lie on a flat line fit it
 * exactly (rSquared 1).
 */
export function linearRegression(x: readonly number[], y: readonly number[]): LinearFit {
  const n = Math.min(x.length, y.length);
  if (n < 2) return { slope: 0, intercept: n === 1 ? (y[0] ?? 0) : 0, rSquared: 0 };
  let sx = 0;
  let sy = 0;
  let sxy = 0;
  let sxx = 0;
  for (let i = 0; i < n; i++) {
    const xi = x[i] ?? 0;
    const yi = y[i] ?? 0;
    sx += xi;
    sy += yi;
    sxy += xi * yi;
    sxx += xi * xi;
  }
  const divisor = n * sxx - sx * sx;
  // All x equal: no slope can be told from the points.
  if (divisor === 0) return { slope: 0, intercept: sy / n, rSquared: 0 };
  const slope = (n * sxy - sx * sy) / divisor;
  const intercept = (sy - slope * sx) / n;
  const meanY = sy / n;
  let ssTot = 0;
  let ssRes = 0;
  for (let i = 0; i < n; i++) {
    const xi = x[i] ?? 0;
    const yi = y[i] ?? 0;
    ssTot += (yi - meanY) ** 2;
    ssRes += (yi - (slope * xi + intercept)) ** 2;
  }
  const quotient = ssRes / ssTot;
  if (Number.isNaN(quotient)) return { slope, intercept, rSquared: 1 };
  if (!Number.isFinite(quotient)) return { slope, intercept, rSquared: 0 };
  return { slope, intercept, rSquared: Math.min(1, Math.max(0, 1 - quotient)) };
}

/** A line claims a confidence only when at least this many of its days hold data. */
export const CONFIDENCE_MIN_DAYS = 7;

/**
 * How far the least-squares line through a series of daily values can be trusted: its rSquared,
 * or null while fewer than seven of the days hold data (any two points fit a line exactly, which
 * tells nothing).
 */
export function lineConfidence(values: readonly number[]): number | null {
  if (values.filter((value) => value !== 0).length < CONFIDENCE_MIN_DAYS) return null;
  return linearRegression(
    values.map((_, i) => i),
    values,
  ).rSquared;
}

/**
 * The trend of the days with income: a line through their totals in day order (each day one
 * step, gaps not counted), the seven days after the last one forecast on it (never below 0), its
 * direction, and how far it can be trusted (`lineConfidence`).
 */
export function analyzeDailyTotals(dailyTotals: ReadonlyMap<DayKey, number>): TrendAnalysis {
  if (dailyTotals.size === 0) return new TrendAnalysis(new Map(), 0, null, null);
  const keys = [...dailyTotals.keys()].sort();
  const n = keys.length;
  const values = keys.map((key) => dailyTotals.get(key) ?? 0);
  const fit = linearRegression(
    keys.map((_, i) => i),
    values,
  );
  const last = new TZDate(midnightOfKey(keys[n - 1] ?? '').getTime(), DISPLAY_TIME_ZONE);
  const forecast = new Map<DayKey, number>();
  for (let j = 1; j <= FORECAST_DAYS; j++) {
    const value = fit.slope * (n - 1 + j) + fit.intercept;
    forecast.set(dayKeyOf(addDays(last, j)), Math.max(0, value));
  }
  const trend = fit.slope > 0 ? TREND_RISING : fit.slope < 0 ? TREND_FALLING : TREND_FLAT;
  return new TrendAnalysis(forecast, fit.rSquared, trend, lineConfidence(values));
}

/** The sum of a forecast's values. */
export function forecastTotal(analysis: TrendAnalysis): number {
  let total = 0;
  for (const value of analysis.forecast.values()) total += value;
  return total;
}

/**
 * This week from Monday 00:00 up to and including now, and the whole week before it, from the
 * Monday before at 00:00 up to this Monday's 00:00 (not held): every moment belongs to one week.
 */
export function weekWindows(now: Date): { thisWeek: TimeWindow; lastWeek: TimeWindow } {
  const monday = startOfWeek(new TZDate(now.getTime(), DISPLAY_TIME_ZONE), { weekStartsOn: 1 });
  const start = new Date(monday.getTime());
  return {
    thisWeek: windowThrough(start, now),
    lastWeek: { start: new Date(addDays(monday, -7).getTime()), end: start },
  };
}

/**
 * This week's change against last week in percent; from nothing, +100 when this week has income
 * and 0 when it has none.
 */
export function weeklyChangePercent(week: WeeklyComparison): number {
  if (week.lastWeekTotal !== 0) {
    return ((week.thisWeekTotal - week.lastWeekTotal) / week.lastWeekTotal) * 100;
  }
  return week.thisWeekTotal > 0 ? 100 : 0;
}

export type ConfidenceLevel = 'high' | 'medium' | 'low';

/** How far a fit can be trusted: high from 0.8, medium from 0.5, low below. */
export function confidenceLevel(rSquared: number): ConfidenceLevel {
  if (rSquared >= 0.8) return 'high';
  if (rSquared >= 0.5) return 'medium';
  return 'low';
}

/** The 30 business days up to today, oldest first, each [00:00, next 00:00). */
export function lastThirtyDays(now: Date): TimeWindow[] {
  const today = new TZDate(dayWindow(now).start.getTime(), DISPLAY_TIME_ZONE);
  return Array.from({ length: 30 }, (_, j) => dayWindow(addDays(today, j - 29)));
}

/**
 * The step of the 30-day chart's horizontal grid lines from the spread of its daily totals:
 * 1 up to 10 (or with no spread), then 5, 10, 50, 100, 500 up to 50, 100, 500, 1000, 5000, and
 * 1000 above.
 */
export function trendGridInterval(values: readonly number[]): number {
  if (values.length === 0) return 1;
  const range = Math.max(0, ...values) - Math.min(...values);
  const steps: readonly (readonly [number, number])[] = [
    [10, 1],
    [50, 5],
    [100, 10],
    [500, 50],
    [1000, 100],
    [5000, 500],
  ];
  for (const [limit, step] of steps) if (range <= limit) return step;
  return 1000;
}

/** At most this many grid lines above zero: the step is widened beyond it. */
export const TREND_GRID_MAX_LINES = 30;

/**
 * The 30-day chart's grid: the step of `trendGridInterval`, the top of the axis (the largest
 * total, at least one step) and the lines from 0 to the top. The spread alone can give a step of
 * 1 under totals in the tens of thousands (a single day of sales, or days all alike), which would
 * draw one line per lira and hold the screen for seconds; the step then grows 2, 5, 10, 20, 50…
 * until the lines fit.
 */
export function trendGrid(values: readonly number[]): {
  readonly step: number;
  readonly top: number;
  readonly ticks: number[];
} {
  let step = trendGridInterval(values);
  const topFor = (s: number) => Math.max(s, ...values);
  for (let i = 0; Math.floor(topFor(step) / step) > TREND_GRID_MAX_LINES; i++) {
    step *= i % 3 === 1 ? 2.5 : 2;
  }
  const top = topFor(step);
  const ticks = Array.from({ length: Math.floor(top / step) + 1 }, (_, i) => i * step);
  return { step, top, ticks };
}

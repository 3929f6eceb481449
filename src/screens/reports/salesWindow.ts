import { TZDate } from '@date-fns/tz';
import { endOfDay, startOfDay, startOfMonth, startOfYear } from 'date-fns';
import { DISPLAY_TIME_ZONE } from '../../core/screenFormats';
import type { DailySales, SalesPeriod } from '../../models/salesAnalytics';
import { SalesReportParams } from '../../models/salesAnalytics';

const DAY_MS = 86_400_000;
const wall = (date: Date) => new TZDate(date.getTime(), DISPLAY_TIME_ZONE);
const plain = (date: Date) => new Date(date.getTime());

/** The first day a range may start on. */
export const RANGE_FIRST_DAY = new TZDate(2020, 0, 1, 0, 0, 0, 0, DISPLAY_TIME_ZONE);

/**
 * The window a chip chooses at `now` (Turkey's wall clock), ending at `now`: today from 00:00,
 * the last seven days to the minute, this month from the 1st, this year from 1 January.
 */
export function windowForPeriod(period: SalesPeriod, now: Date): SalesReportParams {
  const start =
    period === 'daily'
      ? startOfDay(wall(now))
      : period === 'weekly'
        ? new Date(now.getTime() - 7 * DAY_MS)
        : period === 'monthly'
          ? startOfMonth(wall(now))
          : startOfYear(wall(now));
  return new SalesReportParams({ startDate: plain(start), endDate: now, period });
}

/** A picked range: from its first day's 00:00 through its last day's 23:59:59.999. */
export function windowForRange(first: Date, last: Date, period: string): SalesReportParams {
  return new SalesReportParams({
    startDate: plain(startOfDay(wall(first))),
    endDate: plain(endOfDay(wall(last))),
    period,
  });
}

/** Every how many bars the day axis is labelled: ⌈n / 6⌉ (every bar for six or fewer). */
export function labelStep(bars: number): number {
  return Math.max(1, Math.ceil(bars / 6));
}

/** The day label under bar i ("5/3"), or none where the step skips it. */
export function dayLabel(trend: readonly DailySales[], i: number): string | null {
  const day = trend[i];
  if (!day || i % labelStep(trend.length) !== 0) return null;
  const at = wall(day.date);
  return `${at.getDate()}/${at.getMonth() + 1}`;
}

/** The top of the revenue axis: a quarter above the best day; a fixed 0..1 when all are 0. */
export function revenueAxisTop(trend: readonly DailySales[]): number {
  const max = Math.max(0, ...trend.map((d) => d.revenue));
  return max > 0 ? max * 1.25 : 1;
}

import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { DISPLAY_TIME_ZONE } from './screenFormats';

/**
 * A span of time that holds its start and not its end: [start, end). A day runs to the next
 * 00:00, so 23:59:59.500 still belongs to it.
 */
export interface TimeWindow {
  readonly start: Date;
  readonly end: Date;
}

/** The business day (Turkey's wall clock) that holds `date`: its 00:00 to the next day's 00:00. */
export function dayWindow(date: Date): TimeWindow {
  const start = startOfDay(new TZDate(date.getTime(), DISPLAY_TIME_ZONE));
  return { start: new Date(start.getTime()), end: new Date(addDays(start, 1).getTime()) };
}

/** From `start` up to and including `until` (to the next millisecond, as windows are half-open). */
export function windowThrough(start: Date, until: Date): TimeWindow {
  return { start, end: new Date(until.getTime() + 1) };
}

/** The `days` days before `now`, `now` included. */
export function lastDays(now: Date, days: number): TimeWindow {
  return windowThrough(new Date(now.getTime() - days * 86_400_000), now);
}

/** Whether the window holds the instant. */
export function windowHolds(window: TimeWindow, date: Date): boolean {
  const at = date.getTime();
  return at >= window.start.getTime() && at < window.end.getTime();
}

/**
 * A calendar month of the business (Turkey's wall clock), `month` 1–12: from the 1st at 00:00
 * up to the 1st of the next month at 00:00, which it does not hold (December runs into January).
 */
export function monthWindow(year: number, month: number): TimeWindow {
  const start = new TZDate(year, month - 1, 1, 0, 0, 0, 0, DISPLAY_TIME_ZONE);
  const end = new TZDate(year, month, 1, 0, 0, 0, 0, DISPLAY_TIME_ZONE);
  return { start: new Date(start.getTime()), end: new Date(end.getTime()) };
}

/** The year and month (1–12) of the business's calendar (Turkey's wall clock) that hold `date`. */
export function businessMonthOf(date: Date): { readonly year: number; readonly month: number } {
  const local = new TZDate(date.getTime(), DISPLAY_TIME_ZONE);
  return { year: local.getFullYear(), month: local.getMonth() + 1 };
}

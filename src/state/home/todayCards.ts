import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns/addDays';
import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { dateOrNull } from '../../core/dates';
import type { Unsubscribe } from '../../backend/firestore/types';
import {
  dayWindow,
  lastDays,
  monthWindow,
  windowHolds,
  type TimeWindow,
} from '../../core/dayWindow';
import { DISPLAY_TIME_ZONE } from '../../core/screenFormats';
import { AppointmentStatus, type Appointment } from '../../models/appointment';
import type { Employee } from '../../models/employee';
import type { Preferences } from '../../platform/preferences/types';
import {
  addTallies,
  STATISTICS_DAYS,
  statisticsOfTally,
  tallyOf,
  type AppointmentStatistics,
  type StatisticsTally,
} from '../../services/appointmentService';
import { summaryId, summaryText, type DayTotal } from '../../services/reportSummary';
import type { StockLevel } from '../../services/todayCardsService';
import { TodayCardsService } from '../../services/todayCardsService';
import { TodoService, type StoredTodo } from '../../services/todoService';
import { backendAppProvider } from '../backend';
import { reportSummaryProvider } from '../reports/summary';

/** The live reads of the Today cards. */
export const todayCardsServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new TodayCardsService({
    firestore: app.firestore(),
    auth: app.auth(),
    summary: get(reportSummaryProvider),
  });
});

/** The business's to-do entries (a test may set its own service). */
export const todoServiceProvider = atomWithDefault((get) => {
  const app = get(backendAppProvider);
  return new TodoService({ firestore: app.firestore(), auth: app.auth() });
});

// ---- Windows of the business's calendar (Turkey's wall clock) ----

/** The calendar month that holds `now`: [the 1st at 00:00, the next 1st at 00:00). */
export function monthWindowOf(now: Date): TimeWindow {
  const local = new TZDate(now.getTime(), DISPLAY_TIME_ZONE);
  return monthWindow(local.getFullYear(), local.getMonth() + 1);
}

/** The seven days up to today, oldest first, each [00:00, next 00:00). */
export function lastSevenDays(now: Date): TimeWindow[] {
  const today = new TZDate(dayWindow(now).start.getTime(), DISPLAY_TIME_ZONE);
  return Array.from({ length: 7 }, (_, j) => dayWindow(addDays(today, j - 6)));
}

const priceOf = (appointment: Appointment) =>
  Number.isFinite(appointment.price) ? appointment.price : 0;

const isCompleted = (appointment: Appointment) =>
  appointment.status === AppointmentStatus.completed;

// ---- Weekly revenue ----

export interface WeeklyRevenue {
  /** The seven days, oldest first, with the sum of their completed appointments. */
  readonly days: readonly { readonly day: Date; readonly sum: number }[];
  readonly total: number;
  readonly max: number;
  /** The change against the seven days before, in whole percent; null when those hold nothing. */
  readonly growth: number | null;
}

/** Completed turnover at a moment, in hundredths: one appointment, or a whole day of them. */
export interface CompletedCents {
  readonly date: Date;
  readonly cents: number;
}

/** The completed appointments among these, each with its price in hundredths. */
export function completedCentsOf(appointments: readonly Appointment[]): CompletedCents[] {
  return appointments
    .filter(isCompleted)
    .map((a) => ({ date: a.date, cents: Math.round(priceOf(a) * 100) }));
}

/** The report summary's days (each at its 00:00) as completed turnover. */
export function completedCentsOfDays(
  days: readonly Pick<DayTotal, 'day' | 'completedCents'>[],
): CompletedCents[] {
  return days.map((d) => ({ date: d.day, cents: d.completedCents }));
}

/**
 * The seven days up to today and the seven before them, from the completed turnover that falls
 * in them: the completed appointments themselves, or the summary's whole days and today's ones.
 */
export function weeklyRevenue(completed: readonly CompletedCents[], now: Date): WeeklyRevenue {
  const windows = lastSevenDays(now);
  const centsIn = (window: TimeWindow) =>
    completed.filter((c) => windowHolds(window, c.date)).reduce((s, c) => s + c.cents, 0);
  const days = windows.map((window) => ({ day: window.start, sum: centsIn(window) / 100 }));
  const totalCents = windows.reduce((s, window) => s + centsIn(window), 0);
  const total = totalCents / 100;
  const max = days.reduce((m, d) => Math.max(m, d.sum), 0);
  const first = windows[0];
  const before = first
    ? centsIn({
        start: new Date(
          addDays(new TZDate(first.start.getTime(), DISPLAY_TIME_ZONE), -7).getTime(),
        ),
        end: first.start,
      })
    : 0;
  const growth = before > 0 ? Math.round(((totalCents - before) / before) * 100) : null;
  return { days, total, max, growth };
}

/**
 * What the weekly card reads while `today` lasts: the report summary's 13 whole days before
 * today (six shown and the seven they are compared with) and today's completed appointments.
 */
export function weeklyReadParts(today: TimeWindow): {
  readonly wholeDays: TimeWindow;
  readonly today: TimeWindow;
} {
  const local = new TZDate(today.start.getTime(), DISPLAY_TIME_ZONE);
  return {
    wholeDays: { start: new Date(addDays(local, -13).getTime()), end: today.start },
    today,
  };
}

/** The badge text of a growth figure: "📈 +12%", "📉 -5%"; none without a figure. */
export function growthBadge(growth: number | null): string | null {
  if (growth === null) return null;
  return growth >= 0 ? `📈 +${growth}%` : `📉 ${growth}%`;
}

// ---- Star of the month ----

export interface MonthSummary {
  readonly total: number;
  readonly completed: number;
  /** Whole percent. */
  readonly successRate: number;
  readonly revenue: number;
  /** The employee with the largest completed revenue, or null when none carries an employee. */
  readonly star: { readonly name: string | null; readonly revenue: number } | null;
}

/** What the month's figures are made of: counts, and completed prices in hundredths. */
export interface MonthTally {
  readonly total: number;
  readonly completed: number;
  readonly completedCents: number;
  /** Per employee id: its completed appointments and their prices in hundredths. */
  readonly byEmployee: ReadonlyMap<string, { readonly completed: number; readonly cents: number }>;
}

const centsOf = (appointment: Appointment) => Math.round(priceOf(appointment) * 100);

/** The tally of the appointments that lie in the window. */
export function monthTallyOf(appointments: readonly Appointment[], window: TimeWindow): MonthTally {
  const month = appointments.filter((a) => windowHolds(window, a.date));
  const done = month.filter(isCompleted);
  const byEmployee = new Map<string, { completed: number; cents: number }>();
  for (const a of done) {
    if (!a.employeeId) continue;
    const t = byEmployee.get(a.employeeId) ?? { completed: 0, cents: 0 };
    byEmployee.set(a.employeeId, { completed: t.completed + 1, cents: t.cents + centsOf(a) });
  }
  return {
    total: month.length,
    completed: done.length,
    completedCents: done.reduce((s, a) => s + centsOf(a), 0),
    byEmployee,
  };
}

/** The tally the report summary holds of these days. */
export function monthTallyOfDays(days: readonly DayTotal[]): MonthTally {
  const byEmployee = new Map<string, { completed: number; cents: number }>();
  let completed = 0;
  for (const day of days) {
    completed += day.byStatus[summaryId(AppointmentStatus.completed)] ?? 0;
    for (const [key, n] of Object.entries(day.completedByEmployee)) {
      // An employee whose completed ones of the day were all taken back.
      if (n === 0) continue;
      const id = summaryText(key);
      const t = byEmployee.get(id) ?? { completed: 0, cents: 0 };
      byEmployee.set(id, {
        completed: t.completed + n,
        cents: t.cents + (day.centsByEmployee[key] ?? 0),
      });
    }
  }
  return {
    total: days.reduce((s, d) => s + d.appointments, 0),
    completed,
    completedCents: days.reduce((s, d) => s + d.completedCents, 0),
    byEmployee,
  };
}

/** Two tallies as one. */
export function addMonthTallies(a: MonthTally, b: MonthTally): MonthTally {
  const byEmployee = new Map(a.byEmployee);
  for (const [id, t] of b.byEmployee) {
    const was = byEmployee.get(id) ?? { completed: 0, cents: 0 };
    byEmployee.set(id, { completed: was.completed + t.completed, cents: was.cents + t.cents });
  }
  return {
    total: a.total + b.total,
    completed: a.completed + b.completed,
    completedCents: a.completedCents + b.completedCents,
    byEmployee,
  };
}

/**
 * The month's figures; the star is the employee with the greatest revenue of completed
 * appointments (of equal revenues, the smallest id, so that every read ranks alike), named from
 * the loaded employees (null: not loaded).
 */
export function monthSummaryOfTally(
  tally: MonthTally,
  employees: readonly Pick<Employee, 'id' | 'fullName'>[],
): MonthSummary {
  let best: { id: string; cents: number } | null = null;
  for (const [id, t] of tally.byEmployee) {
    if (t.completed <= 0) continue;
    if (best && (t.cents < best.cents || (t.cents === best.cents && id > best.id))) continue;
    best = { id, cents: t.cents };
  }
  const star = best && {
    name: employees.find((e) => e.id === best.id)?.fullName ?? null,
    revenue: best.cents / 100,
  };
  const { total, completed } = tally;
  return {
    total,
    completed,
    successRate: total === 0 ? 0 : Math.round((completed / total) * 100),
    revenue: tally.completedCents / 100,
    star,
  };
}

/** The month's figures from every appointment of the window. */
export function monthSummary(
  appointments: readonly Appointment[],
  window: TimeWindow,
  employees: readonly Pick<Employee, 'id' | 'fullName'>[],
): MonthSummary {
  return monthSummaryOfTally(monthTallyOf(appointments, window), employees);
}

/**
 * The month's tally from what the star card reads (`watchMonthParts`): the summary's days of
 * the month but today, and today's records (those of the month).
 */
export function monthTallyOfRead(
  read: { readonly wholeDays: readonly DayTotal[]; readonly records: readonly Appointment[] },
  month: TimeWindow,
  today: TimeWindow,
): MonthTally {
  const days = read.wholeDays.filter(
    (d) => windowHolds(month, d.day) && !windowHolds(today, d.day),
  );
  const records = read.records.filter((a) => windowHolds(today, a.date));
  return addMonthTallies(monthTallyOfDays(days), monthTallyOf(records, month));
}

// ---- The last 30 days ----

const STATISTICS_SPAN_MS = STATISTICS_DAYS * 86_400_000;

/**
 * The parts of the analysis card's read while `today` lasts: the records of the day 30 days
 * back (the window starts within it) and of today (it ends within it), and the report
 * summary's whole days between them.
 */
export function statisticsReadParts(today: TimeWindow): {
  readonly firstDay: TimeWindow;
  readonly wholeDays: TimeWindow;
  readonly today: TimeWindow;
} {
  const local = new TZDate(today.start.getTime(), DISPLAY_TIME_ZONE);
  const firstDay = dayWindow(new Date(addDays(local, -STATISTICS_DAYS).getTime()));
  return { firstDay, wholeDays: { start: firstDay.end, end: today.start }, today };
}

/** What the report summary holds of a day for the analysis card. */
function tallyOfDay(day: DayTotal): StatisticsTally {
  const count = (status: string) => day.byStatus[summaryId(status)] ?? 0;
  return {
    total: day.appointments,
    completed: count(AppointmentStatus.completed),
    cancelled: count(AppointmentStatus.cancelled),
    noShow: count(AppointmentStatus.noShow),
    completedCents: day.completedCents,
  };
}

/**
 * The figures of the last 30 days up to `now`, both ends held, from the summary's whole days of
 * `statisticsReadParts` and the records of the days the window starts and ends within.
 */
export function lastDaysStatisticsOf(
  wholeDays: readonly DayTotal[],
  records: readonly Appointment[],
  now: Date,
): AppointmentStatistics {
  const window = lastDays(now, STATISTICS_DAYS);
  const parts = statisticsReadParts(dayWindow(now));
  let tally = tallyOf(records.filter((a) => windowHolds(window, a.date)));
  for (const day of wholeDays) {
    if (windowHolds(parts.wholeDays, day.day)) tally = addTallies(tally, tallyOfDay(day));
  }
  return statisticsOfTally(tally);
}

/**
 * The next moment (ms) after `now` at which the last 30 days hold other appointments: one comes
 * in at its own time, or one leaves just after it turns 30 days old. Null: none of them will.
 */
export function nextStatisticsChange(
  appointments: readonly Appointment[],
  now: Date,
): number | null {
  const at = now.getTime();
  let next: number | null = null;
  for (const a of appointments) {
    const comes = a.date.getTime();
    const leaves = comes + STATISTICS_SPAN_MS + 1;
    const change = comes > at ? comes : leaves > at ? leaves : null;
    if (change !== null && (next === null || change < next)) next = change;
  }
  return next;
}

// ---- Next appointments ----

export const NEXT_APPOINTMENT_COUNT = 3;

/** The first three appointments strictly after `now`, soonest first, whatever their status. */
export function nextAppointments(appointments: readonly Appointment[], now: Date): Appointment[] {
  return appointments
    .filter((a) => a.date.getTime() > now.getTime())
    .sort((a, b) => a.date.getTime() - b.date.getTime())
    .slice(0, NEXT_APPOINTMENT_COUNT);
}

// ---- Top stock products ----

export const TOP_STOCK_COUNT = 5;

export interface TopStockRow {
  readonly id: string;
  /** Null: the product has no name (the card writes its word for it). */
  readonly name: string | null;
  readonly quantity: number;
  /** The bar's fill, 0–1: the quantity over the largest one shown. */
  readonly fill: number;
}

/** The five largest quantities, rounded, with bars filled against the largest of them. */
export function topStockRows(items: readonly StockLevel[]): TopStockRow[] {
  const rows = items.map((item) => {
    const quantity =
      typeof item.quantity === 'number' && Number.isFinite(item.quantity)
        ? Math.round(item.quantity)
        : 0;
    const name =
      typeof item.productName === 'string' && item.productName !== '' ? item.productName : null;
    return { id: item.id, name, quantity };
  });
  const top = rows.sort((a, b) => b.quantity - a.quantity).slice(0, TOP_STOCK_COUNT);
  const largest = top[0]?.quantity ?? 0;
  return top.map((row) => ({
    ...row,
    fill: largest > 0 ? Math.min(1, Math.max(0, row.quantity) / largest) : 0,
  }));
}

// ---- Quick actions ----

export const ACTION_COUNT_PREFIX = 'action_count_';

/** The tiles' keys, in their listed order. */
export const QUICK_ACTION_KEYS = ['Randevu', 'Stok', 'Muhasebe', 'Müşteriler'] as const;
export type QuickActionKey = (typeof QUICK_ACTION_KEYS)[number];

/**
 * The usage counts kept in the preferences under "action_count_<key>"; an absent value counts 0.
 * A value stored as anything but a whole number fails the whole load.
 */
export function loadQuickActionCounts(preferences: Preferences): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of preferences.getKeys()) {
    if (!key.startsWith(ACTION_COUNT_PREFIX)) continue;
    const stored = preferences.get(key);
    if (stored !== null && stored.kind !== 'int') {
      throw new Error(`The count ${key} holds a ${stored.kind}`);
    }
    counts.set(key.slice(ACTION_COUNT_PREFIX.length), stored?.value ?? 0);
  }
  return counts;
}

/** The actions by count, highest first; equal counts keep the listed order. */
export function sortQuickActions<K extends string>(
  keys: readonly K[],
  counts: ReadonlyMap<string, number>,
): K[] {
  return [...keys].sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0));
}

/** Raises an action's count by one (a value of another kind starts again at 1). */
export function raiseQuickActionCount(preferences: Preferences, key: string): Promise<void> {
  const name = ACTION_COUNT_PREFIX + key;
  return preferences.setInt(name, (preferences.getInt(name) ?? 0) + 1);
}

// ---- To-dos ----

export interface TodoRow {
  readonly id: string;
  readonly title: string;
  readonly isDone: boolean;
}

const numberOr = (value: unknown, missing: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : missing;

const millisOf = (value: unknown): number => dateOrNull(value)?.getTime() ?? -Infinity;

/**
 * The list as the card shows it: open entries above done ones; in each group the highest
 * `order` first (entries never ordered after those that were), then the highest `priority`
 * (one that is no number last), then the newest `createdAt`.
 */
export function orderedTodos(todos: readonly StoredTodo[]): TodoRow[] {
  const keyed = todos.map(({ id, data }) => ({
    row: {
      id,
      title: typeof data['title'] === 'string' ? data['title'] : '',
      isDone: data['isDone'] === true,
    },
    order: numberOr(data['order'], -Infinity),
    priority: numberOr(data['priority'], -Infinity),
    createdAt: millisOf(data['createdAt']),
  }));
  const desc = (a: number, b: number) => (a === b ? 0 : b > a ? 1 : -1);
  keyed.sort(
    (a, b) =>
      Number(a.row.isDone) - Number(b.row.isDone) ||
      desc(a.order, b.order) ||
      desc(a.priority, b.priority) ||
      desc(a.createdAt, b.createdAt),
  );
  return keyed.map((k) => k.row);
}

/** The ids after moving the entry at `from` to `to`. */
export function movedTodoIds(ids: readonly string[], from: number, to: number): string[] {
  const list = [...ids];
  const [moved] = list.splice(from, 1);
  if (moved === undefined) return list;
  list.splice(to, 0, moved);
  return list;
}

// ---- Alerts ----

/** What gives the alerts card its warnings: at most two finished sentences. */
export interface SmartAlertsSource {
  getSmartAlerts(): Promise<readonly string[]>;
  /**
   * Calls `changed` whenever what the warnings are worked out from has changed (a booking, a
   * status, a stock level); returns the stop.
   */
  watchInputs(changed: () => void): Unsubscribe;
}

/** The assistant's warnings; none until the assistant provides its own source. */
export const smartAlertsSourceProvider = atom<SmartAlertsSource>({
  getSmartAlerts: () => Promise.resolve([]),
  watchInputs: () => () => undefined,
});

import { searchFinds } from '../../core/search';
import type { TextKey } from '../../l10n/messages/en';
import { AppointmentStatus, type Appointment } from '../../models/appointment';

const HOUR_MS = 60 * 60 * 1000;

/** The calendar's first and last days. */
export const CALENDAR_FIRST_DAY = new Date(2020, 0, 1);
export const CALENDAR_LAST_DAY = new Date(2030, 11, 31);

/** The label of each status once it is no longer pending. */
export const STATUS_LABELS: Readonly<Record<string, TextKey>> = {
  [AppointmentStatus.completed]: 'appointmentsStatusCompleted',
  [AppointmentStatus.noShow]: 'appointmentsStatusNoShow',
  [AppointmentStatus.cancelled]: 'appointmentsStatusCancelled',
};

/**
 * The list mode's appointments: those whose customer or service holds the search (`searchFinds`:
 * any case, Turkish capitals too), without the ones that
 * started an hour ago or earlier unless past ones are shown; latest first.
 */
export function listedAppointments(
  appointments: readonly Appointment[],
  search: string,
  showPast: boolean,
  now: Date,
): Appointment[] {
  const hideUpTo = now.getTime() - HOUR_MS;
  return appointments
    .filter((a) => searchFinds(search, a.customerName, a.serviceType))
    .filter((a) => showPast || a.date.getTime() > hideUpTo)
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The calendar mode's appointments of one day, earliest first (search and past switch aside). */
export function appointmentsOnDay(appointments: readonly Appointment[], day: Date): Appointment[] {
  return appointments
    .filter((a) => sameDay(a.date, day))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** A day's key in the calendar's markers. */
export const dayKey = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The days that hold an appointment. */
export function markedDays(appointments: readonly Appointment[]): ReadonlySet<string> {
  return new Set(appointments.map((a) => dayKey(a.date)));
}

export type AppointmentCardClass = 'past' | 'today' | 'coming';

/** A card's look: past (started before now), today (later today) or coming. */
export function cardClassOf(date: Date, now: Date): AppointmentCardClass {
  if (date.getTime() < now.getTime()) return 'past';
  return sameDay(date, now) ? 'today' : 'coming';
}

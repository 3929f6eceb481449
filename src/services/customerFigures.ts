import { TZDate } from '@date-fns/tz';
import { startOfMonth } from 'date-fns';
import { DISPLAY_TIME_ZONE } from '../core/screenFormats';
import { textHash32 } from '../core/textHash';
import { AppointmentStatus, newestFirst, type Appointment } from '../models/appointment';
import {
  BusyTimeSlot,
  CUSTOMER_SEGMENTS,
  CustomerAnalytics,
  CustomerSegment,
  SEGMENT_BOUNDS,
  TopCustomer,
  VisitFrequency,
  type CustomerSegmentKind,
  type FrequencyBand,
} from '../models/customerAnalytics';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The customer analytics list this many of the highest payers. */
export const TOP_CUSTOMER_LIMIT = 20;
/** The busy times count the appointments of this many days before now. */
export const BUSY_TIMES_DAYS = 30;

/** What was paid: only a completed appointment's price counts as spent. */
export const isPaid = (a: Appointment): boolean => a.status === AppointmentStatus.completed;

/** A visit: an appointment up to now that was neither cancelled nor missed. */
export function isVisit(a: Appointment, now: Date): boolean {
  return (
    a.date.getTime() <= now.getTime() &&
    a.status !== AppointmentStatus.cancelled &&
    a.status !== AppointmentStatus.noShow
  );
}

/** The sum of the paid prices, in hundredths so that 0.1 + 0.2 stays 0.3. */
export function paidTotal(list: readonly Appointment[]): number {
  return list.filter(isPaid).reduce((cents, a) => cents + Math.round(a.price * 100), 0) / 100;
}

/** The weekday of a moment on Turkey's clock: 0 Monday … 6 Sunday. */
export function weekdayOf(date: Date): number {
  return (new TZDate(date.getTime(), DISPLAY_TIME_ZONE).getDay() + 6) % 7;
}

/** The hour of a moment on Turkey's clock (0–23). */
export function hourOf(date: Date): number {
  return new TZDate(date.getTime(), DISPLAY_TIME_ZONE).getHours();
}

/** One service and how many visits had it. */
export interface ServiceCount {
  readonly service: string;
  readonly count: number;
}

/** The figures of a customer's page over the customer's appointments. */
export interface CustomerDetailFigures {
  /** The completed appointments' prices. */
  readonly totalSpent: number;
  /** Visits up to now, neither cancelled nor missed. */
  readonly visits: number;
  /** `totalSpent` over the completed appointments; 0 without one. */
  readonly averageSpent: number;
  /** The most frequent service of the visits (of equal counts the newest seen first); null without visits. */
  readonly topService: string | null;
  /** The latest visit; null without one (bookings ahead do not count). */
  readonly lastVisit: Date | null;
  /** Visits per weekday, Monday first. */
  readonly weekdayCounts: readonly number[];
  /** Visits per service, in the order the services first appear newest first. */
  readonly services: readonly ServiceCount[];
  /** Every appointment, newest first. */
  readonly appointments: readonly Appointment[];
}

/** The page's figures: spending from completed appointments, visits up to now. */
export function customerDetailFigures(
  list: readonly Appointment[],
  now: Date,
): CustomerDetailFigures {
  const appointments = newestFirst(list);
  const visits = appointments.filter((a) => isVisit(a, now));
  const completed = appointments.filter(isPaid).length;
  const totalSpent = paidTotal(appointments);
  const weekdayCounts = [0, 0, 0, 0, 0, 0, 0];
  const counts = new Map<string, number>();
  for (const a of visits) {
    const day = weekdayOf(a.date);
    weekdayCounts[day] = (weekdayCounts[day] ?? 0) + 1;
    counts.set(a.serviceType, (counts.get(a.serviceType) ?? 0) + 1);
  }
  const services = [...counts].map(([service, count]) => ({ service, count }));
  let topService: ServiceCount | null = null;
  for (const s of services) if (topService === null || s.count > topService.count) topService = s;
  return {
    totalSpent,
    visits: visits.length,
    averageSpent: completed > 0 ? totalSpent / completed : 0,
    topService: topService?.service ?? null,
    lastVisit: visits[0]?.date ?? null,
    weekdayCounts,
    services,
    appointments,
  };
}

/** The segment of a paid total (a bound belongs to the segment below it). */
export function segmentOf(totalSpent: number): CustomerSegmentKind {
  if (totalSpent > SEGMENT_BOUNDS.vip) return 'vip';
  if (totalSpent > SEGMENT_BOUNDS.regular) return 'regular';
  if (totalSpent > SEGMENT_BOUNDS.occasional) return 'occasional';
  return 'new';
}

/** The four segments over the given customers, always all four, in their fixed order. */
export function buildCustomerSegments(customers: readonly TopCustomer[]): CustomerSegment[] {
  return CUSTOMER_SEGMENTS.map((segment) => {
    const members = customers.filter((c) => segmentOf(c.totalSpent) === segment);
    const cents = members.reduce((sum, c) => sum + Math.round(c.totalSpent * 100), 0);
    return new CustomerSegment({
      segment,
      customerCount: members.length,
      totalRevenue: cents / 100,
    });
  });
}

/** The band of a day count since the last visit (a negative count is this week). */
function bandOf(days: number): FrequencyBand {
  if (days <= 7) return 'weekly';
  if (days <= 30) return 'monthly';
  if (days <= 90) return 'quarterly';
  return 'inactive';
}

/** Whole days from a moment to now, the fraction cut off. */
const daysBetween = (from: Date, now: Date) =>
  Math.trunc((now.getTime() - from.getTime()) / DAY_MS);

function topCustomerOf(name: string, list: readonly Appointment[], now: Date): TopCustomer {
  const visits = list
    .filter((a) => isVisit(a, now))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  const completed = list.filter(isPaid).length;
  const totalSpent = paidTotal(list);
  const last = visits.at(-1)?.date ?? null;
  const phone = list.find((a) => a.phone !== null && a.phone !== '')?.phone ?? null;
  return new TopCustomer({
    customerId: String(textHash32(name)),
    customerName: name,
    phoneNumber: phone,
    totalSpent,
    appointmentCount: visits.length,
    averageSpent: completed > 0 ? totalSpent / completed : 0,
    lastVisit: last,
    firstVisit: visits[0]?.date ?? null,
    daysSinceLastVisit: last === null ? null : daysBetween(last, now),
  });
}

/** The appointments of the last 30 days not cancelled, by weekday and hour; non-empty slots only. */
export function busyTimesOf(
  list: readonly Appointment[],
  now: Date,
): { slots: BusyTimeSlot[]; counted: number } {
  const from = now.getTime() - BUSY_TIMES_DAYS * DAY_MS;
  const counts = new Map<number, number>();
  let counted = 0;
  for (const a of list) {
    const at = a.date.getTime();
    if (at < from || at > now.getTime() || a.status === AppointmentStatus.cancelled) continue;
    const key = weekdayOf(a.date) * 24 + hourOf(a.date);
    counts.set(key, (counts.get(key) ?? 0) + 1);
    counted += 1;
  }
  const slots = [...counts]
    .sort(([a], [b]) => a - b)
    .map(
      ([key, count]) => new BusyTimeSlot({ weekday: Math.floor(key / 24), hour: key % 24, count }),
    );
  return { slots, counted };
}

/**
 * The customer figures of a year's appointments. Customers are grouped by name as written
 * (blanks around it dropped); a cancelled appointment counts for nothing. Spending, the lifetime
 * value and the segments take completed appointments only; visits and the recency bands take
 * the appointments up to now that were neither cancelled nor missed. The segments and the bands
 * place every customer, the list holds the 20 highest payers.
 */
export function computeCustomerAnalytics(
  list: readonly Appointment[],
  now: Date,
): CustomerAnalytics {
  const groups = new Map<string, Appointment[]>();
  for (const a of list) {
    const name = a.customerName.trim();
    if (name === '' || a.status === AppointmentStatus.cancelled) continue;
    const group = groups.get(name);
    if (group) group.push(a);
    else groups.set(name, [a]);
  }
  const customers = [...groups]
    .map(([name, group]) => topCustomerOf(name, group, now))
    .sort((a, b) => b.totalSpent - a.totalSpent);

  const bands = { weekly: 0, monthly: 0, quarterly: 0, inactive: 0 };
  for (const c of customers) {
    if (c.daysSinceLastVisit !== null) bands[bandOf(c.daysSinceLastVisit)] += 1;
  }
  const monthStart = startOfMonth(new TZDate(now.getTime(), DISPLAY_TIME_ZONE)).getTime();
  const thisMonth = new Set(
    [...groups]
      .filter(([, group]) => group.some((a) => a.date.getTime() > monthStart && isVisit(a, now)))
      .map(([name]) => name),
  );
  const total = customers.length;
  const returning = customers.filter((c) => c.appointmentCount >= 2).length;
  const paidCents = customers.reduce((sum, c) => sum + Math.round(c.totalSpent * 100), 0);
  const busy = busyTimesOf(list, now);
  return new CustomerAnalytics({
    totalCustomers: total,
    newCustomers: thisMonth.size,
    returningCustomers: returning,
    customerRetentionRate: total > 0 ? (returning * 100) / total : 0,
    averageLifetimeValue: total > 0 ? paidCents / 100 / total : 0,
    topCustomers: customers.slice(0, TOP_CUSTOMER_LIMIT),
    segments: buildCustomerSegments(customers),
    appointmentFrequency: new VisitFrequency(bands),
    busyTimes: busy.slots,
    busyTimesAppointments: busy.counted,
  });
}

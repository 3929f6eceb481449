import { TZDate, tzOffset } from '@date-fns/tz';
import { startOfMonth } from 'date-fns';
import { perQuarterHour } from '../core/dates';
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
export function buildCustomerSegments(
  customers: readonly { readonly totalSpent: number }[],
): CustomerSegment[] {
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
const daysBetween = (from: number, now: number) => Math.trunc((now - from) / DAY_MS);

/**
 * An appointment as the customer analytics count it: a light record (no model), so that a
 * year of them is read and counted quickly.
 */
export interface CustomerVisit {
  readonly id: string;
  /** As written: the figures group by it with the blanks around it dropped. */
  readonly customerName: string;
  /** Its start, in milliseconds. */
  readonly at: number;
  readonly status: string;
  readonly price: number;
  readonly phone: string | null;
}

/** The record the customer analytics count of an appointment. */
export function customerVisitOf(a: Appointment): CustomerVisit {
  return {
    id: a.id,
    customerName: a.customerName,
    at: a.date.getTime(),
    status: a.status,
    price: a.price,
    phone: a.phone,
  };
}

/** Whether `a` comes before `b`: the earlier start, of equal starts the lower id. */
const before = (a: CustomerVisit, b: CustomerVisit) =>
  a.at < b.at || (a.at === b.at && a.id < b.id);

const HOUR_MS = 60 * 60 * 1000;

/**
 * The weekday (Monday 0) × 24 + hour of moments on Turkey's clock, for a month of records. The
 * zone's offset is read once per UTC day: a day whose first and last minutes share it has it
 * throughout (no zone changes its offset twice within a day); on a day of a change each
 * quarter hour is read.
 */
function turkeyClock(): (at: number) => number {
  const offsets = new Map<number, number | null>();
  const byQuarter = perQuarterHour((start) => weekdayOf(start) * 24 + hourOf(start));
  return (at) => {
    const day = Math.floor(at / DAY_MS);
    let offset = offsets.get(day);
    if (offset === undefined) {
      const first = tzOffset(DISPLAY_TIME_ZONE, new Date(day * DAY_MS));
      const last = tzOffset(DISPLAY_TIME_ZONE, new Date((day + 1) * DAY_MS - 60_000));
      offset = first === last ? first : null;
      offsets.set(day, offset);
    }
    if (offset === null) return byQuarter(at);
    const local = at + offset * 60_000;
    const localDay = Math.floor(local / DAY_MS);
    // 1 January 1970 was a Thursday (3, counting from Monday).
    const weekday = (((localDay + 3) % 7) + 7) % 7;
    return weekday * 24 + Math.floor((local - localDay * DAY_MS) / HOUR_MS);
  };
}

/** One customer's figures, added up visit by visit. */
interface CustomerTally {
  readonly name: string;
  /** The first of the customer's appointments (which ranks equal payers). */
  first: CustomerVisit;
  completed: number;
  cents: number;
  visits: number;
  firstVisit: number | null;
  lastVisit: number | null;
  /** The first appointment with a phone. */
  phoned: CustomerVisit | null;
  thisMonth: boolean;
}

function topCustomerOf(c: CustomerTally, now: number): TopCustomer {
  const totalSpent = c.cents / 100;
  return new TopCustomer({
    customerId: String(textHash32(c.name)),
    customerName: c.name,
    phoneNumber: c.phoned?.phone ?? null,
    totalSpent,
    appointmentCount: c.visits,
    averageSpent: c.completed > 0 ? totalSpent / c.completed : 0,
    lastVisit: c.lastVisit === null ? null : new Date(c.lastVisit),
    firstVisit: c.firstVisit === null ? null : new Date(c.firstVisit),
    daysSinceLastVisit: c.lastVisit === null ? null : daysBetween(c.lastVisit, now),
  });
}

/**
 * The customer figures of a year's appointments, in any order. Customers are grouped by name as
 * written (blanks around it dropped); a cancelled appointment counts for nothing. Spending, the
 * lifetime value and the segments take completed appointments only; visits and the recency
 * bands take the appointments up to now that were neither cancelled nor missed; a customer's
 * phone is that of the first appointment with one. The segments and the bands place every
 * customer, the list holds the 20 highest payers (of equal sums, the one booked first first).
 * The busy times count the last 30 days' appointments not cancelled, nameless ones too.
 */
export function computeCustomerAnalytics(
  list: readonly CustomerVisit[],
  now: Date,
): CustomerAnalytics {
  const nowMs = now.getTime();
  const monthStart = startOfMonth(new TZDate(nowMs, DISPLAY_TIME_ZONE)).getTime();
  const busyFrom = nowMs - BUSY_TIMES_DAYS * DAY_MS;
  const clock = turkeyClock();
  const busy = new Map<number, number>();
  let busyCounted = 0;
  const tallies = new Map<string, CustomerTally>();
  for (const a of list) {
    if (a.status === AppointmentStatus.cancelled) continue;
    const at = a.at;
    if (at >= busyFrom && at <= nowMs) {
      const slot = clock(at);
      busy.set(slot, (busy.get(slot) ?? 0) + 1);
      busyCounted += 1;
    }
    const name = a.customerName.trim();
    if (name === '') continue;
    let c = tallies.get(name);
    if (!c) {
      c = {
        name,
        first: a,
        completed: 0,
        cents: 0,
        visits: 0,
        firstVisit: null,
        lastVisit: null,
        phoned: null,
        thisMonth: false,
      };
      tallies.set(name, c);
    } else if (before(a, c.first)) {
      c.first = a;
    }
    if (a.status === AppointmentStatus.completed) {
      c.completed += 1;
      c.cents += Math.round(a.price * 100);
    }
    if (at <= nowMs && a.status !== AppointmentStatus.noShow) {
      c.visits += 1;
      if (c.firstVisit === null || at < c.firstVisit) c.firstVisit = at;
      if (c.lastVisit === null || at > c.lastVisit) c.lastVisit = at;
      if (at > monthStart) c.thisMonth = true;
    }
    // The order first: a record may cut its phone from its text only when asked.
    if (c.phoned === null || before(a, c.phoned)) {
      const phone = a.phone;
      if (phone !== null && phone !== '') c.phoned = a;
    }
  }
  const customers = [...tallies.values()].sort(
    (a, b) => b.cents - a.cents || (before(a.first, b.first) ? -1 : 1),
  );

  const bands = { weekly: 0, monthly: 0, quarterly: 0, inactive: 0 };
  let returning = 0;
  let paidCents = 0;
  let thisMonth = 0;
  for (const c of customers) {
    if (c.lastVisit !== null) bands[bandOf(daysBetween(c.lastVisit, nowMs))] += 1;
    if (c.visits >= 2) returning += 1;
    if (c.thisMonth) thisMonth += 1;
    paidCents += c.cents;
  }
  const total = customers.length;
  const busyTimes = [...busy]
    .sort(([a], [b]) => a - b)
    .map(
      ([key, count]) => new BusyTimeSlot({ weekday: Math.floor(key / 24), hour: key % 24, count }),
    );
  return new CustomerAnalytics({
    totalCustomers: total,
    newCustomers: thisMonth,
    returningCustomers: returning,
    customerRetentionRate: total > 0 ? (returning * 100) / total : 0,
    averageLifetimeValue: total > 0 ? paidCents / 100 / total : 0,
    topCustomers: customers.slice(0, TOP_CUSTOMER_LIMIT).map((c) => topCustomerOf(c, nowMs)),
    segments: buildCustomerSegments(customers.map((c) => ({ totalSpent: c.cents / 100 }))),
    appointmentFrequency: new VisitFrequency(bands),
    busyTimes,
    busyTimesAppointments: busyCounted,
  });
}

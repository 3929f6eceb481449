/**
 * The small summary the reports read instead of a year of records: per business day, the till's
 * income (businesses/{uid}/report_days/{YYYY-MM-DD}: `day`, `income` in hundredths,
 * `incomeCount`, `byCategory`, `appointments`, their count per status `byStatus`, the completed
 * ones' `completedCents` and, per employee, their count `completedByEmployee` and prices
 * `centsByEmployee`) and, apart so that a long window of days reads
 * small documents, the appointments per customer key (report_day_visitors/{YYYY-MM-DD}:
 * `day`, `visitors`); over the completed appointments of all time, per customer
 * (report_customers: `key`, `name`, `completed`, `paidCents`) and per service (report_services:
 * `service`, `completed`, `paidCents`). The writes of the till and of the appointment book add
 * their change to it in the same batch or transaction (`FieldValue.increment`, so two devices
 * writing at once both count); report_summary/state holds the version it was built to. When
 * that is missing or older (the first start after this update, a restore that wrote records
 * without it), the summary is built again from the records before it is read.
 */
import { FieldValue } from '../backend/firestore/fieldValue';
import { FieldPath } from '../backend/firestore/fieldPath';
import { Timestamp } from '../backend/firestore/timestamp';
import type {
  DocumentData,
  DocumentReference,
  Firestore,
  Query,
  QueryDocumentSnapshot,
  SetOptions,
  Unsubscribe,
} from '../backend/firestore/types';
import { perQuarterHour } from '../core/dates';
import { logInfo } from '../core/logger';
import { normalizePhone } from '../core/phone';
import { textHash32 } from '../core/textHash';
import { Appointment, AppointmentStatus } from '../models/appointment';
import { cashTransactionFromDocument } from '../models/cash';
import type { CustomerVisit } from './customerFigures';
import { dayKeyOf, midnightOfKey } from './trendMath';

const TAG = 'ReportSummary';
/** Raised when what the summary holds or how it is kept changes: older summaries are rebuilt. */
export const REPORT_SUMMARY_VERSION = 6;
/** Records read per page of a rebuild: each page is tallied in a task of its own. */
const PAGE = 250;
/** A read of days holds at most this many (a year and its 30 days before, and bookings ahead). */
const DAYS_READ_LIMIT = 800;
/** How many customers or services completed at no price a ranking reads to fill its places. */
const FREE_RANKED_LIMIT = 200;
/**
 * Writes per batch of a rebuild (a batch holds at most 500): small, as the store indexes each
 * batch's documents in one task, and the rebuild must leave the screens room to draw.
 */
const BATCH_WRITES = 40;

export const reportDaysPath = (uid: string) => `businesses/${uid}/report_days`;
export const reportCustomersPath = (uid: string) => `businesses/${uid}/report_customers`;
export const reportServicesPath = (uid: string) => `businesses/${uid}/report_services`;
export const reportVisitsPath = (uid: string) => `businesses/${uid}/report_visits`;
export const reportDayVisitorsPath = (uid: string) => `businesses/${uid}/report_day_visitors`;
/**
 * Every customer's number of appointments, one field (`summaryId` of its key) each, spread over
 * `CUSTOMER_COUNT_SHARDS` documents: the dashboard counts its customers from these few documents
 * instead of counting one document per customer, and no document nears the store's limit on
 * fields.
 */
export const reportCustomerCountsPath = (uid: string) => `businesses/${uid}/report_customer_counts`;
export const CUSTOMER_COUNT_SHARDS = 8;
const customerCountShard = (key: string) =>
  String(Math.abs(textHash32(key)) % CUSTOMER_COUNT_SHARDS);
export const reportSummaryStatePath = (uid: string) => `businesses/${uid}/report_summary/state`;
/** The appointment book's count per status, and of all (`all`). */
export const reportStatusCountsPath = (uid: string) =>
  `businesses/${uid}/report_summary/appointments`;
const ALL_STATUSES = 'all';
const cashEntriesPath = (uid: string) => `users/${uid}/cash_transactions`;
const appointmentRecordsPath = (uid: string) => `businesses/${uid}/appointments`;

/** Where a write adds to the summary: a batch or a transaction. */
export interface SummaryWrites {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): unknown;
}

/** The name of a nameless customer or service. */
export const UNKNOWN_NAME = 'Bilinmeyen';

/** What a till entry adds to the summary: its income or expense, and its day. */
export interface EntryFigures {
  readonly type: unknown;
  readonly amount: unknown;
  readonly createdAt: Date | null;
  /** Its category; "Satış" when stored without one. */
  readonly category: string;
  /** "cash", "card" or another way (counted in neither). */
  readonly paymentMethod?: unknown;
}

/** The category of an income stored without one. */
export const UNCATEGORISED_INCOME = 'Satış';

/** What an appointment adds to the summary, as stored. */
export interface AppointmentFigures {
  readonly date: Date;
  readonly customerName: string;
  readonly phone: string | null;
  readonly serviceType: string;
  readonly price: number;
  readonly status: string;
  /** Who did it; null or empty: nobody recorded. */
  readonly employeeId: string | null;
}

const cents = (amount: unknown) =>
  typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) : 0;

/** Who an appointment's customer is: the one phone form, else the name as written. */
export function customerKeyOf(appointment: {
  readonly phone?: string | null;
  readonly customerName: string;
}): string {
  const phone = normalizePhone(appointment.phone ?? '');
  return phone !== '' ? phone : appointment.customerName.trim();
}

/**
 * A document id or map key for any text: Firestore ids hold no "/" and are not "." or "..", and
 * no field name is empty.
 */
export function summaryId(text: string): string {
  return `k${encodeURIComponent(text).replace(/\./g, '%2E')}`;
}

/** The text of a `summaryId`. */
export function summaryText(id: string): string {
  const text = id.slice(1);
  return text.includes('%') ? decodeURIComponent(text) : text;
}

/** An appointment document's figures; null when the reports cannot read it (they leave it out). */
export function appointmentFiguresOf(data: DocumentData | undefined): AppointmentFigures | null {
  if (!data || !(data.date instanceof Timestamp) || Appointment.kindFault(data)) return null;
  const a = Appointment.fromMap<Appointment>(data);
  return {
    date: a.date,
    customerName: a.customerName,
    phone: a.phone,
    serviceType: a.serviceType,
    price: Number.isFinite(a.price) ? a.price : 0,
    status: a.status,
    employeeId: a.employeeId,
  };
}

/** A till entry document's figures; null when the reports cannot read it (they leave it out). */
export function entryFiguresOf(data: DocumentData | undefined): EntryFigures | null {
  if (!data || !(data.createdAt instanceof Timestamp)) return null;
  try {
    const entry = cashTransactionFromDocument({ id: '', data: () => data });
    const stored: unknown = data.category;
    const named = typeof stored === 'string' && stored.trim() !== '';
    return {
      type: entry.type,
      amount: entry.amount,
      createdAt: entry.createdAt,
      category: named ? entry.category : UNCATEGORISED_INCOME,
      paymentMethod: entry.paymentMethod,
    };
  } catch {
    return null;
  }
}

/** The numbers of a day as stored in its report_days document, by their name in `DayFigures`. */
const DAY_FIELDS = {
  incomeCents: 'income',
  incomeCount: 'incomeCount',
  cashCents: 'cashIncome',
  cardCents: 'cardIncome',
  expenseCents: 'expense',
  expenseCount: 'expenseCount',
  appointments: 'appointments',
  completedCents: 'completedCents',
} as const;
type DayNumber = keyof typeof DAY_FIELDS;

/** What one entry adds to its day: numbers, and the per-category maps (keys as `summaryId`). */
interface EntryChange {
  readonly numbers: Partial<Record<DayNumber, number>>;
  readonly byCategory?: Record<string, number>;
  readonly countByCategory?: Record<string, number>;
}

/**
 * What a till entry adds to its day: an income its amount, its count, its category's amount
 * and count and, paid in cash or by card, that way's amount; an expense its amount and count.
 * Other entries add nothing.
 */
function entryChangeOf(entry: EntryFigures): EntryChange | null {
  if (entry.createdAt === null) return null;
  const c = cents(entry.amount);
  if (entry.type === 'expense') return { numbers: { expenseCents: c, expenseCount: 1 } };
  if (entry.type !== 'income') return null;
  const category = summaryId(entry.category.trim() !== '' ? entry.category : UNCATEGORISED_INCOME);
  return {
    numbers: {
      incomeCents: c,
      incomeCount: 1,
      ...(entry.paymentMethod === 'cash' ? { cashCents: c } : {}),
      ...(entry.paymentMethod === 'card' ? { cardCents: c } : {}),
    },
    byCategory: { [category]: c },
    countByCategory: { [category]: 1 },
  };
}

const incrementsOf = (map: Record<string, number>, sign: 1 | -1) =>
  Object.fromEntries(Object.entries(map).map(([k, n]) => [k, FieldValue.increment(sign * n)]));

/**
 * A map field of increments for a merge, or nothing when no key moves: an empty map, merged,
 * would replace what the day holds under that field.
 */
function incrementsField(
  field: string,
  moves: readonly (readonly [string, number])[],
): Record<string, Record<string, unknown>> {
  if (moves.length === 0) return {};
  return { [field]: Object.fromEntries(moves.map(([k, n]) => [k, FieldValue.increment(n)])) };
}

/** A day's completed appointments and their prices (hundredths) per employee (keys as `summaryId`). */
interface EmployeeMoves {
  readonly completed: Record<string, number>;
  readonly cents: Record<string, number>;
}

/** Adds (sign 1) or takes back (sign −1) a completed appointment for its employee, if it has one. */
function addEmployeeWork(moves: EmployeeMoves, a: AppointmentFigures, sign: 1 | -1): void {
  if (!a.employeeId) return;
  const id = summaryId(a.employeeId);
  moves.completed[id] = (moves.completed[id] ?? 0) + sign;
  // No key for a price of 0: the writes leave out increments of 0, so a stored day has none.
  const paid = cents(a.price);
  if (paid !== 0) moves.cents[id] = (moves.cents[id] ?? 0) + sign * paid;
}

/** Adds (sign 1) or takes back (sign −1) a till entry's income or expense on its day. */
export function addEntryToSummary(
  db: Firestore,
  writes: SummaryWrites,
  uid: string,
  entry: EntryFigures | null,
  sign: 1 | -1,
): void {
  const change = entry ? entryChangeOf(entry) : null;
  if (!entry?.createdAt || !change) return;
  const key = dayKeyOf(entry.createdAt);
  const data: DocumentData = { day: Timestamp.fromDate(midnightOfKey(key)) };
  for (const [name, n] of Object.entries(change.numbers) as [DayNumber, number][]) {
    data[DAY_FIELDS[name]] = FieldValue.increment(sign * n);
  }
  if (change.byCategory) data.byCategory = incrementsOf(change.byCategory, sign);
  if (change.countByCategory) data.countByCategory = incrementsOf(change.countByCategory, sign);
  writes.set(db.doc(`${reportDaysPath(uid)}/${key}`), data, { merge: true });
}

const isCompleted = (a: AppointmentFigures | null): a is AppointmentFigures =>
  a !== null && a.status === AppointmentStatus.completed;

interface Delta {
  appointments: number;
  completed: number;
  paidCents: number;
  name: string;
}

function addDelta(map: Map<string, Delta>, key: string, name: string, d: Omit<Delta, 'name'>) {
  const t = map.get(key) ?? { appointments: 0, completed: 0, paidCents: 0, name };
  t.appointments += d.appointments;
  t.completed += d.completed;
  t.paidCents += d.paidCents;
  map.set(key, t);
}

/**
 * Adds an appointment's change to the summary: what the stored document counted is taken back
 * and what it holds afterwards is added (every appointment counts for its customer; only a
 * completed one counts as paid, for its customer and its service), and the visits summary
 * moves it (`addVisitChangeToSummary`). `namedBefore` holds the customer keys whose summary
 * already has a name, so a customer keeps the name first recorded.
 */
export function addAppointmentChangeToSummary(
  db: Firestore,
  writes: SummaryWrites,
  uid: string,
  id: string,
  before: AppointmentFigures | null,
  after: AppointmentFigures | null,
  namedBefore: ReadonlySet<string> = new Set(),
): void {
  addVisitChangeToSummary(db, writes, uid, { id, before, after });
  const statuses: Record<string, number> = {};
  const days = new Map<string, Map<string, number>>();
  const completedCents = new Map<string, number>();
  const dayStatuses = new Map<string, Record<string, number>>();
  const dayEmployees = new Map<string, EmployeeMoves>();
  for (const [a, sign] of [
    [before, -1],
    [after, 1],
  ] as const) {
    if (!a) continue;
    statuses[a.status] = (statuses[a.status] ?? 0) + sign;
    statuses[ALL_STATUSES] = (statuses[ALL_STATUSES] ?? 0) + sign;
    const key = dayKeyOf(a.date);
    const visitors = days.get(key) ?? new Map<string, number>();
    const who = customerKeyOf(a);
    visitors.set(who, (visitors.get(who) ?? 0) + sign);
    days.set(key, visitors);
    const byStatus = dayStatuses.get(key) ?? {};
    const status = summaryId(a.status);
    byStatus[status] = (byStatus[status] ?? 0) + sign;
    dayStatuses.set(key, byStatus);
    if (isCompleted(a)) {
      completedCents.set(key, (completedCents.get(key) ?? 0) + sign * cents(a.price));
      const moves = dayEmployees.get(key) ?? { completed: {}, cents: {} };
      addEmployeeWork(moves, a, sign);
      dayEmployees.set(key, moves);
    }
  }
  const counts = Object.entries(statuses).filter(([, n]) => n !== 0);
  if (counts.length > 0) {
    writes.set(
      db.doc(reportStatusCountsPath(uid)),
      Object.fromEntries(counts.map(([k, n]) => [k, FieldValue.increment(n)])),
      { merge: true },
    );
  }
  for (const [key, visitors] of days) {
    const moved = [...visitors].filter(([, n]) => n !== 0);
    const paid = completedCents.get(key) ?? 0;
    const statusMoves = Object.entries(dayStatuses.get(key) ?? {}).filter(([, n]) => n !== 0);
    const employees = dayEmployees.get(key);
    const employeeCounts = Object.entries(employees?.completed ?? {}).filter(([, n]) => n !== 0);
    const employeeCents = Object.entries(employees?.cents ?? {}).filter(([, n]) => n !== 0);
    if (
      moved.length === 0 &&
      paid === 0 &&
      statusMoves.length === 0 &&
      employeeCounts.length === 0 &&
      employeeCents.length === 0
    ) {
      continue;
    }
    const day = Timestamp.fromDate(midnightOfKey(key));
    writes.set(
      db.doc(`${reportDaysPath(uid)}/${key}`),
      {
        day,
        appointments: FieldValue.increment(moved.reduce((sum, [, n]) => sum + n, 0)),
        completedCents: FieldValue.increment(paid),
        // Never an empty map: merged, it would replace the day's counts.
        ...incrementsField('byStatus', statusMoves),
        ...incrementsField('completedByEmployee', employeeCounts),
        ...incrementsField('centsByEmployee', employeeCents),
      },
      { merge: true },
    );
    if (moved.length === 0) continue;
    writes.set(
      db.doc(`${reportDayVisitorsPath(uid)}/${key}`),
      {
        day,
        visitors: Object.fromEntries(
          moved.map(([k, n]) => [summaryId(k), FieldValue.increment(n)]),
        ),
      },
      { merge: true },
    );
  }
  const customers = new Map<string, Delta>();
  const services = new Map<string, Delta>();
  for (const [a, sign] of [
    [before, -1],
    [after, 1],
  ] as const) {
    if (!a) continue;
    const paid = isCompleted(a);
    const d = {
      appointments: sign,
      completed: paid ? sign : 0,
      paidCents: paid ? sign * cents(a.price) : 0,
    };
    addDelta(customers, customerKeyOf(a), a.customerName.trim() || UNKNOWN_NAME, d);
    const service = a.serviceType.trim() || UNKNOWN_NAME;
    if (paid) addDelta(services, service, service, d);
  }
  const shards = new Map<string, DocumentData>();
  for (const [key, d] of customers) {
    if (d.appointments === 0) continue;
    const shard = customerCountShard(key);
    const data = shards.get(shard) ?? {};
    data[summaryId(key)] = FieldValue.increment(d.appointments);
    shards.set(shard, data);
  }
  for (const [shard, data] of shards) {
    writes.set(db.doc(`${reportCustomerCountsPath(uid)}/${shard}`), data, { merge: true });
  }
  for (const [key, d] of customers) {
    if (d.appointments === 0 && d.completed === 0 && d.paidCents === 0) continue;
    const data: DocumentData = {
      key,
      appointments: FieldValue.increment(d.appointments),
      completed: FieldValue.increment(d.completed),
      paidCents: FieldValue.increment(d.paidCents),
    };
    if (!namedBefore.has(key)) data.name = d.name;
    writes.set(db.doc(`${reportCustomersPath(uid)}/${summaryId(key)}`), data, { merge: true });
  }
  for (const [service, d] of services) {
    if (d.completed === 0 && d.paidCents === 0) continue;
    writes.set(
      db.doc(`${reportServicesPath(uid)}/${summaryId(service)}`),
      {
        service,
        completed: FieldValue.increment(d.completed),
        paidCents: FieldValue.increment(d.paidCents),
      },
      { merge: true },
    );
  }
}

/** The keys of the customers whose summary has a name, among those an appointment change touches. */
export async function namedCustomers(
  db: Firestore,
  uid: string,
  ...appointments: (AppointmentFigures | null)[]
): Promise<Set<string>> {
  const keys = new Set(appointments.filter((a) => a !== null).map((a) => customerKeyOf(a)));
  const named = new Set<string>();
  for (const key of keys) {
    const snap = await db.doc(`${reportCustomersPath(uid)}/${summaryId(key)}`).get();
    if (snap.exists && typeof snap.data()?.name === 'string') named.add(key);
  }
  return named;
}

/** The business year (Turkey's wall clock) of a moment. */
const yearOf = (date: Date, dayKey: (date: Date) => string = dayKeyOf) =>
  Number(dayKey(date).slice(0, 4));

/** `dayKeyOf` remembered per quarter hour, for a rebuild that keys a year of records. */
function rememberedDayKeys(): (date: Date) => string {
  const key = perQuarterHour(dayKeyOf);
  return (date) => key(date.getTime());
}

/**
 * How many visits documents a business year is spread over: a year's visits read as a few
 * documents (the store reads, decodes and indexes per document), none near the size limit.
 */
export const VISIT_SHARDS = 16;

/** The visits document of a customer name (as written, blanks around it dropped) and a year. */
export const visitsDocId = (name: string, year: number) =>
  `${String(year)}_${String(Math.abs(textHash32(name)) % VISIT_SHARDS)}`;

/** The map of a visits document that holds its customers' appointments (no index reads it). */
export const VISITS_FIELD = 'v';

/** A status as one letter in a visit's text. */
const STATUS_CODES: Readonly<Record<string, string>> = {
  [AppointmentStatus.pending]: 'p',
  [AppointmentStatus.completed]: 'c',
  [AppointmentStatus.noShow]: 'n',
  [AppointmentStatus.cancelled]: 'x',
};
/** The status of a letter's character code. */
const STATUS_OF_CODE = new Map(
  Object.entries(STATUS_CODES).map(([status, code]) => [code.charCodeAt(0), status]),
);

const BAR = 124; // "|"
const MINUS = 45; // "-"

/** A text that may hold "|" as a part of a visit's text (escaped only when it must be). */
const packedText = (text: string) =>
  text.includes('|') || text.includes('%') ? encodeURIComponent(text) : text;
const unpackedText = (text: string) => (text.includes('%') ? decodeURIComponent(text) : text);

/**
 * What the visits summary keeps of one appointment, as one short text: its id, its date in
 * milliseconds (base 36), its status's letter and its price, "|" between them. A customer's
 * year is then a list or two of short texts that the store reads and decodes at once.
 */
function visitEntry(id: string, a: AppointmentFigures): string {
  const status = STATUS_CODES[a.status] ?? 'p';
  return `${packedText(id)}|${a.date.getTime().toString(36)}|${status}|${String(a.price)}`;
}

/**
 * The key of a customer's list in a visits document: the name (`summaryId`) and the phone its
 * appointments were booked with, "|" between them (neither holds one unescaped), so that the
 * phone is written once per list rather than once per visit.
 */
const visitListKey = (name: string, phone: string | null) =>
  `${summaryId(name)}|${encodeURIComponent(phone ?? '')}`;

/** A whole number in base 36 (or 10) of `text` from `start` to `end`; NaN when it is none. */
function wholeNumberOf(text: string, start: number, end: number, base: 10 | 36): number {
  const negative = text.charCodeAt(start) === MINUS;
  let n = 0;
  for (let i = negative ? start + 1 : start; i < end; i++) {
    const c = text.charCodeAt(i);
    const digit = c >= 48 && c <= 57 ? c - 48 : c >= 97 && c <= 122 ? c - 87 : 99;
    if (digit >= base) return NaN;
    n = n * base + digit;
  }
  return end > start + (negative ? 1 : 0) ? (negative ? -n : n) : NaN;
}

/** A visit as `visitEntry` wrote it, its id cut from the text only when asked for. */
class PackedVisit implements CustomerVisit {
  constructor(
    readonly customerName: string,
    readonly phone: string | null,
    readonly at: number,
    readonly status: string,
    readonly price: number,
    private readonly text: string,
    private readonly idEnd: number,
  ) {}

  get id(): string {
    return unpackedText(this.text.slice(0, this.idEnd));
  }
}

/** A visit's text of a customer's list read back; null when it cannot be read. */
function visitOf(customerName: string, phone: string | null, text: string): CustomerVisit | null {
  const a = text.indexOf('|');
  const b = text.indexOf('|', a + 1);
  const c = b + 2;
  if (a < 0 || b < 0 || text.charCodeAt(c) !== BAR) return null;
  const at = wholeNumberOf(text, a + 1, b, 36);
  if (!Number.isFinite(at)) return null;
  const whole = wholeNumberOf(text, c + 1, text.length, 10);
  const price = Number.isNaN(whole) ? Number(text.slice(c + 1)) : whole;
  return new PackedVisit(
    customerName,
    phone,
    at,
    STATUS_OF_CODE.get(text.charCodeAt(b + 1)) ?? AppointmentStatus.pending,
    Number.isFinite(price) ? price : 0,
    text,
    a,
  );
}

/**
 * Moves an appointment in the visits summary (businesses/{uid}/report_visits): per business
 * year and shard of customer names (`visitsDocId`) one document with `year` and the map `v`:
 * per customer name and phone (`visitListKey`) the list of its appointments' texts
 * (`visitEntry`). A write
 * takes the stored appointment's text out of its list and puts the new one into its list
 * (`arrayRemove`, `arrayUnion`), so that writes of two devices merge without reading the
 * document; the customer analytics read a year of customers from it instead of a year of
 * bookings.
 */
function addVisitChangeToSummary(
  db: Firestore,
  writes: SummaryWrites,
  uid: string,
  change: { id: string; before: AppointmentFigures | null; after: AppointmentFigures | null },
): void {
  const { id, before, after } = change;
  const place = (a: AppointmentFigures) => {
    const name = a.customerName.trim();
    const year = yearOf(a.date);
    const path = `${reportVisitsPath(uid)}/${visitsDocId(name, year)}`;
    return { customer: visitListKey(name, a.phone), year, path, entry: visitEntry(id, a) };
  };
  const from = before ? place(before) : null;
  const to = after ? place(after) : null;
  if (from && to && from.path === to.path && from.customer === to.customer) {
    if (from.entry === to.entry) return;
  }
  // Two writes when both concern one list: one write cannot both remove from it and add to it.
  if (from) {
    writes.set(
      db.doc(from.path),
      { [VISITS_FIELD]: { [from.customer]: FieldValue.arrayRemove(from.entry) } },
      { merge: true },
    );
  }
  if (to) {
    writes.set(
      db.doc(to.path),
      { year: to.year, [VISITS_FIELD]: { [to.customer]: FieldValue.arrayUnion(to.entry) } },
      { merge: true },
    );
  }
}

/** A customer's or a service's totals over the completed appointments. */
export interface SummaryTotal {
  readonly key: string;
  readonly name: string;
  /** A customer's appointments of every status (0 for a service). */
  readonly appointments: number;
  readonly completed: number;
  readonly paidCents: number;
}

/** A business day's figures: the till's income and expenses, and the appointments booked on it. */
export interface DayFigures {
  incomeCents: number;
  incomeCount: number;
  /** Income in hundredths per category (keys as `summaryId`). */
  byCategory: Record<string, number>;
  /** Income entries per category (keys as `summaryId`). */
  countByCategory: Record<string, number>;
  /** Income paid in cash, and by card, in hundredths. */
  cashCents: number;
  cardCents: number;
  expenseCents: number;
  expenseCount: number;
  appointments: number;
  /** The day's appointments per stored status, exactly as written (keys as `summaryId`). */
  byStatus: Record<string, number>;
  /** The prices of the day's completed appointments, in hundredths. */
  completedCents: number;
  /** The day's completed appointments per employee id (keys as `summaryId`; none without one). */
  completedByEmployee: Record<string, number>;
  /** Their prices per employee id, in hundredths (keys as `summaryId`). */
  centsByEmployee: Record<string, number>;
  /** Appointments per customer key (keys as `summaryId`). */
  visitors: Record<string, number>;
}

/** A day of the summary as read (its visitors are read apart: `ReportSummary.dayVisitors`). */
export interface DayTotal extends Readonly<Omit<DayFigures, 'visitors'>> {
  readonly day: Date;
}

/** A day's appointments per customer key (keys as `summaryId`). */
export interface DayVisitors {
  readonly day: Date;
  readonly visitors: Readonly<Record<string, number>>;
}

/** The summary's figures as built from every record: what the rebuild writes. */
export interface SummaryFigures {
  readonly days: ReadonlyMap<string, DayFigures>;
  readonly customers: ReadonlyMap<string, SummaryTotal>;
  readonly services: ReadonlyMap<string, SummaryTotal>;
  /** Appointments per status, and of all (`all`). */
  readonly statuses: Readonly<Record<string, number>>;
}

/** A day with nothing in it. */
export const emptyDay = (): DayFigures => ({
  incomeCents: 0,
  incomeCount: 0,
  byCategory: {},
  countByCategory: {},
  cashCents: 0,
  cardCents: 0,
  expenseCents: 0,
  expenseCount: 0,
  appointments: 0,
  byStatus: {},
  completedCents: 0,
  completedByEmployee: {},
  centsByEmployee: {},
  visitors: {},
});

function addTo(map: Record<string, number>, more: Record<string, number> | undefined): void {
  for (const [k, n] of Object.entries(more ?? {})) map[k] = (map[k] ?? 0) + n;
}

/** The summary's figures tallied record by record (appointments in the order read, which names customers). */
class SummaryTally {
  readonly dayKey = rememberedDayKeys();
  private readonly days = new Map<string, DayFigures>();
  private readonly statuses: Record<string, number> = {};
  private readonly customers = new Map<string, SummaryTotal>();
  private readonly services = new Map<string, SummaryTotal>();

  private dayOf(key: string): DayFigures {
    const day = this.days.get(key) ?? emptyDay();
    this.days.set(key, day);
    return day;
  }

  addEntry(e: EntryFigures): void {
    const change = entryChangeOf(e);
    if (!change || e.createdAt === null) return;
    const day = this.dayOf(this.dayKey(e.createdAt));
    for (const [name, n] of Object.entries(change.numbers) as [DayNumber, number][]) {
      day[name] += n;
    }
    addTo(day.byCategory, change.byCategory);
    addTo(day.countByCategory, change.countByCategory);
  }

  addAppointment(a: AppointmentFigures): void {
    this.statuses[a.status] = (this.statuses[a.status] ?? 0) + 1;
    this.statuses[ALL_STATUSES] = (this.statuses[ALL_STATUSES] ?? 0) + 1;
    const day = this.dayOf(this.dayKey(a.date));
    day.appointments += 1;
    const status = summaryId(a.status);
    day.byStatus[status] = (day.byStatus[status] ?? 0) + 1;
    if (isCompleted(a)) {
      day.completedCents += cents(a.price);
      addEmployeeWork({ completed: day.completedByEmployee, cents: day.centsByEmployee }, a, 1);
    }
    const who = summaryId(customerKeyOf(a));
    day.visitors[who] = (day.visitors[who] ?? 0) + 1;
    const paid = isCompleted(a);
    addTotal(
      this.customers,
      customerKeyOf(a),
      a.customerName.trim() || UNKNOWN_NAME,
      paid,
      a.price,
    );
    const service = a.serviceType.trim() || UNKNOWN_NAME;
    if (paid) addTotal(this.services, service, service, true, a.price);
  }

  figures(): SummaryFigures {
    return {
      days: this.days,
      customers: this.customers,
      services: this.services,
      statuses: this.statuses,
    };
  }
}

function addTotal(
  map: Map<string, SummaryTotal>,
  key: string,
  name: string,
  paid: boolean,
  price: number,
): void {
  const t = map.get(key);
  map.set(key, {
    key,
    name: t?.name ?? name,
    appointments: (t?.appointments ?? 0) + 1,
    completed: (t?.completed ?? 0) + (paid ? 1 : 0),
    paidCents: (t?.paidCents ?? 0) + (paid ? cents(price) : 0),
  });
}

/** The summary of the given records (appointments in the order read, which names customers). */
export function summaryOfRecords(
  entries: Iterable<EntryFigures>,
  appointments: Iterable<AppointmentFigures>,
): SummaryFigures {
  const tally = new SummaryTally();
  for (const e of entries) tally.addEntry(e);
  for (const a of appointments) tally.addAppointment(a);
  return tally.figures();
}

/** Highest paid first; of equal sums, by key, so that every reader ranks alike. */
export function byPaidThenKey(a: SummaryTotal, b: SummaryTotal): number {
  return b.paidCents - a.paidCents || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

const numberOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The numbers of a stored map, others left out. */
function numbersOf(map: unknown): Record<string, number> {
  if (typeof map !== 'object' || map === null) return {};
  return Object.fromEntries(
    Object.entries(map as Record<string, unknown>).filter(
      (e): e is [string, number] => typeof e[1] === 'number' && Number.isFinite(e[1]),
    ),
  );
}

function totalOf(doc: QueryDocumentSnapshot, keyField: 'key' | 'service'): SummaryTotal {
  const data = doc.data();
  const stored = data[keyField];
  const key = typeof stored === 'string' ? stored : doc.id;
  return {
    key,
    name: typeof data.name === 'string' ? data.name : key,
    appointments: numberOf(data.appointments),
    completed: numberOf(data.completed),
    paidCents: numberOf(data.paidCents),
  };
}

/** The numbers of a stored day (absent ones 0). */
export function dayNumbersOf(data: DocumentData): Record<DayNumber, number> {
  return Object.fromEntries(
    (Object.entries(DAY_FIELDS) as [DayNumber, string][]).map(([name, stored]) => [
      name,
      numberOf(data[stored]),
    ]),
  ) as Record<DayNumber, number>;
}

function dayTotalOf(d: QueryDocumentSnapshot): DayTotal {
  const data = d.data();
  const day = data.day instanceof Timestamp ? data.day.toDate() : midnightOfKey(d.id);
  return {
    day,
    ...dayNumbersOf(data),
    byCategory: numbersOf(data.byCategory),
    countByCategory: numbersOf(data.countByCategory),
    byStatus: numbersOf(data.byStatus),
    completedByEmployee: numbersOf(data.completedByEmployee),
    centsByEmployee: numbersOf(data.centsByEmployee),
  };
}

/** Reads the summary, building it again from the records first when it is missing or old. */
export class ReportSummary {
  private readonly building = new Map<string, Promise<void>>();

  constructor(private readonly firestore: Firestore) {}

  /** Builds the summary again when its state is missing or older; a second call joins the first. */
  async ensureFresh(uid: string): Promise<void> {
    const running = this.building.get(uid);
    if (running) return running;
    const state = await this.firestore.doc(reportSummaryStatePath(uid)).get();
    if (state.exists && state.data()?.version === REPORT_SUMMARY_VERSION) return;
    const again = this.building.get(uid);
    if (again) return again;
    const work = this.rebuild(uid).finally(() => this.building.delete(uid));
    this.building.set(uid, work);
    return work;
  }

  /** Every document of a collection, page by page in id order. */
  private async *pages(path: string): AsyncGenerator<QueryDocumentSnapshot[]> {
    let last: QueryDocumentSnapshot | null = null;
    for (;;) {
      let query = this.firestore.collection(path).orderBy(FieldPath.documentId()).limit(PAGE);
      if (last) query = query.startAfter(last.id);
      const snap = await query.get();
      if (snap.docs.length > 0) yield snap.docs;
      if (snap.docs.length < PAGE) return;
      last = snap.docs[snap.docs.length - 1] ?? null;
    }
  }

  /** Builds the summary from every till entry and appointment, then marks it current. */
  async rebuild(uid: string): Promise<void> {
    // Tallied page by page, so that no single task goes through a year of records.
    const tally = new SummaryTally();
    let entries = 0;
    for await (const docs of this.pages(cashEntriesPath(uid))) {
      for (const d of docs) {
        const e = entryFiguresOf(d.data());
        if (e) tally.addEntry(e);
      }
      entries += docs.length;
    }
    let appointments = 0;
    const visits = new Map<string, DocumentData>();
    for await (const docs of this.pages(appointmentRecordsPath(uid))) {
      for (const d of docs) {
        const a = appointmentFiguresOf(d.data());
        if (!a) continue;
        tally.addAppointment(a);
        const name = a.customerName.trim();
        const year = yearOf(a.date, tally.dayKey);
        const path = `${reportVisitsPath(uid)}/${visitsDocId(name, year)}`;
        const doc = visits.get(path) ?? { year, [VISITS_FIELD]: {} };
        const customers = doc[VISITS_FIELD] as Record<string, string[]>;
        (customers[visitListKey(name, a.phone)] ??= []).push(visitEntry(d.id, a));
        visits.set(path, doc);
      }
      appointments += docs.length;
    }
    const figures = tally.figures();
    const writes: [string, DocumentData | null][] = [];
    for (const path of [
      reportDaysPath(uid),
      reportDayVisitorsPath(uid),
      reportCustomerCountsPath(uid),
      reportCustomersPath(uid),
      reportServicesPath(uid),
      reportVisitsPath(uid),
    ]) {
      for await (const docs of this.pages(path))
        for (const d of docs) writes.push([d.ref.path, null]);
    }
    for (const [key, day] of figures.days) {
      const midnight = Timestamp.fromDate(midnightOfKey(key));
      writes.push([
        `${reportDaysPath(uid)}/${key}`,
        {
          day: midnight,
          ...Object.fromEntries(
            (Object.entries(DAY_FIELDS) as [DayNumber, string][]).map(([name, stored]) => [
              stored,
              day[name],
            ]),
          ),
          byCategory: day.byCategory,
          countByCategory: day.countByCategory,
          byStatus: day.byStatus,
          completedByEmployee: day.completedByEmployee,
          centsByEmployee: day.centsByEmployee,
        },
      ]);
      if (day.appointments !== 0) {
        writes.push([
          `${reportDayVisitorsPath(uid)}/${key}`,
          { day: midnight, visitors: day.visitors },
        ]);
      }
    }
    writes.push([reportStatusCountsPath(uid), { ...figures.statuses }]);
    const shards = new Map<string, DocumentData>();
    for (const t of figures.customers.values()) {
      const shard = customerCountShard(t.key);
      const data = shards.get(shard) ?? {};
      data[summaryId(t.key)] = t.appointments;
      shards.set(shard, data);
    }
    for (const [shard, data] of shards) {
      writes.push([`${reportCustomerCountsPath(uid)}/${shard}`, data]);
    }
    for (const t of figures.customers.values()) {
      writes.push([
        `${reportCustomersPath(uid)}/${summaryId(t.key)}`,
        {
          key: t.key,
          name: t.name,
          appointments: t.appointments,
          completed: t.completed,
          paidCents: t.paidCents,
        },
      ]);
    }
    for (const t of figures.services.values()) {
      writes.push([
        `${reportServicesPath(uid)}/${summaryId(t.key)}`,
        { service: t.key, completed: t.completed, paidCents: t.paidCents },
      ]);
    }
    for (const [path, doc] of visits) writes.push([path, doc]);
    // A path deleted and then written is only written.
    const last = new Map(writes);
    const ordered = [...last];
    for (let i = 0; i < ordered.length; i += BATCH_WRITES) {
      const batch = this.firestore.batch();
      for (const [path, data] of ordered.slice(i, i + BATCH_WRITES)) {
        if (data === null) batch.delete(this.firestore.doc(path));
        else batch.set(this.firestore.doc(path), data);
      }
      await batch.commit();
    }
    await this.firestore
      .doc(reportSummaryStatePath(uid))
      .set({ version: REPORT_SUMMARY_VERSION, builtAt: FieldValue.serverTimestamp() });
    logInfo(
      `Report summary built from ${String(entries)} entries and ${String(appointments)} appointments`,
      TAG,
    );
  }

  /**
   * The summary's days from `start` on (days ahead included), oldest first, at most
   * `DAYS_READ_LIMIT`; `end` bounds them when given.
   */
  async days(uid: string, start: Date, end?: Date): Promise<DayTotal[]> {
    await this.ensureFresh(uid);
    const snap = await this.daysQuery(uid, start, end).get();
    return snap.docs.map(dayTotalOf);
  }

  private daysQuery(uid: string, start: Date, end?: Date): Query {
    let query = this.firestore
      .collection(reportDaysPath(uid))
      .where('day', '>=', Timestamp.fromDate(start));
    if (end) query = query.where('day', '<', Timestamp.fromDate(end));
    return query.orderBy('day').limit(DAYS_READ_LIMIT);
  }

  /**
   * The summary's days in [start, end), oldest first, live: built first when missing or old,
   * then each change of a day (a write of the till or the appointment book) gives them again.
   * Returns the stop, which also stops a read that has not begun yet.
   */
  watchDays(
    uid: string,
    window: { readonly start: Date; readonly end: Date },
    next: (days: DayTotal[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    let stop: Unsubscribe | null = null;
    let closed = false;
    this.ensureFresh(uid).then(() => {
      if (closed) return;
      stop = this.daysQuery(uid, window.start, window.end).onSnapshot(
        (snap) => next(snap.docs.map(dayTotalOf)),
        fail,
      );
    }, fail);
    return () => {
      closed = true;
      stop?.();
    };
  }

  /**
   * Every day of the summary in [start, end), oldest first, read a page of `DAYS_READ_LIMIT`
   * days at a time: for a window of years (a sales report's range may start in 2020).
   */
  async allDays(uid: string, start: Date, end: Date): Promise<DayTotal[]> {
    const all: DayTotal[] = [];
    let from = start;
    for (;;) {
      const page = await this.days(uid, from, end);
      all.push(...page);
      const last = page.at(-1);
      if (page.length < DAYS_READ_LIMIT || !last) return all;
      from = new Date(last.day.getTime() + 1);
    }
  }

  /** The appointments per customer of the days from `start` on, oldest first, at most `DAYS_READ_LIMIT`. */
  async dayVisitors(uid: string, start: Date): Promise<DayVisitors[]> {
    await this.ensureFresh(uid);
    const snap = await this.firestore
      .collection(reportDayVisitorsPath(uid))
      .where('day', '>=', Timestamp.fromDate(start))
      .orderBy('day')
      .limit(DAYS_READ_LIMIT)
      .get();
    return snap.docs.map((d) => {
      const data = d.data();
      const day = data.day instanceof Timestamp ? data.day.toDate() : midnightOfKey(d.id);
      return { day, visitors: numbersOf(data.visitors) };
    });
  }

  /** How many customers have an appointment in the book (of any status). */
  async customerCount(uid: string): Promise<number> {
    await this.ensureFresh(uid);
    const snap = await this.firestore
      .collection(reportCustomerCountsPath(uid))
      .limit(CUSTOMER_COUNT_SHARDS)
      .get();
    let count = 0;
    for (const doc of snap.docs) {
      for (const n of Object.values(numbersOf(doc.data()))) if (n > 0) count += 1;
    }
    return count;
  }

  /** The appointment book's count per status and of all of them (`all`). */
  async statusCounts(uid: string): Promise<Record<string, number>> {
    await this.ensureFresh(uid);
    return numbersOf((await this.firestore.doc(reportStatusCountsPath(uid)).get()).data());
  }

  /**
   * The appointments from `since` on (bookings ahead too) as the visits summary holds them
   * (date, status, price, phone, the customer's name; no service), in no order: what the
   * customer analytics read instead of the bookings themselves, a few documents per year, each
   * visit one short text in its customer's list (one per name and phone). Read once `ensureFresh` has resolved (the
   * caller waits for a build outside its time limit; a second check would read the state again).
   */
  async visitsSince(uid: string, since: Date): Promise<CustomerVisit[]> {
    const snap = await this.firestore
      .collection(reportVisitsPath(uid))
      .where('year', '>=', yearOf(since))
      .get();
    const from = since.getTime();
    const list: CustomerVisit[] = [];
    for (const doc of snap.docs) {
      const customers: unknown = doc.data()[VISITS_FIELD];
      if (!isMap(customers)) continue;
      for (const [key, held] of Object.entries(customers)) {
        const bar = key.indexOf('|');
        if (!Array.isArray(held) || !key.startsWith('k') || bar < 0) continue;
        const name = summaryText(key.slice(0, bar));
        const phone = bar + 1 < key.length ? unpackedText(key.slice(bar + 1)) : null;
        for (const text of held as unknown[]) {
          const visit = typeof text === 'string' ? visitOf(name, phone, text) : null;
          if (visit && visit.at >= from) list.push(visit);
        }
      }
    }
    return list;
  }

  /** The `limit` customers who paid most over their completed appointments. */
  topCustomers(uid: string, limit: number): Promise<SummaryTotal[]> {
    return this.top(uid, reportCustomersPath(uid), 'key', limit);
  }

  /** The `limit` services that brought in most over the completed appointments. */
  topServices(uid: string, limit: number): Promise<SummaryTotal[]> {
    return this.top(uid, reportServicesPath(uid), 'service', limit);
  }

  private async top(
    uid: string,
    path: string,
    keyField: 'key' | 'service',
    limit: number,
  ): Promise<SummaryTotal[]> {
    await this.ensureFresh(uid);
    const collection = this.firestore.collection(path);
    const read = async (n: number) =>
      (await collection.orderBy('paidCents', 'desc').limit(n).get()).docs.map((d) =>
        totalOf(d, keyField),
      );
    // Equal sums are ranked by key: while the one past the limit ties with the last, read on.
    let n = limit + 1;
    let list = await read(n);
    const tiesOn = () => {
      const last = list[limit - 1]?.paidCents ?? 0;
      return list.length === n && last > 0 && list[n - 1]?.paidCents === last;
    };
    while (tiesOn()) {
      n *= 2;
      list = await read(n);
    }
    const paid = list.filter((t) => t.paidCents > 0 && t.completed > 0);
    if (paid.length < limit) {
      // Completed at no price: after every paid one (a customer with none completed is left out).
      const free = await collection
        .where('paidCents', '==', 0)
        .where('completed', '>', 0)
        .limit(FREE_RANKED_LIMIT)
        .get();
      paid.push(...free.docs.map((d) => totalOf(d, keyField)));
    }
    return paid.sort(byPaidThenKey).slice(0, limit);
  }
}

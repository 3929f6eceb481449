import { Timestamp } from '../backend/firestore/timestamp';
import type { DocumentReference } from '../backend/firestore/types';
import {
  ModelFormatError,
  defineModel,
  field,
  isMap,
  readModel,
  readWholeNumber,
  type Field,
  type StoredMap,
} from '../core/codec';
import { formatLocalIsoDateTime, parseIsoDateTime } from '../core/dates';
import { defineEnum, type EnumValue } from './enumeration';

/** The length of an appointment when none is given. */
export const DEFAULT_APPOINTMENT_MINUTES = 30;

export const RecurrenceFrequency = defineEnum('RecurrenceFrequency', [
  'daily',
  'weekly',
  'monthly',
  'yearly',
]);
export type RecurrenceFrequency = EnumValue<typeof RecurrenceFrequency>;

export const WeekDay = defineEnum('WeekDay', [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
]);
export type WeekDay = EnumValue<typeof WeekDay>;

export const RecurrenceEndType = defineEnum('RecurrenceEndType', ['never', 'afterCount', 'onDate']);
export type RecurrenceEndType = EnumValue<typeof RecurrenceEndType>;

/** The states of an appointment, stored by name. */
export const AppointmentStatus = defineEnum('AppointmentStatus', [
  'pending',
  'completed',
  'noShow',
  'cancelled',
]);
export type AppointmentStatus = EnumValue<typeof AppointmentStatus>;

/** An enumeration stored by member name; a name that is no member reads as `initial`. */
function enumField<M extends string>(
  members: { fromStored(stored: unknown, fallback: M): M },
  initial: M,
): Field<M> {
  return {
    initial: () => initial,
    read: (stored) => members.fromStored(stored, initial),
    write: (value) => value,
    adopt: (value) => value,
    accepts: (stored) => stored === null || stored === undefined || typeof stored === 'string',
  };
}

/** An optional list whose stored items each go through `item` (which throws on a bad one). */
function optionalListField<T>(
  item: (stored: unknown, name: string) => T,
): Field<readonly T[] | null> {
  return {
    initial: () => null,
    read: (stored, name) => {
      if (stored === null || stored === undefined) return null;
      if (!Array.isArray(stored)) throw new ModelFormatError(`${name} is not a list`);
      return Object.freeze((stored as unknown[]).map((v, i) => item(v, `${name}[${String(i)}]`)));
    },
    write: (value) => (value === null ? null : [...value]),
    adopt: (value) => (value === null ? null : Object.freeze([...value])),
    accepts: (stored) => stored === null || stored === undefined || Array.isArray(stored),
  };
}

function weekDayOf(stored: unknown, name: string): WeekDay {
  if (!WeekDay.is(stored))
    throw new ModelFormatError(`${name} is not a weekday: ${String(stored)}`);
  return stored;
}

function wholeNumberOf(stored: unknown, name: string): number {
  const value = readWholeNumber(stored);
  if (value === null) throw new ModelFormatError(`${name} is not a whole number`);
  return value;
}

/** How an appointment repeats. */
export class RecurrenceRule extends defineModel({
  frequency: enumField<RecurrenceFrequency>(RecurrenceFrequency, 'weekly'),
  interval: field.wholeNumber(1),
  byWeekDay: optionalListField(weekDayOf),
  byMonthDay: optionalListField(wholeNumberOf),
  endType: enumField<RecurrenceEndType>(RecurrenceEndType, 'never'),
  count: field.optionalWholeNumber(),
  until: field.optionalDate('timestamp'),
}) {}

/** A stored rule; an unknown frequency reads as weekly, an unknown end as never. */
export function recurrenceRuleFromMap(map: StoredMap): RecurrenceRule {
  return readModel(RecurrenceRule, map, 'recurrenceRule');
}

/** The rule's JSON map: members by name, `until` as local ISO text. */
export function recurrenceRuleToJson(rule: RecurrenceRule): Record<string, unknown> {
  return {
    ...rule.toMap(),
    until: rule.until === null ? null : formatLocalIsoDateTime(rule.until),
  };
}

/** A product taken out of stock for an appointment: the stock item's id, its name, how many. */
export class UsedProduct extends defineModel({
  id: field.text(),
  name: field.text(),
  amount: field.real(0),
}) {}

const recurrenceRuleField: Field<RecurrenceRule | null> = {
  initial: () => null,
  read: (stored) => (isMap(stored) ? recurrenceRuleFromMap(stored) : null),
  write: (value) => (value === null ? null : value.toMap()),
  adopt: (value) => value,
  accepts: (stored) => stored === null || stored === undefined || isMap(stored),
};

/** The document the record was read from; never stored. */
const referenceField: Field<DocumentReference | null> = {
  initial: () => null,
  read: () => null,
  write: () => null,
  adopt: (value) => value,
  accepts: () => true,
};

/**
 * One booking of businesses/{uid}/appointments/{id}. The stored document also holds `userId`
 * and the campaign keys, which are not part of the record.
 */
export class Appointment extends defineModel({
  id: field.text(),
  customerName: field.text(),
  serviceType: field.text(),
  date: field.date(() => new Date(), 'timestamp'),
  phone: field.optionalText(),
  price: field.real(0),
  durationMinutes: field.wholeNumber(DEFAULT_APPOINTMENT_MINUTES),
  status: field.text(AppointmentStatus.pending),
  usedProducts: field.list(UsedProduct),
  notes: field.optionalText(),
  employeeId: field.optionalText(),
  recurrenceRule: recurrenceRuleField,
  parentAppointmentId: field.optionalText(),
  isRecurring: field.boolean(false),
  createdAt: field.optionalDate('timestamp'),
  updatedAt: field.optionalDate('timestamp'),
  paymentStatus: field.text('pending'),
  paymentMethod: field.optionalText(),
  paidAmount: field.real(0),
  debtRecordId: field.optionalText(),
  reference: referenceField,
}) {}

/** A stored document as the reader takes it. */
export interface AppointmentDocument {
  readonly id: string;
  readonly ref: DocumentReference;
  data(): StoredMap | undefined;
}

/**
 * The record of a stored appointment. Throws a `ModelFormatError` naming the fault for a
 * document without data, without a timestamp `date`, or with a field of the wrong kind.
 */
export function appointmentFromDocument(doc: AppointmentDocument): Appointment {
  const data = doc.data();
  const fail = (what: string) => new ModelFormatError(`Appointment ${doc.id}: ${what}`);
  if (!data) throw fail('the document has no data');
  if (!(data.date instanceof Timestamp)) throw fail('date is not a timestamp');
  const fault = Appointment.kindFault(data);
  if (fault) throw fail(`${fault} is of the wrong kind`);
  return Appointment.fromMap<Appointment>(data).copyWith({ id: doc.id, reference: doc.ref });
}

/**
 * The record of a cache map (`appointmentToCacheMap`): `id`, `customerName`, `serviceType`,
 * `date` (ISO text) and `price` are required, a `durationMinutes` must be whole; the status
 * defaults to completed and `createdAt` is the moment of reading.
 */
export function appointmentFromMap(map: StoredMap): Appointment {
  const fail = (what: string) => new ModelFormatError(`Appointment cache map: ${what}`);
  const text = (key: string): string => {
    const value = map[key];
    if (typeof value !== 'string') throw fail(`${key} is not a text`);
    return value;
  };
  const date = parseIsoDateTime(text('date'));
  if (typeof map.price !== 'number') throw fail('price is not a number');
  const duration = map.durationMinutes ?? DEFAULT_APPOINTMENT_MINUTES;
  if (typeof duration !== 'number' || !Number.isInteger(duration)) {
    throw fail('durationMinutes is not a whole number');
  }
  return new Appointment({
    id: text('id'),
    customerName: text('customerName'),
    serviceType: text('serviceType'),
    date,
    phone: typeof map.phone === 'string' ? map.phone : null,
    price: map.price,
    durationMinutes: duration,
    status: typeof map.status === 'string' ? map.status : AppointmentStatus.completed,
    createdAt: new Date(),
  });
}

/** The short map the customer history keeps; `date` is local ISO text without a zone. */
export function appointmentToCacheMap(appointment: Appointment): Record<string, unknown> {
  return {
    id: appointment.id,
    customerName: appointment.customerName,
    serviceType: appointment.serviceType,
    date: formatLocalIsoDateTime(appointment.date),
    price: appointment.price,
    phone: appointment.phone,
    durationMinutes: appointment.durationMinutes,
    status: appointment.status,
  };
}

const isoOrNull = (date: Date | null) => (date === null ? null : formatLocalIsoDateTime(date));

/** The JSON map of an appointment (dates as local ISO text; no document reference). */
export function appointmentToJson(appointment: Appointment): Record<string, unknown> {
  const a = appointment;
  return {
    id: a.id,
    customerName: a.customerName,
    serviceType: a.serviceType,
    date: formatLocalIsoDateTime(a.date),
    phone: a.phone,
    price: a.price,
    durationMinutes: a.durationMinutes,
    status: a.status,
    usedProducts: a.usedProducts.map((p) => p.toMap()),
    notes: a.notes,
    employeeId: a.employeeId,
    recurrenceRule: a.recurrenceRule === null ? null : recurrenceRuleToJson(a.recurrenceRule),
    parentAppointmentId: a.parentAppointmentId,
    isRecurring: a.isRecurring,
    createdAt: isoOrNull(a.createdAt),
    updatedAt: isoOrNull(a.updatedAt),
    paymentStatus: a.paymentStatus,
    paymentMethod: a.paymentMethod,
    paidAmount: a.paidAmount,
    debtRecordId: a.debtRecordId,
  };
}

// ---------------------------------------------------------------------------------------------
// List operations of the customer history

export const isCompleted = (a: Appointment): boolean => a.status === AppointmentStatus.completed;
export const isNoShow = (a: Appointment): boolean => a.status === AppointmentStatus.noShow;
export const hasId = (a: Appointment, id: string): boolean => a.id === id;

/** The sum of the prices, from 0. */
export function totalPrice(appointments: readonly Appointment[]): number {
  return appointments.reduce((sum, a) => sum + a.price, 0);
}

/** The key with the largest count, in the order counted; of equal counts the later wins. */
export function mostFrequent(counts: ReadonlyMap<string, number>): string | null {
  let best: [string, number] | null = null;
  for (const entry of counts) if (best === null || entry[1] >= best[1]) best = entry;
  return best?.[0] ?? null;
}

/** The appointments by date, latest first. */
export function newestFirst(appointments: readonly Appointment[]): Appointment[] {
  return [...appointments].sort((a, b) => b.date.getTime() - a.date.getTime());
}

import { defineModel, field, type Field, type StoredMap } from '../core/codec';
import { WeekDay } from './appointment';
import { UnreadableRecordError, type StoredDocument } from './cash';

/** The stored day keys of `workingDays`, Monday first. */
export const DAY_KEYS = WeekDay.values;
export type DayKey = WeekDay;

/** The role keys, in the order the form offers them. */
export const ROLE_KEYS = [
  'master',
  'senior_stylist',
  'barber',
  'stylist',
  'assistant',
  'manager',
  'manicurist',
  'makeup_artist',
  'beautician',
  'massage_therapist',
  'receptionist',
  'cashier',
  'cleaning',
] as const;
export type RoleKey = (typeof ROLE_KEYS)[number];

export function isRoleKey(role: string): role is RoleKey {
  return (ROLE_KEYS as readonly string[]).includes(role);
}

/** A list of texts: a stored list that holds anything else is unreadable. */
function textList(): Field<readonly string[]> {
  return {
    initial: () => [],
    read: (stored) => (Array.isArray(stored) ? [...(stored as string[])] : []),
    write: (value) => [...value],
    adopt: (value) => [...value],
    accepts: (stored) =>
      stored === null ||
      stored === undefined ||
      (Array.isArray(stored) && stored.every((item) => typeof item === 'string')),
  };
}

/** A whole number that must be stored as an integer. */
function integer(initial: number): Field<number> {
  const base = field.wholeNumber(initial);
  return {
    ...base,
    accepts: (stored) => stored === null || stored === undefined || Number.isInteger(stored),
  };
}

/** One employee of users/{uid}/employees/{id}; 23 keys, `id` included. */
export class Employee extends defineModel(
  {
    id: field.text(),
    fullName: field.text(),
    phone: field.text(),
    email: field.text(),
    role: field.text('barber'),
    commissionRate: field.real(0),
    salary: field.real(0),
    photoUrl: field.optionalText(),
    workingDays: textList(),
    workStartTime: field.text('09:00'),
    workEndTime: field.text('18:00'),
    isActive: field.boolean(true),
    createdAt: field.date(() => new Date(), 'timestamp'),
    updatedAt: field.optionalDate('timestamp'),
    specialties: textList(),
    emergencyContact: field.optionalText(),
    emergencyContactName: field.optionalText(),
    birthDate: field.optionalDate('timestamp'),
    hireDate: field.optionalDate('timestamp'),
    notes: field.optionalText(),
    monthlyTarget: field.optionalReal(),
    annualLeaveDays: integer(14),
    usedLeaveDays: integer(0),
  },
  { strict: true },
) {
  /** Leave days still to take; negative when more were used than granted. */
  get remainingLeaveDays(): number {
    return this.annualLeaveDays - this.usedLeaveDays;
  }

  /** The monthly target when it is one (a target of 0 or below is no target). */
  get effectiveTarget(): number | null {
    return this.monthlyTarget !== null && this.monthlyTarget > 0 ? this.monthlyTarget : null;
  }
}

/**
 * The employee of a stored map; its id is the document's (a stored `id` is not read). A value
 * of another kind than its field stores (text as a leave count, a date as text, 1.5 leave days)
 * makes the document unreadable.
 */
export function employeeFromMap(data: StoredMap, id: string): Employee {
  const fault = Employee.kindFault(
    data,
    Employee.keys.filter((key) => key !== 'id'),
  );
  if (fault) throw new UnreadableRecordError(`employee ${id}: ${fault}`);
  return Employee.fromMap<Employee>(data).copyWith({ id });
}

export function employeeFromDocument(doc: StoredDocument): Employee {
  return employeeFromMap(doc.data() ?? {}, doc.id);
}

/** The stored map: all 23 keys, dates as timestamps or null. */
export function employeeToMap(employee: Employee): Record<string, unknown> {
  return employee.toMap();
}

/** The same employee with a new `updatedAt`. */
export function copyEmployee(employee: Employee, updatedAt: Date | null): Employee {
  return employee.copyWith({ updatedAt });
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole years since the hire date (whole days ÷ 365, fraction dropped); 0 without one. */
export function yearsOfService(employee: Employee, now: Date = new Date()): number {
  if (!employee.hireDate) return 0;
  const days = Math.floor((now.getTime() - employee.hireDate.getTime()) / DAY_MS);
  return Math.max(0, Math.floor(days / 365));
}

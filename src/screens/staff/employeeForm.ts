import { amountValue, readAmount, type AmountFault, type AmountRule } from '../../core/amounts';
import { parseWholeNumber } from '../../core/codec';
import { characterCount, overLimit, type TextLimitKind } from '../../core/text';
import { normalizePhone } from '../../core/phone';
import { formatTimeOfDay } from '../business/profileForm';
import { DAY_KEYS, Employee, ROLE_KEYS, type DayKey, type RoleKey } from '../../models/employee';

/** The specialties offered before a role is picked, in this order. */
export const DEFAULT_SPECIALTIES: readonly string[] = [
  'Saç Kesimi',
  'Sakal Tıraşı',
  'Boya',
  'Perma',
  'Fön',
  'Manikür',
  'Pedikür',
  'Cilt Bakımı',
  'Masaj',
  'Makyaj',
  'Kaş Tasarımı',
  'Protez Tırnak',
  'İpek Kirpik',
];

/** The specialties a role offers once it is picked. */
export const ROLE_SPECIALTIES: Readonly<Record<RoleKey, readonly string[]>> = {
  master: ['Saç Kesimi', 'Boya', 'Salon Yönetimi'],
  senior_stylist: ['Saç Kesimi', 'Boya', 'Fön'],
  barber: ['Saç Kesimi', 'Sakal Tıraşı', 'Boya'],
  stylist: ['Saç Kesimi', 'Fön', 'Boya', 'Manikür', 'Pedikür'],
  assistant: ['Yardımcı İşler'],
  manager: ['Salon Yönetimi', 'Personel Yönetimi', 'Müşteri İlişkileri'],
  manicurist: ['Manikür', 'Pedikür', 'Protez Tırnak', 'İpek Kirpik'],
  makeup_artist: ['Makyaj', 'Kaş Tasarımı'],
  beautician: ['Cilt Bakımı', 'Kaş Tasarımı', 'Makyaj'],
  massage_therapist: ['Masaj'],
  receptionist: ['Müşteri Karşılama', 'Randevu Yönetimi'],
  cashier: ['Kasa Yönetimi'],
  cleaning: ['Temizlik'],
};

export { DAY_KEYS, ROLE_KEYS };

/** A time of day, hour and minute. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** What the form holds while it is open. */
export interface EmployeeFormValues {
  readonly fullName: string;
  readonly phone: string;
  readonly email: string;
  readonly commission: string;
  readonly salary: string;
  readonly emergencyPhone: string;
  readonly emergencyName: string;
  readonly notes: string;
  readonly monthlyTarget: string;
  readonly annualLeave: string;
  readonly role: string;
  readonly workingDays: readonly DayKey[];
  readonly specialties: readonly string[];
  readonly specialtyOptions: readonly string[];
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
  readonly birthDate: Date | null;
  readonly hireDate: Date | null;
}

const HH_MM = /^(\d{1,2}):(\d{2})$/;

/** "HH:mm" read as a time; anything else (or out of range) gives the fallback. */
export function parseTimeOfDay(text: string, fallback: TimeOfDay): TimeOfDay {
  const match = HH_MM.exec(text.trim());
  if (!match) return fallback;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : fallback;
}

export function timeText({ hour, minute }: TimeOfDay): string {
  return formatTimeOfDay(hour, minute);
}

const DAY_MS = 86_400_000;

/** The hire-date picker's range: 1 January 2000 to today. */
export function hireDateRange(now: Date): { readonly min: Date; readonly max: Date } {
  return { min: new Date(2000, 0, 1), max: now };
}

/** The birth-date picker's range: 1 January 1950 to 5,840 days (16 years) before now. */
export function birthDateRange(now: Date): { readonly min: Date; readonly max: Date } {
  return { min: new Date(1950, 0, 1), max: new Date(now.getTime() - 5840 * DAY_MS) };
}

/** The date a picker opens on: the value held within its range, or `fallback` without one. */
export function clampDate(value: Date | null, range: { min: Date; max: Date }, fallback: Date) {
  const date = value ?? fallback;
  if (date < range.min) return range.min;
  if (date > range.max) return range.max;
  return date;
}

/** A new form: Monday–Saturday, 09:00–18:00, 14 leave days, role barber, hired today. */
export function newFormValues(now: Date): EmployeeFormValues {
  return {
    fullName: '',
    phone: '',
    email: '',
    commission: '',
    salary: '',
    emergencyPhone: '',
    emergencyName: '',
    notes: '',
    monthlyTarget: '',
    annualLeave: '14',
    role: 'barber',
    workingDays: DAY_KEYS.slice(0, 6),
    specialties: [],
    specialtyOptions: DEFAULT_SPECIALTIES,
    start: { hour: 9, minute: 0 },
    end: { hour: 18, minute: 0 },
    birthDate: null,
    hireDate: now,
  };
}

/** The text form of a stored real as the field shows it (15 is shown as 15.0). */
function realField(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The form of an employee being edited; its lists are copies. */
export function editFormValues(e: Employee): EmployeeFormValues {
  return {
    fullName: e.fullName,
    phone: e.phone,
    email: e.email,
    commission: realField(e.commissionRate),
    salary: realField(e.salary),
    emergencyPhone: e.emergencyContact ?? '',
    emergencyName: e.emergencyContactName ?? '',
    notes: e.notes ?? '',
    monthlyTarget: e.monthlyTarget === null ? '' : realField(e.monthlyTarget),
    annualLeave: String(e.annualLeaveDays),
    role: e.role,
    workingDays: e.workingDays.filter((d): d is DayKey =>
      (DAY_KEYS as readonly string[]).includes(d),
    ),
    specialties: [...e.specialties],
    specialtyOptions: DEFAULT_SPECIALTIES,
    start: parseTimeOfDay(e.workStartTime, { hour: 9, minute: 0 }),
    end: parseTimeOfDay(e.workEndTime, { hour: 18, minute: 0 }),
    birthDate: e.birthDate,
    hireDate: e.hireDate,
  };
}

/** A working day toggled: off when chosen, else added after the days chosen before. */
export function toggleDay(days: readonly DayKey[], day: DayKey): DayKey[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}

/** Picking a role offers its specialties and clears the chosen ones. */
export function withRole(values: EmployeeFormValues, role: RoleKey): EmployeeFormValues {
  return { ...values, role, specialtyOptions: ROLE_SPECIALTIES[role], specialties: [] };
}

/** A typed position replaces the role and empties the offered specialties. */
export function withCustomPosition(values: EmployeeFormValues, text: string): EmployeeFormValues {
  return text.trim() === ''
    ? values
    : { ...values, role: text.trim(), specialtyOptions: [], specialties: [] };
}

/** The fields the form refuses, each with the kind of its fault. */
export type FieldFault =
  | 'required'
  | 'notAWholeNumber'
  | AmountFault
  | { readonly fault: 'tooLong'; readonly limit: number; readonly length: number };
export type FormFaults = Partial<Record<keyof EmployeeFormValues, FieldFault>>;

const blank = (text: string) => text.trim() === '';

/** The amount fields and their rules: money of 0 or more, a commission of 0 to 100 percent. */
const AMOUNT_RULES: Readonly<Record<'commission' | 'salary' | 'monthlyTarget', AmountRule>> = {
  commission: { min: 0, max: 100 },
  salary: { min: 0 },
  monthlyTarget: { min: 0 },
};

/** The text fields and their limits (core/text.ts). */
const TEXT_FIELDS: Readonly<
  Record<
    'fullName' | 'phone' | 'email' | 'emergencyName' | 'emergencyPhone' | 'notes',
    TextLimitKind
  >
> = {
  fullName: 'name',
  phone: 'code',
  email: 'title',
  emergencyName: 'name',
  emergencyPhone: 'code',
  notes: 'note',
};

/**
 * The faults of the form's fields: a blank name or phone, a text over its limit, an amount that
 * the UI language's reader refuses (a text, a negative amount, a commission over 100), a leave
 * field that is not a whole number.
 */
export function formFaults(v: EmployeeFormValues, language = 'tr'): FormFaults {
  const faults: FormFaults = {};
  for (const [key, kind] of Object.entries(TEXT_FIELDS) as [
    keyof typeof TEXT_FIELDS,
    TextLimitKind,
  ][]) {
    const limit = overLimit(v[key], kind);
    if (limit !== null)
      faults[key] = { fault: 'tooLong', limit, length: characterCount(v[key].trim()) };
  }
  if (blank(v.fullName)) faults.fullName = 'required';
  if (blank(v.phone)) faults.phone = 'required';
  for (const [key, rule] of Object.entries(AMOUNT_RULES) as [
    keyof typeof AMOUNT_RULES,
    AmountRule,
  ][]) {
    if (blank(v[key])) continue;
    const reading = readAmount(v[key], language, rule);
    if (!('value' in reading)) faults[key] = reading;
  }
  if (!blank(v.annualLeave) && parseWholeNumber(v.annualLeave) === null) {
    faults.annualLeave = 'notAWholeNumber';
  }
  return faults;
}

const orNull = (text: string): string | null => (blank(text) ? null : text.trim());

/**
 * The record a valid form saves. In add mode the id is the save time in ms and the employee is
 * new (active, no used leave); in edit mode the edited employee's id, photo, active flag,
 * creation time and used leave stay. Phones are stored in the app's one phone form.
 */
export function buildEmployee(
  v: EmployeeFormValues,
  editing: Employee | null,
  now: Date,
  language = 'tr',
): Employee {
  const real = (key: keyof typeof AMOUNT_RULES, empty: number | null) =>
    blank(v[key]) ? empty : (amountValue(readAmount(v[key], language, AMOUNT_RULES[key])) ?? empty);
  return new Employee({
    id: editing?.id ?? String(now.getTime()),
    fullName: v.fullName.trim(),
    phone: normalizePhone(v.phone.trim()),
    email: v.email.trim(),
    role: v.role,
    commissionRate: real('commission', 0) ?? 0,
    salary: real('salary', 0) ?? 0,
    photoUrl: editing?.photoUrl ?? null,
    workingDays: [...v.workingDays],
    workStartTime: timeText(v.start),
    workEndTime: timeText(v.end),
    isActive: editing?.isActive ?? true,
    createdAt: editing?.createdAt ?? now,
    updatedAt: editing ? now : null,
    specialties: [...v.specialties],
    emergencyContact: orNull(v.emergencyPhone) && normalizePhone(v.emergencyPhone.trim()),
    emergencyContactName: orNull(v.emergencyName),
    notes: orNull(v.notes),
    birthDate: v.birthDate,
    hireDate: v.hireDate,
    monthlyTarget: real('monthlyTarget', null),
    annualLeaveDays: blank(v.annualLeave) ? 14 : (parseWholeNumber(v.annualLeave) ?? 14),
    usedLeaveDays: editing?.usedLeaveDays ?? 0,
  });
}

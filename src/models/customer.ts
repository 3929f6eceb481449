import { defineModel, field, type StoredMap } from '../core/codec';

/**
 * A customer's identity and visit and money figures, one document per customer in
 * users/{uid}/customers (the credit ledger keeps its balance in the same documents). Dates are
 * stored as ISO text. The ledger's own keys (`debt`, `lastTransactionDate`) are not read; a
 * document that only the ledger wrote reads with zero counts, `daysSinceLastVisit` included.
 */
const customerFields = {
  id: field.text(),
  customerId: field.text(),
  customerName: field.text(),
  customerPhone: field.optionalText(),
  nickname: field.optionalText(),
  birthday: field.optionalDate('iso'),
  totalAppointments: field.wholeNumber(0),
  attendedAppointments: field.wholeNumber(0),
  missedAppointments: field.wholeNumber(0),
  cancelledAppointments: field.wholeNumber(0),
  totalSpent: field.real(0),
  totalDebt: field.real(0),
  attendanceRate: field.real(0),
  firstAppointmentDate: field.optionalDate('iso'),
  lastAppointmentDate: field.optionalDate('iso'),
  daysSinceLastVisit: field.wholeNumber(0),
  createdAt: field.date(() => new Date(), 'iso'),
  updatedAt: field.optionalDate('iso'),
};

export class Customer extends defineModel(customerFields) {}

/** Keys the reader never takes from a document: their values are always the defaults. */
const NOT_READ = new Set([
  'cancelledAppointments',
  'totalDebt',
  'firstAppointmentDate',
  'updatedAt',
]);

/** A stored document (its id and data) as a `Customer`; the id is the document's. */
export function customerFromMap(id: string, data: StoredMap): Customer {
  const read = Object.fromEntries(Object.entries(data).filter(([key]) => !NOT_READ.has(key)));
  return Customer.fromMap({ ...read, id });
}

/** The record's JSON form: `id` and the other 17 fields in table order, dates as ISO text. */
export function customerToMap(customer: Customer): Record<string, unknown> {
  return customer.toMap();
}

/** The figures over the customer list. */
export interface CustomerSummary {
  readonly totalCustomers: number;
  readonly activeCustomers: number;
  readonly newCustomersThisMonth: number;
  readonly totalRevenue: number;
  readonly highAttendanceCount: number;
  readonly mediumAttendanceCount: number;
  readonly lowAttendanceCount: number;
  readonly customersBySpending: readonly Customer[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The summary of a list: active = last visit strictly after now minus 30 days; new = created
 * strictly after the first of this month at 00:00; attendance bands high (80 and more), medium
 * (50 to under 80) and low (under 50, only customers with at least one appointment).
 */
export function summarizeCustomers(list: readonly Customer[], now = new Date()): CustomerSummary {
  const activeBound = now.getTime() - 30 * DAY_MS;
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  let active = 0;
  let fresh = 0;
  let revenue = 0;
  let high = 0;
  let medium = 0;
  let low = 0;
  for (const c of list) {
    if (c.lastAppointmentDate && c.lastAppointmentDate.getTime() > activeBound) active++;
    if (c.createdAt.getTime() > monthStart) fresh++;
    revenue += c.totalSpent;
    if (c.attendanceRate >= 80) high++;
    else if (c.attendanceRate >= 50) medium++;
    else if (c.totalAppointments >= 1) low++;
  }
  return {
    totalCustomers: list.length,
    activeCustomers: active,
    newCustomersThisMonth: fresh,
    totalRevenue: revenue,
    highAttendanceCount: high,
    mediumAttendanceCount: medium,
    lowAttendanceCount: low,
    customersBySpending: [...list].sort((a, b) => b.totalSpent - a.totalSpent),
  };
}

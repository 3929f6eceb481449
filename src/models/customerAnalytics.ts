import { defineModel, field, isMap, readModel, type Field } from '../core/codec';

/** The spending segments, highest first; a customer's paid total places it in one. */
export const CUSTOMER_SEGMENTS = ['vip', 'regular', 'occasional', 'new'] as const;
export type CustomerSegmentKind = (typeof CUSTOMER_SEGMENTS)[number];

/**
 * The bounds of the segments in the business currency: above 1000 VIP, above 500 regular, above
 * 100 occasional, the rest new (a bound itself belongs to the lower segment).
 */
export const SEGMENT_BOUNDS = { vip: 1000, regular: 500, occasional: 100 } as const;

/** One customer of the year, by name: what was paid and when the visits were. */
export class TopCustomer extends defineModel({
  /** A stable hash of the name, as decimal text. */
  customerId: field.text(),
  customerName: field.text(),
  /** The phone of the customer's first appointment that has one. */
  phoneNumber: field.optionalText(),
  /** The prices of the completed appointments. */
  totalSpent: field.real(0),
  /** The visits: appointments up to now that were neither cancelled nor missed. */
  appointmentCount: field.wholeNumber(0),
  /** `totalSpent` over the completed appointments; 0 without one. */
  averageSpent: field.real(0),
  /** The latest and the earliest visit; null while the customer only has bookings ahead. */
  lastVisit: field.optionalDate('iso'),
  firstVisit: field.optionalDate('iso'),
  /** Whole days since the last visit; null without a visit. */
  daysSinceLastVisit: field.optionalWholeNumber(),
}) {}

/** A spending segment: how many customers it holds and what they paid. */
export class CustomerSegment extends defineModel({
  segment: field.text('new'),
  customerCount: field.wholeNumber(0),
  totalRevenue: field.real(0),
}) {
  get kind(): CustomerSegmentKind {
    return (CUSTOMER_SEGMENTS as readonly string[]).includes(this.segment)
      ? (this.segment as CustomerSegmentKind)
      : 'new';
  }
}

/** How recently the customers came: days since the last visit, in four bands. */
export class VisitFrequency extends defineModel({
  /** At most 7 days. */
  weekly: field.wholeNumber(0),
  /** 8 to 30 days. */
  monthly: field.wholeNumber(0),
  /** 31 to 90 days. */
  quarterly: field.wholeNumber(0),
  /** 91 days and more. */
  inactive: field.wholeNumber(0),
}) {}

/** The recency bands as one nested record. */
const visitFrequencyField: Field<VisitFrequency> = {
  initial: () => new VisitFrequency(),
  read: (stored, name) =>
    isMap(stored) ? readModel(VisitFrequency, stored, name) : new VisitFrequency(),
  write: (value) => value.toMap(),
  adopt: (value) => value,
  accepts: (stored) => stored === null || stored === undefined || isMap(stored),
};

export const FREQUENCY_BANDS = ['weekly', 'monthly', 'quarterly', 'inactive'] as const;
export type FrequencyBand = (typeof FREQUENCY_BANDS)[number];

/** The appointments of one weekday (0 Monday … 6 Sunday) and hour (0–23), Turkey's clock. */
export class BusyTimeSlot extends defineModel({
  weekday: field.wholeNumber(0),
  hour: field.wholeNumber(0),
  count: field.wholeNumber(0),
}) {}

/** The figures of the business's customers over the last year. */
export class CustomerAnalytics extends defineModel({
  totalCustomers: field.wholeNumber(0),
  /** Customers with a visit this month. */
  newCustomers: field.wholeNumber(0),
  /** Customers with at least two visits. */
  returningCustomers: field.wholeNumber(0),
  customerRetentionRate: field.real(0),
  averageLifetimeValue: field.real(0),
  /** The 20 highest payers. */
  topCustomers: field.list(TopCustomer),
  /** The four segments over every customer, in `CUSTOMER_SEGMENTS` order. */
  segments: field.list(CustomerSegment),
  appointmentFrequency: visitFrequencyField,
  /** The last 30 days' appointments not cancelled, by weekday and hour (only non-empty slots). */
  busyTimes: field.list(BusyTimeSlot),
  /** How many appointments the busy times were counted from. */
  busyTimesAppointments: field.wholeNumber(0),
}) {}

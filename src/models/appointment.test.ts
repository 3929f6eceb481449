/*
 * Checks how appointment records are read from stored documents and cache maps, how they are
 * written out again, and the list helpers of the customer history. Document cases go through
 * `stored` and `doc`, which supply just the id, ref and data that `appointmentFromDocument` uses.
 * The two readers have separate rules, so each has its own cases: a missing status reads as
 * pending from a document but as completed from a cache map.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import type { DocumentReference } from '../backend/firestore/types';
import {
  Appointment,
  appointmentFromDocument,
  appointmentFromMap,
  appointmentToCacheMap,
  appointmentToJson,
  mostFrequent,
  newestFirst,
  recurrenceRuleFromMap,
  totalPrice,
} from './appointment';

/**
 * Months count from 0, so this is 5 March. Building it from local parts keeps the expected
 * '2025-03-05T14:30:00.000' the same in whatever zone the tests run.
 */
const START = new Date(2025, 2, 5, 14, 30);
const ref = { id: 'a1', path: 'businesses/u1/appointments/a1' } as DocumentReference;
const doc = (data: Record<string, unknown> | undefined) => ({ id: 'a1', ref, data: () => data });
/**
 * `extra` is spread last, so a case can replace a base field as well as add one.
 */
const stored = (extra: Record<string, unknown> = {}) =>
  doc({ customerName: 'Ayşe', serviceType: 'Fön', date: Timestamp.fromDate(START), ...extra });

describe('appointmentFromDocument', () => {
  it('fills the defaults of what the document lacks', () => {
    const a = appointmentFromDocument(stored());
    expect(a).toMatchObject({
      id: 'a1',
      date: START,
      phone: null,
      price: 0,
      durationMinutes: 30,
      status: 'pending',
      paymentStatus: 'pending',
      isRecurring: false,
      usedProducts: [],
      recurrenceRule: null,
      createdAt: null,
      reference: ref,
    });
    expect(String(a)).toMatch(/^Appointment\(id: a1, customerName: Ayşe, serviceType: Fön, /);
    expect(a.equals(appointmentFromDocument(stored()))).toBe(true);
  });

  // A document's fraction is cut, 45.9 to 45, while a cache map with 1.5 minutes is refused.
  it.each([
    [{ durationMinutes: 45.9 }, { durationMinutes: 45 }],
    [{ recurrenceRule: null }, { recurrenceRule: null }],
    [{ price: 150 }, { price: 150 }],
  ])('reads %j as %j', (extra, expected) => {
    expect(appointmentFromDocument(stored(extra))).toMatchObject(expected);
  });

  it('reads a rule with unknown members as weekly, never, every one', () => {
    // An unknown frequency falls back to weekly, but an unknown weekday throws, as the 'funday'
    // row below shows.
    const rule = recurrenceRuleFromMap({ frequency: 'hourly', byWeekDay: ['monday'] });
    expect(rule).toMatchObject({ frequency: 'weekly', interval: 1, endType: 'never' });
    expect(rule.byWeekDay).toEqual(['monday']);
    expect(
      appointmentFromDocument(stored({ recurrenceRule: { frequency: 'daily' } })).recurrenceRule
        ?.frequency,
    ).toBe('daily');
  });

  // The reader checks for data, then the date, then the kinds, so the later rows need a real
  // Timestamp to reach their own fault. 'funday' passes the kind check, because the rule is a map,
  // and fails when the list item is read.
  it.each([
    [undefined, 'the document has no data'],
    [{ customerName: 'Ayşe' }, 'date is not a timestamp'],
    [{ date: '2025-03-05T14:30:00' }, 'date is not a timestamp'],
    [{ date: Timestamp.fromDate(START), customerName: 42 }, 'customerName is of the wrong kind'],
    [
      { date: Timestamp.fromDate(START), usedProducts: 'krem' },
      'usedProducts is of the wrong kind',
    ],
    [{ date: Timestamp.fromDate(START), recurrenceRule: { byWeekDay: ['funday'] } }, 'funday'],
  ])('refuses %j naming the fault', (data, fault) => {
    expect(() => appointmentFromDocument(doc(data))).toThrow(fault);
  });
});

describe('the cache map', () => {
  it('carries the local start without a zone and reads back with the cache defaults', () => {
    const a = appointmentFromDocument(stored({ price: 150, phone: '+905321234567' }));
    const map = appointmentToCacheMap(a);
    expect(map).toEqual({
      id: 'a1',
      customerName: 'Ayşe',
      serviceType: 'Fön',
      date: '2025-03-05T14:30:00.000',
      price: 150,
      phone: '+905321234567',
      durationMinutes: 30,
      status: 'pending',
    });
    // With these two keys gone the reader must supply 30 minutes and completed, though the record
    // written was pending.
    const { durationMinutes: _d, status: _s, ...lean } = map;
    const back = appointmentFromMap(lean);
    expect(back).toMatchObject({ date: START, durationMinutes: 30, status: 'completed' });
    expect(back.createdAt).toBeInstanceOf(Date);
    expect(back.equals(a)).toBe(false);
  });

  // The id is read after date, price and duration, so its row needs those three valid.
  it.each([
    [{ customerName: 'A', serviceType: 'F', date: '2025-03-05T14:30:00.000', price: 1 }, 'id'],
    [{ id: 'a', customerName: 'A', serviceType: 'F', date: 'dün', price: 1 }, 'dün'],
    [{ id: 'a', customerName: 'A', serviceType: 'F', date: '2025-03-05', price: '1' }, 'price'],
    [
      {
        id: 'a',
        customerName: 'A',
        serviceType: 'F',
        date: '2025-03-05',
        price: 1,
        durationMinutes: 1.5,
      },
      'durationMinutes',
    ],
  ])('refuses %j', (map, fault) => {
    expect(() => appointmentFromMap(map)).toThrow(fault);
  });

  it('writes the JSON form in its order, dates as local ISO text', () => {
    const json = appointmentToJson(appointmentFromDocument(stored()));
    // `toEqual` ignores key order between objects, so the order is checked on the array of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'customerName',
      'serviceType',
      'date',
      'phone',
      'price',
      'durationMinutes',
      'status',
      'usedProducts',
      'notes',
      'employeeId',
      'recurrenceRule',
      'parentAppointmentId',
      'isRecurring',
      'createdAt',
      'updatedAt',
      'paymentStatus',
      'paymentMethod',
      'paidAmount',
      'debtRecordId',
    ]);
    expect(json.date).toBe('2025-03-05T14:30:00.000');
  });
});

describe('list operations', () => {
  const at = (day: number, price: number) =>
    new Appointment({ id: `d${String(day)}`, date: new Date(2025, 0, day), price });

  it('sums, orders newest first and keeps the later of equal counts', () => {
    const list = [at(3, 100), at(9, 50.5), at(1, 0)];
    expect(totalPrice(list)).toBe(150.5);
    expect(newestFirst(list).map((a) => a.id)).toEqual(['d9', 'd3', 'd1']);
    // Kesim (3) replaces Fön (2), then Boya (3) replaces Kesim because the comparison is `>=`.
    expect(
      mostFrequent(
        new Map([
          ['Fön', 2],
          ['Kesim', 3],
          ['Boya', 3],
        ]),
      ),
    ).toBe('Boya');
    expect(mostFrequent(new Map())).toBeNull();
  });
});

/*
 * Checks the appointment list's pure helpers: filtering and ordering for the list and calendar
 * modes, the day markers and the card classes. The current time is passed in as a fixed `NOW`, so
 * the time limits can be tested to the minute. `BOOK` is shared by the list cases and can be,
 * since the helper sorts a filtered copy.
 */
import { describe, expect, it } from 'vitest';
import { Appointment } from '../../models/appointment';
import {
  appointmentsOnDay,
  cardClassOf,
  listedAppointments,
  markedDays,
  dayKey,
} from './appointmentList';

/**
 * Noon on 10 June 2027, as months count from 0.
 */
const NOW = new Date(2027, 5, 10, 12, 0);
const minutesFromNow = (m: number) => new Date(NOW.getTime() + m * 60_000);
const appointment = (id: string, customerName: string, serviceType: string, date: Date) =>
  new Appointment({ id, customerName, serviceType, date });

/**
 * The entries at 59 and 60 minutes ago sit on either side of the one-hour limit: exactly 60
 * already counts as past. The first two are out of order, so sorting has work to do.
 */
const BOOK = [
  appointment('isil', 'IŞIL Kaya', 'Saç Kesimi', minutesFromNow(30)),
  appointment('irmak', 'Irmak Demir', 'Fön', minutesFromNow(24 * 60)),
  appointment('recent', 'Ayşe Yılmaz', 'SAKAL', minutesFromNow(-59)),
  appointment('hour', 'Mehmet Ak', 'Fön', minutesFromNow(-60)),
  appointment('old', 'Zeynep Ak', 'Boya', minutesFromNow(-3 * 24 * 60)),
];

describe('the list mode', () => {
  it.each([
    [
      'everything to come and of the last hour, latest first',
      '',
      false,
      ['irmak', 'isil', 'recent'],
    ],
    ['past ones too when shown', '', true, ['irmak', 'isil', 'recent', 'hour', 'old']],
    ['a customer in any case', 'ayşe', false, ['recent']],
    ['a service in any case', 'sakal', false, ['recent']],
    ['"ı" finds the capital "I" the Turkish way', 'ırmak', false, ['irmak']],
    ['"i" finds the capital "I" the neutral way', 'irmak', false, ['irmak']],
    ['"ışıl" finds "IŞIL"', 'ışıl', false, ['isil']],
    ['a service among past ones', 'fön', true, ['irmak', 'hour']],
  ])('%s', (_case, search, showPast, ids) => {
    expect(listedAppointments(BOOK, search, showPast, NOW).map((a) => a.id)).toEqual(ids);
  });
});

describe('the calendar mode', () => {
  it("lists a day's appointments earliest first and marks the days that hold some", () => {
    const day = new Date(2027, 5, 11);
    const late = appointment('late', 'B', 'Fön', new Date(2027, 5, 11, 18));
    const early = appointment('early', 'A', 'Fön', new Date(2027, 5, 11, 8));
    const other = appointment('other', 'C', 'Fön', new Date(2027, 5, 12, 8));
    expect(appointmentsOnDay([late, other, early], day).map((a) => a.id)).toEqual([
      'early',
      'late',
    ]);
    // A Set keeps first-insertion order: `late` adds 2027-6-11, `other` adds 2027-6-12, and
    // `early` repeats the first key.
    expect([...markedDays([late, other, early])]).toEqual([dayKey(day), dayKey(other.date)]);
  });
});

describe('the card', () => {
  // From noon, 13 hours either way crosses midnight, to 01:00 tomorrow or 23:00 yesterday. A start
  // equal to `NOW` is not yet past.
  it.each([
    ['a minute ago, today', minutesFromNow(-1), 'past'],
    ['later today', minutesFromNow(60), 'today'],
    ['right now', NOW, 'today'],
    ['tomorrow', minutesFromNow(13 * 60), 'coming'],
    ['yesterday', minutesFromNow(-13 * 60), 'past'],
  ] as const)('%s is %s', (_case, date, kind) => {
    expect(cardClassOf(date, NOW)).toBe(kind);
  });
});

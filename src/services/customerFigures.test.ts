/*
 * Builds small lists of appointments around a fixed moment and checks the totals, visit counts,
 * rankings, recency bands and busy times worked out from them. The customer page's cases pass the
 * appointments whole, while the analytics cases first turn them into light records, so that
 * conversion is exercised too. The moment taken as now is passed in, which keeps the expected
 * weekdays and day counts stable whenever the tests run. One running counter numbers the
 * appointments across all cases, and those ids decide between equal starts.
 */
import { describe, expect, it } from 'vitest';
import { Appointment } from '../models/appointment';
import { TopCustomer } from '../models/customerAnalytics';
import {
  buildCustomerSegments,
  computeCustomerAnalytics,
  customerDetailFigures,
  customerVisitOf,
  hourOf,
  segmentOf,
  weekdayOf,
} from './customerFigures';

const DAY = 24 * 60 * 60 * 1000;
/** A Wednesday noon, Turkey time. */
const NOW = new Date('2026-12-16T12:00:00+03:00');
/**
 * The hour is Turkey's clock, reached by shifting from noon: daysAgo(9) is 9 days and 2 hours
 * before NOW, Monday 7 December at 10:00. Negative days lie ahead of NOW.
 */
const daysAgo = (days: number, hour = 10) =>
  new Date(NOW.getTime() - days * DAY + (hour - 12) * 60 * 60 * 1000);

/** The analytics of appointments, as the screen computes them from their records. */
const analyticsOf = (list: readonly Appointment[], now: Date) =>
  computeCustomerAnalytics(list.map(customerVisitOf), now);

/**
 * Ids compare as text, so "a10" sorts before "a9". A case that relies on the lower id for a tie
 * needs both ids to have the same number of digits.
 */
let seq = 0;
const appt = (
  customerName: string,
  price: number,
  status: string,
  date: Date,
  serviceType = 'Kesim',
  phone: string | null = null,
) =>
  new Appointment({
    id: `a${String(++seq)}`,
    customerName,
    price,
    status,
    date,
    serviceType,
    phone,
  });

describe("a customer's page figures", () => {
  // Three completed visits (two on Mondays), one cancelled, one missed, one booked ahead.
  const fixture = [
    appt('Ece', 150, 'completed', daysAgo(9), 'Kesim'), // Monday
    appt('Ece', 200, 'completed', daysAgo(2), 'Boya'), // Monday
    appt('Ece', 250.5, 'completed', daysAgo(1), 'Kesim'), // Tuesday
    appt('Ece', 900, 'cancelled', daysAgo(3), 'Boya'),
    appt('Ece', 300, 'noShow', daysAgo(4), 'Boya'),
    appt('Ece', 400, 'pending', daysAgo(-5), 'Fön'),
  ];
  // Computed while the tests are being collected, because the it.each table below reads its values
  // before any test body runs.
  const f = customerDetailFigures(fixture, NOW);

  it.each([
    ['spent: completed only', f.totalSpent, 600.5],
    ['visits: past, neither cancelled nor missed', f.visits, 3],
    ['average over the completed', f.averageSpent, 600.5 / 3],
    ['most frequent service of the visits', f.topService, 'Kesim'],
    ['last visit ignores the booking ahead', f.lastVisit?.getTime(), daysAgo(1).getTime()],
  ])('%s', (_what, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('counts visits per weekday, Monday first, and lists every appointment newest first', () => {
    expect(f.weekdayCounts).toEqual([2, 1, 0, 0, 0, 0, 0]);
    // Boya counts once because its cancelled and missed appointments are no visits. Kesim leads
    // because yesterday's visit is the first one met going newest first.
    expect(f.services).toEqual([
      { service: 'Kesim', count: 2 },
      { service: 'Boya', count: 1 },
    ]);
    expect(f.appointments.map((a) => a.status)).toEqual([
      'pending',
      'completed',
      'completed',
      'cancelled',
      'noShow',
      'completed',
    ]);
  });

  it('has no last visit, top service or average while nothing happened yet', () => {
    const ahead = customerDetailFigures([appt('Ece', 100, 'pending', daysAgo(-1))], NOW);
    // Nothing is completed here, so the average must come out as 0 rather than 0 / 0.
    expect([ahead.visits, ahead.totalSpent, ahead.averageSpent]).toEqual([0, 0, 0]);
    expect([ahead.lastVisit, ahead.topService]).toEqual([null, null]);
  });
});

describe('the spending segments', () => {
  // Each bound is tested with the bound itself and one hundredth above it, since a total moves up
  // only when it exceeds the bound.
  it.each([
    [0, 'new'],
    [100, 'new'],
    [100.01, 'occasional'],
    [500, 'occasional'],
    [500.01, 'regular'],
    [1000, 'regular'],
    [1000.01, 'vip'],
  ])('a total of %d is %s', (spent, segment) => {
    expect(segmentOf(spent)).toBe(segment);
  });

  it('always gives the four segments in order, empty ones with 0', () => {
    const segments = buildCustomerSegments([
      new TopCustomer({ customerName: 'A', totalSpent: 1200 }),
      new TopCustomer({ customerName: 'B', totalSpent: 1000 }),
    ]);
    expect(segments.map((s) => [s.segment, s.customerCount, s.totalRevenue])).toEqual([
      ['vip', 1, 1200],
      ['regular', 1, 1000],
      ['occasional', 0, 0],
      ['new', 0, 0],
    ]);
  });
});

describe('the customer analytics', () => {
  it.each([
    [7, 'weekly'],
    [8, 'monthly'],
    [30, 'monthly'],
    [31, 'quarterly'],
    [90, 'quarterly'],
    [91, 'inactive'],
  ] as const)('a last visit %d days ago counts as %s', (days, band) => {
    // Hour 12 puts the visit exactly whole days before NOW. An hour later, the 8-day case would be
    // 7 days and 23 hours, cut to 7, and land in the weekly band.
    const a = analyticsOf([appt('Can', 50, 'completed', daysAgo(days, 12))], NOW);
    expect(a.appointmentFrequency[band]).toBe(1);
    expect(a.topCustomers[0]?.daysSinceLastVisit).toBe(days);
  });

  it('places no customer in a band for a booking ahead, and counts nothing cancelled', () => {
    const a = analyticsOf(
      [
        appt('Ahead', 100, 'pending', daysAgo(-3)),
        appt('Gone', 800, 'cancelled', daysAgo(2)),
        appt('  ', 800, 'completed', daysAgo(2)),
      ],
      NOW,
    );
    // Only Ahead remains: the cancelled appointment is skipped, and a name of blanks trims to
    // nothing and forms no customer.
    expect(a.totalCustomers).toBe(1);
    expect(a.topCustomers[0]?.lastVisit).toBeNull();
    expect(a.appointmentFrequency.toMap()).toEqual({
      weekly: 0,
      monthly: 0,
      quarterly: 0,
      inactive: 0,
    });
    expect(a.averageLifetimeValue).toBe(0);
  });

  it('lists the 20 highest payers, while segments, bands and returning count all 25', () => {
    // Customer n pays n × 50 in a visit 100 days ago. The second, free visit is pending yet past,
    // so it counts as a visit and sets the recency: 1 day for the first ten, 40 days for the rest.
    const list = Array.from({ length: 25 }, (_, i) => [
      appt(`Müşteri ${String(i + 1)}`, (i + 1) * 50, 'completed', daysAgo(100)),
      appt(`Müşteri ${String(i + 1)}`, 0, 'pending', daysAgo(i < 10 ? 1 : 40)),
    ]).flat();
    const a = analyticsOf(list, NOW);
    expect(a.totalCustomers).toBe(25);
    expect(a.topCustomers).toHaveLength(20);
    expect(a.topCustomers[0]?.customerName).toBe('Müşteri 25');
    // The list runs from customer 25 down to customer 6, who paid 6 × 50 = 300.
    expect(a.topCustomers.at(-1)?.totalSpent).toBe(300);
    // Customers 21–25 paid over 1000, 11–20 over 500, 3–10 over 100, and the first two at most
    // 100.
    expect(a.segments.map((s) => s.customerCount)).toEqual([5, 10, 8, 2]);
    expect(a.segments.reduce((sum, s) => sum + s.customerCount, 0)).toBe(25);
    expect(a.appointmentFrequency.toMap()).toEqual({
      weekly: 10,
      monthly: 0,
      quarterly: 15,
      inactive: 0,
    });
    expect(a.returningCustomers).toBe(25);
    expect(a.customerRetentionRate).toBe(100);
    // The payments add up to 50 × 325 = 16250, over 25 customers.
    expect(a.averageLifetimeValue).toBe(650);
  });

  it('keeps one customer per name with the first phone, and apart by letter case', () => {
    const a = analyticsOf(
      [
        appt('Deniz', 100, 'completed', daysAgo(5), 'Kesim', '+905551112233'),
        appt('Deniz', 100, 'completed', daysAgo(4), 'Kesim', '+905559998877'),
        appt('deniz', 100, 'completed', daysAgo(3)),
      ],
      NOW,
    );
    expect(a.topCustomers.map((c) => [c.customerName, c.phoneNumber, c.appointmentCount])).toEqual([
      ['Deniz', '+905551112233', 2],
      ['deniz', null, 1],
    ]);
  });

  it('gives the same figures whatever order the records come in', () => {
    // Equal payers rank by their first booking; of two phones at one moment, the lower id's.
    const at = daysAgo(6);
    // Each customer paid 100, so the first booking ranks them: 8 days ago, 7 days ago, 2 days
    // ahead. Ekin's empty phone is passed over, and Ada's cancelled booking gives neither a phone
    // nor an earlier start.
    const list = [
      appt('Ekin', 100, 'completed', daysAgo(8), 'Kesim', ''),
      appt('Ekin', 50, 'noShow', at, 'Kesim', '+905550000002'),
      appt('Ekin', 50, 'pending', at, 'Kesim', '+905550000001'),
      appt('Ada', 100, 'completed', daysAgo(7)),
      appt('Ada', 0, 'cancelled', daysAgo(9), 'Kesim', '+905550000009'),
      appt('Bora', 100, 'completed', daysAgo(-2)),
    ];
    const forwards = analyticsOf(list, NOW);
    expect(forwards.topCustomers.map((c) => [c.customerName, c.phoneNumber])).toEqual([
      ['Ekin', '+905550000002'],
      ['Ada', null],
      ['Bora', null],
    ]);
    // The copy keeps reverse from reordering the shared list in place.
    expect(analyticsOf([...list].reverse(), NOW).toMap()).toEqual(forwards.toMap());
  });

  it("counts this month's customers from the second after the 1st's midnight", () => {
    const first = new Date('2026-12-01T00:00:00+03:00');
    const a = analyticsOf(
      [
        appt('Midnight', 10, 'completed', first),
        appt('Second', 10, 'completed', new Date(first.getTime() + 1000)),
      ],
      NOW,
    );
    expect(a.newCustomers).toBe(1);
  });

  it('places busy times on the clock of the day, also across a change of the offset', () => {
    // Turkey moved its clocks forward on 27 March 2016 at 03:00 (+02:00 to +03:00).
    const now = new Date('2016-04-05T12:00:00+03:00');
    // 02:59 and 04:00 are one minute apart, 00:59 and 01:00 UTC. The moments also cover both ways
    // of reading the clock: 26 March and 3 April have one offset all through their UTC day, 27
    // March has two.
    const moments = [
      '2016-03-26T23:30:00+02:00',
      '2016-03-27T01:15:00+02:00',
      '2016-03-27T02:59:00+02:00',
      '2016-03-27T04:00:00+03:00',
      '2016-03-27T23:45:00+03:00',
      '2016-04-04T00:00:00+03:00',
    ].map((iso) => new Date(iso));
    const a = analyticsOf(
      moments.map((date) => appt('Saat', 10, 'completed', date)),
      now,
    );
    // Saturday 23:00, Sunday 01:00, 02:00, 04:00 (02:00 became 03:00) and 23:00, Monday 00:00.
    expect(a.busyTimes.map((s) => [s.weekday, s.hour, s.count])).toEqual([
      [0, 0, 1],
      [5, 23, 1],
      [6, 1, 1],
      [6, 2, 1],
      [6, 4, 1],
      [6, 23, 1],
    ]);
    // The direct readings must agree with the slots above: Saturday 23:00 is 5 × 24 + 23 = 143,
    // Monday 00:00 is 0.
    expect(moments.map((d) => weekdayOf(d) * 24 + hourOf(d))).toEqual([143, 145, 146, 148, 167, 0]);
  });

  it("draws the busy times from the last 30 days' appointments not cancelled", () => {
    const a = analyticsOf(
      [
        appt('A', 10, 'completed', daysAgo(2, 10)), // Monday 10:00
        appt('B', 10, 'noShow', daysAgo(9, 10)), // Monday 10:00
        appt('C', 10, 'cancelled', daysAgo(2, 10)),
        appt('D', 10, 'completed', daysAgo(31, 10)),
        appt('E', 10, 'pending', daysAgo(-2, 10)),
        appt('F', 10, 'completed', daysAgo(0, 9)), // Wednesday 09:00
      ],
      NOW,
    );
    // A missed appointment still fills its slot, so Monday 10:00 counts two. C is cancelled, D
    // lies before the 30 days and E after now.
    expect(a.busyTimes.map((s) => [s.weekday, s.hour, s.count])).toEqual([
      [0, 10, 2],
      [2, 9, 1],
    ]);
    expect(a.busyTimesAppointments).toBe(3);
  });
});

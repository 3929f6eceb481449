/*
 * Checks how customer documents are read and written, and the figures summed over a customer list.
 * The reading tests use sparse documents to show which keys are ignored and what the defaults are.
 * The summary tests pass a fixed time as now, so the bounds for active and new customers do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Customer, customerFromMap, customerToMap, summarizeCustomers } from './customer';

const NOW = new Date(2027, 2, 15, 12, 0);
const DAY = 24 * 60 * 60 * 1000;

describe('customerFromMap', () => {
  it('reads a document holding only a name with zero counts and now as createdAt', () => {
    // The clock is real here, so the default createdAt can only be checked against a moment taken
    // just before the read.
    const before = Date.now();
    const c = customerFromMap('c1', { customerName: 'Ayşe' });
    expect(c.id).toBe('c1');
    expect(c.customerId).toBe('');
    expect([c.totalAppointments, c.attendanceRate, c.daysSinceLastVisit]).toEqual([0, 0, 0]);
    expect(c.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads a document only the ledger wrote (debt and time stamp alone) with 0 days', () => {
    const c = customerFromMap('l1', { debt: 150, lastTransactionDate: new Date() });
    expect(c.daysSinceLastVisit).toBe(0);
    expect(c.customerName).toBe('');
  });

  it('never reads totalDebt, cancelledAppointments, firstAppointmentDate or updatedAt', () => {
    // The four ignored keys hold real values, so the defaults below prove they were dropped.
    // totalSpent and lastAppointmentDate show that the other keys still get through.
    const c = customerFromMap('x', {
      totalDebt: 90,
      cancelledAppointments: 4,
      firstAppointmentDate: '2026-01-01T10:00:00.000',
      updatedAt: '2026-01-01T10:00:00.000',
      totalSpent: 12,
      lastAppointmentDate: '2027-03-01T09:30:00.000',
    });
    expect([c.totalDebt, c.cancelledAppointments, c.firstAppointmentDate, c.updatedAt]).toEqual([
      0,
      0,
      null,
      null,
    ]);
    expect(c.totalSpent).toBe(12);
    expect(c.lastAppointmentDate).toEqual(new Date(2027, 2, 1, 9, 30));
  });

  it('writes 18 keys, id first, in table order', () => {
    const map = customerToMap(new Customer({ id: 'a', customerName: 'B', createdAt: NOW }));
    expect(Object.keys(map)).toHaveLength(18);
    expect(Object.keys(map)[0]).toBe('id');
    expect(Object.keys(map).at(-1)).toBe('updatedAt');
  });
});

describe('summarizeCustomers', () => {
  // The default createdAt lies well before the month of NOW, so a customer counts as new only when
  // a test overrides it; the spread comes last to allow that.
  const customer = (values: ConstructorParameters<typeof Customer>[0]) =>
    new Customer({ createdAt: new Date(2026, 0, 1), ...values });

  it('gives zeros for an empty list', () => {
    const s = summarizeCustomers([], NOW);
    expect([s.totalCustomers, s.activeCustomers, s.totalRevenue, s.lowAttendanceCount]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // Both lower bounds belong to their band: 80 is high and 50 is medium, while 79.9 is still
  // medium. A rate under 50 counts as low only with at least one appointment, so 49.9 with none
  // lands nowhere.
  it.each([
    // rate, appointments, band
    [80, 3, 'high'],
    [50, 3, 'medium'],
    [79.9, 3, 'medium'],
    [49.9, 2, 'low'],
    [49.9, 0, 'none'],
  ] as const)('rate %s with %s appointments is in the %s band', (rate, total, band) => {
    const s = summarizeCustomers(
      [customer({ attendanceRate: rate, totalAppointments: total })],
      NOW,
    );
    const bands = {
      high: s.highAttendanceCount,
      medium: s.mediumAttendanceCount,
      low: s.lowAttendanceCount,
    };
    // 'none' matches no band name, so that row requires all three counts to be zero.
    for (const [name, count] of Object.entries(bands)) expect(count).toBe(name === band ? 1 : 0);
  });

  it('counts strictly after the bounds: 30 days ago is not active, the 1st at 00:00 not new', () => {
    // Each pair straddles one bound: a visit exactly 30 times 24 hours ago is out and one a
    // millisecond later is in; 1 March at 00:00 is out and a second later is in.
    const s = summarizeCustomers(
      [
        customer({ lastAppointmentDate: new Date(NOW.getTime() - 30 * DAY) }),
        customer({ lastAppointmentDate: new Date(NOW.getTime() - 30 * DAY + 1) }),
        customer({ createdAt: new Date(2027, 2, 1) }),
        customer({ createdAt: new Date(2027, 2, 1, 0, 0, 1) }),
      ],
      NOW,
    );
    expect(s.activeCustomers).toBe(1);
    expect(s.newCustomersThisMonth).toBe(1);
  });

  it('sums the revenue and orders by spending, highest first', () => {
    // The lower spender comes first in the input, so a summary that skipped sorting would fail.
    const s = summarizeCustomers(
      [customer({ id: 'a', totalSpent: 10 }), customer({ id: 'b', totalSpent: 30.5 })],
      NOW,
    );
    expect(s.totalRevenue).toBe(40.5);
    expect(s.customersBySpending.map((c) => c.id)).toEqual(['b', 'a']);
  });
});

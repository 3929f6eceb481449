/*
 * Checks how the TEST_NOW text is turned into an instant or refused, then how the process's clock
 * behaves once shifted. The second group changes the global `Date` and a shared offset, so its
 * clean-up has to put both back before the next test.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyTestNow, resetClock, shiftClockTo, testNow } from './testClock';

describe('TEST_NOW', () => {
  it.each([
    ['unset', undefined, null],
    ['blank', '  ', null],
    [
      'Istanbul, the last minutes of a year',
      '2026-12-31T23:58:00+03:00',
      '2026-12-31T20:58:00.000Z',
    ],
    ['UTC with seconds and a fraction', '2027-01-01T00:01:30.5Z', '2027-01-01T00:01:30.500Z'],
  ])('reads %s', (_, value, iso) => {
    expect(testNow({ TEST_NOW: value })?.toISOString() ?? null).toBe(iso);
  });

  it.each([['2027-01-01T00:01'], ['tomorrow'], ['2027-13-01T00:00:00Z']])(
    'refuses %s, which names no single instant',
    (value) => {
      // The first two values fail the pattern (no offset, no date at all); month 13 fits the
      // pattern and is refused because the date it builds is NaN.
      expect(() => testNow({ TEST_NOW: value })).toThrow(/TEST_NOW="/);
    },
  );
});

describe('the shifted clock', () => {
  afterEach(() => {
    // Order matters: the fake `Date` goes first, then the test's own shift is zeroed, and TEST_NOW
    // is applied last, since `resetClock` after it would wipe the run's chosen moment.
    vi.useRealTimers();
    resetClock();
    applyTestNow();
  });

  it('reads the moment at once and runs on, while dates from a value stay put', async () => {
    const moment = new Date('2027-01-01T00:01:00+03:00');
    shiftClockTo(moment);
    const start = Date.now();
    expect(start - moment.getTime()).toBeGreaterThanOrEqual(0);
    expect(start - moment.getTime()).toBeLessThan(1_000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(new Date().getTime()).toBeGreaterThan(start);
    expect(new Date(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(Date.UTC(2027, 0, 1)).toBe(Date.parse('2027-01-01T00:00:00Z'));
    expect(typeof Date()).toBe('string');
  });

  it('keeps every date a Date, also one made by structured cloning', () => {
    shiftClockTo(new Date('2026-12-31T23:58:00+03:00'));
    const cloned: unknown = structuredClone({ at: new Date() }).at;
    expect(cloned instanceof Date).toBe(true);
    expect(new Date() instanceof Date).toBe(true);
  });

  it('keeps a subclass of Date itself, as a time-zone date is', () => {
    shiftClockTo(new Date('2027-01-01T00:01:00+03:00'));
    const istanbul = new TZDate(2027, 0, 15, 'Europe/Istanbul');
    expect(istanbul).toBeInstanceOf(TZDate);
    // Month 0 is January, and midnight in Istanbul (UTC+3) is 21:00 UTC on the day before.
    expect(istanbul.getTime()).toBe(Date.parse('2027-01-14T21:00:00Z'));
    // The shifted moment is 00:01 on 1 January in Istanbul but still 31 December in UTC, so 1
    // proves that both the shift and the zone were used.
    expect(TZDate.tz('Europe/Istanbul').getDate()).toBe(1);
  });

  it('starts fake timers at the shifted moment', () => {
    const moment = new Date('2026-12-31T23:58:00+03:00');
    shiftClockTo(moment);
    vi.useFakeTimers();
    expect(Math.abs(Date.now() - moment.getTime())).toBeLessThan(1_000);
  });
});

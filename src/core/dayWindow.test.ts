/*
 * Checks that business days and months follow Turkey's clock, three hours ahead of UTC on these
 * dates, and that a window holds its start but not its end.
 */
import { describe, expect, it } from 'vitest';
import { businessMonthOf, dayWindow, windowHolds, windowThrough } from './dayWindow';

describe('dayWindow', () => {
  const day = dayWindow(new Date('2026-12-25T12:00:00+03:00'));

  it("runs from Turkey's 00:00 to the next 00:00", () => {
    expect(day.start.toISOString()).toBe('2026-12-24T21:00:00.000Z');
    expect(day.end.toISOString()).toBe('2026-12-25T21:00:00.000Z');
  });

  // The half second after 23:59:59 is still inside, while the next midnight already belongs to the
  // following day.
  it.each([
    ['2026-12-25T00:00:00.000+03:00', true],
    ['2026-12-25T23:59:59.000+03:00', true],
    ['2026-12-25T23:59:59.500+03:00', true],
    ['2026-12-26T00:00:00.000+03:00', false],
    ['2026-12-24T23:59:59.999+03:00', false],
  ])('%s belongs to the day: %s', (at, inside) => {
    expect(windowHolds(day, new Date(at))).toBe(inside);
  });

  it('a window through an instant holds that instant', () => {
    const until = new Date('2026-12-25T18:30:00.250Z');
    // The end is set 1 ms after `until`, at .251, so the excluded end does not drop `until`
    // itself.
    expect(windowHolds(windowThrough(new Date(0), until), until)).toBe(true);
  });
});

describe('businessMonthOf', () => {
  // Adding three hours turns 21:05 into 00:05 on 1 January, but 20:59:59 only into 23:59:59.
  it.each([
    ['21:05 UTC on 31 December is already January in Turkey', '2026-12-31T21:05:00Z', 2027, 1],
    ['20:59 UTC on 31 December is still December', '2026-12-31T20:59:59Z', 2026, 12],
    ['the last evening of February', '2027-02-28T20:30:00Z', 2027, 2],
  ])('%s', (_what, instant, year, month) => {
    expect(businessMonthOf(new Date(instant))).toEqual({ year, month });
  });
});

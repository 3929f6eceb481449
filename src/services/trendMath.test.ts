/*
 * Pins the arithmetic behind the sales trend with tables of inputs and expected results. The
 * regression cases come first because the forecast, the trend and the confidence are all computed
 * from that line, so an error there also shows up in the later groups. Moments are built with a
 * fixed +03:00 offset, which keeps the day and week cases independent of the time zone of the
 * machine running them. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { WeeklyComparison } from '../models/salesTrend';
import {
  analyzeDailyTotals,
  confidenceLevel,
  dayKeyOf,
  forecastTotal,
  linearRegression,
  trendGrid,
  trendGridInterval,
  weeklyChangePercent,
  weekWindows,
} from './trendMath';

// Turkey's wall clock: the business day the figures group by.
const at = (local: string) => new Date(`${local}+03:00`);

describe('linearRegression', () => {
  // The scattered row by hand: the sums are 6, 100, 190 (xy) and 14 (xx), so the divisor is 4·14 −
  // 6² = 20, the slope (760 − 600) / 20 = 8 and the intercept (100 − 48) / 4 = 13. The squared
  // residuals add up to 180 against a total of 500, hence 1 − 0.36 = 0.64. The flat row divides 0
  // by 0 there, and that NaN is read as an exact fit.
  it.each([
    ['no points', [], [], 0, 0, 0],
    // One day of sales used to divide by zero.
    ['one point', [0], [120], 0, 120, 0],
    ['rising 100, 200', [0, 1], [100, 200], 100, 100, 1],
    ['falling 200, 100', [0, 1], [200, 100], -100, 200, 1],
    ['flat 50, 50, 50', [0, 1, 2], [50, 50, 50], 0, 50, 1],
    ['all x equal', [3, 3], [10, 30], 0, 20, 0],
    ['scattered', [0, 1, 2, 3], [10, 30, 20, 40], 8, 13, 0.64],
  ])('%s', (_case, x, y, slope, intercept, rSquared) => {
    const fit = linearRegression(x, y);
    expect(fit.slope).toBeCloseTo(slope, 9);
    expect(fit.intercept).toBeCloseTo(intercept, 9);
    expect(fit.rSquared).toBeCloseTo(rSquared, 9);
  });
});

describe('the trend of the days with income', () => {
  const totals = (entries: [string, number][]) => new Map(entries);

  // Days are numbered from 0, so after two days the forecast starts at index 2: 100·2 + 100 = 300
  // when rising. When falling, index 2 gives 0 and index 3 would give −100, which is clamped to 0.
  it.each([
    [
      'rising',
      totals([
        ['2026-12-01', 100],
        ['2026-12-02', 200],
      ]),
      'Yükseliş',
      [300, 400, 500, 600, 700, 800, 900],
    ],
    [
      'falling, never below zero',
      totals([
        ['2026-12-01', 200],
        ['2026-12-02', 100],
      ]),
      'Düşüş',
      [0, 0, 0, 0, 0, 0, 0],
    ],
    ['one day', totals([['2026-12-05', 80]]), 'Sabit', [80, 80, 80, 80, 80, 80, 80]],
  ])('%s', (_case, daily, trend, forecast) => {
    const analysis = analyzeDailyTotals(daily);
    expect(analysis.trend).toBe(trend);
    expect([...analysis.forecast.values()]).toEqual(forecast);
    expect(Number.isFinite(forecastTotal(analysis))).toBe(true);
  });

  it('counts days with gaps as neighbours and forecasts the days after the last', () => {
    // The later day is entered first on purpose: the keys must be sorted before they are numbered.
    const analysis = analyzeDailyTotals(
      totals([
        ['2026-12-20', 100],
        ['2026-12-01', 50],
      ]),
    );
    expect([...analysis.forecast.keys()]).toEqual([
      '2026-12-21',
      '2026-12-22',
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
    ]);
    // The two days get indexes 0 and 1 despite the 19 days between them, so the slope is 50 and
    // the next day 100 + 50.
    expect(analysis.forecast.get('2026-12-21')).toBe(150);
    expect(
      forecastTotal(
        analyzeDailyTotals(
          totals([
            ['2026-12-01', 100],
            ['2026-12-02', 200],
          ]),
        ),
      ),
    ).toBe(4200);
  });

  it('has nothing to say without income', () => {
    const analysis = analyzeDailyTotals(new Map());
    // No income gives a null trend, unlike a single day, which counts as flat.
    expect([
      analysis.forecast.size,
      analysis.rSquared,
      analysis.trend,
      analysis.confidence,
    ]).toEqual([0, 0, null, null]);
  });

  // Any two days fit a line exactly: a confidence needs as many days with income as the
  // business-intelligence dashboard asks of its series.
  const consecutiveDays = (values: readonly number[]) =>
    totals(values.map((value, i) => [`2026-12-${String(i + 1).padStart(2, '0')}`, value]));
  it.each([
    ['2 days of a line', [100, 200], null],
    ['6 days of a line', [100, 200, 300, 400, 500, 600], null],
    ['7 days of a line', [100, 200, 300, 400, 500, 600, 700], 1],
    ['10 noisy days', [100, 300, 150, 400, 200, 500, 250, 450, 300, 600], 0.44845],
  ])('claims a confidence from %s of %j', (_case, values, confidence) => {
    const analysis = analyzeDailyTotals(consecutiveDays(values));
    if (confidence === null) expect(analysis.confidence).toBeNull();
    else expect(analysis.confidence).toBeCloseTo(confidence, 4);
  });

  // Local midnight on the 7th is still 21:00 UTC on the 6th, so a key taken from the UTC date
  // would fail here. Only month and day are padded, hence the three-digit year.
  it.each([
    ['2026-03-07T12:00:00', '2026-03-07'],
    ['2026-03-07T00:00:00', '2026-03-07'],
    ['2026-03-06T23:59:59', '2026-03-06'],
    ['0987-01-02T10:00:00', '987-01-02'],
  ])('the day key of %s is %s', (local, key) => {
    expect(dayKeyOf(at(local))).toBe(key);
  });
});

describe('the weeks compared', () => {
  // 2026-12-28 is a Monday.
  it.each([
    ['Monday 18:00', '2026-12-28T18:00:00', '2026-12-28T00:00:00', '2026-12-21T00:00:00'],
    ['Monday midnight', '2026-12-28T00:00:00', '2026-12-28T00:00:00', '2026-12-21T00:00:00'],
    ['Sunday 23:59', '2027-01-03T23:59:00', '2026-12-28T00:00:00', '2026-12-21T00:00:00'],
  ])('on %s', (_case, now, thisStart, lastStart) => {
    const { thisWeek, lastWeek } = weekWindows(at(now));
    // At Monday midnight the week has only just begun, yet it must already be the new one.
    expect(thisWeek.start).toEqual(at(thisStart));
    // This week holds the present moment, and last week ends where it starts.
    expect(thisWeek.end.getTime()).toBe(at(now).getTime() + 1);
    expect(lastWeek).toEqual({ start: at(lastStart), end: at(thisStart) });
  });

  // A last week of 0 would divide by zero, so it is answered separately with 100 or 0.
  it.each([
    [250, 0, 100],
    [0, 0, 0],
    [50, 100, -50],
    [100, 100, 0],
    [150, 100, 50],
  ])('this week %d against %d changes by %d per cent', (current, last, change) => {
    expect(weeklyChangePercent(new WeeklyComparison(current, 1, last, 1))).toBe(change);
  });

  it.each([
    [1, 'high'],
    [0.8, 'high'],
    [0.79, 'medium'],
    [0.5, 'medium'],
    [0.49, 'low'],
    [0, 'low'],
  ])('a fit of %d is trusted %s', (rSquared, level) => {
    expect(confidenceLevel(rSquared)).toBe(level);
  });
});

// Each limit is inclusive: a spread of exactly 10 still steps by 1, and exactly 100 by 10.
it.each([
  [[], 1],
  [[0, 0], 1],
  [[100, 110], 1],
  [[0, 40], 5],
  [[0, 100], 10],
  [[100, 500], 50],
  [[0, 1000], 100],
  [[0, 4000], 500],
  [[0, 12_000], 1000],
])('the grid of %j steps by %d', (values, step) => {
  expect(trendGridInterval(values)).toBe(step);
});

describe('trendGrid', () => {
  // The line count includes zero, so 30 steps give 31 lines and are not widened. For 100 and 110
  // the step goes from 1 (110 steps) to 2 (55) to 5 (22), which gives 23 lines.
  it.each([
    // The spread's own step while its lines fit.
    [[0, 12_000], 1000, 12_000, 13],
    [[0, 30_000], 1000, 30_000, 31],
    [[], 1, 1, 2],
    // Too many lines of the spread's step: widened 2, 5, 10, 20, 50…
    [[100, 110], 5, 110, 23],
    // A single day of ₺27,621 has no spread: one line per lira used to freeze the screen.
    [[27_621], 1000, 27_621, 28],
    [[5000, 5004], 200, 5004, 26],
    [[0, 90_000], 5000, 90_000, 19],
  ])('the grid of %j steps by %d up to %d in %d lines', (values, step, top, lines) => {
    const grid = trendGrid(values);
    expect([grid.step, grid.top, grid.ticks.length]).toEqual([step, top, lines]);
    // The top is the largest total, not a multiple of the step: for 27,621 the last line is at
    // 27,000.
    expect(grid.ticks.at(-1)).toBeLessThanOrEqual(grid.top);
  });
});

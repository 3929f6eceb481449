/*
 * Covers the pure calculations behind the sales report and the report hub: time windows, chart
 * labels and axis, tile layout and the section figures. Times are built at a fixed +03:00 offset
 * and compared as UTC text, so the results do not depend on the time zone of the machine.
 */
import { uiFormats } from '../../core/formats';
import { describe, expect, it } from 'vitest';
import { DailySales } from '../../models/salesAnalytics';
import { hubTileAspectRatio, tileEntrance } from './hubLayout';
import { sellerShares, signedPercent, targetProgress } from './salesFormats';
import {
  dayLabel,
  labelStep,
  revenueAxisTop,
  windowForPeriod,
  windowForRange,
} from './salesWindow';
import { ProductSales } from '../../models/salesAnalytics';

// Turkey's wall clock (UTC+3).
const at = (local: string) => new Date(`${local}+03:00`);
/**
 * Midnight in Turkey reads as 21:00 of the day before in this UTC text.
 */
const iso = (local: string) => at(local).toISOString();

describe('the report windows', () => {
  // An afternoon time tells the two kinds of start apart: weekly goes back exactly 7 × 24 hours to
  // 15:30, the others go to a midnight.
  const now = at('2026-03-18T15:30:00');
  it.each([
    ['daily', '2026-03-18T00:00:00'],
    ['weekly', '2026-03-11T15:30:00'],
    ['monthly', '2026-03-01T00:00:00'],
    ['yearly', '2026-01-01T00:00:00'],
  ] as const)('%s runs from %s to the moment it was chosen', (period, start) => {
    const window = windowForPeriod(period, now);
    expect([window.startDate.toISOString(), window.endDate.toISOString()]).toEqual([
      iso(start),
      now.toISOString(),
    ]);
    expect(window.period).toBe(period);
  });

  it('chooses a new window when the same chip is chosen later', () => {
    // The end is the moment of choice, so one minute more makes the windows unequal although both
    // start on 1 March.
    const first = windowForPeriod('monthly', now);
    const again = windowForPeriod('monthly', at('2026-03-18T15:31:00'));
    expect(first.equals(windowForPeriod('monthly', now))).toBe(true);
    expect(first.equals(again)).toBe(false);
  });

  it('runs a picked range through the whole of its last day, the chip kept', () => {
    // Both picked days come in as midnights; without the move to the day's end, 5 March itself
    // would be left out.
    const window = windowForRange(at('2026-03-03T00:00:00'), at('2026-03-05T00:00:00'), 'weekly');
    expect(window.startDate.toISOString()).toBe(iso('2026-03-03T00:00:00'));
    expect(window.endDate.toISOString()).toBe(iso('2026-03-05T23:59:59.999'));
    expect(window.period).toBe('weekly');
  });
});

/**
 * Works for up to 31 bars, since the index becomes a day of March.
 */
const days = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new DailySales({
        date: at(`2026-03-${String(i + 1).padStart(2, '0')}T00:00:00`),
        revenue: i,
      }),
  );

describe('the daily chart', () => {
  it.each([
    [1, [0]],
    [6, [0, 1, 2, 3, 4, 5]],
    [7, [0, 2, 4, 6]],
    [30, [0, 5, 10, 15, 20, 25]],
  ])('labels %d bars under %j', (bars, labelled) => {
    const trend = days(bars);
    // Seven bars give ⌈7 / 6⌉ = 2, hence labels at 0, 2, 4 and 6; thirty give a step of 5.
    expect(labelStep(bars)).toBe(Math.max(1, Math.ceil(bars / 6)));
    expect(trend.flatMap((_, i) => (dayLabel(trend, i) === null ? [] : [i]))).toEqual(labelled);
  });

  it('labels neighbouring bars of days apart by their own dates', () => {
    const trend = [
      new DailySales({ date: at('2026-03-01T00:00:00'), revenue: 10 }),
      new DailySales({ date: at('2026-03-09T00:00:00'), revenue: 20 }),
    ];
    // Index 2 is past the end of the trend and must give null instead of throwing.
    expect([dayLabel(trend, 0), dayLabel(trend, 1), dayLabel(trend, 2)]).toEqual([
      '1/3',
      '9/3',
      null,
    ]);
  });

  it.each([
    [[80], 100],
    [[0, 0], 1],
    [[], 1],
  ])('ends the axis of %j at %d', (revenues, top) => {
    // 80 × 1.25 = 100; with no sales or no days the top is 1, so the axis keeps a height.
    expect(revenueAxisTop(revenues.map((revenue) => new DailySales({ revenue })))).toBe(top);
  });
});

describe('the hub', () => {
  it.each([
    [390, 0.82],
    [400, 0.82],
    [401, 0.88],
  ])('gives tiles on a %d px screen the ratio %d', (width, ratio) => {
    expect(hubTileAspectRatio(width)).toBe(ratio);
  });

  it('lets each tile enter in its own part of the run, the overshoot cut', () => {
    const overshoot = (x: number) => x * 1.2;
    // At 0.2 the first tile shows 0.6, which is the curve's value at 0.5, while the others have
    // not begun.
    expect([0, 1, 2, 3].map((i) => tileEntrance(i, 0.2, overshoot))).toEqual([0.6, 0, 0, 0]);
    // The curve gives 1.2 at its end, and the result is held to 1.
    expect(tileEntrance(3, 1, overshoot)).toBe(1);
    expect(tileEntrance(3, 0.6, overshoot)).toBe(0);
  });
});

describe('the section figures', () => {
  it('measures the first five sellers against the best, an empty one at 0', () => {
    const seller = (revenue: number) => new ProductSales({ productId: String(revenue), revenue });
    // The best seller has 200, so 50 becomes 0.25.
    expect(sellerShares([seller(200), seller(50), seller(0)])).toEqual([1, 0.25, 0]);
    expect(sellerShares([seller(0)])).toEqual([0]);
  });

  it.each([
    [0, '+0.0%', '+%0,0', 0],
    [-20, '-20.0%', '-%20,0', 0],
    [40, '+40.0%', '+%40,0', 0.4],
    [150, '+150.0%', '+%150,0', 1],
  ])(
    'writes a rate of %d as %s (%s) and fills the target bar to %d',
    (rate, text, turkish, progress) => {
      // Zero takes a plus sign too; a negative rate brings its own minus.
      expect(signedPercent(uiFormats('en', 'TRY'), rate, 1)).toBe(text);
      expect(signedPercent(uiFormats('tr', 'TRY'), rate, 1)).toBe(turkish);
      expect(targetProgress(rate)).toBe(progress);
    },
  );
});

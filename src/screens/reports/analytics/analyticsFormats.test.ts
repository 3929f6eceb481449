/*
 * Pins the pure helpers behind the charts at their edges: empty and zero input, and both sides of
 * the thresholds.
 */
import { describe, expect, it } from 'vitest';
import { categoryShares, trendChartHeight, trendLabelStep, valueAxisTop } from './analyticsFormats';

describe('the analytics charts', () => {
  it.each([
    [[0, 0], 1],
    [[], 1],
    [[1000, 1250], 1500],
    [[500, 0], 600],
  ])('a value axis over %j tops at %d', (values, top) => {
    // 1.2 × 1250 is 1500; zeros or no values fall back to 1, so the axis keeps a height.
    expect(valueAxisTop(values)).toBe(top);
  });

  it('gives a category card of zero totals empty bars, never 0 ÷ 0', () => {
    expect(
      categoryShares(
        new Map([
          ['Kira', 0],
          ['Gider', 0],
        ]),
      ).map((c) => c.share),
    ).toEqual([0, 0]);
    // The input starts with the smaller value, so this proves the sorting too.
    expect(
      categoryShares(
        new Map([
          ['a', 25],
          ['b', 75],
        ]),
      ).map((c) => [c.name, c.share]),
    ).toEqual([
      ['b', 0.75],
      ['a', 0.25],
    ]);
  });

  it.each([
    [30, 6],
    [10, 5],
    [11, 3],
    [12, 3],
    [1, 5],
  ])('a trend of %d points labels every %d', (points, step) => {
    // At 11 points the rule changes: ⌈11 / 5⌉ is 3, below the fixed 5.
    expect(trendLabelStep(points)).toBe(step);
  });

  it.each([
    [601, 250],
    [600, 180],
    [0, 180],
  ])('a trend chart %d wide is %d high', (width, height) => {
    // Exactly 600 still counts as narrow.
    expect(trendChartHeight(width)).toBe(height);
  });
});

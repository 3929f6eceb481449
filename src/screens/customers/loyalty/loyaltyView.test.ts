/*
 * Table tests for the loyalty screen's pure helpers, which take plain values and need no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { fadeInDelayMs, gridColumns, groupedPoints, multiplierText } from './loyaltyView';

describe('the loyalty screen formats', () => {
  it.each([
    [12500, '12.500'],
    [1249.9, '1.249'],
    [999, '999'],
    [1000000, '1.000.000'],
    [0, '0'],
    [-1500, '-1.500'],
  ])('groups %s points as %s', (points, text) => {
    // 1249.9 is cut to 1249, not rounded to 1250; -1500 is grouped as 1500 and then gets its sign
    // back.
    expect(groupedPoints(points)).toBe(text);
  });

  it.each([
    [multiplierText(2), '2.0'],
    [multiplierText(1.5), '1.5'],
  ])('writes %s', (shown, expected) => {
    expect(shown).toBe(expected);
  });

  it.each([
    [399, 1],
    [400, 2],
    [0, 1],
  ])('lays a grid %i px wide in %i column(s)', (width, columns) => {
    // 399 and 400 pin the two sides of the breakpoint.
    expect(gridColumns(width)).toBe(columns);
  });

  it.each([
    [0, false, 0],
    [3, false, 150],
    [3, true, 0],
  ])('delays card %i (reduced motion %s) by %i ms', (index, reduced, delay) => {
    expect(fadeInDelayMs(index, reduced)).toBe(delay);
  });
});

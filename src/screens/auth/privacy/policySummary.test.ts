/*
 * Pins both reading rules at their edges: the 50-pixel slack (950 of 1000 is read, 940 is not) and
 * the 95 % share that turns the bar green (0.95 does, 0.949 does not).
 */
import { describe, expect, it } from 'vitest';
import { isProgressComplete, isReadToEnd, readProgress } from './policySummary';

describe('reading the privacy policy to its end', () => {
  it.each([
    // offset, largest offset, read
    [0, 1000, false],
    [940, 1000, false],
    [950, 1000, true],
    [1000, 1000, true],
    // Nothing (or almost nothing) to scroll: read as soon as it is shown.
    [0, 0, true],
    [0, 50, true],
    [0, 51, false],
  ])('offset %i of %i → read %s', (offset, max, read) => {
    expect(isReadToEnd(offset, max)).toBe(read);
  });

  // An offset past the end, 1200 of 1000, must stay at 1, and an empty range counts as full.
  it.each([
    [0, 1000, 0, false],
    [949, 1000, 0.949, false],
    [950, 1000, 0.95, true],
    [1200, 1000, 1, true],
    [0, 0, 1, true],
  ])('progress at %i of %i is %f (green: %s)', (offset, max, progress, green) => {
    expect(readProgress(offset, max)).toBeCloseTo(progress, 9);
    expect(isProgressComplete(readProgress(offset, max))).toBe(green);
  });
});

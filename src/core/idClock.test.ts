/*
 * Drives IdClock with a time the test sets by hand, and checks that its ids keep rising.
 */
import { describe, expect, it } from 'vitest';
import { IdClock } from './idClock';

describe('IdClock', () => {
  it('never gives an id twice, within a millisecond or with the clock set back', () => {
    let now = 1_767_000_000_000;
    const clock = new IdClock(() => now);
    const ids = [clock.nextId(), clock.nextId(), clock.nextId()];
    now -= 5_000;
    ids.push(clock.nextId());
    // Now 5 seconds past the start and beyond the last id given, so the clock follows the time
    // again.
    now += 10_000;
    ids.push(clock.nextId());
    expect(ids).toEqual([
      '1767000000000',
      '1767000000001',
      '1767000000002',
      '1767000000003',
      '1767000005000',
    ]);
  });
});

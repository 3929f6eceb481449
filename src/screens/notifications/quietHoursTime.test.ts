import { describe, expect, it } from 'vitest';
import { pickerTimeOf, storedTimeOf } from './quietHoursTime';

describe('quiet-hours times', () => {
  it.each([
    ['22:00', 22, 0],
    ['7:5', 7, 5],
    ['23', 23, 0], // no colon: that hour, minute 0
    ['ab:30', 22, 30], // unreadable hour
    ['25:10', 22, 10], // no hour of a day
    ['09:75', 9, 0], // no minute of an hour
    ['', 22, 0],
    ['-1:-5', 22, 0],
  ])('"%s" opens the picker at %i:%i', (stored, hour, minute) => {
    expect(pickerTimeOf(stored)).toEqual({ hour, minute });
  });

  it.each([
    [7, 5, '07:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('%i:%i is stored as "%s"', (hour, minute, text) => {
    expect(storedTimeOf(hour, minute)).toBe(text);
  });
});

/*
 * Pins the exact hex colour for each badge text, including upper-case spellings, the empty string
 * and the dotted-i case of "ALTIN".
 */
import { describe, expect, it } from 'vitest';
import { badgeColor } from './badgeColor';

describe('badgeColor', () => {
  it.each([
    ['Elmas', '#448AFF'],
    ['ELMAS', '#448AFF'],
    ['Altın', '#FFC107'],
    ['ALTIN', '#6D4C41'],
    ['Gümüş', '#9E9E9E'],
    ['Bronz', '#6D4C41'],
    ['', '#6D4C41'],
  ])('%j is %s', (badge, colour) => {
    expect(badgeColor(badge)).toBe(colour);
  });
});

/*
 * Checks that month and weekday names follow the language while the numeric date and the time look
 * the same in each, that a given zone moves the written day and hour, and that unusable input
 * gives the empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatLongDate, formatShortDate, formatTime } from './dates';

// A local wall-clock date, so that the expectations hold in any time zone.
const march5 = new Date(2025, 2, 5, 14, 5);

describe('date formats follow the UI language', () => {
  // The German and Russian names need `addDateLocales` to have run before; without it these rows
  // would read in English, as the "fr" row does.
  it.each([
    ['tr', '05 Mart 2025', 'Çarşamba'],
    ['en', '05 March 2025', 'Wednesday'],
    ['de', '05 März 2025', 'Mittwoch'],
    ['ru', '05 марта 2025', 'среда'],
    ['fr', '05 March 2025', 'Wednesday'],
  ])('%s', (language, long, weekday) => {
    expect(formatLongDate(march5, language)).toBe(long);
    expect(formatDate(march5, 'EEEE', language)).toBe(weekday);
    expect(formatShortDate(march5, language)).toBe('05.03.2025');
    expect(formatTime(march5, language)).toBe('14:05');
  });

  it('writes the wall-clock time of a given zone', () => {
    const instant = Date.UTC(2025, 0, 1, 21, 30); // 00:30 on 2 January in Istanbul (UTC+3)
    const istanbul = { timeZone: 'Europe/Istanbul' };
    expect(formatShortDate(instant, 'tr', istanbul)).toBe('02.01.2025');
    expect(formatTime(instant, 'tr', istanbul)).toBe('00:30');
  });

  // date-fns throws for both rows, and `formatDate` catches it.
  it.each([
    ['an invalid date', new Date(Number.NaN), 'dd.MM.yyyy'],
    ['a bad pattern', march5, 'YYYY-bb-Q{'],
  ])('gives the empty text for %s', (_, value, pattern) => {
    expect(formatDate(value, pattern, 'tr')).toBe('');
  });
});

/*
 * Checks the lookup of Turkish public holidays by local date and the calendar calculation behind
 * it. One table of dates covers the fixed days, the tabled years, a year before the table and the
 * computed ones after it; a second test walks through each tabled year and holds the computed
 * feasts against the table.
 */
import { describe, expect, it } from 'vitest';
import {
  YEARLY_HOLIDAYS,
  computedReligiousHoliday,
  holidayNameOn,
  monthDayKey,
} from './holidayCalendar';

describe('holidayNameOn', () => {
  it.each([
    [new Date(2023, 9, 29), 'Cumhuriyet Bayramı'],
    [new Date(2030, 9, 29, 18, 45), 'Cumhuriyet Bayramı'],
    [new Date(2025, 0, 1, 23, 59), 'Yılbaşı'],
    [new Date(2024, 5, 16), 'Kurban Bayramı 1. Gün'],
    [new Date(2025, 5, 16), null],
    [new Date(2024, 3, 10, 9, 30), 'Ramazan Bayramı 1. Gün'],
    [new Date(2025, 3, 10), null],
    [new Date(2026, 2, 19), 'Ramazan Bayramı Arefesi'],
    [new Date(2023, 3, 21), null], // before the table: fixed days only
    // After the table the feasts are computed.
    [new Date(2027, 2, 8), 'Ramazan Bayramı Arefesi'],
    [new Date(2027, 2, 9), 'Ramazan Bayramı 1. Gün'],
    [new Date(2027, 2, 11), 'Ramazan Bayramı 3. Gün'],
    [new Date(2027, 2, 12), null],
    [new Date(2027, 4, 16), 'Kurban Bayramı 1. Gün'],
    [new Date(2027, 6, 15), 'Demokrasi ve Milli Birlik Günü'],
  ])('%s → %j', (date, name) => {
    expect(holidayNameOn(date)).toBe(name);
  });

  it('computes the tabled years exactly as the official table has them', () => {
    for (const [year, table] of Object.entries(YEARLY_HOLIDAYS)) {
      const computed: Record<string, string> = {};
      for (let day = new Date(Number(year), 0, 1); day.getFullYear() === Number(year);) {
        const name = computedReligiousHoliday(day);
        if (name) computed[monthDayKey(day)] = name;
        // Stepping by calendar date rather than by 24 hours moves on exactly one date even when
        // the clocks change; after 31 December it gives 1 January of the next year, which ends the
        // loop.
        day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
      }
      expect(computed).toEqual(table);
    }
  });
});

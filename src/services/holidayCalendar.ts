/**
 * The Turkish public holidays an appointment may not fall on without the owner's say-so: the
 * fixed days that repeat every year, and the religious feasts (with their eves), which move with
 * the Islamic calendar. The feasts are tabled for the years the official calendar was taken
 * from; later years compute them from the Umm al-Qura calendar of the platform, which may differ
 * by a day from the date officially announced.
 */

/** Days that are holidays every year, by "MM-dd". */
export const FIXED_HOLIDAYS: Readonly<Record<string, string>> = {
  '01-01': 'Yılbaşı',
  '04-23': 'Ulusal Egemenlik ve Çocuk Bayramı',
  '05-01': 'Emek ve Dayanışma Günü',
  '05-19': "Atatürk'ü Anma, Gençlik ve Spor Bayramı",
  '07-15': 'Demokrasi ve Milli Birlik Günü',
  '08-30': 'Zafer Bayramı',
  '10-29': 'Cumhuriyet Bayramı',
};

const RAMAZAN_EVE = 'Ramazan Bayramı Arefesi';
const KURBAN_EVE = 'Kurban Bayramı Arefesi';
const ramazanDay = (n: number) => `Ramazan Bayramı ${String(n)}. Gün`;
const kurbanDay = (n: number) => `Kurban Bayramı ${String(n)}. Gün`;

/** The religious holidays of the years of the official calendar, by year and "MM-dd". */
export const YEARLY_HOLIDAYS: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  2024: {
    '04-09': RAMAZAN_EVE,
    '04-10': ramazanDay(1),
    '04-11': ramazanDay(2),
    '04-12': ramazanDay(3),
    '06-15': KURBAN_EVE,
    '06-16': kurbanDay(1),
    '06-17': kurbanDay(2),
    '06-18': kurbanDay(3),
    '06-19': kurbanDay(4),
  },
  2025: {
    '03-29': RAMAZAN_EVE,
    '03-30': ramazanDay(1),
    '03-31': ramazanDay(2),
    '04-01': ramazanDay(3),
    '06-05': KURBAN_EVE,
    '06-06': kurbanDay(1),
    '06-07': kurbanDay(2),
    '06-08': kurbanDay(3),
    '06-09': kurbanDay(4),
  },
  2026: {
    '03-19': RAMAZAN_EVE,
    '03-20': ramazanDay(1),
    '03-21': ramazanDay(2),
    '03-22': ramazanDay(3),
    '05-26': KURBAN_EVE,
    '05-27': kurbanDay(1),
    '05-28': kurbanDay(2),
    '05-29': kurbanDay(3),
    '05-30': kurbanDay(4),
  },
};

/** The last year of the official table; later years are computed. */
export const LAST_TABLED_YEAR = Math.max(...Object.keys(YEARLY_HOLIDAYS).map(Number));

const SHAWWAL = 10;
const DHU_AL_HIJJAH = 12;

let hijriFormat: Intl.DateTimeFormat | null = null;

/** The Islamic (Umm al-Qura) month and day of a local date. */
function hijriMonthDay(date: Date): { month: number; day: number } {
  hijriFormat ??= new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  });
  const parts = hijriFormat.formatToParts(date);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { month: part('month'), day: part('day') };
}

/** The religious holiday of a local date computed from the Islamic calendar, or null. */
export function computedReligiousHoliday(date: Date): string | null {
  // Noon keeps the day whatever the clock change does.
  const noon = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
  const { month, day } = hijriMonthDay(noon);
  if (month === SHAWWAL && day >= 1 && day <= 3) return ramazanDay(day);
  if (month === DHU_AL_HIJJAH && day === 9) return KURBAN_EVE;
  if (month === DHU_AL_HIJJAH && day >= 10 && day <= 13) return kurbanDay(day - 9);
  const next = hijriMonthDay(new Date(noon.getFullYear(), noon.getMonth(), noon.getDate() + 1, 12));
  if (next.month === SHAWWAL && next.day === 1) return RAMAZAN_EVE;
  return null;
}

/** "MM-dd" of a local date. */
export function monthDayKey(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The name of the public holiday a date falls on (local date; the time of day is ignored), or
 * null: the fixed days first, then the year's table, and after the table's last year the
 * computed feasts. Years before the table have the fixed days only.
 */
export function holidayNameOn(date: Date): string | null {
  const key = monthDayKey(date);
  const fixed = FIXED_HOLIDAYS[key];
  if (fixed !== undefined) return fixed;
  const year = date.getFullYear();
  const table = YEARLY_HOLIDAYS[year];
  if (table) return table[key] ?? null;
  return year > LAST_TABLED_YEAR ? computedReligiousHoliday(date) : null;
}

/** The calendar as the appointment service asks it. */
export interface HolidayCalendar {
  holidayNameOn(date: Date): string | null;
}

export const turkishHolidayCalendar: HolidayCalendar = { holidayNameOn };

/** A booking refused because its date is a public holiday; the owner may book anyway. */
export class HolidayConflictError extends Error {
  override readonly name = 'HolidayConflictError';

  constructor(
    readonly holidayName: string,
    message: string,
  ) {
    super(message);
  }
}

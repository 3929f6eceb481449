/*
 * Pins down how stored values become dates and how dates become text or store timestamps. The
 * three readers share the same accepted forms but differ on bad input: one throws on unreadable
 * text, one gives null, and one substitutes the current time for missing or unsupported values.
 * Expected values for texts without a zone are built in the machine's local time and those with a
 * zone in UTC, so the results hold wherever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import {
  dateFromJson,
  dateOrNull,
  formatLocalIsoDateTime,
  FormatException,
  parseDynamicDate,
  parseIsoDateTimeOrNull,
  toTimestampOrNull,
} from './dates';

/**
 * Takes the month as 1–12 and shifts it to the zero-based month of `Date`, so the arguments read
 * like the ISO text beside them.
 */
const local = (...args: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = args;
  return new Date(y, m - 1, d, h, mi, s, ms);
};

describe('dateFromJson', () => {
  // 12:30 at +03:00 is 180 minutes ahead of UTC, hence 09:30 UTC. The fraction .9999 is cut to 999
  // ms; rounding would give 1000 ms and move the date to 1 January 2025.
  it.each<[string, unknown, Date | null]>([
    ['null', null, null],
    ['undefined', undefined, null],
    ['a timestamp', new Timestamp(1714555800, 500_000_000), new Date(1714555800500)],
    ['local ISO text', '2024-05-01T09:30:00', local(2024, 5, 1, 9, 30)],
    [
      'ISO text with a blank and Z',
      '2024-05-01 09:30:00.000Z',
      new Date(Date.UTC(2024, 4, 1, 9, 30)),
    ],
    ['ISO text with an offset', '2024-05-01T12:30:00+03:00', new Date(Date.UTC(2024, 4, 1, 9, 30))],
    ['microseconds', '2025-03-05T09:07:00.123456', local(2025, 3, 5, 9, 7, 0, 123)],
    [
      'a fraction is cut, not rounded into the next day',
      '2024-12-31T23:59:59.9999',
      local(2024, 12, 31, 23, 59, 59, 999),
    ],
    ['a date alone is local midnight', '2024-05-01', local(2024, 5, 1)],
    ['epoch 0', 0, new Date(0)],
    ['epoch ms', 1714555800000, new Date(1714555800000)],
    ['largest epoch', 8_640_000_000_000_000, new Date(8_640_000_000_000_000)],
    ['a fraction', 1.5, null],
    ['a map', { seconds: 1 }, null],
    ['a boolean', true, null],
  ])('%s', (_name, value, expected) => {
    expect(dateFromJson(value)).toEqual(expected);
  });

  // "2024-13-01" and "2024-05-01T25:00" fit the pattern and fail only the range checks on month
  // and hour, while "yesterday" and "01.05.2024" fail the pattern itself.
  it.each(['yesterday', '', '2024-13-01', '2024-05-01T25:00', '01.05.2024'])(
    'text %j that is no date raises a format error',
    (text) => {
      expect(() => dateFromJson(text)).toThrow(FormatException);
    },
  );

  // One millisecond past the limit on either side. Without the explicit check, `new Date` would
  // return an invalid date instead of throwing.
  it.each([8_640_000_000_000_001, -8_640_000_000_000_001])('%d ms is out of range', (ms) => {
    expect(() => dateFromJson(ms)).toThrow(RangeError);
  });
});

describe('dateOrNull', () => {
  // Any object with a `toDate` method counts as a timestamp, but a bare `{ seconds: 1 }` does not.
  // Input that makes `dateFromJson` throw gives null here.
  it.each<[string, unknown, Date | null]>([
    ['a timestamp', new Timestamp(1714555800, 0), new Date(1714555800000)],
    ['a timestamp of another SDK', { toDate: () => local(2024, 1, 2) }, local(2024, 1, 2)],
    ['local ISO text', '2024-05-01T09:30:00', local(2024, 5, 1, 9, 30)],
    ['epoch ms', 1714555800000, new Date(1714555800000)],
    ['text that is no date', 'dün', null],
    ['a month out of range', '2024-13-01', null],
    ['ms beyond the date range', 8_640_000_000_000_001, null],
    ['a fraction', 1.5, null],
    ['a map', { seconds: 1 }, null],
  ])('%s', (_name, value, expected) => {
    expect(dateOrNull(value)).toEqual(expected);
  });
});

describe('toTimestampOrNull', () => {
  it('is null for null', () => {
    expect(toTimestampOrNull(null)).toBeNull();
  });

  it('round-trips through dateFromJson to the same instant', () => {
    const date = new Date(Date.UTC(2026, 11, 31, 23, 59, 59, 999));
    const ts = toTimestampOrNull(date);
    // The 999 ms become 999,000,000 ns beside the whole seconds.
    expect(ts).toEqual(new Timestamp(Math.floor(date.getTime() / 1000), 999_000_000));
    expect(dateFromJson(ts)).toEqual(date);
  });

  it('keeps dates before 1970', () => {
    const date = new Date(Date.UTC(1969, 11, 31, 23, 59, 59, 250));
    // This instant is 750 ms before the epoch: seconds round down to -1 and the remainder is a
    // positive 250 ms.
    expect(toTimestampOrNull(date)).toEqual(new Timestamp(-1, 250_000_000));
  });
});

describe('date texts', () => {
  it('formats and parses local date-times', () => {
    const date = new Date(2025, 2, 5, 9, 7, 0, 0);
    expect(formatLocalIsoDateTime(date)).toBe('2025-03-05T09:07:00.000');
    expect(parseIsoDateTimeOrNull('2025-03-05T09:07:00.000')?.getTime()).toBe(date.getTime());
    // 09:07 at +03:00 is 06:07 UTC.
    expect(parseIsoDateTimeOrNull('2025-03-05T09:07:00+03:00')?.getTime()).toBe(
      Date.UTC(2025, 2, 5, 6, 7, 0),
    );
    expect(parseIsoDateTimeOrNull('05.03.2025')).toBeNull();
  });

  // The `Date` arguments use zero-based months, so month 1 is February. With no fraction digits,
  // 999 ms are dropped rather than rounded into 2026.
  it.each<[string, Date, 0 | 3 | 6, string]>([
    ['whole seconds', new Date(2025, 11, 31, 23, 59, 59, 999), 0, '2025-12-31T23:59:59'],
    ['milliseconds', new Date(2027, 0, 1, 0, 0, 0, 7), 3, '2027-01-01T00:00:00.007'],
    ['six digits', new Date(2024, 1, 29, 12, 30, 5, 120), 6, '2024-02-29T12:30:05.120000'],
    ['a year below 1000', new Date(987, 4, 6, 1, 2, 3, 4), 3, '0987-05-06T01:02:03.004'],
  ])('writes %s with a four-digit year and padded fields', (_, date, digits, text) => {
    expect(formatLocalIsoDateTime(date, digits)).toBe(text);
  });

  it('refuses an invalid date as the date library did', () => {
    // Without this check, the text would be built from NaN fields.
    expect(() => formatLocalIsoDateTime(new Date(NaN))).toThrow(RangeError);
  });
});

describe('parseDynamicDate', () => {
  // Epoch 0 is a real date and must not be taken for a missing value.
  it.each<[string, unknown, Date]>([
    ['a timestamp', new Timestamp(1714555800, 0), new Date(1714555800000)],
    ['text ending in Z', '2024-05-01T10:00:00Z', new Date(Date.UTC(2024, 4, 1, 10))],
    ['local text', '2024-05-01T10:00:00', local(2024, 5, 1, 10)],
    ['epoch 0', 0, new Date(0)],
  ])('%s gives its date', (_name, value, expected) => {
    expect(parseDynamicDate(value)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a missing key', ({} as Record<string, unknown>).createdAt],
    ['a fraction', 1.5],
    ['a boolean', false],
    ['a map', { seconds: 1 }],
    ['a list', []],
  ])('%s gives the current time', (_name, value) => {
    // The clock is read before and after the call, so the result can be bounded without faking
    // time.
    const before = Date.now();
    const date = parseDynamicDate(value).getTime();
    expect(date).toBeGreaterThanOrEqual(before);
    expect(date).toBeLessThanOrEqual(Date.now());
  });

  // Only a null result is replaced by the current time; errors from `dateFromJson` pass through to
  // the caller.
  it.each<[unknown, ErrorConstructor | typeof FormatException]>([
    ['01.05.2024', FormatException],
    ['May 1, 2024', FormatException],
    [8_640_000_000_000_001, RangeError],
  ])('%j fails', (value, error) => {
    expect(() => parseDynamicDate(value)).toThrow(error);
  });
});

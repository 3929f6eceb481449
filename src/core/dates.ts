import { Timestamp } from '../backend/firestore/timestamp';

/** Milliseconds of the largest date JavaScript (and the phone's date type) can hold. */
export const MAX_EPOCH_MS = 8_640_000_000_000_000;

/** A text that is not a date where one was expected. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

/** A date, or null, as a store timestamp of the same instant. */
export function toTimestampOrNull(date: Date | null | undefined): Timestamp | null {
  if (date == null) return null;
  return Timestamp.fromDate(date);
}

// Date, then optionally a time (T or a blank), fractions of a second, and a zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Parses an ISO 8601 date-time as stored data holds it: "2024-05-01T09:30:00" (local time),
 * "2024-05-01 09:30:00.000Z" (UTC), "2024-05-01T09:30:00+03:00", or a date alone (local midnight).
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) throw new FormatException(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // Fractions beyond milliseconds are cut, never rounded up into the next second or day.
  const millis = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new FormatException(`Invalid date format: ${text}`);
  }
  let result: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    result = new Date(utc.getTime() - offsetMinutes * 60_000);
  } else {
    result = new Date(0);
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, millis);
  }
  if (Number.isNaN(result.getTime())) throw new FormatException(`Invalid date format: ${text}`);
  return result;
}

/** `parseIsoDateTime`, but null for a text that is no date. */
export function parseIsoDateTimeOrNull(text: string): Date | null {
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

/**
 * A local date-time as ISO 8601 text without a zone, with three fraction digits by default
 * ("2025-03-05T09:07:00.000") or up to six; a JS date holds milliseconds, so digits beyond the
 * third are zeros ("2025-03-05T09:07:00.000000").
 */
export function formatLocalIsoDateTime(date: Date, fractionDigits: 0 | 3 | 6 = 3): string {
  const whole = localDateTimeText(date, 'T');
  if (fractionDigits === 0) return whole;
  const text = `${whole}.${pad(date.getMilliseconds(), 3)}`;
  return fractionDigits === 6 ? `${text}000` : text;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * "2025-03-05<separator>09:07:00" in the device's time; the year has at least four digits.
 * Written by hand (not with a date library) so that the first screen does not carry one.
 */
function localDateTimeText(date: Date, separator: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}${separator}` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * An instant to the microsecond, as a store timestamp gives it (a JS date holds milliseconds
 * only): 1,500 ns past a second is 1 µs past it. Equal when the microseconds agree; its text
 * forms are local time, with three more fraction digits only when the microseconds are not 0.
 */
export class MicrosecondTime {
  /** Microseconds since the epoch (a safe integer for every date a store timestamp holds). */
  readonly epochMicros: number;

  constructor(epochMicros: number) {
    this.epochMicros = Math.floor(epochMicros);
  }

  static fromTimestamp(timestamp: { readonly seconds: number; readonly nanoseconds: number }) {
    return new MicrosecondTime(
      timestamp.seconds * 1_000_000 + Math.floor(timestamp.nanoseconds / 1000),
    );
  }

  static fromDate(date: Date): MicrosecondTime {
    return new MicrosecondTime(date.getTime() * 1000);
  }

  /** The instant as a JS date (the microseconds beyond the millisecond dropped). */
  toDate(): Date {
    return new Date(Math.floor(this.epochMicros / 1000));
  }

  private micros(): string {
    const rest = ((this.epochMicros % 1000) + 1000) % 1000;
    return rest === 0 ? '' : String(rest).padStart(3, '0');
  }

  /** "2025-03-01T00:00:00.000", or "2025-03-01T00:00:00.000001" with microseconds. */
  toLocalIsoText(): string {
    return `${formatLocalIsoDateTime(this.toDate())}${this.micros()}`;
  }

  equals(other: unknown): boolean {
    return other instanceof MicrosecondTime && other.epochMicros === this.epochMicros;
  }

  hashCode(): number {
    return (Math.floor(this.epochMicros / 0x1_0000_0000) ^ this.epochMicros) | 0;
  }

  /** "2025-03-01 00:00:00.000", the microseconds added when not 0. */
  toString(): string {
    const date = this.toDate();
    return `${localDateTimeText(date, ' ')}.${pad(date.getMilliseconds(), 3)}${this.micros()}`;
  }
}

/**
 * Reads a date from the forms stored data holds: a store timestamp, an ISO 8601 text or whole
 * epoch milliseconds. Text that is no date raises FormatException and milliseconds beyond the
 * date range raise RangeError; every other value (a fraction, a map) reads as null.
 */
export function dateFromJson(value: unknown): Date | null {
  if (value == null) return null;
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === 'string') return parseIsoDateTime(value);
  if (typeof value === 'number' && Number.isInteger(value)) {
    if (Math.abs(value) > MAX_EPOCH_MS) {
      throw new RangeError(`Milliseconds out of range: ${value}`);
    }
    return new Date(value);
  }
  return null;
}

function hasToDate(value: object): value is { toDate(): unknown } {
  return typeof (value as { toDate?: unknown }).toDate === 'function';
}

/**
 * `dateFromJson` for readers that take a default instead of failing: a store timestamp (also one
 * of another client's SDK, anything with `toDate`), a Date, ISO 8601 text or whole epoch
 * milliseconds in range; null for anything else, a text that is no date included.
 */
export function dateOrNull(value: unknown): Date | null {
  if (value == null) return null;
  if (typeof value === 'object' && !(value instanceof Date) && hasToDate(value)) {
    const date = value.toDate();
    return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
  }
  if (typeof value === 'string') return parseIsoDateTimeOrNull(value);
  if (typeof value === 'number' && Math.abs(value) > MAX_EPOCH_MS) return null;
  return dateFromJson(value);
}

/**
 * `dateFromJson` for records whose dates always exist: a store timestamp, strict ISO 8601 text
 * (a text that is no date still raises FormatException, "01.05.2024" included) or whole epoch
 * milliseconds give their date; anything else (missing, a fraction, a map) gives the current time.
 */
export function parseDynamicDate(value: unknown): Date {
  return dateFromJson(value) ?? new Date();
}

const QUARTER_HOUR_MS = 15 * 60 * 1000;

/**
 * A figure of a moment on a wall clock (its day, its hour …) remembered per quarter hour, for
 * code that keys a year of records: every time zone's offset is a whole number of quarter
 * hours, so all moments of one quarter hour share their day and hour. `of` gets the quarter
 * hour's first moment.
 */
export function perQuarterHour<T>(of: (start: Date) => T): (at: number) => T {
  const known = new Map<number, T>();
  return (at) => {
    const quarter = Math.floor(at / QUARTER_HOUR_MS);
    let value = known.get(quarter);
    if (value === undefined) {
      value = of(new Date(quarter * QUARTER_HOUR_MS));
      known.set(quarter, value);
    }
    return value;
  };
}

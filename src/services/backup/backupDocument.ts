import { TZDate } from '@date-fns/tz';
import { Timestamp } from '../../backend/firestore/timestamp';
import { DISPLAY_TIME_ZONE } from '../../core/screenFormats';
import { isMap } from '../../core/codec';

/**
 * The backup document's values. Timestamps become {"_type": "Timestamp", "value": <text>}, the
 * text being the date-time in Turkey's time (Europe/Istanbul) without an offset, so that a backup
 * written on a device in another zone restores the same dates; 3 fraction digits, 6 when the
 * microseconds are not zero. Maps and lists are converted at any depth.
 */

/** A stored value that has no JSON form (a geographic point, a reference, bytes). */
export class BackupValueError extends Error {
  override readonly name = 'BackupValueError';
  constructor(readonly fieldPath: string) {
    super(`No JSON form for the value at ${fieldPath}`);
  }
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The offset-less text of a timestamp in Turkey's time. */
export function timestampText(timestamp: Timestamp): string {
  const local = new TZDate(timestamp.toMillis(), DISPLAY_TIME_ZONE);
  const micros = Math.floor(timestamp.nanoseconds / 1000);
  const fraction = micros % 1000 === 0 ? pad(micros / 1000, 3) : pad(micros, 6);
  return (
    `${pad(local.getFullYear(), 4)}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}` +
    `T${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}.${fraction}`
  );
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The timestamp of a backup's date-time text; a text without an offset is Turkey's time. */
export function parseTimestampText(text: string): Timestamp {
  const m = ISO.exec(text.trim());
  if (!m) throw new Error(`Unreadable date-time in the backup: "${text}"`);
  const [, y, mo, d, h, mi, s, frac = '', zone] = m;
  const nanos = Number(frac.padEnd(9, '0').slice(0, 9));
  const wall = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s ?? 0),
  ] as const;
  let millis: number;
  if (zone === undefined) {
    millis = new TZDate(...wall, DISPLAY_TIME_ZONE).getTime();
  } else {
    const offset =
      zone === 'Z'
        ? 0
        : (zone.startsWith('-') ? -1 : 1) *
          (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
    millis = Date.UTC(...wall) - offset * 60_000;
  }
  if (Number.isNaN(millis)) throw new Error(`Unreadable date-time in the backup: "${text}"`);
  return new Timestamp(Math.floor(millis / 1000), nanos);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!isMap(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A stored value in its JSON form. `fieldPath` names the value in the error of one without a
 * JSON form, which fails the whole backup.
 */
export function timestampToJson(value: unknown, fieldPath = ''): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new BackupValueError(fieldPath);
    return value;
  }
  if (value instanceof Timestamp) return { _type: 'Timestamp', value: timestampText(value) };
  if (Array.isArray(value)) {
    return value.map((item: unknown, i) => timestampToJson(item, `${fieldPath}[${i}]`));
  }
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = timestampToJson(item, fieldPath ? `${fieldPath}.${key}` : key);
    }
    return out;
  }
  throw new BackupValueError(fieldPath);
}

/**
 * A backup value back in its stored form: an object with `_type` "Timestamp" and a `value` text
 * becomes a timestamp (an unreadable text throws); one without `value` stays a map.
 */
export function timestampFromJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item: unknown) => timestampFromJson(item));
  if (isPlainObject(value)) {
    if (value._type === 'Timestamp' && 'value' in value) {
      if (typeof value.value !== 'string') throw new Error('A backup date-time is not a text');
      return parseTimestampText(value.value);
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = timestampFromJson(item);
    return out;
  }
  return value;
}

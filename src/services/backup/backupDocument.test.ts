/*
 * Fixes how stored values become backup JSON and come back. Timestamps turn into a tagged text in
 * Turkey time, and the tests go both ways to show what survives, down to the microsecond. Values
 * without a JSON form must stop the conversion with the path of the field. The last group covers a
 * distinction JavaScript numbers lose, 5 against 5.0: the writer takes it from the model's shape,
 * and the reader reports it beside the parsed value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../../backend/firestore/timestamp';
import { toJson } from '../../core/codec';
import { InventoryItem } from '../../models/inventory';
import {
  BackupValueError,
  parseTimestampText,
  timestampFromJson,
  timestampToJson,
} from './backupDocument';
import { parseJsonWithReals } from './backupJson';

/**
 * A Date stops at milliseconds, so finer parts are added by hand: 250 ms plus 123,000 ns gives
 * 250,123,000 ns, written as .250123. Nothing carries over into the seconds, so the sum must stay
 * below one second.
 */
const ts = (iso: string, extraNanos = 0) => {
  const t = Timestamp.fromDate(new Date(iso));
  return new Timestamp(t.seconds, t.nanoseconds + extraNanos);
};

describe('the value rule', () => {
  it.each([
    [
      'milliseconds give 3 fraction digits',
      ts('2026-03-01T09:15:30.250Z'),
      '2026-03-01T12:15:30.250',
    ],
    ['microseconds give 6', ts('2026-03-01T09:15:30.250Z', 123_000), '2026-03-01T12:15:30.250123'],
    [
      'nanoseconds below a microsecond are dropped',
      ts('2026-03-01T09:15:30.000Z', 999),
      '2026-03-01T12:15:30.000',
    ],
    [
      'a date before 2016 uses the offset of its day',
      ts('2010-01-15T10:00:00Z'),
      '2010-01-15T12:00:00.000',
    ],
  ])('%s', (_name, timestamp, text) => {
    expect(timestampToJson(timestamp)).toEqual({ _type: 'Timestamp', value: text });
    const back = timestampFromJson({ _type: 'Timestamp', value: text }) as Timestamp;
    expect(back.seconds).toBe(timestamp.seconds);
    // Compared in whole microseconds because the text holds nothing finer: the 999 ns case comes
    // back as 0, and both sides round down to 0.
    expect(Math.floor(back.nanoseconds / 1000)).toBe(Math.floor(timestamp.nanoseconds / 1000));
  });

  it('converts maps and lists at any depth and keeps other values', () => {
    const stored = {
      n: 5,
      s: 'x',
      b: false,
      nil: null,
      deep: [[ts('2026-01-01T00:00:00Z')], { at: ts('2026-01-02T00:00:00Z') }],
    };
    const json = timestampToJson(stored);
    expect(json).toEqual({
      n: 5,
      s: 'x',
      b: false,
      nil: null,
      deep: [
        [{ _type: 'Timestamp', value: '2026-01-01T03:00:00.000' }],
        { at: { _type: 'Timestamp', value: '2026-01-02T03:00:00.000' } },
      ],
    });
    // Exact equality works here because the dates have no part below a microsecond.
    expect(timestampFromJson(json)).toEqual(stored);
  });

  // The tag alone does not make a timestamp; a user's own map that happens to carry `_type` must
  // come back unchanged.
  it('keeps an object with _type "Timestamp" but no value as a map', () => {
    const map = { _type: 'Timestamp', note: 'no value' };
    expect(timestampFromJson(map)).toEqual(map);
  });

  it.each([
    ['a text that is no date', { _type: 'Timestamp', value: 'yesterday' }],
    ['a value that is no text', { _type: 'Timestamp', value: 5 }],
  ])('refuses %s', (_name, value) => {
    // With both tag and value present, an unreadable value is an error and not an ordinary map, so
    // a damaged date cannot slip through as data.
    expect(() => timestampFromJson(value)).toThrow();
  });

  class GeoPoint {
    constructor(
      readonly latitude: number,
      readonly longitude: number,
    ) {}
  }
  class DocumentReference {
    constructor(readonly path: string) {}
  }
  it.each<[string, unknown]>([
    ['a geographic point', new GeoPoint(41, 29)],
    ['a reference', new DocumentReference('businesses/u1')],
    ['bytes', new Uint8Array([1, 2])],
  ])('has no JSON form for %s and names the field', (_name, value) => {
    // The second argument is where the path starts, and each nested key is added with a dot, so
    // the message leads to the exact field of the exact document.
    expect(() => timestampToJson({ place: { where: value } }, 'inventory/p1')).toThrow(
      new BackupValueError('inventory/p1.place.where'),
    );
  });
});

describe('dates do not shift with the device zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['America/New_York', 'Asia/Tokyo', 'UTC'])('writes and reads Turkey time in %s', (tz) => {
    // Node applies this to local dates across the whole process. The expected text stays 10:30 for
    // 07:30 UTC in all three zones, so neither direction may rely on the local zone.
    process.env.TZ = tz;
    const at = ts('2026-06-10T07:30:00Z');
    expect(timestampToJson(at)).toEqual({ _type: 'Timestamp', value: '2026-06-10T10:30:00.000' });
    expect(parseTimestampText('2026-06-10T10:30:00.000').isEqual(at)).toBe(true);
  });

  it('honours an offset when a text carries one', () => {
    // The Z wins over the Turkey default; read as Turkey time, the same digits would mean 04:30
    // UTC.
    expect(parseTimestampText('2026-06-10T07:30:00Z').isEqual(ts('2026-06-10T07:30:00Z'))).toBe(
      true,
    );
  });
});

describe('reals and integers', () => {
  it('writes a model real 5 as 5.0 and an integer as 5', () => {
    // `quantity` and `minStockLevel` hold the same number, so only the model's shape can make one
    // 5.0 and the other 5.
    const item = { productName: 'Şampuan', quantity: 5, price: 2.5, minStockLevel: 5 };
    const reals = InventoryItem.reals;
    if (!reals) throw new Error('the stock model marks its reals');
    const json = toJson({ inventory: [item] }, { fields: { inventory: { items: reals } } });
    expect(json).toBe(
      '{"inventory":[{"productName":"Şampuan","quantity":5.0,"price":2.5,"minStockLevel":5}]}',
    );
  });

  it.each([
    ['5', false],
    ['5.0', true],
    ['-2.5e3', true],
    ['0', false],
  ])('reads %s with real=%s', (number, real) => {
    const parsed = parseJsonWithReals(`{"preferences":{"k":${number},"list":[1.0]}}`);
    // `Number('5.0')` and `Number('5')` are equal, so the difference is kept in a separate set of
    // paths, with the keys joined by "/".
    expect(parsed.reals.has('preferences/k')).toBe(real);
    expect((parsed.value as { preferences: { k: number } }).preferences.k).toBe(Number(number));
  });

  it('reads what JSON.parse reads, escapes and nesting included', () => {
    const text = '{"a":"ç\\"\\u00e7\\n","b":[true,false,null,{"c":[]}],"d":{}}';
    expect(parseJsonWithReals(text).value).toEqual(JSON.parse(text));
  });

  it.each(['{"a":1', '{"a":1}x', '[1,]', '{a:1}'])('refuses %s', (text) => {
    // In order: an object left open, text after the end, a trailing comma and an unquoted key.
    // `JSON.parse` rejects these with the same error type.
    expect(() => parseJsonWithReals(text)).toThrow(SyntaxError);
  });
});

/*
 * Exercises the model codec from single stored values up to whole records and their JSON text. A
 * small record type nested in a larger one covers lists, maps and the three date forms, passing
 * through fromMap, the constructor, copyWith and toMap. The JSON tests rely on the real-number
 * shape that each class derives from its field table.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import {
  ModelFormatError,
  defineModel,
  field,
  readBoolean,
  readReal,
  readText,
  readWholeNumber,
  toJson,
} from './codec';

describe('readers', () => {
  // Numbers and text differ for whole numbers: a stored 12.7 truncates to 12 and -3.9 to -3, but
  // the text 12.5 gives null. Surrounding spaces survive in the text column and are trimmed only
  // for the numeric ones.
  it.each<[unknown, string | null, number | null, number | null, boolean | null]>([
    // stored, text, whole number, real, boolean
    [null, null, null, null, null],
    [undefined, null, null, null, null],
    ['', '', null, null, null],
    [12.7, '12.7', 12, 12.7, null],
    [-3.9, '-3.9', -3, -3.9, null],
    [' 12 ', ' 12 ', 12, 12, null],
    ['12.5', '12.5', null, 12.5, null],
    ['12,50', '12,50', null, null, null],
    ['1e3', '1e3', null, 1000, null],
    [Number.NaN, 'NaN', null, null, null],
    [Infinity, 'Infinity', null, null, null],
    [true, 'true', null, null, true],
    ['true', 'true', null, null, null],
    [false, 'false', null, null, false],
  ])('reads %j', (stored, text, whole, real, flag) => {
    expect([
      readText(stored),
      readWholeNumber(stored),
      readReal(stored),
      readBoolean(stored),
    ]).toEqual([text, whole, real, flag]);
  });
});

/**
 * A stored item that is no map becomes a record with the label ?, and the constructor fills the
 * rest: amount 0, count 1.
 */
class Line extends defineModel(
  { label: field.text(), amount: field.real(), count: field.wholeNumber(1) },
  { ifNotAMap: () => ({ label: '?' }) },
) {}

/**
 * The open field separates two defaults: true for a new record, false when a stored map lacks it.
 */
const sheetFields = {
  title: field.text('Untitled'),
  note: field.optionalText(),
  open: field.boolean(true, { whenMissing: false }),
  lines: field.list(Line),
  byDay: field.map(Line),
  iso: field.optionalDate('iso'),
  stamp: field.optionalDate('timestamp'),
  millis: field.optionalDate('millis'),
};

class Sheet extends defineModel(sheetFields) {
  get total(): number {
    return this.lines.reduce((sum, line) => sum + line.amount, 0);
  }
}

/**
 * Built from local-time parts because the iso form carries no zone and is read as local time, so
 * the text matches whatever zone the tests run in.
 */
const AT = new Date(2026, 0, 2, 3, 4, 5, 678);

describe('a declared model', () => {
  it('gives a new record its defaults and a stored map its own', () => {
    const fresh = new Sheet();
    expect([fresh.title, fresh.note, fresh.open, fresh.lines, fresh.byDay.size]).toEqual([
      'Untitled',
      null,
      true,
      [],
      0,
    ]);
    const stored = Sheet.fromMap({});
    expect([stored.title, stored.open]).toEqual(['Untitled', false]);
  });

  it('reads every date form and writes each field in its own', () => {
    const sheet = Sheet.fromMap({
      iso: '2026-01-02T03:04:05.678',
      stamp: Timestamp.fromDate(AT),
      millis: AT.getTime(),
    });
    expect([sheet.iso, sheet.stamp, sheet.millis]).toEqual([AT, AT, AT]);
    expect(sheet.toMap(['iso', 'stamp', 'millis'])).toEqual({
      iso: '2026-01-02T03:04:05.678',
      stamp: Timestamp.fromDate(AT),
      millis: AT.getTime(),
    });
    expect(Sheet.fromMap(sheet.toMap()).equals(sheet)).toBe(true);
  });

  it('reads nested records, dropping null items and reading non-maps through ifNotAMap', () => {
    // The null is filtered out before items are read, so x becomes the first record. Its amount of
    // 0 plus 2.5 gives the total.
    const sheet = Sheet.fromMap({
      lines: [null, 'x', { label: 'Tea', amount: '2.5' }],
      byDay: { mon: { label: 'Mon', amount: 3, count: 2 } },
    });
    expect(sheet.lines.map((l) => [l.label, l.amount, l.count])).toEqual([
      ['?', 0, 1],
      ['Tea', 2.5, 1],
    ]);
    expect(sheet.byDay.get('mon')?.count).toBe(2);
    expect(sheet.total).toBe(2.5);
  });

  it.each([
    ['a list that is a map', { lines: {} }, 'lines is not a list'],
    ['a map that is a list', { byDay: [] }, 'byDay is not a map'],
  ])('fails on %s', (_label, map, message) => {
    expect(() => Sheet.fromMap(map)).toThrow(new ModelFormatError(message));
  });

  it('keeps the keys in table order, also for a partial map', () => {
    const sheet = new Sheet({ title: 'A', note: 'n' });
    expect(Object.keys(sheet.toMap())).toEqual(Object.keys(sheetFields));
    // toMap walks the table and uses its argument only as a filter, so the order asked for has no
    // effect.
    expect(Object.keys(sheet.toMap(['note', 'title']))).toEqual(['title', 'note']);
  });

  it('copies: lists given to a record are its own, copyWith keeps the class and resets a cleared field', () => {
    const lines = [new Line({ label: 'a', amount: 1 })];
    const sheet = new Sheet({ title: 'A', note: 'n', lines });
    lines.push(new Line({ label: 'b' }));
    expect(sheet.lines).toHaveLength(1);

    // copyWith spreads the given values over the current ones, so even an explicit undefined
    // replaces the title; the constructor then turns null and undefined into the defaults.
    const copy = sheet.copyWith({ note: null, title: undefined });
    expect(copy).toBeInstanceOf(Sheet);
    expect([copy.title, copy.note, copy.lines]).toEqual(['Untitled', null, sheet.lines]);
    expect(copy.equals(sheet)).toBe(false);
    expect(copy.copyWith({ title: 'A', note: 'n' }).equals(sheet)).toBe(true);
  });

  it('writes its text form with the class name and fields in table order', () => {
    expect(String(new Line({ label: 'Tea', amount: 2 }))).toBe(
      'Line(label: Tea, amount: 2, count: 1)',
    );
  });

  it('names the first field stored as another kind', () => {
    expect(Sheet.kindFault({ title: 'A', note: null, stamp: Timestamp.fromDate(AT) })).toBeNull();
    expect(Sheet.kindFault({ title: 5 })).toBe('title');
    // fromMap would read this text as a date, but kindFault checks the stored form, and this field
    // is not stored as text.
    expect(Sheet.kindFault({ stamp: '2026-01-02' })).toBe('stamp');
    expect(Sheet.kindFault({ title: 5, open: 'yes' }, ['open'])).toBe('open');
  });
});

describe('toJson', () => {
  it('writes the numbers the model marks as reals with a decimal point, and no others', () => {
    const sheet = new Sheet({
      lines: [new Line({ label: 'a', amount: 150, count: 2 })],
      byDay: new Map([['mon', new Line({ amount: -3 })]]),
    });
    // The shape marks amount inside the items of lines and byDay, so 150 gains .0 while the
    // unmarked count stays 2.
    const json = toJson(sheet.toMap(['lines', 'byDay']), Sheet.reals);
    expect(json).toBe(
      '{"lines":[{"label":"a","amount":150.0,"count":2}],' +
        '"byDay":{"mon":{"label":"","amount":-3.0,"count":1}}}',
    );
    expect(JSON.parse(json)).toEqual(sheet.toMap(['lines', 'byDay']));
  });

  it.each<[number, string]>([
    [12.75, '12.75'],
    [1e21, '1e+21'],
    [Number.NaN, 'null'],
  ])('writes the real %d as %s', (value, text) => {
    // 1e21 keeps its exponent form with no added .0, and NaN, for which JSON has no number,
    // becomes null.
    expect(toJson({ amount: value }, Line.reals)).toBe(`{"amount":${text}}`);
  });
});

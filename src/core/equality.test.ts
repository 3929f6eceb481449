/*
 * Checks that models built on ValueModel compare, hash and print by their field values. The
 * fixture classes hold nested models, lists, plain objects, dates and timestamps, and a builder
 * makes a fresh Visit on each call, so equality comes from the values and not from a shared
 * instance. Tables of variants are held against the unchanged Visit, while smaller models cover
 * class identity, special numbers and an explicit field list.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { ValueModel, modelEquals, valueHash } from './equality';

class UsedProduct extends ValueModel {
  constructor(
    readonly productId: string,
    readonly quantity: number,
  ) {
    super();
  }
}

class Visit extends ValueModel {
  constructor(
    readonly id: string,
    readonly price: number,
    readonly date: Date,
    readonly usedProducts: readonly UsedProduct[],
    readonly tags: readonly string[],
    readonly data: Readonly<Record<string, unknown>>,
    readonly createdAt: Timestamp | null = null,
  ) {
    super();
  }
}

/**
 * Adds no field, so one built from the same arguments differs from a Visit only in its prototype.
 */
class SpecialVisit extends Visit {}

/** Same fields, other class. */
class Booking extends ValueModel {
  constructor(
    readonly id: string,
    readonly price: number,
  ) {
    super();
  }
}

/** Lists its fields itself: `cache` takes no part in equality. */
class Report extends ValueModel {
  /**
   * Puts `title` before `rows`, the reverse of the constructor, so the text form shows that this
   * list sets the order.
   */
  static readonly valueFields = ['title', 'rows'] as const;
  /**
   * Differs between instances; if all own fields were compared, two equal reports would come out
   * unequal.
   */
  cache = Math.random();
  constructor(
    readonly rows: readonly number[],
    readonly title: string,
  ) {
    super();
  }
}

interface VisitFields {
  id: string;
  price: number;
  date: Date;
  usedProducts: readonly UsedProduct[];
  tags: readonly string[];
  data: Readonly<Record<string, unknown>>;
  createdAt: Timestamp | null;
}

/**
 * Returns the arguments as a tuple in constructor order, so the same values can build a Visit or a
 * SpecialVisit. A null in `changes` still replaces the default, which gives the case without a
 * timestamp.
 */
const visitArgs = (changes: Partial<VisitFields> = {}): ConstructorParameters<typeof Visit> => {
  const f: VisitFields = {
    id: 'a1',
    price: 150,
    date: new Date(Date.UTC(2025, 2, 5, 10)),
    usedProducts: [new UsedProduct('p1', 2), new UsedProduct('p2', 1)],
    tags: ['vip', 'new'],
    data: { source: 'qr', seat: { row: 2, col: 5 } },
    createdAt: new Timestamp(1_700_000_000, 500),
    ...changes,
  };
  return [f.id, f.price, f.date, f.usedProducts, f.tags, f.data, f.createdAt];
};
const visit = (changes: Partial<VisitFields> = {}) => new Visit(...visitArgs(changes));

describe('value equality of models', () => {
  it.each<[string, unknown]>([
    ['a separately built equal value', visit()],
    ['data entries in another order', visit({ data: { seat: { col: 5, row: 2 }, source: 'qr' } })],
    ['an equal date instance', visit({ date: new Date(Date.UTC(2025, 2, 5, 10)) })],
  ])('equal to %s, with the same hash', (_, other) => {
    expect(visit().equals(other)).toBe(true);
    expect(visit().hashCode()).toBe((other as Visit).hashCode());
  });

  // null and undefined are refused before any prototype is read. The subclass and the plain map
  // fail on the prototype although their fields match; the other rows differ in one field.
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['a changed price', visit({ price: 151 })],
    ['a date one millisecond later', visit({ date: new Date(Date.UTC(2025, 2, 5, 10) + 1) })],
    [
      'one changed used product',
      visit({ usedProducts: [new UsedProduct('p1', 2), new UsedProduct('p2', 2)] }),
    ],
    ['tags in another order', visit({ tags: ['new', 'vip'] })],
    ['a changed nested map value', visit({ data: { source: 'qr', seat: { row: 2, col: 6 } } })],
    ['another timestamp', visit({ createdAt: new Timestamp(1_700_000_000, 501) })],
    ['a missing timestamp', visit({ createdAt: null })],
    ['a subclass with equal fields', new SpecialVisit(...visitArgs())],
    ['a plain map of its fields', Object.fromEntries(Object.entries(visit()))],
  ])('not equal to %s', (_, other) => {
    // Hashes are not compared here, since unequal values may share one.
    expect(visit().equals(other)).toBe(false);
  });

  it('never equals a model of another class with equal fields', () => {
    class Twin extends ValueModel {
      constructor(
        readonly id: string,
        readonly price: number,
      ) {
        super();
      }
    }
    expect(new Booking('b', 1).equals(new Twin('b', 1))).toBe(false);
    expect(modelEquals(new Booking('b', 1), new Booking('b', 1))).toBe(true);
  });

  // NaN fails `===`, so valuesEqual tests for it apart. 0 and -0 pass `===` but differ in their
  // float bits, so numberHash has to return 0 for both.
  it.each([
    ['NaN equals NaN', Number.NaN, Number.NaN],
    ['0 equals -0', 0, -0],
  ])('%s, with the same hash', (_, a, b) => {
    expect(new Booking('x', a).equals(new Booking('x', b))).toBe(true);
    expect(new Booking('x', a).hashCode()).toBe(new Booking('x', b).hashCode());
  });

  it('works as a key of a map of hashes', () => {
    // A Map finds object keys by identity; keyed by the hash number, a separately built equal
    // visit finds the entry.
    const byHash = new Map([[visit().hashCode(), 'first']]);
    expect(byHash.get(visit().hashCode())).toBe('first');
    expect(
      valueHash(
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
      ),
    ).toBe(
      valueHash(
        new Map([
          ['b', 2],
          ['a', 1],
        ]),
      ),
    );
    // Lists hash by position: starting from 17, [1, 2] gives (17 * 31 + 1) * 31 + 2 = 16370, while
    // [2, 1] gives 16400.
    expect(valueHash([1, 2])).not.toBe(valueHash([2, 1]));
  });

  it('uses the declared fields in their order and leaves the others out', () => {
    const a = new Report([1, 2], 'May');
    const b = new Report([1, 2], 'May');
    // Shows that the two reports do differ in the unlisted field, without which the equality below
    // would prove nothing.
    expect(a.cache).not.toBe(b.cache);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toBe('Report(title: May, rows: [1, 2])');
  });

  // Strings appear without quotes, and the date is in UTC, so the expected text holds in any time
  // zone.
  it('writes the text form with the fields in declaration order', () => {
    expect(visit().toString()).toBe(
      'Visit(id: a1, price: 150, date: 2025-03-05T10:00:00.000Z, usedProducts: ' +
        '[UsedProduct(productId: p1, quantity: 2), UsedProduct(productId: p2, quantity: 1)], ' +
        'tags: [vip, new], data: {source: qr, seat: {row: 2, col: 5}}, ' +
        'createdAt: Timestamp(seconds=1700000000, nanoseconds=500))',
    );
    expect(String(new Booking('b', Number.NaN))).toBe('Booking(id: b, price: NaN)');
  });
});

/**
 * The cases every adapter of the document store port must pass. Each row names its starting
 * data, one query or write, and what must come out: document ids in order, the documents after a
 * write, or the error code Firestore gives. Paths are written with short collection names; the
 * runner gives each row collection names of its own, so rows also run against a shared backend.
 */
import type { FirestoreErrorCode } from './errors';
import { FieldPath } from './fieldPath';
import { FieldValue } from './fieldValue';
import { Timestamp } from './timestamp';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  Firestore,
  Query,
} from './types';

/** What a row works with: the store, and references whose collection names the runner made. */
export interface CaseContext {
  /**
   * The store without renaming. Rows take batches and transactions from it, and some of the
   * malformed paths; the references passed to those batches and transactions still come from the
   * methods below.
   */
  readonly db: Firestore;
  /**
   * Takes the short path of the row; a nested path such as "users/u2/orders" gets both of its
   * collection names renamed.
   */
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
  /**
   * Takes the bare collection name. The runner has to rename it in the same way as the seeded
   * paths, or the group would find nothing.
   */
  collectionGroup(collectionId: string): Query;
}

/**
 * Starting documents by path. The function form is for data that holds a reference, which can be
 * made only once the runner has chosen the collection names.
 */
export type Seed = Readonly<Record<string, DocumentData | ((c: CaseContext) => DocumentData)>>;

/**
 * `oracle: false` marks a row the Firebase SDK cannot judge offline: a rule only the backend
 * enforces, or a write whose outcome needs the server's answer.
 */
interface Row {
  readonly name: string;
  /**
   * The type has no `true`: a row the SDK can judge simply leaves the flag out.
   */
  readonly oracle?: false;
}

export interface QueryCase extends Row {
  readonly data: Seed;
  /** The query (after reading what it needs, such as the snapshot of a cursor). */
  readonly query: (c: CaseContext) => Query | Promise<Query>;
  /** Ids of the documents in result order, or the code of the error the query fails with. */
  readonly expect: readonly string[] | { readonly error: FirestoreErrorCode };
}

export interface CountCase extends Row {
  /**
   * Seeded in collections of its own, so an expected count is not disturbed by documents of other
   * rows.
   */
  readonly data: Seed;
  readonly query: (c: CaseContext) => Query;
  readonly expect: number;
}

export interface WriteCase extends Row {
  readonly data: Seed;
  readonly write: (c: CaseContext) => Promise<unknown>;
  /**
   * The documents afterwards (null: absent), checked with deep equality, or a check of its own;
   * with `error`, the code the write fails with (and the documents must be as they were).
   */
  readonly expect: Readonly<
    Record<string, DocumentData | null | ((data: DocumentData | undefined) => boolean)>
  >;
  /**
   * Absent means that the write must succeed, since the runner compares the code it caught, or
   * undefined, with this field.
   */
  readonly error?: FirestoreErrorCode;
}

const at = (seconds: number, nanoseconds = 0) => new Timestamp(seconds, nanoseconds);

/** A map holding a map … `depth` maps deep, with a number at the bottom. */
function nested(depth: number): DocumentData {
  // The innermost map counts as the first level, so the loop adds depth - 1 more: nested(1) is {
  // v: 1 } and nested(3) is { m: { m: { v: 1 } } }. The limit rows below depend on this count.
  let value: DocumentData = { v: 1 };
  for (let i = 1; i < depth; i++) value = { m: value };
  return value;
}

/** One document per kind of value, so an ordered query shows Firestore's order across types. */
const MIXED: Seed = {
  'items/null': { v: null },
  'items/true': { v: true },
  'items/false': { v: false },
  'items/nan': { v: NaN },
  'items/neg': { v: -1 },
  'items/zero': { v: 0 },
  'items/half': { v: 1.5 },
  'items/time': { v: at(1_700_000_000, 5000) },
  'items/str': { v: 'a' },
  'items/bytes': { v: new Uint8Array([1, 2]) },
  'items/ref': (c) => ({ v: c.doc('others/x') }),
  'items/array': { v: [1, 2] },
  'items/map': { v: { a: 1 } },
  'items/missing': { other: 1 },
};

const NUMBERS: Seed = {
  'items/a': { n: 1, s: 'x', tags: ['red', 'blue'], nested: { deep: 1 } },
  'items/b': { n: 2, s: 'y', tags: ['green'], nested: { deep: 2 } },
  'items/c': { n: 3, s: 'x', tags: [], nested: { deep: 3 } },
  'items/d': { n: null, s: 'z' },
  'items/e': { s: 'y', tags: ['red'] },
  'items/f': { n: 2, s: 'w', tags: [{ k: 1 }] },
};

const WORDS: Seed = {
  'words/1': { w: 'çorba' },
  'words/2': { w: 'Çay' },
  'words/3': { w: 'ayran' },
  'words/4': { w: 'dondurma' },
  'words/5': { w: 'Zeytin' },
  'words/6': { w: '\uffff' },
  'words/7': { w: '😀' },
  'words/8': { w: 'ı' },
  'words/9': { w: 'i' },
};

/** Stock items: tied prices and dates, null and missing dates, a missing name. */
const STOCK: Seed = {
  'stock/a': { name: 'Krem', price: 20, exp: at(300) },
  'stock/b': { name: 'Boya', price: 20, exp: null },
  'stock/c': { name: 'Aloë', price: 35.5, exp: at(100) },
  'stock/d': { name: 'Jel', price: 10, exp: at(300) },
  'stock/e': { name: 'Øl', price: 20, exp: null },
  'stock/f': { name: 'boya', price: 10 },
  'stock/g': { price: 5, exp: at(50) },
};

const MULTI: Seed = {
  'rows/a': { x: 1, y: 9 },
  'rows/b': { x: 2, y: 1 },
  'rows/c': { x: 2, y: 5 },
  'rows/d': { x: 3, y: 0 },
  'rows/e': { x: 5 },
};

/** Days of a summary, one a hundred seconds apart, and one kept as text (never in a range). */
const SUMMARY_DAYS: Seed = {
  'days/d100': { day: at(100), income: 1 },
  'days/d200': { day: at(200), income: 2 },
  'days/d300': { day: at(300), income: 3 },
  'days/d400': { day: at(400), income: 4 },
  'days/text': { day: '300', income: 5 },
};

/** Per-customer totals: two tie at 500 (ranked by id), one is paid nothing for its visit. */
const SUMMARY_TOTALS: Seed = {
  'totals/a': { paidCents: 500, completed: 2, appointments: 3 },
  'totals/b': { paidCents: 500, completed: 1, appointments: 1 },
  'totals/c': { paidCents: 900, completed: 1, appointments: 2 },
  'totals/d': { paidCents: 0, completed: 0, appointments: 0 },
  'totals/e': { paidCents: 0, completed: 1, appointments: 1 },
};

/**
 * Expected ids are compared as an ordered list, so each row also fixes the order of ties and the
 * implicit order of its filters. The runner checks each successful query twice, with get() and
 * with the first live snapshot.
 */
export const queryCases: readonly QueryCase[] = [
  // Order across types and within them
  {
    name: 'orderBy sorts across types and leaves out documents without the field',
    data: MIXED,
    // The ids name the values. The order is null, booleans with false first, numbers with NaN
    // below the rest, timestamps, strings, bytes, references, arrays, maps. The document "missing"
    // has no `v` and so does not appear.
    query: (c) => c.collection('items').orderBy('v'),
    expect: [
      'null',
      'false',
      'true',
      'nan',
      'neg',
      'zero',
      'half',
      'time',
      'str',
      'bytes',
      'ref',
      'array',
      'map',
    ],
  },
  {
    name: 'orderBy desc reverses the order, the id breaking ties the same way',
    data: NUMBERS,
    // The values run 3, 2, 2, 1, null. The implicit id order takes the direction of the last
    // orderBy, so "f" comes before "b" at 2. Document "e" has no `n` and drops out.
    query: (c) => c.collection('items').orderBy('n', 'desc'),
    expect: ['c', 'f', 'b', 'a', 'd'],
  },
  {
    name: 'strings compare by code point (Turkish letters after ASCII, astral after U+FFFF)',
    data: WORDS,
    // Rows 6 and 7 show why JavaScript's `<` will not do. The emoji is U+1F600 and belongs after
    // U+FFFF, but its first UTF-16 unit is 0xD83D, which a comparison by unit would place before
    // 0xFFFF. No locale rules apply either: "Z" comes before "a", and "Ç" after "i".
    query: (c) => c.collection('words').orderBy('w'),
    expect: ['5', '3', '4', '9', '2', '1', '8', '6', '7'],
  },
  {
    name: 'without orderBy documents come in id order',
    data: NUMBERS,
    // Nothing is filtered or ordered by a field, so "d" with its null and "e" without `n` are both
    // present.
    query: (c) => c.collection('items'),
    expect: ['a', 'b', 'c', 'd', 'e', 'f'],
  },
  // Equality and ranges
  {
    name: '== on a number matches 1 and 1.0 alike',
    data: NUMBERS,
    query: (c) => c.collection('items').where('n', '==', 1.0),
    expect: ['a'],
  },
  {
    name: '== null matches null fields only, not missing ones',
    data: NUMBERS,
    // "d" holds null; "e" lacks the field, and a missing field satisfies no filter.
    query: (c) => c.collection('items').where('n', '==', null),
    expect: ['d'],
  },
  {
    name: '== NaN matches NaN',
    data: MIXED,
    // NaN is not equal to itself in JavaScript, so an adapter that evaluates filters with `===`
    // would return nothing here.
    query: (c) => c.collection('items').where('v', '==', NaN),
    expect: ['nan'],
  },
  {
    name: 'dotted field paths reach into maps',
    data: NUMBERS,
    // "b" and "c" hold 2 and 3 at that path. "d", "e" and "f" have no `nested` map, which counts
    // as a missing field and not as an error.
    query: (c) => c.collection('items').where('nested.deep', '>=', 2),
    expect: ['b', 'c'],
  },
  {
    name: 'FieldPath with segments is the same as the dotted text',
    data: NUMBERS,
    query: (c) => c.collection('items').where(new FieldPath('nested', 'deep'), '==', 3),
    expect: ['c'],
  },
  {
    name: 'a range on numbers matches numbers only',
    data: MIXED,
    // The bound decides the kind: strings, maps and other types that sort after numbers stay out
    // although they come after -5. NaN sorts below every other number, so it is out as well.
    query: (c) => c.collection('items').where('v', '>', -5),
    expect: ['neg', 'zero', 'half'],
  },
  {
    name: 'a range on strings matches strings only',
    data: MIXED,
    query: (c) => c.collection('items').where('v', '>=', ''),
    expect: ['str'],
  },
  {
    name: 'a range on timestamps matches timestamps only',
    data: MIXED,
    query: (c) => c.collection('items').where('v', '<', at(1_800_000_000)),
    expect: ['time'],
  },
  {
    name: '!= leaves out missing and null fields and orders by the field',
    data: NUMBERS,
    // "b" and "f" equal 2, "d" is null and "e" has no `n`. The inequality brings an implicit order
    // by `n`, giving 1 and then 3.
    query: (c) => c.collection('items').where('n', '!=', 2),
    expect: ['a', 'c'],
  },
  {
    name: '!= matches values of other types',
    data: MIXED,
    // Values of other types count as different from 0, so they all match apart from null. The
    // result follows the order across types, because the filter orders by `v`.
    query: (c) => c.collection('items').where('v', '!=', 0),
    expect: ['false', 'true', 'nan', 'neg', 'half', 'time', 'str', 'bytes', 'ref', 'array', 'map'],
  },
  {
    name: 'in matches any listed value',
    data: NUMBERS,
    // `in` works as several equalities and brings no order by the field. The ids decide, so "c"
    // with "x" stands before "d" with "z" because of its id.
    query: (c) => c.collection('items').where('s', 'in', ['x', 'z']),
    expect: ['a', 'c', 'd'],
  },
  {
    name: 'in matches an array field against an array in the list',
    data: { 'items/x': { v: [1, 2] }, 'items/y': { v: [1] }, 'items/z': { v: 1 } },
    // Arrays are compared whole: [1, 2] equals the first entry and 1 equals the second. The array
    // [1] matches neither, as `in` does not look inside a field's elements.
    query: (c) => c.collection('items').where('v', 'in', [[1, 2], 1]),
    expect: ['x', 'z'],
  },
  {
    name: 'not-in leaves out an array field listed in it',
    data: { 'items/x': { v: [1, 2] }, 'items/y': { v: [1] }, 'items/z': { v: 1 } },
    // The counterpart of the row above on the same data: "x" and "z" equal an entry, and [1] is
    // the one value left.
    query: (c) => c.collection('items').where('v', 'not-in', [[1, 2], 1]),
    expect: ['y'],
  },
  {
    name: 'in leaves null out of its list',
    // The SDK's engine, which answers from the cache, matches null (the adapter leaves it out).
    oracle: false,
    data: NUMBERS,
    // The null is dropped and the filter acts as `in [3]`, so "d", whose `n` is null, must not
    // come back.
    query: (c) => c.collection('items').where('n', 'in', [null, 3]),
    expect: ['c'],
  },
  {
    name: 'in with only null in its list matches nothing',
    // The SDK's engine, which answers from the cache, matches null (the adapter leaves it out).
    oracle: false,
    data: NUMBERS,
    // Dropping null empties the list, but the answer is an empty result. A list that was empty
    // from the start is refused with 'invalid-argument' further down, so that check has to look at
    // the list as the caller gave it.
    query: (c) => c.collection('items').where('n', 'in', [null]),
    expect: [],
  },
  {
    name: 'not-in leaves out missing and null fields',
    data: NUMBERS,
    query: (c) => c.collection('items').where('n', 'not-in', [2]),
    expect: ['a', 'c'],
  },
  {
    name: 'not-in with null in the list matches nothing',
    data: NUMBERS,
    // A null in the list makes the filter fail for every document. "a" and "c", which match
    // `not-in [2]` in the row above, are gone too.
    query: (c) => c.collection('items').where('n', 'not-in', [null, 2]),
    expect: [],
  },
  {
    name: 'array-contains matches an element by value',
    data: NUMBERS,
    query: (c) => c.collection('items').where('tags', 'array-contains', 'red'),
    expect: ['a', 'e'],
  },
  {
    name: 'array-contains matches maps by value',
    data: NUMBERS,
    // The filter holds a new object, so elements must be compared by content and not by identity.
    query: (c) => c.collection('items').where('tags', 'array-contains', { k: 1 }),
    expect: ['f'],
  },
  {
    name: 'array-contains-any matches any listed element',
    data: NUMBERS,
    // "b" matches through "green" and "a" through "blue". Their order is by id, not by the
    // position of the matching value in the list.
    query: (c) => c.collection('items').where('tags', 'array-contains-any', ['green', 'blue']),
    expect: ['a', 'b'],
  },
  {
    name: 'inequalities on two fields are allowed and order by both fields, then the id',
    data: MULTI,
    // The filters name `y` first, but the implicit order goes by field name, `x` and then `y`:
    // (2,1), (2,5), (3,0). Ordering by `y` first would give "d", "b", "c". "a" fails on y = 9 and
    // "e" has no `y`.
    query: (c) => c.collection('rows').where('y', '<', 6).where('x', '>=', 2),
    expect: ['b', 'c', 'd'],
  },
  {
    name: 'an explicit order goes before the implicit inequality order',
    data: MULTI,
    // Four documents have x above 1. "e" drops out because ordering by `y` requires the field; the
    // others follow with y = 5, 1, 0.
    query: (c) => c.collection('rows').where('x', '>', 1).orderBy('y', 'desc'),
    expect: ['c', 'b', 'd'],
  },
  {
    name: 'equality and order with a limit',
    data: NUMBERS,
    // Two documents have s = "y", but "e" has no `n` to be ordered by. The limit is not reached.
    query: (c) => c.collection('items').where('s', '==', 'y').orderBy('n').limit(5),
    expect: ['b'],
  },
  // The shapes the reports read their summary and their windows with.
  {
    name: 'a range on timestamps ordered by them with a limit (days of a window)',
    data: SUMMARY_DAYS,
    // Days 100, 200 and 300 fall in the half-open range, and the limit keeps the first two. The
    // text "300" is outside, because a timestamp bound matches timestamps alone.
    query: (c) =>
      c
        .collection('days')
        .where('day', '>=', at(100))
        .where('day', '<', at(400))
        .orderBy('day')
        .limit(2),
    expect: ['d100', 'd200'],
  },
  {
    name: 'a range from a timestamp on, ordered by it, with a limit (appointments from a day on)',
    data: SUMMARY_DAYS,
    query: (c) => c.collection('days').where('day', '>=', at(200)).orderBy('day').limit(5),
    expect: ['d200', 'd300', 'd400'],
  },
  {
    name: 'a descending order on numbers with a limit, ties by id descending too (a ranking)',
    data: SUMMARY_TOTALS,
    // 900 comes first, then the tie at 500 with "b" before "a". An adapter that broke ties by
    // ascending id would give "a" before "b".
    query: (c) => c.collection('totals').orderBy('paidCents', 'desc').limit(3),
    expect: ['c', 'b', 'a'],
  },
  {
    name: 'a range below a number ordered by it with a limit, ties by id (stock below a level)',
    data: SUMMARY_TOTALS,
    // "d" and "e" tie at 0 in ascending id order, then "a" at 500. "b" also has 500 but falls
    // beyond the limit, so the tie order decides which document is kept.
    query: (c) => c.collection('totals').where('paidCents', '<', 600).orderBy('paidCents').limit(3),
    expect: ['d', 'e', 'a'],
  },
  {
    name: 'a range on a number ordered by it descending with a limit, ties by id descending (debtors who owe)',
    data: SUMMARY_TOTALS,
    // Here the direction of the tie changes the members of the result as well as their order:
    // descending ids keep "b" and cut off "a".
    query: (c) =>
      c.collection('totals').where('paidCents', '>', 0).orderBy('paidCents', 'desc').limit(2),
    expect: ['c', 'b'],
  },
  {
    name: 'equality on one number and a range on another (ranked at no price)',
    data: SUMMARY_TOTALS,
    // "d" and "e" were paid 0, and of these "e" alone has a completed count above 0.
    query: (c) =>
      c.collection('totals').where('paidCents', '==', 0).where('completed', '>', 0).limit(200),
    expect: ['e'],
  },
  {
    name: 'two orders with a limit, the second breaking ties of the first (stock by price, then name)',
    data: STOCK,
    // "g" is the cheapest but has no name, so the second order removes it. At 10, "Jel" precedes
    // "boya" since capitals come first; at 20, "Boya" and "Krem" fill the limit and "Øl" is cut
    // off.
    query: (c) => c.collection('stock').orderBy('price').orderBy('name').limit(4),
    expect: ['d', 'f', 'b', 'a'],
  },
  {
    name: 'a descending order then an ascending one, with a limit (stock by price, dearest first)',
    data: STOCK,
    // Each order keeps its own direction: 35.5 first, then the three items at 20 by ascending
    // name. Reversing the whole ascending result would list those three backwards.
    query: (c) => c.collection('stock').orderBy('price', 'desc').orderBy('name').limit(4),
    expect: ['c', 'b', 'a', 'e'],
  },
  {
    name: '!= null ordered by the field, then another, with a limit (dated stock by expiry)',
    data: STOCK,
    // "b" and "e" are null, "f" has no `exp`, and "g" has no name to be ordered by. What remains
    // is 100, then "Jel" before "Krem" at 300.
    query: (c) =>
      c.collection('stock').where('exp', '!=', null).orderBy('exp').orderBy('name').limit(3),
    expect: ['c', 'd', 'a'],
  },
  {
    name: '== null ordered by another field with a limit (undated stock by name)',
    data: STOCK,
    // "f" has no `exp` at all and must stay out; an adapter that read a missing field as null
    // would return it as well.
    query: (c) => c.collection('stock').where('exp', '==', null).orderBy('name').limit(5),
    expect: ['b', 'e'],
  },
  {
    name: 'a descending order on timestamps puts null last, then the second order (stock by latest expiry)',
    data: STOCK,
    // Null sorts lowest, so it comes last when descending, and "b" and "e" are then ordered by
    // ascending name. "f" lacks `exp` and "g" lacks `name`, so five of the seven remain.
    query: (c) => c.collection('stock').orderBy('exp', 'desc').orderBy('name').limit(10),
    expect: ['d', 'a', 'c', 'b', 'e'],
  },
  // Limits
  {
    name: 'limit takes the first documents',
    data: NUMBERS,
    // A null takes part in the order and comes first, so "d" uses up one of the two places; "e",
    // without the field, does not.
    query: (c) => c.collection('items').orderBy('n').limit(2),
    expect: ['d', 'a'],
  },
  {
    name: 'limitToLast takes the last documents, still in query order',
    data: NUMBERS,
    // The full order is d, a, b, f, c. The last two are returned as "f", "c", not reversed,
    // although an adapter may have to read them backwards.
    query: (c) => c.collection('items').orderBy('n').limitToLast(2),
    expect: ['f', 'c'],
  },
  {
    name: 'limitToLast without orderBy fails',
    data: NUMBERS,
    // The code here is 'unimplemented', unlike the 'invalid-argument' of the other refused
    // queries.
    query: (c) => c.collection('items').limitToLast(2),
    expect: { error: 'unimplemented' },
  },
  {
    name: 'limit(0) fails',
    data: NUMBERS,
    // A limit of zero is an error and not a request for an empty result.
    query: (c) => c.collection('items').limit(0),
    expect: { error: 'invalid-argument' },
  },
  // Cursors
  {
    name: 'startAt includes the value',
    data: NUMBERS,
    query: (c) => c.collection('items').orderBy('n').startAt(2),
    expect: ['b', 'f', 'c'],
  },
  {
    name: 'startAfter excludes the value',
    data: NUMBERS,
    // A cursor on `n` alone stands after every document with that value, so both "b" and "f" are
    // passed over.
    query: (c) => c.collection('items').orderBy('n').startAfter(2),
    expect: ['c'],
  },
  {
    name: 'endAt includes and endBefore excludes the value',
    data: NUMBERS,
    // Null is a real position for a cursor: starting after it passes "d" and leaves 1, 2, 2 before
    // the excluded 3.
    query: (c) => c.collection('items').orderBy('n').startAfter(null).endBefore(3),
    expect: ['a', 'b', 'f'],
  },
  {
    name: 'cursor values for two orders',
    data: MULTI,
    // The values are compared in order, the second deciding where the first is equal. After (2,1)
    // comes "c" at (2,5), and the end at (3,0) includes "d". "e" has no `y` and is not in the
    // order at all.
    query: (c) => c.collection('rows').orderBy('x').orderBy('y').startAfter(2, 1).endAt(3, 0),
    expect: ['c', 'd'],
  },
  {
    name: 'a cursor at the id order picks up between equal values',
    data: NUMBERS,
    // With the id as a second value the cursor stands between the two documents at 2: "b" is
    // passed, "f" is next. This is how a page can end inside a group of equal values without
    // losing the rest of it.
    query: (c) =>
      c.collection('items').orderBy('n').orderBy(FieldPath.documentId()).startAfter(2, 'b'),
    expect: ['f', 'c'],
  },
  {
    name: 'more cursor values than orders fails',
    data: NUMBERS,
    query: (c) => c.collection('items').orderBy('n').startAt(1, 2),
    expect: { error: 'invalid-argument' },
  },
  {
    name: 'orderBy after a cursor fails',
    data: NUMBERS,
    // Cursor values belong to the orders set before them, so adding an order later is refused.
    query: (c) => c.collection('items').orderBy('n').startAt(1).orderBy('s'),
    expect: { error: 'invalid-argument' },
  },
  {
    name: 'cursors with limitToLast',
    data: NUMBERS,
    // The cursor is applied before the limit: d, a, b, f remain before 3, and the last two of
    // those are taken.
    query: (c) => c.collection('items').orderBy('n').endBefore(3).limitToLast(2),
    expect: ['b', 'f'],
  },
  // Document ids
  {
    name: 'where on documentId()',
    data: NUMBERS,
    // An id without a document, "zz", is no error and adds nothing to the result.
    query: (c) => c.collection('items').where(FieldPath.documentId(), 'in', ['b', 'e', 'zz']),
    expect: ['b', 'e'],
  },
  {
    name: 'orderBy documentId() desc',
    data: NUMBERS,
    query: (c) => c.collection('items').orderBy(FieldPath.documentId(), 'desc').limit(3),
    expect: ['f', 'e', 'd'],
  },
  {
    name: 'orderBy documentId() then another field is refused',
    oracle: false,
    data: NUMBERS,
    // An id is unique within the collection, so a later order could not change anything; it is
    // refused instead of being ignored.
    query: (c) => c.collection('items').orderBy(FieldPath.documentId()).orderBy('n'),
    expect: { error: 'invalid-argument' },
  },
  // A snapshot of another collection's document places the cursor by its full path.
  ...(
    [
      ['startAfter a document of a collection before it', 'aaa/z', 'startAfter', ['a', 'b']],
      ['startAt a document of a collection after it', 'zzz/a', 'startAt', []],
      ['endBefore a document of a collection after it', 'zzz/a', 'endBefore', ['a', 'b']],
      ['endAt a document of a collection before it', 'aaa/z', 'endAt', []],
    ] as const
  ).map(([what, path, bound, expect]): QueryCase => ({
    name: `a snapshot cursor: ${what}`,
    data: { 'items/a': { n: 1 }, 'items/b': { n: 2 }, 'aaa/z': { n: 1 }, 'zzz/a': { n: 1 } },
    query: async (c) => {
      // The snapshot has to be read first, which is why a query row may return a promise.
      const snap = await c.doc(path).get();
      // `bound` is the name of the cursor method. Comparing ids alone would give the wrong answer:
      // "z" from "aaa" would leave nothing after it, and "a" from "zzz" would let both items in,
      // where the paths require the opposite.
      return c.collection('items').orderBy(FieldPath.documentId())[bound](snap);
    },
    expect,
  })),
  {
    name: 'a snapshot cursor of another collection on a field order ties by full path',
    data: { 'items/a': { n: 1 }, 'items/b': { n: 2 }, 'zzz/a': { n: 1 } },
    // "items/a" ties with the snapshot at n = 1, and its path comes before "zzz/a", so it lies
    // before the end. Compared by id alone the two would be equal and "a" would be excluded.
    query: async (c) =>
      c
        .collection('items')
        .orderBy('n')
        .endBefore(await c.doc('zzz/a').get()),
    expect: ['a'],
  },
  {
    name: 'a range on documentId()',
    data: NUMBERS,
    query: (c) => c.collection('items').where(FieldPath.documentId(), '>', 'd'),
    expect: ['e', 'f'],
  },
  // Collection groups and sub-collections
  {
    name: 'collectionGroup finds the collection under every parent',
    data: {
      'users/u1/orders/o1': { total: 5 },
      'users/u2/orders/o2': { total: 7 },
      'users/u2/notes/n1': { total: 9 },
      'orders/o3': { total: 1 },
    },
    // "n1" has a large enough total but lies in "notes". "o3" belongs to the group, as a top-level
    // collection of that name counts too, but its total of 1 fails the filter.
    query: (c) => c.collectionGroup('orders').where('total', '>', 2),
    expect: ['o1', 'o2'],
  },
  {
    name: 'a sub-collection query sees only its own parent',
    data: {
      'users/u1/orders/o1': { total: 5 },
      'users/u2/orders/o2': { total: 7 },
    },
    query: (c) => c.collection('users/u2/orders'),
    expect: ['o2'],
  },
  // Invalid queries, as the Firebase SDK refuses them
  ...(
    [
      [
        '!= with not-in',
        (c: CaseContext) => c.collection('items').where('n', '!=', 1).where('s', 'not-in', ['x']),
      ],
      [
        'in with not-in',
        (c: CaseContext) => c.collection('items').where('n', 'in', [1]).where('s', 'not-in', ['x']),
      ],
      [
        'two not-in filters',
        (c: CaseContext) =>
          c.collection('items').where('n', 'not-in', [1]).where('s', 'not-in', ['x']),
      ],
      [
        'two != filters',
        (c: CaseContext) => c.collection('items').where('n', '!=', 1).where('s', '!=', 'x'),
      ],
      ['an empty in list', (c: CaseContext) => c.collection('items').where('n', 'in', [])],
      [
        'in with a value that is not a list',
        (c: CaseContext) => c.collection('items').where('n', 'in', 1),
      ],
      [
        'in with 31 values',
        (c: CaseContext) =>
          c.collection('items').where(
            'n',
            'in',
            Array.from({ length: 31 }, (_, i) => i),
          ),
      ],
      [
        'array-contains-any with 31 values',
        (c: CaseContext) =>
          c.collection('items').where(
            'tags',
            'array-contains-any',
            Array.from({ length: 31 }, (_, i) => i),
          ),
      ],
      [
        'not-in with 11 values',
        (c: CaseContext) =>
          c.collection('items').where(
            'n',
            'not-in',
            Array.from({ length: 11 }, (_, i) => i),
          ),
      ],
      [
        'an unknown operator',
        (c: CaseContext) => c.collection('items').where('n', '=<' as '<=', 1),
      ],
      ['an undefined value', (c: CaseContext) => c.collection('items').where('n', '==', undefined)],
      [
        'an empty field path segment',
        (c: CaseContext) => c.collection('items').where('a..b', '==', 1),
      ],
      ['a field path with a slash', (c: CaseContext) => c.collection('items').orderBy('a/b')],
      ['a bad direction', (c: CaseContext) => c.collection('items').orderBy('n', 'up' as 'asc')],
      [
        'array-contains on documentId()',
        (c: CaseContext) =>
          c.collection('items').where(FieldPath.documentId(), 'array-contains', 'a'),
      ],
      [
        'a documentId() value with a slash',
        (c: CaseContext) => c.collection('items').where(FieldPath.documentId(), '==', 'a/b'),
      ],
      [
        'two array-contains filters',
        (c: CaseContext) =>
          c
            .collection('items')
            .where('tags', 'array-contains', 'red')
            .where('tags', 'array-contains', 'blue'),
      ],
    ] as const
  ).map(([what, query]): QueryCase => ({
    name: `refuses ${what}`,
    data: NUMBERS,
    query,
    expect: { error: 'invalid-argument' },
    // Limits the backend enforces, and arguments only the namespaced SDK checks.
    ...(/\d values$|operator|direction|two array-contains/.test(what)
      ? { oracle: false as const }
      : {}),
  })),
  {
    name: 'accepts in with 30 values',
    data: NUMBERS,
    // The longest list accepted; 31 values are refused above. The list holds 0 to 29, so "a", "b",
    // "c" and "f" pass the first filter, and s = "x" leaves "a" and "c".
    query: (c) =>
      c
        .collection('items')
        .where(
          'n',
          'in',
          Array.from({ length: 30 }, (_, i) => i),
        )
        .where('s', '==', 'x'),
    expect: ['a', 'c'],
  },
];

/** Counting is answered by the backend only, so these rows never go to the SDK's cache. */
export const countCases: readonly CountCase[] = [
  {
    name: 'count of an equality with a range on timestamps, which leaves out other kinds',
    data: {
      'items/a': { s: 'pending', day: at(100) },
      'items/b': { s: 'pending', day: at(0) },
      'items/c': { s: 'pending', day: '1970-01-01' },
      'items/d': { s: 'completed', day: at(100) },
      'items/e': { s: 'pending' },
    },
    // The bound lies far below both seeded timestamps, so it works as a test for the type: "a" and
    // "b" count, the text in "c" does not. "d" has another status and "e" has no day.
    query: (c) =>
      c.collection('items').where('s', '==', 'pending').where('day', '>=', at(-62_135_596_800)),
    expect: 2,
  },
  {
    name: 'count of a range on a number (customers with an appointment)',
    data: SUMMARY_TOTALS,
    // The counts are 3, 1, 2, 0 and 1; only the zero of "d" fails.
    query: (c) => c.collection('totals').where('appointments', '>', 0),
    expect: 4,
  },
  {
    name: 'count of a whole collection',
    data: NUMBERS,
    query: (c) => c.collection('items'),
    expect: 6,
  },
  {
    name: 'count of a filtered query',
    data: NUMBERS,
    // "a" and "c" have "x", "b" and "e" have "y". "e" counts although it has no `n`, since the
    // query does not order by it.
    query: (c) => c.collection('items').where('s', 'in', ['x', 'y']),
    expect: 4,
  },
  {
    name: 'count respects the limit',
    data: NUMBERS,
    // Five documents have `n`, and the limit caps the count at 3.
    query: (c) => c.collection('items').orderBy('n').limit(3),
    expect: 3,
  },
  {
    name: 'count of an empty collection',
    data: {},
    query: (c) => c.collection('nothing'),
    expect: 0,
  },
];

/**
 * Checks the shape instead of the class. Null and undefined fail `instanceof` first, so the
 * property reads after it cannot throw.
 */
const isTimestamp = (v: unknown): boolean =>
  v instanceof Object &&
  typeof (v as { seconds?: unknown }).seconds === 'number' &&
  typeof (v as { nanoseconds?: unknown }).nanoseconds === 'number';

export const writeCases: readonly WriteCase[] = [
  {
    name: 'set replaces the whole document',
    data: { 'docs/a': { x: 1, y: { z: 2 } } },
    // Neither `x` nor the nested `z` survives: without merge, maps are not combined at any depth.
    write: (c) => c.doc('docs/a').set({ y: { w: 3 } }),
    expect: { 'docs/a': { y: { w: 3 } } },
  },
  {
    name: 'set with merge merges nested maps',
    data: { 'docs/a': { x: 1, m: { a: 1, b: { c: 1, d: 1 } } } },
    // Merging works on the innermost fields, here m.b.c and m.e. Their neighbours m.a and m.b.d
    // keep their values, as does `x`.
    write: (c) => c.doc('docs/a').set({ m: { b: { c: 2 }, e: 5 } }, { merge: true }),
    expect: { 'docs/a': { x: 1, m: { a: 1, b: { c: 2, d: 1 }, e: 5 } } },
  },
  {
    name: 'set with merge replaces a map with an empty map',
    data: { 'docs/a': { m: { a: 1 } } },
    // An empty map has no inner fields to merge, so it is written as a value itself and `a`
    // disappears.
    write: (c) => c.doc('docs/a').set({ m: {} }, { merge: true }),
    expect: { 'docs/a': { m: {} } },
  },
  {
    name: 'set with merge creates a missing document',
    data: {},
    write: (c) => c.doc('docs/a').set({ m: { a: 1 } }, { merge: true }),
    expect: { 'docs/a': { m: { a: 1 } } },
  },
  {
    name: 'set with mergeFields writes only the listed fields',
    data: { 'docs/a': { x: 1, y: 1, m: { a: 1, b: 1 } } },
    // The data also carries y = 2, but `y` is not listed and stays 1. The listed path m.a likewise
    // leaves m.b alone.
    write: (c) => c.doc('docs/a').set({ x: 2, y: 2, m: { a: 2 } }, { mergeFields: ['x', 'm.a'] }),
    expect: { 'docs/a': { x: 2, y: 1, m: { a: 2, b: 1 } } },
  },
  {
    name: 'set with merge and FieldValue.delete() under a missing map makes no map',
    oracle: false,
    data: { 'docs/a': { v: 1 } },
    // Deleting m.k must not create `m` on the way: an adapter that builds the parent maps first
    // would leave an empty `m` behind.
    write: (c) => c.doc('docs/a').set({ m: { k: FieldValue.delete() } }, { merge: true }),
    expect: { 'docs/a': { v: 1 } },
  },
  {
    name: 'set with merge and FieldValue.delete() removes a nested field',
    data: { 'docs/a': { m: { a: 1, b: 2 } } },
    write: (c) => c.doc('docs/a').set({ m: { a: FieldValue.delete() } }, { merge: true }),
    expect: { 'docs/a': { m: { b: 2 } } },
  },
  {
    name: 'set with merge takes an element out of a list in a map and adds one to another (visits moved between customers and documents)',
    // A batch: the SDK's offline reference takes no batches (they need the server's answer).
    oracle: false,
    data: {
      'docs/a': { year: 2026, v: { kDeniz: ['x1|a|c|150|', 'x2|b|p|0|+90'], kEce: [] } },
    },
    // Each write sees the result of the one before. In docs/a, kDeniz loses "x1|a|c|150|", gains
    // "x1|a|x|150|", then loses "x2|b|p|0|+90", which leaves one element; the empty kEce is not
    // touched. docs/b does not exist, so the merge creates it, and removing from the missing kAli
    // leaves an empty list.
    write: (c) =>
      c.db
        .batch()
        // One list twice in one batch: one write cannot both remove from it and add to it.
        .set(
          c.doc('docs/a'),
          { v: { kDeniz: FieldValue.arrayRemove('x1|a|c|150|') } },
          { merge: true },
        )
        .set(
          c.doc('docs/a'),
          { year: 2026, v: { kDeniz: FieldValue.arrayUnion('x1|a|x|150|') } },
          { merge: true },
        )
        .set(
          c.doc('docs/a'),
          { v: { kDeniz: FieldValue.arrayRemove('x2|b|p|0|+90') } },
          { merge: true },
        )
        .set(
          c.doc('docs/b'),
          { year: 2027, v: { kEce: FieldValue.arrayUnion('x2|c|p|0|+90') } },
          { merge: true },
        )
        .set(c.doc('docs/b'), { v: { kAli: FieldValue.arrayRemove('x9|d|p|0|') } }, { merge: true })
        .commit(),
    expect: {
      'docs/a': { year: 2026, v: { kDeniz: ['x1|a|x|150|'], kEce: [] } },
      'docs/b': { year: 2027, v: { kEce: ['x2|c|p|0|+90'], kAli: [] } },
    },
  },
  {
    name: 'update with dotted paths changes only those fields',
    data: { 'docs/a': { m: { a: 1, b: 2 }, x: 1 } },
    // A dotted key replaces one field inside its map, so m.b stays, and the missing map `n` is
    // created to hold `q`.
    write: (c) => c.doc('docs/a').update({ 'm.a': 5, 'n.q': true }),
    expect: { 'docs/a': { m: { a: 5, b: 2 }, n: { q: true }, x: 1 } },
  },
  {
    name: 'update with field and value pairs',
    data: { 'docs/a': { x: 1 } },
    // A FieldPath takes each argument as one whole name, so this writes a top-level field called
    // "a.b". The same text given as a plain string would mean `b` inside `a`.
    write: (c) => c.doc('docs/a').update('x', 2, new FieldPath('a.b'), 3),
    expect: { 'docs/a': { x: 2, 'a.b': 3 } },
  },
  {
    name: 'update with FieldValue.delete()',
    data: { 'docs/a': { x: 1, y: 2 } },
    write: (c) => c.doc('docs/a').update({ y: FieldValue.delete() }),
    expect: { 'docs/a': { x: 1 } },
  },
  {
    name: 'update of a missing document fails',
    oracle: false,
    data: {},
    // Unlike a merging set, an update needs the document to exist, and it must not leave one
    // behind when it fails.
    write: (c) => c.doc('docs/a').update({ x: 1 }),
    error: 'not-found',
    expect: { 'docs/a': null },
  },
  {
    name: 'delete removes the document',
    data: { 'docs/a': { x: 1 } },
    write: (c) => c.doc('docs/a').delete(),
    expect: { 'docs/a': null },
  },
  {
    name: 'delete of a missing document succeeds',
    data: {},
    write: (c) => c.doc('docs/a').delete(),
    expect: { 'docs/a': null },
  },
  // Sentinels
  {
    name: 'serverTimestamp() becomes the commit time',
    data: {},
    write: (c) =>
      c
        .doc('docs/a')
        .set({ at: FieldValue.serverTimestamp(), m: { at: FieldValue.serverTimestamp() } }),
    expect: {
      'docs/a': (d) => {
        const at = d?.at as Timestamp | undefined;
        const nested = (d?.m as { at?: Timestamp } | undefined)?.at;
        // Both sentinels must resolve to one and the same instant, since they belong to one write.
        // The minute of tolerance allows for a difference between the server's clock and the local
        // one.
        return (
          isTimestamp(at) &&
          isTimestamp(nested) &&
          Math.abs((at?.toMillis() ?? 0) - Date.now()) < 60_000 &&
          at?.seconds === nested?.seconds &&
          at?.nanoseconds === nested?.nanoseconds
        );
      },
    },
  },
  {
    name: 'increment adds to a number',
    data: { 'docs/a': { n: 1.5 } },
    write: (c) => c.doc('docs/a').update({ n: FieldValue.increment(2) }),
    expect: { 'docs/a': { n: 3.5 } },
  },
  {
    name: 'increment of a missing field sets the operand',
    data: { 'docs/a': { x: 1 } },
    write: (c) => c.doc('docs/a').update({ n: FieldValue.increment(3) }),
    expect: { 'docs/a': { x: 1, n: 3 } },
  },
  {
    name: 'increment of a field that is not a number sets the operand',
    data: { 'docs/a': { n: 'ten' } },
    // The old text is discarded and counts as zero, so -1 is stored; no conversion or joining with
    // "ten" takes place.
    write: (c) => c.doc('docs/a').set({ n: FieldValue.increment(-1) }, { merge: true }),
    expect: { 'docs/a': { n: -1 } },
  },
  {
    name: 'increments merged into missing and existing documents in one batch (a summary kept by a write)',
    oracle: false,
    data: { 'days/d1': { day: at(100), income: 1000, incomeCount: 2 } },
    // The existing day goes from 1000 to 750 and from 2 to 1, keeping its `day`. The missing total
    // starts from the operands 500 and 1, and the second write to it gives 500 - 200 = 300 and 1 +
    // 0 = 1, so later writes of a batch must build on the earlier ones.
    write: (c) =>
      c.db
        .batch()
        .set(c.doc('records/r1'), { n: 1 })
        .set(
          c.doc('days/d1'),
          { income: FieldValue.increment(-250), incomeCount: FieldValue.increment(-1) },
          { merge: true },
        )
        .set(
          c.doc('totals/k1'),
          { key: 'k', paidCents: FieldValue.increment(500), completed: FieldValue.increment(1) },
          { merge: true },
        )
        .set(
          c.doc('totals/k1'),
          { paidCents: FieldValue.increment(-200), completed: FieldValue.increment(0) },
          { merge: true },
        )
        .commit(),
    expect: {
      'records/r1': { n: 1 },
      'days/d1': { day: at(100), income: 750, incomeCount: 1 },
      'totals/k1': { key: 'k', paidCents: 300, completed: 1 },
    },
  },
  {
    name: 'arrayUnion adds the missing elements only, by value',
    data: { 'docs/a': { t: [1, { k: 'a' }] } },
    // 1 and the map are already there, the map being compared by content. The 2 is new but given
    // twice, so duplicates among the operands have to be dropped as well.
    write: (c) => c.doc('docs/a').update({ t: FieldValue.arrayUnion(1, { k: 'a' }, 2, 2) }),
    expect: { 'docs/a': { t: [1, { k: 'a' }, 2] } },
  },
  {
    name: 'arrayUnion on a missing field makes an array',
    data: { 'docs/a': {} },
    write: (c) => c.doc('docs/a').update({ t: FieldValue.arrayUnion('x') }),
    expect: { 'docs/a': { t: ['x'] } },
  },
  {
    name: 'arrayRemove removes every equal element',
    data: { 'docs/a': { t: [1, { k: 'a' }, 1, 2] } },
    // Both 1s go, not just the first, along with the equal map.
    write: (c) => c.doc('docs/a').update({ t: FieldValue.arrayRemove(1, { k: 'a' }) }),
    expect: { 'docs/a': { t: [2] } },
  },
  {
    name: 'arrayRemove on a field that is not an array leaves an empty array',
    data: { 'docs/a': { t: 5 } },
    // A field of another type is treated as an empty list. That the operand equals the old value 5
    // plays no part.
    write: (c) => c.doc('docs/a').update({ t: FieldValue.arrayRemove(5) }),
    expect: { 'docs/a': { t: [] } },
  },
  // Values
  {
    name: 'a Date is stored as a Timestamp',
    data: {},
    write: (c) => c.doc('docs/a').set({ d: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678)) }),
    expect: {
      'docs/a': (d) => {
        const t = d?.d as Timestamp;
        // Months count from zero, so this is 2 January. The 678 milliseconds become 678,000,000
        // nanoseconds, and the whole seconds are compared apart from them.
        return (
          isTimestamp(t) &&
          t.seconds === Date.UTC(2026, 0, 2, 3, 4, 5) / 1000 &&
          t.nanoseconds === 678_000_000
        );
      },
    },
  },
  {
    name: 'a Timestamp keeps its seconds and nanoseconds (to the microsecond)',
    data: {},
    // Nanoseconds count forward from the second even before 1970, so this is -0.876544 seconds. An
    // adapter that goes through milliseconds would return 123,000,000 nanoseconds and fail.
    write: (c) => c.doc('docs/a').set({ t: new Timestamp(-1, 123_456_000) }),
    expect: {
      'docs/a': (d) => {
        const t = d?.t as Timestamp;
        return isTimestamp(t) && t.seconds === -1 && t.nanoseconds === 123_456_000;
      },
    },
  },
  {
    name: 'every kind of value reads back as written',
    data: {},
    // The two bytes are the ends of the byte range. The names "$t" and "__proto__x" only resemble
    // special keys and must come back as ordinary fields.
    write: (c) =>
      c.doc('docs/a').set({
        s: 'ğüşıöç İ ₺',
        n: -0.25,
        b: false,
        z: null,
        bytes: new Uint8Array([0, 255]),
        arr: [1, 'a', { m: [true] }],
        map: { $t: 1, __proto__x: 2 },
      }),
    expect: {
      'docs/a': {
        s: 'ğüşıöç İ ₺',
        n: -0.25,
        b: false,
        z: null,
        bytes: new Uint8Array([0, 255]),
        arr: [1, 'a', { m: [true] }],
        map: { $t: 1, __proto__x: 2 },
      },
    },
  },
  {
    name: 'a reference reads back as a reference to the same path',
    data: { 'docs/b': { x: 1 } },
    write: (c) => c.doc('docs/a').set({ r: c.doc('docs/b') }),
    expect: {
      'docs/a': (d) => {
        const r = d?.r as DocumentReference | undefined;
        // The row does not know the suffix the runner gave "docs", so it checks the end of the
        // path and the id.
        return typeof r?.path === 'string' && r.path.endsWith('/b') && r.id === 'b';
      },
    },
  },
  // Bad writes fail and write nothing
  ...(
    [
      ['an undefined field', { a: 1, b: undefined }],
      ['an undefined nested field', { a: { b: undefined } }],
      ['a function', { a: () => 1 }],
      [
        'a class instance',
        {
          a: new (class Money {
            /**
             * The instance has an ordinary own property, so it looks like a map unless the adapter
             * examines its prototype.
             */
            amount = 1;
          })(),
        },
      ],
      ['a symbol', { a: Symbol('x') }],
      ['a nested array', { a: [[1]] }],
      ['a date out of range', { a: new Date(Date.UTC(10000, 0, 1)) }],
      ['an invalid date', { a: new Date(NaN) }],
      ['FieldValue.delete() without merge', { a: FieldValue.delete() }],
      ['a sentinel inside an array', { a: [FieldValue.serverTimestamp()] }],
      ['data that is not an object', [1, 2]],
      ['an empty field name', { m: { '': 1 } }],
      ['a field name of the form __x__', { __x__: 1 }],
    ] as const
  ).map(([what, value]): WriteCase => ({
    name: `set refuses ${what}`,
    // Offline the SDK fails on a symbol with an internal assertion and keeps an invalid date as
    // a NaN timestamp (the backend then refuses the write): it cannot judge these two.
    ...(what === 'a symbol' || what === 'an invalid date' ? { oracle: false as const } : {}),
    data: { 'docs/a': { old: true } },
    // The cast lets through values the types would reject. As a plain set replaces the document,
    // finding `old` still there shows that the value was refused before anything was written.
    write: (c) => c.doc('docs/a').set(value as DocumentData),
    error: 'invalid-argument',
    expect: { 'docs/a': { old: true } },
  })),
  // Limits the backend enforces (the SDK sends such writes and the server refuses them).
  ...(
    [
      ['a document over 1 MiB', { a: 'x'.repeat(1_048_576) }],
      ['maps nested more than 20 deep', { m: nested(21) }],
      ['arrays and maps nested more than 20 deep', { a: [nested(20)] }],
      ['a field name over 1,500 bytes', { ['x'.repeat(1501)]: 1 }],
      // 751 two-byte letters: 1,502 bytes in 751 characters.
      ['a field name over 1,500 bytes in UTF-8', { ['ğ'.repeat(751)]: 1 }],
      ['a field path over 1,500 bytes', { m: { ['x'.repeat(1499)]: 1 } }],
    ] as const
  ).map(([what, value]): WriteCase => ({
    name: `set refuses ${what}`,
    oracle: false,
    data: { 'docs/a': { old: true } },
    // Each value lies just past its limit. The text alone fills 1,048,576 bytes, before the
    // field's name is counted. An array around nested(20) makes 21 levels. In the last entry, "m",
    // a dot and 1,499 letters make a path of 1,501 bytes, although each name by itself is short
    // enough.
    write: (c) => c.doc('docs/a').set(value),
    error: 'invalid-argument',
    expect: { 'docs/a': { old: true } },
  })),
  {
    name: 'set accepts a document just under 1 MiB and maps nested 20 deep',
    data: {},
    // The update waits for the set and shows that a document near the limit can still be changed.
    // The check then looks at both the new field and the length of the old text.
    write: (c) =>
      c
        .doc('docs/a')
        .set({ a: 'x'.repeat(1_000_000), deep: nested(20) })
        .then(() => c.doc('docs/a').update({ b: 1 })),
    expect: { 'docs/a': (d) => d?.b === 1 && (d.a as string).length === 1_000_000 },
  },
  {
    name: 'set accepts a field path of 1,500 bytes, update one of 1,499',
    data: {},
    // "n", a dot and 1,498 letters make exactly 1,500 bytes, which a set accepts. The update uses
    // "m", a dot and 1,497 letters, 1,499 bytes in all, because its limit is one lower.
    write: (c) =>
      c
        .doc('docs/a')
        .set({ ['x'.repeat(1500)]: 1, n: { ['x'.repeat(1498)]: 1 } })
        .then(() => c.doc('docs/a').update(new FieldPath('m', 'x'.repeat(1497)), 2)),
    expect: {
      'docs/a': {
        ['x'.repeat(1500)]: 1,
        n: { ['x'.repeat(1498)]: 1 },
        m: { ['x'.repeat(1497)]: 2 },
      },
    },
  },
  {
    name: 'update refuses a field path of 1,500 bytes',
    oracle: false,
    data: { 'docs/a': { old: true } },
    // "m", a dot and 1,498 letters come to 1,500 bytes: the same length that a set accepts in the
    // row above is too long for an update.
    write: (c) => c.doc('docs/a').update(new FieldPath('m', 'x'.repeat(1498)), 1),
    error: 'invalid-argument',
    expect: { 'docs/a': { old: true } },
  },
  {
    name: 'an update that would grow a document over 1 MiB is refused and writes nothing',
    oracle: false,
    data: { 'docs/a': { a: 'x'.repeat(600_000) }, 'docs/b': { n: 1 } },
    // Each text fits alone, but 1,200,000 bytes together exceed 1,048,576. The size must therefore
    // be checked on the resulting document and not on the data sent. The valid update of docs/b
    // comes first in the batch and must not take effect.
    write: (c) =>
      c.db
        .batch()
        .update(c.doc('docs/b'), { n: 2 })
        .update(c.doc('docs/a'), { b: 'y'.repeat(600_000) })
        .commit(),
    error: 'invalid-argument',
    expect: {
      'docs/a': (d) => d?.b === undefined && (d?.a as string).length === 600_000,
      'docs/b': { n: 1 },
    },
  },
  {
    name: 'update refuses an odd number of field and value arguments',
    data: { 'docs/a': { x: 1 } },
    // "y" has no value. The complete pair before it must not be applied either, so `x` stays 1.
    write: (c) => c.doc('docs/a').update('x', 2, 'y'),
    error: 'invalid-argument',
    expect: { 'docs/a': { x: 1 } },
  },
  {
    name: 'update refuses FieldValue.delete() inside a map value',
    data: { 'docs/a': { x: 1 } },
    // In an update the sentinel may stand only as the value of a listed field. Removing m.a would
    // take the dotted key "m.a", because `m` given as a map is replaced whole.
    write: (c) => c.doc('docs/a').update({ m: { a: FieldValue.delete() } }),
    error: 'invalid-argument',
    expect: { 'docs/a': { x: 1 } },
  },
  {
    name: 'update refuses a reserved field name',
    data: { 'docs/a': { x: 1 } },
    // The name has to be checked in each segment of the path, not just at the top level.
    write: (c) => c.doc('docs/a').update({ 'm.__x__': 1 }),
    error: 'invalid-argument',
    expect: { 'docs/a': { x: 1 } },
  },
  {
    name: 'update refuses a bad field path',
    data: { 'docs/a': { x: 1 } },
    write: (c) => c.doc('docs/a').update({ 'a..b': 1 }),
    error: 'invalid-argument',
    expect: { 'docs/a': { x: 1 } },
  },
  // Paths
  ...(
    [
      ['a document path with an odd number of segments', (c: CaseContext) => c.db.doc('docs')],
      [
        'a collection path with an even number of segments',
        (c: CaseContext) => c.db.collection('docs/a'),
      ],
      ['an empty document id', (c: CaseContext) => c.collection('docs').doc('')],
      ['a document id with a slash', (c: CaseContext) => c.collection('docs').doc('a/b')],
      ['a path with an empty segment', (c: CaseContext) => c.db.doc('docs//a')],
      ['an empty collection id', (c: CaseContext) => c.doc('docs/a').collection('')],
      ['a reserved id', (c: CaseContext) => c.collection('docs').doc('__x__')],
    ] as const
  ).map(([what, ref]): WriteCase => ({
    name: `refuses ${what}`,
    ...(what === 'a reserved id' ? { oracle: false as const } : {}),
    data: {},
    write: async (c) => {
      // Some rows are expected to fail while the reference is made; the async function turns such
      // a throw into a rejection. `set` is called optionally because a collection has none. If
      // nothing fails, the runner gets no code and the row does not pass.
      await (ref(c) as { set?: (d: DocumentData) => Promise<void> }).set?.({ x: 1 });
    },
    error: 'invalid-argument',
    expect: {},
  })),
  // add, batches, transactions
  {
    name: 'add stores the document under a new 20-character id',
    data: {},
    write: async (c) => {
      const ref = await c.collection('docs').add({ x: 1 });
      if (!/^[A-Za-z0-9]{20}$/.test(ref.id)) throw new Error(`unexpected id ${ref.id}`);
      // The id is random and cannot be listed in `expect`, so the stored data is copied to a
      // document with a known path. An id of the wrong form throws before this line, and the row
      // then fails because docs/check is missing.
      await c.doc('docs/check').set({ id: ref.id, ...(await ref.get()).data() });
    },
    expect: { 'docs/check': (d) => d?.x === 1 && typeof d.id === 'string' },
  },
  {
    name: 'a batch applies all its writes',
    oracle: false,
    data: { 'docs/a': { n: 1 }, 'docs/b': { n: 2 } },
    // docs/c is written twice: the second write merges `m` onto the { n: 3 } made by the first.
    // docs/a goes from 1 to 11.
    write: (c) =>
      c.db
        .batch()
        .set(c.doc('docs/c'), { n: 3 })
        .update(c.doc('docs/a'), { n: FieldValue.increment(10) })
        .delete(c.doc('docs/b'))
        .set(c.doc('docs/c'), { m: 4 }, { merge: true })
        .commit(),
    expect: { 'docs/a': { n: 11 }, 'docs/b': null, 'docs/c': { n: 3, m: 4 } },
  },
  {
    name: 'a batch with a failing write applies none of them',
    oracle: false,
    data: { 'docs/a': { n: 1 } },
    // The failing update comes last, so the two sets before it must be held back or undone: docs/a
    // keeps 1 and docs/b does not appear.
    write: (c) =>
      c.db
        .batch()
        .set(c.doc('docs/a'), { n: 2 })
        .set(c.doc('docs/b'), { n: 2 })
        .update(c.doc('docs/missing'), { n: 1 })
        .commit(),
    error: 'not-found',
    expect: { 'docs/a': { n: 1 }, 'docs/b': null },
  },
  {
    name: 'a batch of more than 500 writes commits every one',
    oracle: false,
    data: {},
    write: (c) => {
      const batch = c.db.batch();
      // Indexes 0 to 500 make 501 writes. The row checks the first and the last, so an adapter
      // that stops after 500 would be missing d500.
      for (let i = 0; i < 501; i++) batch.set(c.doc(`docs/d${i}`), { i });
      return batch.commit();
    },
    expect: { 'docs/d0': { i: 0 }, 'docs/d500': { i: 500 } },
  },
  {
    name: 'a batch of 500 writes succeeds',
    oracle: false,
    data: {},
    write: (c) => {
      const batch = c.db.batch();
      // Exactly 500 writes, ending at d499; together with the row above this covers both sides of
      // that number.
      for (let i = 0; i < 500; i++) batch.set(c.doc(`docs/d${i}`), { i });
      return batch.commit();
    },
    expect: { 'docs/d0': { i: 0 }, 'docs/d499': { i: 499 } },
  },
  {
    name: 'a transaction reads and then writes',
    oracle: false,
    data: { 'docs/a': { n: 1 } },
    write: (c) =>
      c.db.runTransaction(async (tx) => {
        const snap = await tx.get(c.doc('docs/a'));
        // The new value depends on the one read, which is what the transaction is for: 1 becomes 2
        // in docs/a and is copied to docs/b. The runner ignores the value returned.
        const n = (snap.data()?.n as number) + 1;
        tx.update(c.doc('docs/a'), { n });
        tx.set(c.doc('docs/b'), { copy: n });
        return n;
      }),
    expect: { 'docs/a': { n: 2 }, 'docs/b': { copy: 2 } },
  },
  {
    name: 'a transaction updates what it read and merges increments into a summary it did not read (a stock write)',
    oracle: false,
    data: { 'items/a': { quantity: 12, price: 5 }, 'sums/t': { items: 1, low: 0 } },
    write: (c) =>
      c.db.runTransaction(async (tx) => {
        const snap = await tx.get(c.doc('items/a'));
        // Worked out from the value read: 12 - 4 = 8. The price is not named and stays.
        tx.update(c.doc('items/a'), { quantity: (snap.data()?.quantity as number) - 4 });
        // Increments need no earlier read of the summary: `low` goes from 0 to 1, and the missing
        // `cents` becomes -2000.
        tx.set(
          c.doc('sums/t'),
          { low: FieldValue.increment(1), cents: FieldValue.increment(-2000) },
          { merge: true },
        );
        // A second write to the same document in the transaction. Adding 0 leaves `items` at 1 and
        // must not undo the increments just before it.
        tx.set(c.doc('sums/t'), { items: FieldValue.increment(0) }, { merge: true });
      }),
    expect: {
      'items/a': { quantity: 8, price: 5 },
      'sums/t': { items: 1, low: 1, cents: -2000 },
    },
  },
  {
    name: 'a transaction writes one document twice, each write merged onto the one before',
    oracle: false,
    data: { 'docs/a': { year: 2026, v: { kDeniz: ['x1|a|c|150|'] } } },
    write: (c) =>
      c.db.runTransaction(async (tx) => {
        await tx.get(c.doc('docs/a'));
        // Removing first leaves kDeniz empty, and the next write then adds the new text. If the
        // second write started from the stored document instead, the old element would still be
        // there.
        tx.set(
          c.doc('docs/a'),
          { v: { kDeniz: FieldValue.arrayRemove('x1|a|c|150|') } },
          { merge: true },
        );
        tx.set(
          c.doc('docs/a'),
          { year: 2026, v: { kDeniz: FieldValue.arrayUnion('x1|b|c|150|') } },
          { merge: true },
        );
      }),
    expect: { 'docs/a': { year: 2026, v: { kDeniz: ['x1|b|c|150|'] } } },
  },
  {
    name: 'a transaction that reads after writing fails and writes nothing',
    oracle: false,
    data: { 'docs/a': { n: 1 } },
    write: (c) =>
      c.db.runTransaction(async (tx) => {
        tx.set(c.doc('docs/b'), { n: 1 });
        // Reads have to come before writes in a transaction. The error must also discard the set
        // already queued, so docs/b stays absent.
        await tx.get(c.doc('docs/a'));
      }),
    error: 'invalid-argument',
    expect: { 'docs/a': { n: 1 }, 'docs/b': null },
  },
  {
    name: 'a transaction whose function throws writes nothing',
    oracle: false,
    data: { 'docs/a': { n: 1 } },
    write: (c) =>
      c.db.runTransaction(async (tx) => {
        await tx.get(c.doc('docs/a'));
        tx.set(c.doc('docs/a'), { n: 5 });
        // An error from the caller's own function must come out with its code intact, which is how
        // the runner sees 'cancelled'. The queued set of n = 5 is dropped.
        throw Object.assign(new Error('stop'), { code: 'cancelled' });
      }),
    error: 'cancelled',
    expect: { 'docs/a': { n: 1 } },
  },
];

/*
 * Checks that the binary keys built by encodeComponents sort, under compareBytes, in the same
 * order that compareValues gives the original values. Two tests use compareValues as the
 * reference, first on single values and then on pairs with mixed directions. The other two compare
 * against fixed expectations: a sorted list of paths, and exact bytes rebuilt from TextEncoder.
 * The tests share only constant tables and small helpers, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../firestore/timestamp';
import { RefValue, compareValues, newMap, utf8Length, type Value } from '../../firestore/values';
import { compareBytes, encodeComponents } from './keyEncoding';

const map = (entries: Record<string, Value>): Value => Object.assign(newMap(), entries);

/** Values across every type, with the edges of each order (sign, NaN, code points, lengths). */
const VALUES: Value[] = [
  null,
  false,
  true,
  NaN,
  -Infinity,
  -1.5,
  -0,
  0,
  1e-300,
  1,
  2 ** 53,
  Infinity,
  new Timestamp(-62_135_596_800, 0),
  new Timestamp(1_700_000_000, 0),
  new Timestamp(1_700_000_000, 1000),
  '',
  '\u0000',
  '\u0000a',
  'a',
  'a\u0000',
  'ab',
  'b',
  'ç',
  '\uffff',
  '😀',
  new Uint8Array([]),
  new Uint8Array([0]),
  new Uint8Array([0, 255]),
  new Uint8Array([1]),
  new RefValue('a/b'),
  new RefValue('a/b/c/d'),
  new RefValue('a/b-c'),
  new RefValue('a-b/c'),
  [],
  [null],
  [1],
  [1, 'a'],
  [2],
  map({}),
  map({ a: 1 }),
  map({ a: 1, b: 0 }),
  map({ a: 2 }),
  map({ b: null }),
];

/** The type tag of a text value in a key. */
const STRING_TAG = 0x50;

/** -1, 0 or 1 (never -0, so that results compare with toEqual). */
const sign = (n: number) => (n < 0 ? -1 : n > 0 ? 1 : 0);

describe('order-preserving key encoding', () => {
  it('orders every pair of values as Firestore does, ascending and descending', () => {
    for (const a of VALUES) {
      for (const b of VALUES) {
        const want = sign(compareValues(a, b));
        const asc = sign(
          compareBytes(
            encodeComponents([{ value: a, desc: false }]),
            encodeComponents([{ value: b, desc: false }]),
          ),
        );
        // Inverting bytes reverses the order only because two different encodings differ before
        // either one ends. '' is 50 00 01 and 'a' is 50 61 00 01, so 00 < 61 becomes FF > 9E. If
        // one were a prefix of the other, the length tie-break in compareBytes would not flip.
        const desc = sign(
          compareBytes(
            encodeComponents([{ value: a, desc: true }]),
            encodeComponents([{ value: b, desc: true }]),
          ),
        );
        expect([asc, desc], `${VALUES.indexOf(a)} vs ${VALUES.indexOf(b)}`).toEqual([
          want,
          sign(-want),
        ]);
      }
    }
  });

  it('orders pairs of components as tuples (no encoding is a prefix of another)', () => {
    const few = ['', 'a', 'ab', 0, [1], new Uint8Array([0])] as Value[];
    for (const a of few)
      for (const x of few)
        for (const b of few)
          for (const y of few) {
            // The first components must decide before any byte of the second is reached: 'a'
            // against 'ab' ends at 00 < 62, whatever x and y are.
            const got = sign(
              compareBytes(
                encodeComponents([
                  { value: a, desc: false },
                  { value: x, desc: true },
                ]),
                encodeComponents([
                  { value: b, desc: false },
                  { value: y, desc: true },
                ]),
              ),
            );
            // The second component is descending.
            expect(got).toBe(sign(compareValues(a, b) || -compareValues(x, y)));
          }
  });

  it('orders document names by path segment, shorter paths first', () => {
    const paths = ['a/b', 'a/b/c/d', 'a/b-c', 'a-b/c'];
    const enc = (p: string) => encodeComponents([{ name: p, desc: false }]);
    const sorted = [...paths].sort((x, y) => compareBytes(enc(x), enc(y)));
    // Plain text order would put 'a-b/c' first, since '-' (2D) sorts below '/' (2F). Here a
    // segment ends in 00 01, which sorts below 2D.
    expect(sorted).toEqual(['a/b', 'a/b/c/d', 'a/b-c', 'a-b/c']);
  });

  it('writes texts as the UTF-8 that TextEncoder gives (stored keys stay as they were)', () => {
    // ASCII, NUL, two- and three-byte letters, a surrogate pair, and lone surrogates.
    const texts = ['', 'abc', '\u0000', 'a\u0000b', 'ğüşıöç İ', '\u07ff\u0800\uffff', '😀x'];
    // In the last text the high surrogate has no low one after it, so it becomes EF BF BD and the
    // 'z' must survive as 7A.
    texts.push('\ud800', 'a\udc00', '\udbff\ud800', '😀'.slice(0, 1) + 'z');
    const utf8 = new TextEncoder();
    const escaped = (s: string) => {
      const out: number[] = [STRING_TAG];
      for (const b of utf8.encode(s)) out.push(...(b === 0 ? [0, 0xff] : [b]));
      return [...out, 0, 1];
    };
    for (const text of texts) {
      expect([...encodeComponents([{ value: text, desc: false }])], text).toEqual(escaped(text));
      expect(utf8Length(text), text).toBe(utf8.encode(text).length);
    }
  });
});

import { Timestamp } from '../../firestore/timestamp';
import { RefValue, compareStrings, type Value } from '../../firestore/values';

/**
 * An order-preserving binary form of Firestore values: IndexedDB compares binary keys byte by
 * byte, and two encoded values compare as Firestore compares the values (its order across types,
 * numbers by value, texts by code point, maps key by key). Every encoding is prefix-free, so that
 * the encodings of several values written one after another compare as the tuple does, and a
 * descending component is its encoding with every byte inverted.
 */

// Type tags, in Firestore's order of types.
const NULL = 0x10;
const BOOLEAN = 0x20;
const NAN = 0x30;
const NUMBER = 0x31;
const TIMESTAMP = 0x40;
const STRING = 0x50;
const BYTES = 0x60;
const REFERENCE = 0x70;
const ARRAY = 0x80;
const MAP = 0x90;
const AFTER_MAP = 0xa0;

/** Growable byte buffer. */
export class KeyWriter {
  private buf = new Uint8Array(64);
  length = 0;

  private room(n: number): void {
    if (this.length + n <= this.buf.length) return;
    const next = new Uint8Array(Math.max(this.buf.length * 2, this.length + n));
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
  }

  byte(b: number): void {
    this.room(1);
    this.buf[this.length++] = b;
  }

  bytes(b: Uint8Array): void {
    this.room(b.length);
    this.buf.set(b, this.length);
    this.length += b.length;
  }

  /**
   * A text's UTF-8 bytes (a lone surrogate as U+FFFD, as TextEncoder writes it), each 0x00
   * escaped as 0x00 0xFF. Written here, not through TextEncoder, whose call costs more than the
   * few bytes of a field value or an id.
   */
  escapedText(s: string): void {
    // At most three bytes per UTF-16 unit (an escaped 0x00 takes two).
    this.room(s.length * 3);
    const buf = this.buf;
    let at = this.length;
    for (let i = 0; i < s.length; i++) {
      let c = s.charCodeAt(i);
      if (c < 0x80) {
        buf[at++] = c;
        if (c === 0) buf[at++] = 0xff;
      } else if (c < 0x800) {
        buf[at++] = 0xc0 | (c >> 6);
        buf[at++] = 0x80 | (c & 0x3f);
      } else {
        if (c >= 0xd800 && c <= 0xdfff) {
          const next = c <= 0xdbff && i + 1 < s.length ? s.charCodeAt(i + 1) : 0;
          if (next >= 0xdc00 && next <= 0xdfff) {
            const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
            buf[at++] = 0xf0 | (cp >> 18);
            buf[at++] = 0x80 | ((cp >> 12) & 0x3f);
            buf[at++] = 0x80 | ((cp >> 6) & 0x3f);
            buf[at++] = 0x80 | (cp & 0x3f);
            i++;
            continue;
          }
          c = 0xfffd;
        }
        buf[at++] = 0xe0 | (c >> 12);
        buf[at++] = 0x80 | ((c >> 6) & 0x3f);
        buf[at++] = 0x80 | (c & 0x3f);
      }
    }
    this.length = at;
  }

  /** Inverts the bytes written since `from` (a descending component). */
  invertFrom(from: number): void {
    for (let i = from; i < this.length; i++) this.buf[i] = 255 - (this.buf[i] as number);
  }

  result(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

const scratch = new DataView(new ArrayBuffer(8));

/** Bytes with 0x00 escaped as 0x00 0xFF, ended by 0x00 0x01: shorter first, prefix-free. */
function writeEscaped(w: KeyWriter, bytes: Uint8Array): void {
  for (const b of bytes) {
    w.byte(b);
    if (b === 0) w.byte(0xff);
  }
  w.byte(0);
  w.byte(1);
}

function writeString(w: KeyWriter, s: string): void {
  w.escapedText(s);
  w.byte(0);
  w.byte(1);
}

/** A double as 8 bytes that sort as the numbers do (IEEE 754 bits with the sign handled). */
function writeDouble(w: KeyWriter, n: number): void {
  scratch.setFloat64(0, n === 0 ? 0 : n);
  const negative = (scratch.getUint8(0) & 0x80) !== 0;
  for (let i = 0; i < 8; i++) {
    const b = scratch.getUint8(i);
    w.byte(negative ? 255 - b : i === 0 ? b ^ 0x80 : b);
  }
}

/** A document path segment by segment, ended by 0x00 0x00 (so a shorter path sorts first). */
function writePath(w: KeyWriter, path: string): void {
  for (const segment of path.split('/')) writeString(w, segment);
  w.byte(0);
  w.byte(0);
}

export function writeValue(w: KeyWriter, v: Value): void {
  if (v === null) return w.byte(NULL);
  switch (typeof v) {
    case 'boolean':
      w.byte(BOOLEAN);
      return w.byte(v ? 1 : 0);
    case 'number':
      if (Number.isNaN(v)) return w.byte(NAN);
      w.byte(NUMBER);
      return writeDouble(w, v);
    case 'string':
      w.byte(STRING);
      return writeString(w, v);
    default:
      break;
  }
  if (v instanceof Timestamp) {
    w.byte(TIMESTAMP);
    writeDouble(w, v.seconds);
    scratch.setUint32(0, v.nanoseconds);
    for (let i = 0; i < 4; i++) w.byte(scratch.getUint8(i));
    return;
  }
  if (v instanceof Uint8Array) {
    w.byte(BYTES);
    return writeEscaped(w, v);
  }
  if (v instanceof RefValue) {
    w.byte(REFERENCE);
    return writePath(w, v.path);
  }
  if (Array.isArray(v)) {
    w.byte(ARRAY);
    for (const x of v) writeValue(w, x);
    return w.byte(0);
  }
  w.byte(MAP);
  const map = v;
  for (const k of Object.keys(map).sort(compareStrings)) {
    writeString(w, k);
    writeValue(w, map[k] ?? null);
  }
  w.byte(0);
  w.byte(0);
}

/** One component of a key: a value, or the document's name (its id, or its path in a group). */
export type Component =
  | { readonly value: Value; readonly desc: boolean }
  | { readonly name: string; readonly desc: boolean };

export function writeComponent(w: KeyWriter, c: Component): void {
  const from = w.length;
  if ('value' in c) writeValue(w, c.value);
  else if (c.name.includes('/')) writePath(w, c.name);
  else writeString(w, c.name);
  if (c.desc) w.invertFrom(from);
}

export function encodeComponents(components: readonly Component[]): Uint8Array {
  const w = new KeyWriter();
  for (const c of components) writeComponent(w, c);
  return w.result();
}

/**
 * The first and the after-last tag byte of the values a range filter on `v` can match (Firestore
 * compares only values of the same type; every number, NaN included, is one type).
 */
export function typeSpan(v: Value): readonly [number, number] {
  const w = new KeyWriter();
  writeValue(w, v);
  const tag = w.result()[0] as number;
  if (tag === NAN || tag === NUMBER) return [NAN, NUMBER + 1];
  const next = [NULL, BOOLEAN, NAN, TIMESTAMP, STRING, BYTES, REFERENCE, ARRAY, MAP, AFTER_MAP];
  return [tag, next[next.indexOf(tag) + 1] ?? AFTER_MAP];
}

/**
 * The smallest byte string greater than every string that starts with `prefix`; null when there
 * is none (the prefix is all 0xFF).
 */
export function prefixEnd(prefix: Uint8Array): Uint8Array | null {
  for (let i = prefix.length - 1; i >= 0; i--) {
    if ((prefix[i] as number) < 0xff) {
      const out = prefix.slice(0, i + 1);
      out[i] = (out[i] as number) + 1;
      return out;
    }
  }
  return null;
}

export function compareBytes(a: Uint8Array, b: Uint8Array): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const d = (a[i] as number) - (b[i] as number);
    if (d !== 0) return d;
  }
  return a.length - b.length;
}

/** A text form of bytes, to use binary keys in a Map or a Set. */
export function bytesKey(b: Uint8Array): string {
  let s = '';
  for (let i = 0; i < b.length; i += 4096) {
    s += String.fromCharCode(...b.subarray(i, i + 4096));
  }
  return s;
}

export function concatBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

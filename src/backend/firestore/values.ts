import { FirestoreError, invalidArgument } from './errors';
import { describeValue, type FieldPath } from './fieldPath';
import { FieldValue } from './fieldValue';
import { Timestamp } from './timestamp';

/**
 * The stored form of a document value. References are kept as their path (RefValue) and turned
 * back into DocumentReference objects when a snapshot hands data out; maps are null-prototype
 * objects, so that any field name (even "__proto__") is an ordinary field.
 */
export type Value =
  null | boolean | number | string | Timestamp | Uint8Array | RefValue | Value[] | MapValue;

export interface MapValue {
  [field: string]: Value;
}

/** A reference to a document, stored by its path. */
export class RefValue {
  constructor(readonly path: string) {}
}

/**
 * Adapters mark their DocumentReference class with this symbol so that the shared code
 * recognises references given as values without depending on any adapter.
 */
export const DOCUMENT_REFERENCE = Symbol.for('app.backend.firestore.DocumentReference');

export interface BrandedReference {
  readonly [DOCUMENT_REFERENCE]: true;
  readonly path: string;
}

export function isDocumentReference(value: unknown): value is BrandedReference {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<BrandedReference>)[DOCUMENT_REFERENCE] === true
  );
}

export function newMap(): MapValue {
  return Object.create(null) as MapValue;
}

export function isMapValue(value: Value | undefined): value is MapValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof Uint8Array) &&
    !(value instanceof RefValue)
  );
}

/** Whether a value given by the app is a plain object (a map), not an instance of some class. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

// ---------------------------------------------------------------------------------------------
// Reading values given by the app

export interface ParseContext {
  /** The public method, for messages: "set", "update", "where" … */
  readonly methodName: string;
  /** The document the data is for, for messages. */
  readonly documentPath?: string | undefined;
  /**
   * Called for each FieldValue sentinel found in a map (never inside an array); the sentinel is
   * left out of the parsed data. Absent: sentinels are refused (queries).
   */
  readonly onSentinel?: ((path: readonly string[], sentinel: FieldValue) => void) | undefined;
  /** `in` and `not-in` take a list whose elements may themselves be arrays. */
  readonly allowNestedArrays?: boolean;
}

export function dataError(
  ctx: Pick<ParseContext, 'methodName' | 'documentPath'>,
  reason: string,
  path: readonly string[] = [],
): FirestoreError {
  const where: string[] = [];
  if (path.length > 0) where.push(`in field ${path.join('.')}`);
  if (ctx.documentPath) where.push(`in document ${ctx.documentPath}`);
  return invalidArgument(
    `Function ${ctx.methodName}() called with invalid data. ${reason}` +
      (where.length > 0 ? ` (found ${where.join(' ')})` : ''),
  );
}

/** Firestore keeps microseconds; finer digits are dropped as the SDK drops them before a write. */
export function truncateToMicros(ts: Timestamp): Timestamp {
  const nanos = Math.floor(ts.nanoseconds / 1000) * 1000;
  return nanos === ts.nanoseconds ? ts : new Timestamp(ts.seconds, nanos);
}

function parseTimestamp(value: Date | Timestamp, ctx: ParseContext, path: string[]): Timestamp {
  if (value instanceof Timestamp) return truncateToMicros(value);
  try {
    return truncateToMicros(Timestamp.fromDate(value));
  } catch (error) {
    throw dataError(
      ctx,
      `Unsupported field value: a date out of the range Firestore accepts (${error instanceof Error ? error.message : String(error)})`,
      path,
    );
  }
}

/** Turns a value given by the app into its stored form, or fails with invalid-argument. */
export function parseValue(
  input: unknown,
  ctx: ParseContext,
  path: string[] = [],
  inArray = false,
  arrayElement = inArray,
): Value | undefined {
  if (input === null) return null;
  switch (typeof input) {
    case 'boolean':
    case 'number':
    case 'string':
      return input;
    case 'undefined':
      throw dataError(ctx, 'Unsupported field value: undefined', path);
    case 'function':
    case 'symbol':
    case 'bigint':
      throw dataError(ctx, `Unsupported field value: ${describeValue(input)}`, path);
    default:
      break;
  }
  if (input instanceof FieldValue) {
    if (!ctx.onSentinel) {
      throw dataError(ctx, `${input.methodName}() can only be used with update() and set()`, path);
    }
    if (inArray) {
      throw dataError(ctx, `${input.methodName}() is not currently supported inside arrays`, path);
    }
    ctx.onSentinel(path, input);
    return undefined;
  }
  if (Array.isArray(input)) {
    if (arrayElement && !ctx.allowNestedArrays) {
      throw dataError(ctx, 'Nested arrays are not supported', path);
    }
    const out: Value[] = [];
    // The list of an `in` or `not-in` filter may hold arrays (to match array fields), one level.
    const nested = { ...ctx, allowNestedArrays: ctx.allowNestedArrays === true && !arrayElement };
    for (let i = 0; i < input.length; i++) {
      // Holes in a sparse array read as undefined, which Firestore refuses like any undefined.
      const v = parseValue(input[i], nested, path, true, true);
      out.push(v === undefined ? null : v);
    }
    return out;
  }
  if (input instanceof Date || input instanceof Timestamp) return parseTimestamp(input, ctx, path);
  if (input instanceof Uint8Array) return new Uint8Array(input);
  if (isDocumentReference(input)) return new RefValue(input.path);
  if (isPlainObject(input)) {
    const out = newMap();
    for (const key of Object.keys(input)) {
      if (ctx.onSentinel) checkFieldName(ctx, key, path);
      const v = parseValue(input[key], ctx, [...path, key], inArray, false);
      if (v !== undefined) out[key] = v;
    }
    return out;
  }
  throw dataError(ctx, `Unsupported field value: ${describeValue(input)}`, path);
}

/**
 * A text's length in UTF-8 bytes (a lone surrogate counts as U+FFFD, as TextEncoder writes it),
 * counted without encoding it.
 */
export function utf8Length(s: string): number {
  let n = s.length;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) n += 1;
    else if (c <= 0xdbff && c >= 0xd800 && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      // A surrogate pair: two units, four bytes.
      n += 2;
      i++;
    } else n += 2;
  }
  return n;
}

/** The longest field path Firestore stores (its names joined by dots), in UTF-8 bytes. */
export const MAX_FIELD_PATH_BYTES = 1500;
const fieldPathBytes = new TextEncoder();

/**
 * Field names Firestore refuses in written data: empty ones, those of the form __x__, and any
 * whose path from the document's top (`path`, then the name) is over 1,500 bytes.
 */
export function checkFieldName(
  ctx: Pick<ParseContext, 'methodName' | 'documentPath'>,
  key: string,
  path: readonly string[],
): void {
  if (key.length === 0) throw dataError(ctx, 'Document fields must not be empty', path);
  if (key.length >= 4 && key.startsWith('__') && key.endsWith('__')) {
    throw dataError(ctx, 'Document fields cannot begin and end with "__"', [...path, key]);
  }
  // A UTF-16 unit takes at most three UTF-8 bytes: only long paths are encoded.
  let units = key.length;
  for (const segment of path) units += segment.length + 1;
  if (units * 3 > MAX_FIELD_PATH_BYTES) {
    const bytes = fieldPathBytes.encode([...path, key].join('.')).length;
    if (bytes > MAX_FIELD_PATH_BYTES) {
      throw dataError(
        ctx,
        `A field path must be at most ${MAX_FIELD_PATH_BYTES} bytes long, but this one has ${bytes}`,
        path,
      );
    }
  }
}

/**
 * A field path an update or a merge names (a field of the write's mask): Firestore takes one of
 * fewer than 1,500 bytes, one byte less than a path inside the data.
 */
export function checkMaskPath(
  ctx: Pick<ParseContext, 'methodName' | 'documentPath'>,
  path: readonly string[],
): void {
  let units = path.length - 1;
  for (const segment of path) units += segment.length;
  if (units * 3 < MAX_FIELD_PATH_BYTES) return;
  const bytes = fieldPathBytes.encode(path.join('.')).length;
  if (bytes >= MAX_FIELD_PATH_BYTES) {
    throw dataError(
      ctx,
      `A field path an update names must be shorter than ${MAX_FIELD_PATH_BYTES} bytes, but this one has ${bytes}`,
      path.slice(0, -1),
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Order and equality, as Firestore defines them

const TypeOrder = {
  Null: 0,
  Boolean: 1,
  Number: 2,
  Timestamp: 3,
  String: 5,
  Bytes: 6,
  Reference: 7,
  Array: 9,
  Map: 11,
} as const;

export function typeOrder(v: Value): number {
  if (v === null) return TypeOrder.Null;
  switch (typeof v) {
    case 'boolean':
      return TypeOrder.Boolean;
    case 'number':
      return TypeOrder.Number;
    case 'string':
      return TypeOrder.String;
    default:
      if (v instanceof Timestamp) return TypeOrder.Timestamp;
      if (v instanceof Uint8Array) return TypeOrder.Bytes;
      if (v instanceof RefValue) return TypeOrder.Reference;
      if (Array.isArray(v)) return TypeOrder.Array;
      return TypeOrder.Map;
  }
}

/** Compares texts by Unicode code point (as UTF-8 bytes sort), not by UTF-16 code unit. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    let x = a.charCodeAt(i);
    let y = b.charCodeAt(i);
    if (x !== y) {
      // Surrogates (0xD800-0xDFFF) encode code points above 0xFFFF: move them above 0xE000-0xFFFF.
      if (x >= 0xd800) x = x >= 0xe000 ? x - 0x800 : x + 0x2000;
      if (y >= 0xd800) y = y >= 0xe000 ? y - 0x800 : y + 0x2000;
      return x - y;
    }
  }
  return a.length - b.length;
}

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  return 1;
}

function compareBytes(a: Uint8Array, b: Uint8Array): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return a.length - b.length;
}

/** Compares document paths segment by segment. */
export function comparePaths(a: string, b: string): number {
  if (a === b) return 0;
  const sa = a.split('/');
  const sb = b.split('/');
  const n = Math.min(sa.length, sb.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(sa[i] ?? '', sb[i] ?? '');
    if (c !== 0) return c;
  }
  return sa.length - sb.length;
}

function sortedKeys(m: MapValue): string[] {
  return Object.keys(m).sort(compareStrings);
}

/** The total order of values across types that Firestore sorts by. */
export function compareValues(a: Value, b: Value): number {
  if (a === b) return 0;
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  switch (ta) {
    case TypeOrder.Null:
      return 0;
    case TypeOrder.Boolean:
      return a === b ? 0 : a ? 1 : -1;
    case TypeOrder.Number:
      return compareNumbers(a as number, b as number);
    case TypeOrder.String:
      return compareStrings(a as string, b as string);
    case TypeOrder.Timestamp:
      return Math.sign((a as Timestamp).compareTo(b as Timestamp));
    case TypeOrder.Bytes:
      return compareBytes(a as Uint8Array, b as Uint8Array);
    case TypeOrder.Reference:
      return comparePaths((a as RefValue).path, (b as RefValue).path);
    case TypeOrder.Array: {
      const x = a as Value[];
      const y = b as Value[];
      const n = Math.min(x.length, y.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(x[i] ?? null, y[i] ?? null);
        if (c !== 0) return c;
      }
      return x.length - y.length;
    }
    default: {
      const x = a as MapValue;
      const y = b as MapValue;
      const kx = sortedKeys(x);
      const ky = sortedKeys(y);
      const n = Math.min(kx.length, ky.length);
      for (let i = 0; i < n; i++) {
        const k1 = kx[i] ?? '';
        const k2 = ky[i] ?? '';
        const kc = compareStrings(k1, k2);
        if (kc !== 0) return kc;
        const c = compareValues(x[k1] ?? null, y[k2] ?? null);
        if (c !== 0) return c;
      }
      return kx.length - ky.length;
    }
  }
}

/** Equality as Firestore's `==` applies it: 1 equals 1.0, NaN equals NaN, maps ignore key order. */
export function valuesEqual(a: Value, b: Value): boolean {
  return typeOrder(a) === typeOrder(b) && compareValues(a, b) === 0;
}

/**
 * A text that is the same for exactly the values `valuesEqual` calls equal, so that values can key
 * a hash index.
 */
export function canonicalKey(v: Value): string {
  if (v === null) return 'n';
  switch (typeof v) {
    case 'boolean':
      return v ? 'T' : 'F';
    case 'number':
      return Number.isNaN(v) ? 'N' : `#${v === 0 ? 0 : v}`;
    case 'string':
      return `s${v}`;
    default:
      break;
  }
  if (v instanceof Timestamp) return `t${v.seconds}.${v.nanoseconds}`;
  if (v instanceof Uint8Array) return `b${Array.from(v).join(',')}`;
  if (v instanceof RefValue) return `r${v.path}`;
  if (Array.isArray(v)) return `[${v.map(canonicalKey).join(',')}]`;
  return `{${sortedKeys(v)
    .map((k) => `${JSON.stringify(k)}:${canonicalKey(v[k] ?? null)}`)
    .join(',')}}`;
}

// ---------------------------------------------------------------------------------------------
// Fields inside documents

/** The value at a field path, or undefined when the document lacks it. */
export function getField(data: MapValue, path: FieldPath | readonly string[]): Value | undefined {
  const segments = 'segments' in path ? path.segments : path;
  let current: Value | undefined = data;
  for (const segment of segments) {
    if (!isMapValue(current)) return undefined;
    current = current[segment];
    if (current === undefined) return undefined;
  }
  return current;
}

/** Sets a field, creating (or replacing non-map values with) the maps on the way. */
export function setField(data: MapValue, path: readonly string[], value: Value): void {
  let current = data;
  for (let i = 0; i < path.length - 1; i++) {
    const segment = path[i] ?? '';
    let next = current[segment];
    if (!isMapValue(next)) {
      next = newMap();
      current[segment] = next;
    }
    current = next;
  }
  current[path[path.length - 1] ?? ''] = value;
}

/**
 * Removes a field. A missing map on the way (or a value that is no map) means there is nothing
 * to remove, and nothing is made: deleting m.k of a document without m leaves it without m, as
 * the server does (the SDK's own cache shows m: {} until the server answers).
 */
export function deleteField(data: MapValue, path: readonly string[]): void {
  let current = data;
  for (let i = 0; i < path.length - 1; i++) {
    const next = current[path[i] ?? ''];
    if (!isMapValue(next)) return;
    current = next;
  }
  Reflect.deleteProperty(current, path[path.length - 1] ?? '');
}

/** A deep copy of a stored value (timestamps are immutable and shared). */
export function cloneValue<V extends Value>(v: V): V {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Timestamp || v instanceof RefValue) return v;
  if (v instanceof Uint8Array) return new Uint8Array(v) as V;
  if (Array.isArray(v)) return v.map(cloneValue) as V;
  const out = newMap();
  for (const k of Object.keys(v)) out[k] = cloneValue(v[k] ?? null);
  return out as V;
}

/**
 * The form handed to the app: plain objects and arrays, Timestamps, Uint8Array copies, and
 * references made by the adapter.
 */
export function exportValue(v: Value, toReference: (path: string) => unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Timestamp) return v;
  if (v instanceof Uint8Array) return new Uint8Array(v);
  if (v instanceof RefValue) return toReference(v.path);
  if (Array.isArray(v)) return v.map((x) => exportValue(x, toReference));
  return exportMap(v, toReference);
}

export function exportMap(
  m: MapValue,
  toReference: (path: string) => unknown,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(m)) {
    const value = exportValue(m[k] ?? null, toReference);
    if (k === '__proto__') {
      Object.defineProperty(out, k, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      out[k] = value;
    }
  }
  return out;
}

/**
 * Value equality of the app's immutable models: two models are equal when they are of the same
 * class and hold equal field values, in the order the class declares its fields; their hash
 * codes agree with that equality, and their text form reads "ClassName(field: value, …)".
 *
 * Field values compare as follows:
 * - numbers by `===`, except that NaN equals NaN (and 0 equals -0);
 * - lists element by element, in order; maps and plain objects by equal key sets with equal
 *   values, whatever the entry order; sets by equal members; nested collections recursively;
 * - a value with its own `equals` (another model) or `isEqual` (a `Timestamp`) uses it;
 * - dates and other objects whose `valueOf` gives a primitive compare by that primitive;
 * - anything else by identity.
 */

/** A class whose instances take part in value equality. */
interface ModelClass {
  readonly name: string;
  /** The compared fields in declaration order; by default the instance's own fields. */
  readonly valueFields?: readonly string[];
}

/**
 * Base of the value models. A subclass declares its fields as class fields (or constructor
 * parameter properties) and gets equality, hash and text form from them, in declaration order.
 * Where that order or set must differ, the subclass lists them in `static valueFields`.
 */
export abstract class ValueModel {
  equals(other: unknown): boolean {
    return modelEquals(this, other);
  }

  hashCode(): number {
    return modelHash(this);
  }

  toString(): string {
    return modelText(this);
  }
}

/** The compared fields of a model, as [name, value] pairs in declaration order. */
export function modelFields(model: object): readonly (readonly [string, unknown])[] {
  const type = model.constructor as ModelClass | undefined;
  const names = type?.valueFields ?? Object.keys(model);
  const record = model as Record<string, unknown>;
  return names.map((name) => [name, record[name]] as const);
}

/** Model equality: same class, then every field equal, in declaration order. */
export function modelEquals(a: object, b: unknown): boolean {
  if (b === null || b === undefined) return false;
  if (a === b) return true;
  if (typeof b !== 'object' || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = modelFields(a);
  const right = modelFields(b);
  if (left.length !== right.length) return false;
  return left.every(
    ([name, value], i) => right[i]?.[0] === name && valuesEqual(value, right[i][1]),
  );
}

/** A hash of the model's class and its fields, in order; equal models hash alike. */
export function modelHash(model: object): number {
  let hash = stringHash((model.constructor as ModelClass | undefined)?.name ?? 'Object');
  for (const [, value] of modelFields(model)) hash = combine(hash, valueHash(value));
  return hash;
}

/** "ClassName(field: value, …)" */
export function modelText(model: object): string {
  const name = (model.constructor as ModelClass | undefined)?.name ?? 'Object';
  const fields = modelFields(model).map(([field, value]) => `${field}: ${valueText(value)}`);
  return `${name}(${fields.join(', ')})`;
}

type Equatable = { equals(other: unknown): boolean };
type TimestampLike = { isEqual(other: unknown): boolean };
type Hashable = { hashCode(): number };

function hasMethod<K extends string>(value: object, name: K): value is Record<K, () => unknown> {
  return typeof (value as Record<string, unknown>)[name] === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function primitiveOf(value: object): unknown {
  const primitive = (value as { valueOf(): unknown }).valueOf();
  return typeof primitive === 'object' || typeof primitive === 'function' ? undefined : primitive;
}

/** Deep value equality of two field values (see the rules at the top of this file). */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    const rest = [...b];
    return [...a].every((item) => {
      const i = rest.findIndex((other) => valuesEqual(item, other));
      if (i < 0) return false;
      rest.splice(i, 1);
      return true;
    });
  }
  if (isPlainObject(a) || isPlainObject(b)) {
    if (!isPlainObject(a) || !isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && valuesEqual(a[key], b[key]));
  }
  if (hasMethod(a, 'equals')) return (a as Equatable).equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (hasMethod(a, 'isEqual')) return (a as TimestampLike).isEqual(b);
  const left = primitiveOf(a);
  return left !== undefined && valuesEqual(left, primitiveOf(b));
}

const NULL_HASH = 0x9e3779b9 | 0;
const UNDEFINED_HASH = 0x7f4a7c15 | 0;
const NAN_HASH = 0x2545f491 | 0;

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 0x811c9dc5 | 0;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash | 0;
}

const numberView = new DataView(new ArrayBuffer(8));

function numberHash(value: number): number {
  if (Number.isNaN(value)) return NAN_HASH;
  if (Object.is(value, -0)) return 0;
  if (Number.isSafeInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  numberView.setFloat64(0, value);
  return (numberView.getInt32(0) ^ numberView.getInt32(4)) | 0;
}

/** Mixes one map entry so that the sum over entries does not depend on their order. */
function entryHash(key: unknown, value: unknown): number {
  return combine(valueHash(key), valueHash(value)) ^ 0x5bd1e995;
}

/** A hash of a field value, consistent with `valuesEqual`. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(`${value.toString()}n`);
    case 'undefined':
      return UNDEFINED_HASH;
    case 'symbol':
    case 'function':
      return stringHash(String(value));
    case 'object':
      break;
  }
  if (value === null) return NULL_HASH;
  if (Array.isArray(value)) {
    let hash = 17;
    for (const item of value) hash = combine(hash, valueHash(item));
    return hash;
  }
  if (value instanceof Map) {
    let hash = 0;
    for (const [key, item] of value) hash = (hash + entryHash(key, item)) | 0;
    return hash;
  }
  if (value instanceof Set) {
    let hash = 0x3c6ef372;
    for (const item of value) hash = (hash + valueHash(item)) | 0;
    return hash;
  }
  if (isPlainObject(value)) {
    let hash = 0;
    for (const key of Object.keys(value)) hash = (hash + entryHash(key, value[key])) | 0;
    return hash;
  }
  if (hasMethod(value, 'hashCode')) return (value as Hashable).hashCode() | 0;
  const primitive = primitiveOf(value);
  if (primitive !== undefined) return valueHash(primitive);
  // Compared by identity (or their own isEqual): equal ones share at least their class.
  return stringHash(value.constructor.name);
}

/** The text form of a field value inside a model's text form. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  switch (typeof value) {
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'undefined':
      return String(value);
    case 'symbol':
      return value.toString();
    case 'function':
      return `Function(${value.name})`;
    case 'object':
      break;
  }
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(valueText).join(', ')}}`;
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  // Models, timestamps and other class instances write their own text form.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

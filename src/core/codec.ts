import { Timestamp } from '../backend/firestore/timestamp';
import { dateOrNull, formatLocalIsoDateTime } from './dates';
import { ValueModel, valueText } from './equality';
import { realText } from './reals';

/**
 * The model codec: the readers of stored values and the field table a model is declared with.
 *
 * A model lists its fields once, each with its kind and default (`field.text()`,
 * `field.real(0)`, `field.date(() => new Date(), 'iso')` …), and `defineModel` turns the table
 * into a class: the record's type, a constructor that fills defaults, `fromMap` (stored map →
 * record, lenient: every field takes its default when missing or unreadable), `toMap` (the keys
 * in table order), `copyWith`, value equality and the text form (through core/equality), and
 * `reals`, where the map holds real numbers, for writers of formats that tell 150 from 150.0.
 *
 * Reading rules, the same for every model:
 * - text reads any stored scalar through its text form (a stored 5 reads "5");
 * - a whole number truncates a stored number or parses whole-number text ("12", not "12.5");
 * - a real takes a finite number or parses decimal-point text ("12.75", not "12,50");
 * - a boolean is only a stored boolean (the text "true" is not one);
 * - a date is a store timestamp, a Date, ISO 8601 text (no zone: local time) or epoch ms;
 * - a list or map of the wrong kind is a format error (`ModelFormatError`): the stored record
 *   is not one of this model; null items of a list are dropped;
 * - a strict model (`{ strict: true }`) reads a value of another kind than the field stores as
 *   missing instead (a number is no text, ISO text is no timestamp).
 */

/** A stored field map: a document's data or a decoded JSON object. */
export type StoredMap = Readonly<Record<string, unknown>>;

/** A stored value whose shape is not that of the model (a list where a map belongs …). */
export class ModelFormatError extends TypeError {
  override readonly name = 'ModelFormatError';
}

export function isMap(value: unknown): value is StoredMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------------------------
// Readers: each gives null for a missing or unreadable value; the fields put the default there.

const WHOLE_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A whole decimal number from its text ("12", " -3 "); null for anything else ("12.5", "45 dk"). */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A real number from its text with a decimal point ("12.75", "150", "1e3"); null for anything
 * else, a decimal comma ("12,50") included, and for values that are not finite.
 */
export function parseRealNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!REAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The text form of a stored value (a stored number 5 reads as "5"); null when missing. */
export function readText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return valueText(value);
}

/** A stored number truncated to a whole one, or whole-number text; null otherwise. */
export function readWholeNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  return parseWholeNumber(valueText(value));
}

/** A finite stored number, or decimal-point text; null otherwise. */
export function readReal(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return parseRealNumber(valueText(value));
}

/** A stored boolean; null for anything else. */
export function readBoolean(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** A date in any stored form (see core/dates `dateOrNull`); null otherwise. */
export const readDate: (value: unknown) => Date | null = dateOrNull;

// ---------------------------------------------------------------------------------------------
// Fields

/**
 * Where a map holds real numbers: `'real'` for the value itself, or the reals inside the items
 * of a list or map, or inside the fields of a nested record.
 */
export type RealShape =
  'real' | { readonly items: RealShape } | { readonly fields: Readonly<Record<string, RealShape>> };

/** How a date field is stored: ISO text without a zone, a store timestamp or epoch ms. */
export type DateForm = 'iso' | 'timestamp' | 'millis';

/** One field of a model: its default, how it is read from and written to the stored map. */
export interface Field<T> {
  /** The value a new record takes when none is given. */
  initial(): T;
  /** Reads the stored value of the field `name`; missing or unreadable gives the default. */
  read(stored: unknown, name: string): T;
  /** The stored form of a value. */
  write(value: T): unknown;
  /** Takes a given value into a new record (collections are copied, so records stay apart). */
  adopt(value: T): T;
  /** Whether a stored value is of this field's stored kind (missing counts as one). */
  accepts(stored: unknown): boolean;
  readonly reals?: RealShape;
}

/** A default value, or a function that makes one for each record (`() => new Date()`). */
export type Default<T> = T | (() => T);

function resolve<T>(value: Default<T>): T {
  return typeof value === 'function' ? (value as () => T)() : value;
}

export interface FieldOptions<T> {
  /** What `fromMap` reads when the map lacks the field or holds no readable value; by default the field's default. */
  readonly whenMissing?: Default<T>;
}

const same = <T>(value: T): T => value;

function scalar<S, T extends S | null>(
  reader: (stored: unknown) => S | null,
  initial: Default<T>,
  accepts: (stored: unknown) => boolean,
  options: FieldOptions<T> = {},
  write: (value: T) => unknown = same,
  reals?: RealShape,
): Field<T> {
  const whenMissing = Object.hasOwn(options, 'whenMissing') ? options.whenMissing : initial;
  return {
    initial: () => resolve(initial),
    read: (stored) => (reader(stored) as T | null) ?? resolve(whenMissing as Default<T>),
    write,
    adopt: same,
    accepts: (stored) => stored === null || stored === undefined || accepts(stored),
    reals,
  };
}

const isText = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown) => typeof v === 'number';
const isBoolean = (v: unknown) => typeof v === 'boolean';

function writeDate(form: DateForm): (value: Date | null) => unknown {
  return (value) => {
    if (value === null) return null;
    if (form === 'iso') return formatLocalIsoDateTime(value);
    if (form === 'timestamp') return Timestamp.fromDate(value);
    return value.getTime();
  };
}

function acceptsDate(form: DateForm): (stored: unknown) => boolean {
  if (form === 'iso') return (v) => typeof v === 'string' && dateOrNull(v) !== null;
  if (form === 'millis') return (v) => typeof v === 'number' && Number.isInteger(v);
  // A Date counts: the store keeps one written as a Date as a timestamp.
  return (v) =>
    v instanceof Timestamp || v instanceof Date || (isMap(v) && typeof v.toDate === 'function');
}

/** A class made by `defineModel`, as nested fields see it. */
export interface ModelType<M extends object = object> {
  new (values: never): M;
  readonly fields: Fields;
  readonly reals: RealShape | undefined;
  /** The record a stored non-map reads as; a non-map is a format error without it. */
  readonly ifNotAMap: (() => object) | undefined;
  /** Whether a stored value of another kind reads as missing (see `ModelOptions.strict`). */
  readonly strict: boolean;
}

/** Reads a stored value as a record of `type` (see `ModelOptions.ifNotAMap`). */
export function readModel<M extends object>(type: ModelType<M>, stored: unknown, name: string): M {
  const make = type as unknown as new (values: object) => M;
  if (!isMap(stored)) {
    if (type.ifNotAMap) return new make(type.ifNotAMap());
    throw new ModelFormatError(`${name} is not a map`);
  }
  const values: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(type.fields)) {
    const value = stored[key];
    values[key] = f.read(type.strict && !f.accepts(value) ? undefined : value, key);
  }
  return new make(values);
}

function writeModel(model: object): unknown {
  return (model as { toMap(): unknown }).toMap();
}

/** The field builders; each takes the default a new record and a missing stored value get. */
export const field = {
  text: (initial: Default<string> = '', options?: FieldOptions<string>): Field<string> =>
    scalar(readText, initial, isText, options),
  optionalText: (): Field<string | null> => scalar(readText, null, isText),

  wholeNumber: (initial: Default<number> = 0, options?: FieldOptions<number>): Field<number> =>
    scalar(readWholeNumber, initial, isNumber, options),
  optionalWholeNumber: (): Field<number | null> => scalar(readWholeNumber, null, isNumber),

  /** A real number: writers of `reals`-aware formats write it with its decimal point (150.0). */
  real: (initial: Default<number> = 0, options?: FieldOptions<number>): Field<number> =>
    scalar(readReal, initial, isNumber, options, same, 'real'),
  optionalReal: (): Field<number | null> => scalar(readReal, null, isNumber, {}, same, 'real'),

  boolean: (initial: Default<boolean> = false, options?: FieldOptions<boolean>): Field<boolean> =>
    scalar(readBoolean, initial, isBoolean, options),

  date: (initial: Default<Date>, form: DateForm, options?: FieldOptions<Date>): Field<Date> =>
    scalar(readDate, initial, acceptsDate(form), options, writeDate(form) as (v: Date) => unknown),
  optionalDate: (form: DateForm): Field<Date | null> =>
    scalar(readDate, null, acceptsDate(form), {}, writeDate(form)),

  /** A list of records of `type`; a missing list is empty, null items are dropped. */
  list: <M extends object>(
    type: ModelType<M>,
    initial: () => readonly M[] = () => [],
  ): Field<readonly M[]> => ({
    initial,
    read: (stored, name) => {
      if (stored === null || stored === undefined) return initial();
      if (!Array.isArray(stored)) throw new ModelFormatError(`${name} is not a list`);
      return (stored as unknown[])
        .filter((item) => item !== null && item !== undefined)
        .map((item, i) => readModel(type, item, `${name}[${String(i)}]`));
    },
    write: (value) => value.map(writeModel),
    adopt: (value) => [...value],
    accepts: (stored) => stored === null || stored === undefined || Array.isArray(stored),
    reals: type.reals && { items: type.reals },
  }),

  /** Records of `type` by text key, in stored order; a missing map takes `initial`. */
  map: <M extends object>(
    type: ModelType<M>,
    initial: () => ReadonlyMap<string, M> = () => new Map(),
  ): Field<ReadonlyMap<string, M>> => ({
    initial,
    read: (stored, name) => {
      if (stored === null || stored === undefined) return initial();
      if (!isMap(stored)) throw new ModelFormatError(`${name} is not a map`);
      return new Map(
        Object.entries(stored).map(([key, item]) => [key, readModel(type, item, `${name}.${key}`)]),
      );
    },
    write: (value) => Object.fromEntries([...value].map(([key, item]) => [key, writeModel(item)])),
    adopt: (value) => new Map(value),
    accepts: (stored) => stored === null || stored === undefined || isMap(stored),
    reals: type.reals && { items: type.reals },
  }),
};

// ---------------------------------------------------------------------------------------------
// Models

export type Fields = Readonly<Record<string, Field<unknown>>>;

/** The record's values: one readonly property per field, of the field's type. */
export type Values<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

export interface ModelMethods<F extends Fields> {
  /** A copy with some fields replaced; `null` or `undefined` gives a field its default. */
  copyWith(values: Partial<Values<F>>): this;
  /** The stored map, keys in table order; `only` limits it to some fields (a merge write). */
  toMap(only?: readonly (keyof F & string)[]): Record<string, unknown>;
}

export type ModelInstance<F extends Fields> = ValueModel & Values<F> & ModelMethods<F>;

export interface ModelOptions<F extends Fields> {
  /** The values a stored non-map reads as (a list item that is text …); else it is an error. */
  readonly ifNotAMap?: () => Partial<Values<F>>;
  /**
   * Read a stored value of another kind than the field stores as missing (its default), instead
   * of through its text form: for records that other writers (an operator, a console) fill in.
   */
  readonly strict?: boolean;
}

export interface ModelClass<F extends Fields> {
  new (values?: Partial<Values<F>>): ModelInstance<F>;
  readonly fields: F;
  /** The field names in table order: the keys of the map, the order of equality and text. */
  readonly keys: readonly (keyof F & string)[];
  readonly valueFields: readonly string[];
  readonly reals: RealShape | undefined;
  readonly ifNotAMap: (() => object) | undefined;
  readonly strict: boolean;
  /** A record from a stored map; fails only on a list or map field of the wrong kind. */
  fromMap<M>(this: new (values: Partial<Values<F>>) => M, map: StoredMap): M;
  /**
   * The first field, of `names`, whose stored value is of another kind than the field stores
   * (a number where a text belongs, text where a timestamp belongs); null when all are.
   */
  kindFault(map: StoredMap, names?: readonly (keyof F & string)[]): (keyof F & string) | null;
}

/**
 * Makes the class of a model from its field table; the model extends it:
 * `export class Customer extends defineModel(customerFields) {}`. Subclasses add getters and
 * methods, never class fields (those would overwrite the values the constructor set).
 */
export function defineModel<F extends Fields>(
  fields: F,
  options: ModelOptions<F> = {},
): ModelClass<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  const realEntries = keys.flatMap((key) => {
    const reals = fields[key]?.reals;
    return reals ? [[key, reals] as const] : [];
  });

  class Model extends ValueModel {
    static readonly fields = fields;
    static readonly keys = keys;
    static readonly valueFields = keys;
    static readonly reals: RealShape | undefined =
      realEntries.length > 0 ? { fields: Object.fromEntries(realEntries) } : undefined;
    static readonly ifNotAMap = options.ifNotAMap;
    static readonly strict = options.strict === true;

    constructor(values: Partial<Values<F>> = {}) {
      super();
      const given = values as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) {
        const f = fields[key] as Field<unknown>;
        const value = given[key];
        self[key] = value === null || value === undefined ? f.initial() : f.adopt(value);
      }
    }

    static fromMap(map: StoredMap): unknown {
      return readModel(this as unknown as ModelType, map, this.name);
    }

    static kindFault(map: StoredMap, names: readonly string[] = keys): string | null {
      return names.find((name) => fields[name]?.accepts(map[name]) === false) ?? null;
    }

    copyWith(values: Partial<Values<F>>): this {
      const current = Object.fromEntries(keys.map((key) => [key, this.value(key)]));
      const make = this.constructor as new (values: object) => this;
      return new make({ ...current, ...values });
    }

    toMap(only: readonly string[] = keys): Record<string, unknown> {
      const map: Record<string, unknown> = {};
      for (const key of keys) {
        if (only === keys || only.includes(key)) map[key] = fields[key]?.write(this.value(key));
      }
      return map;
    }

    private value(key: string): unknown {
      return (this as unknown as Record<string, unknown>)[key];
    }
  }
  return Model as unknown as ModelClass<F>;
}

// ---------------------------------------------------------------------------------------------
// JSON with reals

/** A real number in JSON with its decimal point kept: 150 is written 150.0. */
function realJson(value: number): string {
  return Number.isFinite(value) ? realText(value) : 'null';
}

function itemShape(shape: RealShape | undefined, key: string | number): RealShape | undefined {
  if (shape === undefined || shape === 'real') return undefined;
  return 'items' in shape ? shape.items : shape.fields[key];
}

/**
 * JSON text of a stored map (keys in their order, no spaces) in which every number that `reals`
 * marks is written as a real (150.0), whatever its value; other numbers as JSON writes them.
 */
export function toJson(value: unknown, reals?: RealShape): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return reals === 'real' ? realJson(value) : JSON.stringify(value);
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) {
    return `[${value.map((item, i) => toJson(item, itemShape(reals, i))).join(',')}]`;
  }
  if (value instanceof Map) return toJson(Object.fromEntries(value as Map<string, unknown>), reals);
  if (isMap(value) && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value).map(
      ([key, item]) => `${JSON.stringify(key)}:${toJson(item, itemShape(reals, key))}`,
    );
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(valueText(value));
}

/*
 * Turns the arguments of set, merge and update calls into checked Mutation records, and computes
 * the document that such a record leaves behind. Parsing runs app data through parseValue and
 * splits it in two: plain values in stored form, and transforms, whose result depends on the
 * stored document or the commit time. applyMutation later works on a deep copy, putting plain
 * values in place before it runs the transforms. checkDocumentLimits is a separate step that
 * measures a finished document and changes nothing.
 */
import { FirestoreError, invalidArgument } from './errors';
import { FieldPath, describeValue, toFieldPath } from './fieldPath';
import { FieldValue } from './fieldValue';
import { Timestamp } from './timestamp';
import {
  RefValue,
  checkFieldName,
  checkMaskPath,
  cloneValue,
  dataError,
  deleteField,
  getField,
  isMapValue,
  isPlainObject,
  newMap,
  parseValue,
  setField,
  utf8Length,
  valuesEqual,
  type MapValue,
  type ParseContext,
  type Value,
} from './values';

/** A change computed when the write commits (server time stamp, increment, array union …). */
export interface Transform {
  readonly path: readonly string[];
  readonly kind: 'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove';
  /**
   * A number for increment, a list for the two array kinds, null for serverTimestamp.
   * applyTransform casts it by `kind` without a test, so the two must match.
   */
  readonly operand: number | readonly Value[] | null;
}

/**
 * applyMutation tells the two forms apart by the presence of the `delete` key, whatever its value,
 * so a value op must not carry that key.
 */
export type FieldOp =
  | { readonly path: readonly string[]; readonly value: Value }
  | { readonly path: readonly string[]; readonly delete: true };

/** One write of a commit, with the app's data already checked and in stored form. */
export type Mutation =
  | {
      readonly kind: 'set';
      readonly path: string;
      readonly data: MapValue;
      readonly transforms: readonly Transform[];
    }
  | {
      /** A merge (set with merge) or an update (which needs the document to exist). */
      readonly kind: 'patch';
      readonly path: string;
      readonly ops: readonly FieldOp[];
      readonly transforms: readonly Transform[];
      readonly mustExist: boolean;
    }
  | { readonly kind: 'delete'; readonly path: string };

export interface SetOptions {
  readonly merge?: boolean;
  readonly mergeFields?: readonly (string | FieldPath)[];
}

/**
 * Gives null for a delete sentinel, which is a removal and not a computed value. Callers deal with
 * deletes first, and their casts to Transform rely on that.
 */
function transformOf(
  sentinel: FieldValue,
  path: readonly string[],
  ctx: ParseContext,
): Transform | null {
  switch (sentinel.kind) {
    case 'delete':
      return null;
    case 'serverTimestamp':
      return { path, kind: 'serverTimestamp', operand: null };
    case 'increment':
      return { path, kind: 'increment', operand: sentinel.operand as number };
    default: {
      // The context built here has no onSentinel, so a sentinel among the elements is refused.
      // Passing true for inArray makes an element that is itself an array fail as a nested array.
      const elements = (sentinel.operand as readonly unknown[]).map(
        (e) =>
          parseValue(
            e,
            { methodName: sentinel.methodName, documentPath: ctx.documentPath },
            [...path],
            true,
          ) ?? null,
      );
      return { path, kind: sentinel.kind, operand: elements };
    }
  }
}

function requireObject(data: unknown, ctx: ParseContext): Record<string, unknown> {
  if (!isPlainObject(data)) {
    throw dataError(ctx, `Data must be an object, but it was: ${describeValue(data)}`);
  }
  return data;
}

/**
 * A plain set becomes a 'set' mutation that replaces the whole document; both merge forms become a
 * 'patch' that starts from the stored one.
 */
export function parseSet(
  docPath: string,
  data: unknown,
  options: SetOptions | undefined,
  methodName = 'set',
): Mutation {
  const ctx: ParseContext = { methodName, documentPath: docPath };
  const input = requireObject(data, ctx);
  // Null options must be caught here: the `?.` reads below would take null for no options and
  // overwrite the document.
  const rawOptions: unknown = options;
  if (rawOptions !== undefined && (typeof rawOptions !== 'object' || rawOptions === null)) {
    throw invalidArgument(`Function ${methodName}() requires its options to be an object.`);
  }
  // Tests for undefined, not truth, so { merge: false, mergeFields: ['a'] } is refused as well.
  if (options?.merge !== undefined && options.mergeFields !== undefined) {
    throw invalidArgument(
      `Invalid options passed to function ${methodName}(): You cannot specify both "merge" and "mergeFields".`,
    );
  }
  if (options?.mergeFields !== undefined)
    return parseMergeFields(docPath, input, options.mergeFields, ctx);
  if (options?.merge === true) return parseMerge(docPath, input, ctx);

  const transforms: Transform[] = [];
  // Sentinels are left out of the parsed data: { a: 1, t: serverTimestamp } gives data { a: 1 }
  // and one transform at path ['t'].
  const parsed = parseValue(input, {
    ...ctx,
    onSentinel: (path, sentinel) => {
      if (sentinel.kind === 'delete') {
        throw dataError(
          ctx,
          'FieldValue.delete() cannot be used with set() unless you pass {merge:true}',
          path,
        );
      }
      const t = transformOf(sentinel, path, ctx);
      if (t) transforms.push(t);
    },
  }) as MapValue;
  return { kind: 'set', path: docPath, data: parsed, transforms };
}

/**
 * Flattens nested maps into one op per leaf, so that sibling fields survive: { a: { b: 1, c: 2 } }
 * sets a.b and a.c and leaves a stored a.d alone. Empty input gives no ops, yet applying it still
 * creates a missing document.
 */
function parseMerge(docPath: string, input: Record<string, unknown>, ctx: ParseContext): Mutation {
  const ops: FieldOp[] = [];
  const transforms: Transform[] = [];
  const walk = (obj: Record<string, unknown>, prefix: string[]): void => {
    for (const key of Object.keys(obj)) {
      checkFieldName(ctx, key, prefix);
      const path = [...prefix, key];
      const value = obj[key];
      // An empty map counts as a leaf and replaces the field with {}; walking into it would yield
      // no op and lose the write. Arrays are leaves too and are replaced whole.
      if (isPlainObject(value) && Object.keys(value).length > 0) {
        walk(value, path);
      } else if (value instanceof FieldValue) {
        checkMaskPath(ctx, path);
        if (value.kind === 'delete') ops.push({ path, delete: true });
        else transforms.push(transformOf(value, path, ctx) as Transform);
      } else {
        checkMaskPath(ctx, path);
        ops.push({ path, value: parseLeaf(value, path, ctx, transforms) });
      }
    }
  };
  walk(input, []);
  return { kind: 'patch', path: docPath, ops, transforms, mustExist: false };
}

/** A value that replaces a field; sentinels in maps inside it become transforms. */
function parseLeaf(
  value: unknown,
  path: string[],
  ctx: ParseContext,
  transforms: Transform[],
): Value {
  // parseValue returns undefined just for a sentinel at the top, and callers have already handled
  // those, so the null fallback serves the type.
  return (
    parseValue(
      value,
      {
        ...ctx,
        onSentinel: (p, sentinel) => {
          // The map around this sentinel replaces the stored one whole, so there is no old key
          // left in it to delete.
          if (sentinel.kind === 'delete') {
            throw dataError(
              ctx,
              'FieldValue.delete() can only appear at the top level of your update data',
              p,
            );
          }
          const t = transformOf(sentinel, p, ctx);
          if (t) transforms.push(t);
        },
      },
      path,
    ) ?? null
  );
}

/**
 * Reads the named fields alone; other input is neither written nor checked. Unlike a merge, a
 * named map is replaced whole: mergeFields ['a'] with { a: { b: 1 } } drops a stored a.c.
 */
function parseMergeFields(
  docPath: string,
  input: Record<string, unknown>,
  mergeFields: readonly (string | FieldPath)[],
  ctx: ParseContext,
): Mutation {
  if (!Array.isArray(mergeFields)) {
    throw invalidArgument(`Function ${ctx.methodName}() requires mergeFields to be an array.`);
  }
  const ops: FieldOp[] = [];
  const transforms: Transform[] = [];
  for (const raw of mergeFields) {
    const field = toFieldPath(ctx.methodName, raw);
    const path = [...field.segments];
    let value: unknown = input;
    for (const segment of path) {
      // A step through anything but a plain object gives undefined, so 'a.b' against { a: 1 } ends
      // in the error below.
      value = isPlainObject(value) ? value[segment] : undefined;
    }
    if (value === undefined) {
      throw invalidArgument(
        `Field '${field.canonical()}' is specified in your field mask but missing from your input data.`,
      );
    }
    if (value instanceof FieldValue) {
      if (value.kind === 'delete') ops.push({ path, delete: true });
      else transforms.push(transformOf(value, path, ctx) as Transform);
    } else {
      ops.push({ path, value: parseLeaf(value, path, ctx, transforms) });
    }
  }
  return { kind: 'patch', path: docPath, ops, transforms, mustExist: false };
}

/** update(data) or update(field, value, field, value …). */
export function parseUpdate(
  docPath: string,
  args: readonly unknown[],
  methodName = 'update',
): Mutation {
  const ctx: ParseContext = { methodName, documentPath: docPath };
  const pairs: [FieldPath, unknown][] = [];
  const first = args[0];
  // A single argument is taken as the data object, so a lone field name fails in requireObject.
  if (args.length === 1) {
    const input = requireObject(first, ctx);
    // Keys are read as field paths here, while set() takes each key as a literal field name.
    for (const key of Object.keys(input)) pairs.push([toFieldPath(methodName, key), input[key]]);
  } else if (args.length === 0) {
    throw invalidArgument(
      `Function ${methodName}() requires at least 1 argument, but was called with 0.`,
    );
  } else {
    if (args.length % 2 !== 0) {
      throw invalidArgument(
        `Function ${methodName}() needs to be called with an even number of arguments that alternate between field names and values.`,
      );
    }
    for (let i = 0; i < args.length; i += 2) {
      pairs.push([toFieldPath(methodName, args[i]), args[i + 1]]);
    }
  }
  const ops: FieldOp[] = [];
  const transforms: Transform[] = [];
  const seen: string[][] = [];
  for (const [field, value] of pairs) {
    const path = [...field.segments];
    // Each name is checked with the names before it as its prefix: for a.b, first 'a' under [],
    // then 'b' under ['a'].
    path.forEach((segment, i) => checkFieldName(ctx, segment, path.slice(0, i)));
    checkMaskPath(ctx, path);
    // Two paths conflict when one is a prefix of the other or they are equal. 'a.b' and 'a.b.c'
    // match over the first 2 names and are refused; 'a.b' and 'a.c' differ at the second and pass.
    // Overlapping writes would otherwise depend on the order they are applied in.
    for (const other of seen) {
      const n = Math.min(other.length, path.length);
      if (other.slice(0, n).every((s, i) => s === path[i])) {
        throw dataError(
          ctx,
          `Field '${field.canonical()}' conflicts with field '${new FieldPath(...other).canonical()}' given in the same update.`,
        );
      }
    }
    seen.push(path);
    if (value instanceof FieldValue) {
      if (value.kind === 'delete') ops.push({ path, delete: true });
      else transforms.push(transformOf(value, path, ctx) as Transform);
    } else {
      ops.push({ path, value: parseLeaf(value, path, ctx, transforms) });
    }
  }
  return { kind: 'patch', path: docPath, ops, transforms, mustExist: true };
}

/**
 * Changes `data` in place, so the caller must pass its own copy. The current value is read after
 * the ops and earlier transforms have run.
 */
function applyTransform(data: MapValue, t: Transform, now: Timestamp): void {
  const current = getField(data, t.path);
  let next: Value;
  switch (t.kind) {
    case 'serverTimestamp':
      next = now;
      break;
    case 'increment': {
      const n = t.operand as number;
      // A missing field or one that is no number is replaced by the operand: incrementing by 5
      // turns 3 into 8 and 'x' into 5.
      next = typeof current === 'number' ? current + n : n;
      break;
    }
    case 'arrayUnion': {
      const out = Array.isArray(current) ? [...current] : [];
      for (const e of t.operand as Value[]) {
        // Comparing with the growing list also drops repeats within the operand: [1] with [2, 2]
        // added gives [1, 2]. Repeats already stored stay.
        if (!out.some((x) => valuesEqual(x, e))) out.push(cloneValue(e));
      }
      next = out;
      break;
    }
    case 'arrayRemove': {
      const remove = t.operand as Value[];
      // Removes every equal element, so [1, 2, 1] without 1 is [2]. A missing or non-array field
      // becomes an empty array.
      next = Array.isArray(current)
        ? current.filter((x) => !remove.some((r) => valuesEqual(x, r)))
        : [];
      break;
    }
  }
  setField(data, t.path, next);
}

/**
 * The document after a write: null when deleted. Fails with not-found when an update finds no
 * document. `existing` is not changed.
 */
export function applyMutation(
  existing: MapValue | null,
  m: Mutation,
  now: Timestamp,
): MapValue | null {
  switch (m.kind) {
    case 'delete':
      return null;
    case 'set': {
      const data = cloneValue(m.data);
      // `data` holds just the newly set fields, so an increment here yields its operand and
      // ignores any number stored before.
      for (const t of m.transforms) applyTransform(data, t, now);
      return data;
    }
    case 'patch': {
      if (existing === null && m.mustExist) {
        throw new FirestoreError('not-found', `No document to update: ${m.path}`);
      }
      // The deep copy keeps `existing` intact even if a later step throws.
      const data = existing ? cloneValue(existing) : newMap();
      // Ops must run before transforms: for m: { a: 1, t: serverTimestamp } the op replaces the
      // whole of m, and would wipe out m.t if it came second.
      for (const op of m.ops) {
        if ('delete' in op) deleteField(data, op.path);
        else setField(data, op.path, cloneValue(op.value));
      }
      for (const t of m.transforms) applyTransform(data, t, now);
      return data;
    }
  }
}

/** The largest document Firestore stores, in its own measure of size. */
export const MAX_DOCUMENT_BYTES = 1_048_576;
/** How deep maps and arrays may nest in a document. */
export const MAX_NESTING_DEPTH = 20;

/**
 * Each segment costs its UTF-8 bytes plus 1, on top of a fixed 16: 'users/al' is 16 + 6 + 3 = 25.
 */
function nameSize(path: string): number {
  let size = 16;
  for (const segment of path.split('/')) size += utf8Length(segment) + 1;
  return size;
}

/** A value's size as Firestore counts it for the document size limit. */
function valueSize(v: Value): number {
  if (v === null || typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 8;
  if (typeof v === 'string') return utf8Length(v) + 1;
  if (v instanceof Uint8Array) return v.length;
  if (v instanceof Timestamp) return 8;
  if (v instanceof RefValue) return nameSize(v.path);
  // An array adds nothing of its own, so an empty one counts 0.
  if (Array.isArray(v)) return v.reduce<number>((sum, x) => sum + valueSize(x), 0);
  let size = 0;
  // A map is the sum of its names and values: { a: 'hi' } is 2 for the name plus 3 for the text, 5
  // in all.
  for (const k of Object.keys(v)) size += utf8Length(k) + 1 + valueSize(v[k] ?? null);
  return size;
}

/** How deep maps and arrays nest in a value (0 for a plain value). */
function depthOf(v: Value): number {
  // An empty array or map still counts as one level; { a: [1] } gives 2.
  if (Array.isArray(v)) return 1 + v.reduce<number>((d, x) => Math.max(d, depthOf(x)), 0);
  if (isMapValue(v)) {
    let d = 0;
    for (const k of Object.keys(v)) d = Math.max(d, depthOf(v[k] ?? null));
    return 1 + d;
  }
  return 0;
}

/**
 * Refuses, as Firestore does, a document larger than 1 MiB or with maps and arrays nested more
 * than 20 deep; checked on the state a write leaves, so that transforms count too.
 */
export function checkDocumentLimits(path: string, data: MapValue): void {
  // { a: 'hi' } at 'users/al' comes to 25 + 5 + 32 = 62 bytes. A document of exactly the maximum
  // size is accepted.
  const size = nameSize(path) + valueSize(data) + 32;
  if (size > MAX_DOCUMENT_BYTES) {
    throw invalidArgument(
      `Document ${path} cannot be written because its size (${size} bytes) exceeds the maximum allowed size of ${MAX_DOCUMENT_BYTES} bytes.`,
    );
  }
  // The document's own map is not counted.
  const depth = depthOf(data) - 1;
  // { a: [1] } has depth 1 here, since only the array counts; 20 levels pass and 21 fail.
  if (depth > MAX_NESTING_DEPTH) {
    throw invalidArgument(
      `Document ${path} cannot be written because its maps and arrays nest ${depth} levels deep; at most ${MAX_NESTING_DEPTH} are allowed.`,
    );
  }
}

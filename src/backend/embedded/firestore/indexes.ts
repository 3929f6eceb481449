import { FieldPath, canonicalSegment } from '../../firestore/fieldPath';
import type { CompositeIndex, IndexFile } from '../../firestore/indexes';
import { normalizedOrders, type Filter, type Order, type QueryModel } from '../../firestore/query';
import {
  RefValue,
  canonicalKey,
  getField,
  isMapValue,
  type MapValue,
  type Value,
} from '../../firestore/values';
import {
  compareBytes,
  concatBytes,
  encodeComponents,
  prefixEnd,
  typeSpan,
  type Component,
} from './keyEncoding';

/**
 * The indexes of the embedded store: each entry a key (scope, index id, encoded values and
 * document name, in one byte string: see indexKey) of the document's record, in one multi-entry
 * IndexedDB index of the records. Every field of every document, but those that
 * firestore.indexes.json exempts, has a single-field entry (read forwards for ascending,
 * backwards for descending) and, for an array,
 * one array-contains entry per element; every document has a name entry in its collection and
 * in its collection group; and the composite indexes and collection-group field overrides that
 * firestore.indexes.json declares have entries for the documents that hold their fields.
 */
export interface IndexDef {
  readonly id: string;
  readonly group: boolean;
  /** An array-contains first component. */
  readonly contains: FieldPath | null;
  readonly fields: readonly { readonly field: FieldPath; readonly desc: boolean }[];
  /** The direction of the document name at the end (that of the last field, as in Firestore). */
  readonly nameDesc: boolean;
}

export const NAME_INDEX = 'n';

const nameIndex = (group: boolean): IndexDef => ({
  id: NAME_INDEX,
  group,
  contains: null,
  fields: [],
  nameDesc: false,
});

const fieldIndex = (field: FieldPath, group = false): IndexDef => ({
  id: `f:${field.canonical()}`,
  group,
  contains: null,
  fields: [{ field, desc: false }],
  nameDesc: false,
});

const containsIndex = (field: FieldPath, group = false): IndexDef => ({
  id: `a:${field.canonical()}`,
  group,
  contains: field,
  fields: [],
  nameDesc: false,
});

function parseFieldPath(text: string): FieldPath {
  return new FieldPath(...text.split('.'));
}

function compositeDef(index: CompositeIndex): IndexDef {
  let contains: FieldPath | null = null;
  const fields: { field: FieldPath; desc: boolean }[] = [];
  for (const f of index.fields) {
    if (f.arrayConfig === 'CONTAINS') contains = parseFieldPath(f.fieldPath);
    else fields.push({ field: parseFieldPath(f.fieldPath), desc: f.order === 'DESCENDING' });
  }
  const spec = index.fields
    .map((f) => `${f.fieldPath} ${f.arrayConfig ?? (f.order === 'DESCENDING' ? 'desc' : 'asc')}`)
    .join(',');
  return {
    id: `c:${spec}`,
    group: index.queryScope === 'COLLECTION_GROUP',
    contains,
    fields,
    nameDesc: fields[fields.length - 1]?.desc ?? false,
  };
}

const NONE_EXEMPT: ReadonlySet<string> = new Set();

/** The declared indexes of a file, by collection id. */
export class DeclaredIndexes {
  private readonly byCollection = new Map<string, IndexDef[]>();
  /** Each index's line of the file it came from, by collection id and index id. */
  private readonly sources = new Map<string, IndexFile>();

  /** The fields left out of the single-field entries, by collection id (see `exemptFields`). */
  private readonly exempt = new Map<string, Set<string>>();

  /**
   * `exemptionsFrom` gives the single-field exemptions (this version's file, also when the
   * composite indexes come from a registry that older versions wrote).
   */
  constructor(
    readonly file: IndexFile,
    exemptionsFrom: IndexFile = file,
  ) {
    for (const override of exemptionsFrom.fieldOverrides ?? []) {
      // An override lists every index its field keeps: one without a collection-scope index
      // exempts the field (and, for a map, its fields) from the collection's entries.
      if (override.indexes.some((i) => i.queryScope !== 'COLLECTION_GROUP')) continue;
      const set = this.exempt.get(override.collectionGroup) ?? new Set<string>();
      set.add(parseFieldPath(override.fieldPath).canonical());
      this.exempt.set(override.collectionGroup, set);
    }
    const add = (collectionId: string, def: IndexDef, source: IndexFile) => {
      const list = this.byCollection.get(collectionId) ?? [];
      if (!list.some((d) => d.id === def.id && d.group === def.group)) {
        list.push(def);
        this.sources.set(`${collectionId}\u0000${def.group}${def.id}`, source);
      }
      this.byCollection.set(collectionId, list);
    };
    for (const index of file.indexes) {
      add(index.collectionGroup, compositeDef(index), { indexes: [index] });
    }
    for (const override of file.fieldOverrides ?? []) {
      const field = parseFieldPath(override.fieldPath);
      for (const i of override.indexes) {
        if (i.queryScope !== 'COLLECTION_GROUP') continue;
        add(
          override.collectionGroup,
          i.arrayConfig === 'CONTAINS'
            ? containsIndex(field, true)
            : { ...fieldIndex(field, true), nameDesc: i.order === 'DESCENDING' },
          { indexes: [], fieldOverrides: [{ ...override, indexes: [i] }] },
        );
      }
    }
  }

  /**
   * The canonical paths of the fields of a collection id that have no single-field entries, as
   * Firestore's exemptions (a field override listing no collection-scope index) leave them out:
   * a map of many fields that no query reads costs no entry per field.
   */
  exemptFields(collectionId: string): ReadonlySet<string> {
    return this.exempt.get(collectionId) ?? NONE_EXEMPT;
  }

  /** Whether a field, or a map it lies in, is exempt from a collection's single-field entries. */
  isExempt(collectionId: string, field: FieldPath): boolean {
    const exempt = this.exempt.get(collectionId);
    if (!exempt) return false;
    for (let n = 1; n <= field.segments.length; n++) {
      if (exempt.has(new FieldPath(...field.segments.slice(0, n)).canonical())) return true;
    }
    return false;
  }

  /** The declared indexes of a collection id (composites and group indexes). */
  of(collectionId: string): readonly IndexDef[] {
    return this.byCollection.get(collectionId) ?? [];
  }

  /** The indexes declared here that `other` lacks, as a file (null: none). */
  missingFrom(other: DeclaredIndexes): IndexFile | null {
    const missing = [...this.sources].filter(([key]) => !other.sources.has(key));
    if (missing.length === 0) return null;
    return {
      indexes: missing.flatMap(([, f]) => f.indexes),
      fieldOverrides: missing.flatMap(([, f]) => f.fieldOverrides ?? []),
    };
  }
}

/** Both files' indexes in one file. */
export function mergeIndexFiles(a: IndexFile, b: IndexFile): IndexFile {
  return {
    indexes: [...a.indexes, ...b.indexes],
    fieldOverrides: [...(a.fieldOverrides ?? []), ...(b.fieldOverrides ?? [])],
  };
}

// ---------------------------------------------------------------------------------------------
// Entries of a document

/** One index entry: where it lives and its key bytes. */
export interface IndexEntry {
  readonly scope: string;
  readonly index: string;
  readonly key: Uint8Array;
  /** The document's id (collection scope) or path (group scope), the entry's value. */
  readonly name: string;
}

export const collectionScope = (collectionPath: string) => `c/${collectionPath}`;

/** The first bytes of the keys of each index in each scope, by scope, then by index id. */
const keyPrefixes = new Map<string, Map<string, Uint8Array>>();

function keyPrefix(scope: string, index: string): Uint8Array {
  let ofScope = keyPrefixes.get(scope);
  if (!ofScope) {
    // Scopes are collection paths: keep the ones in use, not every one ever written.
    if (keyPrefixes.size >= 500) keyPrefixes.clear();
    ofScope = new Map();
    keyPrefixes.set(scope, ofScope);
  }
  let prefix = ofScope.get(index);
  if (!prefix) {
    prefix = encodeComponents([
      { value: scope, desc: false },
      { value: index, desc: false },
    ]);
    ofScope.set(index, prefix);
  }
  return prefix;
}

/**
 * An entry's key as the store keeps it: its scope, its index id, then its key bytes (null: none,
 * the index's first key), in one byte string. The texts are written as keys encode them, without
 * one being a prefix of another, so that the keys of one index in one scope are exactly those
 * that start with their prefix, in the order of their key bytes.
 */
export function indexKey(scope: string, index: string, key: Uint8Array | null): Uint8Array {
  const prefix = keyPrefix(scope, index);
  return key ? concatBytes(prefix, key) : prefix;
}

/**
 * The keys of a document's entries (see indexKey) as views of one buffer: its record stores, and
 * the browser copies and reads back, one buffer for all of them instead of one each.
 */
export function indexKeys(entries: readonly IndexEntry[]): Uint8Array[] {
  const prefixes = entries.map((e) => keyPrefix(e.scope, e.index));
  let total = 0;
  for (const [i, e] of entries.entries())
    total += (prefixes[i] as Uint8Array).length + e.key.length;
  const buffer = new Uint8Array(total);
  const keys: Uint8Array[] = [];
  let at = 0;
  for (const [i, e] of entries.entries()) {
    const start = at;
    const prefix = prefixes[i] as Uint8Array;
    buffer.set(prefix, at);
    at += prefix.length;
    buffer.set(e.key, at);
    at += e.key.length;
    keys.push(buffer.subarray(start, at));
  }
  return keys;
}

/** The least byte string above every key of one index in one scope. */
export function indexKeysEnd(scope: string, index: string): Uint8Array {
  // A prefix ends with a text's end mark, never with 0xFF: there is always an end.
  return prefixEnd(keyPrefix(scope, index)) as Uint8Array;
}
export const groupScope = (collectionId: string) => `g/${collectionId}`;

function nameComponent(def: IndexDef, path: string, desc = def.nameDesc): Component {
  return { name: def.group ? path : path.slice(path.lastIndexOf('/') + 1), desc };
}

function entryOf(def: IndexDef, scope: string, path: string, data: MapValue): IndexEntry[] {
  const values: Component[] = [];
  for (const { field, desc } of def.fields) {
    const v = getField(data, field);
    if (v === undefined) return [];
    values.push({ value: v, desc });
  }
  const name = nameComponent(def, path);
  const docName = 'name' in name ? name.name : path;
  if (!def.contains) {
    return [{ scope, index: def.id, key: encodeComponents([...values, name]), name: docName }];
  }
  const array = getField(data, def.contains);
  if (!Array.isArray(array)) return [];
  return distinct(array).map((element) => ({
    scope,
    index: def.id,
    key: encodeComponents([{ value: element, desc: false }, ...values, name]),
    name: docName,
  }));
}

/** The elements of an array, each value once (an array-contains index lists a document once). */
function distinct(array: readonly Value[]): Value[] {
  const seen = new Set<string>();
  return array.filter((element) => {
    const k = canonicalKey(element);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** The single-field entries of every field (maps and their fields too, not inside arrays). */
function fieldEntries(
  scope: string,
  id: string,
  data: MapValue,
  prefix: string,
  out: IndexEntry[],
  exempt: ReadonlySet<string>,
): void {
  const name: Component = { name: id, desc: false };
  for (const key of Object.keys(data)) {
    const value = data[key] as Value;
    // The canonical path of the field: its map's, a dot, its own name.
    const canonical = prefix === '' ? canonicalSegment(key) : `${prefix}.${canonicalSegment(key)}`;
    if (exempt.has(canonical)) continue;
    out.push({
      scope,
      index: `f:${canonical}`,
      key: encodeComponents([{ value, desc: false }, name]),
      name: id,
    });
    if (Array.isArray(value)) {
      for (const element of distinct(value)) {
        out.push({
          scope,
          index: `a:${canonical}`,
          key: encodeComponents([{ value: element, desc: false }, name]),
          name: id,
        });
      }
    } else if (isMapValue(value)) {
      fieldEntries(scope, id, value, canonical, out, exempt);
    }
  }
}

/** Every index entry of a document. */
export function entriesOf(path: string, data: MapValue, declared: DeclaredIndexes): IndexEntry[] {
  const parent = path.slice(0, path.lastIndexOf('/'));
  const collectionId = parent.slice(parent.lastIndexOf('/') + 1);
  const cScope = collectionScope(parent);
  const gScope = groupScope(collectionId);
  const out: IndexEntry[] = [];
  out.push(...entryOf(nameIndex(false), cScope, path, data));
  out.push(...entryOf(nameIndex(true), gScope, path, data));
  fieldEntries(
    cScope,
    path.slice(parent.length + 1),
    data,
    '',
    out,
    declared.exemptFields(collectionId),
  );
  for (const def of declared.of(collectionId)) {
    out.push(...entryOf(def, def.group ? gScope : cScope, path, data));
  }
  return out;
}

/** The entries of the declared indexes only (to fill a newly declared index). */
export function declaredEntriesOf(
  path: string,
  data: MapValue,
  declared: DeclaredIndexes,
): IndexEntry[] {
  const parent = path.slice(0, path.lastIndexOf('/'));
  const collectionId = parent.slice(parent.lastIndexOf('/') + 1);
  return declared
    .of(collectionId)
    .flatMap((def) =>
      entryOf(def, def.group ? groupScope(collectionId) : collectionScope(parent), path, data),
    );
}

// ---------------------------------------------------------------------------------------------
// Planning a query

/** One walk over a key range of one index. */
export interface Scan {
  readonly scope: string;
  readonly index: string;
  /** Inclusive lower and exclusive upper key bytes; null: the index's own end. */
  readonly lower: Uint8Array | null;
  readonly upper: Uint8Array | null;
  /** Walk from the last key down. */
  readonly reverse: boolean;
  /** Whether the entry names documents by path (group scope) or by id (collection scope). */
  readonly group: boolean;
}

export interface QueryPlan {
  /** One scan per combination of `in` and `array-contains-any` values. */
  readonly scans: readonly Scan[];
  /** Whether each scan gives its documents in the query's order (else they are sorted after). */
  readonly ordered: boolean;
}

interface Disjunct {
  readonly eq: ReadonlyMap<string, { readonly field: FieldPath; readonly value: Value }>;
  readonly contains: { readonly field: FieldPath; readonly value: Value } | null;
  /** One document an `in` on the document id names: the scan of names reads just it. */
  readonly name: Value | null;
}

const MAX_DISJUNCTS = 30;

function disjunctsOf(filters: readonly Filter[]): Disjunct[] {
  let out: {
    eq: Map<string, { field: FieldPath; value: Value }>;
    contains: Disjunct['contains'];
    name: Value | null;
  }[] = [{ eq: new Map(), contains: null, name: null }];
  for (const f of filters) {
    if (f.field.isDocumentId()) {
      const values = f.value as Value[];
      if (f.op !== 'in' || out.length * values.length > MAX_DISJUNCTS) continue;
      out = out.flatMap((d) => values.map((name) => ({ ...d, eq: new Map(d.eq), name })));
      continue;
    }
    const key = f.field.canonical();
    if (f.op === '==') for (const d of out) d.eq.set(key, { field: f.field, value: f.value });
    else if (f.op === 'array-contains') {
      for (const d of out) d.contains ??= { field: f.field, value: f.value };
    } else if (f.op === 'in' || f.op === 'array-contains-any') {
      const values = f.value as Value[];
      if (out.length * values.length > MAX_DISJUNCTS) continue;
      out = out.flatMap((d) =>
        values.map((value) =>
          f.op === 'in'
            ? { ...d, eq: new Map(d.eq).set(key, { field: f.field, value }) }
            : { ...d, eq: new Map(d.eq), contains: d.contains ?? { field: f.field, value } },
        ),
      );
    }
  }
  return out;
}

function maxBytes(a: Uint8Array | null, b: Uint8Array | null): Uint8Array | null {
  if (!a) return b;
  if (!b) return a;
  return compareBytes(a, b) >= 0 ? a : b;
}

function minBytes(a: Uint8Array | null, b: Uint8Array | null): Uint8Array | null {
  if (!a) return b;
  if (!b) return a;
  return compareBytes(a, b) <= 0 ? a : b;
}

interface Candidate {
  readonly def: IndexDef;
  /** The equality values of the index's leading fields. */
  readonly prefix: readonly Component[];
  /** Whether the walk goes against the index's order. */
  readonly reverse: boolean;
  readonly score: number;
}

/** Whether `def` gives the documents of `d` in the order `orders` (forwards or backwards). */
function candidateFor(
  def: IndexDef,
  d: Disjunct,
  orders: readonly Order[],
  nameDesc: boolean,
): Candidate | null {
  const prefix: Component[] = [];
  if (def.contains) {
    if (!d.contains || !d.contains.field.isEqual(def.contains)) return null;
    prefix.push({ value: d.contains.value, desc: false });
  }
  const lead = def.fields.length - orders.length;
  if (lead < 0) return null;
  for (let i = 0; i < lead; i++) {
    const f = def.fields[i];
    const eq = f && d.eq.get(f.field.canonical());
    if (!f || !eq) return null;
    prefix.push({ value: eq.value, desc: f.desc });
  }
  let reverse: boolean | null = null;
  for (let i = 0; i < orders.length; i++) {
    const f = def.fields[lead + i];
    const o = orders[i];
    if (!f || !o || !f.field.isEqual(o.field)) return null;
    const r = f.desc !== (o.dir === 'desc');
    if (reverse !== null && reverse !== r) return null;
    reverse = r;
  }
  const nameReverse = def.nameDesc !== nameDesc;
  if (reverse === null) reverse = nameReverse;
  else if (reverse !== nameReverse) return null;
  return { def, prefix, reverse, score: prefix.length };
}

const parentPath = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** The first order field's bounds from range filters and cursors, as key bytes. */
function bounds(
  model: QueryModel,
  c: Candidate,
  orders: readonly Order[],
  allOrders: readonly Order[],
  d: Disjunct,
): { lower: Uint8Array | null; upper: Uint8Array | null } {
  const prefix = c.prefix.length > 0 ? encodeComponents(c.prefix) : new Uint8Array(0);
  let lower = prefix.length > 0 ? prefix : null;
  let upper = prefix.length > 0 ? prefixEnd(prefix) : null;
  const lead = c.def.fields.length - orders.length;
  const first = c.def.fields[lead];
  const firstDesc = first ? first.desc : c.def.nameDesc;
  const component = (v: Value, desc: boolean, field: FieldPath | null): Component =>
    field ? { value: v, desc } : nameComponent(c.def, v instanceof RefValue ? v.path : '', desc);
  const at = (v: Value) =>
    concatBytes(prefix, encodeComponents([component(v, firstDesc, first?.field ?? null)]));
  const raise = (b: Uint8Array | null) => {
    // An empty key bounds nothing (and IndexedDB takes no empty binary key in every browser).
    if (b === null || b.length > 0) lower = maxBytes(lower, b);
  };
  const cap = (b: Uint8Array | null) => {
    if (b) upper = minBytes(upper, b);
  };
  const filters = model.filters.filter((f) =>
    first ? f.field.isEqual(first.field) : f.field.isDocumentId(),
  );
  const eqOnFirst = first && d.eq.get(first.field.canonical());
  const ranges: [string, Value][] = filters
    .filter((f) => ['<', '<=', '>', '>=', '=='].includes(f.op))
    .map((f) => [f.op, f.value]);
  if (eqOnFirst) ranges.push(['==', eqOnFirst.value]);
  if (!first && d.name) ranges.push(['==', d.name]);
  for (const [op, v] of ranges) {
    const e = at(v);
    const after = prefixEnd(e);
    // In a descending component greater values come first.
    const up = firstDesc ? { '>=': '<=', '>': '<', '<=': '>=', '<': '>', '==': '==' }[op] : op;
    if (up === '>=' || up === '==') raise(e);
    if (up === '>') raise(after ?? e);
    if (up === '<=' || up === '==') cap(after);
    if (up === '<') cap(e);
    if (first && op !== '==') {
      const [from, to] = typeSpan(v);
      const tags = firstDesc ? [256 - to, 256 - from] : [from, to];
      raise(concatBytes(prefix, Uint8Array.of(tags[0] as number)));
      if ((tags[1] as number) <= 255) cap(concatBytes(prefix, Uint8Array.of(tags[1] as number)));
    }
  }
  // Cursors: positions over the query's orders, which the index has after its prefix.
  const forward = !c.reverse;
  /**
   * A cursor's key; `whole` is false when it names a document of another collection, which a
   * key of ids cannot place (documents compare by full path): the key then holds the fields
   * before it only, and the bound takes in every document with those values (the cursor is
   * checked again on each document the scan reads).
   */
  const cursor = (position: readonly Value[]) => {
    const parts: Component[] = [];
    let whole = true;
    for (let i = 0; i < position.length; i++) {
      const o = allOrders[i];
      if (!o) break;
      const f = c.def.fields[lead + i];
      const v = position[i] ?? null;
      if (o.field.isDocumentId()) {
        if (!c.def.group && v instanceof RefValue && parentPath(v.path) !== model.collectionPath) {
          whole = false;
          break;
        }
        parts.push(component(v, c.def.nameDesc, null));
      } else parts.push({ value: v, desc: f?.desc ?? false });
    }
    return { key: concatBytes(prefix, encodeComponents(parts)), whole };
  };
  if (model.startAt) {
    const { key: k, whole } = cursor(model.startAt.position);
    const past = prefixEnd(k);
    const inclusive = model.startAt.inclusive || !whole;
    if (forward) raise(inclusive ? k : (past ?? k));
    else cap(inclusive ? past : k);
  }
  if (model.endAt) {
    const { key: k, whole } = cursor(model.endAt.position);
    const past = prefixEnd(k);
    const inclusive = model.endAt.inclusive || !whole;
    if (forward) cap(inclusive ? past : k);
    else raise(inclusive ? k : (past ?? k));
  }
  return { lower, upper };
}

/**
 * Chooses how to answer a query: for each disjunct, the index that gives its documents in query
 * order with the most equality fields in its key, and the key range its filters and cursors
 * allow. When no index gives the order (orders on several fields without a composite index),
 * the scan walks the most selective index there is and the results are sorted afterwards.
 */
export function planQuery(model: QueryModel, declared: DeclaredIndexes): QueryPlan {
  const group = model.collectionGroup !== null;
  const collectionId =
    model.collectionGroup ?? model.collectionPath.slice(model.collectionPath.lastIndexOf('/') + 1);
  const scope = group ? groupScope(collectionId) : collectionScope(model.collectionPath);
  const normalized = normalizedOrders(model);
  const nameAt = normalized.findIndex((o) => o.field.isDocumentId());
  const orders = normalized.slice(0, nameAt);
  const allOrders = normalized.slice(0, nameAt + 1);
  const nameDesc = normalized[nameAt]?.dir === 'desc';
  const defs = declared.of(collectionId).filter((d) => d.group === group);
  const scans: Scan[] = [];
  let ordered = true;
  for (const d of disjunctsOf(model.filters)) {
    const options: IndexDef[] = [nameIndex(group), ...defs];
    if (!group) {
      // An exempt field has no entries: its filters are checked on the documents walked.
      const indexed = (field: FieldPath) => !declared.isExempt(collectionId, field);
      for (const { field } of d.eq.values()) if (indexed(field)) options.push(fieldIndex(field));
      if (d.contains && indexed(d.contains.field)) options.push(containsIndex(d.contains.field));
      if (orders[0] && indexed(orders[0].field)) options.push(fieldIndex(orders[0].field));
    }
    let best: Candidate | null = null;
    for (const def of options) {
      const c = candidateFor(def, d, orders, nameDesc);
      if (c && (!best || c.score > best.score)) best = c;
    }
    if (!best) {
      // Nothing gives the order: walk the narrowest index and sort.
      ordered = false;
      for (const def of options) {
        const c = candidateFor(def, d, [], false);
        if (c && (!best || c.score > best.score)) best = c;
      }
      const prefix = best && best.prefix.length > 0 ? encodeComponents(best.prefix) : null;
      scans.push({
        scope,
        index: best?.def.id ?? NAME_INDEX,
        lower: prefix,
        upper: prefix && prefixEnd(prefix),
        reverse: false,
        group,
      });
      continue;
    }
    const { lower, upper } = bounds(model, best, orders, allOrders, d);
    scans.push({ scope, index: best.def.id, lower, upper, reverse: best.reverse, group });
  }
  return { scans, ordered };
}

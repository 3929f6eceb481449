/**
 * Which query shapes need a composite index in Cloud Firestore, and whether
 * firestore.indexes.json has it. Firestore answers a query from single-field indexes (made for
 * every field) when it filters by equality only, or filters and orders by one field; anything
 * else (equality and an order or range on another field, orders or ranges on two fields,
 * array-contains with an order …) needs a composite index that the project must deploy, or the
 * query fails with "failed-precondition: The query requires an index". A collection-group query
 * needs a collection-group index even for one field.
 *
 * Nothing here loads the Firebase SDK: the embedded store feeds the shapes it runs to
 * `recordQueryShape`, and the unit tests check them against the file.
 */
import type { QueryModel } from './query';

export type IndexOrder = 'ASCENDING' | 'DESCENDING';
export type QueryScope = 'COLLECTION' | 'COLLECTION_GROUP';

export interface IndexField {
  readonly fieldPath: string;
  readonly order?: IndexOrder;
  readonly arrayConfig?: 'CONTAINS';
}

/** One composite index, as firestore.indexes.json lists it. */
export interface CompositeIndex {
  readonly collectionGroup: string;
  readonly queryScope: QueryScope;
  readonly fields: readonly IndexField[];
}

/** A single-field index for a collection-group query (a field override in the file). */
export interface FieldOverride {
  readonly collectionGroup: string;
  readonly fieldPath: string;
  readonly indexes: readonly {
    readonly order?: IndexOrder;
    readonly arrayConfig?: 'CONTAINS';
    readonly queryScope: QueryScope;
  }[];
}

export interface IndexFile {
  readonly indexes: readonly CompositeIndex[];
  readonly fieldOverrides?: readonly FieldOverride[];
}

export type FilterKind = 'equality' | 'contains' | 'range';

/** What decides the index of a query: where it runs, its filters' kinds and its orders. */
export interface QueryShape {
  readonly collectionId: string;
  readonly scope: QueryScope;
  readonly filters: readonly { readonly field: string; readonly kind: FilterKind }[];
  readonly orders: readonly { readonly field: string; readonly dir: 'asc' | 'desc' }[];
}

export type IndexNeed =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'composite' | 'fieldOverride';
      readonly index: CompositeIndex;
      /** How many first fields are equality or contains fields (their order does not matter). */
      readonly equalityFields: number;
    };

const DOCUMENT_ID = '__name__';

function filterKind(op: string): FilterKind {
  if (op === '==' || op === 'in') return 'equality';
  if (op === 'array-contains' || op === 'array-contains-any') return 'contains';
  return 'range';
}

function lastSegment(path: string): string {
  return (
    path
      .split('/')
      .filter((s) => s !== '')
      .pop() ?? ''
  );
}

/** The shape of a query of the shared query model. */
export function shapeOf(model: QueryModel): QueryShape {
  return {
    collectionId: model.collectionGroup ?? lastSegment(model.collectionPath),
    scope: model.collectionGroup === null ? 'COLLECTION' : 'COLLECTION_GROUP',
    filters: model.filters.map((f) => ({ field: f.field.canonical(), kind: filterKind(f.op) })),
    orders: model.orders.map((o) => ({ field: o.field.canonical(), dir: o.dir })),
  };
}

const order = (dir: 'asc' | 'desc'): IndexOrder => (dir === 'asc' ? 'ASCENDING' : 'DESCENDING');

/** The index a query shape needs in Firestore. */
export function indexNeeded(shape: QueryShape): IndexNeed {
  const filters = shape.filters.filter((f) => f.field !== DOCUMENT_ID);
  const explicit = shape.orders.filter((o) => o.field !== DOCUMENT_ID);
  // Inequality fields not ordered explicitly are ordered after the explicit orders, by name.
  const ranged = [...new Set(filters.filter((f) => f.kind === 'range').map((f) => f.field))]
    .filter((field) => !explicit.some((o) => o.field === field))
    .sort();
  const orders = [...explicit, ...ranged.map((field) => ({ field, dir: 'asc' as const }))];
  const orderFields = new Set(orders.map((o) => o.field));
  const equalities = [
    ...new Set(filters.filter((f) => f.kind === 'equality').map((f) => f.field)),
  ].filter((field) => !orderFields.has(field));
  const contains = [...new Set(filters.filter((f) => f.kind === 'contains').map((f) => f.field))];

  const fields: IndexField[] = [
    ...contains.map((fieldPath): IndexField => ({ fieldPath, arrayConfig: 'CONTAINS' })),
    ...equalities.sort().map((fieldPath): IndexField => ({ fieldPath, order: 'ASCENDING' })),
    ...orders.map((o): IndexField => ({ fieldPath: o.field, order: order(o.dir) })),
  ];
  const index: CompositeIndex = {
    collectionGroup: shape.collectionId,
    queryScope: shape.scope,
    fields,
  };

  const distinct = new Set(fields.map((f) => f.fieldPath)).size;
  const equalityFields = contains.length + equalities.length;
  // Equality filters alone are merged from single-field indexes; so is one field on its own.
  const onlyEqualities = orders.length === 0 && contains.length === 0;
  if (distinct === 0) return { kind: 'none' };
  if (distinct === 1 || onlyEqualities) {
    return shape.scope === 'COLLECTION'
      ? { kind: 'none' }
      : { kind: 'fieldOverride', index, equalityFields };
  }
  return { kind: 'composite', index, equalityFields };
}

function sameField(a: IndexField, b: IndexField): boolean {
  return (
    a.fieldPath === b.fieldPath &&
    (a.order ?? null) === (b.order ?? null) &&
    (a.arrayConfig ?? null) === (b.arrayConfig ?? null)
  );
}

/**
 * Whether the file serves the need. A composite index serves a query when its equality fields
 * come first (in any order) and its remaining fields are the query's orders exactly.
 */
export function isServed(need: IndexNeed, file: IndexFile): boolean {
  if (need.kind === 'none') return true;
  const wanted = need.index;
  if (need.kind === 'fieldOverride') {
    return wanted.fields.every((field) =>
      (file.fieldOverrides ?? []).some(
        (o) =>
          o.collectionGroup === wanted.collectionGroup &&
          o.fieldPath === field.fieldPath &&
          o.indexes.some(
            (i) =>
              i.queryScope === 'COLLECTION_GROUP' &&
              (i.order ?? null) === (field.arrayConfig ? null : (field.order ?? null)) &&
              (i.arrayConfig ?? null) === (field.arrayConfig ?? null),
          ),
      ),
    );
  }
  const prefix = wanted.fields.slice(0, need.equalityFields);
  const rest = wanted.fields.slice(need.equalityFields);
  return file.indexes.some((candidate) => {
    if (
      candidate.collectionGroup !== wanted.collectionGroup ||
      candidate.queryScope !== wanted.queryScope ||
      candidate.fields.length !== wanted.fields.length
    ) {
      return false;
    }
    const head = candidate.fields.slice(0, need.equalityFields);
    const tail = candidate.fields.slice(need.equalityFields);
    return (
      prefix.every((f) => head.some((h) => sameField(f, h))) &&
      rest.every((f, i) => {
        const t = tail[i];
        return t !== undefined && sameField(f, t);
      })
    );
  });
}

/** A text naming a need, for failure messages. */
export function describeNeed(need: IndexNeed): string {
  if (need.kind === 'none') return 'no index';
  const { collectionGroup, queryScope, fields } = need.index;
  const list = fields
    .map((f) => `${f.fieldPath} ${f.arrayConfig ?? (f.order === 'DESCENDING' ? 'desc' : 'asc')}`)
    .join(', ');
  return `${need.kind === 'fieldOverride' ? 'field override' : 'composite index'} on ${collectionGroup} (${queryScope}): ${list}`;
}

/** The needs of `shapes` that `file` does not serve, each once. */
export function missingIndexes(shapes: Iterable<QueryShape>, file: IndexFile): IndexNeed[] {
  const missing = new Map<string, IndexNeed>();
  for (const shape of shapes) {
    const need = indexNeeded(shape);
    if (!isServed(need, file)) missing.set(describeNeed(need), need);
  }
  return [...missing.values()];
}

// ---------------------------------------------------------------------------------------------
// The recorder the embedded store feeds

type Recorder = (shape: QueryShape) => void;
let recorder: Recorder | null = null;

/**
 * Called by the embedded store for every query it runs (get, live query, count); does nothing
 * unless a test has installed a recorder.
 */
export function recordQueryShape(model: QueryModel): void {
  if (recorder) recorder(shapeOf(model));
}

/** Installs (or with null removes) the function that receives the shapes. */
export function setQueryShapeRecorder(next: Recorder | null): void {
  recorder = next;
}

/*
 * Builds Firestore queries as plain data and runs them over documents held in memory. The building
 * functions check one new clause and return a copy of the model with it added, so a model can be
 * extended in several directions without its versions affecting each other. Running turns the
 * model into a full sort order with normalizedOrders. That same list must then serve the matching,
 * cursor and sorting steps, because cursor values pair with orders by index. Documents are matched
 * first, then sorted, and only then cut to the limit.
 */
import { FirestoreError, invalidArgument } from './errors';
import { FieldPath, describeValue, toFieldPath } from './fieldPath';
import {
  RefValue,
  compareStrings,
  comparePaths,
  compareValues,
  getField,
  isDocumentReference,
  parseValue,
  typeOrder,
  valuesEqual,
  type MapValue,
  type Value,
} from './values';

export type WhereFilterOp =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'array-contains-any' | 'in' | 'not-in';

export type OrderByDirection = 'asc' | 'desc';

const OPS: readonly WhereFilterOp[] = [
  '<',
  '<=',
  '==',
  '!=',
  '>=',
  '>',
  'array-contains',
  'in',
  'array-contains-any',
  'not-in',
];

/**
 * Fields filtered with these operators join the sort order in normalizedOrders even when no
 * orderBy names them. The two negative operators count as well as the ranges.
 */
const INEQUALITY_OPS: ReadonlySet<WhereFilterOp> = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);

/** How many values a disjunctive filter may hold, as the Firestore backend limits them. */
export const DISJUNCTION_LIMITS: Readonly<Record<'in' | 'array-contains-any' | 'not-in', number>> =
  { in: 30, 'array-contains-any': 30, 'not-in': 10 };

export interface Filter {
  readonly field: FieldPath;
  readonly op: WhereFilterOp;
  /** For `in`, `not-in` and `array-contains-any`: the list of values. */
  readonly value: Value;
}

export interface Order {
  readonly field: FieldPath;
  readonly dir: OrderByDirection;
}

/**
 * A cursor. The value at index i belongs to the order at index i, and the list may be shorter than
 * the orders, in which case it fixes only a leading part of the sort key.
 */
export interface Bound {
  readonly position: readonly Value[];
  readonly inclusive: boolean;
}

/** A query as data: what the chained Query methods build, and what the engines run. */
export interface QueryModel {
  /** The collection queried, or '' for a collection group query. */
  readonly collectionPath: string;
  /**
   * When this is not null the query is a group query, and ids compared with documentId() must then
   * be full document paths instead of plain ids.
   */
  readonly collectionGroup: string | null;
  readonly filters: readonly Filter[];
  readonly orders: readonly Order[];
  readonly limit: number | null;
  /**
   * Set together with limit by setLimit. With 'last' the tail of the sorted results is kept, still
   * in the query's own order.
   */
  readonly limitType: 'first' | 'last';
  readonly startAt: Bound | null;
  readonly endAt: Bound | null;
}

/** The document form the query engine reads. */
export interface QueryDoc {
  readonly path: string;
  readonly data: MapValue;
}

export function collectionQuery(collectionPath: string): QueryModel {
  return {
    collectionPath,
    collectionGroup: null,
    filters: [],
    orders: [],
    limit: null,
    limitType: 'first',
    startAt: null,
    endAt: null,
  };
}

export function collectionGroupQuery(collectionId: string): QueryModel {
  return { ...collectionQuery(''), collectionGroup: collectionId };
}

// ---------------------------------------------------------------------------------------------
// Building, with the checks the Firebase SDK makes

function conflictingOps(op: WhereFilterOp): WhereFilterOp[] {
  // The result lists operators that may not already be in the model. A conflict is looked up only
  // from the side of the filter being added, so a forbidden pair must be listed under both
  // operators, or the check would depend on call order.
  switch (op) {
    case '!=':
      return ['!=', 'not-in'];
    case 'array-contains':
      // The backend allows one array-contains filter per query.
      return ['array-contains'];
    case 'array-contains-any':
    case 'in':
      return ['not-in'];
    case 'not-in':
      return ['array-contains-any', 'in', 'not-in', '!='];
    default:
      return [];
  }
}

/**
 * Turns an id into a full reference, so that filterMatches and the cursors can compare whole
 * paths. In a collection 'users', the id 'ann' becomes 'users/ann'; a group query has no base path
 * and takes the string as given.
 */
function documentIdValue(model: QueryModel, value: unknown): RefValue {
  if (typeof value === 'string') {
    if (value === '') {
      throw invalidArgument(
        'Invalid query. When querying with documentId(), you must provide a valid document ID, but it was an empty string.',
      );
    }
    if (model.collectionGroup === null && value.includes('/')) {
      throw invalidArgument(
        `Invalid query. When querying a collection by documentId(), you must provide a plain document ID, but '${value}' contains a '/' character.`,
      );
    }
    const path = model.collectionGroup === null ? `${model.collectionPath}/${value}` : value;
    // Empty segments are dropped, so doubled or outer slashes don't count towards the length.
    const segments = path.split('/').filter((s) => s.length > 0);
    // Document paths alternate collection and document, so they have an even number of segments.
    // Zero is even too and needs its own test: '/' in a group query leaves no segments.
    if (segments.length % 2 !== 0 || segments.length === 0) {
      throw invalidArgument(
        `Invalid query. When querying a collection group by documentId(), the value provided must result in a valid document path, but '${path}' is not because it has an odd number of segments (${segments.length}).`,
      );
    }
    return new RefValue(segments.join('/'));
  }
  if (isDocumentReference(value)) return new RefValue(value.path);
  throw invalidArgument(
    `Invalid query. When querying with documentId(), you must provide a valid string or a DocumentReference, but it was: ${describeValue(value)}.`,
  );
}

export function addFilter(
  model: QueryModel,
  fieldPath: unknown,
  op: unknown,
  value: unknown,
): QueryModel {
  // The checks run from field to operator to value to conflicts, so a call with several mistakes
  // reports the earliest of these.
  const field = toFieldPath('where', fieldPath);
  if (typeof op !== 'string' || !OPS.includes(op as WhereFilterOp)) {
    throw invalidArgument(
      `Invalid value ${describeValue(op)} provided to function where() for its second argument. Acceptable values: ${OPS.join(', ')}`,
    );
  }
  const filterOp = op as WhereFilterOp;
  const disjunctive =
    filterOp === 'in' || filterOp === 'not-in' || filterOp === 'array-contains-any';
  if (disjunctive) {
    if (!Array.isArray(value) || value.length === 0) {
      throw invalidArgument(
        `Invalid Query. A non-empty array is required for '${filterOp}' filters.`,
      );
    }
    // The limit is inclusive: 10 values pass for 'not-in' and 11 throw.
    const max = DISJUNCTION_LIMITS[filterOp];
    if (value.length > max) {
      throw invalidArgument(
        `Invalid Query. '${filterOp}' filters support at most ${max} elements in the value array, but ${value.length} were given.`,
      );
    }
  }
  let parsed: Value;
  if (field.isDocumentId()) {
    if (filterOp === 'array-contains' || filterOp === 'array-contains-any') {
      throw invalidArgument(
        `Invalid Query. You can't perform '${filterOp}' queries on documentId().`,
      );
    }
    // Each list entry is resolved on its own, so one bad id rejects the whole filter.
    // filterMatches relies on finding RefValues here for documentId() filters.
    parsed = disjunctive
      ? (value as unknown[]).map((v) => documentIdValue(model, v))
      : documentIdValue(model, value);
  } else {
    // The list of an 'in' or 'not-in' filter is itself an array, so an array among its candidates
    // is nested and has to be allowed explicitly.
    const v = parseValue(value, {
      methodName: 'where',
      allowNestedArrays: filterOp === 'in' || filterOp === 'not-in',
    });
    parsed = v ?? null;
  }
  for (const conflicting of conflictingOps(filterOp)) {
    // Only operators are compared, not fields: array-contains on 'tags' and again on 'roles' is
    // refused.
    if (model.filters.some((f) => f.op === conflicting)) {
      throw invalidArgument(
        conflicting === filterOp
          ? `Invalid query. You cannot use more than one '${filterOp}' filter.`
          : `Invalid query. You cannot use '${filterOp}' filters with '${conflicting}' filters.`,
      );
    }
  }
  return { ...model, filters: [...model.filters, { field, op: filterOp, value: parsed }] };
}

export function addOrderBy(model: QueryModel, fieldPath: unknown, direction: unknown): QueryModel {
  const field = toFieldPath('orderBy', fieldPath);
  // Null and undefined both mean ascending; any other value outside the two directions throws.
  const dir = direction ?? 'asc';
  if (dir !== 'asc' && dir !== 'desc') {
    throw invalidArgument(
      `Function orderBy() requires its second argument to be 'asc' or 'desc', but it was: ${describeValue(direction)}.`,
    );
  }
  // Cursor values are tied to orders by index. An order added after a cursor would take the place
  // of an implied one, and the stored values would no longer line up.
  if (model.startAt !== null) {
    throw invalidArgument(
      'Invalid query. You must not call startAt() or startAfter() before calling orderBy().',
    );
  }
  if (model.endAt !== null) {
    throw invalidArgument(
      'Invalid query. You must not call endAt() or endBefore() before calling orderBy().',
    );
  }
  return { ...model, orders: [...model.orders, { field, dir }] };
}

export function setLimit(model: QueryModel, n: unknown, type: 'first' | 'last'): QueryModel {
  const name = type === 'first' ? 'limit' : 'limitToLast';
  // Number.isInteger also turns away NaN, infinities and fractions. Refusing zero matters to
  // runQuery, where slice(-0) would return the whole list instead of nothing.
  if (typeof n !== 'number' || !Number.isInteger(n) || n <= 0) {
    throw invalidArgument(
      `Function ${name}() requires a positive number, but it was: ${describeValue(n)}.`,
    );
  }
  // A later call replaces both the count and the end, so limit(5) followed by limitToLast(2)
  // leaves only the latter.
  return { ...model, limit: n, limitType: type };
}

/**
 * What only a running query is checked for: limitToLast needs an order to know which end is last
 * (the SDK checks it), and the document id orders last, as it is unique (the server checks it).
 */
export function validateRunnable(model: QueryModel): void {
  if (model.limitType === 'last' && model.orders.length === 0) {
    throw new FirestoreError(
      'unimplemented',
      'limitToLast() queries require specifying at least one orderBy() clause',
    );
  }
  const idAt = model.orders.findIndex((o) => o.field.isDocumentId());
  // This finds the first documentId() order, so a repeated one fails as well: with orders id, id
  // the index is 0, which is below 1.
  if (idAt >= 0 && idAt < model.orders.length - 1) {
    throw invalidArgument(
      'Invalid query. An orderBy() on documentId() must be the last orderBy() of the query.',
    );
  }
}

/** The order a query's results come in: explicit orders, inequality fields, then the id. */
export function normalizedOrders(model: QueryModel): Order[] {
  // Copied because the implied orders are pushed onto it, and the model's own array must stay as
  // it is.
  const orders = [...model.orders];
  const seen = new Set(orders.map((o) => o.field.canonical()));
  // Implied orders take the direction of the last explicit one. Ordering by a descending with a
  // filter b > 1 gives a desc, b desc, id desc.
  const last = orders.length > 0 ? (orders[orders.length - 1]?.dir ?? 'asc') : 'asc';
  // Filters on documentId() are left out here since the id is appended at the end anyway. Sorting
  // the fields makes the order independent of the sequence of where() calls.
  const inequality = model.filters
    .filter((f) => INEQUALITY_OPS.has(f.op) && !f.field.isDocumentId())
    .map((f) => f.field)
    .sort(compareFieldPaths);
  for (const field of inequality) {
    const key = field.canonical();
    // Skips fields already ordered explicitly and the second half of a range such as a > 1 with a
    // < 5.
    if (!seen.has(key)) {
      seen.add(key);
      orders.push({ field, dir: last });
    }
  }
  // Ending with the id separates documents whose other sort values are equal, which gives limits
  // and document cursors a definite place to cut.
  if (!seen.has(FieldPath.documentId().canonical())) {
    orders.push({ field: FieldPath.documentId(), dir: last });
  }
  return orders;
}

function compareFieldPaths(a: FieldPath, b: FieldPath): number {
  const n = Math.min(a.segments.length, b.segments.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(a.segments[i] ?? '', b.segments[i] ?? '');
    if (c !== 0) return c;
  }
  // When one path is a prefix of the other the shorter comes first, so a sorts before a.b.
  return a.segments.length - b.segments.length;
}

export type CursorMethod = 'startAt' | 'startAfter' | 'endAt' | 'endBefore';

/** A cursor from values, one per explicit orderBy (fewer allowed). */
export function cursorFromValues(
  model: QueryModel,
  method: CursorMethod,
  values: readonly unknown[],
): Bound {
  // Only explicit orders count here; implied ones can't be given a value through this function.
  if (values.length > model.orders.length) {
    throw invalidArgument(
      `Too many arguments provided to ${method}(). The number of arguments must be less than or equal to the number of orderBy() clauses`,
    );
  }
  const position = values.map((raw, i) => {
    const order = model.orders[i];
    if (order?.field.isDocumentId()) {
      if (typeof raw !== 'string') {
        throw invalidArgument(
          `Invalid query. Expected a string for document ID in ${method}(), but got a ${typeof raw}`,
        );
      }
      if (model.collectionGroup === null && raw.includes('/')) {
        throw invalidArgument(
          `Invalid query. When querying a collection and ordering by documentId(), the value passed to ${method}() must be a plain document ID, but '${raw}' contains a slash.`,
        );
      }
      return documentIdValue(model, raw);
    }
    return parseValue(raw, { methodName: method }) ?? null;
  });
  return { position, inclusive: method === 'startAt' || method === 'endAt' };
}

/** A cursor at a document: its values for every order of the query, the id last. */
export function cursorFromDocument(
  model: QueryModel,
  method: CursorMethod,
  doc: { path: string; data: MapValue | null },
): Bound {
  const data = doc.data;
  if (data === null) {
    throw new FirestoreError(
      'not-found',
      `Can't use a DocumentSnapshot that doesn't exist for ${method}().`,
    );
  }
  // Covers implied orders too, down to the id, so the cursor marks one exact document.
  // startAfter() then keeps other documents with equal sort values that follow it by id, where a
  // cursor from values alone would skip them all.
  const position = normalizedOrders(model).map((order) => {
    if (order.field.isDocumentId()) return new RefValue(doc.path);
    const value = getField(data, order.field);
    // A stored null is a usable position; only an absent field is refused.
    if (value === undefined) {
      throw invalidArgument(
        `Invalid query. You are trying to start or end a query using a document for which the field '${order.field.canonical()}' (used as the orderBy) does not exist.`,
      );
    }
    return value;
  });
  return { position, inclusive: method === 'startAt' || method === 'endAt' };
}

/**
 * Replaces an earlier cursor on the same side and leaves the other side alone.
 */
export function setCursor(model: QueryModel, method: CursorMethod, bound: Bound): QueryModel {
  return method === 'startAt' || method === 'startAfter'
    ? { ...model, startAt: bound }
    : { ...model, endAt: bound };
}

// ---------------------------------------------------------------------------------------------
// Running

function docValue(doc: QueryDoc, field: FieldPath): Value | undefined {
  return field.isDocumentId() ? new RefValue(doc.path) : getField(doc.data, field);
}

function listContains(list: Value, v: Value): boolean {
  return Array.isArray(list) && list.some((x) => valuesEqual(x, v));
}

export function filterMatches(filter: Filter, doc: QueryDoc): boolean {
  const { op, value } = filter;
  if (filter.field.isDocumentId()) {
    const ids = op === 'in' || op === 'not-in' ? (value as RefValue[]) : null;
    if (op === 'in') return ids?.some((r) => r.path === doc.path) ?? false;
    if (op === 'not-in') return !(ids?.some((r) => r.path === doc.path) ?? false);
    // Handles equality, '!=' and ranges alike by the order of full paths.
    return comparison(op, comparePaths(doc.path, (value as RefValue).path));
  }
  const other = getField(doc.data, filter.field);
  // An absent field fails every operator, including '!=' and 'not-in'.
  if (other === undefined) return false;
  switch (op) {
    case 'array-contains':
      return Array.isArray(other) && other.some((x) => valuesEqual(x, value));
    case 'array-contains-any':
      return Array.isArray(other) && other.some((x) => listContains(value, x));
    case 'in':
      // Firestore leaves null out of an in list (== null is the way to ask for it).
      return other !== null && listContains(value, other);
    case 'not-in':
      // A null in the list makes the filter match nothing: 'not-in' [null, 1] rejects even a
      // document holding 2.
      return !listContains(value, null) && other !== null && !listContains(value, other);
    case '!=':
      return other !== null && compareValues(other, value) !== 0;
    default:
      // Equality and ranges only match within one type, so > 5 never matches a string, whatever
      // the sort order between types. The '!=' case above has no such test.
      return typeOrder(other) === typeOrder(value) && comparison(op, compareValues(other, value));
  }
}

function comparison(op: WhereFilterOp, c: number): boolean {
  switch (op) {
    case '<':
      return c < 0;
    case '<=':
      return c <= 0;
    case '==':
      return c === 0;
    case '!=':
      return c !== 0;
    case '>':
      return c > 0;
    case '>=':
      return c >= 0;
    default:
      return false;
  }
}

/** Negative when `a` comes first in the given order. */
export function compareDocs(orders: readonly Order[], a: QueryDoc, b: QueryDoc): number {
  for (const order of orders) {
    const c = order.field.isDocumentId()
      ? comparePaths(a.path, b.path)
      : compareValues(getField(a.data, order.field) ?? null, getField(b.data, order.field) ?? null);
    if (c !== 0) return order.dir === 'desc' ? -c : c;
  }
  return 0;
}

/**
 * Places the cursor relative to the document: negative when the cursor comes first in query order,
 * zero when the document agrees with every value given.
 */
function boundCompare(bound: Bound, orders: readonly Order[], doc: QueryDoc): number {
  for (let i = 0; i < bound.position.length; i++) {
    const order = orders[i];
    if (!order) break;
    const component = bound.position[i] ?? null;
    let c = order.field.isDocumentId()
      ? comparePaths(component instanceof RefValue ? component.path : '', doc.path)
      : compareValues(component, docValue(doc, order.field) ?? null);
    // Flipped for descending orders. For a cursor at 5 and a document at 7, ascending gives a
    // negative result, so the document is after the start; descending gives a positive one, so it
    // is before.
    if (order.dir === 'desc') c = -c;
    if (c !== 0) return c;
  }
  // A short cursor ends here for each document sharing its leading values, so startAt(5) keeps all
  // documents with 5 and startAfter(5) drops them all.
  return 0;
}

/** Whether a document is at or after the query's start cursor (true without one). */
export function afterStart(model: QueryModel, orders: readonly Order[], doc: QueryDoc): boolean {
  if (!model.startAt) return true;
  const c = boundCompare(model.startAt, orders, doc);
  return model.startAt.inclusive ? c <= 0 : c < 0;
}

/** Whether a document is at or before the query's end cursor (true without one). */
export function beforeEnd(model: QueryModel, orders: readonly Order[], doc: QueryDoc): boolean {
  if (!model.endAt) return true;
  const c = boundCompare(model.endAt, orders, doc);
  return model.endAt.inclusive ? c >= 0 : c > 0;
}

export function withinBounds(model: QueryModel, orders: readonly Order[], doc: QueryDoc): boolean {
  return afterStart(model, orders, doc) && beforeEnd(model, orders, doc);
}

/** Whether a document has every ordered field (documents without one are left out). */
export function hasOrderedFields(orders: readonly Order[], doc: QueryDoc): boolean {
  for (const order of orders) {
    if (!order.field.isDocumentId() && getField(doc.data, order.field) === undefined) return false;
  }
  return true;
}

export function queryMatches(model: QueryModel, orders: readonly Order[], doc: QueryDoc): boolean {
  // Comes first because the cursor and sort comparisons read an absent field as null, which would
  // give such documents a place in the order.
  if (!hasOrderedFields(orders, doc)) return false;
  for (const filter of model.filters) if (!filterMatches(filter, doc)) return false;
  return withinBounds(model, orders, doc);
}

/** Runs a query over candidate documents (those of its collection or group): match, sort, limit. */
export function runQuery<D extends QueryDoc>(model: QueryModel, candidates: Iterable<D>): D[] {
  const orders = normalizedOrders(model);
  const out: D[] = [];
  for (const doc of candidates) if (queryMatches(model, orders, doc)) out.push(doc);
  out.sort((a, b) => compareDocs(orders, a, b));
  if (model.limit !== null && out.length > model.limit) {
    // Both slices keep query order: from five sorted results, a limit of 2 gives the first and
    // second, or with 'last' the fourth and fifth.
    return model.limitType === 'first' ? out.slice(0, model.limit) : out.slice(-model.limit);
  }
  return out;
}

/** The collection id of a document path (the second-last segment). */
export function collectionIdOf(docPath: string): string {
  const segments = docPath.split('/');
  // For 'users/ann/posts/p1' this is 'posts'. A path with a single segment gives ''.
  return segments[segments.length - 2] ?? '';
}

/**
 * Drops the last segment: 'users/ann' gives 'users', and a path without a slash gives ''.
 */
export function parentPathOf(docPath: string): string {
  const i = docPath.lastIndexOf('/');
  return i < 0 ? '' : docPath.slice(0, i);
}

/*
 * Puts the Firestore-style API of references, queries, snapshots, batches and transactions on top
 * of one EmbeddedStore. Calls turn their arguments into query models or mutations, then get the
 * current principal, and after that read from the store or commit to it; entries that come back
 * are wrapped in snapshots. References and queries carry the EmbeddedFirestore that made them, and
 * through it reach the store and the access context. Listeners start asynchronously, once the
 * principal is known, and share an `active` flag with the unsubscribe function they return. A
 * transaction collects its mutations and read versions in memory and hands both to the store in a
 * single commit.
 */
import { FirestoreError, invalidArgument } from '../../firestore/errors';
import { toFieldPath } from '../../firestore/fieldPath';
import { autoId, collectionSegments, documentSegments, validateId } from '../../firestore/path';
import {
  addFilter,
  addOrderBy,
  collectionGroupQuery,
  collectionQuery,
  compareDocs,
  cursorFromDocument,
  cursorFromValues,
  normalizedOrders,
  parentPathOf,
  setCursor,
  setLimit,
  validateRunnable,
  type CursorMethod,
  type Order,
  type QueryModel,
} from '../../firestore/query';
import type {
  AggregateQuery,
  AggregateQuerySnapshot,
  CollectionReference,
  DocumentChange,
  DocumentChangeType,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldPathLike,
  Firestore,
  OrderByDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  SnapshotMetadata,
  Transaction,
  Unsubscribe,
  WhereFilterOp,
  WriteBatch,
} from '../../firestore/types';
import {
  DOCUMENT_REFERENCE,
  exportMap,
  exportValue,
  getField,
  isDocumentReference,
  type MapValue,
} from '../../firestore/values';
import { parseSet, parseUpdate, type Mutation } from '../../firestore/writes';
import type { AccessUser } from '../../access/access';
import { recordQueryShape } from '../../firestore/indexes';
import {
  accessUser,
  requireListAccess,
  requireReadAccess,
  writeCheckFor,
  type AccessContext,
} from './access';
import type { DocEntry, EmbeddedStore, WriteCheck } from './store';

/**
 * One object serves all snapshots, so it is frozen: a caller that wrote to it would otherwise
 * change the metadata of the others.
 */
const METADATA: SnapshotMetadata = Object.freeze({ fromCache: false, hasPendingWrites: false });
/**
 * Counts the first try too, so a transaction waits at most four times between attempts.
 */
const MAX_TRANSACTION_ATTEMPTS = 5;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The wait before attempt `attempt` (1 for the first retry), as the SDK backs off: the base, then
 * half as long again each time, each with up to half of it added or taken at random.
 */
function retryDelay(baseMs: number, attempt: number): number {
  // With a base of 100 ms the middle value is 100 before the first retry, 150 before the second
  // and 225 before the third.
  const delay = baseMs * 1.5 ** (attempt - 1);
  // Math.random() - 0.5 lies from -0.5 up to just under 0.5, so a delay of 150 becomes something
  // from 75 to just under 225. The spread keeps competing transactions from retrying in step.
  return delay + (Math.random() - 0.5) * delay;
}

type NextFn<S> = (snapshot: S) => void;
type ErrorFn = ((error: FirestoreError) => void) | undefined;

/**
 * A FirestoreError passes through unchanged so that its code survives; other thrown values get the
 * code 'unknown' and stay reachable as the cause.
 */
function asFirestoreError(error: unknown): FirestoreError {
  if (error instanceof FirestoreError) return error;
  return new FirestoreError('unknown', error instanceof Error ? error.message : String(error), {
    cause: error,
  });
}

/** Calls a listener callback so that its own failure reaches the page, not the store. */
function deliver<T>(callback: (value: T) => void, value: T): void {
  try {
    callback(value);
  } catch (error) {
    // Throwing from a timer takes the error out of the current call stack: the caller carries on,
    // and the page sees an ordinary uncaught error.
    setTimeout(() => {
      throw error;
    });
  }
}

/**
 * The error callback goes through `deliver` as well, so a handler that throws cannot break the
 * code that reports the failure.
 */
function reportListenError(error: FirestoreError, onError: ErrorFn): void {
  if (onError) deliver(onError, error);
  else console.error(`Uncaught error in snapshot listener: ${error.message}`);
}

/** Whom the access checks judge; null when a view checks nothing (the operator's view). */
type Principal = { readonly user: AccessUser | null } | null;

/**
 * The entry point that hands out references, queries, batches and transactions. Several instances
 * may share one store with different access contexts, and a reference belongs to the instance that
 * made it, not to the store.
 */
export class EmbeddedFirestore implements Firestore {
  /**
   * With an access context, every read, write and query is checked against the access table for
   * the signed-in user; without one (the store's own tests, the operator's view) nothing is.
   */
  constructor(
    readonly store: EmbeddedStore,
    readonly access: AccessContext | null = null,
  ) {}

  /** The user the checks judge, asked anew for each operation. */
  async principal(): Promise<Principal> {
    // The two nulls differ: a null principal means that nothing is checked, while `{ user: null }`
    // means that the checks run with no user. Code that tests the principal must keep them apart.
    return this.access ? { user: await accessUser(this.access) } : null;
  }

  /** Refuses a query the signed-in user may not run. */
  async authorizeQuery(model: QueryModel): Promise<void> {
    const principal = await this.principal();
    if (principal) requireListAccess(model, principal.user);
  }

  /** The check a commit of the signed-in user runs on each document it changes. */
  async writeCheck(): Promise<WriteCheck | undefined> {
    const principal = await this.principal();
    // Undefined makes the commit run without a check, which matches the null principal.
    return principal ? writeCheckFor(principal.user) : undefined;
  }

  collection(path: string): CollectionReference {
    this.store.checkOpen();
    return new CollectionRef(this, collectionSegments(path, 'collection').join('/'));
  }

  doc(path: string): DocumentReference {
    this.store.checkOpen();
    return new DocRef(this, documentSegments(path, 'doc').join('/'));
  }

  collectionGroup(collectionId: string): Query {
    this.store.checkOpen();
    // The type test comes first so that `includes` is not called on something that is not a
    // string. A slash is refused because a group is named by a bare collection ID, not by a path.
    if (typeof collectionId !== 'string' || collectionId.includes('/') || collectionId === '') {
      throw invalidArgument(
        `Invalid collection ID '${collectionId}' passed to function collectionGroup(). Collection IDs must not contain '/' and must not be empty.`,
      );
    }
    return new QueryImpl(this, collectionGroupQuery(collectionId));
  }

  batch(): WriteBatch {
    this.store.checkOpen();
    return new WriteBatchImpl(this);
  }

  async runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    this.store.checkOpen();
    if (typeof update !== 'function') {
      throw invalidArgument('Function runTransaction() requires its argument to be a function.');
    }
    // The principal is taken once, before the loop, so all attempts judge their reads and writes
    // for the same user even if the sign-in changes between retries.
    const principal = await this.principal();
    const check = principal ? writeCheckFor(principal.user) : undefined;
    let lastError: FirestoreError | null = null;
    for (let attempt = 0; attempt < MAX_TRANSACTION_ATTEMPTS; attempt++) {
      if (attempt > 0) await sleep(retryDelay(this.store.retryBaseMs, attempt));
      try {
        // The lock keeps this store's transactions (in every tab) from running into each other;
        // a plain write still can, and then the commit's version check sends the attempt back.
        return await this.store.withTransactionLock(async () => {
          // Each attempt gets a fresh transaction, so reads and mutations of an aborted one do not
          // leak into the next. It also means that `update` may run up to five times, and its side
          // effects outside the transaction repeat with it.
          const tx = new TransactionImpl(this, principal);
          const result = await update(tx);
          // Closing the transaction before the commit makes a late call from code that kept `tx`
          // fail, rather than add to the list being committed.
          tx.finish();
          // A transaction that wrote nothing still has its reads verified, so its result rests on
          // versions that held together.
          if (tx.mutations.length === 0) await this.store.verifyReads(tx.reads);
          else await this.store.commit(tx.mutations, tx.reads, check);
          return result;
        });
      } catch (error) {
        // Only an 'aborted' error leads to another attempt. Anything else, including an error
        // thrown by the callback itself, ends the transaction at once.
        if (!(error instanceof FirestoreError) || error.code !== 'aborted') throw error;
        lastError = error;
      }
    }
    throw new FirestoreError(
      'aborted',
      `The transaction failed after ${MAX_TRANSACTION_ATTEMPTS} attempts: ${lastError?.message ?? ''}`,
    );
  }

  terminate(): Promise<void> {
    return this.store.terminate();
  }

  /** Checks that a reference given to a batch or a transaction belongs to this store. */
  ownRef(ref: unknown, methodName: string): DocRef {
    // The class test also narrows the type, so callers can use the returned DocRef directly. The
    // second test compares instances, so a reference made by another view of the same store is
    // refused too.
    if (!(ref instanceof DocRef)) {
      throw invalidArgument(
        `Function ${methodName}() requires its first argument to be a DocumentReference.`,
      );
    }
    if (ref.firestore !== this) {
      throw invalidArgument('Provided document reference is from a different Firestore instance.');
    }
    return ref;
  }

  /**
   * An arrow property, not a method, because snapshots pass it as a bare function to exportMap and
   * exportValue and `this` must stay bound. It does not validate the path it is given.
   */
  toReference = (path: string): DocumentReference => new DocRef(this, path);
}

// ---------------------------------------------------------------------------------------------
// Snapshots

class DocSnapshotImpl implements QueryDocumentSnapshot {
  readonly metadata = METADATA;

  /**
   * A null entry stands for a document that does not exist; `exists`, `data()`, `get()` and `raw`
   * all go by it.
   */
  constructor(
    readonly ref: DocRef,
    private readonly entry: DocEntry | { data: MapValue } | null,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.entry !== null;
  }

  data(): DocumentData {
    // A missing document gives undefined, which the cast fits to the declared return type.
    return (
      this.entry ? exportMap(this.entry.data, this.ref.firestore.toReference) : undefined
    ) as DocumentData;
  }

  get(fieldPath: FieldPathLike): unknown {
    // A missing document answers before the path is parsed, so an invalid field path raises no
    // error here.
    if (!this.entry) return undefined;
    const field = toFieldPath('DocumentSnapshot.get', fieldPath);
    // The document ID is not a field of the stored data, so it is answered from the reference.
    if (field.isDocumentId()) return this.ref.id;
    const value = getField(this.entry.data, field);
    // Undefined means that the field is absent; a stored null takes the other branch and is
    // exported as a value.
    return value === undefined ? undefined : exportValue(value, this.ref.firestore.toReference);
  }

  /** The stored data, for cursors. */
  get raw(): MapValue | null {
    return this.entry ? this.entry.data : null;
  }
}

/**
 * One change, kept as a plain entry until docChanges() wraps it. An index of -1 means that the
 * document has no place on that side: no old one when added, no new one when removed.
 */
interface ChangeRecord {
  readonly type: DocumentChangeType;
  readonly entry: DocEntry;
  readonly oldIndex: number;
  readonly newIndex: number;
}

/**
 * The result of one query run. The documents are wrapped at construction, the changes only on
 * request.
 */
class QuerySnapshotImpl implements QuerySnapshot {
  readonly metadata = METADATA;
  readonly docs: QueryDocumentSnapshot[];

  constructor(
    readonly query: QueryImpl,
    entries: readonly DocEntry[],
    private readonly changes: readonly ChangeRecord[],
  ) {
    const fs = query.firestore;
    this.docs = entries.map((e) => new DocSnapshotImpl(new DocRef(fs, e.path), e));
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (doc: QueryDocumentSnapshot) => void): void {
    // The wrapper passes just the document, without the index and array that Array.forEach would
    // add.
    this.docs.forEach((d) => callback(d));
  }

  docChanges(): DocumentChange[] {
    const fs = this.query.firestore;
    // Snapshots are built anew on each call, so a changed document here is not the same object as
    // its counterpart in `docs`.
    return this.changes.map((c) => ({
      type: c.type,
      doc: new DocSnapshotImpl(new DocRef(fs, c.entry.path), c.entry),
      oldIndex: c.oldIndex,
      newIndex: c.newIndex,
    }));
  }
}

/**
 * The changes between two results of a query, in the order and with the indexes Firestore
 * reports them: removals, then additions, then modifications, each in query order, every index
 * counted after the changes before it.
 */
function diffResults(
  orders: readonly Order[],
  before: readonly DocEntry[] | null,
  after: readonly DocEntry[],
): ChangeRecord[] {
  // The first result counts as all additions in their given positions. Nothing is compared, which
  // is why a one-time get() can pass an empty list of orders.
  if (before === null) {
    return after.map((entry, i) => ({ type: 'added', entry, oldIndex: -1, newIndex: i }));
  }
  const oldByPath = new Map(before.map((e) => [e.path, e]));
  const newByPath = new Map(after.map((e) => [e.path, e]));
  const cmp = (a: DocEntry, b: DocEntry) => compareDocs(orders, a, b);
  const removed = before.filter((e) => !newByPath.has(e.path)).sort(cmp);
  const added = after.filter((e) => !oldByPath.has(e.path)).sort(cmp);
  const modified = after
    .filter((e) => {
      const old = oldByPath.get(e.path);
      // A path found in both results counts as modified when its tag differs; the data itself is
      // not compared.
      return old !== undefined && old.tag !== e.tag;
    })
    .sort(cmp);
  // A working copy that replays the changes one by one, so that indexes count the earlier ones.
  // From [a, b, c] to [b, d], removing a reports 0, removing c then reports 1 instead of 2, and
  // adding d to the remaining [b] reports 1.
  const tracker = [...before];
  // Binary search for the first position whose entry does not sort before the new one. It relies
  // on the tracker being in query order, which holds because entries not yet replayed keep their
  // old data and place.
  const insert = (entry: DocEntry): number => {
    let lo = 0;
    let hi = tracker.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (cmp(tracker[mid] as DocEntry, entry) < 0) lo = mid + 1;
      else hi = mid;
    }
    tracker.splice(lo, 0, entry);
    return lo;
  };
  const take = (path: string): number => {
    // Found by path, not by order: a modified entry carries new values that no longer tell where
    // its old version stands.
    const i = tracker.findIndex((e) => e.path === path);
    if (i >= 0) tracker.splice(i, 1);
    return i;
  };
  const out: ChangeRecord[] = [];
  for (const entry of removed)
    out.push({ type: 'removed', entry, oldIndex: take(entry.path), newIndex: -1 });
  for (const entry of added)
    out.push({ type: 'added', entry, oldIndex: -1, newIndex: insert(entry) });
  for (const entry of modified) {
    // The old version must leave before the new one is placed. With ascending values a=1, b=2,
    // c=3, changing a to 4 takes it from index 0, and inserting into [b, c] gives a new index of
    // 2.
    const oldIndex = take(entry.path);
    out.push({ type: 'modified', entry, oldIndex, newIndex: insert(entry) });
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Queries and references

class QueryImpl implements Query {
  constructor(
    readonly firestore: EmbeddedFirestore,
    readonly model: QueryModel,
  ) {}

  /**
   * The builder methods go through here and leave the current query as it is. Called on a
   * CollectionRef it still gives a plain QueryImpl, so the result has no path, doc() or add().
   */
  protected with(model: QueryModel): Query {
    return new QueryImpl(this.firestore, model);
  }

  where(fieldPath: FieldPathLike, op: WhereFilterOp, value: unknown): Query {
    return this.with(addFilter(this.model, fieldPath, op, value));
  }

  orderBy(fieldPath: FieldPathLike, direction?: OrderByDirection): Query {
    return this.with(addOrderBy(this.model, fieldPath, direction));
  }

  limit(n: number): Query {
    return this.with(setLimit(this.model, n, 'first'));
  }

  limitToLast(n: number): Query {
    return this.with(setLimit(this.model, n, 'last'));
  }

  /**
   * Shared by the four cursor methods. Only the first argument decides the form: a document
   * snapshot must stand alone, anything else is read as a list of field values.
   */
  private cursor(method: CursorMethod, args: unknown[]): Query {
    const first = args[0];
    if (first instanceof DocSnapshotImpl) {
      if (args.length > 1) {
        throw invalidArgument(
          `Function ${method}() takes either one DocumentSnapshot or field values, not both.`,
        );
      }
      // The cursor takes the stored values rather than the exported ones; `raw` is null here for a
      // snapshot of a missing document.
      const bound = cursorFromDocument(this.model, method, {
        path: first.ref.path,
        data: first.raw,
      });
      return this.with(setCursor(this.model, method, bound));
    }
    return this.with(setCursor(this.model, method, cursorFromValues(this.model, method, args)));
  }

  startAt(...fieldValues: unknown[]): Query {
    return this.cursor('startAt', fieldValues);
  }

  startAfter(...fieldValues: unknown[]): Query {
    return this.cursor('startAfter', fieldValues);
  }

  endAt(...fieldValues: unknown[]): Query {
    return this.cursor('endAt', fieldValues);
  }

  endBefore(...fieldValues: unknown[]): Query {
    return this.cursor('endBefore', fieldValues);
  }

  async get(): Promise<QuerySnapshot> {
    this.firestore.store.checkOpen();
    validateRunnable(this.model);
    // The shape is recorded before the access check, so a query that is then refused has been
    // recorded as well.
    recordQueryShape(this.model);
    await this.firestore.authorizeQuery(this.model);
    const entries = await this.firestore.store.runQuery(this.model);
    return new QuerySnapshotImpl(this, entries, diffResults([], null, entries));
  }

  count(): AggregateQuery {
    // Captured in constants because `this` inside the returned object's get() would be that
    // object. Each get() on it checks access and counts again.
    const model = this.model;
    const firestore = this.firestore;
    const store = firestore.store;
    return {
      async get(): Promise<AggregateQuerySnapshot> {
        store.checkOpen();
        validateRunnable(model);
        recordQueryShape(model);
        await firestore.authorizeQuery(model);
        const count = await store.count(model);
        return { data: () => ({ count }) };
      },
    };
  }

  /**
   * Bad arguments and unrunnable queries throw from this call, while an access refusal arrives
   * later through the error callback. The unsubscribe function is returned before the store is
   * being watched.
   */
  onSnapshot(next: NextFn<QuerySnapshot>, error?: (error: FirestoreError) => void): Unsubscribe {
    const store = this.firestore.store;
    store.checkOpen();
    validateRunnable(this.model);
    if (typeof next !== 'function') {
      throw invalidArgument('Function onSnapshot() requires a callback as its first argument.');
    }
    const model = this.model;
    recordQueryShape(model);
    const orders = normalizedOrders(model);
    // The previous result of this listener alone, which the next one is compared with; null makes
    // the first snapshot report all its documents as added.
    let last: readonly DocEntry[] | null = null;
    let active = true;
    let stop: (() => void) | null = null;
    // A query the user may not run is refused before it listens: its error callback hears why.
    this.firestore.authorizeQuery(model).then(
      () => {
        // The caller may have unsubscribed, or the store been terminated, while the access check
        // was pending; a watch started now would have nobody to stop it.
        if (!active || store.terminated) return;
        stop = store.watchQuery(
          model,
          (entries) => {
            if (!active) return;
            const changes = diffResults(orders, last, entries);
            // Stored before the callback runs, so the next comparison starts from this result
            // whatever the callback does.
            last = entries;
            deliver(next, new QuerySnapshotImpl(this, entries, changes));
          },
          (e) => {
            if (active) reportListenError(e, error);
            // An error ends the listener: later results are dropped and no second error is
            // reported.
            active = false;
          },
        );
      },
      (e: unknown) => {
        if (active) reportListenError(asFirestoreError(e), error);
        active = false;
      },
    );
    return () => {
      active = false;
      // `stop` is still null while the access check is pending; clearing `active` is then enough,
      // as the watch will not be started.
      stop?.();
    };
  }
}

/**
 * A collection is itself the query over its documents, so it can be read, filtered or listened to
 * directly.
 */
class CollectionRef extends QueryImpl implements CollectionReference {
  constructor(
    firestore: EmbeddedFirestore,
    readonly path: string,
  ) {
    super(firestore, collectionQuery(path));
  }

  get id(): string {
    // For 'users/u1/posts' this gives 'posts'. Without a slash lastIndexOf returns -1, the slice
    // starts at 0 and the whole path is the ID.
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): DocumentReference | null {
    const parent = parentPathOf(this.path);
    return parent === '' ? null : new DocRef(this.firestore, parent);
  }

  doc(id?: string): DocumentReference {
    // An explicit undefined is treated like no argument and gets a generated ID; an empty string
    // goes to validateId instead.
    if (arguments.length === 0 || id === undefined)
      return new DocRef(this.firestore, `${this.path}/${autoId()}`);
    return new DocRef(this.firestore, `${this.path}/${validateId(id, 'doc')}`);
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    // The ID is generated locally, so the reference exists before the write, but it is returned
    // only after the commit has succeeded.
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

class DocRef implements DocumentReference {
  /**
   * The marker that goes with isDocumentReference, which isEmbeddedReference combines with a class
   * test.
   */
  readonly [DOCUMENT_REFERENCE] = true as const;

  constructor(
    readonly firestore: EmbeddedFirestore,
    readonly path: string,
  ) {}

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionReference {
    return new CollectionRef(this.firestore, parentPathOf(this.path));
  }

  collection(collectionId: string): CollectionReference {
    return new CollectionRef(
      this.firestore,
      `${this.path}/${validateId(collectionId, 'collection', 'collection')}`,
    );
  }

  isEqual(other: DocumentReference): boolean {
    // Equality needs the same instance as well as the same path, so references from two views of
    // one store are not equal.
    return (
      other instanceof DocRef && other.firestore === this.firestore && other.path === this.path
    );
  }

  async get(): Promise<DocumentSnapshot> {
    this.firestore.store.checkOpen();
    const principal = await this.firestore.principal();
    const entry = await this.firestore.store.getDocument(this.path);
    // The check needs the stored data, so it follows the read; a missing document is judged with
    // null. If it throws, no snapshot is handed out.
    if (principal) requireReadAccess(this.path, entry?.data ?? null, principal.user);
    return new DocSnapshotImpl(this, entry);
  }

  private async write(mutation: Mutation): Promise<void> {
    const check = await this.firestore.writeCheck();
    // The undefined argument is where a transaction passes its reads: a single write depends on no
    // earlier version.
    await this.firestore.store.commit([mutation], undefined, check);
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    this.firestore.store.checkOpen();
    // The data is parsed before the first await, so invalid input rejects without an access check
    // or a commit.
    await this.write(parseSet(this.path, data, options));
  }

  async update(...args: unknown[]): Promise<void> {
    this.firestore.store.checkOpen();
    await this.write(parseUpdate(this.path, args));
  }

  async delete(): Promise<void> {
    this.firestore.store.checkOpen();
    await this.write({ kind: 'delete', path: this.path });
  }

  onSnapshot(next: NextFn<DocumentSnapshot>, error?: (error: FirestoreError) => void): Unsubscribe {
    const store = this.firestore.store;
    store.checkOpen();
    if (typeof next !== 'function') {
      throw invalidArgument('Function onSnapshot() requires a callback as its first argument.');
    }
    let active = true;
    let stop: (() => void) | null = null;
    // The user is fixed when the listener starts, and later versions of the document are judged
    // for that same user.
    this.firestore.principal().then(
      (principal) => {
        if (!active || store.terminated) return;
        stop = store.watchDocument(
          this.path,
          (entry) => {
            if (!active) return;
            if (principal) {
              // Each version is judged as it arrives: one the user may not read ends the listener.
              try {
                requireReadAccess(this.path, entry?.data ?? null, principal.user);
              } catch (e) {
                // Cleared before stopping and reporting, so that no further version reaches `next`
                // after the refusal.
                active = false;
                stop?.();
                reportListenError(asFirestoreError(e), error);
                return;
              }
            }
            deliver(next, new DocSnapshotImpl(this, entry));
          },
          (e) => {
            if (active) reportListenError(e, error);
            active = false;
          },
        );
      },
      (e: unknown) => {
        if (active) reportListenError(asFirestoreError(e), error);
        active = false;
      },
    );
    return () => {
      active = false;
      stop?.();
    };
  }
}

export function isEmbeddedReference(value: unknown): value is DocumentReference {
  return isDocumentReference(value) && value instanceof DocRef;
}

// ---------------------------------------------------------------------------------------------
// Batches and transactions

class WriteBatchImpl implements WriteBatch {
  private readonly mutations: Mutation[] = [];
  private committed = false;

  constructor(private readonly firestore: EmbeddedFirestore) {}

  /**
   * Takes a function, not a finished mutation, so that the committed test comes before the
   * arguments are parsed. If parsing throws, nothing is added and the batch keeps its earlier
   * writes.
   */
  private add(mutation: () => Mutation): this {
    if (this.committed) {
      throw new FirestoreError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
    this.mutations.push(mutation());
    return this;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.add(() =>
      parseSet(this.firestore.ownRef(ref, 'WriteBatch.set').path, data, options, 'WriteBatch.set'),
    );
  }

  update(ref: DocumentReference, ...args: unknown[]): WriteBatch {
    return this.add(() =>
      parseUpdate(this.firestore.ownRef(ref, 'WriteBatch.update').path, args, 'WriteBatch.update'),
    );
  }

  delete(ref: DocumentReference): WriteBatch {
    return this.add(() => ({
      kind: 'delete',
      path: this.firestore.ownRef(ref, 'WriteBatch.delete').path,
    }));
  }

  async commit(): Promise<void> {
    this.firestore.store.checkOpen();
    if (this.committed) {
      throw new FirestoreError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
    // Set before the first await, so a second commit() or a late write is refused while this one
    // is running. It stays set if the commit fails, so a retry needs a new batch.
    this.committed = true;
    // An empty batch succeeds without an access check or a commit.
    if (this.mutations.length === 0) return;
    const check = await this.firestore.writeCheck();
    // All mutations go to the store in one call, in the order they were added.
    await this.firestore.store.commit(this.mutations, undefined, check);
  }
}

/**
 * The state of one attempt: queued mutations and the versions read. runTransaction takes both once
 * the callback has finished; nothing is written before that.
 */
class TransactionImpl implements Transaction {
  readonly mutations: Mutation[] = [];
  /**
   * Maps a document path to the tag under which this attempt first read it.
   */
  readonly reads = new Map<string, string | null>();
  private done = false;

  constructor(
    private readonly firestore: EmbeddedFirestore,
    private readonly principal: Principal,
  ) {}

  finish(): void {
    this.done = true;
  }

  private checkActive(): void {
    if (this.done) {
      throw new FirestoreError(
        'failed-precondition',
        'The transaction has already finished; it cannot be used any more.',
      );
    }
  }

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    this.checkActive();
    const own = this.firestore.ownRef(ref, 'Transaction.get');
    // Reads go to the store, which does not hold the queued writes yet, so a read after a write
    // would give the old data.
    if (this.mutations.length > 0) {
      throw invalidArgument(
        'Firestore transactions require all reads to be executed before all writes.',
      );
    }
    const { entry, tag } = await this.firestore.store.readVersion(own.path);
    if (this.principal) requireReadAccess(own.path, entry?.data ?? null, this.principal.user);
    // The first tag is kept. If a document changes between two reads, the older tag no longer
    // matches at commit and the attempt is aborted, although the callback saw both versions.
    if (!this.reads.has(own.path)) this.reads.set(own.path, tag);
    return new DocSnapshotImpl(own, entry);
  }

  private add(mutation: () => Mutation): this {
    // Tested before the mutation is built, so a finished transaction reports that rather than a
    // problem with the arguments.
    this.checkActive();
    this.mutations.push(mutation());
    return this;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    return this.add(() =>
      parseSet(
        this.firestore.ownRef(ref, 'Transaction.set').path,
        data,
        options,
        'Transaction.set',
      ),
    );
  }

  update(ref: DocumentReference, ...args: unknown[]): Transaction {
    return this.add(() =>
      parseUpdate(
        this.firestore.ownRef(ref, 'Transaction.update').path,
        args,
        'Transaction.update',
      ),
    );
  }

  delete(ref: DocumentReference): Transaction {
    return this.add(() => ({
      kind: 'delete',
      path: this.firestore.ownRef(ref, 'Transaction.delete').path,
    }));
  }
}

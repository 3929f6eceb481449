/**
 * The Firebase JS SDK behind this app's document store port, answering from its memory cache
 * with the network off: the reference the conformance table and the randomised comparison check
 * the embedded store against (tests only; writes apply to the cache at once and their promises,
 * which wait for a server, are not awaited).
 */
import { initializeApp, deleteApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';
import { FirestoreError } from './errors';
import { FieldPath } from './fieldPath';
import { FieldValue } from './fieldValue';
import { Timestamp } from './timestamp';
import type {
  AggregateQuery,
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Query,
  QuerySnapshot,
  Transaction,
  WriteBatch,
} from './types';

/**
 * The app's own FieldPath must be rebuilt as the SDK's class, with documentId() mapped to the
 * SDK's sentinel. Strings pass through untouched so that the SDK does its own parsing and raises
 * its own errors.
 */
function toSdkPath(p: unknown): string | sdk.FieldPath {
  if (p instanceof FieldPath) {
    return p.isDocumentId() ? sdk.documentId() : new sdk.FieldPath(...p.segments);
  }
  return p as string;
}

/**
 * Converts values on their way into the SDK, recursing through arrays and plain objects. The class
 * checks come first so that the app's types become their SDK counterparts.
 */
function toSdkValue(v: unknown): unknown {
  if (v instanceof Timestamp) return new sdk.Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof Uint8Array) return sdk.Bytes.fromUint8Array(v);
  if (v instanceof SdkDocRef) return v.ref;
  if (v instanceof FieldValue) {
    switch (v.kind) {
      case 'serverTimestamp':
        return sdk.serverTimestamp();
      case 'delete':
        return sdk.deleteField();
      case 'increment':
        return sdk.increment(v.operand as number);
      case 'arrayUnion':
        // The operands are converted one by one, as they can hold timestamps, bytes or references
        // themselves.
        return sdk.arrayUnion(...(v.operand as unknown[]).map(toSdkValue));
      case 'arrayRemove':
        return sdk.arrayRemove(...(v.operand as unknown[]).map(toSdkValue));
    }
  }
  if (Array.isArray(v)) return v.map(toSdkValue);
  // Only objects whose prototype is Object.prototype are rebuilt. Instances of other classes reach
  // the SDK unchanged, so that it can judge them itself instead of receiving a flattened copy.
  if (typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, toSdkValue(x)]));
  }
  return v;
}

/**
 * The way back. References become bare path and id objects, not SdkDocRef, so a value read here
 * can't be written back as a reference.
 */
function fromSdkValue(v: unknown): unknown {
  if (v instanceof sdk.Timestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof sdk.Bytes) return v.toUint8Array();
  if (v instanceof sdk.DocumentReference) return { path: v.path, id: v.id };
  if (Array.isArray(v)) return v.map(fromSdkValue);
  if (typeof v === 'object' && v !== null) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fromSdkValue(x)]));
  }
  return v;
}

/** The SDK's errors carry the same codes; its validation errors are thrown as they are. */
function wrapError(e: unknown): FirestoreError {
  // Anything without a string code, including a plain Error, ends up as 'unknown' with its message
  // kept.
  const code = (e as { code?: unknown }).code;
  if (e instanceof Error && typeof code === 'string') {
    return new FirestoreError(code as FirestoreError['code'], e.message);
  }
  return new FirestoreError('unknown', e instanceof Error ? e.message : String(e));
}

/** The SDK's snapshots behind the documents this reference read, for cursors at a document. */
const sdkSnapshots = new WeakMap<object, sdk.DocumentSnapshot>();

/** A cursor's arguments for the SDK: one document read here, or values. */
function cursorArgs(values: readonly unknown[]): unknown[] {
  const [first] = values;
  // The lookup is by object identity, so only the very snapshot returned by SdkDocRef.get() is
  // recognised. A copy of it, or a snapshot passed along with further arguments, is converted as
  // ordinary values.
  const snap =
    values.length === 1 && typeof first === 'object' && first !== null
      ? sdkSnapshots.get(first)
      : undefined;
  return snap ? [snap] : values.map(toSdkValue);
}

class SdkQuery implements Query {
  constructor(
    readonly firestore: SdkFirestore,
    readonly q: sdk.Query,
  ) {}

  /**
   * Every clause goes through here. Each call returns a new SdkQuery around a new SDK query, and
   * errors the SDK throws while combining the clause come out as FirestoreError.
   */
  private with(c: sdk.QueryConstraint): Query {
    try {
      return new SdkQuery(this.firestore, sdk.query(this.q, c));
    } catch (e) {
      throw wrapError(e);
    }
  }

  where(f: string | FieldPath, op: sdk.WhereFilterOp, value: unknown): Query {
    // The constraint is built before with() is entered, so an error thrown by the conversion or by
    // the constraint's constructor is not wrapped.
    return this.with(sdk.where(toSdkPath(f), op, toSdkValue(value)));
  }
  orderBy(f: string | FieldPath, dir?: 'asc' | 'desc'): Query {
    return this.with(sdk.orderBy(toSdkPath(f), dir));
  }
  limit(n: number): Query {
    return this.with(sdk.limit(n));
  }
  limitToLast(n: number): Query {
    return this.with(sdk.limitToLast(n));
  }
  startAt(...v: unknown[]): Query {
    return this.with(sdk.startAt(...cursorArgs(v)));
  }
  startAfter(...v: unknown[]): Query {
    return this.with(sdk.startAfter(...cursorArgs(v)));
  }
  endAt(...v: unknown[]): Query {
    return this.with(sdk.endAt(...cursorArgs(v)));
  }
  endBefore(...v: unknown[]): Query {
    return this.with(sdk.endBefore(...cursorArgs(v)));
  }
  /** Through a listener, which checks the query as getDocs() does (getDocsFromCache does not). */
  get(): Promise<QuerySnapshot> {
    return new Promise((resolve, reject) => {
      try {
        // The SDK delivers snapshots asynchronously, so stop is assigned by the time the callback
        // uses it. Stopping at once makes this a single read.
        const stop = this.onSnapshot((snap) => {
          stop();
          resolve(snap);
        }, reject);
      } catch (e) {
        // Reached when the SDK refuses the query synchronously while attaching the listener; later
        // failures arrive through the error callback above.
        reject(wrapError(e));
      }
    });
  }
  /**
   * The snapshots passed on hold only document ids and the size. Reading data from them is not
   * possible despite the declared type.
   */
  onSnapshot(next: (s: QuerySnapshot) => void, error?: (e: FirestoreError) => void) {
    return sdk.onSnapshot(
      this.q,
      (snap) =>
        next({ docs: snap.docs.map((d) => ({ id: d.id })), size: snap.size } as QuerySnapshot),
      (e) => error?.(wrapError(e)),
    );
  }
  count(): AggregateQuery {
    throw new Error('count() needs the server');
  }
}

/**
 * The collection reference serves twice: as the query the inherited methods extend, and as ref for
 * paths and children.
 */
class SdkCollection extends SdkQuery implements CollectionReference {
  constructor(
    firestore: SdkFirestore,
    readonly ref: sdk.CollectionReference,
  ) {
    super(firestore, ref);
  }
  get id() {
    return this.ref.id;
  }
  get path() {
    return this.ref.path;
  }
  get parent() {
    // A root collection has no parent document and gives null.
    return this.ref.parent ? new SdkDocRef(this.firestore, this.ref.parent) : null;
  }
  doc(id?: string): DocumentReference {
    try {
      // With the argument left out the SDK makes up an id. The two calls are kept apart so that an
      // explicit undefined is treated as no id.
      return new SdkDocRef(
        this.firestore,
        id === undefined ? sdk.doc(this.ref) : sdk.doc(this.ref, id),
      );
    } catch (e) {
      throw wrapError(e);
    }
  }
  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

class SdkDocRef implements DocumentReference {
  constructor(
    readonly firestore: SdkFirestore,
    readonly ref: sdk.DocumentReference,
  ) {}
  get id() {
    return this.ref.id;
  }
  get path() {
    return this.ref.path;
  }
  get parent(): CollectionReference {
    return new SdkCollection(this.firestore, this.ref.parent);
  }
  collection(id: string): CollectionReference {
    return new SdkCollection(this.firestore, sdk.collection(this.ref, id));
  }
  isEqual(other: DocumentReference) {
    return other.path === this.path;
  }
  async get(): Promise<DocumentSnapshot> {
    // The cache read rejects for a document it knows nothing about. That is turned into a missing
    // document instead of an error.
    const snap = await sdk.getDocFromCache(this.ref).catch(() => null);
    const data = snap?.exists()
      ? (fromSdkValue(snap.data({ serverTimestamps: 'estimate' })) as DocumentData)
      : undefined;
    const result = { id: this.id, exists: data !== undefined, data: () => data };
    // Remembers the SDK snapshot under the returned object, so that cursorArgs can hand it to a
    // cursor. A document absent from the cache has none to remember.
    if (snap) sdkSnapshots.set(result, snap);
    return result as DocumentSnapshot;
  }
  /** Offline, a write applies to the cache at once but its promise waits for the server. */
  set(data: DocumentData, options?: { merge?: boolean; mergeFields?: string[] }): Promise<void> {
    try {
      // The promise is dropped because it would not settle offline. Invalid data still throws
      // synchronously, which the catch turns into a rejection.
      void sdk.setDoc(
        this.ref,
        toSdkValue(data) as DocumentData,
        (options ?? {}) as sdk.SetOptions,
      );
    } catch (e) {
      return Promise.reject(wrapError(e));
    }
    // Waiting here lets a read that follows the returned promise see the write.
    return this.firestore.settle();
  }
  update(...args: unknown[]): Promise<void> {
    try {
      // With several arguments, even positions are field paths and odd ones values: in update('a',
      // 1, 'b', 2), indexes 0 and 2 are paths. A single argument is an object of fields and is
      // converted as a value.
      const converted = args.map((a, i) =>
        args.length > 1 && i % 2 === 0 ? toSdkPath(a) : toSdkValue(a),
      ) as [DocumentData];
      void sdk.updateDoc(this.ref, ...converted);
    } catch (e) {
      return Promise.reject(wrapError(e));
    }
    return this.firestore.settle();
  }
  delete(): Promise<void> {
    void sdk.deleteDoc(this.ref);
    return this.firestore.settle();
  }
  onSnapshot(): () => void {
    throw new Error('not needed by the table');
  }
}

export class SdkFirestore implements Firestore {
  constructor(readonly db: sdk.Firestore) {}
  collection(path: string): CollectionReference {
    try {
      return new SdkCollection(this, sdk.collection(this.db, path));
    } catch (e) {
      throw wrapError(e);
    }
  }
  doc(path: string): DocumentReference {
    try {
      return new SdkDocRef(this, sdk.doc(this.db, path));
    } catch (e) {
      throw wrapError(e);
    }
  }
  collectionGroup(id: string): Query {
    return new SdkQuery(this, sdk.collectionGroup(this.db, id));
  }
  batch(): WriteBatch {
    throw new Error('batches need the server');
  }
  runTransaction<T>(_update: (tx: Transaction) => Promise<T>): Promise<T> {
    throw new Error('transactions need the server');
  }
  /** Waits until the cache has applied every queued write. */
  async settle(): Promise<void> {
    // The collection read doesn't matter and its result is discarded. The read takes its turn
    // behind the writes already queued in the SDK, so its completion shows that they have been
    // applied; a failure is ignored.
    await sdk.getDocsFromCache(sdk.collection(this.db, 'settle')).catch(() => undefined);
  }
  terminate(): Promise<void> {
    return sdk.terminate(this.db);
  }
}

/** Opens the SDK on a memory cache of its own, offline; `close` ends it and its app. */
export async function openSdkReference(
  appName: string,
): Promise<{ db: SdkFirestore; close: () => Promise<void> }> {
  // The name identifies the app within the SDK, so references open at the same time need different
  // names to keep their data apart.
  const app = initializeApp(
    { projectId: 'demo-oracle', apiKey: 'fake-key', appId: '1:1:web:1' },
    appName,
  );
  const db = sdk.initializeFirestore(app, { localCache: sdk.memoryLocalCache() });
  // Awaited before the reference is handed out, so that no read or write can try to reach a
  // server.
  await sdk.disableNetwork(db);
  sdk.setLogLevel('silent');
  const reference = new SdkFirestore(db);
  return {
    db: reference,
    close: async () => {
      // Firestore is shut down before the app it belongs to is deleted.
      await reference.terminate();
      await deleteApp(app);
    },
  };
}

/**
 * The document store port on Cloud Firestore (the modular Firebase SDK).
 *
 * Writes resolve once the SDK has applied them on the device (with the persistent cache, once
 * they are queued in IndexedDB), not when the server acknowledges them: the SDK settles its own
 * promise only on acknowledgement, so an app that awaited it would hang offline. To know that a
 * write was applied, the adapter queues a cache read of the written document right after it: the
 * SDK runs its work in order, so the read answers after the write is in the local store. While
 * the device is online the write then waits a little for the server's answer, so that a refusal
 * by the security rules still reaches the caller as a failure; a later refusal is reported
 * through `WriteSync`. A pending server time stamp reads as the device's estimate of it, as in
 * the embedded store.
 */
import {
  collection as sdkCollection,
  collectionGroup as sdkCollectionGroup,
  deleteDoc,
  doc as sdkDoc,
  endAt,
  endBefore,
  GeoPoint,
  getCountFromServer,
  getDoc,
  getDocFromCache,
  getDocs,
  getDocsFromCache,
  limit,
  limitToLast,
  onSnapshot,
  orderBy,
  query as sdkQuery,
  refEqual,
  runTransaction,
  setDoc,
  startAfter,
  startAt,
  terminate,
  updateDoc,
  where,
  writeBatch,
  type CollectionReference as SdkCollectionReference,
  type DocumentData as SdkDocumentData,
  type DocumentReference as SdkDocumentReference,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore as SdkFirestore,
  type Query as SdkQuery,
  type QueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
  type SetOptions as SdkSetOptions,
  type SnapshotOptions,
  type Transaction as SdkTransaction,
  type WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';
import { FirestoreError } from '../firestore/errors';
import type {
  AggregateQuery,
  CollectionReference,
  DocumentChange,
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
} from '../firestore/types';
import { collectionSegments, documentSegments, validateId } from '../firestore/path';
import { DISJUNCTION_LIMITS } from '../firestore/query';
import { DOCUMENT_REFERENCE } from '../firestore/values';
import { OFFLINE_TEXT, toFirestoreError, translated, translatedAsync } from './errors';
import { fromSdkValue, toSdkFieldPath, toSdkValue } from './values';
import { WriteSyncTracker, type WriteSync } from './writeSync';

export interface FirebaseFirestoreOptions {
  /**
   * How long a write waits for the server's answer after it was applied on the device, while
   * the device is online (default 4 s). Offline it does not wait at all.
   */
  readonly serverAnswerWaitMs?: number;
  /** Whether the device is online; defaults to `navigator.onLine` (true where unknown). */
  readonly isOnline?: () => boolean;
  /** The tracker the store reports its writes to (one of its own when not given). */
  readonly writeSync?: WriteSyncTracker;
}

const SNAPSHOT_OPTIONS: SnapshotOptions = { serverTimestamps: 'estimate' };
const DEFAULT_SERVER_ANSWER_WAIT_MS = 4000;

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine;
}

function reportListenerError(error: unknown): void {
  // A listener's own failure must not stop the store's delivery to other listeners.
  queueMicrotask(() => {
    throw error;
  });
}

/** The Firestore port over one SDK instance. */
export class FirebaseFirestore implements Firestore {
  readonly writeSync: WriteSync;
  private readonly tracker: WriteSyncTracker;
  private readonly serverAnswerWaitMs: number;
  private readonly online: () => boolean;
  private networkEnabled = true;

  constructor(
    readonly sdk: SdkFirestore,
    options: FirebaseFirestoreOptions = {},
  ) {
    this.tracker = options.writeSync ?? new WriteSyncTracker();
    this.writeSync = this.tracker;
    this.serverAnswerWaitMs = options.serverAnswerWaitMs ?? DEFAULT_SERVER_ANSWER_WAIT_MS;
    this.online = options.isOnline ?? browserOnline;
  }

  /** Whether calls that need the server can be tried now. */
  get canReachServer(): boolean {
    return this.networkEnabled && this.online();
  }

  /** Records that the SDK's network was switched off or on (see `disableNetwork`). */
  setNetworkEnabled(enabled: boolean): void {
    this.networkEnabled = enabled;
  }

  /** Follows the writes an earlier session left in the persistent queue. */
  followEarlierWrites(drained: Promise<unknown>): void {
    this.tracker.trackEarlierWrites(drained);
  }

  collection(path: string): CollectionReference {
    checkPath(path, 'collection', 'collection');
    return new FbCollectionReference(
      this,
      translated(() => sdkCollection(this.sdk, path)),
    );
  }

  doc(path: string): DocumentReference {
    checkPath(path, 'document', 'doc');
    return new FbDocumentReference(
      this,
      translated(() => sdkDoc(this.sdk, path)),
    );
  }

  collectionGroup(collectionId: string): Query {
    return new FbQuery(
      this,
      translated(() => sdkCollectionGroup(this.sdk, collectionId)),
    );
  }

  batch(): WriteBatch {
    return new FbWriteBatch(this, writeBatch(this.sdk));
  }

  async runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    if (!this.canReachServer) throw new FirestoreError('unavailable', OFFLINE_TEXT);
    return translatedAsync(() =>
      runTransaction(this.sdk, (tx) => update(new FbTransaction(this, tx))),
    );
  }

  terminate(): Promise<void> {
    return translatedAsync(terminate(this.sdk));
  }

  toReference = (ref: SdkDocumentReference): DocumentReference =>
    new FbDocumentReference(this, ref);

  fromSdk(data: SdkDocumentData | undefined): DocumentData | undefined {
    return data === undefined ? undefined : (fromSdkValue(data, this.toReference) as DocumentData);
  }

  /**
   * Starts a write and resolves once it is applied on the device; online, it also waits a
   * little for the server so that a refusal is reported to the caller.
   */
  async write(start: () => Promise<void>, written: SdkDocumentReference): Promise<void> {
    let resolved = false;
    const acknowledged = translated(start);
    this.tracker.track(acknowledged, () => resolved);
    const applied = getDocFromCache(written).then(
      () => undefined,
      () => undefined,
    );
    const failed = acknowledged.then(
      () => undefined,
      (error: unknown) => {
        throw toFirestoreError(error);
      },
    );
    // A write the SDK refused at once (bad data) fails here already.
    await Promise.race([applied, failed]);
    if (this.canReachServer && this.serverAnswerWaitMs > 0) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, this.serverAnswerWaitMs);
      });
      try {
        await Promise.race([failed, waited]);
      } finally {
        clearTimeout(timer);
      }
    }
    resolved = true;
    // An answer that comes later is reported by writeSync; keep it from being unhandled here.
    failed.catch(() => undefined);
  }
}

function describe(value: unknown): string {
  return typeof value === 'string' ? `"${value}"` : typeof value;
}

const OPERATORS: ReadonlySet<unknown> = new Set<WhereFilterOp>([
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
]);

/**
 * What the SDK leaves to the server or does not check at all: an unknown operator (which the
 * SDK's local query engine cannot run: it fails for good), the size of disjunctive lists, and
 * the order's direction. Checked here so that a bad query fails at once, offline too.
 */
function checkFilter(op: unknown, value: unknown): void {
  if (!OPERATORS.has(op)) {
    throw new FirestoreError(
      'invalid-argument',
      `Invalid value ${describe(op)} provided to function where() for its second argument. Acceptable values: ${[...OPERATORS].join(', ')}`,
    );
  }
  if ((op === 'in' || op === 'not-in' || op === 'array-contains-any') && Array.isArray(value)) {
    const max = DISJUNCTION_LIMITS[op];
    if (value.length > max) {
      throw new FirestoreError(
        'invalid-argument',
        `Invalid Query. '${op}' filters support at most ${String(max)} elements in the value array, but ${String(value.length)} were given.`,
      );
    }
  }
}

/**
 * An `in` list as the server reads it: Firestore leaves null out of it (`== null` asks for null),
 * but the SDK's engine, which answers from the cache first, would match it. A list of nulls only
 * becomes a geo point, a kind of value the app never writes, so that it matches nothing.
 */
function inListWithoutNull(list: readonly unknown[]): unknown {
  const kept = list.filter((v) => v !== null);
  if (kept.length === 0 && list.length > 0) return [new GeoPoint(0, 0)];
  return toSdkValue(kept);
}

function checkDirection(direction: unknown): void {
  if (direction !== undefined && direction !== 'asc' && direction !== 'desc') {
    throw new FirestoreError(
      'invalid-argument',
      `Function orderBy() requires its second argument to be 'asc' or 'desc', but it was: ${describe(direction)}.`,
    );
  }
}

/** Ids of the form __x__ are the server's own: refused before a write is queued. */
function checkPath(path: string, kind: 'document' | 'collection', method: string): void {
  if (kind === 'document') documentSegments(path, method);
  else collectionSegments(path, method);
}

function sdkRefOf(ref: DocumentReference): SdkDocumentReference {
  if (!(ref instanceof FbDocumentReference)) {
    throw new FirestoreError(
      'invalid-argument',
      'The reference belongs to another document store than this one.',
    );
  }
  return ref.sdk;
}

function sdkSetOptions(options?: SetOptions): SdkSetOptions | undefined {
  if (!options) return undefined;
  if (options.mergeFields) {
    return { mergeFields: options.mergeFields.map((f) => toSdkFieldPath(f) as string) };
  }
  return options.merge ? { merge: true } : undefined;
}

/** The arguments of update() in the SDK's form: a data map, or field and value pairs. */
function updateArgs(args: readonly unknown[]): unknown[] {
  if (args.length === 1) return [toSdkValue(args[0])];
  return args.map((a, i) => (i % 2 === 0 ? toSdkFieldPath(a) : toSdkValue(a)));
}

class FbMetadata implements SnapshotMetadata {
  constructor(
    readonly fromCache: boolean,
    readonly hasPendingWrites: boolean,
  ) {}
}

class FbDocumentSnapshot implements DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly metadata: SnapshotMetadata;

  constructor(
    private readonly db: FirebaseFirestore,
    readonly sdk: SdkDocumentSnapshot,
  ) {
    this.ref = new FbDocumentReference(db, sdk.ref);
    this.metadata = new FbMetadata(sdk.metadata.fromCache, sdk.metadata.hasPendingWrites);
  }

  get id(): string {
    return this.sdk.id;
  }

  get exists(): boolean {
    return this.sdk.exists();
  }

  data(): DocumentData | undefined {
    return this.db.fromSdk(this.sdk.data(SNAPSHOT_OPTIONS));
  }

  get(fieldPath: FieldPathLike): unknown {
    const value = translated((): unknown =>
      this.sdk.get(toSdkFieldPath(fieldPath) as string, SNAPSHOT_OPTIONS),
    );
    return fromSdkValue(value, this.db.toReference);
  }
}

class FbQueryDocumentSnapshot extends FbDocumentSnapshot implements QueryDocumentSnapshot {
  override data(): DocumentData {
    return super.data() ?? {};
  }
}

class FbQuerySnapshot implements QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  readonly metadata: SnapshotMetadata;

  constructor(
    private readonly db: FirebaseFirestore,
    readonly query: Query,
    private readonly sdk: SdkQuerySnapshot,
  ) {
    this.docs = sdk.docs.map((d) => new FbQueryDocumentSnapshot(db, d));
    this.metadata = new FbMetadata(sdk.metadata.fromCache, sdk.metadata.hasPendingWrites);
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (doc: QueryDocumentSnapshot) => void): void {
    this.docs.forEach((d) => {
      callback(d);
    });
  }

  docChanges(): DocumentChange[] {
    return this.sdk.docChanges().map((change) => ({
      type: change.type,
      doc: new FbQueryDocumentSnapshot(this.db, change.doc),
      oldIndex: change.oldIndex,
      newIndex: change.newIndex,
    }));
  }
}

function cursorValues(values: readonly unknown[]): unknown[] {
  const [first] = values;
  if (values.length === 1 && first instanceof FbDocumentSnapshot) return [first.sdk];
  return values.map(toSdkValue);
}

class FbQuery implements Query {
  constructor(
    readonly db: FirebaseFirestore,
    readonly sdk: SdkQuery,
  ) {}

  get firestore(): Firestore {
    return this.db;
  }

  private with(constraint: () => QueryConstraint): Query {
    return new FbQuery(
      this.db,
      translated(() => sdkQuery(this.sdk, constraint())),
    );
  }

  where(fieldPath: FieldPathLike, op: WhereFilterOp, value: unknown): Query {
    checkFilter(op, value);
    return this.with(() =>
      where(
        toSdkFieldPath(fieldPath) as string,
        op,
        op === 'in' && Array.isArray(value) ? inListWithoutNull(value) : toSdkValue(value),
      ),
    );
  }

  orderBy(fieldPath: FieldPathLike, direction?: OrderByDirection): Query {
    checkDirection(direction);
    return this.with(() => orderBy(toSdkFieldPath(fieldPath) as string, direction));
  }

  limit(n: number): Query {
    return this.with(() => limit(n));
  }

  limitToLast(n: number): Query {
    return this.with(() => limitToLast(n));
  }

  startAt(...fieldValues: unknown[]): Query {
    return this.with(() => startAt(...cursorValues(fieldValues)));
  }

  startAfter(...fieldValues: unknown[]): Query {
    return this.with(() => startAfter(...cursorValues(fieldValues)));
  }

  endAt(...fieldValues: unknown[]): Query {
    return this.with(() => endAt(...cursorValues(fieldValues)));
  }

  endBefore(...fieldValues: unknown[]): Query {
    return this.with(() => endBefore(...cursorValues(fieldValues)));
  }

  async get(): Promise<QuerySnapshot> {
    const snap = await translatedAsync(() => getDocs(this.sdk));
    return new FbQuerySnapshot(this.db, this, snap);
  }

  onSnapshot(
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: FirestoreError) => void,
  ): Unsubscribe {
    return onSnapshot(
      this.sdk,
      (snap) => {
        try {
          next(new FbQuerySnapshot(this.db, this, snap));
        } catch (e) {
          reportListenerError(e);
        }
      },
      (e) => error?.(toFirestoreError(e) as FirestoreError),
    );
  }

  /**
   * Counts on the server; without a connection, counts the documents the device holds (the
   * SDK has no offline count), which is the count of what the device knows.
   */
  count(): AggregateQuery {
    return {
      get: async () => {
        let count: number;
        try {
          if (!this.db.canReachServer) throw new FirestoreError('unavailable', OFFLINE_TEXT);
          count = (await getCountFromServer(this.sdk)).data().count;
        } catch (error) {
          const e = toFirestoreError(error);
          if (!(e instanceof FirestoreError) || e.code !== 'unavailable') throw e;
          count = (await translatedAsync(() => getDocsFromCache(this.sdk))).size;
        }
        return { data: () => ({ count }) };
      },
    };
  }
}

class FbCollectionReference extends FbQuery implements CollectionReference {
  declare readonly sdk: SdkCollectionReference;

  get id(): string {
    return this.sdk.id;
  }

  get path(): string {
    return this.sdk.path;
  }

  get parent(): DocumentReference | null {
    const parent = this.sdk.parent;
    return parent ? new FbDocumentReference(this.db, parent) : null;
  }

  doc(id?: string): DocumentReference {
    return new FbDocumentReference(
      this.db,
      translated(() =>
        id === undefined ? sdkDoc(this.sdk) : sdkDoc(this.sdk, validateId(id, 'doc')),
      ),
    );
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

class FbDocumentReference implements DocumentReference {
  readonly [DOCUMENT_REFERENCE] = true as const;

  constructor(
    private readonly db: FirebaseFirestore,
    readonly sdk: SdkDocumentReference,
  ) {}

  get firestore(): Firestore {
    return this.db;
  }

  get id(): string {
    return this.sdk.id;
  }

  get path(): string {
    return this.sdk.path;
  }

  get parent(): CollectionReference {
    return new FbCollectionReference(this.db, this.sdk.parent);
  }

  collection(collectionId: string): CollectionReference {
    return new FbCollectionReference(
      this.db,
      translated(() =>
        sdkCollection(this.sdk, validateId(collectionId, 'collection', 'collection')),
      ),
    );
  }

  /**
   * Reads from the server, or from the device without a connection. The SDK refuses an offline
   * read of a document the cache holds as absent (one deleted on this device, say); the cache's
   * answer is given then. A document the device knows nothing about still fails ("unavailable").
   */
  async get(): Promise<DocumentSnapshot> {
    try {
      return new FbDocumentSnapshot(this.db, await getDoc(this.sdk));
    } catch (error) {
      const e = toFirestoreError(error);
      if (!(e instanceof FirestoreError) || e.code !== 'unavailable') throw e;
      const cached = await getDocFromCache(this.sdk).catch(() => null);
      if (!cached) throw e;
      return new FbDocumentSnapshot(this.db, cached);
    }
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    const sdkOptions = sdkSetOptions(options);
    return this.db.write(
      () =>
        sdkOptions
          ? setDoc(this.sdk, toSdkValue(data) as SdkDocumentData, sdkOptions)
          : setDoc(this.sdk, toSdkValue(data) as SdkDocumentData),
      this.sdk,
    );
  }

  update(...args: unknown[]): Promise<void> {
    return this.db.write(
      () =>
        (updateDoc as (ref: SdkDocumentReference, ...rest: unknown[]) => Promise<void>)(
          this.sdk,
          ...updateArgs(args),
        ),
      this.sdk,
    );
  }

  delete(): Promise<void> {
    return this.db.write(() => deleteDoc(this.sdk), this.sdk);
  }

  onSnapshot(
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: FirestoreError) => void,
  ): Unsubscribe {
    return onSnapshot(
      this.sdk,
      (snap) => {
        try {
          next(new FbDocumentSnapshot(this.db, snap));
        } catch (e) {
          reportListenerError(e);
        }
      },
      (e) => error?.(toFirestoreError(e) as FirestoreError),
    );
  }

  isEqual(other: DocumentReference): boolean {
    return other instanceof FbDocumentReference && refEqual(this.sdk, other.sdk);
  }
}

class FbWriteBatch implements WriteBatch {
  private last: SdkDocumentReference | null = null;

  constructor(
    private readonly db: FirebaseFirestore,
    private readonly sdk: SdkWriteBatch,
  ) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    const sdkRef = sdkRefOf(ref);
    const sdkOptions = sdkSetOptions(options);
    translated(() =>
      sdkOptions
        ? this.sdk.set(sdkRef, toSdkValue(data) as SdkDocumentData, sdkOptions)
        : this.sdk.set(sdkRef, toSdkValue(data) as SdkDocumentData),
    );
    this.last = sdkRef;
    return this;
  }

  update(ref: DocumentReference, ...args: unknown[]): WriteBatch {
    const sdkRef = sdkRefOf(ref);
    translated(() =>
      (this.sdk.update as (ref: SdkDocumentReference, ...rest: unknown[]) => SdkWriteBatch)(
        sdkRef,
        ...updateArgs(args),
      ),
    );
    this.last = sdkRef;
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    const sdkRef = sdkRefOf(ref);
    translated(() => this.sdk.delete(sdkRef));
    this.last = sdkRef;
    return this;
  }

  commit(): Promise<void> {
    const last = this.last;
    if (!last) return translatedAsync(this.sdk.commit());
    return this.db.write(() => this.sdk.commit(), last);
  }
}

class FbTransaction implements Transaction {
  constructor(
    private readonly db: FirebaseFirestore,
    private readonly sdk: SdkTransaction,
  ) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    const sdkRef = sdkRefOf(ref);
    const snap = await translatedAsync(() => this.sdk.get(sdkRef));
    return new FbDocumentSnapshot(this.db, snap);
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    const sdkRef = sdkRefOf(ref);
    const sdkOptions = sdkSetOptions(options);
    translated(() =>
      sdkOptions
        ? this.sdk.set(sdkRef, toSdkValue(data) as SdkDocumentData, sdkOptions)
        : this.sdk.set(sdkRef, toSdkValue(data) as SdkDocumentData),
    );
    return this;
  }

  update(ref: DocumentReference, ...args: unknown[]): Transaction {
    const sdkRef = sdkRefOf(ref);
    translated(() =>
      (this.sdk.update as (ref: SdkDocumentReference, ...rest: unknown[]) => SdkTransaction)(
        sdkRef,
        ...updateArgs(args),
      ),
    );
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    translated(() => this.sdk.delete(sdkRefOf(ref)));
    return this;
  }
}

import type { FirestoreError } from './errors';
import type { FieldPath } from './fieldPath';
import type { OrderByDirection, WhereFilterOp } from './query';
import type { SetOptions } from './writes';

export type { OrderByDirection, WhereFilterOp } from './query';
export type { SetOptions } from './writes';

/** Document data as the app reads and writes it: plain objects, arrays and Firestore values. */
export type DocumentData = Record<string, unknown>;

export type Unsubscribe = () => void;

/** A field path as text with dots ("address.city") or as a FieldPath. */
export type FieldPathLike = string | FieldPath;

export interface SnapshotMetadata {
  readonly fromCache: boolean;
  readonly hasPendingWrites: boolean;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;
  readonly metadata: SnapshotMetadata;
  /** A fresh copy of the document's fields; undefined when the document does not exist. */
  data(): DocumentData | undefined;
  get(fieldPath: FieldPathLike): unknown;
}

/** A document of a query result: it always exists. */
export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot;
  /** Position before the change, -1 for an added document. */
  readonly oldIndex: number;
  /** Position after the change, -1 for a removed document. */
  readonly newIndex: number;
}

export interface QuerySnapshot {
  readonly query: Query;
  readonly docs: QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
  forEach(callback: (doc: QueryDocumentSnapshot) => void): void;
  /** The changes since the previous snapshot of the same listener (all "added" at first). */
  docChanges(): DocumentChange[];
}

export interface AggregateQuerySnapshot {
  data(): { count: number };
}

export interface AggregateQuery {
  get(): Promise<AggregateQuerySnapshot>;
}

export interface Query {
  readonly firestore: Firestore;
  where(fieldPath: FieldPathLike, op: WhereFilterOp, value: unknown): Query;
  orderBy(fieldPath: FieldPathLike, direction?: OrderByDirection): Query;
  limit(n: number): Query;
  limitToLast(n: number): Query;
  startAt(...fieldValues: unknown[]): Query;
  startAfter(...fieldValues: unknown[]): Query;
  endAt(...fieldValues: unknown[]): Query;
  endBefore(...fieldValues: unknown[]): Query;
  get(): Promise<QuerySnapshot>;
  onSnapshot(
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: FirestoreError) => void,
  ): Unsubscribe;
  count(): AggregateQuery;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  /** The document this collection belongs to; null for a top-level collection. */
  readonly parent: DocumentReference | null;
  /** A reference to a document; without an id, a new 20-character auto id. */
  doc(id?: string): DocumentReference;
  add(data: DocumentData): Promise<DocumentReference>;
}

export interface DocumentReference {
  readonly firestore: Firestore;
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference;
  collection(collectionId: string): CollectionReference;
  get(): Promise<DocumentSnapshot>;
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  update(data: DocumentData): Promise<void>;
  update(field: FieldPathLike, value: unknown, ...moreFieldsAndValues: unknown[]): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: FirestoreError) => void,
  ): Unsubscribe;
  isEqual(other: DocumentReference): boolean;
}

export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: DocumentData): WriteBatch;
  update(
    ref: DocumentReference,
    field: FieldPathLike,
    value: unknown,
    ...moreFieldsAndValues: unknown[]
  ): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  /** Applies every write or none; resolves once they are durable. */
  commit(): Promise<void>;
}

export interface Transaction {
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentReference, data: DocumentData): Transaction;
  update(
    ref: DocumentReference,
    field: FieldPathLike,
    value: unknown,
    ...moreFieldsAndValues: unknown[]
  ): Transaction;
  delete(ref: DocumentReference): Transaction;
}

/** The document store port. */
export interface Firestore {
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
  collectionGroup(collectionId: string): Query;
  batch(): WriteBatch;
  /**
   * Runs `update` with its reads and writes applied atomically; when a document it read changed
   * before the commit, it runs again (a few times, then fails with "aborted").
   */
  runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T>;
  /** Closes the store; later calls fail. */
  terminate(): Promise<void>;
}

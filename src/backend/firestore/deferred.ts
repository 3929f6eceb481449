import { autoId, collectionSegments, documentSegments, validateId } from './path';
import { FirestoreError } from './errors';
import type {
  AggregateQuery,
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldPathLike,
  Firestore,
  OrderByDirection,
  Query,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  WhereFilterOp,
  WriteBatch,
} from './types';

/** A document store whose code loads on its first read or write (or when `load` is called). */
export interface DeferredFirestore extends Firestore {
  /** Loads the store (once) and resolves with it; a failed load is tried again on the next call. */
  load(): Promise<Firestore>;
}

/**
 * A document store that loads its code on the first read or write, so that a screen that reads
 * nothing (the sign-in form) does not wait for it. References are made at once, as the store
 * makes them (`collection('x').doc().id` is a new id straight away, with the same path checks);
 * what reads or writes waits for the load. Once the store is there, new references and queries
 * are the store's own. Batches and transactions take references made before the load too.
 */
export function deferredFirestore(load: () => Promise<Firestore>): DeferredFirestore {
  return new DeferredStore(load);
}

type Build<T> = (store: Firestore) => T;

class DeferredStore implements DeferredFirestore {
  #real: Firestore | null = null;
  #pending: Promise<Firestore> | null = null;
  #terminated = false;

  constructor(private readonly loader: () => Promise<Firestore>) {}

  load(): Promise<Firestore> {
    if (this.#terminated && !this.#pending) {
      return Promise.reject(
        new FirestoreError('failed-precondition', 'The client has already been terminated.'),
      );
    }
    this.#pending ??= this.loader().then(
      (real) => (this.#real = real),
      (error: unknown) => {
        this.#pending = null;
        throw error;
      },
    );
    return this.#pending;
  }

  /** The store when it has loaded. */
  get real(): Firestore | null {
    return this.#real;
  }

  /** A reference of this store (made before the load) as the loaded store's own. */
  resolve(ref: DocumentReference, real: Firestore): DocumentReference {
    return ref instanceof DeferredDocument && ref.firestore === this ? real.doc(ref.path) : ref;
  }

  collection(path: string): CollectionReference {
    if (this.#real) return this.#real.collection(path);
    return new DeferredCollection(this, collectionSegments(path, 'collection').join('/'));
  }

  doc(path: string): DocumentReference {
    if (this.#real) return this.#real.doc(path);
    return new DeferredDocument(this, documentSegments(path, 'doc').join('/'));
  }

  collectionGroup(collectionId: string): Query {
    if (this.#real) return this.#real.collectionGroup(collectionId);
    validateId(collectionId, 'collectionGroup', 'collection');
    return new DeferredQuery(this, (real) => real.collectionGroup(collectionId));
  }

  batch(): WriteBatch {
    return new DeferredBatch(this);
  }

  async runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    const real = await this.load();
    return real.runTransaction((transaction) =>
      update(new ResolvingTransaction(this, real, transaction)),
    );
  }

  async terminate(): Promise<void> {
    this.#terminated = true;
    // A store that never loaded has opened nothing; later calls fail as the store's would.
    if (this.#pending) await (await this.#pending).terminate();
  }
}

/** A query of the store, built on the loaded store when it is read. */
class DeferredQuery implements Query {
  constructor(
    readonly firestore: DeferredStore,
    private readonly build: Build<Query>,
  ) {}

  /** The query on the loaded store. */
  protected async query(): Promise<Query> {
    return this.build(await this.firestore.load());
  }

  private step(step: (query: Query) => Query): Query {
    const real = this.firestore.real;
    if (real) return step(this.build(real));
    return new DeferredQuery(this.firestore, (store) => step(this.build(store)));
  }

  where(fieldPath: FieldPathLike, op: WhereFilterOp, value: unknown): Query {
    return this.step((q) => q.where(fieldPath, op, value));
  }

  orderBy(fieldPath: FieldPathLike, direction?: OrderByDirection): Query {
    return this.step((q) => q.orderBy(fieldPath, direction));
  }

  limit(n: number): Query {
    return this.step((q) => q.limit(n));
  }

  limitToLast(n: number): Query {
    return this.step((q) => q.limitToLast(n));
  }

  startAt(...fieldValues: unknown[]): Query {
    return this.step((q) => q.startAt(...fieldValues));
  }

  startAfter(...fieldValues: unknown[]): Query {
    return this.step((q) => q.startAfter(...fieldValues));
  }

  endAt(...fieldValues: unknown[]): Query {
    return this.step((q) => q.endAt(...fieldValues));
  }

  endBefore(...fieldValues: unknown[]): Query {
    return this.step((q) => q.endBefore(...fieldValues));
  }

  async get(): Promise<QuerySnapshot> {
    return (await this.query()).get();
  }

  onSnapshot(
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: FirestoreError) => void,
  ): Unsubscribe {
    return listenWhenLoaded(this.query(), (query) => query.onSnapshot(next, error), error);
  }

  count(): AggregateQuery {
    return { get: async () => (await this.query()).count().get() };
  }
}

/** Attaches a listener once its target has loaded; unsubscribing before that attaches none. */
function listenWhenLoaded<T>(
  target: Promise<T>,
  listen: (target: T) => Unsubscribe,
  error?: (error: FirestoreError) => void,
): Unsubscribe {
  let stop: Unsubscribe | null = null;
  let stopped = false;
  target.then(
    (loaded) => {
      if (!stopped) stop = listen(loaded);
    },
    (cause: unknown) => {
      if (!stopped) {
        error?.(
          new FirestoreError('unavailable', `The document store did not load: ${String(cause)}`, {
            cause,
          }),
        );
      }
    },
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

class DeferredCollection extends DeferredQuery implements CollectionReference {
  constructor(
    firestore: DeferredStore,
    readonly path: string,
  ) {
    super(firestore, (real) => real.collection(path));
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): DocumentReference | null {
    const at = this.path.lastIndexOf('/');
    return at < 0 ? null : new DeferredDocument(this.firestore, this.path.slice(0, at));
  }

  doc(id?: string): DocumentReference {
    const docId = id === undefined ? autoId() : validateId(id, 'doc');
    const real = this.firestore.real;
    if (real) return real.collection(this.path).doc(docId);
    return new DeferredDocument(this.firestore, `${this.path}/${docId}`);
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    return (await this.firestore.load()).collection(this.path).add(data);
  }
}

class DeferredDocument implements DocumentReference {
  constructor(
    readonly firestore: DeferredStore,
    readonly path: string,
  ) {}

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionReference {
    return new DeferredCollection(this.firestore, this.path.slice(0, this.path.lastIndexOf('/')));
  }

  collection(collectionId: string): CollectionReference {
    const id = validateId(collectionId, 'collection', 'collection');
    const real = this.firestore.real;
    if (real) return real.doc(this.path).collection(id);
    return new DeferredCollection(this.firestore, `${this.path}/${id}`);
  }

  private async ref(): Promise<DocumentReference> {
    return (await this.firestore.load()).doc(this.path);
  }

  async get(): Promise<DocumentSnapshot> {
    return (await this.ref()).get();
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    return (await this.ref()).set(data, options);
  }

  async update(...args: unknown[]): Promise<void> {
    const ref = await this.ref();
    return (ref.update as (...a: unknown[]) => Promise<void>)(...args);
  }

  async delete(): Promise<void> {
    return (await this.ref()).delete();
  }

  onSnapshot(
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: FirestoreError) => void,
  ): Unsubscribe {
    return listenWhenLoaded(this.ref(), (ref) => ref.onSnapshot(next, error), error);
  }

  isEqual(other: DocumentReference): boolean {
    const real = this.firestore.real;
    return (
      other.path === this.path &&
      (other.firestore === this.firestore || (real !== null && other.firestore === real))
    );
  }
}

type BatchWrite = (batch: WriteBatch, real: Firestore) => void;

/**
 * A batch of the store. On the loaded store each write goes to its batch at once (so a refused
 * write throws where it is made); before the load the writes are kept and made at the commit.
 */
class DeferredBatch implements WriteBatch {
  #batch: { real: Firestore; batch: WriteBatch } | null = null;
  readonly #kept: BatchWrite[] = [];

  constructor(private readonly store: DeferredStore) {
    const real = store.real;
    if (real) this.#batch = { real, batch: real.batch() };
  }

  private add(write: BatchWrite): this {
    if (this.#batch) write(this.#batch.batch, this.#batch.real);
    else this.#kept.push(write);
    return this;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.add((batch, real) => batch.set(this.store.resolve(ref, real), data, options));
  }

  update(ref: DocumentReference, ...args: unknown[]): WriteBatch {
    return this.add((batch, real) =>
      (batch.update as (...a: unknown[]) => WriteBatch)(this.store.resolve(ref, real), ...args),
    );
  }

  delete(ref: DocumentReference): WriteBatch {
    return this.add((batch, real) => batch.delete(this.store.resolve(ref, real)));
  }

  async commit(): Promise<void> {
    if (!this.#batch) {
      const real = await this.store.load();
      const batch = real.batch();
      for (const write of this.#kept) write(batch, real);
      this.#batch = { real, batch };
    }
    return this.#batch.batch.commit();
  }
}

/** The loaded store's transaction, taking references made before the load. */
class ResolvingTransaction implements Transaction {
  constructor(
    private readonly store: DeferredStore,
    private readonly real: Firestore,
    private readonly transaction: Transaction,
  ) {}

  private own(ref: DocumentReference): DocumentReference {
    return this.store.resolve(ref, this.real);
  }

  get(ref: DocumentReference): Promise<DocumentSnapshot> {
    return this.transaction.get(this.own(ref));
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    this.transaction.set(this.own(ref), data, options);
    return this;
  }

  update(ref: DocumentReference, ...args: unknown[]): Transaction {
    (this.transaction.update as (...a: unknown[]) => Transaction)(this.own(ref), ...args);
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.transaction.delete(this.own(ref));
    return this;
  }
}

/** The store itself: the loaded one of a deferred store (loading it), else the store given. */
export function loadedFirestore(firestore: Firestore): Promise<Firestore> {
  return firestore instanceof DeferredStore ? firestore.load() : Promise.resolve(firestore);
}

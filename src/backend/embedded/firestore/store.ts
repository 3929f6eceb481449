import { FirestoreError } from '../../firestore/errors';
import {
  afterStart,
  beforeEnd,
  collectionIdOf,
  filterMatches,
  normalizedOrders,
  parentPathOf,
  runQuery,
  type QueryModel,
} from '../../firestore/query';
import { Timestamp } from '../../firestore/timestamp';
import { truncateToMicros, type MapValue } from '../../firestore/values';
import { applyMutation, type Mutation } from '../../firestore/writes';
import { decodeMap, encodeMap, type Encoded } from './codec';
import { FieldIndex } from './indexes';

/** A document as the store keeps it in memory: never changed in place, replaced on each write. */
export interface DocEntry {
  readonly path: string;
  readonly id: string;
  readonly data: MapValue;
  /** The write tag of this version. */
  readonly tag: string;
}

/**
 * Called for each document a commit would change, with its stored state and the state the
 * commit leaves (null: no document); throwing refuses the whole commit, which then writes nothing.
 */
export type WriteCheck = (path: string, before: MapValue | null, after: MapValue | null) => void;

/** A document's state after a commit: its path, its data (null: deleted) and its write tag. */
type Change = readonly [path: string, data: MapValue | null, tag: string];

/**
 * One document as it is in IndexedDB, under the key [collection id, collection path, document
 * id]: a collection is one key range, and so is every collection with the same id (a collection
 * group), with no secondary index to keep up on each write.
 */
interface DocRecord {
  /** The document path. */
  p: string;
  d: { [key: string]: Encoded };
  /** A tag that changes on every write of the document (for transactions). */
  e: string;
}

type DocKey = [string, string, string];

function keyOf(path: string): DocKey {
  const collection = parentPathOf(path);
  return [collectionIdOf(path), collection, path.slice(collection.length + 1)];
}

function collectionRange(path: string): IDBKeyRange {
  const id = path.slice(path.lastIndexOf('/') + 1);
  return IDBKeyRange.bound([id, path], [id, path, []]);
}

function groupRange(id: string): IDBKeyRange {
  return IDBKeyRange.bound([id], [id, []]);
}

class CollectionState {
  readonly docs = new Map<string, DocEntry>();
  readonly indexes = new Map<string, FieldIndex<DocEntry>>();
  readonly listeners = new Set<Listener>();
  loaded = false;
  ready: Promise<void> | null = null;

  constructor(
    readonly path: string,
    readonly id: string,
  ) {}

  /** Puts a document's current state in memory; false when memory already had it. */
  apply(path: string, data: MapValue | null, tag: string): boolean {
    const old = this.docs.get(path);
    if (!old && !data) return false;
    if (old && data && old.tag === tag) return false;
    const next = data ? { path, id: path.slice(path.lastIndexOf('/') + 1), data, tag } : null;
    if (next) this.docs.set(path, next);
    else this.docs.delete(path);
    for (const index of this.indexes.values()) index.replace(old, next);
    return true;
  }

  index(eqFields: FieldIndex<DocEntry>['eqFields'], orders: FieldIndex<DocEntry>['orders']) {
    const key = FieldIndex.keyFor(eqFields, orders);
    let index = this.indexes.get(key);
    if (!index) {
      index = new FieldIndex<DocEntry>(eqFields, orders);
      index.build(this.docs.values());
      this.indexes.set(key, index);
    }
    return index;
  }
}

interface GroupState {
  loaded: boolean;
  ready: Promise<void>;
  readonly collections: Set<CollectionState>;
  readonly listeners: Set<Listener>;
}

/** Something that wants to hear when documents of a collection change. */
export interface Listener {
  changed(): void;
}

/** Where the browser has no Web Locks: one lock per database for every store of this page. */
const localLocks = new Map<string, Promise<void>>();

const DOCS = 'documents';
const SCHEMA_VERSION = 2;

/**
 * Creates the documents store. A database of the first layout (one "docs" store keyed by path
 * with collection indexes, and a "meta" store) has its documents moved over, keeping them.
 */
function upgrade(db: IDBDatabase, tx: IDBTransaction, oldVersion: number): void {
  const docs = db.createObjectStore(DOCS);
  if (oldVersion < 1 || !db.objectStoreNames.contains('docs')) return;
  const cursorRequest = tx.objectStore('docs').openCursor();
  cursorRequest.onsuccess = () => {
    const cursor = cursorRequest.result;
    if (cursor) {
      const old = cursor.value as { p: string; d: DocRecord['d'] };
      docs.put({ p: old.p, d: old.d, e: 'upgraded' } satisfies DocRecord, keyOf(old.p));
      cursor.continue();
    } else {
      db.deleteObjectStore('docs');
      if (db.objectStoreNames.contains('meta')) db.deleteObjectStore('meta');
    }
  };
}

function requestPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function storageError(error: unknown, what: string): FirestoreError {
  if (error instanceof FirestoreError) return error;
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  return new FirestoreError(
    name === 'QuotaExceededError' ? 'resource-exhausted' : 'unavailable',
    `${what}: ${message || name || 'IndexedDB failed'}`,
    { cause: error },
  );
}

/**
 * The embedded document store: documents in IndexedDB, each collection read into memory the first
 * time it is used, writes committed in one IndexedDB transaction and put in memory once it has
 * completed, other tabs told through a BroadcastChannel.
 *
 * Memory changes only through one queue of steps: reading a collection, putting a commit of this
 * tab, reading again the documents another tab says it changed. Each step that reads IndexedDB
 * starts its transaction when its turn comes, so a later step always sees a state at least as new
 * as an earlier one, and memory never goes back to an older version of a document.
 */
export class EmbeddedStore {
  private dbPromise: Promise<IDBDatabase> | null = null;
  private readonly collections = new Map<string, CollectionState>();
  private readonly groups = new Map<string, GroupState>();
  private channel: BroadcastChannel | null = null;
  private closed = false;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly tag = Math.random().toString(36).slice(2, 10);
  private writes = 0;

  constructor(readonly databaseName: string) {}

  get terminated(): boolean {
    return this.closed;
  }

  checkOpen(): void {
    if (this.closed) {
      throw new FirestoreError('failed-precondition', 'The client has already been terminated.');
    }
  }

  /** Runs a step after every step queued before it; a failing step does not stop later ones. */
  private enqueue<T>(step: () => Promise<T> | T): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  // -------------------------------------------------------------------------------------------
  // Opening

  private db(): Promise<IDBDatabase> {
    this.checkOpen();
    this.dbPromise ??= this.open().catch((error: unknown) => {
      this.dbPromise = null;
      throw storageError(error, `Could not open the local database "${this.databaseName}"`);
    });
    return this.dbPromise;
  }

  private async open(): Promise<IDBDatabase> {
    const request = indexedDB.open(this.databaseName, SCHEMA_VERSION);
    request.onupgradeneeded = (event) => {
      if (request.transaction) upgrade(request.result, request.transaction, event.oldVersion);
    };
    const db = await requestPromise(request);
    db.onversionchange = () => db.close();
    if (this.closed) {
      db.close();
      this.checkOpen();
    }
    this.listen();
    return db;
  }

  private listen(): void {
    if (typeof BroadcastChannel === 'undefined' || this.channel) return;
    this.channel = new BroadcastChannel(`firestore:${this.databaseName}`);
    // In Node the channel would otherwise keep the process alive.
    (this.channel as unknown as { unref?: () => void }).unref?.();
    this.channel.onmessage = (event: MessageEvent<{ paths?: unknown }>) => {
      const paths = event.data.paths;
      if (!Array.isArray(paths) || this.closed) return;
      this.refresh(paths.filter((p): p is string => typeof p === 'string'));
    };
  }

  async terminate(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.channel?.close();
    this.channel = null;
    for (const col of this.collections.values()) col.listeners.clear();
    for (const group of this.groups.values()) group.listeners.clear();
    const pending = this.dbPromise;
    this.dbPromise = null;
    if (pending) {
      try {
        (await pending).close();
      } catch {
        // It never opened: nothing to close.
      }
    }
  }

  // -------------------------------------------------------------------------------------------
  // Loading

  /** The collection, read from IndexedDB the first time. */
  async collection(path: string): Promise<CollectionState> {
    let col = this.collections.get(path);
    if (col?.loaded) return col;
    if (!col) {
      col = new CollectionState(path, path.slice(path.lastIndexOf('/') + 1));
      this.collections.set(path, col);
    }
    if (!col.ready) {
      const state = col;
      state.ready = this.enqueue(() => this.load(state)).catch((error: unknown) => {
        state.ready = null;
        throw storageError(error, `Could not read the collection ${path}`);
      });
    }
    await col.ready;
    return col;
  }

  private async load(col: CollectionState): Promise<void> {
    if (col.loaded) return;
    const db = await this.db();
    const records = await requestPromise(
      db
        .transaction(DOCS, 'readonly')
        .objectStore(DOCS)
        .getAll(collectionRange(col.path)) as IDBRequest<DocRecord[]>,
    );
    this.checkOpen();
    for (const r of records) col.apply(r.p, decodeMap(r.d), r.e);
    col.loaded = true;
    this.groups.get(col.id)?.collections.add(col);
  }

  /** Every collection with this id, read from IndexedDB the first time. */
  async group(id: string): Promise<GroupState> {
    let group = this.groups.get(id);
    if (!group) {
      const state: GroupState = {
        loaded: false,
        ready: Promise.resolve(),
        collections: new Set(),
        listeners: new Set(),
      };
      group = state;
      this.groups.set(id, state);
      state.ready = this.enqueue(() => this.loadGroup(id, state)).catch((error: unknown) => {
        this.groups.delete(id);
        throw storageError(error, `Could not read the collection group ${id}`);
      });
    }
    await group.ready;
    return group;
  }

  private async loadGroup(id: string, group: GroupState): Promise<void> {
    const db = await this.db();
    const records = await requestPromise(
      db.transaction(DOCS, 'readonly').objectStore(DOCS).getAll(groupRange(id)) as IDBRequest<
        DocRecord[]
      >,
    );
    this.checkOpen();
    const touched = new Set<CollectionState>();
    for (const r of records) {
      const path = parentPathOf(r.p);
      let col = this.collections.get(path);
      if (!col) {
        col = new CollectionState(path, id);
        this.collections.set(path, col);
      }
      touched.add(col);
      col.apply(r.p, decodeMap(r.d), r.e);
    }
    // Everything of the group is now in memory: its collections count as read.
    for (const col of this.collections.values()) {
      if (col.id !== id) continue;
      if (!col.loaded) {
        // Documents it had in memory and that are no longer on disk were deleted meanwhile.
        if (!touched.has(col)) for (const p of [...col.docs.keys()]) col.apply(p, null, '');
        col.loaded = true;
      }
      group.collections.add(col);
    }
    group.loaded = true;
  }

  // -------------------------------------------------------------------------------------------
  // Reading

  async getDocument(path: string): Promise<DocEntry | null> {
    const col = await this.collection(parentPathOf(path));
    return col.docs.get(path) ?? null;
  }

  /** A document as memory has it now (its collection must have been loaded). */
  peekDocument(path: string): DocEntry | null {
    return this.collections.get(parentPathOf(path))?.docs.get(path) ?? null;
  }

  /** Runs a query on what is in memory; the collection or group must have been loaded. */
  execute(model: QueryModel): DocEntry[] {
    if (model.collectionGroup !== null) {
      const group = this.groups.get(model.collectionGroup);
      const candidates: DocEntry[] = [];
      for (const col of group?.collections ?? [])
        for (const d of col.docs.values()) candidates.push(d);
      return runQuery(model, candidates);
    }
    const col = this.collections.get(model.collectionPath);
    if (!col?.loaded) return [];
    return executeIndexed(col, model);
  }

  async runQuery(model: QueryModel): Promise<DocEntry[]> {
    await this.prepare(model);
    return this.execute(model);
  }

  /** Loads what a query reads. */
  async prepare(model: QueryModel): Promise<void> {
    if (model.collectionGroup !== null) await this.group(model.collectionGroup);
    else await this.collection(model.collectionPath);
  }

  /** A document straight from IndexedDB, with its write tag (null: no document). */
  async readDurable(path: string): Promise<{ data: MapValue | null; tag: string | null }> {
    const db = await this.db();
    const record = await requestPromise(
      db.transaction(DOCS, 'readonly').objectStore(DOCS).get(keyOf(path)) as IDBRequest<
        DocRecord | undefined
      >,
    );
    return record ? { data: decodeMap(record.d), tag: record.e } : { data: null, tag: null };
  }

  /** Reads again documents another tab changed, for the collections this tab has in memory. */
  private refresh(paths: readonly string[]): void {
    const wanted = paths.filter((p) => {
      const colPath = parentPathOf(p);
      if (this.collections.has(colPath)) return true;
      const group = this.groups.get(collectionIdOf(p));
      if (!group) return false;
      // A collection created since its group was read: it starts empty.
      const col = new CollectionState(colPath, collectionIdOf(p));
      col.loaded = group.loaded;
      this.collections.set(colPath, col);
      if (group.loaded) group.collections.add(col);
      return true;
    });
    if (wanted.length === 0) return;
    void this.enqueue(async () => {
      if (this.closed) return;
      const db = await this.db();
      const store = db.transaction(DOCS, 'readonly').objectStore(DOCS);
      const records = await Promise.all(
        wanted.map((p) => requestPromise(store.get(keyOf(p)) as IDBRequest<DocRecord | undefined>)),
      );
      if (this.terminated) return;
      this.applyChanges(
        wanted.map((p, i): Change => {
          const r = records[i];
          return r ? [p, decodeMap(r.d), r.e] : [p, null, ''];
        }),
      );
    }).catch(() => {
      // The next change or the next read of the collection brings memory up to date.
    });
  }

  // -------------------------------------------------------------------------------------------
  // Listening

  async addQueryListener(model: QueryModel, listener: Listener): Promise<void> {
    await this.prepare(model);
    this.checkOpen();
    if (model.collectionGroup !== null) {
      this.groups.get(model.collectionGroup)?.listeners.add(listener);
    } else {
      this.collections.get(model.collectionPath)?.listeners.add(listener);
    }
  }

  removeQueryListener(model: QueryModel, listener: Listener): void {
    if (model.collectionGroup !== null) {
      this.groups.get(model.collectionGroup)?.listeners.delete(listener);
    } else {
      this.collections.get(model.collectionPath)?.listeners.delete(listener);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Writing

  /**
   * Commits the writes atomically and durably, then puts them in memory. With `expected` (write
   * tags read by a transaction, null for "no document"), fails with "aborted", writing nothing,
   * when a document is no longer as it was read. With `check`, each changed document is shown to
   * it before anything is written.
   */
  async commit(
    mutations: readonly Mutation[],
    expected?: ReadonlyMap<string, string | null>,
    check?: WriteCheck,
  ): Promise<void> {
    const db = await this.db();
    // Only an update or a merge depends on what the document holds now; set and delete do not,
    // unless the check must see the stored document.
    const reads = new Set<string>(expected?.keys() ?? []);
    const blind = new Set<string>();
    for (const m of mutations) {
      if (blind.has(m.path) || reads.has(m.path)) continue;
      if (m.kind === 'patch' || check) reads.add(m.path);
      else blind.add(m.path);
    }
    const changes = await new Promise<Change[]>((resolve, reject) => {
      let failure: unknown = null;
      let result: Change[] = [];
      let tx: IDBTransaction;
      try {
        tx = db.transaction(DOCS, 'readwrite', { durability: 'strict' });
      } catch (error) {
        reject(storageError(error, 'Could not start the write'));
        return;
      }
      tx.oncomplete = () => resolve(result);
      tx.onabort = () => reject(storageError(failure ?? tx.error, 'The write was not stored'));
      const docs = tx.objectStore(DOCS);
      const records = new Map<string, DocRecord | undefined>();
      const write = () => {
        try {
          result = this.writeAll(docs, mutations, records, expected, check);
        } catch (error) {
          failure ??= error;
          try {
            tx.abort();
          } catch {
            // Already finished.
          }
        }
      };
      if (reads.size === 0) {
        write();
        return;
      }
      let waiting = reads.size;
      for (const path of reads) {
        const request = docs.get(keyOf(path)) as IDBRequest<DocRecord | undefined>;
        request.onsuccess = () => {
          records.set(path, request.result);
          if (--waiting === 0) write();
        };
      }
    });
    if (this.closed) return;
    this.channel?.postMessage({ paths: changes.map(([p]) => p) });
    await this.enqueue(() => this.applyChanges(changes));
  }

  private writeAll(
    docs: IDBObjectStore,
    mutations: readonly Mutation[],
    records: ReadonlyMap<string, DocRecord | undefined>,
    expected: ReadonlyMap<string, string | null> | undefined,
    check: WriteCheck | undefined,
  ): Change[] {
    for (const [path, tag] of expected ?? []) {
      if ((records.get(path)?.e ?? null) !== tag) {
        throw new FirestoreError(
          'aborted',
          `The document ${path} changed after the transaction read it.`,
        );
      }
    }
    const now = truncateToMicros(Timestamp.now());
    const stored = new Map<string, MapValue | null>();
    const state = new Map<string, MapValue | null>();
    for (const m of mutations) {
      let current = state.get(m.path);
      if (current === undefined) {
        const record = records.get(m.path);
        current = record ? decodeMap(record.d) : null;
        stored.set(m.path, current);
      }
      state.set(m.path, applyMutation(current, m, now));
    }
    if (check) for (const [path, data] of state) check(path, stored.get(path) ?? null, data);
    const tag = `${this.tag}.${(this.writes++).toString(36)}`;
    for (const [path, data] of state) {
      if (data) {
        const record: DocRecord = { p: path, d: encodeMap(data), e: tag };
        docs.put(record, keyOf(path));
      } else {
        docs.delete(keyOf(path));
      }
    }
    return [...state].map(([path, data]): Change => [path, data, tag]);
  }

  /** Puts documents' current states in memory and tells the listeners whose data changed. */
  private applyChanges(changes: readonly Change[]): void {
    const touched = new Set<Listener>();
    for (const [path, data, tag] of changes) {
      const col = this.collections.get(parentPathOf(path));
      // A collection nobody has read yet is read from disk, with this change, when first used.
      if (!col?.loaded) continue;
      if (!col.apply(path, data, tag)) continue;
      for (const l of col.listeners) touched.add(l);
      const group = this.groups.get(col.id);
      if (group?.loaded) {
        group.collections.add(col);
        for (const l of group.listeners) touched.add(l);
      }
    }
    for (const listener of touched) listener.changed();
  }

  // -------------------------------------------------------------------------------------------
  // Transactions

  /**
   * Runs `task` holding the store's transaction lock: a Web Lock shared by every tab of the
   * origin when the browser has them, else a lock shared by the stores of this page.
   */
  async withTransactionLock<T>(task: () => Promise<T>): Promise<T> {
    const locks = (globalThis.navigator as Navigator | undefined)?.locks;
    if (locks) {
      return locks.request(`firestore:${this.databaseName}:transaction`, task);
    }
    const name = this.databaseName;
    const previous = localLocks.get(name) ?? Promise.resolve();
    let release!: () => void;
    const mine = new Promise<void>((resolve) => (release = resolve));
    localLocks.set(name, mine);
    await previous;
    try {
      return await task();
    } finally {
      release();
      if (localLocks.get(name) === mine) localLocks.delete(name);
    }
  }
}

/** A collection query answered from the per-field index it needs (built on first use). */
function executeIndexed(col: CollectionState, model: QueryModel): DocEntry[] {
  const orders = normalizedOrders(model);
  const eq = model.filters.filter((f) => f.op === '==' && !f.field.isDocumentId());
  const rest = model.filters.filter((f) => !eq.includes(f));
  const index = col.index(
    eq.map((f) => f.field),
    orders,
  );
  const bucket = index.bucket(index.bucketKey(eq.map((f) => f.value)));
  let lo = 0;
  let hi = bucket.length;
  if (model.startAt) lo = partition(bucket, (d) => !afterStart(model, orders, d));
  if (model.endAt)
    hi = Math.max(
      lo,
      partition(bucket, (d) => beforeEnd(model, orders, d)),
    );
  const limit = model.limit ?? Infinity;
  const out: DocEntry[] = [];
  const matches = (d: DocEntry) => rest.every((f) => filterMatches(f, d));
  if (model.limitType === 'last') {
    for (let i = hi - 1; i >= lo && out.length < limit; i--) {
      const d = bucket[i] as DocEntry;
      if (matches(d)) out.push(d);
    }
    out.reverse();
  } else {
    for (let i = lo; i < hi && out.length < limit; i++) {
      const d = bucket[i] as DocEntry;
      if (matches(d)) out.push(d);
    }
  }
  return out;
}

/** The number of leading elements for which `test` holds (it must hold for a prefix only). */
function partition<T>(items: readonly T[], test: (item: T) => boolean): number {
  let lo = 0;
  let hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (test(items[mid] as T)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

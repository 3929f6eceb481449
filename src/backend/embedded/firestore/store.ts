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
  /** The commit number that wrote this version. */
  readonly version: number;
}

/** One document as it is in IndexedDB. */
interface DocRecord {
  /** The document path (the key). */
  p: string;
  /** The collection path. */
  c: string;
  /** The collection id, for collection group queries. */
  g: string;
  d: { [key: string]: Encoded };
  /** The commit number that wrote it. */
  v: number;
}

/** A committed change of one document, as applied in memory and told to other tabs. */
interface Change {
  readonly path: string;
  readonly data: MapValue | null;
  readonly version: number;
}

interface WireChange {
  p: string;
  d: { [key: string]: Encoded } | null;
  v: number;
}

class CollectionState {
  readonly docs = new Map<string, DocEntry>();
  /** Commit number of the last change seen per document, deletions included. */
  readonly versions = new Map<string, number>();
  readonly indexes = new Map<string, FieldIndex<DocEntry>>();
  readonly listeners = new Set<Listener>();
  /** Changes that arrived while the collection was loading, replayed when it is loaded. */
  pending: Change[] | null = [];
  /** Every commit up to this number is in `docs`. */
  loadedAt = 0;
  ready: Promise<void> | null = null;

  constructor(
    readonly path: string,
    readonly id: string,
  ) {}

  get loaded(): boolean {
    return this.pending === null;
  }

  /** Applies a change unless this version (or a later one) is already there. */
  apply(change: Change): boolean {
    const known = this.versions.get(change.path) ?? this.loadedAt;
    if (change.version <= known) return false;
    this.versions.set(change.path, change.version);
    const old = this.docs.get(change.path);
    const next = change.data
      ? {
          path: change.path,
          id: change.path.slice(change.path.lastIndexOf('/') + 1),
          data: change.data,
          version: change.version,
        }
      : null;
    if (next) this.docs.set(change.path, next);
    else this.docs.delete(change.path);
    for (const index of this.indexes.values()) index.replace(old, next);
    return old !== undefined || next !== null;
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
  pending: Change[] | null;
  loadedAt: number;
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

const DOCS = 'docs';
const META = 'meta';
const SEQ_KEY = 'seq';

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
 * time it is used, writes committed in one IndexedDB transaction and applied in memory once it has
 * completed, other tabs told through a BroadcastChannel.
 */
export class EmbeddedStore {
  private dbPromise: Promise<IDBDatabase> | null = null;
  private readonly collections = new Map<string, CollectionState>();
  private readonly groups = new Map<string, GroupState>();
  private channel: BroadcastChannel | null = null;
  private closed = false;

  constructor(readonly databaseName: string) {}

  get terminated(): boolean {
    return this.closed;
  }

  checkOpen(): void {
    if (this.closed) {
      throw new FirestoreError('failed-precondition', 'The client has already been terminated.');
    }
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
    const request = indexedDB.open(this.databaseName, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      const docs = db.createObjectStore(DOCS, { keyPath: 'p' });
      docs.createIndex('c', 'c');
      docs.createIndex('g', 'g');
      db.createObjectStore(META);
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
    this.channel.onmessage = (event: MessageEvent<{ changes?: WireChange[] }>) => {
      const wire = event.data.changes;
      if (!Array.isArray(wire) || this.closed) return;
      this.applyChanges(
        wire.map((w) => ({ path: w.p, data: w.d ? decodeMap(w.d) : null, version: w.v })),
      );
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
    const existing = this.collections.get(path);
    if (existing?.loaded) return existing;
    if (existing?.ready) {
      await existing.ready;
      return existing;
    }
    const col = existing ?? new CollectionState(path, path.slice(path.lastIndexOf('/') + 1));
    this.collections.set(path, col);
    col.ready = this.load(col).catch((error: unknown) => {
      col.ready = null;
      throw storageError(error, `Could not read the collection ${path}`);
    });
    await col.ready;
    return col;
  }

  private async load(col: CollectionState): Promise<void> {
    const db = await this.db();
    const tx = db.transaction([DOCS, META], 'readonly');
    const [records, seq] = await Promise.all([
      requestPromise(tx.objectStore(DOCS).index('c').getAll(col.path) as IDBRequest<DocRecord[]>),
      requestPromise(tx.objectStore(META).get(SEQ_KEY) as IDBRequest<number | undefined>),
    ]);
    this.checkOpen();
    col.loadedAt = seq ?? 0;
    for (const r of records) {
      col.docs.set(r.p, {
        path: r.p,
        id: r.p.slice(r.p.lastIndexOf('/') + 1),
        data: decodeMap(r.d),
        version: r.v,
      });
      col.versions.set(r.p, r.v);
    }
    const pending = col.pending ?? [];
    col.pending = null;
    for (const change of pending) col.apply(change);
    this.groupOf(col.id)?.collections.add(col);
  }

  private groupOf(id: string): GroupState | undefined {
    return this.groups.get(id);
  }

  /** Every collection with this id, read from IndexedDB the first time. */
  async group(id: string): Promise<GroupState> {
    let group = this.groups.get(id);
    if (!group) {
      const state: GroupState = {
        pending: [],
        loadedAt: 0,
        ready: Promise.resolve(),
        collections: new Set(),
        listeners: new Set(),
      };
      group = state;
      this.groups.set(id, state);
      state.ready = this.loadGroup(id, state).catch((error: unknown) => {
        this.groups.delete(id);
        throw storageError(error, `Could not read the collection group ${id}`);
      });
    }
    await group.ready;
    return group;
  }

  private async loadGroup(id: string, group: GroupState): Promise<void> {
    const db = await this.db();
    const tx = db.transaction([DOCS, META], 'readonly');
    const [records, seq] = await Promise.all([
      requestPromise(tx.objectStore(DOCS).index('g').getAll(id) as IDBRequest<DocRecord[]>),
      requestPromise(tx.objectStore(META).get(SEQ_KEY) as IDBRequest<number | undefined>),
    ]);
    this.checkOpen();
    group.loadedAt = seq ?? 0;
    const byCollection = new Map<string, DocRecord[]>();
    for (const r of records) {
      const list = byCollection.get(r.c);
      if (list) list.push(r);
      else byCollection.set(r.c, [r]);
    }
    for (const [path, list] of byCollection) {
      const col = this.collections.get(path);
      const changes = list.map((r) => ({ path: r.p, data: decodeMap(r.d), version: r.v }));
      if (!col) {
        const fresh = new CollectionState(path, id);
        fresh.pending = null;
        fresh.loadedAt = group.loadedAt;
        for (const r of list) {
          fresh.docs.set(r.p, {
            path: r.p,
            id: r.p.slice(r.p.lastIndexOf('/') + 1),
            data: decodeMap(r.d),
            version: r.v,
          });
          fresh.versions.set(r.p, r.v);
        }
        this.collections.set(path, fresh);
      } else if (col.loaded) {
        for (const c of changes) col.apply(c);
      } else {
        col.pending?.push(...changes);
      }
    }
    for (const col of this.collections.values()) {
      if (col.id === id && col.loaded) group.collections.add(col);
    }
    const pending = group.pending ?? [];
    group.pending = null;
    this.applyChanges(pending);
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

  /** A document straight from IndexedDB, with the commit number that wrote it (0: none). */
  async readDurable(path: string): Promise<{ data: MapValue | null; version: number }> {
    const db = await this.db();
    const tx = db.transaction(DOCS, 'readonly');
    const record = await requestPromise(
      tx.objectStore(DOCS).get(path) as IDBRequest<DocRecord | undefined>,
    );
    return record ? { data: decodeMap(record.d), version: record.v } : { data: null, version: 0 };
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
   * Commits the writes atomically and durably, then applies them in memory. With `expected`,
   * fails with "aborted" (writing nothing) when a document is no longer at the version read.
   */
  async commit(
    mutations: readonly Mutation[],
    expected?: ReadonlyMap<string, number>,
  ): Promise<void> {
    const db = await this.db();
    const paths = [...new Set([...mutations.map((m) => m.path), ...(expected?.keys() ?? [])])];
    const changes = await new Promise<Change[]>((resolve, reject) => {
      let failure: unknown = null;
      let result: Change[] = [];
      let tx: IDBTransaction;
      try {
        tx = db.transaction([DOCS, META], 'readwrite', { durability: 'strict' });
      } catch (error) {
        reject(storageError(error, 'Could not start the write'));
        return;
      }
      tx.oncomplete = () => resolve(result);
      tx.onabort = () => reject(storageError(failure ?? tx.error, 'The write was not stored'));
      const docs = tx.objectStore(DOCS);
      const meta = tx.objectStore(META);
      const records = new Map<string, DocRecord | undefined>();
      let seq = 0;
      let waiting = paths.length + 1;
      const fail = (error: unknown) => {
        failure ??= error;
        try {
          tx.abort();
        } catch {
          // Already finished.
        }
      };
      const proceed = () => {
        if (--waiting > 0) return;
        try {
          result = this.writeAll(docs, meta, mutations, records, seq, expected);
        } catch (error) {
          fail(error);
        }
      };
      const seqRequest = meta.get(SEQ_KEY) as IDBRequest<number | undefined>;
      seqRequest.onsuccess = () => {
        seq = seqRequest.result ?? 0;
        proceed();
      };
      for (const path of paths) {
        const request = docs.get(path) as IDBRequest<DocRecord | undefined>;
        request.onsuccess = () => {
          records.set(path, request.result);
          proceed();
        };
      }
    });
    if (!this.closed) {
      this.applyChanges(changes);
      this.channel?.postMessage({
        changes: changes.map((c): WireChange => ({
          p: c.path,
          d: c.data ? encodeMap(c.data) : null,
          v: c.version,
        })),
      });
    }
  }

  private writeAll(
    docs: IDBObjectStore,
    meta: IDBObjectStore,
    mutations: readonly Mutation[],
    records: ReadonlyMap<string, DocRecord | undefined>,
    seq: number,
    expected: ReadonlyMap<string, number> | undefined,
  ): Change[] {
    for (const [path, version] of expected ?? []) {
      if ((records.get(path)?.v ?? 0) !== version) {
        throw new FirestoreError(
          'aborted',
          `The document ${path} changed after the transaction read it.`,
        );
      }
    }
    const version = seq + 1;
    const now = truncateToMicros(Timestamp.now());
    const state = new Map<string, MapValue | null>();
    for (const m of mutations) {
      let current = state.get(m.path);
      if (current === undefined) {
        const record = records.get(m.path);
        current = record ? decodeMap(record.d) : null;
      }
      state.set(m.path, applyMutation(current, m, now));
    }
    const changes: Change[] = [];
    for (const [path, data] of state) {
      if (data) {
        const record: DocRecord = {
          p: path,
          c: parentPathOf(path),
          g: collectionIdOf(path),
          d: encodeMap(data),
          v: version,
        };
        docs.put(record);
      } else {
        docs.delete(path);
      }
      changes.push({ path, data, version });
    }
    meta.put(version, SEQ_KEY);
    return changes;
  }

  /** Applies committed changes (of this tab or another) in memory and tells the listeners. */
  private applyChanges(changes: readonly Change[]): void {
    const touched = new Set<Listener>();
    for (const change of changes) {
      const colPath = parentPathOf(change.path);
      const groupId = collectionIdOf(change.path);
      const group = this.groups.get(groupId);
      let col = this.collections.get(colPath);
      if (!col) {
        if (!group) continue;
        if (!group.pending) {
          // The group was read when this collection had no documents: it starts empty.
          col = new CollectionState(colPath, groupId);
          col.pending = null;
          col.loadedAt = group.loadedAt;
          this.collections.set(colPath, col);
          group.collections.add(col);
        } else {
          group.pending.push(change);
          continue;
        }
      }
      if (!col.loaded) {
        col.pending?.push(change);
        continue;
      }
      if (!col.apply(change)) continue;
      for (const l of col.listeners) touched.add(l);
      if (group && !group.pending) for (const l of group.listeners) touched.add(l);
    }
    for (const listener of touched) listener.changed();
  }

  // -------------------------------------------------------------------------------------------
  // Transactions

  /**
   * Runs `task` holding the store's transaction lock: a Web Lock shared by every tab of the
   * origin when the browser has them, else a lock of this page.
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

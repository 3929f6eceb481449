import declaredIndexFile from '../../../../firestore.indexes.json';
import { FirestoreError } from '../../firestore/errors';
import {
  describeNeed,
  indexNeeded,
  isServed,
  shapeOf,
  type IndexFile,
} from '../../firestore/indexes';
import {
  compareDocs,
  normalizedOrders,
  parentPathOf,
  queryMatches,
  runQuery,
  type Order,
  type QueryModel,
} from '../../firestore/query';
import { Timestamp } from '../../firestore/timestamp';
import { truncateToMicros, valuesEqual, type MapValue } from '../../firestore/values';
import { applyMutation, checkDocumentLimits, type Mutation } from '../../firestore/writes';
import { decodeMap, encodeMap, type Encoded } from './codec';
import {
  DeclaredIndexes,
  collectionScope,
  declaredEntriesOf,
  entriesOf,
  groupScope,
  indexKey,
  indexKeys,
  indexKeysEnd,
  mergeIndexFiles,
  planQuery,
  type Scan,
} from './indexes';

/** A document as read from the store: never changed in place. */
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

/**
 * One document in IndexedDB, keyed by its path. A deleted document keeps a record without data
 * (its tag), so that a transaction that read "no document" sees a create-and-delete as a change.
 */
interface DocRecord {
  p: string;
  d?: { [key: string]: Encoded };
  /**
   * The document's index keys (see indexKey): IndexedDB keeps them in the records' multi-entry
   * index, in the same request that stores the record.
   */
  k?: Uint8Array[];
  /** A tag that changes on every write of the document (for transactions and the cache). */
  e: string;
  /** When a deleted document was deleted (its record is removed a day later). */
  t?: number;
}

export interface StoreOptions {
  /** The declared indexes (firestore.indexes.json by default). */
  readonly indexes?: IndexFile;
  /** The first wait before a transaction runs again after a conflict (the SDK waits 1 s). */
  readonly retryBaseMs?: number;
  /** How many decoded documents are kept for reuse. */
  readonly cacheSize?: number;
}

const RECORDS = 'records';
/**
 * The records' multi-entry index of their index keys. A store keeps one request per written
 * document (the browser maintains the index), where an object store of entries took one per
 * entry. Each key is one binary key: the entry's scope and index id, then its key bytes (see
 * indexKey), shorter to store and to hand over than a key of three parts.
 */
const KEYS = 'index-keys';
const META = 'store-state';
/**
 * The layout before: keys of three parts ([scope, index id, bytes]) in the index "keys", and the
 * meta store "store-meta". Renaming both on the upgrade shuts out a tab still on that version:
 * it finds neither, so its writes and queries fail until it reloads instead of leaving keys the
 * new version cannot read. (The layout before that, whose versions kept only the entries of
 * their own declared indexes, had an entries store and no registry.)
 */
const OLD_KEYS = 'keys';
const OLD_META = 'store-meta';
const SCHEMA_VERSION = 5;
/**
 * The database's commit counter and its registry's version, in one record (StoreState) so that
 * a write reads both in one request.
 */
const STATE = 'state';
/** Where the layout before kept them, apart. */
const OLD_SEQ = 'seq';
const OLD_REGISTRY_VERSION = 'index-registry-version';
/**
 * The database's registry of declared indexes: every index any version of the app declared on
 * it, as an index file. An open extends it (and fills the new indexes' entries in the same
 * transaction); nothing shrinks it, and every store keeps the entries of all of it. Its version
 * changes on each extension: a commit that finds a version it does not know reads it again.
 */
const REGISTRY = 'index-registry';
/** The earlier layout's entries store and its signature of one version's declared indexes. */
const OLD_ENTRIES = 'entries';
const OLD_SIGNATURE = 'indexes';
/** The meta keys of deleted documents' records, by time of deletion: ['deleted', time, path]. */
const DELETED = 'deleted';
/** How long the record of a deleted document stays (far longer than any transaction runs). */
const TOMBSTONE_MS = 24 * 60 * 60 * 1000;

/** Where the browser has no Web Locks: one lock per database for every store of this page. */
const localLocks = new Map<string, Promise<void>>();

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

/** The counter of commits and the version of the index registry (see STATE). */
interface StoreState {
  readonly seq: number;
  readonly registry: number;
}

/** A binary key as IndexedDB's types want it (the encoder's buffers are plain ArrayBuffers). */
const bin = (b: Uint8Array) => b as Uint8Array<ArrayBuffer>;

/**
 * Creates the object stores of this layout and moves the documents of an earlier one over (one
 * "docs" store keyed by path, or one "documents" store keyed by [collection id, collection path,
 * id]), giving each its index keys on the way. Every record's keys are written anew: for the
 * registry's indexes when the database had one, else for the declared ones (the layout before
 * the registry kept, in an entries store that is dropped, each version's own indexes only).
 */
function upgrade(
  db: IDBDatabase,
  tx: IDBTransaction,
  oldVersion: number,
  declared: DeclaredIndexes,
): void {
  const hadRecords = db.objectStoreNames.contains(RECORDS);
  if (!hadRecords) db.createObjectStore(RECORDS);
  if (db.objectStoreNames.contains(OLD_META)) tx.objectStore(OLD_META).name = META;
  else if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
  if (db.objectStoreNames.contains(OLD_ENTRIES)) db.deleteObjectStore(OLD_ENTRIES);
  const records = tx.objectStore(RECORDS);
  if (records.indexNames.contains(OLD_KEYS)) records.index(OLD_KEYS).name = KEYS;
  if (!records.indexNames.contains(KEYS)) records.createIndex(KEYS, 'k', { multiEntry: true });
  const meta = tx.objectStore(META);
  const hadRegistry = oldVersion >= 4;
  if (!hadRegistry) {
    meta.delete(OLD_SIGNATURE);
    meta.put(declared.file, REGISTRY);
  }
  const oldSeq = meta.get(OLD_SEQ) as IDBRequest<number | undefined>;
  const oldVersionOfRegistry = meta.get(OLD_REGISTRY_VERSION) as IDBRequest<number | undefined>;
  oldVersionOfRegistry.onsuccess = () => {
    const registry = hadRegistry ? (oldVersionOfRegistry.result ?? 1) : 1;
    meta.put({ seq: oldSeq.result ?? 0, registry } satisfies StoreState, STATE);
    meta.delete(OLD_SEQ);
    meta.delete(OLD_REGISTRY_VERSION);
  };
  if (oldVersion < 1) return;
  if (hadRecords) {
    const rewrite = (registry: DeclaredIndexes) => {
      const request = records.openCursor();
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return;
        const record = cursor.value as DocRecord;
        if (record.d) {
          cursor.update({
            ...record,
            k: indexKeys(entriesOf(record.p, decodeMap(record.d), registry)),
          } satisfies DocRecord);
        }
        cursor.continue();
      };
    };
    if (!hadRegistry) rewrite(declared);
    else {
      const file = meta.get(REGISTRY) as IDBRequest<IndexFile | undefined>;
      file.onsuccess = () =>
        rewrite(file.result ? new DeclaredIndexes(file.result, declared.file) : declared);
    }
  }
  for (const name of ['docs', 'documents']) {
    if (!db.objectStoreNames.contains(name)) continue;
    const request = tx.objectStore(name).openCursor();
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) {
        db.deleteObjectStore(name);
        if (db.objectStoreNames.contains('meta') && name === 'docs') db.deleteObjectStore('meta');
        return;
      }
      const old = cursor.value as { p: string; d: { [key: string]: Encoded } };
      const k = indexKeys(entriesOf(old.p, decodeMap(old.d), declared));
      records.put({ p: old.p, d: old.d, e: 'upgraded', k } satisfies DocRecord, old.p);
      cursor.continue();
    };
  }
}

/** What a commit reads before it writes: the commit counter, the registry's version, records. */
interface WriteReads {
  readonly seq: number;
  readonly version: number | undefined;
  readonly records: ReadonlyMap<string, DocRecord | undefined>;
}

/** What a commit changed, and the commit counter it left. */
interface WriteOutcome {
  readonly changes: Change[];
  readonly seq: number;
}

/** The outcome of a commit worked out before reading, and what it assumed. */
interface Ahead {
  readonly now: Timestamp;
  /** The cached documents that updates were applied to (their tags are checked). */
  readonly assumed: ReadonlyMap<string, DocEntry>;
  /** Each written document's state after the commit (null: deleted). */
  readonly state: ReadonlyMap<string, MapValue | null>;
  /** The registry whose entries the records carry, and its version. */
  readonly registry: DeclaredIndexes;
  readonly version: number;
}

/** How the body of a write transaction ends it. */
interface Settling<T> {
  /** What the transaction resolves with once committed. */
  result: T;
  /**
   * Sets the result and, every request being issued, lets the transaction commit as soon as they
   * are done, without a round trip back to the page after the last one.
   */
  readonly commit: (result: T) => void;
  /** Aborts: the commit fails with `error`. */
  readonly fail: (error: unknown) => void;
  /** Aborts, writing nothing: the commit resolves with `value`. */
  readonly cancel: (value: T) => void;
}

/** Runs `body` in a write transaction; settles once the transaction has committed or aborted. */
function settleWrite<T>(
  tx: IDBTransaction,
  initial: T,
  body: (out: Settling<T>) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let failure: unknown = null;
    let cancelled: { readonly value: T } | null = null;
    const abort = () => {
      try {
        tx.abort();
        return true;
      } catch {
        return false; // Already finished.
      }
    };
    const out: Settling<T> = {
      result: initial,
      commit: (result) => {
        out.result = result;
        // A browser without commit() commits once the last request is answered.
        (tx as { commit?: () => void }).commit?.();
      },
      fail: (error) => {
        failure ??= error;
        abort();
      },
      cancel: (value) => {
        if (failure === null && abort()) cancelled = { value };
      },
    };
    tx.oncomplete = () => resolve(out.result);
    tx.onabort = () => {
      if (cancelled) resolve(cancelled.value);
      else reject(storageError(failure ?? tx.error, 'The write was not stored'));
    };
    try {
      body(out);
    } catch (error) {
      out.fail(error);
    }
  });
}

/** Issues the reads of a commit; `then` runs in the transaction once every answer is in. */
function readForWrite(
  tx: IDBTransaction,
  paths: ReadonlySet<string>,
  then: (reads: WriteReads) => void,
  fail: (error: unknown) => void,
): void {
  const meta = tx.objectStore(META);
  const recordStore = tx.objectStore(RECORDS);
  const records = new Map<string, DocRecord | undefined>();
  let seq = 0;
  let version: number | undefined;
  let waiting = paths.size + 1;
  const ready = () => {
    if (--waiting > 0) return;
    try {
      then({ seq, version, records });
    } catch (error) {
      fail(error);
    }
  };
  const stateRequest = meta.get(STATE) as IDBRequest<StoreState | undefined>;
  stateRequest.onsuccess = () => {
    seq = stateRequest.result?.seq ?? 0;
    version = stateRequest.result?.registry;
    ready();
  };
  for (const path of paths) {
    const request = recordStore.get(path) as IDBRequest<DocRecord | undefined>;
    request.onsuccess = () => {
      records.set(path, request.result);
      ready();
    };
  }
}

/** Fails with "aborted" unless each document read by a transaction still has its tag. */
function checkExpected(
  records: ReadonlyMap<string, DocRecord | undefined>,
  expected: ReadonlyMap<string, string | null> | undefined,
): void {
  for (const [path, tag] of expected ?? []) {
    if ((records.get(path)?.e ?? null) !== tag) {
      throw new FirestoreError(
        'aborted',
        `The document ${path} changed after the transaction read it.`,
      );
    }
  }
}

const storedData = (record: DocRecord | undefined): MapValue | null =>
  record?.d ? decodeMap(record.d) : null;

/** Whether a write leaves a document as it was (null: no document). */
function sameState(before: MapValue | null, after: MapValue | null): boolean {
  if (before === null || after === null) return before === after;
  return valuesEqual(before, after);
}

function changeOf(path: string, data: MapValue | null, tag: string): Change {
  return {
    path,
    entry: data ? { path, id: path.slice(path.lastIndexOf('/') + 1), data, tag } : null,
  };
}

/** Removes the deletion time of a deleted document's record that a write replaces. */
function dropTombstone(meta: IDBObjectStore, path: string, old: DocRecord | undefined): void {
  if (old && !old.d && old.t !== undefined) meta.delete([DELETED, old.t, path]);
}

/** Stores a document's new state: its record with its index keys, or a deleted one's record. */
function putDocument(
  records: IDBObjectStore,
  meta: IDBObjectStore,
  path: string,
  data: MapValue | null,
  tag: string,
  now: Timestamp,
  registry: DeclaredIndexes,
): void {
  if (data) {
    // The record and its index keys in one request: the browser moves the entries.
    const k = indexKeys(entriesOf(path, data, registry));
    records.put({ p: path, d: encodeMap(data), e: tag, k } satisfies DocRecord, path);
  } else {
    records.put({ p: path, e: tag, t: now.toMillis() } satisfies DocRecord, path);
    meta.put(path, [DELETED, now.toMillis(), path]);
  }
}

/** A small least-recently-used map of decoded documents, checked by tag before each use. */
class DocCache {
  private readonly map = new Map<string, DocEntry>();

  constructor(private readonly size: number) {}

  get(path: string, tag: string): DocEntry | null {
    const hit = this.map.get(path);
    if (!hit || hit.tag !== tag) return null;
    this.map.delete(path);
    this.map.set(path, hit);
    return hit;
  }

  /** The cached state of a document, whatever its tag (what a write may assume, then check). */
  peek(path: string): DocEntry | null {
    return this.map.get(path) ?? null;
  }

  put(entry: DocEntry): void {
    this.map.delete(entry.path);
    this.map.set(entry.path, entry);
    if (this.map.size > this.size) {
      const oldest = this.map.keys().next().value;
      if (oldest !== undefined) this.map.delete(oldest);
    }
  }

  drop(path: string): void {
    this.map.delete(path);
  }

  clear(): void {
    this.map.clear();
  }
}

/** A live query: its last result only. */
interface QueryWatch {
  readonly model: QueryModel;
  readonly orders: readonly Order[];
  readonly scope: string;
  last: readonly DocEntry[] | null;
  paths: ReadonlySet<string>;
  running: boolean;
  dirty: boolean;
  active: boolean;
  readonly next: (entries: readonly DocEntry[]) => void;
  readonly fail: (error: FirestoreError) => void;
}

interface DocWatch {
  readonly path: string;
  last: DocEntry | null | undefined;
  active: boolean;
  readonly next: (entry: DocEntry | null) => void;
  readonly fail: (error: FirestoreError) => void;
}

/** A document's state after a commit (data null: deleted). */
interface Change {
  readonly path: string;
  readonly entry: DocEntry | null;
}

const warnedIndexes = new Set<string>();

/** Whether a listener still listens (read anew after each wait). */
const live = (w: { readonly active: boolean }) => w.active;
const dirty = (w: { readonly dirty: boolean }) => w.dirty;

/**
 * The embedded document store. Documents stay in IndexedDB; a query walks an index of its own
 * (each record carries its index keys, which IndexedDB keeps in a multi-entry index as the
 * record is written) and reads only the documents it returns, all in one read transaction. Memory holds a small cache of decoded documents and the
 * last result of each live query. Other tabs are told of each commit through a BroadcastChannel,
 * and a commit counter in the database lets a tab notice a message it missed.
 */
export class EmbeddedStore {
  private dbPromise: Promise<IDBDatabase> | null = null;
  /** How many connections this store has opened (the last one is the current one). */
  private connections = 0;
  /** The entries of newly declared indexes written (queries wait for it, reads and writes not). */
  private indexesReady: Promise<void> | null = null;
  private channel: BroadcastChannel | null = null;
  private closed = false;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly tag = Math.random().toString(36).slice(2, 10);
  private writes = 0;
  /** The indexes this version declares (the ones its queries use). */
  private readonly declared: DeclaredIndexes;
  /** The database's registry as this store last read it: the indexes its writes keep. */
  private registry: DeclaredIndexes;
  /** The version of that registry (-1: not read yet). */
  private registryVersion = -1;
  private readonly declaredFile: IndexFile;
  private readonly cache: DocCache;
  private readonly queryWatches = new Set<QueryWatch>();
  private readonly docWatches = new Set<DocWatch>();
  private seenSeq = 0;
  /** The highest commit counter this store has seen stored (the next commit guesses one more). */
  private lastSeq = 0;
  private recheck: (() => void) | null = null;
  private recheckTimer: ReturnType<typeof setInterval> | null = null;
  readonly retryBaseMs: number;

  constructor(
    readonly databaseName: string,
    options: StoreOptions = {},
  ) {
    this.declaredFile = options.indexes ?? (declaredIndexFile as IndexFile);
    this.declared = new DeclaredIndexes(this.declaredFile);
    this.registry = this.declared;
    this.cache = new DocCache(options.cacheSize ?? 1000);
    this.retryBaseMs = options.retryBaseMs ?? 1000;
  }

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

  private async openRequest(version?: number): Promise<IDBDatabase> {
    const request =
      version === undefined
        ? indexedDB.open(this.databaseName)
        : indexedDB.open(this.databaseName, version);
    request.onupgradeneeded = (event) => {
      if (request.transaction) {
        upgrade(request.result, request.transaction, event.oldVersion, this.declared);
      }
    };
    return requestPromise(request);
  }

  private async open(): Promise<IDBDatabase> {
    let db: IDBDatabase;
    try {
      db = await this.openRequest(SCHEMA_VERSION);
    } catch (error) {
      // Another tab of a newer version of the app upgraded the database: open it as it is.
      if (!(error instanceof DOMException && error.name === 'VersionError')) throw error;
      db = await this.openRequest();
    }
    // Another tab upgrades the schema: let it, and open again on the next use.
    const connection = ++this.connections;
    db.onversionchange = () => {
      db.close();
      if (this.connections === connection) this.dbPromise = null;
    };
    if (this.closed) {
      db.close();
      this.checkOpen();
    }
    return db;
  }

  /**
   * Resolves once the declared indexes are complete (checked once per store, before its first
   * query or listener: a plain read or write needs no such check).
   */
  private indexesComplete(): Promise<void> {
    this.indexesReady ??= this.db()
      .then(async (db) => {
        await this.fillDeclaredIndexes(db);
        this.pruneDeleted(db);
      })
      .catch((error: unknown) => {
        this.indexesReady = null;
        throw error;
      });
    return this.indexesReady;
  }

  /**
   * Adds the indexes this version declares and the database's registry lacks, writing their
   * entries in the same transaction; then keeps the whole registry's entries on each write.
   */
  private async fillDeclaredIndexes(db: IDBDatabase): Promise<void> {
    const read = db.transaction([META], 'readonly').objectStore(META);
    const [state, file] = await Promise.all([
      requestPromise(read.get(STATE) as IDBRequest<StoreState | undefined>),
      requestPromise(read.get(REGISTRY) as IDBRequest<IndexFile | undefined>),
    ]);
    this.seenSeq = state?.seq ?? 0;
    this.lastSeq = Math.max(this.lastSeq, this.seenSeq);
    if (!state || !file) return;
    this.adoptRegistry(state.registry, file);
    if (!this.declared.missingFrom(this.registry)) return;
    const tx = db.transaction([RECORDS, META], 'readwrite');
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('index rebuild failed'));
    });
    const meta = tx.objectStore(META);
    // Read again inside the transaction: another tab may have extended it meanwhile.
    const stateRequest = meta.get(STATE) as IDBRequest<StoreState | undefined>;
    const fileRequest = meta.get(REGISTRY) as IDBRequest<IndexFile | undefined>;
    fileRequest.onsuccess = () => {
      const current = new DeclaredIndexes(fileRequest.result ?? { indexes: [] });
      const stored = stateRequest.result ?? { seq: 0, registry: 0 };
      const missing = this.declared.missingFrom(current);
      if (!missing) {
        this.adoptRegistry(stored.registry, current.file);
        return;
      }
      const next = mergeIndexFiles(current.file, missing);
      const nextVersion = stored.registry + 1;
      meta.put(next, REGISTRY);
      meta.put({ seq: stored.seq, registry: nextVersion } satisfies StoreState, STATE);
      this.adoptRegistry(nextVersion, next);
      const added = new DeclaredIndexes(missing);
      const cursorRequest = tx.objectStore(RECORDS).openCursor();
      cursorRequest.onsuccess = () => {
        const cursor = cursorRequest.result;
        if (!cursor) return;
        const record = cursor.value as DocRecord;
        const more = record.d ? declaredEntriesOf(record.p, decodeMap(record.d), added) : [];
        if (more.length > 0) {
          cursor.update({
            ...record,
            k: [...(record.k ?? []), ...indexKeys(more)],
          } satisfies DocRecord);
        }
        cursor.continue();
      };
    };
    await done;
  }

  private adoptRegistry(version: number, file: IndexFile): void {
    if (version <= this.registryVersion) return;
    this.registryVersion = version;
    this.registry = new DeclaredIndexes(file, this.declaredFile);
  }

  /** Removes, in the background, the records of documents deleted more than a day ago. */
  private pruneDeleted(db: IDBDatabase): void {
    try {
      const tx = db.transaction([RECORDS, META], 'readwrite');
      const records = tx.objectStore(RECORDS);
      const meta = tx.objectStore(META);
      const due = meta.getAllKeys(
        IDBKeyRange.bound([DELETED], [DELETED, Date.now() - TOMBSTONE_MS], false, true),
      );
      due.onsuccess = () => {
        for (const key of due.result as [string, number, string][]) {
          const [, time, path] = key;
          meta.delete(key);
          const record = records.get(path) as IDBRequest<DocRecord | undefined>;
          record.onsuccess = () => {
            if (record.result && !record.result.d && record.result.t === time) records.delete(path);
          };
        }
      };
    } catch {
      // The next store to open tries again.
    }
  }

  /** A transaction on a connection that is open (reopened when another tab's upgrade closed it). */
  private async transaction(
    stores: string[],
    mode: IDBTransactionMode,
    options?: IDBTransactionOptions,
  ): Promise<IDBTransaction> {
    const db = await this.db();
    try {
      return db.transaction(stores, mode, options);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
      if (this.dbPromise) this.dbPromise = null;
      return (await this.db()).transaction(stores, mode, options);
    }
  }

  private listen(): void {
    if (typeof BroadcastChannel !== 'undefined' && !this.channel) {
      this.channel = new BroadcastChannel(`firestore:${this.databaseName}`);
      // In Node the channel would otherwise keep the process alive.
      (this.channel as unknown as { unref?: () => void }).unref?.();
      this.channel.onmessage = (event: MessageEvent<{ paths?: unknown; seq?: unknown }>) => {
        const { paths, seq } = event.data;
        if (!Array.isArray(paths) || this.closed) return;
        if (typeof seq === 'number') {
          this.seenSeq = Math.max(this.seenSeq, seq);
          this.lastSeq = Math.max(this.lastSeq, seq);
        }
        this.refresh(paths.filter((p): p is string => typeof p === 'string'));
      };
    }
    if (!this.recheck && typeof window !== 'undefined' && typeof document !== 'undefined') {
      const recheck = () => {
        if (document.visibilityState === 'visible') void this.checkMissed();
      };
      this.recheck = recheck;
      window.addEventListener('focus', recheck);
      document.addEventListener('visibilitychange', recheck);
    }
  }

  /**
   * Compares the database's commit counter with the last one this tab heard of: when a message
   * between tabs was missed, every live query and document listener reads again.
   */
  async checkMissed(): Promise<void> {
    if (this.closed || (this.queryWatches.size === 0 && this.docWatches.size === 0)) return;
    try {
      const tx = await this.transaction([META], 'readonly');
      const state = (await requestPromise(tx.objectStore(META).get(STATE))) as
        StoreState | undefined;
      const seq = state?.seq;
      if ((seq ?? 0) === this.seenSeq) return;
      this.seenSeq = seq ?? 0;
      this.lastSeq = Math.max(this.lastSeq, this.seenSeq);
      this.cache.clear();
      for (const w of this.queryWatches) this.rerun(w);
      for (const w of this.docWatches) this.rereadDocument(w);
    } catch {
      // The next check or change brings the listeners up to date.
    }
  }

  async terminate(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.channel?.close();
    this.channel = null;
    if (this.recheck) {
      window.removeEventListener('focus', this.recheck);
      document.removeEventListener('visibilitychange', this.recheck);
      this.recheck = null;
    }
    if (this.recheckTimer) clearInterval(this.recheckTimer);
    for (const w of this.queryWatches) w.active = false;
    for (const w of this.docWatches) w.active = false;
    this.queryWatches.clear();
    this.docWatches.clear();
    this.cache.clear();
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
  // Reading

  /** A decoded document from its record (null: none, deleted, or unreadable). */
  private entryOf(record: DocRecord | undefined): DocEntry | null {
    if (!record?.d) return null;
    const cached = this.cache.get(record.p, record.e);
    if (cached) return cached;
    let data: MapValue;
    try {
      data = decodeMap(record.d);
    } catch (error) {
      console.warn(`Skipped an unreadable stored document ${record.p}`, error);
      return null;
    }
    const entry = {
      path: record.p,
      id: record.p.slice(record.p.lastIndexOf('/') + 1),
      data,
      tag: record.e,
    };
    this.cache.put(entry);
    return entry;
  }

  async getDocument(path: string): Promise<DocEntry | null> {
    const { entry } = await this.readVersion(path);
    return entry;
  }

  /** A document with its write tag (null: it never existed). */
  async readVersion(path: string): Promise<{ entry: DocEntry | null; tag: string | null }> {
    try {
      const tx = await this.transaction([RECORDS], 'readonly');
      const record = await requestPromise(
        tx.objectStore(RECORDS).get(path) as IDBRequest<DocRecord | undefined>,
      );
      this.checkOpen();
      return { entry: this.entryOf(record), tag: record?.e ?? null };
    } catch (error) {
      throw storageError(error, `Could not read the document ${path}`);
    }
  }

  /** Fails with "aborted" unless every document still has the tag a transaction read. */
  async verifyReads(expected: ReadonlyMap<string, string | null>): Promise<void> {
    if (expected.size === 0) return;
    const tx = await this.transaction([RECORDS], 'readonly');
    const store = tx.objectStore(RECORDS);
    const records = await Promise.all(
      [...expected.keys()].map((p) =>
        requestPromise(store.get(p) as IDBRequest<DocRecord | undefined>),
      ),
    );
    let i = 0;
    for (const [path, tag] of expected) {
      if ((records[i++]?.e ?? null) !== tag) {
        throw new FirestoreError(
          'aborted',
          `The document ${path} changed after the transaction read it.`,
        );
      }
    }
  }

  private warnMissingIndex(model: QueryModel): void {
    const need = indexNeeded(shapeOf(model));
    if (isServed(need, this.declaredFile)) return;
    const text = describeNeed(need);
    if (warnedIndexes.has(text)) return;
    warnedIndexes.add(text);
    console.warn(`The query has no index in firestore.indexes.json (${text}); it scans instead.`);
  }

  /** Runs a query on its index, reading only the documents it returns, in one transaction. */
  async runQuery(model: QueryModel): Promise<DocEntry[]> {
    this.warnMissingIndex(model);
    const plan = planQuery(model, this.declared);
    const orders = normalizedOrders(model);
    const last = model.limitType === 'last';
    const want = plan.ordered ? model.limit : null;
    try {
      await this.indexesComplete();
      const tx = await this.transaction([RECORDS], 'readonly');
      // The scans of a query's disjuncts (an `in` of many values) run side by side in the one
      // transaction, so that their reads do not wait for one another; the documents found are
      // put in order below whenever there is more than one scan.
      const found = await Promise.all(
        plan.scans.map(async (scan) => {
          const taken: DocEntry[] = [];
          await this.walk(tx, last ? { ...scan, reverse: !scan.reverse } : scan, want, (doc) => {
            if (!queryMatches(model, orders, doc)) return false;
            taken.push(doc);
            return want !== null && taken.length >= want;
          });
          return taken;
        }),
      );
      this.checkOpen();
      const byPath = new Map<string, DocEntry>();
      for (const doc of found.flat()) if (!byPath.has(doc.path)) byPath.set(doc.path, doc);
      const docs = [...byPath.values()];
      if (plan.ordered && plan.scans.length === 1) {
        if (last) docs.reverse();
        return docs;
      }
      if (!plan.ordered) return runQuery(model, docs);
      docs.sort((a, b) => compareDocs(orders, a, b));
      if (model.limit !== null && docs.length > model.limit) {
        return last ? docs.slice(-model.limit) : docs.slice(0, model.limit);
      }
      return docs;
    } catch (error) {
      throw storageError(
        error,
        `Could not run the query on ${model.collectionGroup ?? model.collectionPath}`,
      );
    }
  }

  /**
   * Walks a scan in batches, reading the documents of each batch that the cache lacks; `take`
   * returns true to stop.
   */
  private async walk(
    tx: IDBTransaction,
    scan: Scan,
    want: number | null,
    take: (doc: DocEntry) => boolean,
  ): Promise<void> {
    const keys = tx.objectStore(RECORDS).index(KEYS);
    let lower: IDBValidKey = bin(indexKey(scan.scope, scan.index, scan.lower));
    let upper: IDBValidKey = bin(
      scan.upper
        ? indexKey(scan.scope, scan.index, scan.upper)
        : indexKeysEnd(scan.scope, scan.index),
    );
    let lowerOpen = false;
    let batch = want ?? 200;
    for (;;) {
      let range: IDBKeyRange;
      try {
        range = IDBKeyRange.bound(lower, upper, lowerOpen, true);
      } catch {
        return; // An empty range.
      }
      const page = await readBatch(keys, range, scan.reverse, batch);
      for (const { record } of page) {
        const doc = this.entryOf(record);
        if (doc && take(doc)) return;
      }
      if (page.length < batch) return;
      const lastKey = (page[page.length - 1] as IndexRow).key;
      if (scan.reverse) upper = lastKey;
      else {
        lower = lastKey;
        lowerOpen = true;
      }
      batch = Math.min(batch * 2, 2000);
    }
  }

  /** The number of documents a query matches; without a limit, none of them is kept. */
  async count(model: QueryModel): Promise<number> {
    const plan = planQuery(model, this.declared);
    if (model.limit !== null || plan.scans.length !== 1) return (await this.runQuery(model)).length;
    const [scan] = plan.scans as [Scan];
    const orders = normalizedOrders(model);
    try {
      await this.indexesComplete();
      const tx = await this.transaction([RECORDS], 'readonly');
      let count = 0;
      await this.walk(tx, scan, null, (doc) => {
        if (queryMatches(model, orders, doc)) count++;
        return false;
      });
      this.checkOpen();
      return count;
    } catch (error) {
      throw storageError(error, `Could not count ${model.collectionGroup ?? model.collectionPath}`);
    }
  }

  /** Reads again documents another tab changed, and tells the listeners they concern. */
  private refresh(paths: readonly string[]): void {
    if (paths.length === 0) return;
    for (const p of paths) this.cache.drop(p);
    if (!this.concerns(paths)) return;
    void this.enqueue(async () => {
      if (this.closed) return;
      const tx = await this.transaction([RECORDS], 'readonly');
      const store = tx.objectStore(RECORDS);
      const records = await Promise.all(
        paths.map((p) => requestPromise(store.get(p) as IDBRequest<DocRecord | undefined>)),
      );
      if (this.terminated) return;
      this.notify(paths.map((path, i) => ({ path, entry: this.entryOf(records[i]) })));
    }).catch(() => {
      // The next change or the next recheck brings the listeners up to date.
    });
  }

  private concerns(paths: readonly string[]): boolean {
    for (const p of paths) {
      for (const w of this.docWatches) if (w.path === p) return true;
      const parent = parentPathOf(p);
      const cScope = collectionScope(parent);
      const gScope = groupScope(parent.slice(parent.lastIndexOf('/') + 1));
      for (const w of this.queryWatches) if (w.scope === cScope || w.scope === gScope) return true;
    }
    return false;
  }

  /** Tells the listeners whose result a change may alter; live queries read again. */
  private notify(changes: readonly Change[]): void {
    const touched = new Set<QueryWatch>();
    for (const { path, entry } of changes) {
      for (const w of this.docWatches) {
        if (w.path === path && w.active && (w.last?.tag ?? null) !== (entry?.tag ?? null)) {
          w.last = entry;
          w.next(entry);
        }
      }
      const parent = parentPathOf(path);
      const cScope = collectionScope(parent);
      const gScope = groupScope(parent.slice(parent.lastIndexOf('/') + 1));
      for (const w of this.queryWatches) {
        if (touched.has(w) || (w.scope !== cScope && w.scope !== gScope)) continue;
        if (w.paths.has(path) || (entry && queryMatches(w.model, w.orders, entry))) touched.add(w);
      }
    }
    for (const w of touched) this.rerun(w);
  }

  // -------------------------------------------------------------------------------------------
  // Listening

  private startRechecks(): void {
    if (this.recheckTimer || typeof setInterval === 'undefined') return;
    // A safety net for messages between tabs that never arrive.
    this.recheckTimer = setInterval(() => void this.checkMissed(), 5000);
    (this.recheckTimer as unknown as { unref?: () => void }).unref?.();
  }

  private stopRechecksWhenIdle(): void {
    if (this.queryWatches.size === 0 && this.docWatches.size === 0 && this.recheckTimer) {
      clearInterval(this.recheckTimer);
      this.recheckTimer = null;
    }
  }

  /** A live query: `next` hears its first result, then each result that differs. */
  watchQuery(
    model: QueryModel,
    next: (entries: readonly DocEntry[]) => void,
    fail: (error: FirestoreError) => void,
  ): () => void {
    const collectionId =
      model.collectionGroup ??
      model.collectionPath.slice(model.collectionPath.lastIndexOf('/') + 1);
    const w: QueryWatch = {
      model,
      orders: normalizedOrders(model),
      scope:
        model.collectionGroup !== null
          ? groupScope(collectionId)
          : collectionScope(model.collectionPath),
      last: null,
      paths: new Set(),
      running: false,
      dirty: false,
      active: true,
      next,
      fail,
    };
    this.queryWatches.add(w);
    this.listen();
    this.startRechecks();
    this.rerun(w);
    return () => {
      w.active = false;
      this.queryWatches.delete(w);
      this.stopRechecksWhenIdle();
    };
  }

  private rerun(w: QueryWatch): void {
    if (w.running) {
      w.dirty = true;
      return;
    }
    w.running = true;
    void (async () => {
      try {
        do {
          w.dirty = false;
          const entries = await this.runQuery(w.model);
          if (!live(w) || this.terminated) return;
          const same =
            w.last !== null &&
            w.last.length === entries.length &&
            w.last.every((e, i) => {
              const now = entries[i];
              return now !== undefined && e.path === now.path && e.tag === now.tag;
            });
          if (same) continue;
          w.last = entries;
          w.paths = new Set(entries.map((e) => e.path));
          w.next(entries);
        } while (dirty(w) && live(w));
      } catch (error) {
        if (w.active && !this.closed) {
          w.active = false;
          this.queryWatches.delete(w);
          w.fail(storageError(error, 'The live query failed'));
        }
      } finally {
        w.running = false;
      }
    })();
  }

  /** A document listener: `next` hears its state at once, then each new version. */
  watchDocument(
    path: string,
    next: (entry: DocEntry | null) => void,
    fail: (error: FirestoreError) => void,
  ): () => void {
    const w: DocWatch = { path, last: undefined, active: true, next, fail };
    this.docWatches.add(w);
    this.listen();
    this.startRechecks();
    this.rereadDocument(w);
    return () => {
      w.active = false;
      this.docWatches.delete(w);
      this.stopRechecksWhenIdle();
    };
  }

  private rereadDocument(w: DocWatch): void {
    void this.enqueue(async () => {
      if (!w.active || this.closed) return;
      // Also reads the commit counter that the missed-message check compares with.
      await this.indexesComplete();
      const { entry } = await this.readVersion(w.path);
      if (!live(w) || this.terminated) return;
      if (w.last !== undefined && (w.last?.tag ?? null) === (entry?.tag ?? null)) return;
      w.last = entry;
      w.next(entry);
    }).catch((error: unknown) => {
      if (w.active && !this.closed) {
        w.active = false;
        this.docWatches.delete(w);
        w.fail(storageError(error, `Could not read the document ${w.path}`));
      }
    });
  }

  // -------------------------------------------------------------------------------------------
  // Writing

  /**
   * Commits the writes atomically and durably with their index entries, then tells the
   * listeners. With `expected` (write tags read by a transaction, null for "never existed"),
   * fails with "aborted", writing nothing, when a document is no longer as it was read. With
   * `check`, each changed document is shown to it before anything is stored. A write that
   * leaves a document as it was writes nothing and tells no one.
   *
   * When the outcome of the writes is known without reading (a set or a delete, or an update of
   * a document the cache holds), the records go out in the same breath as the reads that check
   * them, so that the transaction takes one round of requests: the reads' answers confirm what
   * was assumed or abort it, and the commit then runs again reading first.
   */
  async commit(
    mutations: readonly Mutation[],
    expected?: ReadonlyMap<string, string | null>,
    check?: WriteCheck,
  ): Promise<void> {
    const paths = new Set<string>(expected?.keys() ?? []);
    for (const m of mutations) paths.add(m.path);
    const ahead = this.planAhead(mutations);
    const outcome =
      (ahead &&
        (await this.writeAhead(await this.writeTransaction(), ahead, paths, expected, check))) ||
      (await this.writeAfterReads(
        await this.writeTransaction(),
        paths,
        mutations,
        expected,
        check,
      ));
    const { changes, seq } = outcome;
    if (this.closed || changes.length === 0) return;
    this.lastSeq = Math.max(this.lastSeq, seq);
    if (seq === this.seenSeq + 1) this.seenSeq = seq;
    for (const c of changes) {
      if (c.entry) this.cache.put(c.entry);
      else this.cache.drop(c.path);
    }
    this.listen();
    this.channel?.postMessage({ paths: changes.map((c) => c.path), seq });
    await this.enqueue(() => this.notify(changes));
  }

  private async writeTransaction(): Promise<IDBTransaction> {
    try {
      return await this.transaction([RECORDS, META], 'readwrite', { durability: 'strict' });
    } catch (error) {
      throw storageError(error, 'Could not start the write');
    }
  }

  /**
   * The state each written document is left in, worked out before reading: null when a write
   * depends on a stored document the cache does not hold, when the registry was never read, or
   * when a document breaks a limit (the commit that reads first says so in its own order).
   */
  private planAhead(mutations: readonly Mutation[]): Ahead | null {
    if (this.registryVersion < 0) return null;
    const now = truncateToMicros(Timestamp.now());
    const assumed = new Map<string, DocEntry>();
    const state = new Map<string, MapValue | null>();
    try {
      for (const m of mutations) {
        let current = state.get(m.path);
        if (current === undefined) {
          // A set or a delete leaves the same state whatever is stored.
          current = null;
          if (m.kind === 'patch') {
            const cached = this.cache.peek(m.path);
            if (!cached) return null;
            assumed.set(m.path, cached);
            current = cached.data;
          }
        }
        state.set(m.path, applyMutation(current, m, now));
      }
      for (const [path, data] of state) if (data) checkDocumentLimits(path, data);
    } catch {
      return null;
    }
    return { now, assumed, state, registry: this.registry, version: this.registryVersion };
  }

  /**
   * Writes the planned records together with the reads that check them. Resolves null, having
   * written nothing, when the reads show the plan was made on a state that is gone (another
   * writer, another registry) or when only some of the documents change: the caller then
   * commits reading first.
   */
  private writeAhead(
    tx: IDBTransaction,
    plan: Ahead,
    paths: ReadonlySet<string>,
    expected: ReadonlyMap<string, string | null> | undefined,
    check: WriteCheck | undefined,
  ): Promise<WriteOutcome | null> {
    return settleWrite<WriteOutcome | null>(tx, null, (out) => {
      const tag = this.nextTag();
      const guessedSeq = this.lastSeq + 1;
      readForWrite(
        tx,
        paths,
        (reads) => {
          if (reads.version !== plan.version) return out.cancel(null);
          checkExpected(reads.records, expected);
          for (const [path, entry] of plan.assumed) {
            if (reads.records.get(path)?.e !== entry.tag) return out.cancel(null);
          }
          const changes: Change[] = [];
          for (const [path, data] of plan.state) {
            const before = plan.assumed.get(path)?.data ?? storedData(reads.records.get(path));
            if (sameState(before, data)) continue;
            check?.(path, before, data);
            changes.push(changeOf(path, data, tag));
          }
          if (changes.length === 0) return out.cancel({ changes, seq: reads.seq });
          if (changes.length < plan.state.size) return out.cancel(null);
          const meta = tx.objectStore(META);
          for (const path of plan.state.keys()) dropTombstone(meta, path, reads.records.get(path));
          if (reads.seq + 1 !== guessedSeq) {
            meta.put({ seq: reads.seq + 1, registry: plan.version } satisfies StoreState, STATE);
          }
          out.commit({ changes, seq: reads.seq + 1 });
        },
        out.fail,
      );
      const recordStore = tx.objectStore(RECORDS);
      const meta = tx.objectStore(META);
      for (const [path, data] of plan.state) {
        putDocument(recordStore, meta, path, data, tag, plan.now, plan.registry);
      }
      meta.put({ seq: guessedSeq, registry: plan.version } satisfies StoreState, STATE);
    });
  }

  /** Reads every document the commit concerns, then works out and writes what changes. */
  private writeAfterReads(
    tx: IDBTransaction,
    paths: ReadonlySet<string>,
    mutations: readonly Mutation[],
    expected: ReadonlyMap<string, string | null> | undefined,
    check: WriteCheck | undefined,
  ): Promise<WriteOutcome> {
    return settleWrite<WriteOutcome>(tx, { changes: [], seq: 0 }, (out) => {
      readForWrite(
        tx,
        paths,
        (reads) => {
          // Another version may have declared indexes since: keep their entries too.
          if (reads.version === undefined || reads.version === this.registryVersion) {
            out.commit(this.writeAll(tx, mutations, reads, expected, check));
            return;
          }
          const version = reads.version;
          const fileRequest = tx.objectStore(META).get(REGISTRY) as IDBRequest<
            IndexFile | undefined
          >;
          fileRequest.onsuccess = () => {
            try {
              if (fileRequest.result) this.adoptRegistry(version, fileRequest.result);
              out.commit(this.writeAll(tx, mutations, reads, expected, check));
            } catch (error) {
              out.fail(error);
            }
          };
        },
        out.fail,
      );
    });
  }

  private nextTag(): string {
    return `${this.tag}.${(this.writes++).toString(36)}`;
  }

  private writeAll(
    tx: IDBTransaction,
    mutations: readonly Mutation[],
    { records, seq, version }: WriteReads,
    expected: ReadonlyMap<string, string | null> | undefined,
    check: WriteCheck | undefined,
  ): WriteOutcome {
    checkExpected(records, expected);
    const now = truncateToMicros(Timestamp.now());
    const stored = new Map<string, MapValue | null>();
    const state = new Map<string, MapValue | null>();
    for (const m of mutations) {
      let current = state.get(m.path);
      if (current === undefined) {
        current = storedData(records.get(m.path));
        stored.set(m.path, current);
      }
      state.set(m.path, applyMutation(current, m, now));
    }
    const changed = [...state].filter(([path, data]) => !sameState(stored.get(path) ?? null, data));
    for (const [path, data] of changed) if (data) checkDocumentLimits(path, data);
    if (check) for (const [path, data] of changed) check(path, stored.get(path) ?? null, data);
    if (changed.length === 0) return { changes: [], seq };
    const tag = this.nextTag();
    const recordStore = tx.objectStore(RECORDS);
    const meta = tx.objectStore(META);
    const changes: Change[] = [];
    for (const [path, data] of changed) {
      dropTombstone(meta, path, records.get(path));
      putDocument(recordStore, meta, path, data, tag, now, this.registry);
      changes.push(changeOf(path, data, tag));
    }
    meta.put(
      { seq: seq + 1, registry: version ?? this.registryVersion } satisfies StoreState,
      STATE,
    );
    return { changes, seq: seq + 1 };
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

interface IndexRow {
  /** The index key the record was found under. */
  readonly key: IDBValidKey;
  readonly record: DocRecord;
}

/** Up to `count` records of an index range, in key order or backwards, with their keys. */
function readBatch(
  index: IDBIndex,
  range: IDBKeyRange,
  reverse: boolean,
  count: number,
): Promise<IndexRow[]> {
  const withRecords = index as IDBIndex & {
    getAllRecords?: (options: {
      query: IDBKeyRange;
      count: number;
      direction: IDBCursorDirection;
    }) => IDBRequest<{ key: IDBValidKey; value: DocRecord }[]>;
  };
  if (typeof withRecords.getAllRecords === 'function') {
    return requestPromise(
      withRecords.getAllRecords({ query: range, count, direction: reverse ? 'prev' : 'next' }),
    ).then((rows) => rows.map((r) => ({ key: r.key, record: r.value })));
  }
  return new Promise((resolve, reject) => {
    const out: IndexRow[] = [];
    const request = index.openCursor(range, reverse ? 'prev' : 'next');
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cursor failed'));
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) return resolve(out);
      out.push({ key: cursor.key, record: cursor.value as DocRecord });
      if (out.length >= count) return resolve(out);
      cursor.continue();
    };
  });
}

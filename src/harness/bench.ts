/**
 * The embedded store's side of the benchmark, and its bare IndexedDB references: each function
 * measures one thing once (a warm figure is the mean of enough calls to be above the timer's
 * resolution); the runner interleaves them in rounds and takes medians.
 */
import type { IndexFile } from '../backend/firestore/indexes';
import type { Firestore, Query } from '../backend/firestore/types';
import { createEmbeddedFirestore } from '../backend/embedded/firestore';

/** The query the benchmark runs: an equality with a descending date, or a date range. */
export type BenchQuery =
  | { readonly kind: 'eq'; readonly status: string; readonly limit: number }
  | { readonly kind: 'range'; readonly from: number; readonly limit: number };

/** Documents of the benchmark: a tenth match each status, dates spread over a year. */
export function benchDoc(i: number): Record<string, unknown> {
  return {
    status: `s${i % 10}`,
    date: 1_700_000_000_000 + ((i * 7919) % 31_536_000) * 1000,
    total: (i * 37) % 1000,
    note: `belge ${i} ğüşıöç`,
  };
}

/** A ten-field document, for the write benchmark. */
export function tenFieldDoc(i: number): Record<string, unknown> {
  return {
    ...benchDoc(i),
    customer: `müşteri ${i % 300}`,
    phone: `+90555${String(i).padStart(7, '0')}`,
    paid: i % 2 === 0,
    items: ['çay', 'simit', `ürün ${i % 7}`],
    address: { city: 'İstanbul', district: `ilçe ${i % 39}` },
    createdBy: `user-${i % 5}`,
  };
}

/** The composite index the equality query needs, as firestore.indexes.json would declare it. */
export const BENCH_INDEXES: IndexFile = {
  indexes: [
    {
      collectionGroup: 'bench',
      queryScope: 'COLLECTION',
      fields: [
        { fieldPath: 'status', order: 'ASCENDING' },
        { fieldPath: 'date', order: 'DESCENDING' },
      ],
    },
  ],
};

export const BENCH_COLLECTION = 'bench';
const RECORDS = 'records';

export async function timeOf(
  run: () => Promise<unknown>,
  minMs = 150,
  minRuns = 5,
): Promise<number> {
  const started = performance.now();
  let runs = 0;
  while (runs < minRuns || performance.now() - started < minMs) {
    await run();
    runs++;
  }
  return (performance.now() - started) / runs;
}

export function embeddedQuery(db: Firestore, q: BenchQuery): Query {
  const bench = db.collection(BENCH_COLLECTION);
  return q.kind === 'eq'
    ? bench.where('status', '==', q.status).orderBy('date', 'desc').limit(q.limit)
    : bench.where('date', '>=', q.from).orderBy('date').limit(q.limit);
}

const stores = new Map<string, Firestore>();

/** The store of one benchmark database, opened once and kept (warm). */
export function benchStore(databaseName: string): Firestore {
  let db = stores.get(databaseName);
  if (!db) {
    db = createEmbeddedFirestore({ databaseName, indexes: BENCH_INDEXES });
    stores.set(databaseName, db);
  }
  return db;
}

export async function seedEmbedded(databaseName: string, n: number): Promise<void> {
  const db = benchStore(databaseName);
  if ((await db.collection(BENCH_COLLECTION).where('status', '==', 's0').limit(1).get()).size > 0) {
    return;
  }
  for (let start = 0; start < n; start += 500) {
    const batch = db.batch();
    for (let i = start; i < Math.min(n, start + 500); i++) {
      batch.set(db.doc(`${BENCH_COLLECTION}/d${i}`), benchDoc(i));
    }
    await batch.commit();
  }
}

export async function queryIds(databaseName: string, q: BenchQuery): Promise<string[]> {
  return (await embeddedQuery(benchStore(databaseName), q).get()).docs.map((d) => d.id);
}

/** Mean milliseconds of a warm query, reading every result. */
export async function warmQuery(databaseName: string, q: BenchQuery): Promise<number> {
  const query = embeddedQuery(benchStore(databaseName), q);
  return timeOf(async () => {
    const snap = await query.get();
    if (snap.size !== q.limit) throw new Error(`expected ${q.limit}, got ${snap.size}`);
    snap.forEach((d) => d.data());
  });
}

/** Milliseconds from opening a new store on an existing database to a query's first answer. */
export async function coldQuery(databaseName: string, q: BenchQuery): Promise<number> {
  const started = performance.now();
  const db = createEmbeddedFirestore({ databaseName, indexes: BENCH_INDEXES });
  const snap = await embeddedQuery(db, q).get();
  snap.forEach((d) => d.data());
  const ms = performance.now() - started;
  await db.terminate();
  if (snap.size !== q.limit) throw new Error(`expected ${q.limit}, got ${snap.size}`);
  return ms;
}

/** Milliseconds from opening a new store to its first doc().get(). */
export async function coldGet(databaseName: string, id: string): Promise<number> {
  const started = performance.now();
  const db = createEmbeddedFirestore({ databaseName, indexes: BENCH_INDEXES });
  const snap = await db.doc(`${BENCH_COLLECTION}/${id}`).get();
  snap.data();
  const ms = performance.now() - started;
  await db.terminate();
  if (!snap.exists) throw new Error(`no document ${id}`);
  return ms;
}

function openBare(databaseName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('request failed'));
  });
}

/** Milliseconds to open the database and read every stored document with one getAll. */
export async function bareGetAll(databaseName: string): Promise<number> {
  const started = performance.now();
  const db = await openBare(databaseName);
  const all = await request(db.transaction(RECORDS, 'readonly').objectStore(RECORDS).getAll());
  const ms = performance.now() - started;
  db.close();
  if (all.length === 0) throw new Error('nothing stored');
  return ms;
}

/** Milliseconds to open the database and read one stored document with one get. */
export async function bareGet(databaseName: string, id: string): Promise<number> {
  const started = performance.now();
  const db = await openBare(databaseName);
  const record: unknown = await request(
    db.transaction(RECORDS, 'readonly').objectStore(RECORDS).get(`${BENCH_COLLECTION}/${id}`),
  );
  const ms = performance.now() - started;
  db.close();
  if (record === undefined) throw new Error(`no document ${id}`);
  return ms;
}

/** Runs ten limited queries and keeps the store open (the heap is measured after it). */
export async function tenQueries(databaseName: string, limit: number): Promise<void> {
  const db = benchStore(databaseName);
  for (let i = 0; i < 5; i++) {
    await embeddedQuery(db, { kind: 'eq', status: `s${i}`, limit }).get();
    await embeddedQuery(db, {
      kind: 'range',
      from: 1_700_000_000_000 + i * 5_000_000_000,
      limit,
    }).get();
  }
}

/** Reads the whole collection and keeps it (what a store that loads collections holds). */
export async function holdWhole(databaseName: string): Promise<number> {
  const snap = await benchStore(databaseName).collection(BENCH_COLLECTION).get();
  (globalThis as { heldForBench?: unknown }).heldForBench = snap.docs.map((d) => d.data());
  return snap.size;
}

/** Opens the bare reference database of the write lines: one object store keyed by path. */
function openBareWrites(bareName: string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const r = indexedDB.open(bareName, 1);
    r.onupgradeneeded = () => r.result.createObjectStore('s');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('open failed'));
  });
}

/** One put of a document in its own strict-durability transaction. */
function barePut(bare: IDBDatabase, key: string, doc: Record<string, unknown>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const tx = bare.transaction('s', 'readwrite', { durability: 'strict' });
    tx.objectStore('s').put(doc, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('put failed'));
  });
}

/** A name no earlier round used, so that every write of a run creates a document. */
const runId = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

export interface WriteTimes {
  readonly embedded: number[];
  readonly bare: number[];
}

/**
 * `n` pairs in turns, `bareFirst` choosing the side that goes first: the embedded store's write
 * of document i, then the bare put of the same document; the milliseconds of each.
 */
async function pairsInTurn(
  n: number,
  bareFirst: boolean,
  mine: (i: number) => Promise<void>,
  theirs: (i: number) => Promise<void>,
): Promise<WriteTimes> {
  const out = { embedded: [] as number[], bare: [] as number[] };
  const timed = async (into: number[], run: () => Promise<void>) => {
    const started = performance.now();
    await run();
    into.push(performance.now() - started);
  };
  for (let i = 0; i < n; i++) {
    const a = () => timed(out.embedded, () => mine(i));
    const b = () => timed(out.bare, () => theirs(i));
    if (bareFirst) await b().then(a);
    else await a().then(b);
  }
  return out;
}

/**
 * Durable writes of a ten-field document that did not exist, in turns: one set() of a new
 * document on the embedded store (its record and every index entry), then one put of the same
 * document under a new key in its own strict-durability IndexedDB transaction, `n` times.
 */
export async function createsInTurn(
  databaseName: string,
  bareName: string,
  n: number,
  bareFirst = false,
): Promise<WriteTimes> {
  const db = benchStore(databaseName);
  const bare = await openBareWrites(bareName);
  const run = runId();
  const path = (i: number) => `${BENCH_COLLECTION}/${run}-${i}`;
  try {
    return await pairsInTurn(
      n,
      bareFirst,
      (i) => db.doc(path(i)).set(tenFieldDoc(i)),
      (i) => barePut(bare, path(i), tenFieldDoc(i)),
    );
  } finally {
    bare.close();
  }
}

/**
 * Durable updates of existing ten-field documents, in turns: update() of the status, the date
 * and the total (so that the document's entries in the single-field and the composite indexes
 * move), then a put of the whole updated document over the same key in its own
 * strict-durability transaction, `n` times. The documents are created first, outside the times.
 */
export async function updatesInTurn(
  databaseName: string,
  bareName: string,
  n: number,
  bareFirst = false,
): Promise<WriteTimes> {
  const db = benchStore(databaseName);
  const bare = await openBareWrites(bareName);
  const run = runId();
  const path = (i: number) => `${BENCH_COLLECTION}/${run}-${i}`;
  const changed = (i: number) => ({
    status: `s${(i + 3) % 10}`,
    date: 1_800_000_000_000 + i,
    total: i + 1,
  });
  try {
    const batch = db.batch();
    for (let i = 0; i < n; i++) batch.set(db.doc(path(i)), tenFieldDoc(i));
    await batch.commit();
    for (let i = 0; i < n; i++) await barePut(bare, path(i), tenFieldDoc(i));
    return await pairsInTurn(
      n,
      bareFirst,
      (i) => db.doc(path(i)).update(changed(i)),
      (i) => barePut(bare, path(i), { ...tenFieldDoc(i), ...changed(i) }),
    );
  } finally {
    bare.close();
  }
}

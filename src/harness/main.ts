/**
 * A page used only by browser tests and benchmarks: it puts the document store's operations on
 * `window.harness` for Playwright to call. It is not part of the app.
 */
import { FieldValue } from '../backend/firestore/fieldValue';
import type { Firestore } from '../backend/firestore/types';
import { createEmbeddedFirestore } from '../backend/embedded/firestore';
import { createEmbeddedStorage } from '../backend/embedded/storage';
import type { QueryBenchOptions, SdkBench } from './harness-sdk';
import { stockHarness } from './stock';

const stores = new Map<string, Firestore>();

function store(databaseName: string): Firestore {
  let db = stores.get(databaseName);
  if (!db) {
    db = createEmbeddedFirestore({ databaseName });
    stores.set(databaseName, db);
  }
  return db;
}

/** Mean time of one call, measured over enough calls to be above the timer's resolution. */
async function timeOf(run: () => Promise<unknown>, minMs = 150, minRuns = 5): Promise<number> {
  const started = performance.now();
  let runs = 0;
  while (runs < minRuns || performance.now() - started < minMs) {
    await run();
    runs++;
  }
  return (performance.now() - started) / runs;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Documents the query benchmark uses: a tenth match the status, dates spread over a year. */
export function benchDoc(i: number): { status: string; date: number; total: number; note: string } {
  return {
    status: `s${i % 10}`,
    date: 1_700_000_000_000 + ((i * 7919) % 31_536_000) * 1000,
    total: (i * 37) % 1000,
    note: `belge ${i} ğüşıöç`,
  };
}

const harness = {
  /** Writes n documents one after another, each awaited; returns how many were acknowledged. */
  async writeSequential(databaseName: string, n: number): Promise<number> {
    const db = store(databaseName);
    let acked = 0;
    for (let i = 0; i < n; i++) {
      await db
        .collection('crash')
        .doc(`d${String(i).padStart(4, '0')}`)
        .set({ i, at: FieldValue.serverTimestamp() });
      acked++;
    }
    return acked;
  },

  async count(databaseName: string, collectionPath: string): Promise<number> {
    return (await store(databaseName).collection(collectionPath).count().get()).data().count;
  },

  async ids(databaseName: string, collectionPath: string): Promise<string[]> {
    return (await store(databaseName).collection(collectionPath).get()).docs.map((d) => d.id);
  },

  /** n increments of one counter, each in its own transaction. */
  async increments(databaseName: string, n: number): Promise<void> {
    const db = store(databaseName);
    const ref = db.doc('counters/shared');
    for (let i = 0; i < n; i++) {
      await db.runTransaction(async (tx) => {
        const snap = await tx.get(ref);
        const value = snap.exists ? (snap.get('n') as number) : 0;
        tx.set(ref, { n: value + 1 });
      });
    }
  },

  async counter(databaseName: string): Promise<number | null> {
    const snap = await store(databaseName).doc('counters/shared').get();
    return snap.exists ? (snap.get('n') as number) : null;
  },

  /** Waits until a live query in this tab sees `size` documents; resolves with the ids seen. */
  waitForSize(databaseName: string, collectionPath: string, size: number): Promise<string[]> {
    return new Promise((resolve, reject) => {
      const stop = store(databaseName)
        .collection(collectionPath)
        .onSnapshot((snap) => {
          if (snap.size === size) {
            stop();
            resolve(snap.docs.map((d) => d.id));
          }
        }, reject);
    });
  },

  async set(databaseName: string, path: string, data: Record<string, unknown>): Promise<void> {
    await store(databaseName).doc(path).set(data);
  },

  // ------------------------------------------------------------------------------------------
  // Benchmarks

  async seedEmbedded(databaseName: string, n: number): Promise<void> {
    const db = store(databaseName);
    for (let start = 0; start < n; start += 500) {
      const batch = db.batch();
      for (let i = start; i < Math.min(n, start + 500); i++) {
        batch.set(db.doc(`bench/d${i}`), benchDoc(i));
      }
      await batch.commit();
    }
  },

  /** Mean milliseconds of the benchmark query on the embedded store, reading every result. */
  async queryEmbedded(databaseName: string, options: QueryBenchOptions): Promise<number> {
    const db = store(databaseName);
    const run = async () => {
      const snap = await db
        .collection('bench')
        .where('status', '==', options.status)
        .orderBy('date')
        .limit(options.limit)
        .get();
      if (snap.size !== options.limit)
        throw new Error(`expected ${options.limit}, got ${snap.size}`);
      snap.forEach((d) => d.data());
    };
    // Warm up first, so that the first size measured does not pay for compiling the code.
    await timeOf(run, 300);
    const samples: number[] = [];
    for (let i = 0; i < options.samples; i++) samples.push(await timeOf(run));
    return median(samples);
  },

  /**
   * Milliseconds from opening a new store on an existing database to the benchmark query's
   * first answer (the collection is read from IndexedDB and its index built on the way).
   */
  async coldQueryEmbedded(databaseName: string, options: QueryBenchOptions): Promise<number> {
    const samples: number[] = [];
    for (let i = 0; i < options.samples; i++) {
      const started = performance.now();
      const db = createEmbeddedFirestore({ databaseName });
      const snap = await db
        .collection('bench')
        .where('status', '==', options.status)
        .orderBy('date')
        .limit(options.limit)
        .get();
      snap.forEach((d) => d.data());
      samples.push(performance.now() - started);
      await db.terminate();
    }
    return median(samples);
  },

  /** Ids of the benchmark query's result on the embedded store, to compare with the SDK's. */
  async queryEmbeddedIds(databaseName: string, options: QueryBenchOptions): Promise<string[]> {
    const snap = await store(databaseName)
      .collection('bench')
      .where('status', '==', options.status)
      .orderBy('date')
      .limit(options.limit)
      .get();
    return snap.docs.map((d) => d.id);
  },

  /** Mean milliseconds of one durable set() on the embedded store. */
  async writeEmbedded(databaseName: string, samples: number): Promise<number> {
    const db = store(databaseName);
    let i = 0;
    const run = () => db.doc(`writes/w${i++ % 100}`).set(benchDoc(i));
    await run();
    const out: number[] = [];
    for (let s = 0; s < samples; s++) out.push(await timeOf(run));
    return median(out);
  },

  /** Mean milliseconds of one put in its own strict-durability IndexedDB transaction. */
  async writeBareIndexedDb(databaseName: string, samples: number): Promise<number> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('s');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    let i = 0;
    const run = () =>
      new Promise<void>((resolve, reject) => {
        const tx = db.transaction('s', 'readwrite', { durability: 'strict' });
        tx.objectStore('s').put(benchDoc(i), `w${i++ % 100}`);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('put failed'));
      });
    await run();
    const out: number[] = [];
    for (let s = 0; s < samples; s++) out.push(await timeOf(run));
    db.close();
    return median(out);
  },

  /** Stores a text file in the app's embedded file storage and gives its download address. */
  async uploadText(path: string, text: string): Promise<string> {
    const files = createEmbeddedStorage();
    await files.upload(path, new Blob([text], { type: 'text/plain' }));
    return files.getDownloadURL(path);
  },

  ...stockHarness(store),

  /** The Firebase SDK side of the benchmark, loaded only when asked for. */
  async sdk(): Promise<SdkBench> {
    const { createSdkBench } = await import('./harness-sdk');
    return createSdkBench(benchDoc, timeOf, median);
  },
};

export type Harness = typeof harness;

declare global {
  interface Window {
    harness: Harness;
    sdkBench?: SdkBench;
  }
}

window.harness = harness;
const status = document.getElementById('status');
if (status) status.textContent = 'ready';

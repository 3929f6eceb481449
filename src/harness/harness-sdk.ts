/**
 * The Firebase JS SDK's side of the query benchmark: its persistent local cache with the network
 * disabled, holding the same documents as the embedded store. Loaded by the harness on demand.
 */
import { deleteApp, getApp, initializeApp } from 'firebase/app';
import {
  collection,
  disableNetwork,
  doc,
  getDocFromCache,
  getDocsFromCache,
  initializeFirestore,
  limit,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  terminate,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

export interface QueryBenchOptions {
  readonly status: string;
  readonly limit: number;
  readonly samples: number;
}

export interface SdkBench {
  /** Opens a cache of its own (one per app name) and fills it with n documents. */
  seed(appName: string, n: number): Promise<void>;
  query(appName: string, options: QueryBenchOptions): Promise<number>;
  queryIds(appName: string, options: QueryBenchOptions): Promise<string[]>;
  /** Milliseconds from opening the cache again to the query's first answer. */
  coldQuery(appName: string, options: QueryBenchOptions): Promise<number>;
  close(appName: string): Promise<void>;
}

export function createSdkBench(
  benchDoc: (i: number) => Record<string, unknown>,
  timeOf: (run: () => Promise<unknown>, minMs?: number, minRuns?: number) => Promise<number>,
  median: (values: number[]) => number,
): SdkBench {
  const dbs = new Map<string, Firestore>();
  const get = (appName: string) => {
    const db = dbs.get(appName);
    if (!db) throw new Error(`no SDK cache ${appName}`);
    return db;
  };
  const benchQuery = (db: Firestore, options: QueryBenchOptions) =>
    query(
      collection(db, 'bench'),
      where('status', '==', options.status),
      orderBy('date'),
      limit(options.limit),
    );
  const openCache = async (appName: string) => {
    const app = initializeApp(
      { projectId: 'demo-bench', apiKey: 'bench-key', appId: '1:1:web:1' },
      appName,
    );
    const db = initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
    await disableNetwork(db);
    dbs.set(appName, db);
    return db;
  };
  const closeCache = async (appName: string) => {
    await terminate(get(appName));
    dbs.delete(appName);
    await deleteApp(getApp(appName));
  };
  return {
    async seed(appName, n) {
      const db = await openCache(appName);
      for (let start = 0; start < n; start += 500) {
        const batch = writeBatch(db);
        for (let i = start; i < Math.min(n, start + 500); i++) {
          batch.set(doc(db, `bench/d${i}`), benchDoc(i));
        }
        // Offline, a commit's promise waits for the server; the cache has the writes at once.
        void batch.commit();
      }
      await getDocFromCache(doc(db, `bench/d${n - 1}`));
    },
    async query(appName, options) {
      const db = get(appName);
      const q = benchQuery(db, options);
      const run = async () => {
        const snap = await getDocsFromCache(q);
        if (snap.size !== options.limit)
          throw new Error(`expected ${options.limit}, got ${snap.size}`);
        snap.forEach((d) => d.data());
      };
      await run();
      const samples: number[] = [];
      for (let i = 0; i < options.samples; i++) samples.push(await timeOf(run, 300, 3));
      return median(samples);
    },
    async queryIds(appName, options) {
      const snap = await getDocsFromCache(benchQuery(get(appName), options));
      return snap.docs.map((d) => d.id);
    },
    async coldQuery(appName, options) {
      const samples: number[] = [];
      for (let i = 0; i < options.samples; i++) {
        await closeCache(appName);
        const started = performance.now();
        const snap = await getDocsFromCache(benchQuery(await openCache(appName), options));
        snap.forEach((d) => d.data());
        samples.push(performance.now() - started);
      }
      return median(samples);
    },
    close: closeCache,
  };
}

/**
 * The Firebase JS SDK's side of the query benchmark: its persistent local cache or its memory
 * cache, with the network disabled, holding the same documents as the embedded store. Loaded by
 * the harness on demand.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  collection,
  disableNetwork,
  doc,
  getDocFromCache,
  getDocsFromCache,
  initializeFirestore,
  limit,
  memoryLocalCache,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  terminate,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { BENCH_COLLECTION, benchDoc, timeOf, type BenchQuery } from './bench';

export type CacheKind = 'persistent' | 'memory';

export interface SdkBench {
  /** Opens a cache of its own (one per app name) and fills it with n documents. */
  seed(appName: string, kind: CacheKind, n: number): Promise<void>;
  /** Mean milliseconds of a warm query answered from the cache. */
  query(appName: string, q: BenchQuery): Promise<number>;
  queryIds(appName: string, q: BenchQuery): Promise<string[]>;
  close(appName: string): Promise<void>;
}

function sdkQuery(db: Firestore, q: BenchQuery) {
  const bench = collection(db, BENCH_COLLECTION);
  return q.kind === 'eq'
    ? query(bench, where('status', '==', q.status), orderBy('date', 'desc'), limit(q.limit))
    : query(bench, where('date', '>=', q.from), orderBy('date'), limit(q.limit));
}

export function createSdkBench(): SdkBench {
  const dbs = new Map<string, { db: Firestore; app: ReturnType<typeof initializeApp> }>();
  const get = (appName: string) => {
    const entry = dbs.get(appName);
    if (!entry) throw new Error(`no SDK cache ${appName}`);
    return entry.db;
  };
  return {
    async seed(appName, kind, n) {
      const app = initializeApp(
        { projectId: 'demo-bench', apiKey: 'bench-key', appId: '1:1:web:1' },
        appName,
      );
      const db = initializeFirestore(app, {
        localCache:
          kind === 'memory'
            ? memoryLocalCache()
            : persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
      });
      await disableNetwork(db);
      dbs.set(appName, { db, app });
      for (let start = 0; start < n; start += 500) {
        const batch = writeBatch(db);
        for (let i = start; i < Math.min(n, start + 500); i++) {
          batch.set(doc(db, `${BENCH_COLLECTION}/d${i}`), benchDoc(i));
        }
        // Offline, a commit's promise waits for the server; the cache has the writes at once.
        void batch.commit();
      }
      await getDocFromCache(doc(db, `${BENCH_COLLECTION}/d${n - 1}`));
    },
    async query(appName, q) {
      const sq = sdkQuery(get(appName), q);
      return timeOf(
        async () => {
          const snap = await getDocsFromCache(sq);
          if (snap.size !== q.limit) throw new Error(`expected ${q.limit}, got ${snap.size}`);
          snap.forEach((d) => d.data());
        },
        150,
        2,
      );
    },
    async queryIds(appName, q) {
      const snap = await getDocsFromCache(sdkQuery(get(appName), q));
      return snap.docs.map((d) => d.id);
    },
    async close(appName) {
      const entry = dbs.get(appName);
      if (!entry) return;
      await terminate(entry.db);
      await deleteApp(entry.app);
      dbs.delete(appName);
    },
  };
}

/**
 * A page used only by browser tests and benchmarks: it puts the document store's operations on
 * `window.harness` for Playwright to call. It is not part of the app.
 */
import { FieldValue } from '../backend/firestore/fieldValue';
import type { Firestore } from '../backend/firestore/types';
import { createEmbeddedFirestore } from '../backend/embedded/firestore';
import { createEmbeddedStorage } from '../backend/embedded/storage';
import * as bench from './bench';
import type { SdkBench } from './harness-sdk';
import { backupHarness } from './backup';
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

const harness = {
  /**
   * Starts `writers` loops that each commit, again and again, a batch of two documents (a pair)
   * and report the pair's id through `window.reportAck` as soon as the commit resolves; the
   * writes are never awaited by the caller, so a kill finds some of them in flight.
   */
  startPairStream(databaseName: string, writers: number): void {
    const db = store(databaseName);
    const report = (window as unknown as { reportAck?: (id: string) => void }).reportAck;
    let next = 0;
    // Large documents keep each commit busy for a while, so that a store that acknowledged a
    // batch before it was stored would be caught by a kill in between.
    const pad = 'x'.repeat(300_000);
    for (let w = 0; w < writers; w++) {
      void (async () => {
        for (;;) {
          const id = `p${String(next++).padStart(6, '0')}`;
          await db
            .batch()
            .set(db.doc(`pairs/${id}-a`), { id, pad })
            .set(db.doc(`pairs/${id}-b`), { id, pad })
            .commit();
          report?.(id);
        }
      })();
    }
  },

  /** n plain increments of the counter, no transaction. */
  async plainIncrements(databaseName: string, n: number, pauseMs: number): Promise<void> {
    const ref = store(databaseName).doc('counters/shared');
    for (let i = 0; i < n; i++) {
      await ref.set({ n: FieldValue.increment(1) }, { merge: true });
      await new Promise((resolve) => setTimeout(resolve, pauseMs));
    }
  },

  async count(databaseName: string, collectionPath: string): Promise<number> {
    return (await store(databaseName).collection(collectionPath).count().get()).data().count;
  },

  async ids(databaseName: string, collectionPath: string): Promise<string[]> {
    return (await store(databaseName).collection(collectionPath).get()).docs.map((d) => d.id);
  },

  /**
   * n increments of one counter, each in its own transaction; with `pauseMs`, each waits that
   * long between its read and its write (so that another tab's writes can land in between).
   */
  async increments(databaseName: string, n: number, pauseMs = 0): Promise<void> {
    const db = store(databaseName);
    const ref = db.doc('counters/shared');
    for (let i = 0; i < n; i++) {
      await db.runTransaction(async (tx) => {
        const snap = await tx.get(ref);
        const value = snap.exists ? (snap.get('n') as number) : 0;
        if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs));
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

  bench,

  /** The Firebase SDK side of the benchmark, loaded only when asked for. */
  async sdk(): Promise<SdkBench> {
    window.sdkBench ??= (await import('./harness-sdk')).createSdkBench();
    return window.sdkBench;
  },

  /** Stores a text file in the app's embedded file storage and gives its download address. */
  async uploadText(path: string, text: string): Promise<string> {
    const files = createEmbeddedStorage();
    await files.upload(path, new Blob([text], { type: 'text/plain' }));
    return files.getDownloadURL(path);
  },

  ...stockHarness(store),
  ...backupHarness(store),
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

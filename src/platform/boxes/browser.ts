/*
 * Keeps boxes in IndexedDB and serves them from memory. `init` must finish before a box is opened;
 * opening loads that box's rows into a `MemoryBox`, which then sends its changes back through the
 * object made by `backing`. Two maps track boxes by name: one holds the promises of opens, started
 * or finished, the other the boxes ready for synchronous access.
 */
import { openDB, type IDBPDatabase } from 'idb';
import { MemoryBox, type BoxBacking } from './memoryBox';
import type { Box, BoxKey, BoxStore } from './types';
import { checkBoxName } from './validate';

const STORE = 'entries';
const BY_BOX = 'byBox';

interface Row {
  box: string;
  key: BoxKey;
  value: unknown;
}

/**
 * Boxes in one IndexedDB database: a single object store keyed by [box, key], so that a new box
 * needs no schema change. Writes use strict durability: they resolve when the data is on disk.
 */
export class IndexedDbBoxStore implements BoxStore {
  private db: IDBPDatabase | null = null;
  private readonly open = new Map<string, Promise<Box>>();
  private readonly opened = new Map<string, Box>();

  constructor(private readonly databaseName = 'app_boxes') {}

  async init(): Promise<void> {
    if (this.db) return;
    this.db = await openDB(this.databaseName, 1, {
      upgrade(db) {
        // The key pair lets two boxes use the same entry key without overwriting each other.
        const store = db.createObjectStore(STORE, { keyPath: ['box', 'key'] });
        store.createIndex(BY_BOX, 'box');
      },
    });
  }

  private requireDb(): IDBPDatabase {
    if (!this.db) throw new Error('The box store is not initialised: call init() first');
    return this.db;
  }

  openBox<V = unknown>(name: string): Promise<Box<V>> {
    let db: IDBPDatabase;
    try {
      checkBoxName(name);
      db = this.requireDb();
    } catch (error) {
      // Turns a bad name or a missing `init` into a rejection, so callers handle failure in one
      // way.
      return Promise.reject(error as Error);
    }
    // Concurrent opens of one name share this promise and so one `MemoryBox`; two would hold
    // separate copies that drift apart after a write.
    let pending = this.open.get(name);
    if (!pending) {
      pending = (async () => {
        const rows = (await db.getAllFromIndex(STORE, BY_BOX, name)) as Row[];
        const box = new MemoryBox<unknown>(
          name,
          new Map(rows.map((r) => [r.key, r.value])),
          this.backing(db),
        );
        this.opened.set(name, box);
        return box;
      })();
      // Forgets a failed load so that a later call tries again; the caller still gets the
      // rejection from `pending`.
      pending.catch(() => this.open.delete(name));
      this.open.set(name, pending);
    }
    return pending as Promise<Box<V>>;
  }

  isBoxOpen(name: string): boolean {
    return this.opened.has(name);
  }

  box<V = unknown>(name: string): Box<V> {
    const box = this.opened.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box as Box<V>;
  }

  async boxNames(): Promise<string[]> {
    const db = this.requireDb();
    const names = new Set<string>();
    // Visits each distinct box name once without loading values. A box without rows does not
    // appear, even if it is open.
    let cursor = await db.transaction(STORE).store.index(BY_BOX).openKeyCursor(null, 'nextunique');
    while (cursor) {
      names.add(cursor.key as string);
      cursor = await cursor.continue();
    }
    return [...names];
  }

  private backing(db: IDBPDatabase): BoxBacking {
    return {
      async write(box, puts, deletes) {
        const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
        // The requests are queued without waiting for each one; `tx.done` reports the outcome of
        // the whole transaction, and a failed request rolls all of it back.
        for (const [key, value] of puts) void tx.store.put({ box, key, value } satisfies Row);
        for (const key of deletes) void tx.store.delete([box, key]);
        await tx.done;
      },
      async clear(box) {
        const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
        let cursor = await tx.store.index(BY_BOX).openCursor(box);
        while (cursor) {
          void cursor.delete();
          // Only requests of this transaction are awaited in the loop, because IndexedDB commits a
          // transaction that is left idle.
          cursor = await cursor.continue();
        }
        await tx.done;
      },
    };
  }
}

let instance: IndexedDbBoxStore | null = null;

/** The process's box store. */
export function getBoxStore(): BoxStore {
  // One shared instance means one in-memory copy of each box. The caller still has to run `init`.
  instance ??= new IndexedDbBoxStore();
  return instance;
}

/*
 * Runs the embedded Firestore against IndexedDB, mostly through the public API, and goes down to
 * the store object or a raw database connection where a test needs what the API does not show.
 * Each test takes a fresh database name. Opening that name a second time plays another tab or a
 * later start of the app, so data passes between handles by way of the database and the messages
 * between stores. The handles collect in one shared list, which is emptied and terminated after
 * each test. Live queries are followed by snapshot number, counted from 1. The index tests compare
 * the store's answers with a plain in-memory evaluation over the whole collection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FieldPath } from '../../firestore/fieldPath';
import { FieldValue } from '../../firestore/fieldValue';
import type { FirestoreError } from '../../firestore/errors';
import {
  addFilter,
  addOrderBy,
  collectionQuery,
  cursorFromValues,
  runQuery,
  setCursor,
  setLimit,
  type QueryModel,
} from '../../firestore/query';
import type { DocumentChange, Firestore, QuerySnapshot } from '../../firestore/types';
import { ignoreQueryShapesInThisFile } from '../../firestore/indexCheck';
import { parseSet } from '../../firestore/writes';
import { setQueryShapeRecorder, type QueryShape } from '../../firestore/indexes';
import { createEmbeddedFirestore } from '.';
import { EmbeddedFirestore } from './api';
import { DeclaredIndexes, NAME_INDEX, entriesOf } from './indexes';
import { EmbeddedStore, type StoreOptions } from './store';

// Arbitrary query shapes on purpose: none of them is the app's.
ignoreQueryShapesInThisFile();

/**
 * Shared by all tests of the file: it keeps two names apart when they are made within the same
 * millisecond.
 */
let counter = 0;
/**
 * Holds also the handles a test has terminated itself, so terminate() has to accept a second call
 * on the same handle.
 */
const opened: Firestore[] = [];

/**
 * No test deletes its database, so a name used twice would show the second test the documents of
 * the first.
 */
function uniqueName(): string {
  return `store-test-${Date.now()}-${counter++}`;
}

/**
 * With options the store is built by hand and wrapped, since the factory is given nothing but a
 * name here. Two calls with one name must give two separate stores: the tests use the pair as two
 * tabs.
 */
function open(name: string, options?: StoreOptions): Firestore {
  const db = options
    ? new EmbeddedFirestore(new EmbeddedStore(name, options))
    : createEmbeddedFirestore({ databaseName: name });
  opened.push(db);
  return db;
}

/** The object store of the database's commit counter and index registry (its record "state"). */
const META_STORE = 'store-state';

/** The commit counter stored in a database. */
const storedCounter = (name: string) =>
  new Promise<unknown>((resolve, reject) => {
    // Without a version number IndexedDB opens the database at the version it already has, so this
    // probe does not upgrade the layout it looks at.
    const request = indexedDB.open(name);
    request.onsuccess = () => {
      const get = request.result.transaction(META_STORE).objectStore(META_STORE).get('state');
      get.onsuccess = () => {
        // An open connection would hold up a later upgrade of the database, so the probe closes
        // its own before it answers.
        request.result.close();
        // Gives undefined, not an error, when the record is absent.
        resolve((get.result as { seq?: unknown } | undefined)?.seq);
      };
    };
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });

/** Writes a database at `version` the way an earlier layout of the store left it. */
const writeLayout = (name: string, version: number, build: (db: IDBDatabase) => void) =>
  new Promise<void>((resolve, reject) => {
    // The name must be new or stored at a lower version. Otherwise `onupgradeneeded` does not run
    // and `build`, which may create object stores only during an upgrade, is not called.
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = () => build(request.result);
    // Success comes after the upgrade transaction has completed, so what `build` put is stored by
    // now. Closing here lets the store under test upgrade the database without being blocked.
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });

/** Transactions back off from 1 s as the SDK does; the tests wait a few milliseconds instead. */
const quickRetries: StoreOptions = { retryBaseMs: 4 };

afterEach(async () => {
  // `splice(0)` hands over the handles and empties the list in one step, so the next test starts
  // with none.
  for (const db of opened.splice(0)) await db.terminate();
});

/** Collects the snapshots of a live query and lets a test wait for the next one. */
function watch(
  query: ReturnType<Firestore['collection']> | ReturnType<Firestore['collectionGroup']>,
) {
  const snapshots: QuerySnapshot[] = [];
  const waiters: (() => void)[] = [];
  const errors: FirestoreError[] = [];
  const stop = query.onSnapshot(
    (s) => {
      // The snapshot is stored before the waiters run, because each of them looks it up in this
      // array.
      snapshots.push(s);
      // The waiters are taken out before they are called: one whose snapshot is still to come puts
      // itself back in the list for the next delivery.
      waiters.splice(0).forEach((w) => w());
    },
    (e) => errors.push(e),
  );
  // Waits for the snapshot with this number, not for the next one to arrive: `next(2)` resolves at
  // once if the second is already there, and gives the second even when a third has followed.
  // After 2 s without it the promise rejects and names the number.
  const next = (count: number) =>
    new Promise<QuerySnapshot>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no snapshot #${count}`)), 2000);
      const check = () => {
        const s = snapshots[count - 1];
        if (s) {
          clearTimeout(timer);
          resolve(s);
        } else waiters.push(check);
      };
      // The first look is made at once, for a snapshot that came before the call.
      check();
    });
  return { snapshots, errors, stop, next };
}

/**
 * Reduces each change to type, id, old index and new index. An index of -1 stands for not being in
 * the result: the old one of an added document, the new one of a removed document.
 */
const changeList = (changes: DocumentChange[]) =>
  changes.map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex]);

/**
 * Gives a snapshot that should not come 30 ms to show up before a test asserts that there is none.
 */
const flush = () => new Promise((r) => setTimeout(r, 30));

describe('durability', () => {
  it('keeps every acknowledged write for the next instance on the same database', async () => {
    const name = uniqueName();
    const a = open(name);
    // Each write is awaited, so all fifty are acknowledged before the handle is terminated.
    for (let i = 0; i < 50; i++) await a.doc(`items/d${i}`).set({ i });
    await a.doc('items/d1').update({ i: FieldValue.increment(100) });
    await a.doc('items/d2').delete();
    await a.terminate();

    const b = open(name);
    const snap = await b.collection('items').orderBy('i').get();
    // Of 50 documents d2 is gone, which leaves 49. d1 went from 1 to 101 and so sorts last, after
    // the 49 of d49.
    expect(snap.size).toBe(49);
    expect(snap.docs.at(-1)?.data()).toEqual({ i: 101 });
    expect((await b.doc('items/d2').get()).exists).toBe(false);
  });

  it('a commit that fails in IndexedDB rejects and changes neither memory nor disk', async () => {
    const name = uniqueName();
    const a = open(name);
    await a.doc('items/x').set({ n: 1 });
    const seen = watch(a.collection('items'));
    await seen.next(1);

    // Only the first `put` after this line throws. The batch holds two writes, so this shows that
    // one failing record takes the whole batch with it, and that the quota error reaches the
    // caller as `resource-exhausted`.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('disk full', 'QuotaExceededError');
    });
    const batch = a.batch();
    batch.set(a.doc('items/y'), { n: 2 });
    batch.update(a.doc('items/x'), { n: 5 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'resource-exhausted' });
    put.mockRestore();

    // These reads go through the handle whose commit failed: its memory must not have kept the 5
    // or the new document.
    expect((await a.doc('items/x').get()).data()).toEqual({ n: 1 });
    expect((await a.doc('items/y').get()).exists).toBe(false);
    await flush();
    // The listener has had its first snapshot and nothing since, although both writes of the batch
    // concerned its collection.
    expect(seen.snapshots).toHaveLength(1);
    // A second handle has nothing from the first one's memory, so it shows what the database
    // itself holds.
    const b = open(name);
    expect((await b.collection('items').get()).docs.map((d) => d.data())).toEqual([{ n: 1 }]);
  });

  it('writes issued together without waiting all apply, increments included', async () => {
    const a = open(uniqueName());
    await a.doc('c/n').set({ n: 0 });
    // All 40 updates are started before any is awaited. If two of them computed from the same old
    // value, one increment would be lost and the sum would stay below 40.
    await Promise.all(
      Array.from({ length: 40 }, () => a.doc('c/n').update({ n: FieldValue.increment(1) })),
    );
    expect((await a.doc('c/n').get()).get('n')).toBe(40);
  });

  it('fails with unavailable when the database cannot be opened, and opens on a later try', async () => {
    const a = open(uniqueName());
    // The spy is set after `open`, which works because the store opens its database at the first
    // call that needs it, not when it is created.
    const openSpy = vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new Error('disk is locked');
    });
    await expect(a.doc('x/y').get()).rejects.toMatchObject({
      code: 'unavailable',
      message: expect.stringContaining('disk is locked') as string,
    });
    openSpy.mockRestore();
    // The same handle is used again: the failed attempt must not be remembered as the outcome of
    // opening.
    await a.doc('x/y').set({ ok: true });
    expect((await a.doc('x/y').get()).data()).toEqual({ ok: true });
  });

  it('keeps the documents of a database written in the first layout', async () => {
    const name = uniqueName();
    await new Promise<void>((resolve, reject) => {
      // Version 1 with these object stores and indexes is what the upgrade must be able to start
      // from. The connection is closed again below, as an open one would block that upgrade.
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        const docs = request.result.createObjectStore('docs', { keyPath: 'p' });
        docs.createIndex('c', 'c');
        docs.createIndex('g', 'g');
        request.result.createObjectStore('meta');
        docs.put({ p: 'items/a', c: 'items', g: 'items', d: { n: 1, $$t: 'x' }, v: 1 });
        docs.put({ p: 'users/u/items/b', c: 'users/u/items', g: 'items', d: { n: 2 }, v: 2 });
      };
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    const a = open(name);
    // The stored key `$$t` has to come back as `$t`: the doubled sign is an escape of the stored
    // form and not part of the field name.
    expect((await a.doc('items/a').get()).data()).toEqual({ n: 1, $t: 'x' });
    expect((await a.collectionGroup('items').get()).docs.map((d) => d.id)).toEqual(['a', 'b']);
    // Reading alone would not show that a carried-over document can also be changed.
    await a.doc('items/a').update({ n: 5 });
    expect((await a.doc('items/a').get()).get('n')).toBe(5);
  });

  it('refuses every call after terminate()', async () => {
    const a = open(uniqueName());
    await a.terminate();
    // The error is thrown by `collection()` itself and not by a later promise, hence the wrapping
    // function instead of `rejects`.
    expect(() => a.collection('x')).toThrow(
      expect.objectContaining({ code: 'failed-precondition' }) as Error,
    );
  });
});

describe('live queries', () => {
  it('sends the result at once, then one snapshot per change of the result with docChanges', async () => {
    const a = open(uniqueName());
    await a.doc('t/a').set({ s: 'on', n: 1 });
    await a.doc('t/b').set({ s: 'on', n: 2 });
    await a.doc('t/c').set({ s: 'off', n: 3 });
    // Matches a and b at the start. c has the status "off" and comes in only by a later write.
    const seen = watch(a.collection('t').where('s', '==', 'on').orderBy('n'));

    const first = await seen.next(1);
    expect(first.docs.map((d) => d.id)).toEqual(['a', 'b']);
    expect(changeList(first.docChanges())).toEqual([
      ['added', 'a', -1, 0],
      ['added', 'b', -1, 1],
    ]);

    await a.doc('t/c').update({ n: 4 }); // outside the result: no snapshot
    // c now matches, and its 0 sorts before 1 and 2, so it enters at index 0. Had the update
    // before it fired a snapshot, that one would be number 2 and the ids below would not fit.
    await a.doc('t/c').update({ s: 'on', n: 0 });
    const second = await seen.next(2);
    expect(second.docs.map((d) => d.id)).toEqual(['c', 'a', 'b']);
    expect(changeList(second.docChanges())).toEqual([['added', 'c', -1, 0]]);

    // Two writes in one commit must give one snapshot, not two.
    await a.batch().update(a.doc('t/a'), { n: 9 }).delete(a.doc('t/b')).commit();
    const third = await seen.next(3);
    expect(third.docs.map((d) => d.id)).toEqual(['c', 'a']);
    // Before the batch the order was c, a, b. b leaves from index 2, then a, now with n 9, is
    // reported as modified at index 1 both before and after, since c with 0 still comes first.
    expect(changeList(third.docChanges())).toEqual([
      ['removed', 'b', 2, -1],
      ['modified', 'a', 1, 1],
    ]);

    seen.stop();
    // This document would match the query, so only the stopped listener explains that no fourth
    // snapshot comes.
    await a.doc('t/d').set({ s: 'on', n: 5 });
    await flush();
    expect(seen.snapshots).toHaveLength(3);
  });

  it('a document listener fires at once, on change and on deletion', async () => {
    const a = open(uniqueName());
    const states: (Record<string, unknown> | undefined)[] = [];
    const stop = a.doc('d/x').onSnapshot((s) => states.push(s.data()));
    // Lets the first state, a missing document, be delivered before the write. Otherwise the
    // listener could start with `{ v: 1 }` and the list would be one entry short.
    await flush();
    await a.doc('d/x').set({ v: 1 });
    // A neighbour in the same collection: it must add no entry to the states.
    await a.doc('d/other').set({ v: 1 });
    await a.doc('d/x').delete();
    await flush();
    stop();
    expect(states).toEqual([undefined, { v: 1 }, undefined]);
  });

  it('hears writes made by another tab on the same database', async () => {
    const name = uniqueName();
    const a = open(name);
    const b = open(name);
    await a.doc('users/u1/orders/o1').set({ total: 1 });
    // The listeners are on handle b while the writes go through a, so each further snapshot has to
    // cross from one store to the other.
    const seen = watch(b.collection('users/u1/orders').orderBy('total'));
    const group = watch(b.collectionGroup('orders'));
    await seen.next(1);
    await group.next(1);

    await a.doc('users/u1/orders/o2').set({ total: 2 });
    expect((await seen.next(2)).docs.map((d) => d.id)).toEqual(['o1', 'o2']);
    await flush();
    expect(seen.snapshots).toHaveLength(2); // one change, one snapshot
    // A collection that did not exist when the group was first read.
    await a.doc('users/u2/orders/o3').set({ total: 3 });
    // Waits for the size and not for a snapshot number, so the test does not depend on how many
    // snapshots the group query needed to get there.
    await vi.waitFor(() => expect(group.snapshots.at(-1)?.size).toBe(3));
    expect((await b.doc('users/u1/orders/o2').get()).data()).toEqual({ total: 2 });
  });

  it('calls the error callback when the collection cannot be read', async () => {
    const a = open(uniqueName());
    // Makes the first attempt to open the database fail. The listener has no promise to reject, so
    // its error callback is the only place where this can appear.
    const openSpy = vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new Error('no storage');
    });
    const seen = watch(a.collection('x'));
    await vi.waitFor(() => expect(seen.errors).toHaveLength(1));
    openSpy.mockRestore();
    expect(seen.errors[0]?.code).toBe('unavailable');
    expect(seen.snapshots).toHaveLength(0);
  });

  it('a failing next callback does not stop the other listeners', async () => {
    const a = open(uniqueName());
    const uncaught = vi.fn();
    // The error of the callback comes out as an uncaught exception, which would fail the test run
    // if nothing listened for it. The handler therefore has to be in place before the listener is
    // attached.
    process.on('uncaughtException', uncaught);
    const bad = a.collection('x').onSnapshot(() => {
      throw new Error('listener bug');
    });
    // Attached after the throwing listener, and still due both the first snapshot and the one for
    // the write.
    const good = watch(a.collection('x'));
    await good.next(1);
    await a.doc('x/1').set({ v: 1 });
    await good.next(2);
    // Leaves time for the thrown errors to surface while the handler is still registered.
    await flush();
    bad();
    process.off('uncaughtException', uncaught);
    expect(uncaught).toHaveBeenCalled();
  });
});

describe('exactness', () => {
  // Gives access to the store under the API, for calls the public interface does not have. The
  // check narrows the type and stops a test early if another implementation was opened.
  const storeOf = (db: Firestore) => {
    if (!(db instanceof EmbeddedFirestore)) throw new Error('not the embedded store');
    return db.store;
  };

  it('a transaction that only reads sees one state: its reads are checked before it returns', async () => {
    const name = uniqueName();
    // The first attempt is made to fail on purpose, so the short retry delay keeps the test quick.
    const a = open(name, quickRetries);
    const other = open(name);
    await a.doc('acc/a').set({ v: 50 });
    await a.doc('acc/b').set({ v: 50 });
    let attempts = 0;
    const sum = await a.runTransaction(async (tx) => {
      attempts++;
      const x = (await tx.get(a.doc('acc/a'))).get('v') as number;
      if (attempts === 1) {
        // Money moves between the two reads: every stored state still sums to 100.
        await other
          .batch()
          .set(other.doc('acc/a'), { v: 20 })
          .set(other.doc('acc/b'), { v: 80 })
          .commit();
      }
      // In the first attempt x is 50, and a fresh read of b gives 80: together 130, a sum no
      // stored state had. The check of the reads throws that attempt away, and the second one adds
      // 20 and 80.
      return x + ((await tx.get(a.doc('acc/b'))).get('v') as number);
    });
    expect(sum).toBe(100);
    expect(attempts).toBe(2);
  });

  it('a document created and deleted after a transaction read it counts as a change', async () => {
    const name = uniqueName();
    const a = open(name, quickRetries);
    const other = open(name);
    let attempts = 0;
    await a.runTransaction(async (tx) => {
      attempts++;
      const snap = await tx.get(a.doc('slots/s1'));
      if (attempts === 1) {
        // The document is missing before and after these two writes. A check that compared only
        // existence would see no difference and commit the first attempt.
        await other.doc('slots/s1').set({ taken: true });
        await other.doc('slots/s1').delete();
      }
      if (!snap.exists) tx.set(a.doc('slots/s1'), { taken: 'a' });
    });
    // Two attempts prove that the creation and deletion in between were noticed.
    expect(attempts).toBe(2);
  });

  it('own writes to a sub-collection reach a collection-group query and its listener', async () => {
    const a = open(uniqueName());
    await a.doc('users/u1/items/a').set({ n: 1 });
    const live = watch(a.collectionGroup('items'));
    await live.next(1);
    // The sub-collection under u2 does not exist when the listener starts, so the group query must
    // take in collections that appear later.
    await a.doc('users/u2/items/b').set({ n: 2 });
    expect((await live.next(2)).docs.map((d) => d.id)).toEqual(['a', 'b']);
    expect(
      (await a.collectionGroup('items').where('n', '==', 2).get()).docs.map((d) => d.ref.path),
    ).toEqual(['users/u2/items/b']);
    live.stop();
  });

  it('a write that changes nothing fires no snapshot', async () => {
    const a = open(uniqueName());
    await a.doc('t/a').set({ n: 1, m: { k: [1, 2] } });
    const live = watch(a.collection('t'));
    const docStates: unknown[] = [];
    const stopDoc = a.doc('t/a').onSnapshot((s) => docStates.push(s.data()));
    await live.next(1);
    // Same values with the keys in another order: the comparison must look at the content and not
    // at the order in which the fields were written.
    await a.doc('t/a').set({ m: { k: [1, 2] }, n: 1 });
    await a.doc('t/a').update({ n: 1 });
    // The only one of the three writes that changes a value. It must be snapshot number 2, which
    // it could not be if either of the two before had fired.
    await a.doc('t/a').set({ n: 2, m: { k: [1, 2] } });
    const second = await live.next(2);
    await flush();
    expect(live.snapshots).toHaveLength(2);
    expect(changeList(second.docChanges())).toEqual([['modified', 'a', 0, 0]]);
    // The first state and the one real change.
    expect(docStates).toHaveLength(2);
    stopDoc();
    live.stop();
  });

  it("carries on after another connection upgrades the database's schema", async () => {
    const name = uniqueName();
    const a = open(name);
    await a.doc('t/a').set({ n: 1 });
    await new Promise<void>((resolve, reject) => {
      // The number has to be above the version the store itself uses, or no upgrade would run.
      // IndexedDB starts an upgrade only when the other connections are closed, so the store must
      // let go of its own when asked, or this request would wait.
      const request = indexedDB.open(name, 10);
      request.onupgradeneeded = () => request.result.createObjectStore('added-later');
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    // The store has to open the database again and accept the higher version it finds: IndexedDB
    // refuses an open that asks for a lower version than the stored one.
    await a.doc('t/b').set({ n: 2 });
    expect((await a.collection('t').get()).docs.map((d) => d.id)).toEqual(['a', 'b']);
  });

  it('a listener catches up when a message from another tab never came', async () => {
    const name = uniqueName();
    const a = open(name);
    const b = open(name);
    await a.doc('t/a').set({ n: 1 });
    const live = watch(a.collection('t'));
    await live.next(1);
    // Tab b writes without telling anyone.
    const silent = { postMessage: () => undefined, close: () => undefined };
    // Replaces the store's message channel, after which commits of b are written to the database
    // but announced to nobody.
    (storeOf(b) as unknown as { channel: unknown }).channel = silent;
    await b.doc('t/b').set({ n: 2 });
    await flush();
    // Confirms that the write really went unheard. Without this the catching up below would prove
    // nothing.
    expect(live.snapshots).toHaveLength(1);
    // Called by hand, so that the test need not wait for whatever would trigger it.
    await storeOf(a).checkMissed();
    expect((await live.next(2)).docs.map((d) => d.id)).toEqual(['a', 'b']);
    live.stop();
  });

  it('keeps the record of a deleted document for a day, then removes it', async () => {
    const name = uniqueName();
    const a = open(name);
    await a.doc('t/gone').set({ n: 1 });
    await a.doc('t/gone').delete();
    await a.doc('t/back').set({ n: 1 });
    await a.doc('t/back').delete();
    // Written again after its deletion, so the clean-up must not treat it as a deleted document.
    await a.doc('t/back').set({ n: 2 });
    await a.terminate();
    // Lists the raw keys of the database, because the API shows a deleted document and a removed
    // record alike as missing.
    const records = async () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => {
          const keys = request.result.transaction('records').objectStore('records').getAllKeys();
          keys.onsuccess = () => {
            request.result.close();
            resolve(keys.result as string[]);
          };
        };
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
    // 25 hours ahead, just past the day for which the record of a deletion is kept.
    const later = Date.now() + 25 * 60 * 60 * 1000;
    // The clock is moved before the new handle opens, so that the store sees both deletions as
    // more than a day old.
    const now = vi.spyOn(Date, 'now').mockReturnValue(later);
    const b = open(name);
    expect((await b.collection('t').get()).docs.map((d) => d.id)).toEqual(['back']);
    // Terminated while the clock is still ahead. The removal must be finished by then, since the
    // keys are read right afterwards.
    await b.terminate();
    now.mockRestore();
    expect(await records()).toEqual(['t/back']);
  });

  it('skips and logs a stored document it cannot read', async () => {
    const name = uniqueName();
    const a = open(name);
    await a.doc('t/a').set({ n: 1 });
    await a.doc('t/b').set({ n: 2 });
    const decode = vi.spyOn(Object, 'keys');
    // Only the next call of `Object.keys` throws. That has to be the one made while decoding t/a,
    // so the mock is set after the writes and directly before the fresh handle reads.
    decode.mockImplementationOnce(() => {
      throw new Error('garbled');
    });
    const b = open(name);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ids = (await b.collection('t').get()).docs.map((d) => d.id);
    decode.mockRestore();
    // One unreadable document costs only itself: the query still resolves with the other.
    expect(ids).toEqual(['b']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('t/a'), expect.anything());
  });
});

describe('transactions', () => {
  it('increments from two tabs at once add up exactly', async () => {
    const name = uniqueName();
    const a = open(name);
    const b = open(name);
    await a.doc('c/n').set({ n: 0 });
    // Within a tab the transactions run one after another, so the contention is between the two
    // tabs.
    const run = (db: Firestore) => async () => {
      for (let i = 0; i < 15; i++) {
        await db.runTransaction(async (tx) => {
          const snap = await tx.get(db.doc('c/n'));
          tx.update(db.doc('c/n'), { n: (snap.get('n') as number) + 1 });
        });
      }
    };
    await Promise.all([run(a)(), run(b)()]);
    // Two tabs with 15 increments each. A commit based on an outdated read would leave less than
    // 30.
    expect((await a.doc('c/n').get()).get('n')).toBe(30);
  });

  it('runs again when a document it read changed before the commit', async () => {
    const name = uniqueName();
    const a = open(name, quickRetries);
    const other = open(name);
    await a.doc('c/n').set({ n: 0 });
    let attempts = 0;
    const result = await a.runTransaction(async (tx) => {
      attempts++;
      const n = (await tx.get(a.doc('c/n'))).get('n') as number;
      // Changes the document between the read and the commit, in the first attempt only: that
      // attempt would have stored 1, the second reads 10 and stores 11.
      if (attempts === 1) await other.doc('c/n').set({ n: 10 });
      tx.set(a.doc('c/n'), { n: n + 1 });
      return n + 1;
    });
    expect(attempts).toBe(2);
    // The returned value must come from the attempt that was committed, not from the one thrown
    // away.
    expect(result).toBe(11);
    expect((await a.doc('c/n').get()).get('n')).toBe(11);
  });

  it('fails with aborted when the conflict never clears', async () => {
    const name = uniqueName();
    const a = open(name, quickRetries);
    const other = open(name);
    await a.doc('c/n').set({ n: 0 });
    let attempts = 0;
    await expect(
      a.runTransaction(async (tx) => {
        attempts++;
        await tx.get(a.doc('c/n'));
        // Writes a different number in each attempt. The same value twice would change nothing,
        // would not count as a commit, and so would cause no conflict.
        await other.doc('c/n').set({ n: attempts });
        tx.set(a.doc('c/n'), { n: -1 });
      }),
    ).rejects.toMatchObject({ code: 'aborted' });
    // A transaction gives up after five attempts. The stored 5 is what the other tab wrote during
    // the last one, so the -1 was not stored by any attempt.
    expect(attempts).toBe(5);
    expect((await a.doc('c/n').get()).get('n')).toBe(5);
  });
});

describe('writes sent along with the reads that check them', () => {
  const storeOf = (db: Firestore) => {
    if (!(db instanceof EmbeddedFirestore)) throw new Error('not the embedded store');
    return db.store;
  };
  /** The store's commits reach no other store, as when a message between tabs is lost. */
  const silence = (db: Firestore) => {
    const silent = { postMessage: () => undefined, close: () => undefined };
    (storeOf(db) as unknown as { channel: unknown }).channel = silent;
  };
  it('an update of a cached document that another tab changed since keeps that change', async () => {
    const name = uniqueName();
    const a = open(name);
    const b = open(name);
    await a.doc('t/x').set({ n: 1, m: 1 });
    // From here on a is not told of b's commits and keeps its copy with n 1 and m 1.
    silence(b);
    await b.doc('t/x').update({ n: 2 });
    // Computed from a's outdated copy this would store n 1 and m 5, losing b's change. The store
    // must notice that the stored document differs and apply the update to that one.
    await a.doc('t/x').update({ m: 5 });
    expect((await b.doc('t/x').get()).data()).toEqual({ n: 2, m: 5 });
  });

  it('the commit counter counts each commit of two tabs that do not hear each other', async () => {
    const name = uniqueName();
    const a = open(name);
    const b = open(name);
    silence(a);
    silence(b);
    // The tabs take turns, three commits each, and neither hears of the other's. A counter carried
    // in each tab's memory would fall behind, so the number has to be taken from the database at
    // each commit.
    for (let i = 0; i < 6; i++) await (i % 2 ? b : a).doc(`t/d${i}`).set({ i });
    // Changes nothing: not a commit.
    await a.doc('t/d0').set({ i: 0 });
    await a.terminate();
    await b.terminate();
    // Six and not seven: the repeated write of d0 does not count.
    expect(await storedCounter(name)).toBe(6);
  });

  it('a batch in which one document stays as it was writes only the other', async () => {
    const a = open(uniqueName());
    await a.doc('t/same').set({ n: 1 });
    // The tag is compared before and after the batch: an unchanged one shows that the document was
    // not written again with equal content.
    const { tag } = await storeOf(a).readVersion('t/same');
    const batch = a.batch();
    batch.set(a.doc('t/same'), { n: 1 });
    batch.set(a.doc('t/new'), { n: 2 });
    await batch.commit();
    expect((await storeOf(a).readVersion('t/same')).tag).toBe(tag);
    expect((await a.doc('t/new').get()).data()).toEqual({ n: 2 });
  });

  it('a write its check refuses stores nothing', async () => {
    const name = uniqueName();
    const a = open(name);
    await a.doc('t/x').set({ n: 1 });
    const refuse = () => {
      throw new Error('refused');
    };
    const writes = [parseSet('t/x', { n: 2 }, undefined), parseSet('t/y', { n: 3 }, undefined)];
    // The third argument is a check that runs as part of the commit. When it throws, its own error
    // reaches the caller and neither write is kept, neither the change of t/x nor the new t/y.
    await expect(storeOf(a).commit(writes, undefined, refuse)).rejects.toThrow('refused');
    const b = open(name);
    expect((await b.collection('t').get()).docs.map((d) => d.data())).toEqual([{ n: 1 }]);
  });
});

describe('per-field indexes', () => {
  /** A small random generator, so that a failure can be replayed. */
  function random(seed: number) {
    // The state lives in the closure, so each generator runs on its own and the same seed repeats
    // the same sequence.
    let s = seed;
    return () => {
      // Each state is below 2 ** 31, so the result is at least 0 and below 1. Seed 7 gives the
      // state 1282168116 first, that is about 0.597.
      s = (s * 1103515245 + 12345) % 2 ** 31;
      return s / 2 ** 31;
    };
  }

  const composite = (...fields: [string, 'ASCENDING' | 'DESCENDING'][]) => ({
    collectionGroup: 'r',
    queryScope: 'COLLECTION' as const,
    fields: fields.map(([fieldPath, order]) => ({ fieldPath, order })),
  });
  // The seed, documents, queries and writes are the same in each case, and only the declared
  // indexes differ. An index may change how a query is answered, but not the answer.
  it.each([
    ['single-field indexes only', { indexes: [] }],
    [
      'composite indexes declared',
      {
        indexes: [
          composite(['status', 'ASCENDING'], ['date', 'ASCENDING']),
          composite(['status', 'ASCENDING'], ['date', 'DESCENDING']),
          composite(['kind', 'ASCENDING'], ['status', 'ASCENDING'], ['date', 'DESCENDING']),
          composite(['kind', 'ASCENDING'], ['date', 'ASCENDING']),
        ],
      },
    ],
    [
      'fields exempt from the single-field indexes',
      {
        indexes: [],
        fieldOverrides: ['kind', 'date'].map((fieldPath) => ({
          collectionGroup: 'r',
          fieldPath,
          indexes: [],
        })),
      },
    ],
  ])('answers queries as a full scan does, across writes (%s)', async (_, indexes) => {
    const rnd = random(7);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)] as T;
    const a = open(uniqueName(), { indexes });
    if (!(a instanceof EmbeddedFirestore)) throw new Error('not the embedded store');
    const store = a.store;
    // A number and null stand among the strings, so that index keys must keep values of different
    // types apart and in the right order.
    const statuses = ['open', 'done', 'late', 1, null];
    const makeDoc = () => {
      const d: Record<string, unknown> = { status: pick(statuses), date: Math.floor(rnd() * 20) };
      // Some documents lack the field a query sorts or filters by. Such a document must be missing
      // from the result, although it is in the collection.
      if (rnd() < 0.2) delete d.date;
      if (rnd() < 0.1) delete d.status;
      if (rnd() < 0.5) d.kind = pick(['x', 'y']);
      return d;
    };
    for (let i = 0; i < 120; i++) await a.doc(`r/d${i}`).set(makeDoc());

    const models: QueryModel[] = [];
    const base = collectionQuery('r');
    // Five statuses, two directions and five queries for each pair give 50 models; the ones after
    // the loop bring in other shapes.
    for (const status of statuses) {
      for (const dir of ['asc', 'desc'] as const) {
        const q = addOrderBy(addFilter(base, 'status', '==', status), 'date', dir);
        models.push(setLimit(q, 7, 'first'), setLimit(q, 5, 'last'));
        // Dates run from 0 to 19, so the cursor falls inside the range: ascending it leaves 9 and
        // above, descending 7 and below.
        models.push(setCursor(q, 'startAfter', cursorFromValues(q, 'startAfter', [8])));
        models.push(setLimit(addFilter(q, 'kind', '==', 'x'), 3, 'first'));
        models.push(setCursor(q, 'endBefore', cursorFromValues(q, 'endBefore', [12])));
      }
    }
    // From here on the queries have no equality on status with an order by date: ranges without an
    // explicit order, a limit counted from the end, `in`, `!=`, and document ids.
    models.push(setLimit(addOrderBy(base, 'date', 'asc'), 10, 'first'));
    models.push(addFilter(addFilter(base, 'kind', '==', 'y'), 'date', '>', 5));
    models.push(setLimit(addFilter(base, 'date', '<=', 7), 4, 'first'));
    models.push(setLimit(addOrderBy(addFilter(base, 'date', '>', 3), 'date', 'desc'), 6, 'last'));
    models.push(
      setLimit(
        addOrderBy(addFilter(base, 'status', 'in', ['open', 1]), 'date', 'desc'),
        6,
        'first',
      ),
    );
    models.push(addFilter(addFilter(base, 'status', '!=', 'open'), 'kind', '==', 'x'));
    // The ids written below end at d139, so d140 names a document that never exists and must
    // simply be left out.
    const byIds = addFilter(base, FieldPath.documentId(), 'in', ['d3', 'd77', 'd140', 'd12']);
    models.push(byIds, setLimit(addOrderBy(byIds, 'date', 'desc'), 2, 'first'));
    models.push(addFilter(byIds, 'status', 'in', ['open', 'done']));
    models.push(
      addFilter(addFilter(base, 'kind', '==', 'x'), FieldPath.documentId(), 'in', [
        'd1',
        'd2',
        'd3',
      ]),
    );
    // Ascending and then descending: none of the declared composite indexes has this pair of
    // directions, so the store must get the order another way.
    models.push(setLimit(addOrderBy(addOrderBy(base, 'kind', 'asc'), 'date', 'desc'), 9, 'first'));

    // Reads the whole collection through the store and evaluates each model over it in memory. The
    // paths must match in order, not only as a set.
    const check = async () => {
      const all = await store.runQuery(base);
      for (const model of models) {
        expect((await store.runQuery(model)).map((d) => d.path)).toEqual(
          runQuery(model, all).map((d) => d.path),
        );
      }
    };
    // Checked once on the initial documents, so that a later failure points to the index upkeep
    // during writes.
    await check();
    for (let round = 0; round < 5; round++) {
      for (let i = 0; i < 30; i++) {
        // Ids go up to d139 while only d0 to d119 were created, so some writes create documents
        // and some deletions find nothing.
        const ref = a.doc(`r/d${Math.floor(rnd() * 140)}`);
        // A fifth of the writes delete, two fifths replace the document, and the rest change only
        // the date. The last kind must move the entries for the date and keep those for status and
        // kind.
        const r = rnd();
        if (r < 0.2) await ref.delete();
        else if (r < 0.6) await ref.set(makeDoc());
        else await ref.set({ date: Math.floor(rnd() * 20) }, { merge: true });
      }
      await check();
    }
  });

  it('gives an exempt field, and the fields of an exempt map, no single-field entries', () => {
    const declared = new DeclaredIndexes({
      indexes: [],
      fieldOverrides: [
        { collectionGroup: 'r', fieldPath: 'v', indexes: [] },
        // Kept for collection-group queries only: no entry in its collection.
        {
          collectionGroup: 'r',
          fieldPath: 'w',
          indexes: [{ queryScope: 'COLLECTION_GROUP', order: 'ASCENDING' }],
        },
        { collectionGroup: 'other', fieldPath: 'y', indexes: [] },
      ],
    });
    // v is exempt, and with it v.a and v.b inside the map. w keeps only an index for
    // collection-group queries. The exemption of y belongs to another collection group, so y and
    // y.c keep their entries here.
    const entries = entriesOf('r/d', { v: { a: 1, b: [2] }, w: 3, y: { c: 4 } }, declared);
    // Only the entries of the collection itself are compared. The one for the document name stays
    // whatever the overrides say.
    expect(entries.filter((e) => e.scope === 'c/r').map((e) => e.index)).toEqual([
      NAME_INDEX,
      'f:y',
      'f:y.c',
    ]);
  });

  it('reads one record for a document and only the records a limited query or ids name', async () => {
    const name = uniqueName();
    const indexes = {
      indexes: [
        {
          collectionGroup: 'big',
          queryScope: 'COLLECTION' as const,
          fields: [
            { fieldPath: 'k', order: 'ASCENDING' as const },
            { fieldPath: 'n', order: 'DESCENDING' as const },
          ],
        },
      ],
    };
    // Three batches of 200 make 600 documents, with k going round 0, 1, 2 and n equal to the
    // number in the id.
    const a = open(name, { indexes });
    for (let start = 0; start < 600; start += 200) {
      const batch = a.batch();
      for (let i = start; i < start + 200; i++) batch.set(a.doc(`big/d${i}`), { k: i % 3, n: i });
      await batch.commit();
    }
    await a.terminate();
    const b = open(name, { indexes });
    // The new handle opens its database and reads what it needs at the start during this call,
    // before the spies are set, so that those reads are not counted.
    await b.doc('big/d0').get();
    const get = vi.spyOn(IDBObjectStore.prototype, 'get');
    const getAll = vi.spyOn(IDBObjectStore.prototype, 'getAll');
    // A query reads the records through the index of their keys, a batch at a time.
    const withRecords = IDBIndex.prototype as IDBIndex & {
      /**
       * Declared by hand for the type checker; the spy below needs the method to exist on the
       * index prototype at run time.
       */
      getAllRecords(options: { count?: number }): IDBRequest;
    };
    const batches = vi.spyOn(withRecords, 'getAllRecords');
    // Document records are keyed by their path.
    const records = () =>
      get.mock.calls.filter((c) => typeof c[0] === 'string' && c[0].includes('/')).length;
    await b.doc('big/d7').get();
    // The path holds a slash and the key "state" does not, so the count takes in documents and
    // leaves out the store's own bookkeeping.
    expect(records()).toBe(1);
    get.mockClear();
    const snap = await b.collection('big').where('k', '==', 1).orderBy('n', 'desc').limit(5).get();
    // k is 1 where the number leaves a remainder of 1 when divided by 3. The highest such number
    // below 600 is 598, and the others follow in steps of three.
    expect(snap.docs.map((d) => d.get('n'))).toEqual([598, 595, 592, 589, 586]);
    // One batch of five records, and no other read of a record.
    expect(batches.mock.calls.map(([options]) => options.count)).toEqual([5]);
    expect([records(), getAll.mock.calls.length]).toEqual([0, 0]);
    // An `in` on the document id reads the documents it names, not the collection.
    batches.mockClear();
    const named = await b
      .collection('big')
      .where(FieldPath.documentId(), 'in', ['d5', 'd599', 'gone', 'd300'])
      .get();
    // Ids sort as text, so d300 comes before d5. "gone" was never written and is missing without
    // an error.
    expect(named.docs.map((d) => d.id)).toEqual(['d300', 'd5', 'd599']);
    // The spy keeps the request each call returned. The query has been awaited, so the requests
    // are done and their results can be read.
    const rowsRead = batches.mock.results.map(
      (r) => ((r.value as IDBRequest).result as unknown[]).length,
    );
    // Counts the rows over all batches, however many there were: three documents exist, so three
    // rows, and none for the missing id.
    expect(rowsRead.reduce((sum, n) => sum + n, 0)).toBe(3);
    expect([records(), getAll.mock.calls.length]).toEqual([0, 0]);
    get.mockRestore();
    getAll.mockRestore();
    batches.mockRestore();
  });

  it('hands the shape of each query it runs (get, live query, count) to the index check', async () => {
    const db = open(uniqueName());
    const seen: QueryShape[] = [];
    // The recorder is shared by the whole module, so it is taken off in `finally`, even when a
    // call fails; otherwise it would go on collecting from later tests.
    setQueryShapeRecorder((shape) => seen.push(shape));
    try {
      const debts = db.collection('users/u1/debts');
      await debts.where('customerId', '==', 'c1').orderBy('date').get();
      await debts.where('paid', '==', false).count().get();
      const stop = db.collectionGroup('appointments').onSnapshot(() => undefined);
      // Stopped at once: the shape is still expected below, so it must be handed over when the
      // listener is attached and not with the first result.
      stop();
      // A document's own listener and reads are no queries.
      await db.doc('users/u1/debts/d1').get();
      db.doc('users/u1/debts/d1').onSnapshot(() => undefined)();
    } finally {
      setQueryShapeRecorder(null);
    }
    // Exactly three shapes, in the order of the calls. The path of a nested collection is recorded
    // by its last part, and the count leaves the same kind of shape as a get.
    expect(seen).toEqual([
      {
        collectionId: 'debts',
        scope: 'COLLECTION',
        filters: [{ field: 'customerId', kind: 'equality' }],
        orders: [{ field: 'date', dir: 'asc' }],
      },
      {
        collectionId: 'debts',
        scope: 'COLLECTION',
        filters: [{ field: 'paid', kind: 'equality' }],
        orders: [],
      },
      { collectionId: 'appointments', scope: 'COLLECTION_GROUP', filters: [], orders: [] },
    ]);
  });
});

describe('indexes across app versions', () => {
  const composite = (...fields: [string, 'ASCENDING' | 'DESCENDING'][]) => ({
    collectionGroup: 'v',
    queryScope: 'COLLECTION' as const,
    fields: fields.map(([fieldPath, order]) => ({ fieldPath, order })),
  });
  // The two index files share no index, so each version writes documents whose entries in the
  // other's index it has not declared itself.
  const statusDate = { indexes: [composite(['status', 'ASCENDING'], ['date', 'DESCENDING'])] };
  const kindDate = { indexes: [composite(['kind', 'ASCENDING'], ['date', 'ASCENDING'])] };
  const base = collectionQuery('v');
  // Sixteen queries, half of them suited to the status index and half to the kind index, with a
  // limit of 4 and without one. A wrong entry among the first few and one further down both show.
  const models: QueryModel[] = ['open', 'done'].flatMap((status) =>
    ['x', 'y'].flatMap((kind) => [
      setLimit(addOrderBy(addFilter(base, 'status', '==', status), 'date', 'desc'), 4, 'first'),
      addOrderBy(addFilter(base, 'status', '==', status), 'date', 'desc'),
      setLimit(addOrderBy(addFilter(base, 'kind', '==', kind), 'date', 'asc'), 4, 'first'),
      addOrderBy(addFilter(base, 'kind', '==', kind), 'date', 'asc'),
    ]),
  );
  const storeOf = (db: Firestore) => {
    if (!(db instanceof EmbeddedFirestore)) throw new Error('not the embedded store');
    return db.store;
  };
  // The date is shown beside the path, so an answer with the right document but an outdated value
  // fails too.
  const shown = (d: { path: string; data: { date?: unknown } }) =>
    `${d.path}:${String(d.data.date)}`;
  /** Each store's answer to each query, beside a full scan's. */
  async function answers(dbs: Firestore[]) {
    // The expected answers come from the documents the first store holds, read without filter or
    // order and evaluated in memory. No expected value has to be written out by hand.
    const all = await storeOf(dbs[0] as Firestore).runQuery(base);
    const want = models.map((m) => runQuery(m, all).map(shown));
    const got = [];
    for (const db of dbs) {
      got.push(
        await Promise.all(models.map(async (m) => (await storeOf(db).runQuery(m)).map(shown))),
      );
    }
    return { want, got };
  }
  // Goes on counting across the tests of this block, so the values depend on which ran before.
  // That does no harm, as the expected answers are computed from the stored documents.
  let n = 0;
  const write = async (db: Firestore, i: number) => {
    n++;
    // Nine documents are written over and over with changing values, so entries have to be
    // replaced and not only added. The first call, with n at 1, stores status open, kind x and
    // date 7.
    await db.doc(`v/d${i % 9}`).set({
      status: n % 3 ? 'open' : 'done',
      kind: n % 2 ? 'x' : 'y',
      date: (n * 7) % 23,
    });
  };

  it('two versions writing in turns each keep the entries the other declares', async () => {
    const name = uniqueName();
    const older = open(name, { indexes: statusDate });
    const newer = open(name, { indexes: kindDate });
    // Both have answered a query (and so compared their index files) before the writes.
    await older.collection('v').where('status', '==', 'open').orderBy('date', 'desc').get();
    await newer.collection('v').where('kind', '==', 'x').orderBy('date').get();
    // Even turns go to the older version and odd ones to the newer. With nine documents each one
    // changes hands: d0 is written by the older in turn 0 and by the newer in turn 9.
    for (let turn = 0; turn < 24; turn++) await write(turn % 2 ? newer : older, turn);
    const { want, got } = await answers([older, newer]);
    // Both versions must give the full answer, including for documents the other wrote last.
    expect(got).toEqual([want, want]);
  });

  it('an index dropped by one version and declared again by the next answers exactly', async () => {
    const name = uniqueName();
    const first = open(name, { indexes: statusDate });
    for (let turn = 0; turn < 12; turn++) await write(first, turn);
    await first.collection('v').where('status', '==', 'open').orderBy('date', 'desc').get();
    await first.terminate();
    const dropped = open(name, { indexes: kindDate });
    await dropped.collection('v').where('kind', '==', 'x').orderBy('date').get();
    // Eighteen turns write each of the nine documents twice under a version that does not declare
    // the status index.
    for (let turn = 12; turn < 30; turn++) await write(dropped, turn);
    await dropped.terminate();
    // Entries left from the first version would now show old statuses and dates, so they must have
    // been kept up to date or be built anew.
    const again = open(name, { indexes: statusDate });
    const { want, got } = await answers([again]);
    expect(got).toEqual([want]);
  });

  it('writes anew the entries of the layout where each version kept only its own', async () => {
    const name = uniqueName();
    await writeLayout(name, 3, (db) => {
      const records = db.createObjectStore('records');
      const entries = db.createObjectStore('entries');
      // The list of indexes is empty, yet an entry is stored below: what this layout says about
      // its entries cannot be relied on.
      db.createObjectStore('store-meta').put('[]', 'indexes');
      for (let i = 0; i < 6; i++) {
        const p = `v/d${i}`;
        records.put({ p, d: { status: 'open', date: i }, e: `t${i}` }, p);
      }
      // An entry left by a version that no longer kept this index: a value the document lost.
      entries.put(['d5', 't0'], ['c/v', 'c:status asc,date desc', new Uint8Array([1])]);
    });
    const db = open(name, { indexes: statusDate });
    const { want, got } = await answers([db]);
    expect(got).toEqual([want]);
    // The first model asks for the open documents by falling date with a limit of 4. All six are
    // open with dates 0 to 5, which leaves 5, 4, 3 and 2.
    expect(want[0]).toEqual(['v/d5:5', 'v/d4:4', 'v/d3:3', 'v/d2:2']);
  });

  it('writes anew, for every index of the registry, the keys of three parts of the layout before', async () => {
    const name = uniqueName();
    await writeLayout(name, 4, (db) => {
      const records = db.createObjectStore('records');
      // With `multiEntry` each element of the array under `k` becomes a key of its own, leading to
      // the same record.
      records.createIndex('keys', 'k', { multiEntry: true });
      const meta = db.createObjectStore('store-meta');
      // The registry names the indexes of both versions, while the records below hold a key for
      // the document name only. Both indexes therefore have to be filled from the documents.
      meta.put({ indexes: [...statusDate.indexes, ...kindDate.indexes] }, 'index-registry');
      meta.put(2, 'index-registry-version');
      meta.put(7, 'seq');
      for (let i = 0; i < 6; i++) {
        const p = `v/d${i}`;
        const d = { status: i % 2 ? 'open' : 'done', kind: i % 3 ? 'x' : 'y', date: i };
        records.put({ p, d, e: `t${i}`, k: [['c/v', '__name__', new Uint8Array([i])]] }, p);
      }
    });
    // Each declares one of the registry's indexes: the other's keys come from the upgrade.
    const a = open(name, { indexes: statusDate });
    const b = open(name, { indexes: kindDate });
    const { want, got } = await answers([a, b]);
    expect(got).toEqual([want, want]);
    // Guards against a comparison of empty lists: d5 is open with date 5 and has to appear.
    expect(want.flat()).toContain('v/d5:5');
    // One real change, from date 0 to 9, so the counter of 7 must go up by exactly one.
    await a.doc('v/d0').update({ date: 9 });
    await a.terminate();
    await b.terminate();
    // The counter carried over; a tab on the layout before finds no store to write to.
    expect(await storedCounter(name)).toBe(8);
    await new Promise<void>((resolve) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => {
        // IndexedDB throws at once when a transaction names an object store that does not exist,
        // so an outdated tab fails here before it can write anything.
        expect(() => request.result.transaction(['records', 'store-meta'], 'readwrite')).toThrow();
        request.result.close();
        resolve();
      };
    });
  });
});

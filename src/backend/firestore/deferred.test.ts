/*
 * Exercises a deferred Firestore that loads its real store on demand, with an embedded store
 * standing behind it. A rig supplies the wrapper, the real store and a spy on the loader, so a
 * test can act through the wrapper, check the result directly on the real store and count loads.
 * The cases move from references made before the load, through reads, writes, listeners, batches
 * and transactions, to failed loads and termination. Opened stores collect in a shared list that
 * is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEmbeddedFirestore } from '../embedded/firestore';
import { ignoreQueryShapesInThisFile } from './indexCheck';
import { deferredFirestore, loadedFirestore } from './deferred';
import type { Firestore, QuerySnapshot } from './types';

// Small made-up collections, not the app's query shapes.
ignoreQueryShapesInThisFile();

/**
 * Gives each embedded store its own database name, so data from one test can't show up in another.
 */
let counter = 0;
const opened: Firestore[] = [];

afterEach(async () => {
  // Calling splice(0) empties the list while handing back its contents, so no store carries over
  // to the next test. A test may already have terminated its store, so a second terminate has to
  // succeed too.
  for (const db of opened.splice(0)) await db.terminate();
});

/** A deferred store over a fresh embedded one, with the count of its loads. */
function rig() {
  const real = createEmbeddedFirestore({ databaseName: `deferred-test-${counter++}` });
  const load = vi.fn(() => Promise.resolve(real));
  const db = deferredFirestore(load);
  opened.push(db);
  return { db, real, load };
}

describe('deferredFirestore', () => {
  it('makes references at once, with the store’s path checks, and loads nothing for them', () => {
    const { db, load } = rig();
    const ref = db.collection('customers').doc();
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(ref.path).toBe(`customers/${ref.id}`);
    expect(ref.parent.path).toBe('customers');
    expect(ref.collection('notes').doc('n1').path).toBe(`customers/${ref.id}/notes/n1`);
    expect(db.doc('users/u1').parent.parent).toBeNull();
    // A document path needs an even number of segments and a collection path an odd one: 'users'
    // has one, 'users/u1' has two, and 'a//b' has an empty segment.
    for (const wrong of [
      () => db.doc('users'),
      () => db.collection('users/u1'),
      () => db.doc('a//b'),
    ]) {
      expect(wrong).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    }
    expect(load).not.toHaveBeenCalled();
  });

  it('runs reads, writes, queries and counts made before the load on the loaded store', async () => {
    const { db, real, load } = rig();
    const early = db.collection('items');
    const query = early.where('kind', '==', 'a').orderBy('n', 'desc').limit(2);
    await Promise.all([
      early.doc('i1').set({ kind: 'a', n: 1 }),
      early.doc('i2').set({ kind: 'a', n: 2 }),
      early.doc('i3').set({ kind: 'b', n: 3 }),
    ]);
    // The query was built before any load. Kind 'a' leaves i1 (n 1) and i2 (n 2), and descending n
    // puts i2 first.
    expect((await query.get()).docs.map((d) => d.id)).toEqual(['i2', 'i1']);
    expect((await early.count().get()).data().count).toBe(3);
    await early.doc('i1').update('n', 5);
    expect((await real.doc('items/i1').get()).data()).toEqual({ kind: 'a', n: 5 });
    const added = await early.add({ kind: 'c', n: 0 });
    await early.doc('i3').delete();
    // The added id is random, so both sides are sorted before comparing.
    expect((await db.collectionGroup('items').get()).docs.map((d) => d.id).sort()).toEqual(
      [added.id, 'i1', 'i2'].sort(),
    );
    expect(load).toHaveBeenCalledOnce();
  });

  it('attaches a listener once loaded, and none that was removed before', async () => {
    const { db, real } = rig();
    const seen: QuerySnapshot[] = [];
    const first = new Promise<void>((resolve) => {
      db.collection('rooms').onSnapshot((s) => {
        seen.push(s);
        resolve();
      });
    });
    const removed = vi.fn();
    // The trailing call unsubscribes at once, before the load can have finished.
    db.doc('rooms/r1').onSnapshot(removed)();
    await first;
    await real.doc('rooms/r1').set({ floor: 1 });
    // Snapshots arrive asynchronously, and the first may predate the write, so this polls the
    // latest one.
    await vi.waitFor(() => expect(seen.at(-1)?.size).toBe(1));
    expect(removed).not.toHaveBeenCalled();
  });

  it('takes references made before the load in batches and transactions', async () => {
    const { db, real } = rig();
    const a = db.doc('counters/a');
    const batch = db.batch().set(a, { n: 1 }).set(db.doc('counters/b'), { n: 1 });
    await batch.commit();
    // Loaded now: new references are the store's own, equal to the early ones.
    const own = db.doc('counters/a');
    expect(own.firestore).toBe(real);
    expect(a.isEqual(own)).toBe(true);
    await db.runTransaction(async (t) => {
      // The batch stored 1, so this writes 2; the merge below then sets 10 through the same early
      // reference.
      const n = ((await t.get(a)).get('n') as number) + 1;
      t.update(a, { n }).delete(db.doc('counters/b'));
    });
    await db.batch().set(a, { n: 10 }, { merge: true }).commit();
    expect((await real.doc('counters/a').get()).data()).toEqual({ n: 10 });
    expect((await real.doc('counters/b').get()).exists).toBe(false);
  });

  it('reports a failed load to reads and listeners, and loads again on the next call', async () => {
    const real = createEmbeddedFirestore({ databaseName: `deferred-test-${counter++}` });
    opened.push(real);
    const load = vi
      .fn<() => Promise<Firestore>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(real);
    const db = deferredFirestore(load);
    // The loader rejects only once, so the listener and the read below must share one load attempt
    // for both to fail.
    const failed = new Promise((resolve) => db.doc('a/b').onSnapshot(vi.fn(), resolve));
    await expect(db.doc('a/b').get()).rejects.toThrow('chunk missing');
    expect(await failed).toMatchObject({ code: 'unavailable' });
    expect((await db.doc('a/b').get()).exists).toBe(false);
    expect(await loadedFirestore(db)).toBe(real);
    expect(await loadedFirestore(real)).toBe(real);
  });

  it('fails later calls once terminated, loaded or not', async () => {
    const never = rig();
    await never.db.terminate();
    // Termination came before any load, so the call must be refused without starting one.
    await expect(never.db.doc('a/b').get()).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(never.load).not.toHaveBeenCalled();
    const loaded = rig();
    await loaded.db.doc('a/b').set({ n: 1 });
    await loaded.db.terminate();
    // The loaded store refuses even the reference, as it does.
    await expect(Promise.resolve().then(() => loaded.db.doc('a/b').get())).rejects.toMatchObject({
      code: 'failed-precondition',
    });
  });
});

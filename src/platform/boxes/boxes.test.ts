/*
 * Checks the box stores through their public methods: entries survive a second store on the same
 * database, reads and writes copy their values, bad names, keys and values are refused, and a
 * failed write leaves memory as it was. All but the last test run against `IndexedDbBoxStore` and
 * so need an `indexedDB` in the test environment. The last uses the fake, whose writes can be made
 * to fail.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbBoxStore } from './browser';
import { FakeBoxStore } from './fake';

/**
 * Shared by all tests here, so each database gets its own name and no test sees entries left by
 * another.
 */
let n = 0;
const freshStore = () => new IndexedDbBoxStore(`boxes-test-${++n}`);

describe('IndexedDB box store', () => {
  it('keeps entries across a reopen of the database', async () => {
    const name = `boxes-test-${++n}`;
    const first = new IndexedDbBoxStore(name);
    await first.init();
    const box = await first.openBox<{ cachedAt: string }>('profile_cache');
    await box.putAll({ a: { cachedAt: '2026-01-01T00:00:00.000' }, b: { cachedAt: 'x' } });
    await box.put(7, { cachedAt: 'seven' });
    await box.delete('b');
    // A second box in the same object store, which shows below that clearing one box spares the
    // other.
    await (await first.openBox('cache_meta')).put('k', 1);

    // A new store object has no boxes in memory, so what it returns must come from the database.
    const second = new IndexedDbBoxStore(name);
    await second.init();
    const again = await second.openBox<{ cachedAt: string }>('profile_cache');
    expect(again.toMap()).toEqual(
      new Map<string | number, unknown>([
        ['a', { cachedAt: '2026-01-01T00:00:00.000' }],
        [7, { cachedAt: 'seven' }],
      ]),
    );
    expect((await second.boxNames()).sort()).toEqual(['cache_meta', 'profile_cache']);
    await again.clear();
    expect(again.length).toBe(0);
    expect((await second.openBox('cache_meta')).get('k')).toBe(1);
  });

  it('hands out copies, so a caller cannot change stored data by mutation', async () => {
    const store = freshStore();
    await store.init();
    const box = await store.openBox<{ n: number }>('b');
    const value = { n: 1 };
    await box.put('k', value);
    // Changes the caller's object after the write, then the object that was read; neither may
    // reach the stored entry.
    value.n = 2;
    const read = box.get('k');
    if (read) read.n = 3;
    expect(box.get('k')).toEqual({ n: 1 });
  });

  it.each<[string, (s: IndexedDbBoxStore) => Promise<unknown>, RegExp]>([
    ['a box name with a slash', (s) => s.openBox('a/b'), /Box name/],
    ['an empty key', async (s) => (await s.openBox('b')).put('', 1), /Box key/],
    ['a negative key', async (s) => (await s.openBox('b')).put(-1, 1), /Box key/],
    ['undefined', async (s) => (await s.openBox('b')).put('k', undefined), /undefined/],
    ['a function', async (s) => (await s.openBox('b')).put('k', () => 1), /cannot be stored/],
  ])('rejects %s', async (_name, act, message) => {
    const store = freshStore();
    await store.init();
    await expect(act(store)).rejects.toThrow(message);
  });

  it('refuses to open a box before init and to read a box that is not open', async () => {
    const store = freshStore();
    await expect(store.openBox('b')).rejects.toThrow(/init/);
    await store.init();
    expect(() => store.box('b')).toThrow(/not open/);
  });

  it('a rejected putAll writes nothing of the batch', async () => {
    const store = freshStore();
    await store.init();
    const box = await store.openBox('b');
    // `ok` passes its checks, but `bad` throws while the batch is still being copied, before the
    // backing is called.
    await expect(box.putAll({ ok: 1, bad: undefined })).rejects.toThrow();
    expect(box.keys()).toEqual([]);
  });

  it('keeps memory unchanged when the disk write fails', async () => {
    const store = new FakeBoxStore();
    const box = await store.openBox('b');
    await box.put('k', 1);
    // Set after the first put, so there is an old value, 1, for the failed put and delete to leave
    // alone.
    store.failWrites = true;
    await expect(box.put('k', 2)).rejects.toThrow('disk full');
    await expect(box.delete('k')).rejects.toThrow('disk full');
    expect(box.get('k')).toBe(1);
  });
});

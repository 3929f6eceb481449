/*
 * Runs the cache service's start-up and purge against a fake box store, a fixed clock and a
 * captured console. Since init swallows its failures, the outcome is judged by the boxes, the
 * service's state and the logged lines. The logger's sink and level are static and so shared
 * between tests, which is why hooks set them before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeConsoleSink } from '../platform/console/fake';
import { FakeBoxStore } from '../platform/boxes/fake';
import { CacheService, cachedAtOf } from './cache';
import { AppLogger, LogLevel } from './logger';

/**
 * The purge limit follows from this clock: 30 days earlier is 2026-03-01T12:00:00.000Z, the
 * instant the boundary entries below sit around.
 */
const NOW = new Date('2026-03-31T12:00:00.000Z');
let sink: FakeConsoleSink;

beforeEach(() => {
  sink = new FakeConsoleSink();
  AppLogger.sink = sink;
  AppLogger.minLevel = LogLevel.info;
});
afterEach(() => {
  AppLogger.minLevel = LogLevel.warning;
});

const logged = (text: string) => sink.lines.some((line) => line.includes(text));

describe('CacheService', () => {
  it('opens its three boxes once', async () => {
    const store = new FakeBoxStore();
    const cache = new CacheService(store, () => NOW);
    await cache.init();
    expect(await store.boxNames()).toEqual(['profile_cache', 'inventory_cache', 'cache_meta']);
    expect(cache.isInitialized).toBe(true);
    expect(cache.profileCache?.name).toBe('profile_cache');
    expect(cache.inventoryCache?.name).toBe('inventory_cache');
    expect(logged('✅ Cache service initialized')).toBe(true);

    const opened: string[] = [];
    const openBox = store.openBox.bind(store);
    // Swapped in only after the first init, so the list records just what a second init opens; the
    // early return on the initialized flag must leave it empty.
    store.openBox = (name) => {
      opened.push(name);
      return openBox(name);
    };
    await cache.init();
    expect(opened).toEqual([]);
  });

  it('purges entries older than 30 days from the profile and inventory caches only', async () => {
    const store = new FakeBoxStore();
    await store.init();
    // With the limit at 12:00:00.000Z on 1 March, 11:59:59.999999 is cut to .999 and falls 1 ms
    // before it, while 12:00:00.000001 is cut to .000, equals the limit and stays, because the
    // comparison is strict. The numeric cachedAt stays too, however old, since only text and Date
    // values are read as dates.
    const entries: Record<string, unknown> = {
      exactly30Days: { cachedAt: '2026-03-01T12:00:00.000000Z', name: 'kept' },
      aMicrosecondOlder: { cachedAt: '2026-03-01T11:59:59.999999Z' },
      aMicrosecondYounger: { cachedAt: '2026-03-01T12:00:00.000001Z' },
      lastYearLocal: { cachedAt: '2025-01-01T10:00:00' },
      yesterday: { cachedAt: '2026-03-30T12:00:00.000Z' },
      asMap: new Map([['cachedAt', '2025-01-01T00:00:00.000Z']]),
      asDate: { cachedAt: new Date('2025-01-01T00:00:00Z') },
      numberCachedAt: { cachedAt: 1_600_000_000_000 },
      unparseable: { cachedAt: 'last month' },
      impossibleDate: { cachedAt: '2025-13-45T00:00:00Z' },
      withoutCachedAt: { name: 'x' },
      notAMap: 'a plain text',
      aList: [{ cachedAt: '2025-01-01T00:00:00Z' }],
    };
    for (const name of ['profile_cache', 'inventory_cache', 'cache_meta']) {
      await (await store.openBox(name)).putAll(entries);
    }
    const cache = new CacheService(store, () => NOW);
    await cache.init();

    const purged = ['aMicrosecondOlder', 'lastYearLocal', 'asMap', 'asDate'];
    const kept = Object.keys(entries).filter((k) => !purged.includes(k));
    for (const name of ['profile_cache', 'inventory_cache']) {
      expect(store.box(name).keys().sort()).toEqual(kept.sort());
    }
    expect(store.box('cache_meta').length).toBe(Object.keys(entries).length);
    expect(logged("🧹 Eski cache'ler temizlendi")).toBe(true);
  });

  it('logs a failure to open and tries again on the next call', async () => {
    const store = new FakeBoxStore();
    const openBox = store.openBox.bind(store);
    let failures = 1;
    // The counter is 1 on the first call, which rejects, and 0 or less afterwards.
    store.openBox = (name) =>
      failures-- > 0 ? Promise.reject(new Error('blocked')) : openBox(name);
    const cache = new CacheService(store, () => NOW);

    await expect(cache.init()).resolves.toBeUndefined();
    expect(cache.isInitialized).toBe(false);
    // The box fields are assigned only after all three boxes have opened, so a failed attempt
    // leaves them null.
    expect(cache.profileCache).toBeNull();
    expect(sink.lines.some((l) => l.includes('[CacheService] Cache initialization failed'))).toBe(
      true,
    );
    expect(logged('  ├─ Error: Error: blocked')).toBe(true);

    await cache.init();
    expect(cache.isInitialized).toBe(true);
  });

  it('logs a failed purge and still completes', async () => {
    const store = new FakeBoxStore();
    await (await store.openBox('profile_cache')).put('old', { cachedAt: '2025-01-01T00:00:00Z' });
    // Turned on after the expired entry is stored, since that write must succeed. init sets its
    // flag before purging, so a failing delete does not undo it.
    store.failWrites = true;
    const cache = new CacheService(store, () => NOW);
    await cache.init();
    expect(cache.isInitialized).toBe(true);
    expect(logged('Eski cache temizleme hatası')).toBe(true);
    expect(store.box('profile_cache').containsKey('old')).toBe(true);
  });
});

describe('cachedAtOf', () => {
  it.each<[string, unknown, string | null]>([
    [
      'an ISO text with a zone',
      { cachedAt: '2026-01-02T03:04:05.678+03:00' },
      '2026-01-02T00:04:05.678Z',
    ],
    [
      'microseconds, cut to the millisecond',
      { cachedAt: '2026-01-02T03:04:05.678999Z' },
      '2026-01-02T03:04:05.678Z',
    ],
    ['null', { cachedAt: null }, null],
    ['a boolean', { cachedAt: true }, null],
    ['an invalid date object', { cachedAt: new Date(NaN) }, null],
    ['null instead of a map', null, null],
  ])('reads %s', (_case, value, expected) => {
    // Expected texts are in UTC: 03:04 at +03:00 becomes 00:04. Rounding .678999 would give .679,
    // so that row proves the cut.
    expect(cachedAtOf(value)?.toISOString() ?? null).toBe(expected);
  });
});

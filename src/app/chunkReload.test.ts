/*
 * Checks which errors count as a missing chunk, and that the page reloads for one at most once
 * within the window. Storage, clock and reload are passed in as deps, so a test moves the time by
 * hand and counts recorded reloads.
 */
import { describe, expect, it } from 'vitest';
import { CHUNK_RELOAD_WINDOW_MS, isChunkLoadError, reloadOnceForMissingChunk } from './chunkReload';

/**
 * With refuse set, each write throws like a sessionStorage that is full, while reads still work
 * and find no mark.
 */
function memoryStorage(refuse = false) {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (refuse) throw new DOMException('quota', 'QuotaExceededError');
      items.set(key, value);
    },
  };
}

describe('isChunkLoadError', () => {
  it.each([
    ['Failed to fetch dynamically imported module: https://a.test/assets/x-1.js', true],
    ['error loading dynamically imported module: https://a.test/assets/x-1.js', true],
    ['Importing a module script failed.', true],
    ['Unable to preload CSS for /assets/x-1.css', true],
    ["Cannot read properties of undefined (reading 'uid')", false],
  ])('%s → %s', (message, expected) => {
    expect(isChunkLoadError(new TypeError(message))).toBe(expected);
  });

  it('takes only errors', () => {
    // The text matches the pattern, but a plain string is not an Error instance.
    expect(isChunkLoadError('Failed to fetch dynamically imported module')).toBe(false);
  });
});

describe('reloadOnceForMissingChunk', () => {
  const missing = new TypeError('Failed to fetch dynamically imported module: /assets/a.js');

  function setup(refuse = false) {
    // The clock starts above zero because a stored mark of 0 counts as no mark.
    let now = 1_000_000;
    const reloads: number[] = [];
    const deps = {
      storage: memoryStorage(refuse),
      now: () => now,
      reload: () => reloads.push(now),
    };
    return { deps, reloads, advance: (ms: number) => (now += ms) };
  }

  it('reloads once, not again within the window, and again for a later deploy', () => {
    const { deps, reloads, advance } = setup();
    expect(reloadOnceForMissingChunk(missing, deps)).toBe(true);
    // The first reload leaves the mark 1,000,000. At 1,059,999 the difference is 59,999, below
    // 60,000, so the call is refused and the mark stays as it was; one millisecond later the
    // difference is 60,000 and the page may reload again.
    advance(CHUNK_RELOAD_WINDOW_MS - 1);
    expect(reloadOnceForMissingChunk(missing, deps)).toBe(false);
    advance(1);
    expect(reloadOnceForMissingChunk(missing, deps)).toBe(true);
    expect(reloads).toHaveLength(2);
  });

  it('never reloads for another error or where the mark cannot be kept', () => {
    const plain = setup();
    expect(reloadOnceForMissingChunk(new Error('boom'), plain.deps)).toBe(false);
    const refused = setup(true);
    // The write throws before reload is reached, so the call returns false.
    expect(reloadOnceForMissingChunk(missing, refused.deps)).toBe(false);
    expect([...plain.reloads, ...refused.reloads]).toEqual([]);
  });
});

/*
 * Checks that wrapping one region's functions puts the load off until a callable is called, shares
 * that load, and does not keep a rejected one. Both cases pass a mocked `load` that resolves to
 * `echo`, whose answers show which name and data arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Functions } from './types';
import { lazyFunctions } from './lazyFunctions';

/** Functions whose every callable answers with its name and data. */
const echo = (region: string): Functions => ({
  region,
  httpsCallable: <Req, Res>(name: string) =>
    vi.fn((data?: Req | null) => Promise.resolve({ data: { name, data } as Res })),
});

describe('lazyFunctions', () => {
  it('loads the SDK at the first call, once, and answers every callable through it', async () => {
    const load = vi.fn(() => Promise.resolve(echo('europe-west1')));
    const functions = lazyFunctions('europe-west1', load);
    const a = functions.httpsCallable('a');
    const b = functions.httpsCallable('b');
    expect(functions.region).toBe('europe-west1');
    // Taking `a` and `b` must not load; only calling one does.
    expect(load).not.toHaveBeenCalled();
    await expect(a(1)).resolves.toEqual({ data: { name: 'a', data: 1 } });
    await expect(b(2)).resolves.toEqual({ data: { name: 'b', data: 2 } });
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Functions>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(echo('r'));
    // Both calls go through this one callable, so the second passes only if the rejected promise
    // was dropped and not replayed.
    const call = lazyFunctions('r', load).httpsCallable('a');
    await expect(call(1)).rejects.toThrow('offline');
    await expect(call(2)).resolves.toEqual({
      data: { name: 'a', data: 2 },
    });
  });
});

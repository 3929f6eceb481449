/*
 * Checks with mock loaders that lazyImplementation shares one load among its callers and recovers
 * after a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyImplementation } from './lazyImplementation';

describe('a facility loaded on the side', () => {
  it('loads once, at the first use or the preload, and is ready from then on', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'browser' }));
    const lazy = lazyImplementation(load);
    expect(lazy.ready()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    await lazy.preload();
    expect(lazy.ready()).toEqual({ name: 'browser' });
    // `loaded()` hands back the finished load's promise, so the value is the same object and the
    // loader is not called again.
    expect(await lazy.loaded()).toBe(lazy.ready());
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load again at the next use; the preload never rejects', async () => {
    // The first call fails and later ones succeed. `preload()` swallows the error, but the failure
    // clears the stored promise, so `loaded()` makes the second call.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('browser');
    const lazy = lazyImplementation(load);
    await expect(lazy.preload()).resolves.toBeUndefined();
    expect(lazy.ready()).toBeNull();
    expect(await lazy.loaded()).toBe('browser');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

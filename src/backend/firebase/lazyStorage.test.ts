/*
 * Wraps a fake storage in `lazyStorage` and watches when the loader runs. One case follows a
 * successful load from no call at all to a synchronous answer; the other makes the first load
 * fail.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Storage } from '../storage/types';
import { lazyStorage } from './lazyStorage';

/** A storage whose reads answer with the path, and whose URLs name the path after "o/". */
const fakeStorage = (): Storage => ({
  upload: (path) =>
    Promise.resolve({
      metadata: {
        fullPath: path,
        name: path,
        bucket: 'b',
        size: 0,
        contentType: 'text/plain',
        timeCreated: '',
        updated: '',
        customMetadata: {},
      },
    }),
  getDownloadURL: (path) => Promise.resolve(`https://files/o/${path}`),
  getMetadata: () => Promise.reject(new Error('unused')),
  getBytes: () => Promise.resolve(new ArrayBuffer(1)),
  getBlob: () => Promise.resolve(new Blob()),
  pathFromURL: (url) => url.slice(url.indexOf('/o/') + 3),
  delete: () => Promise.resolve(),
});

describe('lazyStorage', () => {
  it('loads the SDK at the first call, once; the path of a URL answers once it has loaded', async () => {
    const load = vi.fn(() => Promise.resolve(fakeStorage()));
    const storage = lazyStorage(load);
    expect(load).not.toHaveBeenCalled();
    // The refused call also starts the load. The download URL asked for next must share that load,
    // which is why the count at the end is still one.
    expect(() => storage.pathFromURL('https://files/o/a.jpg')).toThrow(
      expect.objectContaining({ code: 'storage/unknown' }),
    );
    await expect(storage.getDownloadURL('a.jpg')).resolves.toBe('https://files/o/a.jpg');
    await storage.delete('a.jpg');
    expect(storage.pathFromURL('https://files/o/a.jpg')).toBe('a.jpg');
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load again at the next call', async () => {
    // The first load rejects and later ones succeed, so the second request passes only if the
    // failed promise was not kept.
    const load = vi
      .fn<() => Promise<Storage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fakeStorage());
    const storage = lazyStorage(load);
    await expect(storage.getDownloadURL('a')).rejects.toThrow('offline');
    await expect(storage.getDownloadURL('a')).resolves.toBe('https://files/o/a');
  });
});

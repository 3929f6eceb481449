import { lazyImplementation } from '../../core/lazyImplementation';
import { StorageError } from '../storage/errors';
import type { Storage } from '../storage/types';

/**
 * Cloud Storage with its SDK loaded on the first use: the first screen stores no files. Every
 * operation waits for the load (a failed load is tried again by the next call); `pathFromURL`,
 * the one synchronous call, needs the SDK and answers once it has loaded (`load()` starts it).
 */
export interface LazyStorage extends Storage {
  load(): Promise<Storage>;
}

export function lazyStorage(loader: () => Promise<Storage>): LazyStorage {
  const storage = lazyImplementation(loader);
  const load = storage.loaded;
  return {
    load,
    upload: async (path, data, metadata) => (await load()).upload(path, data, metadata),
    getDownloadURL: async (path) => (await load()).getDownloadURL(path),
    getMetadata: async (path) => (await load()).getMetadata(path),
    getBytes: async (path, max) => (await load()).getBytes(path, max),
    getBlob: async (path, max) => (await load()).getBlob(path, max),
    delete: async (path) => (await load()).delete(path),
    pathFromURL: (url) => {
      const loaded = storage.ready();
      if (loaded) return loaded.pathFromURL(url);
      void storage.preload();
      throw new StorageError('storage/unknown', 'The file storage is still loading');
    },
  };
}

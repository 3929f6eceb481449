import type {
  Storage,
  StorageMetadata,
  UploadData,
  UploadMetadata,
  UploadResult,
} from '../../storage/types';
import type { EmbeddedStorage } from './embeddedStorage';
import { DEFAULT_BUCKET } from './objects';
import { storagePathFromURL } from './paths';

/**
 * The embedded file storage, loaded on its first use: the first screen stores no files, so its
 * code stays out of the start-up chunk. Every operation but `pathFromURL` is asynchronous and
 * waits for the load; `pathFromURL` needs only the bucket.
 */
export class LazyEmbeddedStorage implements Storage {
  #storage: Promise<EmbeddedStorage> | null = null;

  constructor(
    private readonly load: () => Promise<EmbeddedStorage>,
    private readonly bucket: string = DEFAULT_BUCKET,
  ) {}

  private get storage(): Promise<EmbeddedStorage> {
    this.#storage ??= this.load();
    return this.#storage;
  }

  async upload(path: string, data: UploadData, metadata?: UploadMetadata): Promise<UploadResult> {
    return (await this.storage).upload(path, data, metadata);
  }

  async getDownloadURL(path: string): Promise<string> {
    return (await this.storage).getDownloadURL(path);
  }

  async getMetadata(path: string): Promise<StorageMetadata> {
    return (await this.storage).getMetadata(path);
  }

  async getBytes(path: string, maxDownloadSizeBytes?: number): Promise<ArrayBuffer> {
    return (await this.storage).getBytes(path, maxDownloadSizeBytes);
  }

  async getBlob(path: string, maxDownloadSizeBytes?: number): Promise<Blob> {
    return (await this.storage).getBlob(path, maxDownloadSizeBytes);
  }

  pathFromURL(url: string): string {
    return storagePathFromURL(url, this.bucket);
  }

  async delete(path: string): Promise<void> {
    return (await this.storage).delete(path);
  }

  /** See `EmbeddedStorage.displayURL`. */
  async displayURL(url: string): Promise<string> {
    return (await this.storage).displayURL(url);
  }

  /** Closes the storage if it was ever loaded. */
  dispose(): void {
    void this.#storage?.then((storage) => storage.dispose());
  }
}

/** What is kept beside an object's bytes. */
export interface StorageMetadata {
  readonly fullPath: string;
  readonly name: string;
  readonly bucket: string;
  readonly size: number;
  readonly contentType: string;
  readonly timeCreated: string;
  readonly updated: string;
  readonly customMetadata: Readonly<Record<string, string>>;
}

export interface UploadMetadata {
  readonly contentType?: string;
  readonly customMetadata?: Readonly<Record<string, string>>;
}

export type UploadData = Blob | ArrayBuffer | Uint8Array;

export interface UploadResult {
  readonly metadata: StorageMetadata;
}

/**
 * Blob storage by path ("inventory_images/uid/1700000000000.jpg"). Leading and trailing slashes
 * and repeated slashes are dropped as in Firebase; "." and ".." segments are refused. Failures
 * reject with a `StorageError` ("storage/object-not-found" …).
 */
export interface Storage {
  /** Writes the bytes at the path (replacing what was there); resolves once they are durable. */
  upload(path: string, data: UploadData, metadata?: UploadMetadata): Promise<UploadResult>;
  /** An address that shows the object, valid across reloads until the object is deleted. */
  getDownloadURL(path: string): Promise<string>;
  getMetadata(path: string): Promise<StorageMetadata>;
  /** The object's bytes; fails when it is larger than `maxDownloadSizeBytes`. */
  getBytes(path: string, maxDownloadSizeBytes?: number): Promise<ArrayBuffer>;
  getBlob(path: string, maxDownloadSizeBytes?: number): Promise<Blob>;
  /** The path of a download address or gs:// address of this bucket. */
  pathFromURL(url: string): string;
  delete(path: string): Promise<void>;
}

export { StorageError, type StorageErrorCode } from './errors';

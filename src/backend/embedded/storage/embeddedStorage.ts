/*
 * Stores files as records in IndexedDB, keyed by normalized path, and imitates the paths, metadata
 * and tokenised download addresses of Firebase Storage. An upload validates its input, collects
 * the bytes and the user, and then reads, judges and replaces the record within one transaction.
 * Ordinary reads pass an access check before they touch the database, whereas display addresses
 * rely on the token they carry. Blob addresses made for display are cached per path and must be
 * dropped whenever the object changes or goes away.
 */
import type { IDBPDatabase } from 'idb';
import {
  PERMISSION_DENIED_TEXT,
  checkFileAccess,
  type AccessUser,
  type FileAccessRequest,
} from '../../access/access';
import { FILE_OWNER_METADATA } from '../../access/accessTable';
import { StorageError } from '../../storage/errors';
import { invalid, normalizePath, storagePathFromURL } from './paths';

export { normalizePath } from './paths';
import { accessUser, type AccessContext } from '../firestore/access';
import type {
  Storage,
  StorageMetadata,
  UploadData,
  UploadMetadata,
  UploadResult,
} from '../../storage/types';
import {
  DEFAULT_BUCKET,
  DEFAULT_STORAGE_DATABASE,
  DOWNLOAD_PATH_PREFIX,
  openStorageDb,
  parseDownloadURL,
  type ObjectRecord,
  type StorageSchema,
} from './objects';

export interface EmbeddedStorageOptions {
  readonly databaseName?: string;
  readonly bucket?: string;
  /** Origin of the download addresses; the page's origin by default. */
  readonly baseUrl?: string;
  /** The largest object accepted (32 MiB by default). */
  readonly maxObjectBytes?: number;
  /**
   * Clock in milliseconds, used for `timeCreated` and `updated`.
   */
  readonly now?: () => number;
  /**
   * Who is signed in: every upload, read and delete is then checked against the file part of the
   * access table, as the Storage security rules check them, and an upload records its uploader
   * in the custom metadata `ownerUid`. Without it nothing is checked (the storage's own tests).
   */
  readonly access?: AccessContext;
}

/**
 * Needs a type, a slash and a subtype, with optional parameters after a semicolon: "text/plain;
 * charset=utf-8" passes, "jpeg" does not.
 */
const CONTENT_TYPE = /^[\w.+-]+\/[\w.+-]+(?:\s*;.*)?$/;

/**
 * Undefined means no limit, while 0 is a real limit that admits only empty objects.
 */
function checkMaxSize(max: unknown): number | undefined {
  if (max === undefined) return undefined;
  if (typeof max !== 'number' || !Number.isInteger(max) || max < 0) {
    invalid('The largest download size must be a whole number of bytes');
  }
  return max;
}

function checkUploadMetadata(metadata: unknown): UploadMetadata {
  // Null counts as absent, like undefined.
  if (metadata === undefined || metadata === null) return {};
  if (typeof metadata !== 'object') invalid('The upload metadata must be an object');
  const { contentType, customMetadata } = metadata as Record<string, unknown>;
  if (
    contentType !== undefined &&
    (typeof contentType !== 'string' || !CONTENT_TYPE.test(contentType))
  ) {
    invalid(`The content type must look like "image/jpeg", not ${JSON.stringify(contentType)}`);
  }
  if (customMetadata !== undefined) {
    if (typeof customMetadata !== 'object' || customMetadata === null) {
      invalid('The custom metadata must be an object of texts');
    }
    for (const [key, value] of Object.entries(customMetadata)) {
      if (typeof value !== 'string') invalid(`The custom metadata field "${key}" must be a text`);
    }
  }
  return metadata;
}

/**
 * Returns bytes the caller can no longer change: buffers are copied, and a Blob is immutable
 * anyway. The type is empty for raw buffers, which makes `upload` fall back to its default content
 * type.
 */
async function bytesOf(data: UploadData): Promise<{ bytes: ArrayBuffer; type: string }> {
  // The `typeof` test avoids a ReferenceError in environments without a global `Blob`.
  if (typeof Blob !== 'undefined' && data instanceof Blob) {
    return { bytes: await data.arrayBuffer(), type: data.type };
  }
  if (data instanceof ArrayBuffer) return { bytes: data.slice(0), type: '' };
  if (data instanceof Uint8Array) {
    // Copies just the view: a 3-byte `Uint8Array` over a 100-byte buffer yields 3 bytes, where
    // taking its `buffer` would store all 100.
    const copy = new Uint8Array(data.byteLength);
    copy.set(data);
    return { bytes: copy.buffer, type: '' };
  }
  invalid('The data to upload must be a Blob, an ArrayBuffer or a Uint8Array');
}

/** The uploader a stored object names (null: none). */
function ownerOf(record: ObjectRecord): string | null {
  return record.customMetadata[FILE_OWNER_METADATA] ?? null;
}

/** Refuses a request the file part of the access table does not allow. */
function authorize(user: AccessUser | null, request: Omit<FileAccessRequest, 'user'>): void {
  // Turns the table's decision into an exception, so callers need no result to check and simply
  // stop here when refused.
  const decision = checkFileAccess({ ...request, user });
  if (!decision.allowed) throw new StorageError('storage/unauthorized', PERMISSION_DENIED_TEXT);
}

function randomToken(): string {
  return crypto.randomUUID();
}

/** Blobs in IndexedDB with Firebase Storage's paths, metadata and download addresses. */
export class EmbeddedStorage implements Storage {
  /**
   * Opening starts in the constructor and each operation awaits this promise, so a failed open
   * shows up as a rejection of the operation.
   */
  private readonly db: Promise<IDBPDatabase<StorageSchema>>;
  private readonly bucket: string;
  private readonly baseUrl: string;
  private readonly maxObjectBytes: number;
  private readonly now: () => number;
  /**
   * Maps an object path to the blob: address made for it. Each address holds its bytes in memory
   * until revoked, so entries are removed through `forgetObjectURL`.
   */
  private readonly objectURLs = new Map<string, string>();
  private readonly access: AccessContext | null;

  constructor(options: EmbeddedStorageOptions = {}) {
    this.access = options.access ?? null;
    this.db = openStorageDb(options.databaseName ?? DEFAULT_STORAGE_DATABASE);
    this.bucket = options.bucket ?? DEFAULT_BUCKET;
    // Outside a page or worker there may be no `location`, hence the fixed fallback.
    this.baseUrl =
      options.baseUrl ?? (typeof location === 'undefined' ? 'http://localhost' : location.origin);
    this.maxObjectBytes = options.maxObjectBytes ?? 32 * 1024 * 1024;
    this.now = options.now ?? Date.now;
  }

  /**
   * Everything that waits on something other than the database happens before the transaction
   * opens, since an IndexedDB transaction commits itself once it has no pending request. Keep it
   * that way when adding steps.
   */
  async upload(path: string, data: UploadData, metadata?: UploadMetadata): Promise<UploadResult> {
    const fullPath = normalizePath(path);
    const meta = checkUploadMetadata(metadata);
    const { bytes, type } = await bytesOf(data);
    // An object of exactly the maximum size is accepted.
    if (bytes.byteLength > this.maxObjectBytes) {
      throw new StorageError(
        'storage/quota-exceeded',
        `The object is ${bytes.byteLength} bytes; at most ${this.maxObjectBytes} are accepted`,
      );
    }
    const principal = await this.principal();
    // A copy, so that writing the owner below does not alter the caller's object.
    const customMetadata: Record<string, string> = { ...(meta.customMetadata ?? {}) };
    // As the Firebase adapter does: the uploader is named, so shared folders know the owner.
    if (principal?.user) customMetadata[FILE_OWNER_METADATA] = principal.user.uid;
    // An explicit content type wins over the Blob's. `||` is needed for the latter because an
    // unknown Blob type is an empty string, which `??` would keep.
    const contentType = meta.contentType ?? (type || 'application/octet-stream');
    const db = await this.db;
    const tx = db.transaction('objects', 'readwrite', { durability: 'strict' });
    const previous = await tx.store.get(fullPath);
    // `currentOwner` is left out when nothing is stored at the path, and is null when an object
    // exists but names no owner, so the check can tell creating from replacing.
    if (principal) {
      // Judged on the stored object in the same transaction; a refusal writes nothing.
      authorize(principal.user, {
        operation: 'write',
        path: fullPath,
        size: bytes.byteLength,
        contentType,
        newOwner: customMetadata[FILE_OWNER_METADATA] ?? null,
        ...(previous ? { currentOwner: ownerOf(previous) } : {}),
      });
    }
    const now = this.now();
    // A replacement keeps the creation time and the token of the previous record, so download
    // addresses handed out earlier go on working and deliver the new bytes. A first upload gets
    // the current time and a fresh token.
    const record: ObjectRecord = {
      path: fullPath,
      bytes,
      size: bytes.byteLength,
      contentType,
      customMetadata,
      timeCreated: previous?.timeCreated ?? now,
      updated: now,
      token: previous?.token ?? randomToken(),
    };
    await tx.store.put(record);
    await tx.done;
    // Done only after the commit: a failed write leaves the cached address, which still shows the
    // stored bytes.
    this.forgetObjectURL(fullPath);
    return { metadata: this.metadataOf(record) };
  }

  async getDownloadURL(path: string): Promise<string> {
    const record = await this.readChecked(path);
    // Encoding turns "menu_images/1.jpg" into "menu_images%2F1.jpg", so the object path remains
    // one segment of the address.
    const url = new URL(
      `${DOWNLOAD_PATH_PREFIX}${encodeURIComponent(this.bucket)}/o/${encodeURIComponent(record.path)}`,
      this.baseUrl,
    );
    url.searchParams.set('alt', 'media');
    url.searchParams.set('token', record.token);
    return url.toString();
  }

  async getMetadata(path: string): Promise<StorageMetadata> {
    return this.metadataOf(await this.readChecked(path));
  }

  async getBytes(path: string, maxDownloadSizeBytes?: number): Promise<ArrayBuffer> {
    const max = checkMaxSize(maxDownloadSizeBytes);
    const record = await this.readChecked(path);
    // The limit is inclusive: 6 bytes pass with a maximum of 6 and fail with 5.
    if (max !== undefined && record.size > max) {
      throw new StorageError(
        'storage/download-size-exceeded',
        `The object is ${record.size} bytes, more than the ${max} allowed`,
      );
    }
    return record.bytes.slice(0);
  }

  async getBlob(path: string, maxDownloadSizeBytes?: number): Promise<Blob> {
    // The metadata read comes first, so a missing or forbidden object is reported before the size
    // limit is looked at.
    const { contentType } = await this.getMetadata(path);
    return new Blob([await this.getBytes(path, maxDownloadSizeBytes)], { type: contentType });
  }

  pathFromURL(url: string): string {
    return storagePathFromURL(url, this.bucket);
  }

  async delete(path: string): Promise<void> {
    const fullPath = normalizePath(path);
    const principal = await this.principal();
    const db = await this.db;
    const tx = db.transaction('objects', 'readwrite', { durability: 'strict' });
    const existing = await tx.store.get(fullPath);
    // The request is judged before the absence of the object is reported, so a user who may not
    // delete at this path gets the refusal, not "not found".
    if (principal) {
      authorize(principal.user, {
        operation: 'delete',
        path: fullPath,
        ...(existing ? { currentOwner: ownerOf(existing) } : {}),
      });
    }
    if (existing !== undefined) await tx.store.delete(fullPath);
    await tx.done;
    this.forgetObjectURL(fullPath);
    // Thrown only after the transaction has ended, so the error does not leave it pending.
    if (existing === undefined) this.notFound(fullPath);
  }

  /**
   * An address the page can show at once: the download address itself when a service worker
   * answers it, otherwise a blob: address of the stored bytes (valid until the page closes).
   * Other addresses come back unchanged.
   */
  async displayURL(url: string): Promise<string> {
    // A controller means a service worker handles this page's requests, so no blob: address is
    // needed.
    const controlled =
      typeof navigator !== 'undefined' &&
      (navigator as { serviceWorker?: { controller: unknown } }).serviceWorker?.controller;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      // Text that is no absolute URL, such as a relative path, is passed through, not treated as
      // an error.
      return url;
    }
    const download = parseDownloadURL(parsed);
    if (controlled || !download || download.bucket !== this.bucket) return url;
    // Repeated calls for one path share an address, which avoids another database read and a
    // second copy in memory.
    const cached = this.objectURLs.get(download.path);
    if (cached) return cached;
    const record = await this.read(download.path);
    // A token that doesn't match is reported exactly like a missing object.
    if (record.token !== download.token) this.notFound(download.path);
    const objectURL = URL.createObjectURL(new Blob([record.bytes], { type: record.contentType }));
    this.objectURLs.set(download.path, objectURL);
    return objectURL;
  }

  /** Closes the database. */
  dispose(): void {
    for (const path of [...this.objectURLs.keys()]) this.forgetObjectURL(path);
    void this.db.then((db) => db.close()).catch(() => undefined);
  }

  private forgetObjectURL(path: string): void {
    const url = this.objectURLs.get(path);
    // Revoking releases the bytes behind the address; paths without one are simply skipped.
    if (url) URL.revokeObjectURL(url);
    this.objectURLs.delete(path);
  }

  /** Whom the checks judge; null when this storage checks nothing. */
  private async principal(): Promise<{ readonly user: AccessUser | null } | null> {
    return this.access ? { user: await accessUser(this.access) } : null;
  }

  /** An object the signed-in user may read (the SDK's reads; download addresses need none). */
  private async readChecked(path: string): Promise<ObjectRecord> {
    const principal = await this.principal();
    // Runs before the database is read, so a refusal is the same whether or not the object exists.
    if (principal) authorize(principal.user, { operation: 'read', path: normalizePath(path) });
    return this.read(path);
  }

  /**
   * Does no access check of its own. `displayURL` calls it directly and compares the token
   * instead; other reads should go through `readChecked`.
   */
  private async read(path: string): Promise<ObjectRecord> {
    const fullPath = normalizePath(path);
    const db = await this.db;
    const record = await db.get('objects', fullPath);
    if (!record) this.notFound(fullPath);
    return record;
  }

  /**
   * Times become ISO strings and the custom metadata is copied, so callers can't change the
   * record. The name is what follows the last slash; for "a.jpg" `lastIndexOf` gives -1, the slice
   * starts at 0 and the whole path is the name.
   */
  private metadataOf(record: ObjectRecord): StorageMetadata {
    return {
      fullPath: record.path,
      name: record.path.slice(record.path.lastIndexOf('/') + 1),
      bucket: this.bucket,
      size: record.size,
      contentType: record.contentType,
      timeCreated: new Date(record.timeCreated).toISOString(),
      updated: new Date(record.updated).toISOString(),
      customMetadata: { ...record.customMetadata },
    };
  }

  /**
   * The `never` return type lets TypeScript treat a record as present after the check that calls
   * this.
   */
  private notFound(path: string): never {
    throw new StorageError('storage/object-not-found', `No object exists at ${path}`);
  }

}

export function createEmbeddedStorage(options: EmbeddedStorageOptions = {}): EmbeddedStorage {
  return new EmbeddedStorage(options);
}

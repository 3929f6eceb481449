import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** One stored object: its bytes and metadata. */
export interface ObjectRecord {
  readonly path: string;
  readonly bytes: ArrayBuffer;
  readonly size: number;
  readonly contentType: string;
  readonly customMetadata: Readonly<Record<string, string>>;
  readonly timeCreated: number;
  readonly updated: number;
  /** The secret part of the download address; kept when the object is replaced. */
  readonly token: string;
}

export interface StorageSchema extends DBSchema {
  objects: { key: string; value: ObjectRecord };
}

export const DEFAULT_STORAGE_DATABASE = 'embedded_storage';
export const DEFAULT_BUCKET = 'embedded';

/** Download addresses are `<origin>/__/storage/v0/b/<bucket>/o/<encoded path>?alt=media&token=…`. */
export const DOWNLOAD_PATH_PREFIX = '/__/storage/v0/b/';

export function openStorageDb(name: string): Promise<IDBPDatabase<StorageSchema>> {
  return openDB<StorageSchema>(name, 1, {
    upgrade(db) {
      db.createObjectStore('objects', { keyPath: 'path' });
    },
  });
}

export interface ParsedDownloadURL {
  readonly bucket: string;
  readonly path: string;
  readonly token: string | null;
}

/** The bucket, path and token of a download address, or null when it is not one. */
export function parseDownloadURL(url: URL): ParsedDownloadURL | null {
  const prefix = url.pathname.startsWith(DOWNLOAD_PATH_PREFIX)
    ? DOWNLOAD_PATH_PREFIX
    : url.pathname.startsWith('/v0/b/')
      ? '/v0/b/'
      : null;
  if (!prefix) return null;
  const rest = url.pathname.slice(prefix.length);
  const match = /^([^/]+)\/o\/([^/]+)$/.exec(rest);
  if (!match?.[1] || !match[2]) return null;
  try {
    return {
      bucket: decodeURIComponent(match[1]),
      path: decodeURIComponent(match[2]),
      token: url.searchParams.get('token'),
    };
  } catch {
    return null;
  }
}

/**
 * The service worker's answer to a download address: the object's bytes from IndexedDB, so that
 * the address works after a reload and offline. Null for any other request.
 */
export function answerStorageRequest(
  request: Request,
  databaseName: string = DEFAULT_STORAGE_DATABASE,
): Promise<Response> | null {
  const url = new URL(request.url);
  if (!url.pathname.startsWith(DOWNLOAD_PATH_PREFIX)) return null;
  return (async () => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return new Response('Method not allowed', { status: 405 });
    }
    const parsed = parseDownloadURL(url);
    if (!parsed) return new Response('Not found', { status: 404 });
    const db = await openStorageDb(databaseName);
    try {
      const record = await db.get('objects', parsed.path);
      // The token proves the address was handed out for this object; a guessed path is not enough.
      if (!record || record.token !== parsed.token) {
        return new Response('Not found', { status: 404 });
      }
      const headers = {
        'Content-Type': record.contentType,
        'Content-Length': String(record.size),
        'Cache-Control': 'no-cache',
      };
      return new Response(
        request.method === 'HEAD' ? null : new Blob([record.bytes], { type: record.contentType }),
        {
          status: 200,
          headers,
        },
      );
    } finally {
      db.close();
    }
  })();
}

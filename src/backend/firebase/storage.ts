/**
 * The storage port on Cloud Storage for Firebase. Uploads name their uploader in the custom
 * metadata (`ownerUid`), which the storage rules use for folders shared by every user.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  deleteObject,
  getBlob,
  getBytes,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  type FullMetadata,
  type FirebaseStorage,
} from 'firebase/storage';
import { FILE_OWNER_METADATA } from '../access/accessTable';
import { StorageError, type StorageErrorCode } from '../storage/errors';
import type {
  Storage,
  StorageMetadata,
  UploadData,
  UploadMetadata,
  UploadResult,
} from '../storage/types';
import { PERMISSION_DENIED_TEXT, isSdkError, sdkMessage } from './errors';

/**
 * Codes the port shares with the SDK, which toStorageError passes through unchanged. Building the
 * set as `Set<StorageErrorCode>` makes a misspelt code fail to compile, while the `string` type
 * lets `has` be asked about whatever code the SDK gives.
 */
const KNOWN: ReadonlySet<string> = new Set<StorageErrorCode>([
  'storage/invalid-argument',
  'storage/invalid-url',
  'storage/object-not-found',
  'storage/download-size-exceeded',
  'storage/unauthorized',
  'storage/quota-exceeded',
  'storage/unknown',
]);

/**
 * SDK codes folded into the nearest code of the port. The table is read after KNOWN has missed,
 * and a code found in neither becomes 'storage/unknown'.
 */
const ALIASES: Readonly<Record<string, StorageErrorCode>> = {
  'storage/unauthenticated': 'storage/unauthorized',
  'storage/invalid-root-operation': 'storage/invalid-argument',
  'storage/invalid-format': 'storage/invalid-argument',
  'storage/invalid-default-bucket': 'storage/invalid-url',
  'storage/server-file-wrong-size': 'storage/download-size-exceeded',
};

/**
 * Returns the error to throw instead of throwing it. A StorageError, such as one from
 * normalizeStoragePath, and anything that is not an SDK error come back untouched, so callers
 * cannot count on a StorageError.
 */
export function toStorageError(error: unknown): unknown {
  if (error instanceof StorageError || !isSdkError(error)) return error;
  const code: StorageErrorCode = KNOWN.has(error.code)
    ? (error.code as StorageErrorCode)
    : (ALIASES[error.code] ?? 'storage/unknown');
  // Other messages lose the code at their end: "No such object (storage/object-not-found)."
  // becomes "No such object".
  const message =
    code === 'storage/unauthorized'
      ? PERMISSION_DENIED_TEXT
      : sdkMessage(error).replace(/\s*\(storage\/[^)]*\)\.?$/, '');
  return new StorageError(code, message);
}

async function storageCall<T>(action: () => Promise<T>): Promise<T> {
  try {
    // Without `await` here a rejected promise would leave the function past the catch,
    // unconverted. As `action` is called inside the try, a path refused synchronously by `at` also
    // becomes a rejection.
    return await action();
  } catch (error) {
    throw toStorageError(error);
  }
}

/** The path without repeated, leading or trailing slashes; "." and ".." are refused. */
export function normalizeStoragePath(path: string): string {
  // "/a//b/" splits into "", "a", "", "b", "" and comes out as "a/b".
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..')) {
    throw new StorageError('storage/invalid-argument', `Invalid path: ${path}`);
  }
  if (segments.length === 0) {
    throw new StorageError('storage/invalid-argument', 'An object needs a path');
  }
  return segments.join('/');
}

function metadataOf(m: FullMetadata): StorageMetadata {
  return {
    fullPath: m.fullPath,
    name: m.name,
    bucket: m.bucket,
    size: m.size,
    contentType: m.contentType ?? 'application/octet-stream',
    timeCreated: m.timeCreated,
    updated: m.updated,
    customMetadata: m.customMetadata ?? {},
  };
}

export function createFirebaseStorage(
  app: FirebaseApp,
  currentUid: () => string | null,
  sdk: FirebaseStorage = getStorage(app),
): Storage {
  const at = (path: string) => ref(sdk, normalizeStoragePath(path));
  return {
    upload: (path: string, data: UploadData, metadata?: UploadMetadata): Promise<UploadResult> =>
      storageCall(async () => {
        // Read at each upload, so a change of user after the adapter was created is taken into
        // account.
        const uid = currentUid();
        // The owner comes last in the spread, so with a signed-in user it replaces a value the
        // caller gave under the same key.
        const customMetadata = {
          ...(metadata?.customMetadata ?? {}),
          ...(uid ? { [FILE_OWNER_METADATA]: uid } : {}),
        };
        // The caller's type wins, then a Blob's own type unless that is empty; otherwise the key
        // is left out below.
        const contentType =
          metadata?.contentType ?? (data instanceof Blob && data.type ? data.type : undefined);
        const result = await uploadBytes(at(path), data, {
          ...(contentType ? { contentType } : {}),
          customMetadata,
        });
        return { metadata: metadataOf(result.metadata) };
      }),
    getDownloadURL: (path) => storageCall(() => getDownloadURL(at(path))),
    getMetadata: (path) => storageCall(async () => metadataOf(await getMetadata(at(path)))),
    getBytes: (path, max) => storageCall(() => getBytes(at(path), max)),
    getBlob: (path, max) => storageCall(() => getBlob(at(path), max)),
    // Synchronous, so a bad URL throws at the call instead of rejecting a promise.
    pathFromURL: (url) => {
      try {
        return ref(sdk, url).fullPath;
      } catch (error) {
        throw toStorageError(error);
      }
    },
    delete: (path) => storageCall(() => deleteObject(at(path))),
  };
}

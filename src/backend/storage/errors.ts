/**
 * Gives storage failures a fixed set of codes, so callers can branch on `code`; the message
 * repeats it, as in "Too large (storage/download-size-exceeded)".
 */
export type StorageErrorCode =
  | 'storage/invalid-argument'
  | 'storage/invalid-url'
  | 'storage/object-not-found'
  | 'storage/download-size-exceeded'
  | 'storage/unauthorized'
  | 'storage/quota-exceeded'
  | 'storage/unknown';

/** A failed storage call with Firebase's storage code. */
export class StorageError extends Error {
  override readonly name = 'StorageError';

  constructor(
    readonly code: StorageErrorCode,
    message: string,
  ) {
    super(`${message} (${code})`);
  }
}

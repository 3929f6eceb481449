/**
 * Turns the Firebase SDK's errors into the errors of the app's ports, keeping their codes. The
 * SDK's own message stays available as the cause; a refusal by the security rules gets a plain
 * text, since it is the one failure a screen shows as it stands.
 */
import { PERMISSION_DENIED_TEXT } from '../access/access';
import {
  FIRESTORE_ERROR_CODES,
  FirestoreError,
  type FirestoreErrorCode,
} from '../firestore/errors';

export { PERMISSION_DENIED_TEXT };

/** The text of a call that needs the server while the device is offline. */
export const OFFLINE_TEXT = 'Bu işlem için internet bağlantısı gerekiyor.';

const FIRESTORE_CODES: ReadonlySet<string> = new Set<FirestoreErrorCode>(FIRESTORE_ERROR_CODES);

/** An error thrown by the Firebase SDK (its FirebaseError class is not exported by every part). */
export interface SdkError {
  readonly name: string;
  readonly code: string;
  readonly message: string;
}

export function isSdkError(error: unknown): error is SdkError {
  return (
    error instanceof Error &&
    error.name === 'FirebaseError' &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}

/** The SDK's message without its "FirebaseError: [code=…]: " or "Firebase: " decoration. */
export function sdkMessage(error: SdkError): string {
  return error.message
    .replace(/^FirebaseError:\s*/, '')
    .replace(/^\[code=[^\]]*\]:\s*/, '')
    .replace(/^Firebase:\s*/, '')
    .trim();
}

/**
 * A Firestore error of the port for anything the SDK threw; other errors (an app's own error
 * thrown inside a transaction) pass through unchanged.
 */
export function toFirestoreError(error: unknown): unknown {
  if (error instanceof FirestoreError || !isSdkError(error)) return error;
  const code = error.code.replace(/^firestore\//, '');
  const portCode: FirestoreErrorCode = FIRESTORE_CODES.has(code)
    ? (code as FirestoreErrorCode)
    : 'unknown';
  const message =
    portCode === 'permission-denied' ? PERMISSION_DENIED_TEXT : sdkMessage(error) || code;
  return new FirestoreError(portCode, message, { cause: error });
}

/** Runs `action`, throwing port errors for the SDK's. */
export function translated<T>(action: () => T): T {
  try {
    return action();
  } catch (error) {
    throw toFirestoreError(error);
  }
}

/** Awaits `promise`, rejecting with port errors for the SDK's. */
export async function translatedAsync<T>(promise: Promise<T> | (() => Promise<T>)): Promise<T> {
  try {
    return await (typeof promise === 'function' ? promise() : promise);
  } catch (error) {
    throw toFirestoreError(error);
  }
}

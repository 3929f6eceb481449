/** The status codes of callable functions (the same on client and server). */
export const FUNCTIONS_ERROR_CODES = [
  'ok',
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
] as const;

export type FunctionsErrorCode = (typeof FUNCTIONS_ERROR_CODES)[number];

export function isFunctionsErrorCode(value: unknown): value is FunctionsErrorCode {
  return (FUNCTIONS_ERROR_CODES as readonly unknown[]).includes(value);
}

/**
 * A failed callable: `code` without the "functions/" prefix, the handler's `message`, and its
 * optional `details`. Handlers throw it (also exported as `HttpsError`) to answer with an error.
 */
export class FunctionsError extends Error {
  override readonly name = 'FunctionsError';

  constructor(
    readonly code: FunctionsErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

/** The server-side name of the same error. */
export { FunctionsError as HttpsError };

/** Firebase's auth error codes that the app's adapters give. */
export type AuthErrorCode =
  | 'auth/argument-error'
  | 'auth/invalid-email'
  | 'auth/missing-email'
  | 'auth/missing-password'
  | 'auth/user-not-found'
  | 'auth/wrong-password'
  | 'auth/invalid-credential'
  | 'auth/email-already-in-use'
  | 'auth/credential-already-in-use'
  | 'auth/weak-password'
  | 'auth/too-many-requests'
  | 'auth/requires-recent-login'
  | 'auth/user-disabled'
  | 'auth/user-token-expired'
  | 'auth/user-mismatch'
  | 'auth/invalid-verification-code'
  | 'auth/invalid-verification-id'
  | 'auth/missing-verification-code'
  | 'auth/code-expired'
  | 'auth/invalid-phone-number'
  | 'auth/missing-phone-number'
  | 'auth/invalid-action-code'
  | 'auth/expired-action-code'
  | 'auth/invalid-continue-uri'
  | 'auth/popup-closed-by-user'
  | 'auth/popup-blocked'
  | 'auth/operation-not-allowed'
  | 'auth/provider-already-linked'
  | 'auth/network-request-failed'
  | 'auth/internal-error';

/** A failed auth call: `code` is Firebase's code, `message` says what was wrong. */
export class AuthError extends Error {
  /**
   * An own property of each instance, so a structural matcher can tell this error from a plain
   * `Error` by its name.
   */
  override readonly name = 'AuthError';

  constructor(
    readonly code: AuthErrorCode,
    message: string,
    readonly customData: Readonly<Record<string, unknown>> = {},
  ) {
    // The code is appended to the text: 'Wrong password' with `auth/wrong-password` reads 'Wrong
    // password (auth/wrong-password)'. Compare `code`, not `message`.
    super(`${message} (${code})`);
  }
}

/**
 * Without `code` every `AuthError` passes; with it the codes must be equal too. The check goes by
 * class, so a plain object with the same `name` and `code` gives false.
 */
export function isAuthError(error: unknown, code?: AuthErrorCode): error is AuthError {
  return error instanceof AuthError && (code === undefined || error.code === code);
}

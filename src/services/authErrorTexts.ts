import { AuthError } from '../backend/auth/errors';
import type { AppTranslations } from '../l10n/appTranslations';
import type { TextKey } from '../l10n/messages/en';
import { AuthFailure, authCodeOf, authMessageOf } from './authService';

// The text of each sign-in error code. An unknown address and a wrong password read alike, so
// that a failed sign-in never tells which addresses have accounts (Firebase answers both with
// "invalid-credential" anyway); the phone, empty-field and session codes read just as plainly.
const ERROR_TEXTS: Readonly<Record<string, TextKey>> = {
  'user-not-found': 'authCodeWrongEmailOrPassword',
  'wrong-password': 'authCodeWrongEmailOrPassword',
  'invalid-credential': 'authCodeWrongEmailOrPassword',
  'invalid-email': 'authCodeInvalidEmail',
  'user-disabled': 'authCodeUserDisabled',
  'email-already-in-use': 'authCodeEmailInUse',
  'operation-not-allowed': 'authCodeNotAllowed',
  'weak-password': 'authCodeWeakPassword',
  'too-many-requests': 'authCodeTooManyRequests',
  'network-request-failed': 'authCodeNoNetwork',
  'missing-email': 'authCodeMissingEmail',
  'missing-password': 'authCodeMissingPassword',
  'invalid-verification-code': 'authCodeWrongCode',
  'missing-verification-code': 'authCodeMissingCode',
  'code-expired': 'authCodeCodeExpired',
  'invalid-verification-id': 'authCodeInvalidVerification',
  'invalid-phone-number': 'authCodeInvalidPhone',
  'missing-phone-number': 'authCodeMissingPhone',
  'requires-recent-login': 'authCodeRecentLogin',
  'user-token-expired': 'authCodeSessionExpired',
  'user-mismatch': 'authCodeUserMismatch',
  'popup-blocked': 'authCodePopupBlocked',
  'invalid-action-code': 'authCodeInvalidLink',
  'expired-action-code': 'authCodeExpiredLink',
};

/** The user-facing text of a sign-in error code (with or without its "auth/" prefix). */
export function authErrorMessage(t: AppTranslations, code: string, message = ''): string {
  const bare = code.replace(/^auth\//, '');
  const key = ERROR_TEXTS[bare];
  return key ? t[key] : t.authCodeOther(message, bare);
}

/** The code and message of a failure that came from the auth, or null for any other failure. */
export function authCodeAndMessage(error: unknown): { code: string; message: string } | null {
  if (error instanceof AuthError) return { code: authCodeOf(error), message: authMessageOf(error) };
  if (error instanceof AuthFailure && error.code) {
    return { code: error.code, message: error.message };
  }
  return null;
}

/** The text form of a failure, as shown after a prefix ("Exception: …" for back-end failures). */
export function textForm(error: unknown): string {
  return error instanceof Error && !(error instanceof AuthFailure) ? error.message : String(error);
}

/** The text to show for a failed operation: the error table for auth codes, else prefix + text. */
export function failureText(t: AppTranslations, error: unknown, prefix: string): string {
  const auth = authCodeAndMessage(error);
  return auth ? authErrorMessage(t, auth.code, auth.message) : prefix + textForm(error);
}

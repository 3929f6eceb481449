import { isEmailAddress } from '../../../../core/emailAddress';
import { isAuthError } from '../../../auth/errors';
import type { Auth } from '../../../auth/types';
import { HttpsError } from '../../../functions/errors';
import type { CallableHandler } from '../registry';

export const PASSWORD_RESET_SENT_TEXT =
  'Şifre sıfırlama bağlantısı e-posta adresinize gönderildi. Lütfen gelen kutunuzu kontrol edin.';
export const PASSWORD_RESET_INVALID_EMAIL_TEXT = 'Geçerli bir e-posta adresi girin.';
export const PASSWORD_RESET_TOO_MANY_TEXT =
  'Çok fazla şifre sıfırlama isteği gönderildi. Lütfen daha sonra tekrar deneyin.';

export interface PasswordResetAnswer {
  readonly success: true;
  readonly message: string;
}

function emailOf(data: unknown): string {
  const value =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).email : undefined;
  const email = typeof value === 'string' ? value.trim() : '';
  if (!isEmailAddress(email)) {
    throw new HttpsError('invalid-argument', PASSWORD_RESET_INVALID_EMAIL_TEXT);
  }
  return email;
}

/**
 * The local "requestPasswordReset" function: request { email }, answer { success, message }. It
 * has the auth send the reset e-mail, which in the embedded mode lands in the local outbox with
 * its link. An address without an account gets the same answer and no e-mail, so that the
 * function does not tell who has an account.
 */
export function requestPasswordResetHandler(
  auth: () => Auth,
): CallableHandler<unknown, PasswordResetAnswer> {
  return async (data) => {
    const email = emailOf(data);
    try {
      await auth().sendPasswordResetEmail(email);
    } catch (error) {
      if (isAuthError(error, 'auth/user-not-found')) {
        return { success: true, message: PASSWORD_RESET_SENT_TEXT };
      }
      if (isAuthError(error, 'auth/invalid-email') || isAuthError(error, 'auth/missing-email')) {
        throw new HttpsError('invalid-argument', PASSWORD_RESET_INVALID_EMAIL_TEXT);
      }
      if (isAuthError(error, 'auth/too-many-requests')) {
        throw new HttpsError('resource-exhausted', PASSWORD_RESET_TOO_MANY_TEXT);
      }
      throw error;
    }
    return { success: true, message: PASSWORD_RESET_SENT_TEXT };
  };
}

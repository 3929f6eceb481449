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

/**
 * The answers in the auth's language (the app sets it to the UI language), as the server's mail
 * templates follow it: Turkish, else English.
 */
function answerTexts(languageCode: string | null) {
  return languageCode?.toLowerCase().startsWith('tr')
    ? {
        sent: PASSWORD_RESET_SENT_TEXT,
        invalidEmail: PASSWORD_RESET_INVALID_EMAIL_TEXT,
        tooMany: PASSWORD_RESET_TOO_MANY_TEXT,
      }
    : {
        sent: 'A password reset link has been sent to your e-mail address. Please check your inbox.',
        invalidEmail: 'Enter a valid e-mail address.',
        tooMany: 'Too many password reset requests were sent. Please try again later.',
      };
}

export interface PasswordResetAnswer {
  readonly success: true;
  readonly message: string;
}

function emailOf(data: unknown, invalidText: string): string {
  const value =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).email : undefined;
  const email = typeof value === 'string' ? value.trim() : '';
  if (!isEmailAddress(email)) {
    throw new HttpsError('invalid-argument', invalidText);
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
    const texts = answerTexts(auth().languageCode);
    const email = emailOf(data, texts.invalidEmail);
    try {
      await auth().sendPasswordResetEmail(email);
    } catch (error) {
      if (isAuthError(error, 'auth/user-not-found')) {
        return { success: true, message: texts.sent };
      }
      if (isAuthError(error, 'auth/invalid-email') || isAuthError(error, 'auth/missing-email')) {
        throw new HttpsError('invalid-argument', texts.invalidEmail);
      }
      if (isAuthError(error, 'auth/too-many-requests')) {
        throw new HttpsError('resource-exhausted', texts.tooMany);
      }
      throw error;
    }
    return { success: true, message: texts.sent };
  };
}

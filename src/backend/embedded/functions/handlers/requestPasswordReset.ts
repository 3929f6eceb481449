import { isEmailAddress } from '../../../../core/emailAddress';
import { isAuthError } from '../../../auth/errors';
import type { Auth } from '../../../auth/types';
import { HttpsError } from '../../../functions/errors';
import type { HandlerTexts } from '../../../functions/handlers/ports';
import type { CallableHandler } from '../registry';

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
  answerTexts: () => HandlerTexts,
): CallableHandler<unknown, PasswordResetAnswer> {
  return async (data) => {
    const texts = answerTexts();
    const email = emailOf(data, texts.resetInvalidEmailAnswer);
    try {
      await auth().sendPasswordResetEmail(email);
    } catch (error) {
      if (isAuthError(error, 'auth/user-not-found')) {
        return { success: true, message: texts.resetSentAnswer };
      }
      if (isAuthError(error, 'auth/invalid-email') || isAuthError(error, 'auth/missing-email')) {
        throw new HttpsError('invalid-argument', texts.resetInvalidEmailAnswer);
      }
      if (isAuthError(error, 'auth/too-many-requests')) {
        throw new HttpsError('resource-exhausted', texts.resetTooManyAnswer);
      }
      throw error;
    }
    return { success: true, message: texts.resetSentAnswer };
  };
}

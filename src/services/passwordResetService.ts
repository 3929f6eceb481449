import type { AppTranslations } from '../l10n/appTranslations';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import { FunctionsError } from '../backend/functions/errors';
import type { Functions } from '../backend/functions/types';

/** The region the account functions are deployed in. */
export const ACCOUNT_FUNCTIONS_REGION = 'europe-west1';
export const REQUEST_PASSWORD_RESET = 'requestPasswordReset';

export interface PasswordResetRequest {
  readonly email: string;
}

/** The function's answer: text keys; "message" is what the user is shown. */
export type PasswordResetAnswer = Readonly<Record<string, unknown>> & {
  readonly message?: unknown;
};

/** The text of a success: the answer's message, or the standard one when it has none. */
export function passwordResetSuccessText(t: AppTranslations, answer: PasswordResetAnswer): string {
  const message = answer.message;
  return typeof message === 'string' && message.trim() !== '' ? message : t.resetLinkSent;
}

/** The password-reset request of the account functions. */
export class PasswordResetService {
  /** `functions`: the callable functions in the account region (`ACCOUNT_FUNCTIONS_REGION`). */
  constructor(
    private readonly functions: Functions,
    private readonly texts: TranslationsLookup,
  ) {}

  /**
   * Asks the back end to send a password-reset link to the address (trimmed). Answers the
   * function's data as a map; throws an `Error` whose message is the text to show: the function's
   * own message, "Cloud Function hatası: " and its code when it has none, or "Bilinmeyen bir hata
   * oluştu: " and the error for anything else.
   */
  async requestPasswordReset(email: string): Promise<PasswordResetAnswer> {
    try {
      const call = this.functions.httpsCallable<PasswordResetRequest>(REQUEST_PASSWORD_RESET);
      const result = await call({ email: email.trim() });
      const data = result.data;
      return data !== null && typeof data === 'object' && !Array.isArray(data)
        ? (data as PasswordResetAnswer)
        : {};
    } catch (error) {
      if (error instanceof FunctionsError) {
        throw new Error(error.message || this.texts.texts().resetFunctionError(error.code), {
          cause: error,
        });
      }
      throw new Error(this.texts.texts().resetUnknownError(String(error)), { cause: error });
    }
  }
}

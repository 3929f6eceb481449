import type { User } from '../../../backend/auth/types';
import { isAuthError } from '../../../backend/auth/errors';
import { authErrorMessage } from '../../../services/authErrorTexts';
import type { AppTranslations } from '../../../l10n/appTranslations';
import type { TextKey } from '../../../l10n/messages/en';
import type { AccountDeletionResult } from '../../../services/accountDeletionService';
import { authCodeOf, authMessageOf } from '../../../services/authService';
import { smsCodeError } from '../../../services/phoneNumber';

/** How the user signed in, which decides how the deletion is confirmed. */
export type SignInMethod = 'email' | 'google' | 'phone';

/** The message key of each sign-in method's name. */
export const SIGN_IN_METHOD_LABELS: Readonly<Record<SignInMethod, TextKey>> = {
  email: 'signInMethodEmail',
  google: 'signInMethodGoogle',
  phone: 'signInMethodPhone',
};

/** The method of the account's first sign-in identity; e-mail unless it is Google or a phone. */
export function signInMethodOf(user: Pick<User, 'providerData'> | null): SignInMethod {
  const first = user?.providerData[0]?.providerId;
  if (first === 'google.com') return 'google';
  if (first === 'phone') return 'phone';
  return 'email';
}

/** What the identity check needs: the re-authentications and the deletion request. */
export interface AccountDeletionSteps {
  reauthenticateWithPassword(password: string): Promise<void>;
  reauthenticateWithGoogle(): Promise<void>;
  reauthenticateWithPhoneCode(verificationId: string, code: string): Promise<void>;
  requestAccountDeletion(): Promise<AccountDeletionResult>;
}

export interface IdentityProof {
  /** As typed (not trimmed). */
  readonly password: string;
  /** Of the fresh code sent for the check; null until one was sent. */
  readonly verificationId: string | null;
  readonly smsCode: string;
}

/** The plain text of a failure of the check, for the "Hata: " bar. */
export function identityFailureText(error: unknown, t: AppTranslations): string {
  if (isAuthError(error)) return authErrorMessage(t, authCodeOf(error), authMessageOf(error));
  return error instanceof Error ? error.message : String(error);
}

/**
 * Confirms the user's identity by the method they signed in with (password, Google, or a fresh
 * SMS code for a phone user), then files the deletion request. Fails with an `Error` whose
 * message is the text to show; nothing is asked of the back end while the proof is missing.
 */
export async function confirmAccountDeletion(
  method: SignInMethod,
  proof: IdentityProof,
  steps: AccountDeletionSteps,
  t: AppTranslations,
): Promise<AccountDeletionResult> {
  try {
    switch (method) {
      case 'email':
        if (proof.password === '') throw new Error(t.reauthEmptyPassword);
        await steps.reauthenticateWithPassword(proof.password);
        break;
      case 'google':
        await steps.reauthenticateWithGoogle();
        break;
      case 'phone': {
        if (proof.verificationId === null) throw new Error(t.reauthCodeNotSent);
        const codeError = smsCodeError(proof.smsCode, t);
        if (codeError) throw new Error(codeError);
        await steps.reauthenticateWithPhoneCode(proof.verificationId, proof.smsCode.trim());
        break;
      }
    }
    return await steps.requestAccountDeletion();
  } catch (error) {
    throw new Error(identityFailureText(error, t), { cause: error });
  }
}

/**
 * The scheduled deletion date in the UI language's numeric form (07.01.2027 in Turkish,
 * 1/7/2027 in English), on the Istanbul calendar.
 */
export function formatDeletionDate(date: Date, localeName: string): string {
  try {
    return new Intl.DateTimeFormat(localeName.replace('_', '-'), {
      timeZone: 'Europe/Istanbul',
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
    }).format(date);
  } catch {
    return '';
  }
}

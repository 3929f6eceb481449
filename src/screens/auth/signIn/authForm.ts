import { isEmailAddress } from '../../../core/emailAddress';
import type { AppTranslations } from '../../../l10n/appTranslations';
import { phoneNumberError, smsCodeError } from '../../../services/phoneNumber';

/** The three forms of the sign-in screen. */
export type AuthForm = 'login' | 'register' | 'phone';

export function authFormOf(isLoginMode: boolean, isPhoneMode: boolean): AuthForm {
  if (isPhoneMode) return 'phone';
  return isLoginMode ? 'login' : 'register';
}

export interface AuthFormValues {
  readonly email: string;
  readonly password: string;
  readonly phone: string;
  readonly smsCode: string;
}

export type AuthFieldErrors = Partial<Record<keyof AuthFormValues, string>>;

export type AuthFormTexts = Pick<
  AppTranslations,
  'authInvalidEmail' | 'authPasswordTooShort' | 'phoneNumberInvalid' | 'smsCodeInvalid'
>;

/** The field messages of the shown form; empty when it can be sent. */
export function validateAuthForm(
  form: AuthForm,
  codeSent: boolean,
  values: AuthFormValues,
  texts: AuthFormTexts,
): AuthFieldErrors {
  const errors: AuthFieldErrors = {};
  if (form === 'phone') {
    const phone = phoneNumberError(values.phone, texts);
    if (phone) errors.phone = phone;
    if (codeSent) {
      const code = smsCodeError(values.smsCode, texts);
      if (code) errors.smsCode = code;
    }
    return errors;
  }
  if (!isEmailAddress(values.email)) errors.email = texts.authInvalidEmail;
  if (values.password.length < 6) errors.password = texts.authPasswordTooShort;
  return errors;
}

/** The resend timer's text: two-digit minutes, ":" and two-digit seconds. */
export function countdownText(secondsLeft: number): string {
  const seconds = Math.max(0, Math.floor(secondsLeft));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export const RESEND_SECONDS = 120;

/**
 * The 120-second wait before a new SMS code may be asked for: counts down once a second and
 * stops by itself below 1. Starting again cancels the running count.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = RESEND_SECONDS;

  constructor(private readonly onChange: (secondsLeft: number) => void) {}

  get secondsLeft(): number {
    return this.left;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.left = RESEND_SECONDS;
    this.onChange(this.left);
    this.timer = setInterval(() => {
      if (this.left >= 1) {
        this.left -= 1;
        this.onChange(this.left);
      }
      if (this.left < 1) this.cancel();
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

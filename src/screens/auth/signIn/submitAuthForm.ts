import type { SignInProviderName } from '../../../state/auth';
import type { AppTranslations } from '../../../l10n/appTranslations';
import type { AuthForm, AuthFormValues } from './authForm';

/** What the submit flow asks of the sign-in state. */
export interface AuthOperations {
  readonly errorText: string | null;
  loginWithEmail(email: string, password: string): Promise<boolean>;
  registerWithEmail(email: string, password: string): Promise<boolean>;
  signInWithPhoneCode(verificationId: string, smsCode: string): Promise<void>;
  rememberLoginCredentials(
    email: string,
    password: string | null,
    provider: SignInProviderName,
  ): Promise<void>;
  signOut(): Promise<unknown>;
}

export type SubmitTexts = Pick<
  AppTranslations,
  'authPrivacyPolicyConfirmError' | 'authErrorOccurred' | 'authUnknownError'
>;

export interface SubmitAuthFormInput {
  readonly form: AuthForm;
  readonly codeSent: boolean;
  readonly privacyAccepted: boolean;
  readonly verificationId: string | null;
  readonly values: AuthFormValues;
}

export interface SubmitAuthFormDeps {
  readonly auth: AuthOperations;
  readonly texts: SubmitTexts;
  /** Runs the field checks and shows their messages; false stops the submit. */
  validate(): boolean;
  /** False (after showing the refusal dialog) when this device may not register. */
  checkRegistrationBlacklist(): Promise<boolean>;
  /** Starts sending an SMS code; not awaited. */
  sendPhoneCode(): void;
  setSubmitting(submitting: boolean): void;
  /** Whether the screen is still shown. */
  isShown(): boolean;
  snack(message: string, isError: boolean): void;
  showEmailVerificationDialog(email: string): void;
}

function thrownText(error: unknown, texts: SubmitTexts): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error && error.message !== '') return error.message;
  return texts.authUnknownError;
}

/**
 * The sign-in screen's main action: validate, then for a registration check the device and the
 * privacy acceptance, then send the phone code, sign in with it, sign in with the e-mail, or
 * register (which ends signed out, with the verification dialog). Every failure ends as a red
 * bar and leaves the form as it was.
 */
export async function submitAuthForm(
  input: SubmitAuthFormInput,
  deps: SubmitAuthFormDeps,
): Promise<void> {
  const { form, values } = input;
  const { auth, texts } = deps;
  if (!deps.validate()) return;
  if (form === 'register') {
    if (!(await deps.checkRegistrationBlacklist())) return;
    if (!input.privacyAccepted) {
      deps.snack(texts.authPrivacyPolicyConfirmError, true);
      return;
    }
  }
  deps.setSubmitting(true);
  try {
    if (form === 'phone' && !input.codeSent) {
      deps.sendPhoneCode();
      return;
    }
    const email = values.email.trim();
    // The password goes as typed, as everywhere else (re-authentication, reset): trimming it here
    // only would lock out a password that starts or ends with a space.
    const password = values.password;
    let failed = false;
    let registered = false;
    if (form === 'phone') {
      await auth.signInWithPhoneCode(input.verificationId ?? '', values.smsCode.trim());
      // The sign-in state keeps the failure's text rather than throwing it.
      failed = auth.errorText !== null;
    } else if (form === 'login') {
      failed = !(await auth.loginWithEmail(email, password));
      if (!failed) await auth.rememberLoginCredentials(email, password, 'email');
    } else {
      registered = await auth.registerWithEmail(email, password);
      failed = !registered;
    }
    if (failed) {
      if (deps.isShown()) deps.snack(auth.errorText ?? texts.authErrorOccurred, true);
    } else if (registered) {
      // The new account signs in as it is made; it is signed out at once, whether or not the
      // screen is still shown, so that it waits for the address to be confirmed.
      await auth.signOut();
      if (deps.isShown()) deps.showEmailVerificationDialog(email);
    }
  } catch (error) {
    if (deps.isShown()) deps.snack(thrownText(error, texts), true);
  } finally {
    if (deps.isShown()) deps.setSubmitting(false);
  }
}

import { HttpsError } from '../errors';
import { isEmailAddress } from './emailAddress';
import type { HandlerTexts } from './ports';

export interface PasswordResetAnswer {
  readonly success: true;
  readonly message: string;
}

/** What sending the reset mail came to. */
export type ResetMailOutcome = 'sent' | 'unknown-address' | 'too-many';

/**
 * Sends the authentication service's own password reset mail (with its link) to an address:
 * Firebase Authentication's reset mail on a server, the local outbox in the embedded app.
 */
export type PasswordResetMailer = (email: string) => Promise<ResetMailOutcome>;

export interface PasswordResetDeps {
  readonly mailer: PasswordResetMailer;
  readonly texts: HandlerTexts;
}

function emailOf(data: unknown, texts: HandlerTexts): string {
  const value =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).email : undefined;
  const email = typeof value === 'string' ? value.trim() : '';
  if (!isEmailAddress(email))
    throw new HttpsError('invalid-argument', texts.resetInvalidEmailAnswer);
  return email;
}

/**
 * "requestPasswordReset": request { email } (trimmed), answer { success, message }. Has the
 * authentication service send its reset mail. An address without an account gets the same
 * answer and no mail, so that the function does not tell who has an account. Signed-in or not
 * makes no difference: the caller is someone who cannot sign in.
 */
export async function requestPasswordReset(
  data: unknown,
  deps: PasswordResetDeps,
): Promise<PasswordResetAnswer> {
  const email = emailOf(data, deps.texts);
  const outcome = await deps.mailer(email);
  if (outcome === 'too-many')
    throw new HttpsError('resource-exhausted', deps.texts.resetTooManyAnswer);
  return { success: true, message: deps.texts.resetSentAnswer };
}

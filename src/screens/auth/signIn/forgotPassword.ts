import type { AppTranslations } from '../../../l10n/appTranslations';
import { isEmailAddress } from '../../../core/emailAddress';
import { fraction } from '../../../widgets/painters/color';

export const FORGOT_PASSWORD_PATH = '/sifremi-unuttum';

/** How long the success notice shows before the page closes itself. */
export const RESET_CLOSE_DELAY_MS = 2000;

/** The e-mail field's message, or null when the address can be used. */
export function resetEmailError(email: string, t: AppTranslations): string | null {
  return isEmailAddress(email) ? null : t.resetInvalidEmail;
}

/** Ring j's opacity and scale at the ring animation's value v. */
export function resetRing(v: number, j: number): { opacity: number; scale: number } {
  const phase = fraction(v + j * 0.33);
  return { opacity: (1 - phase) * 0.5, scale: 1 + phase * 0.5 };
}

/** The header icon's float at the back-and-forth value v: vertical offset and turn (radians). */
export function headerFloat(v: number): { dy: number; turn: number } {
  return { dy: -10 * Math.sin(v * Math.PI), turn: 0.05 * Math.sin(2 * v * Math.PI) };
}

import type { AppTranslations } from '../l10n/appTranslations';
import { isTurkishPhone, normalizePhone } from '../core/phone';

/**
 * The phone sign-in's checks of a typed number; the number itself is sent in the form of the
 * app's one phone rule (`normalizePhone` of core/phone).
 */

/** Texts of the phone form's field checks. */

const INTERNATIONAL = /^\+\d{8,15}$/;

/**
 * Whether the typed number can be used: a Turkish number of ten digits after the prefixes, or an
 * international number of "+" and 8 to 15 digits (separators allowed).
 */
export function isUsablePhoneNumber(typed: string): boolean {
  const phone = normalizePhone(typed);
  return isTurkishPhone(phone) || (phone.startsWith('+') && INTERNATIONAL.test(phone));
}

/** The field message for a phone number the form cannot use, or null when it can. */
export function phoneNumberError(
  typed: string,
  t: Pick<AppTranslations, 'phoneNumberInvalid'>,
): string | null {
  return isUsablePhoneNumber(typed) ? null : t.phoneNumberInvalid;
}

/** The field message for an SMS code that is not exactly six digits, or null. */
export function smsCodeError(
  typed: string,
  t: Pick<AppTranslations, 'smsCodeInvalid'>,
): string | null {
  return /^\d{6}$/.test(typed.trim()) ? null : t.smsCodeInvalid;
}

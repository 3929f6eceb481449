/**
 * Phone numbers as the phone sign-in takes them. A Turkish number may be typed the way people
 * write it (0532 123 45 67, 532-123-45-67, 90 532…, 0090 532…): it becomes +905321234567. A
 * number typed with "+" is the user's own international form and is sent as typed.
 */

/** Texts of the phone form's field checks. */
export const PHONE_INVALID_TEXT = 'Geçerli bir telefon numarası girin';
export const SMS_CODE_INVALID_TEXT = '6 haneli doğrulama kodunu girin';

// Spaces, dashes, dots, slashes and brackets people put between the digits.
const SEPARATORS = /[\s\-./()]/g;
const TURKISH_NATIONAL = /^\d{10}$/;
const INTERNATIONAL = /^\+\d{8,15}$/;

/**
 * The number to send: empty stays empty; "+…" is kept as typed (trimmed); anything else is read
 * as a Turkish number, separators removed, a leading "0", "90" or "0090" dropped, and "+90" put
 * in front.
 */
export function normalizeTurkishPhoneNumber(typed: string): string {
  const text = typed.trim();
  if (text === '' || text.startsWith('+')) return text;
  let digits = text.replace(SEPARATORS, '');
  if (digits.startsWith('0090')) digits = digits.slice(4);
  else if (digits.startsWith('90') && digits.length === 12) digits = digits.slice(2);
  else if (digits.startsWith('0')) digits = digits.slice(1);
  return `+90${digits}`;
}

/**
 * Whether the typed number can be used: a Turkish number of ten digits after the prefixes, or an
 * international number of "+" and 8 to 15 digits (separators allowed).
 */
export function isUsablePhoneNumber(typed: string): boolean {
  const text = typed.trim();
  if (text === '') return false;
  if (text.startsWith('+')) return INTERNATIONAL.test(text.replace(SEPARATORS, ''));
  const normalized = normalizeTurkishPhoneNumber(text);
  return TURKISH_NATIONAL.test(normalized.slice(3));
}

/** The field message for a phone number the form cannot use, or null when it can. */
export function phoneNumberError(typed: string): string | null {
  return isUsablePhoneNumber(typed) ? null : PHONE_INVALID_TEXT;
}

/** The field message for an SMS code that is not exactly six digits, or null. */
export function smsCodeError(typed: string): string | null {
  return /^\d{6}$/.test(typed.trim()) ? null : SMS_CODE_INVALID_TEXT;
}

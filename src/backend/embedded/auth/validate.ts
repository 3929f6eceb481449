/*
 * Checks untyped input before the auth uses it and returns the value in the form to keep, or
 * throws an AuthError whose code tells the app what was wrong. The checks build on one another:
 * text is established first, then emptiness, then length or format, so the most specific code
 * wins. Callers should go on with the returned value, because several checks change it.
 */
import { AuthError } from '../../auth/errors';

// One "@", no blanks, and a domain of dot-separated labels (letters of any script allowed).
const EMAIL =
  /^[^\s@]{1,64}@[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?(?:\.[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?)+$/u;
/**
 * A plus sign, a first digit other than 0 and 7 to 14 more, so 8 to 15 digits in total.
 */
const E164 = /^\+[1-9]\d{7,14}$/;
const MAX_PASSWORD_LENGTH = 4096;
const MAX_PROFILE_TEXT = 2048;

/**
 * `what` opens the message, so it is a capitalised phrase. The message names only the kind of
 * value received, which keeps a mistyped password out of error texts.
 */
export function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') {
    throw new AuthError('auth/argument-error', `${what} must be a text, not ${describe(value)}`);
  }
  return value;
}

/**
 * Null and arrays are handled first because typeof reports "object" for both.
 */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : typeof value;
}

/** The e-mail address in the stored (lower-case) form; fails with Firebase's codes. */
export function checkEmail(value: unknown): string {
  const email = requireText(value, 'The e-mail address');
  if (email === '') throw new AuthError('auth/missing-email', 'An e-mail address is required');
  // Nothing is trimmed, so an address with a leading blank fails here. The pattern needs at least
  // one dot in the domain, so a bare host name fails too.
  if (email.length > 254 || !EMAIL.test(email)) {
    throw new AuthError('auth/invalid-email', 'The e-mail address is badly formatted');
  }
  return email.toLowerCase();
}

/**
 * Applies no length rule, so a short password at sign-in is not reported as weak; that rule
 * belongs to `checkNewPassword`.
 */
export function checkSignInPassword(value: unknown): string {
  const password = requireText(value, 'The password');
  if (password === '') throw new AuthError('auth/missing-password', 'A password is required');
  return password;
}

export function checkNewPassword(value: unknown): string {
  const password = checkSignInPassword(value);
  // The length counts UTF-16 units, not visible characters: three emoji of two units each reach 6
  // and pass.
  if (password.length < 6) {
    throw new AuthError('auth/weak-password', 'The password must be at least 6 characters long');
  }
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw new AuthError(
      'auth/argument-error',
      `The password must be at most ${MAX_PASSWORD_LENGTH} characters long`,
    );
  }
  return password;
}

/** The phone number in E.164 form ("+905551234567"); blanks, dashes and brackets are dropped. */
export function checkPhoneNumber(value: unknown): string {
  const text = requireText(value, 'The phone number');
  if (text.trim() === '')
    throw new AuthError('auth/missing-phone-number', 'A phone number is required');
  // "+90 (555) 123-45-67" becomes "+905551234567", 12 digits. Without the leading plus the same
  // number is refused, as no country code is assumed.
  const phone = text.replace(/[\s\-().]/g, '');
  if (!E164.test(phone)) {
    throw new AuthError(
      'auth/invalid-phone-number',
      'The phone number must be in international form: "+" and the country code, then the number',
    );
  }
  return phone;
}

/** A display name or photo address: undefined keeps it, null or "" removes it. */
export function checkProfileField(value: unknown, what: string): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  const text = requireText(value, what);
  if (text.length > MAX_PROFILE_TEXT) {
    throw new AuthError(
      'auth/argument-error',
      `${what} must be at most ${MAX_PROFILE_TEXT} characters long`,
    );
  }
  return text;
}

export function checkPhotoURL(value: unknown): string | null | undefined {
  const url = checkProfileField(value, 'The photo address');
  // Undefined (keep) and null (remove) must pass through unchanged, since the caller tells them
  // apart.
  if (typeof url !== 'string') return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new AuthError('auth/argument-error', 'The photo address is not a valid address');
  }
  // The parser has already lower-cased the scheme, so "HTTPS:" matches as well. A data: address
  // also had to fit the profile text limit above.
  if (!['http:', 'https:', 'data:', 'blob:'].includes(parsed.protocol)) {
    throw new AuthError(
      'auth/argument-error',
      `The photo address may not use "${parsed.protocol}"`,
    );
  }
  return url;
}

/** The continue address of an action link: http(s) only. */
export function checkContinueUrl(settings: unknown): string | null {
  if (settings === undefined || settings === null) return null;
  if (typeof settings !== 'object') {
    throw new AuthError('auth/argument-error', 'The action code settings must be an object');
  }
  const url = (settings as { url?: unknown }).url;
  // Settings without a `url` fail here, unlike absent settings, which mean no continue address.
  if (typeof url !== 'string') {
    throw new AuthError('auth/invalid-continue-uri', 'The continue address must be a text');
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new AuthError('auth/invalid-continue-uri', 'The continue address is not a valid address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new AuthError(
      'auth/invalid-continue-uri',
      'The continue address must be an http(s) address',
    );
  }
  // Returns the parser's normalised spelling, so a bare host gains a trailing slash;
  // `checkPhotoURL` returns the text as entered.
  return parsed.toString();
}

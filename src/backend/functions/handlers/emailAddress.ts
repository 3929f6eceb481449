// One "@" between a local part and a domain; no blanks anywhere; the domain is at least two
// dot-separated labels, none of them empty ("a@b" and "a@b..com" are refused).
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/u;

/** The longest address mail servers accept. */
export const MAX_EMAIL_ADDRESS_LENGTH = 254;

/**
 * Whether the text, trimmed, is an e-mail address the app accepts: one "@", no spaces, and a
 * domain with a dot. The one rule of sign-up, password reset and the business profile.
 */
export function isEmailAddress(text: string): boolean {
  const address = text.trim();
  return address.length <= MAX_EMAIL_ADDRESS_LENGTH && EMAIL_ADDRESS.test(address);
}

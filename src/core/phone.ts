/**
 * The one phone rule of the app. A Turkish number may be typed the way people write it
 * (0532 123 45 67, (532) 123-45-67, 90 532…, 0090 532…, +90 90 532…): it is stored and linked
 * as "+90" followed by its ten digits. A number typed with another country's "+" keeps it.
 * Whatever else was typed is kept (separators dropped), never refused: the customer's record
 * keeps what the owner wrote.
 */

// Blanks, dashes, dots and brackets people put between the digits.
const SEPARATORS = /[\s\-.()[\]]/g;
// Ten digits of a Turkish number; the first is never 0 (that is the trunk prefix).
const TEN_DIGITS = /^[1-9]\d{9}$/;

/** The prefixes in front of a Turkish number's ten digits, longest first. */
const TURKISH_PREFIXES = ['+90900', '+9090', '+900', '0090', '90', '0', ''] as const;

/**
 * The stored form of a typed phone: "+90" and the ten digits for a Turkish number (with "0",
 * "90", "0090", "+90 0" or a doubled "+90 90" in front, or ten bare digits); every other text
 * with its separators dropped; empty stays empty.
 */
export function normalizePhone(typed: string): string {
  const text = typed.replace(SEPARATORS, '');
  for (const prefix of TURKISH_PREFIXES) {
    if (!text.startsWith(prefix)) continue;
    const rest = text.slice(prefix.length);
    if (TEN_DIGITS.test(rest)) return `+90${rest}`;
  }
  return text;
}

/** Whether a normalised phone is a Turkish number in the stored form (+90 and ten digits). */
export function isTurkishPhone(phone: string): boolean {
  return phone.startsWith('+90') && TEN_DIGITS.test(phone.slice(3));
}

/** The digits a click-to-chat link takes: the normalised phone without its "+". */
function chatNumber(phone: string): string {
  return normalizePhone(phone).replace(/^\+/, '');
}

/** The WhatsApp click-to-chat link of a phone, with a prefilled text when one is given. */
export function whatsAppLink(phone: string, text?: string, host = 'wa.me'): string {
  const query = text === undefined ? '' : `?text=${encodeURIComponent(text)}`;
  return `https://${host}/${chatNumber(phone)}${query}`;
}

/** The SMS link of a phone, with a prefilled body when one is given. */
export function smsLink(phone: string, body?: string): string {
  const query = body === undefined ? '' : `?body=${encodeURIComponent(body)}`;
  return `sms:${normalizePhone(phone)}${query}`;
}

/** The call link of a phone. */
export function telLink(phone: string): string {
  return `tel:${normalizePhone(phone)}`;
}

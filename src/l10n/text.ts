/** Small text helpers that depend on the UI language. */

/** Whether a language code (or locale name) is Turkish. */
export function isTurkish(language: string): boolean {
  return /^tr(?:$|[-_])/i.test(language);
}

/**
 * The Turkish text for the Turkish UI, the English text for every other language. Screens and
 * widgets read their texts from the message tables instead; this remains for services that still
 * choose between two inline texts.
 */
export function pick<T>(language: string, turkish: T, english: T): T {
  return isTurkish(language) ? turkish : english;
}

/** Upper-cases a Turkish text by the Turkish rules: i → İ, ı → I ("Günlük Ciro" → "GÜNLÜK CİRO"). */
export function toUpperTr(text: string): string {
  return text.toLocaleUpperCase('tr-TR');
}

/** Upper-cases a text for a label shown in capitals: Turkish rules under Turkish, else general. */
export function toUpperFor(language: string, text: string): string {
  return isTurkish(language) ? toUpperTr(text) : text.toUpperCase();
}

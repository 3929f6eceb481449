import type { Locale } from 'date-fns/locale';

/**
 * Date locales added after start-up, by language code (the later screens' chunk adds German and
 * Russian). Kept apart from dates.ts so that the first screen, which formats no dates, does not
 * carry the date library.
 */
export const addedDateLocales: Record<string, Locale> = {};

/** Adds date locales by language code. */
export function addDateLocales(more: Readonly<Record<string, Locale>>): void {
  Object.assign(addedDateLocales, more);
}

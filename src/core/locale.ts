export const SUPPORTED_LANGUAGES = ['de', 'en', 'ru', 'tr'] as const;
export type UiLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** Preference that keeps the chosen language code alone ("tr", "en"), never a country. */
export const LANGUAGE_CODE_KEY = 'language_code';

// A language of two or three letters, optionally followed by a region or script ("tr", "en-US").
const LOCALE_TAG = /^([A-Za-z]{2,3})(?:[-_]([A-Za-z0-9]{1,8}))*$/;

/** The language code of a locale tag ("en-US" → "en"), or null when the text is no locale. */
export function languageCodeOf(locale: string | null | undefined): string | null {
  if (typeof locale !== 'string') return null;
  const m = LOCALE_TAG.exec(locale.trim());
  return m?.[1] ? m[1].toLowerCase() : null;
}

/** A locale tag in its usual form: "tr_tr" → "tr-TR", "EN" → "en"; null when no locale. */
export function normalizeLocaleTag(locale: string): string | null {
  const language = languageCodeOf(locale);
  if (!language) return null;
  const [, ...rest] = locale.trim().split(/[-_]/);
  const parts = rest.map((p) => (p.length === 2 ? p.toUpperCase() : p));
  return [language, ...parts].join('-');
}

/**
 * The language the UI shows: the chosen one when supported, else the first supported device
 * language, else the first supported language (German, which shows the English texts).
 */
export function resolveUiLanguage(chosen: string | null, device: readonly string[]): UiLanguage {
  const supported = (code: string | null | undefined): UiLanguage | null => {
    const lang = languageCodeOf(code);
    return (SUPPORTED_LANGUAGES as readonly string[]).includes(lang ?? '')
      ? (lang as UiLanguage)
      : null;
  };
  const fromChoice = supported(chosen);
  if (fromChoice) return fromChoice;
  for (const code of device) {
    const lang = supported(code);
    if (lang) return lang;
  }
  return SUPPORTED_LANGUAGES[0];
}

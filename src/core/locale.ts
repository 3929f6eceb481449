import { atom } from 'jotai';
import type { Preferences } from '../platform/preferences/types';
import { notifierProvider, StateNotifier } from './notifier';
import { sharedPreferencesProvider } from './preferences';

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
 * The locale chosen in the app, or null to follow the device. It is loaded from `language_code`
 * when created (a language alone, no country) and changes only through `setLocale`.
 */
export class LocaleNotifier extends StateNotifier<string | null> {
  constructor(private readonly preferences: Preferences) {
    super(null);
    this.loadSavedLocale();
  }

  /**
   * Reads `language_code`; a stored language becomes the state, anything else (absent, not a
   * text, not a language code) leaves it following the device.
   */
  loadSavedLocale(): void {
    let stored: string | null = null;
    try {
      stored = this.preferences.getString(LANGUAGE_CODE_KEY);
    } catch {
      stored = null;
    }
    const language = languageCodeOf(stored);
    if (language) this.setState(language);
  }

  /**
   * Stores the locale's language code and, once the write has succeeded, makes the locale the
   * state, so that listeners see it only after it is kept. A failed write leaves the state as it
   * was and rejects.
   */
  async setLocale(locale: string): Promise<void> {
    const tag = normalizeLocaleTag(locale);
    const language = languageCodeOf(tag);
    if (!tag || !language) throw new TypeError(`Not a locale: ${JSON.stringify(locale)}`);
    await this.preferences.setString(LANGUAGE_CODE_KEY, language);
    this.setState(tag);
  }
}

const locale = notifierProvider<LocaleNotifier, string | null>(
  'localeProvider',
  (get) => new LocaleNotifier(get(sharedPreferencesProvider)),
);

/** The store's `LocaleNotifier`. */
export const localeNotifierProvider = locale.notifier;

/**
 * The chosen UI locale as a tag ("tr-TR" right after a choice, "tr" after a restart), or null to
 * follow the device.
 */
export const localeProvider = locale.state;

/**
 * Chooses the UI language (a locale tag such as "tr-TR" or a language code): writes
 * `language_code`, then changes the state. Rejects, leaving the language as it was, when the
 * preference could not be written.
 */
export const setLocaleAtom = atom(null, async (get, set, languageCode: string) => {
  try {
    await get(localeNotifierProvider).setLocale(languageCode);
  } finally {
    set(locale.refresh);
  }
});

function navigatorLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return ['tr'];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

const deviceLanguagesOverride = atom<readonly string[] | null>(null);
const deviceLanguagesRevision = atom(0);

/**
 * The device's preferred languages, most preferred first; follows a change of the browser's
 * languages while watched. Writing it sets the languages (tests, a device preview).
 */
export const deviceLanguagesProvider = atom(
  (get): readonly string[] => {
    get(deviceLanguagesRevision);
    return get(deviceLanguagesOverride) ?? navigatorLanguages();
  },
  (_get, set, languages: readonly string[] | 'changed') => {
    if (languages === 'changed') set(deviceLanguagesRevision, (n) => n + 1);
    else set(deviceLanguagesOverride, languages);
  },
);
deviceLanguagesProvider.onMount = (update) => {
  if (typeof window === 'undefined') return;
  const changed = () => update('changed');
  window.addEventListener('languagechange', changed);
  return () => window.removeEventListener('languagechange', changed);
};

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

export const uiLanguageProvider = atom<UiLanguage>((get) =>
  resolveUiLanguage(get(localeProvider), get(deviceLanguagesProvider)),
);

import { atom } from 'jotai';
import {
  LANGUAGE_CODE_KEY,
  languageCodeOf,
  normalizeLocaleTag,
  resolveUiLanguage,
  type UiLanguage,
} from '../../core/locale';
import { notifierProvider, StateNotifier } from '../../core/notifier';
import { hasFirstScreenMessages, loadFirstScreenMessages } from '../../l10n/messageTables';
import type { Preferences } from '../../platform/preferences/types';
import { sharedPreferencesProvider } from './sharedPreferences';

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
    // The new language's texts are there before any screen shows it (a first screen loads only
    // its own language's).
    if (!hasFirstScreenMessages(languageCode)) await loadFirstScreenMessages(languageCode);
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

export const uiLanguageProvider = atom<UiLanguage>((get) =>
  resolveUiLanguage(get(localeProvider), get(deviceLanguagesProvider)),
);

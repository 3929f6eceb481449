import { atom, type Getter } from 'jotai';
import { uiLanguageProvider, type UiLanguage } from '../core/locale';
import { languageCodeOf } from './localeNames';

/**
 * The localisation object of a UI language. Screens choose their inline texts by it: the
 * Turkish object gives the Turkish text, the English, German and Russian objects the English.
 */
export abstract class AppLocalizations {
  /** Whether the texts are the Turkish ones. */
  abstract readonly isTurkish: boolean;

  constructor(
    /** The language code the object was made for: "tr", "en", "de" or "ru". */
    readonly localeName: UiLanguage,
  ) {}

  /** The Turkish text for the Turkish object, the English text for every other. */
  pick<T>(turkish: T, english: T): T {
    return this.isTurkish ? turkish : english;
  }
}

export class AppLocalizationsTr extends AppLocalizations {
  readonly isTurkish = true;
  constructor() {
    super('tr');
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly isTurkish: boolean = false;
  constructor(localeName: UiLanguage = 'en') {
    super(localeName);
  }
}

/** German: carries the English texts. */
export class AppLocalizationsDe extends AppLocalizationsEn {
  constructor() {
    super('de');
  }
}

/** Russian: carries the English texts. */
export class AppLocalizationsRu extends AppLocalizationsEn {
  constructor() {
    super('ru');
  }
}

/** The supported language codes, in this order. */
export const supportedLocales: readonly UiLanguage[] = ['de', 'en', 'ru', 'tr'];

const objects: Readonly<Record<UiLanguage, AppLocalizations>> = {
  de: new AppLocalizationsDe(),
  en: new AppLocalizationsEn(),
  ru: new AppLocalizationsRu(),
  tr: new AppLocalizationsTr(),
};

/** Thrown for a locale whose language has no localisation object. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(`Unsupported locale "${locale}"`);
    this.name = 'UnsupportedLocaleError';
  }
}

function supportedLanguage(locale: string): UiLanguage | null {
  const language = languageCodeOf(locale);
  return (supportedLocales as readonly string[]).includes(language)
    ? (language as UiLanguage)
    : null;
}

/** Whether a locale's language (country ignored, deprecated codes replaced) is supported. */
export function isLocaleSupported(locale: string): boolean {
  return supportedLanguage(locale) !== null;
}

/**
 * The localisation object of a locale ("tr_TR" → Turkish, "en_GB" → English, "de_AT" →
 * German). Throws `UnsupportedLocaleError` for any other language: the UI language is always
 * resolved to a supported one before it gets here.
 */
export function appLocalizationsFor(locale: string): AppLocalizations {
  const language = supportedLanguage(locale);
  if (language === null) throw new UnsupportedLocaleError(locale);
  return objects[language];
}

/** The localisation object of the current UI language. */
export const appLocalizationsProvider = atom<AppLocalizations>((get) =>
  appLocalizationsFor(get(uiLanguageProvider)),
);

/** The localisation object of the current UI language, read inside an atom. */
export function appLocalizationsOf(get: Getter): AppLocalizations {
  return get(appLocalizationsProvider);
}

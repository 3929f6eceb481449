import type { TextKey } from '../l10n/messages/en';

/** The languages the sheet offers, in the order shown, with the locale each one sets. */
export const LANGUAGE_OPTIONS = [
  {
    flag: '🇹🇷',
    title: 'languageNameTurkish',
    subtitle: 'languageTurkishDefaultTag',
    locale: 'tr-TR',
    languageCode: 'tr',
  },
  {
    flag: '🇺🇸',
    title: 'languageNameEnglish',
    subtitle: 'languageNameEnglish',
    locale: 'en-US',
    languageCode: 'en',
  },
] as const satisfies readonly {
  readonly flag: string;
  readonly title: TextKey;
  readonly subtitle: TextKey;
  readonly locale: string;
  readonly languageCode: string;
}[];

export type LanguageOption = (typeof LANGUAGE_OPTIONS)[number];

/** The languages the sheet offers, in the order shown, with the locale each one sets. */
export const LANGUAGE_OPTIONS = [
  { flag: '🇹🇷', title: 'Türkçe', subtitle: 'Varsayılan', locale: 'tr-TR', languageCode: 'tr' },
  { flag: '🇺🇸', title: 'English', subtitle: 'English', locale: 'en-US', languageCode: 'en' },
] as const;

export type LanguageOption = (typeof LANGUAGE_OPTIONS)[number];

/**
 * Texts that read the same in every UI language: language names written in their own language,
 * bilingual headings, and the Turkish-only content that the app shows untranslated (privacy
 * summary, QR guide examples, welcome slides, ban notice). Both message tables take these
 * entries as they are, so a key here is a key of both tables with the same text.
 */
export const sameInEveryLanguage = {
  // Language picker and language sheet
  languageNameTurkish: 'Türkçe',
  languageNameEnglish: 'English',
  languageSheetTitle: 'Dil Seçin / Select Language',
  languageTurkishDefaultTag: 'Varsayılan',
};

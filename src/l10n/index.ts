export { argText, type MessageArg } from './messageArg';
export { en, type MessageKey, type Messages, type TextKey } from './messages/en';
export { sameInEveryLanguage } from './messages/sameInEveryLanguage';
export { tr } from './messages/tr';
export {
  MessageTable,
  applyMessage,
  englishMessageTable,
  findMessagesFor,
  fixedMessage,
  hasLoaderFor,
  hasMessagesFor,
  isMessageKey,
  lookupMessage,
  messageLoaders,
  messagesForLocale,
  turkishMessageTable,
  type Message,
} from './messageTables';
export {
  isTranslationLocaleSupported,
  translationsFor,
  type AppTranslations,
} from './appTranslations';
export { isTurkish, pick, toUpperFor, toUpperTr } from './text';
export {
  DATE_PATTERNS,
  dateFormatsFor,
  dateLocaleOf,
  formatDate,
  formatLongDate,
  formatShortDate,
  formatTime,
  type DateFormatOptions,
  type DateFormats,
} from './dates';
export {
  canonicalLocaleName,
  languageCodeOf,
  legacyLocaleAlias,
  shortLocaleName,
  verifiedLocaleName,
} from './localeNames';

import { canonicalLocaleName, languageCodeOf } from './localeNames';
import { loadedMessage, lookupMessage } from './messageTables';
import type { Messages } from './messages/en';

/**
 * The translation object: one member per message key, named by the key. A fixed message is a
 * text; a parameterised message is a function of its arguments. Each gives the text of the
 * locale's table, or the English text where that table has no entry (German and Russian have no
 * table, so they show English everywhere).
 */
export type AppTranslations = Readonly<Messages> & {
  /** The locale name the object was made for ("tr", "en_US", "de" …). */
  readonly localeName: string;
};

/**
 * Each member is looked up when it is read, so that the texts of the later screens are there
 * once they have loaded (see `loadMoreMessages`); a name that is no key reads as undefined.
 */
function buildTranslations(localeName: string): AppTranslations {
  const fixed = new Map<string, string>();
  return new Proxy(Object.freeze({ localeName }), {
    get(target, key) {
      if (key === 'localeName') return target.localeName;
      if (typeof key !== 'string') return undefined;
      const message = loadedMessage(key);
      if (message === undefined) return undefined;
      if (typeof message === 'function') {
        return (...args: unknown[]) => lookupMessage(localeName, key, args);
      }
      let text = fixed.get(key);
      if (text === undefined) {
        text = lookupMessage(localeName, key);
        fixed.set(key, text);
      }
      return text;
    },
  }) as unknown as AppTranslations;
}

const byLocale = new Map<string, AppTranslations>();

/**
 * The translation object of a locale name ("tr", "tr_TR", "en-US", "de" …); any other language
 * gets the English texts. Objects are made once per name and shared.
 */
export function translationsFor(locale: string): AppTranslations {
  const name = canonicalLocaleName(locale);
  let translations = byLocale.get(name);
  if (!translations) {
    translations = buildTranslations(name);
    byLocale.set(name, translations);
  }
  return translations;
}

const translationLanguages: readonly string[] = ['en', 'de', 'ru', 'tr'];

/** Whether the translation object serves a locale: its language is en, de, ru or tr. */
export function isTranslationLocaleSupported(locale: string): boolean {
  return translationLanguages.includes(languageCodeOf(locale));
}

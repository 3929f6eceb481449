import { atom, type Getter } from 'jotai';
import { translationsFor, type AppTranslations } from '../../l10n/appTranslations';
import { uiLanguageProvider } from '../preferences/locale';
import { TranslationsLookup } from '../../l10n/translationsLookup';

/**
 * The one texts lookup of the store, handed to services that return display text. It is made
 * once (services built with it are never rebuilt on a change of language); the composition keeps
 * it on the current language.
 */
export const translationsLookupProvider = atom(() => new TranslationsLookup(translationsFor('tr')));

/** The translation object of the current UI language. */
export const appTranslationsProvider = atom<AppTranslations>((get) =>
  translationsFor(get(uiLanguageProvider)),
);

/** The translation object of the current UI language, read inside an atom. */
export function translationsOf(get: Getter): AppTranslations {
  return get(appTranslationsProvider);
}

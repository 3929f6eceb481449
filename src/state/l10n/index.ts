import { atom } from 'jotai';
import { translationsFor } from '../../l10n/appTranslations';
import { TranslationsLookup } from '../../l10n/translationsLookup';

/**
 * The one texts lookup of the store, handed to services that return display text. It is made
 * once (services built with it are never rebuilt on a change of language); the composition keeps
 * it on the current language.
 */
export const translationsLookupProvider = atom(() => new TranslationsLookup(translationsFor('tr')));

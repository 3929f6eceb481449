import { builtInKeyMap } from './keyMap';
import { languageCodeOf } from './localeNames';

/**
 * The text of `key` in the built-in key map for a locale: the map of the locale's language;
 * where that language has no map or its map lacks the key, the Turkish map; where the Turkish
 * map lacks it too, the key itself.
 */
export function translateKey(key: string, locale: string): string {
  return (
    builtInKeyMap.get(languageCodeOf(locale))?.get(key) ?? builtInKeyMap.get('tr')?.get(key) ?? key
  );
}

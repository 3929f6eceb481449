/**
 * Locale names as the text lookups see them ("tr", "tr_TR", "en-US", "C" …) and the rule by which
 * a name is matched against the languages that have texts.
 */

const isSeparator = (c: string | undefined): boolean => c === '-' || c === '_';

function separatorIndex(name: string): number {
  if (isSeparator(name[2])) return 2;
  if (isSeparator(name[3])) return 3;
  return -1;
}

/** Canonical form: "C" → "en_ISO"; "xx-yy" / "xx_yy" → "xx_YY"; other names unchanged. */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const sep = separatorIndex(name);
  if (sep < 0) return name;
  const region = name.slice(sep + 1);
  return `${name.slice(0, sep)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** Short form: the lower-cased language part ("tr_TR" → "tr", "TR" → "tr"). */
export function shortLocaleName(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const sep = separatorIndex(name);
  if (sep >= 0) return name.slice(0, sep).toLowerCase();
  return name.length < 4 ? name.toLowerCase() : name;
}

const legacyAliases: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

/** The other name of a language whose code changed (iw/he, fil/tl, id/in, no/nb). */
export function legacyLocaleAlias(name: string): string {
  return legacyAliases[name] ?? name;
}

/**
 * The first candidate for `name` that passes `exists`: the name, its canonical form, its short
 * form, its legacy alias, the alias of the short form, the alias of the canonical form and last
 * "fallback"; `null` when none passes.
 */
export function verifiedLocaleName(
  name: string,
  exists: (candidate: string) => boolean,
): string | null {
  const canonical = canonicalLocaleName(name);
  const short = shortLocaleName(name);
  const candidates = [
    name,
    canonical,
    short,
    legacyLocaleAlias(name),
    legacyLocaleAlias(short),
    legacyLocaleAlias(canonical),
    'fallback',
  ];
  return candidates.find((candidate) => exists(candidate)) ?? null;
}

/**
 * The language code of a locale name with deprecated codes replaced ("tr_TR" → "tr",
 * "iw" → "he", "in" → "id"); the empty text for an empty name.
 */
export function languageCodeOf(locale: string): string {
  const language = locale.split(/[-_.@]/)[0]?.toLowerCase() ?? '';
  return deprecatedLanguageCodes[language] ?? language;
}

const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

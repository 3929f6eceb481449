/**
 * Text rules every form shares: how long a typed text may be, and the initials of a name.
 */

/**
 * The most characters a text field keeps, by what the field holds: a name (a person, a product,
 * a category, a debtor), a title (a service, an appointment's service, a cash entry's label), a
 * short code (a barcode, a room number), and a description or a note.
 */
export const TEXT_LIMITS = {
  name: 80,
  title: 120,
  code: 40,
  description: 1000,
  note: 1000,
} as const;

export type TextLimitKind = keyof typeof TEXT_LIMITS;

/** The characters of a text as the user counts them: graphemes, so an emoji is one. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes(text)) count++;
  return count;
}

/** The limit a text is over once trimmed, or null when it fits. */
export function overLimit(text: string, kind: TextLimitKind): number | null {
  const limit = TEXT_LIMITS[kind];
  // Most texts are far below the limit in code units already; only a long one is counted.
  if (text.length <= limit) return null;
  return characterCount(text.trim()) > limit ? limit : null;
}

let segmenter: Intl.Segmenter | null = null;

function* graphemes(text: string): Generator<string> {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const part of segmenter.segment(text)) yield part.segment;
}

/**
 * The initials of a name from the first grapheme of its first `count` words, upper-cased the
 * Turkish way ("ismail yılmaz" → "İY"); an emoji stays whole ("🌸 Ayşe" → "🌸A"), never half a
 * surrogate pair. An empty name gives `fallback`.
 */
export function initialsOf(name: string, count = 1, fallback = '?'): string {
  const words = name.trim().split(/\s+/).filter(Boolean).slice(0, count);
  const initials = words
    .map((word): string => {
      for (const first of graphemes(word)) return first;
      return '';
    })
    .join('')
    .toLocaleUpperCase('tr-TR');
  return initials === '' ? fallback : initials;
}

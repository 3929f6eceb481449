import type { Preferences } from '../../platform/preferences/types';

/** The level text and colour of each star count (0: none chosen). */
export const RATING_LEVELS: Readonly<
  Record<number, { readonly text: string; readonly color: string }>
> = {
  1: { text: 'Çok kötü 😞', color: '#EF4444' },
  2: { text: 'Kötü 😕', color: '#F97316' },
  3: { text: 'Orta 😐', color: '#EAB308' },
  4: { text: 'İyi 😊', color: '#84CC16' },
  5: { text: 'Mükemmel! 🥰', color: '#22C55E' },
};

const NO_LEVEL = { text: '', color: '#9E9E9E' } as const;

export const ratingLevel = (stars: number) => RATING_LEVELS[stars] ?? NO_LEVEL;

/** The key of one answer: the time in epoch milliseconds and the star count. */
export const ratingKey = (atMs: number, stars: number): string => `rating_${atMs}_${stars}`;

/** Keeps one answer on the device as its own record; a blank comment is kept as "". */
export async function storeRating(
  preferences: Preferences,
  stars: number,
  comment: string,
  now: () => number = Date.now,
): Promise<string> {
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw new RangeError(`stars: ${stars}`);
  const key = ratingKey(now(), stars);
  await preferences.setString(key, comment.trim());
  return key;
}

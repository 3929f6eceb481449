export const TYPE_MS = 80;
export const PAUSE_MS = 2500;
export const EFFECT_MS = 3000;

/** Which slogan shows `elapsed` ms into the cycle, and how much of the first one is typed. */
export function sloganAt(
  elapsed: number,
  firstLength: number,
  still: boolean,
): { readonly index: number; readonly typed: number; readonly since: number } {
  const lengths = [
    still ? PAUSE_MS : (firstLength + 8) * TYPE_MS + PAUSE_MS,
    ...[1, 2, 3].map(() => (still ? PAUSE_MS : EFFECT_MS + PAUSE_MS)),
  ];
  let left = elapsed % lengths.reduce((a, b) => a + b, 0);
  let index = 0;
  while (left >= (lengths[index] ?? 0)) left -= lengths[index++] ?? 0;
  return { index, typed: Math.floor(left / TYPE_MS), since: left };
}

/** A "#RRGGBB" colour at an opacity, as a canvas or CSS colour text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  const a = Math.min(1, Math.max(0, opacity));
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

/** The positive remainder of x / 1, so that the result is always in [0, 1). */
export function fraction(x: number): number {
  const r = x % 1;
  return r < 0 ? r + 1 : r;
}

export const TWO_PI = Math.PI * 2;

/**
 * The text of a real number as formats that tell reals from whole numbers write it: a whole
 * value keeps one decimal place (3 → "3.0", 150 → "150.0"), any other value its shortest form
 * (2.5 → "2.5", 1e21 → "1e+21"); NaN and the infinities as "NaN", "Infinity", "-Infinity".
 */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A finite number of 0 or more (a price, an amount). */
export function isNonNegative(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** A colour swatch: shades by their number (50 … 900), accents as A100 … A700. */
export type Swatch = Readonly<Partial<Record<number | `A${number}`, string>>>;

/**
 * The swatch's shade 700 (for an accent swatch, its A700). A swatch without it is a programming
 * error: this throws.
 */
export function shade700Of(swatch: Swatch): string {
  const shade = swatch[700] ?? swatch.A700;
  if (shade === undefined) throw new Error('The swatch has no shade 700');
  return shade;
}

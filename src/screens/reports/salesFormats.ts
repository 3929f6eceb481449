import type { UiFormats } from '../../core/formats';
import type { ProductSales } from '../../models/salesAnalytics';

/** The report's accent. */
export const GOLD = '#B8963E';

/** A percentage with one decimal ("12.5%", "%12,5"), or two. */
export const percentText = (formats: UiFormats, value: number, decimals = 1) =>
  formats.percent(value, decimals);
/** A growth with its sign when it is 0 or more ("+0.0%", "+%0,0"). */
export const signedPercent = (formats: UiFormats, value: number, decimals: number) =>
  `${value >= 0 ? '+' : ''}${percentText(formats, value, decimals)}`;

/** The share of each of the first five sellers against the best of them (0 when it has none). */
export function sellerShares(products: readonly ProductSales[]): number[] {
  const five = products.slice(0, 5);
  const best = Math.max(0, ...five.map((p) => p.revenue));
  return five.map((p) => (best > 0 ? p.revenue / best : 0));
}

/** How far the margin is along the 50 % target, from 0 to 1. */
export const targetProgress = (margin: number) => Math.min(1, Math.max(0, margin / 100));

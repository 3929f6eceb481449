import { TREND_FALLING, TREND_RISING, type TrendDirection } from '../../../models/salesTrend';
import type { ConfidenceLevel } from '../../../services/trendMath';
import type { TextKey } from '../../../l10n/messages/en';

export const CONFIDENCE_WORDS: Readonly<Record<ConfidenceLevel, TextKey>> = {
  high: 'analyticsConfidenceHigh',
  medium: 'analyticsConfidenceMedium',
  low: 'analyticsConfidenceLow',
};

/** The word of a trend direction in the UI language. */
export function trendWord(trend: TrendDirection): TextKey {
  if (trend === TREND_RISING) return 'analyticsTrendRising';
  if (trend === TREND_FALLING) return 'analyticsTrendFalling';
  return 'analyticsTrendFlat';
}

/**
 * The share of each category of its card's total, 0..1; a total of zero gives every bar 0
 * (never 0 ÷ 0).
 */
export function categoryShares(
  categories: ReadonlyMap<string, number>,
): { name: string; value: number; share: number }[] {
  const total = [...categories.values()].reduce((sum, v) => sum + v, 0);
  return [...categories]
    .map(([name, value]) => ({ name, value, share: total > 0 ? value / total : 0 }))
    .sort((a, b) => b.value - a.value);
}

/** The top of a value axis: 1.2 × the largest value, or 1 when every value is zero. */
export function valueAxisTop(values: readonly number[]): number {
  const largest = Math.max(0, ...values.filter(Number.isFinite));
  return largest > 0 ? largest * 1.2 : 1;
}

/** A trend chart is 250 high when its card's content is wider than 600, else 180. */
export const trendChartHeight = (contentWidth: number): number => (contentWidth > 600 ? 250 : 180);

/** A trend chart labels every k-th day: 5 below 11 points, else ⌈n / 5⌉. */
export const trendLabelStep = (points: number): number => (points < 11 ? 5 : Math.ceil(points / 5));

/** The text of a failure as the screens show it after their prefix. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error);

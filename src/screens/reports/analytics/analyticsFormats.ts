import { TREND_FALLING, TREND_RISING, type TrendDirection } from '../../../models/salesTrend';
import type { ConfidenceLevel } from '../../../services/trendMath';
import type { TextKey } from '../../../l10n/messages/en';

/** An amount as the analytics write it: the business currency's symbol, fixed decimals, no grouping. */
export const plainMoney = (symbol: string, amount: number, decimals = 0): string =>
  `${symbol}${(Number.isFinite(amount) ? amount : 0).toFixed(decimals)}`;

/**
 * An axis label in thousands ("₺12k" for 12,000); below a thousand the amount itself ("₺400"),
 * so that an axis of small amounts does not read "₺0k" at every line.
 */
export const thousands = (symbol: string, value: number): string =>
  Math.abs(value) < 1000
    ? `${symbol}${value.toFixed(0)}`
    : `${symbol}${(value / 1000).toFixed(0)}k`;

/** A percentage with one decimal ("66.7%"). */
export const percentOne = (value: number): string =>
  `${(Number.isFinite(value) ? value : 0).toFixed(1)}%`;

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

import type { TextKey } from '../../l10n/messages/en';

/** One product's monthly usage over the last six months, from 0 (none) to 1 (most). */
export interface DemoUsageSeries {
  /** The message key of the product's name. */
  readonly label: TextKey;
  readonly color: string;
  readonly values: readonly number[];
}

/** The usage chart's fixed lines, drawn in this order. */
export const demoUsageSeries: readonly DemoUsageSeries[] = [
  { label: 'demoProductShampoo', color: '#2196F3', values: [0.2, 0.4, 0.3, 0.6, 0.5, 0.8] },
  { label: 'demoProductGel', color: '#4CAF50', values: [0.1, 0.2, 0.4, 0.3, 0.6, 0.5] },
  { label: 'demoProductSpray', color: '#9C27B0', values: [0.3, 0.5, 0.4, 0.7, 0.6, 0.9] },
];

/**
 * The chart's lines as points in a box of `width` × `height`: point i of six sits at i fifths of
 * the width, and a value v at the height times (1 − v), so 0 is the bottom and 1 the top.
 */
export function demoUsageChartPainter(
  width: number,
  height: number,
): readonly { readonly color: string; readonly points: readonly (readonly [number, number])[] }[] {
  return demoUsageSeries.map((series) => ({
    color: series.color,
    points: series.values.map(
      (v, i) => [(i / (series.values.length - 1)) * width, height * (1 - v)] as const,
    ),
  }));
}

import type { TextKey } from '../../l10n/messages/en';
import {
  CUSTOMER_ANALYTICS_PATH,
  ADVANCED_ANALYTICS_PATH,
  HOTEL_HUB_PATH,
  SALES_REPORT_PATH,
  type ShellTarget,
} from '../home/shellSlots';

/** A tile's width-to-height ratio: 0.88 on screens wider than 400 px, else 0.82. */
export function hubTileAspectRatio(screenWidth: number): number {
  return screenWidth > 400 ? 0.88 : 0.82;
}

/**
 * Tile i enters during [min(0.2·i, 0.6), min(0.2·i + 0.4, 1)] of the tiles' 1.2 s run: the
 * fraction of that interval reached at the run's value t, through `curve`, kept within 0 and 1
 * (the curve's overshoot is cut).
 */
export function tileEntrance(index: number, t: number, curve: (x: number) => number): number {
  const begin = Math.min(0.2 * index, 0.6);
  const end = Math.min(0.2 * index + 0.4, 1);
  const x = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  return Math.min(1, Math.max(0, curve(x)));
}

export interface HubTile {
  readonly title: TextKey;
  readonly subtitle: TextKey;
  readonly colors: readonly [string, string];
  readonly target: ShellTarget;
  /** The hotel tile: a medium haptic before it opens, and the "new" badge. */
  readonly hotel: boolean;
}

/** The four tiles in grid order. */
export const HUB_TILES: readonly HubTile[] = [
  {
    title: 'advancedDashboard',
    subtitle: 'reportsTileAdvancedSubtitle',
    colors: ['#3B82F6', '#1D4ED8'],
    target: ADVANCED_ANALYTICS_PATH,
    hotel: false,
  },
  {
    title: 'salesAnalytics',
    subtitle: 'reportsTileSalesSubtitle',
    colors: ['#10B981', '#059669'],
    target: SALES_REPORT_PATH,
    hotel: false,
  },
  {
    title: 'customerAnalytics',
    subtitle: 'reportsTileCustomersSubtitle',
    colors: ['#F59E0B', '#D97706'],
    target: CUSTOMER_ANALYTICS_PATH,
    hotel: false,
  },
  {
    title: 'reportsTileHotel',
    subtitle: 'reportsTileHotelSubtitle',
    colors: ['#8B5CF6', '#6D28D9'],
    target: HOTEL_HUB_PATH,
    hotel: true,
  },
];

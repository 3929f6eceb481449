import type { AsyncValue } from '../../core/state';
import {
  NotificationType,
  type NotificationModel,
  type NotificationPriority,
} from '../../models/notification';

/** The centre's two filters; both start off each time the centre opens. */
export interface CentreFilters {
  readonly showUnreadOnly: boolean;
  readonly typeFilter: NotificationType | null;
}

export const NO_FILTERS: CentreFilters = { showUnreadOnly: false, typeFilter: null };

/** What the centre's list area shows. */
export type CentreListView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'empty'; readonly unreadOnly: boolean }
  | { readonly kind: 'list'; readonly records: readonly NotificationModel[] };

/**
 * The list for the filters: the unread records while "unread only" is on, else the newest ones;
 * then only the chosen type, in the source's order. Records being deleted (`hidden`) are left
 * out. The empty text depends on the read filter only.
 */
export function centreListView(
  filters: CentreFilters,
  all: AsyncValue<readonly NotificationModel[]>,
  unread: AsyncValue<readonly NotificationModel[]>,
  hidden: ReadonlySet<string> = new Set(),
): CentreListView {
  const source = filters.showUnreadOnly ? unread : all;
  if (source.state === 'loading') return { kind: 'loading' };
  if (source.state === 'hasError') return { kind: 'error', error: source.error };
  const records = source.data.filter(
    (record) =>
      !hidden.has(record.id) && (filters.typeFilter === null || record.type === filters.typeFilter),
  );
  return records.length === 0
    ? { kind: 'empty', unreadOnly: filters.showUnreadOnly }
    : { kind: 'list', records };
}

/** The emoji of each type, on its filter chip and on a tile's avatar, in the type's order. */
export const TYPE_EMOJI: Readonly<Record<NotificationType, string>> = {
  appointment: '📅',
  stock: '📦',
  debt: '💰',
  qrOrder: '\u{1F37D}\u{FE0F}',
  campaign: '🎉',
  system: '\u{2699}\u{FE0F}',
  custom: '🔔',
};

/** The type filters in the enumeration's order. */
export const TYPE_FILTERS: readonly NotificationType[] = NotificationType.values;

/** The avatar's colour of each priority (drawn at 20 % behind the emoji). */
export const PRIORITY_COLOR: Readonly<Record<NotificationPriority, string>> = {
  low: '#9E9E9E',
  normal: '#2196F3',
  high: '#FF9800',
  urgent: '#F44336',
};

/** The text an error is shown with: its message, or the value itself. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

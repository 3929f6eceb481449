import { Timestamp } from '../../backend/firestore/timestamp';
import type { AsyncValue } from '../../core/state';

/** One tab of the main shell: its own name, its icon's name and the key of its label. */
export interface MainTab {
  readonly id: 'home' | 'calendar' | 'inventory' | 'chart';
  readonly labelKey: 'navToday' | 'navAppointments' | 'navStock' | 'navReports';
}

/** The four tabs, in the order of the bar and the rail. */
export const MAIN_TABS: readonly MainTab[] = [
  { id: 'home', labelKey: 'navToday' },
  { id: 'calendar', labelKey: 'navAppointments' },
  { id: 'inventory', labelKey: 'navStock' },
  { id: 'chart', labelKey: 'navReports' },
];

/** The tab `selectMainTab(index)` switches to, or null when the index names no tab. */
export function mainTabIndexOrNull(index: unknown): number | null {
  return typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < MAIN_TABS.length
    ? index
    : null;
}

export type ShellLayout = 'rail' | 'bar' | 'compactBar';

/** Rail on a wide portrait screen (width above 600), else the bar; compact in landscape. */
export function shellLayoutFor(width: number, height: number): ShellLayout {
  const landscape = width > height;
  if (width > 600 && !landscape) return 'rail';
  return landscape ? 'compactBar' : 'bar';
}

/** The bell's badge for an unread count: none for 0, a non-whole number or an unknown count. */
export function unreadBadgeText(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isInteger(count) || count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

/** The badge of the unread-count stream: none while it loads or after it failed. */
export function unreadBadgeOf(count: AsyncValue<unknown>): string | null {
  return count.state === 'hasData' ? unreadBadgeText(count.data) : null;
}

/** The first word of a display name, or `fallback` when there is none. */
export function firstNameOf(displayName: unknown, fallback: string): string {
  if (typeof displayName !== 'string') return fallback;
  const first = displayName.trim().split(/\s+/)[0];
  return first ? first : fallback;
}

/** The profile fields the QR menu needs. */
export const QR_MENU_PROFILE_FIELDS = [
  'businessName',
  'businessCategory',
  'ownerName',
  'phone',
  'address',
] as const;

export type QrMenuProfileField = (typeof QR_MENU_PROFILE_FIELDS)[number];

/** The fields the QR menu needs that a profile leaves empty (all of them without a profile). */
export function missingQrMenuProfileFields(
  profile: object | null | undefined,
): readonly QrMenuProfileField[] {
  if (!profile) return QR_MENU_PROFILE_FIELDS;
  const fields = profile as Record<string, unknown>;
  return QR_MENU_PROFILE_FIELDS.filter((key) => {
    const value = fields[key];
    return typeof value !== 'string' || value.trim() === '';
  });
}

/** Whether a profile holds every field the QR menu needs; a field that is no text is empty. */
export function isProfileCompleteForQrMenu(profile: object | null | undefined): boolean {
  return missingQrMenuProfileFields(profile).length === 0;
}

/** The current time as a Timestamp, with the sub-millisecond part of the page's clock. */
export function timestampNow(
  clock: { readonly timeOrigin: number; now(): number } = performance,
): Timestamp {
  const micros = Math.floor((clock.timeOrigin + clock.now()) * 1000);
  const seconds = Math.floor(micros / 1_000_000);
  return new Timestamp(seconds, (micros - seconds * 1_000_000) * 1000);
}

import { format } from 'date-fns';
import type { Preferences } from '../../platform/preferences/types';

export const VERIFICATION_WINDOW_SECONDS = 3600;
export const RECHECK_INTERVAL_MS = 3000;
export const MAX_RESENDS_PER_DAY = 2;
export const VERIFICATION_DATE_KEY = 'email_verification_date';
export const VERIFICATION_COUNT_KEY = 'email_verification_count';

/** Minutes and seconds, each at least two digits: 3600 → "60:00", 59 → "00:59". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

export type ResendOutcome = 'sent' | 'limit';

/**
 * Re-sends the verification e-mail within the device's daily limit (two per local calendar
 * day, counted in the preferences). The count grows only after a successful send; a failure of
 * the send is passed on.
 */
export async function resendWithinDailyLimit(
  preferences: Preferences,
  send: () => Promise<void>,
  now: Date = new Date(),
): Promise<ResendOutcome> {
  const today = format(now, 'yyyy-MM-dd');
  let count = preferences.getInt(VERIFICATION_COUNT_KEY) ?? 0;
  if (preferences.getString(VERIFICATION_DATE_KEY) !== today) {
    await preferences.setString(VERIFICATION_DATE_KEY, today);
    await preferences.setInt(VERIFICATION_COUNT_KEY, 0);
    count = 0;
  }
  if (count >= MAX_RESENDS_PER_DAY) return 'limit';
  await send();
  await preferences.setInt(VERIFICATION_COUNT_KEY, count + 1);
  return 'sent';
}

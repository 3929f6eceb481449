import type { Preferences } from '../../platform/preferences/types';

/** Keys of the sign-in and of the account's own records, which clearing the cache keeps. */
const KEPT_BY_NAME = (key: string): boolean =>
  key.startsWith('firebase') ||
  key.startsWith('google') ||
  key.includes('auth') ||
  key.includes('user');

/**
 * Keys of the user's own records and of the device's account state, which "Clear Cache" never
 * removes: they are not temporary and some of them exist nowhere else (saved chats, unsent
 * profile saves, ratings, templates, backup history, write-quota counters, campaign markers).
 */
const KEPT_PREFIXES = [
  'customer_photo_',
  'cust_hist_',
  'auto_',
  'ai_chat_sessions',
  'ai_sentiment_stats',
  'backup_',
  'last_backup',
  'business_profile_',
  'coin_counter_counts',
  'rating_',
  'quota_',
  'campaign_seen_',
] as const;

const KEPT_KEYS = new Set([
  'whatsapp_template',
  'sms_template',
  'veresiye_message_template',
  'business_name',
  'deletion_pending',
  'deletion_date',
  'saved_email',
  'saved_provider',
  'saved_password',
]);

/** Whether "Clear Cache" keeps the key; theme, language and first-run flags go. */
export function isKeptOnCacheClear(key: string): boolean {
  return KEPT_BY_NAME(key) || KEPT_KEYS.has(key) || KEPT_PREFIXES.some((p) => key.startsWith(p));
}

/**
 * Removes every preference "Clear Cache" does not keep, one after the other in the store's order.
 * A failing removal stops the walk with its error; the keys removed before it stay removed.
 */
export async function clearAppCache(preferences: Preferences): Promise<string[]> {
  const removed: string[] = [];
  for (const key of [...preferences.getKeys()]) {
    if (isKeptOnCacheClear(key)) continue;
    await preferences.remove(key);
    removed.push(key);
  }
  return removed;
}

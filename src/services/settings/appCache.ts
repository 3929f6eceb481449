import type { Preferences } from '../../platform/preferences/types';
import { storedPreferenceKey } from './preferenceKeys';

/**
 * Whether "Clear Cache" removes the key: only the copies the preference table names as a cache
 * (the customers' history lists, loaded again on the next visit). Settings, records, locks,
 * counters, the sign-in and any key the table does not know stay: nothing is removed by default.
 */
export function isRemovedOnCacheClear(key: string): boolean {
  return storedPreferenceKey(key).entry?.role === 'cache';
}

/**
 * Removes the cached copies, one after the other in the store's order, and answers their keys.
 * A failing removal stops the walk with its error; the keys removed before it stay removed.
 */
export async function clearAppCache(preferences: Preferences): Promise<string[]> {
  const removed: string[] = [];
  for (const key of [...preferences.getKeys()]) {
    if (!isRemovedOnCacheClear(key)) continue;
    await preferences.remove(key);
    removed.push(key);
  }
  return removed;
}

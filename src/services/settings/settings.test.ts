/*
 * Exercises three parts of the settings services: clearing the cache, storing star ratings and
 * building outgoing links. The cache and rating tests each create their own fake preference store,
 * run the service on it and read the same store back to see what stayed. The link tests pass in
 * strings and compare the returned address, or null where a setting is missing or malformed.
 */
import { describe, expect, it } from 'vitest';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import { httpsOrigin } from '../../core/buildSettings';
import { clearAppCache, isRemovedOnCacheClear } from './appCache';
import { ratingKey, ratingLevel, storeRating } from './rating';
import {
  animationAttributionUrl,
  productPageUrl,
  storeAppsPageUrl,
  supportMailUrl,
} from './settingsLinks';

describe('Clear Cache', () => {
  it('removes the cached copies and keeps the settings, records, locks, counters and unknown keys', async () => {
    const preferences = createFakePreferences();
    await preferences.setString('cust_hist_u1_905551112233', '{}');
    // Starts with cust_hist_ as well, so the prefix entry covers it and it goes together with the
    // copy it accompanies.
    await preferences.setInt('cust_hist_u1_905551112233_time', 1);
    await preferences.setBool('isDarkMode', true);
    await preferences.setString('language_code', 'en');
    await preferences.setString('deleted_orders_v1', '[]');
    await preferences.setInt('profile_save_lock_until@u1', 5);
    await preferences.setInt('quota_daily_writes', 3);
    // This key is not in PREFERENCE_KEYS, so nothing marks it as a cache entry and it must
    // survive.
    await preferences.setString('assistant_model', 'x');
    expect((await clearAppCache(preferences)).sort()).toEqual([
      'cust_hist_u1_905551112233',
      'cust_hist_u1_905551112233_time',
    ]);
    expect([...preferences.getKeys()].sort()).toEqual([
      'assistant_model',
      'deleted_orders_v1',
      'isDarkMode',
      'language_code',
      'profile_save_lock_until@u1',
      'quota_daily_writes',
    ]);
    expect(isRemovedOnCacheClear('some_future_key')).toBe(false);
  });

  it('stops at a failing removal; the earlier ones stay removed', async () => {
    const preferences = createFakePreferences();
    await preferences.setString('cust_hist_a', '{}');
    await preferences.setString('saved_email', 'a@b.test');
    await preferences.setString('cust_hist_b', '{}');
    // Only the removal of cust_hist_b is refused; other removals reach the same store, so the
    // assertions below can read what the interrupted run left behind.
    const failing: Preferences = {
      ...preferences,
      getKeys: () => preferences.getKeys(),
      remove: (key) =>
        key === 'cust_hist_b' ? Promise.reject(new Error('quota')) : preferences.remove(key),
    };
    await expect(clearAppCache(failing)).rejects.toThrow('quota');
    expect([...preferences.getKeys()].sort()).toEqual(['cust_hist_b', 'saved_email']);
    expect(await clearAppCache(preferences)).toEqual(['cust_hist_b']);
  });
});

describe('rating records', () => {
  it('keys each answer by its time and stars, and keeps a blank comment as ""', async () => {
    expect(ratingKey(1_700_000_000_000, 3)).toBe('rating_1700000000000_3');
    const preferences = createFakePreferences();
    // The time is part of the key, so the clock moves by 1 ms between answers; two answers with
    // equal stars in the same millisecond would share one key.
    let now = 1_700_000_000_000;
    await storeRating(preferences, 3, '   ', () => now);
    now += 1;
    await storeRating(preferences, 5, '  Harika  ', () => now);
    expect(preferences.getString('rating_1700000000000_3')).toBe('');
    expect(preferences.getString('rating_1700000000001_5')).toBe('Harika');
    // Zero stars has a display colour but is no valid answer: the range check rejects it before
    // the store is touched.
    await expect(storeRating(preferences, 0, '')).rejects.toThrow(RangeError);
  });

  it.each([
    [5, '#22C55E'],
    [4, '#84CC16'],
    [3, '#EAB308'],
    [2, '#F97316'],
    [1, '#EF4444'],
    [0, '#9E9E9E'],
  ])('%i stars are drawn in %s', (stars, color) => {
    expect(ratingLevel(stars).color).toBe(color);
  });
});

describe('the settings links', () => {
  it('names nothing where the build gives no setting', () => {
    expect(productPageUrl(null, 'privacy')).toBeNull();
    expect(storeAppsPageUrl('')).toBeNull();
    expect(storeAppsPageUrl('bad host/x')).toBeNull();
    expect(supportMailUrl('', 'Konu')).toBeNull();
    expect(animationAttributionUrl(null, 1)).toBeNull();
    expect(httpsOrigin('')).toBeNull();
    expect(httpsOrigin('javascript:alert(1)')).toBeNull();
  });

  it('forms the addresses from the settings', () => {
    const host = httpsOrigin('orvanta.test');
    expect(host).toBe('https://orvanta.test');
    // The trailing slash has to go, because the page paths begin with one and are appended by
    // plain concatenation.
    expect(httpsOrigin('https://orvanta.test/')).toBe('https://orvanta.test');
    expect(productPageUrl(host, 'terms')).toBe('https://orvanta.test/terms-of-service');
    expect(productPageUrl(host, 'accountDeletion')).toBe('https://orvanta.test/account-deletion');
    expect(storeAppsPageUrl('play.google.com')).toBe('https://play.google.com/store/apps');
    // The ampersand becomes %26, since a bare one would end the subject; the letter ı takes two
    // UTF-8 bytes, %C4%B1.
    expect(supportMailUrl('destek@orvanta.test', 'Destek & yardım')).toBe(
      'mailto:destek@orvanta.test?subject=Destek%20%26%20yard%C4%B1m',
    );
    const site = 'https://lottiefiles.com';
    expect(animationAttributionUrl(site, 1)).toBe(
      `${site}/animation/1ef9df61-649c-44a5-9590-cb4e43137435`,
    );
    // Animations count from 1, so 17 reads index 16, the last id, while 18 reads past the end and
    // gives null.
    expect(animationAttributionUrl(site, 17)).toBe(
      `${site}/animation/734a648e-62ef-4822-b826-1199f717147b`,
    );
    expect(animationAttributionUrl(site, 18)).toBeNull();
  });
});

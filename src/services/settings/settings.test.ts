import { describe, expect, it } from 'vitest';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import { httpsOrigin } from '../../core/buildSettings';
import { clearAppCache, isKeptOnCacheClear } from './appCache';
import { ratingKey, ratingLevel, storeRating } from './rating';
import {
  animationAttributionUrl,
  productPageUrl,
  storeAppsPageUrl,
  supportMailUrl,
} from './settingsLinks';

describe('Clear Cache', () => {
  it.each([
    // The sign-in and the account's device state stay.
    ['firebase:authUser', true],
    ['google_drive_email', true],
    ['last_auth_method', true],
    ['current_user_id', true],
    ['saved_email', true],
    ['saved_provider', true],
    ['deletion_pending', true],
    ['deletion_date', true],
    // The user's own records stay.
    ['business_profile_data', true],
    ['business_profile_owner', true],
    ['business_profile_unsynced', true],
    ['business_profile_unsynced_u1', true],
    ['customer_photo_c1', true],
    ['cust_hist_c1', true],
    ['whatsapp_template', true],
    ['sms_template', true],
    ['veresiye_message_template', true],
    ['auto_birthday_template', true],
    ['ai_chat_sessions', true],
    ['ai_sentiment_stats', true],
    ['backup_frequency', true],
    ['backup_history', true],
    ['last_backup_date', true],
    ['coin_counter_counts', true],
    ['rating_1700000000000_3', true],
    ['quota_daily_writes', true],
    ['campaign_seen_default_analytics', true],
    // Theme, language and first-run flags go, as do other settings.
    ['isDarkMode', false],
    ['language_code', false],
    ['theme_color', false],
    ['app_intro_completed', false],
    ['tutorial_home_completed', false],
    ['review_action_count', false],
  ])('%s kept: %s', (key, kept) => {
    expect(isKeptOnCacheClear(key)).toBe(kept);
  });

  it('removes the others in the store order; after a failing removal the earlier ones stay removed', async () => {
    const preferences = createFakePreferences();
    await preferences.setBool('isDarkMode', true);
    await preferences.setString('saved_email', 'a@b.test');
    await preferences.setString('language_code', 'en');
    await preferences.setBool('app_intro_completed', true);
    const failing: Preferences = {
      ...preferences,
      getKeys: () => preferences.getKeys(),
      remove: (key) =>
        key === 'app_intro_completed'
          ? Promise.reject(new Error('quota'))
          : preferences.remove(key),
    };
    await expect(clearAppCache(failing)).rejects.toThrow('quota');
    expect([...preferences.getKeys()].sort()).toEqual(['app_intro_completed', 'saved_email']);
    expect(await clearAppCache(preferences)).toEqual(['app_intro_completed']);
  });
});

describe('rating records', () => {
  it('keys each answer by its time and stars, and keeps a blank comment as ""', async () => {
    expect(ratingKey(1_700_000_000_000, 3)).toBe('rating_1700000000000_3');
    const preferences = createFakePreferences();
    let now = 1_700_000_000_000;
    await storeRating(preferences, 3, '   ', () => now);
    now += 1;
    await storeRating(preferences, 5, '  Harika  ', () => now);
    expect(preferences.getString('rating_1700000000000_3')).toBe('');
    expect(preferences.getString('rating_1700000000001_5')).toBe('Harika');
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
    expect(httpsOrigin('https://orvanta.test/')).toBe('https://orvanta.test');
    expect(productPageUrl(host, 'terms')).toBe('https://orvanta.test/terms-of-service');
    expect(productPageUrl(host, 'accountDeletion')).toBe('https://orvanta.test/account-deletion');
    expect(storeAppsPageUrl('play.google.com')).toBe('https://play.google.com/store/apps');
    expect(supportMailUrl('destek@orvanta.test', 'Destek & yardım')).toBe(
      'mailto:destek@orvanta.test?subject=Destek%20%26%20yard%C4%B1m',
    );
    const site = 'https://lottiefiles.com';
    expect(animationAttributionUrl(site, 1)).toBe(
      `${site}/animation/1ef9df61-649c-44a5-9590-cb4e43137435`,
    );
    expect(animationAttributionUrl(site, 17)).toBe(
      `${site}/animation/734a648e-62ef-4822-b826-1199f717147b`,
    );
    expect(animationAttributionUrl(site, 18)).toBeNull();
  });
});

/*
 * Pins the lookup order of translateKey, then the key sets of the built-in maps behind it.
 */
import { describe, expect, it } from 'vitest';
import { builtInKeyMap } from './keyMap';
import { translateKey } from './translateKey';

describe('translateKey', () => {
  // A key missing from the language's map falls back to Turkish, not English; a key found nowhere
  // comes back unchanged, even when empty.
  it.each([
    ['nav_today', 'de', 'Heute'],
    ['navToday', 'de', "Bugün'üm"], // not in the German map: the Turkish text
    ['navToday', 'de_AT', "Bugün'üm"],
    ['nav_today', 'fr', "Bugün'üm"], // no French map: the Turkish one
    ['nav_today', 'en_US', 'Today'],
    ['today_title', 'tr', 'Bugünüm'],
    ['language', 'tr', 'Dil / Language'],
    ['error_occurred', 'de', 'Ein Fehler ist aufgetreten: '],
    ['price', 'tr', 'Ücret (₺)'],
    ['price', 'en', 'Price'],
    ['notifications', 'de', 'BENACHRICHTIGUNGEN'],
    ['biAndAnalytics', 'de', '📊 İş Zekası & Analitik'],
    ['transaction_suffix', 'en', 'transactions'],
    ['no_such_key', 'en', 'no_such_key'],
    ['no_such_key', 'tr', 'no_such_key'],
    ['', 'tr', ''],
  ])('%s under %s → %s', (key, locale, text) => {
    expect(translateKey(key, locale)).toBe(text);
  });

  // The Turkish comparison also covers key order, since toEqual compares arrays by position.
  // Adding a key means raising these counts; 160 less 95 leaves 65 keys without a German text.
  it('keeps the same keys in English and Turkish, and a subset of them in German', () => {
    const keys = (language: string) => [...(builtInKeyMap.get(language)?.keys() ?? [])];
    expect(keys('en')).toHaveLength(160);
    expect(keys('tr')).toEqual(keys('en'));
    expect(keys('de')).toHaveLength(95);
    expect(keys('de').filter((key) => !keys('en').includes(key))).toEqual([]);
  });
});

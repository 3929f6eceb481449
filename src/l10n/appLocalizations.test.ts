/*
 * Checks that a locale name written with an underscore, a hyphen or no country leads to the
 * localisation object of its language, and that other languages are refused. The second half
 * checks the text helpers, which take a language name instead of an object.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsRu,
  AppLocalizationsTr,
  UnsupportedLocaleError,
  appLocalizationsFor,
  isLocaleSupported,
} from './appLocalizations';
import { pick, toUpperFor } from './text';

describe('appLocalizationsFor', () => {
  it.each([
    ['tr_TR', AppLocalizationsTr, 'tr', 'Kaydet'],
    ['tr', AppLocalizationsTr, 'tr', 'Kaydet'],
    ['en_GB', AppLocalizationsEn, 'en', 'Save'],
    ['de_AT', AppLocalizationsDe, 'de', 'Save'],
    ['ru-RU', AppLocalizationsRu, 'ru', 'Save'],
  ])('%s gives the %O object', (locale, type, name, picked) => {
    const l10n = appLocalizationsFor(locale);
    expect(l10n).toBeInstanceOf(type);
    expect(l10n.localeName).toBe(name);
    expect(l10n.pick('Kaydet', 'Save')).toBe(picked);
  });

  // "iw" is first turned into "he", which is not in the list either; the empty name stays empty
  // and matches nothing.
  it.each(['fr', 'iw', ''])('refuses the unsupported locale %j', (locale) => {
    expect(isLocaleSupported(locale)).toBe(false);
    expect(() => appLocalizationsFor(locale)).toThrow(UnsupportedLocaleError);
  });
});

describe('text helpers', () => {
  // "trx" begins with "tr" but is another code, so matching by prefix would fail here.
  it.each([
    ['tr', 'Kaydet'],
    ['tr_TR', 'Kaydet'],
    ['en', 'Save'],
    ['de', 'Save'],
    ['ru', 'Save'],
    ['trx', 'Save'],
  ])('pick under %s', (language, text) => {
    expect(pick(language, 'Kaydet', 'Save')).toBe(text);
  });

  // Turkish keeps two letters apart: i becomes İ and ı becomes I, while the other languages turn i
  // into I.
  it.each([
    ['tr', 'Günlük Ciro', 'GÜNLÜK CİRO'],
    ['tr', 'ışık ve istatistik', 'IŞIK VE İSTATİSTİK'],
    ['en', 'Daily Turnover', 'DAILY TURNOVER'],
    ['de', 'ist', 'IST'],
  ])('upper-cases under %s: %s', (language, text, upper) => {
    expect(toUpperFor(language, text)).toBe(upper);
  });
});

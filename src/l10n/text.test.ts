/*
 * Checks that the language code alone decides between Turkish and English text, and between
 * Turkish and general capitals.
 */
import { describe, expect, it } from 'vitest';
import { pick, toUpperFor } from './text';

describe('text helpers', () => {
  // "trx" begins with tr, but no hyphen, underscore or end follows, so it gets English.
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

  // "ist" under German must give a dotless I, unlike Turkish.
  it.each([
    ['tr', 'Günlük Ciro', 'GÜNLÜK CİRO'],
    ['tr', 'ışık ve istatistik', 'IŞIK VE İSTATİSTİK'],
    ['en', 'Daily Turnover', 'DAILY TURNOVER'],
    ['de', 'ist', 'IST'],
  ])('upper-cases under %s: %s', (language, text, upper) => {
    expect(toUpperFor(language, text)).toBe(upper);
  });
});

/*
 * Checks the exact texts that money, numbers, percents and counts get in the Turkish and the
 * English style. Money goes through the `uiFormats` bundle, while the other figures call their
 * functions directly. The tables also cover the fallbacks: other UI languages, a currency that is
 * not offered, and values that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { countText, formatNumber, formatPercent, moneyFormat, uiFormats } from './formats';

/** Intl separates some symbols with no-break spaces; compare with plain ones. */
const plain = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ');

describe('one style per UI language', () => {
  it.each([
    // language, currency, amount, money, whole money, compact money
    ['tr', 'TRY', 1200, '₺1.200,00', '₺1.200', '₺1,2 B'],
    ['en', 'TRY', 1200, '₺1,200.00', '₺1,200', '₺1.2K'],
    ['tr', 'TRY', 206250, '₺206.250,00', '₺206.250', '₺206 B'],
    ['en', 'TRY', 85.5, '₺85.50', '₺86', '₺86'],
    ['tr', 'EUR', 1234.5, '€1.234,50', '€1.235', '€1,2 B'],
    ['en', 'USD', -50, '-$50.00', '-$50', '-$50'],
    // German and Russian show the English texts, so they write English numbers too.
    ['de', 'TRY', 1200, '₺1,200.00', '₺1,200', '₺1.2K'],
    ['ru', 'GBP', 1200, '£1,200.00', '£1,200', '£1.2K'],
    // A currency the app does not offer is written as lira; no figure shows as NaN.
    ['en', 'JPY', 1200, '₺1,200.00', '₺1,200', '₺1.2K'],
    ['tr', 'TRY', Number.NaN, '₺0,00', '₺0', '₺0'],
    ['tr', 'TRY', -0.001, '₺0,00', '₺0', '₺0'],
  ])('%s, %s: %d is %s, %s whole, %s short', (language, code, amount, money, whole, compact) => {
    const formats = uiFormats(language, code);
    // -0.001 is first rounded to hundredths, which leaves -0, and the 'negative' sign display
    // writes that without a minus.
    expect(plain(formats.money(amount))).toBe(money);
    expect(plain(formats.wholeMoney(amount))).toBe(whole);
    expect(plain(formats.compactCurrency.format(amount))).toBe(compact);
  });

  // Without `decimals` a number keeps up to three places and is not padded; a given count fixes
  // them, so 3.14159 with 1 becomes "3.1".
  it.each([
    ['tr', 1250, undefined, '1.250'],
    ['en', 1250, undefined, '1,250'],
    ['tr', 3.14159, 1, '3,1'],
    ['en', 3.14159, 1, '3.1'],
    ['tr', 0.5, undefined, '0,5'],
    ['en', Number.POSITIVE_INFINITY, 0, '0'],
  ])('%s writes the number %d as %s', (language, value, decimals, text) => {
    expect(formatNumber(language, value, decimals)).toBe(text);
  });

  // The input is divided by 100 because Intl's percent style multiplies by 100: 50 becomes 0.5 and
  // prints as "50.0%".
  it.each([
    ['tr', 50, 1, '%50,0'],
    ['en', 50, 1, '50.0%'],
    ['tr', 0, 0, '%0'],
    ['en', 0, 0, '0%'],
    ['tr', 12.345, 2, '%12,35'],
    ['en', 100, 0, '100%'],
    ['tr', Number.NaN, 0, '%0'],
  ])('%s writes the percent %d (%d places) as %s', (language, percent, decimals, text) => {
    expect(formatPercent(language, percent, decimals)).toBe(text);
  });

  // English picks `one` for 1 and `other` for 0 and 14. The Turkish rows give only `other`, so 1
  // has to work without a `one` form. The dash is not a number and is put in as it stands.
  const days = { one: '# day', other: '# days' };
  it.each([
    ['en', 14, days, '14 days'],
    ['en', 1, days, '1 day'],
    ['en', 0, { one: '# appointment', other: '# appointments' }, '0 appointments'],
    ['en', 1, { one: '# record', other: '# records' }, '1 record'],
    ['en', 1, { one: '# person', other: '# people' }, '1 person'],
    ['en', 2, { one: '# person', other: '# people' }, '2 people'],
    ['en', 1250, days, '1,250 days'],
    ['tr', 1, { other: '# gün' }, '1 gün'],
    ['tr', 1250, { other: '# gün' }, '1.250 gün'],
    ['en', '—', days, '— days'],
  ])('%s counts %j as %s', (language, count, forms, text) => {
    expect(countText(language, count, forms)).toBe(text);
  });

  it('gives the currency symbol and decimals of the chosen style', () => {
    const format = moneyFormat('tr', 'TRY');
    expect(format.symbol).toBe('₺');
    // No decimals were asked for, so the currency's own two places apply.
    expect(format.decimalDigits).toBe(2);
    expect(format.locale).toBe('tr-TR');
    expect(moneyFormat('en', 'EUR').symbol).toBe('€');
  });
});

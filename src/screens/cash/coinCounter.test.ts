/*
 * Checks the coin counter's sums, input checks and labels, and the error of the opening balance
 * field. The counting cases go through `fields`, which turns a sparse map of counts into the
 * positional list the counter expects.
 */
import { describe, expect, it } from 'vitest';
import {
  coinTotal,
  countsFromPreference,
  countsReadable,
  denominationLabel,
  openingBalanceError,
} from './coinCounter';

/** The eleven fields' texts from counts by denomination. */
function fields(counts: Record<number, string>): string[] {
  // The order has to match `DENOMINATIONS`, because the counter pairs texts and values by position
  // alone.
  return [200, 100, 50, 20, 10, 5, 1, 0.5, 0.25, 0.1, 0.05].map((d) => counts[d] ?? '');
}

describe('the coin count', () => {
  // The first case is 3 × 20000 + 2 × 25 + 1 × 5 = 60055 hundredths, so 600.55. In the fourth,
  // '2.5' and 'abc' add nothing and only the two ones count.
  it.each([
    [{ 200: '3', 0.25: '2', 0.05: '1' }, 600.55],
    [{ 200: '3', 0.25: '4' }, 601],
    [{ 0.1: '3', 0.05: '7' }, 0.65],
    [{ 50: '2.5', 10: 'abc', 1: '2' }, 2],
    [{}, 0],
  ])('counts %j as %d', (counts, total) => {
    expect(coinTotal(fields(counts))).toBe(total);
  });

  it('refuses a sign or a fraction, which the dialog marks', () => {
    // The other ten fields are empty here, so this also shows that an empty count is readable.
    expect(countsReadable(fields({ 200: '3' }))).toBe(true);
    expect(countsReadable(fields({ 200: '-1' }))).toBe(false);
    expect(countsReadable(fields({ 5: '2.5' }))).toBe(false);
  });

  it('takes remembered counts by position, a short list leaving the rest empty', () => {
    expect(countsFromPreference(['3', '', '1'])).toEqual([
      '3',
      '',
      '1',
      ...Array<string>(8).fill(''),
    ]);
    expect(countsFromPreference(null)).toHaveLength(11);
  });

  it('labels notes in the currency and coins in its hundredths', () => {
    expect(denominationLabel(200, '€', 'ct')).toBe('200 €');
    expect(denominationLabel(0.25, '₺', 'Kr')).toBe('25 Kr');
    expect(denominationLabel(0.05, '$', 'ct')).toBe('5 ct');
  });
});

describe('the opening balance field', () => {
  const texts = { cashEnterAmount: 'Lütfen tutar girin', cashInvalidAmount: 'Geçersiz tutar' };
  // Only the exactly empty text asks for an amount; blanks are passed to the parser and come back
  // as invalid. No language is given, so the default 'tr' applies, with a comma for decimals.
  it.each([
    ['', 'Lütfen tutar girin'],
    ['   ', 'Geçersiz tutar'],
    ['1.234,50', null],
    ['NaN', 'Geçersiz tutar'],
    ['Infinity', 'Geçersiz tutar'],
    ['-10', 'Geçersiz tutar'],
    ['1234,50', null],
  ])('%j gives %j', (text, error) => {
    expect(openingBalanceError(text, texts)).toBe(error);
  });
});

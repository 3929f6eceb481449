/*
 * Pins how typed amounts are read, written back and added up. The tables run `readAmount` through
 * both languages' signs and each kind of refusal; the later cases cover the helpers built around
 * it.
 */
import { describe, expect, it } from 'vitest';
import { amountFieldText, parseAmount, parseCount, readAmount, sumAmounts } from './amounts';

describe('readAmount, the one reader of typed amounts', () => {
  it.each([
    // text, UI language, value
    ['1.500,50', 'tr', 1500.5],
    ['1500,50', 'tr', 1500.5],
    ['1.500', 'tr', 1500],
    ['12,5', 'tr', 12.5],
    ['12.5', 'tr', 12.5],
    ['1.234.567,89', 'tr', 1234567.89],
    ['1,500.50', 'en', 1500.5],
    ['1500.50', 'en', 1500.5],
    ['1,500', 'en', 1500],
    ['12,5', 'en', 12.5],
    ['1,5', 'en', 1.5],
    [' 12 ', 'en', 12],
    ['0', 'tr', 0],
    ['-0', 'tr', 0],
  ])('reads %j in %s as %d', (text, language, value) => {
    // `toEqual` tells -0 from 0, so the "-0" row passes only because the reader turns a negative
    // zero into plain 0.
    expect(readAmount(text, language)).toEqual({ value });
  });

  it.each([
    ['-50', 'tr', {}, { fault: 'belowMin', min: 0 }],
    ['-3', 'en', { decimals: 0 }, { fault: 'belowMin', min: 0 }],
    ['-5', 'en', { min: -100 }, { value: -5 }],
    ['150', 'tr', { max: 100 }, { fault: 'aboveMax', max: 100 }],
    ['12,345', 'tr', {}, { fault: 'tooManyDecimals', decimals: 2 }],
    ['2,5', 'tr', { decimals: 0 }, { fault: 'tooManyDecimals', decimals: 0 }],
    ['1.500,50', 'en', {}, { fault: 'notANumber' }],
    ['1,50,0', 'en', {}, { fault: 'notANumber' }],
    ['12abc', 'tr', {}, { fault: 'notANumber' }],
    ['1e3', 'en', {}, { fault: 'notANumber' }],
    ['NaN', 'en', {}, { fault: 'notANumber' }],
    ['Infinity', 'en', {}, { fault: 'notANumber' }],
    ['', 'tr', {}, { fault: 'notANumber' }],
    ['+5', 'tr', {}, { fault: 'notANumber' }],
    ['12.', 'tr', {}, { fault: 'notANumber' }],
    [',5', 'tr', {}, { fault: 'notANumber' }],
  ])('reads %j in %s under %j as %j', (text, language, rule, reading) => {
    // "1.500,50" fails in English because the point is the decimal sign there: the whole part is
    // "1", which is no comma-grouped number. "12,345" in Turkish is 12.345, three places where two
    // are allowed.
    expect(readAmount(text, language, rule)).toEqual(reading);
  });

  it('gives the money screens the value or null', () => {
    expect([parseAmount('600,55'), parseAmount('1.234,50'), parseAmount('-5')]).toEqual([
      600.55,
      1234.5,
      null,
    ]);
  });
});

describe('parseCount', () => {
  it.each([
    ['', 0],
    [' 3 ', 3],
    ['2.5', null],
    ['abc', null],
    ['-1', null],
  ])('reads %j as %j', (text, value) => {
    // A blank count is 0, whereas `readAmount` refuses a blank amount.
    expect(parseCount(text)).toBe(value);
  });
});

describe('amounts in a field and in sums', () => {
  it('writes two decimals with a comma', () => {
    // No thousands sign is written: 1234.5 has no point in its text.
    expect(amountFieldText(1234.5)).toBe('1234,50');
    expect(amountFieldText(600.55)).toBe('600,55');
  });

  it('adds in hundredths, so that 0.1 + 0.2 is 0.3', () => {
    // Plain addition gives 0.30000000000000004; in hundredths it is 10 + 20 = 30, then 0.3.
    expect(sumAmounts([0.1, 0.2])).toBe(0.3);
    expect(sumAmounts([600, 0.25, 0.25, 0.05])).toBe(600.55);
  });
});

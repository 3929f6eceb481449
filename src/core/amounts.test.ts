import { describe, expect, it } from 'vitest';
import { amountFieldText, parseAmount, parseCount, sumAmounts } from './amounts';

describe('parseAmount, the strict reader of typed money', () => {
  it.each([
    ['600,55', 600.55],
    ['1234.5', 1234.5],
    [' 12 ', 12],
    ['0', 0],
    ['1500,75', 1500.75],
  ])('reads %j as %d', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it.each([
    '1.234,50',
    '12abc',
    '1e3',
    'NaN',
    'Infinity',
    '',
    '   ',
    '-5',
    '+5',
    '12,345',
    '12.',
    ',5',
    '1 000',
  ])('refuses %j', (text) => {
    expect(parseAmount(text)).toBeNull();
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
    expect(parseCount(text)).toBe(value);
  });
});

describe('amounts in a field and in sums', () => {
  it('writes two decimals with a comma', () => {
    expect(amountFieldText(1234.5)).toBe('1234,50');
    expect(amountFieldText(600.55)).toBe('600,55');
  });

  it('adds in hundredths, so that 0.1 + 0.2 is 0.3', () => {
    expect(sumAmounts([0.1, 0.2])).toBe(0.3);
    expect(sumAmounts([600, 0.25, 0.25, 0.05])).toBe(600.55);
  });
});

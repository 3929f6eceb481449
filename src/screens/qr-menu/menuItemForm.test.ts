import { describe, expect, it } from 'vitest';
import { MenuItem } from '../../models/qrMenu';
import { isWebImageAddress, menuItemEditFields, readMenuItemNumbers } from './menuItemForm';

describe('the number fields of an item form', () => {
  it.each<[string, string, string, ReturnType<typeof readMenuItemNumbers>]>([
    ['Çay', '12.50', '', { kind: 'ok', price: 12.5, calories: null }],
    ['Çay', ' 45 ', ' 250 ', { kind: 'ok', price: 45, calories: 250 }],
    ['Çay', '-1.5e2', '+3', { kind: 'ok', price: -150, calories: 3 }],
    ['Çay', '.5', '250 kcal', { kind: 'ok', price: 0.5, calories: null }],
    ['Çay', '12,50', '', { kind: 'badPrice' }],
    ['Çay', 'abc', '', { kind: 'badPrice' }],
    ['Çay', '12.5.0', '', { kind: 'badPrice' }],
    ['Çay', '1e400', '', { kind: 'badPrice' }],
    ['', '12', '', { kind: 'missing', name: true, price: false }],
    ['Çay', '   ', '', { kind: 'missing', name: false, price: true }],
    [' ', '', '', { kind: 'missing', name: true, price: true }],
  ])('name %j, price %j, calories %j', (name, price, calories, read) => {
    expect(readMenuItemNumbers({ name, price, calories })).toEqual(read);
  });
});

describe('the edit sheet', () => {
  it.each<[number, number, string, string]>([
    [45, 0, '45.0', ''],
    [12.5, 250, '12.5', '250'],
    [0.1, 1, '0.1', '1'],
  ])('shows the price %d as %j', (price, calories, priceText, caloriesText) => {
    const item = new MenuItem({ id: 'i', name: 'Çay', price, calories });
    expect(menuItemEditFields(item)).toMatchObject({ price: priceText, calories: caloriesText });
  });
});

describe('a pasted image address', () => {
  it.each<[string, boolean]>([
    ['https://example.com/cay.jpg', true],
    ['http://example.com/cay.jpg ', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['cay.jpg', false],
  ])('%j: %s', (text, accepted) => {
    expect(isWebImageAddress(text)).toBe(accepted);
  });
});

/*
 * Pins down how the item and category forms read typed text: which numbers are understood in each
 * language, which input is refused and with what message, and how stored values are turned back
 * into field texts. The expected messages come from the same translations the form receives, so
 * rewording a text does not break a test.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem } from '../../models/qrMenu';
import { translationsFor } from '../../l10n/appTranslations';
import {
  categoryFieldErrors,
  isWebImageAddress,
  menuItemEditFields,
  NO_FIELD_ERRORS,
  readMenuItemNumbers,
  type ItemFieldErrors,
  type MenuItemNumbers,
  type MenuItemTexts,
} from './menuItemForm';

const tr = translationsFor('tr');
const en = translationsFor('en');

describe('the fields of an item form', () => {
  // Lays the expected messages over the set without errors, so a case names only the field it
  // refuses and the comparison still requires the other fields to be free of errors.
  const refused = (errors: Partial<ItemFieldErrors>): MenuItemNumbers => ({
    kind: 'refused',
    errors: { ...NO_FIELD_ERRORS, ...errors },
  });
  // The language decides what the separators mean: "1.250,00" in Turkish and "1,250.00" in English
  // are both 1250. Unreadable calories become null without a refusal, while an unreadable price is
  // refused. "-50" is read as a number and refused for its sign; "-1.5e2" is refused for its
  // notation and gets the example text.
  it.each<[string, Partial<MenuItemTexts>, 'tr' | 'en', ReturnType<typeof readMenuItemNumbers>]>([
    ['a Turkish price', { price: '12,50' }, 'tr', { kind: 'ok', price: 12.5, calories: null }],
    ['a grouped price', { price: '1.250,00' }, 'tr', { kind: 'ok', price: 1250, calories: null }],
    ['an English price', { price: '1,250.00' }, 'en', { kind: 'ok', price: 1250, calories: null }],
    [
      'blanks and calories',
      { price: ' 45 ', calories: ' 250 ' },
      'tr',
      { kind: 'ok', price: 45, calories: 250 },
    ],
    [
      'calories that are no number',
      { price: '5', calories: '250 kcal' },
      'tr',
      { kind: 'ok', price: 5, calories: null },
    ],
    ['a negative price', { price: '-50' }, 'tr', refused({ price: tr.fieldNotNegative })],
    [
      'an exponent',
      { price: '-1.5e2' },
      'en',
      refused({ price: en.fieldAmountExample('1,500.50') }),
    ],
    ['a text price', { price: 'abc' }, 'tr', refused({ price: tr.fieldAmountExample('1.500,50') })],
    ['a blank name', { name: ' ' }, 'tr', refused({ name: tr.qrFieldRequired })],
    ['a blank price', { price: '   ' }, 'tr', refused({ price: tr.qrFieldRequired })],
    [
      'a name of 10,000 characters',
      { name: 'Ç'.repeat(10_000) },
      'en',
      refused({ name: en.fieldTooLong(80, 10_000) }),
    ],
    [
      'a long description',
      { description: 'd'.repeat(1001) },
      'tr',
      refused({ description: tr.fieldTooLong(1000, 1001) }),
    ],
  ])('%s', (_case, typed, language, read) => {
    // The defaults are all valid and the typed values are spread last, so a refusal can only come
    // from the field under test.
    const fields = { name: 'Çay', description: '', price: '12', calories: '', ...typed };
    expect(readMenuItemNumbers(fields, language, language === 'tr' ? tr : en)).toEqual(read);
  });

  it('refuses a category name of 10,000 characters under the field', () => {
    // The limit is 80, and the message also carries the actual length.
    expect(categoryFieldErrors('x'.repeat(10_000), '', en)).toEqual({
      name: en.fieldTooLong(80, 10_000),
      description: null,
    });
    expect(categoryFieldErrors(' ', '', tr).name).toBe(tr.qrFieldRequired);
  });
});

describe('the edit sheet', () => {
  // A whole price gets a decimal, so 45 is shown as "45.0", and 0 calories leave the field blank.
  it.each<[number, number, string, string]>([
    [45, 0, '45.0', ''],
    [12.5, 250, '12.5', '250'],
    [0.1, 1, '0.1', '1'],
  ])('shows the price %d as %j', (price, calories, priceText, caloriesText) => {
    const item = new MenuItem({ id: 'i', name: 'Çay', price, calories });
    // Compares only these two texts; the other fields are left open.
    expect(menuItemEditFields(item)).toMatchObject({ price: priceText, calories: caloriesText });
  });
});

describe('a pasted image address', () => {
  // Only http and https addresses pass, and a trailing blank from pasting does no harm. Other
  // schemes and bare file names are refused.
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

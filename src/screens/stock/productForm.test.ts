/*
 * These tests pin how the product form's typed text is checked, turned into the values to save and
 * filled in again from a stored item. Valid defaults with one or two overrides feed the validator
 * and the converter, so an expected result traces back to the changed field. Round trips then join
 * `formFromItem` to `productInput` in Turkish and English, and the last test fixes the expiry
 * window.
 */
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { InventoryItem } from '../../models/inventory';
import {
  EMPTY_PRODUCT_FORM,
  expiryRange,
  formFromItem,
  productInput,
  validateProductForm,
} from './productForm';

const tr = translationsFor('tr');
/**
 * Overrides are spread last, so they win over the valid defaults; a minimum stock that isn't
 * overridden stays at the "5" of `EMPTY_PRODUCT_FORM`.
 */
const form = (values: Partial<typeof EMPTY_PRODUCT_FORM>) => ({
  ...EMPTY_PRODUCT_FORM,
  name: 'Şampuan',
  quantity: '3',
  price: '85.5',
  ...values,
});

describe('validateProductForm', () => {
  it.each([
    [{ name: '   ' }, { name: 'Gerekli alan' }],
    [{ quantity: '' }, { quantity: 'Girin' }],
    [{ quantity: 'üç' }, { quantity: tr.fieldAmountExample('1.500,50') }],
    [{ quantity: '-1' }, { quantity: tr.fieldNotNegative }],
    [{ price: '' }, { price: 'Girin' }],
    [{ price: '-2' }, { price: tr.fieldNotNegative }],
    [{ price: '12,555' }, { price: tr.fieldDecimals(2) }],
    [{ minStock: '-3' }, { minStock: tr.fieldNotNegative }],
    [{ minStock: '2,5' }, { minStock: tr.fieldWholeNumber }],
    [{ minStock: '' }, {}],
    [{ name: 'Ş'.repeat(10_000) }, { name: tr.fieldTooLong(80, 10_000) }],
    [{ barcode: '8'.repeat(41) }, { barcode: tr.fieldTooLong(40, 41) }],
    [{ quantity: '2,5', price: '1.250,50' }, {}],
    [{ quantity: '2.5', price: '12.5' }, {}],
  ])('%o gives %o', (values, errors) => {
    // `toEqual` compares the whole error object, so an extra error on an untouched field fails the
    // row too.
    expect(validateProductForm(form(values), tr)).toEqual(errors);
  });
});

describe('productInput', () => {
  it('trims, turns blanks into null and takes 5 for a blank minimum', () => {
    expect(
      productInput(form({ name: '  Şampuan ', barcode: '   ', category: ' Bakım ', minStock: '' })),
    ).toMatchObject({
      productName: 'Şampuan',
      barcode: null,
      category: 'Bakım',
      supplier: null,
      quantity: 3,
      price: 85.5,
      minStockLevel: 5,
    });
  });

  it('reads back what it fills in, in either style', () => {
    // 2.125 uses all three decimals a quantity may have, and its separator differs by language:
    // taking it for a grouping mark would give 2125.
    const item = new InventoryItem({ productName: 'Boya', quantity: 2.125, price: 1250.5 });
    for (const language of ['tr', 'en']) {
      expect(productInput(formFromItem(item, language), language)).toMatchObject({
        quantity: 2.125,
        price: 1250.5,
      });
    }
  });

  it('reads an English form in its own style', () => {
    expect(
      productInput(form({ quantity: '2.125', price: '1,250.50', minStock: '3' }), 'en'),
    ).toMatchObject({ quantity: 2.125, price: 1250.5, minStockLevel: 3 });
  });

  it('fills the inputs of a stored item with whole quantities shown without decimals', () => {
    const item = new InventoryItem({
      productName: 'Krem',
      quantity: 4,
      price: 12,
      minStockLevel: 3,
    });
    expect(formFromItem(item)).toMatchObject({
      quantity: '4',
      price: '12',
      minStock: '3',
      barcode: '',
    });
  });
});

it('offers expiry dates from 365 days back to 1825 days ahead', () => {
  // Months count from zero, so 2 is March. The upper bound is five years of 365 days; 29 February
  // falls in it twice (2028 and 2032), which moves the end from 4 to 2 March.
  expect(expiryRange(new Date(2027, 2, 4))).toEqual({ min: '2026-03-04', max: '2032-03-02' });
});

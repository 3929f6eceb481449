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
    [{ quantity: 'üç' }, { quantity: 'Sayı girin' }],
    [{ quantity: '-1' }, { quantity: 'Geçersiz' }],
    [{ price: '' }, { price: 'Girin' }],
    [{ price: '12,5' }, { price: 'Geçersiz' }],
    [{ price: '-2' }, { price: 'Geçersiz' }],
    [{ quantity: '2.5', price: '12.5' }, {}],
  ])('%o gives %o', (values, errors) => {
    expect(validateProductForm(form(values), tr)).toEqual(errors);
  });
});

describe('productInput', () => {
  it('trims, turns blanks into null and takes 5 for a minimum that is no whole number', () => {
    expect(
      productInput(
        form({ name: '  Şampuan ', barcode: '   ', category: ' Bakım ', minStock: 'abc' }),
      ),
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
  expect(expiryRange(new Date(2027, 2, 4))).toEqual({ min: '2026-03-04', max: '2032-03-02' });
});

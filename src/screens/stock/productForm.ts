import { parseRealNumber } from '../../core/codec';
import type { AppTranslations } from '../../l10n/appTranslations';
import type { InventoryItem } from '../../models/inventory';
import { quantityText } from '../../services/stockReport';

/** The product form's inputs, as typed. */
export interface ProductFormValues {
  readonly name: string;
  readonly quantity: string;
  readonly price: string;
  readonly category: string;
  readonly supplier: string;
  readonly minStock: string;
  readonly barcode: string;
  readonly expiry: Date | null;
}

export const EMPTY_PRODUCT_FORM: ProductFormValues = {
  name: '',
  quantity: '',
  price: '',
  category: '',
  supplier: '',
  minStock: '5',
  barcode: '',
  expiry: null,
};

/** The inputs of a stored item (whole quantities without decimals, as the list shows them). */
export function formFromItem(item: InventoryItem): ProductFormValues {
  return {
    name: item.productName,
    quantity: quantityText(item.quantity),
    price: String(item.price),
    category: item.category ?? '',
    supplier: item.supplier ?? '',
    minStock: String(item.minStockLevel),
    barcode: item.barcode ?? '',
    expiry: item.expirationDate,
  };
}

export type ProductFormErrors = Partial<Record<'name' | 'quantity' | 'price', string>>;

/**
 * The checks of a save: a name of more than blanks; a quantity and a price that are numbers
 * with a decimal point ("12,5" is refused) of 0 or more.
 */
export function validateProductForm(
  values: ProductFormValues,
  t: AppTranslations,
): ProductFormErrors {
  const errors: ProductFormErrors = {};
  if (values.name.trim() === '') errors.name = t.stockFormRequired;
  const number = (text: string, notANumber: string): string | null => {
    const trimmed = text.trim();
    if (trimmed === '') return t.stockFormEnter;
    const value = parseRealNumber(trimmed);
    if (value === null) return notANumber;
    return value < 0 ? t.stockFormInvalid : null;
  };
  const quantity = number(values.quantity, t.stockFormEnterNumber);
  if (quantity) errors.quantity = quantity;
  const price = number(values.price, t.stockFormInvalid);
  if (price) errors.price = price;
  return errors;
}

/** The values a save writes (the form has been validated). */
export function productInput(values: ProductFormValues) {
  const orNull = (text: string) => (text.trim() === '' ? null : text.trim());
  const min = Number.parseInt(values.minStock.trim(), 10);
  return {
    barcode: orNull(values.barcode),
    productName: values.name.trim(),
    quantity: parseRealNumber(values.quantity.trim()) ?? 0,
    price: parseRealNumber(values.price.trim()) ?? 0,
    category: orNull(values.category),
    supplier: orNull(values.supplier),
    minStockLevel: /^\d+$/.test(values.minStock.trim()) && Number.isFinite(min) ? min : 5,
    expirationDate: values.expiry,
  };
}

/** The expiry picker's range: today − 365 days to today + 1825 days, as yyyy-MM-dd. */
export function expiryRange(today: Date): { readonly min: string; readonly max: string } {
  const day = (offset: number) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${String(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };
  return { min: day(-365), max: day(1825) };
}

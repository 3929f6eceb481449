import { amountValue, readAmount, type AmountRule } from '../../core/amounts';
import { formatNumber } from '../../core/formats';
import type { TextLimitKind } from '../../core/text';
import type { AppTranslations } from '../../l10n/appTranslations';
import { checkedAmount, textLimitError } from '../../l10n/fieldChecks';
import type { InventoryItem } from '../../models/inventory';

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

/**
 * The inputs of a stored item, its numbers in the UI language's style so that the amount reader
 * reads them back as they were (whole quantities without decimals).
 */
export function formFromItem(item: InventoryItem, language = 'tr'): ProductFormValues {
  return {
    name: item.productName,
    quantity: formatNumber(language, item.quantity),
    price: formatNumber(language, item.price),
    category: item.category ?? '',
    supplier: item.supplier ?? '',
    minStock: String(item.minStockLevel),
    barcode: item.barcode ?? '',
    expiry: item.expirationDate,
  };
}

type ProductField =
  'name' | 'quantity' | 'price' | 'minStock' | 'category' | 'supplier' | 'barcode';
export type ProductFormErrors = Partial<Record<ProductField, string>>;

/** The amount fields: a quantity of 0 or more (three decimals, for weights), money, a whole minimum. */
const AMOUNT_RULES: Readonly<Record<'quantity' | 'price' | 'minStock', AmountRule>> = {
  quantity: { min: 0, decimals: 3 },
  price: { min: 0 },
  minStock: { min: 0, decimals: 0 },
};

const TEXT_FIELDS: Readonly<Record<'name' | 'category' | 'supplier' | 'barcode', TextLimitKind>> = {
  name: 'name',
  category: 'name',
  supplier: 'name',
  barcode: 'code',
};

/**
 * The checks of a save: a name of more than blanks; texts within their limits; a quantity and a
 * price read by the one amount reader in the UI language, of 0 or more; a minimum stock that is
 * blank (5) or a whole number of 0 or more ("-3" is refused, never saved as 5).
 */
export function validateProductForm(
  values: ProductFormValues,
  t: AppTranslations,
  language = 'tr',
): ProductFormErrors {
  const errors: ProductFormErrors = {};
  for (const [key, kind] of Object.entries(TEXT_FIELDS) as [
    keyof typeof TEXT_FIELDS,
    TextLimitKind,
  ][]) {
    const error = textLimitError(values[key], kind, t);
    if (error) errors[key] = error;
  }
  if (values.name.trim() === '') errors.name = t.stockFormRequired;
  for (const key of ['quantity', 'price', 'minStock'] as const) {
    const text = values[key];
    if (text.trim() === '') {
      if (key !== 'minStock') errors[key] = t.stockFormEnter;
      continue;
    }
    const read = checkedAmount(text, language, t, AMOUNT_RULES[key]);
    if ('error' in read) errors[key] = read.error;
  }
  return errors;
}

/** The values a save writes (the form has been validated); a blank minimum stock is 5. */
export function productInput(values: ProductFormValues, language = 'tr') {
  const orNull = (text: string) => (text.trim() === '' ? null : text.trim());
  const read = (key: keyof typeof AMOUNT_RULES) =>
    amountValue(readAmount(values[key], language, AMOUNT_RULES[key]));
  return {
    barcode: orNull(values.barcode),
    productName: values.name.trim(),
    quantity: read('quantity') ?? 0,
    price: read('price') ?? 0,
    category: orNull(values.category),
    supplier: orNull(values.supplier),
    minStockLevel: read('minStock') ?? 5,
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

import { parseRealNumber, parseWholeNumber } from '../../core/codec';
import type { MenuItem } from '../../models/qrMenu';
import { realText } from '../../core/reals';

/** The texts of an item form, as typed. */
export interface MenuItemTexts {
  readonly name: string;
  readonly description: string;
  readonly price: string;
  readonly calories: string;
}

export const EMPTY_ITEM_TEXTS: MenuItemTexts = {
  name: '',
  description: '',
  price: '',
  calories: '',
};

/** The blank required fields that are marked. */
export interface MissingFields {
  readonly name: boolean;
  readonly price: boolean;
}

export const NOTHING_MISSING: MissingFields = { name: false, price: false };

/** What the item forms read from their number fields. */
export type MenuItemNumbers =
  /** The fields that must be filled and are blank; nothing is saved. */
  | { readonly kind: 'missing'; readonly name: boolean; readonly price: boolean }
  /** The price is no decimal number ("12,50", "abc"); nothing is saved and the form stays. */
  | { readonly kind: 'badPrice' }
  /** Calories that are no whole number ("250 kcal") are none. */
  | { readonly kind: 'ok'; readonly price: number; readonly calories: number | null };

/**
 * Reads the name, price and calories of an item form: the name and the price must not be blank,
 * the price is a decimal with a point (a sign and an exponent allowed, blanks around it), the
 * calories a whole number or nothing.
 */
export function readMenuItemNumbers(fields: {
  readonly name: string;
  readonly price: string;
  readonly calories: string;
}): MenuItemNumbers {
  const name = fields.name.trim() === '';
  const price = fields.price.trim() === '';
  if (name || price) return { kind: 'missing', name, price };
  const value = parseRealNumber(fields.price);
  if (value === null) return { kind: 'badPrice' };
  return { kind: 'ok', price: value, calories: parseWholeNumber(fields.calories) };
}

/** The edit sheet's first texts of an item: the price as "45.0", calories below 1 as empty. */
export function menuItemEditFields(item: MenuItem): MenuItemTexts {
  return {
    name: item.name,
    description: item.description,
    price: realText(item.price),
    calories: item.calories < 1 ? '' : String(item.calories),
  };
}

/** Whether a pasted text is a web address an image can be loaded from. */
export function isWebImageAddress(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

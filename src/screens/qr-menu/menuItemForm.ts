import { parseWholeNumber } from '../../core/codec';
import type { AppTranslations } from '../../l10n/appTranslations';
import { checkedAmount, textLimitError } from '../../l10n/fieldChecks';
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

/** The text under each field of an item form that refused it; null where the field is fine. */
export interface ItemFieldErrors {
  readonly name: string | null;
  readonly description: string | null;
  readonly price: string | null;
}

export const NO_FIELD_ERRORS: ItemFieldErrors = { name: null, description: null, price: null };

/** What the item forms read from their fields. */
export type MenuItemNumbers =
  /** A field refused, with the text under it; nothing is saved and the form stays. */
  | { readonly kind: 'refused'; readonly errors: ItemFieldErrors }
  /** Calories that are no whole number ("250 kcal") are none. */
  | { readonly kind: 'ok'; readonly price: number; readonly calories: number | null };

/**
 * Reads an item form: a name that is not blank and fits a name's limit, a description within its
 * limit, a price read by the one amount reader in the UI language ("12,50" in Turkish, "12.50"
 * in English) that is not negative, the calories a whole number or nothing.
 */
export function readMenuItemNumbers(
  fields: MenuItemTexts,
  language: string,
  t: AppTranslations,
): MenuItemNumbers {
  const required = (text: string) => (text.trim() === '' ? t.qrFieldRequired : null);
  const price = required(fields.price) ?? checkedAmount(fields.price, language, t);
  const errors: ItemFieldErrors = {
    name: required(fields.name) ?? textLimitError(fields.name, 'name', t),
    description: textLimitError(fields.description, 'description', t),
    price: typeof price === 'string' ? price : 'error' in price ? price.error : null,
  };
  if (errors.name !== null || errors.description !== null || errors.price !== null) {
    return { kind: 'refused', errors };
  }
  const value = typeof price === 'string' || 'error' in price ? 0 : price.value;
  return { kind: 'ok', price: value, calories: parseWholeNumber(fields.calories) };
}

/** The refusals of a category's name and description, null where they are fine. */
export function categoryFieldErrors(
  name: string,
  description: string,
  t: AppTranslations,
): { readonly name: string | null; readonly description: string | null } {
  return {
    name: name.trim() === '' ? t.qrFieldRequired : textLimitError(name, 'name', t),
    description: textLimitError(description, 'description', t),
  };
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

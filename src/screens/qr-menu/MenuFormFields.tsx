/*
 * Draws the text fields of a menu item and of a category without keeping the typed text. Values
 * and error texts come in as props and edits go out through callbacks, so the caller must store
 * each edit and pass it back for the field to show it. The item fields share one values object and
 * one errors object, each replaced by a copy on an edit, while the category fields report each
 * text on its own. Nothing is parsed or checked here: price and calories leave as typed.
 */
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import NotesRounded from '@mui/icons-material/NotesRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import Box from '@mui/material/Box';
import { useTranslations } from '../../state/l10n/hooks';
import type { ItemFieldErrors, MenuItemTexts } from './menuItemForm';
import { QRFormTextField } from './QrFormPieces';

export interface MenuItemFieldsProps {
  readonly values: MenuItemTexts;
  readonly onChange: (values: MenuItemTexts) => void;
  /**
   * Holds one error text per field, with null for none. The calories field is given no error, so a
   * text for it would not appear.
   */
  readonly missing: ItemFieldErrors;
  readonly onMissing: (missing: ItemFieldErrors) => void;
  readonly priceLabel: string;
  /** The new-item form shows examples in its fields; the edit sheet does not. */
  readonly withHints: boolean;
  readonly isDark: boolean;
}

/** Name, description, price and calories of an item; typing in a refused field clears its text. */
export function MenuItemFields(props: MenuItemFieldsProps) {
  const { values, missing, isDark, withHints } = props;
  const t = useTranslations();
  // Builds the change handler of one field. For example, `set('price')('45')` reports a copy of
  // `values` with price '45' and the other three texts as they were in this render, so the caller
  // can store the object as a whole.
  const set = (field: keyof MenuItemTexts) => (value: string) => {
    props.onChange({ ...values, [field]: value });
    // Clears the edited field's error and keeps the others: correcting the price leaves a refusal
    // under the name in place. Calories is left out since it has no error to clear.
    if (field !== 'calories') props.onMissing({ ...missing, [field]: null });
  };
  return (
    <>
      <QRFormTextField
        value={values.name}
        onChange={set('name')}
        label={t.qrProductName}
        hint={withHints ? t.qrProductNameHint : undefined}
        icon={<RestaurantRounded />}
        isDark={isDark}
        error={missing.name}
      />
      <QRFormTextField
        value={values.description}
        onChange={set('description')}
        label={t.qrDescription}
        hint={withHints ? t.qrProductDescriptionHint : undefined}
        icon={<NotesRounded />}
        maxLines={2}
        isDark={isDark}
        error={missing.description}
      />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <QRFormTextField
          value={values.price}
          onChange={set('price')}
          label={props.priceLabel}
          hint={withHints ? t.qrPriceHint : undefined}
          icon={<PaymentsRounded />}
          inputMode="decimal"
          isDark={isDark}
          error={missing.price}
        />
        <QRFormTextField
          value={values.calories}
          onChange={set('calories')}
          label={t.qrCalories}
          hint={withHints ? t.qrCaloriesHint : undefined}
          icon={<LocalFireDepartmentRounded />}
          inputMode="numeric"
          isDark={isDark}
        />
      </Box>
    </>
  );
}

export interface CategoryFieldsProps {
  readonly name: string;
  readonly description: string;
  /**
   * Carries just the new text. Unlike the item fields, these fields do not ask for an error to be
   * cleared on typing, so `nameError` stays until the caller changes it.
   */
  readonly onName: (name: string) => void;
  readonly onDescription: (description: string) => void;
  readonly nameError: string | null;
  readonly descriptionError: string | null;
  /**
   * When false, the hints are passed as undefined instead of as example texts.
   */
  readonly withHints: boolean;
  readonly isDark: boolean;
}

/** Name and description of a category. */
export function CategoryFields(props: CategoryFieldsProps) {
  const t = useTranslations();
  const { isDark, withHints } = props;
  return (
    <>
      <QRFormTextField
        value={props.name}
        onChange={props.onName}
        label={t.qrCategoryName}
        hint={withHints ? t.qrCategoryNameHint : undefined}
        icon={<CategoryRounded />}
        isDark={isDark}
        error={props.nameError}
      />
      <QRFormTextField
        value={props.description}
        onChange={props.onDescription}
        label={t.qrDescription}
        hint={withHints ? t.qrCategoryDescriptionHint : undefined}
        icon={<NotesRounded />}
        maxLines={2}
        isDark={isDark}
        error={props.descriptionError}
      />
    </>
  );
}

/*
 * Collects a new menu category and sends it to the menu notifier. Submitting validates the fields,
 * reads the current number of categories to place the new one after them, and then closes the form
 * with a success notice. A failure at any step after validation leaves the form open with what was
 * typed and shows an error notice.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { currentQrList, menuCategoriesProvider, qrMenuNotifierProvider } from '../../state/qrMenu';
import { errorMessage, notifierOutcome } from '../../state/qrMenu/orderActions';
import { menuSuccessSnackBar } from './menuCardActions';
import { categoryCapacityLimit, categoryIconChoices } from './menuChoices';
import { CapacityBar, QRFormSection } from './QrFormPieces';
import { CategoryFields } from './MenuFormFields';
import { categoryFieldErrors } from './menuItemForm';
import { QrFormPage } from './QrFormPage';
import { useQrNotice } from './qrNotices';
import { QR_ACCENT } from './qrMenuPalette';

/** The new-category form: name, description and emoji; it goes last in the menu order. */
export function AddCategoryScreen(props: {
  readonly isDark: boolean;
  readonly onClose: () => void;
}) {
  const { isDark, onClose } = props;
  const t = useTranslations();
  const store = useStore();
  // Feeds the capacity bar only, which stays hidden until the list has loaded; submitting fetches
  // its own count.
  const categories = useAtomValue(menuCategoriesProvider);
  const notice = useQrNotice();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // The first choice is preselected, so the form always has an emoji to send; the plate is the
  // fallback for an empty choice list.
  const [selectedIcon, setIcon] = useState(categoryIconChoices[0] ?? '🍽️');
  const [isSaving, setSaving] = useState(false);
  // Null until a submit finds a fault in a field, so an untouched form shows no errors.
  const [errors, setErrors] = useState<ReturnType<typeof categoryFieldErrors> | null>(null);

  const submitNewCategory = async () => {
    if (isSaving) return;
    // Checked before the form turns busy, so a faulty field returns early without anything to
    // undo.
    const found = categoryFieldErrors(name, description, t);
    if (found.name !== null || found.description !== null) {
      setErrors(found);
      return;
    }
    setSaving(true);
    try {
      // Awaited here because the list of this render may still be loading. A rejection lands in
      // the catch below like a failed save.
      const count = (await currentQrList(store, menuCategoriesProvider)).length;
      const notifier = store.get(qrMenuNotifierProvider);
      // The last argument is the place in the menu order, counted from 1: with four categories
      // present the new one gets 5.
      const outcome = await notifierOutcome(notifier, (n) =>
        n.addCategory(name.trim(), description.trim(), selectedIcon, count + 1),
      );
      // A refused save comes back as a value, so it is thrown to share the catch with real
      // exceptions.
      if (!outcome.ok) throw new Error(outcome.message);
      onClose();
      notice(menuSuccessSnackBar(t.qrCategoryAdded(name)));
    } catch (error) {
      // Only failure ends the busy state, so the user can try again; success closes the form
      // instead.
      setSaving(false);
      notice({ message: t.qrErrorPrefix(errorMessage(error)), color: 'error' });
    }
  };

  return (
    <QrFormPage
      title={t.qrNewCategory}
      isDark={isDark}
      onClose={onClose}
      submitLabel={t.qrAddCategory}
      busy={isSaving}
      onSubmit={() => void submitNewCategory()}
      testId="qr-add-category"
    >
      {categories.state === 'hasData' ? (
        <CapacityBar
          count={categories.data.length}
          limit={categoryCapacityLimit}
          label={t.qrCategoryCapacity}
          isDark={isDark}
        />
      ) : null}
      <QRFormSection isDark={isDark}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <CategoryFields
            name={name}
            description={description}
            onName={(v) => {
              setName(v);
              // Typing in either field clears the errors of both; the next submit checks them
              // again.
              setErrors(null);
            }}
            onDescription={(v) => {
              setDescription(v);
              setErrors(null);
            }}
            nameError={errors?.name ?? null}
            descriptionError={errors?.description ?? null}
            withHints
            isDark={isDark}
          />
        </Box>
      </QRFormSection>
      <QRFormSection title={t.qrSelectIcon} isDark={isDark}>
        <Box
          role="radiogroup"
          aria-label={t.qrSelectIcon}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: '8px' }}
        >
          {categoryIconChoices.map((icon) => {
            // The emoji itself is the identity, used for comparison and as the React key, so the
            // choices must be distinct.
            const selected = icon === selectedIcon;
            return (
              <ButtonBase
                key={icon}
                role="radio"
                aria-checked={selected}
                aria-label={icon}
                onClick={() => setIcon(icon)}
                sx={{
                  aspectRatio: '1',
                  borderRadius: '12px',
                  fontSize: 22,
                  transition: 'background-color 200ms, border-color 200ms',
                  bgcolor: selected ? QR_ACCENT : isDark ? '#2A2A2A' : '#F5F5F5',
                  border: `2px solid ${selected ? QR_ACCENT : 'transparent'}`,
                }}
              >
                {icon}
              </ButtonBase>
            );
          })}
        </Box>
      </QRFormSection>
    </QrFormPage>
  );
}

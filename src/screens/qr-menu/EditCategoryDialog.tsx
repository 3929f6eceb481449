/*
 * Edits one category's name and description in a modal dialog. The fields live in local state,
 * `save` checks them with `categoryFieldErrors`, and only a pair without errors goes to the
 * notifier's `updateCategory`. Success closes the dialog without a notice, while a failure shows
 * the message and frees the button again. Being mounted is what opens it, so the parent closes it
 * by no longer rendering it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import type { MenuCategory } from '../../models/qrMenu';
import { useTranslations } from '../../state/l10n/hooks';
import { qrMenuNotifierProvider } from '../../state/qrMenu';
import { notifierOutcome } from '../../state/qrMenu/orderActions';
import { CategoryFields } from './MenuFormFields';
import { categoryFieldErrors } from './menuItemForm';
import { useQrNotice } from './qrNotices';
import { QR_ACCENT, qrColor } from './qrMenuPalette';

export interface EditCategoryDialogProps {
  readonly category: MenuCategory;
  readonly isDark: boolean;
  /**
   * Runs after a successful save, from Cancel, and when the dialog itself asks to close, as on
   * Escape or a backdrop click.
   */
  readonly onClose: () => void;
}

/**
 * The name and description of a category. The save waits for the write and closes the dialog;
 * a failed write says so and keeps what was typed. A blank name is refused and marked.
 */
export function EditCategoryDialog({ category, isDark, onClose }: EditCategoryDialogProps) {
  const t = useTranslations();
  const notifier = useAtomValue(qrMenuNotifierProvider);
  const notice = useQrNotice();
  // Seeded from `category` at mount only; a later change of the prop does not replace what is
  // being typed.
  const [name, setName] = useState(category.name);
  const [description, setDescription] = useState(category.description);
  const [isSaving, setSaving] = useState(false);
  // Null until a save is refused; then it holds a message or null for each of the two fields.
  const [errors, setErrors] = useState<ReturnType<typeof categoryFieldErrors> | null>(null);

  const save = async () => {
    const found = categoryFieldErrors(name, description, t);
    // One message is enough to stop here, before `isSaving` is set, so the button stays usable for
    // the next try.
    if (found.name !== null || found.description !== null) {
      setErrors(found);
      return;
    }
    setSaving(true);
    const outcome = await notifierOutcome(notifier, (n) =>
      n.updateCategory(category.id, { name, description }),
    );
    if (outcome.ok) {
      onClose();
    } else {
      setSaving(false);
      notice({ message: t.qrErrorPrefix(outcome.message), color: 'error' });
    }
  };

  // React passes clicks up the component tree even from a portal, so without `stopPropagation` a
  // click in the dialog would also reach the click handler of a card that renders it.
  return (
    <Dialog
      open
      onClose={onClose}
      onClick={(e) => e.stopPropagation()}
      slotProps={{
        paper: {
          sx: { borderRadius: '20px', bgcolor: qrColor('panelSurface', isDark), width: '100%' },
        },
      }}
    >
      <Box
        data-testid="qr-edit-category"
        sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '14px' }}
      >
        <Typography
          component="h2"
          sx={{ fontSize: 18, fontWeight: 800, color: qrColor('mainText', isDark) }}
        >
          {t.qrEditCategoryTitle}
        </Typography>
        <CategoryFields
          name={name}
          description={description}
          onName={(v) => {
            // An edit clears the marks of both fields, since `errors` describes the values as last
            // checked; the next save checks them again.
            setName(v);
            setErrors(null);
          }}
          onDescription={(v) => {
            setDescription(v);
            setErrors(null);
          }}
          nameError={errors?.name ?? null}
          descriptionError={errors?.description ?? null}
          withHints={false}
          isDark={isDark}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button onClick={onClose} sx={{ textTransform: 'none' }}>
            {t.qrCancel}
          </Button>
          <Button
            variant="contained"
            disableElevation
            disabled={isSaving}
            onClick={() => void save()}
            sx={{
              textTransform: 'none',
              borderRadius: '12px',
              bgcolor: QR_ACCENT,
              color: '#FFFFFF',
              '&:hover': { bgcolor: QR_ACCENT },
            }}
          >
            {isSaving ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : t.qrSave}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

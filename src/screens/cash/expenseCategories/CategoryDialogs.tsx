/*
 * Holds two dialogs for expense categories: a form that creates one and a short explanation of
 * what they are for. Both are open for as long as they are mounted, so the parent closes them by
 * no longer rendering them, and the form starts empty each time it is mounted. The form keeps its
 * input locally, has `draftCategory` check it and build the category, and leaves the storing to
 * the parent.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { CategoryType } from '../../../models/cash';
import { categoryTypeLabel, type ExpenseCategory } from '../../../models/expenseCategory';
import { useTranslations } from '../../../state/l10n/hooks';
import { draftCategory } from './categoryView';

/**
 * Shared by both dialogs. The radius is a string because `sx` would multiply a bare number by the
 * theme's corner radius.
 */
const rounded = { paper: { sx: { borderRadius: '16px' } } } as const;

/**
 * The new-category dialog: name, description and kind. `onCreate` resolves true once the
 * category is stored (the dialog then closes) and false when it was not (the input stays).
 */
export function NewCategoryDialog({
  onCancel,
  onCreate,
  onBlankName,
}: {
  readonly onCancel: () => void;
  /**
   * Has to report a failure by resolving false, not by rejecting: only the resolved value unlocks
   * the form again. On true the parent is expected to remove the dialog.
   */
  readonly onCreate: (category: ExpenseCategory) => Promise<boolean>;
  /**
   * Called when the draft is refused. The dialog shows no message of its own, so telling the user
   * is up to the parent.
   */
  readonly onBlankName: () => void;
}) {
  const t = useTranslations();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Starts with a kind already chosen, and the chips can only switch to another one, so the form
  // needs no check for a missing kind.
  const [type, setType] = useState<CategoryType>(CategoryType.variable);
  // True from the moment a valid draft is handed over. It disables both buttons and ignores Escape
  // and clicks on the backdrop, so the dialog cannot be left or submitted twice while storing.
  const [saving, setSaving] = useState(false);

  const create = async () => {
    // Checked before `saving` is set, so a refused draft leaves the form usable and nothing is
    // sent to the parent.
    const draft = draftCategory(name, description, type);
    if (!draft.ok) {
      onBlankName();
      return;
    }
    setSaving(true);
    const stored = await onCreate(draft.category);
    // Reset only on failure, so the user can try again with the same input. After success the
    // buttons stay locked until the dialog is gone, which prevents a second category from a late
    // tap.
    if (!stored) setSaving(false);
  };

  // The kinds are chips with radio roles, so assistive technology reads them as one choice among
  // several and not as separate buttons.
  return (
    <Dialog
      open
      onClose={saving ? undefined : onCancel}
      fullWidth
      scroll="body"
      slotProps={rounded}
    >
      <DialogContent data-testid="expense-new-dialog">
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
          {t.expenseCategoryNewTitle}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary', mb: 2 }}>
          {t.expenseCategoryNewSubtitle}
        </Typography>
        <TextField
          fullWidth
          autoFocus
          label={t.expenseCategoryNameLabel}
          placeholder={t.expenseCategoryNameHint}
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'expense-new-name' } }}
          sx={{ mb: 2 }}
        />
        <TextField
          fullWidth
          multiline
          maxRows={2}
          label={t.expenseCategoryDescriptionLabel}
          placeholder={t.expenseCategoryDescriptionHint}
          value={description}
          onChange={(e) => setDescription(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'expense-new-description' } }}
          sx={{ mb: 2 }}
        />
        <Typography sx={{ fontWeight: 600, mb: 1 }}>{t.expenseCategoryTypeLabel}</Typography>
        <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {CategoryType.values.map((member) => (
            <Chip
              key={member}
              role="radio"
              aria-checked={member === type}
              label={categoryTypeLabel(member, t)}
              color={member === type ? 'primary' : 'default'}
              variant={member === type ? 'filled' : 'outlined'}
              onClick={() => setType(member)}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onCancel} disabled={saving}>
          {t.expenseCategoryCancel}
        </Button>
        <Button
          variant="contained"
          disabled={saving}
          startIcon={saving ? <CircularProgress size={16} color="inherit" /> : <CheckRounded />}
          onClick={() => void create()}
        >
          {t.expenseCategoryCreate}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** What the categories are for, in four lines. */
export function AboutCategoriesDialog({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  // Each line serves as its own React key, so the four texts have to differ from one another in
  // every language.
  return (
    <Dialog open onClose={onClose} slotProps={rounded}>
      <DialogContent>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1.5 }}>
          {t.expenseCategoryAboutTitle}
        </Typography>
        {[
          t.expenseCategoryAboutLine1,
          t.expenseCategoryAboutLine2,
          t.expenseCategoryAboutLine3,
          t.expenseCategoryAboutLine4,
        ].map((line) => (
          <Typography key={line} sx={{ color: 'text.secondary', lineHeight: 1.5 }}>
            {line}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t.expenseCategoryGotIt}</Button>
      </DialogActions>
    </Dialog>
  );
}

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { TextKey } from '../../l10n/messages/en';
import type { QrMenuProfileField } from '../../state/home';
import { useTranslations } from '../../state/l10n/hooks';

/** The profile form's label of each field the QR menu needs. */
const PROFILE_FIELD_LABELS: Readonly<Record<QrMenuProfileField, TextKey>> = {
  businessName: 'profileBusinessName',
  businessCategory: 'profileBusinessCategory',
  ownerName: 'profileAuthorizedPerson',
  phone: 'profilePhone',
  address: 'profileAddress',
};

/** A form label without its required-field star. */
const fieldLabel = (label: string) => label.replace(/\s*\*$/, '');

/**
 * Names the business profile's fields the QR menu still needs (open while `missing` is set),
 * with a way to the profile form.
 */
export function ProfileIncompleteDialog({
  missing,
  onClose,
  onOpenProfile,
}: {
  readonly missing: readonly QrMenuProfileField[] | null;
  readonly onClose: () => void;
  readonly onOpenProfile: () => void;
}) {
  const t = useTranslations();
  return (
    <Dialog open={missing !== null} onClose={onClose} aria-labelledby="profile-incomplete-title">
      <DialogTitle id="profile-incomplete-title">{t.profileIncomplete}</DialogTitle>
      <DialogContent>
        <Box sx={{ mb: 1 }}>{t.profileIncompleteDesc}</Box>
        <Box sx={{ fontWeight: 600 }}>{t.profileIncompleteMissing}</Box>
        <Box component="ul" sx={{ m: 0, pl: 3 }}>
          {(missing ?? []).map((field) => (
            <li key={field}>{fieldLabel(t[PROFILE_FIELD_LABELS[field]])}</li>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t.close}</Button>
        <Button variant="contained" onClick={onOpenProfile}>
          {t.profileIncompleteOpen}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

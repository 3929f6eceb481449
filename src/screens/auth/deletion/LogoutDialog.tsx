/*
 * Draws a small confirmation dialog and keeps no state of its own: the parent decides through
 * `open` whether it shows, and both buttons just report back. Confirming does not close it here,
 * so the parent has to set `open` to false once its sign-out has ended, as `useAccountDialogs`
 * does.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../../state/l10n/hooks';

/** The log-out confirmation; its red button runs `onConfirm`. */
export function LogoutDialog({
  open,
  onCancel,
  onConfirm,
}: {
  readonly open: boolean;
  /**
   * Also runs on Escape and on a tap outside, because the dialog passes it on as `onClose`.
   */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const t = useTranslations();
  return (
    <Dialog open={open} onClose={onCancel} slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
      <DialogTitle sx={{ fontWeight: 700 }}>{t.logout}</DialogTitle>
      <DialogContent>
        <Typography>{t.logoutConfirm}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onCancel} sx={{ color: '#757575' }}>
          {t.cancel}
        </Button>
        <Button variant="contained" color="error" onClick={onConfirm} data-testid="logout-confirm">
          {t.logout}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

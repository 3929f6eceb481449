/*
 * Holds two dialogs that can end a registration attempt: one asks for the address to be verified,
 * the other refuses the device. Neither keeps state; the screen opens them through props and has
 * to change those props in the callbacks, or the dialog stays open. They differ in how they can be
 * left: the verification notice ignores a click beside it, while the refusal closes on that click,
 * on Escape and on its button.
 */
import MarkEmailReadOutlinedIcon from '@mui/icons-material/MarkEmailReadOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../../state/l10n/hooks';

/** After a registration: the address must be verified before signing in. Closes only by its button. */
export function EmailVerificationDialog({
  email,
  onGoToLogin,
}: {
  /** The registered address; the dialog is closed while null. */
  readonly email: string | null;
  /**
   * Has to set email back to null, as that is what closes the dialog; AuthScreen's handler also
   * returns the form to sign-in and clears the privacy consent.
   */
  readonly onGoToLogin: () => void;
}) {
  const t = useTranslations();
  return (
    <Dialog
      open={email !== null}
      onClose={(_e, reason) => {
        // The Dialog reports either a click on the backdrop or Escape. The click is ignored, so a
        // stray tap does not hide the instructions; Escape takes the same path as the button.
        if (reason !== 'backdropClick') onGoToLogin();
      }}
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: '#E3F2FD',
            color: '#1976D2',
          }}
        >
          <MarkEmailReadOutlinedIcon sx={{ fontSize: 38 }} />
        </Box>
      </Box>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 700 }}>
        {t.authEmailVerificationRequired}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <Typography sx={{ textAlign: 'center' }}>
          {t.authEmailVerificationSent(email ?? '')}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'flex-start',
            p: 1.5,
            borderRadius: '12px',
            bgcolor: '#FFF8E1',
            border: '1px solid #FFE082',
            color: '#8D6E00',
          }}
        >
          <WarningAmberRoundedIcon />
          <Typography variant="body2">{t.authEmailVerificationNotVerified}</Typography>
        </Box>
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {t.authEmailVerificationCheckMsg}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 3 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={onGoToLogin}
          sx={{ borderRadius: '12px', py: 1.25 }}
        >
          {t.authEmailVerificationGoToLogin}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The refusal of a registration from a blacklisted device. */
export function BlacklistDialog({
  open,
  onClose,
}: {
  readonly open: boolean;
  /**
   * Called for the button, Escape and a backdrop click alike. AuthScreen's handler just clears its
   * flag, so the form behind keeps what was typed.
   */
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
      <DialogTitle sx={{ fontWeight: 700 }}>{t.authAccessDenied}</DialogTitle>
      <DialogContent>
        <Typography>{t.authBlacklistRegisterError}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t.authOk}</Button>
      </DialogActions>
    </Dialog>
  );
}

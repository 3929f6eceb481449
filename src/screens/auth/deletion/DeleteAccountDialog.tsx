/*
 * Warns the user before an account deletion and asks for a choice. It deletes nothing and keeps no
 * state: the parent owns the open flag and decides what follows from cancel or continue. The
 * sign-in method picks the icon and the wording of the last box, which tells the user how the
 * deletion will be confirmed.
 */
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import EmailIcon from '@mui/icons-material/Email';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import GoogleIcon from '@mui/icons-material/Google';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import ScheduleIcon from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../../state/l10n/hooks';
import { SIGN_IN_METHOD_LABELS, type SignInMethod } from './accountDeletion';

/**
 * Needs an entry for each SignInMethod, because the dialog looks the icon up without a fallback.
 */
const METHOD_ICONS = { email: EmailIcon, google: GoogleIcon, phone: PhoneAndroidIcon } as const;

/** The first deletion dialog: the 7-day waiting period, what is deleted, and how to confirm. */
export function DeleteAccountDialog({
  open,
  method,
  onCancel,
  onContinue,
}: {
  /**
   * The parent has to set this to false after either callback; the dialog doesn't close itself.
   */
  readonly open: boolean;
  readonly method: SignInMethod;
  /**
   * Also called for Escape and for a click on the backdrop, so it must do no more than abandon the
   * request.
   */
  readonly onCancel: () => void;
  /**
   * Reached only through the red button, so closing the dialog by any other route can't move the
   * deletion forward.
   */
  readonly onContinue: () => void;
}) {
  const t = useTranslations();
  // The capital letter is required: JSX reads a lower-case tag as an HTML element name and would
  // not render the icon component.
  const MethodIcon = METHOD_ICONS[method];
  // The list uses each text as its React key, so the five strings have to differ from one another
  // in every language. The last box takes two lookups: for "phone", the label table gives a
  // translation key, and t turns that key into the name placed in the sentence. With scroll set to
  // paper, long content scrolls inside the dialog while the title and the buttons stay in view.
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      scroll="paper"
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, color: '#D32F2F' }}>
        <DeleteForeverIcon sx={{ fontSize: 28 }} />
        <Box component="span" sx={{ fontWeight: 700, fontSize: 20 }}>
          {t.deleteAccountDialogTitle}
        </Box>
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: '#FFF3E0', border: '1px solid #FFCC80' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: '#F57C00', mb: 0.5 }}>
            <ScheduleIcon />
            <Typography sx={{ fontWeight: 700 }}>{t.deleteAccountDialogContent1}</Typography>
          </Box>
          <Typography sx={{ fontSize: 13 }}>{t.deleteAccountDialogContent2}</Typography>
        </Box>
        <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: '#FFEBEE', border: '1px solid #EF9A9A' }}>
          <Typography sx={{ fontWeight: 700, color: '#D32F2F', mb: 0.75 }}>
            {t.deleteAccountDialogContent3}
          </Typography>
          {[
            t.deleteAccountDialogContent4,
            t.deleteAccountDialogContent5,
            t.deleteAccountDialogContent6,
            t.deleteAccountDialogContent7,
            t.deleteAccountDialogContent8,
          ].map((item) => (
            <Box key={item} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}>
              <FiberManualRecordIcon sx={{ fontSize: 10, color: '#E57373' }} />
              <Typography sx={{ fontSize: 13 }}>{item}</Typography>
            </Box>
          ))}
        </Box>
        <Box
          sx={{
            p: 1.5,
            borderRadius: '12px',
            bgcolor: '#E3F2FD',
            display: 'flex',
            gap: 1,
            color: '#1976D2',
          }}
        >
          <MethodIcon />
          <Typography sx={{ fontSize: 12, whiteSpace: 'pre-line' }}>
            {t.deleteAccountDialogContent9(t[SIGN_IN_METHOD_LABELS[method]])}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onCancel} sx={{ color: '#757575' }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          color="error"
          onClick={onContinue}
          data-testid="delete-continue"
        >
          {t.deleteAccountDialogContinue}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

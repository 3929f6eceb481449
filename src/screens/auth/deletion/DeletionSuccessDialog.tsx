/*
 * Confirms a filed deletion request and shows the date it is scheduled for. The result prop is
 * both the content and the open switch, so the parent opens the dialog by storing a result and
 * closes it by going back to null. It has no state of its own and passes the single way out, the
 * OK button, to the parent.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EventIcon from '@mui/icons-material/Event';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslations, useUiLanguage } from '../../../state/l10n/hooks';
import type { AccountDeletionResult } from '../../../services/accountDeletionService';
import { formatDeletionDate } from './accountDeletion';

/** The request was filed: the scheduled date, how to recover, and OK, which signs out. */
export function DeletionSuccessDialog({
  result,
  onOk,
}: {
  /** The dialog is closed while null. */
  readonly result: AccountDeletionResult | null;
  /**
   * The dialog is given no onClose, so Escape and backdrop clicks do nothing and the user has to
   * acknowledge the date with OK.
   */
  readonly onOk: () => void;
}) {
  const t = useTranslations();
  // Needed beside t because the date is formatted by a helper that takes the language itself.
  const language = useUiLanguage();
  // The content below is built on every render, even while the dialog is closed, so the date needs
  // its own null check; reading scheduledDeletionAt from a null result would throw. The finished
  // date is handed to the translation as an argument, which lets each language place it where its
  // sentence needs it.
  return (
    <Dialog open={result !== null} slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
      <DialogTitle
        sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700, fontSize: 18 }}
      >
        <CheckCircleIcon sx={{ color: '#43A047' }} />
        {t.deletionSuccessDialogTitle}
      </DialogTitle>
      <DialogContent data-testid="deletion-success" sx={{ display: 'grid', gap: 1.5 }}>
        <Box sx={{ p: 2, borderRadius: '12px', bgcolor: '#FFF3E0', textAlign: 'center' }}>
          <EventIcon sx={{ color: '#F57C00' }} />
          <Typography data-testid="deletion-date" sx={{ fontSize: 16, fontWeight: 500 }}>
            {result
              ? t.deletionSuccessDialogContent(
                  formatDeletionDate(result.scheduledDeletionAt, language),
                )
              : ''}
          </Typography>
        </Box>
        <Box
          sx={{
            p: 1.5,
            borderRadius: '12px',
            bgcolor: '#E3F2FD',
            display: 'flex',
            gap: 1,
            color: '#1565C0',
          }}
        >
          <InfoOutlinedIcon fontSize="small" />
          <Typography sx={{ fontSize: 12 }}>{t.deletionSuccessDialogInfo}</Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 3 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={onOk}
          sx={{ height: 45, borderRadius: '12px' }}
        >
          {t.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

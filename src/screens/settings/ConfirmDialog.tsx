/*
 * Asks a question in a modal dialog and hands the answer to one callback. It holds no open state:
 * the parent sets `open` and must clear it in `onAnswer`, or the dialog stays up. Cancel, the
 * Escape key and a tap on the backdrop give the same false.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';

/** A yes-or-no question with a large icon on top; a tap outside answers no. */
export function ConfirmDialog({
  open,
  icon,
  title,
  content,
  confirmLabel,
  onAnswer,
  testId,
}: {
  readonly open: boolean;
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Line breaks in this text are kept on screen by the pre-line style.
   */
  readonly content: string;
  readonly confirmLabel: string;
  readonly onAnswer: (yes: boolean) => void;
  /**
   * Also names the confirm button: 'clear-cache-dialog' gives 'clear-cache-dialog-confirm'. Left
   * out, neither element gets a test id.
   */
  readonly testId?: string;
}) {
  const t = useTranslations();
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(false)}
      data-testid={testId}
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      <Box
        sx={{
          display: 'grid',
          placeItems: 'center',
          pt: 3,
          color: '#2196F3',
          '& svg': { fontSize: 48 },
        }}
      >
        {icon}
      </Box>
      <DialogTitle sx={{ fontWeight: 700, textAlign: 'center' }}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{content}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onAnswer(false)} sx={{ color: '#757575' }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => onAnswer(true)}
          data-testid={testId && `${testId}-confirm`}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

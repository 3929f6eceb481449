import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';

export interface ConfirmRequest {
  readonly title: string;
  readonly message: string;
  /** Red action button (and a warning icon). */
  readonly destructive?: boolean;
  /** The action button's text; "DEVAM ET" / "CONTINUE" by default. */
  readonly confirmLabel?: string;
  /** The cancel button's text; the UI language's "cancel" by default. */
  readonly cancelLabel?: string;
}

/**
 * `showConfirmDialog`: asks a question and answers true only for the action button; the cancel
 * button, a tap outside or Escape answer false. Render `dialog` once in the screen.
 */
export function useConfirmDialog(): {
  readonly showConfirmDialog: (request: ConfirmRequest) => Promise<boolean>;
  readonly dialog: ReactNode;
} {
  const t = useTranslations();
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const answer = useRef<((yes: boolean) => void) | null>(null);
  const showConfirmDialog = useCallback(
    (next: ConfirmRequest) =>
      new Promise<boolean>((resolve) => {
        answer.current?.(false);
        answer.current = resolve;
        setRequest(next);
      }),
    [],
  );
  const close = (yes: boolean) => {
    answer.current?.(yes);
    answer.current = null;
    setRequest(null);
  };
  const dialog = (
    <Dialog open={request !== null} onClose={() => close(false)} data-testid="cash-confirm-dialog">
      {request && (
        <>
          <DialogTitle sx={{ fontWeight: 800, textAlign: 'center' }}>
            {request.destructive && (
              <WarningAmberIcon color="error" sx={{ display: 'block', mx: 'auto', fontSize: 40 }} />
            )}
            {request.title}
          </DialogTitle>
          <DialogContent>
            <Typography sx={{ textAlign: 'center' }}>{request.message}</Typography>
          </DialogContent>
          <DialogActions sx={{ px: 3, pb: 2 }}>
            <Button onClick={() => close(false)} color="inherit">
              {request.cancelLabel ?? t.cashConfirmCancel}
            </Button>
            <Button
              variant="contained"
              color={request.destructive ? 'error' : 'primary'}
              onClick={() => close(true)}
            >
              {request.confirmLabel ?? t.cashConfirmContinue}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
  return { showConfirmDialog, dialog };
}

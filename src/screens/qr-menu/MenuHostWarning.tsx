import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../state/l10n/hooks';

/**
 * The plain warning of a build without the menu's web page host (VITE_MENU_WEB_HOST): guests who
 * scan a code land on this app's sign-in, and what to set so they reach the menu. Shown where
 * codes are handed out; nothing when the build has the host.
 */
export function MenuHostWarning({ hostSet }: { readonly hostSet: boolean }) {
  const t = useTranslations();
  if (hostSet) return null;
  return (
    <Box
      role="note"
      data-testid="menu-host-warning"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '14px',
        bgcolor: '#FFF4E5',
        color: '#663C00',
        border: '1px solid #FFB74D',
      }}
    >
      <WarningAmberRounded sx={{ color: '#ED6C02', flex: 'none' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14 }}>{t.qrMenuHostMissingTitle}</Typography>
        <Typography sx={{ fontSize: 13 }}>{t.qrMenuHostMissingBody}</Typography>
      </Box>
    </Box>
  );
}

export type MenuHostQuestion = 'print' | 'admin' | null;

/**
 * Asked before the codes are printed, or instead of opening the web admin panel, in a build
 * without the menu's web page host: printing goes on only after the warning was read.
 */
export function MenuHostDialog(props: {
  readonly question: MenuHostQuestion;
  readonly onPrint: () => void;
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  const { question } = props;
  return (
    <Dialog open={question !== null} onClose={props.onClose}>
      <DialogTitle>{t.qrMenuHostMissingTitle}</DialogTitle>
      <DialogContent>
        <Typography data-testid="menu-host-dialog-text">
          {question === 'admin' ? t.qrMenuHostMissingAdmin : t.qrMenuHostMissingBody}
        </Typography>
      </DialogContent>
      <DialogActions>
        {question === 'print' ? (
          <>
            <Button onClick={props.onClose}>{t.qrCancel}</Button>
            <Button
              color="warning"
              onClick={() => {
                props.onClose();
                props.onPrint();
              }}
            >
              {t.qrPrintAnyway}
            </Button>
          </>
        ) : (
          <Button onClick={props.onClose}>{t.qrClose}</Button>
        )}
      </DialogActions>
    </Dialog>
  );
}

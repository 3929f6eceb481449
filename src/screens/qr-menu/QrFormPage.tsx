/*
 * Frames a form as a full-screen dialog, with a header on top, the caller's fields in the middle
 * and the submit bar at the foot. It holds no state: the fields, the busy flag and both callbacks
 * belong to the caller.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { QRFormSubmitBar } from './QrFormPieces';

export interface QrFormPageProps {
  readonly title: string;
  readonly isDark: boolean;
  /**
   * Called by the close button and by the dialog itself, for instance on Escape. The busy flag
   * does not hold it back.
   */
  readonly onClose: () => void;
  readonly submitLabel: string;
  /**
   * Passed on to the submit bar only; the fields and the close button stay usable.
   */
  readonly busy: boolean;
  readonly onSubmit: () => void;
  readonly testId: string;
  /**
   * Only this part scrolls, so the header and the submit bar stay in view however long the form
   * is.
   */
  readonly children: ReactNode;
}

/** A full-screen form over the QR menu: the gradient bar with its close button, the body, the submit bar. */
export function QrFormPage(props: QrFormPageProps) {
  const t = useTranslations();
  // The dialog is open for as long as it is mounted, so the caller shows the page by rendering it
  // and must stop rendering it in onClose.
  return (
    <Dialog
      open
      fullScreen
      onClose={props.onClose}
      slotProps={{ paper: { sx: { bgcolor: props.isDark ? '#0D0D0D' : '#FFFBF7' } } }}
    >
      <Box
        data-testid={props.testId}
        sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <Box
          component="header"
          sx={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1,
            minHeight: 56,
            background: 'linear-gradient(135deg, #FF6B00, #FF9A3C)',
            color: '#FFFFFF',
          }}
        >
          <IconButton aria-label={t.qrClose} onClick={props.onClose} sx={{ color: '#FFFFFF' }}>
            <CloseRounded />
          </IconButton>
          <Typography component="h2" noWrap sx={{ fontWeight: 800, fontSize: 18 }}>
            {props.title}
          </Typography>
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: '20px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          {props.children}
        </Box>
        <QRFormSubmitBar
          label={props.submitLabel}
          busy={props.busy}
          isDark={props.isDark}
          onSubmit={props.onSubmit}
        />
      </Box>
    </Dialog>
  );
}

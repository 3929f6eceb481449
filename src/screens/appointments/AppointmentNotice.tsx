import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { linksProvider } from '../../platform/links/provider';
import { SNACK_BAR_COLORS, SNACK_BAR_DURATION_MS } from '../../widgets/appSnackBar';
import { useBarPlacement } from '../../widgets/barPlacement';

const ORANGE = '#FB8C00';
/** A bar that carries a link stays long enough to reach it. */
const WITH_LINK_MS = 8000;

/** An outcome of the appointment book: its text, what did not happen, and a link to open. */
export interface Notice {
  readonly message: string;
  readonly kind: 'success' | 'error' | 'warning';
  /** Secondary steps that failed, shown in orange after the message. */
  readonly warnings?: readonly string[];
  /** A link the bar offers (WhatsApp, SMS), in case the browser did not open it. */
  readonly action?: { readonly label: string; readonly link: string };
}

export function NoticeBar({
  notice,
  onGone,
}: {
  readonly notice: Notice;
  readonly onGone: () => void;
}) {
  const links = useAtomValue(linksProvider);
  const [open, setOpen] = useState(true);
  const placement = useBarPlacement();
  const duration = notice.action || notice.warnings?.length ? WITH_LINK_MS : SNACK_BAR_DURATION_MS;
  useEffect(() => {
    const timer = setTimeout(() => setOpen(false), duration);
    return () => clearTimeout(timer);
  }, [duration]);
  const Icon =
    notice.kind === 'success'
      ? CheckCircleOutlineRounded
      : notice.kind === 'warning'
        ? WarningAmberRounded
        : ErrorOutlineRounded;
  const line = (colour: string, icon: ReactNode, text: string, key: string, extra?: ReactNode) => (
    <Box
      key={key}
      role={key === 'main' ? 'status' : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.25,
        bgcolor: colour,
        color: '#FFFFFF',
        borderRadius: '12px',
        boxShadow: 3,
        fontSize: 14,
      }}
    >
      {icon}
      <Box component="span" sx={{ flex: 1 }}>
        {text}
      </Box>
      {extra}
    </Box>
  );
  const action = notice.action;
  // On the body, above the dialogs: a refusal shows while the form stays open, at the screen's
  // head then, clear of the form's buttons.
  return (
    <Portal>
      <Snackbar
        open={open}
        anchorOrigin={{ vertical: placement.vertical, horizontal: 'center' }}
        slotProps={{ transition: { onExited: onGone } }}
        // Taps pass through to what lies below (a sheet's last entry), except on the bar's link.
        sx={{ left: 16, right: 16, ...placement.offset, pointerEvents: 'none' }}
      >
        <Box
          data-testid="appointment-notice"
          data-kind={notice.kind}
          sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, width: '100%' }}
        >
          {line(
            notice.kind === 'warning' ? ORANGE : SNACK_BAR_COLORS[notice.kind],
            <Icon sx={{ fontSize: 20 }} aria-hidden />,
            notice.message,
            'main',
            action && (
              <Button
                size="small"
                onClick={() => void links.launch(action.link)}
                sx={{ color: '#FFFFFF', fontWeight: 700, flex: 'none', pointerEvents: 'auto' }}
              >
                {action.label}
              </Button>
            ),
          )}
          {notice.warnings?.map((warning, i) =>
            line(
              ORANGE,
              <WarningAmberRounded sx={{ fontSize: 20 }} aria-hidden />,
              warning,
              `w${String(i)}`,
            ),
          )}
        </Box>
      </Snackbar>
    </Portal>
  );
}

import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { useBarPlacement } from './barPlacement';
import {
  dismissSnackBarAtom,
  SNACK_BAR_COLORS,
  SNACK_BAR_DURATION_MS,
  snackBarQueueAtom,
  type SnackBarMessage,
} from './appSnackBar';

function AppSnackBar({
  bar,
  onGone,
}: {
  readonly bar: SnackBarMessage;
  readonly onGone: () => void;
}) {
  const [open, setOpen] = useState(true);
  const placement = useBarPlacement();
  const Icon = bar.kind === 'error' ? ErrorOutlineRounded : CheckCircleOutlineRounded;
  // The bar's own clock: MUI's pauses while the pointer rests on the bar or the window is in the
  // background, which kept a bar over the buttons beneath it for as long as that lasted.
  const duration = bar.durationMs ?? SNACK_BAR_DURATION_MS;
  useEffect(() => {
    const timer = setTimeout(() => setOpen(false), duration);
    return () => clearTimeout(timer);
  }, [duration]);
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere does not hide the bar; only its time does.
    if (reason !== 'clickaway' && reason !== 'timeout') setOpen(false);
  };
  return (
    <Snackbar
      open={open}
      onClose={close}
      anchorOrigin={{ vertical: placement.vertical, horizontal: 'center' }}
      slotProps={{ transition: { onExited: onGone } }}
      sx={{
        left: 16,
        right: 16,
        ...placement.offset,
        '@media (min-width: 600px)': placement.offset,
      }}
    >
      <SnackbarContent
        data-kind={bar.kind}
        sx={{
          width: '100%',
          backgroundColor: SNACK_BAR_COLORS[bar.kind],
          color: '#FFFFFF',
          borderRadius: '12px',
        }}
        message={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Icon sx={{ fontSize: 20, color: '#FFFFFF', flexShrink: 0 }} aria-hidden />
            <Box component="span" sx={{ flex: 1 }}>
              {bar.message}
            </Box>
          </Box>
        }
      />
    </Snackbar>
  );
}

/**
 * Shows the app's snack bar, the newest outcome's. The root view mounts it once, inside the theme.
 */
export function AppSnackBarHost() {
  const queue = useAtomValue(snackBarQueueAtom);
  const dismiss = useSetAtom(dismissSnackBarAtom);
  const current = queue[0];
  if (!current) return null;
  return <AppSnackBar key={current.id} bar={current} onGone={() => dismiss(current.id)} />;
}

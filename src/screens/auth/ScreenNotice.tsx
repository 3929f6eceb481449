/*
 * Wraps the Material UI snack bar around a notice held by the screen: a notice opens it, null
 * closes it, and the screen must clear the notice when onClose is called.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { Notice } from './screenNotice';

/** A screen's own floating notice, in the colour the screen gives it. */
export function ScreenNotice({
  notice,
  onClose,
}: {
  readonly notice: Notice | null;
  readonly onClose: () => void;
}) {
  // Keyed by the notice's id, so a new notice mounts a fresh bar with its full display time.
  return (
    <Snackbar
      key={notice?.id}
      open={notice !== null}
      autoHideDuration={notice?.durationMs ?? null}
      onClose={(_e, reason) => {
        // A tap elsewhere on the page would otherwise dismiss the message before it was read.
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 16, right: 16, bottom: 16 }}
    >
      <SnackbarContent
        role="status"
        message={notice?.message}
        sx={{ bgcolor: notice?.color, color: '#fff', borderRadius: '12px', width: '100%' }}
      />
    </Snackbar>
  );
}

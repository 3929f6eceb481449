import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A ledger dialog's title: its icon on a tinted rounded square, then the title. */
export function LedgerDialogTitle({
  icon,
  tint,
  colour,
  title,
}: {
  readonly icon: ReactNode;
  readonly tint: string;
  readonly colour: string;
  readonly title: string;
}) {
  return (
    <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ p: 1, borderRadius: 2, bgcolor: tint, color: colour, display: 'grid' }}>
        {icon}
      </Box>
      <Typography component="span" variant="h6" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
    </DialogTitle>
  );
}

/** A dialog's confirm button that waits, with a small circle and its busy text, while `busy`. */
export function ProcessingButton({
  busy,
  icon,
  label,
  busyLabel,
  color,
  onClick,
}: {
  readonly busy: boolean;
  readonly icon: ReactNode;
  readonly label: string;
  readonly busyLabel: string;
  readonly color: 'success' | 'warning';
  readonly onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      color={color}
      disabled={busy}
      startIcon={busy ? <CircularProgress size={16} color="inherit" /> : icon}
      onClick={onClick}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}

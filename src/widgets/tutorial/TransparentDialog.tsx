import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';

export interface TransparentDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** What the dialog shows. */
  readonly children: ReactNode;
}

/** A full-screen dialog over the current screen whose barrier does not dim it. */
export function TransparentDialog({ open, onClose, children }: TransparentDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullScreen
      slotProps={{
        backdrop: { sx: { backgroundColor: 'transparent' } },
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none' } },
      }}
    >
      {children}
    </Dialog>
  );
}

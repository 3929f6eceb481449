import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A dialog's title: its coloured icon and the text. */
export function TitleRow({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
      {icon}
      {text}
    </DialogTitle>
  );
}

/** A tinted box with an icon and a line, inside a dialog. */
export function NoticeBox({
  color,
  icon,
  text,
  testId,
}: {
  readonly color: string;
  readonly icon: ReactNode;
  readonly text: string;
  readonly testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        mt: 2,
        p: 1.5,
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        borderRadius: '12px',
        bgcolor: `${color}1A`,
        border: `1px solid ${color}66`,
        color,
      }}
    >
      {icon}
      <Typography variant="body2" sx={{ color: 'text.primary' }}>
        {text}
      </Typography>
    </Box>
  );
}

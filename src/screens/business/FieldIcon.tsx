import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A small coloured tile holding a field's icon, at the start of the field. */
export function FieldIcon({
  color,
  children,
}: {
  readonly color: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 32,
        height: 32,
        borderRadius: 1.5,
        display: 'grid',
        placeItems: 'center',
        bgcolor: `${color}22`,
        color,
        mr: 1,
        flexShrink: 0,
        '& svg': { fontSize: 18 },
      }}
    >
      {children}
    </Box>
  );
}

/** The scrolling column of one tab: an inner margin of 16 and room for the Save button below. */
export function TabPage({
  children,
  label,
}: {
  readonly children: ReactNode;
  readonly label: string;
}) {
  return (
    <Box
      role="tabpanel"
      aria-label={label}
      sx={{
        p: 2,
        pb: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        '& > *': { flexShrink: 0 },
      }}
    >
      {children}
    </Box>
  );
}

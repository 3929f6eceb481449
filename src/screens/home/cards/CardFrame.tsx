import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** The rounded, lightly shadowed frame of a Today card. */
export function CardFrame({
  children,
  testId,
  padding = 2,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
  readonly padding?: number;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '20px',
        p: padding,
        boxShadow: (theme) =>
          theme.palette.mode === 'dark' ? 'none' : '0 4px 10px rgba(0, 0, 0, 0.05)',
        border: (theme) =>
          theme.palette.mode === 'dark' ? '1px solid rgba(255, 255, 255, 0.05)' : 'none',
      }}
    >
      {children}
    </Box>
  );
}

/** A spinner in the middle of a card's place. */
export function CardSpinner() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
      <CircularProgress size={28} />
    </Box>
  );
}

/** A card that waits for its data: its frame with a spinner in the middle. */
export function CardWaiting({ testId }: { readonly testId?: string }) {
  return (
    <CardFrame testId={testId}>
      <CardSpinner />
    </CardFrame>
  );
}

/** A card's error: a light red box with the text in red. */
export function CardError({ text }: { readonly text: string }) {
  return (
    <Box role="alert" sx={{ bgcolor: '#FFEBEE', color: '#F44336', borderRadius: '12px', p: 2 }}>
      {text}
    </Box>
  );
}

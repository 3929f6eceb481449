import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { HOTEL_DARK } from './hotelLabels';

/** A failed live list or panel: its text in red, in place of the content. */
export function ErrorCard({ text }: { readonly text: string }) {
  return (
    <Box
      role="alert"
      sx={{
        p: 1.5,
        borderRadius: 2,
        border: '1px solid #FF5252',
        bgcolor: 'rgba(255,82,82,0.08)',
        color: '#FF5252',
        fontSize: 13,
        textAlign: 'center',
      }}
    >
      {text}
    </Box>
  );
}

/** How many documents of a live list could not be read (nothing when none). */
export function SkippedNote({ count }: { readonly count: number }) {
  const t = useTranslations();
  if (count === 0) return null;
  return (
    <Typography sx={{ fontSize: 12, color: '#FFAB40', mt: 1 }} data-testid="hotel-skipped">
      {t.hotelSkippedRecords(count)}
    </Typography>
  );
}

/**
 * A section heading of the operations screen: the text in capitals by the language-neutral
 * mapping ("Temizlik Durumu" gives TEMIZLIK DURUMU), white, heavy, spaced.
 */
export function SectionHeading({ children }: { readonly children: string }) {
  return (
    <Typography
      component="h2"
      sx={{ color: '#FFFFFF', fontWeight: 900, letterSpacing: 1.5, fontSize: 13 }}
    >
      {children.toUpperCase()}
    </Typography>
  );
}

/** A bottom sheet of the hotel screens: a dark panel with rounded top corners and a handle. */
export function HotelSheet({
  onClose,
  children,
  testId,
}: {
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', maxHeight: '100%' } },
      }}
    >
      <Box
        data-testid={testId}
        sx={{
          bgcolor: HOTEL_DARK.sheet,
          color: '#F8FAFC',
          borderRadius: '20px 20px 0 0',
          p: 2.5,
          overflowY: 'auto',
        }}
      >
        <SheetHandle />
        {children}
      </Box>
    </Drawer>
  );
}

/** A quiet line in place of a list or figure that has nothing to show. */
export function EmptyNote({ children }: { readonly children: string }) {
  return (
    <Typography sx={{ color: 'rgba(255,255,255,0.5)', fontSize: 13, py: 1.5, textAlign: 'center' }}>
      {children}
    </Typography>
  );
}

/** The drag handle at the top of a bottom sheet. */
export function SheetHandle() {
  return (
    <Box
      sx={{
        width: 40,
        height: 4,
        borderRadius: 2,
        bgcolor: 'rgba(255,255,255,0.3)',
        mx: 'auto',
        mb: 2,
      }}
    />
  );
}

/** An icon in a round disc tinted with its colour. */
export function IconDisc({
  color,
  size = 36,
  children,
}: {
  readonly color: string;
  readonly size?: number;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        color,
        bgcolor: `color-mix(in srgb, ${color} 16%, transparent)`,
      }}
    >
      {children}
    </Box>
  );
}

/** The 4-second bar after a deletion, with its undo. */
export function UndoSnackbar({
  message,
  action,
  onUndo,
  onClose,
  background,
}: {
  /** Null while no deletion is offered for undo. */
  readonly message: string | null;
  readonly action: string;
  readonly onUndo: () => void;
  readonly onClose: () => void;
  readonly background?: string;
}) {
  return (
    <Snackbar
      open={message !== null}
      autoHideDuration={4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={message ?? ''}
      slotProps={background ? { content: { sx: { bgcolor: background, color: '#fff' } } } : {}}
      action={
        <Button sx={{ color: background ? '#fff' : '#FFC107', fontWeight: 800 }} onClick={onUndo}>
          {action}
        </Button>
      }
    />
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../state/l10n/hooks';

export interface GuestPortalScreenProps {
  readonly hotelId: string;
  readonly roomNumber: string;
}

/** Placeholder guest portal of one hotel room: the hotel module replaces it. */
export default function GuestPortalScreen({ hotelId, roomNumber }: GuestPortalScreenProps) {
  const t = useTranslations();
  return (
    <Box
      component="main"
      data-testid="guest-portal-placeholder"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      <Box>
        <Typography variant="h5" component="h1" gutterBottom>
          {t.guestPortalPlaceholderTitle}
        </Typography>
        <Typography data-testid="guest-portal-room">
          {hotelId} / {roomNumber}
        </Typography>
      </Box>
    </Box>
  );
}

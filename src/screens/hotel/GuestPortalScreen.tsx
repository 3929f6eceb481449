import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { uiLanguageProvider } from '../../core/locale';

export interface GuestPortalScreenProps {
  readonly hotelId: string;
  readonly roomNumber: string;
}

/** Placeholder guest portal of one hotel room: the hotel module replaces it. */
export default function GuestPortalScreen({ hotelId, roomNumber }: GuestPortalScreenProps) {
  const tr = useAtomValue(uiLanguageProvider) === 'tr';
  return (
    <Box
      component="main"
      data-testid="guest-portal-placeholder"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      <Box>
        <Typography variant="h5" component="h1" gutterBottom>
          {tr ? 'Misafir Portalı (geçici)' : 'Guest Portal (placeholder)'}
        </Typography>
        <Typography data-testid="guest-portal-room">
          {hotelId} / {roomNumber}
        </Typography>
      </Box>
    </Box>
  );
}

/*
 * Draws a full-width gradient button whose title and hint come from the translations, and a tap
 * navigates to `HOTEL_HUB_PATH`. It takes no props and keeps no state.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import HotelRounded from '@mui/icons-material/HotelRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigate } from 'react-router';
import { useTranslations } from '../../state/l10n/hooks';
import { HOTEL_HUB_PATH } from './shellSlots';

/** The feature hub's entry to the hotel hub (analytics, rooms, operations). */
export function HotelRoomsHubLink() {
  const t = useTranslations();
  const navigate = useNavigate();
  // The text box in the middle takes the free width, and its `minWidth: 0` lets a long translation
  // wrap there instead of pushing the chevron out. `void` discards what `navigate` returns, as
  // nothing waits for it.
  return (
    <ButtonBase
      data-testid="hotel-hub-entry"
      onClick={() => void navigate(HOTEL_HUB_PATH)}
      sx={{
        mt: 1.5,
        width: '100%',
        borderRadius: '16px',
        p: 1.5,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'left',
        color: '#FFFFFF',
        background: 'linear-gradient(135deg, #26C6DA, #00838F)',
      }}
    >
      <HotelRounded />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 13, fontWeight: 700 }}>{t.hotelHubEntry}</Box>
        <Box sx={{ fontSize: 10, opacity: 0.85 }}>{t.hotelHubEntryHint}</Box>
      </Box>
      <ChevronRightRounded aria-hidden />
    </ButtonBase>
  );
}

import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../state/l10n/hooks';
import { HOTEL_DARK } from './hotelLabels';

/**
 * The hotel and finance assistant's chat. Until the assistant lands it says plainly that it is
 * not available yet.
 */
export function HotelFinanceAiScreen() {
  const t = useTranslations();
  return (
    <Box
      data-testid="hotel-finance-ai"
      sx={{
        bgcolor: HOTEL_DARK.sheet,
        color: '#F8FAFC',
        borderRadius: '20px 20px 0 0',
        p: 3,
        textAlign: 'center',
      }}
    >
      <SmartToyRounded sx={{ fontSize: 48, color: '#A78BFA' }} />
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, mt: 1 }}>
        {t.hotelAiTitle}
      </Typography>
      <Typography sx={{ color: '#CBD5E1', mt: 1 }}>{t.hotelAiNotAvailable}</Typography>
    </Box>
  );
}

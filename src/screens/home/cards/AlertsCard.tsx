/*
 * Turns the list of warnings from the home state into styled rows and holds no state itself. It
 * takes part in the layout only once there is data with at least one entry.
 */
import InfoRounded from '@mui/icons-material/InfoRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useSmartAlerts } from '../../../state/home';
import { BoldMarkText } from '../../../widgets/BoldMarkText';

/**
 * The assistant's current warnings, one row each, worked out again when a booking, a status or
 * a stock level changes; nothing at all while there are none.
 */
export function AlertsCard() {
  const alerts = useSmartAlerts();
  // Loading and failure also end here, so the card shows neither a spinner nor an error. With
  // nothing rendered, its bottom margin goes too and leaves no gap. The state is tested first
  // because only then is data known to be there.
  if (alerts.state !== 'hasData' || alerts.data.length === 0) return null;
  return (
    <Box data-testid="alerts-card" sx={{ mb: 2 }}>
      {alerts.data.map((text, i) => (
        <Box
          key={i}
          sx={{
            mb: 1.5,
            p: 2,
            borderRadius: '20px',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            // Both gradients are fixed colours, so they are chosen by the palette's mode.
            background: (theme) =>
              theme.palette.mode === 'dark'
                ? 'linear-gradient(90deg, #1E293B, #0F172A)'
                : 'linear-gradient(90deg, #F1F5F9, #E2E8F0)',
            // alpha() needs a real colour value and cannot resolve a palette path such as
            // "primary.main", hence the function that reads the theme.
            border: (theme) => `1.5px solid ${alpha(theme.palette.primary.main, 0.3)}`,
            boxShadow: '0 4px 10px rgba(0, 0, 0, 0.05)',
            animation: 'home-alert-in 400ms ease-out',
            '@keyframes home-alert-in': {
              from: { opacity: 0, transform: 'translateY(10%)' },
              to: { opacity: 1, transform: 'none' },
            },
          }}
        >
          <Box
            sx={{
              p: 1,
              borderRadius: '50%',
              display: 'flex',
              color: 'primary.main',
              bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
            }}
          >
            <InfoRounded sx={{ fontSize: 20 }} />
          </Box>
          <Box sx={{ flex: 1, fontSize: 13, fontWeight: 600, lineHeight: 1.4 }}>
            <BoldMarkText text={text} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

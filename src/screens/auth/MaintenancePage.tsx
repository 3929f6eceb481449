/*
 * Displays the maintenance message, the expected opening time and the support address. Everything
 * comes in through props and nothing is fetched or stored here, so the page changes only when its
 * parent passes a new mode or the language changes. The opening time goes through a helper that
 * always yields some text, so a missing or broken date doesn't take the page down.
 */
import BuildIcon from '@mui/icons-material/Build';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { logWarning } from '../../core/logger';
import type { MaintenanceMode } from './gateDecisions';
import { LightSurface } from '../../widgets/LightSurface';
import type { AppTranslations } from '../../l10n/appTranslations';
import { useTranslations } from '../../state/l10n/hooks';

/**
 * Turns the optional end into display text. No date and an unusable date give the same fallback,
 * but only the unusable one is logged.
 */
function endTimeText(end: Date | null, t: AppTranslations): string {
  if (!end) return t.maintenanceNoEndTime;
  try {
    // The date-fns format function throws a RangeError for an invalid Date, hence the try. It
    // prints the device's local time on a 24-hour clock, so five to midnight reads 23:55. Case
    // matters in the pattern: MM is the month, mm the minutes.
    return format(end, 'dd.MM.yyyy HH:mm');
  } catch (error) {
    logWarning(`Date format error: ${String(error)}`, 'MaintenancePage');
    return t.maintenanceNoEndTime;
  }
}

/** The page shown while the operator has switched maintenance mode on. */
export function MaintenancePage({
  mode,
  supportEmailAddress,
}: {
  /**
   * The message is shown exactly as it arrives; unlike the labels around it, it is not translated
   * here.
   */
  readonly mode: MaintenanceMode;
  /**
   * Rendered as selectable text and not as a link, so the user can copy it.
   */
  readonly supportEmailAddress: string;
}) {
  const t = useTranslations();
  return (
    <LightSurface>
      <Box
        component="main"
        data-testid="maintenance-page"
        sx={{
          minHeight: '100dvh',
          bgcolor: '#FFF3E0',
          color: 'rgba(0, 0, 0, 0.87)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflowY: 'auto',
          p: 3,
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            maxWidth: 480,
          }}
        >
          <BuildIcon sx={{ fontSize: 80, color: '#FF9800' }} aria-hidden />
          <Typography
            component="h1"
            variant="h5"
            sx={{ mt: '20px', fontWeight: 700, color: '#FF9800' }}
          >
            {t.maintenanceTitle}
          </Typography>
          <Typography sx={{ mt: 2, fontSize: 16 }}>{mode.message}</Typography>
          <Box
            sx={{
              mt: 3,
              p: 2,
              border: '1px solid #FF9800',
              borderRadius: '8px',
              width: '100%',
            }}
          >
            <Typography sx={{ fontWeight: 700 }}>{t.maintenanceEstimatedOpening}</Typography>
            <Typography data-testid="maintenance-end-time">
              {endTimeText(mode.estimatedEndTime, t)}
            </Typography>
          </Box>
          <Typography sx={{ mt: 3, color: 'grey.600' }}>{t.maintenanceContactLine}</Typography>
          <Typography
            sx={{ mt: 1, fontWeight: 700, fontSize: 16, color: '#1976D2', userSelect: 'text' }}
          >
            {supportEmailAddress}
          </Typography>
        </Box>
      </Box>
    </LightSurface>
  );
}

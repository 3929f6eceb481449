/*
 * Renders the upcoming appointments as rows with a time badge, the customer, the service and two
 * action buttons. The hook supplies the list already ordered and limited, and the card maps it as
 * it comes. Error and loading return early, so the code below them always has data. The button
 * actions come from a second hook, whose dialog is rendered at the end of the card.
 */
import ContentCutRounded from '@mui/icons-material/ContentCutRounded';
import MessageRounded from '@mui/icons-material/MessageRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { LaterTooltip } from '../../../widgets/LaterTooltip';
import { alpha, useTheme } from '@mui/material/styles';
import { formatInUiLanguage } from '../../../core/screenFormats';
import { useNextAppointments } from '../../../state/home';
import { useTranslations, useUiLanguage } from '../../../state/l10n/hooks';
import { useNextAppointmentActions } from '../../appointments/appointmentActions';
import { CardError, CardSpinner } from './CardFrame';

/**
 * The business's next three appointments, soonest first, each with a call and a message button;
 * the buttons start their action and the card does not wait for it. An appointment leaves the
 * card when its time has come, and the one after it moves up.
 */
export function NextAppointmentsCard() {
  const t = useTranslations();
  const theme = useTheme();
  const language = useUiLanguage();
  // Called before the early returns to keep the hook order stable. Its `dialog` has to be rendered
  // somewhere for the actions to show it, and this card does so after the rows; the loading and
  // error branches do not include it.
  const actions = useNextAppointmentActions();
  // Changes over time as well as with the data, which is how a passed appointment leaves without
  // any timer in this component.
  const coming = useNextAppointments();
  // An error replaces the whole card content, including rows shown before it.
  if (coming.state === 'hasError')
    return <CardError text={t.homeNextError(String(coming.error))} />;
  if (coming.state === 'loading') {
    return <CardSpinner />;
  }
  // May be empty, in which case the "none" text takes the place of the rows. Rows are keyed by
  // appointment id, so when the first one leaves, React keeps the elements of the others instead
  // of refilling them.
  const rows = coming.data;
  // In dark mode a faint border sets the row off and the shadow is dropped; in light mode there
  // are both.
  const dark = theme.palette.mode === 'dark';
  // The resolved colour is needed rather than the key 'primary.main', because `alpha` calculates
  // on an actual colour value. The badge takes it at 26 / 255, about 10% opacity, behind text in
  // the full colour.
  const primary = theme.palette.primary.main;
  return (
    <Box data-testid="next-appointments-card">
      {rows.length === 0 && <Box sx={{ color: '#9E9E9E', p: 2 }}>{t.homeNextNone}</Box>}
      {rows.map((appointment) => (
        <Box
          key={appointment.id}
          data-testid="next-appointment"
          sx={{
            mb: 1.5,
            p: 1.5,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            borderRadius: '16px',
            bgcolor: dark ? '#1E293B' : '#FFFFFF',
            border: `1px solid ${dark ? 'rgba(255, 255, 255, 0.05)' : '#EEEEEE'}`,
            boxShadow: dark ? 'none' : '0 4px 10px rgba(0, 0, 0, 0.03)',
          }}
        >
          <Box
            sx={{
              width: 60,
              height: 60,
              flex: 'none',
              borderRadius: '12px',
              bgcolor: alpha(primary, 26 / 255),
              color: primary,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box sx={{ fontSize: 16, fontWeight: 700 }}>
              {formatInUiLanguage(appointment.date, 'HH:mm', language)}
            </Box>
            <Box sx={{ fontSize: 10, opacity: 0.8 }}>
              {formatInUiLanguage(appointment.date, 'd MMM', language)}
            </Box>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              sx={{
                fontSize: 16,
                fontWeight: 700,
                color: dark ? '#FFFFFF' : 'rgba(0, 0, 0, 0.87)',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {appointment.customerName}
            </Box>
            <Box
              sx={{
                mt: 0.5,
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                color: '#757575',
                fontSize: 13,
                minWidth: 0,
              }}
            >
              <ContentCutRounded sx={{ fontSize: 14 }} />
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {appointment.serviceType}
              </Box>
            </Box>
          </Box>
          <LaterTooltip title={t.homeNextCall}>
            <IconButton
              aria-label={t.homeNextCall}
              sx={{ color: '#4CAF50' }}
              onClick={() => void actions.call(appointment)}
            >
              <PhoneRounded />
            </IconButton>
          </LaterTooltip>
          <LaterTooltip title={t.homeNextMessage}>
            <IconButton
              aria-label={t.homeNextMessage}
              sx={{ color: '#2196F3', ml: -1 }}
              onClick={() => void actions.sendReminder(appointment)}
            >
              <MessageRounded />
            </IconButton>
          </LaterTooltip>
        </Box>
      ))}
      {actions.dialog}
    </Box>
  );
}

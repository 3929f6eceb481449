/*
 * Loads the upcoming appointments once when the screen opens and shows them as cards, in the order
 * the service returns them. One state value decides whether body draws a spinner, an error, an
 * empty note or the list. The button on a card runs message, which checks the phone number, waits
 * for the choice of channel, builds the text and opens the link. The choice dialog comes from a
 * hook and has to be rendered by this screen.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { qrLinkSettings } from '../../core/buildSettings';
import { formatDate } from '../../l10n/dates';
import { messageLink, upcomingMessageText } from '../../services/appointmentMessages';
import type { UpcomingAppointment } from '../../services/appointmentService';
import { appointmentServiceProvider } from '../../state/appointments';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { openLink } from './appointmentActions';
import { errorText } from './appointmentForm';
import { useMessageMethodChoice } from './useMessageMethodChoice';

const DEEP_PURPLE = '#512DA8';
const LIGHT_PURPLE = '#EDE7F6';

/**
 * The list exists just in the 'data' state and the error just in 'error', so body must check the
 * state before it can read either.
 */
type Upcoming =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly error: unknown }
  | { readonly state: 'data'; readonly list: readonly UpcomingAppointment[] };

/** The next five appointments, each with a button that sends the customer a message. */
export function UpcomingAppointmentsScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations();
  const language = useUiLanguage();
  const store = useStore();
  const screen = useScreenState();
  // choose gives a promise that message waits for, while dialog is the element that puts the
  // question on screen.
  const { choose, dialog } = useMessageMethodChoice();
  const [upcoming, setUpcoming] = useState<Upcoming>({ state: 'loading' });

  useEffect(() => {
    // Belongs to this run of the effect. When the screen closes or the store changes, the cleanup
    // sets it to false, and a late answer from the old load is dropped instead of overwriting
    // newer state.
    let live = true;
    store
      .get(appointmentServiceProvider)
      .fetchUpcomingAppointments()
      .then(
        (list) => live && setUpcoming({ state: 'data', list }),
        (error: unknown) => live && setUpcoming({ state: 'error', error }),
      );
    return () => {
      live = false;
    };
  }, [store]);

  // The steps are ordered so that the owner is not asked for a channel when there is no number to
  // write to.
  const message = async (item: UpcomingAppointment) => {
    // A number made up of spaces counts as missing too.
    if (item.phone.trim() === '') {
      showAppSnackBar(screen, t.appointmentsNoPhone, true);
      return;
    }
    const method = await choose();
    // Closing the choice without a pick ends here silently: nothing is built or opened.
    if (!method) return;
    // The same fallback as on the card, so a nameless customer is addressed by the wording the
    // owner sees there.
    const name = item.customerName || t.appointmentsCustomerFallback;
    // The name is replaced in a copy; the item in the loaded list stays as it was.
    const text = upcomingMessageText(t, { ...item, customerName: name }, language);
    await openLink(
      (atom) => store.get(atom),
      messageLink(method, item.phone, text, qrLinkSettings.qrWhatsAppDomain),
    );
  };

  const centred = (content: ReactNode) => (
    <Box sx={{ p: 4, display: 'grid', placeItems: 'center', textAlign: 'center' }}>{content}</Box>
  );
  // The checks run in this order because each return narrows the type: past the first two, the
  // state can only be 'data' and the list can be read.
  const body = () => {
    if (upcoming.state === 'loading')
      return centred(<CircularProgress sx={{ color: DEEP_PURPLE }} />);
    if (upcoming.state === 'error') {
      return centred(
        <Typography role="alert">
          {t.appointmentsUpcomingError(errorText(upcoming.error))}
        </Typography>,
      );
    }
    // Reached after a successful load only, so an empty list is told apart from a failed one.
    if (upcoming.list.length === 0) return centred(<Typography>{t.noAppointmentsYet}</Typography>);
    // The key joins the start time with the position, because two appointments may start at the
    // same moment: at positions 0 and 1 they end in '-0' and '-1' and stay distinct. The phone
    // line is left out for an empty number, but the message button remains and then answers with
    // the notice about the missing phone.
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {upcoming.list.map((item, i) => (
          <Card
            key={`${String(item.date.getTime())}-${String(i)}`}
            data-testid="upcoming-card"
            elevation={3}
            sx={{ borderRadius: '14px', bgcolor: LIGHT_PURPLE, color: '#212121' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
              <Avatar sx={{ bgcolor: DEEP_PURPLE }}>
                <PersonRounded />
              </Avatar>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, color: DEEP_PURPLE }} noWrap>
                  {item.customerName || t.appointmentsCustomerFallback}
                </Typography>
                <Typography variant="body2">
                  {formatDate(item.date, 'd MMM yyyy, HH:mm', language)}
                </Typography>
                <Typography variant="body2">
                  {t.appointmentsServiceLine(item.serviceType)}
                </Typography>
                {item.phone !== '' && (
                  <Typography variant="body2">{t.appointmentsPhoneLine(item.phone)}</Typography>
                )}
              </Box>
              <Tooltip title={t.appointmentsSendMessage}>
                <IconButton
                  aria-label={t.appointmentsSendMessage}
                  onClick={() => void message(item)}
                  sx={{ color: DEEP_PURPLE }}
                >
                  <SmsRounded />
                </IconButton>
              </Tooltip>
              <ChevronRightRounded aria-hidden sx={{ color: 'rgba(0,0,0,0.4)' }} />
            </Box>
          </Card>
        ))}
      </Box>
    );
  };

  // The choice dialog stands outside body, so it does not depend on which state is drawn. If it
  // were left out, choose would have nothing to show and message would keep waiting.
  return (
    <Box data-testid="upcoming-appointments" sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: DEEP_PURPLE, color: '#FFFFFF' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, ml: 1 }} noWrap>
            {t.appointmentsUpcomingTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      {body()}
      {dialog}
    </Box>
  );
}

/*
 * Runs the appointment book: one hook call reads either the list or the days around a calendar
 * month, and `body` draws the loading, error, calendar or list state from it. Cards open the
 * sheets by putting an appointment into a state slot, null meaning closed, and the sheets hand it
 * back to the functions that change, delete or remind. Those report their outcome through one
 * notice bar, which the forms use too. The handlers never alter the list themselves; it is drawn
 * from what the hook supplies.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ViewListRounded from '@mui/icons-material/ViewListRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { addDays, endOfMonth, startOfMonth } from 'date-fns';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { logWarning } from '../../core/logger';
import { telLink } from '../../core/phone';
import { formatDate } from '../../l10n/dates';
import type { Appointment, AppointmentStatus } from '../../models/appointment';
import { linksProvider } from '../../platform/links/provider';
import type { MessageMethod } from '../../services/appointmentMessages';
import {
  appointmentCustomerFeaturesProvider,
  appointmentServiceProvider,
} from '../../state/appointments';
import { businessProfileServiceProvider } from '../../state/businessProfile';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { AppointmentCalendar } from './AppointmentCalendar';
import { AppointmentCard } from './AppointmentCard';
import { useNotice } from './useNotice';
import {
  AppointmentActionSheet,
  DeleteAppointmentDialog,
  ReminderSheet,
} from './AppointmentSheets';
import { appointmentsOnDay, listedAppointments, markedDays } from './appointmentList';
import { EditAppointmentDialog } from './EditAppointmentDialog';
import { errorText } from './appointmentForm';
import { NewAppointmentScreen } from './NewAppointmentScreen';
import { WindowedList } from '../../widgets/WindowedList';
import { ListEndSpinner } from '../../widgets/ListEndSpinner';
import { APPOINTMENT_SEARCH_READ, useAppointmentBook } from './useAppointmentBook';

const TAG = 'AppointmentsScreen';
/** A card's height with its margin before it is measured. */
const APPOINTMENT_ROW_HEIGHT = 100;
/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const appointmentKey = (a: Appointment) => a.id;
const HOUR_MS = 60 * 60 * 1000;

/** The calendar's month with a week on either side (the days shown of the months around it). */
const calendarWindow = (month: Date) => ({
  start: addDays(month, -7),
  end: addDays(endOfMonth(month), 8),
});

export interface AppointmentsScreenProps {
  /** The back arrow of the pushed page; none on the shell's tab. */
  readonly onBack?: () => void;
  /** Opens the business profile (the form's way to add services). */
  readonly onOpenProfile: () => void;
  /** Opens the new-appointment form each time it goes up (the dashboard's shortcut). */
  readonly newAppointmentRequest?: number;
}

/** The appointment book: a searchable list or a month calendar, and the new-appointment form. */
export function AppointmentsScreen({
  onBack,
  onOpenProfile,
  newAppointmentRequest = 0,
}: AppointmentsScreenProps) {
  const t = useTranslations();
  const language = useUiLanguage();
  // Handlers fetch services from the store at the moment they run, so the screen doesn't subscribe
  // to them.
  const store = useStore();
  const customers = useAtomValue(appointmentCustomerFeaturesProvider);
  const { show, bar } = useNotice();
  const [search, setSearch] = useState('');
  const [showPast, setShowPast] = useState(false);
  const [calendar, setCalendar] = useState(false);
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  // Kept apart from the selected day: paging the calendar changes the month that is read but
  // leaves the selection alone.
  const [shownMonth, setShownMonth] = useState(() => startOfMonth(new Date()));
  // The list reads the coming appointments from an hour before it opened (or the switch went off).
  const [cutoff, setCutoff] = useState(() => new Date(Date.now() - HOUR_MS));
  // A search looks through the latest 200 at once; it reads no more pages by itself, since a
  // search that finds nothing more would otherwise read the whole book.
  const searching = search.trim() !== '';
  // With June 2027 shown, the window runs from 25 May to the end of 8 July. The list has no lower
  // bound when past appointments are shown; otherwise it starts at `cutoff`, which lives in state
  // because a time computed here would differ on every render and change the request with it.
  const book = useAppointmentBook(
    calendar
      ? { kind: 'window', window: calendarWindow(shownMonth) }
      : { kind: 'list', after: showPast ? null : cutoff },
    searching ? APPOINTMENT_SEARCH_READ : 0,
  );
  const appointments = book.appointments;
  // Reported as false during a search, so the list is told that nothing follows and the footer
  // spinner stays away.
  const listHasMore = book.hasMore && !searching;
  const [opened, setOpened] = useState(false);
  // Set during render, which makes React render again at once; the `!opened` check limits that to
  // a single time. It never goes back to false, so the new-appointment button stays in place
  // through later loading or errors.
  if (!opened && appointments.state === 'hasData') setOpened(true);
  // A request number already above 0 on mount opens the form straight away.
  const [creating, setCreating] = useState(newAppointmentRequest > 0);
  const [shownRequest, setShownRequest] = useState(newAppointmentRequest);
  // Compares the request with the last one handled, so going from 1 to 2 reopens a closed form
  // while staying at 2 does nothing. The new number must be stored here, or the condition would
  // hold again in the following render and loop.
  if (newAppointmentRequest !== shownRequest) {
    setShownRequest(newAppointmentRequest);
    setCreating(true);
  }
  // This slot and the four below each hold the appointment as it was when its overlay was opened.
  const [editing, setEditing] = useState<Appointment | null>(null);
  // The action sheet clears this slot before its chosen action fills another, so two overlays are
  // not left open together.
  const [acting, setActing] = useState<Appointment | null>(null);
  const [deleting, setDeleting] = useState<Appointment | null>(null);
  const [reminding, setReminding] = useState<Appointment | null>(null);
  const [customer, setCustomer] = useState<Appointment | null>(null);
  // Stays empty until the profile has loaded, and after a failed first load; reminders are then
  // composed with an empty name.
  const [businessName, setBusinessName] = useState('');
  const landscape = typeof window !== 'undefined' && window.innerWidth > window.innerHeight;

  // The reminders name the business; read now, so that a tap opens its link at once.
  useEffect(() => {
    // Keeps an answer that arrives after unmounting, or after a newer run has begun, from setting
    // the name.
    let live = true;
    store
      .get(businessProfileServiceProvider)
      .loadBusinessProfile()
      .then(
        (profile) => live && setBusinessName(profile?.businessName ?? ''),
        (error: unknown) => logWarning(`Business name not loaded: ${String(error)}`, TAG),
      );
    // Runs on unmount and whenever `creating` flips, since the effect depends on it: the name is
    // read again each time the new-appointment form opens or closes.
    return () => {
      live = false;
    };
  }, [store, creating]);

  // One moment per render, shared by the cards and the list filter, so that both judge "past"
  // alike.
  const now = new Date();
  const list = appointments.state === 'hasData' ? appointments.data : null;
  // Days are marked only for the calendar. The fallback to an empty array sits inside the memo so
  // that the dependency is `list` itself, not a fresh array on each render.
  const marked = useMemo(() => markedDays(calendar ? (list ?? []) : []), [calendar, list]);

  // Warnings come with a successful change and are shown below its message; a thrown error gives
  // the failure notice instead. Errors end here, which lets the caller discard the promise.
  const setStatus = async (appointment: Appointment, status: AppointmentStatus) => {
    try {
      const warnings = await store
        .get(appointmentServiceProvider)
        .setAppointmentStatus(appointment.id, status);
      show({
        message: t.appointmentsStatusChanged,
        kind: 'success',
        warnings: warnings.map((w) => w.message),
      });
    } catch (error) {
      show({ message: t.appointmentsFailed(errorText(error)), kind: 'error' });
    }
  };

  // The dialog closes before the deletion starts, and the outcome appears as a notice. The
  // appointment is passed as an argument, so clearing the slot doesn't lose it.
  const remove = async (appointment: Appointment) => {
    setDeleting(null);
    try {
      const warnings = await store
        .get(appointmentServiceProvider)
        .deleteAppointment(appointment.id);
      show({
        message: t.appointmentDeleted,
        kind: 'success',
        warnings: warnings.map((w) => w.message),
      });
    } catch (error) {
      show({ message: t.appointmentsFailed(errorText(error)), kind: 'error' });
    }
  };

  // Composes the message, opens its link in the chosen app and reports whether that worked.
  // Success means that the link opened, not that the customer got the message.
  const sendReminder = async (appointment: Appointment, method: MessageMethod) => {
    const reminders = customers.reminders;
    const message = reminders.compose(method, appointment, businessName);
    let opened = false;
    try {
      // A result of false and a thrown error both leave `opened` false and lead to the same
      // failure notice; only the error is logged.
      opened = await store.get(linksProvider).launch(message.link);
    } catch (error) {
      logWarning(`Reminder link not opened: ${String(error)}`, TAG);
    }
    // Recorded only once the link has opened. It is not awaited, and a failure is dropped, so it
    // can't hold up or change the notice.
    if (opened) void reminders.sent(message, appointment).catch(() => undefined);
    const whatsApp = method === 'whatsapp';
    // The notice carries the same link after success and after failure, so the user can open the
    // message from there.
    show({
      message: opened
        ? whatsApp
          ? t.appointmentsWhatsAppOpened
          : t.appointmentsSmsOpened
        : whatsApp
          ? t.appointmentsWhatsAppFailed
          : t.appointmentsSmsFailed,
      kind: opened ? 'success' : 'error',
      action: {
        label: whatsApp ? t.appointmentsOpenWhatsApp : t.appointmentsOpenSms,
        link: message.link,
      },
    });
  };

  // A missing or blank phone is reported here, before the sheet opens, so the method is asked for
  // only when there is a number.
  const remind = (appointment: Appointment) => {
    if ((appointment.phone ?? '').trim() === '') {
      show({ message: t.customerPhoneMissing, kind: 'error' });
      return;
    }
    setReminding(appointment);
  };

  // Unlike a reminder, a call without a number ends silently, and a link that fails to open is
  // only logged.
  const call = (appointment: Appointment) => {
    const phone = appointment.phone ?? '';
    if (phone.trim() === '') return;
    void store
      .get(linksProvider)
      .launch(telLink(phone))
      .catch((error: unknown) => logWarning(`Call not opened: ${String(error)}`, TAG));
  };

  // Shared by the calendar's day and the windowed list; the key is needed where the calendar maps
  // over it directly.
  const card = (a: Appointment) => (
    <AppointmentCard
      key={a.id}
      appointment={a}
      now={now}
      onActions={() => setActing(a)}
      onReminder={() => remind(a)}
      onCall={() => call(a)}
    />
  );

  // Loading and error return early, which also narrows the type so that `data` can be read below
  // them.
  const body = () => {
    if (appointments.state === 'loading') {
      return (
        <Box sx={{ p: 4, display: 'grid', placeItems: 'center', gap: 2 }}>
          <CircularProgress />
          <Typography color="text.secondary">{t.loading_appointments}</Typography>
        </Box>
      );
    }
    if (appointments.state === 'hasError') {
      return (
        <Box role="alert" sx={{ p: 4, textAlign: 'center' }}>
          <Typography sx={{ fontWeight: 700 }}>{t.error_occurred_short}</Typography>
          <Typography color="text.secondary">{errorText(appointments.error)}</Typography>
        </Box>
      );
    }
    const all = appointments.data;
    if (calendar) {
      const ofDay = appointmentsOnDay(all, selectedDay);
      // For 4 June 2027 this reads "4 June 2027, Friday" in English.
      const dayTitle = `${formatDate(selectedDay, 'd MMMM yyyy', language)}, ${formatDate(selectedDay, 'EEEE', language)}`;
      return (
        <Box sx={{ px: 2 }}>
          <AppointmentCalendar
            selectedDay={selectedDay}
            onSelectDay={(day) => {
              setSelectedDay(day);
              // Moves the window along when the day belongs to a neighbouring month: picking 1
              // July while June is shown makes the book read 24 June to 8 August.
              setShownMonth(startOfMonth(day));
            }}
            onMonthChange={(month) => setShownMonth(startOfMonth(month))}
            marked={marked}
          />
          <Typography
            component="h2"
            sx={{ fontWeight: 700, my: 1.5 }}
            data-testid="calendar-day-title"
          >
            {dayTitle}
          </Typography>
          {ofDay.length === 0 ? (
            <Typography color="text.secondary">{t.appointmentsNoneOnDay}</Typography>
          ) : (
            ofDay.map(card)
          )}
        </Box>
      );
    }
    // Filters only what has been read so far. An empty result shows the placeholder in place of
    // the list, also when it was the search that found nothing.
    const listed = listedAppointments(all, search, showPast, now);
    return (
      <Box sx={{ px: 2 }}>
        <TextField
          fullWidth
          size="small"
          label={t.appointmentsSearchLabel}
          placeholder={t.searchHint}
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
            },
          }}
          sx={{ mt: 1 }}
        />
        <FormControlLabel
          control={
            <Switch
              checked={showPast}
              onChange={(e) => {
                setShowPast(e.target.checked);
                // Hiding the past again takes a fresh start: a screen opened at 10:00 began at
                // 9:00, and switching off at 14:00 begins at 13:00. Switching on needs no cutoff,
                // as the list then has no lower bound.
                if (!e.target.checked) setCutoff(new Date(Date.now() - HOUR_MS));
              }}
            />
          }
          label={showPast ? t.hide_past_appointments : t.show_past_appointments}
          sx={{ my: 0.5 }}
        />
        {listed.length === 0 ? (
          <Box
            sx={{ p: 4, textAlign: 'center', color: 'text.secondary' }}
            data-testid="no-appointments"
          >
            <EventNoteRounded aria-hidden sx={{ fontSize: 56, color: 'text.disabled' }} />
            <Typography sx={{ fontWeight: 700, color: 'text.primary' }}>
              {t.noAppointmentsYet}
            </Typography>
            <Typography>{t.noAppointmentsYetDesc}</Typography>
          </Box>
        ) : (
          <WindowedList
            testId="appointment-list"
            items={listed}
            itemKey={appointmentKey}
            estimatedRowHeight={APPOINTMENT_ROW_HEIGHT}
            renderItem={card}
            hasMore={listHasMore}
            onEndReached={book.readMore}
            footer={
              listHasMore && book.readingMore && <ListEndSpinner label={t.loading_appointments} />
            }
          />
        )}
      </Box>
    );
  };

  // The capital letter lets JSX treat the value as a component. Null means that there is no
  // history view, which also removes the customer row from the action sheet.
  const History = customers.HistoryView;
  // The sheets and the delete dialog are always rendered and open through their props. The
  // new-appointment form, the edit dialog and the history are mounted only while wanted, so each
  // opening starts with fresh state; the edit dialog relies on this, as it copies its appointment
  // once on mounting. The scroll area's bottom padding leaves room for the floating button.
  return (
    <Box
      data-testid={onBack ? 'appointments-page' : 'appointments-screen'}
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" elevation={0} color="transparent" sx={{ color: 'text.primary' }}>
        <Toolbar sx={{ gap: 1 }}>
          {onBack && (
            <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <CalendarMonthRounded color="primary" aria-hidden />
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1 }} noWrap>
            {t.appointmentsTitle}
          </Typography>
          <Tooltip title={t.change_view} placement="left" disableInteractive>
            <IconButton
              aria-label={t.change_view}
              aria-pressed={calendar}
              onClick={() => setCalendar((c) => !c)}
            >
              {calendar ? <ViewListRounded /> : <CalendarMonthRounded />}
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 12 }}>{body()}</Box>
      {opened && (
        <Fab
          color="primary"
          variant="extended"
          onClick={() => setCreating(true)}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          <AddRounded sx={{ mr: 1 }} />
          {t.new_appointment}
        </Fab>
      )}
      {creating && (
        <NewAppointmentScreen
          onClose={() => setCreating(false)}
          onSaved={show}
          onFailed={show}
          onOpenProfile={() => {
            // Closes the form before leaving for the profile, so that it doesn't stay open on this
            // screen.
            setCreating(false);
            onOpenProfile();
          }}
          landscape={landscape}
        />
      )}
      {editing && (
        <EditAppointmentDialog
          appointment={editing}
          onClose={() => setEditing(null)}
          onNotice={show}
        />
      )}
      <AppointmentActionSheet
        appointment={acting}
        canShowCustomer={History !== null}
        onClose={() => setActing(null)}
        onEdit={setEditing}
        onCustomer={setCustomer}
        onStatus={(a, s) => void setStatus(a, s)}
        onDelete={setDeleting}
      />
      <DeleteAppointmentDialog
        open={deleting !== null}
        onCancel={() => setDeleting(null)}
        onConfirm={() => deleting && void remove(deleting)}
      />
      <ReminderSheet
        appointment={reminding}
        onClose={() => setReminding(null)}
        onSend={(a, m) => void sendReminder(a, m)}
      />
      {History && customer && (
        <History
          customerName={customer.customerName}
          phone={customer.phone ?? ''}
          onClose={() => setCustomer(null)}
        />
      )}
      {bar}
    </Box>
  );
}

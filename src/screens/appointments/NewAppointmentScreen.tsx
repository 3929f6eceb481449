/*
 * Collects the entries of a booking, checks them, stores the appointment and then tries to open a
 * message to the customer. Two loads start when the dialog appears: active services and stock,
 * each with a spinner until it settles. Create runs save, which stops at the first refusal and
 * reports it through onFailed while the entries stay. If the chosen date meets a holiday, the
 * service throws, the question appears, and a yes runs save again with the holiday allowed. A
 * success goes to onSaved and then onClose. The saving flag locks the inputs meanwhile, and shown
 * guards what happens after a wait.
 */
import { EmployeeChoiceField } from '../staff/EmployeeChoiceField';
import { useShownRef } from '../../widgets/useShownRef';
import AddRounded from '@mui/icons-material/AddRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ContactPhoneRounded from '@mui/icons-material/ContactPhoneRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { startOfDay } from 'date-fns';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { logWarning } from '../../core/logger';
import type { ServiceOffering } from '../../models/businessProfile';
import { contactsProvider } from '../../platform/contacts/provider';
import { linksProvider } from '../../platform/links/provider';
import type { MessageMethod } from '../../services/appointmentMessages';
import { HolidayConflictError } from '../../services/holidayCalendar';
import {
  appointmentCustomerFeaturesProvider,
  appointmentServiceProvider,
  AUTO_DEDUCT_STOCK_PREF,
} from '../../state/appointments';
import { businessProfileServiceProvider } from '../../state/businessProfile';
import { currencyFormatProvider } from '../../state/currency';
import { inventoryServiceProvider } from '../../state/inventory';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { askForRatingAfterSave } from './appointmentActions';
import { AppointmentPickers } from './AppointmentPickers';
import { WhenFields } from './WhenFields';
import type { Notice } from './AppointmentNotice';
import {
  durationFault,
  errorText,
  nameFault,
  outOfStockNames,
  priceFault,
  priceText,
  parsePrice,
  phoneFault,
  productRowsOf,
  shownRows,
  startOf,
  stepAmount,
  usedProductsOf,
  type ProductRow,
} from './appointmentForm';
import { HolidayQuestion } from './HolidayQuestion';

const TAG = 'NewAppointmentScreen';

export interface NewAppointmentScreenProps {
  /**
   * Called on cancel, on a dismissal while nothing is being saved, and directly after onSaved.
   */
  readonly onClose: () => void;
  /** The outcome to show once the dialog has closed after a save. */
  readonly onSaved: (notice: Notice) => void;
  /** A refusal or failure, shown while the dialog stays open with its entries. */
  readonly onFailed: (notice: Notice) => void;
  /** Closes the dialog and opens the business profile (to add services). */
  readonly onOpenProfile: () => void;
  /**
   * Widens the dialog: at most 800 pixels instead of 500.
   */
  readonly landscape: boolean;
}

/** The dialog in which the owner books an appointment. */
export function NewAppointmentScreen({
  onClose,
  onSaved,
  onFailed,
  onOpenProfile,
  landscape,
}: NewAppointmentScreenProps) {
  const t = useTranslations();
  const language = useUiLanguage();
  // Services are read from the store at the moment they are needed, inside effects and handlers,
  // so the component does not re-render when one is replaced.
  const store = useStore();
  const money = useAtomValue(currencyFormatProvider);
  const contacts = useAtomValue(contactsProvider);
  const prefs = useAtomValue(sharedPreferencesProvider);
  // The loads and the save look at this after waiting, so that they set no state and call no
  // callback once the dialog is gone.
  const shown = useShownRef();

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [price, setPrice] = useState('');
  // Kept as text while it is typed and turned into a number in save. The 30 matches the fallback
  // in chooseService for a service without a duration.
  const [duration, setDuration] = useState('30');
  // Null means still loading and shows a spinner; an empty array means there is nothing to choose
  // and shows the panel that leads to the profile. The two must not be mixed up.
  const [services, setServices] = useState<readonly ServiceOffering[] | null>(null);
  const [businessName, setBusinessName] = useState('');
  // Null while the stock loads, as with the services. The amounts the owner sets live in these
  // rows too, so loading them again would discard the amounts.
  const [rows, setRows] = useState<ProductRow[] | null>(null);
  // Day and clock time are separate states because they are changed separately; both start at the
  // present moment, and startOf joins them in save.
  const [day, setDay] = useState(() => new Date());
  const [time, setTime] = useState(() => new Date());
  // Holds the service's name, not its id, because the name is what the appointment and the message
  // carry. An empty string means none has been chosen.
  const [service, setService] = useState('');
  const [employeeId, setEmployeeId] = useState<string | null>(null);
  // True from the moment the entries have passed the checks until the save settles. It disables
  // the inputs and the cancel and create buttons, and it keeps the dialog from being dismissed, so
  // one booking cannot be sent twice by a second press.
  const [saving, setSaving] = useState(false);
  const [notify, setNotify] = useState(true);
  const [channel, setChannel] = useState<MessageMethod>('whatsapp');
  // The last position of the switch is remembered between bookings; with nothing stored it starts
  // switched on. The function form reads the preference on the first render only.
  const [deduct, setDeduct] = useState(() => prefs.getBool(AUTO_DEDUCT_STOCK_PREF) ?? true);
  // Set by the first press of create that gets past the service check and never reset, so from
  // then on the field errors follow the typing.
  const [submitted, setSubmitted] = useState(false);
  // The text of the holiday question, taken from the error that refused the booking; null hides
  // the question.
  const [holiday, setHoliday] = useState<string | null>(null);

  // The two loads are independent: if one fails, it is logged and its list becomes empty, while
  // the other still fills its part. The form therefore stays usable without a profile or without
  // stock.
  useEffect(() => {
    void store
      .get(businessProfileServiceProvider)
      .loadBusinessProfile()
      .then(
        (profile) => {
          if (!shown.current) return;
          // No profile at all gives the same empty list as a profile without active services, so
          // both lead to the same panel.
          setServices(profile?.businessServices.filter((s) => s.isActive) ?? []);
          setBusinessName(profile?.businessName ?? '');
        },
        (error: unknown) => {
          logWarning(`Business settings load error: ${String(error)}`, TAG);
          // Without this the list would stay null and the spinner would never end.
          if (shown.current) setServices([]);
        },
      );
    void store
      .get(inventoryServiceProvider)
      .fetchInventory()
      .then(
        (items) => shown.current && setRows(productRowsOf(items)),
        (error: unknown) => {
          logWarning(`Inventory load error: ${String(error)}`, TAG);
          if (shown.current) setRows([]);
        },
      );
  }, [store, shown]);

  // Unlike the other checks, which return finished text, this one returns a key that is looked up
  // in the translations below.
  const durationKey = durationFault(duration);
  // Worked out on each render from the current entries, so save can read the result directly and
  // the texts follow the chosen language.
  const faults = {
    name: nameFault(name, t),
    phone: phoneFault(phone, t),
    price: priceFault(price, language, t),
    duration: durationKey && t[durationKey],
  };
  // Gives an empty string until the form has been submitted, so an untouched form shows no errors.
  // The fields take a non-empty result as their error state.
  const show = (fault: keyof typeof faults) => (submitted ? (faults[fault] ?? '') : '');

  // Choosing a service overwrites price and duration with that service's values, also when the
  // owner had typed others; both can be edited again afterwards.
  const chooseService = (serviceName: string) => {
    setService(serviceName);
    const offering = services?.find((s) => s.name === serviceName);
    if (offering) {
      // Written in the format of the UI language, because priceFault and parsePrice read the field
      // back with the same language.
      setPrice(priceText(offering.price, language));
      // A service of 45 minutes puts '45' into the field; one without a duration puts '30'.
      setDuration(String(offering.durationMinutes ?? 30));
    }
    if (deduct) {
      void store
        .get(inventoryServiceProvider)
        .fetchServiceRecipe(serviceName)
        .catch((error: unknown) => logWarning(`Reçete yükleme hatası: ${String(error)}`, TAG));
    }
  };

  // A pick that returns nothing leaves both fields as they are, and a failure is just logged,
  // since the owner can still type the name and number.
  const pickContact = async () => {
    try {
      const picked = await contacts.pickContact();
      if (!picked) return;
      setName(picked.name);
      setPhone(picked.phone);
    } catch (error) {
      logWarning(`Rehber hatası: ${String(error)}`, TAG);
    }
  };

  // The preference is written as soon as the switch moves, so it is kept even when the booking is
  // cancelled. The write is not waited for.
  const setDeductSwitch = (on: boolean) => {
    setDeduct(on);
    void prefs.setBool(AUTO_DEDUCT_STOCK_PREF, on);
  };

  // Works from the latest rows rather than those of the last render, so quick presses add up: two
  // presses on plus from 0 give 2 if the stock allows it. While the rows are still null they stay
  // null.
  const step = (id: string, delta: 1 | -1) =>
    setRows((current) => current?.map((r) => (r.id === id ? stepAmount(r, delta) : r)) ?? null);

  // The checks run from cheap to final: service, fields, stock, then the call that stores the
  // appointment. The flag is false for the create button and true after a yes to the holiday
  // question, which repeats all the checks.
  const save = async (bookOnHoliday: boolean) => {
    // This comes before setSubmitted, so a first press without a service gives a single notice and
    // marks no other field yet.
    if (service === '') {
      onFailed({ message: t.serviceRequired, kind: 'warning' });
      return;
    }
    setSubmitted(true);
    // The faults belong to the render in which create was pressed, so they match the entries save
    // is about to send. Their texts appear through setSubmitted on the next render.
    if (faults.name || faults.phone || faults.price || faults.duration) return;
    // Looks at all the rows, not just those on screen, and is told whether stock is to be deducted
    // at all. Rows that have not loaded count as none.
    const empty = outOfStockNames(rows ?? [], deduct);
    if (empty.length > 0) {
      onFailed({ message: t.appointmentsOutOfStock(empty.join(', ')), kind: 'error' });
      return;
    }
    setSaving(true);
    try {
      // The same start goes into the appointment and into the message, so the customer reads the
      // time that was stored.
      const start = startOf(day, time);
      const customerName = name.trim();
      // Number can be used on the duration because durationFault has already passed it. A price
      // that parses to null is stored as 0.
      const result = await store.get(appointmentServiceProvider).addAppointment({
        customerName,
        date: start,
        phone: phone.trim(),
        serviceType: service,
        usedProducts: usedProductsOf(rows ?? [], deduct),
        price: parsePrice(price, language) ?? 0,
        durationMinutes: Number(duration.trim()),
        bookOnHoliday,
        employeeId,
      });
      // The appointment is stored at this point; these are side problems to mention with the
      // success. The mapped array is new, so adding a message warning below leaves the result
      // unchanged.
      const warnings = result.warnings.map((w) => w.message);
      let action: Notice['action'];
      // An empty phone number skips the message without a warning, even with the notify box
      // ticked.
      if (notify && phone.trim() !== '') {
        // Opened at once: a browser opens another app only soon after the tap.
        const reminders = store.get(appointmentCustomerFeaturesProvider).reminders;
        const subject = { customerName, serviceType: service, date: start, phone: phone.trim() };
        const message = reminders.compose(channel, subject, businessName);
        // Stays false both when the launch reports failure and when it throws, so either way ends
        // in the same warning and neither undoes the booking.
        let opened = false;
        try {
          opened = await store.get(linksProvider).launch(message.link);
        } catch (error) {
          logWarning(`Reminder link not opened: ${String(error)}`, TAG);
        }
        // Recorded only when the link really opened. It is not waited for and its failure is
        // dropped, because the appointment and the message no longer depend on it.
        if (opened) void reminders.sent(message, subject).catch(() => undefined);
        else
          warnings.push(channel === 'sms' ? t.appointmentsSmsFailed : t.appointmentsWhatsAppFailed);
        // Offered whether or not the link opened, so the owner can open the message again from the
        // notice.
        action = {
          label: channel === 'sms' ? t.appointmentsOpenSms : t.appointmentsOpenWhatsApp,
          link: message.link,
        };
      }
      if (!shown.current) return;
      // Gets a way to read the store instead of values from this component, since the question
      // comes after a delay and the dialog closes right below.
      askForRatingAfterSave((atom) => store.get(atom), t.ratingTitle, t.ratingSubtitle);
      // The notice is handed over before onClose, while this dialog is still mounted. Without a
      // message the action key is left out altogether instead of being set to undefined.
      onSaved({
        message: t.appointmentsCreated,
        kind: 'success',
        warnings,
        ...(action && { action }),
      });
      onClose();
    } catch (error) {
      if (!shown.current) return;
      // A holiday is a question and not a failure: the text goes into the dialog, and onFailed is
      // not called. Other errors become a notice and leave the entries in place for another try.
      if (error instanceof HolidayConflictError) setHoliday(error.message);
      else onFailed({ message: t.appointmentsCreateFailed(errorText(error)), kind: 'error' });
    } finally {
      // Runs after refusals and errors too, and so unlocks the form again. After a success the
      // dialog may already be gone, hence the check.
      if (shown.current) setSaving(false);
    }
  };

  // Plus is disabled when one more would exceed the stock: with 2.5 in stock and 2 chosen, 3 is
  // too many, and the caption shows the whole number 2. Minus stops at 0.
  const productBox = () => {
    if (rows === null) return <CircularProgress size={24} />;
    const visible = shownRows(rows);
    return (
      <>
        <Typography variant="body2" sx={{ fontWeight: 600, mt: 1 }}>
          {t.productsToDeduct}
        </Typography>
        {visible.map((row) => (
          <Box
            key={row.id}
            data-testid="product-row"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap>{row.name || t.appointmentsUnnamedProduct}</Typography>
              <Typography variant="caption" color="text.secondary">
                {t.appointmentsStockOf(Math.trunc(row.stock))}
              </Typography>
            </Box>
            <IconButton
              size="small"
              aria-label={t.appointmentsLessOf(row.name || t.appointmentsUnnamedProduct)}
              disabled={saving || row.amount <= 0}
              onClick={() => step(row.id, -1)}
            >
              <RemoveRounded />
            </IconButton>
            <Box data-testid="product-amount" sx={{ minWidth: 24, textAlign: 'center' }}>
              {row.amount}
            </Box>
            <IconButton
              size="small"
              aria-label={t.appointmentsMoreOf(row.name || t.appointmentsUnnamedProduct)}
              disabled={saving || row.amount + 1 > row.stock}
              onClick={() => step(row.id, 1)}
            >
              <AddRounded />
            </IconButton>
          </Box>
        ))}
      </>
    );
  };

  // The dialog is open for as long as it is mounted, so the parent closes it by removing it. The
  // span around the contact button is needed because a disabled button sends no events and the
  // tooltip would not react. The holiday question sits beside the dialog, which stays mounted with
  // its entries behind it.
  return (
    <AppointmentPickers>
      <Dialog
        open
        onClose={() => !saving && onClose()}
        fullWidth
        slotProps={{
          paper: {
            'aria-labelledby': 'new-appointment-title',
            sx: { maxWidth: landscape ? 800 : 500, m: 2, width: 'calc(100% - 32px)' },
          } as object,
        }}
        data-testid="new-appointment-dialog"
      >
        <DialogTitle
          id="new-appointment-title"
          sx={{ display: 'flex', gap: 1, alignItems: 'center' }}
        >
          <CalendarMonthRounded color="primary" aria-hidden />
          {t.new_appointment}
        </DialogTitle>
        <DialogContent
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
        >
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <TextField
              label={t.customerName}
              value={name}
              onChange={(e) => setName(e.target.value)}
              disabled={saving}
              error={show('name') !== ''}
              helperText={show('name')}
              fullWidth
            />
            {contacts.available && (
              <Tooltip title={t.pickFromContacts}>
                <span>
                  <IconButton
                    aria-label={t.pickFromContacts}
                    disabled={saving}
                    onClick={() => void pickContact()}
                    sx={{ mt: 1 }}
                  >
                    <ContactPhoneRounded />
                  </IconButton>
                </span>
              </Tooltip>
            )}
          </Box>
          <TextField
            label={t.phone}
            placeholder={t.phoneHint}
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
            disabled={saving}
            error={Boolean(show('phone'))}
            helperText={show('phone')}
            slotProps={{ htmlInput: { inputMode: 'tel' } }}
            type="tel"
          />
          {services === null ? (
            <CircularProgress size={24} sx={{ alignSelf: 'center' }} />
          ) : services.length > 0 ? (
            <TextField
              select
              label={t.service}
              value={service}
              onChange={(e) => chooseService(e.target.value)}
              disabled={saving}
              error={submitted && service === ''}
              helperText={submitted && service === '' ? t.serviceRequired : ''}
            >
              {services.map((s) => (
                <MenuItem key={s.id} value={s.name}>
                  {s.name}
                </MenuItem>
              ))}
            </TextField>
          ) : (
            <Paper variant="outlined" sx={{ p: 2, textAlign: 'center' }} data-testid="no-services">
              <Typography sx={{ fontWeight: 700 }}>{t.noServicesYet}</Typography>
              <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
                {t.addServicesInProfile}
              </Typography>
              <Button variant="outlined" onClick={onOpenProfile}>
                {t.profileSettings}
              </Button>
            </Paper>
          )}
          <EmployeeChoiceField value={employeeId} onChange={setEmployeeId} disabled={saving} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <TextField
              label={t.appointmentsPriceLabel(money.symbol)}
              value={price}
              onChange={(e) => setPrice(e.target.value)}
              disabled={saving}
              error={show('price') !== ''}
              helperText={show('price')}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
              sx={{ flex: 3 }}
            />
            <TextField
              label={t.duration}
              value={duration}
              onChange={(e) => setDuration(e.target.value)}
              disabled={saving}
              error={show('duration') !== ''}
              helperText={show('duration')}
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
              sx={{ flex: 2 }}
            />
          </Box>
          <WhenFields
            day={day}
            time={time}
            onDay={setDay}
            onTime={setTime}
            firstDay={startOfDay(new Date())}
            disabled={saving}
          />
          <Paper variant="outlined" sx={{ p: 1.5 }}>
            <FormControlLabel
              control={
                <Switch
                  checked={deduct}
                  onChange={(e) => setDeductSwitch(e.target.checked)}
                  disabled={saving}
                />
              }
              label={t.deductFromStock}
            />
            {deduct && productBox()}
          </Paper>
          <Paper variant="outlined" sx={{ p: 1.5 }}>
            <FormControlLabel
              control={
                <Checkbox
                  checked={notify}
                  onChange={(e) => setNotify(e.target.checked)}
                  disabled={saving}
                />
              }
              label={t.notifyCustomer}
            />
            {notify && (
              <RadioGroup
                row
                value={channel}
                onChange={(e) => setChannel(e.target.value as MessageMethod)}
              >
                <FormControlLabel
                  value="whatsapp"
                  control={<Radio disabled={saving} />}
                  label={t.whatsapp}
                />
                <FormControlLabel value="sms" control={<Radio disabled={saving} />} label={t.sms} />
              </RadioGroup>
            )}
          </Paper>
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose} disabled={saving}>
            {t.cancel}
          </Button>
          <Button
            variant="contained"
            onClick={() => void save(false)}
            disabled={saving}
            data-testid="create-appointment"
          >
            {saving ? <CircularProgress size={20} color="inherit" /> : t.create}
          </Button>
        </DialogActions>
      </Dialog>
      <HolidayQuestion
        question={holiday}
        onAnswer={(yes) => {
          // Hidden first, whatever the answer. A no just returns to the form; a yes starts the
          // save again, which can bring up a new notice of its own.
          setHoliday(null);
          if (yes) void save(true);
        }}
      />
    </AppointmentPickers>
  );
}

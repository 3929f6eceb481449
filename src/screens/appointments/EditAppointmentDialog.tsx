/*
 * Edits one booked appointment in a dialog that works on its own copies of the fields. Saving
 * checks those copies, sends them to the appointment service and, on success, passes a notice to
 * the owner and asks to be closed. On failure the dialog stays open with what was typed. Since the
 * user may have left during the wait, whether the dialog is still shown is checked before anything
 * is reported or set.
 */
import { EmployeeChoiceField } from '../staff/EmployeeChoiceField';
import { useShownRef } from '../../widgets/useShownRef';
import EditRounded from '@mui/icons-material/EditRounded';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import type { Appointment } from '../../models/appointment';
import { appointmentServiceProvider } from '../../state/appointments';
import { currencyFormatProvider } from '../../state/currency';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { AppointmentPickers } from './AppointmentPickers';
import { WhenFields } from './WhenFields';
import type { Notice } from './AppointmentNotice';
import {
  EDIT_FIRST_DAY,
  editServiceNames,
  errorText,
  nameFault,
  parsePrice,
  phoneFault,
  priceFault,
  priceText,
  startOf,
} from './appointmentForm';

export interface EditAppointmentDialogProps {
  /**
   * Supplies the starting values on mounting; a later change of this prop doesn't reach the
   * fields. The owner mounts the dialog anew for another appointment.
   */
  readonly appointment: Appointment;
  readonly onClose: () => void;
  /**
   * Receives the outcome of a save. Input faults don't come this way; they appear beside their
   * fields.
   */
  readonly onNotice: (notice: Notice) => void;
}

/** Changes the customer, phone, service, price, date and time of a booked appointment. */
export function EditAppointmentDialog({
  appointment,
  onClose,
  onNotice,
}: EditAppointmentDialogProps) {
  const t = useTranslations();
  const language = useUiLanguage();
  const store = useStore();
  const money = useAtomValue(currencyFormatProvider);
  const shown = useShownRef();
  const [name, setName] = useState(appointment.customerName);
  const [phone, setPhone] = useState(appointment.phone ?? '');
  // Held as text so that unfinished input can stay in the field. The same language formats, checks
  // and parses it, which keeps the decimal sign consistent.
  const [price, setPrice] = useState(priceText(appointment.price, language));
  // Day and time both start from the booked date and are changed separately; `save` joins them
  // again.
  const [day, setDay] = useState(appointment.date);
  const [time, setTime] = useState(appointment.date);
  const [service, setService] = useState(appointment.serviceType);
  const [employeeId, setEmployeeId] = useState(appointment.employeeId);
  // Hides faults until the first attempt to save. From then on they follow the typing, because
  // they are worked out on every render.
  const [submitted, setSubmitted] = useState(false);
  const [saving, setSaving] = useState(false);
  const faults = {
    name: nameFault(name, t),
    phone: phoneFault(phone, t),
    price: priceFault(price, language, t),
  };
  // Gives an empty string both before the first attempt and when the field has no fault, so
  // comparing with '' is enough to set the error state.
  const show = (fault: keyof typeof faults) => (submitted ? (faults[fault] ?? '') : '');

  const save = async () => {
    setSubmitted(true);
    // The flag is raised before this check, so an attempt that stops here makes the faults
    // visible. The service is tested separately because it has no entry in `faults`.
    if (faults.name || faults.phone || faults.price || service === '') return;
    // Disables the fields and both buttons and blocks dismissal, so the values can't change and a
    // second save can't start during the wait.
    setSaving(true);
    try {
      // Sends every editable field, changed or not. Name and phone are trimmed, and a price that
      // parses to no value is stored as 0.
      const warnings = await store.get(appointmentServiceProvider).updateAppointment({
        id: appointment.id,
        customerName: name.trim(),
        date: startOf(day, time),
        phone: phone.trim(),
        serviceType: service,
        price: parsePrice(price, language) ?? 0,
        employeeId,
      });
      // The update has gone through by now; if the dialog is gone, neither the notice nor the
      // close request is sent. The `finally` block still runs after this return.
      if (!shown.current) return;
      onNotice({
        message: t.appointmentsUpdated,
        kind: 'success',
        warnings: warnings.map((w) => w.message),
      });
      onClose();
    } catch (error) {
      // Doesn't ask to be closed, so the user can correct the input or try again.
      if (shown.current) {
        onNotice({ message: t.appointmentsUpdateFailed(errorText(error)), kind: 'error' });
      }
    } finally {
      // Releases the fields after a failure; skipped once the dialog is no longer shown.
      if (shown.current) setSaving(false);
    }
  };

  // Escape and backdrop clicks are ignored during a save. The service menu is built from the
  // booked service, not the one currently chosen, so its entries stay the same while the user
  // switches between them. The picker context wraps the dialog and reaches its content even though
  // MUI renders that through a portal.
  return (
    <AppointmentPickers>
      <Dialog
        open
        onClose={() => !saving && onClose()}
        fullWidth
        slotProps={{ paper: { sx: { maxWidth: 500, m: 2, width: 'calc(100% - 32px)' } } }}
        data-testid="edit-appointment-dialog"
      >
        <DialogTitle sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <EditRounded color="primary" aria-hidden />
          {t.editAppointment}
        </DialogTitle>
        <DialogContent
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
        >
          <TextField
            label={t.customerName}
            value={name}
            onChange={(e) => setName(e.target.value)}
            disabled={saving}
            error={show('name') !== ''}
            helperText={show('name')}
          />
          <TextField
            label={t.phone}
            type="tel"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
            disabled={saving}
            error={Boolean(show('phone'))}
            helperText={show('phone')}
          />
          <TextField
            select
            label={t.service}
            value={service}
            onChange={(e) => setService(e.target.value)}
            disabled={saving}
            error={submitted && service === ''}
            helperText={submitted && service === '' ? t.serviceRequired : ''}
          >
            {editServiceNames(appointment.serviceType).map((s) => (
              <MenuItem key={s} value={s}>
                {s}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={t.appointmentsPriceLabel(money.symbol)}
            value={price}
            onChange={(e) => setPrice(e.target.value)}
            disabled={saving}
            error={show('price') !== ''}
            helperText={show('price')}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
          <EmployeeChoiceField value={employeeId} onChange={setEmployeeId} disabled={saving} />
          <WhenFields
            day={day}
            time={time}
            onDay={setDay}
            onTime={setTime}
            firstDay={EDIT_FIRST_DAY}
            disabled={saving}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose} disabled={saving}>
            {t.cancel}
          </Button>
          <Button variant="contained" onClick={() => void save()} disabled={saving}>
            {saving ? <CircularProgress size={20} color="inherit" /> : t.update}
          </Button>
        </DialogActions>
      </Dialog>
    </AppointmentPickers>
  );
}

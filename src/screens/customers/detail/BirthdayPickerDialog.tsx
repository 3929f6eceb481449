/*
 * Shows a calendar in a dialog that is open for as long as it is mounted, so the caller opens and
 * closes it by rendering it or not. The calendar keeps the choice to itself until it is accepted.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useTranslations } from '../../../state/l10n/hooks';
import { AppointmentPickers } from '../../appointments/AppointmentPickers';

/**
 * Date counts months from 0, so (1900, 0, 1) is 1 January in local time.
 */
const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);
const DEFAULT_BIRTHDAY = new Date(1990, 0, 1);

/** The birthday calendar: 1 January 1900 to today, opening on the stored day or 1 January 1990. */
export default function BirthdayPickerDialog({
  value,
  onPick,
  onCancel,
}: {
  readonly value: Date | null;
  onPick: (date: Date) => void;
  onCancel: () => void;
}) {
  const t = useTranslations();
  return (
    <Dialog open onClose={onCancel} data-testid="birthday-picker">
      <DialogTitle>{t.customersDetailPickBirthday}</DialogTitle>
      <AppointmentPickers>
        <StaticDatePicker
          defaultValue={value ?? DEFAULT_BIRTHDAY}
          minDate={EARLIEST_BIRTHDAY}
          maxDate={new Date()}
          openTo="year"
          onAccept={(picked) => {
            // An accepted value can be null; it is dropped, so onPick receives only a Date.
            if (picked) onPick(picked);
          }}
          onCancel={onCancel}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] }, toolbar: { hidden: true } }}
        />
      </AppointmentPickers>
    </Dialog>
  );
}

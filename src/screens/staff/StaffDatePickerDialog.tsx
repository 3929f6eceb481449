/*
 * Shows a static calendar in a dialog that is open for as long as it is mounted, so the caller
 * opens and closes it by rendering it or not.
 */
import Dialog from '@mui/material/Dialog';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { AppointmentPickers } from '../appointments/AppointmentPickers';

/** A calendar in a dialog, limited to a range, in the UI language. */
export default function StaffDatePickerDialog({
  value,
  min,
  max,
  onPick,
  onCancel,
}: {
  readonly value: Date;
  readonly min: Date;
  readonly max: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
}) {
  return (
    <Dialog open onClose={onCancel}>
      <AppointmentPickers>
        <StaticDatePicker
          defaultValue={value}
          minDate={min}
          maxDate={max}
          onAccept={(picked) => {
            // An accepted value can be null; it is passed over and onPick isn't called.
            if (picked) onPick(picked);
          }}
          onCancel={onCancel}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </AppointmentPickers>
    </Dialog>
  );
}

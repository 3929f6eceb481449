/*
 * Shows a calendar in a dialog and reports the one day tapped, with no confirm button; closing the
 * dialog after a pick is left to the parent.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useTranslations } from '../../state/l10n/hooks';
import { AppointmentPickers } from '../appointments/AppointmentPickers';

/** A calendar in a dialog, limited to a range: a tap on a day picks it. */
export function DueDateDialog({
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
  const t = useTranslations();
  return (
    <Dialog open onClose={onCancel} data-testid="due-date-dialog">
      <AppointmentPickers>
        <DateCalendar
          defaultValue={value}
          minDate={min}
          maxDate={max}
          onChange={(picked, state) => {
            // The calendar also fires while the user is still moving through years, with a state
            // other than 'finish'. Without this test, choosing a year would already count as
            // picking a date; a null value is dropped as well.
            if (picked && state === 'finish') onPick(picked);
          }}
        />
      </AppointmentPickers>
      <DialogActions>
        <Button onClick={onCancel}>{t.ledgerCancel}</Button>
      </DialogActions>
    </Dialog>
  );
}

/*
 * Lets the user choose the first and last day of a report window in a modal dialog. Both days live
 * in local state seeded from the props, so nothing reaches the caller until the apply button
 * passes them to onApply. Each render derives from the two states whether they are in order, and
 * that one result controls both the error text and the button.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { useState } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { AppointmentPickers } from '../appointments/AppointmentPickers';
import { RANGE_FIRST_DAY } from './salesWindow';
import { GOLD } from './salesFormats';

/**
 * Two date pickers for a report window, from 1 January 2020 to today: the start may not come
 * after the end. Applying hands back both days; cancelling changes nothing.
 */
export default function DateRangeDialog({
  start,
  end,
  onApply,
  onCancel,
}: {
  /**
   * Only the starting value of the field: a later change of this prop does not move the state of a
   * mounted dialog.
   */
  readonly start: Date;
  readonly end: Date;
  /**
   * Receives two non-null dates, the first no later than the last.
   */
  readonly onApply: (first: Date, last: Date) => void;
  readonly onCancel: () => void;
}) {
  const t = useTranslations();
  // Held in state so that the upper limit of both pickers stays the same while the dialog is open.
  const [today] = useState(() => new Date());
  // Null stands for an emptied field; it disables the apply button without showing the order
  // error.
  const [first, setFirst] = useState<Date | null>(start);
  const [last, setLast] = useState<Date | null>(end);
  // Compares timestamps, so two equal ones pass. An invalid date gives NaN, the comparison is then
  // false and the button stays disabled. The end picker's minimum follows the start, but moving
  // the start does not move the end: a start of 10 March with an end of 5 March shows the error.
  const ordered = first !== null && last !== null && first.getTime() <= last.getTime();
  const goldField = { '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: GOLD } };
  return (
    <Dialog open onClose={onCancel} data-testid="sales-range-dialog" fullWidth>
      <DialogTitle sx={{ fontWeight: 800 }}>{t.reportsRangeTitle}</DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
      >
        <AppointmentPickers>
          <DatePicker
            label={t.reportsRangeStart}
            value={first}
            minDate={RANGE_FIRST_DAY}
            maxDate={today}
            onChange={setFirst}
            slotProps={{
              textField: { sx: goldField, name: 'range-start' },
            }}
          />
          <DatePicker
            label={t.reportsRangeEnd}
            value={last}
            minDate={first ?? RANGE_FIRST_DAY}
            maxDate={today}
            onChange={setLast}
            slotProps={{ textField: { sx: goldField, name: 'range-end' } }}
          />
        </AppointmentPickers>
        {first !== null && last !== null && !ordered && (
          <Typography color="error" variant="body2">
            {t.reportsRangeOrder}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={onCancel}>
          {t.reportsRangeCancel}
        </Button>
        <Button
          variant="contained"
          disabled={!ordered}
          data-testid="range-apply"
          sx={{ bgcolor: GOLD }}
          onClick={() => {
            // Repeats the button's condition and narrows both values from nullable to the plain
            // dates onApply takes.
            if (first && last && ordered) onApply(first, last);
          }}
        >
          {t.reportsRangeApply}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/*
 * Shows a clock dial in a dialog and reports the accepted time as text. The picker works with
 * `Date` objects while callers use an hour, a minute and "HH:mm" strings, so this component
 * converts in both directions. The chosen value stays local until it is accepted, and closing the
 * dialog or pressing cancel reports through `onCancel` without a time.
 */
import Dialog from '@mui/material/Dialog';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { enUS as pickerEn, trTR as pickerTr } from '@mui/x-date-pickers/locales';
import { enUS } from 'date-fns/locale/en-US';
import { tr } from 'date-fns/locale/tr';
import { useState } from 'react';
import { isTurkish } from '../../l10n/text';
import { formatTimeOfDay } from './profileForm';

export interface TimePickerDialogProps {
  readonly language: string;
  readonly hour: number;
  readonly minute: number;
  /** The picked time as "HH:mm". */
  onPick: (time: string) => void;
  onCancel: () => void;
}

/** A dial time picker in 24-hour display, in a dialog. Loaded only when first opened. */
export default function TimePickerDialog({
  language,
  hour,
  minute,
  onPick,
  onCancel,
}: TimePickerDialogProps) {
  // One flag selects both the date library's locale and the picker's own labels, so the two stay
  // in the same language. Any language other than Turkish gets English.
  const turkish = isTurkish(language);
  // The calendar day is a fixed carrier that is not reported. The date is built and read back in
  // local time, so hour and minute come out as they went in.
  const [value, setValue] = useState<Date | null>(() => new Date(2000, 0, 1, hour, minute));
  return (
    <Dialog open onClose={onCancel}>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={turkish ? tr : enUS}
        localeText={
          (turkish ? pickerTr : pickerEn).components.MuiLocalizationProvider.defaultProps.localeText
        }
      >
        <StaticTimePicker
          ampm={false}
          ampmInClock={false}
          value={value}
          onChange={setValue}
          onAccept={(picked) => {
            // The picker's value may be null, and then nothing is reported and the dialog stays as
            // it is.
            if (picked) onPick(formatTimeOfDay(picked.getHours(), picked.getMinutes()));
          }}
          onCancel={onCancel}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}

/*
 * Draws a booking's date and time pickers side by side. Both are controlled: the caller holds the
 * values, and a pick reaches it through `onDay` or `onTime`, which must update them for the choice
 * to stay. A null or invalid pick is dropped, so the callbacks only receive real dates. The day
 * and the time stay two separate Dates, and the caller has to join them into one start.
 */
import Box from '@mui/material/Box';
import { DesktopTimePicker } from '@mui/x-date-pickers/DesktopTimePicker';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { addDays, isValid, startOfDay } from 'date-fns';
import { useTranslations } from '../../state/l10n/hooks';

export interface WhenFieldsProps {
  readonly day: Date;
  readonly time: Date;
  readonly onDay: (day: Date) => void;
  readonly onTime: (time: Date) => void;
  /** The first day the picker offers; the last is 365 days from today. */
  readonly firstDay: Date;
  readonly disabled: boolean;
}

/** The date (dd.MM.yyyy) and 24-hour time pickers of a booking. */
export function WhenFields({ day, time, onDay, onTime, firstDay, disabled }: WhenFieldsProps) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <MobileDatePicker
        label={t.appointmentsDateLabel}
        value={day}
        onChange={(picked) => picked && isValid(picked) && onDay(picked)}
        format="dd.MM.yyyy"
        minDate={firstDay}
        maxDate={addDays(startOfDay(new Date()), 365)}
        disabled={disabled}
        sx={{ flex: 1 }}
      />
      <DesktopTimePicker
        label={t.appointmentsTimeLabel}
        value={time}
        onChange={(picked) => picked && isValid(picked) && onTime(picked)}
        ampm={false}
        format="HH:mm"
        timeSteps={{ minutes: 5 }}
        disabled={disabled}
        sx={{ flex: 1 }}
      />
    </Box>
  );
}

import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { enUS } from 'date-fns/locale/en-US';
import { tr } from 'date-fns/locale/tr';
import { createContext, useContext } from 'react';
import { useUiLanguage } from '../../state/l10n/hooks';
import { AppointmentPickers } from './AppointmentPickers';
import { CALENDAR_FIRST_DAY, CALENDAR_LAST_DAY, dayKey } from './appointmentList';

const MarkedDays = createContext<ReadonlySet<string>>(new Set());

/** A day of the month, with a dot when it holds an appointment. */
function MarkedDay(props: PickerDayProps) {
  const marked = useContext(MarkedDays);
  const { day, outsideCurrentMonth } = props;
  const hasAppointments = !outsideCurrentMonth && marked.has(dayKey(day));
  return (
    <Badge
      overlap="circular"
      variant="dot"
      color="secondary"
      invisible={!hasAppointments}
      data-marked={hasAppointments || undefined}
      sx={{
        '& .MuiBadge-dot': { bottom: 1, top: 'auto', right: '50%', transform: 'translateX(50%)' },
      }}
    >
      <PickerDay {...props} />
    </Badge>
  );
}

/** The week-day columns that are Saturday and Sunday, for a week starting on Monday or Sunday. */
function weekendColumns(weekStartsOnMonday: boolean): readonly number[] {
  return weekStartsOnMonday ? [6, 7] : [1, 7];
}

export interface AppointmentCalendarProps {
  readonly selectedDay: Date;
  readonly onSelectDay: (day: Date) => void;
  /** The month shown changed (the arrows): the screen reads that month's appointments. */
  readonly onMonthChange?: (month: Date) => void;
  readonly marked: ReadonlySet<string>;
}

/** The month calendar of the appointments screen: markers on booked days, weekends in red. */
export function AppointmentCalendar({
  selectedDay,
  onSelectDay,
  onMonthChange,
  marked,
}: AppointmentCalendarProps) {
  const language = useUiLanguage();
  const locale = language === 'tr' ? tr : enUS;
  const columns = weekendColumns((locale.options?.weekStartsOn ?? 0) === 1);
  const red = Object.fromEntries(
    columns.map((n) => [
      `& .MuiDayCalendar-weekDayLabel:nth-of-type(${String(n)})`,
      { color: '#E53935' },
    ]),
  );
  return (
    <AppointmentPickers>
      <MarkedDays.Provider value={marked}>
        <Box data-testid="appointment-calendar" sx={red}>
          <DateCalendar
            value={selectedDay}
            onChange={(day) => day && onSelectDay(day)}
            onMonthChange={(month) => onMonthChange?.(month)}
            minDate={CALENDAR_FIRST_DAY}
            maxDate={CALENDAR_LAST_DAY}
            slots={{ day: MarkedDay }}
            views={['day']}
            sx={{ width: '100%', maxWidth: 400 }}
          />
        </Box>
      </MarkedDays.Provider>
    </AppointmentPickers>
  );
}

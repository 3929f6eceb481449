import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import type { AsyncValue } from '../../core/state';
import type { Appointment } from '../../models/appointment';
import type { AppointmentStatistics } from '../../services/appointmentService';
import { todayWindowAtom, useWakeAt } from './calendarClock';
import { useLiveRead } from './liveRead';
import {
  lastDaysStatistics,
  NEXT_APPOINTMENT_COUNT,
  nextAppointments,
  nextStatisticsChange,
  statisticsReadWindow,
  todayCardsServiceProvider,
} from './todayCards';

const NONE: readonly Appointment[] = [];

/**
 * The next three appointments after now, live, moving on as each passes: the read asks for
 * those after the moment it starts from, and starts again once the first it gave has passed.
 */
export function useNextAppointments(): AsyncValue<Appointment[]> {
  const store = useStore();
  const [since, setSince] = useState(() => Date.now());
  const coming = useLiveRead<Appointment[]>(
    (next, fail) =>
      store
        .get(todayCardsServiceProvider)
        .watchNextAppointments(new Date(since), NEXT_APPOINTMENT_COUNT, next, fail),
    since,
  );
  const first = coming.state === 'hasData' ? (coming.data[0]?.date.getTime() ?? null) : null;
  // The read holds only what lies strictly after its moment: it moves on just after the first.
  useWakeAt(first === null ? null : first + 1, () => setSince(Date.now()));
  if (coming.state !== 'hasData') return coming;
  return { state: 'hasData', data: nextAppointments(coming.data, new Date()) };
}

/**
 * The figures of the last 30 days up to now, live: today's read (read anew at midnight) follows
 * every booking and status, and the figures move on when an appointment's time comes or it
 * turns 30 days old.
 */
export function useLastDaysStatistics(): AsyncValue<AppointmentStatistics> {
  const store = useStore();
  const today = useAtomValue(todayWindowAtom);
  const [now, setNow] = useState(() => Date.now());
  const read = useLiveRead<Appointment[]>(
    (next, fail) =>
      store
        .get(todayCardsServiceProvider)
        .watchAppointmentsIn(statisticsReadWindow(today), next, fail),
    today.start.getTime(),
  );
  const appointments = read.state === 'hasData' ? read.data : NONE;
  useWakeAt(nextStatisticsChange(appointments, new Date(now)), () => setNow(Date.now()));
  if (read.state !== 'hasData') return read;
  return { state: 'hasData', data: lastDaysStatistics(appointments, new Date(now)) };
}

import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import type { AsyncValue } from '../../core/state';
import type { Appointment } from '../../models/appointment';
import type { AppointmentStatistics } from '../../services/appointmentService';
import type { DaysAndRecords } from '../../services/todayCardsService';
import { currentUidAtom } from '../session';
import { calendarClockAtom, todayWindowAtom, useWakeAt } from './calendarClock';
import { useLiveRead, useLoad } from './liveRead';
import {
  lastDaysStatisticsOf,
  NEXT_APPOINTMENT_COUNT,
  nextAppointments,
  nextStatisticsChange,
  smartAlertsSourceProvider,
  statisticsReadParts,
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
 * The figures of the last 30 days up to now, live: the report summary's whole days and the
 * records of the day the 30 days start within and of today (read anew at midnight) follow every
 * booking and status, and the figures move on when an appointment of today comes or one of the
 * first day turns 30 days old.
 */
export function useLastDaysStatistics(): AsyncValue<AppointmentStatistics> {
  const store = useStore();
  const today = useAtomValue(todayWindowAtom);
  const [now, setNow] = useState(() => Date.now());
  const read = useLiveRead<DaysAndRecords>(
    (next, fail) =>
      store
        .get(todayCardsServiceProvider)
        .watchLastDaysParts(statisticsReadParts(today), next, fail),
    today.start.getTime(),
  );
  const records = read.state === 'hasData' ? read.data.records : NONE;
  // Never before today's 00:00, so that the figures and the days read are of the same day.
  const moment = new Date(Math.max(now, today.start.getTime()));
  useWakeAt(nextStatisticsChange(records, moment), () => setNow(Date.now()));
  if (read.state !== 'hasData') return read;
  return {
    state: 'hasData',
    data: lastDaysStatisticsOf(read.data.wholeDays, read.data.records, moment),
  };
}

/**
 * The assistant's warnings, worked out again whenever what they come from changes, at midnight,
 * when the app is visible again, for another user, and once the assistant's source is wired in.
 */
export function useSmartAlerts(): AsyncValue<readonly string[]> {
  const source = useAtomValue(smartAlertsSourceProvider);
  const uid = useAtomValue(currentUidAtom);
  const reading = useAtomValue(calendarClockAtom);
  const [changes, setChanges] = useState(0);
  useEffect(() => source.watchInputs(() => setChanges((n) => n + 1)), [source, uid]);
  // A new key for each of those, so that the load runs again.
  const key = useMemo(() => ({ source, uid, reading, changes }), [source, uid, reading, changes]);
  return useLoad(() => key.source.getSmartAlerts(), key);
}

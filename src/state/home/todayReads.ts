import { useStore } from 'jotai';
import { useState } from 'react';
import type { AsyncValue } from '../../core/state';
import type { Appointment } from '../../models/appointment';
import { useWakeAt } from './calendarClock';
import { useLiveRead } from './liveRead';
import { NEXT_APPOINTMENT_COUNT, nextAppointments, todayCardsServiceProvider } from './todayCards';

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

import { Timestamp } from '../../backend/firestore/timestamp';
import type { DocumentData } from '../../backend/firestore/types';
import { dateOrNull } from '../../core/dates';
import { windowHolds, type TimeWindow } from '../../core/dayWindow';
import { logWarning } from '../../core/logger';
import { streamProvider } from '../../core/state';
import { appointmentsPath } from '../../services/appointmentService';
import { firestoreProvider } from '../backend';
import { currentUidAtom } from '../session';
import { todayWindowAtom } from './calendarClock';

const TAG = 'LiveTodayCard';

/** Today's figures of the live today card. */
export interface LiveTodayFigures {
  /** Today's appointments, whatever their status. */
  readonly count: number;
  /** The prices of today's completed appointments. */
  readonly turnover: number;
}

export interface StoredAppointment {
  readonly id: string;
  readonly data: DocumentData;
}

/**
 * Counts the appointments of the window and sums the prices of the completed ones. One whose
 * date cannot be read, or whose price is there but no number, is left out and reported through
 * `skip` (the card goes on with the others); a missing price counts as 0.
 */
export function liveTodayFigures(
  appointments: readonly StoredAppointment[],
  window: TimeWindow,
  skip: (id: string, reason: string) => void = () => undefined,
): LiveTodayFigures {
  let count = 0;
  let turnover = 0;
  for (const { id, data } of appointments) {
    const date = dateOrNull(data['date']);
    if (!date) {
      skip(id, 'its date cannot be read');
      continue;
    }
    if (!windowHolds(window, date)) continue;
    const price: unknown = data['price'] ?? 0;
    if (typeof price !== 'number' || !Number.isFinite(price)) {
      skip(id, 'its price is no number');
      continue;
    }
    count++;
    if (data['status'] === 'completed') turnover += price;
  }
  return { count, turnover };
}

/**
 * The signed-in business's appointments of today (Turkey's clock), live: its own query on the
 * `date` window, so that no limit on the appointment list can leave today out; at midnight it
 * moves on to the new day. An unreadable record is logged once per subscription.
 */
export const liveTodayProvider = streamProvider<LiveTodayFigures>((get) => {
  const uid = get(currentUidAtom);
  const firestore = get(firestoreProvider);
  const window = get(todayWindowAtom);
  return (next, fail) => {
    if (!uid) {
      next({ count: 0, turnover: 0 });
      return () => undefined;
    }
    const logged = new Set<string>();
    const skip = (id: string, reason: string) => {
      if (logged.has(id)) return;
      logged.add(id);
      logWarning(`Appointment ${id} left out of today's figures: ${reason}`, TAG);
    };
    return firestore
      .collection(appointmentsPath(uid))
      .where('date', '>=', Timestamp.fromDate(window.start))
      .where('date', '<', Timestamp.fromDate(window.end))
      .onSnapshot(
        (snapshot) =>
          next(
            liveTodayFigures(
              snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() })),
              window,
              skip,
            ),
          ),
        fail,
      );
  };
});

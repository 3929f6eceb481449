import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import type { TimeWindow } from '../../core/dayWindow';
import type { AsyncValue } from '../../core/state';
import type { Appointment } from '../../models/appointment';
import { appointmentServiceProvider } from '../../state/appointments';
import { todayCardsServiceProvider } from '../../state/home/todayCards';
import { currentUidAtom } from '../../state/session';

/** The appointments the list reads at first, and how many more at each scroll to its end. */
export const APPOINTMENT_PAGE_SIZE = 50;
/** The latest appointments a search looks through at the least. */
export const APPOINTMENT_SEARCH_READ = 200;

/** What the book reads: a page of the list (from `after` on, or all), or a window (a month). */
export type AppointmentRead =
  | { readonly kind: 'list'; readonly after: Date | null }
  | { readonly kind: 'window'; readonly window: TimeWindow };

const readKey = (read: AppointmentRead) =>
  read.kind === 'list'
    ? `list:${String(read.after?.getTime() ?? '')}`
    : `window:${String(read.window.start.getTime())}-${String(read.window.end.getTime())}`;

export interface AppointmentBook {
  readonly appointments: AsyncValue<readonly Appointment[]>;
  /** True while the list's last read was full: a scroll to its end reads a page more. */
  readonly hasMore: boolean;
  /** True while a wider page has been asked for and not answered yet. */
  readonly readingMore: boolean;
  readonly readMore: () => void;
}

/**
 * The signed-in business's appointments as the screen shows them, live: the list a page at a
 * time (latest first, at least `atLeast` of them), or every appointment of the calendar's
 * window. A wider page keeps the rows already shown until it arrives; another read starts from
 * loading.
 */
export function useAppointmentBook(read: AppointmentRead, atLeast = 0): AppointmentBook {
  const store = useStore();
  const uid = useAtomValue(currentUidAtom);
  const key = readKey(read);
  const [limit, setLimit] = useState({ key, limit: APPOINTMENT_PAGE_SIZE });
  const [loaded, setLoaded] = useState<{
    readonly key: string;
    readonly value: AsyncValue<readonly Appointment[]>;
    /** The page limit of the read that answered. */
    readonly limit: number;
  }>({ key, value: { state: 'loading' }, limit: 0 });
  const pageLimit = Math.max(limit.key === key ? limit.limit : APPOINTMENT_PAGE_SIZE, atLeast);

  useEffect(() => {
    const next = (list: readonly Appointment[]) =>
      setLoaded({ key, value: { state: 'hasData', data: list }, limit: pageLimit });
    const fail = (error: unknown) =>
      setLoaded({ key, value: { state: 'hasError', error }, limit: pageLimit });
    return read.kind === 'list'
      ? store
          .get(appointmentServiceProvider)
          .watchAppointmentPage({ after: read.after, limit: pageLimit }, next, fail)
      : store.get(todayCardsServiceProvider).watchAppointmentsIn(read.window, next, fail);
    // `key` stands for `read`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, uid, key, pageLimit]);

  const appointments: AsyncValue<readonly Appointment[]> =
    loaded.key === key ? loaded.value : { state: 'loading' };
  const hasMore =
    read.kind === 'list' &&
    appointments.state === 'hasData' &&
    appointments.data.length >= loaded.limit;
  const readingMore = hasMore && loaded.limit < pageLimit;
  const readMore = useCallback(
    () =>
      setLimit((l) => ({
        key,
        limit:
          Math.max(l.key === key ? l.limit : APPOINTMENT_PAGE_SIZE, atLeast) +
          APPOINTMENT_PAGE_SIZE,
      })),
    [key, atLeast],
  );
  return { appointments, hasMore, readingMore, readMore };
}

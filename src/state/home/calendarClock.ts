import { atom, useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { dayWindow, type TimeWindow } from '../../core/dayWindow';
import { useLatest } from './liveRead';
import { monthWindowOf } from './todayCards';

/** The longest wait a browser timer holds (about 24.8 days); a longer one would fire at once. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Runs `run` once the clock reads `at` (ms), on one timer; a wait beyond a timer's reach is
 * taken in steps. Returns the stop.
 */
function timerUntil(at: number, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    const wait = at - Date.now();
    timer = wait > LONGEST_TIMER_MS ? setTimeout(arm, LONGEST_TIMER_MS) : setTimeout(run, wait);
  };
  arm();
  return () => clearTimeout(timer);
}

const dayStartOf = (ms: number) => dayWindow(new Date(ms)).start.getTime();

/** What reads the clock: midnight or the page shown again ('read'), or a card mounting. */
type ClockChange = 'read' | 'mount';

/** The last reading; none until the clock has first been read in this store. */
const readingAtom = atom<number | null>(null);

/**
 * The moment the Today cards count from, read anew at each of Turkey's midnights and whenever
 * the app becomes visible again (a device that slept ran no timer meanwhile). The midnight
 * timer and the page listener run while any card watches the clock, and stop with the last.
 */
export const calendarClockAtom = atom(
  (get) => get(readingAtom) ?? Date.now(),
  (get, set, change: ClockChange) => {
    const now = Date.now();
    // A card that mounts reads the clock it rendered with, unless a day has begun since.
    if (change === 'mount' && dayStartOf(get(calendarClockAtom)) === dayStartOf(now)) return;
    set(readingAtom, now);
  },
);
calendarClockAtom.onMount = (change) => {
  let stopTimer: () => void = () => undefined;
  const followMidnight = () => {
    stopTimer();
    stopTimer = timerUntil(dayWindow(new Date()).end.getTime(), () => {
      change('read');
      followMidnight();
    });
  };
  const onVisibility = () => {
    if (document.visibilityState !== 'visible') return;
    change('read');
    followMidnight();
  };
  change('mount');
  followMidnight();
  const page = typeof document === 'undefined' ? null : document;
  page?.addEventListener('visibilitychange', onVisibility);
  return () => {
    stopTimer();
    page?.removeEventListener('visibilitychange', onVisibility);
  };
};

const todayStartAtom = atom((get) => dayStartOf(get(calendarClockAtom)));

/** Today on Turkey's clock, [00:00, the next 00:00); a new window at midnight, the same before. */
export const todayWindowAtom = atom<TimeWindow>((get) => dayWindow(new Date(get(todayStartAtom))));

const monthStartAtom = atom((get) => monthWindowOf(new Date(get(todayStartAtom))).start.getTime());

/** This month on Turkey's clock, [the 1st at 00:00, the next 1st); a new window on the 1st. */
export const monthWindowAtom = atom<TimeWindow>((get) =>
  monthWindowOf(new Date(get(monthStartAtom))),
);

/**
 * Runs `run` once the clock reads `at` (ms): on a timer, and again whenever the clock is read
 * anew (midnight, the app visible again), so that a device that slept past `at` catches up at
 * once. Null waits for nothing. The timer stops when the card unmounts or `at` changes.
 */
export function useWakeAt(at: number | null, run: () => void): void {
  const reading = useAtomValue(calendarClockAtom);
  const latest = useLatest(run);
  useEffect(() => {
    if (at === null) return undefined;
    return timerUntil(at, () => latest.current());
  }, [at, reading, latest]);
}

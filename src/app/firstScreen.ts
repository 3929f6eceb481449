import { settleOtherLoads, trackLoad } from '../core/pendingLoads';

/** How often the page is looked at while the first screen is still on its way. */
const LOOK_EVERY_MS = 100;
/** Past this the task runs whatever the page shows (a screen that keeps a spinner for good). */
const GIVE_UP_MS = 15_000;

export interface FirstScreenPage {
  /** Whether the page shows no screen yet: nothing rendered, or a spinner in place of one. */
  spinning(): boolean;
  /** Runs `task` when the browser has nothing else to do (or after `timeoutMs` at the latest). */
  whenIdle(task: () => void, timeoutMs: number): void;
  now(): number;
}

/** The app's root element, when the page has one (tests render elsewhere). */
const appRoot = (): Element | null =>
  typeof document === 'undefined' ? null : document.getElementById('root');

/** The browser page: the app's root is empty, or holds a progress indicator, until a screen shows. */
export const browserFirstScreenPage: FirstScreenPage = {
  spinning: () => {
    const root = appRoot();
    return (
      root !== null &&
      (root.firstElementChild === null || root.querySelector('[role="progressbar"]') !== null)
    );
  },
  whenIdle: (task, timeoutMs) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => task(), { timeout: timeoutMs });
    } else {
      setTimeout(task, 1);
    }
  },
  now: () => performance.now(),
};

interface FirstScreenWait {
  readonly shown: Promise<void>;
  /** The wait and the tasks chained to it: pending loads that the wait itself must not await. */
  readonly own: Set<Promise<unknown>>;
}

const waits = new WeakMap<FirstScreenPage, FirstScreenWait>();

/** One wait per page for its first screen, however many tasks wait for it. */
function firstScreenWait(page: FirstScreenPage): FirstScreenWait {
  let wait = waits.get(page);
  if (wait) return wait;
  const own = new Set<Promise<unknown>>();
  const started = page.now();
  const shown = new Promise<void>((resolve) => {
    const look = (): void => {
      void settleOtherLoads(own).then(() => {
        if (page.spinning() && page.now() - started < GIVE_UP_MS) {
          setTimeout(look, LOOK_EVERY_MS);
        } else {
          page.whenIdle(resolve, 2_000);
        }
      });
    };
    // The first render has not started its loads yet: look after it has run.
    setTimeout(look, 0);
  });
  own.add(trackLoad(shown));
  wait = { shown, own };
  waits.set(page, wait);
  return wait;
}

/**
 * Runs `task` once the first screen shows: the modules it was loading have arrived, no spinner
 * stands in for it, and the browser is idle. What loads for later screens then (their texts,
 * prefetched areas) never competes with the first screen on a slow network. A task given after
 * that runs at once (in a microtask). The wait is a pending load (core/pendingLoads.ts), so a
 * test that settles the loads sees its tasks run.
 */
export function afterFirstScreen(
  task: () => void,
  page: FirstScreenPage = browserFirstScreenPage,
): void {
  const wait = firstScreenWait(page);
  const done = trackLoad(wait.shown.then(task));
  wait.own.add(done);
  const forget = () => wait.own.delete(done);
  done.then(forget, forget);
}

import { settleLoads } from '../core/pendingLoads';

/** How often the page is looked at while the first screen is still on its way. */
const LOOK_EVERY_MS = 100;
/** Past this the task runs whatever the page shows (a screen that keeps a spinner for good). */
const GIVE_UP_MS = 15_000;

export interface FirstScreenPage {
  /** Whether the page still shows a spinner in place of a screen. */
  spinning(): boolean;
  /** Runs `task` when the browser has nothing else to do (or after `timeoutMs` at the latest). */
  whenIdle(task: () => void, timeoutMs: number): void;
  now(): number;
}

/** The browser page: the app's root holds a progress indicator while a screen loads. */
export const browserFirstScreenPage: FirstScreenPage = {
  spinning: () =>
    typeof document !== 'undefined' &&
    document.querySelector('#root [role="progressbar"]') !== null,
  whenIdle: (task, timeoutMs) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => task(), { timeout: timeoutMs });
    } else {
      setTimeout(task, 1);
    }
  },
  now: () => performance.now(),
};

/**
 * Runs `task` once the first screen shows: the modules it was loading have arrived, no spinner
 * stands in for it, and the browser is idle. What loads for later screens then (their texts,
 * prefetched areas) never competes with the first screen on a slow network.
 */
export function afterFirstScreen(
  task: () => void,
  page: FirstScreenPage = browserFirstScreenPage,
): void {
  const started = page.now();
  const shown = new Promise<void>((resolve) => {
    const look = (): void => {
      void settleLoads().then(() => {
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
  // Not itself a pending load: it waits for them to end.
  void shown.then(task);
}

import type { ComponentType } from 'react';
import { lazyImplementation } from '../core/lazyImplementation';
import { trackLoad } from '../core/pendingLoads';
import { loadTodayMessages } from '../l10n/messageTables';
import { lazyArea } from './lazyArea';

type ShellModule = typeof import('./areas/shellArea');

let loaded: ComponentType | null = null;
let waitsFor: Promise<unknown> = Promise.resolve();

/**
 * Makes the main shell wait for `ready` as well as for its module (start-up's notification
 * set-up, which fills the shell's bell and its morning summary hook before the shell reads them).
 */
export function mainShellWaitsFor(ready: Promise<unknown>): void {
  waitsFor = ready;
}

/** The main shell's module, fetched once (a failed fetch is tried again by the next call). */
const shellModule = lazyImplementation<ShellModule>(() => import('./areas/shellArea')).loaded;

/**
 * Starts loading the main shell as soon as a user is known to be signed in, so that it loads
 * while the gates after sign-in (maintenance, bans, the first-run slides) still decide; with the
 * UI language, once known, the Today tab's texts too.
 */
export function preloadMainShell(language?: string): void {
  if (language === undefined) {
    void trackLoad(shellModule()).catch(() => {
      // The shell's own load reports a failure when it is shown.
    });
  } else {
    void loadMainShell(language).catch(() => {
      // The shell's own load reports a failure when it is shown.
    });
  }
}

/**
 * The main shell's module and the Today tab's texts in `language` (the other tabs' texts follow
 * once the first screen shows), once what the shell waits for is there; a failed load renders as
 * the shell's error, as any area's does.
 */
export function loadMainShell(language: string) {
  return Promise.all([
    lazyArea(
      shellModule,
      (m) => m.MainShellArea,
      () => loadTodayMessages(language),
    )(),
    waitsFor,
  ]).then(([area]) => {
    loaded = area.Component;
    return area;
  });
}

/** The main shell's component once loaded, else null. */
export function loadedMainShell(): ComponentType | null {
  return loaded;
}

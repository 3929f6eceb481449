import type { ComponentType } from 'react';
import { loadShellMessages } from '../l10n/messageTables';
import { lazyArea } from './lazyArea';

const shellArea = lazyArea(
  () => import('./areas/shellArea'),
  (m) => m.MainShellArea,
  // The shell's screens' texts only: the other features' load once the first screen shows.
  loadShellMessages,
);

let areaLoad: ReturnType<typeof shellArea> | null = null;
let shellLoad: ReturnType<typeof shellArea> | null = null;
let loaded: ComponentType | null = null;
let waitsFor: Promise<unknown> = Promise.resolve();

/**
 * Makes the main shell wait for `ready` as well as for its module (start-up's notification
 * set-up, which fills the shell's bell and its morning summary hook before the shell reads them).
 */
export function mainShellWaitsFor(ready: Promise<unknown>): void {
  waitsFor = ready;
  shellLoad = null;
}

function loadShellArea() {
  areaLoad ??= shellArea();
  return areaLoad;
}

/**
 * Starts loading the main shell as soon as a user is known to be signed in, so that it loads
 * while the gates after sign-in (maintenance, bans, the first-run slides) still decide.
 */
export function preloadMainShell(): void {
  void loadShellArea();
}

/**
 * The main shell's module and its screens' texts, loaded once (a failed load renders as the
 * shell's error, as any area's does), once what the shell waits for is there.
 */
export function loadMainShell() {
  shellLoad ??= Promise.all([loadShellArea(), waitsFor]).then(([area]) => {
    loaded = area.Component;
    return area;
  });
  return shellLoad;
}

/** The main shell's component once loaded, else null. */
export function loadedMainShell(): ComponentType | null {
  return loaded;
}

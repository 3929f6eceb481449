import { atom } from 'jotai';

// Kept apart from the rest of the feature: the first-run gate, in the start-up bundle, reads it.

/** Set when the welcome slides end: the shell then shows the home tour whatever its flag says. */
export const homeTutorialRequestedAtom = atom(false);

/** What the welcome slides call when they end. */
export const scheduleHomeTutorialAtom = atom(null, (_get, set) => {
  set(homeTutorialRequestedAtom, true);
});

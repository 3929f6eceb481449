import { atom } from 'jotai';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { TutorialFlags } from './tutorialFlags';

export * from './liveToday';
export * from './mainShell';
export * from './setup';
export * from './tutorialFlags';

/** The device's first-run flags. */
export const tutorialFlagsProvider = atom(
  (get) => new TutorialFlags(get(sharedPreferencesProvider)),
);

export * from './shellHooks';
export * from './tutorialRequest';
export * from './todayCards';
export * from './liveRead';
export * from './calendarClock';
export * from './todayReads';
export * from './homeTutorial';

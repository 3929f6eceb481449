import { atom } from 'jotai';
import type { AsyncValue } from '../../core/state';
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

/**
 * The parts of the main shell that other features fill in: the morning summary's registration,
 * the pending campaign's dialog and the home tour. Until a feature sets its part, the shell
 * starts nothing for it.
 */
export interface ShellHooks {
  readonly scheduleDailySummary?: () => Promise<void>;
  readonly showPendingCampaign?: () => Promise<void>;
  /** Shows the home tour over the Today tab; resolves when it was finished or skipped. */
  readonly showHomeTutorial?: () => Promise<void>;
}

export const shellHooksProvider = atom<ShellHooks>({});

/**
 * The signed-in user's unread notification count; stays loading (no badge) until the
 * notification centre provides it.
 */
export const unreadNotificationCountProvider = atom<AsyncValue<number>>({ state: 'loading' });

export * from './tutorialRequest';
export * from './todayCards';
export * from './liveRead';
export * from './calendarClock';
export * from './todayReads';
export * from './homeTutorial';

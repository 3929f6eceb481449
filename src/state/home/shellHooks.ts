import { atom } from 'jotai';
import type { AsyncValue } from '../../core/state';

// Kept apart from the Today tab's providers: the notification set-up of start-up fills these in,
// and must not load the Today tab's code for it.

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

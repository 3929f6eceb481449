import { atom } from 'jotai';

/**
 * The in-app route of the notification the user tapped last, until the shell has opened it
 * (null when there is none). Kept apart from the notification modules: the shell reads it.
 */
export const openedNotificationLinkProvider = atom<string | null>(null);

import { atom } from 'jotai';

/**
 * Raised after a restore has written the user's data back: a one-off load that has no refresh of
 * its own reads it, so it loads again from the restored data. Live lists follow the store alone.
 */
export const restoredDataRevisionAtom = atom(0);

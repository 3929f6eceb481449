import { trackLoad } from '../core/pendingLoads';
import { preloadMainShell } from './shellLoad';

/** Whether the last start of the app on this device ended signed in ("1") or not ("0"). */
export const SIGNED_IN_HINT_KEY = 'startup:signed-in';

function readHint(): string | null {
  try {
    return localStorage.getItem(SIGNED_IN_HINT_KEY);
  } catch {
    return null;
  }
}

/** Whether the last start ended signed in: the gates will read the store at once. */
export function likelySignedIn(): boolean {
  return readHint() === '1';
}

/** Notes for the next start whether a user is signed in (a hint only: the gates decide). */
export function rememberSignedIn(signedIn: boolean): void {
  try {
    localStorage.setItem(SIGNED_IN_HINT_KEY, signedIn ? '1' : '0');
  } catch {
    // A browser without storage just starts without the hint.
  }
}

/**
 * Starts loading the first screen this device most likely shows, side by side with start-up's
 * steps (on a slow network each load after them is another round trip): the main shell when the
 * last start ended signed in, else the sign-in screen. A wrong guess only loads a module early;
 * the gates still decide what shows.
 */
export function preloadLikelyFirstScreen(): void {
  if (likelySignedIn()) {
    preloadMainShell();
  } else {
    void trackLoad(import('../screens/auth/signIn/AuthScreen')).catch(() => {
      // The sign-in screen's own load reports a failure when it is shown.
    });
  }
}

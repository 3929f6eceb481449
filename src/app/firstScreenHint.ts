import { trackLoad } from '../core/pendingLoads';
import { resolveUiLanguage } from '../core/locale';
import { loadFirstScreenMessages } from '../l10n/messageTables';
import { preloadMainShell } from './shellLoad';

/** Whether the last start of the app on this device ended signed in ("1") or not ("0"). */
export const SIGNED_IN_HINT_KEY = 'startup:signed-in';

function readHint(key = SIGNED_IN_HINT_KEY): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The UI language this start most likely shows: the one the app showed last, else the first
 * the app supports among the device's (a hint only: start-up's preferences decide).
 */
export function likelyLanguage(): string {
  const devices =
    typeof navigator === 'undefined'
      ? []
      : navigator.languages.length > 0
        ? navigator.languages
        : [navigator.language];
  return readHint(LANGUAGE_HINT_KEY) ?? resolveUiLanguage(null, devices);
}

/** Notes the UI language shown, for the next start's `likelyLanguage`. */
export function rememberLanguage(language: string): void {
  try {
    localStorage.setItem(LANGUAGE_HINT_KEY, language);
  } catch {
    // A browser without storage just starts from the device's languages.
  }
}

/** The UI language the app showed last on this device ("tr", "en" …). */
export const LANGUAGE_HINT_KEY = 'startup:language';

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
 * last start ended signed in, else the sign-in screen, with the texts of its likely language. A wrong guess only loads a module early;
 * the gates still decide what shows.
 */
export function preloadLikelyFirstScreen(): void {
  // Its texts too, in the language it most likely shows.
  void trackLoad(loadFirstScreenMessages(likelyLanguage())).catch(() => {
    // Start-up loads the texts of the language it finds, and reports a failure.
  });
  if (likelySignedIn()) {
    preloadMainShell();
  } else {
    void trackLoad(import('../screens/auth/signIn/AuthScreen')).catch(() => {
      // The sign-in screen's own load reports a failure when it is shown.
    });
  }
}

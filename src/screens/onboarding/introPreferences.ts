import { logError } from '../../core/logger';
import type { Preferences } from '../../platform/preferences/types';
import { haptic } from '../../widgets/press/haptics';

/** Set once the user has left the welcome slides; the settings' tutorial reset clears it. */
export const APP_INTRO_COMPLETED_KEY = 'app_intro_completed';

/** Whether the user has been through the introduction on this device (false when unknown). */
export function isAppIntroCompleted(preferences: Preferences): boolean {
  return preferences.getBool(APP_INTRO_COMPLETED_KEY) === true;
}

/** Stores that the introduction is done. */
export async function markIntroCompleted(preferences: Preferences): Promise<void> {
  await preferences.setBool(APP_INTRO_COMPLETED_KEY, true);
}

/**
 * Ends the introduction: a medium tick, the preference stored, then `onFinish`. When the
 * preference cannot be stored, `onFinish` is not called and the slides stay; the failure is
 * logged, not shown. Resolves true when the introduction ended.
 */
export async function finishIntro(
  preferences: Preferences,
  onFinish: () => void,
): Promise<boolean> {
  haptic('medium');
  try {
    await markIntroCompleted(preferences);
  } catch (error) {
    logError('The end of the introduction could not be stored', error, 'WelcomeSlidesScreen');
    return false;
  }
  onFinish();
  return true;
}

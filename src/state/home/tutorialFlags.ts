import type { Preferences } from '../../platform/preferences/types';

/** The welcome slides' flag; the slides write it when they end (the first-run gate reads it). */
export const APP_INTRO_FLAG_KEY = 'app_intro_completed';

/** Set once the home tour was finished or skipped; the settings' tutorial reset clears it. */
export const HOME_TUTORIAL_COMPLETED_KEY = 'tutorial_home_completed';

/**
 * The first-run flags of the device, in one place: the welcome slides' flag (kept by the
 * slides) and the home tour's. An absent flag reads as false.
 */
export class TutorialFlags {
  constructor(private readonly preferences: Preferences) {}

  isAppIntroCompleted(): Promise<boolean> {
    return Promise.resolve(this.preferences.getBool(APP_INTRO_FLAG_KEY) === true);
  }

  isHomeTutorialCompleted(): Promise<boolean> {
    return Promise.resolve(this.preferences.getBool(HOME_TUTORIAL_COMPLETED_KEY) === true);
  }

  markHomeTutorialCompleted(): Promise<void> {
    return this.preferences.setBool(HOME_TUTORIAL_COMPLETED_KEY, true);
  }

  /** Clears both flags, so that the slides and the tour come again at the next start. */
  async reset(): Promise<void> {
    await this.preferences.remove(APP_INTRO_FLAG_KEY);
    await this.preferences.remove(HOME_TUTORIAL_COMPLETED_KEY);
  }
}

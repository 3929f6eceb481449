import type { Preferences } from '../../platform/preferences/types';

/** The welcome slides' flag; the slides write it when they end (the first-run gate reads it). */
export const APP_INTRO_FLAG_KEY = 'app_intro_completed';

/** Set once the home tour was finished or skipped; the settings' tutorial reset clears it. */
export const HOME_TUTORIAL_COMPLETED_KEY = 'tutorial_home_completed';

/** Every first-run flag, in the order the settings' reset writes them. */
export const FIRST_RUN_FLAG_KEYS = [
  APP_INTRO_FLAG_KEY,
  HOME_TUTORIAL_COMPLETED_KEY,
  'tutorial_stock_completed',
  'tutorial_appointment_completed',
  'tutorial_reports_completed',
  'tutorial_settings_completed',
] as const;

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

  /**
   * Writes false to the six first-run flags, one after the other: the welcome slides and the
   * home tour come again at the next start (the other four are only written here).
   */
  async resetAllTutorials(): Promise<void> {
    for (const key of FIRST_RUN_FLAG_KEYS) await this.preferences.setBool(key, false);
  }

  /** Clears both flags, so that the slides and the tour come again at the next start. */
  async reset(): Promise<void> {
    await this.preferences.remove(APP_INTRO_FLAG_KEY);
    await this.preferences.remove(HOME_TUTORIAL_COMPLETED_KEY);
  }
}

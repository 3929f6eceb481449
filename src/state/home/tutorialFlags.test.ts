/*
 * Checks that the reset writes through the preferences one flag at a time, by recording each write
 * before passing it on to the fake.
 */
import { describe, expect, it } from 'vitest';
import { createFakePreferences } from '../../platform/preferences/fake';
import { FIRST_RUN_FLAG_KEYS, TutorialFlags } from './tutorialFlags';

describe('resetAllTutorials', () => {
  it('writes false to the six flags in order, also to flags never written', async () => {
    const preferences = createFakePreferences();
    await preferences.setBool('app_intro_completed', true);
    const writes: string[] = [];
    // Taken before the replacement below; looked up later, it would be the recorder itself,
    // calling itself without end.
    const setBool = preferences.setBool.bind(preferences);
    preferences.setBool = (key, value) => {
      writes.push(`${key}=${String(value)}`);
      return setBool(key, value);
    };
    await new TutorialFlags(preferences).resetAllTutorials();
    expect(writes).toEqual(FIRST_RUN_FLAG_KEYS.map((k) => `${k}=false`));
    expect(writes[5]).toBe('tutorial_settings_completed=false');
    expect(preferences.getBool('app_intro_completed')).toBe(false);
  });
});

import { atom } from 'jotai';
import type { Preferences } from '../../platform/preferences/types';
import { logWarning } from '../../core/logger';
import { notifierProvider, StateNotifier } from '../../core/notifier';
import { sharedPreferencesProvider } from './sharedPreferences';

export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODES: readonly ThemeMode[] = ['light', 'dark', 'system'];

/** Preference of the theme mode: true = dark, false = light, absent = follow the system. */
export const IS_DARK_MODE_KEY = 'isDarkMode';

/**
 * The theme mode, kept as the preference `isDarkMode`. No theme colour is stored or applied.
 */
export class ThemeNotifier extends StateNotifier<ThemeMode> {
  constructor(private readonly preferences: Preferences) {
    super('system');
    this.loadThemeMode();
  }

  get mode(): ThemeMode {
    return this.state;
  }

  /** Reads `isDarkMode`; absent or not a boolean leaves the mode following the system. */
  loadThemeMode(): void {
    let dark: boolean | null = null;
    try {
      dark = this.preferences.getBool(IS_DARK_MODE_KEY);
    } catch {
      dark = null;
    }
    if (dark !== null) this.setState(dark ? 'dark' : 'light');
  }

  /**
   * Sets the mode and tells the listeners at once, then stores it without making the caller wait:
   * system removes `isDarkMode`, dark writes true, light writes false. Choosing the current mode
   * tells and writes again. The returned promise settles when the write is over; a failed write
   * is logged and leaves the stored value as it was, while the mode in memory stays.
   */
  setThemeMode(mode: ThemeMode): Promise<void> {
    if (!THEME_MODES.includes(mode)) throw new TypeError(`Unknown theme mode: ${mode}`);
    this.setState(mode);
    const write =
      mode === 'system'
        ? this.preferences.remove(IS_DARK_MODE_KEY)
        : this.preferences.setBool(IS_DARK_MODE_KEY, mode === 'dark');
    return write.catch((error: unknown) => {
      logWarning(`The theme mode could not be stored: ${String(error)}`, 'ThemeNotifier');
    });
  }
}

const theme = notifierProvider<ThemeNotifier, ThemeMode>(
  'themeProvider',
  (get) => new ThemeNotifier(get(sharedPreferencesProvider)),
);

/** The store's `ThemeNotifier`. */
export const themeNotifierProvider = theme.notifier;

/** The current theme mode. */
export const themeProvider = theme.state;

/**
 * Changes the theme mode at once; the returned promise settles once the mode is stored (or its
 * write failed, which is logged). Throws for a mode that does not exist.
 */
export const setThemeModeAtom = atom(null, (get, set, mode: ThemeMode): Promise<void> => {
  try {
    return get(themeNotifierProvider).setThemeMode(mode);
  } finally {
    set(theme.refresh);
  }
});

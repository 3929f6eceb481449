import type { ThemeMode } from '../state/preferences/theme';

/** The theme choices in the order shown, with the message key of each label. */
export const THEME_OPTIONS: readonly {
  readonly mode: ThemeMode;
  readonly labelKey: 'lightMode' | 'darkMode' | 'systemDefault';
}[] = [
  { mode: 'light', labelKey: 'lightMode' },
  { mode: 'dark', labelKey: 'darkMode' },
  { mode: 'system', labelKey: 'systemDefault' },
];

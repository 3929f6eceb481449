/*
 * Maps a theme mode to its MUI icon and passes the caller's icon props on; they are spread after
 * `data-mode`, so a caller's own `data-mode` would win.
 */
import DarkMode from '@mui/icons-material/DarkMode';
import LightMode from '@mui/icons-material/LightMode';
import SettingsBrightness from '@mui/icons-material/SettingsBrightness';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ThemeMode } from '../state/preferences/theme';

const ICONS = { light: LightMode, dark: DarkMode, system: SettingsBrightness } as const;

/** The icon of a theme mode. */
export function ThemeModeIcon({ mode, ...props }: SvgIconProps & { readonly mode: ThemeMode }) {
  const Icon = ICONS[mode];
  return <Icon data-mode={mode} {...props} />;
}

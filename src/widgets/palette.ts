import { useTheme, type Theme } from '@mui/material/styles';

/** What the palette reads of a theme: only whether it is dark. */
export type ThemeLike =
  Pick<Theme, 'palette'> | { readonly palette: { readonly mode: 'light' | 'dark' } };

/** Whether the theme is the dark one. */
export function isDarkMode(theme: ThemeLike): boolean {
  return theme.palette.mode === 'dark';
}

/** The neutral colours of the app, dark and light. */
export const PALETTE = {
  background: { dark: '#080808', light: '#F5F3EE' },
  surface: { dark: '#141414', light: '#FAFAF8' },
  primaryText: { dark: '#F5F5F3', light: '#0A0A0A' },
  secondaryText: { dark: '#888888', light: '#666666' },
  border: { dark: '#222222', light: '#E8E4DC' },
} as const;

const pickColor = (entry: { readonly dark: string; readonly light: string }, theme: ThemeLike) =>
  isDarkMode(theme) ? entry.dark : entry.light;

/** Page background. */
export const appBackgroundColor = (theme: ThemeLike): string =>
  pickColor(PALETTE.background, theme);
/** Card surface. */
export const appSurfaceColor = (theme: ThemeLike): string => pickColor(PALETTE.surface, theme);
/** Primary text. */
export const primaryTextColor = (theme: ThemeLike): string => pickColor(PALETTE.primaryText, theme);
/** Secondary text. */
export const secondaryTextColor = (theme: ThemeLike): string =>
  pickColor(PALETTE.secondaryText, theme);
/** Borders and dividers. */
export const appBorderColor = (theme: ThemeLike): string => pickColor(PALETTE.border, theme);

export interface AppPalette {
  readonly isDark: boolean;
  readonly background: string;
  readonly surface: string;
  readonly primaryText: string;
  readonly secondaryText: string;
  readonly border: string;
}

export function appPalette(theme: ThemeLike): AppPalette {
  return {
    isDark: isDarkMode(theme),
    background: appBackgroundColor(theme),
    surface: appSurfaceColor(theme),
    primaryText: primaryTextColor(theme),
    secondaryText: secondaryTextColor(theme),
    border: appBorderColor(theme),
  };
}

/** The palette of the theme the component is drawn in. */
export function useAppPalette(): AppPalette {
  return appPalette(useTheme());
}

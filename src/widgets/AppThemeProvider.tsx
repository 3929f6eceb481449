import { useMemo, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';

/**
 * Provides one of the app's themes (app/themes.ts, made without CSS variables). It does what
 * MUI's own `ThemeProvider` does for such a theme, without bringing that provider's
 * CSS-variables half (colour-scheme storage and script), which no screen of the app uses.
 */
export function AppThemeProvider({
  theme,
  children,
}: {
  readonly theme: Theme;
  readonly children: ReactNode;
}) {
  // MUI's provider marks a theme without CSS variables so, and its components read `theme.vars`.
  const provided = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <ThemeProvider theme={provided}>{children}</ThemeProvider>;
}

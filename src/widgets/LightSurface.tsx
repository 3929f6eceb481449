import { useAtomValue } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { buildTheme } from '../app/themes';
import { AppThemeProvider } from './AppThemeProvider';
import { uiLanguageProvider } from '../state/preferences/locale';

/**
 * For screens with one light design of their own (sign-in, verification, maintenance, ban): their
 * fields, buttons and dialogs take the light theme's colours even when the phone is in dark mode,
 * so nothing turns white on white.
 */
export function LightSurface({ children }: { readonly children: ReactNode }) {
  const language = useAtomValue(uiLanguageProvider);
  const theme = useMemo(() => buildTheme('light', language), [language]);
  return <AppThemeProvider theme={theme}>{children}</AppThemeProvider>;
}

import { createTheme, type Theme } from '@mui/material/styles';
import { enUS, trTR } from '@mui/material/locale';
import type { UiLanguage } from '../core/locale';

export const PRIMARY_BLUE = '#2196F3';
/** How long a switch between light and dark takes to fade over. */
export const THEME_CHANGE_MS = 200;

// MUI's own component texts follow the app's texts: Turkish for Turkish, English for every other
// language (German and Russian show the English texts, so their MUI texts are English too).
const MUI_LOCALES = { tr: trTR, en: enUS, de: enUS, ru: enUS } as const;

const transition = `background-color ${THEME_CHANGE_MS}ms ease, color ${THEME_CHANGE_MS}ms ease`;

/** The app's light or dark theme, with the component texts of the UI language. */
export function buildTheme(mode: 'light' | 'dark', language: UiLanguage): Theme {
  return createTheme(
    {
      palette: mode === 'light' ? { mode, primary: { main: PRIMARY_BLUE } } : { mode },
      shape: { borderRadius: 12 },
      typography: { button: { textTransform: 'none', fontWeight: 600 } },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { transition },
            '@media (prefers-reduced-motion: reduce)': {
              '*, *::before, *::after': {
                animationDuration: '0.01ms !important',
                animationIterationCount: '1 !important',
                transitionDuration: '0.01ms !important',
              },
            },
          },
        },
        MuiPaper: { styleOverrides: { root: { transition } } },
      },
    },
    MUI_LOCALES[language],
  );
}

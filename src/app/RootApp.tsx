import { Suspense, useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useAtomValue } from 'jotai';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { authProvider } from '../state/auth';
import { uiLanguageProvider } from '../state/preferences/locale';
import { themeProvider } from '../state/preferences/theme';
import { snackBarQueueAtom } from '../widgets/appSnackBar';
import { lazyComponent } from '../widgets/lazyComponent';
import { LocalGoogleAccountChooserHost } from '../widgets/LocalGoogleAccountChooser';
import { useOpenedOnce } from '../widgets/useOpenedOnce';
import { AppThemeProvider } from '../widgets/AppThemeProvider';
import { afterFirstScreen } from './firstScreen';
import { rememberLanguage, rememberSignedIn } from './firstScreenHint';
import { preloadMainShell } from './shellLoad';
import { appRoutes } from './routes';
import { buildTheme } from './themes';

export const APP_TITLE = 'Orvanta Menu';

type Router = ReturnType<typeof createBrowserRouter>;

// The snack bar and the review dialog load once the first screen shows (the snack bar sooner when
// a message comes before): neither is part of a first screen.
const AppSnackBarHost = lazyComponent(() =>
  import('../widgets/AppSnackBarHost').then((m) => ({ default: m.AppSnackBarHost })),
);
const ReviewDialogHost = lazyComponent(() =>
  import('../widgets/ReviewDialogHost').then((m) => ({ default: m.ReviewDialogHost })),
);

/** The root's hosts of what shows over any screen. */
function LaterHosts() {
  const early = useOpenedOnce(useAtomValue(snackBarQueueAtom).length > 0);
  const [later, setLater] = useState(false);
  useEffect(() => afterFirstScreen(() => setLater(true)), []);
  return (
    <Suspense fallback={null}>
      {(later || early) && <AppSnackBarHost />}
      {later && <ReviewDialogHost />}
    </Suspense>
  );
}

/**
 * The root view: the app's theme in the chosen mode, the UI language, and every address sent
 * through the route generator. A change of theme or language re-renders in place; the current
 * page and its history stay.
 */
export function RootApp({ router }: { readonly router?: Router }) {
  const mode = useAtomValue(themeProvider);
  const language = useAtomValue(uiLanguageProvider);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  const theme = useMemo(() => buildTheme(dark ? 'dark' : 'light', language), [dark, language]);
  const [appRouter] = useState(() => router ?? createBrowserRouter(appRoutes));
  const signedIn = useAtomValue(authProvider).currentUser !== null;

  // A signed-in user's shell loads while the gates after sign-in still decide; the next start
  // preloads what this one ends on.
  useEffect(() => {
    if (signedIn) preloadMainShell(language);
    rememberSignedIn(signedIn);
  }, [signedIn, language]);

  useEffect(() => {
    rememberLanguage(language);
    document.documentElement.lang = language;
    document.title = APP_TITLE;
  }, [language]);

  return (
    <AppThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <RouterProvider router={appRouter} />
      <LaterHosts />
      {/* Embedded mode's stand-in for Google's sign-in pop-up (nothing outside it). */}
      <LocalGoogleAccountChooserHost />
    </AppThemeProvider>
  );
}

import { useEffect, useState, type ComponentType } from 'react';
import { useUiLanguage } from '../state/l10n/hooks';
import { PageSpinner } from '../widgets/PageSpinner';
import { loadedMainShell, loadMainShell } from './shellLoad';

/**
 * The main shell's route element. The shell's route has no path, so it matches every address:
 * were its module the route's `lazy`, the router would load it while matching a signed-out
 * visitor's address, before the gates decide. Rendered, it loads only behind them (or earlier,
 * once a user is known to be signed in: `preloadMainShell`). It shows a spinner until then
 * rather than suspending: React holds a revealed Suspense boundary back for a while, which would
 * keep the Today tab waiting after its module has arrived.
 */
export function MainShell() {
  const language = useUiLanguage();
  const [Shell, setShell] = useState<ComponentType | null>(loadedMainShell);
  useEffect(() => {
    if (Shell) return;
    let live = true;
    void loadMainShell(language).then(({ Component }) => live && setShell(() => Component));
    return () => {
      live = false;
    };
  }, [Shell, language]);
  return Shell ? <Shell /> : <PageSpinner />;
}

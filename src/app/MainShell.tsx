import { Suspense } from 'react';
import { lazyComponent } from '../widgets/lazyComponent';
import { PageSpinner } from '../widgets/PageSpinner';
import { loadShellMessages } from '../l10n/messageTables';
import { lazyArea } from './lazyArea';

/**
 * The main shell's module and its screens' texts, loaded the first time a signed-in user gets
 * past the gates.
 */
const LazyMainShell = lazyComponent(() =>
  lazyArea(
    () => import('./areas/shellArea'),
    (m) => m.MainShellArea,
    // The shell's screens' texts only: the other features' load once the first screen shows.
    loadShellMessages,
  )().then(({ Component }) => ({ default: Component })),
);

/**
 * The main shell's route element. The shell's route has no path, so it matches every address:
 * were its module the route's `lazy`, the router would load it while matching a signed-out
 * visitor's address, before the gates decide. Rendered, it loads only behind them.
 */
export function MainShell() {
  return (
    <Suspense fallback={<PageSpinner />}>
      <LazyMainShell />
    </Suspense>
  );
}

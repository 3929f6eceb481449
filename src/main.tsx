import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'jotai';
import { browserPorts } from './app/browserPorts';
import { createAppStore, startApp, startSessionServices } from './app/composition';
import { RootApp } from './app/RootApp';
import { StartupErrorPage } from './app/StartupErrorPage';
import { afterFirstScreen } from './app/firstScreen';
import { preloadLikelyFirstScreen } from './app/firstScreenHint';
import { initFirebase } from './app/startup';
import { logError } from './core/logger';
import { trackLoad } from './core/pendingLoads';
import { getPreferences } from './platform/preferences/browser';
import { startDueTaskChecks } from './platform/tasks/browser';
import { taskSchedulerProvider } from './platform/tasks/provider';

let root: Root | null = null;

/** Binds the UI to the page (start-up's first step). */
function ensureUiBinding(): Root {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  root ??= createRoot(container);
  return root;
}

export async function main(): Promise<void> {
  preloadLikelyFirstScreen();
  const ui = ensureUiBinding();
  const store = createAppStore(browserPorts());
  try {
    await startApp({
      store,
      createBackendApp: initFirebase,
      obtainPreferences: getPreferences,
      render: (ready) => {
        ui.render(
          <StrictMode>
            <Provider store={ready}>
              <RootApp />
            </Provider>
          </StrictMode>,
        );
      },
    });
  } catch (error) {
    logError('Start-up failed', error, 'main');
    ui.render(<StartupErrorPage error={error} onRetry={() => void main()} />);
    return;
  }
  startSessionServices(store);
  // Tasks that came due while the app was closed run now, then on a timer while it is open.
  startDueTaskChecks(store.get(taskSchedulerProvider));
}

void main();
// The service worker's install fetches the whole app for offline use: on a slow network it would
// compete with the first screen's own loads, so it registers once that screen shows.
afterFirstScreen(() => {
  void trackLoad(import('virtual:pwa-register')).then(({ registerSW }) =>
    registerSW({ immediate: true }),
  );
});

import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'jotai';
import { registerSW } from 'virtual:pwa-register';
import { callbackDispatcher, initBackgroundTasks } from './app/background';
import { RootApp } from './app/RootApp';
import { StartupErrorPage } from './app/StartupErrorPage';
import { initFirebase, initLocalStorage, runStartup } from './app/startup';
import { logError } from './core/logger';
import { sharedPreferencesProvider } from './core/preferences';
import { createRootStore, overrideWithValue } from './core/state';
import { getBoxStore } from './platform/boxes/browser';
import { getPreferences } from './platform/preferences/browser';
import { getTaskScheduler, startDueTaskChecks } from './platform/tasks/browser';
import { startSessionServices, startupServices } from './app/startupServices';

let root: Root | null = null;

/** Binds the UI to the page (start-up's first step). */
function ensureUiBinding(): Root {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  root ??= createRoot(container);
  return root;
}

export async function main(): Promise<void> {
  const ui = ensureUiBinding();
  const scheduler = getTaskScheduler();
  const services = startupServices();
  try {
    await runStartup({
      initBackgroundTasks: () => initBackgroundTasks(scheduler, callbackDispatcher),
      initFirebase,
      initLocalStorage: () => initLocalStorage(getBoxStore()),
      initCache: services.initCache,
      getPreferences,
      initNotificationService: services.initNotificationService,
      initNotificationCenter: services.initNotificationCenter,
      runRootApp: (preferences) => {
        const store = createRootStore([overrideWithValue(sharedPreferencesProvider, preferences)]);
        ui.render(
          <StrictMode>
            <Provider store={store}>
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
  startSessionServices();
  // Tasks that came due while the app was closed run now, then on a timer while it is open.
  startDueTaskChecks(scheduler);
}

registerSW({ immediate: true });
void main();

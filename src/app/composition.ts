import { trackLoad } from '../core/pendingLoads';
import type { BackendApp } from '../backend/types';
import { loadedFirestore } from '../backend/firestore/deferred';
import { profileCurrencyLoaderProvider } from '../state/currency/index';
import { AppLogger, logWarning } from '../core/logger';
import { sharedPreferencesProvider } from '../state/preferences/sharedPreferences';
import { appTranslationsProvider } from '../state/l10n/index';
import { languageCodeOf } from '../l10n/localeNames';
import { loadFirstScreenMessages, loadMoreMessages } from '../l10n/messageTables';
import { uiLanguageProvider } from '../state/preferences/locale';
import { afterFirstScreen } from './firstScreen';
import { likelySignedIn } from './firstScreenHint';
import { mainShellWaitsFor } from './shellLoad';
import { createRootStore, type AppStore } from '../core/state';
import { barcodeScannerProvider } from '../platform/barcodeScanner/provider';
import type { BarcodeScanner } from '../platform/barcodeScanner/types';
import { biometricAuthProvider } from '../platform/biometric/provider';
import type { BiometricAuth } from '../platform/biometric/types';
import { boxStoreProvider } from '../platform/boxes/provider';
import type { BoxStore } from '../platform/boxes/types';
import { consoleSinkProvider } from '../platform/console/provider';
import type { ConsoleSink } from '../platform/console/types';
import { deviceInfoProvider } from '../platform/device/provider';
import type { DeviceInfo } from '../platform/device/types';
import { imagePickerProvider } from '../platform/imagePicker/provider';
import type { ImagePicker } from '../platform/imagePicker/types';
import { clipboardProvider } from '../platform/clipboard/provider';
import type { Clipboard } from '../platform/clipboard/types';
import { contactsProvider } from '../platform/contacts/provider';
import type { Contacts } from '../platform/contacts/types';
import { linksProvider } from '../platform/links/provider';
import type { Links } from '../platform/links/types';
import type { Preferences } from '../platform/preferences/types';
import { secureStoreProvider } from '../platform/secureStore/provider';
import type { SecureStore } from '../platform/secureStore/types';
import { shareProvider } from '../platform/share/provider';
import type { Share } from '../platform/share/types';
import { taskSchedulerProvider } from '../platform/tasks/provider';
import type { BackgroundTaskScheduler } from '../platform/tasks/types';
import {
  ACCOUNT_DELETION_TASK,
  ACCOUNT_DELETION_TASK_EVERY_MS,
} from '../services/accountDeletionTask';
import { backendAppProvider } from '../state/backend';
import { cacheServiceProvider } from '../state/cache';
import { translationsLookupProvider } from '../state/l10n';
import { morningSummarySenderProvider } from '../state/notifications/morningSummary';
import { callbackDispatcher, initBackgroundTasks } from './background';
import { exposeEmbeddedOperatorConsole } from './embeddedOperatorConsole';
import { initLocalStorage, runStartup, type StartupSteps } from './startup';

/** Every device facility the app uses, as one set (the browser's, or fakes in tests). */
export interface DevicePorts {
  readonly barcodeScanner: BarcodeScanner;
  readonly biometric: BiometricAuth;
  readonly boxStore: BoxStore;
  readonly clipboard: Clipboard;
  readonly console: ConsoleSink;
  readonly contacts: Contacts;
  readonly deviceInfo: DeviceInfo;
  readonly imagePicker: ImagePicker;
  readonly links: Links;
  readonly secureStore: SecureStore;
  readonly share: Share;
  readonly taskScheduler: BackgroundTaskScheduler;
}

/**
 * The root scope with the device facilities in it. The backend app and the preferences follow
 * during start-up (`startApp`); tests set their own store and fakes with the same providers.
 */
export function createAppStore(ports: DevicePorts): AppStore {
  const store = createRootStore();
  store.set(barcodeScannerProvider, ports.barcodeScanner);
  store.set(biometricAuthProvider, ports.biometric);
  store.set(boxStoreProvider, ports.boxStore);
  store.set(clipboardProvider, ports.clipboard);
  store.set(consoleSinkProvider, ports.console);
  store.set(contactsProvider, ports.contacts);
  store.set(deviceInfoProvider, ports.deviceInfo);
  store.set(imagePickerProvider, ports.imagePicker);
  store.set(linksProvider, ports.links);
  store.set(secureStoreProvider, ports.secureStore);
  store.set(shareProvider, ports.share);
  store.set(taskSchedulerProvider, ports.taskScheduler);
  return store;
}

/**
 * The business profile service of the store. Its module (with the profile model) loads after the
 * first screen: nothing on that screen needs it.
 */
async function businessProfileService(store: AppStore) {
  const { businessProfileServiceProvider } = await import('../state/businessProfile');
  return store.get(businessProfileServiceProvider);
}

/** The account lifecycle service of the store; its module loads after the first screen. */
async function accountLifecycle(store: AppStore) {
  const { accountLifecycleServiceProvider } = await import('../state/accountLifecycle');
  return store.get(accountLifecycleServiceProvider);
}

/**
 * What one feature registers with another, in one place: the services' texts follow the UI
 * language, and so do the auth's mails and SMS; the business currency follows the stored
 * profile. Runs once the preferences are in the store (and, for the app, the backend app).
 */
export function wireFeatures(
  store: AppStore,
  // When the wirings that wait for the first screen run: a test store, which shows no app page,
  // runs them at once.
  whenFirstScreenShows: (task: () => void) => void = afterFirstScreen,
): () => void {
  const lookup = store.get(translationsLookupProvider);
  const followLanguage = () => {
    const translations = store.get(appTranslationsProvider);
    lookup.use(translations);
    // Test stores may have no backend app.
    const app = store.get(backendAppProvider.slot)?.value;
    if (app) app.auth().languageCode = languageCodeOf(translations.localeName);
  };
  followLanguage();
  const stopLanguage = store.sub(appTranslationsProvider, followLanguage);
  store.set(profileCurrencyLoaderProvider, {
    load: async () => (await businessProfileService(store)).loadProfileCurrency(),
  });
  // The dashboard's alerts card shows the assistant's warnings; both load after the first screen.
  // Both wirings below load their modules on the side, once the first screen shows (tracked: see
  // core/pendingLoads.ts).
  whenFirstScreenShows(() => wireSmartAlerts(store));
  // Account deletion removes the Drive backups through the backups' Drive store.
  whenFirstScreenShows(() => {
    void trackLoad(import('../state/backup/accountDriveEntry')).then(
      ({ installAccountDriveFiles }) => installAccountDriveFiles(store),
    );
  });
  // Embedded, the model call uses the service the device's owner entered (secure store).
  const embedded = store.get(backendAppProvider.slot)?.value.embedded;
  embedded?.setLanguageModel?.(async () => {
    const { AssistantModelSettings } = await import('../services/assistantModelSettings');
    return new AssistantModelSettings(store.get(secureStoreProvider)).read();
  });
  return stopLanguage;
}

/** The Today tab's alerts card gets the assistant's warnings. */
function wireSmartAlerts(store: AppStore): void {
  void trackLoad(import('../state/home/todayCards')).then(({ smartAlertsSourceProvider }) => {
    store.set(smartAlertsSourceProvider, {
      getSmartAlerts: async () => {
        const { assistantBriefingsProvider } = await import('../state/assistantChat');
        return store.get(assistantBriefingsProvider).getSmartAlerts();
      },
      // The card works the warnings out again when the assistant's feeds change.
      watchInputs: (changed) => {
        let stop: (() => void) | null = null;
        let stopped = false;
        void trackLoad(import('../state/assistant/sources')).then(
          ({ assistantSourcesProvider }) => {
            if (!stopped) stop = store.get(assistantSourcesProvider).watchChanges(changed);
          },
        );
        return () => {
          stopped = true;
          stop?.();
        };
      },
    });
  });
}

/**
 * Services that follow the signed-in account for as long as the app runs; started once the root
 * view is up. Returns the stop function.
 */
export function startSessionServices(
  store: AppStore,
  // The profile and account services (and the store they read) load once the first screen
  // shows: the sign-in form needs neither. A test store runs them at once.
  whenFirstScreenShows: (task: () => void) => void = afterFirstScreen,
): () => void {
  const app = store.get(backendAppProvider);
  exposeEmbeddedOperatorConsole(app);
  let stopped = false;
  let stopProfile: (() => void) | null = null;
  let stopRecovery: (() => void) | null = null;
  whenFirstScreenShows(() => {
    if (stopped) return;
    // The document store's code, for the reads after sign-in (it loads at the first read else).
    void trackLoad(loadedFirestore(app.firestore())).catch((error: unknown) => {
      logWarning(`Document store not loaded: ${String(error)}`, 'Composition');
    });
    void trackLoad(businessProfileService(store)).then((service) => {
      if (!stopped) stopProfile = service.watchSession(app.auth());
    });
    void trackLoad(accountLifecycle(store)).then((lifecycle) => {
      if (stopped) return;
      stopRecovery = lifecycle.watchSession();
      // The app plays the server: the deletions whose date has come are carried out now.
      if (app.embedded?.schedule) void trackLoad(lifecycle.runDeletionSchedule());
    });
  });
  // Sign-out takes the automatic backup off the schedule; it comes back when its user returns.
  let lastUid: string | null = null;
  const stopBackupResume = app.auth().onAuthStateChanged((user) => {
    const uid = user?.uid ?? null;
    if (uid === lastUid) return;
    lastUid = uid;
    if (!uid) return;
    // The backup's modules load after the first screen (at once for a later sign-in).
    whenFirstScreenShows(() => {
      void trackLoad(import('../state/backup/accountDriveEntry'))
        .then(({ resumeAutoBackup }) => resumeAutoBackup(store, uid))
        .catch((error: unknown) => {
          logWarning(`Automatic backup not resumed: ${String(error)}`, 'Composition');
        });
    });
  });
  if (app.embedded?.schedule) {
    // … and on the background schedule.
    void store
      .get(taskSchedulerProvider)
      .registerPeriodicTask(ACCOUNT_DELETION_TASK, ACCOUNT_DELETION_TASK, {
        frequencyMs: ACCOUNT_DELETION_TASK_EVERY_MS,
        initialDelayMs: ACCOUNT_DELETION_TASK_EVERY_MS,
      })
      .catch((error: unknown) => {
        logWarning(`Account deletion task not registered: ${String(error)}`, 'Composition');
      });
  }
  return () => {
    stopped = true;
    stopProfile?.();
    stopRecovery?.();
    stopBackupResume();
  };
}

export interface StartAppOptions {
  readonly store: AppStore;
  readonly createBackendApp: () => Promise<BackendApp>;
  readonly obtainPreferences: () => Promise<Preferences>;
  /** Renders the root view over the store (start-up's last step). */
  readonly render: (store: AppStore) => void;
}

/**
 * Start-up in its fixed order (see `runStartup`), filling the store as it goes: the backend app
 * after the backend step, the preferences, then the features' wiring and the root view, and the
 * notification steps after it (once the first screen shows, or once a user is signed in).
 */
export async function startApp(options: StartAppOptions): Promise<void> {
  const { store } = options;
  AppLogger.sink = store.get(consoleSinkProvider);
  const scheduler = store.get(taskSchedulerProvider);
  let backendUp: (() => void) | null = null;
  const backendReady = new Promise<void>((resolve) => {
    backendUp = resolve;
  });
  // Due tasks found at start wait for the notification set-up: the summary's sender and the
  // device notifier are attached there.
  let notificationsUp: (() => void) | null = null;
  const notificationsReady = new Promise<void>((resolve) => {
    notificationsUp = resolve;
  });
  // The notification steps run after the root view (see `afterRootView` below); their modules
  // load when the steps start, or from the start, side by side with the steps before the root
  // view, when a signed-in start is likely (its shell reads what they set up).
  let notificationModulesLoad: Promise<
    [typeof import('../state/notifications'), typeof import('./notificationSetup')]
  > | null = null;
  const notificationModules = () =>
    (notificationModulesLoad ??= trackLoad(
      Promise.all([import('../state/notifications'), import('./notificationSetup')]),
    ));
  const signedInStart = likelySignedIn();
  if (signedInStart) void notificationModules().catch(() => undefined);
  // The main shell fills its bell and schedules the morning summary from what the notification
  // set-up wires into the store: it waits for that wiring (done or failed).
  let notificationsWired: (() => void) | null = null;
  mainShellWaitsFor(
    new Promise<void>((resolve) => {
      notificationsWired = resolve;
    }),
  );
  const steps: StartupSteps = {
    initBackgroundTasks: () =>
      initBackgroundTasks(
        scheduler,
        callbackDispatcher(scheduler, {
          // A task may show texts of any screen: wait for them too.
          ready: () =>
            Promise.all([backendReady, notificationsReady, loadMoreMessages()]).then(
              () => undefined,
            ),
          morningSummarySender: () => store.get(morningSummarySenderProvider)?.send ?? null,
          accountDeletionSchedule: () => accountLifecycle(store),
          localNotifications: async () =>
            store.get((await import('../state/notifications')).notificationServiceProvider),
          autoBackup: async () =>
            (await import('../state/backup/autoBackupEntry')).loadAutoBackupRunner(store),
        }),
      ),
    initFirebase: async () => {
      const app = await options.createBackendApp();
      store.set(backendAppProvider, app);
      backendUp?.();
      // A signed-in start reads the store in its first gates: its code loads beside the steps.
      if (likelySignedIn()) void trackLoad(loadedFirestore(app.firestore())).catch(() => undefined);
    },
    initLocalStorage: () => initLocalStorage(store.get(boxStoreProvider)),
    initCache: () => store.get(cacheServiceProvider).init(),
    getPreferences: async () => {
      const preferences = await options.obtainPreferences();
      store.set(sharedPreferencesProvider, preferences);
      // The first screen's texts in the UI language (main.tsx has most likely started that load).
      await loadFirstScreenMessages(store.get(uiLanguageProvider));
      return preferences;
    },
    initNotificationService: async () => {
      try {
        const [{ notificationServiceProvider }, { setUpNotifications }] =
          await notificationModules();
        try {
          setUpNotifications(store, scheduler);
        } finally {
          notificationsWired?.();
        }
        await store.get(notificationServiceProvider).initNotificationService();
      } finally {
        notificationsWired?.();
        notificationsUp?.();
      }
    },
    initNotificationCenter: async () => {
      const [{ notificationCenterServiceProvider }] = await notificationModules();
      await store.get(notificationCenterServiceProvider).initNotificationCenter();
    },
    // The notification steps start once the first screen shows, or as soon as a user is signed
    // in (at once for a likely signed-in start), whichever comes first; a failure there is
    // logged, as the app runs on without notifications.
    afterRootView: (notificationSteps) => {
      let started = false;
      let stopWatch: (() => void) | null = null;
      const start = () => {
        if (started) return;
        started = true;
        // (In a microtask: the watch below may call this while it is being set up.)
        queueMicrotask(() => stopWatch?.());
        void trackLoad(notificationSteps()).catch((error: unknown) => {
          logWarning(`Notifications not set up: ${String(error)}`, 'Composition');
        });
      };
      if (signedInStart) {
        start();
        return;
      }
      stopWatch = store
        .get(backendAppProvider)
        .auth()
        .onAuthStateChanged((user) => {
          if (user) start();
        });
      afterFirstScreen(start);
    },
    runRootApp: () => {
      wireFeatures(store);
      options.render(store);
      // The later screens' texts load once the first screen shows, never before it.
      afterFirstScreen(() => {
        void trackLoad(loadMoreMessages()).catch((error: unknown) => {
          logWarning(`Texts of the later screens not loaded: ${String(error)}`, 'Composition');
        });
      });
    },
  };
  await runStartup(steps);
}

/*
 * Binds a store to the automatic backup, turning a task's input into a promised boolean by handing
 * the run its services from that store.
 */
import type { AppStore } from '../../core/state';
import { connectivityProvider } from '../../platform/connectivity/provider';
import type { TaskInput } from '../../platform/tasks/types';
import { runAutoBackup } from '../../services/backup/autoBackupRun';
import { backendAppProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';
import { notificationServiceProvider } from '../notifications';
import { backupServiceProvider, googleDriveServiceProvider } from './index';

/** The automatic backup's run over the store's services (the background dispatcher loads it). */
export function autoBackupRunner(store: AppStore): (input: TaskInput) => Promise<boolean> {
  // The providers are read inside the returned function, so building the runner creates no
  // service; each run looks them up afresh.
  return (input) =>
    runAutoBackup(input, {
      backup: store.get(backupServiceProvider),
      drive: store.get(googleDriveServiceProvider),
      connectivity: store.get(connectivityProvider),
      notifications: store.get(notificationServiceProvider),
      texts: store.get(translationsLookupProvider),
      // Passed as a function, so the run sees who is signed in at the moment it asks; null means
      // nobody is.
      signedInUser: () => store.get(backendAppProvider).auth().currentUser?.uid ?? null,
    });
}

import type { AppStore } from '../../core/state';
import type { DriveBackupFiles } from '../../services/accountDeletionService';

/**
 * Gives account deletion the backups' Drive store, to remove the user's Drive backups, and
 * installs the backups' sign-out release: the Drive grant is let go and the automatic backup task
 * leaves the schedule, so the next account on this phone finds neither (the task comes back when
 * its user signs in again: `resumeAutoBackup`). The store's module loads when first needed; this
 * module imports nothing itself, so the start-up holds no list of what the store needs.
 */
export async function installAccountDriveFiles(store: AppStore): Promise<void> {
  const { driveBackupFilesProvider } = await import('../account');
  const { signOutReleasesProvider } = await import('../auth');
  const backups = () => import('./index');
  const drive = async () => store.get((await backups()).googleDriveServiceProvider);
  let loaded: DriveBackupFiles | null = null;
  store.set(driveBackupFilesProvider, {
    hasOpenSession: () => loaded?.hasOpenSession() ?? false,
    restoreDriveSession: async () => (loaded = await drive()).restoreDriveSession(),
    deleteDriveFile: async (fileId) => (loaded = await drive()).deleteDriveFile(fileId),
  });
  store.get(signOutReleasesProvider).register('backupSignOut', async () => {
    const { googleDriveServiceProvider, autoBackupScheduleProvider } = await backups();
    store.get(googleDriveServiceProvider).releaseSession();
    await store.get(autoBackupScheduleProvider).cancel();
  });
}

/**
 * Puts a returning user's automatic backup back on the schedule, as their settings say. Only the
 * small schedule module loads, not the Drive store.
 */
export async function resumeAutoBackup(store: AppStore, userId: string): Promise<void> {
  const [{ resumeAutoBackupTask }, { accountPreferences }, tasks, preferences] = await Promise.all([
    import('../../services/backup/autoBackupTask'),
    import('../../services/settings/preferenceKeys'),
    import('../../platform/tasks/provider'),
    import('../preferences/sharedPreferences'),
  ]);
  const prefs = accountPreferences(store.get(preferences.sharedPreferencesProvider), () => userId);
  await resumeAutoBackupTask(store.get(tasks.taskSchedulerProvider), prefs, userId);
}

import type { AppStore } from '../../core/state';
import type { DriveBackupFiles } from '../../services/accountDeletionService';

/**
 * Gives account deletion the backups' Drive store, to remove the user's Drive backups. The
 * store's module loads when deletion first needs it; this module imports nothing itself, so the
 * start-up holds no list of what the store needs.
 */
export async function installAccountDriveFiles(store: AppStore): Promise<void> {
  const { driveBackupFilesProvider } = await import('../account');
  let drive: DriveBackupFiles | null = null;
  const load = async () => {
    drive ??= store.get((await import('./index')).googleDriveServiceProvider);
    return drive;
  };
  store.set(driveBackupFilesProvider, {
    hasOpenSession: () => drive?.hasOpenSession() ?? false,
    restoreDriveSession: async () => (await load()).restoreDriveSession(),
    deleteDriveFile: async (fileId) => (await load()).deleteDriveFile(fileId),
  });
}

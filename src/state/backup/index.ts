import { atom } from 'jotai';
import { accountSettings } from '../../core/buildSettings';
import { boxStoreProvider } from '../../platform/boxes/provider';
import { connectivityProvider } from '../../platform/connectivity/provider';
import { taskSchedulerProvider } from '../../platform/tasks/provider';
import { BackupService } from '../../services/backup/backupService';
import { cancelAutoBackupTask, registerAutoBackupTask } from '../../services/backup/autoBackupTask';
import { GisTokenSource, HttpDriveFilesApi, driveHosts } from '../../services/backup/driveHttp';
import {
  IndexedDbBackupFolder,
  LocalDriveStandIn,
  LocalTokenSource,
} from '../../services/backup/driveStandIn';
import { GoogleDriveService, driveScopes } from '../../services/backup/googleDriveService';
import { securityManagerProvider } from '../account';
import { backendAppProvider } from '../backend';
import { businessProfileServiceProvider } from '../businessProfile';
import { translationsLookupProvider } from '../l10n';
import { notificationServiceProvider } from '../notifications';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { signedInPreferencesProvider } from '../preferences/signedInPreferences';

/**
 * The Drive store of the backups: Google Drive, or in embedded mode the plainly labelled local
 * stand-in that keeps the files on this device. It serves the user signed in at each call.
 */
export const googleDriveServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  const preferences = get(sharedPreferencesProvider);
  const userId = () => app.auth().currentUser?.uid ?? null;
  const folder = new IndexedDbBackupFolder();
  if (app.mode === 'embedded') {
    const label = get(translationsLookupProvider).texts().backupLocalDriveLabel;
    return new GoogleDriveService({
      api: new LocalDriveStandIn(),
      tokens: new LocalTokenSource(label),
      folder,
      preferences,
      userId,
      localStandIn: true,
    });
  }
  return new GoogleDriveService({
    api: new HttpDriveFilesApi(driveHosts.apiHost),
    tokens: new GisTokenSource(
      accountSettings.googleServerClientId,
      driveScopes(driveHosts.apiHost),
      driveHosts.apiHost,
    ),
    folder,
    preferences,
    userId,
    localStandIn: false,
    // What the embedded app backed up on this device before the shop moved to Firebase.
    embeddedFolder: new LocalDriveStandIn(),
  });
});

/** Creates and restores backups. */
export const backupServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new BackupService({
    firestore: app.firestore(),
    storage: app.storage(),
    preferences: get(signedInPreferencesProvider),
    boxes: get(boxStoreProvider),
    drive: get(googleDriveServiceProvider),
    connectivity: get(connectivityProvider),
    security: get(securityManagerProvider),
    notifications: get(notificationServiceProvider),
    texts: get(translationsLookupProvider),
    driveWebHost: driveHosts.webHost,
    claimProfileCopy: () => get(businessProfileServiceProvider).claimLocalCopy(),
  });
});

/**
 * Puts the automatic backup on the schedule, or takes it off. The task runs for one user: it goes
 * at sign-out and is put back when its user signs in again (accountDriveEntry.ts).
 */
export const autoBackupScheduleProvider = atom((get) => {
  const scheduler = get(taskSchedulerProvider);
  return {
    register: (userId: string, frequency: string, wifiOnly: boolean) =>
      registerAutoBackupTask(scheduler, userId, frequency, wifiOnly),
    cancel: () => cancelAutoBackupTask(scheduler),
  };
});

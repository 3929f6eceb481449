import { format } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import { logDebug, logWarning } from '../../core/logger';
import { DISPLAY_TIME_ZONE } from '../../core/screenFormats';
import type { TranslationsLookup } from '../../l10n/translationsLookup';
import type { Connectivity } from '../../platform/connectivity/types';
import type { TaskInput } from '../../platform/tasks/types';
import type { LocalNotifications } from '../notificationService';
import { autoBackupInput } from './autoBackupTask';
import type { BackupService } from './backupService';
import type { GoogleDriveService } from './googleDriveService';

export const AUTO_BACKUP_NOTIFICATION_ID = 888;

export interface AutoBackupDeps {
  readonly backup: Pick<BackupService, 'createBackup'>;
  readonly drive: Pick<GoogleDriveService, 'hasOpenSession' | 'restoreDriveSession'>;
  readonly connectivity: Pick<Connectivity, 'isUnmetered'>;
  readonly notifications: Pick<LocalNotifications, 'showImmediateNotification'>;
  readonly texts: TranslationsLookup;
  /** The app's signed-in user: a run of another user's task waits for that user. */
  readonly signedInUser: () => string | null;
  readonly now?: () => number;
}

/**
 * One run of the automatic backup. It never ends failed without saying so: a Drive connection
 * that cannot be renewed without a tap, or a backup that fails, shows a notification (888).
 * A Wi-Fi-only run on a metered connection waits for the next run. True on success.
 */
export async function runAutoBackup(input: TaskInput, deps: AutoBackupDeps): Promise<boolean> {
  const run = autoBackupInput(input);
  if (!run) return false;
  if (deps.signedInUser() !== run.userId) {
    logDebug('Automatic backup waits for its user to sign in', 'Backup');
    return false;
  }
  if (run.wifiOnly && !deps.connectivity.isUnmetered()) {
    logDebug('Automatic backup waits for an unmetered connection', 'Backup');
    return false;
  }
  const t = deps.texts.texts();
  const notify = (title: string, body: string) =>
    deps.notifications
      .showImmediateNotification(body, AUTO_BACKUP_NOTIFICATION_ID, title)
      .catch((error: unknown) => logWarning(`Notification not shown: ${String(error)}`, 'Backup'));
  await deps.drive.restoreDriveSession();
  if (!deps.drive.hasOpenSession()) {
    await notify(t.backupAutoFailedTitle, t.backupAutoNeedsSignIn);
    return false;
  }
  const ok = await deps.backup.createBackup(run.userId);
  logDebug(`Otomatik yedekleme sonucu: ${String(ok)}`, 'Backup');
  if (ok) {
    const date = format(
      new TZDate(deps.now?.() ?? Date.now(), DISPLAY_TIME_ZONE),
      'dd.MM.yyyy HH:mm',
    );
    await notify(t.backupAutoDoneTitle, t.backupAutoDoneBody.replace('{date}', date));
  } else {
    await notify(t.backupAutoFailedTitle, t.backupAutoFailedBody);
  }
  return ok;
}

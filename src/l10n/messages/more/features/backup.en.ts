/** The English texts of the backups: their creation, the Drive store, the automatic backup and the restore. */
export const backupEn = {
  // The Drive store
  backupLocalDriveLabel: 'Local backup folder (this device, no Google account)',
  // Backup creation
  backupDoneTitle: 'Backup completed ✅',
  backupDoneBody: 'File: {fileName}\nSize: {size}\nUploaded to the backup folder.',
  backupFailedValue: 'Backup failed: the value of {field} cannot be written to a backup.',
  // The automatic backup
  backupAutoDoneTitle: 'Automatic backup completed ✅',
  backupAutoDoneBody:
    'Your data was backed up.\nDate: {date}\nContent: stock, appointments, settings, user data',
  backupAutoFailedTitle: 'Automatic backup failed',
  backupAutoNeedsSignIn:
    'The Google Drive connection has to be renewed. Open the backup page and connect again.',
  backupAutoFailedBody: 'The automatic backup could not be completed. It will be tried again.',
  // Restore
  backupRestoreDownloadFailed: 'The backup file could not be downloaded.',
  backupRestoreWrongAccount:
    'This backup cannot be opened with this account: it was made by another account or it is damaged. Nothing was written.',
  backupRestoreDamaged: 'The backup file is damaged or is not a backup. Nothing was written.',
  backupRestoreEmpty: 'The backup file is empty. Nothing was written.',
  backupRestoreBadDate: 'The backup holds an unreadable date in {collection}. Nothing was written.',
  backupRestoreWriteFailed: 'The restore stopped: {error}. What was written before stays written.',
};

/** The English texts of the backups: their creation, the Drive store, the automatic backup and the restore. */
export const backupEn = {
  // The Drive store
  backupLocalDriveLabel: 'Local backup folder (this device, no Google account)',
};

/** The English texts of the backups: their creation, the Drive store, the automatic backup and the restore. */
export const backupEn = {};

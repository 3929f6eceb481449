/** The backup page, pushed from the settings' "Google Drive Backup" row. */
export const BACKUP_PATH = '/backup';

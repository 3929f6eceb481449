/** The automatic backup's task on the background schedule (the dispatcher routes it by name). */
export const AUTO_BACKUP_TASK = 'backupData';

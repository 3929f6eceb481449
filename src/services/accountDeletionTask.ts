/** Name of the background task that carries out the deletions whose date has come. */
export const ACCOUNT_DELETION_TASK = 'account_deletion_schedule';
/** How often the task runs while the app is in use (and once at each start). */
export const ACCOUNT_DELETION_TASK_EVERY_MS = 6 * 60 * 60 * 1000;

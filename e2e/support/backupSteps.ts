// Reading the backups' device state in a journey: the automatic backup's persisted registration.
import type { Page } from '@playwright/test';

/** The persisted registration of the automatic backup (as JSON), or null. */
export const autoBackupTask = (page: Page): Promise<string | null> =>
  page.evaluate(
    () =>
      new Promise<string | null>((done, fail) => {
        const open = indexedDB.open('app_tasks');
        open.onerror = () => fail(new Error('task registry not opened'));
        open.onsuccess = () => {
          const names = open.result.objectStoreNames;
          if (!names.contains('tasks')) {
            open.result.close();
            done(null);
            return;
          }
          const read = open.result
            .transaction('tasks')
            .objectStore('tasks')
            .get('auto_backup_task');
          read.onsuccess = () => {
            open.result.close();
            done(read.result === undefined ? null : JSON.stringify(read.result));
          };
        };
      }),
  );

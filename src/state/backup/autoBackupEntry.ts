import type { AppStore } from '../../core/state';
import type { TaskInput } from '../../platform/tasks/types';

/**
 * The automatic backup's run, loaded by the background dispatcher. This module imports nothing
 * itself, so that the start-up holds no list of what the backup needs: that loads with the run.
 */
export async function loadAutoBackupRunner(
  store: AppStore,
): Promise<(input: TaskInput) => Promise<boolean>> {
  const { autoBackupRunner } = await import('./autoBackup');
  return autoBackupRunner(store);
}

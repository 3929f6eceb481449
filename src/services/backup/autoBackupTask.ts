import type { BackgroundTaskScheduler, TaskInput } from '../../platform/tasks/types';

import { AUTO_BACKUP_TASK } from './autoBackupNames';

export { AUTO_BACKUP_TASK };
export const AUTO_BACKUP_UNIQUE_NAME = 'auto_backup_task';

export const BACKUP_FREQUENCY_KEY = 'backup_frequency';
export const BACKUP_WIFI_ONLY_KEY = 'backup_wifi_only';
export const BACKUP_INCLUDE_CHAT_KEY = 'backup_include_chat';

export type BackupFrequency = 'daily' | 'weekly' | 'monthly' | 'off';

const DAY_MS = 86_400_000;

/** The period of a frequency text: weekly 7 days, monthly 30, anything else one day. */
export function autoBackupPeriodMs(frequency: string): number {
  if (frequency === 'weekly') return 7 * DAY_MS;
  if (frequency === 'monthly') return 30 * DAY_MS;
  return DAY_MS;
}

/**
 * Puts the automatic backup on the persisted schedule (again, replacing an earlier one). The
 * schedule's one dispatcher hands "backupData" runs to the backup.
 */
export async function registerAutoBackupTask(
  scheduler: BackgroundTaskScheduler,
  userId: string,
  frequency: string,
  wifiOnly: boolean,
): Promise<void> {
  const period = autoBackupPeriodMs(frequency);
  await scheduler.registerPeriodicTask(AUTO_BACKUP_UNIQUE_NAME, AUTO_BACKUP_TASK, {
    frequencyMs: period,
    initialDelayMs: period,
    inputData: { userId, wifiOnly },
  });
}

/** Takes the automatic backup off the schedule. */
export async function cancelAutoBackupTask(scheduler: BackgroundTaskScheduler): Promise<void> {
  await scheduler.cancelByUniqueName(AUTO_BACKUP_UNIQUE_NAME);
}

/** The user and the Wi-Fi condition of a run, or null when the input names no user. */
export function autoBackupInput(input: TaskInput): { userId: string; wifiOnly: boolean } | null {
  const userId = input?.userId;
  if (typeof userId !== 'string' || userId === '') return null;
  return { userId, wifiOnly: input?.wifiOnly !== false };
}

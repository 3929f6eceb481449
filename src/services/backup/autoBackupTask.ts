import type { Preferences } from '../../platform/preferences/types';
import type { BackgroundTaskScheduler, TaskInput } from '../../platform/tasks/types';

import { AUTO_BACKUP_TASK } from './autoBackupNames';
import { DRIVE_SIGNED_IN_KEY } from './googleDriveService';

export { AUTO_BACKUP_TASK };
export const AUTO_BACKUP_UNIQUE_NAME = 'auto_backup_task';

/** Account keys (see services/settings/preferenceKeys.ts): each user's own settings. */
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

/**
 * Puts a returning user's automatic backup back on the schedule, as their own settings say
 * (connected to Drive, a frequency other than "off"); a task of theirs already there is kept with
 * its next run. `preferences` is that user's view (`accountPreferences`).
 */
export async function resumeAutoBackupTask(
  scheduler: BackgroundTaskScheduler,
  preferences: Preferences,
  userId: string,
): Promise<boolean> {
  if (preferences.getBool(DRIVE_SIGNED_IN_KEY) !== true) return false;
  const frequency = preferences.getString(BACKUP_FREQUENCY_KEY) ?? 'daily';
  if (frequency === 'off') return false;
  const present = (await scheduler.registeredTasks()).find(
    (task) => task.uniqueName === AUTO_BACKUP_UNIQUE_NAME,
  );
  if (present?.inputData?.userId === userId) return true;
  const wifiOnly = preferences.getBool(BACKUP_WIFI_ONLY_KEY) ?? true;
  await registerAutoBackupTask(scheduler, userId, frequency, wifiOnly);
  return true;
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

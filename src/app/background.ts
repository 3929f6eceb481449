import { LOCAL_NOTIFICATION_TASK } from '../platform/notifications/types';
import type { BackgroundTaskScheduler, TaskInput } from '../platform/tasks/types';
import { ACCOUNT_DELETION_TASK } from '../services/accountDeletionTask';
import { AUTO_BACKUP_TASK } from '../services/backup/autoBackupNames';
import { sendMorningSummary, type MorningSummarySender } from '../services/morningSummary';

export const DAILY_SUMMARY_TASK = 'daily_ai_summary';

/**
 * What the background tasks reach once the backend is up: the morning summary's sender, and the
 * removal of accounts whose deletion date has come (run where the app plays the server).
 */
export interface BackgroundTaskDeps {
  /** Waits until the backend app is up (a task can come due during start-up). */
  readonly ready: () => Promise<void>;
  readonly morningSummarySender: () => MorningSummarySender | null;
  /** The account lifecycle service (its module loads when first asked for). */
  readonly accountDeletionSchedule: () => Promise<{ runDeletionSchedule(): Promise<void> }>;
  /** Shows a scheduled local notification that came due (its module loads when first asked for). */
  readonly localNotifications?: () => Promise<{
    showScheduled(input: TaskInput): Promise<boolean>;
  }>;
  /** Runs the automatic backup (its module loads when first asked for). */
  readonly autoBackup?: () => Promise<(input: TaskInput) => Promise<boolean>>;
}

/** Runs one background task: the morning summary, the automatic backup, the account deletions. */
export async function dailySummaryTaskHandler(
  taskName: string,
  inputData: TaskInput,
  deps: BackgroundTaskDeps,
): Promise<boolean> {
  if (taskName === DAILY_SUMMARY_TASK) {
    await deps.ready();
    return sendMorningSummary(deps.morningSummarySender(), inputData);
  }
  if (taskName === LOCAL_NOTIFICATION_TASK && deps.localNotifications) {
    // Shown once the device notifier is attached and its user's settings can be read.
    await deps.ready();
    return (await deps.localNotifications()).showScheduled(inputData);
  }
  if (taskName === AUTO_BACKUP_TASK && deps.autoBackup) {
    await deps.ready();
    return (await deps.autoBackup())(inputData);
  }
  if (taskName === ACCOUNT_DELETION_TASK) {
    await deps.ready();
    await (await deps.accountDeletionSchedule()).runDeletionSchedule();
  }
  return true;
}

/** The background entry point: hands the scheduler its one task handler. */
export function callbackDispatcher(
  scheduler: BackgroundTaskScheduler,
  deps: BackgroundTaskDeps,
): () => void {
  return () => {
    scheduler.executeTask((name, input) => dailySummaryTaskHandler(name, input, deps));
  };
}

/** Sets the scheduler up with an entry point; the backup module calls it with its own. */
export function initBackgroundTasks(
  scheduler: BackgroundTaskScheduler,
  entryPoint: () => void,
): Promise<void> {
  return scheduler.initialize(entryPoint, { isInDebugMode: false });
}

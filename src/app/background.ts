import { getTaskScheduler } from '../platform/tasks/browser';
import type { BackgroundTaskScheduler, TaskInput } from '../platform/tasks/types';
import { sendMorningSummary } from '../services/morningSummary';
import { initFirebase } from './startup';

export const DAILY_SUMMARY_TASK = 'daily_ai_summary';

/** Runs one background task: the morning summary, or nothing for any other task. */
export async function dailySummaryTaskHandler(
  taskName: string,
  inputData: TaskInput,
): Promise<boolean> {
  if (taskName === DAILY_SUMMARY_TASK) {
    await initFirebase();
    return sendMorningSummary(inputData);
  }
  return true;
}

/** The background entry point: hands the scheduler its one task handler. */
export function callbackDispatcher(): void {
  getTaskScheduler().executeTask(dailySummaryTaskHandler);
}

/** Sets the scheduler up with an entry point; the backup module calls it with its own. */
export function initBackgroundTasks(
  scheduler: BackgroundTaskScheduler,
  entryPoint: () => void,
): Promise<void> {
  return scheduler.initialize(entryPoint, { isInDebugMode: false });
}

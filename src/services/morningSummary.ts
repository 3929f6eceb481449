import { logWarning } from '../core/logger';
import type { TaskInput } from '../platform/tasks/types';

/** Posts the morning summary of the day's appointments; true when it was sent. */
export type MorningSummarySender = (inputData: TaskInput) => Promise<boolean>;

/**
 * Sends the morning summary with the sender the notification module gives (the composition
 * sets it); without one, the task logs that the summary is not available and reports false.
 */
export function sendMorningSummary(
  sender: MorningSummarySender | null,
  inputData: TaskInput,
): Promise<boolean> {
  if (!sender) {
    logWarning('Morning summary is not available in this build', 'Background');
    return Promise.resolve(false);
  }
  return sender(inputData);
}

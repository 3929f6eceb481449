import { logWarning } from '../core/logger';
import type { TaskInput } from '../platform/tasks/types';

/** Posts the morning summary of the day's appointments; true when it was sent. */
export type MorningSummarySender = (inputData: TaskInput) => Promise<boolean>;

let sender: MorningSummarySender | null = null;

/** The notification module installs the real summary here. */
export function setMorningSummarySender(next: MorningSummarySender | null): void {
  sender = next;
}

export function sendMorningSummary(inputData: TaskInput): Promise<boolean> {
  if (!sender) {
    logWarning('Morning summary is not available in this build', 'Background');
    return Promise.resolve(false);
  }
  return sender(inputData);
}

import { logError } from '../../core/logger';

/** One step the main shell starts when it opens, by the name its failure is logged under. */
export interface ShellSetupTask {
  readonly name: string;
  readonly run: () => Promise<unknown> | undefined;
}

/**
 * Starts every task in order without waiting for any; each has its own catch that logs, so a
 * failing one stops neither the others nor the shell, and no rejection goes unhandled.
 */
export function startShellSetup(tasks: readonly ShellSetupTask[]): Promise<void> {
  const started = tasks.map(async (task) => {
    try {
      await task.run();
    } catch (error) {
      logError(`The start-up step "${task.name}" failed`, error, 'MainNavigationScreen');
    }
  });
  return Promise.all(started).then(() => undefined);
}

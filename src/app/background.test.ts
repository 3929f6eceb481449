/*
 * Checks how dailySummaryTaskHandler picks the work for a task by its name and which boolean it
 * reports back to the scheduler. The tests build their dependencies with depsWith and call the
 * handler directly, without a scheduler; the spies then show whether the backend was waited for
 * and which service ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { ACCOUNT_DELETION_TASK } from '../services/accountDeletionTask';
import { dailySummaryTaskHandler } from './background';

/**
 * Leaves out the optional localNotifications and autoBackup, so a test that needs one adds it to a
 * copy of deps. The ready and schedule spies are returned beside deps because the tests assert on
 * the same objects the handler calls.
 */
function depsWith(sender: ((input: unknown) => Promise<boolean>) | null) {
  const ready = vi.fn(() => Promise.resolve());
  const schedule = { runDeletionSchedule: vi.fn(() => Promise.resolve()) };
  return {
    ready,
    schedule,
    deps: {
      ready,
      morningSummarySender: () => sender,
      accountDeletionSchedule: () => Promise.resolve(schedule),
    },
  };
}

describe('dailySummaryTaskHandler', () => {
  it.each([true, false])(
    'waits for the backend, then returns exactly what the morning summary returns (%s)',
    async (result) => {
      const sender = vi.fn().mockResolvedValue(result);
      const { ready, deps } = depsWith(sender);
      await expect(
        dailySummaryTaskHandler('daily_ai_summary', { userId: 'u1' }, deps),
      ).resolves.toBe(result);
      expect(ready).toHaveBeenCalledOnce();
      expect(sender).toHaveBeenCalledExactlyOnceWith({ userId: 'u1' });
    },
  );

  it('reports the summary as not sent while no sender is installed', async () => {
    const { deps } = depsWith(null);
    await expect(dailySummaryTaskHandler('daily_ai_summary', null, deps)).resolves.toBe(false);
  });

  it('carries out the account deletions that are due, once the backend is up', async () => {
    const { ready, schedule, deps } = depsWith(null);
    // The deletion branch has no result of its own: after the run it falls through to the
    // handler's last return, which gives true.
    await expect(dailySummaryTaskHandler(ACCOUNT_DELETION_TASK, null, deps)).resolves.toBe(true);
    expect(ready).toHaveBeenCalledOnce();
    expect(schedule.runDeletionSchedule).toHaveBeenCalledOnce();
  });

  // A name that matches no branch reaches that last return without waiting for the backend. For
  // example, 'dailySummary' is not the summary's task name, 'daily_ai_summary'.
  it.each(['dailySummary', 'auto_backup_task', ''])(
    'treats task %j as done without doing anything',
    async (name) => {
      const sender = vi.fn();
      const { ready, schedule, deps } = depsWith(sender);
      await expect(dailySummaryTaskHandler(name, null, deps)).resolves.toBe(true);
      expect(sender).not.toHaveBeenCalled();
      expect(ready).not.toHaveBeenCalled();
      expect(schedule.runDeletionSchedule).not.toHaveBeenCalled();
    },
  );

  it.each([true, false])(
    'hands "backupData" to the automatic backup once the backend is up, and reports its result (%s)',
    async (result) => {
      const run = vi.fn().mockResolvedValue(result);
      const sender = vi.fn();
      const { ready, deps } = depsWith(sender);
      // autoBackup resolves to the runner function, which the handler then calls with the input.
      // Without this entry 'backupData' would fall through to true, and the false case would fail.
      const withBackup = { ...deps, autoBackup: () => Promise.resolve(run) };
      await expect(
        dailySummaryTaskHandler('backupData', { userId: 'u1' }, withBackup),
      ).resolves.toBe(result);
      expect(ready).toHaveBeenCalledOnce();
      expect(run).toHaveBeenCalledExactlyOnceWith({ userId: 'u1' });
      expect(sender).not.toHaveBeenCalled();
    },
  );
});

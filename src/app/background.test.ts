import { describe, expect, it, vi } from 'vitest';
import { dailySummaryTaskHandler } from './background';

function depsWith(sender: ((input: unknown) => Promise<boolean>) | null) {
  const ready = vi.fn(() => Promise.resolve());
  return { ready, deps: { ready, morningSummarySender: () => sender } };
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

  it.each(['dailySummary', 'auto_backup_task', ''])(
    'treats task %j as done without doing anything',
    async (name) => {
      const sender = vi.fn();
      const { ready, deps } = depsWith(sender);
      await expect(dailySummaryTaskHandler(name, null, deps)).resolves.toBe(true);
      expect(sender).not.toHaveBeenCalled();
      expect(ready).not.toHaveBeenCalled();
    },
  );
});

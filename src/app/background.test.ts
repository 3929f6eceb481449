import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDefaultAppForTesting } from '../backend/app';
import { setMorningSummarySender } from '../services/morningSummary';
import { dailySummaryTaskHandler } from './background';

describe('dailySummaryTaskHandler', () => {
  afterEach(() => {
    setMorningSummarySender(null);
    setDefaultAppForTesting(null);
  });

  it.each([true, false])(
    'returns exactly what the morning summary returns (%s)',
    async (result) => {
      const sender = vi.fn().mockResolvedValue(result);
      setMorningSummarySender(sender);
      await expect(dailySummaryTaskHandler('daily_ai_summary', { userId: 'u1' })).resolves.toBe(
        result,
      );
      expect(sender).toHaveBeenCalledExactlyOnceWith({ userId: 'u1' });
    },
  );

  it.each(['dailySummary', 'auto_backup_task', ''])(
    'treats task %j as done without doing anything',
    async (name) => {
      const sender = vi.fn();
      setMorningSummarySender(sender);
      await expect(dailySummaryTaskHandler(name, null)).resolves.toBe(true);
      expect(sender).not.toHaveBeenCalled();
    },
  );
});

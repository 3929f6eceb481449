// The `test` of every journey: Playwright's own, with each test's browser context (and this
// process's clock, for the journey's own date arithmetic) on the test clock of TEST_NOW when it
// is set (src/test/testClock.ts). Unset, both run on the real clock.
import { test as base, type BrowserContext } from '@playwright/test';
import { shiftClockTo, testNow } from '../../src/test/testClock';

export { expect } from '@playwright/test';

/**
 * Starts `context`'s clock (and this process's) at TEST_NOW, when it is set, running on from
 * there; a journey that opens a context of its own passes it here before its first page.
 */
export async function onTestClock(context: BrowserContext): Promise<void> {
  const now = testNow();
  if (!now) return;
  shiftClockTo(now);
  await context.clock.setSystemTime(now);
}

export const test = base.extend({
  context: async ({ context }, provide) => {
    await onTestClock(context);
    await provide(context);
  },
});

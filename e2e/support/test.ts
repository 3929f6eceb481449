// The `test` of every journey: Playwright's own, with each test's browser context on the test
// clock of TEST_NOW when it is set (src/test/testClock.ts), and `testClockNow()` for the
// journey's own date arithmetic on the same clock. Unset, both are the real clock.
//
// The journey's process keeps the real `Date`: Playwright drives the browser from this process
// and records its clock changes by it, so a shifted `Date` here would undo them in every page
// opened later.
import { test as base, type BrowserContext } from '@playwright/test';
import { testNow } from '../../src/test/testClock';

export { expect } from '@playwright/test';

/** How far the test clock is ahead of the real one (set anew as each test starts). */
let offsetMs = 0;
const anchor = () => {
  const now = testNow();
  offsetMs = now ? now.getTime() - Date.now() : 0;
  return now;
};
anchor();

/** Now on the test clock, in epoch milliseconds: use it wherever a journey computes a date. */
export function testClockNow(): number {
  return Date.now() + offsetMs;
}

/**
 * Starts `context`'s clock at TEST_NOW, when it is set, running on from there (and the journey's
 * `testClockNow()` with it); a journey that opens a context of its own passes it here before its
 * first page.
 */
export async function onTestClock(context: BrowserContext): Promise<void> {
  const now = anchor();
  if (now) await context.clock.setSystemTime(now);
}

export const test = base.extend({
  context: async ({ context }, provide) => {
    await onTestClock(context);
    await provide(context);
  },
});

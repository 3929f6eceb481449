/*
 * Runs two simultaneous deductions from two pages of one browser context, which share its storage,
 * and checks both results and the recorded changes.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/harness.html');
  await expect(page.locator('#status')).toHaveText('ready');
}

test('two tabs deducting the same item at once lose neither deduction', async ({ context }) => {
  const [a, b] = [await context.newPage(), await context.newPage()];
  await Promise.all([openHarness(a), openHarness(b)]);
  await a.evaluate(() => window.harness.seedStock('stock-tabs', 'krem', 10));
  const left = await Promise.all(
    [a, b].map((page) => page.evaluate(() => window.harness.deductStock('stock-tabs', 'krem', 3))),
  );
  // The first to land leaves 10 - 3 = 7, the second 7 - 3 = 4; either tab may win, hence the sort.
  expect(left.sort()).toEqual([4, 7]);
  const stock = await b.evaluate(() => window.harness.stockOf('stock-tabs', 'krem'));
  expect(stock).toEqual({ quantity: 4, changes: [-3, -3] });
});

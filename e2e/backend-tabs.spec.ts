import { type Page } from '@playwright/test';
import { expect, test } from './support/test';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/harness.html');
  await expect(page.locator('#status')).toHaveText('ready');
}

test.describe('two tabs on one store', () => {
  test('transactional increments from both tabs add up exactly', async ({ context }) => {
    test.setTimeout(120_000);
    const [a, b] = [await context.newPage(), await context.newPage()];
    await Promise.all([openHarness(a), openHarness(b)]);
    await Promise.all(
      [a, b].map((page) => page.evaluate(() => window.harness.increments('tabs-counter', 100))),
    );
    expect(await a.evaluate(() => window.harness.counter('tabs-counter'))).toBe(200);
    expect(await b.evaluate(() => window.harness.counter('tabs-counter'))).toBe(200);
  });

  // The transaction lock only orders transactions; a plain write from the other tab is caught by
  // the version check at commit, and the transaction runs again. Without that check some of the
  // plain increments would be overwritten and the total would fall short.
  test("a transaction in one tab runs again over the other tab's plain writes", async ({
    context,
  }) => {
    test.setTimeout(120_000);
    const [a, b] = [await context.newPage(), await context.newPage()];
    await Promise.all([openHarness(a), openHarness(b)]);
    await Promise.all([
      a.evaluate(() => window.harness.increments('tabs-conflict', 8, 40)),
      b.evaluate(() => window.harness.plainIncrements('tabs-conflict', 40, 5)),
    ]);
    expect(await a.evaluate(() => window.harness.counter('tabs-conflict'))).toBe(48);
  });

  test("a live query in one tab hears the other tab's writes", async ({ context }) => {
    const [a, b] = [await context.newPage(), await context.newPage()];
    await Promise.all([openHarness(a), openHarness(b)]);
    await a.evaluate(() => window.harness.set('tabs-live', 'notes/first', { n: 1 }));
    const seen = a.evaluate(() => window.harness.waitForSize('tabs-live', 'notes', 3));
    await b.evaluate(async () => {
      await window.harness.set('tabs-live', 'notes/second', { n: 2 });
      await window.harness.set('tabs-live', 'notes/third', { n: 3 });
    });
    expect(await seen).toEqual(['first', 'second', 'third']);
  });
});

import { expect, test, type Page } from '@playwright/test';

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

/*
 * Carries one backup between two browser contexts set to different time zones and checks what
 * comes back. Both stores are seeded with the same owner and visit, New York makes the file, and
 * Tokyo changes its data before restoring it. The file passes through the test's own variables, so
 * the order of the steps matters.
 */
import { type Browser, type Page } from '@playwright/test';
import { expect, test } from './support/test';

async function harnessIn(browser: Browser, timezoneId: string): Promise<Page> {
  // Not about today: the store's own clock is left as it is.
  const context = await browser.newContext({ timezoneId });
  const page = await context.newPage();
  await page.goto('/harness.html');
  await expect(page.locator('#status')).toHaveText('ready');
  return page;
}

test('a backup made in New York restores in Tokyo: the customer back, the new product gone, the dates the same', async ({
  browser,
}) => {
  const uid = 'owner-1';
  // The instant is 01:45 in New York and 15:45 in Tokyo; the restored value must equal this
  // string, milliseconds included.
  const visit = '2026-11-03T06:45:30.125Z';
  const newYork = await harnessIn(browser, 'America/New_York');
  await newYork.evaluate(({ u, v }) => window.harness.seedBackupData('ny', u, v), {
    u: uid,
    v: visit,
  });
  const made = await newYork.evaluate((u) => window.harness.makeBackup('ny', u), uid);
  expect(made.shown).toEqual([999]);

  const tokyo = await harnessIn(browser, 'Asia/Tokyo');
  await tokyo.evaluate(({ u, v }) => window.harness.seedBackupData('tokyo', u, v), {
    u: uid,
    v: visit,
  });
  await tokyo.evaluate((u) => window.harness.changeAfterBackup('tokyo', u), uid);
  const restored = await tokyo.evaluate(({ u, f }) => window.harness.restoreBackup('tokyo', u, f), {
    u: uid,
    f: made.file,
  });
  expect(restored).toEqual({
    summary: { inventory: 1, customers: 1, Ayarlar: 2, 'Çevrimdışı Veri': 0 },
    customers: ['c1'],
    products: ['p1'],
    visit,
  });

  // The same file under another user id must come back as a reason, not a summary.
  const otherAccount = await tokyo.evaluate(
    ({ u, f }) => window.harness.restoreBackup('tokyo', u, f),
    { u: 'someone-else', f: made.file },
  );
  expect(otherAccount).toEqual({ reason: expect.stringContaining('another account') });
});

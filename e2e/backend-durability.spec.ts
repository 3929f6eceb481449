import { readFileSync, readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/browser.mjs';

/** The main process of the browser that runs on this profile (not one of its helpers). */
function browserPid(profileDir: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    if (
      args.includes(`--user-data-dir=${profileDir}`) &&
      !args.some((a) => a.startsWith('--type='))
    ) {
      return Number(entry);
    }
  }
  throw new Error(`no browser runs on ${profileDir}`);
}

async function openHarness(context: BrowserContext, baseURL: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${baseURL}/harness.html`);
  await expect(page.locator('#status')).toHaveText('ready');
  return page;
}

test('every acknowledged write is there after the browser is killed', async ({ baseURL }) => {
  test.setTimeout(120_000);
  const profile = await mkdtemp(join(tmpdir(), 'store-crash-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, { ...chromiumLaunchOptions(), headless: true });
  try {
    const first = await launch();
    const closed = new Promise((resolve) => first.on('close', resolve));
    const page = await openHarness(first, baseURL ?? '');
    const acked = await page.evaluate(() => window.harness.writeSequential('crash', 1000));
    process.kill(browserPid(profile), 'SIGKILL');
    expect(acked).toBe(1000);
    await closed;

    const second = await launch();
    try {
      const again = await openHarness(second, baseURL ?? '');
      const ids = await again.evaluate(() => window.harness.ids('crash', 'crash'));
      expect(ids).toHaveLength(1000);
      expect(ids[999]).toBe('d0999');
    } finally {
      await second.close();
    }
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

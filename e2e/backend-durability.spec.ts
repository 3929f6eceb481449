import { readFileSync, readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { chromiumLaunchOptions } from '../scripts/browser.mjs';

/** The process group of the browser that runs on this profile (main, renderer, storage …). */
function browserProcessGroup(profileDir: string): number {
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
      // The fifth field of /proc/<pid>/stat, after the command in parentheses.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]);
    }
  }
  throw new Error(`no browser runs on ${profileDir}`);
}

/** Whether any process of the group still runs. */
function groupAlive(group: number): boolean {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
}

async function openHarness(context: BrowserContext, baseURL: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${baseURL}/harness.html`);
  await expect(page.locator('#status')).toHaveText('ready');
  return page;
}

// A kill of every browser process while batches are being committed: each batch the page saw
// acknowledged is there after a relaunch on the same profile, and no batch is there by half.
// A process kill proves that an acknowledged write had reached the operating system, not that
// it had reached the disk itself (a power cut is another matter).
test('acknowledged batches survive a kill of the whole browser mid-stream', async ({ baseURL }) => {
  test.setTimeout(120_000);
  const profile = await mkdtemp(join(tmpdir(), 'store-crash-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, { ...chromiumLaunchOptions(), headless: true });
  try {
    const first = await launch();
    const closed = new Promise((resolve) => first.on('close', resolve));
    const acked = new Set<string>();
    await first.exposeFunction('reportAck', (id: string) => acked.add(id));
    const page = await openHarness(first, baseURL ?? '');
    const group = browserProcessGroup(profile);
    await page.evaluate(() => window.harness.startPairStream('crash', 4));
    await expect.poll(() => acked.size, { timeout: 60_000 }).toBeGreaterThanOrEqual(40);
    process.kill(-group, 'SIGKILL');
    const seen = new Set(acked);
    await closed;
    await expect.poll(() => groupAlive(group)).toBe(false);

    const second = await launch();
    try {
      const again = await openHarness(second, baseURL ?? '');
      const ids = new Set(await again.evaluate(() => window.harness.ids('crash', 'pairs')));
      const missing = [...seen].filter((id) => !ids.has(`${id}-a`) || !ids.has(`${id}-b`));
      expect(missing).toEqual([]);
      const halves = [...ids].filter(
        (id) => !ids.has(id.replace(/-(a|b)$/, (_, s) => (s === 'a' ? '-b' : '-a'))),
      );
      expect(halves).toEqual([]);
      expect(ids.size).toBeGreaterThanOrEqual(seen.size * 2);
    } finally {
      await second.close();
    }
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

import { availableParallelism, freemem } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/browser.mjs';
import { e2ePort } from './scripts/e2e-port.mjs';

const port = e2ePort();

/**
 * One worker per two cores (a journey keeps its browser and its test process busy, and all share
 * one preview server) and per free GiB of memory (a phone-sized Chromium with its pictures), at
 * least one; E2E_WORKERS sets the number outright.
 */
function workersForThisMachine(): number {
  const given = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  const byCores = Math.floor(availableParallelism() / 2);
  const byMemory = Math.floor(freemem() / 2 ** 30);
  return Math.max(1, Math.min(byCores, byMemory));
}

// The journeys' own date arithmetic (seeded records, expected texts) runs on the same clock as the
// browser and the business: Turkey's. Workers inherit it from the runner.
process.env.TZ = 'Europe/Istanbul';

// Journeys run against the test build (`vite build --mode e2e`: the production app plus the store
// harness page) served by `vite preview`, in a phone viewport.
export default defineConfig({
  testDir: 'e2e',
  // Signs up the device of the journeys that start signed in, while the others run.
  globalSetup: './e2e/support/globalSetup.ts',
  outputDir: 'test-results',
  // The longest journeys (settings, the stock item's life) take 40-50 s on a quiet machine and
  // twice that with every core busy elsewhere; a stuck step still fails at its own 15 s.
  timeout: 150_000,
  // A step that waits for the store, a built PDF or a chunk loaded on the side: a few seconds on
  // a loaded machine.
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: workersForThisMachine(),
  // A retry would hide a fault that shows only sometimes: every journey passes the first time.
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    screenshot: 'only-on-failure',
    // A stuck click or navigation fails at its own line instead of at the test's end.
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: {
    command: `npx vite preview --mode e2e --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    // A server already on the port may be another checkout's build: refuse it, never test it.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

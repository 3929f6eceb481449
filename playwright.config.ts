import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/browser.mjs';
import { e2ePort } from './scripts/e2e-port.mjs';

const port = e2ePort();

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
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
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

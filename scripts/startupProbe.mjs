// Measures a built app's start-up in headless Chromium: what the page loads before its first
// screen is usable. Shared by the start-up check of `npm test` (check-startup-browser.mjs) and the
// start-up benchmark (bench/startup.mjs).
//
// A visit counts the requests the page starts before the screen is ready (the document, scripts,
// styles, fonts …, whether the network or the service worker answers them) and the scripts'
// size gzipped as served. The moment is taken in the page itself: an observer of the DOM notes
// when the screen's element is there and usable, so the figures do not depend on how often the
// test asks.
import { readFileSync, existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumLaunchOptions } from './browser.mjs';

/** The first screens measured: the selectors that must all match, each usable, for each. */
export const SCREENS = {
  /** The sign-in form of a first visit: its address field and its button, enabled. */
  signIn: [
    '[data-testid="auth-form-login"] input[data-testid="email-input"]:not([disabled])',
    '[data-testid="auth-submit"]:not([disabled])',
  ],
  /** The Today tab of the main shell. */
  today: ['[data-testid="tab-page-home"] [data-testid="dashboard"]'],
  /** The bare page's one button. */
  bare: ['#bare-button'],
};

/** The phone profile of the benchmark: 1.6 Mbit/s down, 750 kbit/s up, 150 ms, CPU 4× slower. */
export const THROTTLED = {
  network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
  cpu: 4,
};

/** A free port on 127.0.0.1 (the given one when set). */
export function freePort(given) {
  if (given) return Promise.resolve(Number(given));
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Serves a built folder the way `npm run preview` does (compressed, the build's own service
 * worker). `configFile: false` serves a folder built without the app's configuration.
 */
export async function serveBuild(outDir, { port, mode = 'production', configFile } = {}) {
  const server = await preview({
    ...(configFile === false ? { configFile: false, root: resolve(outDir) } : {}),
    mode,
    logLevel: 'error',
    build: { outDir: resolve(outDir) },
    preview: { host: '127.0.0.1', port: await freePort(port), strictPort: true },
  });
  const address = server.httpServer.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => server.close(),
  };
}

/** Starts Chromium for the measurements. */
export function launchBrowser() {
  return chromium.launch({ ...chromiumLaunchOptions(), headless: true });
}

/** The phone's window (390×844, touch), as the journeys use. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
};

// Runs in the page before any of its scripts: keeps every resource timing and notes the moment
// the screen's selectors all match.
function watchForScreen(selectors) {
  performance.setResourceTimingBufferSize(5000);
  const ready = () => selectors.every((selector) => document.querySelector(selector) !== null);
  const note = () => {
    if (window.__screenReadyAt !== undefined || !ready()) return false;
    window.__screenReadyAt = performance.now();
    return true;
  };
  const start = () => {
    if (note()) return;
    const observer = new MutationObserver(() => {
      if (note()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

/** Gzipped size of each of the build's files, read once. */
function gzipSizes(outDir) {
  const sizes = new Map();
  return (path) => {
    if (!sizes.has(path)) {
      const file = join(outDir, path);
      sizes.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    }
    return sizes.get(path);
  };
}

/**
 * Prepares a context for measured visits: the screen watcher, and the throttling of `profile`
 * on each page (network and CPU through the DevTools protocol).
 */
export async function measuredContext(browser, { selectors }) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(watchForScreen, selectors);
  return context;
}

/** Applies (or lifts) the phone profile on a page. */
const sessions = new WeakMap();

export async function throttle(page, profile) {
  // One session per page: the emulation it sets lasts as long as the session does.
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    sessions.set(page, cdp);
  }
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile?.network.latency ?? 0,
    downloadThroughput: profile?.network.downloadThroughput ?? -1,
    uploadThroughput: profile?.network.uploadThroughput ?? -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile?.cpu ?? 1 });
  return cdp;
}

/**
 * Opens `url` (or reloads, with `reload`) and waits for the screen: returns the milliseconds from
 * the navigation's start, the requests started before then, the scripts among them and their
 * gzipped size, and the script names.
 */
export async function visit(page, { url, reload = false, outDir, timeoutMs = 60_000 }) {
  const size = gzipSizes(outDir);
  if (reload) await page.reload({ waitUntil: 'commit' });
  else await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__screenReadyAt !== undefined, null, {
    timeout: timeoutMs,
    polling: 50,
  });
  const { at, resources } = await page.evaluate(() => ({
    at: window.__screenReadyAt,
    resources: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__screenReadyAt)
      .map((entry) => entry.name),
  }));
  const origin = new URL(page.url()).origin;
  const scripts = resources
    .filter((name) => name.startsWith(origin) && /\.m?js(\?|$)/.test(name))
    .map((name) => new URL(name).pathname);
  return {
    ms: at,
    // The document itself is a request too.
    requests: resources.length + 1,
    scripts: scripts.length,
    jsBytes: scripts.reduce((sum, path) => sum + size(path), 0),
    scriptNames: scripts,
  };
}

/** Waits for a locator without Playwright's test runner. */
async function shown(locator, timeout = 30_000) {
  await locator.waitFor({ state: 'visible', timeout });
}

const PASSWORD = 'gizli sifre 1';

/**
 * Signs a new account up on the sign-in screen of an embedded build, verifies it from the local
 * outbox, signs in and leaves the welcome slides and the home tour: the page ends on the Today
 * tab, and a reload of it is a returning signed-in visit. The built-in campaigns count as seen,
 * so that none comes over the Today tab.
 */
export async function signUpOnDevice(page, url) {
  const email = `startup-${Date.now()}@example.com`;
  await page.goto(url);
  await shown(page.getByTestId('auth-screen'));
  await page.getByTestId('mode-link').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(PASSWORD);
  await page.getByTestId('privacy-box').getByRole('button').first().click();
  const policy = page.getByTestId('policy-body');
  await shown(policy);
  await policy.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByRole('button', { name: /I Read and Accept|Okudum ve Kabul Ediyorum/ }).click();
  await page.getByTestId('auth-submit').click();
  await page.getByRole('dialog').getByRole('button').click();
  await shown(page.getByTestId('auth-form-login'));
  await page.getByRole('button', { name: 'Yerel e-posta kutusunu aç' }).click();
  const outbox = page.getByRole('dialog', { name: /Yerel e-posta ve SMS kutusu/ });
  await outbox.getByRole('button', { name: 'Bağlantıyı aç: e-postayı doğrula' }).first().click();
  await shown(outbox.getByText('E-posta adresi doğrulandı.'));
  await outbox.getByRole('button', { name: 'Kapat' }).click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(PASSWORD);
  await page.getByTestId('auth-submit').click();
  const slides = page.getByTestId('welcome-slides');
  await shown(slides);
  await slides.getByRole('button', { name: 'Atla' }).click();
  const tour = page.getByTestId('coach-mark-overlay');
  await shown(tour);
  await tour.getByRole('button', { name: /^(Atla|Skip)$/ }).click();
  await tour.waitFor({ state: 'detached' });
  await page.evaluate(() => {
    for (const id of ['default_analytics', 'default_appointments', 'default_inventory']) {
      localStorage.setItem(`pref:campaign_seen_${id}`, JSON.stringify({ k: 'bool', v: true }));
    }
    localStorage.setItem('pref:tutorial_home_completed', JSON.stringify({ k: 'bool', v: true }));
  });
  await shown(page.locator(SCREENS.today[0]));
  // The service worker holds the app by now, as on a phone that has opened it before.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** "123.4 kB" of a byte count (1 kB = 1000 bytes, as the build prints). */
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

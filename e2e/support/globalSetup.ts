// Sets up the signed-in device (see signedIn.ts) in the background: the journeys that start
// signed out run meanwhile, and those that start signed in wait for the device file.
import { mkdtemp, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type FullConfig } from '@playwright/test';
import { DEVICE_FILE_VARIABLE, failureFile, signUpDevice } from './signedIn';
import { onTestClock } from './test';

/** Resolves once the preview server answers. */
async function serverUp(url: string): Promise<void> {
  const until = Date.now() + 60_000;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const dir = await mkdtemp(join(tmpdir(), 'e2e-device-'));
  const file = join(dir, 'device.json');
  process.env[DEVICE_FILE_VARIABLE] = file;
  const use = config.projects[0]!.use;
  let browser: Browser | undefined;

  const made = (async () => {
    await serverUp(use.baseURL!);
    browser = await chromium.launch(use.launchOptions);
    const context = await browser.newContext({
      baseURL: use.baseURL,
      viewport: use.viewport,
      deviceScaleFactor: use.deviceScaleFactor,
      isMobile: use.isMobile,
      hasTouch: use.hasTouch,
      locale: use.locale,
      timezoneId: use.timezoneId,
    });
    // The accounts are made on the journeys' clock, so that their sessions are not from the future.
    await onTestClock(context);
    const device = await signUpDevice(await context.newPage());
    // Written whole, then renamed, so that a waiting worker never reads half a file.
    await writeFile(`${file}.part`, JSON.stringify(device));
    await rename(`${file}.part`, file);
  })().catch((error: unknown) =>
    writeFile(
      failureFile(file),
      error instanceof Error ? (error.stack ?? error.message) : String(error),
    ),
  );

  return async () => {
    // Every journey has ended: a set-up still running is needed by none of them.
    await browser?.close();
    await made;
    await rm(dir, { recursive: true, force: true });
  };
}

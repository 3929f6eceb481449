/*
 * Checks how the app comes up in a real browser: which screen an address opens, whether one visit
 * is enough to open it offline, what the manifest declares, how a failed start is recovered and
 * whether the form stays legible in dark mode. The tests share no variables, and each loads its
 * own page or file first.
 */
import { expect, test } from './support/test';

test.describe('start and routing', () => {
  test('opens at / on the start gate in Turkish', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    await expect(page).toHaveTitle('Orvanta Menu');
    // Read once, without retrying, so the waits above must come first.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');
    await page.screenshot({ path: testInfo.outputPath('start-gate.png') });
  });

  // The second address has an extra leading segment; both must still yield room 102.
  for (const path of ['/guest/abc/102', '/x/guest/abc/102']) {
    test(`${path} opens the guest portal of room 102`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('guest-room-line')).toHaveText('Room 102');
    });
  }

  test('/guest/abc opens the start gate', async ({ page }) => {
    await page.goto('/guest/abc');
    await expect(page.getByTestId('auth-screen')).toBeVisible();
  });
});

test('after one visit the app opens with the network off', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // Wait until the service worker controls the page and has cached the app shell.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // A ready worker is active but may not control this page yet. The controller is checked before
    // listening, because a controllerchange that has already fired would leave the promise waiting
    // forever.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // A deep link the app routes itself is answered from the cache too.
  await page.goto('/guest/abc/102');
  await expect(page.getByTestId('guest-room-line')).toHaveText('Room 102');
  await context.setOffline(false);
});

test('the manifest describes an installable app', async ({ request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Record<
    string,
    unknown
  >;
  expect(manifest).toMatchObject({
    display: 'standalone',
    theme_color: '#2196F3',
    lang: 'tr',
    start_url: '/',
  });
  expect(String(manifest.name)).toContain('İşletme');
});

test('a failing start-up step shows its message and a retry that recovers', async ({ page }) => {
  // The device refuses local storage at first, as a full or locked disk would.
  await page.addInitScript(() => {
    // Bound because the browser's open method throws when called without its indexedDB object.
    const original = indexedDB.open.bind(indexedDB);
    // The flag lives on window so that the test can clear it in the running page. A reload would
    // run this script again and set it back to true, so recovery has to come from the retry
    // button.
    (window as unknown as { failStorage: boolean }).failStorage = true;
    indexedDB.open = (...args: Parameters<typeof original>) => {
      if ((window as unknown as { failStorage: boolean }).failStorage)
        throw new Error('disk is locked');
      return original(...args);
    };
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Uygulama başlatılamadı');
  await expect(page.getByTestId('startup-error-message')).toContainText('disk is locked');
  await page.evaluate(() => ((window as unknown as { failStorage: boolean }).failStorage = false));
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
});

test('the sign-in form stays readable when the phone is in dark mode', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // The form has one light design: its labels and typed text must be dark on its white card.
  const label = page.getByTestId('auth-screen').locator('label').first();
  const color = await label.evaluate((el) => getComputedStyle(el).color);
  const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number);
  // The sum stays below 480, an average under 160 per channel: rgb(97, 97, 97) gives 291 and
  // passes, white gives 765 and fails. A channel that could not be read counts as 255.
  expect((r ?? 255) + (g ?? 255) + (b ?? 255)).toBeLessThan(3 * 160);
  await page.getByTestId('email-input').fill('ali@example.com');
  // querySelector looks only below the element, so the fallback covers a test id placed on the
  // input itself.
  const typed = await page
    .getByTestId('email-input')
    .evaluate((el) => getComputedStyle(el.querySelector('input') ?? el).color);
  expect(typed).not.toBe('rgb(255, 255, 255)');
});

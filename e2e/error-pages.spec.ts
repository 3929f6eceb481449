import { type Page } from '@playwright/test';
import { expect, test } from './support/test';

// The test build has a screen at /__e2e/fault that throws while this key holds "1".
const FAULT_PATH = '/__e2e/fault';
const FAULT_KEY = 'e2e.faultScreen';

/** Opens the app once, so that its storage can be set before the fault screen is opened. */
async function prepare(page: Page, language: string, failing: boolean) {
  await page.goto('/guest/abc/7');
  await expect(page.getByTestId('guest-room-line')).toBeVisible();
  await page.evaluate(
    ([code, key, fail]) => {
      localStorage.setItem('pref:language_code', JSON.stringify({ k: 'string', v: code }));
      if (fail) localStorage.setItem(key, '1');
    },
    [language, FAULT_KEY, failing] as const,
  );
}

const languages = [
  {
    code: 'tr',
    title: 'Bu sayfa açılamadı',
    body: 'Bir sorun oluştu. Verileriniz güvende.',
    update: 'Uygulama güncellenmiş olabilir. Yeni sürümü yüklemek için tekrar deneyin.',
    retry: 'Tekrar Dene',
  },
  {
    code: 'en',
    title: 'This page could not be opened',
    body: 'Something went wrong. Your data is safe.',
    update: 'The app may have been updated. Try again to load the new version.',
    retry: 'Try Again',
  },
];

test.describe('error pages', () => {
  for (const t of languages) {
    test(`a screen that throws shows the error page in ${t.code} and retries to a working screen`, async ({
      page,
    }, testInfo) => {
      await prepare(page, t.code, true);
      await page.goto(FAULT_PATH);
      const errorPage = page.getByTestId('route-error-page');
      await expect(errorPage.getByRole('heading', { name: t.title })).toBeVisible();
      await expect(errorPage.getByText(t.body)).toBeVisible();
      // One language on the page: none of the other language's texts.
      for (const other of languages.filter((o) => o !== t)) {
        await expect(page.getByText(other.title)).toHaveCount(0);
      }
      await page.screenshot({ path: testInfo.outputPath(`error-page-${t.code}.png`) });

      await page.evaluate((key) => localStorage.removeItem(key), FAULT_KEY);
      await errorPage.getByRole('button', { name: t.retry }).click();
      await expect(page.getByTestId('fault-screen-working')).toBeVisible();
      await expect(page).toHaveURL(FAULT_PATH);
    });
  }

  test.describe('a chunk missing after a deploy', () => {
    // The service worker would answer from its cache: the missing chunk must reach the network.
    test.use({ serviceWorkers: 'block' });

    test('reloads the page once, then offers to load the new version', async ({
      page,
    }, testInfo) => {
      const t = languages[0]!;
      await prepare(page, t.code, false);
      await page.route('**/assets/faultArea-*.js', (route) => route.abort());
      let loads = 0;
      page.on('load', () => (loads += 1));

      await page.goto(FAULT_PATH);
      const errorPage = page.getByTestId('route-error-page');
      await expect(errorPage.getByText(t.update)).toBeVisible();
      // The first load and the one reload: no loop.
      expect(loads).toBe(2);
      await page.screenshot({ path: testInfo.outputPath('error-page-update.png') });

      await page.unroute('**/assets/faultArea-*.js');
      await errorPage.getByRole('button', { name: t.retry }).click();
      await expect(page.getByTestId('fault-screen-working')).toBeVisible();
      expect(loads).toBe(3);
    });
  });
});

/*
 * Walks a signed-in user through the settings page in a browser: language, theme, legal pages,
 * campaigns, guide reset, cache clearing and sign-out. It is one long test whose steps build on
 * each other, because preferences, seen campaigns and the finished guide outlast a page load.
 * Reloads stand for new starts of the app, and the checks after them show what survived. Small
 * helpers find a row, read a stored preference, or open a page and picture it. A step moved out of
 * order would meet another language, theme or set of flags than it expects.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { settled, signOutFromLanding } from '../support/steps';

/**
 * A pattern may match more than one button, and Playwright refuses to act on several, so the first
 * in page order is taken.
 */
const row = (page: Page, name: RegExp) => page.getByRole('button', { name }).first();
const campaignDialog = (page: Page) => page.getByTestId('campaign-dialog');
/**
 * Gives the stored string unparsed, or null when the key is absent, so callers look for a fragment
 * such as 'true'. The key goes in as an argument because the function runs in the browser and
 * cannot see the test's variables.
 */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`pref:${k}`), key);

const shot = (page: Page, name: string) => settled(page, name);

/** Opens a page from the settings list, checks and shoots it, and comes back. */
async function visit(page: Page, rowName: RegExp, screenId: string, file: string) {
  await row(page, rowName).click();
  await expect(page.getByTestId(screenId)).toBeVisible();
  // Fixed to English, so this helper fits only after the language switch; the Turkish pages at the
  // end have their own loop.
  await expectOneLanguage(page, 'en');
  await shot(page, file);
}

test('settings: language, theme, legal pages, campaigns, tour reset, cache, log-out', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await expectOneLanguage(page, 'tr');
  await shot(page, 'settings-tr-light.png');

  // English and dark.
  await row(page, /Dil \/ Language/).click();
  await page.getByRole('button', { name: /English/ }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The theme button is found by its current value: 'System default' here, 'Koyu mod' near the end
  // when dark is set.
  await page.getByRole('button', { name: 'System default' }).click();
  await page.getByRole('button', { name: /Dark Mode/ }).click();
  await expect(page.getByTestId('signed-in-landing')).toHaveAttribute('data-variant', 'dark');
  // This reads storage once, without retrying, so it follows the wait for the dark variant.
  expect(await pref(page, 'isDarkMode')).toContain('true');
  await expectOneLanguage(page, 'en');
  await shot(page, 'settings-en-dark.png');
  await page.getByTestId('settings-leave').scrollIntoViewIfNeeded();
  await shot(page, 'settings-en-dark-bottom.png');

  // The legal pages.
  await visit(page, /^Privacy Policy/, 'privacy-policy-screen', 'privacy-en-dark.png');
  await expect(page.getByTestId('privacy-backup-card')).not.toContainText(/nobody|encrypted/i);
  // Without exact, a name matches as part of a longer one regardless of case, so a button called
  // 'Feedback' would fit too.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await visit(page, /^KVKK Text/, 'kvkk-screen', 'kvkk-en-dark.png');
  await page.getByRole('button', { name: 'I Have Read and Understood' }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await visit(page, /^Licenses and Attributions/, 'licenses-screen', 'licences-en-dark.png');
  await expect(page.getByTestId('animation-attributions').getByRole('button')).toHaveCount(17);
  await page.getByRole('button', { name: /All Package Licenses/ }).click();
  await expect(page.getByTestId('package-licences')).toContainText('react');
  await shot(page, 'package-licences-en-dark.png');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible();

  // The built-in campaigns, as on a new device: the first start pops up the highest priority.
  await page.evaluate(() => {
    // Object.keys gives a finished list, so removing entries during the loop skips none.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('pref:campaign_seen_')) localStorage.removeItem(key);
    }
  });
  await page.goto('/');
  await expect(campaignDialog(page)).toContainText('Analytics Campaign');
  await expectOneLanguage(page, 'en');
  await shot(page, 'campaign-popup-en-dark.png');
  await campaignDialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(campaignDialog(page)).toBeHidden();
  // The carousel turns to the stock campaign, whose tap opens the Stock tab.
  const inventory = page
    .getByTestId('campaign-page')
    .and(page.locator('[aria-hidden="false"]'))
    .filter({ hasText: 'Inventory Campaign' });
  // The locator takes only a page marked as not hidden, so this waits until the carousel has
  // turned to it without a click.
  await expect(inventory).toBeVisible();
  await shot(page, 'campaign-carousel-en-dark.png');
  await inventory.getByText('Inventory Campaign').click();
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-tab', 'inventory');

  // One start shows one campaign: Analytics came above, these two follow in this order, and the
  // start after them has none left.
  for (const title of ['Appointments Campaign', 'Inventory Campaign']) {
    await page.reload();
    await expect(campaignDialog(page)).toContainText(title);
    await campaignDialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(campaignDialog(page)).toBeHidden();
  }
  await page.reload();
  // A campaign that pops up keeps the shell's set-up running until its dialog closes.
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-setup', 'done');
  // A count of zero also holds before a dialog has had time to open, so it proves something only
  // after the set-up is done.
  await expect(campaignDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('campaign-carousel')).toHaveCount(0);

  // "Show Guide Again": the welcome slides come at the next start.
  await page.goto('/settings');
  await row(page, /^Show Guide Again/).click();
  await page.getByTestId('reset-tutorials-dialog-confirm').click();
  await expect(page.getByText(/Tutorials have been reset/)).toBeVisible();
  expect(await pref(page, 'tutorial_settings_completed')).toContain('false');
  await page.reload();
  const slides = page.getByTestId('welcome-slides');
  await expect(slides).toBeVisible();
  await slides.getByRole('button', { name: /^(Atla|Skip)$/ }).click();
  await expect(page.getByTestId('main-shell')).toBeVisible();

  // Clearing the cache removes only the cached customer histories: the session, theme, language,
  // first-run flags and the order trash stay.
  await page.goto('/settings');
  await expect(page.getByTestId('signed-in-landing')).toBeVisible();
  // Plants one entry of each kind: a customer history that must go and an order trash that must
  // stay.
  await page.evaluate(() => {
    localStorage.setItem(
      'pref:cust_hist_u1_905551112233',
      JSON.stringify({ k: 'string', v: '{}' }),
    );
    localStorage.setItem('pref:deleted_orders_v1', JSON.stringify({ k: 'string', v: '[]' }));
  });
  await page.reload();
  await expect(page.getByTestId('signed-in-landing')).toBeVisible();
  await row(page, /^Clear Cache/).click();
  await page.getByTestId('clear-cache-dialog-confirm').click();
  await expect(page.getByText('Cache cleared! Please restart the application.')).toBeVisible();
  expect(await pref(page, 'cust_hist_u1_905551112233')).toBeNull();
  expect(await pref(page, 'deleted_orders_v1')).not.toBeNull();
  expect(await pref(page, 'isDarkMode')).toContain('true');
  await page.reload();
  // Still signed in, straight to the settings in English and dark.
  await expect(page.getByTestId('signed-in-landing')).toHaveAttribute('data-variant', 'dark');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The slides were dismissed earlier, so their return would mean that the first-run flags went
  // with the cache.
  await expect(slides).toHaveCount(0);
  await expectOneLanguage(page, 'en');
  // Back to Turkish and light by hand.
  await chooseLanguage(page, 'tr');
  await page.getByRole('button', { name: 'Koyu mod' }).click();
  await page.getByRole('button', { name: 'Açık mod' }).click();
  await expect(page.getByTestId('signed-in-landing')).toHaveAttribute('data-variant', 'light');
  await expectOneLanguage(page, 'tr');
  await shot(page, 'settings-tr-after-clearing.png');
  // The const assertion keeps each entry a fixed triple, so name is typed as a RegExp and not as a
  // RegExp or string.
  for (const [name, screenId, file] of [
    [/^Gizlilik Politikası/, 'privacy-policy-screen', 'privacy-tr-light.png'],
    [/^KVKK Metni/, 'kvkk-screen', 'kvkk-tr-light.png'],
    [/^Lisanslar ve Atıflar/, 'licenses-screen', 'licences-tr-light.png'],
  ] as const) {
    await row(page, name).click();
    await expect(page.getByTestId(screenId)).toBeVisible();
    await expectOneLanguage(page, 'tr');
    await shot(page, file);
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
  }

  await signOutFromLanding(page);
});

/*
 * Leaves the first-run slides by both ways out, the last button and "Atla", and scrolls between
 * them. Each way out ends in the same check: the slides disappear and stay away after a reload.
 * The locators look up the current slide anew on each use, so they follow the pager as it moves.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/signedIn';

// A new user meets the welcome slides right after signing up and verifying the address, in
// front of the signed-in landing page: each test starts there, signed in on a device that has not
// shown the slides yet.
test.use({ welcome: 'pending' });

/**
 * In the order shown: the walk matches entry i with the i-th slide, and the last entry marks where
 * "Başla!" is expected.
 */
const slides = [
  { title: 'İşletmenizi Profesyonelce Yönetin', tag: 'HOŞ GELDİNİZ' },
  { title: 'Dijital Menü ile Fark Yaratın', tag: 'QR MENÜ SİSTEMİ' },
  { title: 'Kara Geçiş Finanssal Kontrol', tag: 'GELİR & GİDER' },
  { title: 'Veriye Dayalı Kararlar Alın', tag: 'SATIŞ ANALİZİ' },
  { title: 'Müşteri Bağlılığı Oluşturun', tag: 'SADAKAT & ÖDÜLLER' },
];

/** Whether the page shows the app again after a reload, without the slides. */
async function expectNoSlidesAfterReload(page: Page): Promise<void> {
  await page.reload();
  // A count of zero also holds on a blank page, so the app must have rendered and the network
  // settled before missing slides prove anything.
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('welcome-slides')).toHaveCount(0);
}

const currentSlide = (page: Page) =>
  page.locator('[data-testid="welcome-slide"][data-current="true"]');
const nextButton = (page: Page) =>
  page.getByTestId('welcome-slides').getByRole('button', { name: /^(İleri|Başla!)$/ });

test.describe('first run', () => {
  test('a new user walks through the welcome slides once', async ({ page }, testInfo) => {
    await page.screenshot({ path: testInfo.outputPath('welcome-first-slide.png') });

    for (const [i, slide] of slides.entries()) {
      // Retries until the slide after the previous tap is current, so no tap comes too early.
      await expect(currentSlide(page).getByRole('heading')).toHaveText(slide.title);
      await expect(currentSlide(page).getByText(slide.tag)).toBeVisible();
      // Counts from one: i = 0 expects "1", i = 4 expects "5".
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(i + 1));
      await expect(nextButton(page)).toHaveText(i === slides.length - 1 ? 'Başla!' : 'İleri');
      await nextButton(page).tap();
    }

    await expect(page.getByTestId('welcome-slides')).toHaveCount(0);
    await expectNoSlidesAfterReload(page);
  });

  test('"Atla" on the first slide ends the introduction for good', async ({ page }) => {
    await page.getByRole('button', { name: 'Atla' }).tap();
    await expect(page.getByTestId('welcome-slides')).toHaveCount(0);
    await expectNoSlidesAfterReload(page);
  });

  test('swiping moves between slides and back', async ({ page }) => {
    const pager = page.getByRole('region', { name: 'Tanıtım' });
    const width = await pager.evaluate((el) => el.clientWidth);
    // One pager width is one slide, so this offset lands on the second and 0 returns to the first.
    await pager.evaluate((el, left) => el.scrollTo({ left }), width);
    await expect(currentSlide(page).getByRole('heading')).toHaveText(slides[1]!.title);
    await pager.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(currentSlide(page).getByRole('heading')).toHaveText(slides[0]!.title);
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  });
});

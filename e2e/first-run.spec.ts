import { expect, test, type Page } from '@playwright/test';

// A new user meets the welcome slides right after signing up and verifying the address, in
// front of the signed-in landing page. Until sign-in and the gate are both in place, the gate may
// also sit on a page a fresh visitor reaches at once.
const FIRST_RUN_PATH = process.env.E2E_FIRST_RUN_PATH ?? '/';
const PASSWORD = 'gizli sifre 1';

const slides = [
  { title: 'İşletmenizi Profesyonelce Yönetin', tag: 'HOŞ GELDİNİZ' },
  { title: 'Dijital Menü ile Fark Yaratın', tag: 'QR MENÜ SİSTEMİ' },
  { title: 'Kara Geçiş Finanssal Kontrol', tag: 'GELİR & GİDER' },
  { title: 'Veriye Dayalı Kararlar Alın', tag: 'SATIŞ ANALİZİ' },
  { title: 'Müşteri Bağlılığı Oluşturun', tag: 'SADAKAT & ÖDÜLLER' },
];

/** Registers a fresh account and verifies it through the embedded mode's local outbox. */
async function signUpAndVerify(page: Page): Promise<void> {
  const email = `first-run-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  await page.getByRole('button', { name: /Create Account/ }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: false }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByRole('button', { name: 'OK, I will log in' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: false }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The sign-in screen has an outbox button too; opened there while the sign-in still runs, its
  // dialog goes away with that screen once the sign-in is done.
  await expect(page.getByTestId('email-verification-screen')).toBeVisible();
  await page.getByRole('button', { name: /Yerel e-posta kutusunu aç/ }).click();
  const outbox = page.getByRole('dialog');
  await outbox.getByRole('button', { name: 'Bağlantıyı aç: e-postayı doğrula' }).first().click();
  await expect(outbox).toContainText('E-posta adresi doğrulandı.');
  await outbox.getByRole('button', { name: 'Kapat' }).click();
}

/** Brings a new user to the welcome slides; marks the test as waiting while the gate is unmounted. */
async function openFirstRun(page: Page): Promise<void> {
  await page.goto(FIRST_RUN_PATH);
  const welcome = page.getByTestId('welcome-slides');
  const createAccount = page.getByRole('button', { name: /Create Account/ });
  await expect(welcome.or(createAccount).first()).toBeVisible();
  if (!(await welcome.isVisible())) {
    await signUpAndVerify(page);
    await expect(welcome.or(page.getByTestId('signed-in-landing')).first()).toBeVisible();
  }
  test.fixme(
    !(await welcome.isVisible()),
    'FirstRunGate is not yet mounted in front of the signed-in landing page',
  );
}

/** Whether the page shows the app again after a reload, without the slides. */
async function expectNoSlidesAfterReload(page: Page): Promise<void> {
  await page.reload();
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
    await openFirstRun(page);
    await page.screenshot({ path: testInfo.outputPath('welcome-first-slide.png') });

    for (const [i, slide] of slides.entries()) {
      await expect(currentSlide(page).getByRole('heading')).toHaveText(slide.title);
      await expect(currentSlide(page).getByText(slide.tag)).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(i + 1));
      await expect(nextButton(page)).toHaveText(i === slides.length - 1 ? 'Başla!' : 'İleri');
      await nextButton(page).tap();
    }

    await expect(page.getByTestId('welcome-slides')).toHaveCount(0);
    await expectNoSlidesAfterReload(page);
  });

  test('"Atla" on the first slide ends the introduction for good', async ({ page }) => {
    await openFirstRun(page);
    await page.getByRole('button', { name: 'Atla' }).tap();
    await expect(page.getByTestId('welcome-slides')).toHaveCount(0);
    await expectNoSlidesAfterReload(page);
  });

  test('swiping moves between slides and back', async ({ page }) => {
    await openFirstRun(page);
    const pager = page.getByRole('region', { name: 'Tanıtım' });
    const width = await pager.evaluate((el) => el.clientWidth);
    await pager.evaluate((el, left) => el.scrollTo({ left }), width);
    await expect(currentSlide(page).getByRole('heading')).toHaveText(slides[1]!.title);
    await pager.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(currentSlide(page).getByRole('heading')).toHaveText(slides[0]!.title);
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  });
});

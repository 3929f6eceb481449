import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  PASSWORD,
  settled,
  signIn,
  signOutFromLanding,
  signUpAndSignIn,
  uniqueEmail,
} from './support/steps';
import { chooseLanguage, expectOneLanguage, UI_LANGUAGES } from './support/oneLanguage';

const errorBar = (page: Page) => page.locator('[data-kind="error"]');

const RECOVERED = {
  tr: 'Hesabınız başarıyla kurtarıldı!',
  en: 'Your account has been successfully recovered!',
} as const;

/** The red bar's text after a failed sign-in with these values. */
async function failedSignIn(page: Page, email: string, password: string): Promise<string> {
  await signIn(page, email, password);
  await expect(errorBar(page)).toBeVisible();
  return errorBar(page).innerText();
}

for (const language of UI_LANGUAGES) {
  test(`a later outcome replaces an earlier failure's bar: sign-in and deletion (${language})`, async ({
    page,
  }) => {
    const email = uniqueEmail('outcome');
    await signUpAndSignIn(page, email);
    await signOutFromLanding(page);
    await chooseLanguage(page, language);
    await expect(page.getByTestId('auth-form-login')).toBeVisible();
    await expectOneLanguage(page, language);

    // An unknown address and a wrong password read alike.
    const wrongPassword = await failedSignIn(page, email, 'yanlis sifre 9');
    await expectOneLanguage(page, language);
    await settled(page, `wrong-password-${language}.png`);
    const unknownAddress = await failedSignIn(page, uniqueEmail('nobody'), PASSWORD);
    expect(unknownAddress).toBe(wrongPassword);

    // Signed in at last: the failure's bar does not follow onto the landing page.
    await signIn(page, email);
    await expect(page.getByTestId('signed-in-landing')).toBeVisible();
    await expect(errorBar(page)).toHaveCount(0);
    await expectOneLanguage(page, language);

    // A failed identity check, then the right password: the success dialog stands alone.
    await page
      .getByRole('button', { name: /Delete Account|Hesabı Sil/ })
      .first()
      .click();
    await page.getByTestId('delete-continue').click();
    await expectOneLanguage(page, language);
    await page.getByTestId('reauth-password').fill('yanlis sifre 9');
    await page.getByTestId('reauth-delete').click();
    await expect(errorBar(page)).toBeVisible();
    await expectOneLanguage(page, language);
    await page.getByTestId('reauth-password').fill(PASSWORD);
    await page.getByTestId('reauth-delete').click();
    const success = page.getByTestId('deletion-success');
    await expect(success).toBeVisible();
    await expect(errorBar(page)).toHaveCount(0);
    // Recovery is by signing in: no button to look for.
    await expect(success).not.toContainText(/Hesabı Kurtar|Recover Account/);
    await expectOneLanguage(page, language);
    await settled(page, `deletion-success-alone-${language}.png`);
    await page.getByRole('button', { name: /^(OK|Tamam)$/ }).click();

    // Signing in within the week recovers the account; the app says so at once.
    await expect(page.getByTestId('auth-form-login')).toBeVisible();
    await signIn(page, email);
    await expect(page.getByTestId('signed-in-landing')).toBeVisible();
    await expect(page.getByText(RECOVERED[language])).toBeVisible();
    await expectOneLanguage(page, language);
  });
}

import { expect, test } from './support/test';
import { PASSWORD, settled, signIn, uniqueEmail, uniqueMobile } from './support/steps';
import { chooseLanguage, expectOneLanguage, messagesOf, UI_LANGUAGES } from './support/oneLanguage';

// The sign-in area as a new user meets it, in each UI language: registration with its checks and
// policy, the verification notice and waiting page, the password reset and the phone form. Every
// step's page speaks the chosen language only.
for (const language of UI_LANGUAGES) {
  test(`registration, verification, reset and phone sign-in speak ${language} only`, async ({
    page,
  }) => {
    const t = messagesOf(language);
    const email = uniqueEmail('language');
    await page.goto('/');
    await chooseLanguage(page, language);
    await expect(page.getByTestId('auth-form-login')).toBeVisible();
    await expect(page.getByRole('heading', { name: t.authWelcome })).toBeVisible();
    await expectOneLanguage(page, language);

    // Registration: an empty form's field messages, in one language.
    await page.getByTestId('mode-link').click();
    await page.getByTestId('auth-submit').click();
    await expect(page.getByText(t.authInvalidEmail)).toBeVisible();
    await expect(page.getByText(t.authPasswordTooShort)).toBeVisible();
    await expectOneLanguage(page, language);
    await settled(page, `register-empty-${language}.png`);

    // The policy reader, then the verification notice.
    await page.getByTestId('email-input').fill(email);
    await page.getByTestId('password-input').fill(PASSWORD);
    await page.getByTestId('privacy-box').getByRole('button').first().click();
    const body = page.getByTestId('policy-body');
    await expect(body).toBeVisible();
    await expectOneLanguage(page, language);
    await body.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.getByRole('button', { name: t.authReadAndAccept }).click();
    await page.getByTestId('auth-submit').click();
    const notice = page.getByRole('dialog');
    await expect(notice).toContainText(email);
    await expectOneLanguage(page, language);
    await settled(page, `verification-notice-${language}.png`);
    await notice.getByRole('button', { name: t.authEmailVerificationGoToLogin }).click();

    // Signed in before verifying: the waiting page.
    await signIn(page, email);
    await expect(page.getByTestId('email-verification-screen')).toBeVisible();
    await expectOneLanguage(page, language);
    await settled(page, `verification-page-${language}.png`);
    await page.getByRole('button', { name: t.verificationBackToSignIn }).click();
    await expect(page.getByTestId('auth-form-login')).toBeVisible();

    // The password reset: a malformed address, then the answer.
    await page.getByRole('button', { name: t.authForgotPassword }).click();
    const reset = page.getByTestId('forgot-password-screen');
    await expect(reset).toBeVisible();
    const send = reset.locator('button[type="submit"]');
    await reset.getByRole('textbox').fill('esnaf@@example');
    await send.click();
    await expectOneLanguage(page, language);
    await reset.getByRole('textbox').fill(email);
    await send.click();
    await expect(page.locator('[data-kind="success"]')).toBeVisible();
    await expectOneLanguage(page, language);
    await settled(page, `reset-sent-${language}.png`);
    await expect(reset).toBeHidden();

    // The phone form: a malformed number, then the code field.
    await page.getByRole('button', { name: t.authButtonsSignWithPhone }).click();
    await expect(page.getByRole('heading', { name: t.authSmsLogin })).toBeVisible();
    await page.getByTestId('phone-input').fill('telefon');
    await page.getByTestId('auth-submit').click();
    await expect(page.getByText(t.phoneNumberInvalid)).toBeVisible();
    await expectOneLanguage(page, language);
    await page.getByTestId('phone-input').fill(uniqueMobile().local);
    await page.getByTestId('auth-submit').click();
    await expect(page.getByTestId('sms-code-input')).toBeVisible();
    await expectOneLanguage(page, language);
    await settled(page, `phone-code-${language}.png`);
  });
}

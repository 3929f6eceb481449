import { expect, test } from './support/test';
import {
  acceptPrivacyPolicy,
  closeVerificationNotice,
  PASSWORD,
  reachLanding,
  register,
  settled,
  signIn,
  signOutFromLanding,
  uniqueEmail,
  verifyFromOutbox,
} from './support/steps';

// Signing up by e-mail on a device that has never seen the app: the form's checks, the policy,
// the verification link from the local outbox, and the first sign-in.
test.describe('sign up by e-mail', () => {
  test('the form checks the fields and the policy, then the verified account signs in', async ({
    page,
  }) => {
    const email = uniqueEmail('sign-up');
    await page.goto('/');
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    await settled(page, 'sign-in.png');

    // Registration: field checks first, then the policy must be read to its end.
    await page.getByTestId('mode-link').click();
    await page.getByTestId('email-input').fill('no-at-sign');
    await page.getByTestId('password-input').fill('12345');
    await page.getByTestId('auth-submit').click();
    await expect(
      page.getByText(/Enter a valid email|Geçersiz e-posta|Geçerli bir e-posta/),
    ).toBeVisible();
    await page.getByTestId('email-input').fill(`  ${email} `);
    await page.getByTestId('password-input').fill(PASSWORD);
    await page.getByTestId('auth-submit').click();
    await expect(
      page.getByText(/Please read and accept the privacy policy|gizlilik politikasını/),
    ).toBeVisible();

    await expect(page.getByTestId('privacy-box').getByRole('checkbox')).toBeDisabled();
    await acceptPrivacyPolicy(page, 'privacy-reader.png');
    await settled(page, 'register.png');
    await page.getByTestId('auth-submit').click();
    await closeVerificationNotice(page, email, 'verification-dialog.png');

    // The verification link from the outbox, then sign in.
    await verifyFromOutbox(page, email);
    await signIn(page, email);
    await reachLanding(page);
    await expect(page.getByTestId('signed-in-as')).toHaveText(email);
  });

  test('an unverified account waits on the verification screen until the link is opened', async ({
    page,
  }, testInfo) => {
    const email = uniqueEmail('verify');
    await page.goto('/');
    await expect(page.getByTestId('auth-screen')).toBeVisible();

    // Registration ends signed out, with the verification link on its way.
    await register(page, email);

    // Signed in but not verified: the verification screen with its hour.
    await signIn(page, email);
    const verification = page.getByTestId('email-verification-screen');
    await expect(verification).toBeVisible();
    await expect(verification).toContainText(`Lütfen ${email} adresine`);
    await expect(page.getByTestId('verification-countdown')).toHaveText(/^(60:00|59:5\d)$/);
    await expect(
      page.getByRole('button', { name: 'Tekrar göndermek için bekleyin' }),
    ).toBeDisabled();
    await page.screenshot({ path: testInfo.outputPath('email-verification.png') });

    // The link from the local outbox verifies the address; the re-check moves on by itself.
    await verifyFromOutbox(page, email);
    // A new user meets the welcome slides once, in front of the landing page.
    await expect(page.getByTestId('welcome-slides')).toBeVisible();
    await reachLanding(page);
    const landing = page.getByTestId('signed-in-landing');
    await expect(page.getByTestId('signed-in-as')).toHaveText(email);
    await page.screenshot({ path: testInfo.outputPath('signed-in-landing.png') });

    // The session survives a reload.
    await page.reload();
    await expect(landing).toBeVisible();

    // Sign out and in again; the password was kept exactly as typed, spaces included.
    await signOutFromLanding(page);
    await signIn(page, email, PASSWORD.trim() + ' ');
    await expect(page.getByText('E-posta veya şifre hatalı. Lütfen kontrol edin.')).toBeVisible();
    await signIn(page, email);
    await expect(landing).toBeVisible();
  });

  test('on a slow phone the sign-up still ends signed out, with its notice', async ({ page }) => {
    // The sign-up's own steps (limits, the account record, the e-mail) outlast the moment the
    // new account is heard as signed in; the notice must not be lost to the start gate.
    const email = uniqueEmail('slow');
    await page.goto('/');
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    await page.getByTestId('mode-link').click();
    await page.getByTestId('email-input').fill(email);
    await page.getByTestId('password-input').fill(PASSWORD);
    await acceptPrivacyPolicy(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    await page.getByTestId('auth-submit').click();
    await expect(page.getByRole('dialog')).toContainText(email, { timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await closeVerificationNotice(page, email);
  });
});

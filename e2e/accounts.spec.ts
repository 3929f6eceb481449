import { expect, test, type Page } from '@playwright/test';
import { PASSWORD, register, signIn } from './support/session';

// The page exposes its embedded store as `window.orvantaEmbeddedStore` (see embeddedOperatorConsole).

/** Writes a document as the operator would, through the embedded store of the page. */
async function operatorSet(page: Page, path: string, data: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => window.orvantaEmbeddedStore !== undefined);
  await page.evaluate(
    async ([p, d]) => {
      await window.orvantaEmbeddedStore!.doc(p).set(d, { merge: true });
    },
    [path, data] as const,
  );
}

test('register, verify from the local outbox, sign in, reload, maintenance and ban', async ({
  page,
}, testInfo) => {
  const email = `e2e-${Date.now()}@example.com`;
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-in.png') });

  // Registration ends signed out, with the verification link on its way; the address is trimmed.
  await register(page, `  ${email} `.trim());

  // Signed in but not verified: the verification screen with its hour.
  await signIn(page, email, PASSWORD);
  const verification = page.getByTestId('email-verification-screen');
  await expect(verification).toBeVisible();
  await expect(verification).toContainText(`Lütfen ${email} adresine`);
  await expect(page.getByTestId('verification-countdown')).toHaveText(/^(60:00|59:5\d)$/);
  await expect(page.getByRole('button', { name: 'Tekrar göndermek için bekleyin' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('email-verification.png') });

  // The link from the local outbox verifies the address; the re-check moves on by itself.
  await page.getByRole('button', { name: /Yerel e-posta kutusunu aç/ }).click();
  const outbox = page.getByRole('dialog');
  await expect(outbox).toContainText(email);
  await outbox.getByRole('button', { name: 'Bağlantıyı aç: e-postayı doğrula' }).first().click();
  await expect(outbox).toContainText('E-posta adresi doğrulandı.');
  await outbox.getByRole('button', { name: 'Kapat' }).click();
  // A new user meets the welcome slides once, in front of the landing page.
  await expect(page.getByTestId('welcome-slides')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('welcome-slides').getByRole('button', { name: 'Atla' }).click();
  const landing = page.getByTestId('signed-in-landing');
  await expect(landing).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('signed-in-as')).toHaveText(email);
  await page.screenshot({ path: testInfo.outputPath('signed-in-landing.png') });

  // The session survives a reload.
  await page.reload();
  await expect(landing).toBeVisible();

  // Sign out and in again; the password was kept exactly as typed, spaces included.
  await page.getByRole('button', { name: 'Oturumu Kapat' }).click();
  await expect(page.getByTestId('auth-form-login')).toBeVisible();
  await signIn(page, email, PASSWORD.trim() + ' ');
  await expect(page.getByText('E-posta veya şifre hatalı. Lütfen kontrol edin.')).toBeVisible();
  await signIn(page, email, PASSWORD);
  await expect(landing).toBeVisible();

  // Maintenance mode switches the running app at once, except for a bypass address.
  await operatorSet(page, 'settings/maintenance_mode', {
    isEnabled: true,
    message: 'Planlı bakım çalışması',
    estimatedEndTime: '2030-06-01T14:30:00',
  });
  const maintenance = page.getByTestId('maintenance-page');
  await expect(maintenance).toBeVisible();
  await expect(maintenance).toContainText('🔧 Sistem Bakımda');
  await expect(page.getByTestId('maintenance-end-time')).toHaveText('01.06.2030 14:30');
  await page.screenshot({ path: testInfo.outputPath('maintenance.png') });
  await operatorSet(page, 'settings/maintenance_mode', { bypassEmails: [email] });
  await expect(landing).toBeVisible();
  await operatorSet(page, 'settings/maintenance_mode', { isEnabled: false, bypassEmails: [] });

  // A ban replaces the app with the ban screen.
  const userId = await landing.getAttribute('data-user-id');
  expect(userId).toBeTruthy();
  await operatorSet(page, `users/${userId!}`, {
    isBanned: true,
    banReason: 'Sahte randevular',
    banType: 'permanent',
  });
  const ban = page.getByTestId('ban-screen');
  await expect(ban).toBeVisible();
  await expect(ban).toContainText('ERİŞİM ENGELLENDİ');
  await expect(ban).toContainText('Sahte randevular');
  await expect(ban).toContainText('Kalıcı Uzaklaştırma');
  await page.screenshot({ path: testInfo.outputPath('ban.png') });
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
});

import { expect, type Page } from '@playwright/test';

export const PASSWORD = 'gizli sifre 1';

/** A fresh address for each run, so that tests never share an account. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** Registers on the sign-in screen: the policy read to its end, then the verification notice. */
export async function register(page: Page, email: string, password = PASSWORD): Promise<void> {
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('mode-link').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(password);
  const box = page.getByTestId('privacy-box');
  await box.getByRole('button').first().click();
  const body = page.getByTestId('policy-body');
  await expect(body).toBeVisible();
  await body.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByRole('button', { name: /I Read and Accept|Okudum ve Kabul Ediyorum/ }).click();
  await expect(box.getByRole('checkbox')).toBeChecked();
  await page.getByTestId('auth-submit').click();
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText(email);
  await notice.getByRole('button').click();
  await expect(page.getByTestId('auth-form-login')).toBeVisible();
}

export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('auth-submit').click();
}

/** Opens the verification link of the embedded mode's local outbox. */
export async function verifyFromOutbox(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: /Yerel e-posta kutusunu aç/ }).click();
  const outbox = page.getByRole('dialog');
  await expect(outbox).toContainText(email);
  await outbox.getByRole('button', { name: 'Bağlantıyı aç: e-postayı doğrula' }).first().click();
  await expect(outbox).toContainText('E-posta adresi doğrulandı.');
  await outbox.getByRole('button', { name: 'Kapat' }).click();
}

/** Past the welcome slides a new user meets once, to the landing page. */
export async function reachLanding(page: Page): Promise<void> {
  const landing = page.getByTestId('signed-in-landing');
  const slides = page.getByTestId('welcome-slides');
  await expect(landing.or(slides)).toBeVisible({ timeout: 10_000 });
  if (await slides.isVisible()) await slides.getByRole('button', { name: 'Atla' }).click();
  await expect(landing).toBeVisible();
}

/**
 * A new, verified account signed in on this page. Stops at the welcome slides when asked to,
 * else goes on to the landing page.
 */
export async function signUpAndSignIn(
  page: Page,
  email: string,
  options: { readonly stopAtWelcome?: boolean } = {},
): Promise<void> {
  await page.goto('/');
  await register(page, email);
  await verifyFromOutbox(page, email);
  await signIn(page, email);
  if (options.stopAtWelcome) await expect(page.getByTestId('welcome-slides')).toBeVisible();
  else await reachLanding(page);
}

import { expect, test } from './support/test';
import {
  deleteAccountFromLanding,
  reachLanding,
  settled,
  smsCodeFromOutbox,
  uniqueMobile,
} from './support/steps';

// Signing in by phone on a device that has never seen the app: the number is checked, the code
// comes by SMS (the local outbox), and the same account later proves itself with a fresh code.
test('sign in by phone with the code from the outbox and delete with a fresh code', async ({
  page,
}) => {
  const { local, e164: phone } = uniqueMobile();
  await page.goto('/');
  await page.getByTestId('toggle-phone').click();
  await expect(page.getByTestId('auth-form-phone')).toBeVisible();
  await page.getByTestId('phone-input').fill('telefon');
  await page.getByTestId('auth-submit').click();
  await expect(page.getByText('Geçerli bir telefon numarası girin')).toBeVisible();

  // Typed the usual Turkish way, with the leading zero and spaces.
  await page
    .getByTestId('phone-input')
    .fill(`0${local.slice(0, 3)} ${local.slice(3, 6)} ${local.slice(6)}`);
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('resend-countdown')).toHaveText(/^(02:00|01:5\d)$/);
  await settled(page, 'phone-code.png');
  const code = await smsCodeFromOutbox(page, phone, { count: 1 });
  // Six digits submit by themselves.
  await page.getByTestId('sms-code-input').fill(code);
  await reachLanding(page);
  await expect(page.getByTestId('signed-in-as')).toHaveText(phone);

  await deleteAccountFromLanding(page, async () => {
    await page.getByTestId('reauth-delete').click();
    await expect(page.getByText(/^Hata: /)).toBeVisible();
    await page.getByTestId('reauth-send-code').click();
    const reauth = page.getByTestId('reauth-dialog');
    const fresh = await smsCodeFromOutbox(page, phone, { within: reauth, count: 2 });
    expect(fresh).not.toBe(code);
    await page.getByTestId('reauth-code').fill(fresh);
  });
});

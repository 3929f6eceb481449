/*
 * Drives the forgotten-password form and checks its result in the test outbox. The owner's
 * messages are counted before the request, so the later check looks for one more than before,
 * whatever mail was already there.
 */
import { expect, test } from '../support/signedIn';
import {
  countOutboxMessages,
  openOutbox,
  outboxMessagesTo,
  settled,
  signOutFromLanding,
} from '../support/steps';

// A signed-out user who forgot the password asks for a reset link from the sign-in screen.
test('forgot password: the address is checked, the answer shows, the link is in the outbox', async ({
  page,
  owner,
}) => {
  await signOutFromLanding(page);

  // The answer shows, the page returns after 2 s, the link is in the outbox.
  const mailsBefore = await countOutboxMessages(page, owner.email);
  await page.getByRole('button', { name: /Forgot Password\?|Şifremi Unuttum/ }).click();
  const reset = page.getByTestId('forgot-password-screen');
  await expect(reset).toBeVisible();
  await settled(page, 'forgot-password.png');
  await reset.getByRole('textbox').fill('yanlis-adres');
  await reset.getByRole('button', { name: 'Sıfırlama Linki Gönder' }).click();
  await expect(reset.getByText('Geçerli bir e-posta girin')).toBeVisible();
  // The blanks around the address are deliberate: with them left on, the form still has to accept
  // it and the message has to reach the plain address.
  await reset.getByRole('textbox').fill(` ${owner.email} `);
  await reset.getByRole('button', { name: 'Sıfırlama Linki Gönder' }).click();
  await expect(page.getByText(/Şifre sıfırlama bağlantısı/)).toBeVisible();
  // Visible first, then hidden: the form must still stand when the answer shows, and the second
  // check waits for it to close by itself.
  await expect(reset).toBeVisible();
  await expect(reset).toBeHidden();
  await expect(page.getByTestId('auth-form-login')).toBeVisible();

  const outbox = await openOutbox(page);
  const mails = outboxMessagesTo(outbox, owner.email);
  await expect(mails).toHaveCount(mailsBefore + 1);
  await expect(mails.first()).toContainText('mode=resetPassword');
  await expect(
    mails.first().getByRole('button', { name: 'Bağlantıyı aç: yeni şifre belirle' }),
  ).toBeVisible();
});

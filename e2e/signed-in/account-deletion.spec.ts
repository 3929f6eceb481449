import { expect, test } from '../support/signedIn';
import { deleteAccountFromLanding } from '../support/steps';

// Deleting an e-mail account from the landing page, through the identity check.
test('delete the account after proving the password; the device remembers the request', async ({
  page,
  owner,
}) => {
  await deleteAccountFromLanding(page, async () => {
    await page.getByTestId('reauth-delete').click();
    await expect(page.getByText('Hata: Lütfen şifrenizi girin')).toBeVisible();
    await page.getByTestId('reauth-password').fill(owner.password);
  });
  // The device remembers the pending request after signing out.
  expect(await page.evaluate(() => localStorage.getItem('pref:deletion_pending'))).toContain(
    'true',
  );
});

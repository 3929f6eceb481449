import { expect, test as base, type CDPSession, type Page } from '@playwright/test';
import {
  PASSWORD,
  reachLanding,
  settled,
  signOutFromLanding,
  signUpAndSignIn,
  uniqueEmail,
} from './support/steps';

// Quick sign-in with the device's fingerprint or screen lock, played by Chromium's virtual
// authenticator. WebAuthn takes no IP address as the site's name, so these journeys open the
// build on localhost (the fixture's `provide` is Playwright's `use`).
const test = base.extend({
  baseURL: async ({ baseURL }, provide) => {
    await provide(baseURL?.replace('127.0.0.1', 'localhost'));
  },
});

interface Authenticator {
  readonly cdp: CDPSession;
  readonly id: string;
}

/** A platform authenticator that verifies its user (fingerprint) and, with `prf`, yields secrets. */
async function addPlatformAuthenticator(page: Page, prf: boolean): Promise<Authenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ctap2Version: 'ctap2_1',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: prf,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, id: authenticatorId };
}

async function credentialCount({ cdp, id }: Authenticator): Promise<number> {
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
  return credentials.length;
}

test('after a sign-out the fingerprint signs in again, and a refused check does not', async ({
  page,
}) => {
  const authenticator = await addPlatformAuthenticator(page, true);
  const email = uniqueEmail('quick');
  // The sign-in through the form asks the device for its check once, to seal the password.
  await signUpAndSignIn(page, email);
  await expect.poll(() => credentialCount(authenticator)).toBe(1);
  const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  expect(stored).toContain(email);
  expect(stored).not.toContain(PASSWORD);
  await signOutFromLanding(page);

  await page.getByTestId('quick-login').click();
  await reachLanding(page);
  await expect(page.getByTestId('signed-in-as')).toHaveText(email);
  await settled(page, 'quick-signed-in.png');
  await signOutFromLanding(page);

  // The finger is not recognised (or the screen lock is cancelled).
  await authenticator.cdp.send('WebAuthn.setUserVerified', {
    authenticatorId: authenticator.id,
    isUserVerified: false,
  });
  await page.getByTestId('quick-login').click();
  await expect(page.getByText('Biyometrik giriş başarısız oldu.')).toBeVisible();
  await settled(page, 'quick-refused.png');
  await expect(page.getByTestId('auth-form-login')).toBeVisible();
  await expect(page.getByTestId('signed-in-landing')).toBeHidden();
});

test('a device whose authenticator cannot seal the password says so', async ({ page }) => {
  await addPlatformAuthenticator(page, false);
  const email = uniqueEmail('quick-noprf');
  await signUpAndSignIn(page, email);
  await signOutFromLanding(page);
  await page.getByTestId('quick-login').click();
  await expect(
    page.getByText('Cihazınızda biyometrik doğrulama desteklenmiyor veya ayarlanmamış.'),
  ).toBeVisible();
  await settled(page, 'quick-unsupported.png');
  await expect(page.getByTestId('auth-form-login')).toBeVisible();
});

import { expectOneLanguage } from './support/oneLanguage';
import type { CDPSession, Page } from '@playwright/test';
import { expect, test as base } from './support/test';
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

const TEXTS = {
  tr: {
    refused: 'Biyometrik giriş başarısız oldu.',
    unsupported: 'Cihazınızda biyometrik doğrulama desteklenmiyor veya ayarlanmamış.',
  },
  en: {
    refused: 'Biometric login failed.',
    unsupported: 'Biometric check is not supported or not set up on your device.',
  },
} as const;

type Language = keyof typeof TEXTS;

/**
 * Signs up and in through the form (which asks the device for its check once, to seal the
 * password), switches to the language and signs out. The support steps read the Turkish outbox,
 * so the language is chosen once the account exists.
 */
async function signedInOnceThenOut(page: Page, email: string, language: Language): Promise<void> {
  await signUpAndSignIn(page, email);
  // The sign-in is remembered once the seal is made (or found impossible): the provider last.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pref:saved_provider')))
    .toContain('email');
  await page.evaluate(
    (code) => localStorage.setItem('pref:language_code', JSON.stringify({ k: 'string', v: code })),
    language,
  );
  await page.reload();
  await expect(page.getByTestId('signed-in-landing')).toBeVisible();
  await signOutFromLanding(page);
}

for (const language of ['tr', 'en'] as const) {
  test(`after a sign-out the fingerprint signs in again, and a refused check does not (${language})`, async ({
    page,
  }) => {
    const authenticator = await addPlatformAuthenticator(page, true);
    const email = uniqueEmail('quick');
    await signedInOnceThenOut(page, email, language);
    expect(await credentialCount(authenticator)).toBe(1);
    const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    expect(stored).toContain(email);
    expect(stored).not.toContain(PASSWORD);

    await page.getByTestId('quick-login').click();
    await reachLanding(page);
    await expect(page.getByTestId('signed-in-as')).toHaveText(email);
    await settled(page, `quick-signed-in-${language}.png`);
    await signOutFromLanding(page);

    // The finger is not recognised (or the screen lock is cancelled).
    await authenticator.cdp.send('WebAuthn.setUserVerified', {
      authenticatorId: authenticator.id,
      isUserVerified: false,
    });
    await page.getByTestId('quick-login').click();
    await expect(page.getByText(TEXTS[language].refused)).toBeVisible();
    await expectOneLanguage(page, language);
    await settled(page, `quick-refused-${language}.png`);
    await expect(page.getByTestId('auth-form-login')).toBeVisible();
    await expect(page.getByTestId('signed-in-landing')).toBeHidden();
  });

  test(`a device whose authenticator cannot seal the password says so (${language})`, async ({
    page,
  }) => {
    await addPlatformAuthenticator(page, false);
    await signedInOnceThenOut(page, uniqueEmail('quick-noprf'), language);
    await page.getByTestId('quick-login').click();
    await expect(page.getByText(TEXTS[language].unsupported)).toBeVisible();
    await expectOneLanguage(page, language);
    await settled(page, `quick-unsupported-${language}.png`);
    await expect(page.getByTestId('auth-form-login')).toBeVisible();
  });
}

import { type Page } from '@playwright/test';
import { expect, test, testClockNow } from './support/test';
import {
  PASSWORD,
  register,
  signIn,
  signOutFromLanding,
  signUpAndSignIn,
  afterTwoFrames,
  settled,
  uniqueEmail,
  verifyFromOutbox,
} from './support/steps';
import { expectOneLanguage } from './support/oneLanguage';

const DAY = 24 * 60 * 60 * 1000;
const WRONG_EMAIL_OR_PASSWORD = 'E-posta veya şifre hatalı. Lütfen kontrol edin.';
const RECOVERED = /successfully recovered|başarıyla kurtarıldı/;

const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`pref:${k}`), key);

const DELETION_TEXT = {
  tr: (date: string) => `Hesabınız ${date} tarihinde silinecek`,
  en: (date: string) => `Your account will be deleted on ${date}`,
} as const;

/** Files the deletion from the landing page with the password; checks the date shown. */
async function requestDeletion(page: Page, now: Date, language: 'tr' | 'en' = 'tr'): Promise<void> {
  await page
    .getByRole('button', { name: /Delete Account|Hesabı Sil/ })
    .first()
    .click();
  await page.getByTestId('delete-continue').click();
  await page.getByTestId('reauth-password').fill(PASSWORD);
  await page.getByTestId('reauth-delete').click();
  await expect(page.getByTestId('deletion-success')).toBeVisible();
  // The date in the UI language's form: 07.01.2027 in Turkish, 1/7/2027 in English.
  const due = new Intl.DateTimeFormat(language === 'tr' ? 'tr-TR' : 'en-US', {
    timeZone: 'Europe/Istanbul',
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  }).format(new Date(now.getTime() + 7 * DAY));
  await expect(page.getByTestId('deletion-date')).toHaveText(DELETION_TEXT[language](due));
  await settled(page, `deletion-success-${language}.png`);
  await page.getByRole('button', { name: /^(OK|Tamam)$/ }).click();
  await expect(page.getByTestId('auth-form-login')).toBeVisible();
}

const signOut = signOutFromLanding;

for (const language of ['tr', 'en'] as const) {
  test(`signing in within the waiting period recovers the account, and the notice shows once (${language})`, async ({
    page,
  }) => {
    const email = uniqueEmail('recover');
    // The support steps read the Turkish outbox; the language is chosen once the account exists.
    await signUpAndSignIn(page, email);
    await page.evaluate(
      (code) =>
        localStorage.setItem('pref:language_code', JSON.stringify({ k: 'string', v: code })),
      language,
    );
    await page.reload();
    await expect(page.getByTestId('signed-in-landing')).toBeVisible();
    await requestDeletion(page, new Date(testClockNow()), language);
    expect(await pref(page, 'deletion_pending')).toContain('true');

    // Back within the seven days: the sign-in recovers the account, and the app says so at once.
    await signIn(page, email);
    await expect(page.getByTestId('signed-in-landing')).toBeVisible();
    await expect(page.getByText(RECOVERED)).toBeVisible();
    await expectOneLanguage(page, language);
    await page.screenshot({ path: test.info().outputPath(`recovered-notice-${language}.png`) });
    await expect.poll(() => pref(page, 'deletion_pending')).toBeNull();
    expect(await pref(page, 'account_recovered')).toBeNull();

    // The recovered-account notice shows once: not after a reload, nor after signing out.
    await expect(page.getByText(RECOVERED)).toBeHidden();
    await page.reload();
    await expect(page.getByTestId('signed-in-landing')).toBeVisible();
    // The notice is decided when the app first shows: its effects have run two frames later.
    await afterTwoFrames(page);
    await expect(page.getByText(RECOVERED)).toHaveCount(0);
    await signOut(page);
    await afterTwoFrames(page);
    await expect(page.getByText(RECOVERED)).toHaveCount(0);

    // The account stays after the waiting period: nothing is pending any more.
    await page.clock.setSystemTime(new Date(testClockNow() + 8 * DAY));
    await page.reload();
    await signIn(page, email);
    await expect(page.getByTestId('signed-in-landing')).toBeVisible();
  });
}

test('after the waiting period the account is gone at start-up, and its address can register again', async ({
  page,
}) => {
  const email = uniqueEmail('removed');
  await signUpAndSignIn(page, email);
  await requestDeletion(page, new Date(testClockNow()));

  // An unknown address and a wrong password get the same answer.
  await signIn(page, uniqueEmail('nobody'));
  await expect(page.getByText(WRONG_EMAIL_OR_PASSWORD)).toBeVisible();

  // Eight days later the app, playing the server, removes the account when it starts.
  await page.clock.setSystemTime(new Date(testClockNow() + 8 * DAY));
  await page.reload();
  await expect(page.getByTestId('auth-form-login')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const store = window.orvantaEmbeddedStore;
        if (!store) return -1;
        return (await store.collection('security_logs').where('action', '==', 'delete').get()).size;
      }),
    )
    .toBeGreaterThan(0);
  await signIn(page, email);
  await expect(page.getByText(WRONG_EMAIL_OR_PASSWORD)).toBeVisible();

  // One deletion is within the re-registration limit: the address registers again.
  await page.reload();
  await register(page, email);
  await verifyFromOutbox(page, email);
  await signIn(page, email);
  await expect(
    page.getByTestId('signed-in-landing').or(page.getByTestId('welcome-slides')),
  ).toBeVisible();
});

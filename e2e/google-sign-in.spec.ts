/*
 * Runs the embedded Google sign-in once per interface language, first with an account the device
 * does not know and then with the same account after a sign-out. The second half depends on the
 * first, which adds the account that the chooser later lists. At the main stops the page is also
 * checked for texts of a single language.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { reachLanding, settled, signOutFromLanding, uniqueEmail } from './support/steps';
import {
  chooseLanguage,
  expectOneLanguage,
  UI_LANGUAGES,
  type UiLanguage,
} from './support/oneLanguage';

const TEXTS = {
  tr: {
    google: 'Google ile giriş yap',
    chooser: 'Google hesabı seçin',
    name: 'Ad (isteğe bağlı)',
    add: 'Ekle ve devam et',
    hello: (name: string) => `Merhaba, ${name}`,
  },
  en: {
    google: 'Sign in with Google',
    chooser: 'Choose a Google account',
    name: 'Name (optional)',
    add: 'Add and continue',
    hello: (name: string) => `Hello, ${name}`,
  },
} as const;

/**
 * The pattern matches part of the dialog's name, so a longer name still fits. The locator is
 * looked up anew at each use, which lets one constant serve both openings of the chooser.
 */
const chooser = (page: Page, language: UiLanguage) =>
  page.getByRole('dialog', { name: new RegExp(TEXTS[language].chooser) });

for (const language of UI_LANGUAGES) {
  test(`signs in with Google in embedded mode, new and returning (${language})`, async ({
    page,
  }) => {
    const texts = TEXTS[language];
    // A fresh address for each run of the test, so the account is new on the first pass.
    const email = uniqueEmail('google');
    const name = 'Ayşe Kaya';
    await page.goto('/');
    await chooseLanguage(page, language);
    await expect(page.getByTestId('auth-form-login')).toBeVisible();
    await expectOneLanguage(page, language);

    // A first Google sign-in on the device: the chooser opens on the form for a new account.
    await page.getByRole('button', { name: texts.google }).click();
    const dialog = chooser(page, language);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox', { name: /E-posta|E-mail/ }).fill(email);
    await dialog.getByRole('textbox', { name: texts.name }).fill(name);
    await expectOneLanguage(page, language);
    await settled(page, `google-chooser-${language}.png`);
    await dialog.getByRole('button', { name: texts.add }).click();
    await expect(dialog).toBeHidden();

    // Signed in, greeted by the account's name, with no failure shown.
    await reachLanding(page);
    await expect(page.getByTestId('greeting')).toHaveText(texts.hello(name));
    await expect(page.getByTestId('signed-in-as')).toHaveText(email);
    // A count of zero passes at once on a page still loading, so this comes after the landing page
    // and greeting have appeared.
    await expect(page.locator('[data-kind="error"]')).toHaveCount(0);
    await expectOneLanguage(page, language);
    await settled(page, `google-landing-${language}.png`);

    // Back after a sign-out: the chooser lists the account, and one tap signs in.
    await signOutFromLanding(page);
    await page.getByRole('button', { name: texts.google }).click();
    await expect(dialog).toBeVisible();
    await expectOneLanguage(page, language);
    // Matched by pattern because the button's name may hold more than the person's name.
    await dialog.getByRole('button', { name: new RegExp(name) }).click();
    await expect(page.getByTestId('signed-in-landing')).toBeVisible();
    await expect(page.getByTestId('signed-in-as')).toHaveText(email);
  });
}

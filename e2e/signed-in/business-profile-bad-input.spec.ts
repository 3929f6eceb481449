/*
 * Runs one browser scenario per interface language: a profile form filled with four bad values is
 * refused, then mended and saved. The refusal is checked both on screen and in the device's local
 * storage. Steps build on each other: the service added in the middle is still unsaved until the
 * final save, which must write it together with the mended fields.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/signedIn';
import { settled } from '../support/steps';
import {
  chooseLanguage,
  expectOneLanguage,
  messagesOf,
  UI_LANGUAGES,
} from '../support/oneLanguage';

/** The profile JSON the device keeps, or null. */
const storedProfile = (page: Page) =>
  page.evaluate(() => {
    // The entry is a JSON wrapper whose v is itself JSON text. Only the wrapper is parsed, so
    // callers match the raw text, where 150.0 stays distinct from 150.
    const entry = localStorage.getItem('pref:business_profile_data');
    return entry === null ? null : (JSON.parse(entry) as { v: string }).v;
  });

for (const language of UI_LANGUAGES) {
  test(`a profile with bad input says why under each field and saves nothing until mended (${language})`, async ({
    page,
  }) => {
    const t = messagesOf(language);
    // The language has to change first, since the locators below are built from that language's
    // messages.
    await chooseLanguage(page, language);
    await page.getByRole('button', { name: new RegExp(t.businessProfile) }).click();
    await expect(page.getByTestId('business-profile-screen')).toBeVisible();
    const field = (label: string) => page.getByLabel(label, { exact: true });

    // 7 characters times 72 gives 504, far over the limit of 80 named in the message below.
    await field(t.profileBusinessName).fill('Kuaför '.repeat(72));
    await field(t.profileAuthorizedPerson).fill('Ayşe Kaya');
    await field(t.profilePhone).fill('abc😀');
    await field(t.profileEmail).fill('ayse@@kuafor');
    await page.getByLabel('Website').fill('not a url');
    await field(t.profileAddress).fill('Moda Cad. 12, Kadıköy');
    await page.getByRole('button', { name: t.save, exact: true }).click();

    await expect(page.getByText(t.profileFixMarkedFields)).toBeVisible();
    // One message for each of the four bad fields; the person and the address are valid.
    for (const text of [
      t.profileTextTooLong(80),
      t.profileInvalidPhone,
      t.profileInvalidEmail,
      t.profileInvalidWebsite,
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expectOneLanguage(page, language);
    await settled(page, `profile-bad-input-${language}.png`);
    expect(await storedProfile(page)).toBeNull();

    // Nor does the QR dialog build codes from them.
    await page.getByRole('button', { name: t.profileQrCode }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A service priced below zero is refused in its editor, with the reason under the price.
    await page.getByRole('tab', { name: t.profileServices, exact: true }).click();
    await page.getByRole('button', { name: new RegExp(t.profileAddNewService) }).click();
    const editor = page.getByRole('dialog');
    await editor.getByLabel(t.profileServiceName).fill('Kesim');
    await editor.getByLabel(t.profilePrice).fill('-50');
    await editor.getByRole('button', { name: t.add, exact: true }).click();
    // The refusal leaves the editor open, so the same dialog takes the corrected price.
    await expect(editor.getByText(t.profileNegativePrice)).toBeVisible();
    await expectOneLanguage(page, language);
    await settled(page, `service-negative-price-${language}.png`);
    await editor.getByLabel(t.profilePrice).fill('150');
    await editor.getByRole('button', { name: t.add, exact: true }).click();
    await expect(editor).toBeHidden();
    await expect(page.getByTestId('service-tile')).toContainText('150');

    // Mended, the profile saves.
    await page.getByRole('tab', { name: t.profileBasic, exact: true }).click();
    // Only the four refused fields are refilled; the person and address typed earlier must have
    // survived the refusal and the tab changes.
    await field(t.profileBusinessName).fill('Kuaför Ayşe');
    await field(t.profilePhone).fill('0532 123 45 67');
    await field(t.profileEmail).fill('ayse@kuafor.com.tr');
    await page.getByLabel('Website').fill('www.kuafor.com.tr');
    await page.getByRole('button', { name: t.save, exact: true }).click();
    await expect(page.getByText(t.profileSaved)).toBeVisible();
    await expect(page.getByTestId('signed-in-landing')).toBeVisible();
    expect(await storedProfile(page)).toContain('"phone":"0532 123 45 67"');
    // The service typed as 150 is stored with a decimal part, which shows only in the raw text.
    expect(await storedProfile(page)).toContain('"price":150.0');
    await expectOneLanguage(page, language);
  });
}

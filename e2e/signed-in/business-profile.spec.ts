/*
 * Takes one profile through its whole life in the Turkish interface: filled, saved, reopened,
 * exported, changed and imported back, then looked for from a second account on the same device.
 * The steps depend on their order, because the exported text comes from the saved profile and is
 * what the import must bring back. A separate test starts with a profile supplied by a fixture and
 * expects the form to open already filled.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/signedIn';
import { reachLanding, signIn, signOutFromLanding } from '../support/steps';

/**
 * Must be called from the landing page, where the profile button is. Waiting for the name field as
 * well as the screen means callers can fill or read the form straight away.
 */
async function openProfile(page: Page): Promise<void> {
  const entry = page.getByRole('button', { name: /İşletme Profili/ });
  await entry.click();
  await expect(page.getByTestId('business-profile-screen')).toBeVisible();
  await expect(page.getByLabel('İşletme Adı *')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

test('fill, save, reopen, lock, export and import the profile; another user sees none', async ({
  page,
  other,
}, testInfo) => {
  await openProfile(page);

  // The basic tab, with a category whose starter service shows on the services tab.
  await page.getByLabel('İşletme Adı *').fill('Lezzet Durağı');
  await page.getByLabel('Yetkili Kişi *').fill('Mehmet Yılmaz');
  await page.getByLabel('Telefon *').fill('+90 555 111 2233');
  await page.getByLabel('Adres *').fill('Moda Cad. 12, Kadıköy');
  await page.getByRole('combobox', { name: /İşletme Kategorisi/ }).click();
  await page.getByRole('option', { name: /Restoran/ }).click();
  await page.screenshot({ path: testInfo.outputPath('profile-basic.png') });
  await tab(page, 'Hizmetler');
  // No service was added by hand, so this single tile comes from choosing the restaurant category.
  await expect(page.getByTestId('service-tile')).toHaveCount(1);
  await expect(page.getByTestId('service-tile')).toContainText('Yemek Servisi');
  await page.screenshot({ path: testInfo.outputPath('profile-services.png') });

  // Saturday opens at 11:00 instead of 10:00.
  await tab(page, 'saat');
  // The search is narrowed to Saturday's row so that the opening-time button of another day cannot
  // match.
  const saturday = page.getByTestId('day-Cumartesi');
  await saturday.getByRole('button', { name: /Açılış/ }).click();
  const picker = page.getByRole('dialog');
  // The dial takes the tap at the number's place.
  await picker.getByRole('option', { name: '11 saat' }).click({ force: true });
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toBeHidden();
  await expect(saturday).toContainText('11:00');
  await page.screenshot({ path: testInfo.outputPath('profile-hours.png') });

  await tab(page, 'Detay');
  await page.getByRole('combobox', { name: /Para Birimi/ }).click();
  await page.getByRole('option', { name: /Euro/ }).click();

  await page.getByRole('button', { name: /Kaydet/ }).click();
  await expect(page.getByText('✅ Profil başarıyla kaydedildi')).toBeVisible();
  // Saving closes the screen and returns to the landing page, which is where openProfile has to
  // start again.
  await expect(page.getByTestId('signed-in-landing')).toBeVisible();

  // Every value is back on reopening, with the record's date.
  await openProfile(page);
  await expect(page.getByLabel('İşletme Adı *')).toHaveValue('Lezzet Durağı');
  await expect(page.getByLabel('Adres *')).toHaveValue('Moda Cad. 12, Kadıköy');
  await tab(page, 'saat');
  await expect(page.getByTestId('day-Cumartesi')).toContainText('11:00');
  await tab(page, 'Hizmetler');
  // The starter service has a price of 0, and the tile now carries the code of the currency chosen
  // on the details tab.
  await expect(page.getByTestId('service-tile')).toContainText('0 EUR');
  await tab(page, 'Detay');
  await expect(page.getByRole('combobox', { name: /Para Birimi/ })).toContainText('€ Euro');
  await expect(page.getByText('Oluşturulma:')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile-details.png') });

  // A second save at once meets the lock.
  await page.getByRole('button', { name: /Kaydet/ }).click();
  // The lock outlasts leaving the screen: the profile was closed and reopened since the first
  // save, yet this one is refused. The form stays open, so the export can follow directly.
  await expect(page.getByText('Çok hızlı kaydettiniz. 3 saat bekleyin.')).toBeVisible();

  // Export (a download where the browser has no share sheet), change a field, import the file.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Diğer seçenekler' }).click();
  await page.getByRole('menuitem', { name: /Dışa Aktar/ }).click();
  // Waiting began before the menu was opened; begun only here, it could miss a download that had
  // already fired.
  const download = await downloading;
  const exported = await readFile(await download.path(), 'utf8');
  // Matched as text, not parsed, so the key order, the compact form and the 0.0 price below are
  // all held fixed.
  expect(exported).toMatch(/^\{"businessName":"Lezzet Durağı","businessCategory":"Restoran",/);
  expect(exported).toContain('"price":0.0');

  await tab(page, 'Temel');
  // A different, unsaved name makes the import visible: without it the field would already hold
  // the expected value.
  await page.getByLabel('İşletme Adı *').fill('Başka Ad');
  await page.getByRole('button', { name: 'Diğer seçenekler' }).click();
  await page.getByRole('menuitem', { name: /İçe Aktar/ }).click();
  await page.getByTestId('profile-import-file').setInputFiles({
    name: 'isletme-profili.json',
    mimeType: 'application/json',
    buffer: Buffer.from(exported),
  });
  // Choosing the file only places its text, unchanged, in the dialog; the profile is replaced
  // after the dialog's own button is pressed.
  await expect(page.getByRole('textbox', { name: 'Profil İçe Aktar' })).toHaveValue(exported);
  await page.getByRole('dialog').getByRole('button', { name: 'İçe Aktar' }).click();
  await expect(page.getByText('✅ Profil başarıyla içe aktarıldı')).toBeVisible();
  await expect(page.getByLabel('İşletme Adı *')).toHaveValue('Lezzet Durağı');

  // Another account on the same device starts with an empty profile.
  await page.getByRole('button', { name: 'Geri' }).click();
  await signOutFromLanding(page);
  await signIn(page, other.email, other.password);
  await reachLanding(page);
  // Confirms that the second account is the one signed in, so the empty form below is really its
  // own.
  await expect(page.getByTestId('signed-in-as')).toHaveText(other.email);
  await openProfile(page);
  await expect(page.getByLabel('İşletme Adı *')).toHaveValue('');
  await tab(page, 'Detay');
  // The creation date was shown for the saved profile, so its absence means this account has no
  // record yet.
  await expect(page.getByText('Oluşturulma:')).toBeHidden();
});

test.describe('a profile saved on another device', () => {
  // These values apply only to tests inside this group; the test above does not receive them.
  test.use({
    businessProfile: {
      businessName: 'Berber Ali',
      ownerName: 'Ali Demir',
      phone: '+90 532 000 1122',
      address: 'Bağdat Cad. 5, Kadıköy',
      businessCategory: 'Berber / Kuaför',
    },
  });

  test('opens filled on a device that has no copy of it', async ({ page }) => {
    // Nothing is typed or saved beforehand, so the values found in the form can only come from the
    // supplied profile.
    await openProfile(page);
    await expect(page.getByLabel('İşletme Adı *')).toHaveValue('Berber Ali');
    await expect(page.getByLabel('Yetkili Kişi *')).toHaveValue('Ali Demir');
    await expect(page.getByLabel('Adres *')).toHaveValue('Bağdat Cad. 5, Kadıköy');
  });
});

/*
 * Takes one employee through the staff register: the empty list, refused and accepted forms, the
 * card, the month's figures, an edit, passive and deletion. The form is filled through the page,
 * while appointments are written straight into the store that the page exposes on window. The
 * employee's id links the two, so it is read back from that store after saving and before the
 * appointments are written. The register holds a single employee at most, which lets one card
 * locator serve the whole test.
 */
import type { Page } from '@playwright/test';
import { expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { settled } from '../support/steps';

const shot = (page: Page, name: string) => settled(page, name);

/** Writes an appointment as the operator, with a date the page's store keeps as a timestamp. */
async function seedAppointment(page: Page, path: string, fields: Record<string, unknown>) {
  // The write below uses the store at once, so it must already be on window; without this wait it
  // could run on undefined.
  await page.waitForFunction(() => window.orvantaEmbeddedStore !== undefined);
  await page.evaluate(
    async ([p, f]) => {
      // Taken from the browser's clock: the 1st of its current month at 10:00 local time, so the
      // appointment falls in this month whatever the day. The given fields are spread last and win
      // over the defaults.
      const now = new Date();
      await window.orvantaEmbeddedStore!.doc(p).set({
        customerName: 'Deniz',
        serviceType: 'Saç Kesimi',
        date: new Date(now.getFullYear(), now.getMonth(), 1, 10, 0),
        ...f,
      });
    },
    [path, fields] as const,
  );
}

test('staff register: add, see the card, the month figures, edit, make passive, delete', async ({
  page,
  owner,
}) => {
  test.setTimeout(120_000);
  await page.goto('/settings');
  await page
    .getByRole('button', { name: /Çalışan Yönetimi/ })
    .first()
    .click();
  await expect(page.getByTestId('staff-empty')).toContainText('Henüz çalışan eklenmedi');
  await expectOneLanguage(page, 'tr');
  await shot(page, 'staff-empty.png');

  await page.getByRole('button', { name: 'İlk Çalışanı Ekle' }).click();
  await expect(page.getByText('Yeni Çalışan')).toBeVisible();
  for (const day of ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']) {
    await expect(page.getByTestId(`staff-day-${day}`)).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(page.getByTestId('staff-day-sunday')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: /Başlangıç: 09:00/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Bitiş: 18:00/ })).toBeVisible();
  await expect(page.getByTestId('staff-field-annualLeave')).toHaveValue('14');
  await expect(page.getByRole('combobox')).toContainText('Berber');

  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Kuaför / Stylist' }).click();
  // Retries until five chips are there, before one of them is picked.
  await expect(page.getByTestId('staff-specialty-options').locator('.MuiChip-root')).toHaveCount(5);
  await page.getByText('Boya', { exact: true }).click();

  await page.getByTestId('staff-field-fullName').fill('  Ayşe Yılmaz ');
  await page.getByTestId('staff-field-phone').fill('0532 123 45 67');
  await page.getByTestId('staff-field-salary').fill('-50');
  await page.getByTestId('staff-field-monthlyTarget').fill('400');
  await page.getByTestId('staff-save').click();
  await expect(page.getByText('Eksi olamaz: 0 veya daha büyük bir değer girin')).toBeVisible();
  // Turkish notation: the dot groups thousands and the comma starts the decimals, so this is
  // 1500.50.
  await page.getByTestId('staff-field-salary').fill('1.500,50');

  // Every day off: the notice, nothing written.
  for (const day of ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']) {
    // Each click toggles a day; Sunday was off already, so six clicks leave no working day.
    await page.getByTestId(`staff-day-${day}`).click();
  }
  await page.getByTestId('staff-save').click();
  await expect(page.getByText('En az bir çalışma günü seçmelisiniz')).toBeVisible();
  // Friday and Monday go back on, and the detail page later shows this Friday as 'Cum'.
  await page.getByTestId('staff-day-friday').click();
  await page.getByTestId('staff-day-monday').click();
  await shot(page, 'staff-form.png');
  await page.getByTestId('staff-save').click();

  const card = page.getByTestId('employee-card');
  // Exactly one card also shows that the two refused saves added nobody.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Ayşe Yılmaz');
  await expect(card.getByTestId('employee-leave-badge')).toContainText('14 gün');
  await shot(page, 'staff-list.png');

  // A completed appointment of this month with her counts; a cancelled one does not.
  const employeeId = await page.evaluate(async (uid) => {
    // There is one employee, so the first document is hers.
    const snap = await window.orvantaEmbeddedStore!.collection(`users/${uid}/employees`).get();
    return snap.docs[0]!.id;
  }, owner.uid);
  const appointments = `businesses/${owner.uid}/appointments`;
  await seedAppointment(page, `${appointments}/done`, {
    employeeId,
    price: 300,
    status: 'completed',
  });
  // Were this one counted, the turnover would be 300 + 900 = 1200 instead of 300.
  await seedAppointment(page, `${appointments}/off`, {
    employeeId,
    price: 900,
    status: 'cancelled',
  });

  await card.click();
  const figures = page.getByTestId('employee-performance');
  await expect(figures).toContainText('Toplam Ciro');
  await expect(figures).toContainText('₺300,00');
  // 300 of the monthly target of 400 is 75 percent.
  await expect(figures.getByTestId('employee-target')).toContainText('%75,0');
  await expect(page.getByTestId('pushed-page').getByText('Cum', { exact: true })).toBeVisible();
  await expectOneLanguage(page, 'tr');
  await shot(page, 'staff-detail.png');

  // An edit of the salary shows at once on the detail.
  await page.getByRole('button', { name: 'Düzenle' }).click();
  await page.getByTestId('staff-field-salary').fill('2000');
  await page.getByTestId('staff-save').click();
  await expect(page.getByText('Çalışan güncellendi')).toBeVisible();
  await expect(page.getByText('₺2.000,00')).toBeVisible();

  await page.getByRole('button', { name: 'Diğer' }).click();
  await page.getByRole('menuitem', { name: 'Pasif Yap' }).click();
  await expect(page.getByText('Çalışan pasif yapıldı')).toBeVisible();
  // A passive employee stays in the list with a mark, and her card is opened again from there to
  // delete her.
  await expect(card).toContainText('Pasif');
  await expect(card.getByTestId('employee-avatar')).toHaveAttribute('data-active', 'false');

  await card.click();
  await page.getByRole('button', { name: 'Diğer' }).click();
  await page.getByRole('menuitem', { name: 'Sil' }).click();
  // Looking inside the dialog picks the confirming button and not the menu entry of the same name.
  await page.getByRole('dialog').getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Çalışan silindi')).toBeVisible();
  await expect(page.getByTestId('staff-empty')).toBeVisible();
});

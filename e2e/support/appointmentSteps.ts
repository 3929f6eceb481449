// Booking through the appointment book's form, as a user does: the journeys about appointments and
// about the notifications they raise share these steps.
import { expect, type Locator, type Page } from '@playwright/test';
import { skipRatingDialog } from './steps';

/** Types a day into the form's date field (dd.MM.yyyy). */
export async function typeDay(dialog: Locator, day: Date): Promise<void> {
  const field = dialog.getByRole('group', { name: /Tarih|Date/ });
  await field.getByRole('spinbutton').first().click();
  const two = (n: number) => String(n).padStart(2, '0');
  await field
    .page()
    .keyboard.type(`${two(day.getDate())}${two(day.getMonth() + 1)}${String(day.getFullYear())}`);
}

/** Types a time into the form's time field. */
export async function typeTime(dialog: Locator, hour: number): Promise<void> {
  const field = dialog.getByRole('group', { name: /Saat|Time/ });
  await field.getByRole('spinbutton').first().click();
  await field.page().keyboard.type(`${String(hour).padStart(2, '0')}00`);
}

export async function book(
  page: Page,
  entries: {
    name: string;
    phone: string;
    service: RegExp;
    day: Date;
    hour: number;
    product?: string;
  },
): Promise<Locator> {
  await page.getByRole('button', { name: 'Yeni Randevu' }).click();
  const dialog = page.getByTestId('new-appointment-dialog').getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Müşteri Adı').fill(entries.name);
  await dialog.getByLabel('Telefon').fill(entries.phone);
  await dialog.getByRole('combobox', { name: 'Hizmet' }).click();
  await page.getByRole('option', { name: entries.service }).click();
  await typeDay(dialog, entries.day);
  await typeTime(dialog, entries.hour);
  if (entries.product) {
    await dialog.getByRole('button', { name: `Bir adet fazla ${entries.product}` }).click();
  }
  return dialog;
}

/**
 * Creates the appointment of the open form; a day that is a public holiday (tomorrow may be New
 * Year's Day) is booked anyway through the holiday question. The rating dialog that follows the
 * booking is closed without a rating.
 */
export async function create(page: Page, form: Locator): Promise<void> {
  await form.getByTestId('create-appointment').click();
  const question = page.getByTestId('holiday-question').getByRole('dialog');
  // The form closes at once when the day is no holiday: wait for that, or answer the question.
  await expect(async () => {
    if (await question.isVisible())
      await question.getByRole('button', { name: 'Evet, oluştur' }).click();
    await expect(form).toBeHidden({ timeout: 500 });
  }).toPass();
  await skipRatingDialog(page);
}

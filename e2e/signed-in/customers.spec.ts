// The customers feature from the appointment book: the logged WhatsApp reminder and the SMS
// reminder of a booking, its customer's history (cached, then joined by a new booking), the
// customers list and the message templates kept across a reload.
import type { Page } from '@playwright/test';
import { expectOneLanguage } from '../support/oneLanguage';
import { lastOpenedLink, recordOpenedLinks } from '../support/openedLinks';
import { expect, test } from '../support/signedIn';
import { settled, skipRatingDialog } from '../support/steps';
import { testClockNow } from '../support/test';

const lastLink = lastOpenedLink;

/**
 * Books the service "Fön" two days ahead, so that service must already be in the business profile.
 * The phone is the same at every call, which ties repeated bookings to one customer.
 */
async function book(page: Page, name: string, hour: number): Promise<void> {
  await page.getByRole('button', { name: 'Yeni Randevu' }).click();
  const dialog = page.getByTestId('new-appointment-dialog').getByRole('dialog');
  await dialog.getByLabel('Müşteri Adı').fill(name);
  await dialog.getByLabel('Telefon').fill('0532 123 45 67');
  await dialog.getByRole('combobox', { name: 'Hizmet' }).click();
  await page.getByRole('option', { name: /Fön/ }).click();
  const day = new Date(testClockNow());
  // Adding to the day rolls over at the end of a month: 31 January becomes 2 February.
  day.setDate(day.getDate() + 2);
  const two = (n: number) => String(n).padStart(2, '0');
  await dialog.getByRole('group', { name: /Tarih/ }).getByRole('spinbutton').first().click();
  // Typing starts in the first part of the date field and runs on through the others, so every
  // part needs its full width. Months count from zero, hence the + 1: 5 March 2031 is typed as
  // 05032031.
  await page.keyboard.type(`${two(day.getDate())}${two(day.getMonth() + 1)}${day.getFullYear()}`);
  await dialog.getByRole('group', { name: /Saat/ }).getByRole('spinbutton').first().click();
  await page.keyboard.type(`${two(hour)}00`);
  await dialog.getByTestId('create-appointment').click();
  const question = page.getByTestId('holiday-question').getByRole('dialog');
  // The holiday question appears only for some dates, so it cannot simply be awaited. Each round
  // answers it if it is there and gives the dialog half a second to close; the short limit lets
  // the next round look again.
  await expect(async () => {
    if (await question.isVisible())
      await question.getByRole('button', { name: 'Evet, oluştur' }).click();
    await expect(dialog).toBeHidden({ timeout: 500 });
  }).toPass();
  await skipRatingDialog(page);
}

/**
 * Reads the message log from the store inside the browser, past the interface. The path is passed
 * as an argument because the callback cannot see the test's variables.
 */
const loggedStatuses = (page: Page, uid: string) =>
  page.evaluate(async (path) => {
    const snap = await window.orvantaEmbeddedStore!.collection(path).get();
    return snap.docs.map((d) => String(d.data().status));
  }, `businesses/${uid}/whatsapp_messages`);

test('reminders, history, customers list and templates', async ({ page, owner }) => {
  // Recording comes before the reload; the reminder checks below read the last link it caught.
  await recordOpenedLinks(page);
  await page.reload();
  await page.getByRole('button', { name: /İşletme Profili/ }).click();
  await page.getByLabel('İşletme Adı *').fill('Salon Ayşe');
  await page.getByLabel('Yetkili Kişi *').fill('Ayşe Kaya');
  await page.getByLabel('Telefon *').fill('0555 111 22 33');
  await page.getByLabel('Adres *').fill('Moda Cad. 1');
  await page.getByRole('tab', { name: 'Hizmetler', exact: true }).click();
  // The service has to exist before the first booking, which picks it by name.
  await page.getByRole('button', { name: /Yeni Hizmet Ekle/ }).click();
  const editor = page.getByRole('dialog');
  await editor.getByLabel('Hizmet Adı *').fill('Fön');
  await editor.getByLabel('Fiyat *').fill('100');
  await editor.getByRole('button', { name: 'Ekle', exact: true }).click();
  await page.getByRole('button', { name: /Kaydet/ }).click();
  await expect(page.getByTestId('signed-in-landing')).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();

  await page.getByTestId('tab-calendar').click();
  await book(page, 'Ayşe Yılmaz', 10);
  const screen = page.getByTestId('appointments-screen');
  // The second booking adds another card with the same name, so the locator is narrowed to the
  // first match to stay unambiguous.
  const card = screen.getByTestId('appointment-card').filter({ hasText: 'Ayşe Yılmaz' }).first();

  // The WhatsApp reminder: the Turkish text to 905321234567, logged pending → sent.
  const statusesBefore = (await loggedStatuses(page, owner.uid)).length;
  await card.getByRole('button', { name: 'Hatırlatma Gönder' }).click();
  await page
    .getByTestId('reminder-sheet')
    .getByRole('button', { name: 'WhatsApp ile gönder' })
    .click();
  // The typed 0532 123 45 67 becomes 905321234567: the leading zero gives way to the country code.
  // %2C is the comma after the name and %0A a line break.
  await expect
    .poll(() => lastLink(page))
    .toMatch(
      /^https:\/\/wa\.me\/905321234567\?text=Merhaba%20Ay%C5%9Fe%20Y%C4%B1lmaz%2C%0A%0A%20%20/,
    );
  // The status changes after the link is opened, so the check repeats until exactly one new entry
  // reads "sent". A second entry would fail it.
  await expect
    .poll(async () => (await loggedStatuses(page, owner.uid)).slice(statusesBefore))
    .toEqual(['sent']);

  // The SMS reminder: the filled template on an sms: link.
  await card.getByRole('button', { name: 'Hatırlatma Gönder' }).click();
  await page.getByTestId('reminder-sheet').getByRole('button', { name: /SMS/ }).click();
  // The same number carries a plus sign here, unlike in the WhatsApp link.
  await expect.poll(() => lastLink(page)).toMatch(/^sms:\+905321234567\?body=Merhaba%20Ay/);

  // The history dialog lists the booking; a second booking joins the cached copy.
  const openHistory = async () => {
    // Goes through the card's menu each time, so the dialog is opened afresh after the second
    // booking.
    await card.getByRole('button', { name: 'Ayşe Yılmaz için işlemler' }).click();
    await page.getByRole('button', { name: 'Müşteriler' }).click();
    return page.getByTestId('customer-history');
  };
  let history = await openHistory();
  await expect(history.getByTestId('customer-history-row')).toHaveCount(1);
  await expect(history).toContainText('Müşteri Geçmişi');
  await expectOneLanguage(page, 'tr');
  await settled(page, 'customer-history-tr.png');
  await history.getByRole('button', { name: 'Kapat' }).click();
  await book(page, 'Ayşe Yılmaz', 14);
  history = await openHistory();
  // The first opening left a cached history of one row. Two rows prove that the new booking was
  // joined to it.
  await expect(history.getByTestId('customer-history-row')).toHaveCount(2);
  await history.getByRole('button', { name: 'Kapat' }).click();

  // The customers list: the booked customer with 0 points and the Bronz badge.
  await page.goto('/customers');
  const row = page.getByTestId('customer-row');
  // Two bookings with the same name and phone make one customer, not two.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Ayşe Yılmaz');
  await expect(row).toContainText('0 Puan');
  await expect(row).toContainText('Bronz');
  await expectOneLanguage(page, 'tr');
  await settled(page, 'customers-list-tr.png');

  // The templates: a variable goes into the preview, a reset, a save kept across a reload.
  await page.goto('/message-templates');
  const whatsApp = page.getByTestId('template-whatsapp');
  // The blank at the end matters: the variable is added after it, giving "Selam {customerName}".
  await whatsApp.getByRole('textbox').fill('Selam ');
  await whatsApp.getByRole('button', { name: /Müşteri Adı/ }).click();
  await expect(page.getByTestId('template-whatsapp-preview')).toHaveText(/Selam Örnek Kişi/);
  const sms = page.getByTestId('template-sms');
  await sms.getByRole('textbox').fill('x');
  // The reset is pressed in the SMS template only; the WhatsApp text typed above must survive it.
  await sms.getByRole('button', { name: 'Varsayılana Dön' }).click();
  await expect(sms.getByRole('textbox')).toHaveValue('Randevunuz onaylanmıştır. Teşekkür ederiz!');
  await page.getByRole('button', { name: 'Şablonları Kaydet' }).click();
  await expect(page.getByText('Şablonlar başarıyla kaydedildi')).toBeVisible();
  await settled(page, 'message-templates-tr.png');
  await page.reload();
  // What is saved is the placeholder itself, not the sample name shown in the preview.
  await expect(page.getByTestId('template-whatsapp').getByRole('textbox')).toHaveValue(
    'Selam {customerName}',
  );
});

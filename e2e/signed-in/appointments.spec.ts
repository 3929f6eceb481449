// The appointment book: services from the profile, a booking with a product from stock, the card
// in the business currency and its day marked on the calendar, an edit, a holiday booking, a
// refused clash, a completed appointment, the WhatsApp reminder, a deletion and the upcoming page.
import type { Page } from '@playwright/test';
import { chooseLanguage, expectOneLanguage, foreignTextsIn } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { book, create, typeTime } from '../support/appointmentSteps';
import { operatorSet, settled, skipRatingDialog } from '../support/steps';
import { testClockNow } from '../support/test';

/**
 * The file is a module, so a new property on Window has to be declared globally. It is optional
 * because it exists only where the recording script has run.
 */
declare global {
  interface Window {
    /** The links the app handed to the device (WhatsApp, SMS, calls), in order. */
    openedLinks?: string[];
  }
}

/** Records the links the app opens instead of leaving the page for another app. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in every document loaded after this call. A
  // page that is already open is not affected until it reloads, and each full load starts again
  // with an empty list.
  await page.addInitScript(() => {
    window.openedLinks = [];
    // Returning null tells the app that no window was opened, which is also what a blocked popup
    // gives.
    window.open = (url?: string | URL) => {
      window.openedLinks!.push(String(url));
      return null;
    };
    // This covers links the app clicks from code through click(). It has to be a plain function,
    // since an arrow function would not receive the anchor as this.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Links to SMS, calls and web addresses are noted and not followed. Other schemes, such as a
      // blob: download, still get the normal click.
      if (/^(sms|tel|https?):/.test(this.href)) window.openedLinks!.push(this.href);
      else HTMLElement.prototype.click.call(this);
    };
  });
}

/**
 * Gives an empty list where the script has not run, so at(-1) yields undefined there instead of
 * throwing.
 */
const openedLinks = (page: Page) => page.evaluate(() => window.openedLinks ?? []);

const tomorrowAt = (hour: number) => {
  const d = new Date(testClockNow());
  // setDate rolls over the end of a month: on 31 January, day 32 becomes 1 February.
  d.setDate(d.getDate() + 1);
  d.setHours(hour, 0, 0, 0);
  return d;
};

/** Whether the app takes a day for a public holiday (the fixed ones are enough for tomorrow). */
function holidayOn(day: Date): Promise<boolean> {
  const fixed = ['1-1', '4-23', '5-1', '5-19', '7-15', '8-30', '10-29'];
  // getMonth counts from 0, hence the + 1. 29 October becomes '10-29', and single digits carry no
  // leading zero, as in the list.
  return Promise.resolve(fixed.includes(`${String(day.getMonth() + 1)}-${String(day.getDate())}`));
}

/** The next 29 October (Republic Day) that is still to come. */
function nextRepublicDay(): Date {
  const now = new Date(testClockNow());
  // Month 9 is October. On the day itself, before noon, this year's date is still returned; from
  // 12:00 on it moves to the next year.
  const day = new Date(now.getFullYear(), 9, 29, 12, 0);
  if (day <= now) day.setFullYear(day.getFullYear() + 1);
  return day;
}

test.describe('the appointment book', () => {
  test.beforeEach(async ({ page }) => {
    await recordOpenedLinks(page);
  });

  // One long journey over shared data: the edited time is the slot the clash later runs into, and
  // the deletion leaves a single appointment for the counts at the end. Moving or removing a step
  // therefore affects the ones after it.
  test('book, see, edit, refuse, complete, remind, delete; the upcoming page', async ({
    page,
    owner,
  }, testInfo) => {
    const shot = (name: string) => settled(page, name);
    // Loads the page again so that the link recorder from beforeEach takes effect.
    await page.reload();
    // Puts a product in stock without going through the inventory screens, so that the booking
    // form has one to offer.
    await operatorSet(page, `businesses/${owner.uid}/inventory/shampoo`, {
      productName: 'Şampuan',
      quantity: 4,
      price: 50,
      minStockLevel: 1,
      userId: owner.uid,
    });

    // Two services in the profile.
    await page.getByRole('button', { name: /İşletme Profili/ }).click();
    await page.getByLabel('İşletme Adı *').fill('Salon Ayşe');
    await page.getByLabel('Yetkili Kişi *').fill('Ayşe Kaya');
    await page.getByLabel('Telefon *').fill('0555 111 22 33');
    await page.getByLabel('Adres *').fill('Moda Cad. 1');
    await page.getByRole('tab', { name: 'Hizmetler', exact: true }).click();
    for (const [name, price, minutes] of [
      ['Saç Kesimi', '150', '45'],
      ['Fön', '100', '30'],
    ] as const) {
      await page.getByRole('button', { name: /Yeni Hizmet Ekle/ }).click();
      const editor = page.getByRole('dialog');
      await editor.getByLabel('Hizmet Adı *').fill(name);
      await editor.getByLabel('Fiyat *').fill(price);
      await editor.getByLabel('Süre (dakika)').fill(minutes);
      await editor.getByRole('button', { name: 'Ekle', exact: true }).click();
      // Wait for the dialog to close, so the next round does not type into the one that is going
      // away.
      await expect(editor).toBeHidden();
    }
    await page.getByRole('button', { name: /Kaydet/ }).click();
    await expect(page.getByTestId('signed-in-landing')).toBeVisible();
    await page.getByRole('button', { name: 'Geri' }).click();

    // The appointments tab: an empty book, then the booking.
    await page.getByTestId('tab-calendar').click();
    const screen = page.getByTestId('appointments-screen');
    await expect(screen.getByText('Henüz randevu yok')).toBeVisible();
    await shot('appointments-empty-tr.png');
    const tomorrow = tomorrowAt(10);
    // book fills in the form and leaves it open; nothing is saved until the create button is
    // pressed, so the values can be checked first.
    const form = await book(page, {
      name: 'Ayşe Yılmaz',
      phone: '0532 123 45 67',
      service: /Saç Kesimi/,
      day: tomorrow,
      hour: 10,
      product: 'Şampuan',
    });
    // Duration and price come from the service chosen, Saç Kesimi with 45 minutes and 150. The
    // shampoo's price of 50 is not added to the fee.
    await expect(form.getByLabel('Süre')).toHaveValue('45');
    await expect(form.getByLabel('Ücret (₺)')).toHaveValue('150');
    await expect(form.getByTestId('product-amount')).toHaveText('1');
    await expectOneLanguage(page, 'tr');
    await page.screenshot({ path: testInfo.outputPath('new-appointment-tr.png'), fullPage: true });
    await create(page, form);
    const notice = page.getByTestId('appointment-notice');
    await expect(notice).toContainText('Randevu başarıyla oluşturuldu');
    await expect(notice.getByRole('button', { name: 'WhatsApp’ı aç' })).toBeVisible();
    await shot('appointment-created-tr.png');
    // The number typed as 0532 123 45 67 turns into 905321234567: the leading zero gives way to
    // the country code, without a plus. The pattern is open at the end, so the rest of the message
    // may vary.
    expect((await openedLinks(page)).at(-1)).toMatch(
      /^https:\/\/wa\.me\/905321234567\?text=Merhaba%20Ay%C5%9Fe%20Y%C4%B1lmaz/,
    );

    // A locator is looked up again at each use, so this one still finds the card after its time
    // has changed.
    const card = screen.getByTestId('appointment-card').filter({ hasText: 'Ayşe Yılmaz' });
    await expect(card).toContainText('10:00');
    await expect(card).toContainText('Saç Kesimi');
    await expect(card.getByTestId('appointment-price')).toHaveText('₺150,00');
    await shot('appointments-list-tr.png');

    // The calendar marks tomorrow and lists it there.
    await screen.getByRole('button', { name: 'Görünümü Değiştir' }).click();
    await expect(screen.getByTestId('appointment-calendar')).toBeVisible();
    // The calendar opens on the current month. On a month's last day tomorrow lies on the next
    // page, so step forward first.
    if (tomorrow.getMonth() !== new Date(testClockNow()).getMonth()) {
      await screen.getByRole('button', { name: /Sonraki ay/ }).click();
    }
    const marked = screen.locator('[data-marked]');
    // The locator must match exactly one element here, so a second marked day would fail the check
    // as well.
    await expect(marked).toHaveText(String(tomorrow.getDate()));
    await marked.getByRole('gridcell').click();
    await expect(screen.getByTestId('appointment-card')).toHaveCount(1);
    await shot('appointments-calendar-tr.png');
    await screen.getByRole('button', { name: 'Görünümü Değiştir' }).click();

    // Edited to 11:00 through the action sheet.
    await card.getByRole('button', { name: 'Ayşe Yılmaz için işlemler' }).click();
    const sheet = page.getByTestId('appointment-action-sheet');
    await expect(sheet).toBeVisible();
    await shot('appointment-actions-tr.png');
    await sheet.getByRole('button', { name: 'Randevu Düzenle' }).click();
    const edit = page.getByTestId('edit-appointment-dialog').getByRole('dialog');
    await expect(edit.getByLabel('Ücret (₺)')).toHaveValue('150');
    // Only the time changes; 11:00 becomes the occupied slot that the clash below relies on.
    await typeTime(edit, 11);
    await shot('appointment-edit-tr.png');
    await edit.getByRole('button', { name: 'Güncelle' }).click();
    await expect(edit).toBeHidden();
    await expect(page.getByTestId('appointment-notice')).toContainText('Randevu güncellendi');
    await expect(card).toContainText('11:00');

    // The next 29 October: the holiday question, then booked anyway.
    const republicDay = nextRepublicDay();
    const holidayForm = await book(page, {
      name: 'Mehmet Demir',
      phone: '+90 533 000 11 22',
      service: /Fön/,
      day: republicDay,
      hour: 12,
    });
    // The button is pressed directly because the holiday question comes up before anything is
    // saved. The form closes only once that question is answered.
    await holidayForm.getByTestId('create-appointment').click();
    const question = page.getByTestId('holiday-question').getByRole('dialog');
    await expect(question).toContainText('Cumhuriyet Bayramı');
    await shot('holiday-question-tr.png');
    await question.getByRole('button', { name: 'Evet, oluştur' }).click();
    await expect(holidayForm).toBeHidden();
    await skipRatingDialog(page);
    await expect(
      screen.getByTestId('appointment-card').filter({ hasText: 'Mehmet Demir' }),
    ).toBeVisible();

    // The same minute again is refused, the form kept open with its entries.
    const clash = await book(page, {
      name: 'Zeynep Ak',
      phone: '0532 999 88 77',
      service: /Saç Kesimi/,
      day: tomorrow,
      hour: 11,
    });
    // Ayşe's booking now holds tomorrow at 11:00, so this one cannot be saved.
    await clash.getByTestId('create-appointment').click();
    const asked = page.getByTestId('holiday-question').getByRole('dialog');
    // When tomorrow is itself a holiday, the question comes before the refusal. On 28 October, for
    // example, it has to be answered before the clash is reported.
    if (await holidayOn(tomorrow))
      await asked.getByRole('button', { name: 'Evet, oluştur' }).click();
    await expect(page.getByTestId('appointment-notice')).toContainText(
      'Randevu oluşturulurken hata: Bu saatte',
    );
    await expect(clash).toBeVisible();
    await expect(clash.getByLabel('Müşteri Adı')).toHaveValue('Zeynep Ak');
    await shot('same-time-refused-tr.png');
    // A refused form stays open, so it is closed by hand before the cards behind it are used
    // again.
    await clash.getByRole('button', { name: 'İptal' }).click();

    // Completed: its status label shows.
    const holidayCard = screen.getByTestId('appointment-card').filter({ hasText: 'Mehmet Demir' });
    await holidayCard.getByRole('button', { name: 'Mehmet Demir için işlemler' }).click();
    await sheet.getByRole('button', { name: 'Tamamlandı' }).click();
    await expect(holidayCard.getByTestId('appointment-status')).toHaveText('Tamamlandı');

    // The WhatsApp reminder from the card.
    await card.getByRole('button', { name: 'Hatırlatma Gönder' }).click();
    const reminder = page.getByTestId('reminder-sheet');
    await expect(reminder).toContainText('Ayşe Yılmaz için hatırlatma gönderilecek.');
    await shot('reminder-sheet-tr.png');
    await reminder.getByRole('button', { name: 'WhatsApp ile gönder' }).click();
    await expect(page.getByTestId('appointment-notice')).toContainText(
      'WhatsApp hatırlatma ile açıldı',
    );
    // The newest link is the last in the list, so this reads the reminder and not the message from
    // the booking.
    expect((await openedLinks(page)).at(-1)).toMatch(
      /^https:\/\/wa\.me\/905321234567\?text=Merhaba%20Ay%C5%9Fe/,
    );

    // Deleted after the confirmation.
    await holidayCard.getByRole('button', { name: 'Mehmet Demir için işlemler' }).click();
    await sheet.getByRole('button', { name: 'Randevuyu Sil' }).click();
    const confirm = page.getByTestId('delete-appointment-dialog').getByRole('dialog');
    await shot('delete-confirm-tr.png');
    await confirm.getByRole('button', { name: 'Sil' }).click();
    // With this card gone, Ayşe's is the only appointment left, which the counts of 1 below depend
    // on.
    await expect(holidayCard).toHaveCount(0);
    await expect(page.getByTestId('appointment-notice')).toContainText('Randevu silindi');

    // The dashboard's "List": the next appointments.
    await page.getByTestId('tab-home').click();
    await page.getByRole('button', { name: 'Listele', exact: true }).click();
    const upcoming = page.getByTestId('upcoming-appointments');
    await expect(upcoming.getByTestId('upcoming-card')).toHaveCount(1);
    await expect(upcoming).toContainText('Ayşe Yılmaz');
    await expect(upcoming).toContainText('Hizmet: Saç Kesimi');
    await expectOneLanguage(page, 'tr');
    await shot('upcoming-tr.png');
    await upcoming.getByRole('button', { name: 'Mesaj Gönder' }).click();
    await page.getByTestId('message-method-dialog').getByRole('button', { name: 'SMS' }).click();
    // No notice is awaited after this click, so the list is polled until the link arrives. Unlike
    // the WhatsApp link, the SMS one keeps the plus before the country code.
    await expect
      .poll(async () => (await openedLinks(page)).at(-1))
      .toMatch(
        /^sms:\+905321234567\?body=Ay%C5%9Fe%20Y%C4%B1lmaz%20i%C3%A7in%20yakla%C5%9Fan%20randevu/,
      );

    // The same screens in English.
    await chooseLanguage(page, 'en');
    const upcomingEn = page.getByTestId('upcoming-appointments');
    // The label is translated, but the service name is the owner's own text and stays as typed.
    await expect(upcomingEn).toContainText('Service: Saç Kesimi');
    // The page alone: the Today header under it shows the business's category as it was saved.
    expect(foreignTextsIn(await upcomingEn.innerText(), 'en')).toEqual([]);
    await shot('upcoming-en.png');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('tab-calendar').click();
    await expect(screen.getByTestId('appointment-card')).toHaveCount(1);
    await expectOneLanguage(page, 'en');
    await shot('appointments-list-en.png');
    await page.getByRole('button', { name: 'New Appointment' }).click();
    await expect(page.getByTestId('new-appointment-dialog')).toContainText('Products to deduct');
    await expectOneLanguage(page, 'en');
    // Saved in the test's own output folder, covering the full scrollable page.
    await page.screenshot({ path: testInfo.outputPath('new-appointment-en.png'), fullPage: true });
  });
});

test.describe('a business that works in euros', () => {
  // The profile is supplied as a fixture option, so this test skips the profile form and starts
  // with the currency and one service in place.
  test.use({
    businessProfile: {
      businessName: 'Café Lumière',
      ownerName: 'Marie Dubois',
      phone: '+90 532 000 1122',
      address: 'Moda Cad. 5',
      currency: 'EUR',
      businessServices: [
        { id: 's1', name: 'Kahvaltı', price: 20, durationMinutes: 60, isActive: true },
      ],
    },
  });

  // Hooks apply only inside their own describe block, so the recorder is registered again here.
  test.beforeEach(async ({ page }) => {
    await recordOpenedLinks(page);
  });

  test('shows the booked price in euros in Turkish and in English', async ({ page }) => {
    await page.reload();
    await page.getByTestId('signed-in-landing').waitFor();
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByTestId('tab-calendar').click();
    const form = await book(page, {
      name: 'Elif Şahin',
      phone: '',
      service: /Kahvaltı/,
      day: tomorrowAt(9),
      hour: 9,
    });
    // The currency sign in the field's label follows the profile, and the 20 comes from the
    // service's price.
    await expect(form.getByLabel('Ücret (€)')).toHaveValue('20');
    await create(page, form);
    const card = page.getByTestId('appointment-card');
    await expect(card.getByTestId('appointment-price')).toHaveText('€20,00');
    await settled(page, 'euro-card-tr.png');
    await chooseLanguage(page, 'en');
    await page.getByTestId('tab-calendar').click();
    // The same amount with another decimal mark: €20,00 in Turkish, €20.00 in English. Neither
    // language may bring back the lira.
    await expect(page.getByTestId('appointment-card').getByTestId('appointment-price')).toHaveText(
      '€20.00',
    );
    await expectOneLanguage(page, 'en');
    await settled(page, 'euro-card-en.png');
  });
});

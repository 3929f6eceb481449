/*
 * Pins the exact wording and links of the customer messages in `appointmentMessages`. The
 * functions under test take the text table, the appointment and the language as arguments, so no
 * store or app is set up. The shared `subject` goes through the upcoming, dashboard and reminder
 * texts, which shows how each one formats the same moment. The link tests look at the phone number
 * and the encoding instead.
 */
import { describe, expect, it } from 'vitest';
import { appointmentsEn } from '../l10n/messages/more/features/appointments.en';
import { appointmentsTr } from '../l10n/messages/more/features/appointments.tr';
import {
  dashboardMessageText,
  mapLinkOf,
  messageLink,
  reminderText,
  upcomingMessageText,
} from './appointmentMessages';

/**
 * Months count from 0, so 2 is March, which both languages shorten to "Mar".
 */
const subject = {
  customerName: 'Ayşe Yılmaz',
  serviceType: 'Saç Kesimi',
  date: new Date(2027, 2, 5, 14, 30),
};
const business = { name: 'Salon Ayşe', address: 'Moda Cad. 1' };

describe('the upcoming message', () => {
  it('names the customer, the service and the time, in the UI language', () => {
    expect(upcomingMessageText(appointmentsTr, subject, 'tr')).toBe(
      'Ayşe Yılmaz için yaklaşan randevu: Saç Kesimi 5 Mar 14:30',
    );
    expect(upcomingMessageText(appointmentsEn, subject, 'en')).toBe(
      'Upcoming appointment for Ayşe Yılmaz: Saç Kesimi 5 Mar 14:30',
    );
  });
});

describe("the dashboard's message", () => {
  // `append` is null or false in the first two rows although a URL is given: only true adds the
  // two lines.
  it.each([
    ['without the map link', null, 'https://maps.example/x', ''],
    ['with the switch off', false, 'https://maps.example/x', ''],
    [
      'with the map link',
      true,
      'https://maps.example/x',
      '\nAdres: Moda Cad. 1\nHarita: https://maps.example/x',
    ],
  ])('%s', (_case, append, url, tail) => {
    const mapLink = mapLinkOf(append, url);
    expect(dashboardMessageText(appointmentsTr, subject, business, mapLink, 'tr')).toBe(
      `Salon Ayşe - Ayşe Yılmaz için yaklaşan randevu: Saç Kesimi 5 Mar 14:30${tail}`,
    );
  });

  it('keeps the address line, empty, when there is a map link but no address', () => {
    // The map link alone decides whether the lines appear, so an empty address leaves "Adres: "
    // with nothing after it. A true switch without a URL gives an empty link, and then both lines
    // stay out.
    const text = dashboardMessageText(
      appointmentsTr,
      subject,
      { name: appointmentsTr.appointmentsYourBusiness, address: '' },
      mapLinkOf(true, 'https://maps.example/x'),
      'tr',
    );
    expect(text).toBe(
      'İşletmeniz - Ayşe Yılmaz için yaklaşan randevu: Saç Kesimi 5 Mar 14:30\nAdres: \nHarita: https://maps.example/x',
    );
    expect(mapLinkOf(true, null)).toBe('');
  });
});

describe('the links', () => {
  const text = 'Ayşe için: Saç Kesimi\nAdres: x&y';
  const encoded = 'Ay%C5%9Fe%20i%C3%A7in%3A%20Sa%C3%A7%20Kesimi%0AAdres%3A%20x%26y';
  // Five spellings of one number, with a leading 0, +90, 90 or none of them, all become
  // 905321234567. The "&" in the text must turn into %26, or it would end the text parameter
  // early.
  it.each(['0532-123 45 67', '+90 532 123 45 67', '905321234567', '0532 123 45 67', '5321234567'])(
    'of %j go to the one number',
    (phone) => {
      expect(messageLink('whatsapp', phone, text, 'wa.me')).toBe(
        `https://wa.me/905321234567?text=${encoded}`,
      );
      // A blank is %20, never "+".
      expect(messageLink('sms', phone, text, 'wa.me')).toBe(`sms:+905321234567?body=${encoded}`);
    },
  );

  it('take the WhatsApp host of the build', () => {
    expect(messageLink('whatsapp', '05321234567', 'a', 'chat.example')).toBe(
      'https://chat.example/905321234567?text=a',
    );
  });
});

describe('the reminders sent until the customers feature brings its templates', () => {
  it('write the WhatsApp greeting and the SMS template, with a business name', () => {
    // The blank lines and the two-space indents belong to the template and are compared exactly.
    expect(reminderText(appointmentsTr, 'whatsapp', subject, 'Salon Ayşe', 'tr')).toBe(
      "Merhaba Ayşe Yılmaz,\n\n  05.03.2027 tarihinde saat 14:30'de Saç Kesimi randevunuz bulunmaktadır.\n\n  Görüşmek üzere! 😊\n\n  Salon Ayşe",
    );
    // A name of one blank trims to nothing, so the default business name signs the message.
    expect(reminderText(appointmentsTr, 'sms', subject, ' ', 'tr')).toBe(
      "Merhaba Ayşe Yılmaz, 5 Mart saat 14:30 tarihindeki 'Saç Kesimi' randevunuzu hatırlatmak istedik. Görüşmek üzere! - Orvanta Randevu ve Stok Takibi",
    );
  });
});

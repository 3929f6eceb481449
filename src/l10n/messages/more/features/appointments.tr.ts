/*
 * Gives the Turkish wording for the same keys as the English appointment texts. The annotation
 * typeof appointmentsEn makes the compiler reject a missing, misspelt or extra key, and the
 * type-only import means that the English object is not loaded from here at run time. The check
 * stops at the shape: a function that ignores one of its parameters or puts two of them in the
 * wrong places still compiles. Parameters therefore keep the English order, while the templates
 * place them where Turkish grammar wants them.
 */
import { argText, type MessageArg } from '../../../messageArg';
import type { appointmentsEn } from './appointments.en';

/** The Turkish texts of the appointment form, edit dialog, appointments and upcoming screens (see appointments.en.ts beside it). */
export const appointmentsTr: typeof appointmentsEn = {
  // New-appointment form
  appointmentsPriceLabel: (symbol: MessageArg): string => `Ücret (${argText(symbol)})`,
  appointmentsUnnamedProduct: 'Ürün',
  appointmentsDateLabel: 'Tarih',
  appointmentsTimeLabel: 'Saat',
  appointmentsStockOf: (amount: MessageArg): string => `Stok: ${argText(amount)}`,
  appointmentsLessOf: (name: MessageArg): string => `Bir adet az ${argText(name)}`,
  appointmentsMoreOf: (name: MessageArg): string => `Bir adet fazla ${argText(name)}`,
  // As in English, names is one slot that receives the whole list already joined; the sentence
  // before the colon does not change with the number of products.
  appointmentsOutOfStock: (names: MessageArg): string => `Stokta ürün yok: ${argText(names)}`,
  appointmentsCreated: 'Randevu başarıyla oluşturuldu',
  appointmentsCreateFailed: (error: MessageArg): string =>
    `Randevu oluşturulurken hata: ${argText(error)}`,
  appointmentsSmsFailed: 'SMS gönderilemedi.',
  appointmentsWhatsAppFailed: 'WhatsApp açılamadı.',
  appointmentsOpenWhatsApp: 'WhatsApp’ı aç',
  appointmentsOpenSms: 'SMS’i aç',
  appointmentsHolidayTitle: 'Resmi tatil',
  appointmentsBookAnyway: 'Evet, oluştur',
  appointmentsNo: 'Hayır',

  // The appointment's reminders (the device's and the notification record's)
  appointmentReminderTitle: 'Randevu Hatırlatması',
  appointmentReminderToday: 'bugün',
  appointmentReminderTomorrow: 'yarın',
  // The fixed word follows the date, where English has 'on' in front of it, so the date must
  // arrive without a case ending: '5 Mayıs' gives '5 Mayıs tarihinde'.
  appointmentReminderOnDate: (date: MessageArg): string => `${argText(date)} tarihinde`,

  // Edit-appointment dialog
  appointmentsUpdated: 'Randevu güncellendi',
  appointmentsUpdateFailed: (error: MessageArg): string => `Güncelleme hatası: ${argText(error)}`,

  // Appointments screen, card and sheets
  appointmentsSearchLabel: 'Ara',
  appointmentsNoneOnDay: 'Bu günde randevu yok',
  appointmentsStatusCompleted: 'Tamamlandı',
  appointmentsStatusNoShow: 'Gelmedi',
  appointmentsStatusCancelled: 'İptal edildi',
  appointmentsStatusChanged: 'Durum güncellendi',
  appointmentsFailed: (error: MessageArg): string => `Hata: ${argText(error)}`,
  appointmentsWhatsAppOpened: 'WhatsApp hatırlatma ile açıldı',
  appointmentsSmsOpened: 'Mesajlar hatırlatma ile açıldı',
  // The name opens the phrase and the separate word 'için' follows it. No suffix is attached to
  // the name, so the text needs no vowel harmony and works with any name.
  appointmentsActions: (name: MessageArg): string => `${argText(name)} için işlemler`,

  // Upcoming appointments page and the dashboard's message action
  appointmentsUpcomingTitle: 'Sıradaki Randevularınız',
  appointmentsUpcomingError: (error: MessageArg): string => `Hata: ${argText(error)}`,
  appointmentsServiceLine: (service: MessageArg): string => `Hizmet: ${argText(service)}`,
  appointmentsPhoneLine: (phone: MessageArg): string => `Telefon: ${argText(phone)}`,
  appointmentsSendMessage: 'Mesaj Gönder',
  appointmentsNoPhone: 'Telefon numarası yok!',
  appointmentsMessageMethodTitle: 'Mesaj Yöntemi Seçin',
  appointmentsCustomerFallback: 'Müşteri',
  appointmentsYourBusiness: 'İşletmeniz',
  appointmentsDashboardNoPhone: 'Müşterinin telefon numarası kayıtlı değil.',
  // The name comes first here, but service and when still close the line side by side: 'Müşteri',
  // 'Saç kesimi' and 'yarın' give 'Müşteri için yaklaşan randevu: Saç kesimi yarın'.
  appointmentsUpcomingMessage: (name: MessageArg, service: MessageArg, when: MessageArg): string =>
    `${argText(name)} için yaklaşan randevu: ${argText(service)} ${argText(when)}`,
  // The same sentence as the upcoming message with the business in front. Here business is the
  // first argument, whereas the two reminders below take it last.
  appointmentsDashboardMessage: (
    business: MessageArg,
    name: MessageArg,
    service: MessageArg,
    when: MessageArg,
  ): string =>
    `${argText(business)} - ${argText(name)} için yaklaşan randevu: ${argText(service)} ${argText(when)}`,
  // Keeps the leading line break of the English text, so that it can be appended to a message in
  // either language without the caller adding one.
  appointmentsMapLines: (address: MessageArg, mapUrl: MessageArg): string =>
    `\nAdres: ${argText(address)}\nHarita: ${argText(mapUrl)}`,

  // Reminders sent to the customer (until the customers feature brings its templates)
  appointmentsDefaultBusinessName: 'Orvanta Randevu ve Stok Takibi',
  // The sentence names day and time before the service, the reverse of the English one, yet the
  // parameters are declared in the same order, so a caller need not know the language. The line
  // breaks and indents match the English message.
  appointmentsWhatsAppReminder: (
    name: MessageArg,
    day: MessageArg,
    time: MessageArg,
    service: MessageArg,
    business: MessageArg,
  ): string =>
    `Merhaba ${argText(name)},\n\n  ${argText(day)} tarihinde saat ${argText(time)}'de ${argText(service)} randevunuz bulunmaktadır.\n\n  Görüşmek üzere! 😊\n\n  ${argText(business)}`,
  // Shares its parameter order with the WhatsApp reminder above. The service stands in single
  // quotes, which sets a name of several words apart from the sentence around it.
  appointmentsSmsReminder: (
    name: MessageArg,
    day: MessageArg,
    time: MessageArg,
    service: MessageArg,
    business: MessageArg,
  ): string =>
    `Merhaba ${argText(name)}, ${argText(day)} saat ${argText(time)} tarihindeki '${argText(service)}' randevunuzu hatırlatmak istedik. Görüşmek üzere! - ${argText(business)}`,
};

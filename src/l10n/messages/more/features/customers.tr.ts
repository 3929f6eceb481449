/*
 * Each entry answers to a key of customersEn, and the typeof annotation makes the compiler reject
 * a missing or extra one. The same annotation gives the arrow functions their parameter types,
 * which is why error, points and example carry none of their own; without it they would be
 * implicitly any. The import is type-only and leaves nothing at run time.
 */
import type { customersEn } from './customers.en';

/** The Turkish texts of the customers list, messages, templates and history (see customers.en.ts beside it). */
export const customersTr: typeof customersEn = {
  // Customer history dialog
  customersHistoryErrorTitle: 'Hata',
  // The parameter is typed as string from the English signature, so the caller passes finished
  // text in both languages.
  customersHistoryLoadFailed: (error) => `Veriler yüklenirken hata oluştu: ${error}`,
  customersHistoryTotal: 'Toplam',
  customersHistoryAverage: 'Ortalama',
  customersHistoryNoShows: 'Gelmeyen',
  customersHistoryLoading: 'Geçmiş yükleniyor',

  // Customers list
  customersListTitle: 'Müşterilerim',
  customersListEmpty: 'Henüz müşteri kaydı yok.',
  // The error comes after the colon and needs no Turkish suffix, so its wording can be anything.
  customersListFailed: (error) => `Müşteriler yüklenemedi: ${error}`,
  customersListRetry: 'Tekrar dene',
  customersListMore: 'Daha fazla yükle',
  // "Puan" stays singular after a number: '120' gives "120 Puan".
  customersListPoints: (points) => `${points} Puan`,
  customersListUnnamed: 'İsimsiz',
  customersDetailSoon: 'Müşteri ayrıntıları henüz kullanılamıyor.',

  // Message templates
  customersTemplatesTitle: 'Mesaj Şablonları',
  customersTemplatesHint:
    'Kısayollar: Aşağıdaki butonlara tıklayarak değişkenleri ekleyebilirsiniz',
  // The example itself is not translated here; a Turkish line needs a Turkish value, as '15 Mart
  // 2024' gives "Örnek: 15 Mart 2024".
  customersTemplatesExample: (example) => `Örnek: ${example}`,
  customersTemplatesWhatsApp: 'WhatsApp Şablonu',
  customersTemplatesSms: 'SMS Şablonu',
  customersTemplatesSubtitle: 'Müşterilerinize gönderilecek mesaj',
  customersTemplatesPlaceholder: 'Mesajınızı yazın...',
  customersTemplatesPreview: 'CANLI ÖNİZLEME',
  customersTemplatesPreviewTag: 'Değişiklikler anında gösterilir',
  customersTemplatesReset: 'Varsayılana Dön',
  customersTemplatesResetDone: 'Varsayılan şablona döndürüldü',
  customersTemplatesCancel: 'İptal',
  customersTemplatesSave: 'Şablonları Kaydet',
  customersTemplatesSaved: 'Şablonlar başarıyla kaydedildi',
  // Keeps the plural subject of the English text, the templates together, so it does not say which
  // one failed.
  customersTemplatesSaveFailed: (error) => `Şablonlar kaydedilemedi: ${error}`,
  customersTemplatesWhatsAppDefault:
    'Merhaba! 👋\n\nRandevunuz onaylanmıştır.\n\n🔗 Teşekkür ederiz!',
  customersTemplatesSmsDefault: 'Randevunuz onaylanmıştır. Teşekkür ederiz!',
  customersVarCustomerName: 'Müşteri Adı',
  customersVarAppointmentDate: 'Randevu Tarihi',
  customersVarAppointmentTime: 'Randevu Saati',
  customersVarCancelLink: 'İptal Linki',
  customersVarToday: 'Bugünün Tarihi',
  customersSampleCustomerName: 'Örnek Kişi',
  customersSampleAppointmentDate: '15 Mart 2024',
  customersSampleToday: '10 Mart 2024',

  // Quick WhatsApp button
  customersWhatsAppOpened: 'WhatsApp açıldı',
  customersWhatsAppNotOpened: 'WhatsApp açılamadı',
  customersWhatsAppButton: 'WhatsApp mesajı gönder',
};

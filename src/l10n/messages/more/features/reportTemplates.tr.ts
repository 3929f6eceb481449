/*
 * Provides the Turkish report template texts under the same keys as the English table. argText is
 * imported as a value because the functions call it whenever a text is built, while the English
 * table is needed only as a type and disappears from the running code. The annotation makes the
 * compiler reject a missing or misspelt key, but it can't tell whether a translation still says
 * the same as its English partner, so a change of meaning has to be carried over by hand.
 */
import { argText, type MessageArg } from '../../../messageArg';
import type { reportTemplatesEn } from './reportTemplates.en';

/**
 * Each module with such templates declares its own alias, since this constant is not exported;
 * changing it here leaves the English texts untouched.
 */
const a = argText;

/** The Turkish texts of the report templates, schedules, exports and the advanced reporting screen (see reportTemplates.en.ts). */
export const reportTemplatesTr: typeof reportTemplatesEn = {
  // The export runs and the controller
  reportTemplatesNotFound: 'Şablon bulunamadı',
  reportTemplatesCustomRangeNeeded: 'Özel dönemin başlangıç ve bitiş tarihlerini seçin',
  reportTemplatesStartAfterEnd: 'Başlangıç tarihi bitiş tarihinden sonra olamaz',
  reportTemplatesSignedOut: 'Gelişmiş Raporları kullanmak için oturum açmalısınız',

  // The advanced reporting screen
  reportTemplatesTitle: 'Gelişmiş Raporlama',
  reportTemplatesTabTemplates: 'Şablonlar',
  reportTemplatesTabScheduled: 'Zamanlanmış',
  reportTemplatesTabExports: 'Dışa Aktarımlar',
  // The value passes through argText exactly as in English, so both languages accept the same
  // kinds of argument.
  reportTemplatesError: (error: MessageArg): string => `Hata: ${a(error)}`,
  reportTemplatesEmptyTitle: 'Henüz rapor şablonu yok',
  reportTemplatesEmptyLine: 'İlk şablonunuzu oluşturun',
  reportTemplatesCreate: 'Şablon Oluştur',
  reportTemplatesNew: 'Yeni Şablon',
  reportTemplatesExport: 'Dışa Aktar',
  reportTemplatesEdit: 'Düzenle',
  reportTemplatesDelete: 'Sil',
  reportTemplatesMenu: 'Şablon işlemleri',
  reportTemplatesFormatTitle: 'Dışa Aktarım Formatı',
  reportTemplatesCustomStart: 'Başlangıç tarihi',
  reportTemplatesCustomEnd: 'Bitiş tarihi',
  reportTemplatesGenerating: 'Rapor oluşturuluyor...',
  reportTemplatesReady: 'Rapor hazır',
  reportTemplatesOpen: 'Aç',
  reportTemplatesDeleteTitle: 'Şablonu Sil',
  // The name stands in quotes directly before the verb, so no Turkish case ending has to be
  // attached to it, which would vary with its last vowel. It repeats the promise that exports stay
  // in the history.
  reportTemplatesDeleteText: (name: MessageArg): string =>
    `"${a(name)}" silinecek. Dışa aktarımları geçmişte kalır.`,
  reportTemplatesCancel: 'İptal',
  reportTemplatesDeleted: 'Şablon silindi',
  reportTemplatesNoSchedules: 'Zamanlanmış rapor yok',
  // Only the label is translated here; a date formatted for English would appear unchanged in form
  // beside a Turkish word.
  reportTemplatesNext: (date: MessageArg): string => `Sonraki: ${a(date)}`,
  reportTemplatesScheduleNotChangeable: 'Zamanlamalar uygulamada değiştirilemez',
  reportTemplatesNoExports: 'Dışa aktarım geçmişi yok',
  reportTemplatesStatistics: 'İstatistikler',
  reportTemplatesTotalTemplates: 'Toplam Şablon',
  reportTemplatesThisMonth: 'Bu Ay',
  reportTemplatesTotal: 'Toplam',
  // 'kayıt' stays singular after any number, so '1' and '40' read equally well.
  reportTemplatesRecords: (count: MessageArg): string => `${a(count)} kayıt`,
  reportTemplatesFileMissing: 'Bu rapor dosyası bu cihazda yok',
  reportTemplatesDownload: 'İndir',
  // The reason follows the colon, as in English, so a caller can use either table without
  // reordering anything.
  reportTemplatesFailed: (error: MessageArg): string => `Başarısız: ${a(error)}`,
  reportTemplatesInProgress: 'Oluşturuluyor',

  // The template editor
  reportTemplatesEditorNew: 'Yeni Şablon Oluştur',
  reportTemplatesEditorEdit: 'Şablonu Düzenle',
  reportTemplatesSave: 'KAYDET',
  reportTemplatesName: 'Şablon Adı',
  reportTemplatesNameHint: 'Şablon adı giriniz',
  reportTemplatesNameRequired: 'Şablon adı gereklidir',
  reportTemplatesDescription: 'Açıklama',
  reportTemplatesDescriptionHint: 'Şablon açıklaması (opsiyonel)',
  reportTemplatesType: 'Rapor Türü',
  reportTemplatesPeriod: 'Rapor Dönemi',
  reportTemplatesFormat: 'Rapor Formatı',
  reportTemplatesColumns: 'Rapor Sütunları',
  reportTemplatesNoColumns: 'En az bir sütun seçmelisiniz',
  reportTemplatesCreated: 'Şablon oluşturuldu',
  reportTemplatesUpdated: 'Şablon güncellendi',
};

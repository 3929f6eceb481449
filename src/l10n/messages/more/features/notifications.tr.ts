/*
 * Builds the full Turkish notification table by spreading the centre's texts first and adding the
 * settings texts after them. The English table is imported for its type only, so it adds no
 * runtime dependency, yet a missing key or a text given where a function is expected fails to
 * compile. The centre's table is a real import, because its values are copied when this module
 * loads. A key repeated below the spread would silently replace the centre's text.
 */
import type { notificationsEn } from './notifications.en';
import { notificationsCentreTr } from './notificationsCentre.tr';

/** The Turkish texts of the notification centre and its settings (see notifications.en.ts). */
export const notificationsTr: typeof notificationsEn = {
  ...notificationsCentreTr,

  // Bildirim ayarları
  notificationsSettingsTitle: 'Bildirimler',
  notificationsSettingsSubtitle: 'Bildirimleri nasıl ve ne zaman alacağınızı yönetin',
  // The reason is inserted as received, so it appears in whatever language the caller supplies;
  // only the prefix is Turkish.
  notificationsSettingsError: (error: string): string => `Hata: ${error}`,
  // The reason stays last, as in English: 'timeout' gives 'Ayar kaydedilemedi: timeout'.
  notificationsSettingsSaveFailed: (error: string): string => `Ayar kaydedilemedi: ${error}`,
  notificationsEnableAll: 'Bildirimleri Etkinleştir',
  notificationsEnableAllDesc: 'Tüm bildirimler için ana anahtar',
  notificationsChannels: 'Bildirim Kanalları',
  notificationsPush: 'Anlık Bildirimler',
  notificationsPushDesc: 'Anında gelen bildirimler',
  notificationsSms: 'SMS Bildirimleri',
  notificationsSmsDesc: 'Kritik bildirimler için SMS',
  notificationsSmsUnavailable: 'Tarayıcı SMS gönderemez: bu yoldan bir şey gitmez.',
  notificationsWhatsApp: 'WhatsApp Bildirimleri',
  notificationsWhatsAppDesc: 'WhatsApp üzerinden bildirimler',
  notificationsWhatsAppUnavailable:
    'Tarayıcı WhatsApp mesajını kendiliğinden gönderemez: bu yoldan bir şey gitmez.',
  notificationsEmail: 'E-posta Bildirimleri',
  notificationsEmailDesc: 'Önemli bildirimler için e-posta',
  notificationsEmailUnavailable: 'Bu cihazdan e-posta gönderilemez: bu yoldan bir şey gitmez.',
  notificationsTypes: 'Bildirim Türleri',
  notificationsAppointmentReminders: 'Randevu Hatırlatmaları',
  notificationsAppointmentRemindersDesc: 'Randevu saatinden önce hatırlatma',
  notificationsReminderDuration: 'Hatırlatma Süresi',
  // Turkish keeps the noun singular after a number, so one form serves both 1 and 24: '24 saat
  // önce'.
  notificationsReminderDurationDesc: (hours: number): string => `${String(hours)} saat önce`,
  notificationsHours: 'saat',
  notificationsStockAlerts: 'Stok Uyarıları',
  notificationsStockAlertsDesc: 'Kritik stok seviyesi uyarıları',
  notificationsCriticalStockLevel: 'Kritik Stok Seviyesi',
  // The figure opens the sentence, and 've altında' includes the level itself, matching the
  // English 'or below'.
  notificationsCriticalStockLevelDesc: (level: number): string =>
    `${String(level)} ve altında uyar`,
  notificationsPieces: 'adet',
  notificationsDebtReminders: 'Borç Hatırlatmaları',
  notificationsDebtRemindersDesc: 'Vadesi yaklaşan borçlar için',
  notificationsReminderTime: 'Hatırlatma Zamanı',
  // The figure sits between two words, which a fixed suffix could not express: 3 gives 'Vadeden 3
  // gün önce'.
  notificationsReminderTimeDesc: (days: number): string => `Vadeden ${String(days)} gün önce`,
  notificationsDays: 'gün',
  notificationsQrOrders: 'QR Sipariş Bildirimleri',
  notificationsQrOrdersDesc: 'Yeni QR menü siparişleri için',
  notificationsCampaigns: 'Kampanya Bildirimleri',
  notificationsCampaignsDesc: 'Özel kampanyalar ve fırsatlar',
  notificationsSystem: 'Sistem Bildirimleri',
  notificationsSystemDesc: 'Güncellemeler ve sistem duyuruları',
  notificationsQuietHours: 'Sessiz Saatler',
  notificationsEnableQuietHours: 'Sessiz Saatleri Etkinleştir',
  // The range comes before the wording here, while start still precedes end: '22:00 - 08:00 arası
  // bildirim yok'.
  notificationsQuietHoursDesc: (start: string, end: string): string =>
    `${start} - ${end} arası bildirim yok`,
  notificationsAlwaysReceive: 'Bildirimleri her zaman al',
  notificationsQuietStart: 'Başlangıç Saati',
  notificationsQuietEnd: 'Bitiş Saati',
};

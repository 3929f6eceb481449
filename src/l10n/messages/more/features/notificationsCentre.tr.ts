/*
 * Supplies the Turkish half of the notification centre's texts, which notifications.tr.ts spreads
 * into its larger table. Its shape is taken from the English centre table through a type-only
 * import, so keys are added or renamed there first and then followed here. That check covers keys
 * and kinds of value, not wording. A function that leaves out its parameter would also still
 * compile, so the placeholders have to be compared by eye.
 */
import type { notificationsCentreEn } from './notifications.en';

/** The Turkish texts of the notification centre: its app bar, filters, tiles, dialogs and bars. */
export const notificationsCentreTr: typeof notificationsCentreEn = {
  // Notification centre: app bar and menu
  notificationsCentreTitle: 'Bildirimler',
  notificationsCentreBack: 'Geri',
  notificationsCentreSettings: 'Bildirim Ayarları',
  notificationsCentreMenu: 'Diğer İşlemler',
  // The noun stays singular after a number in Turkish, so no plural form is needed: '12' gives '12
  // okunmamış bildirim'.
  notificationsUnreadChip: (count: string): string => `${count} okunmamış bildirim`,
  notificationsMarkAllRead: 'Tümünü Okundu İşaretle',
  notificationsClearAll: 'Tümünü Temizle',
  notificationsClearAllQuestion: 'Tüm bildirimleri silmek istediğinizden emin misiniz?',
  notificationsCancel: 'İptal',
  notificationsDelete: 'Sil',
  notificationsMarkedAllRead: 'Tüm bildirimler okundu olarak işaretlendi',
  notificationsCleared: 'Tüm bildirimler temizlendi',
  // Plural, for the action on the whole list; the reason follows the colon just as the caller
  // passed it.
  notificationsMarkAllReadFailed: (error: string): string =>
    `Bildirimler okundu olarak işaretlenemedi: ${error}`,
  // Differs from the next text in number: this one says the notifications could not be cleared as
  // a group.
  notificationsClearFailed: (error: string): string => `Bildirimler temizlenemedi: ${error}`,
  // Singular 'Bildirim', for one record that could not be deleted.
  notificationsDeleteFailed: (error: string): string => `Bildirim silinemedi: ${error}`,
  notificationsAllowButton: 'Bildirimlere İzin Ver',
  notificationsNotAllowedYet:
    "Bildirimlere izin verilmedi. Düğmeye yeniden dokunup 'İzin ver'i seçin.",
  notificationsBlocked:
    "Bu site için bildirimler engellenmiş. Almak için tarayıcının site ayarlarını açın (adresin yanındaki kilit ya da bilgi simgesi), Bildirimler'i 'İzin ver' yapın ve sayfayı yenileyin.",
  notificationsUnsupported:
    'Bu tarayıcı bildirim gösteremez; bildirimleriniz burada, bildirim merkezinde durur.',

  // Notification centre: filters and list
  notificationsFilters: 'Bildirim Filtreleri',
  notificationsUnreadOnly: 'Okunmayanlar',
  notificationsTypeAppointment: 'Randevu',
  notificationsTypeStock: 'Stok',
  notificationsTypeDebt: 'Borç/Alacak',
  notificationsTypeQrOrder: 'QR Sipariş',
  notificationsTypeCampaign: 'Kampanya',
  notificationsTypeSystem: 'Sistem',
  notificationsTypeCustom: 'Özel',
  // Only the prefix is translated; 'offline' gives 'Hata: offline'.
  notificationsListError: (error: string): string => `Hata: ${error}`,
  notificationsNoneUnread: 'Okunmamış bildirim yok',
  notificationsEmpty: 'Henüz bildirim yok',

  // Notification centre: one record
  notificationsTileMenu: 'Bildirim İşlemleri',
  notificationsMarkRead: 'Okundu İşaretle',
  notificationsDeleteTitle: 'Bildirimi Sil',
  notificationsDeleteQuestion: 'Bu bildirimi silmek istediğinizden emin misiniz?',
  notificationsUnreadMark: 'Okunmadı',
  notificationsStatusPending: 'Bekliyor',
  notificationsStatusSent: 'Gönderildi',
  notificationsStatusDelivered: 'İletildi',
  notificationsStatusRead: 'Okundu',
  notificationsStatusFailed: 'Başarısız',
  notificationsStatusCancelled: 'İptal Edildi',
  notificationsScheduledAt: 'Planlanan Saat',
};

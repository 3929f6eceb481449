import type { notificationsEn } from './notifications.en';

/** The Turkish texts of the notification centre (see notifications.en.ts beside it). */
export const notificationsTr: typeof notificationsEn = {
  // Bildirim merkezi
  notificationsCentreTitle: 'Bildirimler',
  notificationsMarkAllRead: 'Tümünü okundu işaretle',
  notificationsClearAll: 'Tümünü temizle',
  notificationsEmpty: 'Henüz bildirim yok',
  notificationsUnreadCount: (count: number) => `${String(count)} okunmamış`,
  notificationsAllowButton: 'Bildirimlere izin ver',
  notificationsLoadFailed: 'Bildirimler yüklenemedi',
};

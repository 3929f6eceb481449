import type { qrMenuEn } from './qrMenu.en';

/** The Turkish texts of the QR menu, online orders and the kitchen screen (see qrMenu.en.ts beside it). */
export const qrMenuTr: typeof qrMenuEn = {
  // QR menu service and state holder
  qrMenuSignedOut: 'Kullanıcı oturumu açık değil',
  qrMenuNotifierSignedOut: "QR Menü'yü kullanmak için oturum açmalısınız",
  qrMenuWriteTimeout: 'Sunucu zamanında onaylamadı; değişiklik yine de gelebilir.',
  qrMenuRestoreOtherUser: 'Bu sipariş başka bir hesaba ait.',
  qrMenuNotAnImage: 'Menü fotoğrafı olarak yalnızca resim dosyaları yüklenebilir.',
  qrMenuTrashNotSaved: 'Siparişler bu cihaza kaydedilemedi; hiçbiri silinmedi.',
  // QR menu shared view pieces
  qrMenuLoading: 'Yükleniyor…',
  qrMenuErrorTitle: 'Bir Hata Oluştu',
  qrMenuCountTotal: (count: number): string => `${String(count)} toplam`,
  qrMenuCapacity: (count: number, limit: number): string => `${String(count)} / ${String(limit)}`,
};

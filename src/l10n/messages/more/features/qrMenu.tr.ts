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
  // QR menu page (placeholder with the live counts and the guest simulator)
  qrMenuPlaceholderIntro:
    'Menü, masa ve sipariş ekranları sonraki bir sürümle gelecek. O zamana kadar bu sayfa QR menünüzün canlı listelerini izler.',
  qrMenuCountOrders: 'Siparişler',
  qrMenuCountPending: 'Bekleyen siparişler',
  qrMenuCountWaiterCalls: 'Garson çağrıları',
  qrMenuSimulatorTitle: 'Misafir simülatörü (yalnızca bu cihaz)',
  qrMenuSimulatorBody: (table: string): string =>
    `Masa ${table} için bir misafirin masa menüsü sayfasından göndereceklerini, misafir yazıları gibi denetlenerek iletir.`,
  qrMenuSimulateOrder: 'Misafir siparişi gönder',
  qrMenuSimulateWaiterCall: 'Garson çağır',
  qrMenuSimulateDamagedOrder: 'Tutarı olmayan sipariş gönder',
  qrMenuSimulatorItem: 'Çay',
  qrMenuSimulatorOrderSent: 'Bir misafir siparişi iletildi',
  qrMenuSimulatorCallSent: 'Bir misafir garson çağırdı',
  qrMenuSimulatorDamagedSent: 'Tutarı olmayan bir sipariş yazıldı; listeler onu atlar',
  qrMenuSimulatorFailed: (error: string): string => `Hata: ${error}`,
  // Business profile: billing tab (the profile is readable by the public table menu page)
  qrMenuProfilePublicNote:
    'Masa menüsü sayfanız misafirlere işletmenizin adını ve açık olup olmadığını gösterir. Bu profili oturum açmadan okuduğu için bir masa menüsü bağlantısına sahip olan herkes, bu fatura alanları dahil tüm alanlarını okuyabilir.',
};

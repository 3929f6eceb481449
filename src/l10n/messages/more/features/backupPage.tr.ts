/*
 * The annotation typeof backupPageEn makes the compiler hold this object to the English keys: a
 * missing key, an extra key or a function where a string is expected fails the build. The English
 * file is imported as a type only, so it is erased and loads nothing at run time, while argText is
 * a real import that turns the values into text. Wording and word order are free within that
 * contract, which is why some functions place their value at the start of the sentence where the
 * English puts it at the end. The functions depend on nothing but their argument.
 */
import { argText, type MessageArg } from '../../../messageArg';
import type { backupPageEn } from './backupPage.en';

/** The Turkish texts of the backup page with its Drive and local lists (see backupPage.en.ts). */
export const backupPageTr: typeof backupPageEn = {
  // The settings' row that opens the page
  backupPageSettingsRowSubtitle: 'Test Aşamasında',

  // Page and lists
  backupPageTitle: 'Yedekleme ve Geri Yükleme',
  // Turkish keeps the noun singular after a number, so the English choice between two nouns falls
  // away: 1 gives "1 dosya bulunuyor" and 5 gives "5 dosya bulunuyor".
  backupPageFilesFound: (count: MessageArg): string => `${argText(count)} dosya bulunuyor`,
  backupPageDriveTitle: 'Google Drive Yedekleri',
  backupPageLocalTitle: 'Yerel Yedekler',
  backupPageRestoring: 'Geri yükleniyor...',
  backupPageNoBackups: 'Yedek bulunamadı',
  backupPageUnnamed: 'Yedek',
  backupPageDateUnknown: 'Tarih bilinmiyor',
  backupPageMenu: 'Yedek işlemleri',
  backupPageRestore: 'Geri Yükle',
  backupPageDelete: 'Sil',
  backupPageCancel: 'İptal',
  backupPageOk: 'Tamam',
  backupPageDeleted: '✅ Yedek silindi',
  backupPageDeleteFailed: '❌ Yedek silinemedi',
  // The value comes after a colon, which spares it a Turkish case ending; an error text in any
  // language can follow unchanged.
  backupPageError: (error: MessageArg): string => `Hata oluştu: ${argText(error)}`,
  backupPageSignInFirst: 'Lütfen önce uygulamaya giriş yapın',
  // Keeps the English ending rule: 'Disk dolu' gives "❌ Geri yükleme başarısız oldu: Disk dolu",
  // and an empty reason closes the sentence with a full stop. The test and the insertion both use
  // the argText result, so they cannot disagree about what counts as empty.
  backupPageRestoreFailed: (reason: MessageArg): string =>
    `❌ Geri yükleme başarısız oldu${argText(reason) ? `: ${argText(reason)}` : '.'}`,
  // The clause after the semicolon states that no data was changed. A translation edit must keep
  // it, since it is the only difference from backupPageRestoreFailed and tells the user that the
  // old data still stands.
  backupPageRestoreFailedUnchanged: (reason: MessageArg): string =>
    `❌ Geri yükleme başarısız oldu; hiçbir veri değiştirilmedi${argText(reason) ? `: ${argText(reason)}` : '.'}`,
  backupPageDeleteTitle: 'Yedeği Sil',
  // The object comes first in Turkish, so the name opens the sentence. The case ending sits on
  // "dosyasını" and not on the name, so a name with any last vowel fits: 'Mayıs' gives "Mayıs
  // dosyasını silmek istediğinize emin misiniz?"
  backupPageDeleteQuestion: (name: MessageArg): string =>
    `${argText(name)} dosyasını silmek istediğinize emin misiniz?`,
  backupPageRestoreTitle: 'Veri Geri Yükle',
  // Built like the delete question, with "dosyasını" carrying the ending for the name. The loss of
  // existing data is again left to backupPageRestoreWarning.
  backupPageRestoreQuestion: (name: MessageArg): string =>
    `${argText(name)} dosyasını geri yüklemek istiyor musunuz?`,
  backupPageRestoreWarning:
    '⚠️ DİKKAT: Mevcut tüm verileriniz silinecek ve bu yedek ile değiştirilecektir!',
  backupPageRestoreDoneTitle: 'Geri Yükleme Başarılı',
  backupPageRestoreDoneLine: 'Aşağıdaki veriler başarıyla yüklendi:',
  backupPageRestoreDoneHint:
    'Değişikliklerin tam olarak yansıması için uygulamayı yeniden başlatmanız önerilir.',
  backupPageLabelInventory: 'Stok Takibi',
  backupPageLabelAppointments: 'Randevular',
  backupPageLabelCustomers: 'Müşteriler',
  backupPageLabelDebts: 'Veresiye Defteri',
  backupPageLabelCash: 'Kasa Yönetimi',
  backupPageLabelEmployees: 'Çalışan Yönetimi',
  backupPageLabelPreferences: 'Ayarlar',
  backupPageLabelBoxes: 'Çevrimdışı Veri',
  backupPageLabelSales: 'Satışlar',
  backupPageLabelReports: 'Raporlar',
  backupPageLabelTransactions: 'İşlemler',
  backupPageLabelCategories: 'Kategoriler',
  backupPageLabelSuppliers: 'Tedarikçiler',
  backupPageLabelDiscountCampaigns: 'Randevu İndirim Kampanyaları',
  backupPageLabelServiceRecipes: 'Hizmetlerde Kullanılan Ürünler',
  backupPageLabelCashRegisters: 'Kasa Açılış ve Kapanışları',
  backupPageLabelExpenseCategories: 'Gider Kategorileri',
  backupPageLabelSupplierOrders: 'Tedarikçi Siparişleri',
  backupPageLabelLoyaltyCustomers: 'Sadakat Müşterileri',
  backupPageLabelLoyaltyCampaigns: 'Sadakat Kampanyaları',
  backupPageLabelLoyaltyRewards: 'Sadakat Ödülleri',
  backupPageLabelLoyaltyTransactions: 'Sadakat Puan Hareketleri',
  backupPageLabelDashboardWidgets: "Panel Widget'ları",
  backupPageLabelExpenses: 'Giderler',
  backupPageLabelCustomerNotes: 'Müşteri Notları',
  backupPageLabelCustomerPoints: 'Müşteri Puanları ve Rozetleri',
  backupPageLabelMessageLog: 'Mesaj Kayıtları',
  backupPageLabelMenuCategories: 'Menü Kategorileri',
  backupPageLabelMenuItems: 'Menü Ürünleri',
  backupPageLabelTables: 'Masalar',
  backupPageLabelOnlineOrders: 'Online Siparişler',
  backupPageLabelWaiterCalls: 'Garson Çağrıları',
  backupPageLabelTodos: 'Yapılacaklar',
  backupPageLabelHotelRooms: 'Otel Odaları',
  backupPageLabelGuestRequests: 'Misafir Talepleri',
  backupPageLabelGuestNotifications: 'Misafir Bildirimleri',
  backupPageLabelMaintenance: 'Bakım Talepleri',
  backupPageLabelGuestFeedback: 'Misafir Geri Bildirimleri',
  backupPageLabelHotelData: 'Otel Veri Kayıtları',
  backupPageLabelDocumentLogs: 'Otel Belge Aktarımları',

  // Google account card
  backupPageConnected: 'Bağlantı Aktif',
  backupPageCustomer: 'Müşteri',
  backupPageLastBackup: 'Son Yedekleme',
  backupPageDisconnect: 'Bağlantıyı Kes',
  backupPageConnectTitle: 'Google Drive Bağlantısı',
  backupPageConnectText:
    'Verilerinizi yedeklemek ve cihazlarınız arasında eşitlemek için Google hesabınızı bağlayın.',
  backupPageConnect: 'Google ile Bağlan',

  // Instant backup card
  backupPageInstantTitle: 'Anlık Yedekleme',
  backupPageInstantText:
    'Tüm verilerinizi tek bir dosyada yedekleyin. Dosya bir bakışta okunmasın diye mühürlenir, kilitlenmez: dosyayı elinde tutan ve hesabınızı bilen biri açabilir.',
  backupPageBackUpNow: 'Şimdi Yedekle',
  backupPagePreparing: 'Yedekleme hazırlanıyor...',
  // Takes the same bare figure as the English text, since the sign is part of the template: 42
  // gives "Yükleniyor... 42%". A caller that adds its own sign would show two.
  backupPageUploading: (percent: MessageArg): string => `Yükleniyor... ${argText(percent)}%`,
  backupPageBackupDone: '✅ Yedekleme başarıyla tamamlandı!',
  // With no reason the sentence ends without a full stop, as in English; with one, a colon and the
  // reason follow.
  backupPageBackupFailed: (reason: MessageArg): string =>
    `❌ Yedekleme başarısız oldu${argText(reason) ? `: ${argText(reason)}` : ''}`,
  backupPageAccountRequiredTitle: 'Google Hesabı Gerekli',
  backupPageAccountRequiredText:
    'Yedekleme yapmak için Google hesabınıza bağlanmanız gerekiyor. Şimdi bağlanmak ister misiniz?',
  backupPageNo: 'Hayır',
  backupPageYes: 'Evet',

  // Automatic backup card
  backupPageAutoTitle: 'Otomatik Yedekleme',
  backupPageAutoText: 'Düzenli aralıklarla otomatik yedekle',
  backupPageIncludeChat: 'Sohbet Geçmişini Dahil Et',
  backupPageIncludeChatText: 'AI asistan konuşmalarını da yedekleyin',
  backupPageFrequency: 'Yedekleme Sıklığı',
  backupPageDaily: 'Günlük',
  backupPageWeekly: 'Haftalık',
  backupPageMonthly: 'Aylık',
  backupPageOff: 'Kapalı',
  backupPageWifiOnly: "Yalnızca WiFi'da Yedekle",
  backupPageWifiOnlyText: 'Mobil veri kullanımını önler',
  backupPageWifiUnknown:
    'Bu tarayıcı WiFi ile mobil veriyi ayırt edemiyor; yedekleme mobil veriyle de yapılabilir',
  backupPageAutoOff: 'Otomatik yedekleme kapatıldı',
  // Nothing here translates the label. It has to come from the Turkish object, as with 'Haftalık',
  // which gives "Otomatik yedekleme: Haftalık"; a label from the English one would mix the
  // languages.
  backupPageAutoSet: (label: MessageArg): string => `Otomatik yedekleme: ${argText(label)}`,
  backupPageChatOn: 'Sohbet yedekleme aktif',
  backupPageChatOff: 'Sohbet yedekleme kapatıldı',

  // Connecting and disconnecting
  backupPageConnecting: 'Google hesabına bağlanılıyor...',
  // The address stands after the colon at the end, so it takes no suffix and stays readable as it
  // was given.
  backupPageConnectedBar: (email: MessageArg): string =>
    `✅ Google hesabı bağlandı: ${argText(email)}`,
  backupPageLoginIncomplete: 'Giriş işlemi tamamlanmadı.',
  backupPageConnectError: 'Bağlantı sırasında bir sorun oluştu.',
  backupPageDisconnectQuestion: 'Google hesabı bağlantısını kesmek istediğinize emin misiniz?',
  backupPageDisconnected: 'Google hesabı bağlantısı kesildi',
};

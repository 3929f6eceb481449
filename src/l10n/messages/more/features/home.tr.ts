/*
 * Supplies the Turkish wording for the same keys as the English table, so that code reading a
 * message can use either object in the same way. The link between the two is the annotation typeof
 * homeEn: a missing key, an extra key or a function with an incompatible signature fails type
 * checking. The English table is imported as a type only, so this module does not load it at run
 * time. The compiler compares shapes and not meaning, so a text left in the wrong language or
 * under the wrong key still compiles.
 */
import { argText, type MessageArg } from '../../../messageArg';
import type { homeEn } from './home.en';

/** The Turkish texts of the Today cards and the home tutorial (see home.en.ts beside it). */
export const homeTr: typeof homeEn = {
  // Star of the month card
  homeMonthTitle: 'Bu Ayın Özeti',
  homeMonthTotal: 'Toplam Randevu',
  homeMonthCompleted: 'Tamamlanan',
  homeMonthSuccessRate: 'Başarı Oranı',
  homeMonthRevenue: 'Aylık Gelir',
  homeMonthStar: 'Ayın Yıldızı',
  homeMonthNoStar: 'Veri yok',
  homeMonthUnknownEmployee: 'Çalışan',

  // Weekly revenue card
  homeWeeklyGrowthLabel: 'Önceki yedi güne göre değişim',

  // Next appointments card
  homeNextNone: 'Yaklaşan randevu yok.',
  // The colon separates the Turkish sentence from the error, so the error text needs no Turkish
  // ending and may even be in another language without breaking the grammar around it.
  homeNextError: (error: MessageArg): string => `Randevular yüklenemedi: ${argText(error)}`,
  homeNextCall: 'Ara',
  homeNextMessage: 'Mesaj At',

  // Top stock products card
  homeStockUnnamed: 'Ürün',
  // A Turkish noun stays singular after a numeral, so one form covers each count: 1 gives "1 adet"
  // and 5 gives "5 adet". The number goes in directly, without Turkish separators, so 2.5 keeps
  // its decimal point.
  homeStockPieces: (count: number): string => `${count} adet`,

  // To-do list card
  homeTodoEmpty: 'Yapılacaklar listeniz boş.',
  // Has the same parameter as the English entry but its own sentence. The two tables share only
  // types, so a change of wording in one does not carry over to the other.
  homeTodoLoadError: (error: MessageArg): string => `Liste yüklenemedi: ${argText(error)}`,
  homeTodoDelete: 'Görevi Sil',
  homeTodoDrag: 'Sıralamak için sürükleyin',
  homeTodoToggleFailed: 'Görev güncellenemedi.',
  homeTodoDeleteFailed: 'Görev silinemedi.',
  homeTodoReorderFailed: 'Yeni sıralama kaydedilemedi.',

  // Home tutorial
  homeTourSummaryTitle: '📊 Günlük Özet',
  homeTourSummaryText:
    'İşletmenizin anlık durumunu buradan takip edin. Ciro, randevu sayısı ve kritik stoklar bir bakışta karşınızda.',
  homeTourQuickTitle: '⚡ Hızlı İşlemler',
  homeTourQuickText:
    'Randevu ekleme, stok girişi veya kasa işlemi... En sık kullandığınız özelliklere buradan hızlıca ulaşın.',
  homeTourRevenueTitle: '📈 Gelir Analizi',
  homeTourRevenueText:
    'Haftalık gelir performansınızı grafik üzerinden izleyin. Büyüme oranlarınızı takip edin.',
  homeTourUpcomingTitle: '📅 Yaklaşan Randevular',
  homeTourUpcomingText:
    'Sıradaki randevularınızı kaçırmayın. Müşterilerinize buradan hızlıca mesaj gönderebilirsiniz.',
  homeTourAnalyticsTitle: '🧠 İş Zekası & Raporlar',
  homeTourAnalyticsText:
    'Detaylı analizler, müşteri segmentasyonu ve veresiye defteri gibi gelişmiş araçlar burada.',
  homeTourSkipAll: 'GEÇ',

  // The main shell, the Today cards' titles and the hub's tiles (later screens read some too)
  navToday: "Bugün'üm",
  navAppointments: 'Randevular',
  navStock: 'Stoklar',
  navReports: 'Raporlar',
  settings: 'Ayarlar',
  search: 'Ara',
  accounting: 'Muhasebe',
  dailyTurnover: 'Günlük Ciro',
  todayAppointments: 'Bugünkü Randevular',
  // "Veri Hatası" is a general heading for a failed read, and the error after the colon carries
  // the detail. Whatever argText returns is shown as it is, since nothing here translates it.
  dataError: (error: MessageArg): string => `Veri Hatası: ${argText(error)}`,
  addAppointment: 'Randevu Ekle',
  debtLedger: 'Veresiye Defteri',
  appSlogan1: 'Randevu ve Stok Takibi',
  appSlogan2: 'İşletmenizi Bizimle Güçlendirin',
  appSlogan3: 'Hızlı, Pratik ve Kolay Yönetim',
  appSlogan4: 'Stoklarınızı Profesyonelce Yönetin',
  quickActions: 'Hızlı İşlemler',
  monthlySummary: 'Aylık Özet',
  weeklyRevenue: 'Haftalık Gelir',
  upcomingAppointments: 'Yaklaşan Randevular',
  topStockProducts: 'En Çok Stoktaki Ürünler',
  criticalStock: 'Kritik Stoklar',
  shoppingList: 'Alışveriş Listesi',
  todoList: 'Günlük Yapılacaklar',
  biAndAnalytics: '📊 İş Zekası & Analitik',
  viewAdvancedReports: 'Gelişmiş Raporları Görüntüle',
  advancedDashboard: 'Gelişmiş Dashboard',
  trendsAndPredictions: 'Trend & Tahminler',
  salesAnalytics: 'Satış Analizi',
  productsAndProfitability: 'Ürünler & Karlılık',
  customerAnalytics: 'Müşteri Analizi',
  segmentationAndLtv: 'Segmentasyon & LTV',
  debtAndCredit: 'Borç & Alacak',
  supplierManagement: 'Tedarikçi Yönetimi',
  orderAndStock: 'Sipariş & Stok',
  widgetManagement: 'Widget Yönetimi',
  customizePanel: 'Panel Özelleştir',
  expenseCategories: 'Gider Kategorileri',
  budgetAndSpending: 'Bütçe & Harcama',
  loyaltyProgram: 'Sadakat Programı',
  pointsAndCampaigns: 'Puan & Kampanya',
  qrMenuSystem: 'QR Menü Sistemi',
  digitalMenuAndOrder: 'Dijital Menü & Sipariş',
  profileIncomplete: 'Profil Eksik',
  profileIncompleteDesc: 'QR Menü Sistemi için işletme profilinizde eksik bilgiler var.',
  profileIncompleteMissing: 'İşletme profilinde QR Menü için eksik alanlar:',
  profileIncompleteOpen: 'Profili Aç',
  profileBusinessName: 'İşletme Adı *',
  profileBusinessCategory: 'İşletme Kategorisi *',
  profileAuthorizedPerson: 'Yetkili Kişi *',
  profilePhone: 'Telefon *',
  profileAddress: 'Adres *',
  campaignTitleAnalytics: 'İş Analitiği Kampanyası',
  campaignMessageAnalytics: 'İşletmenizin performansını gelişmiş analitiklerle takip edin.',
  campaignTitleAppointments: 'Randevu Kampanyası',
  campaignMessageAppointments: 'Daha fazla randevu ekleyin ve işinizi büyütün.',
  campaignTitleInventory: 'Stok Kampanyası',
  campaignMessageInventory: 'Stoklarınızı kolayca yönetin ve takip edin.',
  serviceSignedOut: 'Oturum açılmamış',
  metricTrendPill: 'Eğilim',
  quickActionAddAppointment: 'Randevu Ekle',
  quickActionAddStock: 'Stok Ekle',
  quickActionDebtCredit: 'Borç & Alacak',
  quickActionAddTransaction: 'İşlem Ekle',
  quickActionsClose: 'Kapat',
  shellNewTransactionTitle: 'Yeni İşlem',
  // The name is the bare subject of the sentence and takes no suffix, so vowel harmony does not
  // matter and any label fits: "Stoklar" gives "Stoklar henüz kullanılamıyor". Rewording it so
  // that the name needs a case ending would break this for some labels.
  shellNotAvailableTitle: (name: MessageArg): string => `${argText(name)} henüz kullanılamıyor`,
  shellNotAvailableBody: 'Uygulamanın bu bölümü henüz hazır değil. Sonraki bir sürümle gelecek.',
  // The label differs in sense from the English "Owner": "Yetkili" is an authorised person, the
  // same word that profileAuthorizedPerson uses in this table. The colon lets the name follow
  // without a suffix.
  shellOwnerLine: (owner: MessageArg): string => `Yetkili: ${argText(owner)}`,
  shellWelcomeLine: 'Hoş Geldiniz! 👋',
  shellRefreshing: 'Yenileniyor',
  categoryBarber: 'Berber / Kuaför',
  categoryBeautySalon: 'Güzellik Salonu',
  categorySpa: 'Spa & Masaj',
  categoryRestaurant: 'Restoran',
  categoryCafe: 'Kafe',
  categoryMarket: 'Market',
  categoryBoutique: 'Butik',
  categoryOther: 'Diğer',

  // The 30-day analysis card
  analyticsAdvancedTitle: 'Gelişmiş Analiz',
  analyticsLast30Days: 'Son 30 Günlük Analiz',
  analyticsTotalAppointments: 'Toplam Randevu',
  analyticsCompletedAppointments: 'Tamamlanan Randevu',
  analyticsCancelledAppointments: 'İptal Edilen',
  analyticsNoShow: 'No-Show',
  analyticsCompletionRate: 'Tamamlanma Oranı',
  analyticsDetailedReports: 'Detaylı raporlar, tahminler ve daha fazlası',
  // The parameter has no annotation because the declared type of the table supplies it: error is a
  // MessageArg here through the English signature. Without the annotation on homeTr, the compiler
  // would have no type to infer for it.
  analyticsCardFailed: (error) => `Analiz yüklenemedi: ${argText(error)}`,

  // The hotel hub's entry among the tiles
  hotelHubEntry: 'Otel',
  hotelHubEntryHint: 'Analitik, odalar, misafir talepleri ve operasyonlar',

  // The 30-day analysis card's revenue
  reportsTotalRevenue: 'Toplam Gelir',

  // The campaign banners and pop-up
  campaignClose: 'Kapat',
  campaignHide: 'Bu kampanyayı gizle',
  campaignsRegion: 'Kampanyalar',

  // The critical stock card
  stockAlertsNone: 'Kritik stok seviyesinde ürün yok.',
  // Stands for a failed load, in contrast to stockAlertsNone, which reports a successful load that
  // found no critical product. Showing one for the other would mislead the reader about the stock.
  stockAlertsError: (error: MessageArg): string => `Stok Hatası: ${argText(error)}`,
  stockAlertsProduct: 'Ürün',
  // "adet" needs no plural form after a number, so the sentence holds for each quantity: a slot
  // filled with 3 reads "3 adet kaldı". The quantity is passed without a unit, because the unit is
  // already in the text.
  stockAlertsLeft: (quantity: MessageArg): string => `${argText(quantity)} adet kaldı`,
  stockAlertsExpiring: 'Son Kullanma Tarihi Yaklaşıyor!',
};

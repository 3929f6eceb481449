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
  homeNextError: (error: MessageArg): string => `Randevular yüklenemedi: ${argText(error)}`,
  homeNextCall: 'Ara',
  homeNextMessage: 'Mesaj At',

  // Top stock products card
  homeStockUnnamed: 'Ürün',
  homeStockPieces: (count: number): string => `${count} adet`,

  // To-do list card
  homeTodoEmpty: 'Yapılacaklar listeniz boş.',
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
};

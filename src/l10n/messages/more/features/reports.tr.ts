/*
 * Gives the Turkish wording for the report screens and the monthly export, key by key against the
 * English table. The type-only import ties the two together at compile time without loading the
 * English texts at runtime. Each function accepts the same argument as its English partner but may
 * put it elsewhere in the sentence, so callers must never assemble these texts from pieces
 * themselves.
 */
import { argText, type MessageArg } from '../../../messageArg';
import type { reportsEn } from './reports.en';

/**
 * Resolved once when the module loads, then shared by the functions below.
 */
const a = argText;

/** The Turkish texts of the reports and analytics (see reports.en.ts beside it). */
export const reportsTr: typeof reportsEn = {
  // The analytics and monthly report services
  reportsNotSignedIn: 'Kullanıcı oturumu açık değil',
  reportsTimedOut: 'Rakamların yüklenmesi çok uzun sürdü',
  // The reason is inserted as supplied and is not translated here.
  reportsLoadFailed: (error: MessageArg): string => `Rapor yüklenemedi: ${a(error)}`,
  // The full stop after the number is how Turkish writes an ordinal, not the end of the sentence:
  // '13' gives '13. ay yok; ay 1 ile 12 arasındadır'. Removing it would change the meaning.
  reportsMonthInvalid: (month: MessageArg): string =>
    `${a(month)}. ay yok; ay 1 ile 12 arasındadır`,
  // Covers the reading step of the export.
  reportsExportReadFailed: (error: MessageArg): string => `Ayın kayıtları okunamadı: ${a(error)}`,
  // Covers the file-building step, kept apart from reading so the user can tell which one failed.
  reportsExportBuildFailed: (error: MessageArg): string =>
    `Rapor dosyası oluşturulamadı: ${a(error)}`,
  // The symbol stays in brackets after the word: '₺' gives 'Tutar (₺)'.
  reportsAmountWithCurrency: (symbol: MessageArg): string => `Tutar (${a(symbol)})`,

  // The accounting page's monthly report export
  reportsExportBuilding: 'Aylık rapor hazırlanıyor…',
  reportsExportReady: 'Aylık rapor hazır',
  // Speaks only of sharing, after the report has been made.
  reportsShareFailed: (error: MessageArg): string => `Rapor paylaşılamadı: ${a(error)}`,

  // The analytics hub
  reportsHubTitle: '📊 İş Zekası & Analitik',
  reportsHubHeaderText: 'İşletmenizin performansını canlı verilerle izleyin',
  reportsTileAdvancedSubtitle: 'KPI ve Metrikler',
  reportsTileSalesSubtitle: 'Gelir Öngörüleri',
  reportsTileCustomersSubtitle: 'Davranış ve Trendler',
  reportsTileHotel: 'Otel & SPA Analizi',
  reportsTileHotelSubtitle: 'Odalar ve Misafirler',
  reportsNewBadge: 'YENİ',

  // The sales report
  reportsSalesTitle: 'Satış Analizi',
  reportsBack: 'Geri',
  reportsPickRange: 'Tarih aralığı seç',
  reportsRefresh: 'Yenile',
  reportsPeriodDaily: 'Günlük',
  reportsPeriodWeekly: 'Haftalık',
  reportsPeriodMonthly: 'Aylık',
  reportsPeriodYearly: 'Yıllık',
  reportsLoading: 'Veriler yükleniyor…',
  reportsErrorTitle: 'Bir hata oluştu',
  reportsRetry: 'Yeniden Dene',
  reportsRangeTitle: 'Tarih aralığı',
  reportsRangeStart: 'Başlangıç',
  reportsRangeEnd: 'Bitiş',
  reportsRangeOrder: 'Başlangıç bitişten sonra olamaz',
  reportsRangeApply: 'Uygula',
  reportsRangeCancel: 'Vazgeç',

  // The report's sections
  reportsSummaryBadge: 'ÖZET',
  reportsTransactionCount: 'İşlem Sayısı',
  reportsAverageTransaction: 'Ort. İşlem',
  reportsProfitMargin: 'Kar Marjı',
  reportsSalesBadge: 'SATIŞ',
  reportsTopSelling: 'En Çok Satan Ürünler',
  // 'adet' follows the number unchanged, so '1' and '250' take the same form.
  reportsUnits: (count: MessageArg): string => `${a(count)} adet`,
  reportsProfitabilityBadge: 'KARLILIK',
  reportsProfitabilityTitle: 'Karlılık Analizi',
  reportsGrowth: 'Büyüme',
  reportsTarget: 'Hedef',
  // The number leads the sentence: '5' gives '5 puan hedefe kaldı'. It is the gap still to close,
  // as in English.
  reportsTargetLeft: (points: MessageArg): string => `${a(points)} puan hedefe kaldı`,
  reportsTargetReached: '✅ Hedef aşıldı!',
  reportsInsightsBadge: 'İÇGÖRÜLER',
  reportsPerformanceTitle: 'Performans Özeti',
  reportsTotalTurnover: 'Toplam Ciro',
  reportsTotalTransactions: 'Toplam İşlem',
  reportsGrowthRate: 'Büyüme Oranı',
  reportsProductVariety: 'Ürün Çeşidi',
  // The singular 'ürün' is correct after any count, so no separate plural text is needed.
  reportsProductCount: (count: MessageArg): string => `${a(count)} ürün`,
  reportsTrendBadge: 'TREND',
  reportsDailyChartTitle: 'Günlük Satış Grafiği',
};

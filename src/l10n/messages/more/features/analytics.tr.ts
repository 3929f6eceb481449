/*
 * Gives the Turkish counterpart of the English analytics table, key for key. Typing it as typeof
 * analyticsEn makes a missing or misspelt key a compile error and also gives the arrow functions
 * their parameter types, which is why none are written out. The type cannot check the wording, nor
 * notice two parameters taken in the wrong order. The English table is imported as a type only, so
 * loading this one does not load it.
 */
import { countText } from '../../../../core/formats';
import { argText } from '../../../messageArg';
import type { analyticsEn } from './analytics.en';

/**
 * Declared again because the English module keeps its own alias private.
 */
const a = argText;

/** The Turkish texts of the advanced analytics, the dashboard metrics and the business-intelligence dashboard (see analytics.en.ts). */
export const analyticsTr: typeof analyticsEn = {
  // The figures' services
  analyticsSignedOut: 'Kullanıcı oturumu kapalı',
  analyticsLoadFailed: (error) => `Rakamlar yüklenemedi: ${a(error)}`,

  // The advanced analytics: tabs and loading
  analyticsTabTrend: 'Trend',
  analyticsTabIncomeExpense: 'Gelir/Gider',
  analyticsTabCustomers: 'Müşteriler',
  analyticsTabProducts: 'Ürünler',
  analyticsLoadFailedBar: (error) => `Analiz verileri yüklenemedi: ${a(error)}`,

  // The Trend tab
  analyticsWeeklyComparison: 'Haftalık Karşılaştırma',
  analyticsThisWeek: 'Bu Hafta',
  analyticsLastWeek: 'Geçen Hafta',
  analyticsSaleCount: (count) => `${a(count)} satış`,
  analyticsIncrease: 'Artış',
  analyticsDecrease: 'Düşüş',
  analyticsTrendTitle: '30 Günlük Satış Trendi',
  // The names are local, but the positions are fixed by the English entry: total first, then
  // count.
  analyticsTrendSubtitle: (total, count) => `Toplam ${a(total)} • ${a(count)} satış`,
  analyticsForecastTitle: '7 Günlük Tahmin (AI)',
  analyticsTrendLabel: 'Trend',
  analyticsConfidence: 'Güvenilirlik',
  analyticsEstimatedIncome: 'Tahmini Gelir',
  analyticsConfidenceHigh: 'Yüksek',
  analyticsConfidenceMedium: 'Orta',
  analyticsConfidenceLow: 'Düşük',
  analyticsTrendRising: 'Yükseliş',
  analyticsTrendFalling: 'Düşüş',
  analyticsTrendFlat: 'Sabit',
  // Turkish writes the percent sign before the number, as in "%82". The template adds none, so the
  // caller has to format the percentage for Turkish before passing it.
  analyticsAccuracy: (percent) => `${a(percent)} doğruluk oranı ile hesaplanmıştır`,
  // The number of days falls mid-sentence here, which is why the whole sentence is a function and
  // not a prefix with a value appended.
  analyticsConfidenceNeedsDays: (days) => `Güvenilirlik için en az ${a(days)} gün satış gerekir`,

  // The Income/Expense tab
  analyticsNetProfitLoss: 'Net Kar/Zarar',
  analyticsProfit: 'Kar',
  analyticsLoss: 'Zarar',
  analyticsIncome: 'Gelir',
  analyticsExpense: 'Gider',
  analyticsIncomeVsExpense: 'Gelir ve Gider',
  analyticsIncomeCategories: 'Gelir Kategorileri',
  analyticsExpenseCategories: 'Gider Kategorileri',
  analyticsUncategorisedIncome: 'Satış',
  analyticsUnknown: 'Bilinmeyen',

  // The Customers and Products tabs
  analyticsNoCustomers: 'Henüz müşteri verisi yok',
  analyticsBestCustomers: 'En İyi Müşteriler',
  // The count moves behind the verb phrase, unlike the English "Top 5 spenders": 5 gives "En çok
  // harcama yapan 5 müşteri".
  analyticsTopSpenders: (count) => `En çok harcama yapan ${a(count)} müşteri`,
  analyticsAverage: (amount) => `Ort: ${a(amount)}`,
  analyticsNoProducts: 'Henüz ürün verisi yok',
  analyticsTopRevenueProducts: (count) => `En yüksek gelir getiren ${a(count)} ürün`,
  // The word "adet" counts pieces, so the argument is a bare number without a unit.
  analyticsSold: (count) => `${a(count)} adet satıldı`,

  // The business-intelligence dashboard
  analyticsBiTitle: '📊 İş Zekası Paneli',
  analyticsErrorPrefix: (error) => `Hata: ${a(error)}`,
  analyticsRevenueSummary: 'Gelir Özeti',
  analyticsTrendSection: 'Trend Analizi (Son 30 Gün)',
  analyticsRevenueTrend: 'Gelir Trendi',
  analyticsAppointmentTrend: 'Randevu Trendi',
  analyticsAppointmentCustomerMetrics: 'Randevu ve Müşteri Göstergeleri',
  analyticsStockStatus: 'Stok Durumu',
  analyticsTotalProducts: 'Toplam Ürün',
  analyticsLowStock: 'Düşük Stok',
  analyticsInventoryValue: 'Stok Değeri',
  analyticsPredictions: 'AI Tahminleri',
  analyticsRevenuePrediction: 'Gelir Tahmini (7 gün)',
  analyticsAppointmentPrediction: 'Randevu Tahmini (7 gün)',
  // One form is enough, because a Turkish noun stays singular after a number: "1 randevu" and "5
  // randevu". The language code has to match this table, not the English one it was modelled on.
  analyticsAppointmentCount: (count) => countText('tr', count, { other: '# randevu' }),
  // Uses "Güven", while the heading analyticsConfidence says "Güvenilirlik"; a search for one word
  // will not find the other.
  analyticsConfidencePercent: (percent) => `Güven: ${a(percent)}`,
  analyticsNotEnoughData: 'Henüz yeterli veri yok',
  analyticsBasisTrend: 'Trend',
  analyticsBasisSeasonal: 'Mevsimsel',
  analyticsBasisHistorical: 'Geçmiş',
  analyticsAdvancedReporting: 'Gelişmiş Raporlama',
  analyticsCreateTemplates: 'Özel rapor şablonları oluşturun',
  analyticsCreateTemplate: 'Şablon Oluştur',
  analyticsPdfExcel: 'PDF/Excel',
  analyticsSchedule: 'Zamanla',
};

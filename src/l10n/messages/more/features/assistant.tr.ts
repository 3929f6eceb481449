import type { assistantEn } from './assistant.en';

/** The Turkish texts of the assistant's chat, its answers and the model settings (see assistant.en.ts). */
export const assistantTr: typeof assistantEn = {
  // The chat controller
  assistantOutOfScope:
    'Bu soru benim uzmanlık alanımın dışına çıkıyor. Ben bir finans ve işletme asistanıyım.',
  assistantRateLimited: 'Çok fazla mesaj gönderdiniz, lütfen 60 saniye bekleyin.',
  assistantReportTitle: '🏨 **OTEL ANALİZ RAPORU (YEREL UZMAN)**',
  assistantReportDisclaimer:
    '⚠️ **Sorumluluk Reddi:** Bu rapor yapay zeka tarafından yerel verileriniz kullanılarak üretilmiştir. Finansal kararlar almadan önce verilerin doğruluğunu kontrol etmeniz önerilir.',
  assistantReportSummary:
    '🔍 **Analiz Özeti:** Verileriniz yerel PMS, Finans ve Randevu sistemlerinden anlık olarak çekilmiştir. ',
  assistantReportLocalNote: '*Bu analiz cihazınızda yerel olarak yapılmıştır.*',

  // The language-model client
  assistantModelNoAnswer: 'Cevap alınamadı.',
  assistantModelApiError: (status: number) => `API hatası: ${String(status)}`,
  assistantModelNotSetUp:
    'Dil modeli hizmeti kurulmamış; şimdilik yalnızca randevu, stok, müşteri ve veresiye defteri hakkındaki yerleşik yanıtlar kullanılabilir.',
};

/*
 * Gives the Turkish wording for the assistant's report, record answers and model settings, under
 * the keys of the English object. Its only import is a type and is erased when compiled, so the
 * module loads nothing at run time. The annotation ties keys, parameter types and string results
 * to the English texts; their wording, line breaks and Markdown marks are outside what the
 * compiler checks. Those marks and breaks need care when a text is edited, because answers are put
 * together from the same pieces in both languages.
 */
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
  // The parameter type is written out although the annotation would supply it, so a mismatch with
  // the English signature shows up on this line. A status of 503 gives 'API hatası: 503'.
  assistantModelApiError: (status: number) => `API hatası: ${String(status)}`,
  assistantModelNotSetUp:
    'Dil modeli hizmeti kurulmamış; şimdilik yalnızca randevu, stok, müşteri ve veresiye defteri hakkındaki yerleşik yanıtlar kullanılabilir.',

  // The answers from the business's records
  assistantBusinessNoData:
    "📊 **İşletme Analizi:**\nAnaliz yapılabilecek henüz bir veri bulunmamaktadır.\n\n💡 **Uzman Tavsiyesi:** İşletmenizi büyütmeye başlamak için:\n1. İlk müşterilerinizde 'Nicelikten çok Niteliğe' (Kaliteye) odaklanın.\n2. Yeni gelenleri müdavim yapmak için basit bir sadakat sistemi (indirim kartı vb.) kullanın.",
  assistantBusinessTitle: '📊 **İşletme Özeti:**',
  // Turkish keeps the noun in the singular after a number, so one template is right for every
  // count: 1 gives '1 müşteri' and 12 gives '12 müşteri'.
  assistantBusinessCounts: (customers: number, appointments: number) =>
    `Sistemde ${String(customers)} müşteri ve ${String(appointments)} randevu kaydı bulunmaktadır.`,
  assistantBusinessTip:
    "\n💡 Uzman Tavsiyesi: 'Raporlar' bölümünden detaylı grafiklere ulaşabilirsiniz.",
  // The error text goes in unchanged, so it appears in whatever language it was raised in; only
  // the part before the colon is translated.
  assistantBusinessError: (error: string) => `Analiz verileri alınırken hata: ${error}`,
  assistantCustomersNone:
    '👥 Müşteri Analizi:\nHenüz kayıtlı müşteri bulunmamaktadır.\n\n💡 Uzman Tavsiyesi: Müşteri sadakati sağlamak için:\n1. İlk kez gelen müşterilerinize özel indirimler sunun.\n2. Müşteri iletişim bilgilerini kaydederek onlara doğum günü gibi özel günlerde ulaşın.',
  assistantCustomersTitle: '👥 Müşteri Analizi:',
  // Ends in a line break like its English counterpart. Dropping it here would change the spacing
  // of the answer in one language only.
  assistantCustomersCount: (count: number) => `Toplam ${String(count)} kayıtlı müşteriniz var.\n`,
  assistantCustomersTop: '🏆 VIP Müşteriler (İlk 5):',
  // The amount arrives as finished text and is not adapted here, so the caller has to format it
  // for Turkish readers. The figure in brackets is the number of visits, which goes in as plain
  // digits.
  assistantCustomerLine: (name: string, spent: string, visits: number) =>
    `• ${name}: ${spent} (${String(visits)} ziyaret)`,
  assistantCustomersError: (error: string) =>
    `Müşteri verileri alınırken bir hata oluştu: ${error}`,
  assistantLedgerNone:
    '💰 **Finansal Durum:**\n✅ Şu anda sistemde kayıtlı açık bakiye/borç bulunmamaktadır.\n\n💡 **Uzman Tavsiyesi:** Nakit akışınızı sağlıklı tutmak için:\n1. Alacaklarınızı vadesinde toplamaya özen gösterin.\n2. Harcamalarınızı kategorize ederek gereksiz giderleri tespit edin.',
  assistantLedgerTitle: '💰 Defter Özeti (Alacaklar):',
  // The amount stands between bold marks, so pass it without any marks of its own.
  assistantLedgerTotal: (total: string) => `Toplam Açık Bakiye: **${total}**`,
  // Needs no countText, unlike the English line: 'kişi' has the same form after 1 and after 3, so
  // String is enough. The bold marks enclose the number and leave the noun outside, as in the
  // English forms.
  assistantLedgerDebtors: (count: number) => `Borçlu Müşteri Sayısı: **${String(count)}** kişi`,
  assistantLedgerMore: '\n_Daha detaylı analiz için Veresiye Defteri sayfasını ziyaret ediniz._',
  assistantLedgerError: (error: string) => `Finansal veriler alınırken hata: ${error}`,
  assistantStockNone:
    '📦 Stok Durumu:\nHenüz kayıtlı ürününüz veya veri bulunmamaktadır.\n\n💡 Uzman Tavsiyesi: Stok yönetimini başlatmak için:\n1. En çok sattığınız 5 ürünü sisteme ekleyerek işe başlayın.\n2. Bir sonraki siparişinizde maliyetleri düşürmek için toplu alım konuşun.',
  assistantStockTitle: '📦 Stok Durumu:',
  // The number counts kinds of products, not pieces in stock: 3 products with 10 pieces of each
  // are reported as 3.
  assistantStockCount: (count: number) => `Envanterinizde toplam ${String(count)} çeşit ürün var.`,
  // Here too the number is how many products have run out, although the unit word is the one that
  // the critical-stock lines use for pieces left.
  assistantStockOut: (count: number) => `\n❌ Tükenen Ürünler (${String(count)} adet):`,
  assistantStockCritical: '\n⚠️ Kritik Stok Uyarısı (<5):',
  // Prints the pieces left of one product. The heading above has '<5' written into it, so it and
  // the English heading must both follow the cut-off that selects these lines.
  assistantStockCriticalLine: (name: string, units: number) => `• ${name}: ${String(units)} adet`,
  assistantStockHealthy: '\n✅ Tüm stok seviyeleri sağlıklı görünüyor.',
  assistantStockError: (error: string) => `Stok verileri alınırken bir hata oluştu: ${error}`,
  assistantAppointmentsNone:
    "📅 Randevu Durumu:\nŞu anda bekleyen veya yaklaşan bir randevunuz bulunmamaktadır.\n\n💡 Uzman Tavsiyesi: Doluluğu artırmak için:\n1. Sosyal medyadan 'Erken Rezervasyon Fırsatı' duyurusu yapabilirsiniz.\n2. Müşterilerinize hatırlatma mesajları göndererek gelmeme oranlarını düşürebilirsiniz.",
  assistantAppointmentsTitle: '📅 Randevu Durumu:',
  // Takes the full number of upcoming appointments, while the heading that follows speaks of the
  // next 5. The trailing line break separates the two when the pieces are joined by line breaks.
  assistantAppointmentsCount: (count: number) =>
    `Toplam ${String(count)} adet yaklaşan randevunuz var.\n`,
  assistantAppointmentsNext: '🔜 Sıradaki 5 Randevu:',
  // The count is what remains after the listed ones: for 12 appointments with 5 shown, pass 7 to
  // get '...ve 7 randevu daha.' The underscores around the sentence are italic marks, and the line
  // break has to stay outside them.
  assistantAppointmentsMore: (count: number) => `\n_...ve ${String(count)} randevu daha._`,
  assistantAppointmentsError: (error: string) =>
    `Randevu verileri alınırken bir hata oluştu: ${error}`,
  assistantHotelTitle: '🏨 Otel Yönetim Verileri:',
  // Two things differ from English: the percent sign stands before the number, and the total
  // number of rooms is named before the occupied ones. The parameters keep the English order, so
  // 75, 18 and 24 give '%75 (24 odadan 18 dolu)'. Reordering the parameters to match the sentence
  // would still compile and would swap the two room figures for callers.
  assistantHotelOccupancy: (percent: number, occupied: number, rooms: number) =>
    `- Mevcut Doluluk: %${String(percent)} (${String(rooms)} odadan ${String(occupied)} dolu).`,
  // The suggested price comes first and the original one second, as in English. Both are finished
  // strings, currency included.
  assistantHotelPrice: (suggested: string, base: string) =>
    `- Dinamik Fiyat Önerisi: ${suggested}. Orijinal: ${base}.`,
  assistantHotelStrategy: (strategy: string) => `- Strateji: ${strategy}`,
  assistantHotelInventoryTitle: '\n📦 Akıllı Stok ve Tahminleme:',
  assistantHotelProduct: (product: string) => `- Ürün: ${product}`,
  // The days are a string here too, so a fraction must already carry the decimal sign that Turkish
  // readers expect: '2,5' gives 'Tahmini 2,5 gün içinde tükenecek'.
  assistantHotelStockCritical: (days: string) =>
    `- Durum: Kritik Stok Riski! Tahmini ${days} gün içinde tükenecek.`,
  assistantHotelStockMedium: '- Durum: Sipariş hazırlayın; stok bir hafta içinde tükenecek.',
  assistantHotelStockLow: '- Durum: Stok Normal',
  assistantImportsTitle: '📄 Son PMS Aktarımları:',
  assistantImportUnknownFile: 'Bilinmeyen dosya',
  assistantImportProcessing: 'İşleniyor...',

  // The rules-based chat page and the model service's settings
  assistantChatTitle: 'Asistan',
  assistantChatRulesNote:
    'Randevu, stok, müşteri ve veresiye kayıtlarınızdan yanıt verir; diğer sorular dil modeli kurulunca ona gider.',
  assistantChatHint: 'İşletmenizle ilgili bir soru sorun',
  assistantChatSend: 'Gönder',
  assistantChatThinking: 'Yanıt hazırlanıyor…',
  // The seconds are abbreviated to 'sn', which keeps the line short. The longer rate-limit text of
  // the chat controller has a fixed 60 in it and does not follow this value.
  assistantChatWait: (seconds: number) => `Çok fazla mesaj: ${String(seconds)} sn bekleyin.`,
  assistantChatSaved: 'Kayıtlı sohbetler',
  assistantModelFormTitle: 'Dil modeli hizmeti',
  assistantModelStatusOn: 'Bu cihazda kurulu.',
  assistantModelStatusOff: 'Kurulmamış: yalnızca yerleşik yanıtlar verilir.',
  assistantModelBaseUrl: 'Hizmet adresi (https://…)',
  assistantModelKey: 'Hizmet anahtarı',
  assistantModelName: 'Model (isteğe bağlı)',
  assistantModelSave: 'Kaydet',
  assistantModelRemove: 'Kaldır',
  assistantModelSaved: 'Dil modeli hizmeti bu cihaza kaydedildi.',
  assistantModelRemoved: 'Dil modeli hizmeti bu cihazdan kaldırıldı.',
  assistantModelIncomplete: 'Bir http(s) adresi ve anahtar girin.',
  assistantModelNotSaved: 'Dil modeli hizmeti bu cihaza kaydedilemedi.',
};

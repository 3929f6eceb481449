/*
 * Gives the Turkish wording of the chat sheet, the analyses and the hotel assistant, checked key
 * by key against the English object through typeof. Values pass through argText just as they do in
 * English, so callers use the same arguments whichever language is active. Sentences may place
 * those values in another order, but the parameter lists must not, since a swap between parameters
 * of one type goes unnoticed by the compiler. Words that arrive as arguments, such as weekday
 * names, are not translated here and must already be Turkish.
 */
import { argText, type MessageArg } from '../../../messageArg';
import type { assistantChatEn } from './assistantChat.en';

/**
 * The alias is declared again because the one in the English texts is not exported, and only a
 * type is imported from there.
 */
const a = argText;

/** The Turkish texts of the assistant's chat sheet, chat history, analyses and the hotel and finance assistant (see assistantChat.en.ts). */
export const assistantChatTr: typeof assistantChatEn = {
  // Chat sheet
  assistantChatSheetTitle: 'Orvanta Asistan',
  assistantChatSubtitle: 'Profesyonel İşletme Asistanı',
  assistantChatHistory: 'Sohbet Geçmişi',
  assistantChatClear: 'Sohbeti Temizle',
  assistantChatWelcome: 'Merhaba! Bugün size işletmenizle ilgili nasıl yardımcı olabilirim?',
  assistantChatInputHint: 'Mesajınızı yazın...',
  // Full words here, with 'saniye' staying in the singular after any number of seconds.
  assistantChatRateLimit: (seconds: MessageArg): string =>
    `Çok fazla mesaj gönderdiniz, lütfen ${a(seconds)} saniye bekleyin.`,
  assistantChatNote:
    'Not: Yapay Zeka tahminleri bazen hatalı olabilir. Önemli bilgiler için lütfen kontrol edin.',
  assistantChatEdit: 'Düzenle',
  assistantChatCancelEdit: 'Düzenlemeyi iptal et',
  assistantChatSendButton: 'Gönder',
  assistantChatCopied: 'Panoya kopyalandı',
  assistantChatCopyFailed: 'Metin kopyalanamadı.',
  assistantChatClose: 'Kapat',
  assistantChatTyping: 'Asistan yazıyor…',
  assistantChatEdited: 'düzenlendi',
  assistantChatSuggestionFinance: 'Kar marjımı nasıl artırabilirim?',
  assistantChatSuggestionStock: 'Stok maliyetlerimi nasıl optimize ederim?',
  assistantChatSuggestionAppointment: 'Randevu doluluk oranımı nasıl yükseltirim?',
  assistantChatSuggestionBusiness: 'Müşteri sadakatini nasıl sağlarım?',
  assistantChatSuggestionAnalysis: 'Satış analizimi yapabilir misin?',

  // Chat history
  assistantChatHistoryEmpty: 'Henüz kayıtlı bir sohbet yok.',
  // One form covers every count, since the noun takes no plural after a number: 1 gives '1 mesaj'
  // and 4 gives '4 mesaj'.
  assistantChatMessageCount: (count: MessageArg): string => `${a(count)} mesaj`,
  assistantChatClearAll: 'Tüm sohbetleri sil',
  assistantChatDialogCancel: 'Vazgeç',
  assistantChatDialogReset: 'Sıfırla',

  // Greeting and analyses
  assistantChatGreetingNamed: (name: MessageArg): string =>
    `Merhaba ${a(name)}, hoş geldiniz! Bugün nasıl gidiyor?`,
  assistantChatGreeting: 'Merhaba! İşletmeniz için bugün ne yapabiliriz?',
  assistantChatMorningNone:
    '☀️ **Günaydın!** Bugün için planlanmış randevunuz bulunmuyor. Envanter düzenlemesi yapmak için harika bir gün!',
  assistantChatMorningTitle: '☀️ **Günaydın!**',
  // Meant for at least one appointment, as the second sentence is about the first of the day; the
  // text for an empty day stands above. The customer's name is followed by the separate word
  // 'ile', so it needs no suffix.
  assistantChatMorningFirst: (count: MessageArg, time: MessageArg, name: MessageArg): string =>
    `Bugün **${a(count)}** randevunuz var. İlki saat **${a(time)}**'de **${a(name)}** ile.`,
  assistantChatSummaryTitle: '📊 **Günlük Yönetim Özeti**',
  // Opens the same three-line summary as in English. The count covers all of today's appointments
  // and so is the base for the completion rate.
  assistantChatSummaryToday: (count: MessageArg): string => `📅 Bugün randevular: **${a(count)}**`,
  assistantChatSummaryCompleted: (count: MessageArg): string => `✅ Tamamlanan: **${a(count)}**`,
  // The sign follows the number inside the bold marks, so the argument must be a bare percentage
  // such as 75.
  assistantChatSummaryRate: (percent: MessageArg): string =>
    `📈 Tamamlama oranı: **${a(percent)}%**`,
  // The cause comes after the colon as it was passed, and so may not be in Turkish.
  assistantChatSummaryFailed: (error: MessageArg): string => `Özet oluşturulamadı: ${a(error)}`,
  assistantChatKpiTitle: '📊 **Performans Göstergeleri (KPI):**',
  // Begins with its own bullet, like the record count after it, so the caller adds none.
  assistantChatKpiCustomers: (count: MessageArg): string => `• Toplam Müşteri: **${a(count)}**`,
  assistantChatKpiAppointments: (count: MessageArg): string =>
    `• Toplam Randevu Kaydı: **${a(count)}**`,
  assistantChatKpiRecent: '\n⭐ **Son Müşterileriniz:**',
  // The bold name opens the sentence and 'ürünü' follows it, so the name stays in its basic form.
  // The quantity is what is left in stock; nothing here says how much to order.
  assistantChatSmartOrder: (name: MessageArg, quantity: MessageArg): string =>
    `📦 **Akıllı Sipariş Önerisi:** **${a(name)}** ürünü azalıyor (sadece ${a(quantity)} adet kaldı). Tedarikçinizle iletişime geçme vaktiniz gelmiş olabilir.`,
  // The weekday starts its own line, so it should come capitalised and in Turkish: 'Pazartesi' and
  // 9 give 'Pazartesi en yoğun gün (9 randevu)', with the day in bold.
  assistantChatWorkflow: (day: MessageArg, count: MessageArg): string =>
    `⚡ **İş Akışı Optimizasyonu:**\n**${a(day)}** en yoğun gün (${a(count)} randevu).\n\n✨ **Öneri:** Ek personel ekleyin veya düşük kullanım günlerine özel fiyatlar sunun.`,
  assistantChatTrendNone: '💰 **Gelir Durumu:** Henüz randevu verisi bulunmamaktadır.',
  // The symbol comes first and is the caller's choice, so it must fit the two numbers: with 42
  // this month and 35 last month an upward sign is right. The line breaks inside the text keep the
  // months on separate lines.
  assistantChatTrend: (mark: MessageArg, thisMonth: MessageArg, lastMonth: MessageArg): string =>
    `${a(mark)} **Aylık Gelir Trendi:**\nBu ay: **${a(thisMonth)}** randevu\nGeçen ay: **${a(lastMonth)}** randevu\n\n💡 **İpucu:** Sezonsal promosyonlarla rezervasyonları artırın!`,
  // Three figures with different bases: all customers, those added in the last 30 days, and a
  // percentage. The period is fixed wording here and in English, so a change to it touches both
  // texts.
  assistantChatCustomerInsights: (total: MessageArg, fresh: MessageArg, rate: MessageArg): string =>
    `👥 **Müşteri İçgörüleri:**\n• Toplam müşteriler: **${a(total)}**\n• Yeni müşteriler (30 gün): **${a(fresh)}**\n• Aktif oran: **${a(rate)}%**\n\n💡 **İşlem:** Müşteri sadakat programları başlatarak tutma oranını artırın!`,
  // Stresses the number with 'tam', so pass an exact count and not an estimate.
  assistantChatBusyDay: (count: MessageArg): string =>
    `🔥 **Yoğun Gün Uyarısı:** Bugün tam **${a(count)}** randevunuz var! Üretken kalmak için kısa molalar vermeyi unutmayın.`,
  // Keeps the English parameter order, with the suggested new time last. The two appointments are
  // joined by 've' where English has an ampersand. With '10:00' as start and '10:30' as end, the
  // advice is to move the second one to 10:30.
  assistantChatConflict: (
    start: MessageArg,
    first: MessageArg,
    second: MessageArg,
    end: MessageArg,
  ): string =>
    `⚠️ Çakışma Uyarısı: Saat ${a(start)} civarında üst üste binen randevularınız var. (${a(first)} ve ${a(second)})\n💡 Öneri: İkinci randevuyu ${a(end)} saatine kaydırmak çakışmayı çözebilir.`,
  // The bracketed number supports the warning; whether the load counts as high has been decided by
  // the time this text is built.
  assistantChatWorkload: (count: MessageArg): string =>
    `⚠️ Bugün yüksek iş yükü (${a(count)} randevu). Personel yorgunluğunu izleyin!`,
  // The noun stays singular after the number, so 1 and 5 both read correctly.
  assistantChatOutOfStock: (count: MessageArg): string =>
    `📉 ${a(count)} ürün stokta yok. Bu geliri etkileyebilir.`,

  // Hotel and finance assistant
  assistantChatHotelTitle: 'Hotel & Finans AI',
  assistantChatHotelPrivacy:
    'Sorularınız ve yüklediğiniz dosyanın metni dışarıdaki bir dil modeli hizmetine gönderilir.',
  assistantChatHotelWelcome:
    'Merhaba! Otel yönetimi, finans, doluluk ve maliyet analizi için asistanınızım. PMS, ERP veya Excel verilerinizin metin ya da CSV dışa aktarımını yüklerseniz yanıtlarımda onu dikkate alırım.',
  assistantChatHotelHint: 'Bir otel yöneticisi olarak sorun veya tavsiye isteyin...',
  assistantChatHotelAttach: 'Metin veya CSV dosyası yükle',
  assistantChatHotelConnectionError: 'Bağlantı hatası yaşandı.',
  // Names the total before the occupied rooms and puts the percent sign in front, while the
  // parameters stay in the English order: 75, 18 and 24 give '%75 (24 odanın 18 tanesi dolu)'.
  // With no rooms at all, the text below applies.
  assistantChatHotelOccupancy: (
    percent: MessageArg,
    occupied: MessageArg,
    total: MessageArg,
  ): string =>
    `Odalarınıza göre şu anki doluluk: %${a(percent)} (${a(total)} odanın ${a(occupied)} tanesi dolu).`,
  assistantChatHotelOccupancyNone:
    'Otelinizde henüz oda yok, bu yüzden doluluk bilgisi verilemiyor. Odalarınızı MİSAFİR HUB sekmesinden ekleyin.',
  // Deliberately identical wording to the English entry, tag included, so an entry looks the same
  // after the language is switched.
  assistantChatHotelUploadEntry: (name: MessageArg): string => `[UPLOAD]: ${a(name)}`,
  // Tells the user that the text will leave the device with the next questions, so it should be
  // shown only when the text really was kept. The number is the length of the kept part, not the
  // size of the file.
  assistantChatHotelFileLoaded: (name: MessageArg, kept: MessageArg): string =>
    `${a(name)} okundu: metninin ${a(kept)} karakteri sonraki sorularınızla birlikte dil modeline gönderilecek. Belgeyle ilgili ne öğrenmek istersiniz?`,
  assistantChatHotelFileLoadedBar: (name: MessageArg): string => `${a(name)} yüklendi.`,
  // The two extensions are fixed words in the sentence and have to match what the file reader
  // accepts.
  assistantChatHotelOnlyText: (name: MessageArg): string =>
    `${a(name)} okunmadı: burada yalnızca metin (.txt) ve CSV (.csv) dosyaları okunabilir. Tablonuzu veya belgenizi CSV ya da metin olarak dışa aktarıp onu yükleyin.`,
  // The ending is attached to the unit and not to the number, so another limit can be written in
  // without changing the suffix. The template quotes also let the apostrophe stand without an
  // escape.
  assistantChatHotelTooLarge: (name: MessageArg): string =>
    `${a(name)} 5 MB'tan büyük olduğu için okunmadı.`,
  // For a file that was opened and held nothing; a file that could not be read gets the next text.
  assistantChatHotelEmptyFile: (name: MessageArg): string => `${a(name)} boş; hiçbir şey okunmadı.`,
  // Gives the file name and the bare fact, with no reason, so it suits any reading failure that
  // has no text of its own above.
  assistantChatHotelUnreadable: (name: MessageArg): string => `${a(name)} okunamadı.`,
};

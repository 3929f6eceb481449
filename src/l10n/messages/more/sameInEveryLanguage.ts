/*
 * Keeps texts that are stored once and shown alike whatever language is chosen, so there is no
 * table per language to keep in step. Most are fixed strings, and a few functions insert a
 * caller's value through argText. Keys that share a stem form a set: a welcome slide has a tag, a
 * title, a description and four features, and a guide mode has a title, a text and examples. Line
 * breaks inside the strings separate list entries or set the breaks of a heading, and the leading
 * space of qrModeWhatIsSuffix keeps it apart from the title before it.
 */
import { argText, type MessageArg } from '../../messageArg';

/** Texts of the later screens that read the same in every language (see ../sameInEveryLanguage.ts). */
export const moreSameInEveryLanguage = {
  // The report types' and periods' names, the business's Turkish ones in every language (cards, editor, files).
  reportTypeSales: 'Satış Raporu',
  reportTypeRevenue: 'Gelir Raporu',
  reportTypeProducts: 'Ürün Raporu',
  reportTypeCustomers: 'Müşteri Raporu',
  reportTypeAppointments: 'Randevu Raporu',
  reportTypeInventory: 'Stok Raporu',
  reportTypeExpenses: 'Gider Raporu',
  reportTypeDebts: 'Borç/Alacak Raporu',
  reportTypeSuppliers: 'Tedarikçi Raporu',
  reportTypeCustom: 'Özel Rapor',
  reportPeriodToday: 'Bugün',
  reportPeriodYesterday: 'Dün',
  reportPeriodThisWeek: 'Bu Hafta',
  reportPeriodLastWeek: 'Geçen Hafta',
  reportPeriodThisMonth: 'Bu Ay',
  reportPeriodLastMonth: 'Geçen Ay',
  reportPeriodThisYear: 'Bu Yıl',
  reportPeriodLastYear: 'Geçen Yıl',
  reportPeriodCustom: 'Özel Tarih',
  // Welcome slides of the first run
  welcomeSlide1Tag: 'HOŞ GELDİNİZ',
  welcomeSlide1Title: 'İşletmenizi\nProfesyonelce\nYönetin',
  welcomeSlide1Description: 'Randevu, stok, kasa ve analiz — hepsi\nbir arada, sınırsız güçle.',
  welcomeSlide1Feature1: 'Randevu Takibi',
  welcomeSlide1Feature2: 'Stok Yönetimi',
  welcomeSlide1Feature3: 'Kasa & Muhasebe',
  welcomeSlide1Feature4: 'Satış Analizi',
  welcomeSlide2Tag: 'QR MENÜ SİSTEMİ',
  welcomeSlide2Title: 'Dijital Menü\nile Fark\nYaratın',
  welcomeSlide2Description:
    'Masa QR kodları, anlık sipariş,\nWhatsApp paylaşımı ve çok daha fazlası.',
  welcomeSlide2Feature1: 'Masaya QR Menü',
  welcomeSlide2Feature2: 'Anlık Sipariş',
  welcomeSlide2Feature3: 'WhatsApp Paylaş',
  welcomeSlide2Feature4: 'Özel Tasarım',
  welcomeSlide3Tag: 'GELİR & GİDER',
  welcomeSlide3Title: 'Kara Geçiş\nFinanssal\nKontrol',
  welcomeSlide3Description:
    'Gelir-gider takibi, veresiye defteri\nve tedarikçi yönetimi tek ekranda.',
  welcomeSlide3Feature1: 'Gelir Takibi',
  welcomeSlide3Feature2: 'Gider Analizi',
  welcomeSlide3Feature3: 'Veresiye Defteri',
  welcomeSlide3Feature4: 'Tedarikçi Yön.',
  welcomeSlide4Tag: 'SATIŞ ANALİZİ',
  welcomeSlide4Title: 'Veriye Dayalı\nKararlar\nAlın',
  welcomeSlide4Description:
    'Haftalık, aylık raporlar; en çok satan\nürünler; ciro grafikleri — anında.',
  welcomeSlide4Feature1: 'Ciro Grafikleri',
  welcomeSlide4Feature2: 'En Çok Satanlar',
  welcomeSlide4Feature3: 'Dönem Raporu',
  welcomeSlide4Feature4: 'Detaylı Filtre',
  welcomeSlide5Tag: 'SADAKAT & ÖDÜLLER',
  welcomeSlide5Title: 'Müşteri\nBağlılığı\nOluşturun',
  welcomeSlide5Description:
    'Sadakat programı, puan sistemi\nve bildirimlerle müşterinizi geri getirin.',
  welcomeSlide5Feature1: 'Puan Sistemi',
  welcomeSlide5Feature2: 'Ödül Kataloğu',
  welcomeSlide5Feature3: 'Akıllı Bildirim',
  welcomeSlide5Feature4: 'SMS Kampanya',

  // Welcome slides: buttons
  welcomeSkip: 'Atla',
  welcomeNext: 'İleri',
  welcomeStart: 'Başla!',
  welcomeIntroLabel: 'Tanıtım',

  // Business profile screen: the export's share subject
  profileExportSubject: 'İşletme Profil Yedekleme - JSON',

  // Business profile screen: the save lock (a save within a minute of the last one)
  profileLockThreeHours: 'Çok hızlı kaydettiniz. 3 saat bekleyin.',
  profileLockOneDay: 'Çok hızlı kaydettiniz. 1 gün bekleyin.',
  // Extends profileLockThreeHours with the time left. The argument must already carry its unit,
  // since the text adds none: "2 saat" gives "Çok hızlı kaydettiniz. 3 saat bekleyin. Kalan: 2
  // saat". The 3 hours are written into the sentence and not worked out from the argument, so a
  // change to the length of the lock has to be made in this text and in profileLockThreeHours. A
  // caller without a remaining time can use that fixed text instead, which avoids an empty
  // "Kalan:" at the end.
  profileLockThreeHoursLeft: (left: MessageArg): string =>
    `Çok hızlı kaydettiniz. 3 saat bekleyin. Kalan: ${argText(left)}`,
  // The one-day counterpart, paired with profileLockOneDay in the same way. The caller picks the
  // pair that fits the lock, because nothing here compares the time left with the stated day: "5
  // saat" gives "1 gün bekleyin. Kalan: 5 saat", where 1 day is the whole lock and 5 hours is what
  // remains of it. Swapping this with the three-hour text would therefore go unnoticed by the
  // compiler, as both have the same signature.
  profileLockOneDayLeft: (left: MessageArg): string =>
    `Çok hızlı kaydettiniz. 1 gün bekleyin. Kalan: ${argText(left)}`,
  // Names no fixed lock length, only the time left, so it fits a wait of whatever length. The
  // value stands inside the sentence, before "sonra", and so must be a bare duration with its
  // unit: "10 dakika" gives "Lütfen 10 dakika sonra tekrar deneyin." A clock time or a full
  // sentence would not read properly there, and an empty value would leave a gap between two
  // spaces.
  profileLockTryLater: (left: MessageArg): string =>
    `Çok sık kaydediyorsunuz. Lütfen ${argText(left)} sonra tekrar deneyin.`,

  // Business profile screen: labels given once
  profileQrCode: 'QR Kod',
  profileImportHint: 'JSON verisini buraya yapıştırın',
  profileWebsiteLabel: 'Website',
  profileInstagramLabel: 'Instagram',
  profileFacebookLabel: 'Facebook',
  profileWhatsAppBusinessLabel: 'WhatsApp Business',

  // Business QR dialog: two sample uses of each mode
  qrWhatsAppExample:
    '🍕 Restoran: Masaya QR koy → Müşteri okutup sipariş ver\n☕ Kafe: Menüde QR → Anlık rezervasyon',
  qrInstagramExample:
    '💇 Kuaför: Aynada QR → Müşteri stil paylaşsın\n👗 Butik: Etiket QR → Kombin fotoğrafları',
  qrFacebookExample:
    '🎂 Pastane: Kutu QR → Kampanyalardan haberdar\n🏪 Market: Fiş QR → Haftalık indirimler',
  qrEmailExample: '🏨 Otel: Oda QR → Misafir mesaj bırak\n🏥 Klinik: Kartvizit QR → Randevu talebi',
  qrLocationExample:
    '📍 Etkinlik: Davetiye QR → Misafir navigasyon\n🏠 Gayrimenkul: İlan QR → Ev konum',
  qrWebsiteExample:
    '📱 Menü: Kağıt yerine QR → Çevre dostu\n🛍️ Katalog: Broşür QR → Güncel ürünler',
  qrLinkedInExample:
    '💼 B2B: Sunum QR → Profesyonel bağlantı\n🤝 Network: Konferans QR → İş fırsatları',
  qrVCardExample:
    '📇 Kartvizit: Kağıt yerine QR → Rehbere kaydet\n🎯 Tanıtım: Stant QR → Tüm bilgiler otomatik',
  qrDefaultExample: '🚀 Gelecek özellikler için hazır dijital format',

  // QR usage guide (Turkish in every language past its first section)
  qrGuideVCardTitle: '📱 vCard - Rehber Kartı',
  qrGuideVCardText:
    'Müşteri QR okutunca tüm işletme bilgileriniz (telefon, email, adres) otomatik telefon rehberine kaydolur.',
  qrGuideVCardExamples: '💼 Kartvizit yerine\n📇 Kolay iletişim\n✨ Profesyonel imaj',
  qrGuideWhatsAppTitle: '💬 WhatsApp - Direkt Mesaj',
  qrGuideWhatsAppText: 'QR okutunca WhatsApp otomatik açılır, müşteri size anında mesaj yazabilir.',
  qrGuideWhatsAppExamples: '🍕 Restoran siparişi\n☕ Kafe rezervasyonu\n💇 Kuaför randevusu',
  qrGuideEmailTitle: '✉️ Email - Otomatik Mail',
  qrGuideEmailText: 'QR okutunca email uygulaması açılır, konu ve mesaj otomatik hazırlanır.',
  qrGuideEmailExamples: '📄 Belge talebi\n🏨 Otel şikayeti\n🎯 Genel iletişim',
  qrGuideWebsiteTitle: '🌐 Web Sitesi - Dijital Menü',
  qrGuideWebsiteText:
    'QR okutunca web siteniz açılır. Fiziksel menü/katalog yerine her zaman güncel dijital içerik.',
  qrGuideWebsiteExamples: '📱 Kağıtsız menü\n🛍️ Online katalog\n♻️ Çevre dostu',
  qrGuideLocationTitle: '📍 Lokasyon - Navigasyon',
  qrGuideLocationText:
    "QR okutunca Google Maps'te adresiniz açılır, müşteri navigasyon başlatabilir.",
  qrGuideLocationExamples: '🎉 Etkinlik daveti\n🏪 Mağaza yol tarifi\n🏠 Gayrimenkul ilan',
  qrGuideInstagramTitle: '📸 Instagram - Sosyal Takip',
  qrGuideInstagramText:
    'QR okutunca Instagram profiliniz açılır, müşteri tek tıkla takip edebilir.',
  qrGuideInstagramExamples: '💇 Saç modelleri\n👗 Ürün görselleri\n🎨 Portfolio paylaşımı',
  qrGuideFacebookTitle: '👍 Facebook - Sayfa Beğeni',
  qrGuideFacebookText: 'QR okutunca Facebook sayfanız açılır, kampanyalardan haberdar olurlar.',
  qrGuideFacebookExamples: '📢 Duyurular\n🎁 Kampanyalar\n⭐ Müşteri yorumları',
  qrGuideLinkedInTitle: '💼 LinkedIn - B2B Ağı',
  qrGuideLinkedInText:
    'QR okutunca şirket LinkedIn sayfanız açılır, profesyonel bağlantılar kurulur.',
  qrGuideLinkedInExamples: '🤝 İş ortaklıkları\n📊 Kurumsal imaj\n🎯 B2B satış',
  qrGuideStep1Title: 'Mod Seçin',
  qrGuideStep1Text: 'İşletmenize uygun QR modunu seçin (WhatsApp, Instagram, vb.)',
  qrGuideStep2Title: 'Özelleştirin',
  qrGuideStep2Text: 'QR rengini ve şeklini markanıza göre düzenleyin (opsiyonel)',
  qrGuideStep3Title: 'Kaydedin',
  qrGuideStep3Text: 'PDF (basım için) veya PNG (dijital) olarak kaydedin',
  qrGuideStep4Title: 'Kullanın',
  qrGuideStep4Text: 'Masaya koyun, vitrinde gösterin, sosyal medyada paylaşın',
  qrGuideBenefit1Title: 'Maliyet Tasarrufu',
  qrGuideBenefit1Text: 'Kartvizit/menü baskısı → QR (sıfır maliyet)',
  qrGuideBenefit2Title: 'Çevre Dostu',
  qrGuideBenefit2Text: 'Kağıt israfı yok, dijital ve güncel',
  qrGuideBenefit3Title: 'Müşteri Artışı',
  qrGuideBenefit3Text: 'Kolay iletişim = daha fazla müşteri',
  qrGuideBenefit4Title: 'Hız ve Kolaylık',
  qrGuideBenefit4Text: 'Telefonla okut, anında bağlan',
  qrGuideBenefit5Title: 'Profesyonel İmaj',
  qrGuideBenefit5Text: 'Modern teknoloji kullanımı',
  qrGuideBenefit6Title: 'Güvenli',
  qrGuideBenefit6Text: 'Firebase kota kullanmaz, %100 gizli',
  qrGuideTip1Title: 'Görünür Yerlere Koyun',
  qrGuideTip1Text: 'Masa, vitrin, kasa önü, paket üstü',
  qrGuideTip2Title: 'Marka Renklerinizi Kullanın',
  qrGuideTip2Text: 'QR rengini işletme kimliğinize uyarlayın',
  qrGuideTip3Title: 'Birden Fazla Mod Kullanın',
  qrGuideTip3Text: 'WhatsApp (sipariş) + Instagram (görsel)',
  qrGuideTip4Title: 'PDF Basın',
  qrGuideTip4Text: 'Profesyonel yazdırma için PDF formatını tercih edin',
  qrGuideTip5Title: 'Düzenli Güncelleyin',
  qrGuideTip5Text: 'Bilgiler değişirse yeni QR oluşturun',
  qrGuideStory1Title: '🍕 Pizza Napoli',
  qrGuideStory1Text:
    'WhatsApp QR kodu masalara yerleştirdi. Telefonla sipariş %40 arttı, garson ihtiyacı azaldı.',
  qrGuideStory2Title: '💇 Salon Chic',
  qrGuideStory2Text:
    'Instagram QR aynalarda gösterdi. 3 ayda 2.000 yeni takipçi, rezervasyonlar ikiye katlandı.',
  qrGuideStory3Title: '☕ Kafe Latte',
  qrGuideStory3Text:
    'Web QR ile dijital menü. Kağıt maliyet -100%, güncel fiyatlar, çevre ödülü kazandı.',
  qrGuideTechLines:
    '⚡ QR kodlar cihazınızda oluşturulur\n🔒 Firebase kota kullanılmaz (sınırsız)\n🌐 Tüm QR okuyucularla uyumlu\n📱 Android ve iOS destekli\n⚖️ Google Play politikalarına uygun',
  qrGuideStepsHeading: '📝 Nasıl Kullanılır? (4 Adım)',
  qrGuideBenefitsHeading: '💰 İşletmenize Faydaları',
  qrGuideTipsHeading: '⭐ En İyi Uygulamalar',
  qrGuideStoriesHeading: '🏆 Başarı Hikayeleri',
  qrGuideTechHeading: '✅ Teknik Bilgi',

  // Business QR dialog: file kinds
  qrFileKindPdf: 'PDF',
  qrFileKindPng: 'PNG',
  qrAriaLabel: 'QR',

  // Onboarding demo preview: sample texts of the wireframes
  demoCustomer1: 'Örnek Kişi',
  demoCustomer2: 'Ahmet Yılmaz',
  demoCustomer3: 'Mehmet Kaya',
  demoCustomer4: 'Can Demir',
  demoCustomer5: 'Emre Şahin',
  demoServiceHaircut: 'Saç Kesimi',
  demoServiceBeard: 'Sakal',
  demoServiceFull: 'Komple',
  demoProductShampoo: 'Şampuan',
  demoProductHairGel: 'Saç Jölesi',
  demoProductShavingFoam: 'Tıraş Köpüğü',
  demoProductGel: 'Jöle',
  demoProductSpray: 'Sprey',
  demoLevelHigh: 'Yüksek',
  demoLevelMedium: 'Orta',
  demoSectionAppointmentsStock: 'Randevu & Stok',
  demoPanelAppointments: '📅 Randevular',
  demoPanelStock: '📦 Stok Durumu',
  demoSectionMobile: 'Mobil Uygulama Ekranı',
  demoSectionUsage: 'Kullanım Analizi',
  demoTagWireframe: 'WIREFRAME',
  demoTagMobile: 'MOBILE',
  demoTagStatistics: 'STATISTICS',
  demoPhoneGreeting: 'Verezeveva Rir',
  demoPhoneDate: 'Pazartesi, 15 Ocak',
  demoPhoneCalendar: '📅 Takvim',
  demoPhoneToday: 'Bugün',
  demoPhoneInventory: '📦 Envanter',
  demoUsageCaption: 'Aylık Ürün Kullanımı (Son 6 Ay)',
  demoFooterTitle: 'Berber Dashboard Layouts',
  demoFooterSubtitle: 'Wireframe • Mobil Uygulama • İstatistik Grafikleri',

  // Business QR dialog: the suffix of the explanation card's heading, after the mode's title
  qrModeWhatIsSuffix: ' Modu Nedir?',

  // The dashboard card list: the size labels and the about dialog's lines
  widgetSizeSmall: 'Küçük',
  widgetSizeMedium: 'Orta',
  widgetSizeLarge: 'Büyük',
  widgetAboutLine1: "• Widget'ları sürükleyerek sıralayın",
  widgetAboutLine2: '• Açma/kapama ile görünürlüğü kontrol edin',
  widgetAboutLine3: '• Varsayılana sıfırlama her zaman yapılabilir',

  // The dashboard card kinds' titles: a new card is stored under its kind's title, which is the
  // user's data from then on
  widgetTitleQuickStats: 'Hızlı İstatistikler',
  widgetTitleQuickActions: 'Hızlı Erişim',
  widgetTitleRecentSales: 'Son Satışlar',
  widgetTitleTopProducts: 'En Çok Satanlar',
  widgetTitleDebtSummary: 'Veresiye Özeti',
  widgetTitleSupplierOrders: 'Tedarikçi Siparişleri',
  widgetTitleStockAlerts: 'Stok Uyarıları',
  widgetTitleCustomerStats: 'Müşteri İstatistikleri',
  widgetTitleSalesChart: 'Satış Grafiği',
  widgetTitleProfitSummary: 'Kâr Özeti',

  // The assistant's quick prompts and proactive questions, Turkish in every language
  assistantChatPromptsTitle: 'Nasıl Sorulur?',
  assistantChatPromptHotel: '🏠 Otel durumunu analiz et',
  assistantChatPromptMargin: '💰 Kar marjım ne durumda?',
  assistantChatPromptReport: '📊 Genel performans raporu',
  assistantChatPromptStock: '📦 Kritik stokları listele',
  assistantChatPromptsHint: '💡 Yukarıdaki analizler yerel verilerle anında ve ücretsiz yapılır.',
  assistantChatAskAppointments: 'Bugünün randevuları kontrol ettiniz mi?',
  assistantChatAskStock: 'Stok seviyeleri kontrol edilsin mi?',
  assistantChatAskFinance: 'Finansal durum hakkında bilgi istermisiniz?',
  assistantChatAskAnalysis: 'İşletmeniz hakkında bir analiz yapayım mı?',
  assistantChatAskImprove: 'Birkaç önemli noktada iyileştirme yapabilir miyiz?',
  assistantChatAskForecast: 'Finansal tahminler için verilerinize bakalım.',
  // The hotel assistant's model errors
  assistantChatApiError: (status: MessageArg): string => `API Hatası: ${argText(status)}`,
  assistantChatNoAnswer: 'Cevap alınamadı.',
};

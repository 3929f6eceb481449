/*
 * Supplies the Turkish wording as one flat object: a fixed sentence is a plain string, and a
 * sentence with values in it is an arrow function that passes them through argText into a template
 * when it is called. The shared entries are spread in first, so a key written further down
 * replaces a shared one. Typing the table as Partial of the English one lets it compile with a key
 * absent, while a key that is present has to fit the English entry's type. shellScreensTr in turn
 * spreads this table first, so a feature table with the same key wins.
 */
import { argText, type MessageArg } from '../../messageArg';
import type { laterScreensEn } from './en';
import { moreSameInEveryLanguage } from './sameInEveryLanguage';

/** The Turkish texts of the screens that load after the first one (see en.ts beside it). */
export const laterScreensTr: Partial<typeof laterScreensEn> = {
  ...moreSameInEveryLanguage,

  // Common texts shared by many screens
  back: 'Geri',
  call: 'Ara',
  service: 'Hizmet',
  netProfit: 'Net Kâr',
  description: 'Açıklama',

  // Form checks every form shares: typed amounts and text lengths
  fieldAmountExample: (example: MessageArg): string => `${argText(example)} gibi bir tutar girin`,
  fieldNotNegative: 'Eksi olamaz: 0 veya daha büyük bir değer girin',
  // The bound itself is allowed: "veya daha büyük" means "or greater", so a min of 5 gives "5 veya
  // daha büyük bir değer girin" and 5 is a valid entry. Use it only for checks that reject values
  // strictly below min. A bound of 0 on signed input has its own fixed text in fieldNotNegative.
  fieldAtLeast: (min: MessageArg): string => `${argText(min)} veya daha büyük bir değer girin`,
  // Mirror of fieldAtLeast, also with the bound included: a max of 100 gives "100 veya daha küçük
  // bir değer girin", so the matching check has to accept 100 and refuse only what lies above it.
  fieldAtMost: (max: MessageArg): string => `${argText(max)} veya daha küçük bir değer girin`,
  fieldWholeNumber: 'Ondalıksız bir tam sayı girin',
  // The number is the highest count of digits after the decimal sign, not an exact count: with 2,
  // both 99,9 and 99,90 fit and 99,905 does not. The text says "decimal sign" without naming comma
  // or point, so it holds for either. Turkish keeps the noun singular after a number, so 1 and 2
  // need no separate wording. Where no decimals at all are allowed, fieldWholeNumber reads better
  // than a count of 0.
  fieldDecimals: (places: MessageArg): string =>
    `Ondalık işaretinden sonra en fazla ${argText(places)} basamak`,
  // The limit comes first and the current length second: (200, 215) gives "En fazla 200 karakter
  // (şu an 215)". Both parameters have the same type, so swapped arguments still compile and would
  // tell the user the reverse. Count the length the same way the check does, or the two numbers
  // shown can contradict each other.
  fieldTooLong: (limit: MessageArg, length: MessageArg): string =>
    `En fazla ${argText(limit)} karakter (şu an ${argText(length)})`,

  // Charts: what an empty or loading chart says
  chartNoData: 'Henüz gösterilecek veri yok',
  chartLoading: 'Yükleniyor…',

  // Appointments, customer history and the stock alerts card
  appointmentsTitle: 'Randevular',
  change_view: 'Görünümü Değiştir',
  searchHint: 'Müşteri veya hizmet ara...',
  show_past_appointments: 'Geçmiş Randevuları Göster',
  hide_past_appointments: 'Geçmiş Randevuları Gizle',
  loading_appointments: 'Randevular yükleniyor...',
  error_occurred_short: 'Bir hata oluştu',
  noAppointmentsYet: 'Henüz randevu yok',
  noAppointmentsYetDesc: 'Henüz hiç randevu eklemediniz. İlk randevunuzu ekleyerek başlayın!',
  today_badge: 'Bugün',
  new_appointment: 'Yeni Randevu',
  customerNameRequired: 'Müşteri adı zorunlu',
  pickFromContacts: 'Rehberden Seç',
  phoneHint: 'Telefon numarası',
  noServicesYet: 'Henüz hizmet yok',
  addServicesInProfile: 'Profilinizden hizmet ekleyin',
  profileSettings: 'Profil Ayarları',
  serviceRequired: 'Lütfen bir hizmet seçin',
  price: 'Ücret (₺)',
  priceRequired: 'Ücret gerekli',
  duration: 'Süre',
  durationRequired: 'Süre zorunlu',
  durationInvalid: 'Geçersiz süre',
  deductFromStock: 'Stoktan düş',
  productsToDeduct: 'Düşülecek ürünler',
  notifyCustomer: 'Müşteriye bildir',
  whatsapp: 'WhatsApp',
  editAppointment: 'Randevu Düzenle',
  deleteAppointmentTitle: 'Randevuyu Sil',
  deleteAppointmentConfirm: 'Bu randevuyu kalıcı olarak silmek istediğinize emin misiniz?',
  appointmentDeleted: 'Randevu silindi',
  send_reminder: 'Hatırlatma Gönder',
  customerPhoneMissing: 'Müşteri telefon numarası eksik.',
  sendReminderFor: 'için hatırlatma gönderilecek.',
  sendViaSms: 'SMS ile gönder',
  sendViaWhatsapp: 'WhatsApp ile gönder',
  customerHistory: 'Müşteri Geçmişi',
  noCustomerHistory: 'Geçmiş bulunamadı',
  pastAppointments: 'Geçmiş Randevular',
  remaining: 'Kalan',

  // Today dashboard, its cards and the feature hub
  advancedReports: 'Gelişmiş Raporlar',
  totalRevenue: 'Toplam Gelir',

  // Accounting screen and the monthly report exports
  add: 'Ekle',
  excelIncomeSheet: 'Gelirler',
  excelExpenseSheet: 'Giderler',
  customer: 'Müşteri',
  category: 'Kategori',
  monthlyReportTitle: 'Aylık Rapor',
  financialSummary: 'Finansal Özet',
  amount: 'Tutar',
  totalIncome: 'Toplam Gelir',
  totalExpense: 'Toplam Gider',
  incomeDetails: 'Gelir Detayları',
  expenseDetails: 'Gider Detayları',

  // Credit ledger
  statistics: 'İstatistikler',
  processing: 'İşleniyor...',
  addDebt: 'Borç Ekle',
  debt: 'Veresiye',
  payment: 'Ödeme',
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- kept so the table stays complete
  currencySymbol: '₺',

  // Notification settings
  hours: 'Saatler',
  employeeManagement: 'Çalışan Yönetimi',
  employeeInfo: 'Personel, vardiya ve performans takibi',
  cashManagement: 'Kasa Yönetimi',
  cashInfo: 'Günlük gelir-gider takibi ve raporları',
  message_templates: 'Mesaj Şablonları',
  theme: 'Tema',
  themeInfo: 'Tema modu',
  show_guide_again: 'Rehberi Tekrar Göster',
  show_guide_again_desc: 'Uygulama içi yardım turlarını sıfırla',
  privacySupport: 'GİZLİLİK & DESTEK',
  privacyPolicy: 'Gizlilik Politikası',
  privacy_policy_desc: 'Veri kullanım politikalarımız',
  clear_cache: 'Önbelleği Temizle',
  clear_cache_desc: 'Önbellekteki müşteri geçmişlerini silerek yer açın',
  web_privacy_policy: 'Web Gizlilik Politikası',
  web_privacy_policy_desc: 'Web sitemiz için gizlilik politikası',
  terms_of_service: 'Kullanım Koşulları',
  terms_of_service_desc: 'Uygulama kullanım şartları',
  web_account_deletion: 'Web Hesap Silme',
  web_account_deletion_desc: 'Web üzerinden hesap silme talimatları',
  contactSupport: 'Destek',
  rateApp: 'Uygulamayı Değerlendir',
  shareApp: 'Uygulamayı Paylaş',
  dataBackup: 'Veri & Yedekleme',
  google_drive_backup: 'Google Drive Yedekleme',
  version: 'Versiyon',
  resetTutorialsDialogTitle: 'Rehberi Tekrar Göster',
  resetTutorialsDialogContent:
    "Tüm tutorial'lar sıfırlanacak ve uygulama yeniden başlatıldığında hoşgeldin ekranı gösterilecek.\n\nDevam etmek istiyor musunuz?",
  resetTutorialsDialogConfirm: 'Evet, Sıfırla',
  tutorialsResetSnackbar:
    "Tutorial'lar sıfırlandı! Uygulamayı yeniden başlattığınızda hoşgeldin ekranı gösterilecek.",
  clearCacheDialogTitle: 'Önbellek Temizle',
  clearCacheDialogContent:
    'Uygulama önbelleği temizlenecek. Bu işlem:\n\n• Yalnızca önbellekteki müşteri geçmişlerini siler; bir sonraki açılışta yeniden yüklenir\n• Ayarlarınız, kayıtlarınız, sipariş çöp kutusu ve giriş bilgileriniz korunur\n• Uygulama yeniden başlatılmalıdır\n\nDevam etmek istiyor musunuz?',
  clearCacheDialogConfirm: 'Temizle',
  cacheClearedSnackbar: 'Önbellek temizlendi! Lütfen uygulamayı yeniden başlatın.',
  // The error detail goes in as it is given, after a Turkish lead-in; the template does not
  // translate it. Unlike profileError or qrShareError, which are bare prefixes ending in a space,
  // this entry yields the finished sentence, so callers have nothing to append.
  cacheClearErrorSnackbar: (error: MessageArg): string => `Temizleme hatası: ${argText(error)}`,
  app_up_to_date: 'Uygulamanız güncel',

  // Business profile screen: messages
  profileChosenFileNotImage: 'Seçilen dosya bir resim değil',
  profileFileTooLarge: 'Dosya çok büyük (en fazla 15 MB)',
  profileImageUnreadable: 'Resim okunamadı',
  profileLogoUploadFailed: 'Logo yüklenemedi: ',
  profileFillRequired: 'Lütfen gerekli alanları doldurun',
  profileError: 'Hata: ',
  profileUserMissing: 'Kullanıcı bilgisi bulunamadı',
  profileInvalidDataFormat: '❌ Geçersiz veri formatı',
  profileSavedOnDeviceOnly:
    'Profil bu cihaza kaydedildi, buluta henüz gönderilemedi. Bağlantı kurulunca eşitlenecek.',
  profileSaved: '✅ Profil başarıyla kaydedildi',
  profileImported: '✅ Profil başarıyla içe aktarıldı',

  // Business profile screen: fields, weekdays and currencies
  profileRequiredField: 'Zorunlu alan',
  profileInvalidEmail: 'Geçerli e-posta giriniz',
  weekdayMonday: 'Pazartesi',
  weekdayTuesday: 'Salı',
  weekdayWednesday: 'Çarşamba',
  weekdayThursday: 'Perşembe',
  weekdayFriday: 'Cuma',
  weekdaySaturday: 'Cumartesi',
  weekdaySunday: 'Pazar',
  currencyTry: '₺ Türk Lirası',
  currencyUsd: '$ Amerikan Doları',
  currencyEur: '€ Euro',
  currencyGbp: '£ İngiliz Sterlini',

  // Business profile screen: basic tab
  profileBasic: 'Temel',
  profileTapAddLogo: 'Logo eklemek için dokunun',
  profileGenderForAiGreeting: 'Cinsiyet (Yapay Zeka Hitabı İçin)',
  profileEmail: 'E-posta',
  profileWebsiteHint: 'https://www.isletmem.com.tr',

  // Business profile screen: details tab
  profileDetail: 'Detay',
  profileCapacityTablesSeats: 'Kapasite (Masa/Koltuk Sayısı)',
  profileCurrency: 'Para Birimi',
  profileServiceDescription: 'Hizmet Açıklaması',
  profileServiceDescriptionHint: 'İşletmenizin sunduğu hizmetleri kısaca açıklayın',
  profileCreated: 'Oluşturulma',
  profileLastUpdated: 'Son Güncelleme',

  // Business profile screen: opening-hours tab
  profileHours: 'saat',
  profileOpen: 'Açık',
  profileClosed: 'Kapalı',
  profileOpening: 'Açılış',
  profileClosing: 'Kapanış',

  // Business profile screen: social tab
  profileSocial: 'Sosyal',
  profileShareSocialMediaAccounts: 'Sosyal medya hesaplarınızı paylaşın',
  profileInstagramHint: 'https://instagram.com/kullaniciadi',
  profileFacebookHint: 'https://facebook.com/sayfaadi',

  // Business profile screen: billing tab
  profileBilling: 'Fatura',
  profileBillingAndTaxInformation: 'Fatura ve vergi bilgileri',
  profileIdNumberTaxId: 'TC Kimlik / Vergi No',
  profileTaxOffice: 'Vergi Dairesi',
  profileCompanyTitle: 'Şirket Ünvanı',
  profileCompanyTitleHint: 'Faturada görünecek tam ünvan',
  profileBillingAddress: 'Fatura Adresi',

  // Business profile screen: services tab
  profileMin: ' dk',
  profileEditService: 'Hizmeti Düzenle',
  profileDeleteService: 'Hizmeti Sil',
  profileDefaultServicesLoaded: ' varsayılan hizmet yüklendi',
  profileServices: 'Hizmetler',
  profileCategoryHeading: 'İşletme Kategorisi',
  profileLoadDefaultServices: 'Varsayılan Hizmetleri Yükle',
  profileService: ' Hizmet',
  profileAddNewService: 'Yeni Hizmet Ekle',
  profileServiceNameAndPrice: 'Hizmet adı ve fiyat zorunludur',
  profileServiceAdded: 'Hizmet eklendi',
  profileServiceUpdated: 'Hizmet güncellendi',
  profileServiceDeleted: 'Hizmet silindi',

  // Business profile screen: service editor
  profileServiceName: 'Hizmet Adı *',
  profilePrice: 'Fiyat *',
  profileIconEmoji: 'İkon (emoji)',
  profileDurationMinutes: 'Süre (dakika)',

  // Business profile screen: import dialog
  profileImportProfile: 'Profil İçe Aktar',
  profileChooseFile: 'Dosya Seç',
  profileImport: 'İçe Aktar',

  // Business profile screen: app bar, menu and tabs
  profileMoreOptions: 'Diğer seçenekler',
  profileExport: 'Dışa Aktar',
  profileLoading: 'Yükleniyor',

  // Business profile screen: gender choices
  profileGenderUnspecified: 'Belirtilmemiş',
  profileGenderMale: 'Erkek (Bey)',
  profileGenderFemale: 'Kadın (Hanım)',

  // Business profile screen: deleting a service
  profileDeleteServiceQuestion: (name: MessageArg): string =>
    `${argText(name)} hizmetini silmek istediğinize emin misiniz?`,

  // Business QR dialog: the QR modes
  qrWhatsAppTitle: 'WhatsApp',
  qrWhatsAppSubtitle: 'Direkt Mesaj',
  qrWhatsAppDescription: "💬 Müşteriler QR okutunca WhatsApp'tan direkt size yazabilir",
  qrWhatsAppUsage:
    '1. QR kodu masada göster\n2. Müşteri okutunca WhatsApp açılır\n3. Otomatik mesaj hazır gelir\n4. Anlık iletişim başlar',
  qrWhatsAppBenefit: '⚡ Hızlı iletişim • 📞 Telefon aramadan mesajlaşma',
  qrWebsiteTitle: 'Web Sitesi',
  qrWebsiteSubtitle: 'Direkt Erişim',
  qrWebsiteDescription: '🌐 QR okutunca işletme web siteniz otomatik açılır',
  qrWebsiteUsage:
    '1. QR kodu fiziksel materyale bas\n2. Müşteri okutunca web sitesi açılır\n3. Menü/katalog dijital ortamda\n4. Kağıt israfı olmaz',
  qrWebsiteBenefit: '🌱 Çevre dostu • 💰 Baskı maliyeti tasarrufu • ♻️ Güncel içerik',
  qrInstagramTitle: 'Instagram',
  qrInstagramSubtitle: 'Sosyal Takip',
  qrInstagramDescription: '📸 QR okutunca Instagram profiliniz açılır, takipçi kazanın',
  qrInstagramUsage:
    '1. QR kodu vitrinde/pakette göster\n2. Müşteri okutunca Instagram açılır\n3. Tek tıkla takip edebilir\n4. Görsel içeriklerinizi keşfedin',
  qrInstagramBenefit: '🚀 Takipçi artışı • 🎨 Görsel etkileşim • 👥 Genç kitle',
  qrFacebookTitle: 'Facebook',
  qrFacebookSubtitle: 'Sayfa Takip',
  qrFacebookDescription: '👍 QR okutunca Facebook sayfanız açılır, beğeni kazanın',
  qrFacebookUsage:
    '1. QR kodu reçetede/fişte göster\n2. Müşteri okutunca Facebook açılır\n3. Sayfa beğeni/takip\n4. Kampanyalardan haberdar olun',
  qrFacebookBenefit: '📢 Geniş kitle • 🎯 Hedefli reklam • 📊 Analiz araçları',
  qrLinkedInTitle: 'LinkedIn',
  qrLinkedInSubtitle: 'Profesyonel Ağ',
  qrLinkedInDescription: '💼 QR okutunca LinkedIn şirket sayfanız açılır',
  qrLinkedInUsage:
    '1. QR kodu kartvizitte/sunumda\n2. Müşteri okutunca LinkedIn açılır\n3. Şirket sayfasını takip\n4. Profesyonel bağlantı kur',
  qrLinkedInBenefit: '🏛️ B2B bağlantılar • 👔 Kurumsal imaj • 🔍 İş fırsatları',
  qrEmailTitle: 'Email',
  qrEmailSubtitle: 'Hızlı İletişim',
  qrEmailDescription: '✉️ QR okutunca otomatik email hazırlanır, gönderebilirler',
  qrEmailUsage:
    '1. QR kodu broşürde/afiste\n2. Müşteri okutunca email açılır\n3. Konu ve mesaj otomatik dolu\n4. Tek tıkla gönder',
  qrEmailBenefit: '📧 Resmi iletişim • 📄 Belge paylaşımı • 🗓️ Takip kolay',
  qrLocationTitle: 'Lokasyon',
  qrLocationSubtitle: 'Yol Tarifi',
  qrLocationDescription: "📍 QR okutunca Google Maps'te adresiniz görünür",
  qrLocationUsage:
    '1. QR kodu davetiyede/reklamda\n2. Müşteri okutunca harita açılır\n3. Navigasyon başlat\n4. Kolaylıkla bul',
  qrLocationBenefit: '📍 Kolay buluş • 🚗 Navigasyon • 🏫 Müşteri trafiği',
  qrJsonTitle: 'JSON Veri',
  qrJsonSubtitle: 'Uygulama İçi',
  qrJsonDescription: '🔐 Gelecek özellikler için dijital kartvizit formatı',
  qrJsonUsage:
    '1. Gelecekte uygulama içi tanıma\n2. Hızlı işletme profili yükleme\n3. Sadakat programı entegrasyonu\n4. Otomatik bilgi aktarımı',
  qrJsonBenefit: '🚀 Gelişmiş özellikler • 🤖 Otomasyon hazır',
  qrVCardTitle: 'vCard - Rehber',
  qrVCardSubtitle: 'Rehbere Ekle',
  qrVCardDescription: '📱 QR okutunca işletme bilgileri telefon rehberine otomatik kaydolur',
  qrVCardUsage:
    '1. QR kodu göster/paylaş\n2. Müşteri telefonuyla okut\n3. "Rehbere ekle" seç\n4. Tüm bilgiler otomatik kaydolur',
  qrVCardBenefit: '✨ Kişisel temas • 📞 Kolay ulaşım • 💼 Profesyonel imaj',

  // Business QR dialog: colours
  qrColorBlack: 'Siyah',
  qrColorBlue: 'Mavi',
  qrColorRed: 'Kırmızı',
  qrColorGreen: 'Yeşil',
  qrColorPurple: 'Mor',
  qrColorOrange: 'Turuncu',

  // Business QR dialog and its guide
  qrNoWebsite: 'Web sitesi girilmemiş. Profilde web sitenizi ekleyin.',
  qrNothingEncode: 'QR kod için bilgi yok',
  qrTooLong: 'Bilgiler QR kod için çok uzun. Adres veya adı kısaltın.',
  qrShareError: 'Paylaşım hatası: ',
  qrSavedAsPng: '✅ QR kod PNG olarak kaydedildi',
  qrSaveError: 'QR kaydetme hatası: ',
  qrDownloadedAsPdf: '✅ QR kod PDF olarak indirildi',
  qrPdfSaveError: 'PDF kaydetme hatası: ',
  qrUsageGuide: 'QR Kullanım Rehberi',
  qrSelectQrMode: 'QR Modu Seç',
  qrCustomizeQr: 'QR Özelleştir',
  qrSuccessStories: '🏆 Başarı Hikayeleri',
  qrGeneratedOnDevice: '⚡ Cihazınızda oluşturulur • Firebase kota kullanmaz • 🔒 %100 gizli',
  qrShare: 'Paylaş',
  qrSquare: '■ Kare',
  qrRound: '● Yuvarlak',
  qrCustomizationTitle: '🎨 QR Özelleştirme',
  qrCodeColor: 'QR Kod Rengi',
  qrEyeShape: 'Göz Şekli',
  qrOk: 'TAMAM',
  qrGuideTitle: '📚 QR Kod Kullanım Rehberi',
  qrGuideWhatIs: '🎯 QR Kod Nedir?',
  qrGuideWhatIsText:
    'QR (Quick Response) kod, müşterilerinizin telefonlarıyla okutarak anında işletmenizle bağlantı kurmasını sağlayan dijital bir araçtır. Kağıt kartvizit, fiziksel menü veya broşür yerine modern, çevre dostu ve her zaman güncel bir çözümdür.',
  qrGuideModesHeading: '🚀 8 Güçlü QR Modu',

  // Business QR dialog: the how-to line
  qrHowToHeading: '📝 Nasıl Kullanılır? (4 Adım)',

  // Home, stock list and report texts (snake_case keys kept as the stock list screen names them)
  today_title: 'Bugünüm',
  quick_actions: 'Hızlı İşlemler',
  general: 'Genel',
  language: 'Dil / Language',
  edit: 'Düzenle',
  nav_today: "Bugün'üm",
  stock_tracking: 'Stok Takibi',
  metric: 'Metrik',
  quantity: 'Miktar',
  transaction_suffix: 'işlem',
  no_stock_items: 'Henüz stok ürünü yok',
  priceTitle: 'Ücret (₺)',

  // Appointment and stock services: refusals, warnings and notification texts
  serviceNeedsConnection:
    'Bu işlem sunucuya bağlantı gerektirir; hiçbir şey kaydedilmedi. İnternete bağlanınca yeniden deneyin.',
  // This text ends in a question, asking whether to create the appointment anyway, so it belongs
  // where the user can answer yes or no. The function only builds the wording; acting on the
  // answer is up to the caller. The argument appears in brackets straight after "the selected
  // date", so a short label fits best there.
  appointmentHolidayConflict: (holiday: MessageArg): string =>
    `Seçilen tarih (${argText(holiday)}) resmi tatile denk geliyor. Yine de oluşturmak istiyor musunuz?`,
  // Unlike the holiday text above, this one states a fact and offers no choice: an active
  // appointment already exists at that time. The argument stands in brackets after "at this hour",
  // so it has to be already formatted for reading.
  appointmentSameTime: (when: MessageArg): string =>
    `Bu saatte (${argText(when)}) zaten aktif bir randevu mevcut.`,
  appointmentInvalidDate: 'Randevu tarihi geçerli değil.',
  appointmentInvalidPrice: 'Fiyat 0 veya daha büyük bir sayı olmalı.',
  appointmentInvalidDuration: 'Süre en az 1 dakikalık tam sayı olmalı.',
  // A number followed by a full stop is an ordinal in Turkish, so 2 reads as "2. kullanılan ürün",
  // the second product used. The position is printed unchanged, with no 1 added here: an index
  // counted from zero would show the first product as "0.", so callers pass a position counted
  // from one. One text covers both requirements, a textual id and a quantity of 0 or more, without
  // saying which of them failed.
  appointmentInvalidProduct: (position: MessageArg): string =>
    `${argText(position)}. kullanılan ürün için metin bir kimlik ve 0 veya daha büyük bir miktar gerekli.`,
  // Shows the rejected status value itself rather than a translated label, since an unknown status
  // has no label to look up. That also lets whoever reads the message see exactly which value was
  // refused.
  appointmentInvalidStatus: (status: MessageArg): string =>
    `Bilinmeyen randevu durumu: ${argText(status)}`,
  appointmentWarningCampaign: 'Sadakat kampanyası bu randevuya uygulanamadı.',
  appointmentWarningReminder: 'Hatırlatma kurulamadı.',
  appointmentWarningRecord: 'Hatırlatma bildirimi oluşturulamadı.',
  appointmentWarningHistory: 'Müşteri geçmişi bu cihazda güncellenemedi.',
  // The order is name, time, service, which differs from appointmentReminderRecord below, where
  // the service comes before the time. All three share one type, so a mix-up compiles. The
  // apostrophe and suffix after the time, and the quotes around the service, are part of the
  // template, so pass bare values: ("Müşteri", "14:30", "Bakım") gives "Merhaba Müşteri. Saat
  // 14:30'daki 'Bakım' randevunuzu hatırlatmak isteriz."
  appointmentReminderBody: (name: MessageArg, time: MessageArg, service: MessageArg): string =>
    `Merhaba ${argText(name)}. Saat ${argText(time)}'daki '${argText(service)}' randevunuzu hatırlatmak isteriz.`,
  // The parameters run name, service, when, but the sentence puts the time before the service:
  // ("Müşteri", "Bakım", "yarın 14:30") gives "Müşteri için yarın 14:30 Bakım randevunuz var".
  // Follow the parameter order when calling, not the order of the words.
  appointmentReminderRecord: (name: MessageArg, service: MessageArg, when: MessageArg): string =>
    `${argText(name)} için ${argText(when)} ${argText(service)} randevunuz var`,
  stockInvalidAmount: 'Miktar 0 veya daha büyük bir sayı olmalı.',
  stockInvalidPrice: 'Fiyat 0 veya daha büyük bir sayı olmalı.',
  stockInvalidMinLevel: 'Minimum stok seviyesi 0 veya daha büyük bir tam sayı olmalı.',
  stockDeleteSignedOut: 'Stok silme işlemi için kullanıcı girişi gereklidir.',
  // Besides naming the problem, this text promises that the product's stock was left unchanged. It
  // is therefore only true on a path that has written nothing for that product; a caller that
  // falls back to some default quantity needs a different message.
  stockQuantityNotNumber: (name: MessageArg): string =>
    `"${argText(name)}" ürününün kayıtlı miktarı sayı değil; stoğu değiştirilmedi.`,
  // The stored argument is the quantity found at saving time, not the one the form opened with or
  // the one typed. Say the form opened at 10 and the user lowered it to 5, a change of -5, while
  // the stock fell to 3 elsewhere: applying the change would give -2, so the text reports "şimdi
  // 3" and asks the user to reopen the product and enter the quantity again. It also states that
  // nothing was saved, so it must not follow a write.
  stockMovedMeanwhile: (name: MessageArg, stored: MessageArg): string =>
    `"${argText(name)}" kaydedilmedi: form açıkken stoğu başka bir yerde değişti (şimdi ${argText(stored)}) ve değişikliğiniz onu 0'ın altına düşürürdü. Ürünü yeniden açıp miktarı yeniden girin.`,
  // Speaks for one product only: it is no longer in stock and nothing was deducted for it. It says
  // nothing about other products handled in the same operation, so several missing products need
  // one message each.
  stockItemMissing: (name: MessageArg): string =>
    `"${argText(name)}" artık stokta yok; bu ürün için düşüm yapılmadı.`,
  // Reports that the critical-stock alert could not be sent, not that a stock change failed. Keep
  // it as a warning beside the result of the operation; shown alone as an error it would not tell
  // the user what happened to the stock.
  stockWarningAlert: (name: MessageArg): string =>
    `"${argText(name)}" için kritik stok uyarısı gönderilemedi.`,
  criticalStockTitle: '⚠️ Kritik Stok Uyarısı',
  criticalStockRecordTitle: 'Kritik Stok Uyarısı',
  // Nothing here compares left with min; whether the level is critical has to be decided before
  // the call. The order is name, left, min: ("Şampuan", 2, 5) gives "Şampuan stok seviyesi kritik:
  // 2 adet kaldı! (Min: 5)". The unit word "adet" is already in the text, so left is a bare count.
  criticalStockBody: (name: MessageArg, left: MessageArg, min: MessageArg): string =>
    `${argText(name)} stok seviyesi kritik: ${argText(left)} adet kaldı! (Min: ${argText(min)})`,
  // The same sentence as criticalStockBody without the minimum in brackets, for places that have
  // no threshold to show. The wording is written out twice, so a change to one needs the same
  // change in the other to keep the two texts alike.
  criticalStockMessage: (name: MessageArg, left: MessageArg): string =>
    `${argText(name)} stok seviyesi kritik: ${argText(left)} adet kaldı!`,
  stockUnnamedProduct: 'Ürün',

  // Business QR dialog: the share sheet's subject
  qrShareSubjectPrefix: 'İşletme QR Kodu - ',

  // Business profile: field checks and category names
  profileInvalidPhone: 'Geçerli bir telefon numarası girin, ör. 0532 123 45 67',
  profileInvalidWebsite: 'Geçerli bir web adresi girin, ör. www.isletmem.com',
  profileInvalidWholeNumber: '0 veya daha büyük bir tam sayı girin',
  // Matches the first half of fieldTooLong but leaves out the current length, so the caller needs
  // only the limit: 500 gives "En fazla 500 karakter". The limit is inclusive, so a text of
  // exactly 500 characters is still within it.
  profileTextTooLong: (limit: MessageArg): string => `En fazla ${argText(limit)} karakter`,
  profileInvalidPrice: 'Geçerli bir fiyat girin, ör. 150 veya 99,90',
  profileNegativePrice: 'Fiyat eksi olamaz',
  profileInvalidDuration: 'Süreyi tam sayı olarak dakika cinsinden girin',
  profileFixMarkedFields: 'Lütfen işaretli alanları düzeltin',
};

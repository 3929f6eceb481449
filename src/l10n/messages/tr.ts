import { argText, type MessageArg } from '../messageArg';
import type { Messages } from './en';
import { sameInEveryLanguage } from './sameInEveryLanguage';

/**
 * The Turkish message table. It holds only the keys that have a Turkish text; every other key
 * shows its English text under the Turkish UI too. Typed against the English table, so a key or
 * a parameter list that English lacks does not compile.
 */
export const tr: Partial<Messages> = {
  // The same text in every language (see sameInEveryLanguage.ts)
  ...sameInEveryLanguage,

  // Common texts shared by many screens
  navToday: "Bugün'üm",
  navAppointments: 'Randevular',
  navStock: 'Stoklar',
  navReports: 'Raporlar',
  hello: 'Merhaba',
  notifications: 'BİLDİRİMLER',
  settings: 'Ayarlar',
  ok: 'Tamam',
  cancel: 'İptal',
  back: 'Geri',
  customers: 'Müşteriler',
  customerName: 'Müşteri Adı',
  phone: 'Telefon',
  call: 'Ara',
  service: 'Hizmet',
  accounting: 'Muhasebe',
  dailyTurnover: 'Günlük Ciro',
  netProfit: 'Net Kâr',
  description: 'Açıklama',
  debtLedger: 'Veresiye Defteri',

  // Sign-in screen, main-screen slogans and account deletion
  authInvalidEmail: 'Geçersiz e-posta formatı.',
  appSlogan1: 'Randevu ve Stok Takibi',
  appSlogan2: 'İşletmenizi Bizimle Güçlendirin',
  appSlogan3: 'Hızlı, Pratik ve Kolay Yönetim',
  appSlogan4: 'Stoklarınızı Profesyonelce Yönetin',
  deleteAccount: 'Hesabı Sil',
  deleteAccountDialogTitle: 'Hesabı Sil',
  deleteAccountDialogContent1: '7 Gün Bekleme Süresi',
  deleteAccountDialogContent2:
    'Hesabınız hemen silinmez. 7 gün içinde tekrar giriş yaparak hesabınızı kurtarabilirsiniz.',
  deleteAccountDialogContent3: '⚠️ Silinecek Veriler:',
  deleteAccountDialogContent4: 'Tüm randevularınız',
  deleteAccountDialogContent5: 'Stok ve ürün bilgileriniz',
  deleteAccountDialogContent6: 'Kasa kayıtlarınız',
  deleteAccountDialogContent7: 'Müşteri bilgileriniz',
  deleteAccountDialogContent8: 'Hesap bilgileriniz',
  deleteAccountDialogContent9: (method: MessageArg): string =>
    `Giriş yönteminiz: ${argText(method)}\nSilme işlemi için yeniden doğrulama gerekecektir.`,
  deleteAccountDialogContinue: 'Devam Et',
  reauthDialogTitle: 'Kimlik Doğrulama',
  reauthDialogContent: 'Hesabınızı silmek için şifrenizi girin:',
  reauthDialogGoogleContent:
    'Google hesabınızla giriş yaptınız.\nSilme işlemi için Google hesabınızla yeniden doğrulama yapılacak.',
  reauthDialogDeleteButton: 'Hesabı Sil',
  deletionSuccessDialogTitle: 'Silme Talebi Alındı',
  deletionSuccessDialogContent: (date: MessageArg): string =>
    `Hesabınız ${argText(date)} tarihinde silinecek`,
  deletionSuccessDialogInfo:
    '7 gün içinde tekrar giriş yaparak "Hesabı Kurtar" butonuna basarsanız hesabınız kurtarılır.',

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
  priceInvalid: 'Geçersiz fiyat',
  duration: 'Süre',
  durationRequired: 'Süre zorunlu',
  durationInvalid: 'Geçersiz süre',
  deductFromStock: 'Stoktan düş',
  productsToDeduct: 'Düşülecek ürünler',
  notifyCustomer: 'Müşteriye bildir',
  whatsapp: 'WhatsApp',
  sms: 'SMS',
  create: 'Oluştur',
  editAppointment: 'Randevu Düzenle',
  update: 'Güncelle',
  deleteAppointmentTitle: 'Randevuyu Sil',
  deleteAppointmentConfirm: 'Bu randevuyu kalıcı olarak silmek istediğinize emin misiniz?',
  delete: 'Sil',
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
  quickActions: 'Hızlı İşlemler',
  monthlySummary: 'Aylık Özet',
  weeklyRevenue: 'Haftalık Gelir',
  upcomingAppointments: 'Yaklaşan Randevular',
  list: 'Listele',
  topStockProducts: 'En Çok Stoktaki Ürünler',
  criticalStock: 'Kritik Stoklar',
  shoppingList: 'Alışveriş Listesi',
  todoList: 'Günlük Yapılacaklar',
  biAndAnalytics: '📊 İş Zekası & Analitik',
  viewAdvancedReports: 'Gelişmiş Raporları Görüntüle',
  advancedReports: 'Gelişmiş Raporlar',
  todayAppointments: 'Bugünkü Randevular',
  addAppointment: 'Randevu Ekle',
  stock: 'Stok',
  completed: 'Tamamlandı',
  totalRevenue: 'Toplam Gelir',
  advancedAnalytics: 'Gelişmiş analitik raporlar',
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

  // Accounting screen and the monthly report exports
  financialSummaryAndReports: 'Finansal Özet & Raporlar',
  exportAsPdf: 'PDF Olarak Dışa Aktar',
  exportAsExcel: 'Excel Olarak Dışa Aktar',
  todaysIncome: 'Bugünün Geliri',
  monthlyTurnover: 'Aylık Ciro',
  monthlyExpense: 'Aylık Gider',
  thisMonthsExpenses: 'Bu Ayki Harcamalar',
  profitablePeriod: 'Kârlı Dönem ✦',
  unprofitablePeriod: 'Zararlı Dönem',
  giderEkle: 'Gider Ekle',
  newExpenseRecord: 'Yeni harcama kaydı',
  descriptionRequired: 'Açıklama gerekli',
  amountTry: 'Tutar (TL)',
  enterValidAmount: 'Geçerli bir tutar girin',
  expenseCategoryMaterial: 'Malzeme',
  expenseCategoryRent: 'Kira',
  expenseCategoryBill: 'Fatura',
  expenseCategoryOther: 'Diğer',
  add: 'Ekle',
  expenseAddedSuccessfully: 'Gider başarıyla eklendi',
  excelIncomeSheet: 'Gelirler',
  excelExpenseSheet: 'Giderler',
  date: 'Tarih',
  customer: 'Müşteri',
  category: 'Kategori',
  amountWithCurrency: 'Tutar (₺)',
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
  errorOccurred: 'Bir hata oluştu',
  collection: 'Tahsilat',
  search: 'Ara',
  noTransactionsYet: 'Henüz işlem yok',
  debt: 'Veresiye',
  payment: 'Ödeme',
  save: 'Kaydet',
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- kept so the table stays complete
  currencySymbol: '₺',
  paymentMethodCash: 'Nakit',
  paymentMethodCard: 'Kredi/Banka Kartı',
  pleaseEnterCustomerName: 'Lütfen müşteri adı girin',
  debtAdded: 'Borç Eklendi',

  // Notification settings
  hours: 'Saatler',

  // Settings screen and built-in campaigns
  account: 'Hesap',
  businessProfile: 'İşletme Profili',
  businessInfo: 'Ad, adres ve iletişim bilgileri',
  employeeManagement: 'Çalışan Yönetimi',
  employeeInfo: 'Personel, vardiya ve performans takibi',
  cashManagement: 'Kasa Yönetimi',
  cashInfo: 'Günlük gelir-gider takibi ve raporları',
  message_templates: 'Mesaj Şablonları',
  message_templates_desc: 'Sık kullanılan mesajları kaydedin',
  appearance: 'Görünüm',
  theme: 'Tema',
  themeInfo: 'Tema modu',
  lightMode: 'Açık mod',
  darkMode: 'Koyu mod',
  systemDefault: 'Sistem varsayılanı',
  show_guide_again: 'Rehberi Tekrar Göster',
  show_guide_again_desc: 'Uygulama içi yardım turlarını sıfırla',
  privacySupport: 'GİZLİLİK & DESTEK',
  privacyPolicy: 'Gizlilik Politikası',
  privacy_policy_desc: 'Veri kullanım politikalarımız',
  clear_cache: 'Önbelleği Temizle',
  clear_cache_desc: 'Geçici verileri silerek yer açın',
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
  in_testing: 'Test Aşamasında',
  version: 'Versiyon',
  logout: 'Çıkış Yap',
  selectTheme: 'Tema Seçin',
  logoutConfirm: 'Çıkış yapmak istediğinize emin misiniz?',
  resetTutorialsDialogTitle: 'Rehberi Tekrar Göster',
  resetTutorialsDialogContent:
    "Tüm tutorial'lar sıfırlanacak ve uygulama yeniden başlatıldığında hoşgeldin ekranı gösterilecek.\n\nDevam etmek istiyor musunuz?",
  resetTutorialsDialogConfirm: 'Evet, Sıfırla',
  tutorialsResetSnackbar:
    "Tutorial'lar sıfırlandı! Uygulamayı yeniden başlattığınızda hoşgeldin ekranı gösterilecek.",
  clearCacheDialogTitle: 'Önbellek Temizle',
  clearCacheDialogContent:
    'Uygulama önbelleği temizlenecek. Bu işlem:\n\n• Geçici ayarları siler\n• Uygulama yeniden başlatılmalıdır\n• Giriş bilgileriniz korunur\n\nDevam etmek istiyor musunuz?',
  clearCacheDialogConfirm: 'Temizle',
  cacheClearedSnackbar: 'Önbellek temizlendi! Lütfen uygulamayı yeniden başlatın.',
  cacheClearErrorSnackbar: (error: MessageArg): string => `Temizleme hatası: ${argText(error)}`,
  app_up_to_date: 'Uygulamanız güncel',
  campaignTitleAnalytics: 'İş Analitiği Kampanyası',
  campaignMessageAnalytics: 'İşletmenizin performansını gelişmiş analitiklerle takip edin.',
  campaignTitleAppointments: 'Randevu Kampanyası',
  campaignMessageAppointments: 'Daha fazla randevu ekleyin ve işinizi büyütün.',
  campaignTitleInventory: 'Stok Kampanyası',
  campaignMessageInventory: 'Stoklarınızı kolayca yönetin ve takip edin.',

  // Local e-mail and SMS box (embedded mode)
  outboxOpenLocalSmsBox: 'Yerel SMS kutusunu aç (gömülü mod)',
  outboxOpenLocalMailBox: 'Yerel e-posta kutusunu aç (gömülü mod)',
  outboxLocalMailAndSms: 'Yerel e-posta ve SMS kutusu (gömülü mod)',
  outboxLinkInvalidExpiredOr: 'Bağlantı geçersiz, süresi dolmuş ya da daha önce kullanılmış.',
  outboxPasswordMustAtLeast: 'Şifre en az 6 karakter olmalı.',
  outboxEMailAddressVerified: 'E-posta adresi doğrulandı.',
  outboxOpenLinkVerifyE: 'Bağlantıyı aç: e-postayı doğrula',
  outboxNewPassword: 'Yeni şifre',
  outboxPasswordChangedCanSign: 'Şifre değiştirildi. Yeni şifrenizle giriş yapabilirsiniz.',
  outboxOpenLinkSetNew: 'Bağlantıyı aç: yeni şifre belirle',
  outboxLocalEMailAnd: 'Yerel e-posta ve SMS kutusu',
  outboxEmbeddedMode: 'Gömülü mod',
  outboxAppRunsEmbeddedMode:
    'Uygulama bu cihazda gömülü modda çalışıyor: hiçbir e-posta ya da SMS gerçekten gönderilmez. Doğrulama bağlantıları, şifre sıfırlama bağlantıları ve SMS kodları yalnızca bu cihazdaki bu kutuya düşer.',
  outboxBoxEmpty: 'Kutu boş.',
  outboxTo: 'Kime',
  outboxEmptyBox: 'Kutuyu boşalt',

  // Store review prompt
  reviewEnjoyingApp: 'Uygulamayı beğendiniz mi?',
  reviewOpinionMeansLotUs:
    'Görüşünüz bizim için çok değerli. Mağazada değerlendirmek ister misiniz?',
  reviewLater: 'Daha sonra',
  reviewRate: 'Değerlendir',

  // Local Google account chooser (embedded mode)
  localGoogleChooseGoogleAccount: 'Google hesabı seçin',
  localGoogleEmbeddedModeLocalAccounts:
    'Gömülü mod: Google yerine bu cihazdaki yerel hesaplar kullanılır.',
  localGoogleAddAccount: 'Hesap ekle',
  localGoogleNameOptional: 'Ad (isteğe bağlı)',
  localGoogleAddAndContinue: 'Ekle ve devam et',

  // Words that many screens and widgets share
  close: 'Kapat',
  eMail: 'E-posta',

  // Assistant button and its stand-in
  assistantComingSoon: 'Asistan yakında geliyor',
  assistantAiAssistantThatAnswer:
    'Sorularınızı yanıtlayacak yapay zekâ asistanı henüz hazır değil.',
  assistantAskQuestion: 'Soru Sor?',

  // Language row of the settings
  languagePickerTitle: 'Dil / Language',

  // Advanced reporting tabs
  reportingTabTemplates: 'Şablonlar',
  reportingTabScheduled: 'Zamanlanmış',
  reportingTabExportHistory: 'Dışa Aktarımlar',

  // Signed-in landing page
  landingSignOut: 'Oturumu Kapat',

  // Sign-in screen: round sign-in buttons
  authButtonsSignWithGoogle: 'Google ile giriş yap',
  authButtonsSignWithEMail: 'E-posta ile giriş',
  authButtonsSignWithPhone: 'Telefon ile giriş',
  authButtonsQuickSign: 'Hızlı giriş',

  // E-mail verification link page
  actionLinkUnsupported: 'Bu bağlantı bu uygulamada açılamıyor.',
  actionLinkEmailVerified: 'E-posta adresiniz doğrulandı.',
  actionLinkBackToApp: 'Uygulamaya Dön',

  // Password reset page
  resetTitle: 'Şifremi Unuttum',
  resetIntro:
    'Endişelenme, sana yardımcı olalım.\nE-posta adresini gir, sana şifre sıfırlama linki gönderelim.',
  resetEmailLabel: 'E-posta Adresi',
  resetEmailHint: 'ornek@eposta.com',
  resetInvalidEmail: 'Geçerli bir e-posta girin',
  resetSending: 'Gönderiliyor',
  resetSendLink: 'Sıfırlama Linki Gönder',
  resetBackToSignIn: 'Giriş Sayfasına Dön',

  // Maintenance page
  maintenanceTitle: '🔧 Sistem Bakımda',
  maintenanceEstimatedOpening: 'Tahmini Açılış Tarihi:',
  maintenanceNoEndTime: 'Süre belirtilmedi',
  maintenanceContactLine: 'Sorularınız için iletişime geçin:',

  // Ban screen
  banTitle: 'ERİŞİM ENGELLENDİ',
  banExplanation: 'Hesabınızın erişimi yönetici tarafından kısıtlanmıştır.',
  banReasonLabel: 'Sebep:',
  banStatusLabel: 'Durum:',
  banOpeningLabel: 'Açılma Tarihi:',
  banReasonNotGiven: 'Belirtilmedi',
  banStatusTemporary: 'Geçici Uzaklaştırma',
  banStatusPermanent: 'Kalıcı Uzaklaştırma',
  banExpired: 'Süreniz dolmuştur. Lütfen uygulamayı yeniden başlatın.',
  banContactSupport: 'Destekle İletişime Geç',
  banSignOut: 'Çıkış Yap',
  banMailAppUnavailable: 'E-posta uygulaması açılamadı.',

  // Ban screen: appeal failure
  banMailFailed: (error: MessageArg): string => `E-posta gönderilemedi: ${argText(error)}`,

  // E-mail verification screen
  verificationTitle: 'E-posta Doğrulaması',
  verificationOpenMailApp: 'E-posta Uygulamasını Aç',
  verificationResend: 'Bağlantıyı Tekrar Gönder',
  verificationWaitToResend: 'Tekrar göndermek için bekleyin',
  verificationBackToSignIn: 'Giriş Ekranına Dön',
  verificationExpired: 'Süreniz doldu, yeni kod isteyin.',
  verificationDailyLimit: 'Günlük doğrulama kodu gönderme limitine (2) ulaştınız.',
  verificationResent: 'Doğrulama bağlantısı tekrar gönderildi.',

  // E-mail verification screen: texts with values
  verificationInstruction: (email: MessageArg): string =>
    `Lütfen ${argText(email)} adresine gönderdiğimiz doğrulama bağlantısına tıklayın.`,
  verificationError: (error: MessageArg): string => `Hata: ${argText(error)}`,

  // Account deletion: identity check
  signInMethodEmail: 'E-posta',
  signInMethodGoogle: 'Google',
  signInMethodPhone: 'Telefon',
  reauthEmptyPassword: 'Lütfen şifrenizi girin',
  reauthCodeNotSent: 'Lütfen önce doğrulama kodunu isteyin.',
  reauthPasswordLabel: 'Şifre',
  reauthPhoneNotice:
    'Telefon numaranızla giriş yaptınız.\nSilme işlemi için yeniden doğrulama yapılacak.',
  reauthSendCode: 'Doğrulama Kodu Gönder',
  reauthCodeSent: 'Doğrulama kodu telefonunuza gönderildi.',
  reauthCodeLabel: 'Doğrulama Kodu',

  // Account deletion: identity check failure
  reauthFailed: (error: MessageArg): string => `Hata: ${argText(error)}`,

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
  profileBusinessName: 'İşletme Adı *',
  profileBusinessCategory: 'İşletme Kategorisi *',
  profileAuthorizedPerson: 'Yetkili Kişi *',
  profileGenderForAiGreeting: 'Cinsiyet (Yapay Zeka Hitabı İçin)',
  profilePhone: 'Telefon *',
  profileEmail: 'E-posta',
  profileWebsiteHint: 'https://www.isletmem.com.tr',
  profileAddress: 'Adres *',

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
  profileInstagramHint: '/kullaniciadi',
  profileFacebookHint: '/sayfaadi',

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
};

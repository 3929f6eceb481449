import { argText, type MessageArg } from '../messageArg';

/**
 * Texts that read the same in every UI language: language names written in their own language,
 * bilingual headings, and the Turkish-only content that the app shows untranslated (privacy
 * summary, QR guide examples, welcome slides, ban notice). Both message tables take these
 * entries as they are, so a key here is a key of both tables with the same text.
 */
export const sameInEveryLanguage = {
  // Language picker and language sheet
  languageNameTurkish: 'Türkçe',
  languageNameEnglish: 'English',
  languageSheetTitle: 'Dil Seçin / Select Language',
  languageTurkishDefaultTag: 'Varsayılan',

  // Ban screen: the appeal e-mail, written for the support team
  banAppealUnknown: 'Bilinmiyor',
  banAppealSubject: (email: MessageArg): string => `Hesap Erişimi İtirazı - ${argText(email)}`,
  banAppealBody: (
    userId: MessageArg,
    email: MessageArg,
    reason: MessageArg,
    banType: MessageArg,
  ): string =>
    [
      'Merhaba,',
      '',
      'Hesabımın erişim engelinin kaldırılmasını talep ediyorum.',
      '',
      '--- Hesap Bilgileri ---',
      `Kullanıcı ID: ${argText(userId)}`,
      `E-posta: ${argText(email)}`,
      `Ban Sebebi: ${argText(reason)}`,
      `Ban Türü: ${argText(banType)}`,
      '',
      '--- İtiraz Nedeni ---',
      '(Lütfen burada itiraz nedeninizi açıklayınız)',
      '',
      'Teşekkür ederim.',
    ].join('\n'),

  // Privacy policy summary of the sign-in screen
  policyCollectedHeading: '📊 Toplanan Veriler',
  policyCollectedItems: [
    'E-posta adresi (hesap oluşturma için)',
    'Şifre (şifrelenmiş olarak saklanır)',
    'Biyometrik veriler (sadece cihazınızda)',
    'Randevu, stok ve kasa bilgileri',
    'Rehber (müşteri seçimi için)',
  ].join('\n'),
  policySecurityHeading: '🔐 Veri Güvenliği',
  policySecurityItems: [
    'Google Firebase ile şifrelenmiş veri saklama',
    'SSL/TLS şifreleme ile güvenli bağlantı',
    'Ekran görüntüsü alma engellendi',
    'İki faktörlü kimlik doğrulama desteği',
  ].join('\n'),
  policyThirdPartiesHeading: '🔗 Üçüncü Taraf Servisler',
  policyThirdPartiesItems: [
    'Google Firebase (veri saklama)',
    'Google AdMob (reklam gösterimi)',
    'Google reCAPTCHA (bot koruması)',
    'Google Fonts (arayüz)',
  ].join('\n'),
  policyRightsHeading: '👤 Haklarınız (KVKK & GDPR)',
  policyRightsItems: [
    'Verilerinize erişim hakkı',
    'Verileri düzeltme hakkı',
    'Verileri silme hakkı (7 gün bekleme)',
    'Verileri taşıma hakkı',
    'İtiraz etme hakkı',
  ].join('\n'),
  policyDeletionHeading: '🗑️ Hesap Silme',
  policyDeletionItems: [
    '7 gün bekleme süresi',
    'Yeniden doğrulama gerekli',
    'Bu sürede hesabı kurtarabilirsiniz',
    '7 gün sonunda otomatik silme',
  ].join('\n'),
  policyFullPolicyRow: 'Tam gizlilik politikası için web sayfamızı ziyaret edin',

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

  // Guided tour step card
  tutorialSkip: 'Atla',
  tutorialContinue: 'Devam Et',
  tutorialFinish: 'Tamamla',

  // Business profile screen: the export's share subject
  profileExportSubject: 'İşletme Profil Yedekleme - JSON',

  // Business profile screen: the save lock (a save within a minute of the last one)
  profileLockThreeHours: 'Çok hızlı kaydettiniz. 3 saat bekleyin.',
  profileLockOneDay: 'Çok hızlı kaydettiniz. 1 gün bekleyin.',
  profileLockThreeHoursLeft: (left: MessageArg): string =>
    `Çok hızlı kaydettiniz. 3 saat bekleyin. Kalan: ${argText(left)}`,
  profileLockOneDayLeft: (left: MessageArg): string =>
    `Çok hızlı kaydettiniz. 1 gün bekleyin. Kalan: ${argText(left)}`,
  profileLockTryLater: (left: MessageArg): string =>
    `Çok sık kaydediyorsunuz. Lütfen ${argText(left)} sonra tekrar deneyin.`,

  // Business profile screen: labels given once
  profileQrCode: 'QR Kod',
  profileImportHint: 'JSON verisini buraya yapıştırın',
  profileWebsiteLabel: 'Website',
  profileInstagramLabel: 'Instagram',
  profileFacebookLabel: 'Facebook',
  profileWhatsAppBusinessLabel: 'WhatsApp Business',
};

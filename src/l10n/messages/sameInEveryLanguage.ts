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

  // The app's name
  appName: 'Orvanta Menu',

  // Local e-mail and SMS box: the SMS tag
  outboxSms: 'SMS',
};

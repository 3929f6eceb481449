/*
 * Holds the Turkish wording for the same keys as the English table. Declaring it as typeof
 * settingsEn lets the compiler check that each key is present and that a text is a function where
 * the English one is, so callers can swap the tables without knowing the language. The compiler
 * does not look inside the strings: the "|" and line break separators, the number of list items,
 * the waiting periods and the dates must be kept equal to the English by hand. Functions build
 * their sentence in Turkish word order, so an argument may stand elsewhere than in English.
 */
import { argText, type MessageArg } from '../../../messageArg';
import type { settingsEn } from './settings.en';

/** The Turkish texts of the settings screen, rating dialog, campaigns, legal texts and licences (see settings.en.ts beside it). */
export const settingsTr: typeof settingsEn = {
  // Settings screen
  settingsBetaBadge: 'BETA',
  settingsLicensesRow: 'Lisanslar ve Atıflar',
  settingsLicensesRowDesc: 'Kullanılan paketler ve animasyonlar',
  settingsPageNotSetUp: 'Bu sayfa bu uygulama için henüz ayarlanmadı.',
  // The address opens the sentence because the Turkish verb closes it. No case ending is attached
  // to the address, so the wording works for whatever the address ends in, without vowel harmony
  // to work out.
  settingsCouldNotOpen: (address: MessageArg): string => `${argText(address)} açılamadı`,
  // Follows the English function: the line breaks and the "Hemen indir" label are added only when
  // the link has text. With an empty link the message ends after "artır.", and with one the link
  // stands in a last paragraph. The condition has to stay the same in both languages, or one of
  // them would show a label with nothing after it.
  settingsInvitationText: (link: MessageArg): string =>
    `İşletmemi dijitalleştiren Orvanta Yönetici uygulamasını tavsiye ediyorum!\n\nRandevu, stok ve kasa takibini kolayca yap, müşteri memnuniyetini artır.${argText(link) ? `\n\nHemen indir: ${argText(link)}` : ''}`,
  settingsInvitationCopied: 'Davet metni kopyalandı. Dilediğiniz yere yapıştırabilirsiniz.',
  settingsInvitationCopyFailed: 'Davet metni kopyalanamadı.',
  settingsSupportSheetBody:
    'İhtiyacınız olan her konuda bize e-posta ile yazın; en kısa sürede yanıtlarız.',
  settingsSupportWriteMail: 'E-posta yaz',
  settingsSupportNoAddress: 'Bu uygulama için henüz bir destek adresi ayarlanmadı.',
  settingsSupportMailSubject: 'Orvanta Yönetici destek',
  settingsUpdateWaiting: 'Yeni bir sürüm hazır. Kullanmak için yeniden yükleyin.',
  settingsUpdateReload: 'Yeniden yükle',
  // The detail stands after a colon, outside the Turkish sentence, so it needs no ending and may
  // be in any language.
  settingsLogoutFailed: (error: MessageArg): string => `Çıkış yapılamadı: ${argText(error)}`,
  settingsStaffRow: 'Personel Yönetimi',
  settingsTemplatesRow: 'Mesaj Şablonları',
  settingsBackupRow: 'Google Drive Yedekleme',

  // Rating and feedback dialog
  ratingTitle: 'Memnuniyet Oyu',
  ratingSubtitle: 'Deneyiminizi Değerlendirin',
  // A Turkish noun stays singular after a number, so one pattern serves each count and countText
  // is not needed: 1 gives "1 yıldız" and 5 gives "5 yıldız". Adding a plural ending for larger
  // counts would be wrong Turkish. The signature still matches the English function, so callers
  // pass the same count.
  ratingStarLabel: (n: MessageArg): string => `${argText(n)} yıldız`,
  ratingLevel1: 'Çok kötü 😞',
  ratingLevel2: 'Kötü 😕',
  ratingLevel3: 'Orta 😐',
  ratingLevel4: 'İyi 😊',
  ratingLevel5: 'Mükemmel! 🥰',
  ratingCommentHint: 'Opsiyonel: Geri bildirim yazın...',
  ratingCancel: 'İptal',
  ratingSend: 'Gönder',
  ratingChooseStar: 'Lütfen bir puan seçin',
  ratingSaveFailed: 'Puanınız kaydedilemedi. Lütfen tekrar deneyin.',

  // Privacy policy page
  privacyTitle: 'Gizlilik Politikası',
  privacyOpenInBrowser: 'Tarayıcıda Aç',
  privacyLastUpdate: 'Son Güncelleme: 10 Şubat 2026',
  privacyFullCardTitle: 'Tüm Gizlilik Politikasını Gör',
  privacyFullCardText: 'Web sitemizdeki tam gizlilik politikasını inceleyin.',
  privacyIntroTitle: 'Gizliliğinize Değer Veriyoruz',
  privacyIntroText:
    'Orvanta Randevu ve Stok Takibi olarak gizliliğiniz bizim için esastır. Bu politika hangi verileri neden topladığımızı, nasıl işlendiğini, kimlerle paylaşıldığını ve verileriniz üzerindeki haklarınızı açıklar.',
  privacyCollectedTitle: '📊 Toplanan Veriler ve Amaçları',
  privacyCollectedText:
    'Kimlik ve iletişim verileri (e-posta, şifre): hesabınız, güvenliği ve şifre sıfırlama için|Uygulama kullanım verileri (randevu, stok, kasa): hizmeti sunmak için sunucularımızda saklanır|Cihaz verileri (model, işletim sistemi): hata analizi ve performans için anonim olarak toplanır|Rehber (isteğe bağlı): yalnızca izninizle, müşterileri telefon rehberinden eklerken okunur, asla yüklenmez|Biyometrik veriler (isteğe bağlı): uygulama kilidi için, cihazınızın güvenli alanında tutulur ve sunucularımıza asla gönderilmez',
  privacySecurityTitle: '🔐 Veri Güvenliği',
  privacySecurityText:
    'Tüm trafik SSL/TLS ile şifrelenir|Şifreler geri döndürülemez biçimde özetlenerek saklanır|Veriler Google Firebase altyapısında saklanır|Uygulama içinde ekran görüntüsü alınması engellenir|İsteğe bağlı biyometrik doğrulama ek bir katman sağlar',
  privacyBackupTitle: 'Google Drive Yedekleme Politikası',
  privacyBackupText:
    'Yedekleme isteğe bağlıdır. Yedek kendi Google Drive hesabınıza yüklenir; ne zaman yedekleneceğine, geri yükleneceğine veya silineceğine siz karar verirsiniz.',
  privacyAiTitle: 'Orvanta Asistan (AI) Kullanım Şartları',
  privacyAiText:
    'Asistan yalnızca işletme yönetimi, stok takibi, finansal analiz ve müşteri ilişkilerinde yardımcı olur. Bu kapsam dışındaki sorular yapay zekâya iletilmez; otomatik bir yanıt bunu size bildirir.',
  privacyThirdPartyTitle: '🔗 Üçüncü Taraf Servisler',
  privacyThirdPartyText:
    'Google Firebase: veritabanı, kimlik doğrulama ve altyapı|Google AdMob: reklam|Google reCAPTCHA: botlara ve kötüye kullanıma karşı koruma|Google Fonts: arayüzün yazı tipleri|WhatsApp: sizin başlattığınız, örneğin randevu hatırlatmaları için|Bu servislerin kendi gizlilik politikaları vardır; okumanızı öneririz',
  privacyAdTitle: 'Reklam Politikası',
  privacyAdText: 'Uygulama banner ve geçiş (interstitial) reklamları gösterebilir.',
  privacyRightsTitle: '👤 Haklarınız (KVKK & GDPR)',
  privacyRightsText:
    'Kişisel verilerinizin işlenip işlenmediğini öğrenme|Verilerinize erişme ve bir kopyasını isteme|Eksik veya yanlış verilerin düzeltilmesini isteme|Hesap silme dahil silinmesini veya yok edilmesini isteme|Verilerinizin aktarılmasını isteme|Bu haklarınızı aşağıdaki e-posta adresine yazarak kullanabilirsiniz; 30 günlük yasal süre içinde yanıtlanırsınız',
  privacyDeletionTitle: '🗑️ Hesap Silme Politikası',
  privacyDeletionWaitTitle: '⏰ 7 Gün Bekleme Süresi',
  privacyDeletionWaitText:
    'Silme talebi 7 günlük bir bekleme süresi başlatır; hesap hemen silinmez.',
  privacyDeletionReauthTitle: '🔐 Yeniden Doğrulama',
  privacyDeletionReauthText:
    'Giriş yönteminizle (e-posta veya Google) yeniden giriş yapmanız gerekir.',
  privacyDeletionRecoveryTitle: '💾 Hesabı Kurtarma',
  privacyDeletionRecoveryText: '7 gün içinde yeniden giriş yapmak silme işlemini iptal eder.',
  privacyDeletionPermanentTitle: '🔥 Kalıcı Silme',
  privacyDeletionPermanentText:
    '7 günün sonunda hesap ve tüm verileri geri döndürülemez biçimde silinir.',
  privacyDeletionWarning:
    'Silinen veriler geri getirilemez! Lütfen önemli verilerinizi yedeklediğinizden emin olun.',
  privacyDeletionPath: '📍 Hesap silme yolu: Ayarlar > Hesabı Sil',
  privacyDeletionWeb:
    'Google Play politikalarının gerektirdiği üzere hesabınızı web sitemizdeki bağlantıdan da silebilirsiniz.',
  privacyStoresTitle: '🌍 Desteklenen Mağazalar',
  privacyStoresText:
    'Google Play Store|Huawei AppGallery|Samsung Galaxy Store|Amazon App Store|OPPO App Market|VIVO App Store|Xiaomi GetApps|Aptoide',
  privacyQuestionsTitle: 'Sorularınız mı var?',
  privacyNoContactAddress: 'Henüz bir iletişim adresi verilmedi.',
  privacyAnswered30Days: 'KVKK kapsamındaki talepleriniz 30 gün içinde yanıtlanır',
  privacyViewFull: 'Tam Gizlilik Politikasını Görüntüle',
  // Takes the year from the caller, as the English footer does. The product name is written out in
  // this language and also appears in privacyIntroText, kvkkM1Body and licensesAppName, so a new
  // name has to be changed in each of them.
  privacyFooter: (year: MessageArg): string =>
    `© ${argText(year)} Orvanta Randevu ve Stok Takibi. Tüm hakları saklıdır.`,
  privacyBrowserFailed: 'Tarayıcı açılamadı. Lütfen manuel olarak ziyaret edin.',
  // The same "Hata:" label also stands in widgetsError of the Turkish widget table; the two are
  // separate keys, so changing one leaves the other as it is.
  privacyError: (error: MessageArg): string => `Hata: ${argText(error)}`,
  privacyOpenKvkk: 'KVKK Metni',

  // KVKK information text
  kvkkText: 'KVKK Metni',
  kvkkTitle: 'Kişisel Verilerin Korunması ve İşlenmesi Hakkında Aydınlatma Metni',
  kvkkSubtitle: '6698 Sayılı Kişisel Verilerin Korunması Kanunu Kapsamında',
  kvkkM1Title: '1. Veri Sorumlusu',
  kvkkM1Body:
    'Orvanta Randevu ve Stok Takibi, yapımcısı tarafından işletilir ve 6698 sayılı Kişisel Verilerin Korunması Kanunu ("KVKK") uyarınca kişisel verilerinizi veri sorumlusu sıfatıyla işler.',
  kvkkM2Title: '2. İşlenen Kişisel Veriler',
  kvkkM2Body:
    '• Kimlik bilgileri (ad, soyad, e-posta, telefon)\n• İletişim bilgileri\n• Kullanım verileri ve uygulama içi etkinlikler\n• Cihaz bilgileri (cihaz kimliği, işletim sistemi)\n• Ödeme bilgileri (banka hesabı, IBAN)\n• Konum verileri (GPS)',
  kvkkM3Title: '3. Kişisel Verilerin İşlenme Amaçları',
  kvkkM3Body:
    '• Hizmetlerimizin sunulması ve geliştirilmesi\n• Kullanıcı hesabınızın yönetimi\n• Ödeme işlemlerinin yürütülmesi\n• Müşteri desteği\n• Yasal yükümlülüklerin yerine getirilmesi\n• Güvenlik ve dolandırıcılığın önlenmesi\n• İletişim',
  kvkkM4Title: '4. Kişisel Verilerin Aktarılması',
  kvkkM4Body:
    "Kişisel verileriniz KVKK'nın 8. ve 9. maddeleri kapsamında yetkili kamu kurumlarına, iş ortaklarına (ödeme sağlayıcıları, bulut hizmetleri), tedarikçilere ve yasal yükümlülükler çerçevesinde aktarılabilir.",
  kvkkM5Title: '5. Kişisel Verilerin Toplanma Yöntemi',
  kvkkM5Body:
    '• Uygulamaya girdiğiniz veriler\n• Otomatik olarak toplanan kullanım verileri\n• Çerezler ve benzeri teknolojiler\n• Dış servisler (Google Play, Firebase)',
  kvkkM6Title: '6. Haklarınız',
  kvkkM6Body:
    "KVKK'nın 11. maddesi uyarınca şu haklara sahipsiniz:\n• Kişisel verilerinizin işlenip işlenmediğini öğrenme\n• İşlenmişse buna ilişkin bilgi talep etme\n• İşlenme amacını ve amacına uygun kullanılıp kullanılmadığını öğrenme\n• Yurt içinde veya yurt dışında aktarıldığı üçüncü kişileri bilme\n• Eksik veya yanlış işlenmişse düzeltilmesini isteme\n• 7. maddedeki şartlar çerçevesinde silinmesini veya yok edilmesini isteme\n• Düzeltme, silme veya yok etme işlemlerinin aktarıldığı üçüncü kişilere bildirilmesini isteme\n• Münhasıran otomatik sistemlerle analiz edilmesi sonucu aleyhinize bir sonucun ortaya çıkmasına itiraz etme\n• Kanuna aykırı işleme nedeniyle zarara uğramanız hâlinde zararın giderilmesini talep etme",
  kvkkM7Title: '7. İletişim',
  // Turkish places the address before "e-posta ile", so the choice falls in the middle of the
  // sentence, and the spaces around it belong to the template and not to the branches as in
  // English. The ending differs by branch: a given address is followed by the separate word
  // "adresine", which spares adding a suffix to the address itself, while the fallback
  // "uygulamanın iletişim adresine" already carries it. Removing "adresine" from the first branch
  // would leave the address without its case. An empty address still gives a full sentence.
  kvkkM7Body: (email: MessageArg): string =>
    `Kişisel verilerinizle ilgili başvurularınızı ${argText(email) ? `${argText(email)} adresine` : 'uygulamanın iletişim adresine'} e-posta ile iletebilirsiniz. Başvurunuz en geç 30 gün içinde yanıtlanır.`,
  kvkkM8Title: '8. Güncelleme Tarihi',
  kvkkM8Body:
    'Bu metin 16 Şubat 2026 tarihinde güncellenmiştir ve uygulamanın güncellemeleriyle değişebilir.',
  readAndUnderstood: 'Okudum ve Anladım',

  // Licences and attributions
  licensesTitle: 'Lisanslar ve Atıflar',
  licensesLibrarySection: 'Kütüphane Lisansları',
  licensesAllPackages: 'Tüm Paket Lisansları',
  licensesAllPackagesDesc: 'Bu uygulamada kullanılan paketlerin lisansları',
  licensesAnimationSection: 'Animasyon Atıfları (LottieFiles)',
  // Number after the noun, as in English: 2 gives "Animasyon 2". In this position it is a label
  // and not a count, which is why the word order differs from licensesPackageCount.
  licensesAnimationName: (n: MessageArg): string => `Animasyon ${argText(n)}`,
  licensesNoLink: 'Bağlantı ayarlanmadı',
  licensesThanks:
    'Bu uygulama açık kaynaklı teknolojiler kullanılarak geliştirilmiştir.\nEmeği geçen tüm topluluğa teşekkür ederiz.',
  licensesAppName: 'Orvanta Randevu ve Stok Takibi',
  // Only the year varies. The rights sentence is the same as in privacyFooter but is stored twice,
  // so both need the same edit.
  licensesLegalLine: (year: MessageArg): string =>
    `© ${argText(year)} Orvanta. Tüm hakları saklıdır.`,
  // One pattern is enough for each count, for the same reason as in ratingStarLabel: 1 gives "1
  // paket", 12 gives "12 paket" and 0 gives "0 paket". The English function needs countText for
  // this, yet both take the same argument.
  licensesPackageCount: (n: MessageArg): string => `${argText(n)} paket`,
  licensesLoadFailed: 'Lisans listesi yüklenemedi.',
  licensesNoLicenceText: 'Bu paketle birlikte bir lisans metni gelmiyor.',
};

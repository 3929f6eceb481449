/*
 * Supplies the Turkish wording of the interface as one flat object, built once when the module
 * loads. The shared texts are spread in first, so a key written again further down replaces the
 * shared one. Fixed phrases are plain strings; phrases that carry a run-time value are arrow
 * functions that put each argument through argText and set the result into a Turkish sentence. The
 * English table is imported as a type only, so it shapes this object at compile time without being
 * loaded from here. Partial makes each key optional to readers, so the fallback to English has to
 * happen outside this table.
 */
import { argText, type MessageArg } from '../messageArg';
import type { Messages } from './en';
import { sameInEveryLanguage } from './sameInEveryLanguage';

/**
 * The Turkish message table. It holds only the keys that have a Turkish text; every other key
 * shows its English text under the Turkish UI too. Every key that a screen or widget reads has
 * an entry here (screenTexts.test.ts checks it), so no screen mixes the two languages. Typed
 * against the English table, so a key or a parameter list that English lacks does not compile.
 */
export const tr: Partial<Messages> = {
  // The same text in every language (see sameInEveryLanguage.ts)
  ...sameInEveryLanguage,
  hello: 'Merhaba',
  notifications: 'BİLDİRİMLER',
  ok: 'Tamam',
  cancel: 'İptal',
  customers: 'Müşteriler',
  customerName: 'Müşteri Adı',
  phone: 'Telefon',

  // Sign-in screen, main-screen slogans and account deletion
  authInvalidEmail: 'Geçersiz e-posta formatı.',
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
  // The method stands after a colon, so the name needs no Turkish case ending and any sign-in
  // method fits the same sentence. The \n is a real line feed in the string: with "x" as the
  // argument, as screenTexts.test.ts passes it, the first line is "Giriş yönteminiz: x" and the
  // notice about verifying again is the second. Markup folds a line feed into a space unless the
  // element's white-space style keeps it, so the two-line look depends on where the text is shown.
  deleteAccountDialogContent9: (method: MessageArg): string =>
    `Giriş yönteminiz: ${argText(method)}\nSilme işlemi için yeniden doğrulama gerekecektir.`,
  deleteAccountDialogContinue: 'Devam Et',
  reauthDialogTitle: 'Kimlik Doğrulama',
  reauthDialogContent: 'Hesabınızı silmek için şifrenizi girin:',
  reauthDialogGoogleContent:
    'Google hesabınızla giriş yaptınız.\nSilme işlemi için Google hesabınızla yeniden doğrulama yapılacak.',
  reauthDialogDeleteButton: 'Hesabı Sil',
  deletionSuccessDialogTitle: 'Silme Talebi Alındı',
  // Only places the date; it neither works it out nor picks a format, so the caller must pass it
  // in the form a user should read. The word "tarihinde" carries the case ending, which lets any
  // date stand before it unchanged: "x" gives "Hesabınız x tarihinde silinecek". The waiting time
  // itself is written out as 7 days in deleteAccountDialogContent1, deleteAccountDialogContent2,
  // deletionSuccessDialogInfo and deletionFiled, so a different period means changing those four
  // strings together with whatever computes this date.
  deletionSuccessDialogContent: (date: MessageArg): string =>
    `Hesabınız ${argText(date)} tarihinde silinecek`,
  deletionSuccessDialogInfo:
    '7 gün içinde tekrar giriş yaparsanız silme talebiniz iptal edilir ve hesabınız kurtarılır.',
  sms: 'SMS',
  create: 'Oluştur',
  update: 'Güncelle',
  delete: 'Sil',
  list: 'Listele',
  stock: 'Stok',
  completed: 'Tamamlandı',
  date: 'Tarih',
  collection: 'Tahsilat',
  save: 'Kaydet',

  // Settings screen and built-in campaigns
  account: 'Hesap',
  businessProfile: 'İşletme Profili',
  businessInfo: 'Ad, adres ve iletişim bilgileri',
  appearance: 'Görünüm',
  lightMode: 'Açık mod',
  darkMode: 'Koyu mod',
  systemDefault: 'Sistem varsayılanı',
  logout: 'Çıkış Yap',
  selectTheme: 'Tema Seçin',
  logoutConfirm: 'Çıkış yapmak istediğinize emin misiniz?',
  // Error page of a route
  routeErrorTitle: 'Bu sayfa açılamadı',
  routeErrorBody: 'Bir sorun oluştu. Verileriniz güvende.',
  routeErrorUpdateBody: 'Uygulama güncellenmiş olabilir. Yeni sürümü yüklemek için tekrar deneyin.',
  routeErrorRetry: 'Tekrar Dene',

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
  assistantAskQuestion: 'Soru Sor?',

  // Language row of the settings
  languagePickerTitle: 'Dil / Language',

  // Advanced reporting tabs
  reportingTabTemplates: 'Şablonlar',
  reportingTabScheduled: 'Zamanlanmış',
  reportingTabExportHistory: 'Dışa Aktarımlar',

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
  // Builds the same sentence as reauthFailed and authErrorPrefix: "x" gives "Hata: x" in all
  // three. They stay separate keys, so rewording one leaves the other two as they are, and a
  // change meant for all of them has to be made three times. The error's own wording is not
  // translated here; whatever argText returns follows the Turkish label.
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
  appointment: 'Randevu',
  value: 'Değer',

  // Sign-in screen: texts that had an English entry only
  authWelcome: 'Hoş Geldiniz',
  authCreateAccount: 'Hesap Oluştur',
  authSmsLogin: 'SMS ile Giriş',
  authLoginSubtitle: 'Randevu & Stok Takip Sistemine giriş yapın',
  authDontHaveAccount: 'Hesabınız yok mu? ',
  authAlreadyMember: 'Zaten üye misiniz? ',
  authRegisterTitle: 'Hesap Oluşturun',
  authEmailLabel: 'E-posta',
  authPasswordLabel: 'Şifre',
  authForgotPassword: 'Şifremi Unuttum?',
  authLoginBtn: 'Giriş Yap',
  authRegisterBtn: 'Kayıt Ol',
  authBiometricFailed: 'Biyometrik giriş başarısız oldu.',
  authAccountRecoveredMsg:
    '✅ Hesabınız başarıyla kurtarıldı!\nTekrar giriş yaparak devam edebilirsiniz.',
  authAccessDenied: 'Erişim Engellendi',
  authBlacklistRegisterError: 'Bu cihaz kara listede olduğu için hesap oluşturamazsınız.',
  authOk: 'Tamam',
  authSmsCode: 'SMS Kodu',
  authSendCodeAgain: 'Kodu Tekrar Gönder',
  authSendCode: 'Kod Gönder',
  authVerify: 'Doğrula',
  // The same words exist a second time as verificationCheckErrorPrefix, but in another shape: that
  // one is a plain string ending in a space, to which the detail is appended, while this one is
  // called with the detail and returns the whole text. The two cannot be swapped at a call site.
  // Calling the string throws a TypeError, and joining this function to a string would print its
  // source code. "x" gives "Doğrulama hatası: x".
  authVerificationFailed: (message: MessageArg): string => `Doğrulama hatası: ${argText(message)}`,
  authAutoVerificationSuccess: 'Otomatik doğrulama başarılı!',
  // Despite its name this is a function that returns the finished text, not a prefix to join with
  // something. The keys that really are prefixes, such as signInErrorPrefix and
  // registerFailedPrefix, are strings whose trailing space separates them from the detail, so that
  // space must survive any edit. Here the space sits inside the template, between the colon and
  // the value.
  authErrorPrefix: (error: MessageArg): string => `Hata: ${argText(error)}`,
  authEmailVerificationRequired: 'E-posta Doğrulaması Gerekli',
  // The address opens the sentence because Turkish puts it before the verb, while
  // verificationInstruction has it in the middle, after "Lütfen". Each message is a function of
  // its own, so a language can place the value wherever its grammar wants it. The ending sits on
  // "adresine", so the address is shown exactly as argText returns it, with no suffix that would
  // have to follow its last vowel. An empty result would leave the sentence starting with a space.
  authEmailVerificationSent: (email: MessageArg): string =>
    `${argText(email)} adresine bir doğrulama bağlantısı gönderdik.`,
  authEmailVerificationNotVerified: 'E-posta adresinizi doğrulamadan giriş yapamazsınız.',
  authEmailVerificationCheckMsg:
    '📩 Lütfen e-postanızı kontrol edin ve doğrulama bağlantısına tıklayın.',
  authEmailVerificationGoToLogin: 'Tamam, giriş yapacağım',
  authReadAndAcceptSummary: 'Okudum ve kabul ediyorum: ',
  authPrivacyPolicyHeader: 'Gizlilik Politikası',
  authReadPolicyWarning: '⚠️ Politikayı sonuna kadar okuyun',
  authReadPolicyTooltip: 'Gizlilik Politikasını Oku',
  authReadUntilEndHeader: 'Lütfen sonuna kadar okuyun',
  authContact: 'İletişim',
  authClose: 'Kapat',
  authReadUntilEnd: 'Sonuna Kadar Oku',
  authReadAndAccept: 'Okudum ve Kabul Ediyorum',
  authPrivacyAccepted: '✅ Gizlilik Politikası kabul edildi',

  // Guided tour step card
  tutorialSkip: 'Atla',
  tutorialContinue: 'Devam Et',
  tutorialFinish: 'Tamamla',

  // Sign-in errors by code, and the sign-in state's own texts
  authCodeWrongEmailOrPassword: 'E-posta veya şifre hatalı. Lütfen kontrol edin.',
  authCodeInvalidEmail: 'Geçersiz email adresi.',
  authCodeUserDisabled: 'Bu hesap devre dışı bırakıldı.',
  authCodeEmailInUse: 'Bu email adresi zaten kullanılıyor.',
  authCodeNotAllowed: 'Bu giriş yöntemi şu anda kullanılamıyor.',
  authCodeWeakPassword: 'Şifre çok zayıf. Lütfen daha güçlü bir şifre seçin.',
  authCodeTooManyRequests:
    'Çok fazla deneme yapıldı. Güvenlik nedeniyle giriş geçici olarak engellendi. Lütfen birkaç dakika bekleyip tekrar deneyin veya şifrenizi sıfırlayın.',
  authCodeNoNetwork: 'İnternet bağlantısı yok veya zayıf.',
  authCodeMissingEmail: 'Lütfen e-posta adresinizi girin.',
  authCodeMissingPassword: 'Lütfen şifrenizi girin.',
  authCodeWrongCode: 'Doğrulama kodu hatalı. Lütfen kontrol edin.',
  authCodeMissingCode: 'Lütfen doğrulama kodunu girin.',
  authCodeCodeExpired: 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyin.',
  authCodeInvalidVerification: 'Doğrulama oturumu geçersiz. Lütfen yeni kod isteyin.',
  authCodeInvalidPhone: 'Geçersiz telefon numarası.',
  authCodeMissingPhone: 'Lütfen telefon numaranızı girin.',
  authCodeRecentLogin: 'Güvenlik nedeniyle lütfen yeniden giriş yapın.',
  authCodeSessionExpired: 'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.',
  authCodeUserMismatch: 'Seçilen hesap oturumdaki hesapla eşleşmiyor.',
  authCodePopupBlocked: 'Giriş penceresi açılamadı. Lütfen tekrar deneyin.',
  authCodeInvalidLink: 'Bağlantı geçersiz veya daha önce kullanılmış.',
  authCodeExpiredLink: 'Bağlantının süresi dolmuş. Lütfen yeni bir bağlantı isteyin.',
  // The one message in this table with two arguments, and their order matters: first the message,
  // then the code that goes into the parentheses. Both have the type MessageArg, so swapped
  // arguments still compile, and screenTexts.test.ts would not notice either, because it fills
  // both with "x" and gets "Bir hata oluştu: x (x)". For example, the message "Zaman aşımı" with
  // the code "internal" is meant to read "Bir hata oluştu: Zaman aşımı (internal)". The
  // parentheses are fixed text, so an empty code still shows "()".
  authCodeOther: (message: MessageArg, code: MessageArg): string =>
    `Bir hata oluştu: ${argText(message)} (${argText(code)})`,
  quickLoginReason: 'Giriş yapmak için lütfen kimliğinizi doğrulayın',
  biometricUnavailable: 'Cihazınızda biyometrik doğrulama desteklenmiyor veya ayarlanmamış.',
  signOutFailed: 'Çıkış yapılamadı. Lütfen tekrar deneyin.',
  googleSessionExpired: 'Google oturumu sona erdi. Lütfen tekrar giriş yapın.',
  quickLoginNeedsSignIn: 'Hızlı giriş için lütfen önce normal e-posta ve şifrenizle giriş yapın.',
  signInFailedPrefix: 'Giriş başarısız: ',
  registerFailedPrefix: 'Kayıt başarısız: ',
  googleSignInErrorPrefix: 'Google giriş hatası: ',
  signInErrorPrefix: 'Giriş hatası: ',
  verificationCheckErrorPrefix: 'Doğrulama hatası: ',
  notAnEmailVerificationLink: 'Bu bağlantı bir e-posta doğrulama bağlantısı değil.',
  authenticationError: 'Kimlik doğrulama hatası: ',
  signUpDeviceLimit: 'Bu cihazdan oluşturulabilecek maksimum hesap sınırına ulaştınız.',
  signUpDeviceBlocked: 'Bu cihaz güvenlik nedeniyle engellenmiştir.',
  operationCancelled: 'İşlem iptal edildi.',
  googleAccountMismatch: 'Google hesabı eşleşmiyor.',

  // Account deletion and password reset: the services' failures
  deletionNoSignedInUser: 'Oturum açmış kullanıcı bulunamadı',
  deletionUnknownError: 'Bilinmeyen hata',
  deletionNoPhoneNumber: 'Hesabınıza bağlı bir telefon numarası bulunamadı.',
  deletionLimitReached:
    'Bugün için hesap silme talep limitine ulaştınız. Lütfen yarın tekrar deneyin.',
  deletionNotFiled: 'Hesap silme talebi oluşturulamadı.',
  deletionTimedOut: 'İstek süresi doldu. Lütfen sayfayı yenileyin ve tekrar deneyin.',
  deletionSessionEnded: 'Oturumunuz sonlanmış. Lütfen tekrar giriş yapın.',
  // The longer form of deletionNotFiled, for when there is a reason to show. It ends without a
  // full stop because the reason may bring its own: deletionTimedOut and deletionSessionEnded end
  // with one, deletionUnknownError does not. Adding a stop here would double it for the first two.
  // An empty reason would leave the sentence hanging on its colon, so the plain deletionNotFiled
  // is the text to use then.
  deletionNotFiledBecause: (reason: MessageArg): string =>
    `Hesap silme talebi oluşturulamadı: ${argText(reason)}`,
  resetLinkSent: 'Sıfırlama bağlantısı gönderildi.',
  // Shows the code after the label without looking it up: this function does not consult the
  // authCode texts above, so the user sees the code itself. With "internal" the text is meant to
  // read "Cloud Function hatası: internal". "Cloud Function" is left in English as a product term,
  // and only the word for error is Turkish.
  resetFunctionError: (code: MessageArg): string => `Cloud Function hatası: ${argText(code)}`,
  // Says the same as authUnknownError but adds the error after a colon, so "x" gives "Bilinmeyen
  // bir hata oluştu: x". The fixed string suits places that have no detail to show. As with the
  // other messages here that take a value, keep the parameter plain: screenTexts.test.ts reads the
  // function's length to decide how many "x" values to pass, and a parameter with a default or a
  // rest parameter is not counted in it.
  resetUnknownError: (error: MessageArg): string => `Bilinmeyen bir hata oluştu: ${argText(error)}`,

  // Phone number and SMS code fields
  phoneNumberInvalid: 'Geçerli bir telefon numarası girin',
  smsCodeInvalid: '6 haneli doğrulama kodunu girin',

  // The greeting's name when the account has none (the main shell)
  user: 'Kullanıcı',

  // The landing greeting by name, the outbox reset box, the sign-in form's general failures
  helloName: (name: MessageArg): string => `Merhaba, ${argText(name)}`,
  outboxNewPasswordMissing: 'Lütfen yeni şifreyi girin.',
  authErrorOccurred: 'Bir hata oluştu',
  authUnknownError: 'Bilinmeyen bir hata oluştu',
  authPasswordTooShort: 'Şifre en az 6 karakter olmalıdır',
  authPrivacyPolicyConfirmError: 'Lütfen gizlilik politikasını okuyup kabul edin.',

  // Account functions: the sign-up limits, the deletion request and the password reset
  signUpDailyLimit: 'Günlük hesap oluşturma limitine ulaştınız.',
  signUpMonthlyLimit: 'Aylık hesap oluşturma limitine ulaştınız.',
  signUpCheckFailed:
    'Hesap oluşturma sınırları denetlenemediği için hesabınız oluşturulamadı. Lütfen biraz sonra tekrar deneyin.',
  signUpCheckUnauthenticated: 'Hesap sınırlarının denetimi için oturum açmanız gerekiyor.',
  deletionFiled: 'Hesap silme talebiniz alındı. Hesabınız 7 gün sonra kalıcı olarak silinecek.',
  deletionAlreadyPending:
    'Hesap silme talebiniz zaten alınmış. Hesabınız planlanan tarihte silinecek.',
  deletionUnauthenticated: 'Hesap silme talebi için oturum açmanız gerekiyor.',
  deletionBadRequest: 'Hesap silme talebi geçersiz.',
  resetSentAnswer:
    'Şifre sıfırlama bağlantısı e-posta adresinize gönderildi. Lütfen gelen kutunuzu kontrol edin.',
  resetInvalidEmailAnswer: 'Geçerli bir e-posta adresi girin.',
  resetTooManyAnswer:
    'Çok fazla şifre sıfırlama isteği gönderildi. Lütfen daha sonra tekrar deneyin.',
};

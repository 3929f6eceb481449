import { AuthError } from '../backend/auth/errors';
import { AuthFailure, authCodeOf, authMessageOf } from './authService';

export const QUICK_LOGIN_REASON = 'Giriş yapmak için lütfen kimliğinizi doğrulayın';
export const BIOMETRIC_UNAVAILABLE_TEXT =
  'Cihazınızda biyometrik doğrulama desteklenmiyor veya ayarlanmamış.';
export const SIGN_OUT_FAILED_TEXT = 'Çıkış yapılamadı. Lütfen tekrar deneyin.';
export const GOOGLE_SESSION_EXPIRED_TEXT = 'Google oturumu sona erdi. Lütfen tekrar giriş yapın.';
export const QUICK_LOGIN_NEEDS_SIGN_IN_TEXT =
  'Hızlı giriş için lütfen önce normal e-posta ve şifrenizle giriş yapın.';

const WRONG_EMAIL_OR_PASSWORD_TEXT = 'E-posta veya şifre hatalı. Lütfen kontrol edin.';

const ERROR_TEXTS: Readonly<Record<string, string>> = {
  // An unknown address and a wrong password read alike, so that a failed sign-in never tells
  // which addresses have accounts (Firebase answers both with "invalid-credential" anyway).
  'user-not-found': WRONG_EMAIL_OR_PASSWORD_TEXT,
  'wrong-password': WRONG_EMAIL_OR_PASSWORD_TEXT,
  'invalid-credential': WRONG_EMAIL_OR_PASSWORD_TEXT,
  'invalid-email': 'Geçersiz email adresi.',
  'user-disabled': 'Bu hesap devre dışı bırakıldı.',
  'email-already-in-use': 'Bu email adresi zaten kullanılıyor.',
  'operation-not-allowed': 'Bu giriş yöntemi şu anda kullanılamıyor.',
  'weak-password': 'Şifre çok zayıf. Lütfen daha güçlü bir şifre seçin.',
  'too-many-requests':
    'Çok fazla deneme yapıldı. Güvenlik nedeniyle giriş geçici olarak engellendi. Lütfen birkaç dakika bekleyip tekrar deneyin veya şifrenizi sıfırlayın.',
  'network-request-failed': 'İnternet bağlantısı yok veya zayıf.',
  // Codes the phone, empty-field and session paths give, in the same plain manner.
  'missing-email': 'Lütfen e-posta adresinizi girin.',
  'missing-password': 'Lütfen şifrenizi girin.',
  'invalid-verification-code': 'Doğrulama kodu hatalı. Lütfen kontrol edin.',
  'missing-verification-code': 'Lütfen doğrulama kodunu girin.',
  'code-expired': 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyin.',
  'invalid-verification-id': 'Doğrulama oturumu geçersiz. Lütfen yeni kod isteyin.',
  'invalid-phone-number': 'Geçersiz telefon numarası.',
  'missing-phone-number': 'Lütfen telefon numaranızı girin.',
  'requires-recent-login': 'Güvenlik nedeniyle lütfen yeniden giriş yapın.',
  'user-token-expired': 'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.',
  'user-mismatch': 'Seçilen hesap oturumdaki hesapla eşleşmiyor.',
  'popup-blocked': 'Giriş penceresi açılamadı. Lütfen tekrar deneyin.',
  'invalid-action-code': 'Bağlantı geçersiz veya daha önce kullanılmış.',
  'expired-action-code': 'Bağlantının süresi dolmuş. Lütfen yeni bir bağlantı isteyin.',
};

/** The user-facing text of a sign-in error code (with or without its "auth/" prefix). */
export function authErrorMessage(code: string, message = ''): string {
  const bare = code.replace(/^auth\//, '');
  return ERROR_TEXTS[bare] ?? `Bir hata oluştu: ${message} (${bare})`;
}

/** The code and message of a failure that came from the auth, or null for any other failure. */
export function authCodeAndMessage(error: unknown): { code: string; message: string } | null {
  if (error instanceof AuthError) return { code: authCodeOf(error), message: authMessageOf(error) };
  if (error instanceof AuthFailure && error.code) {
    return { code: error.code, message: error.message };
  }
  return null;
}

/** The text form of a failure, as shown after a prefix ("Exception: …" for back-end failures). */
export function textForm(error: unknown): string {
  return error instanceof Error && !(error instanceof AuthFailure) ? error.message : String(error);
}

/** The text to show for a failed operation: the error table for auth codes, else prefix + text. */
export function failureText(error: unknown, prefix: string): string {
  const auth = authCodeAndMessage(error);
  return auth ? authErrorMessage(auth.code, auth.message) : prefix + textForm(error);
}

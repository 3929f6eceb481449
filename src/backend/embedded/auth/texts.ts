/** The texts of what the embedded auth "sends", in the auth's language (Firebase's templates). */
export interface SentTexts {
  verifySubject(appName: string): string;
  /**
   * Every parameter in this interface is a string, so the compiler will not notice swapped
   * arguments: the app name comes first, and in the two bodies the address precedes the link.
   */
  verifyBody(appName: string, email: string, link: string): string;
  resetSubject(appName: string): string;
  resetBody(appName: string, email: string, link: string): string;
  smsBody(appName: string, code: string): string;
}

const english: SentTexts = {
  verifySubject: (app) => `Verify your email for ${app}`,
  verifyBody: (app, email, link) =>
    `Hello,\n\nFollow this link to verify your email address (${email}) for ${app}.\n\n${link}\n\nIf you didn't ask to verify this address, you can ignore this email.`,
  resetSubject: (app) => `Reset your password for ${app}`,
  resetBody: (app, email, link) =>
    `Hello,\n\nFollow this link to reset your ${app} password for your ${email} account.\n\n${link}\n\nIf you didn't ask to reset your password, you can ignore this email.`,
  smsBody: (app, code) => `${code} is your verification code for ${app}.`,
};

/**
 * Texts are whole functions rather than shared fragments because word order differs: the Turkish
 * reset body puts the address before the app name, although the parameters keep their order.
 */
const turkish: SentTexts = {
  verifySubject: (app) => `${app} için e-posta adresinizi doğrulayın`,
  verifyBody: (app, email, link) =>
    `Merhaba,\n\n${app} için e-posta adresinizi (${email}) doğrulamak üzere bu bağlantıyı açın.\n\n${link}\n\nBu adresin doğrulanmasını siz istemediyseniz bu e-postayı yok sayabilirsiniz.`,
  resetSubject: (app) => `${app} şifrenizi sıfırlayın`,
  resetBody: (app, email, link) =>
    `Merhaba,\n\n${email} hesabınızın ${app} şifresini sıfırlamak için bu bağlantıyı açın.\n\n${link}\n\nŞifre sıfırlamayı siz istemediyseniz bu e-postayı yok sayabilirsiniz.`,
  smsBody: (app, code) => `${app} doğrulama kodunuz: ${code}`,
};

/**
 * Compares a lower-cased prefix, so "tr", "TR" and "tr-TR" all select Turkish and "de" falls back
 * to English. For null the optional chain yields undefined, which is falsy and also gives English.
 */
export function sentTexts(languageCode: string | null): SentTexts {
  return languageCode?.toLowerCase().startsWith('tr') ? turkish : english;
}

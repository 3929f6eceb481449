import { atom } from 'jotai';
import { getApp, type BackendApp } from '../backend/app';
import { PhoneAuthProvider, type PhoneAuthCredential } from '../backend/auth/credentials';
import { AuthError } from '../backend/auth/errors';
import type { Auth, User } from '../backend/auth/types';
import { FieldValue } from '../backend/firestore/index';
import type { RemoteMessage } from '../backend/messaging/types';
import { biometricAuthProvider } from '../platform/biometric/provider';
import type { BiometricAuth } from '../platform/biometric/types';
import { secureStoreProvider } from '../platform/secureStore/provider';
import type { SecureStore } from '../platform/secureStore/types';
import type { Preferences } from '../platform/preferences/types';
import {
  AuthFailure,
  authCodeOf,
  authMessageOf,
  AuthService,
  saveFcmToken,
} from '../services/authService';
import { runSignOutHook } from '../services/signOutHooks';
import { debugPrint } from './logger';
import { notifierProvider, StateNotifier } from './notifier';
import { sharedPreferencesProvider } from './preferences';

export const SAVED_EMAIL_KEY = 'saved_email';
export const SAVED_PROVIDER_KEY = 'saved_provider';
/** Secure-store key of a password kept by older versions; only ever deleted now. */
export const SAVED_PASSWORD_KEY = 'saved_password';

export const AUTH_DEBOUNCE_MS = 300;

export const QUICK_LOGIN_REASON = 'Giriş yapmak için lütfen kimliğinizi doğrulayın';
export const BIOMETRIC_UNAVAILABLE_TEXT =
  'Cihazınızda biyometrik doğrulama desteklenmiyor veya ayarlanmamış.';
export const GOOGLE_SESSION_EXPIRED_TEXT = 'Google oturumu sona erdi. Lütfen tekrar giriş yapın.';
export const QUICK_LOGIN_NEEDS_SIGN_IN_TEXT =
  'Hızlı giriş için lütfen önce normal e-posta ve şifrenizle giriş yapın.';

const ERROR_TEXTS: Readonly<Record<string, string>> = {
  'user-not-found': 'Bu email ile kayıtlı kullanıcı bulunamadı.',
  'wrong-password': 'E-posta veya şifre hatalı. Lütfen kontrol edin.',
  'invalid-credential': 'E-posta veya şifre hatalı. Lütfen kontrol edin.',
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
function authCodeAndMessage(error: unknown): { code: string; message: string } | null {
  if (error instanceof AuthError) return { code: authCodeOf(error), message: authMessageOf(error) };
  if (error instanceof AuthFailure && error.code) {
    return { code: error.code, message: error.message };
  }
  return null;
}

/** The text form of a failure, as shown after a prefix ("Exception: …" for back-end failures). */
function textForm(error: unknown): string {
  return error instanceof Error && !(error instanceof AuthFailure) ? error.message : String(error);
}

/** The text to show for a failed operation: the error table for auth codes, else prefix + text. */
export function failureText(error: unknown, prefix: string): string {
  const auth = authCodeAndMessage(error);
  return auth ? authErrorMessage(auth.code, auth.message) : prefix + textForm(error);
}

export type SignInProviderName = 'email' | 'google';

export interface AuthState {
  readonly currentUser: User | null;
  readonly initialized: boolean;
  readonly loading: boolean;
  readonly errorText: string | null;
}

export interface AuthProviderDeps {
  readonly app: BackendApp;
  readonly preferences: Preferences;
  readonly secureStore: SecureStore;
  readonly biometric: BiometricAuth;
  /** Built on first use when not given. */
  readonly service?: AuthService;
  readonly saveFcmToken?: () => Promise<void>;
}

/**
 * The app-wide sign-in state: the signed-in user, whether the first state is known, whether an
 * operation runs, and the last failure text. Follows the auth's user stream (debounced by 300 ms)
 * and offers the sign-in, registration, quick sign-in, re-authentication and sign-out operations
 * that the screens call. No operation throws, except the two re-authentications.
 *
 * Quick sign-in keeps no password: the browser has no store that could keep one safely. It
 * re-opens the persisted session behind the device's own user check.
 */
export class AuthProvider extends StateNotifier<AuthState> {
  private readonly auth: Auth;
  private serviceInstance: AuthService | null;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private authSubscription: (() => void) | null = null;
  private notificationSubscription: (() => void) | null = null;
  private readonly saveToken: () => Promise<void>;
  readonly ready: Promise<void>;

  constructor(private readonly deps: AuthProviderDeps) {
    super({ currentUser: null, initialized: false, loading: false, errorText: null });
    this.auth = deps.app.auth();
    this.serviceInstance = deps.service ?? null;
    this.saveToken = deps.saveFcmToken ?? (() => saveFcmToken(deps.app));
    this.ready = this.init();
  }

  get currentUser(): User | null {
    return this.state.currentUser;
  }

  get initialized(): boolean {
    return this.state.initialized;
  }

  get loading(): boolean {
    return this.state.loading;
  }

  get errorText(): string | null {
    return this.state.errorText;
  }

  get service(): AuthService {
    this.serviceInstance ??= new AuthService({ app: this.deps.app });
    return this.serviceInstance;
  }

  private update(patch: Partial<AuthState>): void {
    this.setState({ ...this.state, ...patch });
  }

  private async init(): Promise<void> {
    try {
      this.listenNotificationTaps();
      // The browser loads the persisted session asynchronously: wait for it, so that a reload
      // does not flash the sign-in screen before the session is back.
      await this.auth.authStateReady();
      if (this.disposed) return;
      this.update({ currentUser: this.auth.currentUser, initialized: true });
      setTimeout(() => {
        debugPrint('ℹ️ Background session restore devre dışı (FedCM fix)');
      }, 1000);
      this.authSubscription = this.auth.onAuthStateChanged((user) => {
        this.onAuthEvent(user);
      });
    } catch (error) {
      debugPrint(`AuthProvider init error: ${String(error)}`);
      this.update({ initialized: true, errorText: `Authentication error: ${String(error)}` });
    }
  }

  private listenNotificationTaps(): void {
    const messaging = this.deps.app.messaging();
    const handle = (message: RemoteMessage | null) => {
      if (message) debugPrint(`Notification Tapped. Data: ${JSON.stringify(message.data)}`);
    };
    this.notificationSubscription = messaging.onMessageOpenedApp(handle);
    messaging.getInitialMessage().then(handle, (error: unknown) => {
      debugPrint(`AuthProvider init error: ${String(error)}`);
    });
  }

  private onAuthEvent(user: User | null): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      debugPrint(
        `AuthProvider: Auth State Değişti (Throttled) -> ${user?.uid ?? 'null'} (Verified: ${user ? String(user.emailVerified) : 'null'})`,
      );
      if (user) {
        void this.saveToken();
        void this.ensureUserDocument(user);
      }
      this.update({ currentUser: user, initialized: true });
    }, AUTH_DEBOUNCE_MS);
  }

  setLoading(value: boolean): void {
    this.update(value ? { loading: true, errorText: null } : { loading: false });
  }

  /**
   * Touches users/{uid} (`lastActive`) or creates it, merging, when it is missing. Failures are
   * only logged.
   */
  async ensureUserDocument(user: User | null = this.auth.currentUser): Promise<void> {
    if (!user) return;
    try {
      const ref = this.deps.app.firestore().collection('users').doc(user.uid);
      const snapshot = await ref.get();
      if (snapshot.exists) {
        debugPrint(`📝 Firestore kaydı güncelleniyor: ${user.uid}`);
        await ref.update({ lastActive: FieldValue.serverTimestamp() });
      } else {
        debugPrint(`🆕 Firestore dokümanı bulunamadı, oluşturuluyor: ${user.uid}`);
        await ref.set(
          {
            id: user.uid,
            email: user.email,
            name: user.displayName ?? 'Kullanıcı',
            photoUrl: user.photoURL,
            createdAt: FieldValue.serverTimestamp(),
            role: 'user',
            isBanned: false,
            lastActive: FieldValue.serverTimestamp(),
          },
          { merge: true },
        );
        debugPrint(`✅ Yeni Firestore kaydı oluşturuldu: ${user.uid}`);
      }
    } catch (error) {
      debugPrint(`❌ Firestore kaydı doğrulama hatası: ${String(error)}`);
    }
  }

  async loginWithEmail(email: string, password: string): Promise<boolean> {
    this.setLoading(true);
    try {
      await this.service.signInWithEmail(email, password);
      this.setLoading(false);
      return true;
    } catch (error) {
      this.update({ loading: false, errorText: failureText(error, 'Giriş başarısız: ') });
      return false;
    }
  }

  /** Registers; the new user ends signed out with a verification e-mail on its way. */
  async registerWithEmail(email: string, password: string): Promise<boolean> {
    this.setLoading(true);
    try {
      await this.service.createAccount(email, password);
      this.setLoading(false);
      return true;
    } catch (error) {
      this.update({ loading: false, errorText: failureText(error, 'Kayıt başarısız: ') });
      return false;
    }
  }

  async loginWithGoogle(): Promise<void> {
    this.setLoading(true);
    debugPrint('AuthProvider: loginWithGoogle çağrıldı');
    try {
      const credential = await this.service.signInWithGoogle();
      if (credential) {
        debugPrint('AuthProvider: Google girişi başarılı, kullanıcı set ediliyor.');
        this.update({ currentUser: credential.user });
      }
    } catch (error) {
      const auth = authCodeAndMessage(error);
      debugPrint(
        auth
          ? `AuthProvider: FirebaseAuthException: ${String(error)}`
          : `AuthProvider: Genel Hata: ${String(error)}`,
      );
      this.update({ errorText: failureText(error, 'Google giriş hatası: ') });
    } finally {
      this.setLoading(false);
    }
  }

  /** Signs in with the code of a phone verification. */
  async signInWithPhoneCredential(credential: PhoneAuthCredential): Promise<void> {
    this.setLoading(true);
    try {
      await this.auth.signInWithCredential(credential);
    } catch (error) {
      this.update({ errorText: failureText(error, 'Giriş hatası: ') });
    } finally {
      this.setLoading(false);
    }
  }

  /** Builds the phone credential of a verification id and the SMS code, then signs in. */
  signInWithPhoneCode(verificationId: string, smsCode: string): Promise<void> {
    return this.signInWithPhoneCredential(
      PhoneAuthProvider.credential(verificationId, smsCode.trim()),
    );
  }

  /** Whether this device may not register (a blacklisted device); no sign-in is needed. */
  isDeviceBlacklisted(): Promise<boolean> {
    return this.service.isDeviceBlacklisted();
  }

  /** The device's own user check (fingerprint, face, screen lock). */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      const biometric = this.deps.biometric;
      const usable =
        (await biometric.canCheckBiometrics()) || (await biometric.isDeviceSupported());
      if (!usable) {
        this.update({ errorText: BIOMETRIC_UNAVAILABLE_TEXT });
        return false;
      }
      return await biometric.authenticate({ localizedReason: QUICK_LOGIN_REASON });
    } catch (error) {
      debugPrint(`Biometric error: ${String(error)}`);
      this.update({ errorText: `Doğrulama hatası: ${textForm(error)}` });
      return false;
    }
  }

  /**
   * Quick sign-in: after the device's user check, re-opens the persisted session (e-mail, phone
   * or Google). No password is kept, so once the session is gone an e-mail user signs in
   * normally again.
   */
  async quickLogin(): Promise<boolean> {
    if (!(await this.authenticateWithBiometrics())) return false;
    const current = this.auth.currentUser;
    if (current) {
      this.update({ currentUser: current });
      return true;
    }
    const email = this.deps.preferences.getString(SAVED_EMAIL_KEY);
    const provider = this.deps.preferences.getString(SAVED_PROVIDER_KEY);
    if (provider === 'google') {
      const credential = await this.service.silentGoogleSignIn();
      if (credential) {
        this.update({ currentUser: credential.user });
        return true;
      }
      this.update({ errorText: GOOGLE_SESSION_EXPIRED_TEXT });
      return false;
    }
    // An e-mail account whose session has ended needs its password again: none is kept, and a
    // sign-in attempt without one would only count against the account's failed attempts.
    debugPrint(
      `AuthProvider: quick login needs a sign-in (${email ? 'remembered' : 'no'} address)`,
    );
    this.update({ errorText: QUICK_LOGIN_NEEDS_SIGN_IN_TEXT });
    return false;
  }

  /**
   * Remembers the address and the provider for quick sign-in. The password is never stored; a
   * password kept by an older version is deleted.
   */
  async rememberLoginCredentials(
    email: string,
    _password: string | null,
    provider: SignInProviderName,
  ): Promise<void> {
    await this.deps.preferences.setString(SAVED_EMAIL_KEY, email.trim());
    try {
      await this.deps.secureStore.delete(SAVED_PASSWORD_KEY);
    } catch (error) {
      debugPrint(`⚠️ saved_password could not be deleted: ${String(error)}`);
    }
    await this.deps.preferences.setString(SAVED_PROVIDER_KEY, provider);
  }

  /** Fails with the text to show; the password is taken as typed. */
  async reauthenticateWithPassword(password: string): Promise<void> {
    this.setLoading(true);
    try {
      await this.service.reauthenticateWithPassword(password);
    } catch (error) {
      throw new Error(failureText(error, ''), { cause: error });
    } finally {
      this.setLoading(false);
    }
  }

  async reauthenticateWithGoogle(): Promise<void> {
    this.setLoading(true);
    try {
      await this.service.reauthenticateWithGoogle();
    } catch (error) {
      throw new Error(failureText(error, ''), { cause: error });
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Releases the per-user listeners of the cash and employee services, then signs out. Each step's
   * failure is logged and the sign-out goes on; it always ends with no user.
   */
  async signOut(): Promise<void> {
    this.setLoading(true);
    try {
      try {
        runSignOutHook('cashServiceDispose');
      } catch (error) {
        debugPrint(`⚠️ CashService dispose error: ${String(error)}`);
      }
      try {
        runSignOutHook('refreshEmployees');
      } catch (error) {
        debugPrint(`⚠️ EmployeeService cleanup error: ${String(error)}`);
      }
      try {
        await this.service.signOut();
      } catch (error) {
        debugPrint(`⚠️ SignOut error: ${String(error)}`);
      }
      this.update({ currentUser: null });
    } catch (error) {
      this.update({ errorText: textForm(error) });
    } finally {
      this.setLoading(false);
    }
  }

  /** Sends the signed-in user a new verification e-mail; nothing when nobody is signed in. */
  async sendEmailVerification(): Promise<void> {
    await this.auth.currentUser?.sendEmailVerification();
  }

  /**
   * Applies the code of an e-mailed verification link, then reads the user again. Fails with the
   * text to show (an unknown or expired link).
   */
  async applyEmailVerificationCode(code: string): Promise<void> {
    try {
      const info = await this.auth.checkActionCode(code);
      if (info.operation !== 'VERIFY_EMAIL') {
        throw new Error('Bu bağlantı bir e-posta doğrulama bağlantısı değil.');
      }
      await this.auth.applyActionCode(code);
    } catch (error) {
      throw new Error(failureText(error, ''), { cause: error });
    }
    await this.reloadCurrentUser();
  }

  /** Reads the user again (to notice a verified address) and publishes the fresh state. */
  async reloadCurrentUser(): Promise<void> {
    const user = this.auth.currentUser;
    if (user) {
      try {
        await user.reload();
      } catch (error) {
        debugPrint(`⚠️ AuthProvider: reload failed: ${String(error)}`);
      }
    }
    this.update({ currentUser: this.auth.currentUser });
  }

  override dispose(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    this.authSubscription?.();
    this.authSubscription = null;
    this.notificationSubscription?.();
    this.notificationSubscription = null;
    super.dispose();
  }
}

const auth = notifierProvider<AuthProvider, AuthState>(
  'authProvider',
  (get) =>
    new AuthProvider({
      app: getApp(),
      preferences: get(sharedPreferencesProvider),
      secureStore: get(secureStoreProvider),
      biometric: get(biometricAuthProvider),
    }),
);

/** The store's single `AuthProvider`. */
export const authNotifierProvider = auth.notifier;

/** The sign-in state; watchers re-render on every change. */
export const authProvider = auth.state;

/** Makes plain `store.get` readers see the current state after an operation. */
export const refreshAuthAtom = auth.refresh;

/** Whether the user signed in with Google. */
export function isGoogleUser(user: User | null): boolean {
  return user?.providerData.some((p) => p.providerId === 'google.com') ?? false;
}

/**
 * Whether the user must confirm the e-mail address before using the app: only accounts that sign
 * in with an e-mail and password. Phone and Google accounts pass.
 */
export function needsEmailVerification(user: User): boolean {
  return (
    !user.emailVerified &&
    user.providerData.some((p) => p.providerId === 'password') &&
    !isGoogleUser(user)
  );
}

/** The signed-in user's e-mail, for places that only need that. */
export const currentUserEmailAtom = atom((get) => get(authProvider).currentUser?.email ?? null);

import { PhoneAuthProvider, type PhoneAuthCredential } from '../../backend/auth/credentials';
import type { Auth, User } from '../../backend/auth/types';
import type { Messaging, RemoteMessage } from '../../backend/messaging/types';
import { logDebug, logWarning } from '../../core/logger';
import { StateNotifier } from '../../core/notifier';
import type { BiometricAuth } from '../../platform/biometric/types';
import type { Preferences } from '../../platform/preferences/types';
import type { SecureStore } from '../../platform/secureStore/types';
import type { TranslationsLookup } from '../../l10n/translationsLookup';
import { authCodeAndMessage, failureText, textForm } from '../../services/authErrorTexts';
import type { AuthService } from '../../services/authService';
import { SealedPasswordService, type UnsealOutcome } from '../../services/sealedPasswordService';
import type { SignOutReleases } from '../../services/signOutHooks';
import type { UserAccountService } from '../../services/userAccountService';

const TAG = 'AuthNotifier';

export const SAVED_EMAIL_KEY = 'saved_email';
export const SAVED_PROVIDER_KEY = 'saved_provider';
/** Secure-store key of a clear password kept by older versions; only ever deleted now. */
export const SAVED_PASSWORD_KEY = 'saved_password';

export const AUTH_DEBOUNCE_MS = 300;

export type SignInProviderName = 'email' | 'google';

export interface AuthState {
  readonly currentUser: User | null;
  readonly initialized: boolean;
  readonly loading: boolean;
  readonly errorText: string | null;
  /**
   * From the start of an e-mail sign-up until the sign-out that follows it: the new account is
   * signed in meanwhile, and the start gate keeps the sign-in screen (with its notice) up.
   */
  readonly registering: boolean;
}

export interface AuthNotifierDeps {
  readonly auth: Auth;
  readonly messaging: Messaging;
  readonly service: AuthService;
  readonly accounts: UserAccountService;
  readonly preferences: Preferences;
  readonly secureStore: SecureStore;
  readonly biometric: BiometricAuth;
  /** What sign-out releases first (per-user listeners of other services). */
  readonly signOutReleases: SignOutReleases;
  /** Stores the device's push token with the signed-in user; never fails. */
  readonly saveFcmToken: () => Promise<void>;
  /** The texts of the UI language, for the failure texts the screens show. */
  readonly texts: TranslationsLookup;
}

/**
 * The app-wide sign-in state: the signed-in user, whether the first state is known, whether an
 * operation runs, and the last failure text. Follows the auth's user stream (debounced by 300 ms)
 * and offers the sign-in, registration, quick sign-in, re-authentication and sign-out operations
 * that the screens call. No operation throws, except the two re-authentications.
 *
 * Quick sign-in keeps no readable password: an e-mail password is sealed under a key that only
 * the device's own user check yields (`SealedPasswordService`), and a live session is re-opened
 * behind the same check.
 */
export class AuthNotifier extends StateNotifier<AuthState> {
  private readonly auth: Auth;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private authSubscription: (() => void) | null = null;
  private notificationSubscription: (() => void) | null = null;
  private readonly saveToken: () => Promise<void>;
  private readonly sealedPasswords: SealedPasswordService;
  readonly ready: Promise<void>;

  constructor(private readonly deps: AuthNotifierDeps) {
    super({
      currentUser: null,
      initialized: false,
      loading: false,
      errorText: null,
      registering: false,
    });
    this.auth = deps.auth;
    this.saveToken = deps.saveFcmToken;
    this.sealedPasswords = new SealedPasswordService(deps.biometric, deps.secureStore);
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
    return this.deps.service;
  }

  /** The texts of the current UI language. */
  private get t() {
    return this.deps.texts.texts();
  }

  private failure(error: unknown, prefix: string): string {
    return failureText(this.t, error, prefix);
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
      this.authSubscription = this.auth.onAuthStateChanged((user) => {
        this.onAuthEvent(user);
      });
    } catch (error) {
      logWarning(`Start failed: ${String(error)}`, TAG);
      this.update({ initialized: true, errorText: this.t.authenticationError + String(error) });
    }
  }

  private listenNotificationTaps(): void {
    const messaging = this.deps.messaging;
    // Only the fact is logged: a notification's data can carry personal details.
    const handle = (message: RemoteMessage | null) => {
      if (message) logDebug('Notification tapped', TAG);
    };
    this.notificationSubscription = messaging.onMessageOpenedApp(handle);
    messaging.getInitialMessage().then(handle, (error: unknown) => {
      logWarning(`Start failed: ${String(error)}`, TAG);
    });
  }

  private onAuthEvent(user: User | null): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      logDebug(
        `Sign-in state changed: ${user?.uid ?? 'signed out'} (verified: ${user ? String(user.emailVerified) : '-'})`,
        TAG,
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
      const created = await this.deps.accounts.ensureAccount(user);
      logDebug(`Account record ${created ? 'created' : 'touched'}: ${user.uid}`, TAG);
    } catch (error) {
      logWarning(`Account record check failed: ${String(error)}`, TAG);
    }
  }

  async loginWithEmail(email: string, password: string): Promise<boolean> {
    this.setLoading(true);
    try {
      await this.service.signInWithEmail(email, password);
      this.setLoading(false);
      return true;
    } catch (error) {
      this.update({ loading: false, errorText: this.failure(error, this.t.signInFailedPrefix) });
      return false;
    }
  }

  /** Registers; the new user ends signed out with a verification e-mail on its way. */
  async registerWithEmail(email: string, password: string): Promise<boolean> {
    this.update({ loading: true, errorText: null, registering: true });
    try {
      await this.service.createAccount(email, password);
      this.setLoading(false);
      return true;
    } catch (error) {
      this.update({
        loading: false,
        registering: false,
        errorText: this.failure(error, this.t.registerFailedPrefix),
      });
      return false;
    }
  }

  async loginWithGoogle(): Promise<void> {
    this.setLoading(true);
    logDebug('loginWithGoogle çağrıldı', TAG);
    try {
      const credential = await this.service.signInWithGoogle();
      if (credential) {
        logDebug('Google girişi başarılı, kullanıcı set ediliyor.', TAG);
        this.update({ currentUser: credential.user });
      }
    } catch (error) {
      const auth = authCodeAndMessage(error);
      logWarning(
        auth ? `Google sign-in refused: ${auth.code}` : `Google sign-in failed: ${String(error)}`,
        TAG,
      );
      this.update({ errorText: this.failure(error, this.t.googleSignInErrorPrefix) });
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
      this.update({ errorText: this.failure(error, this.t.signInErrorPrefix) });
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
        this.update({ errorText: this.t.biometricUnavailable });
        return false;
      }
      return await biometric.authenticate({ localizedReason: this.t.quickLoginReason });
    } catch (error) {
      logDebug(`Biometric error: ${String(error)}`, TAG);
      this.update({ errorText: this.t.verificationCheckErrorPrefix + textForm(error) });
      return false;
    }
  }

  /**
   * Quick sign-in. An e-mail account whose session has ended signs in with its sealed password:
   * the device's user check is what opens the seal, so the button asks for it once and signs in.
   * Otherwise the user check re-opens the persisted session (e-mail, phone or Google), or signs in
   * to Google silently.
   */
  async quickLogin(): Promise<boolean> {
    const email = this.deps.preferences.getString(SAVED_EMAIL_KEY);
    const provider = this.deps.preferences.getString(SAVED_PROVIDER_KEY);
    if (!this.auth.currentUser && email && provider === 'email') {
      return this.loginWithSealedPassword(email);
    }
    if (!(await this.authenticateWithBiometrics())) return false;
    const current = this.auth.currentUser;
    if (current) {
      this.update({ currentUser: current });
      return true;
    }
    if (provider === 'google') {
      const credential = await this.service.silentGoogleSignIn();
      if (credential) {
        this.update({ currentUser: credential.user });
        return true;
      }
      this.update({ errorText: this.t.googleSessionExpired });
      return false;
    }
    logDebug('quick login needs a sign-in (nothing remembered)', TAG);
    this.update({ errorText: this.t.quickLoginNeedsSignIn });
    return false;
  }

  private async loginWithSealedPassword(email: string): Promise<boolean> {
    let outcome: UnsealOutcome;
    try {
      outcome = await this.sealedPasswords.unseal(email);
    } catch (error) {
      logDebug(`Biometric error: ${String(error)}`, TAG);
      this.update({ errorText: this.t.verificationCheckErrorPrefix + textForm(error) });
      return false;
    }
    switch (outcome.kind) {
      case 'password':
        return this.loginWithEmail(email, outcome.password);
      case 'refused':
        return false;
      case 'unsupported':
        this.update({ errorText: this.t.biometricUnavailable });
        return false;
      case 'none':
      case 'broken':
        logDebug(`quick login needs a sign-in (seal: ${outcome.kind})`, TAG);
        this.update({ errorText: this.t.quickLoginNeedsSignIn });
        return false;
    }
  }

  /**
   * Remembers the address and the provider for quick sign-in. An e-mail password is kept only
   * sealed: the device asks for its user check to make the key (where the browser offers it);
   * Google needs no password, and the seal of an earlier e-mail sign-in is dropped. A seal that
   * cannot be made is only logged.
   */
  async rememberLoginCredentials(
    email: string,
    password: string | null,
    provider: SignInProviderName,
  ): Promise<void> {
    const address = email.trim();
    await this.deps.preferences.setString(SAVED_EMAIL_KEY, address);
    try {
      // A clear password kept by an older version.
      await this.deps.secureStore.delete(SAVED_PASSWORD_KEY);
    } catch (error) {
      logWarning(`saved_password could not be deleted: ${String(error)}`, TAG);
    }
    try {
      if (provider === 'email' && password) {
        const outcome = await this.sealedPasswords.seal(address, password);
        logDebug(`quick sign-in password: ${outcome}`, TAG);
      } else {
        await this.sealedPasswords.forget();
      }
    } catch (error) {
      logWarning(`quick sign-in password not kept: ${String(error)}`, TAG);
    }
    await this.deps.preferences.setString(SAVED_PROVIDER_KEY, provider);
  }

  /** Fails with the text to show; the password is taken as typed. */
  async reauthenticateWithPassword(password: string): Promise<void> {
    this.setLoading(true);
    try {
      await this.service.reauthenticateWithPassword(password);
    } catch (error) {
      throw new Error(this.failure(error, ''), { cause: error });
    } finally {
      this.setLoading(false);
    }
  }

  async reauthenticateWithGoogle(): Promise<void> {
    this.setLoading(true);
    try {
      await this.service.reauthenticateWithGoogle();
    } catch (error) {
      throw new Error(this.failure(error, ''), { cause: error });
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Releases the per-user listeners of other services (each release's failure is logged and the
   * sign-out goes on), then signs out. When the sign-out itself fails the user stays signed in
   * and the failure text says so; answers whether the user is signed out.
   */
  async signOut(): Promise<boolean> {
    this.setLoading(true);
    try {
      this.deps.signOutReleases.runAll((name, error) => {
        logWarning(`Sign-out release ${name} failed: ${String(error)}`, TAG);
      });
      try {
        await this.service.signOut();
      } catch (error) {
        logWarning(`Sign-out failed: ${String(error)}`, TAG);
        this.update({ currentUser: this.auth.currentUser, errorText: this.t.signOutFailed });
        return false;
      }
      this.update({ currentUser: null });
      return true;
    } catch (error) {
      this.update({ errorText: textForm(error) });
      return false;
    } finally {
      this.update({ loading: false, registering: false });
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
        throw new Error(this.t.notAnEmailVerificationLink);
      }
      await this.auth.applyActionCode(code);
    } catch (error) {
      throw new Error(this.failure(error, ''), { cause: error });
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
        logWarning(`reload failed: ${String(error)}`, TAG);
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

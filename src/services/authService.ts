import {
  EmailAuthProvider,
  GoogleAuthProvider,
  type PhoneAuthCredential,
} from '../backend/auth/credentials';
import { AuthError, isAuthError } from '../backend/auth/errors';
import type { ApplicationVerifier, User, UserCredential } from '../backend/auth/types';
import { FieldValue } from '../backend/firestore/index';
import { FunctionsError } from '../backend/functions/errors';
import type { CreationLimitDetails } from '../backend/functions/handlers/index';
import { ACCOUNT_CALLABLES } from '../backend/functions/handlers/names';
import type { Functions } from '../backend/functions/types';
import type { Messaging } from '../backend/messaging/types';
import { accountSettings } from '../core/buildSettings';
import { logDebug, logInfo, logWarning } from '../core/logger';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import type { DeviceInfo } from '../platform/device/types';
import type { UserAccountService } from './userAccountService';

const TAG = 'AuthService';

/**
 * A failure of the sign-in back end, carrying the text the user sees. `code` keeps the sign-in
 * error code ("wrong-password" …) of the failure it came from, so that screens can show the
 * matching text of the error table. Its text form is "Exception: " + the message.
 */
export class AuthFailure extends Error {
  override readonly name = 'AuthFailure';

  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The code of a sign-in error without its "auth/" prefix ("wrong-password"). */
export function authCodeOf(error: AuthError): string {
  return error.code.replace(/^auth\//, '');
}

/** An auth error's own message, without the " (auth/…)" that its text carries. */
export function authMessageOf(error: AuthError): string {
  return error.message.replace(/\s*\(auth\/[a-z-]+\)$/, '');
}

/** Accounts a device may create (a third is refused). */
export const MAX_ACCOUNTS_PER_DEVICE = 2;

/** The callbacks of a phone-number verification. */
export interface PhoneVerificationCallbacks {
  /** The code was not entered within the time-out; a new code can be asked for. */
  readonly codeAutoRetrievalTimeout: (verificationId: string) => void;
  readonly codeSent: (verificationId: string, resendToken: number | null) => void;
  /** The device confirmed the number by itself (never happens in a browser). */
  readonly verificationCompleted: (credential: PhoneAuthCredential) => void;
  readonly verificationFailed: (error: AuthError) => void;
}

export const PHONE_CODE_TIMEOUT_MS = 60_000;

/** The Google client's set-up: the provider used for the pop-up and the server client id. */
export interface GoogleSignInClient {
  readonly provider: GoogleAuthProvider;
  /** The web (server) client id of the project, for the Drive authorisation. */
  readonly serverClientId: string;
}

/**
 * Sets up the Google client with the build's server client id. Run before every Google operation;
 * it makes a fresh client each time.
 */
export function initGoogleSignIn(
  serverClientId = accountSettings.googleServerClientId,
): GoogleSignInClient {
  const provider = new GoogleAuthProvider();
  provider.setCustomParameters({ prompt: 'select_account' });
  return { provider, serverClientId };
}

function isGoogleAccount(user: User | null): user is User {
  return user?.providerData.some((p) => p.providerId === 'google.com') ?? false;
}

/** A credential over an already signed-in user (the browser keeps the Google session). */
function sessionCredential(user: User): UserCredential {
  return {
    user,
    additionalUserInfo: { isNewUser: false, providerId: 'google.com', profile: null },
    credential: null,
    operationType: 'signIn',
  };
}

export interface AuthServiceOptions extends ServiceBase {
  readonly accounts: UserAccountService;
  readonly deviceInfo: DeviceInfo;
  /** The callable functions in the account region (the sign-up limits are checked there). */
  readonly functions: Functions;
  readonly texts: TranslationsLookup;
  readonly googleServerClientId?: string;
}

/**
 * The sign-in work against the auth and the store: e-mail and password, Google, phone codes,
 * re-authentication and sign-out, with the sign-up safeguards (accounts per device, the deletion
 * history of an address, the device blacklist). It never touches the UI: failures are
 * `AuthFailure`s whose message is the text to show.
 */
export class AuthService extends FirestoreService {
  private readonly accounts: UserAccountService;
  private readonly deviceInfo: DeviceInfo;
  private readonly functions: Functions;
  private readonly texts: TranslationsLookup;
  private readonly googleServerClientId: string;

  constructor(options: AuthServiceOptions) {
    super(options);
    this.accounts = options.accounts;
    this.deviceInfo = options.deviceInfo;
    this.functions = options.functions;
    this.texts = options.texts;
    this.googleServerClientId =
      options.googleServerClientId ?? accountSettings.googleServerClientId;
  }

  /** Signs in; the address is trimmed, the password is taken as typed. */
  async signInWithEmail(email: string, password: string): Promise<UserCredential> {
    const address = email.trim();
    try {
      const credential = await this.auth.signInWithEmailAndPassword(address, password);
      try {
        await this.accounts.touchLastActive(credential.user.uid);
        logDebug('E-mail sign-in: last activity noted', TAG);
      } catch (error) {
        logWarning(`E-mail sign-in: account record not updated: ${String(error)}`, TAG);
      }
      return credential;
    } catch (error) {
      throw AuthService.toAuthFailure(error);
    }
  }

  /**
   * Registers an e-mail account: the device limit and the deletion history of the address are
   * checked, the account record and the device's count are written, the verification e-mail is
   * sent and the new user is signed out again (they sign in once the address is verified).
   */
  async createAccount(email: string, password: string): Promise<UserCredential> {
    const address = email.trim();
    try {
      const credential = await this.auth.createUserWithEmailAndPassword(address, password);
      const user = credential.user;
      const deviceId = await this.getDeviceId();
      let count = 0;
      let limitReadable = true;
      try {
        const snapshot = await this.firestore.collection('device_limits').doc(deviceId).get();
        const stored: unknown = snapshot.exists ? snapshot.get('count') : 0;
        count = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
      } catch (error) {
        limitReadable = false;
        logWarning(`Device limit could not be read (going on): ${String(error)}`, TAG);
      }
      if (limitReadable && count >= MAX_ACCOUNTS_PER_DEVICE) {
        try {
          await user.delete();
          await this.auth.signOut();
        } catch (error) {
          logWarning(`Cihaz limiti kontrol hatası (devam ediliyor): ${String(error)}`, TAG);
        }
        throw new AuthFailure(this.texts.texts().signUpDeviceLimit);
      }
      try {
        await this.checkAccountCreationLimits();
      } catch (error) {
        await this.discardNewUser(user);
        throw error;
      }
      try {
        await this.accounts.createAccount(user, 'email');
        logInfo('E-mail registration: account record created', TAG);
      } catch (error) {
        logWarning(`E-mail registration: account record not written: ${String(error)}`, TAG);
      }
      try {
        await this.firestore
          .collection('device_limits')
          .doc(deviceId)
          .set({ count: FieldValue.increment(1) }, { merge: true });
      } catch (error) {
        logWarning(`Device count not updated: ${String(error)}`, TAG);
      }
      await user.sendEmailVerification();
      await this.auth.signOut();
      return credential;
    } catch (error) {
      throw AuthService.toAuthFailure(error);
    }
  }

  private async discardNewUser(user: User): Promise<void> {
    try {
      await user.delete();
    } catch (error) {
      logWarning(`Cihaz limiti kontrol hatası (devam ediliyor): ${String(error)}`, TAG);
    }
    try {
      await this.auth.signOut();
    } catch (error) {
      logWarning(`Cihaz limiti kontrol hatası (devam ediliyor): ${String(error)}`, TAG);
    }
  }

  /**
   * Holds the new signed-in account's address to the re-registration limits: deleted twice in
   * the last 24 hours (daily limit) or five times in the last 30 days (monthly limit). The
   * deletion history is kept from clients, so the account functions check it. A check that
   * cannot be made refuses too: a limit that fails open would be no limit.
   */
  async checkAccountCreationLimits(): Promise<void> {
    const texts = this.texts.texts();
    try {
      await this.functions.httpsCallable(ACCOUNT_CALLABLES.checkAccountCreationLimits)({});
    } catch (error) {
      if (error instanceof FunctionsError && error.code === 'resource-exhausted') {
        const limit = (error.details as Partial<CreationLimitDetails> | undefined)?.limit;
        if (limit === 'daily') throw new AuthFailure(texts.signUpDailyLimit);
        if (limit === 'monthly') throw new AuthFailure(texts.signUpMonthlyLimit);
      }
      const code = error instanceof FunctionsError ? error.code : 'no code';
      logWarning(`Sign-up limits could not be checked (${code}); registration refused`, TAG);
      throw new AuthFailure(texts.signUpCheckFailed);
    }
  }

  /**
   * Whether this device is on the blacklist. Needs no signed-in user, so that the sign-up screen
   * can refuse before an account exists. A read failure answers false.
   */
  async isDeviceBlacklisted(): Promise<boolean> {
    const deviceId = await this.getDeviceId();
    if (!deviceId) return false;
    try {
      const snapshot = await this.firestore.collection('blacklisted_devices').doc(deviceId).get();
      return snapshot.exists;
    } catch (error) {
      const text = String(error);
      if (!text.includes('permission-denied') && !text.includes('PERMISSION_DENIED')) {
        logWarning(`Cihaz kara liste kontrolü sırasında hata: ${text}`, TAG);
      }
      return false;
    }
  }

  /** The device's id, usable as a document id ("/" and "\" become "_"); never fails. */
  async getDeviceId(): Promise<string> {
    try {
      const details = await this.deviceInfo.read();
      const id = details.deviceId.replace(/[/\\]/g, '_');
      return id || 'unknown_device';
    } catch (error) {
      logWarning(`Cihaz ID alınamadı: ${String(error)}`, TAG);
      return 'unknown_device';
    }
  }

  /**
   * The Google account of the persisted session, without any dialog; null when there is none.
   * Never fails.
   */
  silentGoogleSignIn(): Promise<UserCredential | null> {
    logDebug('Sessiz Google giriş deneniyor (arka planda)...', TAG);
    try {
      initGoogleSignIn(this.googleServerClientId);
      const user = this.auth.currentUser;
      if (!isGoogleAccount(user)) {
        logDebug('Cached session yok (dialog açılmayacak)', TAG);
        logDebug('Sessiz giriş başarısız - cached session kullanılamadı', TAG);
        return Promise.resolve(null);
      }
      logDebug(`Sessiz giriş başarılı (lightweight): ${user.uid}`, TAG);
      logDebug(`Sessiz Google giriş başarılı: ${user.uid}`, TAG);
      return Promise.resolve(sessionCredential(user));
    } catch (error) {
      logWarning(`Sessiz Google giriş hatası: ${String(error)}`, TAG);
      return Promise.resolve(null);
    }
  }

  /**
   * Google sign-in: the persisted Google session when there is one, else the account picker.
   * A blacklisted device is signed out again; a new account is held to the creation limits.
   * Null when the user closed the picker.
   */
  async signInWithGoogle(): Promise<UserCredential | null> {
    logDebug('Google Sign-In başlatılıyor...', TAG);
    try {
      const client = initGoogleSignIn(this.googleServerClientId);
      let credential: UserCredential;
      const current = this.auth.currentUser;
      if (isGoogleAccount(current)) {
        logDebug(`Lightweight auth başarılı: ${current.uid}, gereksiz dialog açılmadı`, TAG);
        credential = sessionCredential(current);
      } else {
        logDebug('Lightweight auth çalışmadı, authenticate() çağrılıyor...', TAG);
        logDebug('Firebase ile giriş yapılıyor...', TAG);
        credential = await this.auth.signInWithPopup(client.provider);
      }
      if (await this.isDeviceBlacklisted()) {
        await this.auth.signOut();
        throw new AuthFailure(this.texts.texts().signUpDeviceBlocked);
      }
      const user = credential.user;
      try {
        const created = await this.accounts.ensureAccount(user, 'google');
        logDebug(`Google sign-in: account record ${created ? 'created' : 'updated'}`, TAG);
      } catch (error) {
        logWarning(`Google sign-in: account record not written: ${String(error)}`, TAG);
      }
      if (credential.additionalUserInfo?.isNewUser === true && user.email) {
        try {
          await this.checkAccountCreationLimits();
        } catch (error) {
          await this.discardNewUser(user);
          throw error;
        }
      }
      logDebug(`Google Sign-In başarılı: ${user.uid}`, TAG);
      return credential;
    } catch (error) {
      logDebug(`Google Sign-In hatası: ${String(error)}`, TAG);
      if (isAuthError(error, 'auth/popup-closed-by-user')) return null;
      throw AuthService.toAuthFailure(error);
    }
  }

  /**
   * Sends a code to the number (already in the +90… form) and reports through the callbacks: the
   * code was sent, or the request failed; after 60 seconds the time-out callback runs.
   */
  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    verifier: ApplicationVerifier | null = null,
  ): Promise<void> {
    try {
      const confirmation = await this.auth.signInWithPhoneNumber(phoneNumber, verifier);
      callbacks.codeSent(confirmation.verificationId, null);
      setTimeout(() => {
        callbacks.codeAutoRetrievalTimeout(confirmation.verificationId);
      }, PHONE_CODE_TIMEOUT_MS);
    } catch (error) {
      if (error instanceof AuthError) {
        callbacks.verificationFailed(error);
        return;
      }
      throw error;
    }
  }

  /** Proves the signed-in e-mail user's identity again; the password is taken as typed. */
  async reauthenticateWithPassword(password: string): Promise<void> {
    const user = this.auth.currentUser;
    if (!user?.email) return;
    try {
      await user.reauthenticateWithCredential(EmailAuthProvider.credential(user.email, password));
    } catch (error) {
      throw AuthService.toAuthFailure(error);
    }
  }

  /** Proves the signed-in user's identity again with the same Google account. */
  async reauthenticateWithGoogle(): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) return;
    try {
      const client = initGoogleSignIn(this.googleServerClientId);
      await user.reauthenticateWithPopup(client.provider);
    } catch (error) {
      const texts = this.texts.texts();
      if (isAuthError(error, 'auth/popup-closed-by-user'))
        throw new Error(texts.operationCancelled);
      if (isAuthError(error, 'auth/user-mismatch')) throw new Error(texts.googleAccountMismatch);
      throw AuthService.toAuthFailure(error);
    }
  }

  /** Signs out of Google (the browser's session is the auth session) and of the auth. */
  async signOut(): Promise<void> {
    await this.auth.signOut();
  }

  /** A failure as an `AuthFailure`, keeping the code of a sign-in error. */
  static toAuthFailure(error: unknown): AuthFailure {
    if (error instanceof AuthFailure) return error;
    if (error instanceof AuthError) {
      return new AuthFailure(authMessageOf(error) || authCodeOf(error), authCodeOf(error));
    }
    if (error instanceof Error) return new AuthFailure(error.message);
    return new AuthFailure(String(error));
  }
}

/**
 * Stores the device's push token with the signed-in user (fcm_tokens/{uid} and users/{uid}).
 * Does nothing without a user, without the notification permission or without a token; never
 * fails.
 */
export async function saveFcmToken(deps: {
  readonly auth: { readonly currentUser: { readonly uid: string } | null };
  readonly messaging: Messaging;
  readonly accounts: UserAccountService;
}): Promise<void> {
  try {
    const uid = deps.auth.currentUser?.uid;
    if (!uid) return;
    if ((await deps.messaging.requestPermission()) !== 'granted') return;
    const token = await deps.messaging.getToken();
    if (!token) return;
    await deps.accounts.savePushToken(uid, token);
    logInfo('Push token saved', TAG);
  } catch (error) {
    logWarning(`Push token not saved: ${String(error)}`, TAG);
  }
}

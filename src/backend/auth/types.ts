import type { AuthCredential, AuthProvider } from './credentials';

export type Unsubscribe = () => void;

/** The sign-in methods an account can hold. */
export type ProviderId = 'password' | 'google.com' | 'phone';

/** One identity linked to an account (an e-mail and password, a Google account, a phone). */
export interface UserInfo {
  readonly providerId: ProviderId;
  /** The identity's id at its provider: the e-mail, the Google subject or the phone number. */
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
}

/** Account times as UTC texts (`Date.prototype.toUTCString`), as Firebase gives them. */
export interface UserMetadata {
  readonly creationTime?: string;
  readonly lastSignInTime?: string;
}

/** The decoded ID token and its times (ISO texts). */
export interface IdTokenResult {
  readonly token: string;
  readonly claims: Readonly<Record<string, unknown>>;
  readonly authTime: string;
  readonly issuedAtTime: string;
  readonly expirationTime: string;
  readonly signInProvider: string | null;
}

/** Where an action link leads once it has been applied (Firebase's action code settings). */
export interface ActionCodeSettings {
  readonly url: string;
}

/**
 * The signed-in account as the app sees it. Its fields change only through `reload()` or the
 * account's own update methods, as in Firebase; `auth.currentUser` keeps the same object.
 */
export interface User {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly isAnonymous: boolean;
  readonly providerId: 'firebase';
  readonly providerData: readonly UserInfo[];
  readonly metadata: UserMetadata;
  /** Reads the account again; fails (and signs out) when it was deleted or disabled meanwhile. */
  reload(): Promise<void>;
  /** Deletes the account and signs out; needs a recent sign-in. */
  delete(): Promise<void>;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
  sendEmailVerification(actionCodeSettings?: ActionCodeSettings | null): Promise<void>;
  /** Sets a new password (at least six characters); needs a recent sign-in. */
  updatePassword(newPassword: string): Promise<void>;
  /** Sets or (with null) removes the display name and photo address. */
  updateProfile(profile: {
    readonly displayName?: string | null;
    readonly photoURL?: string | null;
  }): Promise<void>;
  /** Proves the identity again (needed before delete and password changes). */
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential>;
  reauthenticateWithPopup(provider: AuthProvider): Promise<UserCredential>;
  toJSON(): Record<string, unknown>;
}

export interface AdditionalUserInfo {
  readonly isNewUser: boolean;
  readonly providerId: ProviderId | null;
  readonly profile: Readonly<Record<string, unknown>> | null;
  readonly username?: string | null;
}

export interface UserCredential {
  readonly user: User;
  readonly additionalUserInfo: AdditionalUserInfo | null;
  readonly credential: AuthCredential | null;
  readonly operationType: 'signIn' | 'reauthenticate' | 'link';
}

/** Answer of `signInWithPhoneNumber`: the code sent by SMS completes the sign-in. */
export interface ConfirmationResult {
  readonly verificationId: string;
  confirm(verificationCode: string): Promise<UserCredential>;
}

/** A bot check (Firebase's reCAPTCHA verifier); the embedded adapter needs none. */
export interface ApplicationVerifier {
  readonly type: string;
  verify(): Promise<string>;
}

/** What an action code (from an e-mailed link) is for. */
export type ActionCodeOperation = 'VERIFY_EMAIL' | 'PASSWORD_RESET';

export interface ActionCodeInfo {
  readonly operation: ActionCodeOperation;
  readonly data: { readonly email: string | null };
}

/**
 * The authentication port, shaped like Firebase's namespaced Auth. Failures reject with an
 * `AuthError` whose `code` is Firebase's ("auth/wrong-password" …).
 */
export interface Auth {
  /** The signed-in user; null until the persisted session is loaded (see `authStateReady`). */
  readonly currentUser: User | null;
  /** Language of the e-mails and SMS texts sent on the app's behalf ("tr", "en"); null = default. */
  languageCode: string | null;
  /** Resolves once the persisted session has been loaded. */
  authStateReady(): Promise<void>;
  /**
   * Calls `next` with the current user once the persisted session is loaded, then on every
   * sign-in and sign-out.
   */
  onAuthStateChanged(
    next: (user: User | null) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signInWithPopup(provider: AuthProvider): Promise<UserCredential>;
  signInWithPhoneNumber(
    phoneNumber: string,
    verifier?: ApplicationVerifier | null,
  ): Promise<ConfirmationResult>;
  sendPasswordResetEmail(
    email: string,
    actionCodeSettings?: ActionCodeSettings | null,
  ): Promise<void>;
  /** The e-mail address a reset code belongs to; fails when the code is unknown or expired. */
  verifyPasswordResetCode(code: string): Promise<string>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  checkActionCode(code: string): Promise<ActionCodeInfo>;
  /** Applies an e-mail verification code. */
  applyActionCode(code: string): Promise<void>;
  signOut(): Promise<void>;
}

export type { AuthCredential, AuthProvider } from './credentials';

/**
 * The authentication port on Firebase Authentication: e-mail and password, Google through a
 * pop-up, phone numbers with an SMS code behind an invisible reCAPTCHA, re-authentication.
 */
import {
  EmailAuthProvider as SdkEmailAuthProvider,
  GoogleAuthProvider as SdkGoogleAuthProvider,
  PhoneAuthProvider as SdkPhoneAuthProvider,
  RecaptchaVerifier,
  applyActionCode,
  checkActionCode,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  deleteUser,
  getAdditionalUserInfo,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signInWithPopup,
  signOut,
  updatePassword,
  updateProfile,
  verifyPasswordResetCode,
  ActionCodeOperation as SdkActionCodeOperation,
  type ApplicationVerifier as SdkApplicationVerifier,
  type Auth as SdkAuth,
  type AuthCredential as SdkAuthCredential,
  type User as SdkUser,
  type UserCredential as SdkUserCredential,
} from 'firebase/auth';
import { GoogleAuthProvider, type AuthCredential, type AuthProvider } from '../auth/credentials';
import { AuthError, type AuthErrorCode } from '../auth/errors';
import type {
  ActionCodeInfo,
  ActionCodeSettings,
  ApplicationVerifier,
  Auth,
  ConfirmationResult,
  IdTokenResult,
  ProviderId,
  Unsubscribe,
  User,
  UserCredential,
  UserInfo,
  UserMetadata,
} from '../auth/types';
import { isSdkError, sdkMessage } from './errors';

/**
 * The entries are checked against AuthErrorCode when compiling, while the wider
 * ReadonlySet<string> lets `has` take whatever string the SDK reports. A code missing here and in
 * ALIASES reaches callers as auth/internal-error.
 */
const KNOWN_CODES: ReadonlySet<string> = new Set<AuthErrorCode>([
  'auth/argument-error',
  'auth/invalid-email',
  'auth/missing-email',
  'auth/missing-password',
  'auth/user-not-found',
  'auth/wrong-password',
  'auth/invalid-credential',
  'auth/email-already-in-use',
  'auth/credential-already-in-use',
  'auth/weak-password',
  'auth/too-many-requests',
  'auth/requires-recent-login',
  'auth/user-disabled',
  'auth/user-token-expired',
  'auth/user-mismatch',
  'auth/invalid-verification-code',
  'auth/invalid-verification-id',
  'auth/missing-verification-code',
  'auth/code-expired',
  'auth/invalid-phone-number',
  'auth/missing-phone-number',
  'auth/invalid-action-code',
  'auth/expired-action-code',
  'auth/invalid-continue-uri',
  'auth/popup-closed-by-user',
  'auth/popup-blocked',
  'auth/operation-not-allowed',
  'auth/provider-already-linked',
  'auth/network-request-failed',
  'auth/internal-error',
]);

/** Codes the SDK gives under other names than the port's. */
const ALIASES: Readonly<Record<string, AuthErrorCode>> = {
  'auth/invalid-login-credentials': 'auth/invalid-credential',
  'auth/cancelled-popup-request': 'auth/popup-closed-by-user',
  'auth/user-cancelled': 'auth/popup-closed-by-user',
  'auth/captcha-check-failed': 'auth/too-many-requests',
  'auth/quota-exceeded': 'auth/too-many-requests',
  'auth/invalid-argument': 'auth/argument-error',
};

/** The port's AuthError for an SDK failure; the SDK's code is kept in customData when renamed. */
export function toAuthError(error: unknown): unknown {
  // Errors that are already the port's pass through unchanged, such as the one sdkProvider throws
  // inside authCall. Failures that do not come from the SDK pass too, so a programming error is
  // not disguised as an authentication failure.
  if (error instanceof AuthError || !isSdkError(error)) return error;
  // A known code is kept, an alias is renamed, and the rest become auth/internal-error. For
  // example auth/quota-exceeded turns into auth/too-many-requests, with the first kept as sdkCode.
  const code: AuthErrorCode = KNOWN_CODES.has(error.code)
    ? (error.code as AuthErrorCode)
    : (ALIASES[error.code] ?? 'auth/internal-error');
  // The SDK's text is mostly "Error (auth/…)": the code said in words reads better.
  const text = sdkMessage(error).replace(/\s*\(auth\/[^)]*\)\.?$/, '');
  // "Error (auth/weak-password)." loses its bracket and leaves "Error", which says nothing, so the
  // message becomes "weak password". A text with more to say than that is kept.
  const message =
    text && text !== 'Error' ? text : error.code.replace(/^auth\//, '').replace(/-/g, ' ');
  return new AuthError(code, message, code === error.code ? {} : { sdkCode: error.code });
}

/**
 * Runs an SDK call and rethrows its failure as the port's error. It takes a function instead of a
 * promise, so that an exception thrown while the arguments are built is translated as well.
 */
async function authCall<T>(action: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the try block before it rejects,
    // and the SDK's error would escape untranslated.
    return await action();
  } catch (error) {
    throw toAuthError(error);
  }
}

/**
 * Builds the SDK's counterpart of a port credential, chosen by providerId. The switch has no
 * default, so with strict null checks a further kind added to AuthCredential stops compiling here
 * until it gets a case.
 */
function sdkCredential(credential: AuthCredential): SdkAuthCredential {
  switch (credential.providerId) {
    case 'password':
      return SdkEmailAuthProvider.credential(credential.email, credential.password);
    case 'google.com':
      return SdkGoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'phone':
      return SdkPhoneAuthProvider.credential(
        credential.verificationId,
        credential.verificationCode,
      );
  }
}

/**
 * Translates a port provider for the pop-up calls and throws for other providers than Google.
 * Callers invoke it inside authCall, so the throw reaches the app as a rejected promise.
 */
function sdkProvider(provider: AuthProvider): SdkGoogleAuthProvider {
  if (provider.providerId !== 'google.com') {
    throw new AuthError('auth/argument-error', 'Only Google signs in through a pop-up');
  }
  const sdk = new SdkGoogleAuthProvider();
  // Scopes and custom parameters are copied from a real GoogleAuthProvider; another object with
  // the same providerId gives a plain SDK provider without them.
  if (provider instanceof GoogleAuthProvider) {
    for (const scope of provider.scopes) sdk.addScope(scope);
    sdk.setCustomParameters(provider.customParameters);
  }
  return sdk;
}

/**
 * Narrows an SDK provider id to the three the port knows. Other ids give null, which providerData
 * uses to drop an entry and credentialOf passes on as it is.
 */
function providerIdOf(id: string | null | undefined): ProviderId | null {
  return id === 'password' || id === 'google.com' || id === 'phone' ? id : null;
}

/**
 * The port's view of an SDK user. The getters read the SDK object at the time of access and keep
 * no copy, so after a reload the same wrapper shows the new values. Instances come from
 * FirebaseAuth.userOf; creating one elsewhere would break the rule of one wrapper per SDK user.
 */
class FbUser implements User {
  constructor(
    private readonly owner: FirebaseAuth,
    readonly sdk: SdkUser,
  ) {}

  get uid(): string {
    return this.sdk.uid;
  }
  get email(): string | null {
    return this.sdk.email;
  }
  get emailVerified(): boolean {
    return this.sdk.emailVerified;
  }
  get displayName(): string | null {
    return this.sdk.displayName;
  }
  get photoURL(): string | null {
    return this.sdk.photoURL;
  }
  get phoneNumber(): string | null {
    return this.sdk.phoneNumber;
  }
  get isAnonymous(): boolean {
    return this.sdk.isAnonymous;
  }
  get providerId(): 'firebase' {
    return 'firebase';
  }
  get providerData(): readonly UserInfo[] {
    // flatMap maps and filters in one step: a supported entry gives a list of one, another gives
    // an empty list. A user with one password entry and one of an unsupported provider thus shows
    // a single entry.
    return this.sdk.providerData.flatMap((info): UserInfo[] => {
      const providerId = providerIdOf(info.providerId);
      return providerId
        ? [
            {
              providerId,
              uid: info.uid,
              email: info.email,
              displayName: info.displayName,
              photoURL: info.photoURL,
              phoneNumber: info.phoneNumber,
            },
          ]
        : [];
    });
  }
  get metadata(): UserMetadata {
    // A missing time leaves its key out of the result instead of setting it to undefined.
    const { creationTime, lastSignInTime } = this.sdk.metadata;
    return {
      ...(creationTime ? { creationTime } : {}),
      ...(lastSignInTime ? { lastSignInTime } : {}),
    };
  }

  reload(): Promise<void> {
    // The bare `reload` is the imported SDK function, not this method. The same holds for the
    // other methods here that share a name with an import.
    return authCall(() => reload(this.sdk));
  }
  delete(): Promise<void> {
    return authCall(() => deleteUser(this.sdk));
  }
  getIdToken(forceRefresh?: boolean): Promise<string> {
    return authCall(() => this.sdk.getIdToken(forceRefresh));
  }
  async getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult> {
    // Just the fields of the port's type are copied, so further fields of the SDK's result do not
    // leak to callers.
    const result = await authCall(() => this.sdk.getIdTokenResult(forceRefresh));
    return {
      token: result.token,
      claims: result.claims,
      authTime: result.authTime,
      issuedAtTime: result.issuedAtTime,
      expirationTime: result.expirationTime,
      signInProvider: result.signInProvider,
    };
  }
  sendEmailVerification(actionCodeSettings?: ActionCodeSettings | null): Promise<void> {
    return authCall(() => sendEmailVerification(this.sdk, actionCodeSettings ?? null));
  }
  updatePassword(newPassword: string): Promise<void> {
    return authCall(() => updatePassword(this.sdk, newPassword));
  }
  updateProfile(profile: {
    readonly displayName?: string | null;
    readonly photoURL?: string | null;
  }): Promise<void> {
    return authCall(() => updateProfile(this.sdk, profile));
  }
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
    // The SDK's result goes back through the owner, so the user in the credential is the wrapper
    // from the owner's map and not a second one. The credential is converted inside authCall to
    // have its failures translated too.
    return authCall(async () =>
      this.owner.credentialOf(
        await reauthenticateWithCredential(this.sdk, sdkCredential(credential)),
        'reauthenticate',
      ),
    );
  }
  reauthenticateWithPopup(provider: AuthProvider): Promise<UserCredential> {
    return authCall(async () =>
      this.owner.credentialOf(
        await reauthenticateWithPopup(this.sdk, sdkProvider(provider)),
        'reauthenticate',
      ),
    );
  }
  toJSON(): Record<string, unknown> {
    return this.sdk.toJSON() as Record<string, unknown>;
  }
}

export interface FirebaseAuthOptions {
  /**
   * The bot check for phone sign-in when the caller gives none: an invisible reCAPTCHA on an
   * element of its own. Tests give a fake.
   */
  readonly createVerifier?: (auth: SdkAuth) => SdkApplicationVerifier;
}

/**
 * Reuses its element by id, so repeated attempts do not pile up containers in the page. It touches
 * `document`, so it needs a DOM; it runs when a phone sign-in first needs it, not when the adapter
 * is constructed.
 */
function invisibleRecaptcha(auth: SdkAuth): SdkApplicationVerifier {
  let container = document.getElementById('phone-sign-in-recaptcha');
  if (!container) {
    container = document.createElement('div');
    container.id = 'phone-sign-in-recaptcha';
    document.body.appendChild(container);
  }
  return new RecaptchaVerifier(auth, container, { size: 'invisible' });
}

/**
 * The adapter around one SDK Auth instance. Its own state is the map of user wrappers and the
 * current reCAPTCHA verifier; the session itself stays in the SDK, so the two cannot disagree
 * about who is signed in.
 */
export class FirebaseAuth implements Auth {
  /**
   * Weak keys let a wrapper go together with its SDK user once nothing else holds them, so past
   * sessions do not accumulate.
   */
  private readonly users = new WeakMap<SdkUser, FbUser>();
  private readonly createVerifier: (auth: SdkAuth) => SdkApplicationVerifier;
  /**
   * Set by the first phone sign-in that brings no verifier of its own, reused by later ones, and
   * emptied by dropVerifier after a failure.
   */
  private verifier: SdkApplicationVerifier | null = null;

  constructor(
    readonly sdk: SdkAuth,
    options: FirebaseAuthOptions = {},
  ) {
    this.createVerifier = options.createVerifier ?? invisibleRecaptcha;
  }

  /** One port object per SDK user, so that `currentUser` stays the same object. */
  userOf(user: SdkUser): FbUser {
    let wrapped = this.users.get(user);
    if (!wrapped) {
      wrapped = new FbUser(this, user);
      this.users.set(user, wrapped);
    }
    return wrapped;
  }

  /**
   * Converts an SDK result for the sign-in and re-authentication methods of both classes. The
   * operation type comes from the caller, which knows which call it made.
   */
  credentialOf(
    result: SdkUserCredential,
    operationType: UserCredential['operationType'],
  ): UserCredential {
    const info = getAdditionalUserInfo(result);
    // Null when the result holds no Google credential, as after a password or phone sign-in; the
    // port's `credential` is then null as well.
    const google = SdkGoogleAuthProvider.credentialFromResult(result);
    return {
      user: this.userOf(result.user),
      additionalUserInfo: info
        ? {
            isNewUser: info.isNewUser,
            providerId: providerIdOf(info.providerId),
            profile: info.profile,
            username: info.username ?? null,
          }
        : null,
      credential: google
        ? GoogleAuthProvider.credential(google.idToken ?? null, google.accessToken ?? null)
        : null,
      operationType,
    };
  }

  get currentUser(): User | null {
    // Going through userOf gives the same object on repeated reads, so callers can compare users
    // by identity.
    const user = this.sdk.currentUser;
    return user ? this.userOf(user) : null;
  }

  get languageCode(): string | null {
    return this.sdk.languageCode;
  }

  set languageCode(code: string | null) {
    this.sdk.languageCode = code;
  }

  authStateReady(): Promise<void> {
    return this.sdk.authStateReady();
  }

  onAuthStateChanged(
    next: (user: User | null) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    // Listeners get the same wrapper that currentUser gives, or null when signed out. Failures are
    // translated here by hand because they arrive through a callback, where authCall cannot catch
    // them.
    return onAuthStateChanged(
      this.sdk,
      (user) => next(user ? this.userOf(user) : null),
      (e) => error?.(toAuthError(e) as Error),
    );
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    // Registering also signs the new user in, hence the operation type 'signIn'.
    return authCall(async () =>
      this.credentialOf(await createUserWithEmailAndPassword(this.sdk, email, password), 'signIn'),
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return authCall(async () =>
      this.credentialOf(await signInWithEmailAndPassword(this.sdk, email, password), 'signIn'),
    );
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return authCall(async () =>
      this.credentialOf(await signInWithCredential(this.sdk, sdkCredential(credential)), 'signIn'),
    );
  }

  signInWithPopup(provider: AuthProvider): Promise<UserCredential> {
    // Nothing is awaited before the SDK call, so the pop-up opens within the user's click. An
    // await in front of it could make the browser block the window.
    return authCall(async () =>
      this.credentialOf(await signInWithPopup(this.sdk, sdkProvider(provider)), 'signIn'),
    );
  }

  signInWithPhoneNumber(
    phoneNumber: string,
    verifier?: ApplicationVerifier | null,
  ): Promise<ConfirmationResult> {
    return authCall(async () => {
      // Remembers whose verifier is in use: one passed in belongs to the caller and must not be
      // dropped here after a failure.
      const own = !verifier;
      // The adapter's own verifier is created on first need and then kept, so a second attempt
      // after a success uses the same one.
      const appVerifier = verifier ?? (this.verifier ??= this.createVerifier(this.sdk));
      let result;
      try {
        result = await signInWithPhoneNumber(this.sdk, phoneNumber, appVerifier);
      } catch (error) {
        // A used or failed reCAPTCHA cannot be shown again: the next attempt gets a new one.
        if (own) this.dropVerifier();
        // Rethrown as it came; the surrounding authCall translates it.
        throw error;
      }
      return {
        verificationId: result.verificationId,
        // This runs later, when the user has typed the code and the outer authCall has long
        // finished, so it needs an authCall of its own. A wrong code would otherwise reach the app
        // as an SDK error.
        confirm: (code: string) =>
          authCall(async () => this.credentialOf(await result.confirm(code), 'signIn')),
      };
    });
  }

  /**
   * The field is emptied before the verifier is cleared, so the next attempt builds a new one even
   * if clearing throws. Verifiers of another class, such as a test's fake, are just forgotten,
   * since the SDK's general verifier type promises no `clear`.
   */
  private dropVerifier(): void {
    const verifier = this.verifier;
    this.verifier = null;
    if (verifier instanceof RecaptchaVerifier) verifier.clear();
  }

  sendPasswordResetEmail(
    email: string,
    actionCodeSettings?: ActionCodeSettings | null,
  ): Promise<void> {
    // Absent settings go in as undefined here, while sendEmailVerification takes null: the SDK
    // types the two parameters differently.
    return authCall(() => sendPasswordResetEmail(this.sdk, email, actionCodeSettings ?? undefined));
  }

  verifyPasswordResetCode(code: string): Promise<string> {
    return authCall(() => verifyPasswordResetCode(this.sdk, code));
  }

  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return authCall(() => confirmPasswordReset(this.sdk, code, newPassword));
  }

  async checkActionCode(code: string): Promise<ActionCodeInfo> {
    // Looks a code up without using it up, so that applyActionCode or confirmPasswordReset can
    // still take it afterwards.
    const info = await authCall(() => checkActionCode(this.sdk, code));
    // The SDK knows more kinds of link, such as the one that recovers a changed address. They are
    // refused, because the port's result can name just these two. The throw stands outside
    // authCall, as the error is already the port's.
    if (
      info.operation !== SdkActionCodeOperation.VERIFY_EMAIL &&
      info.operation !== SdkActionCodeOperation.PASSWORD_RESET
    ) {
      throw new AuthError('auth/invalid-action-code', 'The link is not one this app handles');
    }
    return {
      operation:
        info.operation === SdkActionCodeOperation.VERIFY_EMAIL ? 'VERIFY_EMAIL' : 'PASSWORD_RESET',
      data: { email: info.data.email ?? null },
    };
  }

  applyActionCode(code: string): Promise<void> {
    // This changes the account on the server and not the signed-in user object; call `reload` on
    // the user before reading emailVerified.
    return authCall(() => applyActionCode(this.sdk, code));
  }

  signOut(): Promise<void> {
    return authCall(() => signOut(this.sdk));
  }
}

/*
 * Keeps accounts, sessions and one-time codes in IndexedDB and carries out sign-in, account
 * changes and re-authentication in the page itself, handing e-mails and SMS texts to an outbox. A
 * sign-in checks its input, waits for the first session load, does slow work such as hashing, then
 * writes the account and session records in one transaction. After the commit the session is
 * adopted in memory, listeners hear of a changed user, and other tabs are told to read the session
 * again. An IndexedDB transaction ends once it has no pending request, so hashing and dialogs come
 * before it, and the account is read again inside it. A session holds while its `sessionVersion`
 * equals the account's; raising the account's number ends the sessions that are not raised with
 * it.
 */
import type { IDBPTransaction, StoreNames } from 'idb';
import {
  PhoneAuthProvider,
  type AuthCredential,
  type AuthProvider,
  type OAuthCredential,
  type PhoneAuthCredential,
} from '../../auth/credentials';
import { AuthError } from '../../auth/errors';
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
} from '../../auth/types';
import type { LocalOutbox } from '../../outbox/types';
import type {
  GoogleAccountChooser,
  GoogleAccountRequest,
  LocalGoogleAccount,
} from '../../auth/localAccounts';
import { buildActionLink, type ActionLinkMode } from '../../auth/actionLinks';
import { randomAlnum, randomDigits, randomId, sha256Base64 } from './encoding';
import { checkIterations, hashPassword, verifyPassword, type PasswordHash } from './passwords';
import {
  openAuthDb,
  SESSION_KEY,
  type AccountRecord,
  type ActionCodeRecord,
  type AuthDb,
  type AuthSchema,
  type GoogleProfile,
  type SessionRecord,
} from './store';
import { sentTexts } from './texts';
import { decodeUnsignedJwt, encodeUnsignedJwt, LOCAL_GOOGLE_ISSUER } from './tokens';
import { EmbeddedUser, type UserOperations } from './user';
import {
  checkContinueUrl,
  checkEmail,
  checkNewPassword,
  checkPhoneNumber,
  checkPhotoURL,
  checkProfileField,
  checkSignInPassword,
  describe,
  requireText,
} from './validate';

export interface EmbeddedAuthOptions {
  /** IndexedDB database of the accounts and the session. */
  readonly databaseName?: string;
  /** Iterations of new password hashes (600 000 by default; tests may lower it). */
  readonly pbkdf2Iterations?: number;
  /** Where verification e-mails, reset e-mails and SMS codes go. */
  readonly outbox: LocalOutbox;
  /** Name used in the e-mails and SMS texts. */
  readonly appName?: string;
  /** Audience of the ID tokens. */
  readonly projectId?: string;
  /** Origin of the action links; the page's origin by default. */
  readonly actionBaseUrl?: string;
  /**
   * When true (the default, as in Firebase projects now), a sign-in with an unknown e-mail or a
   * wrong password both fail with "auth/invalid-credential", so that the answer does not tell
   * which addresses have accounts, and a reset for an unknown address succeeds silently.
   */
  readonly emailEnumerationProtection?: boolean;
  /**
   * Asked for an account by the Google pop-up methods, which fail with "auth/popup-blocked"
   * without it. Signing in with a Google credential that already exists does not need it.
   */
  readonly googleAccountChooser?: GoogleAccountChooser | null;
  /**
   * Clock in milliseconds since the epoch. Expiry, lock-out, rate limits and token times are
   * computed from it, so a test can move time by passing its own.
   */
  readonly now?: () => number;
}

/**
 * Durations are in milliseconds like `now()`, except `TOKEN_LIFETIME_S`.
 */
const MINUTE = 60_000;
/**
 * Compared with `>`, so a sign-in exactly 300 000 ms old still counts as recent.
 */
const RECENT_LOGIN = 5 * MINUTE;
/**
 * A sliding window: a failed sign-in stops counting 15 minutes after it happened, independently of
 * the others.
 */
const LOCK_WINDOW = 15 * MINUTE;
const MAX_FAILED_SIGN_INS = 5;
/**
 * Three days, 259 200 000 ms; a reset code gets one hour.
 */
const VERIFY_EMAIL_LIFETIME = 3 * 24 * 60 * MINUTE;
const RESET_LIFETIME = 60 * MINUTE;
const SMS_LIFETIME = 10 * MINUTE;
/**
 * Wrong tries allowed for one SMS code; after the fifth, even the right code is refused.
 */
const MAX_CODE_ATTEMPTS = 5;
/**
 * Counted per phone number for SMS codes, and per account and kind of link for e-mails, so five
 * reset e-mails leave the verification e-mails unaffected.
 */
const SENDS_PER_HOUR = 5;
const HOUR = 60 * MINUTE;
/**
 * In seconds, because the `iat` and `exp` claims of a JWT are in seconds.
 */
const TOKEN_LIFETIME_S = 3600;

type Stores = StoreNames<AuthSchema>;
/**
 * Ties a transaction to the stores it was opened on, so that a body asking for a store it did not
 * name fails to compile.
 */
type WriteTx<S extends Stores[]> = IDBPTransaction<AuthSchema, S, 'readwrite'>;

/** Thrown inside a write to keep what it wrote (a failed attempt) and still fail the call. */
class CommitThenFail extends Error {
  /**
   * `error` is what the caller finally gets: `write` waits for the commit, then throws it in place
   * of this wrapper.
   */
  constructor(readonly error: AuthError) {
    super(error.message);
  }
}

interface Listener {
  readonly next: (user: User | null) => void;
  readonly error: ((error: Error) => void) | undefined;
  /**
   * Set once `adopt` or the `ready` callback has called the listener, so that the first state is
   * not reported twice.
   */
  delivered: boolean;
}

/**
 * Accounts are matched by `sub` first; the address decides only when no account has that `sub`.
 */
interface GoogleIdentity extends GoogleProfile {
  readonly sub: string;
}

/** A password found right: the stored hash it matched, and a stronger hash to keep, if any. */
interface PasswordCheck {
  readonly matched: PasswordHash;
  readonly stronger: PasswordHash | undefined;
}

/**
 * Compares salt, hash and iterations of two stored hashes; no password is involved. With `a`
 * undefined the first comparison is already false, so the later fields are not read.
 */
function sameHash(a: PasswordHash | undefined, b: PasswordHash): boolean {
  return a?.salt === b.salt && a.hash === b.hash && a.iterations === b.iterations;
}

/**
 * The return type `never` lets TypeScript narrow after a check such as `if (!account) fail(...)`;
 * the lines that follow rely on it.
 */
function fail(code: AuthError['code'], message: string): never {
  throw new AuthError(code, message);
}

/**
 * The name is also tested on errors of other classes, since an IndexedDB implementation outside
 * the browser may throw its own instead of a DOMException.
 */
function isConstraintError(error: unknown): boolean {
  return error instanceof DOMException
    ? error.name === 'ConstraintError'
    : (error as { name?: unknown } | null)?.name === 'ConstraintError';
}

/**
 * Returns a new array without repeating an entry: adding 'password' to ['google.com'] gives
 * ['google.com', 'password'], while adding it to ['password'] gives ['password'].
 */
function withProvider(providers: readonly ProviderId[], id: ProviderId): ProviderId[] {
  return providers.includes(id) ? [...providers] : [...providers, id];
}

/**
 * Local accounts in IndexedDB with Firebase Auth's behaviour: salted PBKDF2 password hashes, a
 * session persisted across reloads and shared with other tabs, verification and reset links and
 * SMS codes written to the local outbox, and Firebase's error codes.
 */
export class EmbeddedAuth implements Auth, UserOperations {
  /**
   * Read when a message or link is made, so a change affects later messages and leaves sent ones
   * as they are.
   */
  languageCode: string | null = null;
  /**
   * Kept as a promise because opening is asynchronous and the constructor cannot wait; methods
   * await it before use.
   */
  private readonly db: Promise<AuthDb>;
  /**
   * Settles after the first session load. Operations await it so that they do not overlap with
   * that load, and they fail with its error if it failed.
   */
  private readonly ready: Promise<void>;
  private readonly listeners = new Set<Listener>();
  private readonly channel: BroadcastChannel | null;
  private readonly iterations: number;
  private readonly outbox: LocalOutbox;
  private readonly appName: string;
  private readonly projectId: string;
  private readonly actionBaseUrl: string;
  private readonly enumerationProtection: boolean;
  private readonly now: () => number;
  private chooser: GoogleAccountChooser | null;
  private user: EmbeddedUser | null = null;
  /**
   * This tab's copy of the stored session, replaced whenever the stored one is written for the
   * same user. Token claims and the recent sign-in check read it without going to the database.
   */
  private session: SessionRecord | null = null;
  /**
   * Undefined means nobody was told anything yet, null means "signed out" was reported. The
   * difference makes the first load notify listeners even when it finds no session.
   */
  private lastNotifiedUid: string | null | undefined = undefined;
  /** Counts the sign-ins and sign-outs adopted, so that a slower session read can tell. */
  private adoptions = 0;

  constructor(options: EmbeddedAuthOptions) {
    const databaseName = options.databaseName ?? 'embedded_auth';
    // Applies to new hashes. Stored hashes carry their own count and are raised at the next
    // successful password check.
    this.iterations = checkIterations(options.pbkdf2Iterations ?? 600_000);
    this.outbox = options.outbox;
    this.appName = options.appName ?? 'Orvanta Menu';
    this.projectId = options.projectId ?? 'embedded';
    this.actionBaseUrl =
      options.actionBaseUrl ??
      (typeof location === 'undefined' ? 'http://localhost' : location.origin);
    this.enumerationProtection = options.emailEnumerationProtection ?? true;
    this.chooser = options.googleAccountChooser ?? null;
    this.now = options.now ?? Date.now;
    this.db = openAuthDb(databaseName);
    // `loadSession` reads `this.db` as soon as it is called, so the database promise has to be
    // assigned first.
    this.ready = this.loadSession();
    // Keeps a failed load from being reported as an unhandled rejection; whoever awaits `ready`
    // still receives the error.
    this.ready.catch(() => undefined);
    // The database name is part of the channel name, so tabs working on different databases do not
    // disturb one another. Without BroadcastChannel the class still works, but other tabs are not
    // told of changes.
    this.channel =
      typeof BroadcastChannel === 'function'
        ? new BroadcastChannel(`embedded-auth:${databaseName}`)
        : null;
    if (this.channel) {
      // In Node an open channel keeps the process alive; `unref` lifts that. Browsers have no such
      // method, hence the optional call.
      (this.channel as { unref?: () => void }).unref?.();
      // Another tab signed in or out, or changed an account: read the session again.
      this.channel.onmessage = () => {
        // The message content is not looked at. `loadSession` posts no message itself, so tabs do
        // not answer one another in a loop; a failed read leaves the current user in place.
        void this.loadSession().catch(() => undefined);
      };
    }
  }

  /**
   * Null also before the first load has finished; await `authStateReady()` to tell that from
   * signed out.
   */
  get currentUser(): User | null {
    return this.user;
  }

  /** Registers the dialog that stands in for Google's pop-up (null removes it). */
  setGoogleAccountChooser(chooser: GoogleAccountChooser | null): void {
    this.chooser = chooser;
  }

  authStateReady(): Promise<void> {
    return this.ready;
  }

  onAuthStateChanged(
    next: (user: User | null) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    // Thrown at once rather than reported to `error`, because nothing has been registered at this
    // point.
    if (typeof next !== 'function') {
      throw new AuthError('auth/argument-error', 'onAuthStateChanged needs a listener function');
    }
    const listener: Listener = { next, error, delivered: false };
    this.listeners.add(listener);
    // Covers listeners added after the state was last announced. For one added during the first
    // load, `adopt` runs before `ready` settles and has already set `delivered`, so the call is
    // skipped here. The callback runs after this method has returned, so the caller has its
    // unsubscribe function by then.
    this.ready.then(
      () => {
        if (this.listeners.has(listener) && !listener.delivered) {
          listener.delivered = true;
          next(this.user);
        }
      },
      (e: unknown) => {
        // `delivered` is not tested: a listener can have been told of a user by another tab's
        // message and still hear that the first load failed.
        if (this.listeners.has(listener)) error?.(e instanceof Error ? e : new Error(String(e)));
      },
    );
    return () => this.listeners.delete(listener);
  }

  // ---- e-mail and password ----

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const address = checkEmail(email);
    const secret = checkNewPassword(password);
    await this.ready;
    const db = await this.db;
    // Spares the costly hash when the address is taken. It does not reserve the address, so the
    // write below has to deal with a conflict as well.
    if (await db.getKeyFromIndex('accounts', 'email', address)) this.emailInUse();
    const hash = await hashPassword(secret, this.iterations);
    const now = this.now();
    const account: AccountRecord = {
      uid: randomAlnum(28),
      email: address,
      emailVerified: false,
      password: hash,
      providers: ['password'],
      disabled: false,
      createdAt: now,
      lastSignInAt: now,
      sessionVersion: 1,
      failedSignIns: [],
    };
    // Built from the new account, so it carries the same `sessionVersion`, 1.
    const session = this.sessionFor(account, 'password');
    try {
      // Account and session go into one transaction: if either fails, neither stays, and no
      // session can point to an account that was not stored.
      await this.write(['accounts', 'session'], async (tx) => {
        // `add` fails on an existing key where `put` would overwrite the other account.
        await tx.objectStore('accounts').add(account);
        await tx.objectStore('session').put(session, SESSION_KEY);
      });
    } catch (error) {
      // Another tab can take the address while the password is being hashed. The constraint
      // failure then gets the same error code as the lookup above.
      if (isConstraintError(error)) this.emailInUse();
      throw error;
    }
    return this.signedIn(account, session, true, null, {});
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const address = checkEmail(email);
    const secret = checkSignInPassword(password);
    await this.ready;
    const account = await this.accountByEmail(address);
    if (!account) {
      // Uses the same code and message as a wrong password does in `checkPassword`.
      if (this.enumerationProtection) this.invalidCredential();
      fail('auth/user-not-found', 'There is no account with this e-mail address');
    }
    // Runs outside the transaction below, which would end while the hash is computed. It returns
    // the matched hash, so that the transaction can tell whether the password is still the same.
    const check = await this.checkPassword(account, secret);
    // The hash takes a while: the account may have changed meanwhile (a verification link opened
    // from the outbox, a reset), so the sign-in is written onto the account as it is stored now.
    const signedIn = await this.write(['accounts', 'session'], async (tx) => {
      const stored = await tx.objectStore('accounts').get(account.uid);
      const next = this.afterPasswordCheck(stored, check);
      const session = this.sessionFor(next, 'password');
      // Also clears the recorded failures and stores a stronger hash if the check produced one.
      await tx.objectStore('accounts').put(next);
      await tx.objectStore('session').put(session, SESSION_KEY);
      return { account: next, session };
    });
    return this.signedIn(signedIn.account, signedIn.session, false, null, {});
  }

  async sendPasswordResetEmail(
    email: string,
    actionCodeSettings?: ActionCodeSettings | null,
  ): Promise<void> {
    const address = checkEmail(email);
    // Checked before the account lookup, so a bad continue URL fails in the same way for known and
    // unknown addresses.
    const continueUrl = checkContinueUrl(actionCodeSettings);
    await this.ready;
    const account = await this.accountByEmail(address);
    if (!account) {
      if (this.enumerationProtection) return;
      fail('auth/user-not-found', 'There is no account with this e-mail address');
    }
    // The code is committed before the e-mail reaches the outbox, so the link works as soon as it
    // can be seen there.
    const link = await this.issueActionCode(account, 'resetPassword', continueUrl);
    const texts = sentTexts(this.languageCode);
    await this.outbox.add({
      kind: 'email',
      to: address,
      subject: texts.resetSubject(this.appName),
      body: texts.resetBody(this.appName, address, link),
      link,
    });
  }

  async checkActionCode(code: string): Promise<ActionCodeInfo> {
    // Reads without using the code up, so a page can show what a link is for before applying it.
    const record = await this.liveActionCode(code);
    return {
      operation: record.mode === 'verifyEmail' ? 'VERIFY_EMAIL' : 'PASSWORD_RESET',
      data: { email: record.email },
    };
  }

  async verifyPasswordResetCode(code: string): Promise<string> {
    const record = await this.liveActionCode(code);
    // A verification code is refused here although it is live; each kind of link works for its own
    // operation.
    if (record.mode !== 'resetPassword') this.invalidActionCode();
    return record.email;
  }

  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    const oobCode = requireText(code, 'The reset code');
    const secret = checkNewPassword(newPassword);
    await this.ready;
    // Hashed before the code is looked up, because waiting for the hash inside the transaction
    // would end it. The code is then checked and used up in one transaction, so it cannot be spent
    // twice.
    const hash = await hashPassword(secret, this.iterations);
    await this.write(['actionCodes', 'accounts'], async (tx) => {
      const record = await this.readLiveCode(tx.objectStore('actionCodes'), oobCode);
      if (record.mode !== 'resetPassword') this.invalidActionCode();
      const account = await tx.objectStore('accounts').get(record.uid);
      // A code is bound to the address it was sent to; if the account is gone or has another
      // address by now, the code counts as invalid.
      if (!account || account.email !== record.email) this.invalidActionCode();
      if (account.disabled) this.disabled();
      // Opening the e-mailed link proves the address; the new password ends other sessions.
      await tx.objectStore('accounts').put({
        ...account,
        password: hash,
        emailVerified: true,
        providers: withProvider(account.providers, 'password'),
        sessionVersion: account.sessionVersion + 1,
        failedSignIns: [],
      });
      // Removes the code just used and the account's other reset codes, so older reset e-mails
      // stop working too. Verification codes stay.
      for (const other of await tx.objectStore('actionCodes').index('uid').getAll(account.uid)) {
        if (other.mode === 'resetPassword') await tx.objectStore('actionCodes').delete(other.code);
      }
    });
    // A session of this account in this browser ends as well: with the account's version raised
    // from 3 to 4, a stored session with version 3 is no longer valid, and `loadSession` removes
    // it.
    await this.changed();
  }

  async applyActionCode(code: string): Promise<void> {
    const oobCode = requireText(code, 'The action code');
    await this.ready;
    await this.write(['actionCodes', 'accounts'], async (tx) => {
      const record = await this.readLiveCode(tx.objectStore('actionCodes'), oobCode);
      if (record.mode !== 'verifyEmail') this.invalidActionCode();
      const account = await tx.objectStore('accounts').get(record.uid);
      // A link sent to an address the account no longer has proves nothing.
      if (!account || account.email !== record.email) this.invalidActionCode();
      if (account.disabled) this.disabled();
      // `sessionVersion` stays as it is, so verifying an address signs nobody out.
      await tx.objectStore('accounts').put({ ...account, emailVerified: true });
      await tx.objectStore('actionCodes').delete(oobCode);
    });
    // The session is checked again, but a `User` object already handed out shows the verified
    // address only after `reload()`.
    await this.changed();
  }

  // ---- credentials, Google and phone ----

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    // Runs before the first wait and refuses other providers, so the switch below needs no default
    // case.
    const checked = this.checkCredential(credential);
    await this.ready;
    switch (checked.providerId) {
      case 'password':
        return this.signInWithEmailAndPassword(checked.email, checked.password);
      case 'google.com':
        // The token is decoded and checked before the account is touched; a bad one fails without
        // writing.
        return this.signInWithGoogleIdentity(this.googleIdentityOf(checked), checked);
      case 'phone':
        return this.signInWithPhoneCredential(checked);
    }
  }

  async signInWithPopup(provider: AuthProvider): Promise<UserCredential> {
    this.checkGoogleProvider(provider);
    await this.ready;
    const identity = await this.chooseGoogleAccount('signIn');
    // Turns the chosen account into a credential of the same form that `signInWithCredential`
    // takes, so the caller can use it again until its token expires.
    const credential = this.googleCredentialFor(identity);
    return this.signInWithGoogleIdentity(identity, credential);
  }

  async signInWithPhoneNumber(
    phoneNumber: string,
    verifier?: ApplicationVerifier | null,
  ): Promise<ConfirmationResult> {
    const phone = checkPhoneNumber(phoneNumber);
    // The verifier is optional. Its result is not used; a rejected `verify()` stops the call
    // before a code is made.
    if (verifier !== undefined && verifier !== null) {
      if (typeof verifier !== 'object' || typeof verifier.verify !== 'function') {
        fail('auth/argument-error', 'The application verifier must have a verify() method');
      }
      await verifier.verify();
    }
    await this.ready;
    const code = randomDigits(6);
    const verificationId = randomId(24);
    // The verification id goes into the hash, so the same six digits give different hashes in
    // different requests. `consumePhoneCode` has to build the same "id:code" text; the store holds
    // this hash and not the digits.
    const codeHash = await sha256Base64(`${verificationId}:${code}`);
    const now = this.now();
    await this.write(['phoneVerifications'], async (tx) => {
      const store = tx.objectStore('phoneVerifications');
      const sent = await store.index('phoneNumber').getAll(phone);
      // Records are kept for an hour, longer than the ten minutes a code is valid, because they
      // are what the sending limit counts.
      for (const old of sent) if (now - old.sentAt > HOUR) await store.delete(old.verificationId);
      // `sent` still contains the records just deleted, hence the second time test. With codes
      // sent at minutes 0, 10, 20, 30 and 40, a request at minute 50 is refused; at minute 61 the
      // first has dropped out, four remain, and it passes. A refusal aborts the transaction, which
      // also undoes the deletions.
      if (sent.filter((old) => now - old.sentAt <= HOUR).length >= SENDS_PER_HOUR) {
        this.tooManyRequests('Too many codes were sent to this number; try again later');
      }
      await store.add({
        verificationId,
        phoneNumber: phone,
        codeHash,
        sentAt: now,
        expiresAt: now + SMS_LIFETIME,
        attempts: 0,
        used: false,
      });
    });
    // Sent after the commit, so a code that can be read in the outbox can be confirmed.
    await this.outbox.add({
      kind: 'sms',
      to: phone,
      body: sentTexts(this.languageCode).smsBody(this.appName, code),
      code,
    });
    return {
      verificationId,
      // Takes the general credential path, so `confirm` has the same checks and effects as
      // building the credential from the verification id by hand.
      confirm: (verificationCode: string) =>
        this.signInWithCredential(PhoneAuthProvider.credential(verificationId, verificationCode)),
    };
  }

  async signOut(): Promise<void> {
    // A failed first load is ignored here, so that signing out still tries to remove the stored
    // session.
    await this.ready.catch(() => undefined);
    await this.write(['session'], async (tx) => {
      await tx.objectStore('session').delete(SESSION_KEY);
    });
    // Follows the commit: if the deletion fails, the call rejects and the user stays signed in, in
    // memory as in the database.
    this.adopt(null, null);
    this.broadcast();
  }

  // ---- the user object's operations ----

  async reload(user: EmbeddedUser): Promise<void> {
    await this.ready;
    const account = await this.liveAccount(user);
    // Refreshes the caller's object in place, so references to it held elsewhere show the new
    // fields too.
    user.apply(account);
  }

  async deleteUser(user: EmbeddedUser): Promise<void> {
    await this.ready;
    // Separate from `deleteAccount`, which administration calls without this condition.
    this.requireRecentLogin(user);
    await this.deleteAccount(user.uid);
  }

  async idTokenResult(user: EmbeddedUser): Promise<IdTokenResult> {
    await this.ready;
    const account = await this.liveAccount(user);
    // Fails for a user object that is not the signed-in one, even if its account still exists,
    // because the claims need that session's sign-in time and provider.
    const session = this.sessionOf(user);
    // Done before `providerData` is read below, so that the identities are taken after the
    // refresh.
    user.apply(account);
    // Rounded down to whole seconds: 1 700 000 000 999 ms becomes 1 700 000 000.
    const iat = Math.floor(this.now() / 1000);
    const authTime = Math.floor(session.authTime / 1000);
    const identities: Record<string, string[]> = {};
    for (const info of user.providerData) {
      // Firebase tokens list password accounts under "email" and other providers under their own
      // id, so an account with both gets the keys "email" and "google.com".
      const key = info.providerId === 'password' ? 'email' : info.providerId;
      (identities[key] ??= []).push(info.uid);
    }
    // Absent fields are left out rather than set to null; an account made by phone has no `email`
    // or `email_verified` claim.
    const claims: Record<string, unknown> = {
      iss: `https://securetoken.google.com/${this.projectId}`,
      aud: this.projectId,
      auth_time: authTime,
      user_id: account.uid,
      sub: account.uid,
      iat,
      exp: iat + TOKEN_LIFETIME_S,
      ...(account.email ? { email: account.email, email_verified: account.emailVerified } : {}),
      ...(account.phoneNumber ? { phone_number: account.phoneNumber } : {}),
      ...(account.displayName ? { name: account.displayName } : {}),
      ...(account.photoURL ? { picture: account.photoURL } : {}),
      firebase: { identities, sign_in_provider: session.signInProvider },
    };
    const iso = (seconds: number) => new Date(seconds * 1000).toISOString();
    return {
      token: encodeUnsignedJwt(claims),
      claims,
      authTime: iso(authTime),
      issuedAtTime: iso(iat),
      expirationTime: iso(iat + TOKEN_LIFETIME_S),
      signInProvider: session.signInProvider,
    };
  }

  async sendEmailVerification(
    user: EmbeddedUser,
    settings: ActionCodeSettings | null | undefined,
  ): Promise<void> {
    const continueUrl = checkContinueUrl(settings);
    await this.ready;
    const account = await this.liveAccount(user);
    // Also narrows `account.email` to a string for the message below.
    if (!account.email) fail('auth/missing-email', 'This account has no e-mail address to verify');
    const link = await this.issueActionCode(account, 'verifyEmail', continueUrl);
    const texts = sentTexts(this.languageCode);
    await this.outbox.add({
      kind: 'email',
      to: account.email,
      subject: texts.verifySubject(this.appName),
      body: texts.verifyBody(this.appName, account.email, link),
      link,
    });
  }

  async updatePassword(user: EmbeddedUser, password: string): Promise<void> {
    const secret = checkNewPassword(password);
    await this.ready;
    // Tested before the hash, so a refused call does not spend that time. The session's age is not
    // tested again afterwards.
    this.requireRecentLogin(user);
    const hash = await hashPassword(secret, this.iterations);
    // Raising the version from 1 to 2 ends sessions still holding 1, while `update` moves this
    // browser's stored session to 2. An account that had no password gains the 'password' provider
    // here.
    const account = await this.update(user, (a) => {
      if (!a.email) {
        fail(
          'auth/operation-not-allowed',
          'An account without an e-mail address cannot have a password',
        );
      }
      return {
        ...a,
        password: hash,
        providers: withProvider(a.providers, 'password'),
        sessionVersion: a.sessionVersion + 1,
      };
    });
    user.apply(account);
  }

  async updateProfile(user: EmbeddedUser, profile: unknown): Promise<void> {
    if (typeof profile !== 'object' || profile === null) {
      fail('auth/argument-error', `The profile must be an object, not ${describe(profile)}`);
    }
    // For both fields undefined means "leave as it is" and null means "remove": { displayName:
    // null } deletes the name and keeps the photo.
    const fields = profile as { displayName?: unknown; photoURL?: unknown };
    const displayName = checkProfileField(fields.displayName, 'The display name');
    const photoURL = checkPhotoURL(fields.photoURL);
    await this.ready;
    const account = await this.update(user, (a) => {
      // The mapped type drops `readonly` from a shallow copy so that single fields can be changed.
      // Removed fields are deleted, not set to undefined, so the stored record does not have them
      // at all.
      const next: { -readonly [K in keyof AccountRecord]: AccountRecord[K] } = { ...a };
      if (displayName === null) delete next.displayName;
      else if (displayName !== undefined) next.displayName = displayName;
      if (photoURL === null) delete next.photoURL;
      else if (photoURL !== undefined) next.photoURL = photoURL;
      return next;
    });
    user.apply(account);
  }

  async reauthenticate(user: EmbeddedUser, credential: AuthCredential): Promise<UserCredential> {
    const checked = this.checkCredential(credential);
    await this.ready;
    const account = await this.liveAccount(user);
    switch (checked.providerId) {
      case 'password': {
        const email = checkEmail(checked.email);
        const secret = checkSignInPassword(checked.password);
        // Compared before the password is checked, so a credential for another address is not
        // recorded as a failed attempt on this account.
        if (account.email !== email || !account.password) this.mismatch();
        const check = await this.checkPassword(account, secret);
        return this.reauthenticated(user, 'password', null, check);
      }
      case 'google.com': {
        const identity = this.googleIdentityOf(checked);
        // Compared by `sub` and not by address, since the address in a Google profile need not be
        // the account's.
        if (account.googleSub !== identity.sub) this.mismatch();
        return this.reauthenticated(user, 'google.com', checked);
      }
      case 'phone': {
        // The number comes from the stored request, not from the caller, so it is known only after
        // the code has been checked and used up.
        const phone = await this.consumePhoneCode(checked);
        if (account.phoneNumber !== phone) this.mismatch();
        return this.reauthenticated(user, 'phone', null);
      }
    }
  }

  async reauthenticateWithPopup(
    user: EmbeddedUser,
    provider: AuthProvider,
  ): Promise<UserCredential> {
    this.checkGoogleProvider(provider);
    await this.ready;
    // Read before the chooser opens, so an ended session fails without asking the user anything.
    const account = await this.liveAccount(user);
    const identity = await this.chooseGoogleAccount('reauthenticate');
    // An address the chooser adds anew gets a fresh `sub`, which also ends here as a mismatch.
    if (account.googleSub !== identity.sub) this.mismatch();
    return this.reauthenticated(user, 'google.com', this.googleCredentialFor(identity));
  }

  // ---- administration and tests ----

  /** Disables or enables an account; a disabled account cannot sign in, its session ends. */
  async setUserDisabled(uid: string, disabled: boolean): Promise<void> {
    await this.ready;
    await this.write(['accounts'], async (tx) => {
      const account = await tx.objectStore('accounts').get(uid);
      if (!account) fail('auth/user-not-found', `There is no account with the id ${uid}`);
      // The version is left alone: `sessionValid` looks at the flag itself, so a disabled
      // account's session is refused wherever it is next checked.
      await tx.objectStore('accounts').put({ ...account, disabled });
    });
    await this.changed();
  }

  /**
   * Deletes an account by its id, as the server's account administration does (no recent sign-in
   * needed): its action codes go too, and a session of it ends. An unknown id is no failure.
   */
  async deleteAccount(uid: string): Promise<void> {
    await this.ready;
    // One transaction for the three stores, so that no code or session is left pointing to a
    // deleted account.
    await this.write(['accounts', 'actionCodes', 'session'], async (tx) => {
      await tx.objectStore('accounts').delete(uid);
      const codes = tx.objectStore('actionCodes');
      for (const key of await codes.index('uid').getAllKeys(uid)) await codes.delete(key);
      const session = await tx.objectStore('session').get(SESSION_KEY);
      if (session?.uid === uid) await tx.objectStore('session').delete(SESSION_KEY);
    });
    // Signs this tab out only if it was using the account; a deletion of another account leaves
    // its user in place.
    if (this.user?.uid === uid) this.adopt(null, null);
    this.broadcast();
  }

  /** Closes the database and the tab channel. */
  dispose(): void {
    this.listeners.clear();
    this.channel?.close();
    // Waits for an opening still under way and then closes the database. If the opening failed
    // there is nothing to close.
    void this.db.then((db) => db.close()).catch(() => undefined);
  }

  // ---- internals ----

  private async write<S extends Stores[], T>(
    stores: S,
    body: (tx: WriteTx<S>) => Promise<T>,
  ): Promise<T> {
    const db = await this.db;
    // "strict" asks the browser to flush the data to disk before it reports the commit.
    const tx = db.transaction(stores, 'readwrite', { durability: 'strict' });
    const done = tx.done;
    // An aborted transaction rejects `done`. This handler keeps that from being reported as
    // unhandled when the body fails; `await done` below still sees a failed commit.
    done.catch(() => undefined);
    let result: T;
    try {
      // The body may await requests of this transaction but not hashing, timers or the network:
      // during those the transaction would commit, and the next request on it would fail.
      result = await body(tx);
    } catch (error) {
      // The writes are kept: a wrong SMS code that raised `attempts` from 2 to 3 leaves 3 in the
      // store, and the caller gets the inner AuthError after the commit.
      if (error instanceof CommitThenFail) {
        await done;
        throw error.error;
      }
      try {
        // Undoes what the body wrote before it failed. `abort` throws if the transaction has
        // already ended, and that must not hide the original error.
        tx.abort();
      } catch {
        // Already finished.
      }
      throw error;
    }
    // Callers change their in-memory state after this, so memory does not run ahead of the
    // database.
    await done;
    return result;
  }

  /** Reads the persisted session and adopts it, or signs out when it is no longer valid. */
  private async loadSession(): Promise<void> {
    const db = await this.db;
    for (;;) {
      // A sign-in or sign-out of this tab while reading makes what was read stale: read again.
      const seen = this.adoptions;
      // Both stores are read in one transaction, so session and account belong to the same moment
      // and a write between the two reads cannot mix versions.
      const tx = db.transaction(['session', 'accounts']);
      const session = await tx.objectStore('session').get(SESSION_KEY);
      const account = session ? await tx.objectStore('accounts').get(session.uid) : undefined;
      // Example: `seen` is 4 and a sign-in raises the counter to 5 during the read. Adopting the
      // older result would undo that sign-in, so the loop starts over.
      if (this.adoptions !== seen) continue;
      if (session && account && this.sessionValid(session, account)) {
        this.adopt(account, session);
        return;
      }
      if (session) {
        await this.write(['session'], async (tx) => {
          const store = tx.objectStore('session');
          // Read again inside the write, because another tab may have signed in since the first
          // read; uid and sign-in time together identify the session that was judged invalid.
          const now = await store.get(SESSION_KEY);
          // Only the ended session goes; one written meanwhile stays.
          if (now?.uid === session.uid && now.authTime === session.authTime) {
            await store.delete(SESSION_KEY);
          }
        });
        // Waiting for the deletion leaves the same gap as the read above, so the counter is tested
        // once more before signing out.
        if (this.adoptions !== seen) continue;
      }
      this.adopt(null, null);
      return;
    }
  }

  /**
   * Session version 2 against account version 2 is valid; after a reset raises the account to 3 it
   * is not, and nothing in the session itself had to change.
   */
  private sessionValid(session: SessionRecord, account: AccountRecord): boolean {
    return !account.disabled && account.sessionVersion === session.sessionVersion;
  }

  /** After an account changed: re-check this tab's session and tell the other tabs. */
  private async changed(): Promise<void> {
    // To be called after the change is committed, since this tab and the ones then told read the
    // state from the database.
    await this.loadSession();
    this.broadcast();
  }

  /**
   * Makes `account` the signed-in one (null: nobody). The user object of the same account is
   * kept; its fields are refreshed only on a sign-in (`refresh`), as elsewhere they change only
   * through `reload()`, as in Firebase.
   */
  private adopt(
    account: AccountRecord | null,
    session: SessionRecord | null,
    refresh = false,
  ): void {
    // Counted even when the same user is adopted again, because the session record may still be a
    // newer one.
    this.adoptions++;
    this.session = session;
    if (!account) {
      this.user = null;
    } else if (this.user?.uid === account.uid) {
      if (refresh) this.user.apply(account);
    } else {
      this.user = new EmbeddedUser(this, account);
    }
    const uid = this.user?.uid ?? null;
    // Listeners hear of a change of user, not of a new session for the same one; signing in again
    // as the same account calls nobody.
    if (uid === this.lastNotifiedUid) return;
    // Set before the loop, so that an adoption started from within a listener is compared with the
    // new state.
    this.lastNotifiedUid = uid;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) {
      listener.delivered = true;
      listener.next(this.user);
    }
  }

  private broadcast(): void {
    // A channel does not deliver a message to itself, so this tab has to adopt its own changes
    // directly.
    this.channel?.postMessage('changed');
  }

  /**
   * Copies the version of the account passed in, so pass the account as it is about to be stored.
   * The new `authTime` also restarts the five minutes in which sensitive operations are allowed.
   */
  private sessionFor(account: AccountRecord, provider: ProviderId): SessionRecord {
    return {
      uid: account.uid,
      authTime: this.now(),
      signInProvider: provider,
      sessionVersion: account.sessionVersion,
    };
  }

  private signedIn(
    account: AccountRecord,
    session: SessionRecord,
    isNewUser: boolean,
    credential: AuthCredential | null,
    profile: Record<string, unknown>,
  ): UserCredential {
    // To be called after the records are committed. The `true` refreshes the existing user object
    // when the same account signs in again.
    this.adopt(account, session, true);
    this.broadcast();
    const user = this.user;
    if (!user) throw new AuthError('auth/internal-error', 'The session was not established');
    return {
      user,
      additionalUserInfo: { isNewUser, providerId: session.signInProvider, profile },
      credential,
      operationType: 'signIn',
    };
  }

  /**
   * Records a re-authentication on the account as it is stored now: a password check or the
   * account chooser takes a while, and the account may have changed meanwhile.
   */
  private async reauthenticated(
    user: EmbeddedUser,
    provider: ProviderId,
    credential: AuthCredential | null,
    check: PasswordCheck | null = null,
  ): Promise<UserCredential> {
    const { updated, session } = await this.write(['accounts', 'session'], async (tx) => {
      const stored = await tx.objectStore('accounts').get(user.uid);
      let updated: AccountRecord;
      // A password check has to be compared with the stored hash once more. Google and phone were
      // matched by the caller, so the existence and disabled tests suffice here.
      if (check) {
        updated = this.afterPasswordCheck(stored, check);
      } else {
        if (!stored) fail('auth/user-not-found', 'This account no longer exists');
        if (stored.disabled) this.disabled();
        updated = { ...stored, lastSignInAt: this.now() };
      }
      const session = this.sessionFor(updated, provider);
      await tx.objectStore('accounts').put(updated);
      const current = await tx.objectStore('session').get(SESSION_KEY);
      // Another tab may have signed in somebody else meanwhile; that session must not be replaced
      // by one for this user.
      if (current?.uid === user.uid) await tx.objectStore('session').put(session, SESSION_KEY);
      return { updated, session };
    });
    // The new session carries a fresh `authTime`, which is what lets `requireRecentLogin` pass
    // afterwards.
    if (this.user?.uid === user.uid) this.session = session;
    user.apply(updated);
    return {
      user,
      additionalUserInfo: { isNewUser: false, providerId: provider, profile: {} },
      credential,
      operationType: 'reauthenticate',
    };
  }

  private async accountByEmail(email: string): Promise<AccountRecord | undefined> {
    const db = await this.db;
    return db.getFromIndex('accounts', 'email', email);
  }

  /** The stored account of a user object; signs out and fails when it is gone or disabled. */
  private async liveAccount(user: EmbeddedUser): Promise<AccountRecord> {
    const db = await this.db;
    const account = await db.get('accounts', user.uid);
    // Null for a user object that is no longer the signed-in one. Its account is then judged only
    // by whether it exists and is enabled.
    const session = this.user?.uid === user.uid ? this.session : null;
    if (account && !account.disabled && (!session || this.sessionValid(session, account))) {
      return account;
    }
    // The session is read again before the error is thrown, so listeners have heard of a sign-out
    // by the time the caller sees the failure.
    if (session) await this.changed();
    if (!account) fail('auth/user-not-found', 'This account no longer exists');
    if (account.disabled) this.disabled();
    fail('auth/user-token-expired', 'The session has ended; sign in again');
  }

  private sessionOf(user: EmbeddedUser): SessionRecord {
    if (this.user?.uid !== user.uid || !this.session) {
      fail('auth/user-token-expired', 'This user is no longer signed in');
    }
    return this.session;
  }

  private requireRecentLogin(user: EmbeddedUser): void {
    const session = this.sessionOf(user);
    // With a sign-in at minute 0, an operation at minute 5 passes and one a millisecond later is
    // refused. The age counts from the last sign-in or re-authentication, not from the last page
    // load.
    if (this.now() - session.authTime > RECENT_LOGIN) {
      fail(
        'auth/requires-recent-login',
        'This operation needs a recent sign-in; re-authenticate and try again',
      );
    }
  }

  private async update(
    user: EmbeddedUser,
    change: (account: AccountRecord) => AccountRecord,
  ): Promise<AccountRecord> {
    // Fails early, and signs out, when the session has ended. The account is nevertheless read
    // again in the transaction, so that `change` works on the current record.
    await this.liveAccount(user);
    const changed = await this.write(['accounts', 'session'], async (tx) => {
      const account = await tx.objectStore('accounts').get(user.uid);
      if (!account) fail('auth/user-not-found', 'This account no longer exists');
      // `change` is synchronous, which keeps the transaction open. If it throws, the write is
      // aborted and the account stays as it was.
      const next = change(account);
      await tx.objectStore('accounts').put(next);
      // A new password ends the other sessions; this one goes on with the new version.
      const session = await tx.objectStore('session').get(SESSION_KEY);
      if (session?.uid === user.uid && next.sessionVersion !== account.sessionVersion) {
        await tx
          .objectStore('session')
          .put({ ...session, sessionVersion: next.sessionVersion }, SESSION_KEY);
      }
      return next;
    });
    if (this.user?.uid === user.uid && this.session) {
      // Keeps the copy in memory level with the stored session; with the old version, the next
      // `liveAccount` would take this session for an ended one.
      this.session = { ...this.session, sessionVersion: changed.sessionVersion };
    }
    this.broadcast();
    return changed;
  }

  /**
   * Checks a password against the account, with the lock-out after repeated failures. Answers
   * the hash that matched and, when the iteration count has risen, a stronger one to keep; the
   * caller writes them with `afterPasswordCheck` onto the account as it is stored by then.
   */
  private async checkPassword(account: AccountRecord, password: string): Promise<PasswordCheck> {
    // Comes before the password is compared, so a disabled account reports that state whatever
    // password was given.
    if (account.disabled) this.disabled();
    const now = this.now();
    // Failures at minutes 0, 1, 2, 3 and 4 lock the account. At minute 15 the first is no longer
    // younger than the window, four remain, and one more try is allowed. Tries refused by the lock
    // are not recorded, so they do not prolong it.
    const recent = account.failedSignIns.filter((t) => now - t < LOCK_WINDOW);
    if (recent.length >= MAX_FAILED_SIGN_INS) {
      this.tooManyRequests(
        'This account is temporarily locked after repeated wrong passwords; try again later',
      );
    }
    // An account without a password, such as one made through Google, fails like a wrong password
    // and is counted too.
    const ok = account.password ? await verifyPassword(password, account.password) : false;
    if (!ok) {
      await this.write(['accounts'], async (tx) => {
        // Read again so that failures recorded by another tab during the check are added to, not
        // overwritten.
        const fresh = await tx.objectStore('accounts').get(account.uid);
        if (fresh) {
          const failures = [...fresh.failedSignIns.filter((t) => now - t < LOCK_WINDOW), now];
          await tx.objectStore('accounts').put({
            ...fresh,
            failedSignIns: failures.slice(-MAX_FAILED_SIGN_INS),
          });
        }
      });
      if (this.enumerationProtection) this.invalidCredential();
      fail('auth/wrong-password', 'The password is wrong or the account has no password');
    }
    const matched = account.password;
    // `ok` implies that a password was there; the test tells the compiler so.
    if (!matched) fail('auth/wrong-password', 'The account has no password');
    // The plain password is at hand only during a check, so this is where old hashes can be
    // raised: one stored with 100 000 iterations is redone at 600 000. A hash with more iterations
    // than configured is kept.
    const stronger =
      matched.iterations < this.iterations
        ? await hashPassword(password, this.iterations)
        : undefined;
    return { matched, stronger };
  }

  /**
   * The stored account after a successful password check, inside the writing transaction. Only
   * the sign-in's own fields change, so that what was written during the check (a verified
   * address, a new profile) stays. A password changed during the check (a reset in another tab)
   * makes the checked one wrong.
   */
  private afterPasswordCheck(
    stored: AccountRecord | undefined,
    check: PasswordCheck,
  ): AccountRecord {
    if (!stored) fail('auth/user-not-found', 'This account no longer exists');
    if (stored.disabled) this.disabled();
    // Also refuses when the password has been removed meanwhile, since an undefined stored hash
    // matches nothing.
    if (!sameHash(stored.password, check.matched)) {
      if (this.enumerationProtection) this.invalidCredential();
      fail('auth/wrong-password', 'The password was changed while it was being checked');
    }
    // `sessionVersion` is not raised: a stronger hash stands for the same password, so other
    // sessions go on.
    return {
      ...stored,
      password: check.stronger ?? check.matched,
      failedSignIns: [],
      lastSignInAt: this.now(),
    };
  }

  private async issueActionCode(
    account: AccountRecord,
    mode: ActionLinkMode,
    continueUrl: string | null,
  ): Promise<string> {
    if (!account.email) fail('auth/missing-email', 'This account has no e-mail address');
    const email = account.email;
    const code = randomId(32);
    const now = this.now();
    await this.write(['actionCodes'], async (tx) => {
      const store = tx.objectStore('actionCodes');
      const issued = await store.index('uid').getAll(account.uid);
      // Expired codes are cleared when the account asks for a new link, so no separate clean-up is
      // needed for it.
      for (const old of issued) if (old.expiresAt <= now) await store.delete(old.code);
      // Verification codes live three days, so being unexpired does not mean being recent; the
      // hour is tested on `createdAt`. Codes of the other kind are not counted.
      const lastHour = issued.filter((c) => c.mode === mode && now - c.createdAt <= HOUR);
      if (lastHour.length >= SENDS_PER_HOUR) {
        this.tooManyRequests('Too many e-mails were sent to this address; try again later');
      }
      const record: ActionCodeRecord = {
        code,
        mode,
        uid: account.uid,
        email,
        createdAt: now,
        expiresAt: now + (mode === 'verifyEmail' ? VERIFY_EMAIL_LIFETIME : RESET_LIFETIME),
      };
      await store.add(record);
    });
    // Built once the code is committed; if the write is refused, no link is produced.
    return buildActionLink(this.actionBaseUrl, mode, code, this.languageCode, continueUrl);
  }

  private async liveActionCode(code: string): Promise<ActionCodeRecord> {
    const oobCode = requireText(code, 'The action code');
    await this.ready;
    const db = await this.db;
    const tx = db.transaction('actionCodes');
    return this.readLiveCode(tx.store, oobCode);
  }

  /**
   * Asks only for a `get` method, so it works on a read-only store and, when a code is applied,
   * inside the writing transaction.
   */
  private async readLiveCode(
    store: { get(key: string): Promise<ActionCodeRecord | undefined> },
    code: string,
  ): Promise<ActionCodeRecord> {
    // Used codes are deleted, so a used code and an unknown one are the same case here.
    const record = code ? await store.get(code) : undefined;
    if (!record) this.invalidActionCode();
    // The end is exclusive: a reset code made at time t is refused from t + 3 600 000 ms on.
    if (record.expiresAt <= this.now()) {
      fail('auth/expired-action-code', 'The action code has expired; ask for a new e-mail');
    }
    return record;
  }

  private checkCredential(credential: AuthCredential): AuthCredential {
    // Widened on purpose: the declared type does not stop an untyped caller from passing something
    // else, so the fields are tested as unknown values. Formats are left to the methods that use
    // the credential.
    const c = credential as unknown as Partial<Record<string, unknown>> | null;
    if (typeof c !== 'object' || c === null) {
      fail('auth/argument-error', `The credential must be an object, not ${describe(credential)}`);
    }
    switch (c.providerId) {
      case 'password':
        requireText(c.email, "The credential's e-mail address");
        requireText(c.password, "The credential's password");
        break;
      case 'google.com':
        if (typeof c.idToken !== 'string' || c.idToken === '') {
          this.invalidCredential('A Google credential needs an ID token');
        }
        break;
      case 'phone':
        requireText(c.verificationId, "The credential's verification id");
        requireText(c.verificationCode, "The credential's code");
        break;
      default:
        fail(
          'auth/argument-error',
          `Credentials of the provider ${String(c.providerId)} are not supported`,
        );
    }
    return credential;
  }

  // Google

  private checkGoogleProvider(provider: AuthProvider): void {
    if ((provider as Partial<AuthProvider> | null)?.providerId !== 'google.com') {
      fail('auth/argument-error', 'Only the Google provider signs in through a pop-up');
    }
  }

  private async localGoogleIdentities(): Promise<GoogleIdentity[]> {
    const db = await this.db;
    const accounts = await db.getAllFromIndex('accounts', 'googleSub');
    // Skips a record lacking either field, so what the chooser is offered has both an id to match
    // and a profile to show.
    return accounts.flatMap((a) =>
      a.googleSub && a.googleProfile ? [{ ...a.googleProfile, sub: a.googleSub }] : [],
    );
  }

  private async chooseGoogleAccount(
    purpose: GoogleAccountRequest['purpose'],
  ): Promise<GoogleIdentity> {
    const chooser = this.chooser;
    if (!chooser) {
      fail('auth/popup-blocked', 'No Google account chooser is available on this page');
    }
    const known = await this.localGoogleIdentities();
    let chosen: LocalGoogleAccount | null;
    try {
      // The chooser is given address, name and photo but not the `sub`; its answer is matched back
      // by address below.
      chosen = await chooser({
        accounts: known.map(({ email, displayName, photoURL }) => ({
          email,
          displayName,
          photoURL,
        })),
        purpose,
      });
    } catch (error) {
      // A chooser can report a specific failure by throwing an AuthError; other errors are taken
      // as the user closing it.
      if (error instanceof AuthError) throw error;
      fail('auth/popup-closed-by-user', 'The account chooser was closed');
    }
    if (!chosen) fail('auth/popup-closed-by-user', 'The account chooser was closed');
    const email = checkEmail(chosen.email);
    // An undefined name or photo becomes null, the form a stored profile uses for "none".
    const displayName = checkProfileField(chosen.displayName, 'The display name') ?? null;
    const photoURL = checkPhotoURL(chosen.photoURL) ?? null;
    // A known address keeps its `sub`, and so its account, and its stored name and photo take
    // precedence over the ones the chooser returned. An unknown address gets a random `sub`, which
    // the sign-in then stores for the next time.
    const existing = known.find((k) => k.email === email);
    return existing ?? { sub: randomDigits(21), email, displayName, photoURL };
  }

  /**
   * The counterpart of `googleIdentityOf`: issuer, audience and expiry written here are what that
   * method tests, so the two must change together.
   */
  private googleCredentialFor(identity: GoogleIdentity): OAuthCredential {
    const iat = Math.floor(this.now() / 1000);
    const idToken = encodeUnsignedJwt({
      iss: LOCAL_GOOGLE_ISSUER,
      aud: this.projectId,
      sub: identity.sub,
      email: identity.email,
      email_verified: true,
      name: identity.displayName,
      picture: identity.photoURL,
      iat,
      exp: iat + TOKEN_LIFETIME_S,
    });
    return { providerId: 'google.com', signInMethod: 'google.com', idToken, accessToken: null };
  }

  private googleIdentityOf(credential: OAuthCredential): GoogleIdentity {
    const claims = decodeUnsignedJwt(credential.idToken ?? '');
    const exp = claims?.exp;
    // The claims are tested as unknown values before use. `aud` ties the token to this
    // `projectId`, and `exp` is multiplied by 1000 because the claim is in seconds and the clock
    // in milliseconds.
    if (
      !claims ||
      claims.iss !== LOCAL_GOOGLE_ISSUER ||
      claims.aud !== this.projectId ||
      typeof claims.sub !== 'string' ||
      typeof claims.email !== 'string' ||
      typeof exp !== 'number' ||
      exp * 1000 <= this.now()
    ) {
      this.invalidCredential('The Google ID token is malformed or has expired');
    }
    return {
      sub: claims.sub,
      email: checkEmail(claims.email),
      displayName: typeof claims.name === 'string' ? claims.name : null,
      photoURL: typeof claims.picture === 'string' ? claims.picture : null,
    };
  }

  private async signInWithGoogleIdentity(
    identity: GoogleIdentity,
    credential: OAuthCredential,
  ): Promise<UserCredential> {
    const profile = {
      sub: identity.sub,
      email: identity.email,
      name: identity.displayName,
      picture: identity.photoURL,
    };
    const now = this.now();
    const { account, session, isNew } = await this.write(['accounts', 'session'], async (tx) => {
      const accounts = tx.objectStore('accounts');
      const googleProfile: GoogleProfile = {
        email: identity.email,
        displayName: identity.displayName,
        photoURL: identity.photoURL,
      };
      // Looked up by `sub` first, so a linked account is found even if its own address differs
      // from the Google one.
      let account = await accounts.index('googleSub').get(identity.sub);
      let isNew = false;
      if (account) {
        if (account.disabled) this.disabled();
        // Updates the remembered Google profile but not the account's own name and photo, which
        // the user may have changed.
        account = { ...account, googleProfile, lastSignInAt: now };
      } else {
        const byEmail = await accounts.index('email').get(identity.email);
        if (byEmail) {
          if (byEmail.disabled) this.disabled();
          // Google vouches for the address. A password set on it by someone who never proved
          // the address is dropped, so that it cannot be used to get into this account.
          const keepPassword = byEmail.emailVerified && byEmail.password !== undefined;
          // An unverified account with ['password'] ends up with ['google.com']; a verified one
          // with a password keeps both. In the first case the version is raised as well, which
          // ends sessions opened with the dropped password.
          const providers = withProvider(byEmail.providers, 'google.com').filter(
            (p) => keepPassword || p !== 'password',
          );
          account = {
            ...byEmail,
            googleSub: identity.sub,
            googleProfile,
            providers,
            password: keepPassword ? byEmail.password : undefined,
            emailVerified: true,
            sessionVersion: keepPassword ? byEmail.sessionVersion : byEmail.sessionVersion + 1,
            lastSignInAt: now,
          };
        } else {
          // Google accounts start as verified and take over name and photo if there are any, so a
          // first sign-in needs no profile step.
          isNew = true;
          account = {
            uid: randomAlnum(28),
            email: identity.email,
            emailVerified: true,
            ...(identity.displayName ? { displayName: identity.displayName } : {}),
            ...(identity.photoURL ? { photoURL: identity.photoURL } : {}),
            googleSub: identity.sub,
            googleProfile,
            providers: ['google.com'],
            disabled: false,
            createdAt: now,
            lastSignInAt: now,
            sessionVersion: 1,
            failedSignIns: [],
          };
        }
      }
      // Comes after the account is settled: when linking has raised the version, this session must
      // carry the raised one or it would be invalid at once.
      const session = this.sessionFor(account, 'google.com');
      // Linking may set `password` to undefined; it is removed here because IndexedDB would store
      // the property with that value.
      await accounts.put(withoutUndefined(account));
      await tx.objectStore('session').put(session, SESSION_KEY);
      return { account, session, isNew };
    });
    return this.signedIn(account, session, isNew, credential, profile);
  }

  // Phone

  /** Checks an SMS code; answers the verified phone number and uses the code up. */
  private async consumePhoneCode(credential: PhoneAuthCredential): Promise<string> {
    const { verificationId, verificationCode } = credential;
    // Input with the wrong form is refused before the store is touched, so it does not use up one
    // of the five tries.
    if (verificationCode === '') fail('auth/missing-verification-code', 'The SMS code is missing');
    if (!/^\d{6}$/.test(verificationCode)) {
      fail('auth/invalid-verification-code', 'The SMS code must be six digits');
    }
    // Hashed before the transaction opens, because waiting for it inside would let the transaction
    // end.
    const codeHash = await sha256Base64(`${verificationId}:${verificationCode}`);
    const now = this.now();
    return this.write(['phoneVerifications'], async (tx) => {
      const store = tx.objectStore('phoneVerifications');
      const record = verificationId ? await store.get(verificationId) : undefined;
      // Tested ahead of the hash, as are expiry and the number of tries, so a used, expired or
      // exhausted code gets its own error even when the digits are right.
      if (!record || record.used) {
        fail('auth/invalid-verification-id', 'This code request is unknown or was already used');
      }
      if (record.expiresAt <= now)
        fail('auth/code-expired', 'The SMS code has expired; ask for a new one');
      if (record.attempts >= MAX_CODE_ATTEMPTS) {
        this.tooManyRequests('Too many wrong codes were entered; ask for a new one');
      }
      if (record.codeHash !== codeHash) {
        // The raised count must outlive the error, hence CommitThenFail: an ordinary error would
        // abort the transaction and take the count back.
        await store.put({ ...record, attempts: record.attempts + 1 });
        throw new CommitThenFail(
          new AuthError('auth/invalid-verification-code', 'The SMS code is wrong'),
        );
      }
      // Marked as used instead of deleted, so that the record still counts towards the codes sent
      // to this number within the hour.
      await store.put({ ...record, used: true });
      return record.phoneNumber;
    });
  }

  private async signInWithPhoneCredential(
    credential: PhoneAuthCredential,
  ): Promise<UserCredential> {
    // Has its own transaction, finished before the account is looked up. The code is therefore
    // spent even if the account turns out to be disabled.
    const phone = await this.consumePhoneCode(credential);
    const now = this.now();
    const { account, session, isNew } = await this.write(['accounts', 'session'], async (tx) => {
      const accounts = tx.objectStore('accounts');
      const existing = await accounts.index('phoneNumber').get(phone);
      if (existing?.disabled) this.disabled();
      // The verified number alone identifies the account. A new one has no address, so it can
      // neither receive action links nor be given a password.
      const account: AccountRecord = existing
        ? { ...existing, lastSignInAt: now }
        : {
            uid: randomAlnum(28),
            emailVerified: false,
            phoneNumber: phone,
            providers: ['phone'],
            disabled: false,
            createdAt: now,
            lastSignInAt: now,
            sessionVersion: 1,
            failedSignIns: [],
          };
      const session = this.sessionFor(account, 'phone');
      await accounts.put(account);
      await tx.objectStore('session').put(session, SESSION_KEY);
      return { account, session, isNew: !existing };
    });
    return this.signedIn(account, session, isNew, credential, {});
  }

  // Errors

  private emailInUse(): never {
    fail('auth/email-already-in-use', 'The e-mail address is already used by another account');
  }

  /**
   * The default text names neither the address nor the password as the cause, so the answers for
   * an unknown address and for a wrong password stay identical.
   */
  private invalidCredential(message = 'The e-mail address or the password is wrong'): never {
    fail('auth/invalid-credential', message);
  }

  private invalidActionCode(): never {
    fail(
      'auth/invalid-action-code',
      'The action code is invalid: it is malformed, expired or was already used',
    );
  }

  private disabled(): never {
    fail('auth/user-disabled', 'This account has been disabled');
  }

  private mismatch(): never {
    fail('auth/user-mismatch', 'The credential belongs to another account than the signed-in one');
  }

  private tooManyRequests(message: string): never {
    fail('auth/too-many-requests', message);
  }
}

/**
 * Shallow, and removes undefined only: { a: 1, b: undefined, c: null } becomes { a: 1, c: null }.
 */
function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

export type { GoogleAccountChooser, GoogleAccountRequest, LocalGoogleAccount };

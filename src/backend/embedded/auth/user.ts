/*
 * Turns a stored account record into the user object the app holds, and passes that object's
 * actions on to the auth behind it. The fields are a copy of the record, filled by `apply` at
 * construction and again whenever it is called with a newer record, so the same object can be kept
 * across changes. The action methods hold no logic of their own: they hand the user itself to the
 * operations object given to the constructor. Nothing here writes to storage.
 */
import type { AuthCredential, AuthProvider } from '../../auth/credentials';
import type {
  ActionCodeSettings,
  IdTokenResult,
  User,
  UserCredential,
  UserInfo,
  UserMetadata,
} from '../../auth/types';
import type { AccountRecord } from './store';

/** What a user object asks of the auth that made it. */
export interface UserOperations {
  /**
   * The user is passed to each operation, so one operations object can serve several user objects
   * and can refresh the right one in place.
   */
  reload(user: EmbeddedUser): Promise<void>;
  deleteUser(user: EmbeddedUser): Promise<void>;
  idTokenResult(user: EmbeddedUser): Promise<IdTokenResult>;
  sendEmailVerification(
    user: EmbeddedUser,
    settings: ActionCodeSettings | null | undefined,
  ): Promise<void>;
  updatePassword(user: EmbeddedUser, password: string): Promise<void>;
  /**
   * The profile arrives as unknown, so the implementation has to check its shape before using it.
   */
  updateProfile(user: EmbeddedUser, profile: unknown): Promise<void>;
  reauthenticate(user: EmbeddedUser, credential: AuthCredential): Promise<UserCredential>;
  reauthenticateWithPopup(user: EmbeddedUser, provider: AuthProvider): Promise<UserCredential>;
}

/**
 * Follows the order of `record.providers`. A listed provider whose data is absent yields an empty
 * list, which flatMap drops: ['password', 'phone'] without a phone number gives one entry, not one
 * with blank fields.
 */
export function providerDataOf(record: AccountRecord): UserInfo[] {
  return record.providers.flatMap((providerId): UserInfo[] => {
    switch (providerId) {
      case 'password':
        return record.email
          ? [
              {
                providerId,
                uid: record.email,
                email: record.email,
                displayName: record.displayName ?? null,
                photoURL: record.photoURL ?? null,
                phoneNumber: null,
              },
            ]
          : [];
      // Name, photo and address come from the Google profile, not from the account, so changing
      // the account's display name leaves this entry as it was.
      case 'google.com':
        return record.googleSub && record.googleProfile
          ? [
              {
                providerId,
                uid: record.googleSub,
                email: record.googleProfile.email,
                displayName: record.googleProfile.displayName,
                photoURL: record.googleProfile.photoURL,
                phoneNumber: null,
              },
            ]
          : [];
      case 'phone':
        return record.phoneNumber
          ? [
              {
                providerId,
                uid: record.phoneNumber,
                email: null,
                displayName: null,
                photoURL: null,
                phoneNumber: record.phoneNumber,
              },
            ]
          : [];
    }
  });
}

/** The signed-in account; `apply` refreshes its fields in place from the stored account. */
export class EmbeddedUser implements User {
  readonly uid: string;
  readonly isAnonymous = false;
  readonly providerId = 'firebase' as const;
  email: string | null = null;
  emailVerified = false;
  displayName: string | null = null;
  photoURL: string | null = null;
  phoneNumber: string | null = null;
  providerData: readonly UserInfo[] = [];
  metadata: UserMetadata = {};
  readonly #ops: UserOperations;

  constructor(ops: UserOperations, record: AccountRecord) {
    this.#ops = ops;
    this.uid = record.uid;
    this.apply(record);
  }

  /**
   * Overwrites all fields except `uid` and does not compare it, so the caller must pass the record
   * of the same account. Absent optional values become null, which also clears a value that was
   * removed from the record.
   */
  apply(record: AccountRecord): void {
    this.email = record.email ?? null;
    this.emailVerified = record.emailVerified;
    this.displayName = record.displayName ?? null;
    this.photoURL = record.photoURL ?? null;
    this.phoneNumber = record.phoneNumber ?? null;
    // A new frozen list replaces the old one, so code still holding the earlier list keeps the
    // earlier values. The freeze covers the list, not the entries in it.
    this.providerData = Object.freeze(providerDataOf(record));
    this.metadata = Object.freeze({
      creationTime: new Date(record.createdAt).toUTCString(),
      lastSignInTime: new Date(record.lastSignInAt).toUTCString(),
    });
  }

  reload(): Promise<void> {
    return this.#ops.reload(this);
  }

  delete(): Promise<void> {
    return this.#ops.deleteUser(this);
  }

  /**
   * Uses the same operation as `getIdTokenResult`, so both fail in the same cases and differ only
   * in what they return.
   */
  async getIdToken(): Promise<string> {
    return (await this.#ops.idTokenResult(this)).token;
  }

  getIdTokenResult(): Promise<IdTokenResult> {
    return this.#ops.idTokenResult(this);
  }

  sendEmailVerification(actionCodeSettings?: ActionCodeSettings | null): Promise<void> {
    return this.#ops.sendEmailVerification(this, actionCodeSettings);
  }

  updatePassword(newPassword: string): Promise<void> {
    return this.#ops.updatePassword(this, newPassword);
  }

  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
    return this.#ops.updateProfile(this, profile);
  }

  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return this.#ops.reauthenticate(this, credential);
  }

  reauthenticateWithPopup(provider: AuthProvider): Promise<UserCredential> {
    return this.#ops.reauthenticateWithPopup(this, provider);
  }

  /**
   * JSON.stringify calls this method. The provider entries are copied, so changing the result does
   * not reach the user, and the metadata is spread: `creationTime` and `lastSignInTime` appear at
   * the top level.
   */
  toJSON(): Record<string, unknown> {
    return {
      uid: this.uid,
      email: this.email,
      emailVerified: this.emailVerified,
      displayName: this.displayName,
      photoURL: this.photoURL,
      phoneNumber: this.phoneNumber,
      isAnonymous: this.isAnonymous,
      providerData: this.providerData.map((p) => ({ ...p })),
      ...this.metadata,
    };
  }
}

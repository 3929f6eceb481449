import type { User } from '../backend/auth/types';
import { FieldValue } from '../backend/firestore/fieldValue';
import type { DocumentData, Firestore } from '../backend/firestore/types';
import type { Unsubscribe } from '../core/state';

/** The account records: users/{uid}. This service is their only writer in the app. */
export const USERS_COLLECTION = 'users';
/** The push tokens of the accounts: fcm_tokens/{uid}, kept beside users/{uid}.fcmToken. */
export const FCM_TOKENS_COLLECTION = 'fcm_tokens';

/** The name an account record gets when the sign-in gives none. */
export const DEFAULT_ACCOUNT_NAME = 'Kullanıcı';

/** How the account was first signed in, as the record keeps it. */
export type AccountPlatform = 'email' | 'google';

/**
 * Reads and writes the signed-in user's account record users/{uid} and its push token. Every
 * write merges, so that fields written elsewhere (the server's ban fields, `isStoreOpen`) stay.
 */
export class UserAccountService {
  constructor(private readonly firestore: Firestore) {}

  private ref(uid: string) {
    return this.firestore.collection(USERS_COLLECTION).doc(uid);
  }

  /** The fields of a new record, with the one set of defaults. */
  static newAccountFields(user: User, platform: AccountPlatform | null): DocumentData {
    return {
      id: user.uid,
      email: user.email,
      name: user.displayName ?? DEFAULT_ACCOUNT_NAME,
      photoUrl: user.photoURL,
      createdAt: FieldValue.serverTimestamp(),
      role: 'user',
      isBanned: false,
      lastActive: FieldValue.serverTimestamp(),
      ...(platform ? { platform } : {}),
    };
  }

  /** Notes that the user was active now; fails when the record is missing. */
  async touchLastActive(uid: string): Promise<void> {
    await this.ref(uid).update({ lastActive: FieldValue.serverTimestamp() });
  }

  /** Writes a new record (merged, so that a token written a moment earlier stays). */
  async createAccount(user: User, platform: AccountPlatform | null): Promise<void> {
    await this.ref(user.uid).set(UserAccountService.newAccountFields(user, platform), {
      merge: true,
    });
  }

  /** Touches the record, or creates it when it is missing; answers whether it was created. */
  async ensureAccount(user: User, platform: AccountPlatform | null = null): Promise<boolean> {
    const snapshot = await this.ref(user.uid).get();
    if (snapshot.exists) {
      await this.touchLastActive(user.uid);
      return false;
    }
    await this.createAccount(user, platform);
    return true;
  }

  /** Keeps the device's push token with the account: in fcm_tokens/{uid} and users/{uid}. */
  async savePushToken(uid: string, token: string): Promise<void> {
    await this.firestore
      .collection(FCM_TOKENS_COLLECTION)
      .doc(uid)
      .set(
        { token, platform: 'android', updatedAt: FieldValue.serverTimestamp() },
        { merge: true },
      );
    await this.ref(uid).set(
      { fcmToken: token, lastTokenUpdate: FieldValue.serverTimestamp() },
      { merge: true },
    );
  }

  /** Follows the record's fields: null while it is missing. */
  watchAccount(
    uid: string,
    next: (data: DocumentData | null, id: string) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.ref(uid).onSnapshot((snapshot) => {
      next(snapshot.data() ?? null, snapshot.id);
    }, fail);
  }
}

import type { User } from '../backend/auth/types';
import { FieldValue } from '../backend/firestore/fieldValue';
import type { DocumentData, Firestore } from '../backend/firestore/types';
import type { Unsubscribe } from '../core/state';
import { publicCardPath } from './publicCardPath';
import { newUserAccount, UserAccount, type AccountPlatform } from '../models/userAccount';

/** The account records: users/{uid}. This service is their only writer in the app. */
export const USERS_COLLECTION = 'users';
/** The push tokens of the accounts: fcm_tokens/{uid}, kept beside users/{uid}.fcmToken. */
export const FCM_TOKENS_COLLECTION = 'fcm_tokens';
/** The business profiles, whose open flag mirrors the account's for the public menu page. */
const BUSINESS_PROFILES_COLLECTION = 'businesses';

/** The fields the app writes into a new record; the others are the server's or the operator's. */
const NEW_ACCOUNT_KEYS = ['id', 'email', 'name', 'photoUrl', 'role', 'isBanned'] as const;

/**
 * Reads and writes the signed-in user's account record users/{uid} and its push token. Every
 * write merges, so that fields written elsewhere (the server's ban fields, `isStoreOpen`) stay.
 */
export class UserAccountService {
  constructor(private readonly firestore: Firestore) {}

  private ref(uid: string) {
    return this.firestore.collection(USERS_COLLECTION).doc(uid);
  }

  /**
   * The fields of a new record, from the model's one set of defaults. `platform` is written only
   * when known, so that a record the e-mail registration made a moment earlier keeps its own.
   */
  static newAccountFields(user: User, platform: AccountPlatform | null): DocumentData {
    const account = newUserAccount({
      uid: user.uid,
      email: user.email,
      displayName: user.displayName,
      photoURL: user.photoURL,
      platform,
    });
    return {
      ...account.toMap(platform ? [...NEW_ACCOUNT_KEYS, 'platform'] : [...NEW_ACCOUNT_KEYS]),
      createdAt: FieldValue.serverTimestamp(),
      lastActive: FieldValue.serverTimestamp(),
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

  /**
   * Opens or closes the business for the table menu page: `isStoreOpen` of users/{uid}, of
   * businesses/{uid} and of the guests' business card, in one batch, so they never disagree.
   * Fails (writing none) when the account record is missing.
   */
  async setStoreOpen(uid: string, isOpen: boolean): Promise<void> {
    const batch = this.firestore.batch();
    batch.update(this.ref(uid), { isStoreOpen: isOpen });
    batch.set(
      this.firestore.collection(BUSINESS_PROFILES_COLLECTION).doc(uid),
      { isStoreOpen: isOpen },
      { merge: true },
    );
    batch.set(this.firestore.doc(publicCardPath(uid)), { isStoreOpen: isOpen }, { merge: true });
    await batch.commit();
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

  /**
   * Detaches `token` (this device's) from the account at sign-out: fcm_tokens/{uid} is deleted
   * and users/{uid}.fcmToken removed, each only while it still holds that token, so that a token
   * another device saved since stays. One batch.
   */
  async clearPushToken(uid: string, token: string): Promise<void> {
    const tokenRef = this.firestore.collection(FCM_TOKENS_COLLECTION).doc(uid);
    const [tokenDoc, account] = await Promise.all([tokenRef.get(), this.ref(uid).get()]);
    const batch = this.firestore.batch();
    let changes = 0;
    if (tokenDoc.get('token') === token) {
      batch.delete(tokenRef);
      changes++;
    }
    if (account.get('fcmToken') === token) {
      batch.update(this.ref(uid), {
        fcmToken: FieldValue.delete(),
        lastTokenUpdate: FieldValue.serverTimestamp(),
      });
      changes++;
    }
    if (changes > 0) await batch.commit();
  }

  /** The record's `businessName` when it holds a text; null when not, or when the read fails. */
  async businessNameOf(uid: string): Promise<string | null> {
    try {
      const name = (await this.ref(uid).get()).data()?.businessName;
      return typeof name === 'string' ? name : null;
    } catch {
      return null;
    }
  }

  /** Follows the record's stored fields: null while it is missing. */
  watchAccountData(
    uid: string,
    next: (data: DocumentData | null) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.ref(uid).onSnapshot((snapshot) => {
      next(snapshot.data() ?? null);
    }, fail);
  }

  /** Follows the record as the model reads it: null while it is missing. */
  watchAccount(
    uid: string,
    next: (account: UserAccount | null) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchAccountData(
      uid,
      (data) => next(data ? UserAccount.fromMap(data) : null),
      fail,
    );
  }
}

import type { User } from '../backend/auth/types';
import { FieldValue } from '../backend/firestore/fieldValue';
import { logWarning } from '../core/logger';
import {
  BusinessProfile,
  businessProfileFromJson,
  businessProfileFromMap,
  businessProfileToJson,
  businessProfileToMap,
} from '../models/businessProfile';
import type { Preferences } from '../platform/preferences/types';
import { publicCardOf, publicCardPath } from './businessCard';

/** The device copy of the profile: the profile's JSON text. */
export const BUSINESS_PROFILE_DATA_KEY = 'business_profile_data';
/** The user id the device copy belongs to ("" for a copy saved while nobody was signed in). */
export const BUSINESS_PROFILE_OWNER_KEY = 'business_profile_owner';
/** Set while the device copy holds a save that has not reached the cloud yet. */
export const BUSINESS_PROFILE_UNSYNCED_KEY = 'business_profile_unsynced';
/** An unsynced copy of a user who signed out, kept until that user signs in again. */
export const BUSINESS_PROFILE_STASH_PREFIX = 'business_profile_unsynced_';

/** The cached business details other screens keep; a save makes them stale. */
export const BUSINESS_CACHE_KEYS = [
  'business_cache_timestamp',
  'cached_business_name',
  'cached_address',
  'cached_maps_url',
  'append_maps_link',
] as const;

/** What became of a save: in the cloud (or queued there), on this device only, or signed out. */
export type ProfileSaveResult = 'synced' | 'deviceOnly' | 'signedOut';

/** How long a save waits for the cloud before it tells the user the profile is on the device only. */
export const CLOUD_SAVE_TIMEOUT_MS = 15_000;

interface ProfileSnapshot {
  readonly exists: boolean;
  data(): Record<string, unknown> | undefined;
}

interface ProfileDocument {
  readonly path: string;
  get(): Promise<ProfileSnapshot>;
  set(data: Record<string, unknown>, options?: { merge?: boolean }): Promise<unknown>;
}

interface ProfileBatch {
  set(ref: ProfileDocument, data: Record<string, unknown>, options?: { merge?: boolean }): unknown;
  commit(): Promise<unknown>;
}

/** The part of the document store the profile needs. */
export interface ProfileStore {
  doc(path: string): ProfileDocument;
  batch(): ProfileBatch;
}

/** Who is signed in, read afresh at every call. */
export interface ProfileAuth {
  readonly currentUser: Pick<User, 'uid'> | null;
}

export interface BusinessProfileServiceOptions {
  readonly preferences: () => Promise<Preferences>;
  /** The store and sign-in handles. */
  readonly backend: () => { readonly firestore: ProfileStore; readonly auth: ProfileAuth };
  readonly cloudTimeoutMs?: number;
}

const TAG = 'BusinessProfile';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

class CloudTimeout extends Error {
  constructor() {
    super('The cloud did not answer in time');
  }
}

/**
 * Loads and stores the signed-in user's business profile. It keeps a copy on the device (read
 * first) and the document businesses/{uid} (read when the device has no copy of this user).
 *
 * The device copy belongs to one user: it carries its owner's id, a copy of another user is never
 * read, exported or merged, and it is dropped when its owner signs out. A save that has not
 * reached the cloud is marked and sent again later; it is never thrown away, not even when its
 * owner signs out meanwhile.
 */
export class BusinessProfileService {
  readonly #preferences: () => Promise<Preferences>;
  readonly #backend: () => { readonly firestore: ProfileStore; readonly auth: ProfileAuth };
  readonly #cloudTimeoutMs: number;
  #syncing: Promise<boolean> | null = null;

  constructor(options: BusinessProfileServiceOptions) {
    this.#preferences = options.preferences;
    this.#backend = options.backend;
    this.#cloudTimeoutMs = options.cloudTimeoutMs ?? CLOUD_SAVE_TIMEOUT_MS;
  }

  /** The signed-in user's id; null when nobody is, or the backend is not up yet. */
  currentUserId(): string | null {
    try {
      return this.#backend().auth.currentUser?.uid ?? null;
    } catch {
      return null;
    }
  }

  /**
   * The profile, or null: the device copy when it belongs to the signed-in user and reads, else
   * the cloud document (which then becomes the device copy). Only a failure of the preferences
   * store reaches the caller.
   */
  async loadBusinessProfile(): Promise<BusinessProfile | null> {
    const prefs = await this.#preferences();
    const uid = this.currentUserId();
    const owner = prefs.getString(BUSINESS_PROFILE_OWNER_KEY);
    const text = prefs.getString(BUSINESS_PROFILE_DATA_KEY);

    if (text && owner !== null && owner === (uid ?? '')) {
      try {
        const profile = businessProfileFromJson(text);
        if (uid && prefs.getBool(BUSINESS_PROFILE_UNSYNCED_KEY) === true) {
          void this.syncPendingProfile();
        }
        return profile;
      } catch (error) {
        logWarning(`Local profil yükleme hatası: ${String(error)}`, TAG);
      }
    }
    if (!uid) return null;
    if (text !== null && owner !== uid) await this.#releaseLocalCopy(prefs);

    const stashed = prefs.getString(BUSINESS_PROFILE_STASH_PREFIX + uid);
    if (stashed) {
      try {
        const profile = businessProfileFromJson(stashed);
        await this.#writeLocalCopy(prefs, uid, stashed, true);
        await prefs.remove(BUSINESS_PROFILE_STASH_PREFIX + uid);
        void this.syncPendingProfile();
        return profile;
      } catch (error) {
        logWarning(`Local profil yükleme hatası: ${String(error)}`, TAG);
      }
    }

    try {
      const snapshot = await this.#backend().firestore.doc(`businesses/${uid}`).get();
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (!data) return null;
      const profile = businessProfileFromMap(data);
      await this.#writeLocalCopy(prefs, uid, businessProfileToJson(profile), false);
      return profile;
    } catch (error) {
      logWarning(`Firestore profil yükleme hatası: ${String(error)}`, TAG);
    }
    return null;
  }

  /** The display name for greetings (a Google account's name, else "User") and the profile. */
  async loadDisplayNameAndProfile(
    user: Pick<User, 'displayName' | 'providerData'> | null,
  ): Promise<readonly [string, BusinessProfile | null]> {
    if (!user) return ['User', null];
    const google = user.providerData.some((p) => p.providerId === 'google.com');
    const name = google && user.displayName ? user.displayName : 'User';
    return [name, await this.loadBusinessProfile()];
  }

  /**
   * Stores the profile on the device, then merges it into businesses/{uid}. Fields that are empty
   * (null) are deleted from the document, so a cleared field stays cleared everywhere. A failure
   * of the device write reaches the caller; a cloud failure gives 'deviceOnly' and the save is
   * sent again later.
   */
  async saveBusinessProfileData(profile: BusinessProfile): Promise<ProfileSaveResult> {
    const prefs = await this.#preferences();
    const uid = this.currentUserId();
    const text = businessProfileToJson(profile);
    await this.#writeLocalCopy(prefs, uid ?? '', text, uid !== null);
    if (!uid) return 'signedOut';
    if (prefs.containsKey(BUSINESS_PROFILE_STASH_PREFIX + uid)) {
      await prefs.remove(BUSINESS_PROFILE_STASH_PREFIX + uid);
    }
    return (await this.#pushToCloud(prefs, uid, text, profile)) ? 'synced' : 'deviceOnly';
  }

  /**
   * Sends a device copy that has not reached the cloud yet; true when nothing is left to send.
   * Runs once at a time.
   */
  syncPendingProfile(): Promise<boolean> {
    this.#syncing ??= this.#syncPending().finally(() => {
      this.#syncing = null;
    });
    return this.#syncing;
  }

  async #syncPending(): Promise<boolean> {
    const prefs = await this.#preferences();
    const uid = this.currentUserId();
    if (!uid || prefs.getBool(BUSINESS_PROFILE_UNSYNCED_KEY) !== true) return true;
    if (prefs.getString(BUSINESS_PROFILE_OWNER_KEY) !== uid) return false;
    const text = prefs.getString(BUSINESS_PROFILE_DATA_KEY);
    if (!text) return false;
    let profile: BusinessProfile;
    try {
      profile = businessProfileFromJson(text);
    } catch {
      return false;
    }
    return this.#pushToCloud(prefs, uid, text, profile);
  }

  async #pushToCloud(
    prefs: Preferences,
    uid: string,
    text: string,
    profile: BusinessProfile,
  ): Promise<boolean> {
    const map = businessProfileToMap(profile);
    for (const [key, value] of Object.entries(map)) {
      if (value === null) map[key] = FieldValue.delete();
    }
    const markSynced = async () => {
      // Only when the device copy is still the one just sent (no newer save, no sign-out).
      if (
        prefs.getString(BUSINESS_PROFILE_DATA_KEY) === text &&
        prefs.getString(BUSINESS_PROFILE_OWNER_KEY) === uid
      ) {
        await prefs.setBool(BUSINESS_PROFILE_UNSYNCED_KEY, false);
      }
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // The guests' business card changes with the profile, in the same batch.
      const store = this.#backend().firestore;
      const batch = store.batch();
      batch.set(store.doc(`businesses/${uid}`), map, { merge: true });
      batch.set(store.doc(publicCardPath(uid)), publicCardOf(profile), { merge: true });
      const write = batch.commit();
      // A write that ends after the timeout still marks the copy as sent.
      write.then(markSynced, () => undefined);
      await Promise.race([
        write,
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new CloudTimeout()), this.#cloudTimeoutMs);
        }),
      ]);
      await markSynced();
      return true;
    } catch (error) {
      logWarning(`Profil Firestore senkronizasyon hatası: ${errorText(error)}`, TAG);
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Removes the cached business details (name, address, maps link and its option). */
  async clearBusinessCache(): Promise<void> {
    const prefs = await this.#preferences();
    for (const key of BUSINESS_CACHE_KEYS) await prefs.remove(key);
  }

  /** The device copy's JSON text as stored, when it belongs to the signed-in user; else null. */
  async readStoredProfileJson(): Promise<string | null> {
    const prefs = await this.#preferences();
    const owner = prefs.getString(BUSINESS_PROFILE_OWNER_KEY);
    if (owner === null || owner !== (this.currentUserId() ?? '')) return null;
    return prefs.getString(BUSINESS_PROFILE_DATA_KEY);
  }

  /** Makes the device copy the signed-in user's (after a backup restore wrote it). */
  async claimLocalCopy(): Promise<void> {
    const prefs = await this.#preferences();
    const uid = this.currentUserId();
    if (uid && prefs.getString(BUSINESS_PROFILE_DATA_KEY) !== null) {
      await prefs.setString(BUSINESS_PROFILE_OWNER_KEY, uid);
      await prefs.setBool(BUSINESS_PROFILE_UNSYNCED_KEY, true);
    }
  }

  /**
   * Drops the device copy (at sign-out or when another user signs in). A copy with a save that
   * has not reached the cloud is first put aside under its owner's id.
   */
  async releaseLocalCopy(): Promise<void> {
    await this.#releaseLocalCopy(await this.#preferences());
  }

  async #releaseLocalCopy(prefs: Preferences): Promise<void> {
    const owner = prefs.getString(BUSINESS_PROFILE_OWNER_KEY);
    const text = prefs.getString(BUSINESS_PROFILE_DATA_KEY);
    if (owner && text && prefs.getBool(BUSINESS_PROFILE_UNSYNCED_KEY) === true) {
      await prefs.setString(BUSINESS_PROFILE_STASH_PREFIX + owner, text);
    }
    await prefs.remove(BUSINESS_PROFILE_DATA_KEY);
    await prefs.remove(BUSINESS_PROFILE_OWNER_KEY);
    await prefs.remove(BUSINESS_PROFILE_UNSYNCED_KEY);
  }

  async #writeLocalCopy(
    prefs: Preferences,
    owner: string,
    text: string,
    unsynced: boolean,
  ): Promise<void> {
    // The pending mark goes first, so a crash between the writes never hides an unsent save.
    if (unsynced) await prefs.setBool(BUSINESS_PROFILE_UNSYNCED_KEY, true);
    await prefs.setString(BUSINESS_PROFILE_OWNER_KEY, owner);
    await prefs.setString(BUSINESS_PROFILE_DATA_KEY, text);
    if (!unsynced) await prefs.setBool(BUSINESS_PROFILE_UNSYNCED_KEY, false);
  }

  /**
   * Follows sign-ins: when the signed-in user changes, the previous user's device copy is dropped
   * (put aside if unsent); when the browser comes back online, an unsent save is sent. Returns
   * the stop function.
   */
  watchSession(auth: {
    onAuthStateChanged(next: (user: Pick<User, 'uid'> | null) => void): () => void;
  }): () => void {
    const stopAuth = auth.onAuthStateChanged((user) => {
      void (async () => {
        const prefs = await this.#preferences();
        const owner = prefs.getString(BUSINESS_PROFILE_OWNER_KEY);
        if (owner !== null && owner !== (user?.uid ?? '')) await this.#releaseLocalCopy(prefs);
        if (user) await this.syncPendingProfile();
        if (user) await this.ensurePublicCard(user.uid);
      })().catch((error: unknown) => {
        logWarning(`Profil oturum değişimi hatası: ${String(error)}`, TAG);
      });
    });
    const online = () => void this.syncPendingProfile();
    const events = 'addEventListener' in globalThis ? globalThis : null;
    events?.addEventListener('online', online);
    return () => {
      stopAuth();
      events?.removeEventListener('online', online);
    };
  }

  /**
   * Writes the guests' business card of a profile saved before the card existed (at each
   * sign-in and start, through `watchSession`): from the stored profile and its open flag, when
   * the profile is there and the card is not.
   */
  async ensurePublicCard(uid: string): Promise<void> {
    const store = this.#backend().firestore;
    const card = store.doc(publicCardPath(uid));
    if ((await card.get()).exists) return;
    const data = (await store.doc(`businesses/${uid}`).get()).data();
    if (!data) return;
    const isStoreOpen = data.isStoreOpen === true;
    await card.set({ ...publicCardOf(businessProfileFromMap(data)), isStoreOpen }, { merge: true });
  }

  /** The currency of the stored profile, or null without one (the app then keeps "TRY"). */
  async loadProfileCurrency(): Promise<string | null> {
    const profile = await this.loadBusinessProfile();
    return profile && profile.currency !== '' ? profile.currency : null;
  }
}

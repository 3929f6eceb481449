/*
 * Gathers one user's database documents, preferences, local boxes and photos into a JSON document,
 * seals it and uploads it to Drive, and does the reverse for a restore. createBackup runs collect,
 * sealBackup, uploadWithRetries and recordBackupHistory in that order. restoreFromDrive downloads
 * and opens the file, lets parseChecked judge the whole of it and then hands it to
 * restoreBackupData. The restore shares one write batch and its count between methods through
 * fields, so a service instance must not run two restores at once. Failures come back as results:
 * false for a backup, a reason for a restore.
 */
import { Timestamp } from '../../backend/firestore/timestamp';
import type {
  DocumentData,
  DocumentSnapshot,
  Firestore,
  QueryDocumentSnapshot,
  WriteBatch,
} from '../../backend/firestore/types';
import type { Storage } from '../../backend/storage/types';
import { isMap, toJson, type RealShape } from '../../core/codec';
import { logDebug, logError, logWarning } from '../../core/logger';
import type { TranslationsLookup } from '../../l10n/translationsLookup';
import type { BoxStore } from '../../platform/boxes/types';
import type { Connectivity } from '../../platform/connectivity/types';
import type { Preferences } from '../../platform/preferences/types';
import { DELETION_DATE_KEY, DELETION_PENDING_KEY } from '../accountDeletionService';
import { BUSINESS_PROFILE_DATA_KEY } from '../businessProfileService';
import type { LocalNotifications } from '../notificationService';
import { SEALED_PASSWORD_KEY } from '../sealedPasswordService';
import type { SecurityManager } from '../securityManager';
import { BACKUP_INCLUDE_CHAT_KEY } from './autoBackupTask';
import {
  BACKUP_COLLECTIONS,
  backupCollectionPath,
  parseSubcollectionKey,
  subcollectionKey,
} from './backupCollections';
import {
  BackupValueError,
  timestampFromJson,
  timestampText,
  timestampToJson,
} from './backupDocument';
import { openBackup, sealBackup } from './backupEnvelope';
import { parseJsonWithReals } from './backupJson';
import { driveViewLink } from './driveHttp';
import type { UploadProgress } from './driveTypes';
import type { GoogleDriveService } from './googleDriveService';
import { inventorySummaryStatePath } from '../inventorySummary';
import { ledgerSummaryStatePath } from '../ledgerSummary';
import { reportSummaryStatePath } from '../reportSummary';

const TAG = 'Backup';

/** Section name → count, in the order the restore wrote them. */
export type RestoreSummary = ReadonlyMap<string, number>;

/** A restore's outcome: the summary, or the plain reason nothing (or not all) was written. */
export type RestoreResult =
  | { readonly ok: true; readonly summary: RestoreSummary }
  | {
      readonly ok: false;
      readonly reason: string;
      /** True when the file was refused before the first write: nothing was changed. */
      readonly nothingWritten: boolean;
    };

/**
 * The two summary keys share one map with the collection keys, so they must differ from those.
 */
export const PREFERENCES_SUMMARY_KEY = 'Ayarlar';
export const BOXES_SUMMARY_KEY = 'Çevrimdışı Veri';
export const BACKUP_HISTORY_KEY = 'backup_history';
export const LAST_BACKUP_DATE_KEY = 'last_backup_date';
export const BACKUPS_COLLECTION = 'backups';
export const BACKUP_NOTIFICATION_ID = 999;

/**
 * The boxes a backup looks into. A restore does not consult this list but goes by the box names in
 * the file.
 */
export const BACKUP_BOXES = ['settings', 'cache', 'user_data', 'offline_queue', 'search_history'];
/**
 * Sub-collections of the business document, and at the same time the folder names under "Photos"
 * on Drive.
 */
export const PHOTO_COLLECTIONS = ['product_photos', 'appointment_photos', 'customer_note_photos'];
/**
 * 10 × 1024 × 1024 bytes, handed to the storage read as its limit.
 */
export const PHOTO_MAX_BYTES = 10_485_760;
/**
 * Serves both as the number of writes after which a restore commits and as the page size when
 * stale documents are looked up.
 */
export const RESTORE_BATCH_LIMIT = 450;
/**
 * Left out of a backup when the user has switched the chat off in the backup settings.
 */
const CHAT_PREFERENCES = ['ai_chat_sessions', 'ai_sentiment_stats'];
/** Kept on this device only: a deletion request and the quick sign-in's secret never travel. */
const DEVICE_ONLY_PREFERENCES = [
  'last_backup_date',
  DELETION_PENDING_KEY,
  DELETION_DATE_KEY,
  SEALED_PASSWORD_KEY,
];
/**
 * The history in the preferences is cut to this length, while the records in the database are not
 * touched by it.
 */
const HISTORY_LIMIT = 10;
/**
 * Written into the backup record, together with the expiry date computed from it.
 */
const RETENTION_DAYS = 90;
const WAIT_FOR_INTERNET_MS = 600_000;
const DAY_MS = 86_400_000;

/** The size text of a backup: KB with one decimal, MB with two above 1 MiB. */
export function backupSizeText(size: number): string {
  // Exactly 1,048,576 bytes still reads "1024.0 KB"; 1,572,864 bytes reads "1.50 MB".
  return size > 1_048_576
    ? `${(size / 1_048_576).toFixed(2)} MB`
    : `${(size / 1024).toFixed(1)} KB`;
}

/** "yyyyMMdd_HHmmss" of a time in Turkey's time, for file names. */
function fileTime(millis: number): string {
  // "2026-05-04T11:30:00.125" becomes "20260504_113000". The cut at position 19 drops the
  // fraction, whose length varies between 3 and 6 digits.
  const text = timestampText(Timestamp.fromMillis(millis));
  return `${text.slice(0, 10).replace(/-/g, '')}_${text.slice(11, 19).replace(/:/g, '')}`;
}

/** A restore that must stop with a reason the user reads. */
class RestoreRefusal extends Error {}

export interface BackupServiceDeps {
  readonly firestore: Firestore;
  readonly storage: Pick<Storage, 'getBytes'>;
  readonly preferences: Preferences;
  readonly boxes: BoxStore;
  readonly drive: GoogleDriveService;
  readonly connectivity: Connectivity;
  /**
   * The same pair of methods that the envelope asks for, so a test can pass a small object.
   */
  readonly security: Pick<SecurityManager, 'encryptText' | 'decryptText'>;
  readonly notifications: Pick<LocalNotifications, 'showImmediateNotification'>;
  readonly texts: TranslationsLookup;
  /** The Drive web host, for the viewer links of the photo copies. */
  readonly driveWebHost: string;
  /** Makes a restored device copy of the business profile the signed-in user's. */
  readonly claimProfileCopy?: () => Promise<void>;
  /**
   * The clock and the wait can be replaced, which lets tests run the retry and timeout paths
   * without real time passing.
   */
  readonly now?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
}

/** Makes backups of one user's data on the Drive store and brings them back. */
export class BackupService {
  private readonly now: () => number;
  private readonly sleep: (ms: number) => Promise<void>;
  /**
   * The batch a restore is filling, replaced after a commit; null until the first restore.
   */
  private batch: WriteBatch | null = null;
  /**
   * Set for a value without a JSON form. Other failures leave it null, and the UI then has no
   * specific reason to show.
   */
  private failure: string | null = null;
  /**
   * The number of writes in the current batch. It has to grow with each write put into the batch,
   * because flushRestoreBatch goes by it alone.
   */
  private pending = 0;

  constructor(private readonly deps: BackupServiceDeps) {
    this.now = deps.now ?? Date.now;
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  private get t() {
    return this.deps.texts.texts();
  }

  // -------------------------------------------------------------------------------------------
  // Creation

  /** Why the last `createBackup` failed, in the UI language, when a reason is known. */
  get lastFailureReason(): string | null {
    return this.failure;
  }

  /** True when the file is on Drive and recorded; never throws. */
  async createBackup(userId: string, onProgress?: UploadProgress): Promise<boolean> {
    // Cleared first, so that a reason from an earlier run does not explain this one.
    this.failure = null;
    try {
      const drive = this.deps.drive;
      // Tries to bring back an earlier session before giving up. The check is repeated because the
      // attempt may end without one, and both checks come before any user data is read.
      if (!drive.hasOpenSession()) await drive.restoreDriveSession();
      if (!drive.hasOpenSession()) {
        logWarning('Yedekleme Başarısız: Google Drive oturumu bulunamadı.', TAG);
        return false;
      }
      logDebug(`Yedekleme başlatılıyor: ${userId}`, TAG);
      // The reals travel beside the document, because a JavaScript number does not tell whether 5
      // was stored as a double or as an int.
      const { document, reals } = await this.collect(userId);
      const json = toJson(document, reals);
      const sealed = await sealBackup(json, userId, this.deps.security);
      const blob = new Blob([sealed]);
      // The size of the sealed file as uploaded, not of the JSON text inside it.
      const size = blob.size;
      // Taken once, so that the file name, the history entry and the database record carry the
      // same time.
      const time = this.now();
      const fileName = `backup_${userId}_${fileTime(time)}.json`;
      const fileId = await this.uploadWithRetries({ name: fileName, blob }, onProgress);
      if (!fileId) {
        logWarning("Dosya Google Drive'a yüklenemedi.", TAG);
        return false;
      }
      // Recorded after the upload has given an id, so that the history does not point to a file
      // that was not stored.
      await this.recordBackupHistory(time, size, fileId, fileName, userId);
      // The cleaning by age starts when the first cleaning has finished. The chain is not awaited,
      // so the user gets the result without waiting for it.
      void drive.cleanOldBackups(userId).then(() => drive.cleanBackupsByAge(userId));
      // A notification that cannot be shown is logged inside notify and does not turn a finished
      // backup into a failed one.
      await this.notify(
        this.t.backupDoneTitle,
        this.t.backupDoneBody
          .replace('{fileName}', fileName)
          .replace('{size}', backupSizeText(size)),
      );
      logDebug(`Yedekleme başarılı. Dosya ID: ${fileId}`, TAG);
      return true;
    } catch (error) {
      logError('Yedekleme hatası', error, TAG);
      // This error names the field that stopped the backup, which is something the user can act
      // on; the rest goes to the log.
      if (error instanceof BackupValueError) {
        this.failure = this.t.backupFailedValue.replace('{field}', error.fieldPath);
      }
      return false;
    }
  }

  private async notify(title: string, body: string): Promise<void> {
    try {
      await this.deps.notifications.showImmediateNotification(body, BACKUP_NOTIFICATION_ID, title);
    } catch (error) {
      logWarning(`Backup notification not shown: ${String(error)}`, TAG);
    }
  }

  /**
   * Tries the upload up to 3 times and returns the file id, or null when the attempts are used up.
   * A lost connection raises the limit to 10, counted with the attempts already made. A result
   * without an id counts as a failed attempt and is repeated without a pause.
   */
  private async uploadWithRetries(
    file: { name: string; blob: Blob },
    onProgress?: UploadProgress,
  ): Promise<string | null> {
    let attempt = 0;
    let limit = 3;
    while (attempt < limit) {
      attempt++;
      try {
        // Checked before each attempt, so that an attempt is not spent on a device known to be
        // offline.
        if ((await this.deps.connectivity.checkConnectivity()).includes('none')) {
          await this.waitForInternet();
          limit = 10;
        }
        const id = await this.deps.drive.uploadFile(file, onProgress);
        if (id) return id;
      } catch (error) {
        logWarning(`Yükleme hatası (Deneme ${attempt}/${limit}): ${String(error)}`, TAG);
        const text = String(error);
        // The match is by text and sensitive to case. Such an error waits for the connection
        // rather than for a fixed time; when the device is already online, the wait ends at once
        // and the next attempt follows.
        if (text.includes('SocketException') || text.includes('Network')) {
          await this.waitForInternet();
          limit = 10;
        } else if (attempt < limit) {
          // The pause grows with the attempt: 2 s after the first and 4 s after the second. The
          // last attempt is not followed by a pause.
          await this.sleep(2000 * attempt);
        }
      }
    }
    return null;
  }

  /** Resolves once the device is online again, or after 10 minutes. */
  async waitForInternet(): Promise<void> {
    logDebug('🌐 İnternet bağlantısı bekleniyor...', TAG);
    // Asked before listening, because a device that is already online may not report a change.
    if (!(await this.deps.connectivity.checkConnectivity()).includes('none')) return;
    await new Promise<void>((resolve) => {
      // An empty function until the subscription returns the real one, so that done can run even
      // if the listener is called during the subscription.
      let stop = (): void => undefined;
      // Reached from the listener or from the timer, whichever comes first; resolving a promise a
      // second time has no effect.
      const done = () => {
        stop();
        resolve();
      };
      stop = this.deps.connectivity.onChange((kinds) => {
        if (!kinds.includes('none')) done();
      });
      // The timeout resolves instead of rejecting, so the caller goes on to try the upload even
      // without a reported connection.
      void this.sleep(WAIT_FOR_INTERNET_MS).then(() => {
        logWarning('⚠️ Bağlantı bekleme zaman aşımı', TAG);
        done();
      });
    });
  }

  /** The backup document of a user. */
  async collectBackupData(userId: string): Promise<Record<string, unknown>> {
    return (await this.collect(userId)).document;
  }

  /** A database document's object: its fields by the value rule, and `_docId`. */
  exportDocument(doc: DocumentSnapshot, where = ''): Record<string, unknown> {
    // The path becomes the beginning of the field path in an error, so a bad value can be found
    // down to its document and field. A document without data gives an empty object.
    const fields = timestampToJson(doc.data() ?? {}, where) as Record<string, unknown>;
    // The id is added last, so it wins over a stored field of the same name. The restore takes it
    // out again and uses it to address the document.
    return { ...fields, _docId: doc.id };
  }

  private exportAll(
    docs: readonly QueryDocumentSnapshot[],
    path: string,
  ): Record<string, unknown>[] {
    return docs.map((doc) => this.exportDocument(doc, `${path}/${doc.id}`));
  }

  /**
   * The document with the shape of its reals. A read that fails leaves its section out (logged);
   * a value without a JSON form fails the whole backup (`BackupValueError`).
   */
  private async collect(
    userId: string,
  ): Promise<{ document: Record<string, unknown>; reals: RealShape }> {
    const { firestore } = this.deps;
    const document: Record<string, unknown> = {};
    const shape: Record<string, RealShape> = {};
    const business = await firestore.doc(`businesses/${userId}`).get();
    if (business.exists) {
      // Kept apart from the collections, because the restore merges it into the one business
      // document instead of treating it as a list.
      document._businessData = timestampToJson(business.data() ?? {}, `businesses/${userId}`);
    }
    const entries: Record<string, unknown> = {};
    const entryShapes: Record<string, RealShape> = {};
    for (const collection of BACKUP_COLLECTIONS) {
      const path = backupCollectionPath(userId, collection.key);
      let docs: QueryDocumentSnapshot[];
      try {
        docs = (await firestore.collection(path).get()).docs;
      } catch (error) {
        logWarning(`⚠️  ${collection.key} koleksiyonu okunamadı: ${String(error)}`, TAG);
        // Skips the sub-collections too, since their paths need the parent documents that could
        // not be read.
        continue;
      }
      // An empty collection gets no entry at all. The conversion stands outside the try above, so
      // a value without a JSON form ends the backup here instead of being logged as a failed read.
      if (docs.length > 0) {
        entries[collection.key] = this.exportAll(docs, path);
        // Mirrors the list built above: the shape applies to the items of the list, not to the
        // list as a whole.
        if (collection.reals) entryShapes[collection.key] = { items: collection.reals };
      }
      for (const sub of collection.subcollections ?? []) {
        // One query per parent document and kind of sub-collection, run one after the other, so
        // the time of a backup grows with the number of parents.
        for (const parent of docs) {
          const subPath = `${path}/${parent.id}/${sub.name}`;
          try {
            const subDocs = (await firestore.collection(subPath).get()).docs;
            if (subDocs.length === 0) continue;
            // The key carries the collection, the parent id and the sub-collection name, and
            // parseSubcollectionKey takes it apart again in the restore.
            const key = subcollectionKey(collection.key, parent.id, sub.name);
            entries[key] = this.exportAll(subDocs, subPath);
            if (sub.reals) entryShapes[key] = { items: sub.reals };
          } catch (error) {
            // The conversion happens inside this try, so its error must be passed on; otherwise
            // the whole sub-collection would be missing from a backup reported as done.
            if (error instanceof BackupValueError) throw error;
            logWarning(`⚠️  ${subPath} alt koleksiyonu okunamadı: ${String(error)}`, TAG);
          }
        }
      }
    }
    document.firestore = entries;
    // The shape has to follow the nesting of the document: firestore, then the entry key, then its
    // items.
    shape.firestore = { fields: entryShapes };
    const { preferences, reals: preferenceReals } = this.collectPreferences();
    document.preferences = preferences;
    shape.preferences = { fields: preferenceReals };
    document.hive = await this.collectBoxes();
    // The photos are copied to Drive as part of collecting, so this step has side effects there.
    // Without an open session the list is replaced by an empty object.
    document.photos = this.deps.drive.hasOpenSession() ? await this.backupPhotos(userId) : {};
    return { document, reals: { fields: shape } };
  }

  private collectPreferences(): {
    preferences: Record<string, unknown>;
    reals: Record<string, RealShape>;
  } {
    const prefs = this.deps.preferences;
    // Compared with false, so a setting that was not yet made keeps the chat in the backup.
    const withChat = prefs.getBool(BACKUP_INCLUDE_CHAT_KEY) !== false;
    const preferences: Record<string, unknown> = {};
    const reals: Record<string, RealShape> = {};
    // Sorted, so that the same preferences give the same order in the file.
    for (const key of [...prefs.getKeys()].sort()) {
      // "temp_" is looked for anywhere in the key, not just at its beginning.
      if (DEVICE_ONLY_PREFERENCES.includes(key) || key.includes('temp_')) continue;
      if (!withChat && CHAT_PREFERENCES.includes(key)) continue;
      const stored = prefs.get(key);
      if (!stored) continue;
      preferences[key] = stored.value;
      // Without this mark a double 5 would look like an int 5 in the restore, which tells the two
      // apart by how the number is written.
      if (stored.kind === 'double') reals[key] = 'real';
    }
    return { preferences, reals };
  }

  private async collectBoxes(): Promise<Record<string, unknown>> {
    const boxes = this.deps.boxes;
    try {
      // With neither of these two boxes open, the section stays empty and the other boxes are not
      // opened either.
      if (!boxes.isBoxOpen('settings') && !boxes.isBoxOpen('cache')) return {};
      const out: Record<string, unknown> = {};
      for (const name of BACKUP_BOXES) {
        try {
          const box = await boxes.openBox(name);
          if (box.length === 0) continue;
          const records: Record<string, unknown> = {};
          for (const [key, value] of box.toMap()) {
            // JSON member names are text, so the key 7 is saved as "7" and comes back as text. The
            // path in an error has the form "settings/7".
            records[String(key)] = timestampToJson(value, `${name}/${String(key)}`);
          }
          out[name] = records;
        } catch (error) {
          // Passed on here and again by the outer catch, because a value without a JSON form must
          // fail the backup, while an unreadable box is merely left out.
          if (error instanceof BackupValueError) throw error;
          logWarning(`⚠️  Hive box "${name}" okunamadı: ${String(error)}`, TAG);
        }
      }
      return out;
    } catch (error) {
      if (error instanceof BackupValueError) throw error;
      logError('❌ Hive verileri yedeklenemedi', error, TAG);
      return {};
    }
  }

  /**
   * Copies the business's photos (at most 10 MiB each) into the Drive folders "Photos/<collection>".
   * A photo already there with the same name and size is not uploaded again; a photo whose folder
   * cannot be made is skipped.
   */
  async backupPhotos(userId: string): Promise<Record<string, unknown>[]> {
    const drive = this.deps.drive;
    const photos: Record<string, unknown>[] = [];
    for (const collection of PHOTO_COLLECTIONS) {
      let docs: QueryDocumentSnapshot[];
      try {
        docs = (await this.deps.firestore.collection(`businesses/${userId}/${collection}`).get())
          .docs;
      } catch (error) {
        logError(`❌ ${collection} koleksiyonu okunamadı`, error, TAG);
        continue;
      }
      // Comes before the folder is made, so a collection without photos leaves no empty folder on
      // Drive.
      if (docs.length === 0) continue;
      const folderId = await drive.getOrCreateRootFolder(`Photos/${collection}`);
      if (!folderId) {
        logWarning(`Photos/${collection}: folder not available, photos skipped`, TAG);
        continue;
      }
      // When the listing fails, the folder counts as empty, and the photos are uploaded again
      // rather than left out.
      const present = await drive.listFolder(folderId).catch(() => []);
      for (const doc of docs) {
        try {
          const data = doc.data();
          const url = data.url;
          const fileName = data.fileName;
          if (typeof url !== 'string' || typeof fileName !== 'string' || !url || !fileName)
            continue;
          const bytes = new Uint8Array(await this.deps.storage.getBytes(url, PHOTO_MAX_BYTES));
          // An empty photo is skipped and gets no entry in the list.
          if (bytes.length === 0) continue;
          // The listed size is compared as text, so 2048 bytes must match "2048". Name and size
          // decide; the content is not compared.
          const same = present.find((f) => f.name === fileName && f.size === String(bytes.length));
          const driveFileId =
            same?.id ?? (await drive.uploadBytes(fileName, bytes, folderId))?.id ?? null;
          // A photo without a Drive id is left out, so an entry in the list points to a file that
          // Drive has named.
          if (!driveFileId) continue;
          const uploadedAt = data.uploadedAt;
          // The entry ties the Drive copy to its database document through the collection and
          // docId.
          photos.push({
            collection,
            docId: doc.id,
            fileName,
            driveFileId,
            driveUrl: driveViewLink(this.deps.driveWebHost, driveFileId),
            uploadedAt: uploadedAt instanceof Timestamp ? timestampText(uploadedAt) : null,
            size: bytes.length,
          });
        } catch (error) {
          // Caught per photo, so that one failed download or upload does not cost the others their
          // copy.
          logError(`❌ ${doc.id} fotoğrafı yedeklenemedi`, error, TAG);
        }
      }
    }
    return photos;
  }

  /** The history in the preferences, the last backup date and the `backups` record. */
  async recordBackupHistory(
    time: number,
    size: number,
    fileId: string,
    fileName: string,
    userId: string,
  ): Promise<void> {
    const prefs = this.deps.preferences;
    const date = timestampText(Timestamp.fromMillis(time));
    // Stored as JSON text, because the preference holds a list of strings.
    const entry = JSON.stringify({ date, size: backupSizeText(size), fileId, fileName });
    // Newest first: with 10 entries stored, the new one goes to the front and the oldest falls off
    // the end.
    const history = [entry, ...(prefs.getStringList(BACKUP_HISTORY_KEY) ?? [])].slice(
      0,
      HISTORY_LIMIT,
    );
    await prefs.setStringList(BACKUP_HISTORY_KEY, history);
    await prefs.setString(LAST_BACKUP_DATE_KEY, date);
    // The file is already on Drive at this point, so a failed record is logged and the backup
    // still counts as done. The expiry lies 90 × 86,400,000 ms after the time of the backup.
    try {
      await this.deps.firestore.collection(BACKUPS_COLLECTION).add({
        userId,
        driveFileId: fileId,
        fileName,
        fileSizeBytes: size,
        fileSizeFormatted: backupSizeText(size),
        createdAt: Timestamp.fromMillis(time),
        retentionDays: RETENTION_DAYS,
        expiresAt: Timestamp.fromMillis(time + RETENTION_DAYS * DAY_MS),
      });
    } catch (error) {
      logWarning(
        `⚠️ Firestore backup metadata kaydedilemedi (devam ediliyor): ${String(error)}`,
        TAG,
      );
    }
  }

  // -------------------------------------------------------------------------------------------
  // Restore

  /** Downloads, opens, checks and restores a Drive backup; never throws. */
  async restoreFromDrive(userId: string, fileId: string): Promise<RestoreResult> {
    try {
      const file = await this.deps.drive.downloadBackup(fileId);
      if (!file)
        return { ok: false, reason: this.t.backupRestoreDownloadFailed, nothingWritten: true };
      // Decryption with this user's id comes before any parsing, so a file of another account is
      // refused without its content being looked at.
      const opened = await openBackup(await file.blob.text(), userId, this.deps.security);
      if (!opened.ok) {
        return { ok: false, reason: this.t.backupRestoreWrongAccount, nothingWritten: true };
      }
      // The check must be complete before the next call, since restoreBackupData commits in
      // several steps that cannot be undone together.
      const { document, preferenceReals } = this.parseChecked(opened.json);
      const summary = await this.restoreBackupData(document, userId, preferenceReals);
      return { ok: true, summary };
    } catch (error) {
      logError('❌ Geri yükleme hatası', error, TAG);
      // This class is thrown by parseChecked and by the guard at the start of restoreBackupData,
      // both ahead of the first write. Throwing it later in the restore would make nothingWritten
      // untrue.
      if (error instanceof RestoreRefusal) {
        return { ok: false, reason: error.message, nothingWritten: true };
      }
      // Other errors can arrive after some batches were committed, so the result does not promise
      // that the data is unchanged.
      return {
        ok: false,
        reason: this.t.backupRestoreWriteFailed.replace('{error}', String(error)),
        nothingWritten: false,
      };
    }
  }

  /**
   * The whole file parsed and checked before anything is written: an object with `firestore`
   * or the older arrays, every entry a list of objects and every date-time readable.
   */
  private parseChecked(json: string): {
    document: Record<string, unknown>;
    preferenceReals: ReadonlySet<string>;
  } {
    let parsed;
    try {
      // The reader is used with its default depth of 2, which is just enough to report paths such
      // as "preferences/rate".
      parsed = parseJsonWithReals(json);
    } catch {
      throw new RestoreRefusal(this.t.backupRestoreDamaged);
    }
    const document = parsed.value;
    if (!isMap(document)) throw new RestoreRefusal(this.t.backupRestoreDamaged);
    // An empty object gets its own reason, so it has to be tested before the more general check
    // for known sections.
    if (Object.keys(document).length === 0) throw new RestoreRefusal(this.t.backupRestoreEmpty);
    // The older form keeps its lists at the top level, so there the document itself plays the part
    // of the entries.
    const entries = isMap(document.firestore) ? document.firestore : document;
    const hasEntries =
      isMap(document.firestore) ||
      Array.isArray(document.inventory) ||
      Array.isArray(document.appointments);
    if (!hasEntries) throw new RestoreRefusal(this.t.backupRestoreDamaged);
    // In the older form other members stand beside the lists, so the check is limited to the two
    // keys that the restore reads from it.
    const listed = isMap(document.firestore)
      ? Object.entries(entries)
      : Object.entries(entries).filter(([key]) => key === 'inventory' || key === 'appointments');
    for (const [key, list] of listed) {
      if (!Array.isArray(list) || !list.every((item) => isMap(item))) {
        throw new RestoreRefusal(this.t.backupRestoreDamaged);
      }
      try {
        // Run for its exceptions alone and the result is dropped; the restore converts the values
        // again when it writes them.
        timestampFromJson(list);
      } catch {
        throw new RestoreRefusal(this.t.backupRestoreBadDate.replace('{collection}', key));
      }
    }
    try {
      // The business data and the boxes can hold date-times as well, and they are written at
      // opposite ends of the restore, so both are tried here first.
      if (document._businessData !== undefined) timestampFromJson(document._businessData);
      if (document.hive !== undefined) timestampFromJson(document.hive);
    } catch {
      throw new RestoreRefusal(
        this.t.backupRestoreBadDate.replace('{collection}', '_businessData'),
      );
    }
    // "preferences/rate" becomes "rate". The reader gives no paths below the second level, so what
    // follows the prefix is the whole key, even when the key contains a slash.
    const reals = new Set(
      [...parsed.reals]
        .filter((path) => path.startsWith('preferences/'))
        .map((path) => path.slice('preferences/'.length)),
    );
    return { document: document, preferenceReals: reals };
  }

  /**
   * Writes a parsed backup back: business data, collections (batches of 450), sub-collections,
   * the removal of documents the backup does not hold, the preferences by kind and the boxes.
   * `preferenceReals` names the preferences written as reals (restored as doubles).
   */
  async restoreBackupData(
    document: Readonly<Record<string, unknown>>,
    userId: string,
    preferenceReals: ReadonlySet<string> = new Set(),
  ): Promise<RestoreSummary> {
    // Repeated here because this method can be called without parseChecked.
    if (Object.keys(document).length === 0) throw new RestoreRefusal(this.t.backupRestoreEmpty);
    const { firestore } = this.deps;
    const summary = new Map<string, number>();
    // A restore that failed midway may have left writes in the old batch; starting anew keeps them
    // out of this one.
    this.batch = firestore.batch();
    this.pending = 0;
    // Picks out the same entries as parseChecked does, so both have to agree on what belongs to
    // the older form.
    const entries: Record<string, unknown> = isMap(document.firestore)
      ? { ...document.firestore }
      : Object.fromEntries(
          ['inventory', 'appointments'].filter((k) => k in document).map((k) => [k, document[k]]),
        );
    // Merged into the present document, so fields that the backup does not hold stay. It takes one
    // place in the first batch, which then has room for 449 collection documents.
    if (isMap(document._businessData)) {
      this.batch.set(
        firestore.doc(`businesses/${userId}`),
        timestampFromJson(document._businessData) as DocumentData,
        { merge: true },
      );
      this.pending++;
    }
    const collections: [string, unknown[]][] = [];
    const subcollections: [string, unknown[]][] = [];
    for (const [key, list] of Object.entries(entries)) {
      // A collection that is absent or empty in the file does not get into the keep map, so its
      // present documents are left as they are.
      if (!Array.isArray(list) || list.length === 0) continue;
      // Split up because parents and sub-collections are written in different ways, and the
      // parents go first.
      (parseSubcollectionKey(key) ? subcollections : collections).push([key, list]);
    }
    const keep = new Map<string, Set<string>>();
    for (const [key, list] of collections) {
      const path = backupCollectionPath(userId, key);
      // Ids that came from the file, for the count shown to the user; a repeated id counts once.
      const ids = new Set<string>();
      // Ids of the documents written, generated ones included, for the removal of stale documents.
      const written = new Set<string>();
      for (const item of list) {
        // The id is taken out of the fields, so it does not end up stored inside the document.
        const { _docId: docId, ...fields } = item as Record<string, unknown>;
        const ref =
          typeof docId === 'string' && docId !== ''
            ? firestore.doc(`${path}/${docId}`)
            : firestore.collection(path).doc();
        if (typeof docId === 'string' && docId !== '') ids.add(docId);
        // Without the generated ids, deleteStaleDocuments would remove documents that this very
        // restore has just written.
        written.add(ref.id);
        this.batch.set(ref, timestampFromJson(fields) as DocumentData, { merge: true });
        this.pending++;
        // Awaited inside the loop, so the writes stop at the first refused batch.
        if (this.pending >= RESTORE_BATCH_LIMIT) await this.flushRestoreBatch();
      }
      // With 1000 items of which one has no _docId, 1000 are written and 999 are counted.
      summary.set(key, ids.size);
      keep.set(path, written);
    }
    // Sends the rest that did not fill a batch. It must come before the removal below, so that old
    // documents are not deleted while their replacements are still waiting.
    await this.flushRestoreBatch();
    await this.restoreSubcollections(userId, Object.fromEntries(subcollections));
    // The removal comes last among the record writes: if an earlier write fails, the documents
    // missing from the backup are still there.
    for (const [path, ids] of keep) await this.deleteStaleDocuments(path, ids);
    // The records changed without the summaries: the next report, ledger or stock figures read
    // builds them again.
    await firestore.doc(reportSummaryStatePath(userId)).delete();
    await firestore.doc(ledgerSummaryStatePath(userId)).delete();
    await firestore.doc(inventorySummaryStatePath(userId)).delete();
    // Preferences and boxes follow the database, so a refused database write leaves the settings
    // of the device untouched.
    if (isMap(document.preferences)) {
      summary.set(
        PREFERENCES_SUMMARY_KEY,
        await this.restorePreferences(document.preferences, preferenceReals),
      );
    }
    if (isMap(document.hive)) {
      const boxes = await this.restoreBoxes(document.hive);
      // A null means that the boxes failed; the summary then has no entry for them, while the
      // restore as a whole still succeeds.
      if (boxes !== null) summary.set(BOXES_SUMMARY_KEY, boxes);
    }
    return summary;
  }

  /** Commits the pending batch when it holds writes and starts a new one. */
  async flushRestoreBatch(): Promise<void> {
    // The count guards against committing an empty batch, for instance when the last item has just
    // filled one.
    if (this.pending > 0 && this.batch) {
      await this.batch.commit();
      // A committed batch cannot take further writes, so a new one must be in place before the
      // caller goes on. If the commit fails, neither the batch nor the count is replaced.
      this.batch = this.deps.firestore.batch();
      this.pending = 0;
    }
  }

  /** Writes sub-collection entries one document at a time (each a whole set). */
  async restoreSubcollections(
    userId: string,
    entries: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    for (const [key, list] of Object.entries(entries)) {
      const ref = parseSubcollectionKey(key);
      // Entries with an unknown key or without a list are passed over in silence.
      if (!ref || !Array.isArray(list)) continue;
      const path = `${backupCollectionPath(userId, ref.parent.key)}/${ref.parentId}/${ref.sub.name}`;
      for (const item of list) {
        const { _docId: docId, ...fields } = item as Record<string, unknown>;
        const doc =
          typeof docId === 'string' && docId !== ''
            ? this.deps.firestore.doc(`${path}/${docId}`)
            : this.deps.firestore.collection(path).doc();
        // Replaces the document as a whole, unlike the merged writes of the collections, and does
        // not go through the shared batch. Sub-collection documents that the backup lacks are not
        // removed.
        await doc.set(timestampFromJson(fields) as DocumentData);
      }
    }
  }

  /** Deletes the documents of a collection whose ids are not kept, by pages of 450. */
  async deleteStaleDocuments(path: string, keep: ReadonlySet<string>): Promise<void> {
    const collection = this.deps.firestore.collection(path);
    // A batch of its own, separate from the one in the fields, so its count is kept here as well.
    let batch = this.deps.firestore.batch();
    let pending = 0;
    let total = 0;
    let page = await collection.limit(RESTORE_BATCH_LIMIT).get();
    while (!page.empty) {
      for (const doc of page.docs) {
        if (keep.has(doc.id)) continue;
        batch.delete(doc.ref);
        pending++;
        total++;
        // Counts deletions rather than pages, so a batch can gather them over several pages that
        // consist mostly of kept documents.
        if (pending >= RESTORE_BATCH_LIMIT) {
          await batch.commit();
          batch = this.deps.firestore.batch();
          pending = 0;
        }
      }
      const last = page.docs[page.docs.length - 1];
      // Continues behind the last document seen. Asking for the first page again would return the
      // same kept documents without end.
      page = await collection.limit(RESTORE_BATCH_LIMIT).startAfter(last).get();
    }
    if (pending > 0) await batch.commit();
    logDebug(`🗑️  ${path}: ${total} eski doküman silindi`, TAG);
  }

  private async restorePreferences(
    values: Readonly<Record<string, unknown>>,
    reals: ReadonlySet<string>,
  ): Promise<number> {
    const prefs = this.deps.preferences;
    let written = 0;
    for (const [key, value] of Object.entries(values)) {
      // Checked on the way in too, so that a file which holds such a key does not overwrite the
      // value of this device.
      if (DEVICE_ONLY_PREFERENCES.includes(key)) continue;
      if (typeof value === 'boolean') await prefs.setBool(key, value);
      else if (typeof value === 'number') {
        // 5.5 is a double in any case; 5 is one when the file wrote it as a real and an int
        // otherwise.
        if (reals.has(key) || !Number.isInteger(value)) await prefs.setDouble(key, value);
        else await prefs.setInt(key, value);
      } else if (typeof value === 'string') await prefs.setString(key, value);
      else if (Array.isArray(value))
        await prefs.setStringList(
          key,
          value.map((v) => String(v)),
        );
      else continue;
      // Not reached for null or a map, which have no matching kind of preference, so the count
      // covers what was written.
      written++;
    }
    // Runs after the loop, so the restored profile copy is already in place when it is claimed.
    if (typeof values[BUSINESS_PROFILE_DATA_KEY] === 'string') await this.deps.claimProfileCopy?.();
    return written;
  }

  private async restoreBoxes(boxes: Readonly<Record<string, unknown>>): Promise<number | null> {
    let count = 0;
    try {
      for (const [name, records] of Object.entries(boxes)) {
        if (!isMap(records)) continue;
        const box = await this.deps.boxes.openBox(name);
        // Emptied first, so that the box ends up with the backup's records and nothing added
        // since. A box the file does not name is not touched.
        await box.clear();
        // The conversion goes through the records at any depth, which turns the date-time objects
        // back into timestamps before they are stored.
        await box.putAll(timestampFromJson(records) as Record<string, unknown>);
        count++;
      }
      return count;
    } catch (error) {
      // Boxes restored before the error keep their new content; the null tells the caller that no
      // count can be given.
      logError('❌ Hive geri yükleme hatası', error, TAG);
      return null;
    }
  }
}

import type { Auth } from '../backend/auth/types';
import { PhoneAuthProvider } from '../backend/auth/credentials';
import { FunctionsError } from '../backend/functions/errors';
import type { Firestore } from '../backend/firestore/types';
import type { Functions } from '../backend/functions/types';
import { logDebug, logWarning } from '../core/logger';
import { formatLocalIsoDateTime, parseIsoDateTime } from '../core/dates';
import type { DeviceInfo } from '../platform/device/types';
import type { AppTranslations } from '../l10n/appTranslations';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import type { Preferences } from '../platform/preferences/types';

export const REQUEST_ACCOUNT_DELETION = 'requestAccountDeletion';
/** Preference: a deletion request was accepted (true). */
export const DELETION_PENDING_KEY = 'deletion_pending';
/** Preference: the scheduled deletion time as the back end gave it. */
export const DELETION_DATE_KEY = 'deletion_date';
export const BACKUPS_COLLECTION = 'backups';

const WAITING_PERIOD_MS = 7 * 24 * 60 * 60 * 1000;

/** The text a failed deletion request shows (after "Hata: "), by the function's error code. */
export function deletionFailureText(t: AppTranslations, error: unknown): string {
  if (error instanceof FunctionsError) {
    switch (error.code) {
      case 'resource-exhausted':
        return t.deletionLimitReached;
      case 'deadline-exceeded':
        return t.deletionTimedOut;
      case 'unauthenticated':
        return t.deletionSessionEnded;
      default:
        return error.message || t.deletionNotFiled;
    }
  }
  const text = error instanceof Error ? error.message : String(error);
  return t.deletionNotFiledBecause(text);
}

/** The device-information map sent with a request (all values texts). */
export type DeletionDeviceInfo = Readonly<Record<string, string>>;

export interface AccountDeletionRequest {
  readonly reason: null;
  readonly deviceInfo: DeletionDeviceInfo;
  /** Local time, ISO 8601 with microseconds and no zone. */
  readonly timestamp: string;
}

export interface AccountDeletionResult {
  readonly success: true;
  readonly scheduledDeletionAt: Date;
  readonly message: string | null;
  readonly alreadyPending: boolean;
}

/**
 * The user's Google Drive backup files, as the backup feature gives access to them. Until that
 * feature installs its own, there is no Drive session and nothing is deleted.
 */
export interface DriveBackupFiles {
  /** Whether a Drive session is open now. */
  hasOpenSession(): boolean;
  /** Tries to re-open the last Drive session (from its kept token). */
  restoreDriveSession(): Promise<void>;
  /** Deletes one file; false when Drive refused. */
  deleteDriveFile(fileId: string): Promise<boolean>;
}

/** No Drive session: what the app has until the backup feature gives its own. */
export const NO_DRIVE: DriveBackupFiles = {
  hasOpenSession: () => false,
  restoreDriveSession: () => Promise.resolve(),
  deleteDriveFile: () => Promise.resolve(false),
};

export interface AccountDeletionServiceOptions {
  readonly auth: Auth;
  readonly firestore: Firestore;
  /** The callable functions in the account region. */
  readonly functions: Functions;
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  /** The user's Drive backups. */
  readonly drive: DriveBackupFiles;
  /** The texts of the UI language, for the failures the screens show. */
  readonly texts: TranslationsLookup;
  readonly now?: () => Date;
}

const TAG = 'AccountDeletion';

/**
 * Files the signed-in user's request to delete the account. The server deletes it after a
 * 7-day waiting period in which signing in again recovers it; the device only remembers that a
 * request is pending. The user's Drive backups are removed only once the server has accepted the
 * request, so a request that fails loses nothing.
 */
export class AccountDeletionService {
  private readonly auth: Auth;
  private readonly firestore: Firestore;
  private readonly functions: Functions;
  private readonly preferences: Preferences;
  private readonly deviceInfo: DeviceInfo;
  private readonly drive: DriveBackupFiles;
  private readonly texts: TranslationsLookup;
  private readonly now: () => Date;

  constructor(options: AccountDeletionServiceOptions) {
    this.auth = options.auth;
    this.firestore = options.firestore;
    this.functions = options.functions;
    this.preferences = options.preferences;
    this.deviceInfo = options.deviceInfo;
    this.drive = options.drive;
    this.texts = options.texts;
    this.now = options.now ?? (() => new Date());
  }

  /** Files the request; fails with an `Error` whose message is the text to show. */
  async requestAccountDeletion(): Promise<AccountDeletionResult> {
    const user = this.auth.currentUser;
    if (!user) throw new Error(this.texts.texts().deletionNoSignedInUser);
    let answer: Record<string, unknown>;
    try {
      const deviceInfo = await this.collectDeviceInfo();
      const call = this.functions.httpsCallable<AccountDeletionRequest>(REQUEST_ACCOUNT_DELETION);
      const result = await call({
        reason: null,
        deviceInfo,
        timestamp: formatLocalIsoDateTime(this.now(), 6),
      });
      const data = result.data;
      answer =
        data !== null && typeof data === 'object' && !Array.isArray(data)
          ? (data as Record<string, unknown>)
          : {};
      if (answer.success !== true) {
        const message = answer.message;
        throw new Error(
          typeof message === 'string' && message !== ''
            ? message
            : this.texts.texts().deletionUnknownError,
        );
      }
    } catch (error) {
      if (error instanceof FunctionsError) {
        logWarning(`Cloud Function hatası: ${error.code} - ${error.message}`, TAG);
      } else {
        logWarning(`Hesap silme talebi hatası: ${String(error)}`, TAG);
      }
      throw new Error(deletionFailureText(this.texts.texts(), error), { cause: error });
    }

    // The request stands from here on: what follows never turns it into a failure.
    const scheduledText = answer.scheduledDeletionAt;
    await this.remember(typeof scheduledText === 'string' ? scheduledText : null);
    logDebug('Hesap silme talebi oluşturuldu (Cloud Function)', TAG);

    logDebug('Google Drive yedekleri temizleniyor...', TAG);
    await this.deleteUserDriveBackups(user.uid);

    const message = answer.message;
    return {
      success: true,
      scheduledDeletionAt: this.scheduledDate(scheduledText),
      message: typeof message === 'string' ? message : null,
      alreadyPending: answer.alreadyPending === true,
    };
  }

  private async remember(scheduledText: string | null): Promise<void> {
    try {
      await this.preferences.setBool(DELETION_PENDING_KEY, true);
      if (scheduledText) await this.preferences.setString(DELETION_DATE_KEY, scheduledText);
    } catch (error) {
      logWarning(`Silme talebi cihazda kaydedilemedi: ${String(error)}`, TAG);
    }
  }

  private scheduledDate(value: unknown): Date {
    const fallback = () => new Date(this.now().getTime() + WAITING_PERIOD_MS);
    if (typeof value !== 'string' || value === '') return fallback();
    try {
      return parseIsoDateTime(value);
    } catch (error) {
      logWarning(`Tarih parse hatası: ${String(error)} - Varsayılan değer kullanılıyor`, TAG);
      return fallback();
    }
  }

  /**
   * Sends a fresh SMS code to the signed-in phone user's number, so that the deletion can be
   * confirmed with it; answers the verification id. Fails with the auth's error.
   */
  async sendPhoneReauthCode(): Promise<string> {
    const user = this.auth.currentUser;
    if (!user) throw new Error(this.texts.texts().deletionNoSignedInUser);
    if (!user.phoneNumber) throw new Error(this.texts.texts().deletionNoPhoneNumber);
    const confirmation = await this.auth.signInWithPhoneNumber(user.phoneNumber);
    return confirmation.verificationId;
  }

  /** Proves the phone user's identity again with the code of `sendPhoneReauthCode`. */
  async reauthenticateWithPhoneCode(verificationId: string, code: string): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw new Error(this.texts.texts().deletionNoSignedInUser);
    await user.reauthenticateWithCredential(
      PhoneAuthProvider.credential(verificationId, code.trim()),
    );
  }

  /** Deletes the user's Drive backup files and their records; logs every failure, never fails. */
  async deleteUserDriveBackups(uid: string): Promise<void> {
    try {
      const ids = await this.listBackupFileIds(uid);
      if (ids.length === 0) {
        logDebug('Silinecek Google Drive yedek dosyası bulunamadı', TAG);
        return;
      }
      logDebug(`${ids.length} Google Drive yedek dosyası silinecek...`, TAG);
      const drive = this.drive;
      if (!drive.hasOpenSession()) {
        logWarning('Google Drive oturumu bulunamadı. Token geri yükleniyor...', TAG);
        await drive.restoreDriveSession();
      }
      if (!drive.hasOpenSession()) {
        logWarning('Google Drive oturumu açık değil. Yedekler silinemiyor.', TAG);
        logWarning(
          'GDPR/KVKK Uyarısı: Kullanıcı manuel olarak Google Drive yedeklerini silmeli.',
          TAG,
        );
        return;
      }
      let succeeded = 0;
      let failed = 0;
      for (const id of ids) {
        try {
          if (await drive.deleteDriveFile(id)) {
            succeeded++;
            logDebug(`Yedek dosyası silindi: ${id}`, TAG);
          } else {
            failed++;
            logWarning(`Yedek dosyası silinemedi: ${id}`, TAG);
          }
        } catch (error) {
          failed++;
          logWarning(`Dosya silme hatası: ${id} - ${String(error)}`, TAG);
        }
      }
      await this.deleteBackupRecords(uid);
      logDebug(`Google Drive temizleme tamamlandı. Başarılı: ${succeeded}, Hata: ${failed}`, TAG);
      if (failed >= 1) {
        logWarning(
          `GDPR/KVKK Uyarısı: ${failed} dosya silinemedi. Kullanıcıya manuel silme talimatı verilmeli.`,
          TAG,
        );
      }
    } catch (error) {
      logWarning(`Google Drive yedek temizleme genel hatası: ${String(error)}`, TAG);
      logWarning(
        'Kullanıcı Google Drive yedeklerini manuel olarak silmeli: https://drive.google.com/drive/my-drive',
        TAG,
      );
    }
  }

  /** The Drive file ids of the user's backups; empty on any error. */
  async listBackupFileIds(uid: string): Promise<string[]> {
    try {
      const snapshot = await this.firestore
        .collection(BACKUPS_COLLECTION)
        .where('userId', '==', uid)
        .get();
      const ids: string[] = [];
      for (const doc of snapshot.docs) {
        const id = doc.get('driveFileId');
        if (typeof id === 'string' && id !== '') ids.push(id);
      }
      logDebug(`Kullanıcının ${uid} toplam ${ids.length} yedek dosyası bulundu`, TAG);
      return ids;
    } catch (error) {
      logWarning(`Firestore backup file IDs alınamadı: ${String(error)}`, TAG);
      return [];
    }
  }

  /** Deletes the user's backup records in one batch; logs a failure, never fails. */
  async deleteBackupRecords(uid: string): Promise<void> {
    try {
      const firestore = this.firestore;
      const snapshot = await firestore
        .collection(BACKUPS_COLLECTION)
        .where('userId', '==', uid)
        .get();
      const batch = firestore.batch();
      for (const doc of snapshot.docs) batch.delete(doc.ref);
      await batch.commit();
      logDebug(`Kullanıcının ${uid} backup metadata silindi (${snapshot.size} kayıt)`, TAG);
    } catch (error) {
      logWarning(`Backup metadata silme hatası: ${String(error)}`, TAG);
    }
  }

  /** The device record sent with the request; never fails. */
  async collectDeviceInfo(): Promise<DeletionDeviceInfo> {
    try {
      const details = await this.deviceInfo.read();
      return {
        platform: details.platform.toLowerCase() || 'web',
        model: details.model,
        brand: details.brand,
        version: details.osVersion,
        // A browser cannot read the Android SDK level.
        sdkInt: '',
      };
    } catch (error) {
      logDebug(`Cihaz bilgisi alınamadı: ${String(error)}`, TAG);
      return { platform: 'unknown', error: String(error) };
    }
  }
}

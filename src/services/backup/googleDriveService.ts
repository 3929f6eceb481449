import { logDebug, logError, logWarning } from '../../core/logger';
import type { Preferences } from '../../platform/preferences/types';
import { accountPreferences } from '../settings/preferenceKeys';
import { localDriveToken } from './driveStandIn';
import {
  DriveAuthError,
  type BackupFile,
  type DriveCreatedFile,
  type DriveFilesApi,
  type DriveGrant,
  type DriveListEntry,
  type DriveTokenSource,
  type LocalBackupFile,
  type LocalBackupFolder,
  type UploadProgress,
} from './driveTypes';

const TAG = 'GoogleDrive';

export const BACKUP_FOLDER_NAME = 'OrvantaMenuBackup';
export const FOLDER_MIME = 'application/vnd.google-apps.folder';
/** The name part of every downloaded backup, after the download time. */
export const DOWNLOADED_BACKUP_SUFFIX = 'orvanta_yonetici_backup.json';

/** Account keys (see services/settings/preferenceKeys.ts): each user's own connection. */
export const DRIVE_SIGNED_IN_KEY = 'google_drive_signed_in';
export const DRIVE_EMAIL_KEY = 'google_drive_email';

/** Backups kept by count, and the age after which any is removed. */
export const KEEP_NEWEST_BACKUPS = 5;
export const BACKUP_RETENTION_DAYS = 90;
const DAY_MS = 86_400_000;

/** The three Drive scopes, in this order, under the Google API host. */
export function driveScopes(apiHost: string): readonly string[] {
  return ['drive.file', 'drive.appdata', 'drive.metadata.readonly'].map(
    (scope) => `${apiHost}/auth/${scope}`,
  );
}

/** The name every backup file of one user begins with; retention touches only these. */
export function backupFilePrefix(userId: string): string {
  return `backup_${userId}_`;
}

/** Where one user's downloaded backups are kept in the local folder. */
export function localFolderOf(userId: string): string {
  return `${userId}/`;
}

function isBackupOf(userId: string, name: string | undefined): boolean {
  return name !== undefined && name.startsWith(backupFilePrefix(userId)) && name.endsWith('.json');
}

export interface GoogleDriveServiceDeps {
  readonly api: DriveFilesApi;
  readonly tokens: DriveTokenSource;
  readonly folder: LocalBackupFolder;
  readonly preferences: Preferences;
  /** The app's signed-in user, read at each call: the connection, grant and files are theirs. */
  readonly userId: () => string | null;
  /** True for the embedded stand-in: the files stay on this device, no Google account is used. */
  readonly localStandIn: boolean;
  /**
   * The embedded app's local backup folder on this device (the same address before the shop
   * moved to Firebase): its backups are listed beside the Drive ones and restore the same way,
   * which is how a shop's data moves from the embedded store to Firebase.
   */
  readonly embeddedFolder?: DriveFilesApi;
  readonly now?: () => number;
}

/** The id of a backup kept in the embedded app's local folder, beside Drive's own ids. */
const EMBEDDED_ID_PREFIX = 'embedded:';

/**
 * The Drive store of the backups: connects a Google account for Drive, finds or makes the backup
 * folder, lists, uploads, downloads and deletes backup files and thins the folder out. Every call
 * carries the access token; a token that has expired or that Drive refuses is renewed without a
 * prompt and the call is made once more. An expired token does not count as connected.
 *
 * In embedded mode the same calls are answered by a stand-in that keeps the files on the device
 * (`localStandIn` is true), so backup and restore work without a Google account.
 *
 * Everything is the signed-in user's own: the connection and its e-mail are account preferences,
 * the grant in memory counts only for the user who obtained it, and the downloaded backups are
 * kept under "/backups/{uid}/". On a shared phone one account never sees or uses another's
 * Drive; sign-out lets the grant go (`releaseSession`).
 */
export class GoogleDriveService {
  private held: { readonly grant: DriveGrant; readonly owner: string } | null = null;
  private readonly now: () => number;
  private readonly preferences: Preferences;

  constructor(private readonly deps: GoogleDriveServiceDeps) {
    this.now = deps.now ?? Date.now;
    this.preferences = accountPreferences(deps.preferences, deps.userId);
  }

  /** The grant, when it was obtained for the user signed in now. */
  private get grant(): DriveGrant | null {
    const user = this.deps.userId();
    return this.held && user && this.held.owner === user ? this.held.grant : null;
  }

  private set grant(grant: DriveGrant | null) {
    const user = this.deps.userId();
    this.held = grant && user ? { grant, owner: user } : null;
  }

  /** Lets the grant go without disconnecting: the user connects again silently when back. */
  releaseSession(): void {
    this.held = null;
  }

  get localStandIn(): boolean {
    return this.deps.localStandIn;
  }

  /** The connected account's e-mail address, or null. */
  get accountEmail(): string | null {
    return this.grant?.email ?? null;
  }

  /** The e-mail address last connected on this device (kept while `google_drive_signed_in`). */
  get rememberedEmail(): string | null {
    return this.preferences.getString(DRIVE_EMAIL_KEY);
  }

  /** Connected: an account with a token that has not expired. */
  hasOpenSession(): boolean {
    return this.grant !== null && this.grant.expiresAt > this.now();
  }

  /** Connects from a tap: the account choice and the consent may show. */
  async signIn(): Promise<boolean> {
    logDebug('signIn() başlatılıyor...', TAG);
    const appUser = this.deps.userId();
    if (!appUser) return false;
    try {
      const grant = await this.deps.tokens.requestGrant({ interactive: true, appUser });
      if (!grant) {
        logWarning('⚠️ Kullanıcı girişi iptal etti or null döndü.', TAG);
        return false;
      }
      // The user may have signed out of the app while the choice was open.
      if (this.deps.userId() !== appUser) return false;
      this.grant = grant;
      await this.preferences.setBool(DRIVE_SIGNED_IN_KEY, true);
      await this.preferences.setString(DRIVE_EMAIL_KEY, grant.email);
      logDebug(`✅ Giriş başarılı: ${grant.email}`, TAG);
      return true;
    } catch (error) {
      logError('❌ Beklenmeyen hata', error, TAG);
      return false;
    }
  }

  /** Connects again without a prompt, when this device connected before and has not disconnected. */
  async signInSilently(): Promise<boolean> {
    if (this.preferences.getBool(DRIVE_SIGNED_IN_KEY) !== true) return false;
    const appUser = this.deps.userId() ?? undefined;
    try {
      const grant = await this.deps.tokens.requestGrant({
        interactive: false,
        hint: this.rememberedEmail ?? undefined,
        appUser,
      });
      if (!grant || this.deps.userId() !== appUser) return false;
      this.grant = grant;
      return true;
    } catch (error) {
      logError('signInSilently hatası', error, TAG);
      return false;
    }
  }

  /** Reconnects when the device connected before; callers then ask `hasOpenSession`. */
  async restoreDriveSession(): Promise<void> {
    try {
      if (!this.hasOpenSession()) await this.signInSilently();
    } catch (error) {
      logError('Token geri yükleme hatası', error, TAG);
    }
  }

  /** Disconnects: the account goes and the device forgets it. */
  async signOut(): Promise<void> {
    try {
      const grant = this.grant;
      this.grant = null;
      await this.preferences.setBool(DRIVE_SIGNED_IN_KEY, false);
      await this.preferences.remove(DRIVE_EMAIL_KEY);
      await this.deps.tokens.release(grant);
    } catch (error) {
      logError('signOut hatası', error, TAG);
    }
  }

  /**
   * Runs one Drive call with the token; a refused or expired token is renewed without a prompt
   * and the call is made once more. Null when there is no session to use.
   */
  private async withToken<T>(call: (token: string) => Promise<T>): Promise<T> {
    if (!this.hasOpenSession()) await this.renew();
    const first = this.grant;
    if (!first) throw new DriveAuthError('Oturum veya authorization yok');
    try {
      return await call(first.accessToken);
    } catch (error) {
      if (!(error instanceof DriveAuthError)) throw error;
      this.grant = null;
      await this.renew();
      const second = this.grant as DriveGrant | null;
      if (!second) throw error;
      return call(second.accessToken);
    }
  }

  private async renew(): Promise<void> {
    const hint = this.grant?.email ?? this.rememberedEmail ?? undefined;
    this.grant = null;
    if (this.preferences.getBool(DRIVE_SIGNED_IN_KEY) !== true) return;
    const appUser = this.deps.userId() ?? undefined;
    try {
      const grant = await this.deps.tokens.requestGrant({ interactive: false, hint, appUser });
      if (this.deps.userId() === appUser) this.grant = grant;
    } catch (error) {
      logError('Token yenilenemedi', error, TAG);
    }
  }

  private async findOrCreateFolder(q: string, name: string, token: string): Promise<string> {
    const found = await this.deps.api.list(token, {
      q,
      spaces: 'drive',
      fields: 'files(id, name)',
    });
    const id = found.find((f) => f.id)?.id;
    if (id) return id;
    const made = await this.deps.api.create(token, { name, mimeType: FOLDER_MIME });
    return made.id;
  }

  /** The backup folder's id (made in the Drive root when missing), or null. */
  async getFolderId(): Promise<string | null> {
    try {
      return await this.withToken((token) =>
        this.findOrCreateFolder(
          `mimeType = '${FOLDER_MIME}' and name = '${BACKUP_FOLDER_NAME}' and trashed = false`,
          BACKUP_FOLDER_NAME,
          token,
        ),
      );
    } catch (error) {
      logError('_getFolderId hatası', error, TAG);
      return null;
    }
  }

  /** A folder of the Drive root by name (made when missing), or null. */
  async getOrCreateRootFolder(name: string): Promise<string | null> {
    try {
      return await this.withToken((token) =>
        this.findOrCreateFolder(
          `'root' in parents and name = '${name}' and mimeType = '${FOLDER_MIME}' and trashed = false`,
          name,
          token,
        ),
      );
    } catch (error) {
      logError('Klasör oluşturma hatası', error, TAG);
      return null;
    }
  }

  /** The files of a folder that are not in the trash, newest first (first page only). */
  async listFolder(folderId: string): Promise<DriveListEntry[]> {
    return this.withToken((token) =>
      this.deps.api.list(token, {
        q: `'${folderId}' in parents and trashed = false`,
        orderBy: 'createdTime desc',
        fields: 'files(id, name, createdTime, size)',
      }),
    );
  }

  /**
   * The backup files of the folder and those the embedded app left on this device, newest
   * first; empty on any failure.
   */
  async listBackups(): Promise<DriveListEntry[]> {
    const [drive, embedded] = await Promise.all([this.listDriveBackups(), this.embeddedBackups()]);
    if (embedded.length === 0) return drive;
    return [...drive, ...embedded].sort((a, b) =>
      (b.createdTime ?? '').localeCompare(a.createdTime ?? ''),
    );
  }

  private async listDriveBackups(): Promise<DriveListEntry[]> {
    try {
      const folderId = await this.getFolderId();
      if (!folderId) return [];
      return await this.withToken((token) =>
        this.deps.api.list(token, {
          q: `'${folderId}' in parents and mimeType='application/json' and trashed=false`,
          orderBy: 'createdTime desc',
          fields: 'files(id, name, createdTime, modifiedTime, size)',
        }),
      );
    } catch (error) {
      logError('Listeleme hatası', error, TAG);
      return [];
    }
  }

  /** The backups of the embedded app's local folder on this device, with ids of their own. */
  private async embeddedBackups(): Promise<DriveListEntry[]> {
    const folder = this.deps.embeddedFolder;
    const user = this.deps.userId();
    // The signed-in user's own files only, as the embedded app's stand-in keeps them per account.
    if (!folder || !user) return [];
    const token = localDriveToken(user);
    try {
      const files = await folder.list(token, {
        q: `name = '${BACKUP_FOLDER_NAME}' and trashed = false`,
        fields: 'files(id)',
      });
      const entries = await Promise.all(
        files.map((f) =>
          folder.list(token, {
            q: `'${f.id ?? ''}' in parents and mimeType = 'application/json' and trashed = false`,
            orderBy: 'createdTime desc',
            fields: 'files(id, name, createdTime, modifiedTime, size)',
          }),
        ),
      );
      return entries.flat().map((e) => ({ ...e, id: `${EMBEDDED_ID_PREFIX}${e.id ?? ''}` }));
    } catch (error) {
      logError('Yerel yedekler okunamadı', error, TAG);
      return [];
    }
  }

  /** This user's backup files (named backup_{uid}_…json), newest first; empty on any failure. */
  async listBackupsOf(userId: string): Promise<DriveListEntry[]> {
    return (await this.listBackups()).filter((f) => isBackupOf(userId, f.name));
  }

  /** The creation time of the newest backup of this user, or null. */
  async getLastBackupDate(userId: string | null): Promise<Date | null> {
    if (!userId) return null;
    try {
      const newest = (await this.listBackups()).find((f) => isBackupOf(userId, f.name));
      if (!newest?.createdTime) return null;
      const date = new Date(newest.createdTime);
      return Number.isNaN(date.getTime()) ? null : date;
    } catch (error) {
      logError('Son yedek tarihi alınamadı', error, TAG);
      return null;
    }
  }

  /** Uploads a backup file into the backup folder; the new file's id, or null. */
  async uploadFile(file: BackupFile, onProgress?: UploadProgress): Promise<string | null> {
    try {
      const folderId = await this.getFolderId();
      if (!folderId) return null;
      const made = await this.withToken((token) =>
        this.deps.api.create(
          token,
          { name: file.name, parents: [folderId] },
          { blob: file.blob, contentType: 'application/octet-stream' },
          onProgress,
        ),
      );
      return made.id;
    } catch (error) {
      logError('Dosya yükleme hatası', error, TAG);
      return null;
    }
  }

  /** Uploads bytes into a folder; the created file, or null. */
  async uploadBytes(
    name: string,
    bytes: Uint8Array,
    folderId: string,
  ): Promise<DriveCreatedFile | null> {
    logDebug(`Uint8List yükleme: ${name} (${bytes.length} bytes)`, TAG);
    try {
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
      const made = await this.withToken((token) =>
        this.deps.api.create(
          token,
          { name, parents: [folderId], mimeType: 'application/json' },
          { blob, contentType: 'application/octet-stream' },
        ),
      );
      logDebug(`✅ Yüklendi: ${made.id}`, TAG);
      return made;
    } catch (error) {
      logError('Uint8List yükleme hatası', error, TAG);
      return null;
    }
  }

  /** Downloads a file into the local "/backups" folder; the file written, or null. */
  async downloadBackup(fileId: string): Promise<LocalBackupFile | null> {
    try {
      const user = this.deps.userId();
      if (!user) return null;
      const embedded = this.deps.embeddedFolder;
      const blob =
        embedded && fileId.startsWith(EMBEDDED_ID_PREFIX)
          ? await embedded.download(localDriveToken(user), fileId.slice(EMBEDDED_ID_PREFIX.length))
          : await this.withToken((token) => this.deps.api.download(token, fileId));
      const time = this.now();
      const name = `${localFolderOf(user)}${time}_${DOWNLOADED_BACKUP_SUFFIX}`;
      const file = await this.deps.folder.write(name, blob, time);
      logDebug(`İndirildi: ${file.path}`, TAG);
      return file;
    } catch (error) {
      logError('İndirme hatası', error, TAG);
      return null;
    }
  }

  /** Deletes a Drive file; false on any failure. Without a session it does not try to connect. */
  async deleteDriveFile(fileId: string): Promise<boolean> {
    const embedded = this.deps.embeddedFolder;
    const user = this.deps.userId();
    if (embedded && fileId.startsWith(EMBEDDED_ID_PREFIX)) {
      if (!user) return false;
      return embedded.delete(localDriveToken(user), fileId.slice(EMBEDDED_ID_PREFIX.length)).then(
        () => true,
        () => false,
      );
    }
    if (this.grant === null) return false;
    try {
      await this.withToken((token) => this.deps.api.delete(token, fileId));
      return true;
    } catch (error) {
      logError('Silme hatası', error, TAG);
      return false;
    }
  }

  /**
   * The backups the signed-in user downloaded to this device, newest first. Files that older
   * versions kept for the whole device (named without a user) are listed to nobody: they stay
   * where they are, sealed for the account that made them.
   */
  async listLocalBackups(): Promise<LocalBackupFile[]> {
    const user = this.deps.userId();
    if (!user) return [];
    return (await this.deps.folder.list()).filter((f) => f.name.startsWith(localFolderOf(user)));
  }

  /** Removes one of the signed-in user's downloaded backups from this device. */
  async deleteLocalBackup(name: string): Promise<void> {
    const user = this.deps.userId();
    if (user && name.startsWith(localFolderOf(user))) await this.deps.folder.delete(name);
  }

  private async backupsOf(userId: string): Promise<DriveListEntry[]> {
    const folderId = await this.getFolderId();
    if (!folderId) return [];
    return (await this.listFolder(folderId)).filter((f) => f.id && isBackupOf(userId, f.name));
  }

  /** Keeps this user's five newest backups and deletes the older ones of this user. */
  async cleanOldBackups(userId: string): Promise<void> {
    try {
      const files = await this.backupsOf(userId);
      for (const file of files.slice(KEEP_NEWEST_BACKUPS)) {
        await this.withToken((token) => this.deps.api.delete(token, file.id as string));
        logDebug(`Eski yedek silindi: ${file.name ?? ''}`, TAG);
      }
    } catch (error) {
      logError('cleanOldBackups hatası', error, TAG);
    }
  }

  /** Deletes this user's backups made more than 90 days ago. */
  async cleanBackupsByAge(userId: string): Promise<void> {
    try {
      const limit = this.now() - BACKUP_RETENTION_DAYS * DAY_MS;
      let count = 0;
      for (const file of await this.backupsOf(userId)) {
        const created = file.createdTime ? Date.parse(file.createdTime) : Number.NaN;
        if (!(created < limit)) continue;
        await this.withToken((token) => this.deps.api.delete(token, file.id as string));
        count++;
      }
      logDebug(`${count} adet ${BACKUP_RETENTION_DAYS}+ günlük yedek silindi.`, TAG);
    } catch (error) {
      logError('Tarih bazlı temizleme hatası', error, TAG);
    }
  }
}

import { StateNotifier } from '../../core/notifier';
import type { UiLanguage } from '../../core/locale';
import type { Preferences } from '../../platform/preferences/types';
import {
  backupFrequencyLabel,
  uploadProgress,
  type BackupPageTexts,
  type DriveBackupEntry,
  type DriveBackupRow,
} from './backupPageTexts';

import {
  BACKUP_FREQUENCY_KEY,
  BACKUP_INCLUDE_CHAT_KEY,
  BACKUP_WIFI_ONLY_KEY,
} from '../../services/backup/autoBackupTask';

/** One backup file kept on this device. */
export interface LocalBackupFile {
  readonly name: string;
  readonly sizeBytes: number;
  readonly modifiedAt: Date;
}

/** The details of the connected Google account the Drive store knows. */
export interface DriveAccountInfo {
  readonly email?: string | null;
  readonly name?: string | null;
  readonly photoUrl?: string | null;
}

/** A restore's section counts, in the order the restore gave them. */
export type RestoreSummary = readonly (readonly [string, number])[];

/**
 * How a restore that gave no summary ended: `nothingChanged` only when the file was refused
 * before its first write.
 */
export type RestoreOutcome =
  | { readonly kind: 'restored'; readonly summary: RestoreSummary }
  | { readonly kind: 'failed'; readonly nothingChanged: boolean; readonly reason: string };

/** What the page asks of the Drive store. */
export interface BackupPageDrive {
  /** Whether the store holds a signed-in account with its Drive authorisation now. */
  hasSession(): boolean;
  getAccountInfo(): Promise<DriveAccountInfo | null>;
  /** The e-mail the store kept at the last connect ("google_drive_email"). */
  storedEmail(): string | null;
  /** Connects from the user's tap; true when the account and the Drive access were given. */
  signIn(): Promise<boolean>;
  signOut(): Promise<void>;
  getLastBackupDate(): Promise<Date | null>;
  listBackups(): Promise<readonly DriveBackupEntry[]>;
  deleteDriveFile(fileId: string): Promise<boolean>;
  /** The downloaded backups kept on the device, any order, any ending. */
  listLocalFiles(): Promise<readonly LocalBackupFile[]>;
}

/** What the page asks of the backup engine and the automatic backup. */
export interface BackupPageEngine {
  createBackup(uid: string, onProgress: (sent: number, total: number) => void): Promise<boolean>;
  /** Why the last backup gave false, as a display text, when that is known. */
  lastBackupFailure(): string | null;
  restoreFromDrive(uid: string, fileId: string): Promise<RestoreOutcome>;
  registerAutoBackupTask(uid: string, frequency: string, wifiOnly: boolean): Promise<void>;
  cancelAutoBackupTask(): Promise<void>;
}

/** The dialogs and bars of the page; every answer but an explicit yes is no. */
export interface BackupPageUi {
  bar(message: string, isError?: boolean, isSuccess?: boolean): void;
  confirmDelete(name: string): Promise<boolean>;
  confirmRestore(name: string): Promise<boolean>;
  confirmDisconnect(): Promise<boolean>;
  confirmConnectFirst(): Promise<boolean>;
  showRestoreSuccess(summary: RestoreSummary): Promise<void>;
}

export interface BackupPagePorts {
  readonly drive: BackupPageDrive;
  readonly engine: BackupPageEngine;
  readonly preferences: Preferences;
  readonly ui: BackupPageUi;
  readonly texts: () => BackupPageTexts;
  readonly language: () => UiLanguage;
  /** The signed-in user of the app, read at each action. */
  readonly uid: () => string | null;
  /** Drops the values of every provider that reads a restored collection. */
  readonly refreshAfterRestore: () => void;
  readonly log?: (line: string) => void;
}

export interface BackupPageState {
  readonly isLoading: boolean;
  readonly isBackingUp: boolean;
  readonly isRestoring: boolean;
  readonly progress: number;
  readonly progressText: string;
  readonly backupFrequency: string;
  readonly wifiOnly: boolean;
  readonly includeChat: boolean;
  readonly driveBackups: readonly DriveBackupEntry[];
  readonly localBackups: readonly LocalBackupFile[];
  readonly lastBackupDate: Date | null;
  readonly isGoogleConnected: boolean;
  readonly googleEmail: string | null;
  readonly googleName: string | null;
  readonly googlePhotoUrl: string | null;
}

export const INITIAL_BACKUP_PAGE_STATE: BackupPageState = {
  isLoading: false,
  isBackingUp: false,
  isRestoring: false,
  progress: 0,
  progressText: '',
  backupFrequency: 'daily',
  wifiOnly: true,
  includeChat: true,
  driveBackups: [],
  localBackups: [],
  lastBackupDate: null,
  isGoogleConnected: false,
  googleEmail: null,
  googleName: null,
  googlePhotoUrl: null,
};

const LOCAL_BACKUP_ENDING = /\.(enc|json)$/;

/** The downloaded backups of the device list: ".enc" and ".json" files, newest first. */
export function localBackupList(files: readonly LocalBackupFile[]): LocalBackupFile[] {
  return files
    .filter((file) => LOCAL_BACKUP_ENDING.test(file.name))
    .map((file) => ({ ...file, name: file.name.slice(file.name.lastIndexOf('/') + 1) }))
    .sort((a, b) => b.modifiedAt.getTime() - a.modifiedAt.getTime());
}

/** The first letter the avatar shows: of the name, else of the e-mail, else "K". */
export function avatarLetter(name: string | null, email: string | null): string {
  const source = name?.trim() || email?.trim() || 'K';
  return source.charAt(0).toLocaleUpperCase('tr');
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The backup page's state and actions. It lives as long as the page: once the page has closed
 * (`dispose`), a running operation goes on to its end but changes no state and shows nothing.
 * One operation at a time: a backup, a restore and a delete never overlap.
 */
export class BackupPageController extends StateNotifier<BackupPageState> {
  constructor(private readonly ports: BackupPagePorts) {
    super(INITIAL_BACKUP_PAGE_STATE);
  }

  private get t(): BackupPageTexts {
    return this.ports.texts();
  }

  private update(change: Partial<BackupPageState>): void {
    if (this.disposed) return;
    this.setState({ ...this.state, ...change });
  }

  private bar(message: string, isError = false, isSuccess = false): void {
    if (!this.disposed) this.ports.ui.bar(message, isError, isSuccess);
  }

  private log(line: string): void {
    (this.ports.log ?? console.info)(line);
  }

  /** Whether a backup, restore or delete is running, so no other may start. */
  isBusy(): boolean {
    const { isBackingUp, isRestoring, isLoading } = this.state;
    return isBackingUp || isRestoring || isLoading;
  }

  async initBackupPage(): Promise<void> {
    this.update({ isLoading: true });
    try {
      const connected = this.ports.drive.hasSession();
      this.update({ isGoogleConnected: connected });
      if (connected) await this.loadAccount();
      this.loadBackupSettings();
      await this.loadBackups();
    } catch (error) {
      this.log(`[BackupPage] Init error: ${errorText(error)}`);
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** The account's details; the e-mail kept at connect time when the store gives none. */
  private async loadAccount(): Promise<void> {
    const info = await this.ports.drive.getAccountInfo();
    this.update({
      googleEmail: info?.email || this.ports.drive.storedEmail() || null,
      googleName: info?.name || null,
      googlePhotoUrl: info?.photoUrl || null,
    });
  }

  loadBackupSettings(): void {
    const prefs = this.ports.preferences;
    this.update({
      backupFrequency: prefs.getString(BACKUP_FREQUENCY_KEY) ?? 'daily',
      wifiOnly: prefs.getBool(BACKUP_WIFI_ONLY_KEY) ?? true,
      includeChat: prefs.getBool(BACKUP_INCLUDE_CHAT_KEY) ?? true,
    });
  }

  async loadBackups(): Promise<void> {
    const lastBackupDate = await this.ports.drive.getLastBackupDate();
    let driveBackups = this.state.driveBackups;
    if (this.state.isGoogleConnected) {
      driveBackups = this.ports.uid() ? await this.ports.drive.listBackups() : [];
    }
    const localBackups = await this.loadLocalBackups();
    this.update({ lastBackupDate, driveBackups, localBackups });
  }

  async loadLocalBackups(): Promise<LocalBackupFile[]> {
    try {
      return localBackupList(await this.ports.drive.listLocalFiles());
    } catch {
      return [];
    }
  }

  async deleteDriveBackup(row: DriveBackupRow): Promise<void> {
    if (this.isBusy()) return;
    if (!(await this.ports.ui.confirmDelete(row.fullName)) || !row.id) return;
    if (this.isBusy()) return;
    this.update({ isLoading: true });
    try {
      if (await this.ports.drive.deleteDriveFile(row.id)) {
        await this.loadBackups();
        this.bar(this.t.backupPageDeleted);
      } else {
        this.bar(this.t.backupPageDeleteFailed, true);
      }
    } catch (error) {
      this.bar(this.t.backupPageError(errorText(error)), true);
    } finally {
      this.update({ isLoading: false });
    }
  }

  async restoreDriveBackup(row: DriveBackupRow): Promise<void> {
    if (this.isBusy()) return;
    const uid = this.ports.uid();
    if (!uid) {
      this.bar(this.t.backupPageSignInFirst, true);
      return;
    }
    if (!(await this.ports.ui.confirmRestore(row.fullName)) || !row.id) return;
    if (this.isBusy()) return;
    this.update({ isRestoring: true, progress: 0 });
    try {
      const outcome = await this.ports.engine.restoreFromDrive(uid, row.id);
      if (outcome.kind === 'failed') {
        this.bar(
          outcome.nothingChanged
            ? this.t.backupPageRestoreFailedUnchanged(outcome.reason)
            : this.t.backupPageRestoreFailed(outcome.reason),
          true,
        );
      } else if (!this.disposed) {
        this.refreshProvidersAfterRestore();
        await this.ports.ui.showRestoreSuccess(outcome.summary);
      }
    } catch (error) {
      this.bar(this.t.backupPageError(errorText(error)), true);
    } finally {
      this.update({ isRestoring: false, progress: 0, progressText: '' });
    }
  }

  refreshProvidersAfterRestore(): void {
    this.log("🔄 Provider'lar yenileniyor...");
    try {
      this.ports.refreshAfterRestore();
      this.log("✅ Tüm provider'lar yenilendi");
    } catch (error) {
      this.log(
        `❌ ${this.ports.language() === 'tr' ? 'Hata oluştu' : 'An error occurred'}: ${errorText(error)}`,
      );
    }
  }

  async startInstantBackup(): Promise<void> {
    if (this.isBusy()) return;
    const uid = this.ports.uid();
    if (!uid) {
      this.bar(this.t.backupPageSignInFirst, true);
      return;
    }
    if (!this.state.isGoogleConnected) {
      if (!(await this.ports.ui.confirmConnectFirst())) return;
      await this.connectGoogleAccount();
      if (!this.connected() || this.disposed) return;
    }
    if (this.isBusy()) return;
    this.update({ isBackingUp: true, progress: 0, progressText: this.t.backupPagePreparing });
    try {
      const done = await this.ports.engine.createBackup(uid, (sent, total) => {
        const step = uploadProgress(sent, total, this.t);
        if (step) this.update({ progress: step.progress, progressText: step.text });
      });
      if (done) {
        await this.loadBackups();
        this.bar(this.t.backupPageBackupDone, false, true);
      } else {
        this.bar(this.t.backupPageBackupFailed(this.ports.engine.lastBackupFailure()), true);
      }
    } catch (error) {
      this.bar(this.t.backupPageError(errorText(error)), true);
    } finally {
      this.update({ isBackingUp: false, progress: 0, progressText: '' });
    }
  }

  /** Read afresh after an await (the connect action changes it). */
  private connected(): boolean {
    return this.state.isGoogleConnected;
  }

  /** Whether the automatic backup follows the settings now: signed in and connected. */
  private scheduleOwner(): string | null {
    const uid = this.ports.uid();
    return uid && this.state.isGoogleConnected ? uid : null;
  }

  async onWifiOnlyChanged(wifiOnly: boolean): Promise<void> {
    await this.ports.preferences.setBool(BACKUP_WIFI_ONLY_KEY, wifiOnly);
    this.update({ wifiOnly });
    const uid = this.scheduleOwner();
    if (uid && this.state.backupFrequency !== 'off') {
      await this.ports.engine.registerAutoBackupTask(uid, this.state.backupFrequency, wifiOnly);
    }
  }

  async onBackupFrequencyChanged(frequency: string): Promise<void> {
    await this.ports.preferences.setString(BACKUP_FREQUENCY_KEY, frequency);
    this.update({ backupFrequency: frequency });
    const uid = this.scheduleOwner();
    if (!uid) return;
    if (frequency === 'off') {
      await this.ports.engine.cancelAutoBackupTask();
      this.bar(this.t.backupPageAutoOff);
    } else {
      await this.ports.engine.registerAutoBackupTask(uid, frequency, this.state.wifiOnly);
      this.bar(this.t.backupPageAutoSet(backupFrequencyLabel(frequency, this.t)));
    }
  }

  async onIncludeChatChanged(includeChat: boolean): Promise<void> {
    await this.ports.preferences.setBool(BACKUP_INCLUDE_CHAT_KEY, includeChat);
    this.update({ includeChat });
    this.bar(includeChat ? this.t.backupPageChatOn : this.t.backupPageChatOff);
  }

  async connectGoogleAccount(): Promise<void> {
    this.update({ isLoading: true, progressText: this.t.backupPageConnecting });
    try {
      if (await this.ports.drive.signIn()) {
        this.update({ isGoogleConnected: true });
        await this.loadAccount();
        await this.loadBackups();
        this.bar(this.t.backupPageConnectedBar(this.state.googleEmail ?? ''), false, true);
        // The page shows the stored frequency ("daily" when none was chosen), so the automatic
        // backup starts with it now rather than at the next change of a setting.
        const uid = this.ports.uid();
        const frequency = this.ports.preferences.getString(BACKUP_FREQUENCY_KEY) ?? 'daily';
        if (uid && frequency !== 'off') {
          const wifiOnly = this.ports.preferences.getBool(BACKUP_WIFI_ONLY_KEY) ?? true;
          await this.ports.engine
            .registerAutoBackupTask(uid, frequency, wifiOnly)
            .catch((error: unknown) =>
              this.log(`[BackupPage] Auto backup not scheduled: ${errorText(error)}`),
            );
        }
      } else {
        this.update({ isGoogleConnected: false });
        this.bar(this.t.backupPageLoginIncomplete);
      }
    } catch (error) {
      this.log(`[BackupPage] SignIn error: ${errorText(error)}`);
      this.bar(this.t.backupPageConnectError, true);
    } finally {
      this.update({ isLoading: false, progressText: '' });
    }
  }

  async disconnectGoogleAccount(): Promise<void> {
    if (this.isBusy()) return;
    if (!(await this.ports.ui.confirmDisconnect())) return;
    this.update({ isLoading: true });
    try {
      await this.ports.drive.signOut();
      // The stored settings stay for the next connect; no run may fail for want of a connection.
      await this.ports.engine.cancelAutoBackupTask();
      this.update({
        isGoogleConnected: false,
        googleEmail: null,
        googleName: null,
        googlePhotoUrl: null,
        driveBackups: [],
      });
      this.bar(this.t.backupPageDisconnected);
    } catch (error) {
      this.bar(this.t.backupPageError(errorText(error)), true);
    } finally {
      this.update({ isLoading: false });
    }
  }
}

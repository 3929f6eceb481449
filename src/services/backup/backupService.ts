import { logWarning } from '../../core/logger';
import type { Firestore } from '../../backend/firestore/types';
import type { Storage } from '../../backend/storage/types';
import type { Connectivity } from '../../platform/connectivity/types';
import type { BoxStore } from '../../platform/boxes/types';
import type { Preferences } from '../../platform/preferences/types';
import type { LocalNotifications } from '../notificationService';
import type { SecurityManager } from '../securityManager';
import type { TranslationsLookup } from '../../l10n/translationsLookup';
import type { GoogleDriveService } from './googleDriveService';
import type { UploadProgress } from './driveTypes';

/** Section name → count, in the order the restore wrote them. */
export type RestoreSummary = ReadonlyMap<string, number>;

/** A restore's outcome: the summary, or the plain reason nothing (or not all) was written. */
export type RestoreResult =
  | { readonly ok: true; readonly summary: RestoreSummary }
  | { readonly ok: false; readonly reason: string };

export interface BackupServiceDeps {
  readonly firestore: Firestore;
  readonly storage: Pick<Storage, 'getBytes'>;
  readonly preferences: Preferences;
  readonly boxes: BoxStore;
  readonly drive: GoogleDriveService;
  readonly connectivity: Connectivity;
  readonly security: Pick<SecurityManager, 'encryptText' | 'decryptText'>;
  readonly notifications: Pick<LocalNotifications, 'showImmediateNotification'>;
  readonly texts: TranslationsLookup;
  /** The Drive web host, for the viewer links of the photo copies. */
  readonly driveWebHost: string;
  readonly now?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
}

/** Makes backups of one user's data on the Drive store and brings them back. */
export class BackupService {
  constructor(private readonly deps: BackupServiceDeps) {}

  /** True when the file is on Drive and recorded; never throws. */
  createBackup(userId: string, onProgress?: UploadProgress): Promise<boolean> {
    logWarning(
      `createBackup not built yet (${userId}, ${String(onProgress)}, ${typeof this.deps})`,
      'Backup',
    );
    return Promise.resolve(false);
  }

  /** Downloads, opens and restores a Drive backup; never throws. */
  restoreFromDrive(userId: string, fileId: string): Promise<RestoreResult> {
    logWarning(`restoreFromDrive not built yet (${userId}, ${fileId})`, 'Backup');
    return Promise.resolve({ ok: false, reason: '' });
  }
}

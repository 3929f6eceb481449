import { atom, type createStore, type Getter, type Setter } from 'jotai';
import { connectivityProvider } from '../../platform/connectivity/provider';
import { logInfo } from '../../core/logger';
import {
  backupServiceProvider,
  autoBackupScheduleProvider,
  googleDriveServiceProvider,
} from '../backup';
import { refreshDebtStatisticsAtom } from '../ledger';
import { categoryStatisticsRefreshAtom } from '../cash/expenseCategories';
import { loyaltyStatisticsRefreshAtom } from '../customers/loyalty';
import { customerAnalyticsRefreshAtom } from '../customers/detail';
import { supplierStatisticsRefreshAtom } from '../suppliers';
import { refreshDashboardMetricsAtom } from '../reports/analytics';
import { appTranslationsProvider } from '../l10n';
import { signedInPreferencesProvider } from '../preferences/signedInPreferences';
import { uiLanguageProvider } from '../preferences/locale';
import { restoredDataRevisionAtom } from '../restoredData';
import { currentUidAtom } from '../session';
import type { BackupPagePorts, BackupPageUi, RestoreOutcome } from './backupPageController';

export * from './backupPageController';
export * from './backupPageTexts';

const bump = (n: number) => n + 1;

/**
 * Drops the one-off loads that read a restored collection (the ledger's, the expense
 * categories', the loyalty programme's, the customers', the suppliers' and the reports' figures),
 * so each loads again from the restored data when it is next shown.
 */
export const refreshAfterRestoreAtom = atom(null, (_get: Getter, set: Setter) => {
  set(refreshDebtStatisticsAtom);
  set(categoryStatisticsRefreshAtom, bump);
  set(loyaltyStatisticsRefreshAtom, bump);
  set(customerAnalyticsRefreshAtom, bump);
  set(supplierStatisticsRefreshAtom, bump);
  set(refreshDashboardMetricsAtom);
  set(restoredDataRevisionAtom, bump);
});

/** Whether the Drive store of this build is the local stand-in. */
export const driveIsLocalStandInAtom = atom((get) => get(googleDriveServiceProvider).localStandIn);

/** Whether the browser tells Wi-Fi from mobile data, so the Wi-Fi switch can keep its promise. */
export const canTellWifiAtom = atom((get) => get(connectivityProvider).canTellKind());

/** The backup page's ports over the app's Drive store, backup engine and schedule. */
export function backupPagePorts(
  store: ReturnType<typeof createStore>,
  ui: BackupPageUi,
): BackupPagePorts {
  const drive = () => store.get(googleDriveServiceProvider);
  const standInName = () => store.get(appTranslationsProvider).backupLocalDriveLabel;
  return {
    drive: {
      hasSession: () => drive().hasOpenSession(),
      // The local stand-in has no account: it is named by its label, in the UI language.
      getAccountInfo: () => {
        const email = drive().localStandIn ? standInName() : drive().accountEmail;
        return Promise.resolve(email ? { email } : null);
      },
      storedEmail: () => (drive().localStandIn ? standInName() : drive().rememberedEmail),
      signIn: () => drive().signIn(),
      signOut: () => drive().signOut(),
      getLastBackupDate: () => drive().getLastBackupDate(store.get(currentUidAtom)),
      // Only this user's files: other accounts may share the Google account's folder.
      listBackups: async () => {
        const uid = store.get(currentUidAtom);
        return uid ? drive().listBackupsOf(uid) : [];
      },
      deleteDriveFile: (id) => drive().deleteDriveFile(id),
      listLocalFiles: async () =>
        (await drive().listLocalBackups()).map((file) => ({
          name: file.path || file.name,
          sizeBytes: file.size,
          modifiedAt: new Date(file.modified),
        })),
    },
    engine: {
      lastBackupFailure: () => store.get(backupServiceProvider).lastFailureReason,
      createBackup: (uid, onProgress) =>
        store.get(backupServiceProvider).createBackup(uid, onProgress),
      restoreFromDrive: async (uid, fileId): Promise<RestoreOutcome> => {
        const result = await store.get(backupServiceProvider).restoreFromDrive(uid, fileId);
        if (result.ok) return { kind: 'restored', summary: [...result.summary] };
        return { kind: 'failed', nothingChanged: result.nothingWritten, reason: result.reason };
      },
      registerAutoBackupTask: (uid, frequency, wifiOnly) =>
        store.get(autoBackupScheduleProvider).register(uid, frequency, wifiOnly),
      cancelAutoBackupTask: () => store.get(autoBackupScheduleProvider).cancel(),
    },
    // The signed-in user's own backup settings.
    preferences: store.get(signedInPreferencesProvider),
    ui,
    texts: () => store.get(appTranslationsProvider),
    language: () => store.get(uiLanguageProvider),
    uid: () => store.get(currentUidAtom),
    refreshAfterRestore: () => store.set(refreshAfterRestoreAtom),
    log: (line) => logInfo(line, 'BackupPage'),
  };
}

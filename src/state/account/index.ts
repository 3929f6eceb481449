import { atom } from 'jotai';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { deviceInfoProvider } from '../../platform/device/provider';
import { secureStoreProvider } from '../../platform/secureStore/provider';
import {
  AccountDeletionService,
  NO_DRIVE,
  type DriveBackupFiles,
} from '../../services/accountDeletionService';
import {
  ACCOUNT_FUNCTIONS_REGION,
  PasswordResetService,
} from '../../services/passwordResetService';
import { SecurityManager } from '../../services/securityManager';
import { backendAppProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';

// What the account screens use besides signing in (reset, deletion, sealed values): they load
// with those screens, not with the first one.

/** The password-reset request (account functions). */
export const passwordResetServiceProvider = atom(
  (get) =>
    new PasswordResetService(
      get(backendAppProvider).functions(ACCOUNT_FUNCTIONS_REGION),
      get(translationsLookupProvider),
    ),
);

/** The user's Drive backups as account deletion reaches them (the backup feature sets its own). */
export const driveBackupFilesProvider = atom<DriveBackupFiles>(NO_DRIVE);

/** Files account-deletion requests. */
export const accountDeletionServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new AccountDeletionService({
    auth: app.auth(),
    firestore: app.firestore(),
    functions: app.functions(ACCOUNT_FUNCTIONS_REGION),
    preferences: get(sharedPreferencesProvider),
    deviceInfo: get(deviceInfoProvider),
    drive: get(driveBackupFilesProvider),
    texts: get(translationsLookupProvider),
  });
});

/** Encrypts and keeps values in the device's secure store. */
export const securityManagerProvider = atom((get) => new SecurityManager(get(secureStoreProvider)));

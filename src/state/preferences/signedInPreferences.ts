import { atom } from 'jotai';
import { accountPreferences } from '../../services/settings/preferenceKeys';
import { backendAppProvider } from '../backend';
import { sharedPreferencesProvider } from './sharedPreferences';

/**
 * The preferences as the signed-in user sees them (read at each call): the account keys of the
 * preference table (the Drive connection, the backup settings and history, the profile's save
 * lock) are each user's own on a shared phone; device keys pass through.
 */
export const signedInPreferencesProvider = atom((get) => {
  const app = get(backendAppProvider);
  return accountPreferences(
    get(sharedPreferencesProvider),
    () => app.auth().currentUser?.uid ?? null,
  );
});

import { atom } from 'jotai';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { AccountLifecycleService } from '../../services/accountLifecycleService';
import { ACCOUNT_FUNCTIONS_REGION } from '../../services/passwordResetService';
import { backendAppProvider } from '../backend';

/**
 * What follows a deletion request: recovery at sign-in, the recovered-account notice, and (in
 * embedded mode, where the app plays the server) the removal of accounts whose date has come.
 */
export const accountLifecycleServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new AccountLifecycleService({
    auth: app.auth(),
    functions: app.functions(ACCOUNT_FUNCTIONS_REGION),
    preferences: get(sharedPreferencesProvider),
    schedule: app.embedded?.schedule ?? null,
  });
});

import { atomWithDefault } from 'jotai/utils';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { BusinessProfileService } from '../../services/businessProfileService';
import { backendAppProvider } from '../backend';

/**
 * The business profile service: the device copy and businesses/{uid}. A test may set a service
 * of its own (over a failing store, say) in its store.
 */
export const businessProfileServiceProvider = atomWithDefault((get) => {
  const app = get(backendAppProvider);
  const preferences = get(sharedPreferencesProvider);
  const backend = { firestore: app.firestore(), auth: app.auth() };
  return new BusinessProfileService({
    preferences: () => Promise.resolve(preferences),
    backend: () => backend,
  });
});

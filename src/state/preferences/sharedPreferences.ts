import type { Preferences } from '../../platform/preferences/types';
import { overridableProvider } from '../../core/state';

/** The key-value preferences store that start-up obtained; the root scope overrides it. */
export const sharedPreferencesProvider = overridableProvider<Preferences>(
  'sharedPreferencesProvider',
);

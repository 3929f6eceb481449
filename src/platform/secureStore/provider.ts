import { overridableProvider } from '../../core/state';
import type { SecureStore } from './types';

/** The device's secure store; the composition sets the browser's, tests a `FakeSecureStore`. */
export const secureStoreProvider = overridableProvider<SecureStore>('secureStoreProvider');

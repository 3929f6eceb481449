import { atomWithDefault } from 'jotai/utils';
import { getSecureStore } from './browser';
import type { SecureStore } from './types';

/** The device's secure store; tests set a `FakeSecureStore`. */
export const secureStoreProvider = atomWithDefault<SecureStore>(() => getSecureStore());

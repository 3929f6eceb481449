import { atomWithDefault } from 'jotai/utils';
import { getBiometricAuth } from './browser';
import type { BiometricAuth } from './types';

/** The local user check; tests set a `FakeBiometricAuth`. */
export const biometricAuthProvider = atomWithDefault<BiometricAuth>(() => getBiometricAuth());

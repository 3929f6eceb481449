import { overridableProvider } from '../../core/state';
import type { BiometricAuth } from './types';

/** The device's own user check; the composition sets the browser's, tests a `FakeBiometricAuth`. */
export const biometricAuthProvider = overridableProvider<BiometricAuth>('biometricAuthProvider');

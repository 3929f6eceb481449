import { lazyImplementation } from '../../core/lazyImplementation';
import type { BiometricAuth } from './types';

/**
 * The browser's user check (WebAuthn), loaded on the side: the start-up chunk carries only this
 * stand-in, and the sign-in form's quick sign-in loads the rest at its tap if it is not there.
 */
export function lazyBrowserBiometricAuth(): BiometricAuth & { preload(): Promise<void> } {
  const auth = lazyImplementation(() => import('./browser').then((m) => m.getBiometricAuth()));
  const implementation = async () => auth.ready() ?? (await auth.loaded());
  return {
    preload: () => auth.preload(),
    canCheckBiometrics: async () => (await implementation()).canCheckBiometrics(),
    isDeviceSupported: async () => (await implementation()).isDeviceSupported(),
    authenticate: async (options) => (await implementation()).authenticate(options),
    canDeriveSecrets: async () => (await implementation()).canDeriveSecrets(),
    createSecret: async (salt, accountName) =>
      (await implementation()).createSecret(salt, accountName),
    deriveSecret: async (credentialId, salt) =>
      (await implementation()).deriveSecret(credentialId, salt),
  };
}

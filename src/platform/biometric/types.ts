/**
 * A local check that the person holding the device is its owner (fingerprint, face, or the
 * device's PIN / pattern), as a phone's biometric prompt gives it.
 */
export interface BiometricAuth {
  /** Whether a user-verifying platform authenticator can be used now. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports local user checks at all. */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the platform prompt; true when the user passed, false when they cancelled or failed.
   * Rejects only on an unexpected platform error.
   */
  authenticate(options: { readonly localizedReason: string }): Promise<boolean>;
}

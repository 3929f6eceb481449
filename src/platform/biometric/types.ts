/**
 * A local check that the person holding the device is its owner (fingerprint, face, or the
 * device's PIN / pattern), as a phone's biometric prompt gives it.
 */
export interface BiometricAuth extends UserCheckSecrets {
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

/** A platform credential registered to yield secrets, and the secret it gave for one salt. */
export interface CheckedSecret {
  /** The credential's id (base64url), needed to ask it again. */
  readonly credentialId: string;
  readonly secret: Uint8Array<ArrayBuffer>;
}

/** The check was cancelled or failed. */
export type CheckRefused = 'refused';
/** The browser or its authenticator cannot derive secrets from a check. */
export type SecretsUnsupported = 'unsupported';

/**
 * Secrets that only a passed user check yields: WebAuthn's PRF extension on a platform
 * credential. The authenticator computes the secret from a key that never leaves it and from the
 * salt given, and only after it has verified the user; the same credential and salt give the same
 * secret again. Rejects only on an unexpected platform error.
 */
export interface UserCheckSecrets {
  /** Whether the browser says it can derive secrets (it may still find out at registration). */
  canDeriveSecrets(): Promise<boolean>;
  /**
   * Registers a new platform credential for `accountName` (the user passes a check to make it)
   * and returns its secret for `salt`.
   */
  createSecret(
    salt: Uint8Array<ArrayBuffer>,
    accountName: string,
  ): Promise<CheckedSecret | CheckRefused | SecretsUnsupported>;
  /** Asks the user to pass the check with the credential and returns its secret for `salt`. */
  deriveSecret(
    credentialId: string,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer> | CheckRefused | SecretsUnsupported>;
}

import type { BiometricAuth, CheckedSecret, CheckRefused, SecretsUnsupported } from './types';

export interface FakeBiometricOptions {
  canCheck?: boolean;
  supported?: boolean;
  /** Whether the authenticator yields secrets (the PRF extension). */
  secrets?: boolean;
  /** The prompt's answer, or an error it rejects with. */
  answer?: boolean | Error;
}

/**
 * A biometric prompt for tests: answers as configured and records each prompt's reason. Its
 * secrets are HMAC-SHA-256 of the salt under a random key per credential, as an authenticator's
 * PRF is; `forgetCredentials` plays a user who removed them from the device.
 */
export class FakeBiometricAuth implements BiometricAuth {
  readonly prompts: string[] = [];
  canCheck: boolean;
  supported: boolean;
  secrets: boolean;
  answer: boolean | Error;
  private readonly credentialKeys = new Map<string, CryptoKey>();

  constructor(options: FakeBiometricOptions = {}) {
    this.canCheck = options.canCheck ?? true;
    this.supported = options.supported ?? true;
    this.secrets = options.secrets ?? true;
    this.answer = options.answer ?? true;
  }

  canCheckBiometrics(): Promise<boolean> {
    return Promise.resolve(this.canCheck);
  }

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  authenticate(options: { readonly localizedReason: string }): Promise<boolean> {
    this.prompts.push(options.localizedReason);
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }

  /** How many credentials the authenticator holds. */
  get credentialCount(): number {
    return this.credentialKeys.size;
  }

  forgetCredentials(): void {
    this.credentialKeys.clear();
  }

  canDeriveSecrets(): Promise<boolean> {
    return Promise.resolve(this.canCheck && this.secrets);
  }

  async createSecret(
    salt: Uint8Array<ArrayBuffer>,
    accountName: string,
  ): Promise<CheckedSecret | CheckRefused | SecretsUnsupported> {
    if (!(await this.canDeriveSecrets())) return 'unsupported';
    const passed = await this.check(`create ${accountName}`);
    if (!passed) return 'refused';
    const credentialId = `credential-${this.credentialKeys.size + 1}`;
    this.credentialKeys.set(
      credentialId,
      await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    );
    return { credentialId, secret: await this.prf(credentialId, salt) };
  }

  async deriveSecret(
    credentialId: string,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer> | CheckRefused | SecretsUnsupported> {
    if (!(await this.canDeriveSecrets())) return 'unsupported';
    const passed = await this.check('derive');
    // An authenticator refuses a credential it does not hold, as it refuses a failed check.
    if (!passed || !this.credentialKeys.has(credentialId)) return 'refused';
    return this.prf(credentialId, salt);
  }

  private check(reason: string): Promise<boolean> {
    return this.authenticate({ localizedReason: reason });
  }

  private async prf(credentialId: string, salt: Uint8Array<ArrayBuffer>) {
    const key = this.credentialKeys.get(credentialId);
    if (!key) throw new Error(`No credential ${credentialId}`);
    return new Uint8Array(await crypto.subtle.sign('HMAC', key, salt));
  }
}

import type { BiometricAuth, CheckedSecret, CheckRefused, SecretsUnsupported } from './types';

const CREDENTIAL_KEY = 'webauthn_local_check_credential';

function toBase64Url(bytes: ArrayBuffer): string {
  let binary = '';
  for (const b of new Uint8Array(bytes)) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const padded = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(padded + '='.repeat((4 - (padded.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function randomChallenge(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}

const APP_NAME = 'Orvanta Menu';

/** A platform credential that only a verified user can make or use. */
function creationOptions(
  accountName = 'local-user',
  extensions?: AuthenticationExtensionsClientInputs,
): PublicKeyCredentialCreationOptions {
  return {
    challenge: randomChallenge(),
    rp: { name: APP_NAME },
    user: {
      id: crypto.getRandomValues(new Uint8Array(16)),
      name: accountName,
      displayName: accountName === 'local-user' ? APP_NAME : accountName,
    },
    pubKeyCredParams: [
      { type: 'public-key', alg: -7 },
      { type: 'public-key', alg: -257 },
    ],
    authenticatorSelection: {
      authenticatorAttachment: 'platform',
      userVerification: 'required',
      residentKey: 'discouraged',
    },
    timeout: 60_000,
    attestation: 'none',
    ...(extensions ? { extensions } : {}),
  };
}

function prfSecret(credential: PublicKeyCredential): Uint8Array<ArrayBuffer> | null {
  const first = credential.getClientExtensionResults().prf?.results?.first;
  if (!first) return null;
  return new Uint8Array(
    ArrayBuffer.isView(first)
      ? first.buffer.slice(first.byteOffset, first.byteOffset + first.byteLength)
      : first.slice(0),
  );
}

/** The user cancelled, timed out or failed the check: an answer, not an error. */
function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && ['NotAllowedError', 'AbortError'].includes(error.name);
}

/**
 * The device's own user check through WebAuthn's platform authenticator (fingerprint, face, or
 * the screen-lock PIN). The first check registers a credential bound to this site on the device
 * (which itself verifies the user); later checks ask the authenticator to sign with it. Nothing
 * leaves the device: the check only gates what is already here (the persisted session).
 *
 * The secrets are PRF outputs of separate credentials, one per remembered account. An
 * authenticator keeps different PRF keys for checks with and without user verification, so a
 * mere presence tap never yields the secret of a verified check.
 */
export class WebAuthnBiometricAuth implements BiometricAuth {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'>) {}

  private supported(): boolean {
    return (
      typeof PublicKeyCredential === 'function' &&
      typeof navigator !== 'undefined' &&
      typeof (navigator.credentials as CredentialsContainer | undefined)?.create === 'function'
    );
  }

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.supported());
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (!this.supported()) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  // The browser words its own prompt; the reason cannot be shown in it.
  async authenticate(_options: { readonly localizedReason: string }): Promise<boolean> {
    if (!this.supported()) return false;
    const stored = this.storage.getItem(CREDENTIAL_KEY);
    try {
      if (stored) {
        const assertion = await navigator.credentials.get({
          publicKey: {
            challenge: randomChallenge(),
            allowCredentials: [{ type: 'public-key', id: fromBase64Url(stored) }],
            userVerification: 'required',
            timeout: 60_000,
          },
        });
        return assertion !== null;
      }
      const created = await navigator.credentials.create({ publicKey: creationOptions() });
      if (!(created instanceof PublicKeyCredential)) return false;
      this.storage.setItem(CREDENTIAL_KEY, toBase64Url(created.rawId));
      return true;
    } catch (error) {
      if (isRefusal(error)) return false;
      throw error;
    }
  }

  async canDeriveSecrets(): Promise<boolean> {
    if (!(await this.canCheckBiometrics())) return false;
    try {
      const capabilities = await PublicKeyCredential.getClientCapabilities();
      // A browser that does not list the extension may still have it: registration tells.
      return capabilities['extension:prf'] !== false;
    } catch {
      return true;
    }
  }

  async createSecret(
    salt: Uint8Array<ArrayBuffer>,
    accountName: string,
  ): Promise<CheckedSecret | CheckRefused | SecretsUnsupported> {
    if (!(await this.canDeriveSecrets())) return 'unsupported';
    try {
      const created = await navigator.credentials.create({
        publicKey: creationOptions(accountName, { prf: { eval: { first: salt } } }),
      });
      if (!(created instanceof PublicKeyCredential)) return 'refused';
      const prf = created.getClientExtensionResults().prf;
      if (!prf?.enabled && !prf?.results) return 'unsupported';
      const credentialId = toBase64Url(created.rawId);
      const secret = prfSecret(created);
      if (secret) return { credentialId, secret };
      // Some authenticators evaluate the PRF only when the credential is used: ask once more.
      const derived = await this.deriveSecret(credentialId, salt);
      return typeof derived === 'string' ? derived : { credentialId, secret: derived };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotSupportedError') return 'unsupported';
      if (isRefusal(error)) return 'refused';
      throw error;
    }
  }

  async deriveSecret(
    credentialId: string,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer> | CheckRefused | SecretsUnsupported> {
    if (!this.supported()) return 'unsupported';
    try {
      const assertion = await navigator.credentials.get({
        publicKey: {
          challenge: randomChallenge(),
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
          userVerification: 'required',
          timeout: 60_000,
          extensions: { prf: { eval: { first: salt } } },
        },
      });
      if (!(assertion instanceof PublicKeyCredential)) return 'refused';
      return prfSecret(assertion) ?? 'unsupported';
    } catch (error) {
      if (isRefusal(error)) return 'refused';
      throw error;
    }
  }
}

let instance: WebAuthnBiometricAuth | null = null;

/** The browser's user check (one per process). */
export function getBiometricAuth(): BiometricAuth {
  instance ??= new WebAuthnBiometricAuth(globalThis.localStorage);
  return instance;
}

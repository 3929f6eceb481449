import type { BiometricAuth } from './types';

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

/** The user cancelled, timed out or failed the check: an answer, not an error. */
function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && ['NotAllowedError', 'AbortError'].includes(error.name);
}

/**
 * The device's own user check through WebAuthn's platform authenticator (fingerprint, face, or
 * the screen-lock PIN). The first check registers a credential bound to this site on the device
 * (which itself verifies the user); later checks ask the authenticator to sign with it. Nothing
 * leaves the device: the check only gates what is already here (the persisted session).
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
      const created = await navigator.credentials.create({
        publicKey: {
          challenge: randomChallenge(),
          rp: { name: 'Orvanta Menu' },
          user: {
            id: crypto.getRandomValues(new Uint8Array(16)),
            name: 'local-user',
            displayName: 'Orvanta Menu',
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
        },
      });
      if (!(created instanceof PublicKeyCredential)) return false;
      this.storage.setItem(CREDENTIAL_KEY, toBase64Url(created.rawId));
      return true;
    } catch (error) {
      if (isRefusal(error)) return false;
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

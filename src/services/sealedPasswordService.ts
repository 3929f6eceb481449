import { logDebug } from '../core/logger';
import type { UserCheckSecrets } from '../platform/biometric/types';
import type { SecureStore } from '../platform/secureStore/types';

const TAG = 'SealedPassword';

/** Secure-store key of the quick sign-in record (the password sealed under a checked secret). */
export const SEALED_PASSWORD_KEY = 'quick_sign_in_sealed_password';

const HKDF_INFO = new TextEncoder().encode('quick sign-in password v1');

/** The stored record; bytes are kept as lists of numbers. */
interface SealedRecord {
  readonly version: 1;
  readonly email: string;
  /** Null when the browser turned out not to yield secrets at the last attempt. */
  readonly sealed: {
    readonly credentialId: string;
    readonly salt: number[];
    readonly iv: number[];
    readonly data: number[];
  } | null;
}

export type SealOutcome = 'sealed' | 'refused' | 'unsupported';

export type UnsealOutcome =
  | { readonly kind: 'password'; readonly password: string }
  /** The user cancelled or failed the check. */
  | { readonly kind: 'refused' }
  /** Nothing is sealed for this address. */
  | { readonly kind: 'none' }
  /** The browser cannot derive the key. */
  | { readonly kind: 'unsupported' }
  /** The seal does not open (its credential is gone or its data was altered); it is dropped. */
  | { readonly kind: 'broken' };

const bytes = (list: readonly number[]) => new Uint8Array(list);

function readRecord(text: string | null): SealedRecord | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<SealedRecord>;
    return value.version === 1 && typeof value.email === 'string' ? (value as SealedRecord) : null;
  } catch {
    return null;
  }
}

/** The AES-GCM key of a checked secret; it never leaves WebCrypto. */
async function keyOf(secret: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', secret, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: HKDF_INFO },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/**
 * Keeps the e-mail password for quick sign-in without ever keeping it readable: it is encrypted
 * (AES-GCM, the address bound as additional data) under a key derived from a secret that only a
 * passed user check on this device yields (see `UserCheckSecrets`). The record holds the
 * credential's id, the salt and the ciphertext, in the secure store; neither the key nor the
 * password is written anywhere, and neither is logged.
 */
export class SealedPasswordService {
  constructor(
    private readonly secrets: UserCheckSecrets,
    private readonly store: SecureStore,
  ) {}

  /**
   * Asks for the user check and seals the password under its secret. The credential of an earlier
   * seal of the address is used again (with a fresh salt), so that the device does not collect
   * one credential per sign-in; else the check registers a new one. A refused check keeps nothing.
   */
  async seal(email: string, password: string): Promise<SealOutcome> {
    const salt = crypto.getRandomValues(new Uint8Array(32));
    const earlier = readRecord(await this.store.read(SEALED_PASSWORD_KEY));
    const reused = earlier?.email === email ? earlier.sealed?.credentialId : undefined;
    const created = reused
      ? await this.secrets
          .deriveSecret(reused, salt)
          .then((secret) =>
            typeof secret === 'string' ? secret : { credentialId: reused, secret },
          )
      : await this.secrets.createSecret(salt, email);
    if (created === 'refused') {
      await this.forget();
      return created;
    }
    if (created === 'unsupported') {
      await this.write({ version: 1, email, sealed: null });
      return created;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(email) },
      await keyOf(created.secret),
      new TextEncoder().encode(password),
    );
    await this.write({
      version: 1,
      email,
      sealed: {
        credentialId: created.credentialId,
        salt: [...salt],
        iv: [...iv],
        data: [...new Uint8Array(data)],
      },
    });
    return 'sealed';
  }

  /** Asks for the check of the credential that sealed the address's password and opens it. */
  async unseal(email: string): Promise<UnsealOutcome> {
    const record = readRecord(await this.store.read(SEALED_PASSWORD_KEY));
    if (record?.email !== email) {
      return (await this.secrets.canDeriveSecrets()) ? { kind: 'none' } : { kind: 'unsupported' };
    }
    const sealed = record.sealed;
    if (!sealed) return { kind: 'unsupported' };
    const secret = await this.secrets.deriveSecret(sealed.credentialId, bytes(sealed.salt));
    if (secret === 'refused') return { kind: 'refused' };
    if (secret === 'unsupported') return { kind: 'unsupported' };
    try {
      const clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes(sealed.iv), additionalData: new TextEncoder().encode(email) },
        await keyOf(secret),
        bytes(sealed.data),
      );
      return { kind: 'password', password: new TextDecoder().decode(clear) };
    } catch (error) {
      logDebug(`The sealed password does not open: ${String(error)}`, TAG);
      await this.forget();
      return { kind: 'broken' };
    }
  }

  /** Drops the record (the credential stays on the device, unused). */
  forget(): Promise<void> {
    return this.store.delete(SEALED_PASSWORD_KEY);
  }

  private write(record: SealedRecord): Promise<void> {
    return this.store.write(SEALED_PASSWORD_KEY, JSON.stringify(record));
  }
}

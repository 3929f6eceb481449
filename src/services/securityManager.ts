import { logDebug, logError } from '../core/logger';
import type { SecureStore } from '../platform/secureStore/types';

const TAG = 'SecurityManager';
const BLOCK = 16;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

// Standard alphabet with its padding, as the encrypted form writes it; anything else is damaged.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (!BASE64.test(text)) throw new Error('Invalid Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function pad(data: Uint8Array): Uint8Array<ArrayBuffer> {
  const n = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + n);
  out.set(data);
  out.fill(n, data.length);
  return out;
}

function unpad(data: Uint8Array): Uint8Array {
  const n = data[data.length - 1] ?? 0;
  if (data.length === 0 || data.length % BLOCK !== 0 || n < 1 || n > BLOCK) {
    throw new Error('Invalid padding');
  }
  for (let i = data.length - n; i < data.length; i++) {
    if (data[i] !== n) throw new Error('Invalid padding');
  }
  return data.subarray(0, data.length - n);
}

/** AES-256 key of a key text: the SHA-256 digest of its UTF-8 bytes. */
async function keyOf(keyText: string, usage: KeyUsage): Promise<CryptoKey> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(keyText));
  return crypto.subtle.importKey('raw', digest, { name: 'AES-CTR' }, false, [usage]);
}

/**
 * Secret values on the device and the text cipher of backup files.
 *
 * The cipher writes Base64(IV) + ":" + Base64(cipher bytes): a fresh 16-byte IV, AES-256 in
 * counter mode with the whole IV as a 128-bit big-endian counter, over the UTF-8 bytes padded to
 * whole blocks (PKCS#7), with the key = SHA-256 of the key text. Encryption and decryption are
 * asynchronous because the browser's cipher is.
 */
export class SecurityManager {
  constructor(private readonly store: SecureStore) {}

  async saveSecureData(key: string, value: string): Promise<void> {
    try {
      await this.store.write(key, value);
      logDebug(`Secure data saved: ${key}`, TAG);
    } catch (error) {
      logError('Failed to save secure data', error, TAG);
    }
  }

  async readSecureData(key: string): Promise<string | null> {
    try {
      return await this.store.read(key);
    } catch (error) {
      logError('Failed to read secure data', error, TAG);
      return null;
    }
  }

  async deleteSecureData(key: string): Promise<void> {
    try {
      await this.store.delete(key);
    } catch (error) {
      logError('Failed to delete secure data', error, TAG);
    }
  }

  /** Encrypts a text; a failure is logged and passed on. */
  async encryptText(plainText: string, keyText: string): Promise<string> {
    try {
      const key = await keyOf(keyText, 'encrypt');
      const iv = crypto.getRandomValues(new Uint8Array(BLOCK));
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-CTR', counter: iv, length: 128 },
        key,
        pad(new TextEncoder().encode(plainText)),
      );
      return `${bytesToBase64(iv)}:${bytesToBase64(new Uint8Array(cipher))}`;
    } catch (error) {
      logError('Encryption failed', error, TAG);
      throw error;
    }
  }

  /**
   * The text of an encrypted form, or null for anything that does not decrypt to valid text
   * with this key (another key, no ":", bad Base64, a bad IV, bad padding, bad UTF-8).
   */
  async decryptText(encrypted: string, keyText: string): Promise<string | null> {
    try {
      if (typeof encrypted !== 'string' || !encrypted.includes(':')) {
        throw new Error('Not an encrypted text');
      }
      const [ivText = '', cipherText = ''] = encrypted.split(':');
      const iv = base64ToBytes(ivText);
      const cipher = base64ToBytes(cipherText);
      if (iv.length !== BLOCK) throw new Error('Invalid IV');
      if (cipher.length === 0 || cipher.length % BLOCK !== 0) throw new Error('Invalid length');
      const key = await keyOf(keyText, 'decrypt');
      const padded = await crypto.subtle.decrypt(
        { name: 'AES-CTR', counter: iv, length: 128 },
        key,
        cipher,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(unpad(new Uint8Array(padded)));
    } catch (error) {
      logError('Decryption failed - returning null (security safeguard)', error, TAG);
      return null;
    }
  }
}

import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecureStore } from './types';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

interface SecureSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
}

const MASTER_KEY = 'master';

/**
 * Values sealed with AES-GCM under one key made on first use. The key is created
 * non-extractable and kept in IndexedDB as a `CryptoKey`, so script can use it but never read
 * its bytes; this keeps the values from being copied out in the clear with the storage files.
 * Each value gets a fresh 12-byte IV; the key name is bound to its value as additional data,
 * so a sealed value moved under another key does not open.
 */
export class BrowserSecureStore implements SecureStore {
  private db: Promise<IDBPDatabase<SecureSchema>> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly databaseName = 'app_secure_store') {}

  private database(): Promise<IDBPDatabase<SecureSchema>> {
    this.db ??= openDB<SecureSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('values');
      },
    });
    this.db.catch(() => (this.db = null));
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    this.key.catch(() => (this.key = null));
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const existing: unknown = await db.get('keys', MASTER_KEY);
    // A copied store can hold the key as a plain object, which seals nothing: make a new one.
    if (existing instanceof CryptoKey) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction('keys', 'readwrite', { durability: 'strict' });
    // Another tab may have made the key meanwhile: keep the first one.
    const raced: unknown = await tx.store.get(MASTER_KEY);
    if (raced instanceof CryptoKey) {
      await tx.done;
      return raced;
    }
    await tx.store.put(created, MASTER_KEY);
    await tx.done;
    return created;
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const db = await this.database();
    const tx = db.transaction('values', 'readwrite', { durability: 'strict' });
    await tx.store.put({ iv, data }, key);
    await tx.done;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.database();
    const sealed = await db.get('values', key);
    if (!sealed) return null;
    const cryptoKey = await this.masterKey();
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async delete(key: string): Promise<void> {
    const db = await this.database();
    const tx = db.transaction('values', 'readwrite', { durability: 'strict' });
    await tx.store.delete(key);
    await tx.done;
  }
}

let instance: BrowserSecureStore | null = null;

/** The device's secure store (one per process). */
export function getSecureStore(): SecureStore {
  instance ??= new BrowserSecureStore();
  return instance;
}

/**
 * A small store of secret values (texts) that keeps them encrypted at rest. Reads of a key that
 * was never written give null.
 */
export interface SecureStore {
  write(key: string, value: string): Promise<void>;
  read(key: string): Promise<string | null>;
  delete(key: string): Promise<void>;
}

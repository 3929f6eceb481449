/*
 * Keeps values in a map and can simulate one failure, which strikes before the map is read or
 * changed.
 */
import type { SecureStore } from './types';

/** An in-memory secure store for tests; `failNext` makes the next call reject. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failNext: Error | null = null;

  private check(): void {
    const error = this.failNext;
    if (error) {
      // Cleared before throwing, so the call after the failed one works again.
      this.failNext = null;
      throw error;
    }
  }

  write(key: string, value: string): Promise<void> {
    // The try turns the throw from `check` into a rejected promise, as callers of an async store
    // expect.
    try {
      this.check();
      this.values.set(key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  read(key: string): Promise<string | null> {
    try {
      this.check();
      // `??` returns a stored empty text as it is; just a missing key gives null.
      return Promise.resolve(this.values.get(key) ?? null);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  delete(key: string): Promise<void> {
    try {
      this.check();
      this.values.delete(key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}

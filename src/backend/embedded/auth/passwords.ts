import { base64ToBytes, bytesToBase64, constantTimeEqual, randomBytes } from './encoding';

/** The iteration count of new password hashes. */
export const DEFAULT_PBKDF2_ITERATIONS = 600_000;

/** A stored password: never the password itself, only its salted PBKDF2-SHA256 hash. */
export interface PasswordHash {
  readonly algorithm: 'PBKDF2-SHA256';
  readonly iterations: number;
  readonly salt: string;
  readonly hash: string;
}

async function derive(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number) {
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    256,
  );
  return bytesToBase64(new Uint8Array(bits));
}

export function checkIterations(iterations: number): number {
  if (!Number.isInteger(iterations) || iterations < 1) {
    throw new RangeError(
      `The PBKDF2 iteration count must be a positive whole number, not ${iterations}`,
    );
  }
  return iterations;
}

export async function hashPassword(password: string, iterations: number): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return {
    algorithm: 'PBKDF2-SHA256',
    iterations,
    salt: bytesToBase64(salt),
    hash: await derive(password, salt, iterations),
  };
}

/** Whether `password` gives the stored hash (with the iteration count the hash was made with). */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const hash = await derive(password, base64ToBytes(stored.salt), stored.iterations);
  return constantTimeEqual(hash, stored.hash);
}

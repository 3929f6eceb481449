/** Small byte helpers shared by the embedded adapters. */

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBase64Url(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  return base64ToBytes(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
}

export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** A random id of `length` bytes as URL-safe text. */
export function randomId(length = 20): string {
  return bytesToBase64Url(randomBytes(length));
}

/** A uniformly random string of `digits` decimal digits. */
export function randomDigits(digits: number): string {
  let out = '';
  const buffer = new Uint8Array(1);
  while (out.length < digits) {
    crypto.getRandomValues(buffer);
    const b = buffer[0] ?? 255;
    // 250 = 25 × 10: rejecting 250–255 keeps every digit equally likely.
    if (b < 250) out += String(b % 10);
  }
  return out;
}

export async function sha256Base64(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return bytesToBase64(new Uint8Array(digest));
}

/** Compares two texts in time that depends only on their lengths. */
export function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export function encodeJson(value: unknown): string {
  return bytesToBase64Url(new TextEncoder().encode(JSON.stringify(value)));
}

export function decodeJson(text: string): unknown {
  return JSON.parse(new TextDecoder().decode(base64UrlToBytes(text)));
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random text of letters and digits (the shape of Firebase's user ids). */
export function randomAlnum(length: number): string {
  let out = '';
  const buffer = new Uint8Array(1);
  while (out.length < length) {
    crypto.getRandomValues(buffer);
    const b = buffer[0] ?? 255;
    // 248 = 4 × 62: rejecting 248–255 keeps every character equally likely.
    if (b < 248) out += ALNUM[b % 62] ?? '';
  }
  return out;
}

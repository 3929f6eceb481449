import type { SecurityManager } from '../securityManager';

/**
 * The envelope of a backup file: JSON text → UTF-8 → gzip → Base64 → `encryptText` with the
 * account id as key text. The key is made from the account id, so the envelope keeps the file
 * from being read by chance, not from whoever holds the file and knows the id; texts of the app
 * promise no more than that. Older files hold the JSON text itself inside the encryption.
 */

type Cipher = Pick<SecurityManager, 'encryptText' | 'decryptText'>;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.trim());
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function pipe(
  bytes: Uint8Array<ArrayBuffer>,
  stream: GenericTransformStream,
): Promise<Uint8Array> {
  const out = new Blob([bytes])
    .stream()
    .pipeThrough(stream as TransformStream<Uint8Array, Uint8Array>);
  return new Uint8Array(await new Response(out).arrayBuffer());
}

/** gzip (RFC 1952) of bytes. */
export function gzip(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  return pipe(bytes, new CompressionStream('gzip'));
}

/** The bytes inside a gzip container; rejects on a damaged one. */
export function gunzip(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  return pipe(bytes, new DecompressionStream('gzip'));
}

/** The file content of a backup's JSON text. */
export async function sealBackup(
  jsonText: string,
  userId: string,
  cipher: Cipher,
): Promise<string> {
  const compressed = await gzip(new TextEncoder().encode(jsonText));
  return cipher.encryptText(bytesToBase64(compressed), userId);
}

/** Why a backup file could not be opened. */
export type OpenFailure = 'wrongAccountOrDamaged';

/**
 * The JSON text of a backup file, or the failure: a file that does not decrypt with this account
 * id was written by another account or is damaged. A plaintext that begins with "{" is an older
 * file's JSON; one that does not decompress is taken as it is (the JSON parse then judges it).
 */
export async function openBackup(
  fileText: string,
  userId: string,
  cipher: Cipher,
): Promise<
  | { readonly ok: true; readonly json: string }
  | { readonly ok: false; readonly failure: OpenFailure }
> {
  const plain = await cipher.decryptText(fileText.trim(), userId);
  if (plain === null) return { ok: false, failure: 'wrongAccountOrDamaged' };
  if (plain.trimStart().startsWith('{')) return { ok: true, json: plain };
  try {
    const bytes = await gunzip(base64ToBytes(plain));
    return { ok: true, json: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    return { ok: true, json: plain };
  }
}

/*
 * Checks the backup envelope from both sides against Node's own crypto and zlib, so that the app's
 * code is not merely tested against itself. nodeFile builds a file by hand that openBackup must
 * read, and sealBackup writes one that nodeRead must read. The cases share one SecurityManager and
 * one account id. The last ones pin what comes back for a plaintext that is no backup, for another
 * account's file and for damaged input.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { FakeSecureStore } from '../../platform/secureStore/fake';
import { SecurityManager } from '../securityManager';
import { openBackup, sealBackup } from './backupEnvelope';

const cipher = new SecurityManager(new FakeSecureStore());
/**
 * The ç takes two bytes in UTF-8, so the keys match only when both sides hash the UTF-8 bytes of
 * the id.
 */
const UID = 'user-ç-1';
const JSON_TEXT =
  '{"firestore":{"inventory":[{"productName":"Şampuan","price":12.0,"_docId":"p1"}]},"preferences":{},"hive":{},"photos":{}}';

/** A backup file as another device writes it, made with Node's crypto and zlib alone. */
function nodeFile(plain: string, uid: string, compressed = true): string {
  const key = createHash('sha256').update(uid, 'utf8').digest();
  const iv = randomBytes(16);
  const text = compressed
    ? gzipSync(Buffer.from(plain, 'utf8'), { level: 6, windowBits: 15, memLevel: 8 }).toString(
        'base64',
      )
    : plain;
  const data = Buffer.from(text, 'utf8');
  // PKCS#7 padding made by hand, since Node's counter mode adds none: 20 bytes get 12 bytes of
  // value 12, and 32 bytes get a whole block of 16.
  const n = 16 - (data.length % 16);
  const padded = Buffer.concat([data, Buffer.alloc(n, n)]);
  const c = createCipheriv('aes-256-ctr', key, iv);
  const body = Buffer.concat([c.update(padded), c.final()]);
  return `${iv.toString('base64')}:${body.toString('base64')}`;
}

/** What Node reads out of a file this app wrote. */
function nodeRead(file: string, uid: string): string {
  const [iv = '', body = ''] = file.split(':');
  const key = createHash('sha256').update(uid, 'utf8').digest();
  const d = createDecipheriv('aes-256-ctr', key, Buffer.from(iv, 'base64'));
  const padded = Buffer.concat([d.update(Buffer.from(body, 'base64')), d.final()]);
  const text = padded
    .subarray(0, padded.length - (padded[padded.length - 1] ?? 0))
    .toString('utf8');
  return gunzipSync(Buffer.from(text, 'base64')).toString('utf8');
}

describe('the backup envelope', () => {
  it('round-trips, and Node reads what it writes', async () => {
    const file = await sealBackup(JSON_TEXT, UID, cipher);
    // The 16-byte IV encodes to 22 Base64 characters and "==", then a colon separates it from the
    // body.
    expect(file).toMatch(/^[A-Za-z0-9+/]{22}==:[A-Za-z0-9+/]+=*$/);
    expect(nodeRead(file, UID)).toBe(JSON_TEXT);
    expect(await openBackup(file, UID, cipher)).toEqual({ ok: true, json: JSON_TEXT });
  });

  it.each([
    ['a current file', true],
    ['an older file without compression', false],
  ])('opens %s made with Node crypto and zlib', async (_name, compressed) => {
    expect(await openBackup(nodeFile(JSON_TEXT, UID, compressed), UID, cipher)).toEqual({
      ok: true,
      json: JSON_TEXT,
    });
  });

  it('gives a plaintext that does not decompress as it is', async () => {
    // Without its spaces this text still decodes as Base64, so it is the decompression that fails
    // and makes openBackup hand the text back.
    expect(await openBackup(nodeFile('not base64 or json', UID, false), UID, cipher)).toEqual({
      ok: true,
      json: 'not base64 or json',
    });
  });

  it.each([
    ['another account', nodeFile(JSON_TEXT, 'someone-else')],
    ['a damaged file', 'abc:def'],
    ['an empty file', ''],
  ])('refuses %s', async (_name, file) => {
    expect(await openBackup(file, UID, cipher)).toEqual({
      ok: false,
      failure: 'wrongAccountOrDamaged',
    });
  });
});

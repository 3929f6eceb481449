/*
 * Checks the text cipher against Node's crypto and the secure-data methods against a fake and a
 * real browser store. A mistake made alike in encrypting and decrypting would survive a plain
 * round trip, so texts also cross between `SecurityManager` and the Node helpers in both
 * directions. Failures are observed through the console sink, which is replaced before each test
 * and put back after it.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../core/logger';
import { FakeConsoleSink } from '../platform/console/fake';
import { BrowserSecureStore } from '../platform/secureStore/browser';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { SecurityManager } from './securityManager';

// Node's own AES-256-CTR and SHA-256, independent of the browser cipher under test.
function nodeEncrypt(plain: string, keyText: string, iv: Buffer): string {
  const key = createHash('sha256').update(keyText, 'utf8').digest();
  const data = Buffer.from(plain, 'utf8');
  // The padding is 1 to 16 bytes, each holding the count: 5 bytes of text get 11 bytes of value
  // 11, and a text of exactly 16 bytes gets a whole block of 16s.
  const n = 16 - (data.length % 16);
  const padded = Buffer.concat([data, Buffer.alloc(n, n)]);
  // Counter mode adds no padding of its own, so the blocks must be filled before this step.
  const cipher = createCipheriv('aes-256-ctr', key, iv);
  const out = Buffer.concat([cipher.update(padded), cipher.final()]);
  return `${iv.toString('base64')}:${out.toString('base64')}`;
}

/**
 * Leaves the padding on, so that the caller can check those bytes too.
 */
function nodeDecryptRaw(encrypted: string, keyText: string): Buffer {
  const [ivText, cipherText] = encrypted.split(':');
  const key = createHash('sha256').update(keyText, 'utf8').digest();
  const decipher = createDecipheriv('aes-256-ctr', key, Buffer.from(ivText!, 'base64'));
  return Buffer.concat([decipher.update(Buffer.from(cipherText!, 'base64')), decipher.final()]);
}

let sink: FakeConsoleSink;
/**
 * Read while the module loads, before the first `beforeEach` replaces the sink; read later, it
 * would be the fake.
 */
const savedSink = AppLogger.sink;

beforeEach(() => {
  sink = new FakeConsoleSink();
  AppLogger.sink = sink;
});
afterEach(() => {
  AppLogger.sink = savedSink;
});

describe('text cipher', () => {
  const manager = new SecurityManager(new FakeSecureStore());

  it.each([
    ['plain ASCII', 'hello backup'],
    ['Turkish letters and symbols', 'Güzel Kuaför ğüşıöç ĞÜŞİÖÇ ₺ 🔐'],
    ['exactly one block', '0123456789abcdef'],
    ['JSON with line breaks', '{\n  "a": [1, 2, 3]\n}'],
  ])('round-trips %s, with a fresh IV each time', async (_name, plain) => {
    const a = await manager.encryptText(plain, 'uid-123');
    const b = await manager.encryptText(plain, 'uid-123');
    expect(a).not.toBe(b);
    // 16 IV bytes take 22 Base64 characters and two padding signs.
    expect(a.split(':')[0]).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(await manager.decryptText(a, 'uid-123')).toBe(plain);
    expect(await manager.decryptText(b, 'uid-123')).toBe(plain);
  });

  it('matches a fixed vector computed with Node crypto, both ways', async () => {
    const iv = Buffer.from('000102030405060708090a0b0c0d0eff', 'hex');
    // The counter runs over the IV's last byte into the one before: a full 128-bit counter.
    const plain = 'Yedek dosyası: kasa 1.234,50 ₺ — üç blok uzunluğunda bir metin.';
    const vector = nodeEncrypt(plain, 'kullanıcı-uid', iv);
    expect(await manager.decryptText(vector, 'kullanıcı-uid')).toBe(plain);
    // The IV is random, so the result cannot be compared with a fixed text; Node decrypts it
    // instead.
    const ours = await manager.encryptText(plain, 'kullanıcı-uid');
    const raw = nodeDecryptRaw(ours, 'kullanıcı-uid');
    // The last byte tells how many padding bytes there are, and the two slices below split the
    // text from the padding by it.
    const n = raw[raw.length - 1]!;
    expect(n).toBeGreaterThanOrEqual(1);
    expect(raw.subarray(0, raw.length - n).toString('utf8')).toBe(plain);
    expect(raw.subarray(raw.length - n).every((b) => b === n)).toBe(true);
  });

  it('decrypts a literal vector (key "uid-123", IV 00 11 … ff)', async () => {
    // The text is 18 bytes in UTF-8, so 14 padding bytes fill it up to two blocks. This vector
    // holds the format in place without relying on the Node helper above.
    const vector = 'ABEiM0RVZneImaq7zN3u/w==:vRVYrEqiKnNQBw3L6J+rQPyhbTu00lhqtY4keJv5eAc=';
    expect(await manager.decryptText(vector, 'uid-123')).toBe('Merhaba Dünya ₺');
  });

  it('gives one block of 16 cipher bytes for an empty text, and decrypts it back', async () => {
    const encrypted = await manager.encryptText('', 'k');
    // Even an empty text is padded by a full block, which is why decryption can refuse an empty
    // cipher part as damaged.
    expect(Buffer.from(encrypted.split(':')[1]!, 'base64')).toHaveLength(16);
    expect(await manager.decryptText(encrypted, 'k')).toBe('');
  });

  it('gives null for a wrong key and for damaged forms, and logs each failure', async () => {
    const good = await manager.encryptText('gizli veri', 'right');
    const [iv, body] = good.split(':') as [string, string];
    // Counter mode carries no integrity check and decrypts under whatever key it gets, so a wrong
    // key shows only in the padding or the UTF-8. The shortened body is still valid Base64 (15
    // bytes instead of 16), so it gets as far as the length check.
    const cases = [
      [good, 'wrong'],
      ['no colon here', 'right'],
      ['', 'right'],
      [`${iv}:not*base64`, 'right'],
      [`${iv}:${body.slice(0, -4)}`, 'right'], // not whole blocks
      [`AAAA:${body}`, 'right'], // 3-byte IV
      [`${iv}:`, 'right'],
      [`${iv}:${Buffer.alloc(16, 0).toString('base64')}`, 'right'], // padding byte 0
    ] as const;
    for (const [text, key] of cases) {
      expect(await manager.decryptText(text, key), text).toBeNull();
    }
    const failures = sink.lines.filter((l) =>
      l.includes('Decryption failed - returning null (security safeguard)'),
    );
    // The sink is new for this test, so the count proves one logged failure per case.
    expect(failures).toHaveLength(cases.length);
    expect(failures[0]).toContain('[SecurityManager]');
  });

  it('ignores pieces after the second colon', async () => {
    const good = await manager.encryptText('x', 'k');
    // Base64 contains no colon, so the first two pieces are the complete IV and cipher text.
    expect(await manager.decryptText(`${good}:extra`, 'k')).toBe('x');
  });
});

describe('secure data', () => {
  it('never fails towards the caller; a failure is logged', async () => {
    const store = new FakeSecureStore();
    const manager = new SecurityManager(store);
    await manager.saveSecureData('api_key', 'v1');
    expect(await manager.readSecureData('api_key')).toBe('v1');
    expect(await manager.readSecureData('never_written')).toBeNull();
    // A successful save writes a debug line, so this also shows that such lines do not reach the
    // sink.
    expect(sink.lines).toEqual([]);
    for (const [call, line] of [
      [() => manager.saveSecureData('a', 'b'), 'Failed to save secure data'],
      [() => manager.readSecureData('a'), 'Failed to read secure data'],
      [() => manager.deleteSecureData('a'), 'Failed to delete secure data'],
    ] as const) {
      // Set anew before each call, so that every one of the three methods meets a failing store.
      store.failNext = new Error('store locked');
      await expect(call()).resolves.not.toThrow();
      // Lines add up over the loop, but each call has its own message, so an earlier failure
      // cannot satisfy a later check.
      expect(sink.lines.some((l) => l.includes(line))).toBe(true);
    }
  });

  it('keeps values sealed in IndexedDB under a key that cannot be exported', async () => {
    // A random name gives the test its own database, without keys or values from another run.
    const name = `secure-${Math.random()}`;
    const store = new BrowserSecureStore(name);
    await store.write('llm_key', 'sk-ğüş-123');
    expect(await store.read('llm_key')).toBe('sk-ğüş-123');
    // A second instance (a new page load) opens the same values with the kept key.
    const again = new BrowserSecureStore(name);
    expect(await again.read('llm_key')).toBe('sk-ğüş-123');
    await again.delete('llm_key');
    // The first instance had read this value before; null now shows that it does not answer from a
    // copy of its own.
    expect(await store.read('llm_key')).toBeNull();

    const { openDB } = await import('idb');
    // Opened without a version, the database keeps the one the store created, so this looks at the
    // stored entries underneath the store.
    const db = await openDB(name);
    const key = (await db.get('keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await store.write('other', 'plain text value');
    const sealed = (await db.get('values', 'other')) as { data: ArrayBuffer };
    // The value is plain ASCII, so if it were stored unencrypted it would be readable in these
    // bytes.
    expect(Buffer.from(sealed.data).toString('utf8')).not.toContain('plain text value');
    // A connection left open would block a later upgrade or deletion of the database.
    db.close();
  });
});

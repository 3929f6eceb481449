/*
 * Puts the service between a fake user check and a fake store while the encryption itself runs for
 * real through WebCrypto. The tests seal a password, then change the fake device or the stored
 * record, and look at what `unseal` or the next `seal` answers. No state passes from test to test,
 * because each builds its own fakes with `setUp`.
 */
import { describe, expect, it } from 'vitest';
import { FakeBiometricAuth } from '../platform/biometric/fake';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { SEALED_PASSWORD_KEY, SealedPasswordService } from './sealedPasswordService';

const EMAIL = 'ayse@example.com';
/**
 * Letters outside ASCII make the round trip depend on UTF-8 being used on both sides.
 */
const PASSWORD = 'gizli şifre 1';

function setUp(options: ConstructorParameters<typeof FakeBiometricAuth>[0] = {}) {
  const biometric = new FakeBiometricAuth(options);
  const store = new FakeSecureStore();
  // The fakes are handed out with the service that uses them, so a test can change the device or
  // the record between two calls.
  return { biometric, store, service: new SealedPasswordService(biometric, store) };
}

function storedRecord(store: FakeSecureStore) {
  return JSON.parse(store.values.get(SEALED_PASSWORD_KEY)!) as {
    sealed: { data: number[] } | null;
  };
}

describe('the sealed quick sign-in password', () => {
  it('opens after a passed check and is never stored readable', async () => {
    const { biometric, store, service } = setUp();
    expect(await service.seal(EMAIL, PASSWORD)).toBe('sealed');
    const stored = store.values.get(SEALED_PASSWORD_KEY)!;
    // The record keeps bytes as JSON number lists, so an unencrypted password would show up as
    // "103,105,…" and not as text; both forms are searched for.
    const passwordBytes = [...new TextEncoder().encode(PASSWORD)].join(',');
    expect(stored).not.toContain(PASSWORD);
    expect(stored).not.toContain(passwordBytes);
    expect(await service.unseal(EMAIL)).toEqual({ kind: 'password', password: PASSWORD });
    expect(biometric.prompts).toEqual([`create ${EMAIL}`, 'derive']);
  });

  it('a new sign-in reseals under the same credential; another address gets its own', async () => {
    const { biometric, service } = setUp();
    await service.seal(EMAIL, 'old password');
    await service.seal(EMAIL, PASSWORD);
    expect(biometric.credentialCount).toBe(1);
    expect(await service.unseal(EMAIL)).toEqual({ kind: 'password', password: PASSWORD });
    // The record belongs to another address, so the answer comes from `canDeriveSecrets` and the
    // record stays as it is.
    expect(await service.unseal('veli@example.com')).toEqual({ kind: 'none' });
    await service.seal('veli@example.com', PASSWORD);
    expect(biometric.credentialCount).toBe(2);
    // There is one store key for all addresses, so sealing for the second replaced the record of
    // the first.
    expect(await service.unseal(EMAIL)).toEqual({ kind: 'none' });
  });

  it('a credential removed from the device is registered anew at the sign-in after next', async () => {
    const { biometric, service } = setUp();
    await service.seal(EMAIL, PASSWORD);
    biometric.forgetCredentials();
    // The stored credential id is tried first and refused, which deletes the record; only then
    // does the next `seal` find no id to reuse and register a new credential.
    expect(await service.seal(EMAIL, PASSWORD)).toBe('refused');
    expect(await service.seal(EMAIL, PASSWORD)).toBe('sealed');
    expect(await service.unseal(EMAIL)).toEqual({ kind: 'password', password: PASSWORD });
  });

  it.each([
    ['the check is refused', (b: FakeBiometricAuth): void => void (b.answer = false), 'refused'],
    [
      'the credential was removed',
      (b: FakeBiometricAuth): void => b.forgetCredentials(),
      'refused',
    ],
    [
      'the browser lost the extension',
      (b: FakeBiometricAuth): void => void (b.secrets = false),
      'unsupported',
    ],
  ] as const)('does not open when %s', async (_name, change, kind) => {
    const { biometric, service } = setUp();
    await service.seal(EMAIL, PASSWORD);
    // The change comes after a successful seal, so the record matches the address and the answer
    // has to come from `deriveSecret`.
    change(biometric);
    expect(await service.unseal(EMAIL)).toEqual({ kind });
  });

  it('drops a seal whose data was altered', async () => {
    const { store, service } = setUp();
    await service.seal(EMAIL, PASSWORD);
    const record = storedRecord(store);
    // The remainder keeps the value a byte (255 becomes 0) and still different; one changed byte
    // is enough for AES-GCM to refuse the whole text.
    record.sealed!.data[0] = (record.sealed!.data[0]! + 1) % 256;
    store.values.set(SEALED_PASSWORD_KEY, JSON.stringify(record));
    expect(await service.unseal(EMAIL)).toEqual({ kind: 'broken' });
    expect(store.values.has(SEALED_PASSWORD_KEY)).toBe(false);
  });

  it('keeps nothing when the check is refused at sealing, and an old seal goes', async () => {
    const { biometric, store, service } = setUp();
    await service.seal(EMAIL, 'old password');
    biometric.answer = false;
    expect(await service.seal(EMAIL, PASSWORD)).toBe('refused');
    expect(store.values.size).toBe(0);
  });

  it('remembers that the browser cannot seal, without keeping the password', async () => {
    const { store, service } = setUp({ secrets: false });
    expect(await service.seal(EMAIL, PASSWORD)).toBe('unsupported');
    expect(storedRecord(store).sealed).toBeNull();
    expect(await service.unseal(EMAIL)).toEqual({ kind: 'unsupported' });
    // A new store has no record, so here the answer comes from asking the browser, while the line
    // before reads it from the record with the null seal.
    expect(await setUp({ secrets: false }).service.unseal(EMAIL)).toEqual({ kind: 'unsupported' });
  });
});

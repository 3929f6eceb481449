import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAuthnBiometricAuth } from './browser';

class FakePublicKeyCredential {
  constructor(readonly rawId: ArrayBuffer) {}
  static isUserVerifyingPlatformAuthenticatorAvailable = () => Promise.resolve(true);
}

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
  };
}

function install(credentials: { create: unknown; get: unknown }) {
  vi.stubGlobal('PublicKeyCredential', FakePublicKeyCredential);
  vi.stubGlobal('navigator', { credentials });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebAuthn user check', () => {
  it('registers a platform credential once, then asks the authenticator to use it', async () => {
    const create = vi.fn(() =>
      Promise.resolve(new FakePublicKeyCredential(new Uint8Array([1, 2, 250]).buffer)),
    );
    const get = vi.fn(() => Promise.resolve({}));
    install({ create, get });
    const check = new WebAuthnBiometricAuth(memoryStorage());
    expect(await check.canCheckBiometrics()).toBe(true);
    expect(await check.authenticate({ localizedReason: 'Giriş' })).toBe(true);
    expect(await check.authenticate({ localizedReason: 'Giriş' })).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    const options = (get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey!;
    expect(options.userVerification).toBe('required');
    expect([...new Uint8Array(options.allowCredentials![0]!.id as ArrayBuffer)]).toEqual([
      1, 2, 250,
    ]);
  });

  it.each(['NotAllowedError', 'AbortError'])(
    'answers false when the user cancels (%s)',
    async (name) => {
      install({ create: () => Promise.reject(new DOMException('no', name)), get: vi.fn() });
      expect(
        await new WebAuthnBiometricAuth(memoryStorage()).authenticate({ localizedReason: 'x' }),
      ).toBe(false);
    },
  );

  it('passes other platform errors on, and is unsupported without WebAuthn', async () => {
    install({
      create: () => Promise.reject(new DOMException('bad', 'SecurityError')),
      get: vi.fn(),
    });
    await expect(
      new WebAuthnBiometricAuth(memoryStorage()).authenticate({ localizedReason: 'x' }),
    ).rejects.toThrow('bad');
    vi.unstubAllGlobals();
    vi.stubGlobal('navigator', {});
    const none = new WebAuthnBiometricAuth(memoryStorage());
    expect(await none.isDeviceSupported()).toBe(false);
    expect(await none.canCheckBiometrics()).toBe(false);
  });
});

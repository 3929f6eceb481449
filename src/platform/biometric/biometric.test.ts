/*
 * Runs WebAuthnBiometricAuth against stubbed browser globals and an in-memory storage, so no real
 * authenticator is needed. Each test installs its own create and get functions, calls the class,
 * and checks the answer or the options that reached those functions. The first group covers the
 * plain user check, the second the secrets derived through the PRF extension.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAuthnBiometricAuth } from './browser';

/**
 * Stands in for the global class, so its instances pass the instanceof checks that createSecret,
 * deriveSecret and a first authenticate make on what the browser returns.
 */
class FakePublicKeyCredential {
  constructor(
    readonly rawId: ArrayBuffer,
    private readonly extensions: AuthenticationExtensionsClientOutputs = {},
  ) {}
  getClientExtensionResults() {
    return this.extensions;
  }
  static isUserVerifyingPlatformAuthenticatorAvailable = () => Promise.resolve(true);
  static capabilities: Record<string, boolean> = {};
  static getClientCapabilities = () => Promise.resolve(FakePublicKeyCredential.capabilities);
}

/**
 * A missing key must read as null, as in real storage: that is what sends authenticate to
 * registration.
 */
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

// Unstubbing removes the globals but leaves the static field of the fake class as it was, so the
// capabilities are reset by hand.
afterEach(() => {
  vi.unstubAllGlobals();
  FakePublicKeyCredential.capabilities = {};
});

describe('WebAuthn user check', () => {
  it('registers a platform credential once, then asks the authenticator to use it', async () => {
    // The id is stored as base64url text, here AQL6, and must come back as the same bytes; 250
    // lies outside ASCII, so it also tests the byte conversion.
    const create = vi.fn(() =>
      Promise.resolve(new FakePublicKeyCredential(new Uint8Array([1, 2, 250]).buffer)),
    );
    const get = vi.fn(() => Promise.resolve({}));
    install({ create, get });
    const check = new WebAuthnBiometricAuth(memoryStorage());
    expect(await check.canCheckBiometrics()).toBe(true);
    expect(await check.authenticate({ localizedReason: 'Giriş' })).toBe(true);
    expect(await check.authenticate({ localizedReason: 'Giriş' })).toBe(true);
    // The second check found the stored id and went to get instead of registering again.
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
    // With no credentials object the support test fails first, so both questions answer false
    // without touching PublicKeyCredential.
    vi.stubGlobal('navigator', {});
    const none = new WebAuthnBiometricAuth(memoryStorage());
    expect(await none.isDeviceSupported()).toBe(false);
    expect(await none.canCheckBiometrics()).toBe(false);
  });
});

describe('secrets of a passed check (PRF)', () => {
  const salt = new Uint8Array([7, 7, 7]);
  // Bytes 9 and 8 encode to CQg=, and the padding is dropped, hence the CQg expected below;
  // decoding has to add it back.
  const id = new Uint8Array([9, 8]).buffer;
  const secretBytes = new Uint8Array([42, 43]);
  type Options = [
    { publicKey: PublicKeyCredentialCreationOptions & PublicKeyCredentialRequestOptions },
  ];
  // Builds a credential with a chosen PRF outcome. An omitted enabled leaves the key out
  // altogether, as in the answers to get below, where only the results matter.
  const evaluated = (results?: boolean, enabled?: boolean) =>
    new FakePublicKeyCredential(id, {
      prf: {
        ...(enabled === undefined ? {} : { enabled }),
        ...(results ? { results: { first: secretBytes.buffer } } : {}),
      },
    });

  it('registers a credential for the account and hands back its secret for the salt', async () => {
    const create = vi.fn(() => Promise.resolve(evaluated(true, true)));
    const get = vi.fn(() => Promise.resolve(evaluated(true)));
    install({ create, get });
    const check = new WebAuthnBiometricAuth(memoryStorage());
    const created = await check.createSecret(salt, 'ayse@example.com');
    expect(created).toEqual({ credentialId: 'CQg', secret: secretBytes });
    const creation = (create.mock.calls[0] as unknown as Options)[0].publicKey;
    expect(creation.user.name).toBe('ayse@example.com');
    expect(creation.authenticatorSelection?.userVerification).toBe('required');
    // Compared by identity: the caller's own salt array is passed through, not a copy.
    expect(creation.extensions?.prf?.eval?.first).toBe(salt);
    expect(await check.deriveSecret('CQg', salt)).toEqual(secretBytes);
    const request = (get.mock.calls[0] as unknown as Options)[0].publicKey;
    expect(request.userVerification).toBe('required');
    expect(request.extensions?.prf?.eval?.first).toBe(salt);
    expect([...new Uint8Array(request.allowCredentials![0]!.id as ArrayBuffer)]).toEqual([9, 8]);
  });

  // Registration reports PRF as enabled but gives no result, so createSecret falls back to
  // deriveSecret with the new id, which accounts for the single get call.
  it('asks once more when the authenticator evaluates only on use', async () => {
    const get = vi.fn(() => Promise.resolve(evaluated(true)));
    install({ create: () => Promise.resolve(evaluated(false, true)), get });
    const created = await new WebAuthnBiometricAuth(memoryStorage()).createSecret(salt, 'a');
    expect(created).toEqual({ credentialId: 'CQg', secret: secretBytes });
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The cases end at different points. Without PRF on the credential, the answer comes after
  // registration; a capability listed as false stops before create is called; a cancelled prompt
  // is a rejection turned into an answer. Empty capabilities do not count as a no, so those cases
  // do reach create.
  it.each([
    [
      'the credential has no PRF',
      {},
      () => Promise.resolve(evaluated(false, false)),
      'unsupported',
    ],
    ['the browser lists no PRF', { 'extension:prf': false }, vi.fn(), 'unsupported'],
    [
      'the user cancels',
      {},
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      'refused',
    ],
  ] as const)('answers %s', async (_name, capabilities, create, answer) => {
    FakePublicKeyCredential.capabilities = capabilities;
    install({ create, get: vi.fn() });
    expect(await new WebAuthnBiometricAuth(memoryStorage()).createSecret(salt, 'a')).toBe(answer);
  });
});

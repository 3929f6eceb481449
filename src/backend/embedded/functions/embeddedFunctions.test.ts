/*
 * Runs callables through a `CallableRegistry` and an embedded auth, checking what crosses between
 * caller and handler: copied data, the caller's identity, error codes and the deadline. Tests that
 * make calls take their parts from `setup`, which queues the matching cleanup in `disposers` for
 * `afterEach` to run. Failures of a call arrive as rejected promises, while malformed
 * registrations and regions throw at once, so the two kinds are checked in separate tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpsError } from '../../functions/errors';
import { createEmbeddedAuth } from '../auth';
import { createLocalOutbox } from '../outbox';
import { CallableRegistry, type CallableContext } from './registry';
import { createEmbeddedFunctions } from './index';

const disposers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing back its contents, so a disposer runs once and the
  // next test starts with an empty list.
  for (const d of disposers.splice(0)) d();
});

function setup() {
  // The random part keeps one test's accounts and mails out of another's databases; without it,
  // creating the same address twice could collide.
  const name = `functions-test-${Math.random()}`;
  const outbox = createLocalOutbox({ databaseName: `${name}-outbox` });
  // The cost of PBKDF2 grows with its iteration count, so 1000 keeps creating an account quick
  // here.
  const auth = createEmbeddedAuth({ databaseName: name, outbox, pbkdf2Iterations: 1000 });
  // Disposers run in the order they are pushed: the auth goes before the outbox it was given.
  disposers.push(
    () => auth.dispose(),
    () => outbox.close(),
  );
  // A registry per test keeps handlers out of the shared default one, where a second `fn` would be
  // refused as already registered.
  const registry = new CallableRegistry();
  const functions = createEmbeddedFunctions(auth, 'europe-west1', { registry });
  return { auth, registry, functions };
}

describe('embedded callable functions', () => {
  it('answers a registered handler with a copy of its answer, passing a copy of the request', async () => {
    const { registry, functions } = setup();
    // The declared `Date` holds only for the compiler: at run time the handler gets the ISO text
    // that `toWire` made. It changes its argument on purpose, to show that the caller's object is
    // a different one.
    const handler = vi.fn((data: { email: string; at: Date; skip?: undefined }) => {
      (data as { email: string }).email = 'changed';
      return { message: 'Sıfırlama bağlantısı gönderildi.', at: new Date(0) };
    });
    registry.register('requestPasswordReset', handler);
    const request = { email: 'ayse@example.com', at: new Date(0), skip: undefined };
    const result = await functions.httpsCallable('requestPasswordReset')(request);
    expect(result.data).toEqual({
      message: 'Sıfırlama bağlantısı gönderildi.',
      at: '1970-01-01T00:00:00.000Z',
    });
    // The mock keeps a reference to the argument, not a snapshot, so the handler's own change to
    // `email` shows here.
    expect(handler.mock.calls[0]?.[0]).toEqual({
      email: 'changed',
      at: '1970-01-01T00:00:00.000Z',
    });
    expect(request.email).toBe('ayse@example.com');
  });

  it('tells the handler who calls and from which region', async () => {
    const { auth, registry, functions } = setup();
    const seen: CallableContext[] = [];
    registry.register('whoAmI', (_data, context) => {
      seen.push(context);
      return null;
    });
    const call = functions.httpsCallable('whoAmI');
    // No account exists yet, so the context carries a null `auth`. The same handle is called again
    // after the sign-up, which shows that the caller is read at each call and not when the handle
    // is made.
    await call();
    const { user } = await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    await call({});
    expect(seen[0]).toEqual({ auth: null, region: 'europe-west1' });
    expect(seen[1]?.auth).toMatchObject({ uid: user.uid, token: { email: 'ayse@example.com' } });
  });

  // A row holds the title, what to register, the request, and the expected code and message. The
  // function is called as `fn` from europe-west1 throughout, so a row that registers nothing, or
  // registers for us-central1 only, ends in `not-found`.
  it.each<[string, (r: CallableRegistry) => void, unknown, string, string]>([
    [
      'an unknown name',
      () => undefined,
      {},
      'not-found',
      'No function named fn in the region europe-west1',
    ],
    [
      'a function deployed elsewhere',
      (r) => r.register('fn', () => 1, { regions: ['us-central1'] }),
      {},
      'not-found',
      'No function named fn in the region europe-west1',
    ],
    [
      'an HttpsError of the handler',
      (r) =>
        r.register('fn', () => {
          // An error thrown on purpose by the handler keeps its code and message on the way to the
          // caller.
          throw new HttpsError('resource-exhausted', 'Günlük limit doldu', { retryAfter: 3600 });
        }),
      {},
      'resource-exhausted',
      'Günlük limit doldu',
    ],
    [
      'any other failure, hidden',
      (r) =>
        r.register('fn', () => {
          // The text of an ordinary error must not reach the caller: code and message are both
          // replaced by `internal`.
          throw new Error('database password is hunter2');
        }),
      {},
      'internal',
      'internal',
    ],
    [
      'a request that is no JSON',
      (r) => r.register('fn', () => 1),
      { f: () => 1 },
      'invalid-argument',
      'The request cannot be sent: data.f cannot be sent: it is a function',
    ],
    [
      'a request with NaN',
      (r) => r.register('fn', () => 1),
      { n: NaN },
      'invalid-argument',
      'The request cannot be sent: data.n is not a finite number',
    ],
    [
      'an answer that is no JSON',
      (r) => r.register('fn', () => ({ big: 1n })),
      {},
      'internal',
      'internal',
    ],
  ])('fails on %s with its code and message', async (_, register, data, code, message) => {
    const { registry, functions } = setup();
    register(registry);
    // Even a request that cannot be copied rejects the promise instead of throwing here, because
    // the copying happens inside the async call.
    const failure = functions.httpsCallable('fn')(data);
    await expect(failure).rejects.toMatchObject({ name: 'FunctionsError', code, message });
  });

  it('passes the details of an HttpsError', async () => {
    const { registry, functions } = setup();
    registry.register('fn', () => {
      throw new HttpsError('failed-precondition', 'pending', { alreadyPending: true });
    });
    await expect(functions.httpsCallable('fn')()).rejects.toMatchObject({
      details: { alreadyPending: true },
    });
  });

  it('fails with deadline-exceeded when the handler takes too long', async () => {
    const { registry, functions } = setup();
    // This promise never settles, so only the 20 ms timer can end the race.
    registry.register('slow', () => new Promise(() => undefined));
    await expect(functions.httpsCallable('slow', { timeout: 20 })()).rejects.toMatchObject({
      code: 'deadline-exceeded',
    });
  });

  it.each<[string, () => unknown, string]>([
    [
      'a malformed name',
      () => new CallableRegistry().register('bad name', () => 1),
      'invalid-argument',
    ],
    [
      'a handler that is no function',
      () => new CallableRegistry().register('fn', 42 as never),
      'invalid-argument',
    ],
    ['a malformed region', () => createEmbeddedFunctions(null, 'Europe West'), 'invalid-argument'],
    [
      'a name registered twice',
      () => {
        const r = new CallableRegistry();
        r.register('fn', () => 1);
        r.register('fn', () => 2);
      },
      'already-exists',
    ],
  ])('refuses %s', (_, act, code) => {
    // `act` is handed over uncalled so that `toThrow` can catch what it throws; only the code is
    // compared, not the message.
    expect(act).toThrow(expect.objectContaining({ code }));
  });

  it('stops answering a handler once it is removed', async () => {
    const { registry, functions } = setup();
    const remove = registry.register('fn', () => 'ok');
    await expect(functions.httpsCallable('fn')()).resolves.toEqual({ data: 'ok' });
    // The registry is asked at each call, so a removal takes effect from the next call on.
    remove();
    await expect(functions.httpsCallable('fn')()).rejects.toMatchObject({ code: 'not-found' });
  });
});

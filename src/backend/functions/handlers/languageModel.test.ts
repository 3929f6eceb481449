/*
 * Drives the completeChat callable through the rig's app and checks both what reaches the model
 * service and what comes back to the caller. Each test builds its rig with rigWith, which plugs in
 * a scripted service that records its requests, then signs a user in where the case needs one and
 * calls ask. The helpers share the module-level rig, so rigWith has to run before signIn or ask.
 * Refusals are matched by their code, mostly together with the Turkish text, and the recorded
 * requests show whether the service was called at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translationsFor } from '../../../l10n/appTranslations';
import { accountRig, type AccountRig } from '../../embedded/functions/handlers/testRig';
import { MODEL_CALL_USAGE, type ModelService } from './languageModel';
import type { HandlerFetch, HandlerWait } from './ports';

const texts = translationsFor('tr');
const KEY = 'gsk_test_0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJ_k';
/**
 * The trailing slash is deliberate: the handler strips it before adding its path, so the expected
 * URL further down has a single slash there.
 */
const SERVICE: ModelService = {
  baseUrl: 'https://models.example.com/',
  model: 'llama-3.3-70b-versatile',
  apiKey: KEY,
};
const MESSAGES = [
  { role: 'system', content: 'Siz "Berber Ali" adlı işletme için asistansınız.' },
  { role: 'assistant', content: 'Günaydın!' },
  { role: 'user', content: 'Bugün kaç randevum var?' },
];

interface Posted {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** What the fake service does with a request: answer, fail, or never answer. */
type Reply =
  | { readonly status: number; readonly body: string | Uint8Array; readonly type?: string }
  | 'network-failure'
  | 'no-answer';

function fakeService(reply: Reply) {
  const posted: Posted[] = [];
  const fetch: HandlerFetch = (url, init) => {
    posted.push({ url, headers: init.headers, body: init.body });
    if (reply === 'network-failure') return Promise.reject(new TypeError('fetch failed'));
    // Settles only through the abort signal, as a real fetch would when cut off. With
    // instantTimeout the timer wins the race, the handler aborts, and this late rejection must not
    // surface as the call's error.
    if (reply === 'no-answer') {
      return new Promise((_, reject) => {
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    const bytes =
      typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : reply.body;
    // Without a `type` the header reads as null, and the handler then decodes the body as UTF-8.
    return Promise.resolve({
      status: reply.status,
      headers: { get: (name) => (name === 'content-type' ? (reply.type ?? null) : null) },
      // The copy gives a buffer that holds exactly the body's bytes, even if the original view
      // covers part of a larger one.
      arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
    });
  };
  return { fetch, posted };
}

const answer = (content: unknown) => JSON.stringify({ choices: [{ message: { content } }] });

// The time-out comes at once when the service never answers; otherwise it never comes.
const instantTimeout: HandlerWait = () => Promise.resolve();
/**
 * Resolves on abort, which the handler triggers once the race is decided, so no promise stays
 * pending and the late result changes nothing.
 */
const noTimeout: HandlerWait = (_ms, signal) =>
  new Promise((resolve) => signal.addEventListener('abort', () => resolve()));

let rig: AccountRig;
afterEach(() => rig.close());

function rigWith(reply: Reply, service: ModelService | null = SERVICE) {
  const fake = fakeService(reply);
  rig = accountRig(Date.UTC(2026, 2, 1, 9, 0, 0), {
    languageModel: service,
    fetch: fake.fetch,
    wait: reply === 'no-answer' ? instantTimeout : noTimeout,
  });
  return fake;
}

/**
 * The default stands in only for undefined, so an explicit null still reaches the handler as a
 * request of its own.
 */
const ask = (data: unknown = { messages: MESSAGES }) =>
  rig.app.functions('europe-west1').httpsCallable('completeChat')(data);

async function signIn() {
  const { user } = await rig.auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
  return user.uid;
}

describe('completeChat', () => {
  it('posts the model and the messages with the key, and hands back the content', async () => {
    const service = rigWith({
      status: 200,
      body: answer('3 randevunuz var.'),
      type: 'application/json',
    });
    await signIn();
    expect((await ask()).data).toEqual({ status: 200, content: '3 randevunuz var.' });
    // The body is compared as a string, so the order of the keys counts too: model first, then
    // messages.
    expect(service.posted).toEqual([
      {
        url: 'https://models.example.com/openai/v1/chat/completions',
        headers: { Authorization: `Bearer ${KEY}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ model: 'llama-3.3-70b-versatile', messages: MESSAGES }),
      },
    ]);
  });

  it('adds a temperature asked for after the messages, and refuses one out of range', async () => {
    const service = rigWith({ status: 200, body: answer('Tamam.'), type: 'application/json' });
    await signIn();
    await ask({ messages: MESSAGES, temperature: 0.3 });
    expect(service.posted.map((p) => p.body)).toEqual([
      JSON.stringify({ model: 'llama-3.3-70b-versatile', messages: MESSAGES, temperature: 0.3 }),
    ]);
    // One value below 0, one above 2, one of the wrong type, and NaN, which is neither below 0 nor
    // above 2 and is stopped in temperatureOf only by the isFinite check.
    for (const temperature of [-1, 2.5, '0.3', Number.NaN]) {
      // Turns the rejection into a value; a call that wrongly succeeded would carry no such code
      // and fail the match.
      const failure: unknown = await ask({ messages: MESSAGES, temperature }).catch(
        (e: unknown) => e,
      );
      expect(failure).toMatchObject({ code: 'invalid-argument' });
    }
    // Still the one request of the valid call: the temperature is checked before anything is
    // counted or sent.
    expect(service.posted).toHaveLength(1);
  });

  // None of these is an error to the caller: a status other than 200 is passed on with a null
  // content and its body is not read. In the charset case a UTF-8 decoder would turn 0xFE and 0xFD
  // into replacement characters, so the expected word proves that the header's charset was used.
  it.each<[string, Reply, unknown]>([
    ['a null content', { status: 200, body: answer(null) }, { status: 200, content: null }],
    [
      'a refused key',
      { status: 401, body: '{"error":"invalid key"}' },
      { status: 401, content: null },
    ],
    ['a failing service', { status: 503, body: 'down' }, { status: 503, content: null }],
    [
      'a body in the charset its header names',
      {
        status: 200,
        // {"choices":[{"message":{"content":"Başarılı"}}]} in ISO-8859-9: ş is 0xFE, ı is 0xFD.
        body: Uint8Array.from([
          ...new TextEncoder().encode('{"choices":[{"message":{"content":"Ba'),
          0xfe,
          0x61,
          0x72,
          0xfd,
          0x6c,
          0xfd,
          ...new TextEncoder().encode('"}}]}'),
        ]),
        type: 'application/json; charset=iso-8859-9',
      },
      { status: 200, content: 'Başarılı' },
    ],
  ])('hands back %s as status and content', async (_what, reply, expected) => {
    rigWith(reply);
    await signIn();
    expect((await ask()).data).toEqual(expected);
  });

  // Several failures share the code "unavailable", so only the message tells an unreachable
  // service from an unreadable answer. The last three all come with status 200 and fail while the
  // body is being parsed.
  it.each<[string, Reply, string, string]>([
    ['an unreachable service', 'network-failure', 'unavailable', texts.serverModelUnreachable],
    ['a slow service', 'no-answer', 'deadline-exceeded', texts.serverModelTimeout],
    [
      'a body that is no JSON',
      { status: 200, body: '<html>' },
      'unavailable',
      texts.serverModelBadAnswer,
    ],
    [
      'an answer without choices',
      { status: 200, body: '{"choices":[]}' },
      'unavailable',
      texts.serverModelBadAnswer,
    ],
    [
      'a content that is no text',
      { status: 200, body: answer(42) },
      'unavailable',
      texts.serverModelBadAnswer,
    ],
  ])('answers %s with its code, and never with the key', async (_what, reply, code, message) => {
    rigWith(reply);
    await signIn();
    const failure: unknown = await ask().catch((e: unknown) => e);
    expect(failure).toMatchObject({ code, message });
    // JSON.stringify covers the error's enumerable properties, where details would show up; the
    // message is already pinned by the match above.
    expect(JSON.stringify(failure)).not.toContain(KEY);
  });

  it('refuses a caller who is not signed in, without calling the service', async () => {
    const service = rigWith({ status: 200, body: answer('x') });
    await expect(ask()).rejects.toMatchObject({
      code: 'unauthenticated',
      message: texts.serverModelUnauthenticated,
    });
    expect(service.posted).toEqual([]);
  });

  it('refuses where no service is set up', async () => {
    // The sign-in matters here, because the handler checks the caller before it looks at the
    // service's settings.
    rigWith({ status: 200, body: answer('x') }, null);
    await signIn();
    await expect(ask()).rejects.toMatchObject({
      code: 'failed-precondition',
      message: texts.serverModelNotConfigured,
    });
  });

  // The two size cases lie one past their limits: 201 messages against 200, with just 201
  // characters in all, and 100,001 characters against 100,000 in a single message. Each therefore
  // trips only its own check.
  it.each<[string, unknown]>([
    ['no request', null],
    ['no messages', {}],
    ['an empty list', { messages: [] }],
    ['a message that is a text', { messages: ['merhaba'] }],
    ['an unknown role', { messages: [{ role: 'ai', content: 'merhaba' }] }],
    ['a content that is no text', { messages: [{ role: 'user', content: 5 }] }],
    ['a message without content', { messages: [{ role: 'user' }] }],
    [
      'too many messages',
      { messages: Array.from({ length: 201 }, () => ({ role: 'user', content: 'a' })) },
    ],
    ['an oversized body', { messages: [{ role: 'user', content: 'a'.repeat(100_001) }] }],
  ])('refuses %s, writing and sending nothing', async (_what, data) => {
    const service = rigWith({ status: 200, body: answer('x') });
    const uid = await signIn();
    await expect(ask(data)).rejects.toMatchObject({
      code: 'invalid-argument',
      message: texts.serverModelBadRequest,
    });
    expect(service.posted).toEqual([]);
    // No usage document means that a malformed request does not use up one of the caller's ten
    // calls; the messages are checked before the call is counted.
    expect((await rig.db.collection(MODEL_CALL_USAGE).doc(uid).get()).exists).toBe(false);
  });

  it('takes ten calls a minute from one user, refuses the eleventh, and takes more a minute later', async () => {
    const service = rigWith({ status: 200, body: answer('tamam') });
    await signIn();
    // The calls fall at seconds 1 to 10 after the start, all within one window.
    for (let i = 0; i < 10; i++) {
      rig.clock.now += 1000;
      await ask();
    }
    await expect(ask()).rejects.toMatchObject({
      code: 'resource-exhausted',
      message: texts.serverModelTooMany,
    });
    // The refused eleventh call was not sent on, and it is not stored either, so it does not
    // prolong the wait.
    expect(service.posted).toHaveLength(10);
    // Another user has a minute of their own.
    await rig.auth.createUserWithEmailAndPassword('mehmet@example.com', 'secret1');
    // Creating an account also signs it in, so this call counts for the new user although the
    // clock has not moved.
    expect((await ask()).data).toEqual({ status: 200, content: 'tamam' });
    // The first user's earliest call leaves the window after 60 seconds.
    await rig.auth.signInWithEmailAndPassword('ayse@example.com', 'secret1');
    // The clock goes from second 10 to second 61. The window keeps times later than second 1, so
    // exactly the first call drops out and nine remain.
    rig.clock.now += 51_000;
    expect((await ask()).data).toEqual({ status: 200, content: 'tamam' });
    // The call just accepted was the tenth in the window again, since those of seconds 2 to 10
    // still count.
    await expect(ask()).rejects.toMatchObject({ code: 'resource-exhausted' });
  });
});

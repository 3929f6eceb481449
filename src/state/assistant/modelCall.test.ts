/*
 * Runs the language-model client end to end against an in-memory HTTP fetch, then checks how the
 * device setting reaches the backend and how a question's request is built. Most client tests go
 * through `device`, which builds a backend rig, signs a user in, optionally stores the model
 * setting and returns the client with the list of posted requests. The rig is shared at module
 * level so that cleanup can close it after each test. The last group calls the prompt and
 * conversation functions directly and needs no rig.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accountRig, type AccountRig } from '../../backend/embedded/functions/handlers/testRig';
import type { ModelService } from '../../backend/functions/handlers/languageModel';
import type { HandlerFetch } from '../../backend/functions/handlers/ports';
import type { BackendApp } from '../../backend/types';
import { ChatMessage } from '../../models/assistant';
import { FakeSecureStore } from '../../platform/secureStore/fake';
import { boundedConversation, systemPromptOf, type LlmMessage } from '../../services/llmChatClient';
import { createTestStore } from '../../test/testStore';
import { llmClientProvider, modelSettingsProvider } from './index';

/**
 * Given to the backend rig and, when `setUp` is true, also written as the device setting. The base
 * URL carries no path; the expected request URL shows `/openai/v1/chat/completions` appended to
 * it.
 */
const SERVICE: ModelService = {
  baseUrl: 'https://models.example.com',
  model: 'llama-3.3-70b-versatile',
  apiKey: 'gsk_device_key',
};
const QUESTION: LlmMessage[] = [
  { role: 'system', content: 'Siz "our business" adlı işletme için' },
  { role: 'user', content: 'Bir öneri ver' },
];

type Reply = { status: number; body: string } | 'network-failure';

function fakeService(reply: Reply) {
  const posted: { url: string; headers: Record<string, string>; body: string }[] = [];
  const fetch: HandlerFetch = (url, init) => {
    // Recorded before the outcome is chosen, so a failed call counts as posted too. The headers
    // are copied, so later changes to the caller's object cannot alter the record.
    posted.push({ url, headers: { ...init.headers }, body: init.body });
    if (reply === 'network-failure') return Promise.reject(new TypeError('fetch failed'));
    const bytes = new TextEncoder().encode(reply.body);
    return Promise.resolve({
      status: reply.status,
      headers: { get: () => 'application/json' },
      // `slice()` copies the bytes into a buffer of exactly their length; an encoder's own
      // `.buffer` may be larger than the text it holds.
      arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
    });
  };
  return { fetch, posted };
}

/**
 * Takes `unknown` so that tests can also put null or an object where the reply text belongs.
 */
const content = (value: unknown) => JSON.stringify({ choices: [{ message: { content: value } }] });

let rig: AccountRig | null = null;
// Runs after failed tests too. Resetting to null keeps a later test that builds no rig from
// closing the old one again.
afterEach(() => {
  rig?.close();
  rig = null;
});

/** A signed-in device whose model call reaches the fake service; `setUp` enters the device setting. */
async function device(reply: Reply, setUp: boolean) {
  const service = fakeService(reply);
  rig = accountRig(Date.now(), { languageModel: SERVICE, fetch: service.fetch });
  await rig.auth.createUserWithEmailAndPassword('model@example.com', 'secret1');
  const store = createTestStore({ app: rig.app, ports: { secureStore: new FakeSecureStore() } });
  if (setUp) await store.get(modelSettingsProvider).write(SERVICE);
  return { client: store.get(llmClientProvider), posted: service.posted };
}

describe('the model client over the server’s model call', () => {
  it('posts exactly the model and the messages, the key only in the header', async () => {
    const { client, posted } = await device({ status: 200, body: content('Öneri') }, true);
    expect(await client.complete(QUESTION, 'tr')).toBe('Öneri');
    expect(posted).toHaveLength(1);
    expect(posted[0]?.url).toBe('https://models.example.com/openai/v1/chat/completions');
    // Comparing the serialized string, not a parsed object, also fails on an extra field or a
    // changed key order.
    expect(posted[0]?.body).toBe(
      JSON.stringify({ model: 'llama-3.3-70b-versatile', messages: QUESTION }),
    );
    expect(posted[0]?.headers.Authorization).toBe('Bearer gsk_device_key');
  });

  // These outcomes resolve to text in the asked language, so the chat appends them as ordinary
  // replies.
  const table: [string, Reply, 'tr' | 'en', string][] = [
    ['a 401', { status: 401, body: '' }, 'en', 'API error: 401'],
    ['a 401 in Turkish', { status: 401, body: '' }, 'tr', 'API hatası: 401'],
    ['a 500', { status: 500, body: 'oops' }, 'en', 'API error: 500'],
    ['no content', { status: 200, body: content(null) }, 'tr', 'Cevap alınamadı.'],
    ['no content in English', { status: 200, body: content(null) }, 'en', 'Unable to get answer.'],
  ];
  it.each(table)('answers %s as text', async (_what, reply, language, text) => {
    const { client } = await device(reply, true);
    expect(await client.complete(QUESTION, language)).toBe(text);
  });

  // These reject instead, which `sendMessage` catches and turns into the state's `error` without
  // adding a reply.
  const failures: [string, Reply][] = [
    ['an unreachable service', 'network-failure'],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
    ['a content that is no text', { status: 200, body: content({ html: '<b>x</b>' }) }],
    ['no choices', { status: 200, body: JSON.stringify({ choices: [] }) }],
  ];
  it.each(failures)('rejects %s', async (_what, reply) => {
    const { client } = await device(reply, true);
    await expect(client.complete(QUESTION, 'en')).rejects.toThrow();
  });

  // The rig still has `SERVICE` here, so the empty `posted` list shows that the backend's
  // configuration alone does not trigger a call.
  it('without a device setting answers from the rules only and calls nothing', async () => {
    const { client, posted } = await device({ status: 200, body: content('x') }, false);
    expect(await client.complete(QUESTION, 'en')).toMatch(/not set up/);
    expect(await client.complete(QUESTION, 'tr')).toMatch(/kurulmamış/);
    expect(posted).toHaveLength(0);
  });
});

describe('the device setting reaches the local model call', () => {
  it('hands the secure store’s service to the embedded functions', async () => {
    let source: (() => Promise<unknown>) | null = null;
    const rigged = accountRig();
    rig = rigged;
    // Copies the rig's app and replaces only `setLanguageModel`, so the test can capture the
    // function registered there.
    const app = {
      ...rigged.app,
      embedded: {
        ...rigged.app.embedded,
        setLanguageModel: (s: (() => Promise<unknown>) | null) => {
          source = s;
        },
      },
    } as BackendApp;
    const store = createTestStore({ app, ports: { secureStore: new FakeSecureStore() } });
    // The cast is needed because the compiler does not follow the assignment inside the callback
    // and still treats `source` as null.
    expect(await (source as unknown as () => Promise<unknown>)()).toBeNull();
    await store.get(modelSettingsProvider).write({ baseUrl: 'https://m.example.com', apiKey: 'k' });
    // The same captured function now returns the new setting, so it reads at call time. `model`
    // was not written and comes back filled in.
    expect(await (source as unknown as () => Promise<unknown>)()).toEqual({
      baseUrl: 'https://m.example.com',
      apiKey: 'k',
      model: 'llama-3.3-70b-versatile',
    });
  });
});

describe('the request of one question', () => {
  const message = (content: string, role: 'user' | 'ai' = 'user') =>
    new ChatMessage({ content, role });

  it('keeps the system prompt and the newest messages within the budget', () => {
    // Each message is 100 characters: a two-digit index plus 98 fillers.
    const history = Array.from({ length: 30 }, (_, i) =>
      message(`${String(i).padStart(2, '0')}${'x'.repeat(98)}`, i % 2 ? 'ai' : 'user'),
    );
    // The prompt uses 100 of the 1000, leaving 900 for nine whole messages, 21 to 29, still in
    // their original order.
    const sent = boundedConversation('P'.repeat(100), history, 1000);
    expect(sent[0]).toEqual({ role: 'system', content: 'P'.repeat(100) });
    expect(sent.slice(1).map((m) => m.content.slice(0, 2))).toEqual([
      '21',
      '22',
      '23',
      '24',
      '25',
      '26',
      '27',
      '28',
      '29',
    ]);
    expect(sent.reduce((n, m) => n + m.content.length, 0)).toBeLessThanOrEqual(1000);
  });

  it('always sends the question, cut to what the budget leaves', () => {
    // The budget of 11 less the one-character prompt leaves 10, so the 50-character question is
    // cut rather than dropped.
    const sent = boundedConversation('P', [message('a'.repeat(50))], 11);
    expect(sent).toEqual([
      { role: 'system', content: 'P' },
      { role: 'user', content: 'a'.repeat(10) },
    ]);
  });

  // Both null and the unsupported `de` get the Turkish prompt.
  it.each([
    [null, 'Siz "our business" adlı işletme için'],
    ['de', 'Siz "our business" adlı'],
    [
      'en',
      'You are a professional business, finance, and appointment assistant for a business named "our business". You are',
    ],
  ])('with the chosen language %s begins %j', (code, start) => {
    // The expected opening is escaped because its full stops would otherwise match any character;
    // `^` ties it to the start.
    expect(systemPromptOf({ businessName: null, languageCode: code, hotelData: '' })).toMatch(
      new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    );
  });

  it('carries the business name and the hotel text', () => {
    const prompt = systemPromptOf({
      businessName: 'Berber Ali',
      languageCode: 'en',
      hotelData: 'HOTEL',
    });
    expect(prompt).toContain('named "Berber Ali". You are also');
    expect(prompt).toContain('Relevant Hotel Data: HOTEL. User Language: English.');
    expect(prompt).toContain('Do not use bold markers like "**" or "*" in your response.');
  });
});

import { HttpsError } from '../errors';
import type {
  Clock,
  HandlerCaller,
  HandlerFetch,
  HandlerStore,
  HandlerTexts,
  HandlerWait,
} from './ports';

/** Each user's calls of the last minute (server-only). */
export const MODEL_CALL_USAGE = 'model_call_usage';
/** Calls one user may make in any minute. */
export const MODEL_CALLS_PER_MINUTE = 10;
const MINUTE_MS = 60_000;
/** How long the model service may take before the call answers "deadline-exceeded". */
export const MODEL_TIMEOUT_MS = 50_000;
/** The path of the chat-completions endpoint below the service's base address. */
export const CHAT_COMPLETIONS_PATH = '/openai/v1/chat/completions';

const ROLES = ['system', 'user', 'assistant'] as const;
export type ChatRole = (typeof ROLES)[number];

export interface ChatMessage {
  readonly role: ChatRole;
  readonly content: string;
}

/** Most messages, and most characters of all of them together, that one call may carry. */
const MAX_MESSAGES = 200;
const MAX_CHARACTERS = 100_000;

/** The service a deployment calls: its base address, the model's name and the key. */
export interface ModelService {
  readonly baseUrl: string;
  readonly model: string;
  readonly apiKey: string;
}

export interface LanguageModelDeps {
  readonly store: HandlerStore;
  readonly clock: Clock;
  readonly texts: HandlerTexts;
  readonly fetch: HandlerFetch;
  readonly wait: HandlerWait;
  /** The service's settings, or null where none is set up (then the call is refused). */
  readonly service: () => ModelService | null | Promise<ModelService | null>;
  readonly timeoutMs?: number;
}

/**
 * The answer: the service's HTTP status, and with 200 the text at choices[0].message.content
 * (null when the service gave none). The app turns it into the assistant's reply (its own
 * texts for a missing content and for a status other than 200).
 */
export interface LanguageModelAnswer {
  readonly status: number;
  readonly content: string | null;
}

function messagesOf(data: unknown, texts: HandlerTexts): ChatMessage[] {
  const bad = () => new HttpsError('invalid-argument', texts.serverModelBadRequest);
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw bad();
  const list = (data as Record<string, unknown>).messages;
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_MESSAGES) throw bad();
  let characters = 0;
  return list.map((item: unknown) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw bad();
    const { role, content } = item as Record<string, unknown>;
    if (typeof content !== 'string' || !ROLES.includes(role as ChatRole)) throw bad();
    characters += content.length;
    if (characters > MAX_CHARACTERS) throw bad();
    return { role: role as ChatRole, content };
  });
}

/** The sampling temperature a caller may ask for (0–2); none when the request names none. */
function temperatureOf(data: unknown, texts: HandlerTexts): number | undefined {
  const value = (data as Record<string, unknown>).temperature;
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 2) {
    throw new HttpsError('invalid-argument', texts.serverModelBadRequest);
  }
  return value;
}

/** Counts the call in the caller's minute; past the limit refuses it and writes nothing. */
async function countCall(uid: string, deps: LanguageModelDeps): Promise<void> {
  const ref = deps.store.collection(MODEL_CALL_USAGE).doc(uid);
  await deps.store.runTransaction(async (tx) => {
    const snapshot = await tx.get(ref);
    const now = deps.clock.now().getTime();
    const stored: unknown = snapshot.exists ? snapshot.get('calls') : undefined;
    const recent = (Array.isArray(stored) ? stored : []).filter(
      (at): at is number => typeof at === 'number' && at > now - MINUTE_MS && at <= now,
    );
    if (recent.length >= MODEL_CALLS_PER_MINUTE) {
      throw new HttpsError('resource-exhausted', deps.texts.serverModelTooMany);
    }
    tx.set(ref, { calls: [...recent, now] });
  });
}

/** The body's text by the charset of its Content-Type (UTF-8 when none or unknown). */
async function bodyText(response: Awaited<ReturnType<HandlerFetch>>): Promise<string> {
  const charset = /charset=([^;]+)/i.exec(response.headers.get('content-type') ?? '')?.[1];
  const bytes = await response.arrayBuffer();
  try {
    return new TextDecoder(charset?.trim().replace(/^"|"$/g, '') ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

function contentOf(body: string, texts: HandlerTexts): string | null {
  const unreadable = () => new HttpsError('unavailable', texts.serverModelBadAnswer);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw unreadable();
  }
  const choices = (parsed as { choices?: unknown } | null)?.choices;
  if (!Array.isArray(choices) || choices.length === 0) throw unreadable();
  const content = (choices[0] as { message?: { content?: unknown } } | null)?.message?.content;
  if (content === null) return null;
  if (typeof content !== 'string') throw unreadable();
  return content;
}

/**
 * "completeChat": request { messages: [{ role, content }], temperature? } with the roles
 * "system", "user" and "assistant" and an optional temperature 0–2. Signed-in callers only, ten
 * calls a minute each. Posts { model, messages } (with `temperature` last when asked for)
 * to the service's base address + "/openai/v1/chat/completions" with the key as the bearer
 * token (the key never leaves the server), and answers { status, content }. A service that
 * cannot be reached or gives an unreadable answer: "unavailable"; one that takes too long:
 * "deadline-exceeded".
 */
export async function completeChat(
  caller: HandlerCaller | null,
  data: unknown,
  deps: LanguageModelDeps,
): Promise<LanguageModelAnswer> {
  if (!caller) throw new HttpsError('unauthenticated', deps.texts.serverModelUnauthenticated);
  const messages = messagesOf(data, deps.texts);
  const temperature = temperatureOf(data, deps.texts);
  const service = await deps.service();
  if (!service || !service.baseUrl.trim() || !service.apiKey) {
    throw new HttpsError('failed-precondition', deps.texts.serverModelNotConfigured);
  }
  await countCall(caller.uid, deps);
  const controller = new AbortController();
  const timeout = deps
    .wait(deps.timeoutMs ?? MODEL_TIMEOUT_MS, controller.signal)
    .then(() => 'timeout' as const);
  const request = deps
    .fetch(`${service.baseUrl.trim().replace(/\/+$/, '')}${CHAT_COMPLETIONS_PATH}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${service.apiKey}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(
        temperature === undefined
          ? { model: service.model, messages }
          : { model: service.model, messages, temperature },
      ),
      signal: controller.signal,
    })
    .then(async (response) => ({
      status: response.status,
      body: response.status === 200 ? await bodyText(response) : '',
    }));
  // Once the time is up the request is cut off; its failure then has nobody to tell.
  request.catch(() => undefined);
  let outcome: Awaited<typeof request> | 'timeout';
  try {
    outcome = await Promise.race([request, timeout]);
  } catch {
    throw new HttpsError('unavailable', deps.texts.serverModelUnreachable);
  } finally {
    controller.abort();
  }
  if (outcome === 'timeout') {
    throw new HttpsError('deadline-exceeded', deps.texts.serverModelTimeout);
  }
  if (outcome.status !== 200) return { status: outcome.status, content: null };
  return { status: 200, content: contentOf(outcome.body, deps.texts) };
}

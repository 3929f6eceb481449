import { HttpsError } from '../errors';
import type { HandlerCaller, HandlerTexts } from './ports';

/** What a topic change of a device's token came to. */
export type TopicOutcome = 'done' | 'token-refused';

/** The push service's topic administration (the Admin SDK's messaging on a server). */
export interface TopicAdmin {
  subscribe(token: string, topic: string): Promise<TopicOutcome>;
  unsubscribe(token: string, topic: string): Promise<TopicOutcome>;
}

/**
 * The topics a device may join by itself: the ones the operator sends to everyone. A topic named
 * after one user would let anybody's token receive that user's messages, so every other name is
 * refused.
 */
export const BROADCAST_TOPICS: readonly string[] = ['all'];

export interface TopicDeps {
  readonly topics: TopicAdmin;
  readonly texts: HandlerTexts;
}

// FCM's topic names: letters, digits and -_.~% (at most 900), optionally after "/topics/".
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
// A registration token: one word of at most 4096 characters.
const TOKEN = /^[^\s]{1,4096}$/;

function requestOf(data: unknown, texts: HandlerTexts): { token: string; topic: string } {
  const bad = () => new HttpsError('invalid-argument', texts.serverTopicBadRequest);
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw bad();
  const { token, topic } = data as Record<string, unknown>;
  if (typeof token !== 'string' || !TOKEN.test(token) || typeof topic !== 'string') throw bad();
  const name = topic.startsWith('/topics/') ? topic.slice('/topics/'.length) : topic;
  if (!TOPIC.test(name)) throw bad();
  if (!BROADCAST_TOPICS.includes(name)) {
    throw new HttpsError('permission-denied', texts.serverTopicNotOffered);
  }
  return { token, topic: name };
}

async function changeTopic(
  change: 'subscribe' | 'unsubscribe',
  caller: HandlerCaller | null,
  data: unknown,
  deps: TopicDeps,
): Promise<{ readonly success: true }> {
  if (!caller) throw new HttpsError('unauthenticated', deps.texts.serverTopicUnauthenticated);
  const { token, topic } = requestOf(data, deps.texts);
  const outcome = await deps.topics[change](token, topic);
  if (outcome === 'token-refused') {
    throw new HttpsError('invalid-argument', deps.texts.serverTopicTokenRefused);
  }
  return { success: true };
}

/** "subscribeToTopic": request { token, topic }; signed-in callers; answers { success }. */
export function subscribeToTopic(caller: HandlerCaller | null, data: unknown, deps: TopicDeps) {
  return changeTopic('subscribe', caller, data, deps);
}

/** "unsubscribeFromTopic": request { token, topic }; signed-in callers; answers { success }. */
export function unsubscribeFromTopic(caller: HandlerCaller | null, data: unknown, deps: TopicDeps) {
  return changeTopic('unsubscribe', caller, data, deps);
}

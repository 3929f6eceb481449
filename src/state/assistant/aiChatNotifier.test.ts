/*
 * Drives AiChatNotifier through its public methods and checks the state it shows and the
 * preferences it leaves: where an answer comes from, how errors and overlapping questions land,
 * the limit per minute, and how conversations and mood counts are kept per user. Timers are faked
 * and the model answers only when told to. Sends are started without awaiting them, and a flush
 * lets their pending work run. A restart or a change of user is played by building a second rig
 * over the same preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { ChatMessage, ChatSession, chatSessionToJson } from '../../models/assistant';
import { Customer } from '../../models/customer';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import { AiInsightsService } from '../../services/aiInsightsService';
import { LlmChatClient, type LlmMessage, type ModelCallAnswer } from '../../services/llmChatClient';
import { clearAppCache } from '../../services/settings/appCache';
import { memorySources } from '../../test/assistantTesting';
import {
  AiChatNotifier,
  CHAT_OWNER_KEY,
  CHAT_SESSIONS_KEY,
  chatAsideKey,
  SENTIMENT_STATS_KEY,
} from './aiChatNotifier';

const tr = translationsFor('tr');
const en = translationsFor('en');

/** A model call the test answers by hand, one request after another. */
class FakeModel {
  readonly requests: LlmMessage[][] = [];
  private readonly answers: ((a: ModelCallAnswer | Error) => void)[] = [];
  configured = true;

  /**
   * Arrow functions keep this bound to the FakeModel, so a test can change configured after the
   * client was built.
   */
  port = {
    isConfigured: () => Promise.resolve(this.configured),
    call: (messages: readonly LlmMessage[]) => {
      // Copies the list, so what was sent stays on record even if the caller changes its array
      // later.
      this.requests.push([...messages]);
      return new Promise<ModelCallAnswer>((resolve, reject) => {
        this.answers.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
      });
    },
  };

  answer(a: ModelCallAnswer | Error): void {
    const next = this.answers.shift();
    if (!next) throw new Error('No request waits');
    next(a);
  }
}

interface Rig {
  chat: AiChatNotifier;
  model: FakeModel;
  prefs: Preferences;
  data: ReturnType<typeof memorySources>['data'];
}

/**
 * An absent uid becomes 'owner-1' but an explicit null is passed on, which ?? would not do.
 * Passing prefs lets a second notifier start from what the first one stored, and data can be
 * filled after the rig is built.
 */
function rig(options: { uid?: string | null; prefs?: Preferences } = {}): Rig {
  const { sources, data } = memorySources();
  const model = new FakeModel();
  const prefs = options.prefs ?? createFakePreferences();
  const chat = new AiChatNotifier({
    preferences: prefs,
    uid: options.uid === undefined ? 'owner-1' : options.uid,
    insights: new AiInsightsService(sources),
    client: new LlmChatClient(model.port, (l) => translationsFor(l)),
    systemPrompt: () => Promise.resolve('PROMPT'),
    textsFor: (l) => translationsFor(l),
    random: () => 0,
  });
  return { chat, model, prefs, data };
}

/**
 * Runs promise callbacks and timers already due without moving the clock, so a flush takes nothing
 * from a measured delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const contents = (r: Rig) => r.chat.state.messages.map((m) => m.content);

beforeEach(() => {
  // Month 11 is December, so moods recorded in these tests fall under the key '2026-12-31'.
  vi.useFakeTimers({ now: new Date(2026, 11, 31, 10, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sending', () => {
  it('answers a topic question from the records 600 ms after the answer is ready', async () => {
    const r = rig();
    r.data.customers = [new Customer({ customerName: 'Ayşe', totalSpent: 10 })];
    void r.chat.sendMessage('müşteri listesi ver', 'tr');
    // "müşteri" is in the report pattern: the full report comes at once
    await flush();
    expect(r.chat.state.messages.at(-1)?.content).toContain(tr.assistantReportTitle);

    // This question takes the delayed path: no answer at 599 ms, the answer at 600. No products
    // were set, hence the text for an empty stock.
    void r.chat.sendMessage('kaç ürün kaldı', 'tr');
    await flush();
    expect(r.chat.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(599);
    expect(r.chat.state.messages.at(-1)?.role).toBe('user');
    await vi.advanceTimersByTimeAsync(1);
    expect(r.chat.state.messages.at(-1)?.content).toBe(tr.assistantStockNone);
    expect(r.chat.state.isLoading).toBe(false);
  });

  it('answers out-of-scope questions at once, uncounted, and their follow-ups the same', async () => {
    const r = rig();
    void r.chat.sendMessage('python öğret', 'en');
    await flush();
    void r.chat.sendMessage('peki ya yarın', 'en');
    await flush();
    expect(contents(r)).toEqual([
      'python öğret',
      en.assistantOutOfScope,
      'peki ya yarın',
      en.assistantOutOfScope,
    ]);
    expect(r.chat.topicCounts.size).toBe(0);
    expect(r.chat.mostAskedTopic()).toBe('unknown');
  });

  it('sends an unclassified question to the model with the conversation, proactive messages included', async () => {
    const r = rig();
    r.chat.addProactiveMessage('Günaydın!');
    // The same greeting twice in a row is kept once, as the request below shows.
    r.chat.addProactiveMessage('Günaydın!');
    void r.chat.sendMessage('bana bir şiir yaz', 'tr');
    await flush();
    expect(r.model.requests[0]).toEqual([
      { role: 'system', content: 'PROMPT' },
      { role: 'assistant', content: 'Günaydın!' },
      { role: 'user', content: 'bana bir şiir yaz' },
    ]);
    // An HTTP status is still an answer: it becomes a message in the chat and leaves error null,
    // whereas a rejected call sets error and adds no message.
    r.model.answer({ status: 401, content: null });
    await flush();
    expect(contents(r)).toEqual(['Günaydın!', 'bana bir şiir yaz', 'API hatası: 401']);
    expect(r.chat.state.error).toBeNull();
    // the greeting is not saved
    expect(r.chat.state.sessions[0]?.messages.map((m) => m.content)).toEqual([
      'bana bir şiir yaz',
      'API hatası: 401',
    ]);
  });

  it('shows a failed model call once as the error and keeps the question', async () => {
    const r = rig();
    void r.chat.sendMessage('bana bir şiir yaz', 'tr');
    await flush();
    r.model.answer(new Error('Hizmete ulaşılamadı'));
    await flush();
    expect(r.chat.state.error).toBe('Hizmete ulaşılamadı');
    expect(r.chat.state.isLoading).toBe(false);
    expect(contents(r)).toEqual(['bana bir şiir yaz']);
    r.chat.clearError();
    expect(r.chat.state.error).toBeNull();
  });

  it('says plainly that no model is set up', async () => {
    const r = rig();
    r.model.configured = false;
    void r.chat.sendMessage('bana bir şiir yaz', 'en');
    await flush();
    expect(contents(r)).toEqual(['bana bir şiir yaz', en.assistantModelNotSetUp]);
    expect(r.model.requests).toHaveLength(0);
  });

  it('lets two questions overlap, each reply landing when it is ready', async () => {
    const r = rig();
    void r.chat.sendMessage('bir şiir yaz', 'tr');
    await flush();
    // Asked while the first question still waits on the model. Its fixed reply needs no call, so
    // it lands first and 'Şiir' ends up last, not beside its question.
    void r.chat.sendMessage('python nedir', 'tr');
    await flush();
    r.model.answer({ status: 200, content: 'Şiir' });
    await flush();
    expect(contents(r)).toEqual(['bir şiir yaz', 'python nedir', tr.assistantOutOfScope, 'Şiir']);
  });

  it('replaces an edited message and everything after it', async () => {
    const r = rig();
    for (const text of ['bir', 'iki', 'üç']) {
      void r.chat.sendMessage(`python ${text}`, 'tr');
      await flush();
    }
    // Each question brings one reply, so the six messages hold questions at 0, 2 and 4. Editing
    // index 2 drops 2 to 5 and appends the new question and its reply: 2 + 2 = 4.
    const second = r.chat.state.messages[2] as ChatMessage;
    void r.chat.sendMessage('python yeni', 'tr', second.id);
    await flush();
    expect(contents(r)).toEqual([
      'python bir',
      tr.assistantOutOfScope,
      'python yeni',
      tr.assistantOutOfScope,
    ]);
    expect(r.chat.state.messages[2]?.isEdited).toBe(true);
  });

  it('counts topics, the later of equal counts winning', () => {
    const r = rig();
    for (const key of ['stock', 'suggestionFinance', 'suggestionStock', 'finance']) {
      // Nothing is flushed before the result is read, so sendMessage must count a topic before it
      // first gives up control.
      void r.chat.sendMessage('bir soru', 'en', null, key);
    }
    expect(r.chat.mostAskedTopic()).toBe('finance');
  });
});

describe('the rate limit', () => {
  it('refuses an eleventh message within a minute and restarts the wait at each refusal', async () => {
    const r = rig();
    for (let i = 0; i < 10; i++) {
      void r.chat.sendMessage(`python ${String(i)}`, 'tr');
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(r.chat.state.messages).toHaveLength(20);
    void r.chat.sendMessage('python fazla', 'tr');
    // Read with no flush: the refusal is set synchronously, and the refused question does not join
    // the messages.
    expect(r.chat.state.error).toBe(tr.assistantRateLimited);
    expect(r.chat.state).toMatchObject({ isRateLimited: true, cooldownSecondsLeft: 60 });
    expect(r.chat.state.messages).toHaveLength(20);

    await vi.advanceTimersByTimeAsync(5000);
    expect(r.chat.state.cooldownSecondsLeft).toBe(55);
    // the first message is 15 s old: still refused, the wait starts again
    void r.chat.sendMessage('python yine', 'tr');
    expect(r.chat.state.cooldownSecondsLeft).toBe(60);

    // 60 s after the first message one place is free, though the wait still runs
    await vi.advanceTimersByTimeAsync(44_999);
    void r.chat.sendMessage('python erken', 'tr');
    expect(r.chat.state.cooldownSecondsLeft).toBe(60);
    await vi.advanceTimersByTimeAsync(1);
    // At 60 s nine accepted sends remain in the window. The three refused ones do not count, or
    // this one would be refused too. Its reply is added in the same step, so the question is
    // second from the end.
    void r.chat.sendMessage('python kabul', 'tr');
    expect(r.chat.state.messages.at(-2)?.content).toBe('python kabul');
    expect(r.chat.state.isRateLimited).toBe(true);

    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.chat.state).toMatchObject({ isRateLimited: false, cooldownSecondsLeft: 0 });
  });
});

describe('saved conversations', () => {
  it('titles a conversation by its first user message, cut after 30 units', async () => {
    // The first text has 7 + 24 = 31 units and is cut to 27 plus three dots, 30 in all; the second
    // has exactly 30 and stays whole.
    const cases: [string, string][] = [
      ['python 123456789012345678901234', 'python 123456789012345678901234'.slice(0, 27) + '...'],
      ['python 12345678901234567890123', 'python 12345678901234567890123'],
    ];
    for (const [text, title] of cases) {
      const r = rig();
      void r.chat.sendMessage(text, 'tr');
      await flush();
      expect(r.chat.state.sessions.map((s) => s.title)).toEqual([title]);
    }
  });

  it('keeps the newest 50 and moves a reopened one to the front without a new title', async () => {
    const prefs = createFakePreferences();
    // The dates lie one day apart: s0 is 1 January and s49, as day 50 of January, rolls over to 19
    // February, so s0 is the oldest.
    const old = Array.from(
      { length: 50 },
      (_, i) =>
        new ChatSession({
          id: `s${String(i)}`,
          title: `t${String(i)}`,
          messages: [new ChatMessage({ content: `q${String(i)}` })],
          updatedAt: new Date(2026, 0, 1 + i),
        }),
    );
    // The owner key must name the rig's uid; chats stored under another owner are set aside
    // instead of shown.
    await prefs.setString(CHAT_OWNER_KEY, 'owner-1');
    await prefs.setString(CHAT_SESSIONS_KEY, JSON.stringify(old.map(chatSessionToJson)));
    const r = rig({ prefs });
    expect(r.chat.state.sessions).toHaveLength(50);

    r.chat.openSession('s3');
    void r.chat.sendMessage('python tekrar', 'tr');
    await flush();
    expect(r.chat.state.sessions[0]).toMatchObject({ id: 's3', title: 't3' });

    // Leaves s3 without deleting it, so the next message opens a 51st conversation and the oldest,
    // s0, is dropped.
    r.chat.clearChat();
    await vi.advanceTimersByTimeAsync(1000);
    void r.chat.sendMessage('python yeni sohbet', 'tr');
    await flush();
    const saved = JSON.parse(prefs.getString(CHAT_SESSIONS_KEY) ?? '[]') as { id: string }[];
    expect(saved).toHaveLength(50);
    expect(saved.map((s) => s.id)).not.toContain('s0');
    expect(saved[1]?.id).toBe('s3');

    await r.chat.clearAllSessions();
    expect(prefs.containsKey(CHAT_SESSIONS_KEY)).toBe(false);
    void r.chat.sendMessage('python bir daha', 'tr');
    await flush();
    expect(r.chat.state.sessions).toHaveLength(1);
  });

  it('drops one unreadable stored conversation and keeps the others', async () => {
    const prefs = createFakePreferences();
    const good = chatSessionToJson(
      new ChatSession({ id: 'ok', title: 'ok', messages: [], updatedAt: new Date() }),
    );
    await prefs.setString(CHAT_OWNER_KEY, 'owner-1');
    await prefs.setString(
      CHAT_SESSIONS_KEY,
      JSON.stringify([{ ...good, id: 'bad', messages: [{ role: 'bot' }] }, good]),
    );
    // State is read right after construction, so the notifier must load its conversations
    // synchronously. A bad entry costs only itself; text that is not JSON costs the whole list but
    // does not throw.
    expect(rig({ prefs }).chat.state.sessions.map((s) => s.id)).toEqual(['ok']);
    await prefs.setString(CHAT_SESSIONS_KEY, '{not json');
    expect(rig({ prefs }).chat.state.sessions).toEqual([]);
  });

  it('counts moods per day and starts afresh from unreadable counts', async () => {
    const prefs = createFakePreferences();
    await prefs.setString(CHAT_OWNER_KEY, 'owner-1');
    await prefs.setString(SENTIMENT_STATS_KEY, JSON.stringify({ '2026-12-30': { happy: 4 } }));
    const r = rig({ prefs });
    await r.chat.recordSentiment('sad');
    await r.chat.recordSentiment('sad');
    // A day's first mood creates its entry with the five moods at zero; the older day is left as
    // stored, with no zeros added.
    expect(JSON.parse(prefs.getString(SENTIMENT_STATS_KEY) ?? '')).toEqual({
      '2026-12-30': { happy: 4 },
      '2026-12-31': { happy: 0, sad: 2, angry: 0, urgent: 0, normal: 0 },
    });
    // Spoils the stored counts under a living notifier. They are read from preferences at each
    // call, so the next one starts over and 30 December is lost.
    await prefs.setString(SENTIMENT_STATS_KEY, '[1, 2');
    await r.chat.recordSentiment('urgent');
    expect(JSON.parse(prefs.getString(SENTIMENT_STATS_KEY) ?? '')).toEqual({
      '2026-12-31': { happy: 0, sad: 0, angry: 0, urgent: 1, normal: 0 },
    });
  });

  it('sets one user’s chat aside when another signs in, and gives it back', async () => {
    const prefs = createFakePreferences();
    const first = rig({ prefs, uid: 'owner-1' });
    void first.chat.sendMessage('python bir', 'tr');
    await flush();
    await first.chat.recordSentiment('happy');

    const second = rig({ prefs, uid: 'owner-2' });
    await flush();
    expect(second.chat.state.sessions).toEqual([]);
    expect(prefs.containsKey(CHAT_SESSIONS_KEY)).toBe(false);
    expect(prefs.containsKey(SENTIMENT_STATS_KEY)).toBe(false);
    expect(prefs.containsKey(chatAsideKey('owner-1'))).toBe(true);

    // Coming back puts the mood counts under their shared key again and removes the set-aside
    // copy, so the chats are not kept twice.
    const back = rig({ prefs, uid: 'owner-1' });
    await flush();
    expect(back.chat.state.sessions.map((s) => s.title)).toEqual(['python bir']);
    expect(prefs.getString(SENTIMENT_STATS_KEY)).toContain('"happy":1');
    expect(prefs.containsKey(chatAsideKey('owner-1'))).toBe(false);
  });

  it('keeps the owner and the chats set aside when the cache is cleared', async () => {
    const prefs = createFakePreferences();
    const first = rig({ prefs, uid: 'owner-1' });
    void first.chat.sendMessage('python bir', 'tr');
    await flush();
    rig({ prefs, uid: 'owner-2' });
    await flush();
    // The owner key has to outlive the clearing: it still says 'owner-2', so the next start as
    // 'owner-1' is seen as a change of user and fetches the chats set aside.
    await clearAppCache(prefs);
    expect(prefs.getString(CHAT_OWNER_KEY)).toBe('owner-2');
    expect(rig({ prefs, uid: 'owner-1' }).chat.state.sessions.map((s) => s.title)).toEqual([
      'python bir',
    ]);
  });
});

import { StateNotifier } from '../../core/notifier';
import { format } from 'date-fns';
import { logWarning } from '../../core/logger';
import {
  ChatMessage,
  ChatSession,
  chatSessionFromJson,
  chatSessionToJson,
  initialAiChatState,
  MessageSentiment,
  newChatId,
  type AiChatState,
  type QueryType,
} from '../../models/assistant';
import type { Preferences } from '../../platform/preferences/types';
import type { AiInsightsService } from '../../services/aiInsightsService';
import { detectSentiment, detectTopic, topicForSuggestion } from '../../services/aiIntentKeywords';
import { boundedConversation, type LlmChatClient } from '../../services/llmChatClient';

/** The saved conversations (a JSON array, newest first, at most 50); backups copy it as it is. */
export const CHAT_SESSIONS_KEY = 'ai_chat_sessions';
/** The daily mood counts ({"yyyy-MM-dd": {happy, sad, angry, urgent, normal}}); backups copy it. */
export const SENTIMENT_STATS_KEY = 'ai_sentiment_stats';
// Both below share the saved conversations' prefix, so that clearing the cache keeps them too.
/** The uid the two keys above belong to. */
export const CHAT_OWNER_KEY = 'ai_chat_sessions.owner';
/** Where the two keys of another user wait while someone else uses the device (no backup reads it). */
export const chatAsideKey = (uid: string) => `ai_chat_sessions.aside.${uid}`;

export const MAX_SAVED_SESSIONS = 50;
export const TITLE_MAX_LENGTH = 30;
export const RATE_LIMIT_MESSAGES = 10;
export const RATE_LIMIT_WINDOW_MS = 60_000;
export const COOLDOWN_SECONDS = 60;
/** The pause before a local topic answer appears. */
export const LOCAL_ANSWER_DELAY_MS = 600;
export const SUGGESTION_KEYS = ['suggestionFinance', 'suggestionBusiness', 'suggestionAnalysis'];

/** Questions that get the full local report (anywhere in the text as typed, any letter case). */
export const localReportPattern =
  /(analiz|rapor|durum|status|kar marj|performans|özet|summary|nasılyız|ne durumdayız|occupancy|doluluk|revenue|gelir|finans|stock|stok|inventory|randevu|appointment|müşteri|customer)/i;

/** The controller's texts in one language. */
export interface AiChatTexts {
  readonly assistantOutOfScope: string;
  readonly assistantRateLimited: string;
  readonly assistantReportTitle: string;
  readonly assistantReportDisclaimer: string;
  readonly assistantReportSummary: string;
  readonly assistantReportLocalNote: string;
}

export interface AiChatDeps {
  readonly preferences: Preferences;
  /** The signed-in user whose conversations these are; null keeps nothing. */
  readonly uid: string | null;
  readonly insights: AiInsightsService;
  readonly client: LlmChatClient;
  /** The system prompt of a model question, built anew for each. */
  readonly systemPrompt: () => Promise<string>;
  readonly textsFor: (language: string) => AiChatTexts;
  readonly random?: () => number;
}

/** A title from the first user message: up to 30 UTF-16 units, else 27 and "...". */
export function sessionTitle(content: string): string {
  return content.length > TITLE_MAX_LENGTH ? `${content.slice(0, 27)}...` : content;
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Reads the stored conversations; an unreadable one is logged and dropped, the rest kept. */
export function readStoredSessions(text: string): ChatSession[] {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch (error) {
    logWarning(`Saved conversations are not JSON: ${errorText(error)}`);
    return [];
  }
  if (!Array.isArray(list)) {
    logWarning('Saved conversations are not a list');
    return [];
  }
  return list.flatMap((item: unknown, i) => {
    try {
      return [chatSessionFromJson(item)];
    } catch (error) {
      logWarning(`Saved conversation ${String(i)} dropped: ${errorText(error)}`);
      return [];
    }
  });
}

/**
 * The assistant chat's one state holder: the conversation on screen, the saved conversations
 * and the send pipeline (rate limit, edit, mood, topic, then one reply: out of scope, the full
 * local report, a topic answer after a short pause, or the language model). Two questions can
 * be under way at once; each reply lands in the conversation when it is ready.
 */
export class AiChatNotifier extends StateNotifier<AiChatState> {
  readonly topicCounts = new Map<QueryType, number>();
  lastTopic: QueryType | null = null;
  private sendTimestamps: number[] = [];
  private cooldownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: AiChatDeps) {
    super(initialAiChatState);
    this.claimForUser();
    void this.loadSessions();
    this.loadSuggestions();
  }

  /** Changes the named fields; `error` is cleared unless the change sets it. */
  private update(change: Partial<AiChatState>): void {
    this.setState({ ...this.state, error: null, ...change });
  }

  // ------------------------------------------------------------------ saved conversations

  /**
   * Makes the two chat keys this user's: another user's go aside under their uid, this user's
   * come back from aside. A device used by one user before owners were recorded keeps its chat.
   */
  private claimForUser(): void {
    const { preferences: prefs, uid } = this.deps;
    if (!uid) return;
    const owner = prefs.getString(CHAT_OWNER_KEY);
    if (owner === uid) return;
    const sessions = prefs.getString(CHAT_SESSIONS_KEY);
    const stats = prefs.getString(SENTIMENT_STATS_KEY);
    if (owner !== null && (sessions !== null || stats !== null)) {
      void prefs.setString(chatAsideKey(owner), JSON.stringify({ sessions, stats }));
    }
    let mine: { sessions?: unknown; stats?: unknown } = {};
    const aside = owner === null ? null : prefs.getString(chatAsideKey(uid));
    if (aside !== null) {
      try {
        mine = JSON.parse(aside) as typeof mine;
      } catch {
        mine = {};
      }
      void prefs.remove(chatAsideKey(uid));
    } else if (owner === null) {
      // The chat kept before owners were recorded is the first user's.
      mine = { sessions, stats };
    }
    const put = (key: string, value: unknown) =>
      typeof value === 'string' ? prefs.setString(key, value) : prefs.remove(key);
    void put(CHAT_SESSIONS_KEY, mine.sessions);
    void put(SENTIMENT_STATS_KEY, mine.stats);
    void prefs.setString(CHAT_OWNER_KEY, uid);
  }

  async loadSessions(): Promise<void> {
    if (!this.deps.uid) return;
    const text = this.deps.preferences.getString(CHAT_SESSIONS_KEY);
    if (text === null) return;
    this.update({ sessions: readStoredSessions(text) });
    return Promise.resolve();
  }

  async saveSessions(): Promise<void> {
    const kept = [...this.state.sessions]
      .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime())
      .slice(0, MAX_SAVED_SESSIONS);
    if (this.deps.uid) {
      try {
        await this.deps.preferences.setString(
          CHAT_SESSIONS_KEY,
          JSON.stringify(kept.map(chatSessionToJson)),
        );
      } catch (error) {
        logWarning(`Saving the conversations failed: ${errorText(error)}`);
      }
    }
    this.update({ sessions: kept });
  }

  /** Shows `list` and stores it in the current saved conversation (made at the first user message). */
  updateCurrentSession(list: readonly ChatMessage[]): void {
    const kept = list.filter((m) => !m.isProactive);
    const sessions = [...this.state.sessions];
    const id = this.state.currentSessionId ?? newChatId();
    const at = sessions.findIndex((s) => s.id === id);
    const now = new Date();
    if (at < 0) {
      const firstUser = kept.find((m) => m.role === 'user');
      if (!firstUser) return;
      sessions.push(
        new ChatSession({
          id,
          title: sessionTitle(firstUser.content),
          messages: kept,
          updatedAt: now,
        }),
      );
    } else {
      sessions[at] = (sessions[at] as ChatSession).copyWith({ messages: kept, updatedAt: now });
    }
    this.update({ messages: list, sessions, currentSessionId: id, isLoading: false });
    void this.saveSessions();
  }

  openSession(id: string): void {
    const session = this.state.sessions.find((s) => s.id === id);
    if (!session) return;
    this.update({ messages: session.messages, currentSessionId: id });
  }

  clearChat(): void {
    this.update({ messages: [], currentSessionId: null });
  }

  async clearAllSessions(): Promise<void> {
    await this.deps.preferences.remove(CHAT_SESSIONS_KEY);
    this.update({ messages: [], sessions: [], currentSessionId: null });
  }

  /** Counts one user message of this mood for today in "ai_sentiment_stats". */
  async recordSentiment(sentiment: MessageSentiment): Promise<void> {
    if (!this.deps.uid) return;
    const prefs = this.deps.preferences;
    let stats: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(prefs.getString(SENTIMENT_STATS_KEY) ?? '{}');
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        stats = parsed as typeof stats;
      } else {
        logWarning('Mood counts are not an object; they start afresh');
      }
    } catch (error) {
      logWarning(`Mood counts are unreadable; they start afresh: ${errorText(error)}`);
    }
    const today = format(new Date(), 'yyyy-MM-dd');
    const day = stats[today];
    const counts: Record<string, unknown> =
      day !== null && typeof day === 'object' && !Array.isArray(day)
        ? (day as Record<string, unknown>)
        : Object.fromEntries(MessageSentiment.values.map((s) => [s, 0]));
    const current = counts[sentiment];
    counts[sentiment] = (typeof current === 'number' ? current : 0) + 1;
    stats[today] = counts;
    try {
      await prefs.setString(SENTIMENT_STATS_KEY, JSON.stringify(stats));
    } catch (error) {
      logWarning(`Counting the mood failed: ${errorText(error)}`);
    }
  }

  // ------------------------------------------------------------------ suggestions and topics

  loadSuggestions(): void {
    const random = this.deps.random ?? Math.random;
    const keys = [...SUGGESTION_KEYS];
    for (let i = keys.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [keys[i], keys[j]] = [keys[j] as string, keys[i] as string];
    }
    this.update({ suggestions: keys });
  }

  /** The topic asked most; among equal counts the one counted first last wins. */
  mostAskedTopic(): QueryType {
    let best: QueryType = 'unknown';
    let bestCount = -1;
    for (const [topic, count] of this.topicCounts) {
      if (bestCount <= count) {
        best = topic;
        bestCount = count;
      }
    }
    return best;
  }

  clearError(): void {
    this.update({ error: null });
  }

  // ------------------------------------------------------------------ rate limit

  /** Accepts at most 10 messages in any 60 seconds; a refusal records nothing. */
  checkRateLimit(): boolean {
    const now = Date.now();
    this.sendTimestamps = this.sendTimestamps.filter((t) => now - t < RATE_LIMIT_WINDOW_MS);
    if (this.sendTimestamps.length >= RATE_LIMIT_MESSAGES) return false;
    this.sendTimestamps.push(now);
    return true;
  }

  /** Starts (or restarts) the 60-second wait shown after a refusal. */
  startCooldown(): void {
    if (this.cooldownTimer !== null) clearInterval(this.cooldownTimer);
    this.update({ isRateLimited: true, cooldownSecondsLeft: COOLDOWN_SECONDS });
    this.cooldownTimer = setInterval(() => {
      if (this.state.cooldownSecondsLeft > 1) {
        this.update({ cooldownSecondsLeft: this.state.cooldownSecondsLeft - 1 });
      } else {
        if (this.cooldownTimer !== null) clearInterval(this.cooldownTimer);
        this.cooldownTimer = null;
        this.update({ isRateLimited: false, cooldownSecondsLeft: 0 });
      }
    }, 1000);
  }

  // ------------------------------------------------------------------ messages

  /** Adds an assistant message of its own (a greeting, a question) unless the same text is there. */
  addProactiveMessage(text: string): void {
    if (this.state.messages.some((m) => m.content === text)) return;
    const message = new ChatMessage({ content: text, role: 'ai', isProactive: true });
    this.update({ messages: [...this.state.messages, message] });
  }

  private appendReply(text: string): void {
    const reply = new ChatMessage({ content: text, role: 'ai' });
    this.updateCurrentSession([...this.state.messages, reply]);
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, ms);
      this.pending.add(timer);
    });
  }

  /**
   * Takes one message of the owner through the pipeline. `text` is trimmed and not empty;
   * `language` is the UI language; `editedId` names the earlier user message it replaces;
   * `suggestionKey` is the chip it came from.
   */
  async sendMessage(
    text: string,
    language: string,
    editedId: string | null = null,
    suggestionKey: string | null = null,
  ): Promise<void> {
    const t = this.deps.textsFor(language);
    if (!this.checkRateLimit()) {
      this.startCooldown();
      this.setState({ ...this.state, error: t.assistantRateLimited });
      return;
    }
    if (editedId !== null) {
      const at = this.state.messages.findIndex((m) => m.id === editedId);
      if (at >= 0) this.update({ messages: this.state.messages.slice(0, at) });
    }
    const sentiment = detectSentiment(text);
    void this.recordSentiment(sentiment);
    const mine = new ChatMessage({
      content: text,
      role: 'user',
      isEdited: editedId !== null,
      sentiment,
    });
    this.update({ messages: [...this.state.messages, mine], isLoading: true });

    const topic =
      suggestionKey !== null
        ? topicForSuggestion(suggestionKey)
        : detectTopic(text, this.lastTopic);
    this.lastTopic = topic;
    if (topic !== 'unknown' && topic !== 'outOfScope') {
      this.topicCounts.set(topic, (this.topicCounts.get(topic) ?? 0) + 1);
    }

    if (topic === 'outOfScope') {
      this.appendReply(t.assistantOutOfScope);
      return;
    }
    if (localReportPattern.test(text)) {
      this.appendReply(await this.fullLocalReport(t));
      return;
    }
    const answer = this.topicAnswer(topic);
    if (answer) {
      const reply = await answer;
      await this.delay(LOCAL_ANSWER_DELAY_MS);
      if (!this.disposed) this.appendReply(reply);
      return;
    }
    try {
      const request = boundedConversation(await this.deps.systemPrompt(), this.state.messages);
      const reply = await this.deps.client.complete(request, language);
      this.appendReply(reply);
    } catch (error) {
      this.setState({ ...this.state, error: errorText(error), isLoading: false });
    }
  }

  private topicAnswer(topic: QueryType): Promise<string> | null {
    const insights = this.deps.insights;
    switch (topic) {
      case 'appointment':
        return insights.answerAppointmentStatus();
      case 'stock':
        return insights.answerStockStatus();
      case 'finance':
        return insights.answerLedgerSummary();
      case 'customer':
        return insights.answerCustomerAnalysis();
      case 'analysis':
        return insights.answerBusinessAnalysis();
      default:
        return null;
    }
  }

  /** The report of every local source, framed by its title, disclaimer and summary lines. */
  private async fullLocalReport(t: AiChatTexts): Promise<string> {
    const insights = this.deps.insights;
    const hotel = await insights.answerHotelManagementData();
    const appointments = await insights.answerAppointmentStatus();
    const stock = await insights.answerStockStatus();
    const imports = await insights.answerRecentPmsImports();
    const ledger = await insights.answerLedgerSummary();
    const blocks = [hotel, appointments, stock, ledger, imports].filter((b) => b !== '');
    return [
      `${t.assistantReportTitle}\n${'-'.repeat(39)}\n`,
      ...blocks.map((b) => (b.endsWith('\n') ? b : `${b}\n`)),
      `${t.assistantReportDisclaimer}\n`,
      `${t.assistantReportSummary}\n`,
      `${t.assistantReportLocalNote}\n`,
    ].join('\n');
  }

  override dispose(): void {
    if (this.cooldownTimer !== null) clearInterval(this.cooldownTimer);
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    super.dispose();
  }
}

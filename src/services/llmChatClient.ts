import type { ChatMessage } from '../models/assistant';

/** One message of a request to the model: {"role", "content"}. */
export interface LlmMessage {
  readonly role: 'system' | 'user' | 'assistant';
  readonly content: string;
}

/** What the server's model call answers: the service's HTTP status and, with 200, its content. */
export interface ModelCallAnswer {
  readonly status: number;
  readonly content: string | null;
}

/** The model call as the client reaches it: the server function, which holds the key. */
export interface ModelCallPort {
  /** Whether a model service is set up (the build's settings, or the device's own). */
  isConfigured(): Promise<boolean>;
  /** Sends {messages} and answers {status, content}; rejects with the call's error. */
  call(messages: readonly LlmMessage[]): Promise<ModelCallAnswer>;
}

/** The client's texts in one language. */
export interface LlmClientTexts {
  readonly assistantModelNoAnswer: string;
  assistantModelApiError(status: number): string;
  readonly assistantModelNotSetUp: string;
}

/** The failure of a call that the function refused or could not complete (its text shown). */
export class ModelCallError extends Error {
  override readonly name = 'ModelCallError';
}

/**
 * Sends a conversation to the outside language model through the server's model call and
 * returns the answer text: the content with status 200 (a missing one gives "unable to get an
 * answer"), "API error: " and the status otherwise, and the not-set-up text when no service is
 * set up. A call that fails, or a content that is not text, rejects.
 */
export class LlmChatClient {
  constructor(
    private readonly port: ModelCallPort,
    private readonly textsFor: (language: string) => LlmClientTexts,
  ) {}

  async complete(messages: readonly LlmMessage[], language: string): Promise<string> {
    const t = this.textsFor(language);
    if (!(await this.port.isConfigured())) return t.assistantModelNotSetUp;
    let answer: ModelCallAnswer;
    try {
      answer = await this.port.call(messages);
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'failed-precondition') {
        return t.assistantModelNotSetUp;
      }
      throw error;
    }
    if (answer.status !== 200) return t.assistantModelApiError(answer.status);
    const content: unknown = answer.content;
    if (content === null || content === undefined) return t.assistantModelNoAnswer;
    if (typeof content !== 'string') {
      throw new ModelCallError(t.assistantModelApiError(answer.status));
    }
    return content;
  }
}

/** Characters of the conversation sent with one question, the system prompt included. */
export const CONVERSATION_BUDGET = 16_000;
/** Messages sent at most with one question besides the system prompt. */
export const CONVERSATION_MAX_MESSAGES = 40;

/** A chat message as a request message: the assistant's as "assistant", any other as "user". */
export function toLlmMessage(message: ChatMessage): LlmMessage {
  return { role: message.role === 'ai' ? 'assistant' : 'user', content: message.content };
}

/**
 * The request of one question: the system prompt, then the newest messages of the conversation
 * (proactive ones included) in their order, as many as fit in the character budget. The newest
 * message always goes, cut to what the budget leaves when it alone is too long.
 */
export function boundedConversation(
  systemPrompt: string,
  conversation: readonly ChatMessage[],
  budget: number = CONVERSATION_BUDGET,
  maxMessages: number = CONVERSATION_MAX_MESSAGES,
): LlmMessage[] {
  let left = budget - systemPrompt.length;
  const kept: LlmMessage[] = [];
  for (let i = conversation.length - 1; i >= 0 && kept.length < maxMessages; i--) {
    const message = toLlmMessage(conversation[i] as ChatMessage);
    if (message.content.length > left) {
      if (kept.length === 0)
        kept.push({ ...message, content: message.content.slice(0, Math.max(left, 0)) });
      break;
    }
    left -= message.content.length;
    kept.push(message);
  }
  return [{ role: 'system', content: systemPrompt }, ...kept.reverse()];
}

/** The prompt's inputs: the business name (or none), the chosen language code, the hotel text. */
export interface SystemPromptInputs {
  readonly businessName: string | null;
  readonly languageCode: string | null;
  readonly hotelData: string;
}

const Q = '"';

/**
 * The system prompt: English when the language chosen in the app is "en", Turkish for any other
 * and when none is chosen; a business without a name is "our business" in both.
 */
export function systemPromptOf({
  businessName,
  languageCode,
  hotelData,
}: SystemPromptInputs): string {
  const name = businessName?.trim() ? businessName : 'our business';
  if ((languageCode ?? 'tr') === 'en') {
    return (
      `You are a professional business, finance, and appointment assistant for a business named ${Q}` +
      name +
      `${Q}. You are also an expert in Hotel & SPA management. Answer user questions with a focus on RevPAR, occupancy, and luxury hospitality. Relevant Hotel Data: ` +
      hotelData +
      `. User Language: English. Please respond strictly in English. Only answer questions related to business management, stock, finance, and customer relations. If the question is outside this scope, politely decline. Always provide actionable insights and professional recommendations. CRITICAL: If the user asks a follow-up question, use the context of previous messages but prioritize fresh data. IMPORTANT: Do not use bold markers like ${Q}**${Q} or ${Q}*${Q} in your response. Use a clean, professional tone without excessive symbols.`
    );
  }
  return (
    `Siz ${Q}` +
    name +
    `${Q} adlı işletme için profesyonel bir işletme, finans ve randevu asistanısınız. Aynı zamanda Otel ve SPA yönetimi konusunda uzmansınız. Kullanıcı sorularını RevPAR, doluluk oranları ve lüks konaklama odağıyla yanıtlayın. İlgili Otel Verileri: ` +
    hotelData +
    `. Kullanıcı Dili: Türkçe. Lütfen kesinlikle Türkçe yanıt verin. Sadece işletme yönetimi, stok, finans ve müşteri ilişkileri ile ilgili soruları yanıtlayın. Kapsam dışı soruları nazikçe reddedin. Her zaman uygulanabilir içgörüler ve profesyonel öneriler sunun. KRİTİK: Eğer kullanıcı takip sorusu sorarsa, önceki mesajların bağlamını kullanın ancak güncel veriyi önceliklendirin. ÖNEMLİ: Yanıtlarınızda asla ${Q}**${Q} veya ${Q}*${Q} gibi kalın yazı veya vurgu simgeleri kullanmayın. Sade, profesyonel ve kurumsal bir dil kullanın.`
  );
}

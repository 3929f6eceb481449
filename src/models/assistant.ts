import { defineModel, field, type Field } from '../core/codec';
import { formatLocalIsoDateTime, parseIsoDateTimeOrNull } from '../core/dates';
import { defineEnum, type EnumValue } from './enumeration';

export const MessageRole = defineEnum('MessageRole', ['user', 'ai', 'system']);
export type MessageRole = EnumValue<typeof MessageRole>;

export const MessageSentiment = defineEnum('MessageSentiment', [
  'happy',
  'sad',
  'angry',
  'urgent',
  'normal',
]);
export type MessageSentiment = EnumValue<typeof MessageSentiment>;

export const QueryType = defineEnum('QueryType', [
  'appointment',
  'stock',
  'finance',
  'customer',
  'analysis',
  'unknown',
  'outOfScope',
]);
export type QueryType = EnumValue<typeof QueryType>;

/** A fresh version-4 UUID in its 36-character text form. */
export const newChatId = (): string => crypto.randomUUID();

function memberField<M extends string>(
  members: { fromStored(stored: unknown, fallback: M): M },
  initial: M,
): Field<M> {
  return {
    initial: () => initial,
    read: (stored) => members.fromStored(stored, initial),
    write: (value) => value,
    adopt: (value) => value,
    accepts: (stored) => stored === null || stored === undefined || typeof stored === 'string',
  };
}

const chatMessageFields = {
  id: field.text(() => newChatId()),
  content: field.text(),
  role: memberField<MessageRole>(MessageRole, 'user'),
  timestamp: field.date(() => new Date(), 'iso'),
  isEdited: field.boolean(false),
  sentiment: memberField<MessageSentiment>(MessageSentiment, 'normal'),
  isProactive: field.boolean(false),
};

/** One message of a conversation with the assistant; made once and never changed. */
export class ChatMessage extends defineModel(chatMessageFields) {}

const chatSessionFields = {
  id: field.text(() => newChatId()),
  title: field.text(),
  messages: field.list(ChatMessage),
  updatedAt: field.date(() => new Date(), 'iso'),
};

/** One saved conversation: its messages without the assistant's proactive ones. */
export class ChatSession extends defineModel(chatSessionFields) {}

/** The chat controller's state; each change is a copy (see `AiChatNotifier`). */
export interface AiChatState {
  /** The conversation on screen, proactive messages included. */
  readonly messages: readonly ChatMessage[];
  /** The saved conversations, newest first once saved. */
  readonly sessions: readonly ChatSession[];
  /** The saved conversation that `messages` belongs to, or null. */
  readonly currentSessionId: string | null;
  /** An answer is being prepared. */
  readonly isLoading: boolean;
  /** A text the screen shows once; any change that does not set it clears it. */
  readonly error: string | null;
  /** Suggestion keys shown as chips. */
  readonly suggestions: readonly string[];
  /** Seconds left of the wait after too many messages. */
  readonly cooldownSecondsLeft: number;
  /** The wait after too many messages is running. */
  readonly isRateLimited: boolean;
}

export const initialAiChatState: AiChatState = {
  messages: [],
  sessions: [],
  currentSessionId: null,
  isLoading: false,
  error: null,
  suggestions: [],
  cooldownSecondsLeft: 0,
  isRateLimited: false,
};

/** A stored chat text that cannot be read as a message or a conversation. */
export class ChatFormatError extends Error {
  override readonly name = 'ChatFormatError';
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function requiredText(map: Record<string, unknown>, key: string, what: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new ChatFormatError(`${what}: "${key}" is not a text`);
  return value;
}

function requiredTime(map: Record<string, unknown>, key: string, what: string): Date {
  const text = requiredText(map, key, what);
  const date = parseIsoDateTimeOrNull(text);
  if (!date) throw new ChatFormatError(`${what}: "${key}" is not a date-time`);
  return date;
}

function optionalFlag(map: Record<string, unknown>, key: string, what: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new ChatFormatError(`${what}: "${key}" is not a flag`);
  return value;
}

/** The stored object of a message, its keys in the fixed order, the time local without zone. */
export function chatMessageToJson(message: ChatMessage): Record<string, unknown> {
  return {
    id: message.id,
    content: message.content,
    role: message.role,
    timestamp: formatLocalIsoDateTime(message.timestamp),
    isEdited: message.isEdited,
    sentiment: message.sentiment,
    isProactive: message.isProactive,
  };
}

/**
 * A message from its stored object: "id", "content", "role" and "timestamp" are required texts
 * (a role of the enumeration); missing flags read as false and a missing sentiment as normal.
 * Throws ChatFormatError otherwise.
 */
export function chatMessageFromJson(stored: unknown): ChatMessage {
  if (!isPlainObject(stored)) throw new ChatFormatError('message: not an object');
  const what = 'message';
  const role = requiredText(stored, 'role', what);
  if (!MessageRole.is(role)) throw new ChatFormatError(`message: unknown role "${role}"`);
  const sentimentValue = stored.sentiment;
  let sentiment: MessageSentiment = 'normal';
  if (sentimentValue !== undefined && sentimentValue !== null) {
    if (!MessageSentiment.is(sentimentValue)) {
      throw new ChatFormatError(`message: unknown sentiment ${JSON.stringify(sentimentValue)}`);
    }
    sentiment = sentimentValue;
  }
  return new ChatMessage({
    id: requiredText(stored, 'id', what),
    content: requiredText(stored, 'content', what),
    role,
    timestamp: requiredTime(stored, 'timestamp', what),
    isEdited: optionalFlag(stored, 'isEdited', what),
    sentiment,
    isProactive: optionalFlag(stored, 'isProactive', what),
  });
}

export function chatSessionToJson(session: ChatSession): Record<string, unknown> {
  return {
    id: session.id,
    title: session.title,
    messages: session.messages.map(chatMessageToJson),
    updatedAt: formatLocalIsoDateTime(session.updatedAt),
  };
}

/** A saved conversation from its stored object; all four keys are required. */
export function chatSessionFromJson(stored: unknown): ChatSession {
  if (!isPlainObject(stored)) throw new ChatFormatError('conversation: not an object');
  const what = 'conversation';
  const messages = stored.messages;
  if (!Array.isArray(messages)) throw new ChatFormatError('conversation: "messages" is not a list');
  return new ChatSession({
    id: requiredText(stored, 'id', what),
    title: requiredText(stored, 'title', what),
    messages: messages.map(chatMessageFromJson),
    updatedAt: requiredTime(stored, 'updatedAt', what),
  });
}

/** The counts of one day in "ai_sentiment_stats". */
export type SentimentCounts = Record<MessageSentiment, number>;

const stockItemFields = {
  id: field.text(),
  productName: field.text(),
  quantity: field.real(0),
  price: field.real(0),
  expirationDate: field.optionalDate('timestamp'),
};

/** One stock item as the assistant sees it (businesses/{uid}/inventory). */
export class StockItem extends defineModel(stockItemFields, { strict: true }) {
  /** The keys "id", "productName", "quantity", "price", "expirationDate" (ISO text or null). */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      productName: this.productName,
      quantity: this.quantity,
      price: this.price,
      expirationDate: this.expirationDate ? formatLocalIsoDateTime(this.expirationDate) : null,
    };
  }
}

/**
 * A stock item from its document; a field of another kind (a text quantity, a number as the
 * name, a date that is no timestamp) makes the document unreadable and throws ChatFormatError.
 */
export function stockItemFromDocument(
  id: string,
  data: Readonly<Record<string, unknown>>,
): StockItem {
  const fault = StockItem.kindFault(data, ['productName', 'quantity', 'price', 'expirationDate']);
  if (fault) throw new ChatFormatError(`stock item ${id}: "${fault}" is of another kind`);
  return StockItem.fromMap({ ...data, id });
}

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

import type { AppTranslations } from '../../l10n/appTranslations';
import type { TextKey } from '../../l10n/messages/en';
import type { MessageSentiment } from '../../models/assistant';

/** The questions of the suggestion chips by their key. */
const SUGGESTION_TEXTS: Readonly<Record<string, TextKey>> = {
  suggestionFinance: 'assistantChatSuggestionFinance',
  suggestionStock: 'assistantChatSuggestionStock',
  suggestionAppointment: 'assistantChatSuggestionAppointment',
  suggestionBusiness: 'assistantChatSuggestionBusiness',
  suggestionAnalysis: 'assistantChatSuggestionAnalysis',
};

/** A chip's question in the UI language; an unknown key is its own text. */
export function suggestionText(t: AppTranslations, key: string): string {
  const textKey = SUGGESTION_TEXTS[key];
  return textKey ? t[textKey] : key;
}

/** The quick prompts of the welcome view (Turkish in every language). */
export const QUICK_PROMPTS: readonly TextKey[] = [
  'assistantChatPromptHotel',
  'assistantChatPromptMargin',
  'assistantChatPromptReport',
  'assistantChatPromptStock',
];

/** A quick prompt's question: the prompt without its mark and the blank after it. */
export const promptQuestion = (prompt: string) => prompt.slice(3);

export const SENTIMENT_MARKS: Readonly<Record<MessageSentiment, string>> = {
  happy: '😊',
  sad: '😢',
  angry: '😠',
  urgent: '⚡',
  normal: '😌',
};

/** How long a press must last to copy a message, and how far the finger may move meanwhile. */
export const LONG_PRESS_MS = 500;
export const LONG_PRESS_SLOP_PX = 10;

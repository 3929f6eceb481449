import type { assistantChatEn } from './assistantChat.en';

/** The Turkish texts of the assistant's chat sheet, chat history, analyses and the hotel and finance assistant (see assistantChat.en.ts). */
export const assistantChatTr: typeof assistantChatEn = {};

import type { assistantEn } from './assistant.en';

/** The Turkish texts of the assistant's chat, its answers and the model settings (see assistant.en.ts). */
export const assistantTr: typeof assistantEn = {};

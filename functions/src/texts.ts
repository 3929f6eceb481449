import { HANDLER_TEXT_KEYS, type HandlerTexts } from '../../src/backend/functions/handlers/ports';
import { en } from '../../src/l10n/messages/en';
import { featuresEn, featuresTr } from '../../src/l10n/messages/more/features';
import { tr } from '../../src/l10n/messages/tr';

export type AnswerLanguage = 'tr' | 'en';

function textsOf(...tables: readonly Readonly<Record<string, unknown>>[]): HandlerTexts {
  const picked: Partial<Record<(typeof HANDLER_TEXT_KEYS)[number], string>> = {};
  for (const key of HANDLER_TEXT_KEYS) {
    const text = tables.map((table) => table[key]).find((t) => typeof t === 'string');
    if (typeof text !== 'string') throw new Error(`No text for ${key}`);
    picked[key] = text;
  }
  return picked as HandlerTexts;
}

/**
 * The handlers' texts from the app's own message tables (the start-up tables and each feature
 * area's): Turkish, with English where a Turkish entry is missing.
 */
const TEXTS: Readonly<Record<AnswerLanguage, HandlerTexts>> = {
  tr: textsOf(featuresTr, tr, featuresEn, en),
  en: textsOf(featuresEn, en),
};

/**
 * The language of the answers, from the request's Accept-Language (the browser's languages):
 * Turkish for Turkish and where none is given, as the app starts in Turkish; English for any
 * other, as the app shows English for the languages it has no table for.
 */
export function answerLanguage(acceptLanguage: string | undefined): AnswerLanguage {
  const first = (acceptLanguage ?? '').split(',')[0]?.trim().slice(0, 2).toLowerCase() ?? '';
  return first === '' || first === '*' || first === 'tr' ? 'tr' : 'en';
}

export function handlerTexts(language: AnswerLanguage): HandlerTexts {
  return TEXTS[language];
}

import { describe, expect, it } from 'vitest';
import type { MessageSentiment, QueryType } from '../models/assistant';
import {
  detectSentiment,
  detectTopic,
  scoreTopicKeywords,
  topicForSuggestion,
} from './aiIntentKeywords';

describe('detectTopic', () => {
  const cases: [string, QueryType | null, QueryType][] = [
    // the hotel rule comes before every other rule
    ['Bugün otel doluluk oranı nedir?', null, 'analysis'],
    ['Oda durumu?', null, 'analysis'],
    ['Randevularım hangileri', null, 'appointment'],
    ['yarın saat kaçta kim var', null, 'appointment'],
    ['kaç ürün kaldı', null, 'stock'],
    // no rule: "ürün" is one of two words, 1 ÷ 2 × 1.5 = 0.75
    ['ürün ekle', null, 'stock'],
    // containment, not words: "karar" holds "kar"
    ['karar verdim', null, 'finance'],
    ['VIP listesi', null, 'customer'],
    ['Python öğretir misin', null, 'outOfScope'],
    ['flutter nedir', null, 'outOfScope'],
    // a single letter is contained in 13 appointment keywords
    ['a', null, 'appointment'],
    // two spaces make an empty word, contained in every keyword: the longest list wins
    ['xq  zz', null, 'finance'],
    // follow-ups inherit the previous topic, whatever it was
    ['peki ya yarın?', 'stock', 'stock'],
    ['peki ya yarın?', null, 'unknown'],
    ['peki ya yarın?', 'outOfScope', 'outOfScope'],
    ['haftaya?', 'finance', 'finance'],
    ['merhaba', 'stock', 'unknown'],
    // the dotted capital İ lower-cases to i + combining dot, which no keyword contains
    ['İstatistik', null, 'unknown'],
    ['  STOK DURUMU  ', null, 'stock'],
  ];
  it.each(cases)('%j after %s is %s', (question, last, topic) => {
    expect(detectTopic(question, last)).toBe(topic);
  });

  it('keeps the earlier topic on a tie of scores', () => {
    // "plan" (appointment) and "data" (analysis) each score 1 ÷ 2 × 1.5
    expect(scoreTopicKeywords('plan data')).toBe('appointment');
  });

  it('needs a score above 0.3', () => {
    // one stock keyword among six words: 0.25
    expect(scoreTopicKeywords('xx yy zz ww qq miktar')).toBeNull();
    // among five: 1 ÷ 5 × 1.5 is a hair above 0.3 in floating point
    expect(scoreTopicKeywords('xx yy zz ww miktar')).toBe('stock');
  });
});

describe('topicForSuggestion', () => {
  const cases: [string, QueryType][] = [
    ['suggestionFinance', 'finance'],
    ['suggestionBusiness', 'analysis'],
    ['suggestionAnalysis', 'analysis'],
    ['stock', 'stock'],
    ['suggestionAppointment', 'appointment'],
    ['customer', 'customer'],
    ['suggestionCustomer', 'unknown'],
    ['Finance', 'unknown'],
    ['toString', 'unknown'],
  ];
  it.each(cases)('%s is %s', (key, topic) => {
    expect(topicForSuggestion(key)).toBe(topic);
  });
});

describe('detectSentiment', () => {
  const cases: [string, MessageSentiment][] = [
    ['HELP ME PLEASE', 'urgent'],
    ['acil lütfen', 'urgent'],
    // İ lower-cases with a combining dot: neither word is contained, the capitals rule holds
    ['ACİL YARDIM', 'angry'],
    ['NEDEN BÖYLE', 'angry'],
    ['123456!!', 'normal'],
    ['ÇÇÇÇÇÇ', 'normal'],
    // five characters are not enough for the capitals rule
    ['NEDEN', 'normal'],
    ['bu lanet şey', 'angry'],
    ['teşekkürler', 'happy'],
    ['iyileştir', 'happy'],
    ['sadece bak', 'sad'],
    ['maalesef olmadı', 'sad'],
    ['yarın ne var', 'normal'],
  ];
  it.each(cases)('%j is %s', (message, sentiment) => {
    expect(detectSentiment(message)).toBe(sentiment);
  });
});

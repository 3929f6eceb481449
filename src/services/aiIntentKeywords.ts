import type { MessageSentiment, QueryType } from '../models/assistant';

// The assistant's vocabulary: which topic a question is about and which mood a message has.
// Matching is containment anywhere, never word-bound, on locale-independent lower case (so a
// capital dotted İ becomes "i" with a combining dot and no longer contains a plain "i").

const rx = (source: string) => new RegExp(source, 'i');

const TOPIC_RULES: readonly (readonly [QueryType, readonly RegExp[]])[] = [
  [
    'analysis',
    [
      rx('(doluluk|occupancy|revpar|adr|spa|oda|room|availability|yatak|bed)'),
      rx('(analiz|durum|oran|status|rate|level|forecast|tahmin)'),
    ],
  ],
  ['appointment', [rx('(randevu|appointment|rezervasyon|booking|appt|meeting)')]],
  [
    'appointment',
    [rx('(bugün|yarın|who|today|tomorrow|saat|time|boş|free|available).*(kim|ne zaman|when|who)')],
  ],
  [
    'stock',
    [
      rx('(stok|stock|envanter|inventory|warehouse|depo|ürün|product|malzeme|supply)'),
      rx(
        '(durum|status|kaç|how many|kaldı|left|biten|out|azalan|low|kalmadı|none|var mı|any|list)',
      ),
    ],
  ],
  [
    'finance',
    [
      rx(
        '(kazanç|earning|gelir|ciro|kar|zarar|revenue|profit|income|loss|borç|debt|alacak|receivable|veresiye|bakiye|balance|ledger|kasa|cash|money|para|total|toplam)',
      ),
    ],
  ],
  ['customer', [rx('(müşteri|customer|üye|client|contact|kişi|person|vip|ziyaret|visit)')]],
  [
    'outOfScope',
    [
      rx(
        '(kod|yemek tarifi|spor|sağlık|matematik|fizik|oyun|sinema|film|coding|recipe|java|python|flutter|müzik|hayat)',
      ),
    ],
  ],
];

/** The keyword lists per topic, in the order that breaks ties. */
export const TOPIC_KEYWORDS: readonly (readonly [QueryType, readonly string[]])[] = [
  [
    'appointment',
    [
      'randevu',
      'buluşma',
      'görüşme',
      'rezervasyon',
      'booking',
      'meet',
      'appt',
      'appointment',
      'schedule',
      'program',
      'ajanda',
      'takvim',
      'calendar',
      'visit',
      'müsait',
      'boş',
      'saat',
      'plan',
      'time',
      'free',
      'available',
    ],
  ],
  [
    'stock',
    [
      'ürün',
      'stok',
      'malzeme',
      'envanter',
      'supply',
      'inventory',
      'stock',
      'item',
      'depo',
      'warehouse',
      'goods',
      'merchandise',
      'quantity',
      'miktar',
      'sayım',
      'count',
    ],
  ],
  [
    'finance',
    [
      'para',
      'kazanç',
      'gelir',
      'gider',
      'borç',
      'alacak',
      'money',
      'cash',
      'income',
      'debt',
      'revenue',
      'profit',
      'accounting',
      'ledger',
      'balance',
      'veresiye',
      'defter',
      'fatura',
      'bill',
      'payment',
      'ödeme',
      'harcama',
      'spending',
    ],
  ],
  [
    'customer',
    [
      'müşteri',
      'üye',
      'kişi',
      'contact',
      'client',
      'member',
      'person',
      'user',
      'subscriber',
      'visitor',
      'crm',
      'kim',
      'who',
    ],
  ],
  [
    'analysis',
    [
      'analiz',
      'rapor',
      'istatistik',
      'grafik',
      'özet',
      'report',
      'stats',
      'analysis',
      'summary',
      'performance',
      'data',
      'metrics',
      'chart',
    ],
  ],
];

const FOLLOW_UP_WORDS = [
  'peki',
  'ya',
  'başka',
  'diğer',
  'sonraki',
  'önceki',
  'and',
  'what about',
  'next',
  'previous',
  'else',
  'other',
];
const FOLLOW_UP_DAYS = ['yarın', 'haftaya', 'öbür gün', 'tomorrow', 'next week'];

/** The mood word lists, in the order they are tried. */
export const SENTIMENT_WORDS: readonly (readonly [MessageSentiment, readonly string[]])[] = [
  ['urgent', ['acil', 'yardım', 'yetiş', 'çabuk', 'asap', 'help', 'emergency', 'hızlıca', 'hemen']],
  [
    'angry',
    [
      'rezalet',
      'berbat',
      'yeter',
      'hatalı',
      'lanet',
      'aptal',
      'kötü',
      'terrible',
      'awful',
      'enough',
      'error',
      'wrong',
      'hate',
      'stupid',
    ],
  ],
  [
    'happy',
    [
      'teşekkür',
      'harika',
      'süper',
      'iyi',
      'mutlu',
      'başarılı',
      'güzel',
      'thanks',
      'great',
      'awesome',
      'good',
      'happy',
      'success',
      'nice',
      'perfect',
    ],
  ],
  [
    'sad',
    [
      'maalesef',
      'üzgün',
      'zarar',
      'sorun',
      'üzücü',
      'off',
      'lanet',
      'unfortunately',
      'sad',
      'loss',
      'problem',
      'unhappy',
      'sorry',
    ],
  ],
];

const SUGGESTION_TOPICS: Readonly<Record<string, QueryType>> = {
  analysis: 'analysis',
  suggestionAnalysis: 'analysis',
  suggestionBusiness: 'analysis',
  finance: 'finance',
  suggestionFinance: 'finance',
  stock: 'stock',
  suggestionStock: 'stock',
  appointment: 'appointment',
  suggestionAppointment: 'appointment',
  customer: 'customer',
};

/** Whether the text contains any of the words (anywhere). */
export function containsAnyOf(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

export function matchesPattern(text: string, pattern: RegExp): boolean {
  return pattern.test(text);
}

/** The topic of the first pattern rule that holds (a rule of two patterns needs both). */
export function matchTopicPatterns(text: string): QueryType | null {
  for (const [topic, patterns] of TOPIC_RULES) {
    if (patterns.every((p) => matchesPattern(text, p))) return topic;
  }
  return null;
}

/**
 * The topic whose keywords match the most words of the text, scored as matches ÷ words × 1.5 and
 * taken above 0.3; a keyword matches a word when either contains the other. Words are split at
 * each single space, so two spaces give an empty word, which every keyword contains.
 */
export function scoreTopicKeywords(text: string): QueryType | null {
  const words = text.split(' ');
  let best: QueryType | null = null;
  let bestScore = 0;
  for (const [topic, keywords] of TOPIC_KEYWORDS) {
    const count = keywords.filter((k) => words.some((w) => w.includes(k) || k.includes(w))).length;
    if (count < 1) continue;
    const score = (count / words.length) * 1.5;
    if (score > bestScore) {
      bestScore = score;
      best = topic;
    }
  }
  return bestScore > 0.3 ? best : null;
}

export function isFollowUp(text: string): boolean {
  return containsAnyOf(text, FOLLOW_UP_WORDS) || containsAnyOf(text, FOLLOW_UP_DAYS);
}

/** Locale-independent lower case (İ → i + combining dot above). */
const lower = (text: string) => text.toLowerCase();

/** The topic of a question; a follow-up with no topic of its own takes the previous one. */
export function detectTopic(question: string, lastTopic: QueryType | null): QueryType {
  const text = lower(question).trim();
  const topic = matchTopicPatterns(text) ?? scoreTopicKeywords(text);
  if (topic) return topic;
  if (lastTopic !== null && isFollowUp(text)) return lastTopic;
  return 'unknown';
}

/** The topic of a suggestion chip's key (exact), `unknown` for any other key. */
export function topicForSuggestion(key: string): QueryType {
  return Object.hasOwn(SUGGESTION_TOPICS, key) ? (SUGGESTION_TOPICS[key] as QueryType) : 'unknown';
}

const DIGITS_AND_SYMBOLS_ONLY = /^[0-9\W]+$/;

/** The mood of a message: urgent, angry (words or all capitals), happy, sad, else normal. */
export function detectSentiment(message: string): MessageSentiment {
  const text = lower(message);
  const [urgent, angry, happy, sad] = SENTIMENT_WORDS.map(([, words]) => words);
  if (containsAnyOf(text, urgent ?? [])) return 'urgent';
  if (containsAnyOf(text, angry ?? [])) return 'angry';
  if (
    message.length > 5 &&
    message === message.toUpperCase() &&
    !DIGITS_AND_SYMBOLS_ONLY.test(message)
  ) {
    return 'angry';
  }
  if (containsAnyOf(text, happy ?? [])) return 'happy';
  if (containsAnyOf(text, sad ?? [])) return 'sad';
  return 'normal';
}

/** The one classifier the chat shares; it keeps no state. */
export const AiIntentKeywords = {
  detectTopic,
  topicForSuggestion,
  detectSentiment,
  matchTopicPatterns,
  scoreTopicKeywords,
  isFollowUp,
  containsAnyOf,
  matchesPattern,
} as const;

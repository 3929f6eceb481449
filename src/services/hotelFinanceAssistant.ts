import type { UiLanguage } from '../core/locale';
import { translationsFor } from '../l10n/appTranslations';
import type { OccupancySummary } from './hotelDataService';

/** The file kinds the picker offers; only text and CSV are read. */
export const HOTEL_FILE_EXTENSIONS = ['xlsx', 'xls', 'csv', 'pdf', 'txt', 'doc', 'docx'] as const;
const READ_EXTENSIONS = new Set(['txt', 'csv']);
/** A larger file is not read. */
export const HOTEL_FILE_MAX_BYTES = 5 * 1024 * 1024;
/** The characters of a loaded file that go with each model question. */
export const HOTEL_FILE_KEPT_CHARACTERS = 2000;
/** How long a reply from the hotel's own figures waits, so it does not flash in. */
export const HOTEL_LOCAL_REPLY_MS = 600;
export const HOTEL_MODEL_TEMPERATURE = 0.3;

const SYSTEM_PROMPT_EN =
  'You are a professional, serious, and highly knowledgeable 5-star Hotel Finance and Operations Management assistant. Never engage in off-topic discussion (sex, politics, casual chat), be strictly business-focused. Do NOT use broken formatting, markdown errors, Chinese characters, or nonsensical words. Respond directly to the user query with the tone of a professional hotel manager incorporating numerical data.';
const SYSTEM_PROMPT_TR =
  'Sen profesyonel, ciddi ve son derece bilgili bir 5 yıldızlı Otel Finans ve Operasyon Yönetimi asistanısın. Asla konu dışı (sex, siyaset, günlük normal sohbet) konulara girme, tamamen iş odaklı ol. Format bozuklukları, markdown hataları ve Çince karakterler veya anlamsız kelimeler kesinlikle KULLANMA. Kullanıcının sorusuna direkt, sayısal veriler barındıran profesyonel bir otel müdürü diliyle yanıt ver.';

/** Where a question goes: the hotel's own figures, or the language model. */
export type HotelQuestionRoute = 'occupancy' | 'stock' | 'model';

/**
 * The keyword rows in their order; the first row with a word anywhere in the question decides.
 * Rows whose only answer would be made-up figures (pricing, costs, staff) go to the model.
 */
const KEYWORD_ROWS: readonly (readonly [readonly string[], HotelQuestionRoute])[] = [
  [['doluluk', 'occupancy'], 'occupancy'],
  [['fiyat', 'adr', 'price'], 'model'],
  [['gider', 'maliyet', 'muhasebe'], 'model'],
  [['personel', 'temizlik', 'housekeeping'], 'model'],
  [['stok', 'envanter', 'inventory'], 'stock'],
];

export function hotelQuestionRoute(question: string): HotelQuestionRoute {
  // Both lower-case forms: "STOK FİYATI" is Turkish, "PRICE" is not ("prıce" the Turkish way).
  const forms = [question.toLocaleLowerCase('tr'), question.toLowerCase()];
  for (const [words, route] of KEYWORD_ROWS) {
    if (words.some((w) => forms.some((f) => f.includes(w)))) return route;
  }
  return 'model';
}

/** The hotel prompt of the screen's language, and the loaded file's text when there is one. */
export function hotelSystemText(language: UiLanguage, loadedFileText: string | null): string {
  const prompt = language === 'tr' ? SYSTEM_PROMPT_TR : SYSTEM_PROMPT_EN;
  if (loadedFileText === null) return prompt;
  return `${prompt}\n\n[SİSTEM BİLGİSİ: Kullanıcı sisteme bir dosya yükledi. Dosyanın okunan ilk ${String(HOTEL_FILE_KEPT_CHARACTERS)} karakteri şudur:\n${loadedFileText}\nBu veriyi kullanarak analiz yap ve soruları yanıtla.]`;
}

/** The text of a file's bytes: UTF-8 (a byte-order mark dropped), else Latin-1. */
export function decodeTextFile(bytes: Uint8Array): string {
  const body =
    bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? bytes.subarray(3) : bytes;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    let text = '';
    for (const byte of body) text += String.fromCharCode(byte);
    return text;
  }
}

/** The part of a file name after its last dot, in lower case ("" without a dot). */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A picked file as the assistant reads it. */
export interface PickedHotelFile {
  readonly name: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

export type HotelFileReading =
  | { readonly kind: 'read'; readonly text: string; readonly kept: number }
  | { readonly kind: 'notText' | 'tooLarge' | 'empty' | 'unreadable' };

/** Reads a text or CSV file and keeps its first 2000 characters; any other file is not read. */
export async function readHotelFile(file: PickedHotelFile): Promise<HotelFileReading> {
  if (!READ_EXTENSIONS.has(fileExtension(file.name))) return { kind: 'notText' };
  if (file.size > HOTEL_FILE_MAX_BYTES) return { kind: 'tooLarge' };
  let text: string;
  try {
    text = decodeTextFile(await file.bytes());
  } catch {
    return { kind: 'unreadable' };
  }
  // Whole characters: a letter outside the basic plane is never cut in half.
  const kept = Array.from(text).slice(0, HOTEL_FILE_KEPT_CHARACTERS).join('');
  if (kept.trim() === '') return { kind: 'empty' };
  return { kind: 'read', text: kept, kept: Array.from(kept).length };
}

/** One message of the model call. */
export interface HotelModelMessage {
  readonly role: 'system' | 'user';
  readonly content: string;
}

/** The model service's answer: its status, and with 200 the reply (null when it gave none). */
export interface HotelModelAnswer {
  readonly status: number;
  readonly content: string | null;
}

/** What the hotel assistant answers with. */
export interface HotelAssistantPorts {
  /** One call of the model service with these messages only. */
  complete(messages: HotelModelMessage[], temperature: number): Promise<HotelModelAnswer>;
  /** The rooms' occupancy now. */
  occupancy(): Promise<OccupancySummary>;
  /** The assistant's stock status of the business's own stock, in the app's language. */
  stockStatus(): Promise<string>;
  wait(ms: number): Promise<void>;
}

/**
 * The hotel and finance assistant's answers: occupancy from the rooms, stock from the stock
 * list, everything else from the language model with the hotel prompt and the loaded file.
 */
export class HotelFinanceAssistant {
  constructor(private readonly ports: HotelAssistantPorts) {}

  /** The reply to a question; a failure of the model or the data reads as a connection error. */
  async answer(question: string, language: UiLanguage, loadedFileText: string | null) {
    const t = translationsFor(language === 'tr' ? 'tr' : 'en');
    try {
      const route = hotelQuestionRoute(question);
      if (route === 'model') {
        return await this.askHotelModel(question, hotelSystemText(language, loadedFileText));
      }
      const reply =
        route === 'occupancy'
          ? occupancyText(await this.ports.occupancy(), language)
          : await this.ports.stockStatus();
      await this.ports.wait(HOTEL_LOCAL_REPLY_MS);
      return reply;
    } catch (error) {
      const detail = error instanceof Error ? error.message : String(error);
      return `${t.assistantChatHotelConnectionError}: ${detail}`;
    }
  }

  /** The model's reply to this one question; a status other than 200 reads as an API error. */
  async askHotelModel(question: string, systemText: string): Promise<string> {
    const t = translationsFor('tr');
    const messages: HotelModelMessage[] = [];
    if (systemText !== '') messages.push({ role: 'system', content: systemText });
    messages.push({ role: 'user', content: question });
    const answer = await this.ports.complete(messages, HOTEL_MODEL_TEMPERATURE);
    if (answer.status !== 200) return t.assistantChatApiError(answer.status);
    return answer.content ?? t.assistantChatNoAnswer;
  }
}

function occupancyText(o: OccupancySummary, language: UiLanguage): string {
  const t = translationsFor(language === 'tr' ? 'tr' : 'en');
  if (o.total === 0) return t.assistantChatHotelOccupancyNone;
  return t.assistantChatHotelOccupancy(
    Math.floor(o.occupancyRate * 100 + 0.5),
    o.occupied,
    o.total,
  );
}

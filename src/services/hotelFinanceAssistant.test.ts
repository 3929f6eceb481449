/*
 * Checks the hotel assistant from its small steps up to whole replies: the keyword routing, the
 * decoding of bytes, the reading of a picked file, then the answers themselves. The assistant gets
 * its model, rooms, stock and timer through ports, so the last group hands it fakes that record
 * their calls and needs no network or real delay. Text kept from a file reaches the model only as
 * part of the system message.
 */
import { describe, expect, it } from 'vitest';
import { occupancyOf } from './hotelDataService';
import {
  decodeTextFile,
  HotelFinanceAssistant,
  hotelQuestionRoute,
  readHotelFile,
  type HotelModelAnswer,
  type HotelModelMessage,
} from './hotelFinanceAssistant';

describe('where a hotel question goes', () => {
  // The order of the rows and both lower-case forms matter together. "STOK FİYATI" gives "stok
  // fiyatı" by Turkish rules, which has "fiyat" and goes to the model; by the plain rules alone
  // the İ becomes an i with a combining dot, "fiyat" is missed and "stok" would send it to the
  // stock row.
  it.each([
    ['Bugünkü doluluk nedir?', 'occupancy'],
    ['What is our OCCUPANCY?', 'occupancy'],
    // "adr" is inside "adres": the pricing row, which only the model can answer.
    ['Otelin adresi nedir?', 'model'],
    // The pricing row comes before the stock row.
    ['Stok fiyatı ne kadar?', 'model'],
    ['STOK FİYATI', 'model'],
    ['PRICE of breakfast', 'model'],
    ['Maliyet analizi', 'model'],
    ['housekeeping plan', 'model'],
    ['Envanter durumu', 'stock'],
    ['INVENTORY status', 'stock'],
    ['Merhaba', 'model'],
  ])('%s → %s', (question, route) => {
    expect(hotelQuestionRoute(question)).toBe(route);
  });
});

describe('decoding a loaded text file', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // In the last case 0xe9 opens a three-byte UTF-8 sequence that never continues, so the strict
  // decoder throws and each byte becomes the character of the same code: 0xe9 is "é".
  it.each([
    ['UTF-8', utf8('ğüşıöç;ĞÜŞİÖÇ'), 'ğüşıöç;ĞÜŞİÖÇ'],
    [
      'UTF-8 with a byte-order mark',
      Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8('oda;şişe')]),
      'oda;şişe',
    ],
    ['Latin-1 bytes that are not UTF-8', Uint8Array.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
  ])('%s', (_case, bytes, text) => {
    expect(decodeTextFile(bytes)).toBe(text);
  });
});

describe('reading a picked file', () => {
  // The size can be given apart from the content, so a one-byte file can claim 5,242,881 bytes.
  // readHotelFile judges by this stated size before it asks for the bytes.
  const file = (name: string, content: string | Uint8Array, size?: number) => {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    return { name, size: size ?? bytes.length, bytes: () => Promise.resolve(bytes) };
  };

  it.each([
    [
      'a CSV in capitals is read',
      file('DATA.CSV', 'oda;gece\n101;2'),
      { kind: 'read', text: 'oda;gece\n101;2', kept: 14 },
    ],
    ['a PDF is not read', file('rapor.pdf', '%PDF-1.7'), { kind: 'notText' }],
    ['an Excel file is not read', file('gider.xlsx', 'PK'), { kind: 'notText' }],
    ['a file over 5 MB', file('big.txt', 'x', 5 * 1024 * 1024 + 1), { kind: 'tooLarge' }],
    ['an empty file', file('empty.txt', ''), { kind: 'empty' }],
  ])('%s', async (_case, picked, reading) => {
    expect(await readHotelFile(picked)).toEqual(reading);
  });

  it('keeps the first 2000 characters, counting a letter outside the basic plane as one', async () => {
    // The 1999 letters and the emoji make 2000 characters but 2001 UTF-16 units. Cutting the
    // string by its units at 2000 would keep half of the emoji.
    const reading = await readHotelFile(
      file('long.txt', `${'ş'.repeat(1999)}😀${'x'.repeat(3000)}`),
    );
    expect(reading).toEqual({ kind: 'read', text: `${'ş'.repeat(1999)}😀`, kept: 2000 });
  });

  it('answers "unreadable" when the bytes cannot be had', async () => {
    // The name and the size must pass the earlier checks, or the reading would end before bytes()
    // is called.
    const broken = { name: 'a.txt', size: 3, bytes: () => Promise.reject(new Error('gone')) };
    expect(await readHotelFile(broken)).toEqual({ kind: 'unreadable' });
  });
});

describe('the hotel assistant', () => {
  // An Error as the answer makes the model call reject; any other value is what the call resolves
  // to.
  function assistant(answer: HotelModelAnswer | Error = { status: 200, content: 'Model says' }) {
    const calls: { messages: HotelModelMessage[]; temperature: number }[] = [];
    const waits: number[] = [];
    const hotel = new HotelFinanceAssistant({
      complete: (messages, temperature) => {
        calls.push({ messages, temperature });
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
      occupancy: () => Promise.resolve(occupancyOf(['occupied', 'occupied', 'clean'])),
      stockStatus: () => Promise.resolve('📦 Stok durumu'),
      // Resolves at once and notes the time asked for, so the delay is checked without waiting.
      wait: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    });
    return { hotel, calls, waits };
  }

  it('answers occupancy from the rooms and stock from the stock status, after 600 ms', async () => {
    const { hotel, calls, waits } = assistant();
    // Two of three rooms are occupied: 66.67 plus 0.5, rounded down, gives 67.
    expect(await hotel.answer('doluluk?', 'tr', null)).toBe(
      'Odalarınıza göre şu anki doluluk: %67 (3 odanın 2 tanesi dolu).',
    );
    expect(await hotel.answer('envanter', 'en', null)).toBe('📦 Stok durumu');
    expect(calls).toHaveLength(0);
    expect(waits).toEqual([600, 600]);
  });

  it('sends only the prompt and the one question, with the loaded file in a note', async () => {
    const { hotel, calls } = assistant();
    // "adres" contains "adr", a word of the pricing row, so the question goes to the model.
    expect(await hotel.answer('adres', 'en', null)).toBe('Model says');
    await hotel.answer('Gelir nasıl?', 'tr', 'oda;ğüş');
    expect(calls.map((c) => c.temperature)).toEqual([0.3, 0.3]);
    expect(calls[0]?.messages.map((m) => m.role)).toEqual(['system', 'user']);
    expect(calls[0]?.messages[0]?.content.startsWith('You are a professional')).toBe(true);
    expect(calls[0]?.messages[1]).toEqual({ role: 'user', content: 'adres' });
    const system = calls[1]?.messages[0]?.content ?? '';
    expect(system.startsWith('Sen profesyonel')).toBe(true);
    expect(
      system.endsWith('şudur:\noda;ğüş\nBu veriyi kullanarak analiz yap ve soruları yanıtla.]'),
    ).toBe(true);
  });

  it.each([
    ['a status other than 200', { status: 401, content: null }, 'API Hatası: 401'],
    ['no content', { status: 200, content: null }, 'Cevap alınamadı.'],
    ['a failed call', new Error('not set up'), 'Connection error occurred.: not set up'],
  ])('%s', async (_case, answer, reply) => {
    // The first two replies come from askHotelModel, which uses the Turkish texts for any
    // language. The third is put together in the catch of answer, in the asked language, with the
    // error's message after the colon.
    expect(await assistant(answer).hotel.answer('gelir', 'en', null)).toBe(reply);
  });
});

/*
 * Checks the stored JSON of chat messages and conversations, and the reading of stock documents.
 * Valid values are written and read back, then compared with `equals` or key by key. The refusal
 * cases each spoil one field of otherwise readable input and expect a ChatFormatError, so callers
 * can rely on that one error type for these faults.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import {
  ChatFormatError,
  ChatMessage,
  chatMessageFromJson,
  chatMessageToJson,
  ChatSession,
  chatSessionFromJson,
  chatSessionToJson,
  stockItemFromDocument,
} from './assistant';

/**
 * A complete, valid message; cases spread it and override single keys. Its mood is not the
 * default, so a fallback to normal shows.
 */
const stored = {
  id: '0b6f2f4e-8d43-4a56-9d8e-3f1f8a2c1e11',
  content: 'stok durumu',
  role: 'user',
  timestamp: '2026-05-17T14:03:22.123',
  isEdited: false,
  sentiment: 'happy',
  isProactive: false,
};

describe('chat message JSON', () => {
  it('writes the keys in their fixed order with a local time without zone', () => {
    // The constructor takes a Date, so the stored text is replaced; month 4 is May.
    const message = new ChatMessage({
      ...stored,
      role: 'ai',
      sentiment: 'normal',
      timestamp: new Date(2026, 4, 17, 14, 3, 22, 123),
    });
    const json = chatMessageToJson(message);
    expect(Object.keys(json)).toEqual([
      'id',
      'content',
      'role',
      'timestamp',
      'isEdited',
      'sentiment',
      'isProactive',
    ]);
    expect(json.timestamp).toBe('2026-05-17T14:03:22.123');
    expect(chatMessageFromJson(json).equals(message)).toBe(true);
  });

  it('reads six fraction digits and the defaults of missing flags and mood', () => {
    const { id, content, role } = stored;
    const rest = { id, content, role };
    // A Date holds whole milliseconds, so .123456 reads as .123.
    const message = chatMessageFromJson({ ...rest, timestamp: '2026-05-17T14:03:22.123456' });
    expect(message.timestamp).toEqual(new Date(2026, 4, 17, 14, 3, 22, 123));
    expect([message.isEdited, message.sentiment, message.isProactive]).toEqual([
      false,
      'normal',
      false,
    ]);
    // An explicit null counts as missing, unlike an unknown mood, which is refused below.
    expect(chatMessageFromJson({ ...stored, sentiment: null, isEdited: null }).sentiment).toBe(
      'normal',
    );
  });

  const bad: [string, Record<string, unknown>][] = [
    ['an unknown role', { role: 'bot' }],
    ['an unknown sentiment', { sentiment: 'bored' }],
    ['a missing id', { id: undefined }],
    ['a number as content', { content: 3 }],
    ['a timestamp that is no date', { timestamp: 'yesterday' }],
  ];
  // Spreading `id: undefined` over the valid message overwrites its id, which the reader treats
  // like an absent key.
  it.each(bad)('refuses %s', (_what, change) => {
    expect(() => chatMessageFromJson({ ...stored, ...change })).toThrow(ChatFormatError);
  });
});

describe('saved conversation JSON', () => {
  it('round-trips and requires all four keys', () => {
    const session = new ChatSession({
      id: 's1',
      title: 'stok durumu',
      messages: [chatMessageFromJson(stored)],
      updatedAt: new Date(2026, 4, 17, 14, 4),
    });
    const json = chatSessionToJson(session);
    expect(Object.keys(json)).toEqual(['id', 'title', 'messages', 'updatedAt']);
    // The trip through real JSON text shows that the map holds plain values only, with no Date
    // left in it.
    expect(chatSessionFromJson(JSON.parse(JSON.stringify(json))).equals(session)).toBe(true);
    for (const key of ['id', 'title', 'messages', 'updatedAt']) {
      expect(() => chatSessionFromJson({ ...json, [key]: undefined })).toThrow(ChatFormatError);
    }
  });
});

describe('stock item', () => {
  it('reads a stock document and writes its JSON keys in order', () => {
    const item = stockItemFromDocument('p1', {
      productName: 'Şampuan',
      quantity: 2,
      expirationDate: Timestamp.fromDate(new Date(2027, 0, 2, 3, 4, 5)),
    });
    // The id comes from the first argument, not the data, and the absent price reads as 0.
    expect(item.toJson()).toEqual({
      id: 'p1',
      productName: 'Şampuan',
      quantity: 2,
      price: 0,
      expirationDate: '2027-01-02T03:04:05.000',
    });
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'productName',
      'quantity',
      'price',
      'expirationDate',
    ]);
  });

  // Wrong kinds are refused rather than converted: '3' does not become 3, and ISO text does not
  // stand in for a Timestamp.
  it.each([
    ['a text quantity', { productName: 'x', quantity: '3' }],
    ['a number as the name', { productName: 7, quantity: 3 }],
    ['a text date', { productName: 'x', expirationDate: '2027-01-02' }],
  ])('refuses %s', (_what, data) => {
    expect(() => stockItemFromDocument('p', data)).toThrow(ChatFormatError);
  });
});

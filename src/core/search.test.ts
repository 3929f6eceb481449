import { describe, expect, it } from 'vitest';
import { searchFinds } from './search';

describe('the lists’ search', () => {
  it.each<[string, (string | null)[], boolean]>([
    ['', ['Tatlılar'], true],
    ['', [], true],
    // Turkish capitals, both ways round
    ['ismail', ['İsmail Kaya'], true],
    ['İSMAİL', ['ismail kaya'], true],
    ['ışık', ['IŞIK'], true],
    ['IŞIK', ['ışık'], true],
    ['TATLI', ['Tatlılar'], true],
    ['şiş', ['ŞİŞ KEBAP'], true],
    // the language-neutral capitals still find
    ['TATLI', ['Tatlilar'], true],
    ['ikea', ['IKEA'], true],
    ['çay', ['Ana yemek', 'Demli ÇAY'], true],
    // accents are letters of their own
    ['sis', ['Şiş'], false],
    ['cay', ['Çay'], false],
    ['ısmail', ['İsmail'], false],
    // the rest
    ['2', ['12'], true],
    ['a1', ['A1'], true],
    ['kola', ['Su', null, 'Soğuk içecek'], false],
  ])('%j in %j: %s', (query, texts, found) => {
    expect(searchFinds(query, ...texts)).toBe(found);
  });
});

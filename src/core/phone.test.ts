/*
 * Checks how typed phone numbers become their stored form and how the chat, SMS and call links are
 * built from it. Turkish numbers collapse to one form, numbers with another country's plus lose
 * only their separators, and text that fits neither rule is kept.
 */
import { describe, expect, it } from 'vitest';
import { normalizePhone, smsLink, telLink, whatsAppLink } from './phone';

describe('normalizePhone', () => {
  // "+90 0532 123 45 67" becomes "+9005321234567"; the prefix "+900" leaves the ten digits
  // 5321234567, so "+905321234567" is stored. "0532 123 45" leaves only eight digits after "0", no
  // prefix fits, and the text stays "053212345".
  it.each([
    // Turkish numbers, however typed, are stored as +90 and the ten digits.
    ['05321234567', '+905321234567'],
    ['5321234567', '+905321234567'],
    ['0532 123 45 67', '+905321234567'],
    ['(0532) 123-45-67', '+905321234567'],
    ['532.123.45.67', '+905321234567'],
    ['905321234567', '+905321234567'],
    ['00905321234567', '+905321234567'],
    ['  05321234567  ', '+905321234567'],
    ['+905321234567', '+905321234567'],
    ['+90 532 123 45 67', '+905321234567'],
    ['+90 90 532 123 45 67', '+905321234567'],
    ['+90 0532 123 45 67', '+905321234567'],
    ['0212 123 45 67', '+902121234567'],
    // Another country's "+" is kept; only the separators go.
    ['+49 151 2345678', '+491512345678'],
    ['+1 (555) 123-4567', '+15551234567'],
    // Empty stays empty; anything else is kept, never refused.
    ['', ''],
    ['   ', ''],
    ['0532 123 45', '053212345'],
    ['053212345678', '053212345678'],
    ['4912345678901', '4912345678901'],
    ['dahili 12', 'dahili12'],
    ['0532123456', '0532123456'],
  ])('%j → %j', (typed, stored) => {
    expect(normalizePhone(typed)).toBe(stored);
  });
});

describe('phone links', () => {
  it('are built from the stored form', () => {
    expect(whatsAppLink('0532 123 45 67', 'Merhaba Ayşe, yarın 10:00')).toBe(
      'https://wa.me/905321234567?text=Merhaba%20Ay%C5%9Fe%2C%20yar%C4%B1n%2010%3A00',
    );
    // The chat link drops the plus, while the SMS and call links keep it.
    expect(whatsAppLink('+49 151 2345678')).toBe('https://wa.me/491512345678');
    // The ampersand must be escaped, or it would end the body parameter.
    expect(smsLink('0532 123 45 67', 'a&b')).toBe('sms:+905321234567?body=a%26b');
    expect(telLink('(0532) 123-45-67')).toBe('tel:+905321234567');
  });
});

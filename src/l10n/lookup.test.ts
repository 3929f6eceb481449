/*
 * Checks the way from a locale name and a key to a text: the name is reduced to a table, the key
 * is looked up there, and the English text steps in where the table has no entry. The tests load
 * nothing themselves, so both tables must be filled before they run. They cover the direct lookup,
 * the translation object built on it and the name rules beneath both.
 */
import { describe, expect, it } from 'vitest';
import { isTranslationLocaleSupported, translationsFor } from './appTranslations';
import { canonicalLocaleName, shortLocaleName } from './localeNames';
import {
  englishMessageTable,
  findMessagesFor,
  lookupMessage,
  messagesForLocale,
  turkishMessageTable,
} from './messageTables';

describe('lookupMessage', () => {
  // Upper case, a country and either separator all reach the Turkish table. A language without a
  // table, or an empty name, gets the English text.
  it.each([
    ['tr', 'cancel', 'İptal'],
    ['tr', 'pieces', 'pieces'], // no Turkish entry: the English text, never an empty one
    ['tr', 'statistics', 'İstatistikler'],
    ['tr', 'debtors', 'Debtors'],
    ['tr_TR', 'navToday', "Bugün'üm"],
    ['tr-TR', 'navToday', "Bugün'üm"],
    ['TR', 'navToday', "Bugün'üm"],
    ['en', 'navToday', 'Today'],
    ['en_US', 'navToday', 'Today'],
    ['de', 'cancel', 'Cancel'],
    ['ru', 'navToday', 'Today'],
    ['fr', 'cancel', 'Cancel'],
    ['', 'cancel', 'Cancel'],
    // Entries of the former built-in key map, now in both tables
    ['tr', 'today_title', 'Bugünüm'],
    ['tr', 'language', 'Dil / Language'],
    ['tr', 'priceTitle', 'Ücret (₺)'],
    ['en', 'priceTitle', 'Price'],
    ['de', 'nav_today', 'Today'],
    ['en', 'transaction_suffix', 'transactions'],
  ])('%s / %s → %s', (locale, key, text) => {
    expect(lookupMessage(locale, key)).toBe(text);
  });

  // A Turkish call without a Turkish entry passes the same arguments to the English message. An
  // empty argument leaves the space before it in place, and an error shows its `String` form,
  // which is why "Error:" appears in the last row after the message's own prefix.
  it.each<[string, string, readonly unknown[], string]>([
    ['tr', 'deletionSuccessDialogContent', ['5/3/2025'], 'Hesabınız 5/3/2025 tarihinde silinecek'],
    [
      'en',
      'deletionSuccessDialogContent',
      ['5/3/2025'],
      'Your account will be deleted on 5/3/2025',
    ],
    ['tr', 'quietHoursDesc', ['22:00', '08:00'], 'No notifications between 22:00 - 08:00'],
    ['tr', 'cacheClearErrorSnackbar', [''], 'Temizleme hatası: '],
    ['de', 'cacheClearErrorSnackbar', [''], 'Clearing error: '],
    ['tr', 'stockError', [''], 'Stock Error: '],
    ['en', 'reminderDurationDesc', [24], '24 hours before'],
    ['en', 'reminderTimeDesc', [1], '1 days before due date'],
    ['en', 'dataError', [new Error('offline')], 'Data Error: Error: offline'],
  ])('%s / %s(%j)', (locale, key, args, text) => {
    expect(lookupMessage(locale, key, args)).toBe(text);
  });

  // The call gives shop, customer, amount and date, but the text uses the second, third and fourth
  // arguments first and the first one last. Passing them in reading order would put the wrong
  // values in the sentence.
  it('joins the reminder template in the order of its text, not of its arguments', () => {
    expect(
      lookupMessage('tr', 'debtDefaultMessageTemplate', ['Kuaför', 'Ali', '150 ₺', '01.02.2025']),
    ).toBe(
      'Hello Ali, your debt of 150 ₺ is due on 01.02.2025. Please make payment on time. Thank you, Kuaför.',
    );
  });

  describe('bad input never throws', () => {
    // `String` calls this method and so throws.
    const throwing = {
      toString() {
        throw new Error('no text form');
      },
    };
    // Missing arguments are filled up to the number the message takes and shown as empty text. For
    // the argument without a text form the expected result is still the message: had the error
    // reached `lookupMessage`, the key would be returned instead. Inherited names find nothing
    // because the table is a `Map` built from own entries.
    it.each<[string, string, readonly unknown[], string | undefined, string]>([
      ['unknown key → the key', 'noSuchKey', [], undefined, 'noSuchKey'],
      ['unknown key → the given default', 'noSuchKey', [], 'Default', 'Default'],
      [
        'missing argument shows as empty',
        'quietHoursDesc',
        ['22:00'],
        undefined,
        'No notifications between 22:00 - ',
      ],
      ['extra arguments are dropped', 'authErrorPrefix', ['a', 'b'], undefined, 'Error: a'],
      ['arguments to a fixed text are ignored', 'cancel', ['x'], undefined, 'Cancel'],
      ['null argument', 'authErrorPrefix', [null], undefined, 'Error: '],
      ['argument without a text form', 'authErrorPrefix', [throwing], undefined, 'Error: '],
      ['an inherited property name is no key', 'toString', [], undefined, 'toString'],
      ['__proto__ is no key', '__proto__', [], undefined, '__proto__'],
    ])('%s', (_, key, args, fallback, text) => {
      expect(lookupMessage('en', key, args, fallback)).toBe(text);
    });
  });
});

describe('translationsFor', () => {
  it('gives the table text or the English text per key', () => {
    const turkish = translationsFor('tr');
    // One object mixes languages key by key: "pieces" falls back to English while its neighbours
    // stay Turkish.
    expect([turkish.navToday, turkish.pieces, turkish.debtors, turkish.authInvalidEmail]).toEqual([
      "Bugün'üm",
      'pieces',
      'Debtors',
      'Geçersiz e-posta formatı.',
    ]);
    // A parameterised member reads as a function, so it is called here, whereas a fixed one is
    // read as a plain text.
    expect(turkish.deleteAccountDialogContent9('E-posta')).toBe(
      'Giriş yönteminiz: E-posta\nSilme işlemi için yeniden doğrulama gerekecektir.',
    );
    expect(turkish.stockError('')).toBe('Stock Error: ');
  });

  it.each(['de', 'ru', 'en', 'en_US', 'fr'])('shows English texts under %s', (locale) => {
    const t = translationsFor(locale);
    expect([t.navToday, t.cancel, t.quietHoursDesc('22:00', '08:00')]).toEqual([
      'Today',
      'Cancel',
      'No notifications between 22:00 - 08:00',
    ]);
  });

  // Identity matters here, not only equal texts: objects are kept per canonical name, so asking
  // for English in between must not replace the Turkish one.
  it('switches back and forth between languages with the same objects', () => {
    const first = translationsFor('tr');
    expect(translationsFor('en').cancel).toBe('Cancel');
    expect(translationsFor('tr')).toBe(first);
    expect(first.localeName).toBe('tr');
  });

  // False does not mean that no texts are shown: `translationsFor` still gives English for "fr".
  // "iw" is compared as "he".
  it.each([
    ['tr_TR', true],
    ['de_AT', true],
    ['ru', true],
    ['en-GB', true],
    ['fr', false],
    ['iw', false],
  ])('serves %s: %s', (locale, supported) => {
    expect(isTranslationLocaleSupported(locale)).toBe(supported);
  });
});

describe('finding a table by locale name', () => {
  // "en_ISO" is the canonical form of "C" and reaches English by its short form "en". "fallback"
  // is the last candidate tried for a name, but no table is called that.
  it.each([
    ['tr', 'tr'],
    ['TR', 'tr'],
    ['tr_TR', 'tr'],
    ['tr-TR', 'tr'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['en_ISO', 'en'],
    ['de', null],
    ['ru', null],
    ['fallback', null],
  ])('%s → %s', (name, language) => {
    const table = findMessagesFor(name);
    const expected =
      language === 'tr' ? turkishMessageTable() : language === 'en' ? englishMessageTable() : null;
    // Compares by identity, which holds because each table is built once and kept until a load
    // discards it.
    expect(table).toBe(expected);
  });

  // The exact lookup does not shorten names; `findMessagesFor` does that before it calls this one.
  it('gives a table for exact names only', () => {
    expect(messagesForLocale('tr')).toBe(turkishMessageTable());
    expect(messagesForLocale('tr_TR')).toBeNull();
    expect(messagesForLocale('en_US')).toBeNull();
  });

  it('lists the keys of a table in ascending order', () => {
    const keys = [...englishMessageTable().messages.keys()];
    // `toSorted` without a comparer orders by UTF-16 code units, the same order in which
    // `MessageTable` sorts its keys.
    expect(keys).toEqual(keys.toSorted());
    expect(turkishMessageTable().messages.size).toBeLessThan(keys.length);
  });

  // A region of up to three letters is upper-cased, so "Hant" with four stays as written. The
  // separator may follow two or three letters, as in "fil_PH". "EN" is too short to have a region,
  // so only its short form changes, and "C" is too short to be shortened.
  it.each([
    ['C', 'en_ISO', 'C'],
    ['tr-tr', 'tr_TR', 'tr'],
    ['zh_Hant', 'zh_Hant', 'zh'],
    ['fil_PH', 'fil_PH', 'fil'],
    ['EN', 'EN', 'en'],
    ['invalid', 'invalid', 'in'],
  ])('canonical and short forms of %s', (name, canonical, short) => {
    expect([canonicalLocaleName(name), shortLocaleName(name)]).toEqual([canonical, short]);
  });
});

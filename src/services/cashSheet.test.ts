/*
 * Builds the cash workbook from three fixed entries, unzips the result and reads the sheet XML
 * back with regular expressions, so the checks cover what is stored in the file rather than the
 * builder's input. The same entries run once per language, and the expected rows keep their order.
 * A separate case checks the file name, whose time is also given in Turkish time.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../l10n/appTranslations';
import { CashTransaction } from '../models/cash';
import { buildCashSheetFile, cashSheetFileName } from './cashSheet';

// 31 Dec 2026, 09:05 and 18:40 in Turkey (UTC+3).
const entries = [
  new CashTransaction({
    id: '2',
    type: 'income',
    amount: 1200.5,
    paymentMethod: 'bank_transfer',
    description: 'Havale',
    createdAt: new Date('2026-12-31T15:40:00Z'),
  }),
  new CashTransaction({
    id: '1',
    type: 'refund',
    amount: 300,
    paymentMethod: null,
    description: 'İade',
    createdAt: new Date('2026-12-31T06:05:00Z'),
  }),
  new CashTransaction({
    id: '0',
    type: 'income',
    amount: 40,
    paymentMethod: 'card',
    description: 'Kart',
    createdAt: new Date('2026-12-31T06:00:00Z'),
  }),
];

/** The cells of the workbook's first sheet, row by row: text cells as text, numbers as numbers. */
async function readSheet(blob: Blob): Promise<{ name: string; rows: (string | number)[][] }> {
  const files = unzipSync(new Uint8Array(await blob.arrayBuffer()));
  // A path absent from the archive gives an empty string, so the patterns below find nothing and
  // the test fails on its comparison instead of on decoding.
  const xml = (path: string) => strFromU8(files[path] ?? new Uint8Array());
  // Position matters here: a shared cell stores an index into this list, which holds only while
  // each shared string has exactly one t element.
  const shared = [...xml('xl/sharedStrings.xml').matchAll(/<t[^>]*>([^<]*)<\/t>/g)].map(
    (m) => m[1] ?? '',
  );
  const rows = [...xml('xl/worksheets/sheet1.xml').matchAll(/<row[^>]*>(.*?)<\/row>/g)].map(
    (row) => {
      // Starts with six blanks because a cell may be missing or self-closing; the refund without a
      // payment method therefore reads back as ''.
      const cells: (string | number)[] = ['', '', '', '', '', ''];
      for (const [, attrs = '', body = ''] of (row[1] ?? '').matchAll(
        /<c([^>]*?)(?:\/>|>(.*?)<\/c>)/g,
      )) {
        // The column letter gives the index: F2 yields 70 - 65 = 5, the amount. Only single-letter
        // columns match.
        const column = (/r="([A-Z])\d+"/.exec(attrs)?.[1] ?? 'A').charCodeAt(0) - 65;
        const value = /<v>([^<]*)<\/v>/.exec(body)?.[1];
        const inline = /<t[^>]*>([^<]*)<\/t>/.exec(body)?.[1];
        if (attrs.includes('t="s"')) cells[column] = shared[Number(value)] ?? '';
        else if (attrs.includes('t="inlineStr"') || attrs.includes('t="str"'))
          cells[column] = inline ?? '';
        else if (value !== undefined) cells[column] = Number(value);
      }
      return cells;
    },
  );
  const name = /<sheet [^>]*name="([^"]*)"/.exec(xml('xl/workbook.xml'))?.[1] ?? '';
  return { name, rows };
}

describe('the cash workbook', () => {
  it.each([
    [
      'tr' as const,
      'Kasa Hareketleri',
      ['Tarih', 'Saat', 'Açıklama', 'Tür', 'Ödeme Yöntemi', 'Tutar'],
      ['Gelir', 'Banka'],
      ['Gider', ''],
      ['Gelir', 'Kredi Kartı'],
    ],
    [
      'en' as const,
      'Cash Transactions',
      ['Date', 'Time', 'Description', 'Type', 'Payment Method', 'Amount'],
      ['Income', 'Bank'],
      ['Expense', ''],
      ['Income', 'Credit Card'],
    ],
  ])(
    'reads back in %s with text dates, a bank method and a number amount',
    async (language, sheet, header, bank, none, card) => {
      const file = await buildCashSheetFile(
        entries,
        translationsFor(language),
        language,
        new Date(),
      );
      const { name, rows } = await readSheet(file.data);
      expect(name).toBe(sheet);
      expect(rows).toEqual([
        header,
        ['31.12.2026', '18:40', 'Havale', ...bank, 1200.5],
        ['31.12.2026', '09:05', 'İade', ...none, 300],
        ['31.12.2026', '09:00', 'Kart', ...card, 40],
      ]);
    },
  );

  it('names the file by the minute in Turkey', () => {
    // 21:07:59 UTC is 00:07 the next day at UTC+3, so day, month and year all roll over, and the
    // seconds are dropped.
    expect(cashSheetFileName(new Date('2026-12-31T21:07:59Z'))).toBe('Kasa_01012027_0007.xlsx');
  });
});

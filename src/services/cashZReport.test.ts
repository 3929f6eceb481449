/*
 * Builds Z-reports from one closed register and reads the finished PDF back, so labels, order,
 * currency and page width are checked as printed. The report helper is the shared path: it puts
 * the notes into the register, builds the file for a language and currency, and returns it beside
 * the parsed PDF.
 */
import { describe, expect, it } from 'vitest';
import { moneyScreenFormats } from '../core/screenFormats';
import { translationsFor } from '../l10n/appTranslations';
import { CashRegister } from '../models/cash';
import { readPdf } from '../test/pdfTesting';
import { summarizeEntries } from './cashSummary';
import { buildZReportFile, zReportFileName, type ZReportInput } from './cashZReport';

/**
 * The figures agree with each other once the 300 of non-cash income below is taken out: 500 + 1500
 * - 300 - 300 = 1400 expected, and 1390 counted leaves -10.
 */
const closed = new CashRegister({
  id: '1766700000000',
  openDate: new Date('2026-12-25T08:00:00+03:00'),
  closeDate: new Date('2026-12-25T23:05:00+03:00'),
  openingBalance: 500,
  closingBalance: 1390,
  totalIncome: 1500,
  totalExpense: 300,
  expectedBalance: 1400,
  difference: -10,
  isClosed: true,
  notes: 'Sayım akşam yapıldı',
});

/**
 * Apart from the 300, the summary is all zeros, so a report that took its income or expense from
 * here instead of the register would fail.
 */
const input: ZReportInput = {
  register: closed,
  summary: { ...summarizeEntries([]), nonCashIncome: 300 },
  printedAt: new Date('2026-12-25T23:05:00+03:00'),
};

async function report(
  language: 'tr' | 'en',
  currency: string,
  notes: string | null = closed.notes,
) {
  const file = await buildZReportFile(
    { ...input, register: closed.copyWith({ notes }) },
    translationsFor(language),
    moneyScreenFormats(language, currency),
  );
  return { file, pdf: readPdf(new Uint8Array(await file.data.arrayBuffer())) };
}

describe('the Z-report', () => {
  it('is one page of the 80 mm roll with what the close stored', async () => {
    const { file, pdf } = await report('tr', 'TRY');
    expect(file.name).toBe('Z-Raporu_25122026_2305.pdf');
    expect(file.type).toBe('application/pdf');
    expect(pdf.pageSizes).toHaveLength(1);
    // Only the width is fixed; the height follows the content.
    expect(pdf.pageSizes[0]).toMatch(/^226\.77 x /);
    // A row's label and amount are read back as one line with no blank between them. The net is
    // 1500 - 300 = 1200.
    expect(pdf.lines).toEqual([
      'GÜN SONU Z-RAPORU',
      'Tarih: 25 Aralık 2026, 23:05',
      'Açılış Bakiyesi₺500,00',
      'Toplam Gelir₺1.500,00',
      'Kart / havale geliri (kasada değil)₺300,00',
      'Toplam Gider-₺300,00',
      'Net Ciro₺1.200,00',
      'Beklenen Kasa₺1.400,00',
      'Sayılan Kasa₺1.390,00',
      'Fark-₺10,00',
      'Notlar:',
      'Sayım akşam yapıldı',
      '--- Rapor Sonu ---',
    ]);
  });

  it('leaves the notes out when there are none, and writes the business currency', async () => {
    // Two blanks trim to nothing, so blank notes count as none.
    const { pdf } = await report('en', 'EUR', '  ');
    expect(pdf.lines).not.toContain('Notes:');
    expect(pdf.lines).toContain('Difference-€10.00');
    expect(pdf.lines[0]).toBe('END OF DAY Z-REPORT');
  });

  it('names the file by the time of Turkey', () => {
    expect(zReportFileName(new Date('2026-12-25T20:05:00Z'))).toBe('Z-Raporu_25122026_2305.pdf');
  });
});

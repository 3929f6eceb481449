/*
 * Covers two results of the PDF service: the file name derived from a customer's name, and the
 * text of a finished document. The second test builds a whole PDF from appointments given out of
 * date order and reads its bytes back, so layout, rendering and file wrapping run together.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormatFor } from '../core/currency';
import { translationsFor } from '../l10n/appTranslations';
import { Appointment } from '../models/appointment';
import { readPdf } from '../test/pdfTesting';
import { buildCustomerHistoryPdf, customerHistoryFileName } from './customerHistoryPdf';

describe('the customer history PDF', () => {
  // The name is trimmed first, then each forbidden character becomes one underscore while inner
  // blanks and dots stay. In the second case the closing quote gives one underscore and the suffix
  // brings its own, hence the double one before "gecmis".
  it.each([
    ['Zeynep Kaya', 'Zeynep Kaya_gecmis.pdf'],
    ['A/B: "Kuaför"', 'A_B_ _Kuaför__gecmis.pdf'],
    ['..\\..\\etc', '.._.._etc_gecmis.pdf'],
    ['  Ece\n', 'Ece_gecmis.pdf'],
  ])('names the file of %j %j', (name, file) => {
    expect(customerHistoryFileName(name)).toBe(file);
  });

  it('lists every appointment newest first with its amount in the business currency and its status', async () => {
    const at = (local: string) => new Date(`${local}+03:00`);
    const appointment = (id: string, date: string, price: number, status: string) =>
      new Appointment({
        id,
        customerName: 'Ece',
        serviceType: 'Kesim',
        date: at(date),
        price,
        status,
      });
    const file = await buildCustomerHistoryPdf(
      'Ece',
      [
        appointment('a', '2026-12-01T10:00:00', 150, 'completed'),
        appointment('b', '2026-12-03T11:30:00', 1200.5, 'noShow'),
        appointment('c', '2026-12-02T09:00:00', 80, 'cancelled'),
        appointment('d', '2026-12-04T09:00:00', 90, 'pending'),
      ],
      at('2026-12-05T12:00:00'),
      {
        t: translationsFor('tr'),
        language: 'tr',
        // Dollars with Turkish texts show that amounts follow the business currency and not the UI
        // language: 1200.5 comes out as $1,200.50.
        money: (amount) => currencyFormatFor('USD').format(amount),
      },
    );
    expect([file.name, file.type]).toEqual(['Ece_gecmis.pdf', 'application/pdf']);
    const pdf = readPdf(new Uint8Array(await file.data.arrayBuffer()));
    expect(pdf.pageSizes).toEqual(['595.28 x 841.89']);
    // The cells of a table row are read back joined without a separator, so the header is one
    // word. The input order a, b, c, d must come out as d, b, c, a.
    expect(pdf.lines).toEqual([
      'Müşteri Randevu Geçmişi',
      'Müşteri: Ece',
      'Tarih: 05.12.2026',
      'TarihHizmetTutarDurum',
      '04.12.2026 09:00Kesim$90.00Bekliyor',
      '03.12.2026 11:30Kesim$1,200.50Gelmedi',
      '02.12.2026 09:00Kesim$80.00İptal',
      '01.12.2026 10:00Kesim$150.00Tamamlandı',
    ]);
  });
});

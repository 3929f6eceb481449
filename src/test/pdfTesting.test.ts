import { describe, expect, it } from 'vitest';
import { renderPdf } from '../services/pdfDocument';
import { readPdf } from './pdfTesting';

// Roboto, as pdfmake embeds it, turns "fi", "fl" and "ffi" into one glyph each and kerns pairs
// such as "AV" and "Te": the reader must give back the text that was written, in every style.
const lines = [
  'Net Profit: ₺1.234,56 (office, affluent, fluffy, efficient)',
  'Net Kâr: ₺-85,50 · Ağustos · Işık · İstanbul · Şişli · Çiçekçi · Gölcük · Ürün',
  'AVAWAY Te Yo To 1234567890 %50,0',
];

describe('reading back a PDF written by pdfmake', () => {
  it.each([
    ['the regular font', {}],
    ['the bold font', { bold: true }],
    ['the italic font', { italics: true }],
    ['the bold italic font', { bold: true, italics: true }],
  ])('gives back ligatures, kerned pairs, Turkish letters and ₺ in %s', async (_, style) => {
    const bytes = await renderPdf({ content: lines.map((text) => ({ text, ...style })) });
    expect(readPdf(bytes).lines).toEqual(lines);
  });

  it('reads each page apart, in page order, with its size', async () => {
    const bytes = await renderPdf({
      pageSize: 'A4',
      content: [
        { text: 'Birinci sayfa: fiş' },
        { text: 'Second page: final figures', pageBreak: 'before', bold: true },
        { text: 'Üçüncü sayfa', pageBreak: 'before', pageOrientation: 'landscape' },
      ],
    });
    const pdf = readPdf(bytes);
    expect(pdf.header).toBe('%PDF-');
    expect(pdf.pageSizes).toEqual(['595.28 x 841.89', '595.28 x 841.89', '841.89 x 595.28']);
    expect(pdf.lines).toEqual(['Birinci sayfa: fiş', 'Second page: final figures', 'Üçüncü sayfa']);
  });
});

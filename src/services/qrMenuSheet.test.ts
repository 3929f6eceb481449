/*
 * Checks the printable sheet of table QR codes at two levels: the document definition handed to
 * pdfmake and the finished PDF bytes read back. The helpers build tables numbered from 1 under one
 * owner id, and pick the code drawings out of a document so that they can be compared shape by
 * shape. The remaining cases hold the card sizes to the page and the codes to their error level.
 */
import type { Content, ContentCanvas } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { tableMenuLink } from '../core/buildSettings';
import { QRTable } from '../models/qrMenu';
import { readPdf } from '../test/pdfTesting';
import { createQrMatrix } from './businessQr/matrix';
import { A4_HEIGHT, PDF_MARGIN } from './businessQr/pdf';
import {
  CARD_HEIGHT,
  QR_SIZE,
  buildTableQrSheet,
  qrShapes,
  tableQrSheetDocument,
} from './qrMenuSheet';

const texts = { tableLabel: (n: string) => `Masa ${n}`, scanHint: 'Menüyü görmek için okutun' };
const table = (tableNumber: string, qrCode = '') =>
  new QRTable({ id: `t-${tableNumber}`, userId: 'işletme-1', tableNumber, qrCode });
const tables = (count: number) => Array.from({ length: count }, (_, i) => table(String(i + 1)));

/** The code drawings of the document, in page order. */
function codes(content: Content[]): ContentCanvas[] {
  // A card adds two nodes, its outline and a borderless table. Only the table has a body, and its
  // first cell stacks the code's canvas on top, so outlines and page openers yield nothing.
  return content.flatMap((node) => {
    const body = (node as { table?: { body: { stack: Content[] }[][] } }).table?.body;
    const first = body?.[0]?.[0]?.stack[0];
    return first && 'canvas' in (first as object) ? [first as ContentCanvas] : [];
  });
}

describe('the table QR sheet', () => {
  it('prints seven tables on two A4 pages, six on the first', async () => {
    const pdf = readPdf(await buildTableQrSheet(tables(7), texts));
    expect(pdf.header).toBe('%PDF-');
    expect(pdf.pageSizes).toEqual(['595.28 x 841.89', '595.28 x 841.89']);
    // Pages start at tables 0 and 6. Only the second start carries a page break, since a break on
    // the first would leave a blank page in front.
    const document = tableQrSheetDocument(tables(7), texts);
    const breaks = (document.content as Content[]).filter(
      (node) => (node as { pageBreak?: string }).pageBreak === 'before',
    );
    expect(breaks).toHaveLength(1);
    expect(pdf.lines.join(' ').match(/okutun/g)).toHaveLength(7);
  });

  it('fits three rows of cards inside the margins', () => {
    // The 20 repeats the sheet's gap between cards, which is not exported; change both together.
    expect(PDF_MARGIN + 3 * CARD_HEIGHT + 2 * 20).toBeLessThanOrEqual(A4_HEIGHT - PDF_MARGIN);
    expect(QR_SIZE).toBeGreaterThan(120);
  });

  it.each([
    ['a plain number', '7'],
    ['a name with "&" and a blank', 'Bahçe & 7'],
  ])("codes %s from the table's own id and number, not its stored link", (_, number) => {
    // The stored link differs from the expected one, so reading `qrCode` instead of the id and
    // number would change the shapes and fail here.
    const document = tableQrSheetDocument([table(number, 'https://old.example/stale')], texts);
    const [code] = codes(document.content as Content[]);
    const link = tableMenuLink('işletme-1', number);
    expect(link).not.toContain(' ');
    expect(code?.canvas).toEqual(qrShapes(createQrMatrix(link, 'H'), QR_SIZE));
  });

  it('codes at the high error level, which needs a larger code than the low one', () => {
    // Level H keeps more recovery data than L, so the same link needs more modules.
    const link = tableMenuLink('işletme-1', '7');
    expect(createQrMatrix(link, 'H').size).toBeGreaterThan(createQrMatrix(link, 'L').size);
  });
});

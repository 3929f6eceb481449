import type { CanvasElement, Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { tableMenuLink } from '../core/buildSettings';
import type { QRTable } from '../models/qrMenu';
import { createQrMatrix, type QrMatrix } from './businessQr/matrix';
import { A4_HEIGHT, A4_WIDTH, PDF_MARGIN } from './businessQr/pdf';
import { renderPdf } from './pdfDocument';

/** The file the table QR sheet is printed, shared or downloaded as. */
export const TABLE_QR_SHEET_FILE = 'Masa_QR_Kodlari.pdf';

/** Cards on one page: three rows of two. */
export const CARDS_PER_PAGE = 6;
const COLUMNS = 2;
const ROWS = CARDS_PER_PAGE / COLUMNS;
const GAP = 20;
const PADDING = 14;
const TITLE_SIZE = 24;
const HINT_SIZE = 11;
const QR_TEXT_GAP = 12;

/**
 * The card's size: two columns and three rows with 20 pt between them fill the page inside its
 * 2 cm margins. A card of 0.8 width to height and a 160 pt code would not fit three rows, so the
 * card takes the row's height and the code is as large as the card leaves room for.
 */
export const CARD_WIDTH = (A4_WIDTH - 2 * PDF_MARGIN - (COLUMNS - 1) * GAP) / COLUMNS;
export const CARD_HEIGHT = Math.floor((A4_HEIGHT - 2 * PDF_MARGIN - (ROWS - 1) * GAP) / ROWS) - 2;
const TEXT_HEIGHT = Math.ceil(TITLE_SIZE * 1.2) + Math.ceil(HINT_SIZE * 1.2) + 4;
export const QR_SIZE = CARD_HEIGHT - 2 * PADDING - QR_TEXT_GAP - TEXT_HEIGHT;

/** The texts of a card in the UI language. */
export interface TableQrSheetTexts {
  readonly tableLabel: (tableNumber: string) => string;
  readonly scanHint: string;
}

/** The dark modules as black rectangles, one per run of a row, filling `size` points. */
export function qrShapes(matrix: QrMatrix, size: number): CanvasElement[] {
  const cell = size / matrix.size;
  const shapes: CanvasElement[] = [];
  for (let row = 0; row < matrix.size; row++) {
    let col = 0;
    while (col < matrix.size) {
      if (matrix.modules[row * matrix.size + col] !== 1) {
        col++;
        continue;
      }
      const start = col;
      while (col < matrix.size && matrix.modules[row * matrix.size + col] === 1) col++;
      // A hair of overlap, so no light seam shows between rows when the page is scaled.
      shapes.push({
        type: 'rect',
        x: start * cell,
        y: row * cell,
        w: (col - start) * cell + 0.05,
        h: cell + 0.05,
        color: '#000000',
      });
    }
  }
  return shapes;
}

/** No lines and no cell padding: a table used only to give a card its width. */
const BARE_CELL = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/** One table's card at its place on the page: the outline, the code, "Masa N" and the hint. */
function card(table: QRTable, texts: TableQrSheetTexts, place: number): Content[] {
  const x = PDF_MARGIN + (place % COLUMNS) * (CARD_WIDTH + GAP);
  const y = PDF_MARGIN + Math.floor(place / COLUMNS) * (CARD_HEIGHT + GAP);
  const link = tableMenuLink(table.userId, table.tableNumber);
  return [
    {
      canvas: [
        {
          type: 'rect',
          x: 0,
          y: 0,
          w: CARD_WIDTH,
          h: CARD_HEIGHT,
          r: 10,
          lineColor: '#E0E0E0',
          lineWidth: 1,
        },
      ],
      absolutePosition: { x, y },
    },
    {
      absolutePosition: { x, y: y + PADDING },
      layout: BARE_CELL,
      table: {
        widths: [CARD_WIDTH],
        body: [
          [
            {
              alignment: 'center',
              stack: [
                {
                  canvas: qrShapes(createQrMatrix(link, 'H'), QR_SIZE),
                  margin: [(CARD_WIDTH - QR_SIZE) / 2, 0, 0, QR_TEXT_GAP],
                },
                { text: texts.tableLabel(table.tableNumber), fontSize: TITLE_SIZE, bold: true },
                {
                  text: texts.scanHint,
                  fontSize: HINT_SIZE,
                  color: '#757575',
                  margin: [0, 4, 0, 0],
                },
              ],
            },
          ],
        ],
      },
    },
  ];
}

/**
 * The printable sheet of the tables' QR codes: six cards a page (two a row) on A4 with 2 cm
 * margins, each at a fixed place of the page's grid. Each code holds the table's menu link made
 * afresh from its `userId` and `tableNumber`, so a stored link that is out of date does not
 * matter.
 */
export function tableQrSheetDocument(
  tables: readonly QRTable[],
  texts: TableQrSheetTexts,
): TDocumentDefinitions {
  const content: Content[] = [];
  for (let first = 0; first < tables.length; first += CARDS_PER_PAGE) {
    // The cards stand outside the flow; this empty line opens their page.
    content.push({ text: '', ...(first > 0 ? { pageBreak: 'before' as const } : {}) });
    tables
      .slice(first, first + CARDS_PER_PAGE)
      .forEach((table, place) => content.push(...card(table, texts, place)));
  }
  return {
    pageSize: { width: A4_WIDTH, height: A4_HEIGHT },
    pageMargins: PDF_MARGIN,
    info: { title: TABLE_QR_SHEET_FILE.replace(/\.pdf$/, '') },
    defaultStyle: { font: 'Roboto', fontSize: 11 },
    content,
  };
}

/** The sheet as PDF bytes; fails when a code cannot be made or pdfmake does not load. */
export function buildTableQrSheet(
  tables: readonly QRTable[],
  texts: TableQrSheetTexts,
): Promise<Uint8Array> {
  return renderPdf(tableQrSheetDocument(tables, texts));
}

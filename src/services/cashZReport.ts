/*
 * Lays out a closed register as a narrow receipt and turns it into a PDF file. Control runs from
 * buildZReportFile through zReportDocument, which only describes the page, to renderPdf, which
 * gives the bytes. The amounts are the register's stored ones, except the non-cash income, which
 * comes from the summary, and the net, which is worked out here. The print time feeds both the
 * date line and the file name.
 */
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { formatInUiLanguage, type MoneyScreenFormats } from '../core/screenFormats';
import type { AppTranslations } from '../l10n/appTranslations';
import type { CashRegister } from '../models/cash';
import type { ShareFile } from '../platform/share/types';
import type { CashSummary } from './cashSummary';
import { renderPdf } from './pdfDocument';

/** An 80 mm receipt roll in points, with 5 mm margins; the page is as long as its content. */
export const Z_REPORT_WIDTH = 226.77;
export const Z_REPORT_MARGIN = 14.17;
/**
 * The width between the margins, 226.77 - 28.34 = 198.43 points; a divider spans exactly this.
 */
const LINE_WIDTH = Z_REPORT_WIDTH - 2 * Z_REPORT_MARGIN;

/** What the Z-report prints: the closed register as it was stored, and the close's totals. */
export interface ZReportInput {
  readonly register: CashRegister;
  readonly summary: CashSummary;
  readonly printedAt: Date;
}

/**
 * A function, so that each divider in the content is a node of its own.
 */
const divider = (): Content => ({
  canvas: [{ type: 'line', x1: 0, y1: 0, x2: LINE_WIDTH, y2: 0, lineWidth: 0.5 }],
  margin: [0, 4, 0, 4],
});

/**
 * The height is split around an empty text: gap(10) puts a margin of 5 above it and 5 below.
 */
const gap = (height: number): Content => ({ text: '', margin: [0, height / 2, 0, height / 2] });

function row(label: string, amount: string): Content {
  // The amount column is as wide as its text and the label gets the rest, so a long label wraps
  // before an amount does.
  return {
    columns: [
      { text: label, fontSize: 10 },
      { text: amount, fontSize: 10, bold: true, alignment: 'right', width: 'auto' },
    ],
    margin: [0, 1, 0, 1],
  };
}

/** The Z-report of a closed register, as a pdfmake document (one page of the roll). */
export function zReportDocument(
  input: ZReportInput,
  t: AppTranslations,
  formats: MoneyScreenFormats,
): TDocumentDefinitions {
  const { register, summary } = input;
  const money = (amount: number) => formats.currency.format(amount);
  // Null and blank notes both end as an empty string, which leaves out the heading as well as the
  // text.
  const notes = register.notes?.trim() ?? '';
  const content: Content[] = [
    { text: t.cashZTitle, bold: true, fontSize: 16, alignment: 'center' },
    divider(),
    { text: `${t.cashZDate}: ${formats.formatDateTimeLong(input.printedAt)}`, fontSize: 10 },
    gap(10),
    row(t.cashOpeningBalance, money(register.openingBalance)),
    divider(),
    row(t.cashTotalIncome, money(register.totalIncome)),
    row(t.cashNonCashIncome, money(summary.nonCashIncome)),
    row(t.cashTotalExpense, money(-register.totalExpense)),
    divider(),
    row(t.cashZNet, money(register.totalIncome - register.totalExpense)),
    gap(10),
    row(t.cashExpectedCash, money(register.expectedBalance)),
    row(t.cashZCounted, money(register.closingBalance)),
    divider(),
    row(t.cashZDifference, money(register.difference)),
  ];
  if (notes !== '') {
    content.push(gap(10), { text: `${t.cashZNotes}:`, bold: true, fontSize: 10 });
    content.push({ text: notes, fontSize: 10 });
  }
  content.push(gap(20), { text: t.cashZEnd, fontSize: 8, alignment: 'center' });
  return {
    pageSize: { width: Z_REPORT_WIDTH, height: 'auto' },
    pageMargins: Z_REPORT_MARGIN,
    content,
    defaultStyle: { font: 'Roboto' },
    info: { title: t.cashZTitle },
  };
}

/** "Z-Raporu_25122026_2305.pdf" for 25 December 2026 at 23:05 (Turkey's time). */
export function zReportFileName(printedAt: Date): string {
  return `Z-Raporu_${formatInUiLanguage(printedAt, 'ddMMyyyy_HHmm', 'tr')}.pdf`;
}

/** The Z-report as a file to share or download from a tap. */
export async function buildZReportFile(
  input: ZReportInput,
  t: AppTranslations,
  formats: MoneyScreenFormats,
): Promise<ShareFile> {
  const bytes = await renderPdf(zReportDocument(input, t, formats));
  // The slice copies the bytes into a buffer of exactly their length. If the bytes were a view on
  // a larger buffer, taking its buffer directly would put the surrounding bytes into the file too.
  return {
    name: zReportFileName(input.printedAt),
    type: 'application/pdf',
    data: new Blob([bytes.slice().buffer], { type: 'application/pdf' }),
  };
}

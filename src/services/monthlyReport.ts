import type { CurrencyFormat } from '../core/currency';
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { SheetData } from 'write-excel-file/universal';
import type { UiLanguage } from '../core/locale';
import { logError } from '../core/logger';
import { DISPLAY_TIME_ZONE, formatInUiLanguage } from '../core/screenFormats';
import type { AppTranslations } from '../l10n/appTranslations';
import type { Appointment } from '../models/appointment';
import type { Share, ShareFile } from '../platform/share/types';
import type { MonthExpense } from './appointmentService';
import { A4_HEIGHT, A4_WIDTH, PDF_MARGIN } from './businessQr/pdf';
import { XLSX_TYPE } from './cashSheet';
import { renderPdf } from './pdfDocument';
import { TZDate } from '@date-fns/tz';

const TAG = 'MonthlyReportPdf';
const PDF_TYPE = 'application/pdf';

/** The two month reads the report is made of (the appointment service's). */
export interface MonthlyReportReads {
  fetchMonthCompletedAppointments(year: number, month: number): Promise<Appointment[]>;
  fetchMonthExpenses(year: number, month: number): Promise<MonthExpense[]>;
}

/**
 * What a report is written with: the UI's texts and language, and the money format of the
 * business currency in the UI language's style (core/formats.ts).
 */
export interface MonthlyReportStyle {
  readonly t: AppTranslations;
  readonly language: UiLanguage;
  readonly currency: CurrencyFormat;
}

/** The month's figures the two files are made of. */
export interface MonthlyReportData {
  readonly year: number;
  readonly month: number;
  readonly appointments: readonly Appointment[];
  readonly expenses: readonly MonthExpense[];
}

/** "aylik_rapor_2025-3.xlsx": the year and month as plain numbers. */
export const monthlyReportFileName = (year: number, month: number, extension: 'xlsx' | 'pdf') =>
  `aylik_rapor_${year}-${month}.${extension}`;

const sumCents = (amounts: readonly number[]) =>
  amounts.reduce((cents, amount) => cents + Math.round(amount * 100), 0) / 100;

/** A date in Turkey's wall clock; a date that cannot be read is an empty text. */
const dateText = (date: Date | null, pattern: string, language: UiLanguage) =>
  date ? formatInUiLanguage(date, pattern, language) : '';

const text = (value: string) => ({ value, type: String });
const number = (value: number) => ({ value, type: Number });

/** The income and expense sheets' rows: headers, then one row per record, amounts as numbers. */
export function monthlyReportSheets(
  data: MonthlyReportData,
  { t, language, currency }: MonthlyReportStyle,
): { income: SheetData; expenses: SheetData } {
  const amountHeader = t.reportsAmountWithCurrency(currency.symbol);
  return {
    income: [
      [t.date, t.customer, t.service, amountHeader].map(text),
      ...data.appointments.map((a) => [
        text(dateText(a.date, 'yyyy-MM-dd', language)),
        text(a.customerName),
        text(a.serviceType),
        number(a.price),
      ]),
    ],
    expenses: [
      [t.date, t.description, t.category, amountHeader].map(text),
      ...data.expenses.map((e) => [
        text(dateText(e.date, 'yyyy-MM-dd', language)),
        text(e.description),
        text(e.category),
        number(e.amount),
      ]),
    ],
  };
}

/** The workbook: the empty first sheet the writer starts with, then income and expenses. */
export async function buildMonthlyReportWorkbook(
  data: MonthlyReportData,
  style: MonthlyReportStyle,
): Promise<ShareFile> {
  const { default: writeXlsxFile } = await import('write-excel-file/universal');
  const sheets = monthlyReportSheets(data, style);
  const blob = await writeXlsxFile([
    { data: [[]], sheet: 'Sheet1' },
    { data: sheets.income, sheet: style.t.excelIncomeSheet },
    { data: sheets.expenses, sheet: style.t.excelExpenseSheet },
  ]).toBlob();
  return {
    name: monthlyReportFileName(data.year, data.month, 'xlsx'),
    type: XLSX_TYPE,
    data: blob,
  };
}

function table(header: readonly string[], rows: readonly (readonly string[])[]): Content {
  const cell = (value: string): TableCell => ({ text: value });
  return {
    table: {
      headerRows: 1,
      widths: header.map((_, i) => (i === header.length - 1 ? 'auto' : '*')),
      body: [
        header.map((h) => ({ text: h, fillColor: '#EEEEEE' })),
        ...rows.map((row) => row.map(cell)),
      ],
    },
    layout: 'lightHorizontalLines',
  };
}

/** The PDF: A4, 2 cm margins, bold Roboto throughout; three tables that run across pages. */
export function monthlyReportDocument(
  data: MonthlyReportData,
  { t, language, currency }: MonthlyReportStyle,
): TDocumentDefinitions {
  const money = (amount: number) => currency.format(amount);
  const income = sumCents(data.appointments.map((a) => a.price));
  const expense = sumCents(data.expenses.map((e) => e.amount));
  const net = Math.round((income - expense) * 100) / 100;
  const first = new TZDate(data.year, data.month - 1, 1, 12, 0, 0, 0, DISPLAY_TIME_ZONE);
  const monthTitle = formatInUiLanguage(first, 'MMMM yyyy', language);
  const heading = (value: string): Content => ({ text: value, fontSize: 15, margin: [0, 0, 0, 6] });
  const gap: Content = { text: '', margin: [0, 0, 0, 20] };
  return {
    pageSize: { width: A4_WIDTH, height: A4_HEIGHT },
    pageOrientation: 'portrait',
    pageMargins: PDF_MARGIN,
    defaultStyle: { font: 'Roboto', bold: true, fontSize: 10 },
    content: [
      { text: `${t.monthlyReportTitle} - ${monthTitle}`, fontSize: 24 },
      gap,
      heading(t.financialSummary),
      table(
        [t.description, t.amount],
        [
          [t.totalIncome, money(income)],
          [t.totalExpense, money(expense)],
          [t.netProfit, money(net)],
        ],
      ),
      gap,
      heading(t.incomeDetails),
      table(
        [t.date, t.customer, t.service, t.amount],
        data.appointments.map((a) => [
          dateText(a.date, 'dd.MM.yy', language),
          a.customerName,
          a.serviceType,
          money(a.price),
        ]),
      ),
      gap,
      heading(t.expenseDetails),
      table(
        [t.date, t.description, t.category, t.amount],
        data.expenses.map((e) => [
          dateText(e.date, 'dd.MM.yy', language),
          e.description,
          e.category,
          money(e.amount),
        ]),
      ),
    ],
  };
}

const errorText = (error: unknown) =>
  error instanceof Error ? error.message || error.name : String(error);

/**
 * The monthly income and expense report the accounting page exports: the month's completed
 * appointments and expense records, as a workbook or a PDF. The files are built first and shared
 * or downloaded from a tap afterwards (a browser lets a share follow a tap only). Every failure
 * is a plain text in the UI language.
 */
export class MonthlyReportPdf {
  constructor(
    private readonly reads: MonthlyReportReads,
    private readonly share: Share,
  ) {}

  private async load(year: number, month: number, t: AppTranslations): Promise<MonthlyReportData> {
    if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
      throw new Error(t.reportsMonthInvalid(String(month)));
    }
    try {
      const appointments = await this.reads.fetchMonthCompletedAppointments(year, month);
      const expenses = await this.reads.fetchMonthExpenses(year, month);
      return { year, month, appointments, expenses };
    } catch (error) {
      logError('Monthly report read failed', error, TAG);
      throw new Error(t.reportsExportReadFailed(errorText(error)));
    }
  }

  /** The month's workbook, aylik_rapor_<year>-<month>.xlsx. */
  async exportMonthlyReportExcel(
    style: MonthlyReportStyle,
    year: number,
    month: number,
  ): Promise<ShareFile> {
    const data = await this.load(year, month, style.t);
    try {
      return await buildMonthlyReportWorkbook(data, style);
    } catch (error) {
      logError('Monthly workbook failed', error, TAG);
      throw new Error(style.t.reportsExportBuildFailed(errorText(error)));
    }
  }

  /** The month's PDF, aylik_rapor_<year>-<month>.pdf. */
  async exportMonthlyReportPdf(
    style: MonthlyReportStyle,
    year: number,
    month: number,
  ): Promise<ShareFile> {
    const data = await this.load(year, month, style.t);
    try {
      const bytes = await renderPdf(monthlyReportDocument(data, style));
      return {
        name: monthlyReportFileName(year, month, 'pdf'),
        type: PDF_TYPE,
        data: new Blob([bytes.slice().buffer], { type: PDF_TYPE }),
      };
    } catch (error) {
      logError('Monthly PDF failed', error, TAG);
      throw new Error(style.t.reportsExportBuildFailed(errorText(error)));
    }
  }

  /**
   * Hands a built PDF to the share sheet (a download under the same name where files cannot be
   * shared); true once it was shared or downloaded. Call it from a tap.
   */
  async sharePdfFile(bytes: Uint8Array, fileName: string): Promise<boolean> {
    const file = { name: fileName, type: PDF_TYPE, data: new Blob([bytes.slice().buffer]) };
    return (await this.shareFile(file)) !== 'cancelled';
  }

  /** Shares a built file from a tap, or downloads it where files cannot be shared. */
  shareFile(file: ShareFile) {
    return this.share.shareFiles({ files: [file] });
  }
}

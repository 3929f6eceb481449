import { formatPercent } from '../core/formats';
import { TZDate } from '@date-fns/tz';
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { startOfMonth, startOfWeek } from 'date-fns';
import { fromCents, toCents } from '../core/amounts';
import { dayWindow, type TimeWindow } from '../core/dayWindow';
import type { UiLanguage } from '../core/locale';
import {
  DISPLAY_TIME_ZONE,
  formatInUiLanguage,
  type MoneyScreenFormats,
} from '../core/screenFormats';
import type { AppTranslations } from '../l10n/appTranslations';
import type { CashTransaction } from '../models/cash';
import type { ShareFile } from '../platform/share/types';
import { entryTypeLabel, paymentMethodLabel } from './cashSheet';
import { renderPdf } from './pdfDocument';
import type { DayTotal } from './reportSummary';

export const ANALYSIS_PERIODS = ['daily', 'weekly', 'monthly'] as const;
export type AnalysisPeriod = (typeof ANALYSIS_PERIODS)[number];

/**
 * The span a period covers, in Turkey's wall clock, half-open: from today's 00:00, this week's
 * Monday 00:00 or the 1st 00:00, up to the next day's 00:00 (so 23:59:59.500 is still today).
 */
export function periodWindow(period: AnalysisPeriod, now: Date): TimeWindow {
  const today = dayWindow(now);
  const local = new TZDate(now.getTime(), DISPLAY_TIME_ZONE);
  const start =
    period === 'daily'
      ? today.start
      : new Date(
          (period === 'weekly'
            ? startOfWeek(local, { weekStartsOn: 1 })
            : startOfMonth(local)
          ).getTime(),
        );
  return { start, end: today.end };
}

/** A period's figures: income, expense, and the income paid exactly in cash or by card. */
export interface AnalysisTotals {
  readonly income: number;
  readonly expense: number;
  readonly cash: number;
  readonly card: number;
}

/**
 * Adds up a period's entries in hundredths. Income by bank transfer or without a method counts
 * in `income` only; an expense paid by card is not card income; other kinds count nowhere.
 */
export function analysisTotals(entries: readonly CashTransaction[]): AnalysisTotals {
  let income = 0;
  let expense = 0;
  let cash = 0;
  let card = 0;
  for (const entry of entries) {
    const cents = toCents(entry.amount);
    if (entry.isExpense) expense += cents;
    if (!entry.isIncome) continue;
    income += cents;
    if (entry.paymentMethod === 'cash') cash += cents;
    if (entry.paymentMethod === 'card') card += cents;
  }
  return {
    income: fromCents(income),
    expense: fromCents(expense),
    cash: fromCents(cash),
    card: fromCents(card),
  };
}

/** The value axis' top: a quarter above the larger bar, and a positive top for two zeros. */
export function barAxisTop(totals: AnalysisTotals): number {
  const larger = Math.max(totals.income, totals.expense);
  return larger > 0 ? larger * 1.25 : 1;
}

/** The totals of whole business days as the report summary holds them: `analysisTotals` of their entries. */
export function analysisTotalsOfDays(days: readonly DayTotal[]): AnalysisTotals {
  const sum = (value: (day: DayTotal) => number) =>
    fromCents(days.reduce((cents, day) => cents + value(day), 0));
  return {
    income: sum((d) => d.incomeCents),
    expense: sum((d) => d.expenseCents),
    cash: sum((d) => d.cashCents),
    card: sum((d) => d.cardCents),
  };
}

/** Where the period's figures come from (the cash service): the summary's days of a window. */
export interface AnalysisSource {
  getSummaryDaysIn(window: TimeWindow): Promise<readonly DayTotal[]>;
}

/**
 * The totals of the current period, from the report summary's days (a period is whole business
 * days); a failed read fails (the screen says so, never zeros).
 */
export async function loadCashAnalysisTotals(
  source: AnalysisSource,
  period: AnalysisPeriod,
  now: Date,
): Promise<AnalysisTotals> {
  return analysisTotalsOfDays(await source.getSummaryDaysIn(periodWindow(period, now)));
}

/** A share of the income in whole percent ("60%"), or nothing for an empty section. */
export function shareLabel(part: number, income: number, language: string): string {
  return part > 0 && income > 0 ? formatPercent(language, Math.round((part / income) * 100)) : '';
}

/** The report's title: "Günlük Rapor (31.12.2026)", "Haftalık Rapor (30.03 - 02.04.2026)" … */
export function analysisReportTitle(
  period: AnalysisPeriod,
  now: Date,
  t: AppTranslations,
  language: UiLanguage,
): string {
  const at = (pattern: string, date = now) => formatInUiLanguage(date, pattern, language);
  switch (period) {
    case 'daily':
      return `${t.cashReportDaily} (${at('dd.MM.yyyy')})`;
    case 'weekly':
      return `${t.cashReportWeekly} (${at('dd.MM', periodWindow('weekly', now).start)} - ${at('dd.MM.yyyy')})`;
    case 'monthly':
      return `${t.cashReportMonthly} (${at('MMMM yyyy')})`;
  }
}

const A4_MARGIN = 56.69;

function figure(label: string, value: string, color: string): Content {
  return {
    stack: [
      { text: label, fontSize: 10, color: '#757575' },
      { text: value, fontSize: 13, bold: true, color },
    ],
  };
}

/** The period's report: title, the three totals and a table of the entries, on A4 pages. */
export function cashAnalysisDocument(
  input: {
    readonly period: AnalysisPeriod;
    readonly now: Date;
    readonly entries: readonly CashTransaction[];
  },
  t: AppTranslations,
  language: UiLanguage,
  formats: MoneyScreenFormats,
): TDocumentDefinitions {
  const money = (amount: number) => formats.currency.format(amount);
  const { income, expense } = analysisTotals(input.entries);
  const net = fromCents(toCents(income) - toCents(expense));
  const header = [
    t.cashReportHour,
    t.cashSheetDescription,
    t.cashSheetType,
    t.cashReportPayment,
    t.cashSheetAmount,
  ].map((text) => ({ text, fontSize: 9, bold: true }));
  const rows = input.entries.map((entry) =>
    [
      formatInUiLanguage(entry.createdAt, 'HH:mm', language),
      entry.description,
      entryTypeLabel(entry, t),
      paymentMethodLabel(entry.paymentMethod, t),
      money(entry.amount),
    ].map((text) => ({ text, fontSize: 8 })),
  );
  const title = analysisReportTitle(input.period, input.now, t, language);
  return {
    pageSize: 'A4',
    pageMargins: A4_MARGIN,
    defaultStyle: { font: 'Roboto' },
    info: { title },
    content: [
      { text: title, fontSize: 20, bold: true },
      { text: '', margin: [0, 10, 0, 10] },
      {
        columns: [
          figure(t.cashTotalIncome, money(income), '#4CAF50'),
          figure(t.cashTotalExpense, money(expense), '#F44336'),
          figure(t.cashReportNet, money(net), net >= 0 ? '#2196F3' : '#FF9800'),
        ],
      },
      { text: '', margin: [0, 12, 0, 12] },
      { text: t.cashReportDetails, fontSize: 16, bold: true },
      { text: '', margin: [0, 5, 0, 5] },
      {
        table: {
          headerRows: 1,
          widths: ['auto', '*', 'auto', 'auto', 'auto'],
          body: [header, ...rows],
        },
      },
    ],
  };
}

export const CASH_ANALYSIS_PDF_NAME = 'Kasa_Analiz_Raporu.pdf';

/** The period's report as a file to open, share or download from a tap (it lists every entry). */
export async function exportCashAnalysisPdf(
  source: { getTransactionsIn(window: TimeWindow): Promise<CashTransaction[]> },
  period: AnalysisPeriod,
  now: Date,
  t: AppTranslations,
  language: UiLanguage,
  formats: MoneyScreenFormats,
): Promise<ShareFile> {
  const entries = await source.getTransactionsIn(periodWindow(period, now));
  const bytes = await renderPdf(
    cashAnalysisDocument({ period, now, entries }, t, language, formats),
  );
  return {
    name: CASH_ANALYSIS_PDF_NAME,
    type: 'application/pdf',
    data: new Blob([bytes.slice().buffer], { type: 'application/pdf' }),
  };
}

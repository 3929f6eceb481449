/*
 * Checks the cash analysis at two levels: the pure rules for windows, totals, axis top, share
 * labels and titles, and then the same figures loaded through a real `CashService` on a test
 * store. Times are written as +03:00 wall clock and compared as UTC instants, so the results don't
 * depend on the machine's time zone. The store tests share one fixed `now`; each fills its own
 * till, asks for a period and checks the totals or the text read back from the PDF.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { moneyScreenFormats } from '../core/screenFormats';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { CashTransaction } from '../models/cash';
import { createAuthTestApp } from '../test/authTestApp';
import { readPdf } from '../test/pdfTesting';
import {
  analysisReportTitle,
  analysisTotals,
  barAxisTop,
  exportCashAnalysisPdf,
  loadCashAnalysisTotals,
  periodWindow,
  shareLabel,
  type AnalysisPeriod,
} from './cashAnalysis';
import { CashService, cashTransactionsPath } from './cashService';

/**
 * The offset is part of the parsed string, so '2026-12-28T15:00:00' is 12:00 UTC wherever the
 * tests run.
 */
const at = (local: string) => new Date(`${local}+03:00`);
const span = (period: AnalysisPeriod, now: string) => {
  const { start, end } = periodWindow(period, at(now));
  return [start.toISOString(), end.toISOString()];
};

describe('periodWindow', () => {
  // The expected starts are local midnights in UTC, so they carry the previous date: Monday
  // 2026-12-28 00:00 at +03:00 is 2026-12-27T21:00Z.
  it.each([
    ['a Monday: the week is the day', 'weekly', '2026-12-28T15:00:00', '2026-12-27T21:00:00.000Z'],
    ['the 1st: the month is the day', 'monthly', '2027-01-01T08:00:00', '2026-12-31T21:00:00.000Z'],
    ['a week across two months', 'weekly', '2026-04-02T10:00:00', '2026-03-29T21:00:00.000Z'],
    ['late on a Sunday', 'weekly', '2026-04-05T23:59:59.500', '2026-03-29T21:00:00.000Z'],
    ['today', 'daily', '2026-04-05T23:59:59.500', '2026-04-04T21:00:00.000Z'],
  ] as const)('%s', (_case, period, now, start) => {
    const [from, until] = span(period, now);
    expect(from).toBe(start);
    // Every period runs to the next day's 00:00 (half-open), so 23:59:59.500 is still inside.
    const nextMidnight = at(`${now.slice(0, 10)}T00:00:00`).getTime() + 86_400_000;
    // Adding a fixed 24 hours to midnight is exact here because both ends have the same +03:00
    // offset.
    expect(until).toBe(new Date(nextMidnight).toISOString());
  });

  it('reads a Monday week and a daily span as the same', () => {
    expect(span('weekly', '2026-12-28T09:00:00')).toEqual(span('daily', '2026-12-28T09:00:00'));
  });
});

/**
 * The id is made from the amount, so two entries of 100 share one; the totals never look at ids or
 * dates.
 */
const entry = (type: string, amount: number, paymentMethod: string | null) =>
  new CashTransaction({ id: String(amount), type, amount, paymentMethod, createdAt: new Date() });

describe('analysisTotals', () => {
  it('counts bank transfers in the income only and card expenses nowhere but the expense', () => {
    const totals = analysisTotals([
      entry('income', 300, 'cash'),
      entry('income', 100, 'card'),
      entry('income', 100, 'bank_transfer'),
      entry('income', 0.1, null),
      entry('expense', 50, 'card'),
      entry('refund', 999, 'cash'),
    ]);
    // Income is 300 + 100 + 100 + 0.1 = 500.1, where the last two (transfer, no method) reach
    // neither `cash` nor `card`. The 50 paid by card stays out of `card`, and the unknown type
    // 'refund' adds its 999 to nothing.
    expect(totals).toEqual({ income: 500.1, expense: 50, cash: 300, card: 100 });
  });

  // The larger side is multiplied by 1.25: 1200 gives 1500 and 80 gives 100. Two zeros give 1, so
  // the axis never has a zero height.
  it.each([
    [1200, 300, 1500],
    [0, 80, 100],
    [0, 0, 1],
  ])('tops the bars of %d and %d at %d', (income, expense, top) => {
    expect(barAxisTop({ income, expense, cash: 0, card: 0 })).toBe(top);
  });

  // A zero part or zero income gives an empty label before any division, so 0 of 0 can't turn into
  // "NaN%".
  it.each([
    [300, 500, '60%'],
    [100, 500, '20%'],
    [0, 500, ''],
    [0, 0, ''],
  ])('labels %d of %d as %j', (part, income, label) => {
    expect(shareLabel(part, income, 'en')).toBe(label);
  });
});

/**
 * Stores the given entries for a newly registered user and returns a service for that user.
 * Document ids and default descriptions come from the index (`e0`, `e1`), and `fields` is spread
 * last so that a test can override any default, even with a malformed value.
 */
async function tillWith(stored: Record<string, unknown>[]) {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('analiz@example.com', 'secret1');
  for (const [index, fields] of stored.entries()) {
    await app.db.doc(`${cashTransactionsPath(user.uid)}/${index}`).set({
      category: 'other_income',
      description: `e${index}`,
      ...fields,
    });
  }
  return new CashService({
    firestore: app.firestore(),
    auth: app.auth(),
    texts: new TranslationsLookup(translationsFor('tr')),
    records: { createNotification: () => Promise.resolve('') },
  });
}

/**
 * A Thursday noon: the daily window holds the 31st only, while the weekly one starts on Monday the
 * 28th and so takes in the entry of the 30th.
 */
const now = at('2026-12-31T12:00:00');
const stamp = (local: string) => Timestamp.fromDate(at(local));

describe('the analysis on the store', () => {
  it('skips an entry whose amount is no number instead of zeroing the period', async () => {
    const service = await tillWith([
      {
        type: 'income',
        amount: 1200,
        paymentMethod: 'card',
        createdAt: stamp('2026-12-31T10:00:00'),
      },
      {
        type: 'income',
        amount: 'çok',
        paymentMethod: 'cash',
        createdAt: stamp('2026-12-31T10:30:00'),
      },
      {
        type: 'expense',
        amount: 300,
        paymentMethod: 'cash',
        createdAt: stamp('2026-12-31T11:00:00'),
      },
      {
        type: 'income',
        amount: 80,
        paymentMethod: 'cash',
        createdAt: stamp('2026-12-30T11:00:00'),
      },
    ]);
    // `cash` is 0 because the day's only cash income has a text amount, and the 300 paid in cash
    // is an expense. The other entries still count in full.
    expect(await loadCashAnalysisTotals(service, 'daily', now)).toEqual({
      income: 1200,
      expense: 300,
      cash: 0,
      card: 1200,
    });
    expect((await loadCashAnalysisTotals(service, 'weekly', now)).cash).toBe(80);
  });

  it('writes the report in the business currency with a bank method and an orange net', async () => {
    const service = await tillWith([
      {
        type: 'income',
        amount: 100,
        paymentMethod: 'bank_transfer',
        createdAt: stamp('2026-12-31T09:15:00'),
      },
      {
        type: 'expense',
        amount: 250,
        paymentMethod: 'cash',
        createdAt: stamp('2026-12-31T10:45:00'),
      },
    ]);
    const t = translationsFor('en');
    const file = await exportCashAnalysisPdf(
      service,
      'daily',
      now,
      t,
      'en',
      moneyScreenFormats('en', 'EUR'),
    );
    expect(file.name).toBe('Kasa_Analiz_Raporu.pdf');
    const pdf = readPdf(new Uint8Array(await file.data.arrayBuffer()));
    expect(pdf.pageSizes[0]).toBe('595.28 x 841.89');
    const text = pdf.lines.join('\n');
    expect(text).toContain('Daily Report (31.12.2026)');
    expect(text).toContain('-€150.00');
    // The pattern allows any text between cells but fixes their order; `e0` is the description
    // `tillWith` gave the first entry.
    expect(text).toMatch(/09:15[\s\S]*e0[\s\S]*Income[\s\S]*Bank[\s\S]*€100.00/);
    // A transfer mislabelled as cash would put "Cash" right before its amount. The amount is part
    // of the check because the 250 expense rightly says "Cash".
    expect(text).not.toContain('Cash\n€100.00');
  });

  // The weekly title ends on the day of `now`, not on the window's exclusive end, which would read
  // 03.04.
  it.each([
    ['weekly', 'tr', '2026-04-02T10:00:00', 'Haftalık Rapor (30.03 - 02.04.2026)'],
    ['monthly', 'tr', '2026-04-02T10:00:00', 'Aylık Rapor (Nisan 2026)'],
    ['monthly', 'en', '2026-04-02T10:00:00', 'Monthly Report (April 2026)'],
  ] as const)('titles a %s report in %s', (period, language, when, title) => {
    expect(analysisReportTitle(period, at(when), translationsFor(language), language)).toBe(title);
  });
});

/*
 * Exercises the monthly export from both ends: MonthlyReportPdf on canned month reads, and the
 * real month reads on a seeded store. In the first part `readsOf` supplies the records, the export
 * returns a file, and readWorkbook or readPdf parses it back so that the assertions look at cells
 * and text lines. The canned reads ignore the requested month, so month limits, status and
 * ownership are covered by the last group alone.
 */
import { moneyFormat } from '../core/formats';
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { translationsFor } from '../l10n/appTranslations';
import { Appointment } from '../models/appointment';
import type { Share } from '../platform/share/types';
import { appointmentServiceProvider } from '../state/appointments';
import { createAuthTestApp } from '../test/authTestApp';
import { createTestStore } from '../test/testStore';
import { readPdf } from '../test/pdfTesting';
import { readWorkbook } from '../test/workbookTesting';
import { appointmentsPath, expensesPath, type MonthExpense } from './appointmentService';
import { MonthlyReportPdf, type MonthlyReportReads } from './monthlyReport';

/**
 * The explicit offset makes a test time the same instant on every machine, whatever its own zone.
 */
const at = (local: string) => new Date(`${local}+03:00`);
const noShare: Share = {
  shareText: () => Promise.resolve('shared'),
  shareFiles: () => Promise.resolve('shared'),
  download: () => undefined,
};

const appointment = (local: string, customerName: string, price: number) =>
  new Appointment({
    date: at(local),
    customerName,
    serviceType: 'Kesim',
    price,
    status: 'completed',
  });
/**
 * The id is the description, so two expenses in one test need different descriptions to have
 * different ids. A null date stands for an expense without one.
 */
const expense = (date: Date | null, amount: number, description = 'Kira'): MonthExpense => ({
  id: description,
  date,
  amount,
  description,
  category: 'Sabit',
});

const readsOf = (appointments: Appointment[], expenses: MonthExpense[]): MonthlyReportReads => ({
  fetchMonthCompletedAppointments: () => Promise.resolve(appointments),
  fetchMonthExpenses: () => Promise.resolve(expenses),
});

/**
 * Language and currency vary separately, so an English report can still show lira.
 */
const style = (language: 'tr' | 'en', currencyCode = 'TRY') => ({
  t: translationsFor(language),
  language,
  currency: moneyFormat(language, currencyCode),
});

describe('the monthly workbook', () => {
  it.each([
    [
      'tr' as const,
      'TRY',
      ['Sheet1', 'Gelirler', 'Giderler'],
      ['Tarih', 'Müşteri', 'Hizmet', 'Tutar (₺)'],
    ],
    [
      'en' as const,
      'EUR',
      ['Sheet1', 'Income', 'Expenses'],
      ['Date', 'Customer', 'Service', 'Amount (€)'],
    ],
  ])(
    'in %s keeps the empty first sheet, dates as text and amounts as numbers',
    async (language, code, names, header) => {
      // 00:30 on 1 March at +03:00 is 21:30 on 28 February in UTC. Expecting 2025-03-01 in the
      // sheet therefore proves that the day is not taken from UTC.
      const report = new MonthlyReportPdf(
        readsOf(
          [appointment('2025-03-01T00:30:00', 'Ayşe', 150.5)],
          [expense(at('2025-03-31T22:00:00'), 20), expense(null, 5, 'Çay')],
        ),
        noShare,
      );
      const file = await report.exportMonthlyReportExcel(style(language, code), 2025, 3);
      expect(file.name).toBe('aylik_rapor_2025-3.xlsx');
      const sheets = await readWorkbook(file.data);
      expect(sheets.map((s) => s.name)).toEqual(names);
      expect(sheets[0]?.rows.flat().filter((c) => c !== '')).toEqual([]);
      // The amount comes back as the number 150.5 with no currency sign; the sign appears in the
      // header instead.
      expect(sheets[1]?.rows).toEqual([header, ['2025-03-01', 'Ayşe', 'Kesim', 150.5]]);
      // The first row is the header. An expense without a date keeps its row and gets an empty
      // date cell.
      expect(sheets[2]?.rows.slice(1)).toEqual([
        ['2025-03-31', 'Kira', 'Sabit', 20],
        ['', 'Çay', 'Sabit', 5],
      ]);
    },
  );

  it('names a December file with month 12', async () => {
    const report = new MonthlyReportPdf(readsOf([], []), noShare);
    const file = await report.exportMonthlyReportExcel(style('tr'), 2025, 12);
    expect(file.name).toBe('aylik_rapor_2025-12.xlsx');
    const sheets = await readWorkbook(file.data);
    // An empty month still gives both sheets their header row, and nothing below it.
    expect(sheets.slice(1).map((s) => s.rows.length)).toEqual([1, 1]);
  });
});

describe('the monthly PDF', () => {
  it('writes A4 pages with the totals and rows in the business currency', async () => {
    const report = new MonthlyReportPdf(
      readsOf(
        [
          appointment('2025-03-05T10:00:00', 'Ayşe', 100),
          appointment('2025-03-06T10:00:00', 'Can', 50),
        ],
        [expense(at('2025-03-07T09:00:00'), 300)],
      ),
      noShare,
    );
    const file = await report.exportMonthlyReportPdf(style('en'), 2025, 3);
    expect(file.name).toBe('aylik_rapor_2025-3.pdf');
    const pdf = readPdf(new Uint8Array(await file.data.arrayBuffer()));
    // A4 measured in PDF points, 72 to the inch.
    expect(pdf.pageSizes[0]).toBe('595.28 x 841.89');
    const lines = pdf.lines.join('\n');
    expect(lines).toContain('Monthly Report - March 2025');
    // Income is 100 + 50 = 150 and expenses are 300, so the net is -150, with the minus before the
    // currency sign. The row date is day first even in the English report.
    for (const text of ['₺150.00', '₺300.00', '-₺150.00', '05.03.25']) {
      expect(lines).toContain(text);
    }
  });

  it('runs a long month across pages', async () => {
    // The days cycle through 1 to 28, so index 28 starts again at day 1 and every generated date
    // exists in March.
    const many = Array.from({ length: 80 }, (_, i) =>
      appointment(`2025-03-${String((i % 28) + 1).padStart(2, '0')}T10:00:00`, `Müşteri ${i}`, 10),
    );
    const file = await new MonthlyReportPdf(readsOf(many, []), noShare).exportMonthlyReportPdf(
      style('tr'),
      2025,
      3,
    );
    const pdf = readPdf(new Uint8Array(await file.data.arrayBuffer()));
    expect(pdf.pageSizes.length).toBeGreaterThan(1);
    expect(pdf.lines.join('\n')).toContain('Aylık Rapor - Mart 2025');
  });
});

describe('export failures', () => {
  it.each([0, 13, 2.5])('refuses month %s with a plain text', async (month) => {
    const report = new MonthlyReportPdf(readsOf([], []), noShare);
    await expect(report.exportMonthlyReportPdf(style('en'), 2025, month)).rejects.toThrow(
      /a month is 1 to 12/,
    );
  });

  it('says a failed read plainly', async () => {
    // The appointments read still succeeds here, so one failed read is enough to refuse the
    // export. The message carries the cause's own text.
    const report = new MonthlyReportPdf(
      { ...readsOf([], []), fetchMonthExpenses: () => Promise.reject(new Error('offline')) },
      noShare,
    );
    await expect(report.exportMonthlyReportExcel(style('en'), 2025, 3)).rejects.toThrow(
      "The month's records could not be read: offline",
    );
  });
});

describe('the month reads on the store', () => {
  it('take the whole month of completed appointments and readable expenses, per user', async () => {
    const app = createAuthTestApp();
    const { user } = await app.auth().createUserWithEmailAndPassword('ay@example.com', 'secret1');
    const uid = user.uid;
    const put = (path: string, fields: Record<string, unknown>) =>
      app.db.collection(path).add(fields);
    const visit = (local: string, status: string, price: number) =>
      put(appointmentsPath(uid), {
        date: Timestamp.fromDate(at(local)),
        customerName: 'Ayşe',
        serviceType: 'Kesim',
        price,
        status,
      });
    // More than the live list holds, all before the month: the month still gets its own.
    for (let i = 0; i < 205; i++) await visit('2025-01-10T10:00:00', 'completed', 1);
    // These two sit at the edges of March and must both be included. The pending visit and the one
    // at the first instant of April must not be; their price of 999 would stand out in the result.
    await visit('2025-03-01T00:00:00', 'completed', 150);
    await visit('2025-03-31T23:59:00', 'completed', 70);
    await visit('2025-03-15T10:00:00', 'pending', 999);
    await visit('2025-04-01T00:00:00', 'completed', 999);
    await put(expensesPath(uid), {
      date: Timestamp.fromDate(at('2025-03-02T09:00:00')),
      amount: 20,
    });
    // The amount is text, not a number, so this expense counts as unreadable and is left out
    // without failing the read.
    await put(expensesPath(uid), {
      date: Timestamp.fromDate(at('2025-03-20T09:00:00')),
      amount: '20',
    });
    await put(expensesPath(uid), {
      date: Timestamp.fromDate(at('2025-03-25T09:00:00')),
      amount: 30,
      description: 'Su',
      category: 'Fatura',
    });

    const service = createTestStore({ app }).get(appointmentServiceProvider);
    const appointments = await service.fetchMonthCompletedAppointments(2025, 3);
    expect(appointments.map((a) => a.price)).toEqual([150, 70]);
    const expenses = await service.fetchMonthExpenses(2025, 3);
    // The expenses come latest first, although the one of 2 March was stored earlier. Its missing
    // description and category read as empty strings.
    expect(expenses.map((e) => [e.amount, e.description, e.category])).toEqual([
      [30, 'Su', 'Fatura'],
      [20, '', ''],
    ]);

    // The service was obtained under the first account, yet it must follow the sign-in: the new
    // account has no records, so both reads come back empty.
    await app.auth().signOut();
    await app.auth().createUserWithEmailAndPassword('baska@example.com', 'secret1');
    expect(await service.fetchMonthCompletedAppointments(2025, 3)).toEqual([]);
    expect(await service.fetchMonthExpenses(2025, 3)).toEqual([]);
  });
});

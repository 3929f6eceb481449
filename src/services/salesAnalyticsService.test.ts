/*
 * Runs the analytics service and the appointment statistics against an in-memory test app and
 * checks exact figures. The store-backed tests sign a user up, write raw documents under that
 * user's paths and then ask for figures, so reading, filtering and summing are exercised together.
 * Dates are built around one fixed moment, which puts records just inside or just outside a
 * window. Unreadable records sit beside good ones to show that they drop out without failing the
 * whole figure. The table of status cases needs no store, as it calls the pure function directly.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { createFakePreferences } from '../platform/preferences/fake';
import { appointmentServiceProvider } from '../state/appointments';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { createTestStore } from '../test/testStore';
import { appointmentsPath, appointmentStatisticsOf, expensesPath } from './appointmentService';
import { cashTransactionsPath } from './cashService';
import { SalesAnalyticsService } from './salesAnalyticsService';
import { forecastTotal } from './trendMath';

/**
 * The fixed offset makes each text the same instant on whatever machine runs the tests: local
 * midnight on the 30th is 21:00 UTC on the 29th.
 */
const at = (local: string) => new Date(`${local}+03:00`);
const stamp = (local: string) => Timestamp.fromDate(at(local));
// A Wednesday afternoon.
const NOW = at('2026-12-30T15:00:00');

/**
 * A caller may pass its own app so that another service built on that app sees the same documents
 * and the same sign-in.
 */
async function business(app: AuthTestApp = createAuthTestApp()) {
  // Signing up also signs the user in, which the service depends on: it asks for the current user
  // at each call and throws when there is none.
  const { user } = await app.auth().createUserWithEmailAndPassword('trend@example.com', 'x1y2z3');
  const put = (path: string, id: string, data: Record<string, unknown>) =>
    app.db.doc(`${path}/${id}`).set(data);
  const service = new SalesAnalyticsService({
    firestore: app.firestore(),
    auth: app.auth(),
    texts: new TranslationsLookup(translationsFor('tr')),
    now: () => NOW,
  });
  return { app, uid: user.uid, put, service };
}

/**
 * The amount is `unknown` so a test can store text where a number belongs. An omitted category
 * leaves the field out of the document altogether, which leads to the default category.
 */
const income = (amount: unknown, local: string, category?: string) => ({
  type: 'income',
  amount,
  description: '',
  ...(category === undefined ? {} : { category }),
  createdAt: stamp(local),
});

describe('the advanced analytics on the store', () => {
  it("reads the till's income: two days of 100 and 200 forecast 4200 on a rising line", async () => {
    const { uid, put, service } = await business();
    const path = cashTransactionsPath(uid);
    await put(path, 'a', income(100, '2026-12-29T10:00:00', 'appointment'));
    // Local midnight belongs to the day it opens; a key taken from the UTC date would move these
    // 200 to the 29th and leave a single day of 300.
    await put(path, 'b', income(200, '2026-12-30T00:00:00', 'appointment'));
    // Left out: an expense, a text amount, and an entry older than 30 days.
    await put(path, 'c', { ...income(70, '2026-12-30T09:00:00'), type: 'expense' });
    await put(path, 'd', income('999', '2026-12-30T09:00:00'));
    await put(path, 'e', income(500, '2026-11-29T10:00:00'));
    const trend = await service.getSalesTrend();
    expect([...trend.dailyTotals]).toEqual([
      ['2026-12-29', 100],
      ['2026-12-30', 200],
    ]);
    expect([trend.totalRevenue, trend.totalSales]).toEqual([300, 2]);
    // The line is 100 + 100x with the two days at x = 0 and 1, so the next seven days run from 300
    // to 900 and add up to 4200.
    const analysis = await service.analyzeTrend();
    // Two days fit the line exactly, which is no ground for a confidence.
    expect([
      analysis.trend,
      analysis.rSquared,
      analysis.confidence,
      forecastTotal(analysis),
    ]).toEqual(['Yükseliş', 1, null, 4200]);
  });

  it('compares this week from Monday 00:00 with the whole week before', async () => {
    const { uid, put, service } = await business();
    const path = cashTransactionsPath(uid);
    // These entries sit on the edges: Monday 00:00 opens this week, one second earlier still
    // counts as last week (60 + 30 = 90), and one second before the previous Monday counts in
    // neither. The later entry lies past now, where this week ends.
    await put(path, 'mon', income(40, '2026-12-28T00:00:00'));
    await put(path, 'sun', income(60, '2026-12-27T23:59:59'));
    await put(path, 'lastMon', income(30, '2026-12-21T00:00:00'));
    await put(path, 'older', income(1000, '2026-12-20T23:59:59'));
    await put(path, 'future', income(900, '2026-12-31T10:00:00'));
    const week = await service.getWeeklyComparison();
    expect([
      week.thisWeekTotal,
      week.thisWeekCount,
      week.lastWeekTotal,
      week.lastWeekCount,
    ]).toEqual([40, 1, 90, 2]);
  });

  it('sums income and expenses by category, with the defaults for missing ones', async () => {
    const { uid, put, service } = await business();
    await put(cashTransactionsPath(uid), 'a', income(1000, '2026-12-10T10:00:00', 'appointment'));
    await put(cashTransactionsPath(uid), 'b', income(50, '2026-12-11T10:00:00'));
    const expense = (amount: unknown, date: unknown, category?: string) => ({
      amount,
      date,
      description: '',
      ...(category === undefined ? {} : { category }),
    });
    await put(expensesPath(uid), 'rent', expense(1200, stamp('2026-12-05T00:00:00'), 'Kira'));
    await put(expensesPath(uid), 'misc', expense(100, stamp('2026-12-06T00:00:00')));
    await put(expensesPath(uid), 'bad', expense('çok', stamp('2026-12-06T00:00:00')));
    // The date is text rather than a Timestamp, so these 5 never reach the total: expenses stay
    // 1200 + 100 = 1300, and 1050 - 1300 gives -250.
    await put(expensesPath(uid), 'undated', expense(5, '2026-12-06'));
    const report = await service.getIncomeExpenseReport(at('2026-11-30T15:00:00'), NOW);
    expect([report.totalIncome, report.totalExpense, report.netProfit]).toEqual([1050, 1300, -250]);
    expect([...report.incomeByCategory]).toEqual([
      ['appointment', 1000],
      ['Satış', 50],
    ]);
    expect([...report.expenseByCategory]).toEqual([
      ['Kira', 1200],
      ['Gider', 100],
    ]);
  });

  it('ranks customers by phone (else name) and services over completed appointments', async () => {
    const { uid, put, service } = await business();
    const path = appointmentsPath(uid);
    const visit = (
      name: string,
      phone: string | null,
      serviceType: string,
      price: unknown,
      status = 'completed',
    ) => ({
      customerName: name,
      ...(phone === null ? {} : { phone }),
      serviceType,
      price,
      status,
      date: stamp('2026-12-20T10:00:00'),
    });
    await put(path, '1', visit('Ayşe', '0532 111 22 33', 'Saç Kesimi', 300));
    // Both spellings of the phone number lead to one customer key, so the visits merge into 300 +
    // 500 = 800 over two, an average of 400, under the name read first.
    await put(path, '2', visit('Ayşe Y.', '+905321112233', 'Boya', 500));
    await put(path, '3', visit('Mehmet', null, 'Saç Kesimi', 250));
    await put(path, '4', visit('Mehmet', null, 'Saç Kesimi', 900, 'cancelled'));
    await put(path, '5', visit('Can', null, '', 100));
    // A completed visit whose price is text adds neither a customer nor a count: Boya stays at one
    // sale of 500.
    await put(path, '6', visit('Bozuk', null, 'Boya', 'yüz'));
    const customers = await service.getBestCustomers();
    expect(
      customers.map((c) => [c.customerName, c.saleCount, c.totalSpent, c.averageSale]),
    ).toEqual([
      ['Ayşe', 2, 800, 400],
      ['Mehmet', 1, 250, 250],
      ['Can', 1, 100, 100],
    ]);
    const products = await service.getTopProducts();
    expect(products.map((p) => [p.productName, p.quantitySold, p.revenue])).toEqual([
      ['Saç Kesimi', 2, 550],
      ['Boya', 1, 500],
      ['Bilinmeyen', 1, 100],
    ]);
  });

  it('refuses every figure signed out, with its plain text', async () => {
    const { app, service } = await business();
    await app.auth().signOut();
    // The calls are wrapped in functions so each promise starts only when it is awaited; started
    // together, the later ones could reject before anything handles them. The sign-in check comes
    // before any read, so the empty range from NOW to NOW does not matter.
    for (const figures of [
      () => service.getSalesTrend(),
      () => service.getWeeklyComparison(),
      () => service.analyzeTrend(),
      () => service.getIncomeExpenseReport(NOW, NOW),
      () => service.getBestCustomers(),
      () => service.getTopProducts(),
    ]) {
      await expect(figures()).rejects.toThrow('Kullanıcı oturumu kapalı');
    }
  });
});

describe('the appointment statistics', () => {
  const one = (status: string, price = 100) => ({ status, price });

  // Each row lists total, completed, cancelled, no-show, completion rate in percent and revenue.
  // Statuses match by exact spelling, so "Completed" and "noshow" raise the total of 4 and nothing
  // else. An empty list must give a rate of 0, not the NaN of 0 / 0.
  it.each([
    ['no appointments', [], [0, 0, 0, 0, 0, 0]],
    [
      'two completed, one pending',
      [one('completed'), one('completed'), one('pending')],
      [3, 2, 0, 0, 200 / 3, 200],
    ],
    // "noshow" is never stored; cancelled and pending prices were once counted as revenue.
    [
      'status spellings',
      [one('noShow'), one('noshow'), one('Completed'), one('cancelled', 900)],
      [4, 0, 1, 1, 0, 0],
    ],
    [
      'revenue to the kuruş',
      [one('completed', 0.1), one('completed', 0.2)],
      [2, 2, 0, 0, 100, 0.3],
    ],
  ])('%s', (_case, appointments, figures) => {
    const s = appointmentStatisticsOf(appointments);
    expect([s.totalAppointments, s.completedCount, s.cancelledCount, s.noShowCount]).toEqual(
      figures.slice(0, 4),
    );
    // A rate such as 200 / 3 has no exact binary value, hence the tolerance. The NaN fallback
    // makes a row with a missing figure fail.
    expect(s.completionRate).toBeCloseTo(figures[4] ?? NaN, 9);
    // Exact equality is deliberate here: plain floating-point addition of 0.1 and 0.2 gives
    // 0.30000000000000004 and would fail.
    expect(s.totalRevenue).toBe(figures[5]);
  });

  it('covers the 30 days up to now, both ends held, and fails signed out', async () => {
    const app = createAuthTestApp();
    const { uid, put } = await business(app);
    const store = createTestStore({ app, preferences: createFakePreferences() });
    const service = store.get(appointmentServiceProvider);
    const path = appointmentsPath(uid);
    const dated = (date: Date, status = 'completed') => ({
      status,
      price: 100,
      date: Timestamp.fromDate(date),
    });
    // Exactly 30 days back still counts, while one millisecond earlier does not.
    await put(path, 'edge', dated(new Date(NOW.getTime() - 30 * 86_400_000)));
    await put(path, 'now', dated(NOW, 'noShow'));
    await put(path, 'before', dated(new Date(NOW.getTime() - 30 * 86_400_000 - 1)));
    await put(path, 'later', dated(new Date(NOW.getTime() + 60_000)));
    await put(path, 'unreadable', { status: 'completed', price: 100, date: '2026-12-29' });
    // Only "edge" and "now" are counted, and the no-show's price stays out of the revenue, leaving
    // 100. The moment is passed in, so the store needs no clock of its own.
    const s = await service.computeAppointmentStatistics(NOW);
    expect([s.totalAppointments, s.completedCount, s.noShowCount, s.totalRevenue]).toEqual([
      2, 1, 1, 100,
    ]);
    await app.auth().signOut();
    await expect(service.computeAppointmentStatistics(NOW)).rejects.toThrow('Oturum açılmamış');
  });
});

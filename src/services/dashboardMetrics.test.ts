/*
 * Checks the dashboard's figures at two levels. The first cases feed hand-made series,
 * appointments and stock items to the pure functions and compare exact numbers. The later ones
 * write documents under a signed-in user's paths and let AnalyticsService read them back, which
 * shows that windows, skipped records and sums work together. Both levels share one fixed moment,
 * NOW, so the expected figures don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { Appointment } from '../models/appointment';
import { TrendPoint } from '../models/dashboardMetrics';
import { createAuthTestApp } from '../test/authTestApp';
import { AnalyticsService, DASHBOARD_READ_LIMIT_MS } from './analyticsService';
import { appointmentsPath } from './appointmentService';
import { cashTransactionsPath } from './cashService';
import {
  appointmentCustomerStats,
  dailySeries,
  dashboardWindows,
  inventoryStats,
  predictAppointments,
  predictRevenue,
} from './dashboardMetrics';
import { inventoryPath } from './inventoryService';

/**
 * The fixed +03:00 offset makes each text one exact instant, whatever the time zone of the machine
 * running the tests.
 */
const at = (local: string) => new Date(`${local}+03:00`);
/**
 * A Wednesday at 15:00: the day, the week (from Monday the 28th) and the month start on different
 * dates, and a record later on the same day can be told from one before now.
 */
const NOW = at('2026-12-30T15:00:00');
const times = (n: number, value: number): number[] => Array.from({ length: n }, () => value);
/**
 * The dates only space the points a day apart; the predictions use the values and their order, and
 * take their own date from NOW.
 */
const series = (values: readonly number[]) =>
  values.map((value, i) => new TrendPoint({ date: new Date(i * 86_400_000), value }));

describe('the predictions', () => {
  const rising = Array.from({ length: 30 }, (_, i) => 10 * (i + 1));
  // Revenue is last + (last - first) over the weekly means, appointments the last mean × 1.1. For
  // 50 then 80 that gives 80 + 30 = 110 and 88. The rising series has means of 40 and 270, hence
  // 270 + 230 = 500 and 297. With two days of data the last week's mean is 300 / 7 = 42.857 and
  // the first is 0, so revenue doubles it to 85.714.
  it.each([
    ['6 points', times(6, 100), null, null, null],
    ['7 flat points', times(7, 100), 100, 110, 1],
    ['30 flat points', times(30, 100), 100, 110, 1],
    // First week averages 50 and the last 80: the change is carried on.
    ['30 points, 50 then 80', [...times(7, 50), ...times(16, 65), ...times(7, 80)], 110, 88, 'fit'],
    ['30 rising points', rising, 500, 297, 1],
    // Two days of income among 30: too little to claim a confidence.
    ['2 days with data', [...times(28, 0), 100, 200], 85.714, 47.143, null],
  ])('%s', (_case, values, revenue, appointments, confidence) => {
    const r = predictRevenue(series(values), NOW);
    const a = predictAppointments(series(values), NOW);
    // Six points are one short of PREDICTION_MIN_POINTS, so both predictions must be null and
    // there is nothing further to compare.
    if (revenue === null) {
      expect([r, a]).toEqual([null, null]);
      return;
    }
    expect(r?.predictedValue).toBeCloseTo(revenue, 3);
    expect(a?.predictedValue).toBeCloseTo(appointments, 3);
    expect([r?.basis, a?.basis]).toEqual(['trend', 'seasonal']);
    expect(r?.predictionDate).toEqual(new Date(NOW.getTime() + 7 * 86_400_000));
    // A step from 50 to 80 lies near a straight line but not on it, so the confidence is checked
    // as a range and not as an exact number.
    if (confidence === 'fit') {
      expect(r?.confidence).toBeGreaterThan(0.8);
      expect(r?.confidence).toBeLessThan(1);
    } else expect(r?.confidence).toBe(confidence);
  });
});

describe('the figures of the series and the book', () => {
  it('counts a record at midnight on its own day only, and a later one today', () => {
    const days = dashboardWindows(NOW).days;
    // Midnight opens its own day, so the first record counts on the 30th and the one a second
    // earlier on the 29th. The 22:00 record is later than NOW, yet the day window still holds it:
    // 100 + 1 = 101.
    const points = dailySeries(days, [
      { date: at('2026-12-30T00:00:00'), value: 100 },
      { date: at('2026-12-29T23:59:59'), value: 5 },
      { date: at('2026-12-30T22:00:00'), value: 1 },
    ]);
    expect(points).toHaveLength(30);
    expect(points.slice(-2).map((p) => [p.date, p.value])).toEqual([
      [at('2026-12-29T00:00:00'), 5],
      [at('2026-12-30T00:00:00'), 101],
    ]);
    // Thirty days ending on the 30th begin on the 1st; days without records keep their place in
    // the series.
    expect(points[0]?.date).toEqual(at('2026-12-01T00:00:00'));
  });

  it('starts the week on Monday and the previous period 30 days before the 1st', () => {
    const w = dashboardWindows(NOW);
    expect([w.today.start, w.week.start, w.month.start, w.year.start]).toEqual([
      at('2026-12-30T00:00:00'),
      at('2026-12-28T00:00:00'),
      at('2026-12-01T00:00:00'),
      at('2026-01-01T00:00:00'),
    ]);
    // December 1st less 30 days is November 1st. The end equals the month's start, so the two
    // periods meet without a gap.
    expect(w.previousPeriod).toEqual({
      start: at('2026-11-01T00:00:00'),
      end: at('2026-12-01T00:00:00'),
    });
  });

  it('counts customers by phone or name, a nameless one once', () => {
    const a = (customerName: string, status: string, date: string, phone: string | null = null) =>
      new Appointment({ customerName, status, date: at(date), phone });
    // Five appointments come from three customers: A twice, the nameless one, and Bora, whose two
    // spellings share one phone number in different forms. One of five is completed, hence 20.
    // From December 1st on only A and Bora appear, which makes newThisMonth 2, although A also
    // came in November.
    const stats = appointmentCustomerStats(
      [
        a('A', 'completed', '2026-11-10T10:00:00'),
        a('A', 'pending', '2026-12-10T10:00:00'),
        a('', 'pending', '2026-11-10T10:00:00'),
        a('Bora', 'cancelled', '2026-12-31T10:00:00', '0532 111 22 33'),
        a('Bora B.', 'noShow', '2026-10-10T10:00:00', '+905321112233'),
      ],
      at('2026-12-01T00:00:00'),
    );
    expect(stats).toEqual({
      pendingAppointments: 2,
      completionRate: 20,
      totalCustomers: 3,
      newThisMonth: 2,
      growthRate: (2 / 3) * 100,
    });
  });

  // A quantity of exactly 10 is not low, while 9.5 and 0 both are. An item with no stock adds
  // nothing to the value, so the last case is worth 9.5 × 2 = 19.
  it.each([
    [[], 0, 0],
    [[{ quantity: 10, price: 5 }], 0, 50],
    [
      [
        { quantity: 9.5, price: 2 },
        { quantity: 0, price: 100 },
      ],
      2,
      19,
    ],
  ])('stock %j has %d low items worth %d in all', (items, low, value) => {
    expect(inventoryStats(items)).toEqual({ total: items.length, lowStock: low, value });
  });
});

describe('the dashboard on the store', () => {
  async function business() {
    const app = createAuthTestApp();
    const { user } = await app.auth().createUserWithEmailAndPassword('bi@example.com', 'x1y2z3');
    const put = (path: string, id: string, data: Record<string, unknown>) =>
      app.db.doc(`${path}/${id}`).set(data);
    return { app, uid: user.uid, put };
  }
  // A timer is passed on only when a case supplies one; otherwise the option is absent and the
  // service keeps its own.
  const serviceOf = (
    app: ReturnType<typeof createAuthTestApp>,
    setTimer?: (run: () => void, ms: number) => () => void,
  ) =>
    new AnalyticsService({
      firestore: app.firestore(),
      auth: app.auth(),
      texts: new TranslationsLookup(translationsFor('tr')),
      ...(setTimer ? { setTimer } : {}),
    });
  const stamp = (local: string) => Timestamp.fromDate(at(local));

  it('reads the till, the appointment book and the stock where they are written', async () => {
    const { app, uid, put } = await business();
    const cash = cashTransactionsPath(uid);
    const income = (amount: unknown, local: string) => ({
      type: 'income',
      amount,
      category: 'appointment',
      createdAt: stamp(local),
    });
    // The records sit on the edges of the windows: Monday at 00:00 and the 1st at 00:00 belong to
    // the week and the month, and the last second of November falls in the previous period. The
    // amount stored as text must not be added.
    await put(cash, 'today', income(100, '2026-12-30T09:00:00'));
    await put(cash, 'monday', income(200, '2026-12-28T00:00:00'));
    await put(cash, 'month', income(300, '2026-12-01T00:00:00'));
    await put(cash, 'previous', income(250, '2026-11-30T23:59:59'));
    await put(cash, 'text', income('100', '2026-12-30T09:00:00'));
    const book = appointmentsPath(uid);
    const visit = (customerName: string, status: string, local: string) => ({
      customerName,
      status,
      price: 50,
      date: stamp(local),
    });
    await put(book, '1', visit('Ayşe', 'completed', '2026-12-30T10:00:00'));
    await put(book, '2', visit('Ayşe', 'pending', '2026-12-30T18:00:00'));
    await put(book, '3', visit('Can', 'completed', '2026-12-29T10:00:00'));
    // A date stored as text makes this entry unreadable; it is left out of the counts and does not
    // fail the whole report.
    await put(book, 'bad', { customerName: 'X', status: 'pending', date: '2026-12-30' });
    const stock = inventoryPath(uid);
    await put(stock, 's1', { productName: 'Şampuan', quantity: 4, price: 25 });
    await put(stock, 's2', { productName: 'Boya', quantity: 'çok', price: 25 });
    const m = await serviceOf(app).getDashboardMetrics(NOW);
    // The week is 100 + 200 and the month adds 300. Growth compares 600 with the previous 250: 350
    // / 250 = 140 percent.
    expect([m.todayRevenue, m.weekRevenue, m.monthRevenue, m.revenueGrowth]).toEqual([
      100, 300, 600, 140,
    ]);
    // The visit at 18:00 is later than NOW, so it is missing from today's and the week's counts
    // but is still the one pending appointment.
    expect([m.todayAppointments, m.weekAppointments, m.pendingAppointments]).toEqual([1, 2, 1]);
    expect([m.totalCustomers, m.totalProducts, m.lowStockItems, m.inventoryValue]).toEqual([
      2, 1, 1, 100,
    ]);
    expect(m.revenueTrend.slice(-3).map((p) => p.value)).toEqual([200, 0, 100]);
    // The daily series takes whole days, so the 18:00 visit counts here and the 30th shows 2 where
    // todayAppointments shows 1. Both visits are Ayşe's, which leaves the customer series below at
    // 1.
    expect(m.appointmentTrend.slice(-2).map((p) => p.value)).toEqual([1, 2]);
    expect(m.customerTrend.slice(-2).map((p) => p.value)).toEqual([1, 1]);
    // Only three of the thirty days hold income, fewer than the seven a confidence needs.
    expect(m.revenuePrediction?.confidence).toBeNull();
    expect(m.toString()).toMatch(/^DashboardMetrics\(todayRevenue: 100, weekRevenue: 300, /);
  });

  it.each([
    ['signed out', 'Kullanıcı oturumu açık değil'],
    ['past the time limit', 'Rapor yüklenemedi: Rakamların yüklenmesi çok uzun sürdü'],
  ])('fails with a plain text when %s, never with zeros', async (situation, text) => {
    const { app } = await business();
    if (situation === 'signed out') {
      await app.auth().signOut();
      await expect(serviceOf(app).getDashboardMetrics(NOW)).rejects.toThrow(text);
      return;
    }
    const limits: number[] = [];
    // This timer fires at once, so the limit has passed before any figures can arrive and the test
    // needs no real waiting. The recorded values show that one timer was set, with the service's
    // own limit.
    const service = serviceOf(app, (run, ms) => {
      limits.push(ms);
      run();
      return () => undefined;
    });
    await expect(service.getDashboardMetrics(NOW)).rejects.toThrow(text);
    expect(limits).toEqual([DASHBOARD_READ_LIMIT_MS]);
  });
});

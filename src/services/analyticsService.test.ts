/*
 * Checks the sales report at three levels. The pure functions get entries built in memory, so
 * sums, day grouping, growth and window cutting are tested without a store. The records are then
 * compared by value and through their map form. Last, the service runs on a test app: a user is
 * signed in, till entries are stored under that user's id, and the report is read back. Signing in
 * has to come before seeding, because the path of the entries needs the id.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { CashTransaction } from '../models/cash';
import { SalesAnalytics, SalesReportParams } from '../models/salesAnalytics';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import {
  AnalyticsService,
  growthPercent,
  previousWindow,
  SALES_READ_LIMIT_MS,
  salesAnalyticsOf,
  splitIntoDays,
} from './analyticsService';
import { cashTransactionsPath } from './cashService';

/**
 * Reads the text as wall-clock time at a fixed +03:00, so the expected days don't depend on the
 * time zone of the machine running the tests.
 */
const at = (local: string) => new Date(`${local}+03:00`);
/**
 * The id is built from category and amount, so two entries alike in both share it; the figures
 * don't read the id.
 */
const entry = (type: string, category: string, amount: number, local = '2026-12-10T10:00:00') =>
  new CashTransaction({ id: `${category}${amount}`, type, category, amount, createdAt: at(local) });
/**
 * Only labels the result: salesAnalyticsOf doesn't filter by these dates, so an entry outside them
 * would count too.
 */
const window = { startDate: at('2026-12-01T00:00:00'), endDate: at('2026-12-31T12:00:00') };
const figures = (entries: CashTransaction[]) =>
  salesAnalyticsOf({ ...window, period: 'monthly' }, entries);

describe('the figures of a window', () => {
  it('groups 100 and 50 of "service" and 50 of "product" into sellers and shares', () => {
    const result = figures([
      entry('income', 'service', 100),
      entry('income', 'product', 50),
      entry('income', 'service', 50),
      entry('expense', 'rent', 20),
    ]);
    // The expense stays out of revenue and count: 100 + 50 + 50 = 200 from three incomes, and 200
    // ÷ 3 ≈ 66.667 on average.
    expect(result.totalRevenue).toBe(200);
    expect(result.totalTransactions).toBe(3);
    expect(result.averageTransactionValue).toBeCloseTo(66.667, 3);
    // Profit is the estimated 30 % share of income, not a recorded figure: 150 × 0.3 = 45 and 50 ×
    // 0.3 = 15.
    expect(
      result.topProducts.map((p) => [p.productName, p.quantitySold, p.revenue, p.profit]),
    ).toEqual([
      ['service', 2, 150, 45],
      ['product', 1, 50, 15],
    ]);
    expect(result.categoryBreakdown.map((c) => [c.category, c.itemCount, c.percentage])).toEqual([
      ['service', 2, 75],
      ['product', 1, 25],
    ]);
    // (200 − 20) ÷ 200 = 90 %.
    expect(result.profitMargin).toBe(90);
  });

  // The margin divides by income, so without income it is 0 instead of a division by zero. It may
  // go negative: (100 − 150) ÷ 100 = −50 %. The refund is neither income nor expense and leaves
  // the margin at 100.
  it.each([
    ['no entries', [], 0],
    ['income only', [entry('income', 'a', 80)], 100],
    ['expenses above income', [entry('income', 'a', 100), entry('expense', 'b', 150)], -50],
    ['expenses without income', [entry('expense', 'b', 150)], 0],
    ['another kind counts nowhere', [entry('income', 'a', 100), entry('refund', 'b', 90)], 100],
  ])('margin with %s', (_case, entries, margin) => {
    expect(figures(entries).profitMargin).toBe(margin);
  });

  it('keeps ten sellers but every category', () => {
    // Incomes run from 10 to 21, so the best seller is c11 with 21, and c0 and c1 drop out of the
    // ten.
    const twelve = Array.from({ length: 12 }, (_, i) => entry('income', `c${i}`, 10 + i));
    const result = figures(twelve);
    expect(result.topProducts).toHaveLength(10);
    expect(result.topProducts[0]?.revenue).toBe(21);
    expect(result.categoryBreakdown).toHaveLength(12);
  });

  // In UTC all three moments fall on 4 December (00:01 at +03:00 is 21:01 the day before), so
  // grouping by UTC days would give one day instead of two. The entries are passed newest first to
  // show that the trend is sorted.
  it('puts 23:59 and 00:01 of the next day on two days, oldest first', () => {
    const result = figures([
      entry('income', 'a', 30, '2026-12-05T00:01:00'),
      entry('income', 'a', 20, '2026-12-04T23:59:00'),
      entry('income', 'a', 5, '2026-12-04T08:00:00'),
    ]);
    expect(result.dailyTrend.map((d) => [d.date.toISOString(), d.revenue, d.transactions])).toEqual(
      [
        [at('2026-12-04T00:00:00').toISOString(), 25, 2],
        [at('2026-12-05T00:00:00').toISOString(), 30, 1],
      ],
    );
  });

  // A previous income of 0 gives 0, not an infinite growth.
  it.each([
    [300, 200, 50],
    [0, 100, -100],
    [300, 0, 0],
  ])('growth of %d against %d is %d %%', (current, previous, growth) => {
    expect(growthPercent(current, previous)).toBe(growth);
  });

  type Span = readonly [string, string];
  // Each case holds its name, the window, the cuts, the expected edges and the expected whole
  // days. The order of the edges counts: the start's part, the end's part, then the cut days. In
  // the second case 4 December is an edge although the whole span still covers it;
  // getSalesAnalytics drops such days from the summary's days so that they aren't counted twice.
  const cases: [string, Span, string[], Span[], Span | null][] = [
    [
      'whole days only',
      ['2026-12-01T00:00', '2026-12-08T00:00'],
      [],
      [],
      ['2026-12-01T00:00', '2026-12-08T00:00'],
    ],
    [
      'a part of a day at each end, and the day a cut falls within',
      ['2026-12-01T10:00', '2026-12-08T12:00'],
      ['2026-12-04T15:00'],
      [
        ['2026-12-01T10:00', '2026-12-02T00:00'],
        ['2026-12-08T00:00', '2026-12-08T12:00'],
        ['2026-12-04T00:00', '2026-12-05T00:00'],
      ],
      ['2026-12-02T00:00', '2026-12-08T00:00'],
    ],
    [
      'within one day',
      ['2026-12-01T10:00', '2026-12-01T12:00'],
      [],
      [['2026-12-01T10:00', '2026-12-01T12:00']],
      null,
    ],
  ];
  it.each(cases)(
    'cuts a window into whole days and parts: %s',
    (_case, span, cuts, edges, whole) => {
      const ms = ([from, to]: Span) => [at(from).getTime(), at(to).getTime()];
      const split = splitIntoDays({ start: at(span[0]), end: at(span[1]) }, cuts.map(at));
      const local = (w: { start: Date; end: Date }) => [w.start.getTime(), w.end.getTime()];
      expect(split.edges.map(local)).toEqual(edges.map(ms));
      // A null span passes through both sides as null, which covers the window that holds no whole
      // day.
      expect(split.whole && local(split.whole)).toEqual(whole && ms(whole));
    },
  );

  it('compares with the window of the same length that ends where this one starts', () => {
    const before = previousWindow(at('2026-12-08T00:00:00'), at('2026-12-15T00:00:00'));
    expect(before).toEqual({ start: at('2026-12-01T00:00:00'), end: at('2026-12-08T00:00:00') });
  });
});

describe('the records', () => {
  it('compare by value, lists included, and write their text and map forms', () => {
    const one = figures([entry('income', 'service', 100)]);
    const two = figures([entry('income', 'service', 100)]);
    expect(one.equals(two)).toBe(true);
    expect(one.equals(two.copyWith({ topProducts: [] }))).toBe(false);
    expect(one.toString()).toMatch(/^SalesAnalytics\(period: monthly, startDate: /);
    // The comparison of arrays also fixes the order of the keys.
    expect(Object.keys(one.toMap())).toEqual([
      'period',
      'startDate',
      'endDate',
      'totalRevenue',
      'totalTransactions',
      'averageTransactionValue',
      'topProducts',
      'categoryBreakdown',
      'dailyTrend',
      'profitMargin',
      'growthRate',
    ]);
    const params = new SalesReportParams({ ...window, period: 'weekly' });
    expect(params.equals(new SalesReportParams({ ...window, period: 'weekly' }))).toBe(true);
    expect(params.equals(params.copyWith({ period: 'daily' }))).toBe(false);
  });
});

async function signedIn(app: AuthTestApp, email: string) {
  const { user } = await app.auth().createUserWithEmailAndPassword(email, 'secret1');
  return user.uid;
}

/**
 * Document ids join the user's id and the index, so a second call for the same user would
 * overwrite the first call's entries.
 */
async function seed(app: AuthTestApp, uid: string, stored: Record<string, unknown>[]) {
  for (const [index, fields] of stored.entries()) {
    await app.db.doc(`${cashTransactionsPath(uid)}/${uid}-${index}`).set(fields);
  }
}

/**
 * The amount is unknown so that a test can store a string where a number belongs. The moment is a
 * Timestamp because the service's range queries compare with Timestamps.
 */
const stored = (type: string, category: string, amount: unknown, local: string) => ({
  type,
  category,
  amount,
  description: '',
  createdAt: Timestamp.fromDate(at(local)),
});

/**
 * Uses the Turkish texts, which the expected error messages rely on. Without a timer of its own
 * the service falls back to setTimeout.
 */
const serviceOf = (app: AuthTestApp, setTimer?: (run: () => void, ms: number) => () => void) =>
  new AnalyticsService({
    firestore: app.firestore(),
    auth: app.auth(),
    texts: new TranslationsLookup(translationsFor('tr')),
    ...(setTimer ? { setTimer } : {}),
  });

describe('the sales figures on the store', () => {
  it("reads the till's entries of the window and the previous window's income", async () => {
    const app = createAuthTestApp();
    const uid = await signedIn(app, 'satis@example.com');
    await seed(app, uid, [
      stored('income', 'service', 100, '2026-12-10T10:00:00'),
      stored('income', 'service', 50, '2026-12-11T10:00:00'),
      stored('income', 'product', 50, '2026-12-11T12:00:00'),
      stored('expense', 'rent', 20, '2026-12-11T13:00:00'),
      // Unreadable: left out, the report still loads.
      stored('income', 'service', '999', '2026-12-11T14:00:00'),
      // The last moment before the window belongs to the previous one.
      stored('income', 'service', 160, '2026-11-30T23:59:59'),
      // Outside both windows.
      stored('income', 'service', 1000, '2026-10-01T10:00:00'),
    ]);
    const result = await serviceOf(app).getSalesAnalytics(
      at('2026-12-01T00:00:00'),
      at('2026-12-31T00:00:00'),
      'monthly',
    );
    expect(result.totalRevenue).toBe(200);
    expect(result.profitMargin).toBe(90);
    // The window is 30 days long, so the previous one starts on 1 November and holds only the 160:
    // (200 − 160) ÷ 160 = 25 %.
    expect(result.growthRate).toBe(25);
    expect(result.dailyTrend.map((d) => d.revenue)).toEqual([100, 100]);
  });

  it('shows a second user none of the first one’s figures', async () => {
    const app = createAuthTestApp();
    const first = await signedIn(app, 'bir@example.com');
    await seed(app, first, [stored('income', 'service', 500, '2026-12-10T10:00:00')]);
    // One service instance serves both users, so the test would fail if it kept the first user's
    // id or figures between calls.
    const service = serviceOf(app);
    const range = [at('2026-12-01T00:00:00'), at('2026-12-31T00:00:00')] as const;
    expect((await service.getSalesAnalytics(...range, 'monthly')).totalRevenue).toBe(500);
    await app.auth().signOut();
    await signedIn(app, 'iki@example.com');
    const second = await service.getSalesAnalytics(...range, 'monthly');
    expect(
      second.equals(
        salesAnalyticsOf({ startDate: range[0], endDate: range[1], period: 'monthly' }, []),
      ),
    ).toBe(true);
  });

  // The first column also selects the branch in the body, so renaming "signed out" would send that
  // case down the timer path. The signed-out text has no "Rapor yüklenemedi" prefix because the
  // user is checked before the try block that adds it.
  it.each([
    ['signed out', 'Kullanıcı oturumu açık değil'],
    ['past the time limit', 'Rapor yüklenemedi: Rakamların yüklenmesi çok uzun sürdü'],
  ])('fails with a plain text when %s, never with zeros', async (situation, text) => {
    const app = createAuthTestApp();
    if (situation === 'signed out') {
      await expect(
        serviceOf(app).getSalesAnalytics(new Date(0), new Date(), 'daily'),
      ).rejects.toThrow(text);
      return;
    }
    await signedIn(app, 'gec@example.com');
    const limits: number[] = [];
    // Fires the limit at once, so the rejection settles the promise before the read can, and a
    // later result changes nothing. The returned function is still needed, because withinLimit
    // calls it when the read ends.
    const service = serviceOf(app, (run, ms) => {
      limits.push(ms);
      run();
      return () => undefined;
    });
    await expect(service.getSalesAnalytics(new Date(0), new Date(), 'daily')).rejects.toThrow(text);
    // Exactly one timer is started, with the sales limit and not the dashboard's longer one.
    expect(limits).toEqual([SALES_READ_LIMIT_MS]);
  });
});

// A record made from the map form reads back equal.
it('reads a record back from its stored form', () => {
  // One income fills the sellers, the categories and the daily trend with a record each, so the
  // nested lists are part of the round trip.
  const one = figures([entry('income', 'service', 100)]);
  expect(SalesAnalytics.fromMap<SalesAnalytics>(one.toMap()).equals(one)).toBe(true);
});

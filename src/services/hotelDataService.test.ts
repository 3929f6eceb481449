/*
 * Tests the hotel analytics at two levels: the pure calculations over plain counts and numbers,
 * and the live watches of HotelDataService on a rig set up anew before each test. The watch tests
 * seed documents first and then await a delivered value through firstList. Many cases of the
 * calculations sit exactly on a threshold, because the rules compare strictly and the first side
 * to change would be the boundary itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceBaseOf } from '../core/serviceBase';
import { at, firstList, hotelRig, type HotelRig } from '../test/hotelTesting';
import {
  HotelDataService,
  anomalyFindings,
  anomalyOf,
  feedbacksPath,
  inventoryEntriesPath,
  occupancyOf,
  pricingStrategy,
  stockUrgency,
  type Anomaly,
  type FeedbackReport,
  type FeedbackSummary,
  type InventoryEntry,
  type OccupancySummary,
} from './hotelDataService';
import type { LiveList } from './hotelService';

/**
 * Expands the counts to a list of statuses, so { dirty: 4, occupied: 6 } becomes four 'dirty' and
 * six 'occupied', and lets occupancyOf count them again. The rules thus get a summary built the
 * way the service builds it, and an empty object gives the summary of no rooms.
 */
const rooms = (counts: Partial<Record<string, number>>): OccupancySummary =>
  occupancyOf(Object.entries(counts).flatMap(([status, n]) => Array<string>(n ?? 0).fill(status)));

describe('the anomaly rules', () => {
  // 4 of 10 is 0.4, which is not above the 0.4 of the housekeeping rule, while 0.5 is. Five clean
  // rooms have no occupancy at all but are not more than 5 rooms, so the revenue rule stays
  // silent; with six rooms and one occupied, 0.17 is below 0.3 and it speaks.
  it.each([
    ['4 of 10 dirty, 6 occupied', { dirty: 4, occupied: 6 }, []],
    ['5 of 10 dirty, 5 occupied', { dirty: 5, occupied: 5 }, ['housekeeping']],
    ['five clean rooms', { clean: 5 }, []],
    ['six rooms, one occupied', { occupied: 1, clean: 5 }, ['revenue']],
    ['9 of 10 occupied, one dirty', { occupied: 9, dirty: 1 }, ['operations']],
    ['2 of 10 under maintenance', { maintenance: 2, clean: 4, occupied: 4 }, ['maintenance']],
    ['no rooms', {}, []],
  ])('%s', (_, counts, types) => {
    expect(anomalyFindings(rooms(counts)).map((f) => f.type)).toEqual(types);
  });

  it('writes the counts and whole percentages into the English texts', () => {
    const texts = (counts: Partial<Record<string, number>>) =>
      anomalyFindings(rooms(counts)).map(anomalyOf);
    expect(texts({ dirty: 5, occupied: 5 })).toEqual([
      {
        title: 'High Dirty Room Ratio',
        desc: '5 of 10 rooms are dirty (50%). Housekeeping may be understaffed.',
        severity: 'high',
        type: 'housekeeping',
      },
    ]);
    // 1 of 6 is 16.67 %, cut to 16 and not rounded to 17.
    expect(texts({ occupied: 1, clean: 5 })[0]?.desc).toBe(
      'Only 16% occupancy. Consider promotional pricing.',
    );
    expect(texts({ occupied: 9, dirty: 1 })[0]).toMatchObject({
      title: 'Capacity Strain Warning',
      desc: 'High occupancy (90%) with 1 dirty rooms. Guest satisfaction risk.',
      severity: 'medium',
    });
    // 29 of 100 is 29 %, not the 28 that 0.29 × 100 cut toward zero would give.
    expect(texts({ occupied: 29, clean: 71 })[0]?.desc).toBe(
      'Only 29% occupancy. Consider promotional pricing.',
    );
  });

  it('counts the rooms by status, an inspected one only in the total', () => {
    expect(occupancyOf(['clean', 'dirty', 'inspected'])).toEqual({
      total: 3,
      occupied: 0,
      clean: 1,
      dirty: 1,
      maintenance: 0,
      occupancyRate: 0,
    });
    // The status counts must be absent here, not zero: toEqual would fail on an extra `clean: 0`.
    expect(occupancyOf([])).toEqual({ total: 0, occupied: 0, occupancyRate: 0 });
  });
});

describe('stock urgency', () => {
  const now = new Date(2027, 0, 10, 9);
  const day = 24 * 60 * 60 * 1000;
  // The urgency is chosen by the uncut quotient, while daysLeft is cut toward zero. 30 / 10 = 3 is
  // no longer below 3 and gives "medium", 70 / 10 = 7 is no longer below 7 and gives "low"; 5 / 2
  // gives 2 days left, but its text keeps the 2.5.
  it.each([
    [
      'exactly 3 days',
      30,
      10,
      3,
      'medium',
      'Prepare purchase order. Stock will deplete in a week.',
    ],
    ['exactly 7 days', 70, 10, 7, 'low', 'Stock levels are healthy.'],
    [
      '15 at 2.5 a day',
      15,
      2.5,
      6,
      'medium',
      'Prepare purchase order. Stock will deplete in a week.',
    ],
    ['2.5 days', 5, 2, 2, 'critical', 'Order immediately! Theoretical stock-out in 2.5 days.'],
    ['none left', 0, 1, 0, 'critical', 'Order immediately! Theoretical stock-out in 0.0 days.'],
  ])('%s', (_, stock, usage, daysLeft, urgency, recommendation) => {
    // The date follows the whole days: 2.5 days of stock gives a date 48 hours after now, not 60.
    expect(stockUrgency('SPA Massage Oil', stock, usage, now)).toEqual({
      product: 'SPA Massage Oil',
      daysLeft,
      urgency,
      recommendation,
      expectedStockOutDate: new Date(now.getTime() + daysLeft * day),
    });
  });

  // Both values return before the division, which would give Infinity for 0 and negative days for
  // -1. The result then has no product, recommendation or date.
  it.each([0, -1])('with a daily use of %d gives only 999 days and "low"', (usage) => {
    expect(stockUrgency('Towels', 40, usage, now)).toEqual({ daysLeft: 999, urgency: 'low' });
  });
});

describe('the price suggestion', () => {
  // The first rule that holds wins, so the order matters: occupancy 0.1 at 3 days ahead takes the
  // factor 0.85 (850), and only from 7 days on does it reach the critical rule with 0.75 (750).
  // Exactly 0.9 and 0.75 fall through to the next rule, giving 1250 and 1000.
  it.each([
    [5, 2400, 0.88, 3000, 'Steady demand. Optimize ADR with moderate increase.'],
    [3, 1500, 0.5, 1500, 'Standard pricing applied.'],
    [3, 1000, 0.95, 1400, 'High demand detected. Maximize profit with aggressive pricing.'],
    [3, 1000, 0.9, 1250, 'Steady demand. Optimize ADR with moderate increase.'],
    [3, 1000, 0.75, 1000, 'Standard pricing applied.'],
    [3, 1000, 0.1, 850, 'Low occupancy for upcoming dates. Use promotional pricing to fill rooms.'],
    [10, 1000, 0.1, 750, 'Critical vacancy. Launch flash-deals to stimulate demand.'],
  ])('%d days ahead, base %d, occupancy %d', (days, base, rate, suggested, strategy) => {
    const now = new Date(2027, 0, 10);
    expect(pricingStrategy(days, base, rate, now)).toEqual({
      base,
      suggested,
      diff: suggested - base,
      strategy,
      timestamp: now,
    });
  });
});

describe('the live figures of the signed-in hotel', () => {
  let rig: HotelRig;
  let service: HotelDataService;
  beforeEach(async () => {
    rig = await hotelRig();
    service = new HotelDataService(serviceBaseOf(rig.app));
  });
  const seed = (path: string, id: string, data: Record<string, unknown>) =>
    rig.app.db.doc(`${path}/${id}`).set(data);

  // Only a, b and c count. The empty c takes the defaults "other" and 3, so the mean is (5 + 4 +
  // 3) / 3 = 4.0, and one cleaning entry of three gives "33". Each category has one entry, and the
  // tie goes to the one counted first.
  it('summarises feedback of each kind, skipping a document of the wrong kinds', async () => {
    const f = feedbacksPath(rig.uid);
    await seed(f, 'a', { category: 'cleaning', sentimentScore: 5 });
    await seed(f, 'b', { category: 'service', sentimentScore: 4 });
    await seed(f, 'c', {});
    await seed(f, 'd', { category: 'cleaning', sentimentScore: 'five' });
    await seed(f, 'e', { category: 7, sentimentScore: 2 });
    const report = await firstList<FeedbackReport>((next, fail) =>
      service.watchFeedback(next, fail),
    );
    expect(report.summary).toEqual({
      total: 3,
      averageSentiment: '4.0',
      discontentRate: '33',
      topIssue: 'cleaning',
      categories: { cleaning: 1, service: 1, other: 1 },
    });
    expect(report.categoryAverages).toEqual({ cleaning: 5, service: 4, other: 3 });
    expect(report.skipped).toBe(2);
  });

  it('gives only a total and the number 0 with no feedback', async () => {
    const summary = await firstList<FeedbackSummary>((next, fail) =>
      service.watchFeedbackSummary(next, fail),
    );
    expect(summary).toEqual({ total: 0, averageSentiment: 0 });
    expect(typeof summary.averageSentiment).toBe('number');
  });

  // The text '9' as stock drops d from the items and counts it as skipped, although it has the
  // latest time. The others come newest first: b falls back to its product, and c, with neither
  // name, becomes "Unknown" with zeros.
  it('reads the newest inventory entries by name or product', async () => {
    const path = inventoryEntriesPath(rig.uid);
    await seed(path, 'a', { name: 'Towels', stock: 40, dailyUsage: 12, uploadedAt: at(3) });
    await seed(path, 'b', { product: 'Shampoo', stock: 9, uploadedAt: at(2) });
    await seed(path, 'c', { uploadedAt: at(1) });
    await seed(path, 'd', { name: 'Soap', stock: '9', uploadedAt: at(4) });
    const list = await firstList<LiveList<InventoryEntry>>((next, fail) =>
      service.watchInventoryEntries(next, fail),
    );
    expect(list.items).toEqual([
      { name: 'Towels', stock: 40, usage: 12 },
      { name: 'Shampoo', stock: 9, usage: 0 },
      { name: 'Unknown', stock: 0, usage: 0 },
    ]);
    expect(list.skipped).toBe(1);
  });

  it('follows the rooms for the occupancy and the anomalies', async () => {
    for (let i = 0; i < 10; i++) {
      await rig.seedRoom(`${101 + i}`, { status: i < 5 ? 'dirty' : 'occupied' });
    }
    const occupancy = await firstList<OccupancySummary>((next, fail) =>
      service.watchOccupancy(next, fail),
    );
    expect(occupancy).toMatchObject({ total: 10, occupied: 5, dirty: 5, occupancyRate: 0.5 });
    const anomalies = await firstList<Anomaly[]>((next, fail) =>
      service.watchAnomalies(next, fail),
    );
    // 5 of 10 dirty is above 0.4, while an occupancy of 0.5 is neither below 0.3 nor above 0.8, so
    // one anomaly is all that may come.
    expect(anomalies.map((a) => a.title)).toEqual(['High Dirty Room Ratio']);
  });

  it('reads nothing while signed out', async () => {
    // The room is written before signing out, so a total of 0 shows that it was not read. Both
    // watches used here still deliver one empty value when signed out, which gives the test
    // something to await; the feedback watches would deliver nothing.
    await rig.seedRoom('101', { status: 'occupied' });
    await rig.app.auth().signOut();
    const occupancy = await firstList<OccupancySummary>((next, fail) =>
      service.watchOccupancy(next, fail),
    );
    expect(occupancy).toEqual({ total: 0, occupied: 0, occupancyRate: 0 });
    const entries = await firstList<LiveList<InventoryEntry>>((next, fail) =>
      service.watchInventoryEntries(next, fail),
    );
    expect(entries.items).toEqual([]);
  });
});

/*
 * Checks the figures of the order screens at their boundaries: age texts, kitchen waiting time and
 * order, statistics and the new-order alert. The time-based cases measure from one fixed `NOW`,
 * which is passed in, so results do not depend on the day the tests run. The alert cases instead
 * carry a state from one list length to the next.
 */
import { describe, expect, it } from 'vitest';
import { OnlineOrder, OnlineOrderItem, type OnlineOrderStatus } from '../models/qrMenu';
import { translationsFor } from '../l10n/appTranslations';
import {
  PENDING_WATCH_START,
  cancelRateText,
  isKitchenLate,
  kitchenOrders,
  kitchenWaitMinutes,
  orderAgeText,
  orderItemCount,
  orderStatistics,
  watchPending,
} from './qrMenuOrderFigures';

/**
 * Noon on 15 March in local time, as the month index starts at 0. Orders a few hours old therefore
 * still fall on the same day.
 */
const NOW = new Date(2027, 2, 15, 12, 0, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

/**
 * `totalAmount` is given apart from the lines, so a test can set revenue and sold quantities
 * independently. The random id serves tests that never look at it.
 */
function order(
  status: OnlineOrderStatus,
  createdAt: Date,
  totalAmount: number,
  lines: [string, number][] = [],
  id = `o${String(Math.random())}`,
): OnlineOrder {
  return new OnlineOrder({
    id,
    status,
    createdAt,
    totalAmount,
    items: lines.map(([name, quantity]) => new OnlineOrderItem({ name, quantity, price: 1 })),
  });
}

describe("an order's age", () => {
  const tr = translationsFor('tr');
  // The pairs sit on both sides of each limit: 59 min 59 s still floors to 59 minutes, 60 minutes
  // becomes one hour, and 24 hours switches to the date. A time ahead of the clock gives -5
  // minutes, which is under 1.
  it.each([
    ['59 s ago', ago(59 * S), 'Az önce'],
    ['a minute ago', ago(MIN), '1 dk önce'],
    ['59 min 59 s ago', ago(60 * MIN - S), '59 dk önce'],
    ['60 min ago', ago(60 * MIN), '1 sa önce'],
    ['23 h 59 min ago', ago(24 * H - MIN), '23 sa önce'],
    ['24 h ago', ago(24 * H), '14/03 12:00'],
    ['five minutes ahead of the clock', new Date(NOW.getTime() + 5 * MIN), 'Az önce'],
  ])('made %s reads %s', (_, createdAt, text) => {
    expect(orderAgeText(createdAt, NOW, tr)).toBe(text);
  });
});

describe("the kitchen's waiting minutes and late rule", () => {
  // The late rule compares whole minutes with "more than 20", so 20 min 59 s counts as 20 and is
  // not late, while 21 min is. Three minutes ahead would be -3 and is raised to 0.
  it.each([
    ['20 min 59 s', ago(21 * MIN - S), 20, false],
    ['21 min', ago(21 * MIN), 21, true],
    ['an hour', ago(H), 60, true],
    ['a time ahead of the clock', new Date(NOW.getTime() + 3 * MIN), 0, false],
  ])('%s shows %i minutes, late: %s', (_, createdAt, minutes, late) => {
    expect(kitchenWaitMinutes(createdAt, NOW)).toBe(minutes);
    expect(isKitchenLate(createdAt, NOW)).toBe(late);
  });

  it('lists the open orders oldest first and leaves out ready, delivered and cancelled ones', () => {
    const at = (h: number, m: number) => new Date(2027, 2, 15, h, m);
    // The three closed orders are the oldest, so they would head the list if the status filter let
    // them through.
    const list = [
      order('pending', at(12, 0), 1, [], 'noon'),
      order('preparing', at(12, 5), 1, [], 'five past'),
      order('confirmed', at(11, 50), 1, [], 'ten to'),
      order('ready', at(11, 0), 1, [], 'ready'),
      order('cancelled', at(10, 0), 1, [], 'cancelled'),
      order('delivered', at(9, 0), 1, [], 'delivered'),
    ];
    expect(kitchenOrders(list).map((o) => o.id)).toEqual(['ten to', 'noon', 'five past']);
  });
});

describe('order lines and amounts', () => {
  // Quantities are summed, not lines: 2 and 3 make 5 from two lines.
  it.each([
    [[], 0],
    [
      [
        ['Çay', 2],
        ['Simit', 3],
      ] as [string, number][],
      5,
    ],
  ])('lines %j count %i items', (lines, count) => {
    expect(orderItemCount(order('pending', NOW, 0, lines))).toBe(count);
  });
});

describe('the order statistics', () => {
  it('counts revenue from delivered orders only, but the daily revenue of every order not cancelled', () => {
    const stats = orderStatistics(
      [
        order('pending', ago(MIN), 40),
        order('delivered', ago(2 * H), 100),
        order('cancelled', ago(3 * H), 70),
        order('delivered', ago(2 * D), 30),
      ],
      NOW,
    );
    // The delivered orders give 100 + 30; the pending 40 is left out here.
    expect(stats.totalRevenue).toBe(130);
    // Today is the last of seven days and holds 40 + 100 = 140, without the cancelled 70. The
    // order of two days ago lands at index 4.
    expect(stats.dailyRevenue.map((d) => d.revenue)).toEqual([0, 0, 0, 0, 30, 0, 140]);
    // Cancelled orders still count here: three of the four were made today.
    expect(stats.todayOrders).toBe(3);
    expect(stats.totalOrders).toBe(4);
  });

  // Both dates share the day of the month with `NOW`, so comparing anything less than the full
  // date would count them.
  it('keeps an order of a year ago out of today and a month ago out of the chart', () => {
    const yearAgo = new Date(2026, 2, 15, 12, 0);
    const monthAgo = new Date(2027, 1, 15, 12, 0);
    const stats = orderStatistics(
      [order('pending', yearAgo, 10), order('pending', monthAgo, 20)],
      NOW,
    );
    expect(stats.todayOrders).toBe(0);
    expect(stats.dailyRevenue.every((d) => d.revenue === 0)).toBe(true);
  });

  // One of three is 33.3 and rounds down, two of three is 66.7 and rounds up.
  it.each([
    [['pending', 'pending', 'pending'], '0%'],
    [['cancelled', 'pending', 'delivered'], '33%'],
    [['cancelled', 'cancelled', 'pending'], '67%'],
  ] as [OnlineOrderStatus[], string][])(
    'statuses %j give a cancel rate of %s',
    (statuses, text) => {
      const stats = orderStatistics(
        statuses.map((s) => order(s, NOW, 1)),
        NOW,
      );
      expect(cancelRateText(stats.cancelRate, 'en')).toBe(text);
    },
  );

  // Köfte is met last but leads, as its 2 and 3 from separate orders add up under one name. Z
  // would lead with 50 if cancelled orders counted. Seven names tie at 1, and the limit of five
  // cuts off E, F and G.
  it('ranks best sellers by quantity over orders not cancelled, ties in first-met order', () => {
    const stats = orderStatistics(
      [
        order('pending', NOW, 0, [
          ['A', 1],
          ['B', 1],
          ['C', 1],
        ]),
        order('cancelled', NOW, 0, [['Z', 50]]),
        order('delivered', NOW, 0, [
          ['D', 1],
          ['E', 1],
          ['F', 1],
          ['G', 1],
        ]),
        order('confirmed', NOW, 0, [['Köfte', 2]]),
        order('ready', NOW, 0, [['Köfte', 3]]),
      ],
      NOW,
    );
    expect(stats.bestSellers).toEqual([
      { name: 'Köfte', quantity: 5 },
      { name: 'A', quantity: 1 },
      { name: 'B', quantity: 1 },
      { name: 'C', quantity: 1 },
      { name: 'D', quantity: 1 },
    ]);
  });
});

describe('the new-order alert', () => {
  // Each row gives successive list lengths and the alert expected after each, null for silence. In
  // 3, 4, 2, 3 the drop to 2 becomes the new base, so the return to 3 alerts again. An empty first
  // list also counts as seen, so 0, 2 alerts 2.
  it.each([
    ['the first list is silent', [3], [null]],
    ['a fourth order alerts 1', [3, 4], [null, 1]],
    ['a drop lowers the count silently, the next order alerts 1', [3, 4, 2, 3], [null, 1, null, 1]],
    ['two at once alert 2', [0, 2], [null, 2]],
    ['the same count again is silent', [1, 1], [null, null]],
  ])('%s', (_, lengths, alerts) => {
    // `watchPending` returns a new state instead of changing the old one, so each step must hand
    // its result to the next.
    let watch = PENDING_WATCH_START;
    const seen = lengths.map((length) => {
      const next = watchPending(watch, length);
      watch = next.watch;
      return next.alert;
    });
    expect(seen).toEqual(alerts);
  });
});

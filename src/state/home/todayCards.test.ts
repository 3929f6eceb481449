/*
 * Checks the sums and orders shown on the Today cards, from the month and week windows to the
 * to-do list. The moment that counts as now is always a fixed one passed in, so the expected days
 * do not depend on when the tests run. Weekly figures go from appointments through their completed
 * cents to the seven days. Monthly ones come either straight from appointments or from a tally
 * that joins summarised days with today's records.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../backend/firestore/timestamp';
import { Appointment } from '../../models/appointment';
import { createFakePreferences } from '../../platform/preferences/fake';
import {
  growthBadge,
  lastSevenDays,
  loadQuickActionCounts,
  monthSummary,
  monthWindowOf,
  movedTodoIds,
  nextAppointments,
  orderedTodos,
  QUICK_ACTION_KEYS,
  raiseQuickActionCount,
  sortQuickActions,
  topStockRows,
  weeklyRevenue,
  completedCentsOf,
  monthSummaryOfTally,
  monthTallyOfRead,
} from './todayCards';
import { dayWindow } from '../../core/dayWindow';
import { emptyDay, summaryId, type DayTotal } from '../../services/reportSummary';

/** A moment on Turkey's wall clock (UTC+3 all year). */
const at = (local: string) => new Date(`${local}+03:00`);

/**
 * Builds a completed appointment priced 100 unless `fields` says otherwise; the spread comes last
 * so that a given field replaces its default. The id falls back to the date text, so appointments
 * at the same moment share an id unless the test names them.
 */
const appointment = (
  date: string,
  fields: Partial<{ status: string; price: number; employeeId: string | null; id: string }> = {},
) =>
  new Appointment({
    id: fields.id ?? date,
    date: at(date),
    status: 'completed',
    price: 100,
    ...fields,
  });

/** The week of these appointments, as read from every record. */
const weekOf = (appointments: readonly Appointment[], now: Date) =>
  weeklyRevenue(completedCentsOf(appointments), now);

describe('the month window', () => {
  const window = monthWindowOf(at('2027-03-15T12:00:00'));
  // The window includes its first moment and excludes its end, so the next 1st at 00:00 belongs to
  // April alone.
  it.each([
    ['the 1st at 00:00', '2027-03-01T00:00:00', true],
    ['the last evening', '2027-03-31T23:59:59', true],
    ['the next 1st at 00:00', '2027-04-01T00:00:00', false],
    ['the last second before the month', '2027-02-28T23:59:59', false],
  ])('%s belongs to it: %s', (_case, date, inside) => {
    // With a single appointment in the list, the total is 1 or 0 and so tells directly whether the
    // window holds it.
    const summary = monthSummary([appointment(date)], window, []);
    expect(summary.total).toBe(inside ? 1 : 0);
  });

  it('runs from December into January', () => {
    // The end has to roll over into the next year, 1 January 2028, although the start lies in
    // 2027.
    const december = monthWindowOf(at('2027-12-31T23:00:00'));
    expect(december.end).toEqual(at('2028-01-01T00:00:00'));
  });
});

describe('the seven days', () => {
  const now = at('2027-03-10T09:30:00');
  it('run from six days ago to today, each from its 00:00 to the next', () => {
    const days = lastSevenDays(now);
    // 4 to 10 March makes seven days with today included as the last, at index 6.
    expect(days.map((d) => d.start)).toEqual(
      ['04', '05', '06', '07', '08', '09', '10'].map((d) => at(`2027-03-${d}T00:00:00`)),
    );
    expect(days[6]?.end).toEqual(at('2027-03-11T00:00:00'));
  });

  // The number is the index of the day, oldest first. One second across midnight moves an
  // appointment from index 6 to index 5.
  it.each([
    ['today at 00:00 exactly', '2027-03-10T00:00:00', 6],
    ['yesterday at 23:59:59', '2027-03-09T23:59:59', 5],
    ['six days ago at 00:00', '2027-03-04T00:00:00', 0],
  ])('%s counts on its own day', (_case, date, index) => {
    const week = weekOf([appointment(date, { price: 200 })], now);
    expect(week.days.map((d) => d.sum)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => (i === index ? 200 : 0)),
    );
    expect(week.total).toBe(200);
  });

  it('leaves out seven days ago, later days, and what is not completed', () => {
    // The first is one second before the week's opening midnight and the second falls exactly on
    // its excluded end. The other two lie inside the week and drop out by their status alone.
    const week = weekOf(
      [
        appointment('2027-03-03T23:59:59'),
        appointment('2027-03-11T00:00:00'),
        appointment('2027-03-09T10:00:00', { status: 'pending' }),
        appointment('2027-03-09T11:00:00', { status: 'cancelled' }),
      ],
      now,
    );
    expect(week.total).toBe(0);
    // The largest day is 0 in an empty week, so a bar's share cannot be had by dividing by it
    // unchecked.
    expect(week.max).toBe(0);
  });

  it('gives the bars their share of the largest day', () => {
    // The second appointment keeps the default price of 100, so the total is 200 + 100 = 300 while
    // the largest day stays 200.
    const week = weekOf(
      [appointment('2027-03-10T08:00:00', { price: 200 }), appointment('2027-03-07T08:00:00')],
      now,
    );
    expect(week.total).toBe(300);
    expect(week.max).toBe(200);
  });
});

describe('the growth badge', () => {
  const now = at('2027-03-10T09:30:00');
  // 8 March lies in the seven days ending today (4 to 10 March), and 1 March in the seven before
  // them.
  const thisWeek = '2027-03-08T10:00:00';
  const weekBefore = '2027-03-01T10:00:00';
  // The change is measured against the week before: (112 - 100) / 100 is +12% and (50 - 200) / 200
  // is -75%. With nothing the week before there is no base to divide by, so no badge shows. No
  // change is shown as a rise of 0.
  it.each([
    ['nothing the week before', [[thisWeek, 300]], null],
    [
      'a rise',
      [
        [thisWeek, 112],
        [weekBefore, 100],
      ],
      '📈 +12%',
    ],
    [
      'a fall',
      [
        [thisWeek, 50],
        [weekBefore, 200],
      ],
      '📉 -75%',
    ],
    [
      'the same',
      [
        [thisWeek, 80],
        [weekBefore, 80],
      ],
      '📈 +0%',
    ],
    ['nothing this week', [[weekBefore, 80]], '📉 -100%'],
  ] as const)('%s shows %s', (_case, entries, badge) => {
    const list = entries.map(([date, price]) => appointment(date, { price }));
    expect(growthBadge(weekOf(list, now).growth)).toBe(badge);
  });
});

describe('the star of the month', () => {
  const window = monthWindowOf(at('2027-03-15T12:00:00'));
  // Only e1 can be named. A star with another id keeps its revenue but has a null name.
  const employees = [{ id: 'e1', fullName: 'Ayşe Kaya' }];
  // In the best-earning case e1 makes 300 + 300 = 600 and beats e2 with 500, since the cancelled
  // 900 earns nothing. It still counts in the total, so 3 of 4 gives 75%. A tie goes to the
  // smaller id, which keeps the star from changing with the order of reading.
  it.each([
    ['no appointments', [], { total: 0, completed: 0, successRate: 0, revenue: 0, star: null }],
    [
      'none completed',
      [appointment('2027-03-02T10:00:00', { status: 'pending', employeeId: 'e1' })],
      { total: 1, completed: 0, successRate: 0, revenue: 0, star: null },
    ],
    [
      'completed without an employee',
      [appointment('2027-03-02T10:00:00', { price: 250 })],
      { total: 1, completed: 1, successRate: 100, revenue: 250, star: null },
    ],
    [
      'an employee not loaded',
      [appointment('2027-03-02T10:00:00', { employeeId: 'gone', price: 4500 })],
      { star: { name: null, revenue: 4500 } },
    ],
    [
      'the best-earning employee',
      [
        appointment('2027-03-02T10:00:00', { employeeId: 'e1', price: 300 }),
        appointment('2027-03-03T10:00:00', { employeeId: 'e1', price: 300 }),
        appointment('2027-03-04T10:00:00', { employeeId: 'e2', price: 500 }),
        appointment('2027-03-05T10:00:00', { employeeId: 'e2', status: 'cancelled', price: 900 }),
      ],
      {
        total: 4,
        completed: 3,
        successRate: 75,
        revenue: 1100,
        star: { name: 'Ayşe Kaya', revenue: 600 },
      },
    ],
    [
      'equal revenues (the smaller id, whatever the order read)',
      [
        appointment('2027-03-02T10:00:00', { employeeId: 'e2', price: 300 }),
        appointment('2027-03-03T10:00:00', { employeeId: 'e1', price: 300 }),
      ],
      { star: { name: 'Ayşe Kaya', revenue: 300 } },
    ],
    [
      'completed at no price',
      [appointment('2027-03-02T10:00:00', { employeeId: 'e1', price: 0 })],
      { revenue: 0, star: { name: 'Ayşe Kaya', revenue: 0 } },
    ],
  ] as const)('%s', (_case, list, expected) => {
    // Only the fields a case lists are compared, so the cases about the star may leave the other
    // figures out.
    expect(monthSummary(list, window, employees)).toMatchObject(expected);
  });

  it('counts the summary days of the month but today, and today from its records', () => {
    const today = dayWindow(at('2027-03-15T12:00:00'));
    // Starts from an empty day, so each entry below states only the figures that matter to it.
    const day = (date: string, fields: Partial<DayTotal>): DayTotal => ({
      ...emptyDay(),
      day: at(`${date}T00:00:00`),
      ...fields,
    });
    // The day's maps are keyed by what `summaryId` gives, for statuses and employees alike, so the
    // test makes its keys the same way.
    const completed = summaryId('completed');
    // Of these three only 2 March may count: 15 March is today, and 1 April lies on the excluded
    // end of the month.
    const wholeDays = [
      // Its only completed one was moved to another employee: e1 keeps a count of 0.
      day('2027-03-02', {
        appointments: 1,
        byStatus: { [completed]: 1 },
        completedCents: 9000,
        completedByEmployee: { [summaryId('e1')]: 0, [summaryId('e2')]: 1 },
        centsByEmployee: { [summaryId('e2')]: 9000 },
      }),
      // Today's day as the summary holds it: its records count instead.
      day('2027-03-15', { appointments: 5, byStatus: { [completed]: 5 }, completedCents: 1 }),
      day('2027-04-01', { appointments: 1 }),
    ];
    const records = [
      appointment('2027-03-15T09:00:00', { employeeId: 'e1', price: 40 }),
      appointment('2027-03-15T18:00:00', { status: 'pending' }),
    ];
    const tally = monthTallyOfRead({ wholeDays, records }, window, today);
    // The total is 1 from 2 March plus 2 from today. Of these 3, 2 are completed, which rounds to
    // 67%. Revenue is 9000 + 4000 cents, shown as 130. The leader is e2 with 90, who is not among
    // the employees, hence no name.
    expect(monthSummaryOfTally(tally, employees)).toEqual({
      total: 3,
      completed: 2,
      successRate: 67,
      revenue: 130,
      star: { name: null, revenue: 90 },
    });
    // The price of 40 is kept as 4000 cents. For e1 the count of 0 on 2 March adds to today's 1,
    // and the cents missing for that day add nothing.
    expect(tally.byEmployee).toEqual(
      new Map([
        ['e2', { completed: 1, cents: 9000 }],
        ['e1', { completed: 1, cents: 4000 }],
      ]),
    );
  });
});

describe('the next appointments', () => {
  const now = at('2027-03-10T12:00:00');
  it('keep the three soonest after now, whatever their status', () => {
    // The list is deliberately out of order. The one at exactly 12:00:00 is not after now and is
    // left out, while one second later is enough. The cancelled one stays, and tomorrow's is the
    // fourth, so it falls off.
    const list = [
      appointment('2027-03-10T18:00:00', { id: 'evening' }),
      appointment('2027-03-10T12:00:00', { id: 'now' }),
      appointment('2027-03-09T12:00:00', { id: 'past' }),
      appointment('2027-03-10T13:00:00', { id: 'cancelled', status: 'cancelled' }),
      appointment('2027-03-10T12:00:01', { id: 'soon', status: 'pending' }),
      appointment('2027-03-11T09:00:00', { id: 'tomorrow' }),
    ];
    expect(nextAppointments(list, now).map((a) => a.id)).toEqual(['soon', 'cancelled', 'evening']);
  });
});

describe('the top stock bars', () => {
  const items = (quantities: readonly unknown[]) =>
    quantities.map((quantity, i) => ({ id: `p${i}`, productName: `P${i}`, quantity }));
  // Five rows are kept, so the 10 drops out, and each fill is the quantity divided by the largest:
  // 80 / 100 = 0.8. Quantities are rounded (2.6 to 3, -3.4 to -3) and text counts as 0. A fill
  // never goes below 0, and all fills are 0 when the largest quantity is 0.
  it.each([
    ['100 to 10', [10, 100, 80, 60, 40, 20], [100, 80, 60, 40, 20], [1, 0.8, 0.6, 0.4, 0.2]],
    ['a single 700', [700], [700], [1]],
    ['fractions and negatives', [2.6, -3.4, 'ten'], [3, 0, -3], [1, 0, 0]],
    ['nothing but empties', [0, -1], [0, -1], [0, 0]],
  ] as const)('%s', (_case, quantities, shown, fills) => {
    const rows = topStockRows(items(quantities));
    expect(rows.map((r) => r.quantity)).toEqual(shown);
    expect(rows.map((r) => r.fill)).toEqual(fills);
  });

  it('keeps a product without a name, for the card to name it', () => {
    expect(topStockRows([{ id: 'x', productName: undefined, quantity: 4 }])[0]?.name).toBeNull();
  });
});

describe('the quick actions', () => {
  // Higher counts come first and ties keep the order seen without counts, so Stok stays ahead of
  // Müşteriler at 5 each. A stored count for an unknown word adds no entry.
  it.each([
    ['no counts', {}, ['Randevu', 'Stok', 'Muhasebe', 'Müşteriler']],
    [
      '5/5/1',
      { Müşteriler: 5, Stok: 5, Randevu: 1 },
      ['Stok', 'Müşteriler', 'Randevu', 'Muhasebe'],
    ],
    ['a word that is no action', { Kasa: 9 }, ['Randevu', 'Stok', 'Muhasebe', 'Müşteriler']],
  ] as const)('%s', async (_case, counts, order) => {
    const preferences = createFakePreferences();
    for (const [key, count] of Object.entries(counts)) {
      await preferences.setInt(`action_count_${key}`, count);
    }
    expect(sortQuickActions(QUICK_ACTION_KEYS, loadQuickActionCounts(preferences))).toEqual(order);
  });

  it('fails the load on a count stored as text', async () => {
    const preferences = createFakePreferences();
    // The key is a valid one and only the type is wrong: the load throws rather than taking the
    // count as 0.
    await preferences.setString('action_count_Stok', '5');
    expect(() => loadQuickActionCounts(preferences)).toThrow();
  });

  it('raises a tapped action to the front', async () => {
    const preferences = createFakePreferences();
    // Stok starts ahead with 1, so it takes both taps, from no count to 2, to bring Müşteriler
    // past it.
    await preferences.setInt('action_count_Stok', 1);
    await raiseQuickActionCount(preferences, 'Müşteriler');
    await raiseQuickActionCount(preferences, 'Müşteriler');
    expect(preferences.getInt('action_count_Müşteriler')).toBe(2);
    expect(sortQuickActions(QUICK_ACTION_KEYS, loadQuickActionCounts(preferences))[0]).toBe(
      'Müşteriler',
    );
  });
});

describe('the to-do order', () => {
  // Takes a single digit, since the text puts a 0 before it.
  const created = (day: number) => Timestamp.fromDate(at(`2027-03-0${day}T10:00:00`));
  it('puts open above done, then order, priority (a non-number last) and the newest', () => {
    // The done entry comes last despite its priority of 9. Among the open ones 5 leads, the two
    // with priority 1 are parted by the newer date, and a priority of 0 still ranks above one that
    // is text.
    const rows = orderedTodos([
      { id: 'done', data: { title: 'Done', isDone: true, priority: 9, createdAt: created(5) } },
      { id: 'old', data: { title: 'Old', priority: 1, createdAt: created(1) } },
      { id: 'new', data: { title: 'New', isDone: false, priority: 1, createdAt: created(2) } },
      { id: 'high', data: { title: 'High', priority: 5, createdAt: created(1) } },
      { id: 'odd', data: { title: 'Odd', priority: 'high', createdAt: created(3) } },
      { id: 'untitled', data: { priority: 0 } },
    ]);
    expect(rows.map((r) => r.id)).toEqual(['high', 'new', 'old', 'untitled', 'odd', 'done']);
    // A missing title becomes empty text and a missing `isDone` becomes false, so a row has both
    // fields whatever the record lacks.
    expect(rows.find((r) => r.id === 'untitled')).toEqual({
      id: 'untitled',
      title: '',
      isDone: false,
    });
  });

  it('follows a drag: the orders written put the moved entry where it was dropped', () => {
    // The priorities 3, 2 and 1 give A, B, C before the drag, so the new order can only come from
    // the orders written.
    const todos = ['A', 'B', 'C'].map((id, i) => ({ id, data: { title: id, priority: 3 - i } }));
    // The target is the index the entry has afterwards: A moves from 0 to 2 and ends last, behind
    // B and C.
    const moved = movedTodoIds(['A', 'B', 'C'], 0, 2);
    expect(moved).toEqual(['B', 'C', 'A']);
    // The stored orders as the reorder writes them: the first n, the last 1.
    const stored = todos.map((t) => ({
      ...t,
      data: { ...t.data, order: 3 - moved.indexOf(t.id) },
    }));
    // The orders stored are 3 for B, 2 for C and 1 for A. They win over the priorities, which
    // would still put A first.
    expect(orderedTodos(stored).map((r) => r.id)).toEqual(['B', 'C', 'A']);
  });

  it('puts an entry opened again first, and a ticked one with the done ones', () => {
    // Among the open entries the higher order comes first, and one without an order follows the
    // one with 2. The ticked entry goes last, below even the entry with no fields.
    const rows = orderedTodos([
      { id: 'dragged', data: { order: 2 } },
      { id: 'reopened', data: { isDone: false, order: 1_800_000_000_000 } },
      { id: 'ticked', data: { isDone: true, order: -1_800_000_000_000 } },
      { id: 'never', data: {} },
    ]);
    expect(rows.map((r) => r.id)).toEqual(['reopened', 'dragged', 'never', 'ticked']);
  });
});

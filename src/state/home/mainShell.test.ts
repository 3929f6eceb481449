/*
 * Checks the pure rules behind the main shell (tab index, bell badge, layout, greeting, profile
 * check, clock stamp), today's figures, and the start-up steps. Most groups feed a table of inputs
 * to one function and compare the result, with the edges of each range among the cases. Only the
 * set-up group touches shared state, the logger's sink, and puts it back after each test.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayWindow } from '../../core/dayWindow';
import { AppLogger } from '../../core/logger';
import { DISPLAY_TIME_ZONE } from '../../core/screenFormats';
import { FakeConsoleSink } from '../../platform/console/fake';
import { Timestamp } from '../../backend/firestore/timestamp';
import { liveTodayFigures, type StoredAppointment } from './liveToday';
import {
  firstNameOf,
  isProfileCompleteForQrMenu,
  mainTabIndexOrNull,
  shellLayoutFor,
  timestampNow,
  unreadBadgeOf,
} from './mainShell';
import { startShellSetup } from './setup';

describe('selectMainTab', () => {
  // 4 is one past the last of the four tabs. 2.5 lies inside the range and only the whole-number
  // test turns it away.
  it.each([
    [-1, null],
    [0, 0],
    [3, 3],
    [4, null],
    [2.5, null],
    [Number.NaN, null],
  ])('index %s switches to %s', (index, tab) => {
    expect(mainTabIndexOrNull(index)).toBe(tab);
  });
});

describe('the bell badge', () => {
  const data = (value: unknown) => ({ state: 'hasData', data: value }) as const;
  // Each of these hides the badge unless the stream has data that is a whole number above 0. From
  // 100 on the text stays '99+', and the text "7" is not converted to a number.
  it.each([
    ['0', data(0), null],
    ['99', data(99), '99'],
    ['100', data(100), '99+'],
    ['250', data(250), '99+'],
    ['1.5', data(1.5), null],
    ['-3', data(-3), null],
    ['"7"', data('7'), null],
    ['loading', { state: 'loading' } as const, null],
    ['an error', { state: 'hasError', error: new Error('denied') } as const, null],
  ])('an unread count of %s shows %s', (_case, count, badge) => {
    expect(unreadBadgeOf(count)).toBe(badge);
  });
});

describe('the layout', () => {
  // The rail needs a width above 600, so 600 still gives the bar. Landscape wins over width: 1200
  // × 800 is compact. A square screen is not landscape, so 700 × 700 gets the rail.
  it.each([
    [600, 900, 'bar'],
    [601, 900, 'rail'],
    [390, 844, 'bar'],
    [844, 390, 'compactBar'],
    [1200, 800, 'compactBar'],
    [700, 700, 'rail'],
  ])('%s × %s gives %s', (width, height, layout) => {
    expect(shellLayoutFor(width, height)).toBe(layout);
  });
});

describe('the greeting name', () => {
  // The name is trimmed before it is split; otherwise the leading blanks of '  Can  Demir ' would
  // make the first word empty and greet 'User'.
  it.each([
    ['Ayşe Nur Yılmaz', 'Ayşe'],
    ['Mehmet', 'Mehmet'],
    ['  Can  Demir ', 'Can'],
    ['', 'User'],
    ['   ', 'User'],
    [null, 'User'],
    [42, 'User'],
  ])('%j greets %s', (name, first) => {
    expect(firstNameOf(name, 'User')).toBe(first);
  });
});

describe('the profile check of the QR menu tile', () => {
  // The failing cases that spread this profile change one field each, so the answer rests on that
  // field alone.
  const complete = {
    businessName: 'Berber Ali',
    businessCategory: 'Berber',
    ownerName: 'Ali',
    phone: '+905321234567',
    address: 'Kadıköy',
  };
  it.each([
    ['a complete profile', complete, true],
    ['no profile', null, false],
    ['a phone of blanks', { ...complete, phone: '   ' }, false],
    ['no address', { ...complete, address: undefined }, false],
    ['a name that is no text', { ...complete, businessName: 12 }, false],
    ['an empty category', { ...complete, businessCategory: '' }, false],
  ])('%s: %s', (_case, profile, expected) => {
    expect(isProfileCompleteForQrMenu(profile)).toBe(expected);
  });
});

describe('timestampNow', () => {
  it('keeps the clock below the millisecond', () => {
    // The sum is 1,767,225,601,234.5678 ms, or 1,767,225,601,234,567 whole microseconds once the
    // fraction is cut. The whole seconds leave 234,567 microseconds, which become 234,567,000
    // nanoseconds.
    const stamp = timestampNow({ timeOrigin: 1_767_225_600_000, now: () => 1234.5678 });
    expect(stamp.seconds).toBe(1_767_225_601);
    expect(stamp.nanoseconds).toBe(234_567_000);
  });
});

describe("today's figures", () => {
  // 31 December 2026, 15:00 in Istanbul, where the business's day runs.
  const local = (month: number, day: number, h = 0, m = 0, year = 2026) =>
    new Date(new TZDate(year, month, day, h, m, DISPLAY_TIME_ZONE).getTime());
  // Months count from 0, so 11 is December. The day chosen is the last of the year, which makes
  // its window end in 2027.
  const window = dayWindow(local(11, 31, 15));
  const at = (h: number, m = 0, day = 31) => Timestamp.fromDate(local(11, day, h, m));
  const appointment = (id: string, data: Record<string, unknown>): StoredAppointment => ({
    id,
    data,
  });

  // In the mixed case all five count, but only the two completed ones earn: 100 + 50.5 = 150.5.
  // The window includes its start and excludes its end, so 00:00 today counts and 00:00 tomorrow
  // does not.
  it.each([
    ['none', [], 0, 0],
    [
      'five today, two completed',
      [
        appointment('a', { date: at(9), status: 'completed', price: 100 }),
        appointment('b', { date: at(10), status: 'completed', price: 50.5 }),
        appointment('c', { date: at(11), status: 'pending', price: 70 }),
        appointment('d', { date: at(12), status: 'noShow', price: 30 }),
        appointment('e', { date: at(13), price: 20 }),
      ],
      5,
      150.5,
    ],
    [
      'completed at 00:00 today',
      [appointment('a', { date: at(0), status: 'completed', price: 40 })],
      1,
      40,
    ],
    [
      'completed at 23:59 today',
      [appointment('a', { date: at(23, 59), status: 'completed', price: 40 })],
      1,
      40,
    ],
    [
      'completed at 00:00 tomorrow',
      [
        appointment('a', {
          date: Timestamp.fromDate(local(0, 1, 0, 0, 2027)),
          status: 'completed',
          price: 40,
        }),
      ],
      0,
      0,
    ],
    ['cancelled today', [appointment('a', { date: at(9), status: 'cancelled', price: 80 })], 1, 0],
    ['completed without a price', [appointment('a', { date: at(9), status: 'completed' })], 1, 0],
  ])('%s', (_case, appointments, count, turnover) => {
    expect(liveTodayFigures(appointments, window)).toEqual({ count, turnover });
  });

  it('leaves out a record it cannot read and goes on with the others', () => {
    const skipped: string[] = [];
    const figures = liveTodayFigures(
      [
        appointment('bad-date', { date: 'gestern', status: 'completed', price: 10 }),
        appointment('bad-price', { date: at(9), status: 'completed', price: '100 TL' }),
        appointment('good', { date: at(10), status: 'completed', price: 25 }),
      ],
      window,
      (id) => skipped.push(id),
    );
    // The record with the text price lies inside the window, yet it is dropped before the count
    // goes up, so it adds to neither figure.
    expect(figures).toEqual({ count: 1, turnover: 25 });
    expect(skipped).toEqual(['bad-date', 'bad-price']);
  });
});

describe('the shell set-up', () => {
  const saved = AppLogger.sink;
  afterEach(() => {
    AppLogger.sink = saved;
  });

  it('runs every step although one rejects, and logs the failure', async () => {
    const sink = new FakeConsoleSink();
    AppLogger.sink = sink;
    const ran: string[] = [];
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // The last step returns undefined, as a step may when it has nothing to start; awaiting that
    // is as good as awaiting a finished promise.
    await startShellSetup([
      { name: 'syncNow', run: () => Promise.resolve(ran.push('sync')) },
      { name: 'maybeStartHomeTutorial', run: () => Promise.reject(new Error('prefs gone')) },
      { name: 'scheduleDailySummary', run: () => Promise.resolve(ran.push('summary')) },
      { name: 'showPendingCampaign', run: () => undefined },
    ]);
    // Taken off before the assertions, so that a failing one does not leave the listener on the
    // process.
    process.off('unhandledRejection', unhandled);
    // The steps are started in list order and both pushes happen as their step starts, so the
    // order here is fixed.
    expect(ran).toEqual(['sync', 'summary']);
    expect(unhandled).not.toHaveBeenCalled();
    expect(sink.lines.join('\n')).toContain('maybeStartHomeTutorial');
  });
});

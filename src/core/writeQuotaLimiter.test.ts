/*
 * Exercises the write limiter against in-memory preferences and a clock the tests move by hand. A
 * test usually seeds stored counters through `attached`, which runs the real start-up path, then
 * checks, records or changes the time and looks at both the verdict and what is left in the
 * preferences. The shared `clock` and `limiter` are rebuilt before each test, so counts reach the
 * limiter only through the seeded store. The cases cover the exact limits, the order of the
 * checks, the calendar windows and stored values that cannot be read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePreferences } from '../platform/preferences/fake';
import type { PreferenceValue, Preferences } from '../platform/preferences/types';
import { FakeConsoleSink } from '../platform/console/fake';
import { AppLogger } from './logger';
import {
  initQuotaLimiter,
  QUOTA_KEYS,
  QUOTA_MESSAGES,
  WriteQuotaLimiter,
} from './writeQuotaLimiter';

const UID = 'u1';
/**
 * Stored entries carry their kind, and the limiter looks at it: the same digits count as a number
 * under `int` but are unreadable as a counter under `string`.
 */
const int = (value: number): PreferenceValue => ({ kind: 'int', value });
const text = (value: string): PreferenceValue => ({ kind: 'string', value });

/** Turkey's wall clock (UTC+3) as an instant, so the tests run the same in any zone. */
const istanbul = (wallClock: string) => new Date(`${wallClock}+03:00`);

let clock: Date;
let limiter: WriteQuotaLimiter;

beforeEach(() => {
  AppLogger.sink = new FakeConsoleSink();
  clock = istanbul('2026-03-05T14:25:30');
  // The closure reads `clock` at each call, so assigning a new date moves time for the limiter
  // already built.
  limiter = new WriteQuotaLimiter({ now: () => clock });
});

/** Preferences whose windows are already current, seeded with the given values. */
async function attached(values: Record<string, PreferenceValue> = {}): Promise<Preferences> {
  // Both reset times match the starting clock. Without them the initialisation below would find
  // the windows due and wipe the seeded day and hour counters. `values` is spread last so that a
  // case can replace the reset times too.
  const prefs = createFakePreferences({
    [QUOTA_KEYS.lastResetDate]: text('2026-03-05T00:00:00.000'),
    [QUOTA_KEYS.lastResetHour]: text('2026-03-05T14:00:00.000'),
    ...values,
  });
  await initQuotaLimiter(limiter, () => Promise.resolve(prefs));
  return prefs;
}

/**
 * Follows the order of a guarded write, check and then record. The check has to come first because
 * it is what starts a due window; it also fails the test at once if a limit is met too early.
 */
async function writeTimes(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    expect(await limiter.checkWriteQuota(UID)).toEqual({ allowed: true });
    await limiter.recordWrite(UID);
  }
}

describe('WriteQuotaLimiter', () => {
  it('allows everything and counts nothing before it has its preferences', async () => {
    expect(await limiter.checkWriteQuota(UID)).toEqual({ allowed: true });
    await limiter.recordWrite(UID);
    expect(limiter.preferences).toBeNull();
  });

  // With empty preferences both reset times are absent, so both resets run. The clock's 14:25:30
  // is cut down to 00:00 for the day and 14:00 for the hour, and stored without a zone; in UTC the
  // hour would have been 11:00.
  it('starts its windows on init, in Turkey wall-clock form', async () => {
    const prefs = createFakePreferences();
    await initQuotaLimiter(limiter, () => Promise.resolve(prefs));
    expect(prefs.getString(QUOTA_KEYS.lastResetDate)).toBe('2026-03-05T00:00:00.000');
    expect(prefs.getString(QUOTA_KEYS.lastResetHour)).toBe('2026-03-05T14:00:00.000');
    for (const key of [
      'dailyReads',
      'dailyWrites',
      'dailyDeletes',
      'hourlyReads',
      'hourlyWrites',
      'hourlyDeletes',
    ] as const) {
      expect(prefs.getInt(QUOTA_KEYS[key])).toBe(0);
    }
  });

  // The keys are spelled out rather than taken from `QUOTA_KEYS`, so changing a stored name fails
  // here; counts already on a device would no longer be found under a new name.
  it('records one write in every counter and marks the minute', async () => {
    const prefs = await attached();
    await limiter.recordWrite(UID);
    expect(prefs.getInt('quota_daily_writes')).toBe(1);
    expect(prefs.getInt('quota_hourly_writes')).toBe(1);
    expect(prefs.getInt('quota_user_daily_writes_u1')).toBe(1);
    expect(prefs.getInt('quota_user_minute_writes_u1')).toBe(1);
    expect(prefs.getString('quota_user_last_minute_u1')).toBe('2026-03-05T14:25:00.000');
  });

  // The starting clock cut down to its minute. A full minute counter refuses only alongside such a
  // mark: with no mark stored, the minute check is skipped.
  const thisMinute = text('2026-03-05T14:25:00.000');
  // Each limit is tested on both sides of its edge. The limiter compares count + 1 with the limit,
  // so 19,999 gives 20,000 and passes, while 20,000 gives 20,001 and is refused. The last three
  // rows drop one reached limit at a time, which pins the order of the checks through the message
  // returned.
  it.each<[string, Record<string, PreferenceValue>, string | null]>([
    ['19,999 device writes today', { quota_daily_writes: int(19_999) }, null],
    ['20,000 device writes today', { quota_daily_writes: int(20_000) }, QUOTA_MESSAGES.deviceDaily],
    ['1,999 device writes this hour', { quota_hourly_writes: int(1_999) }, null],
    [
      '2,000 device writes this hour',
      { quota_hourly_writes: int(2_000) },
      QUOTA_MESSAGES.deviceHourly,
    ],
    ['99 user writes today', { quota_user_daily_writes_u1: int(99) }, null],
    ['100 user writes today', { quota_user_daily_writes_u1: int(100) }, QUOTA_MESSAGES.userDaily],
    ['100 writes today by another user', { quota_user_daily_writes_u2: int(100) }, null],
    [
      '9 user writes this minute',
      { quota_user_minute_writes_u1: int(9), quota_user_last_minute_u1: thisMinute },
      null,
    ],
    [
      '10 user writes this minute',
      { quota_user_minute_writes_u1: int(10), quota_user_last_minute_u1: thisMinute },
      QUOTA_MESSAGES.userPerMinute,
    ],
    [
      '10 user writes in an earlier minute',
      {
        quota_user_minute_writes_u1: int(10),
        quota_user_last_minute_u1: text('2026-03-05T14:24:00.000'),
      },
      null,
    ],
    [
      'every limit reached (the device day is checked first)',
      {
        quota_daily_writes: int(20_000),
        quota_hourly_writes: int(2_000),
        quota_user_daily_writes_u1: int(100),
        quota_user_minute_writes_u1: int(10),
        quota_user_last_minute_u1: thisMinute,
      },
      QUOTA_MESSAGES.deviceDaily,
    ],
    [
      'the hour, the user day and minute reached',
      {
        quota_hourly_writes: int(2_000),
        quota_user_daily_writes_u1: int(100),
        quota_user_minute_writes_u1: int(10),
        quota_user_last_minute_u1: thisMinute,
      },
      QUOTA_MESSAGES.deviceHourly,
    ],
    [
      'the user day and minute reached',
      {
        quota_user_daily_writes_u1: int(100),
        quota_user_minute_writes_u1: int(10),
        quota_user_last_minute_u1: thisMinute,
      },
      QUOTA_MESSAGES.userDaily,
    ],
  ])('with %s', async (_case, values, message) => {
    await attached(values);
    expect(await limiter.checkWriteQuota(UID)).toEqual(
      message === null ? { allowed: true } : { allowed: false, message },
    );
  });

  it('refuses the 20,001st write of a day even with low hourly and user counts', async () => {
    // One write brings the device to exactly 20,000. The next check uses a user with no counts of
    // their own, so the refusal can only come from the device's total.
    await attached({ quota_daily_writes: int(19_999) });
    await writeTimes(1);
    expect(await limiter.checkWriteQuota('someone-else')).toEqual({
      allowed: false,
      message: QUOTA_MESSAGES.deviceDaily,
    });
  });

  it('refuses the 11th write in a clock minute and allows the next minute afresh', async () => {
    const prefs = await attached();
    clock = istanbul('2026-03-05T14:25:00.000');
    await writeTimes(10);
    // The last millisecond still belongs to minute 14:25, so the ten recorded writes count and the
    // eleventh gives 10 + 1 > 10.
    clock = istanbul('2026-03-05T14:25:59.999');
    expect(await limiter.checkWriteQuota(UID)).toEqual({
      allowed: false,
      message: QUOTA_MESSAGES.userPerMinute,
    });
    clock = istanbul('2026-03-05T14:26:00.000');
    await writeTimes(1);
    // The count is 1, not 11, because the check saw an older mark and set the counter to 0 before
    // `recordWrite` added one.
    expect(prefs.getInt('quota_user_minute_writes_u1')).toBe(1);
  });

  it('starts a new hour at the full hour, not 60 minutes after the first write', async () => {
    const prefs = await attached({ quota_hourly_writes: int(1_999) });
    // The write takes the hour from 1,999 to 2,000. One second later the clock hour changes, which
    // a sliding 60-minute window would not notice.
    clock = istanbul('2026-03-05T14:59:59');
    await writeTimes(1);
    expect((await limiter.checkWriteQuota(UID)).message).toBe(QUOTA_MESSAGES.deviceHourly);
    clock = istanbul('2026-03-05T15:00:00');
    expect(await limiter.checkWriteQuota(UID)).toEqual({ allowed: true });
    // A check reserves nothing, so the fresh hour stays at 0 until a write is recorded. The day
    // keeps the single write made at 14:59:59.
    expect(prefs.getInt('quota_hourly_writes')).toBe(0);
    expect(prefs.getInt('quota_daily_writes')).toBe(1);
  });

  it('clears the day counters at midnight but leaves the minute counter to its own window', async () => {
    const prefs = await attached({
      quota_daily_writes: int(20_000),
      quota_user_daily_writes_u1: int(100),
      quota_user_daily_reads_u1: int(4),
      quota_user_daily_writes_u2: int(7),
      quota_user_minute_writes_u1: int(3),
      quota_user_last_minute_u1: text('2026-03-05T23:59:00.000'),
    });
    clock = istanbul('2026-03-05T23:59:59');
    // The device day is refused before the minute is looked at, so the seeded minute count of 3 is
    // still untouched when midnight comes.
    expect((await limiter.checkWriteQuota(UID)).message).toBe(QUOTA_MESSAGES.deviceDaily);

    clock = istanbul('2026-03-06T00:00:01');
    await limiter.resetQuotaCountersIfDue();
    expect(prefs.getInt('quota_daily_writes')).toBe(0);
    expect(prefs.getInt('quota_hourly_writes')).toBe(0);
    // The daily counters of all users are removed, not just those of the user being checked: the
    // seed held reads and writes for u1 and writes for u2.
    expect([...prefs.getKeys()].filter((k) => k.startsWith('quota_user_daily_'))).toEqual([]);
    expect(prefs.getInt('quota_user_minute_writes_u1')).toBe(3);
    expect(prefs.getString(QUOTA_KEYS.lastResetDate)).toBe('2026-03-06T00:00:00.000');
    // This check does reach the minute: the 23:59 mark is no longer current, so that counter
    // starts again as well.
    expect(await limiter.checkWriteQuota(UID)).toEqual({ allowed: true });
  });
});

// An entry that is present but holds no count reads as infinity, and infinity + 1 is above every
// limit. The negative row shows why the sign matters: taken as a number, -50 + 1 would pass a
// limit of 100.
describe('WriteQuotaLimiter with unreadable stored values', () => {
  // A counter that cannot be read must never let a write through.
  it.each<[string, Record<string, PreferenceValue>, string, string?]>([
    [
      'a day counter stored as text',
      { quota_daily_writes: text('5') },
      QUOTA_MESSAGES.deviceDaily,
      'quota_daily_writes',
    ],
    [
      'an hour counter stored as a boolean',
      { quota_hourly_writes: { kind: 'bool', value: false } },
      QUOTA_MESSAGES.deviceHourly,
      'quota_hourly_writes',
    ],
    [
      'a negative user day counter',
      { quota_user_daily_writes_u1: int(-50) },
      QUOTA_MESSAGES.userDaily,
      'quota_user_daily_writes_u1',
    ],
    [
      'a minute counter stored as a list',
      {
        quota_user_minute_writes_u1: { kind: 'stringList', value: [] },
        quota_user_last_minute_u1: text('2026-03-05T14:25:00.000'),
      },
      QUOTA_MESSAGES.userPerMinute,
      'quota_user_minute_writes_u1',
    ],
    [
      'a minute mark that is no date, with the minute full',
      { quota_user_minute_writes_u1: int(10), quota_user_last_minute_u1: text('soon') },
      QUOTA_MESSAGES.userPerMinute,
    ],
    [
      'a minute mark stored as a number, with the minute full',
      { quota_user_minute_writes_u1: int(10), quota_user_last_minute_u1: int(5) },
      QUOTA_MESSAGES.userPerMinute,
    ],
  ])('%s refuses', async (_case, values, message, unreadableCounter) => {
    const prefs = await attached(values);
    expect(await limiter.checkWriteQuota(UID)).toEqual({ allowed: false, message });
    // The two rows with a bad minute mark name no counter, because theirs is a readable 10. For
    // the others the raw entry is compared, so its kind must survive as well as its value.
    if (unreadableCounter) {
      // Counting a write does not restart the unreadable counter from 0.
      await limiter.recordWrite(UID);
      expect(prefs.get(unreadableCounter)).toEqual(values[unreadableCounter]);
    }
  });

  it('repairs an unreadable counter when its window resets', async () => {
    const prefs = await attached({ quota_hourly_writes: text('lots') });
    expect((await limiter.checkWriteQuota(UID)).allowed).toBe(false);
    // The new hour writes 0 over the entry without reading it, which is how an unreadable counter
    // becomes usable again.
    clock = istanbul('2026-03-05T15:00:00');
    expect(await limiter.checkWriteQuota(UID)).toEqual({ allowed: true });
    expect(prefs.getInt('quota_hourly_writes')).toBe(0);
  });

  it('reads a reset time that is no date as absent and stores a readable one', async () => {
    // One reset time is text in an unsupported form, the other is not text at all; both read as
    // absent. The resets therefore run during `attached`, and the seeded 20,000 is cleared before
    // the check.
    const prefs = await attached({
      [QUOTA_KEYS.lastResetDate]: text('31/12/2026'),
      [QUOTA_KEYS.lastResetHour]: int(3),
      quota_daily_writes: int(20_000),
    });
    expect(await limiter.checkWriteQuota(UID)).toEqual({ allowed: true });
    expect(prefs.getString(QUOTA_KEYS.lastResetDate)).toBe('2026-03-05T00:00:00.000');
    expect(prefs.getString(QUOTA_KEYS.lastResetHour)).toBe('2026-03-05T14:00:00.000');
  });

  it('rewrites a minute mark that is no date when it counts a write', async () => {
    const prefs = await attached({
      quota_user_minute_writes_u1: int(2),
      quota_user_last_minute_u1: text('soon'),
    });
    // An unreadable mark is taken as the current minute, so the check keeps the count of 2 instead
    // of clearing it. Recording then makes it 3 and stores a proper mark.
    await writeTimes(1);
    expect(prefs.getString('quota_user_last_minute_u1')).toBe('2026-03-05T14:25:00.000');
    expect(prefs.getInt('quota_user_minute_writes_u1')).toBe(3);
  });

  it('reads reset times written with a zone', async () => {
    const prefs = await attached({
      [QUOTA_KEYS.lastResetDate]: text('2026-03-04T21:00:00.000Z'),
      quota_daily_writes: int(20_000),
    });
    expect((await limiter.checkWriteQuota(UID)).message).toBe(QUOTA_MESSAGES.deviceDaily);
    expect(prefs.getInt('quota_daily_writes')).toBe(20_000);
  });
});

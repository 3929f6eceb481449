import { TZDate } from '@date-fns/tz';
import type { Preferences } from '../platform/preferences/types';
import { formatLocalIsoDateTime, parseIsoDateTime } from './dates';
import { logWarning } from './logger';

export const QUOTA_LIMITS = {
  deviceDaily: 20_000,
  deviceHourly: 2_000,
  userDaily: 100,
  userPerMinute: 10,
} as const;

export const QUOTA_MESSAGES = {
  deviceDaily: 'Günlük yazma limiti aşıldı. Lütfen yarın tekrar deneyin.',
  deviceHourly: 'Saatlik yazma limiti aşıldı. Lütfen biraz bekleyin.',
  userDaily: 'Günlük yazma limitinize ulaştınız.',
  userPerMinute: 'Çok fazla işlem yapıyorsunuz. Lütfen bekleyin.',
} as const;

export const QUOTA_KEYS = {
  dailyWrites: 'quota_daily_writes',
  dailyReads: 'quota_daily_reads',
  dailyDeletes: 'quota_daily_deletes',
  hourlyWrites: 'quota_hourly_writes',
  hourlyReads: 'quota_hourly_reads',
  hourlyDeletes: 'quota_hourly_deletes',
  userDailyWritesPrefix: 'quota_user_daily_writes_',
  userDailyReadsPrefix: 'quota_user_daily_reads_',
  userMinuteWritesPrefix: 'quota_user_minute_writes_',
  userLastMinutePrefix: 'quota_user_last_minute_',
  lastResetDate: 'quota_last_reset_date',
  lastResetHour: 'quota_last_reset_hour',
} as const;

export interface QuotaCheckResult {
  readonly allowed: boolean;
  /** Present only when the write is refused. */
  readonly message?: string;
}

const ALLOWED: QuotaCheckResult = { allowed: true };
const refused = (message: string): QuotaCheckResult => ({ allowed: false, message });

/** The windows are calendar windows on Turkey's wall clock. */
export const QUOTA_TIME_ZONE = 'Europe/Istanbul';

const TAG = 'WriteQuotaLimiter';

/** A counter that is present but holds no count (another kind, a negative number). */
const UNREADABLE = Number.POSITIVE_INFINITY;

export interface WriteQuotaLimiterOptions {
  readonly now?: () => Date;
  readonly timeZone?: string;
}

/**
 * Guards the cloud database against runaway writes from this device. Before a guarded write the
 * caller asks `checkWriteQuota`; after the write it calls `recordWrite`. The counters live in the
 * device's preferences, so they survive restarts; the day, hour and minute are calendar windows.
 * Until `initQuotaLimiter` has given it the preferences every write is allowed and nothing is
 * counted. A counter it cannot read counts as full: it never lets a write through because of it.
 */
export class WriteQuotaLimiter {
  #preferences: Preferences | null = null;
  private readonly now: () => Date;
  private readonly timeZone: string;

  constructor(options: WriteQuotaLimiterOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.timeZone = options.timeZone ?? QUOTA_TIME_ZONE;
  }

  get preferences(): Preferences | null {
    return this.#preferences;
  }

  /** Gives the limiter its preferences store (what `initQuotaLimiter` does). */
  attach(preferences: Preferences): void {
    this.#preferences = preferences;
  }

  // --- wall clock -------------------------------------------------------------------------

  private wallClock(date: Date): TZDate {
    return new TZDate(date.getTime(), this.timeZone);
  }

  private startOf(unit: 'day' | 'hour' | 'minute', date: Date): Date {
    const w = this.wallClock(date);
    const hour = unit === 'day' ? 0 : w.getHours();
    const minute = unit === 'minute' ? w.getMinutes() : 0;
    const start = new TZDate(
      w.getFullYear(),
      w.getMonth(),
      w.getDate(),
      hour,
      minute,
      0,
      0,
      this.timeZone,
    );
    return new Date(start.getTime());
  }

  /** The wall-clock time as ISO 8601 without a zone ("2026-12-31T14:05:00.000"). */
  private isoWallClock(date: Date): string {
    return formatLocalIsoDateTime(this.wallClock(date));
  }

  /** Reads a stored time: zone-less texts are wall-clock times; null when it is no time. */
  private readTime(key: string): Date | null {
    const text = this.readText(key);
    if (text === null) return null;
    const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?$/.exec(
      text.trim(),
    );
    try {
      if (!m) return parseIsoDateTime(text);
      const [, y, mo, d, h = '0', mi = '0', s = '0', frac = ''] = m;
      const month = Number(mo);
      const day = Number(d);
      if (
        month < 1 ||
        month > 12 ||
        day < 1 ||
        day > 31 ||
        Number(h) > 23 ||
        Number(mi) > 59 ||
        Number(s) > 59
      ) {
        return null;
      }
      const millis = Number(frac.slice(0, 3).padEnd(3, '0'));
      const time = new TZDate(
        Number(y),
        month - 1,
        day,
        Number(h),
        Number(mi),
        Number(s),
        millis,
        this.timeZone,
      );
      return Number.isNaN(time.getTime()) ? null : new Date(time.getTime());
    } catch {
      return null;
    }
  }

  // --- stored values ----------------------------------------------------------------------

  private readText(key: string): string | null {
    const entry = this.#preferences?.get(key) ?? null;
    return entry?.kind === 'string' ? entry.value : null;
  }

  /** A counter: absent is 0; a value that is no count reads as full. */
  private readCount(key: string): number {
    const entry = this.#preferences?.get(key) ?? null;
    if (!entry) return 0;
    if (
      (entry.kind === 'int' || entry.kind === 'double') &&
      Number.isFinite(entry.value) &&
      entry.value >= 0
    ) {
      return Math.ceil(entry.value);
    }
    logWarning(`Unreadable quota counter "${key}" counts as full`, TAG);
    return UNREADABLE;
  }

  // --- operations -------------------------------------------------------------------------

  /**
   * Starts new windows that are due: on a new day the daily counters go back to 0 and the users'
   * daily counters are removed; on a new hour the hourly counters go back to 0. A reset time
   * that cannot be read counts as absent (the reset runs and stores a readable one).
   */
  async resetQuotaCountersIfDue(): Promise<void> {
    const prefs = this.#preferences;
    if (!prefs) return;
    const now = this.now();
    const today = this.startOf('day', now);
    const thisHour = this.startOf('hour', now);

    const lastDay = this.readTime(QUOTA_KEYS.lastResetDate);
    if (!lastDay || lastDay.getTime() < today.getTime()) {
      await prefs.setInt(QUOTA_KEYS.dailyReads, 0);
      await prefs.setInt(QUOTA_KEYS.dailyWrites, 0);
      await prefs.setInt(QUOTA_KEYS.dailyDeletes, 0);
      for (const key of [...prefs.getKeys()]) {
        if (
          key.startsWith(QUOTA_KEYS.userDailyReadsPrefix) ||
          key.startsWith(QUOTA_KEYS.userDailyWritesPrefix)
        ) {
          await prefs.remove(key);
        }
      }
      await prefs.setString(QUOTA_KEYS.lastResetDate, this.isoWallClock(today));
    }

    const lastHour = this.readTime(QUOTA_KEYS.lastResetHour);
    if (!lastHour || lastHour.getTime() < thisHour.getTime()) {
      await prefs.setInt(QUOTA_KEYS.hourlyReads, 0);
      await prefs.setInt(QUOTA_KEYS.hourlyWrites, 0);
      await prefs.setInt(QUOTA_KEYS.hourlyDeletes, 0);
      await prefs.setString(QUOTA_KEYS.lastResetHour, this.isoWallClock(thisHour));
    }
  }

  /**
   * Whether one more write for this user is allowed, checked in this order: the device's day,
   * the device's hour, the user's day, the user's minute. A refusal carries its Turkish message.
   */
  async checkWriteQuota(uid: string): Promise<QuotaCheckResult> {
    const prefs = this.#preferences;
    if (!prefs) return ALLOWED;
    await this.resetQuotaCountersIfDue();

    if (this.readCount(QUOTA_KEYS.dailyWrites) + 1 > QUOTA_LIMITS.deviceDaily) {
      return refused(QUOTA_MESSAGES.deviceDaily);
    }
    if (this.readCount(QUOTA_KEYS.hourlyWrites) + 1 > QUOTA_LIMITS.deviceHourly) {
      return refused(QUOTA_MESSAGES.deviceHourly);
    }
    if (this.readCount(QUOTA_KEYS.userDailyWritesPrefix + uid) + 1 > QUOTA_LIMITS.userDaily) {
      return refused(QUOTA_MESSAGES.userDaily);
    }

    const lastMinuteKey = QUOTA_KEYS.userLastMinutePrefix + uid;
    const minuteKey = QUOTA_KEYS.userMinuteWritesPrefix + uid;
    if (prefs.containsKey(lastMinuteKey)) {
      const lastMinute = this.readTime(lastMinuteKey);
      const thisMinute = this.startOf('minute', this.now());
      // A minute mark that cannot be read is taken as this minute: the stricter reading.
      if (!lastMinute || lastMinute.getTime() === thisMinute.getTime()) {
        if (this.readCount(minuteKey) + 1 > QUOTA_LIMITS.userPerMinute) {
          return refused(QUOTA_MESSAGES.userPerMinute);
        }
      } else {
        await prefs.setInt(minuteKey, 0);
      }
    }
    return ALLOWED;
  }

  /**
   * Counts one write: the device's day and hour, the user's day and minute, and marks the
   * current minute. A counter that cannot be read is left as it is (it stays full until its
   * window resets) rather than restarted from 0.
   */
  async recordWrite(uid: string): Promise<void> {
    const prefs = this.#preferences;
    if (!prefs) return;
    const keys = [
      QUOTA_KEYS.dailyWrites,
      QUOTA_KEYS.hourlyWrites,
      QUOTA_KEYS.userDailyWritesPrefix + uid,
      QUOTA_KEYS.userMinuteWritesPrefix + uid,
    ];
    for (const key of keys) {
      const count = this.readCount(key);
      if (count !== UNREADABLE) await prefs.setInt(key, count + 1);
    }
    await prefs.setString(
      QUOTA_KEYS.userLastMinutePrefix + uid,
      this.isoWallClock(this.startOf('minute', this.now())),
    );
  }
}

/**
 * Gives the limiter the device's preferences and starts the windows that are due. Start-up runs
 * it once, before the first guarded write.
 */
export async function initQuotaLimiter(
  limiter: WriteQuotaLimiter,
  obtainPreferences: () => Promise<Preferences>,
): Promise<void> {
  limiter.attach(await obtainPreferences());
  await limiter.resetQuotaCountersIfDue();
}

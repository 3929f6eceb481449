import { logDebug, logWarning } from '../core/logger';
import { initQuotaLimiter, type WriteQuotaLimiter } from '../core/writeQuotaLimiter';
import type { Preferences } from '../platform/preferences/types';

const TAG = 'Notifications';

/** How many calls the stand-ins keep. */
const RECORDED_CALLS = 100;

/** A notification record to write for a user (type `stock`, priority `urgent` …). */
export interface NotificationRequest {
  readonly userId: string;
  readonly title: string;
  readonly message: string;
  readonly type: string;
  readonly priority: string;
  readonly data: Readonly<Record<string, string>>;
  /** Delivery channels; push only when absent. */
  readonly channels?: readonly string[];
  /** When the record is due; now when absent. */
  readonly scheduledFor?: Date;
}

/** Writes notification records; fails on the write quota or the per-user limit. */
export interface NotificationRecords {
  createNotification(request: NotificationRequest): Promise<string>;
  /** A reminder record of type appointment for `scheduledFor`. */
  createAppointmentReminderRecord(request: {
    readonly message: string;
    readonly data: Readonly<Record<string, string>>;
    readonly scheduledFor: Date;
    readonly userId: string;
  }): Promise<string>;
}

/** The local notifications other features raise: appointment reminders and immediate alerts. */
export interface LocalNotifications {
  /** Schedules the reminder `id` for `at`; a time in the past schedules nothing. */
  scheduleAppointmentReminder(id: number, body: string, at: Date): Promise<void>;
  /** Cancels the scheduled notification `id` (nothing when there is none). */
  cancelScheduledNotification(id: number): Promise<void>;
  /** Shows a notification at once; a later one with the same id replaces it. */
  showImmediateNotification(body: string, id: number, title: string): Promise<void>;
}

/** One call made to the local notifications (kept until the notification module delivers them). */
export type LocalNotificationCall =
  | { readonly kind: 'schedule'; readonly id: number; readonly body: string; readonly at: Date }
  | { readonly kind: 'cancel'; readonly id: number }
  | { readonly kind: 'show'; readonly id: number; readonly body: string; readonly title: string };

/**
 * Owns local notifications and the push set-up. The notification module fills in the channels and
 * push listeners; start-up only needs its one guarded initialisation. Until that module delivers
 * them, the local notifications are recorded in `calls` (the latest ones) and nothing is shown.
 */
export class NotificationService implements LocalNotifications {
  private initialized = false;
  private readonly setupSteps: (() => Promise<void>)[] = [];
  readonly calls: LocalNotificationCall[] = [];

  constructor(private readonly now: () => Date = () => new Date()) {}

  private record(call: LocalNotificationCall): Promise<void> {
    this.calls.push(call);
    if (this.calls.length > RECORDED_CALLS) this.calls.shift();
    return Promise.resolve();
  }

  scheduleAppointmentReminder(id: number, body: string, at: Date): Promise<void> {
    if (at.getTime() < this.now().getTime()) {
      logDebug('Skipping past notification', TAG);
      return Promise.resolve();
    }
    return this.record({ kind: 'schedule', id, body, at });
  }

  cancelScheduledNotification(id: number): Promise<void> {
    return this.record({ kind: 'cancel', id });
  }

  showImmediateNotification(body: string, id: number, title: string): Promise<void> {
    return this.record({ kind: 'show', id, body, title });
  }

  /** Adds a set-up step run once by `initNotificationService`. */
  addSetupStep(step: () => Promise<void>): void {
    this.setupSteps.push(step);
  }

  /** Runs at most once; its own failures are logged and never stop start-up. */
  async initNotificationService(): Promise<void> {
    if (this.initialized) return;
    try {
      for (const step of this.setupSteps) await step();
      this.initialized = true;
      logDebug('Notification service initialized', TAG);
    } catch (error) {
      logWarning(`Notification service set-up failed: ${String(error)}`, TAG);
    }
  }
}

/** Something that must run first when the notification centre starts (the write-quota limiter). */
export interface QuotaInitializer {
  initQuotaLimiter(): Promise<void>;
}

/**
 * Records and delivers notifications; holds the app's write-quota limiter. Until the
 * notification module writes and delivers them, the requests are recorded in `requests` (the
 * latest ones) and get an id of their own.
 */
export class NotificationCenterService implements NotificationRecords {
  private readonly limiter: QuotaInitializer;
  private readonly setupSteps: (() => Promise<void>)[] = [];
  readonly requests: NotificationRequest[] = [];
  private requestCount = 0;

  createNotification(request: NotificationRequest): Promise<string> {
    this.requests.push(request);
    if (this.requests.length > RECORDED_CALLS) this.requests.shift();
    logDebug(`Notification of type ${request.type} recorded`, TAG);
    return Promise.resolve(`local-${String(++this.requestCount)}`);
  }

  createAppointmentReminderRecord(request: {
    readonly message: string;
    readonly data: Readonly<Record<string, string>>;
    readonly scheduledFor: Date;
    readonly userId: string;
  }): Promise<string> {
    return this.createNotification({
      ...request,
      title: 'Randevu Hatırlatması',
      type: 'appointment',
      priority: 'high',
      channels: ['push'],
    });
  }

  constructor(
    readonly quotaLimiter: WriteQuotaLimiter,
    preferences: () => Promise<Preferences>,
    limiter?: QuotaInitializer,
  ) {
    this.limiter = limiter ?? {
      initQuotaLimiter: () => initQuotaLimiter(this.quotaLimiter, preferences),
    };
  }

  addSetupStep(step: () => Promise<void>): void {
    this.setupSteps.push(step);
  }

  /** The limiter's counters are reset when due before anything else; errors are not caught. */
  async initNotificationCenter(): Promise<void> {
    await this.limiter.initQuotaLimiter();
    for (const step of this.setupSteps) await step();
  }
}

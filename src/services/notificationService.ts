import { logDebug, logWarning } from '../core/logger';
import { initQuotaLimiter, type WriteQuotaLimiter } from '../core/writeQuotaLimiter';
import type { Preferences } from '../platform/preferences/types';

const TAG = 'Notifications';

/**
 * Owns local notifications and the push set-up. The notification module fills in the channels and
 * push listeners; start-up only needs its one guarded initialisation.
 */
export class NotificationService {
  private initialized = false;
  private readonly setupSteps: (() => Promise<void>)[] = [];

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

/** Records and delivers notifications; holds the app's write-quota limiter. */
export class NotificationCenterService {
  private readonly limiter: QuotaInitializer;
  private readonly setupSteps: (() => Promise<void>)[] = [];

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

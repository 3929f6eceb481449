import { debugPrint } from '../core/logger';
import { initQuotaLimiter, WriteQuotaLimiter } from '../core/writeQuotaLimiter';

/**
 * Owns local notifications and the push set-up. The notification module fills in the channels and
 * push listeners; start-up only needs its one guarded initialisation.
 */
export class NotificationService {
  static readonly instance = new NotificationService();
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
      debugPrint('✅ NotificationService initialized with custom channels');
    } catch (error) {
      debugPrint(`❌ Error initializing notification service: ${String(error)}`);
    }
  }
}

/** Something that must run first when the notification centre starts (the write-quota limiter). */
export interface QuotaInitializer {
  initQuotaLimiter(): Promise<void>;
}

/** Records and delivers notifications; holds the app's write-quota limiter. */
export class NotificationCenterService {
  static readonly instance = new NotificationCenterService();
  readonly quotaLimiter = new WriteQuotaLimiter();
  private limiter: QuotaInitializer = {
    initQuotaLimiter: () => initQuotaLimiter(this.quotaLimiter),
  };
  private readonly setupSteps: (() => Promise<void>)[] = [];

  /** Replaces how the limiter is started (tests). */
  setQuotaLimiter(limiter: QuotaInitializer): void {
    this.limiter = limiter;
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

import { debugPrint } from './logger';
import { notifierProvider, StateNotifier } from './notifier';

export const SYNC_DURATION_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The is-syncing flag the main shell shows while it starts. `syncNow` moves no data: the
 * document store keeps itself in step; the flag only tells the user something is happening.
 */
export class SyncStatusService extends StateNotifier<boolean> {
  static readonly instance = new SyncStatusService();

  constructor(private readonly delay: (ms: number) => Promise<void> = wait) {
    super(false);
  }

  get isSyncing(): boolean {
    return this.state;
  }

  /** Raises the flag for 2 seconds; a call while it is raised returns at once. */
  async syncNow(): Promise<void> {
    if (this.state) return;
    this.setState(true);
    try {
      debugPrint('🔄 Senkronizasyon Başladı...');
      await this.delay(SYNC_DURATION_MS);
      debugPrint('✅ Senkronizasyon Tamamlandı (Firebase Kotası Korundu)');
    } finally {
      this.setState(false);
    }
  }
}

const syncStatus = notifierProvider<SyncStatusService, boolean>(
  'syncStatusProvider',
  () => SyncStatusService.instance,
);

/** The process's sync status service. */
export const syncStatusServiceProvider = syncStatus.notifier;

/** Whether a sync is shown as running. */
export const syncStatusProvider = syncStatus.state;

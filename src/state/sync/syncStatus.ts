import { logDebug } from '../../core/logger';
import { notifierProvider, StateNotifier } from '../../core/notifier';

export const SYNC_DURATION_MS = 2000;

const TAG = 'SyncStatus';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The is-syncing flag the main shell shows while it starts. `syncNow` moves no data: the
 * document store keeps itself in step; the flag only tells the user something is happening.
 */
export class SyncStatusService extends StateNotifier<boolean> {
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
      logDebug('Sync shown as started', TAG);
      await this.delay(SYNC_DURATION_MS);
      logDebug('Sync shown as finished', TAG);
    } finally {
      this.setState(false);
    }
  }
}

const syncStatus = notifierProvider<SyncStatusService, boolean>(
  'syncStatusProvider',
  () => new SyncStatusService(),
);

/** The store's sync status service. */
export const syncStatusServiceProvider = syncStatus.notifier;

/** Whether a sync is shown as running. */
export const syncStatusProvider = syncStatus.state;

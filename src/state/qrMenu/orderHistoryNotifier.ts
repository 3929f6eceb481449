import { StateNotifier } from '../../core/notifier';
import type { AsyncValue } from '../../core/state';
import type { OnlineOrder } from '../../models/qrMenu';
import type { DeletedOrdersStore } from '../../services/qrMenuDeletedOrders';

const LOADING = { state: 'loading' } as const;

/**
 * The order trash of the signed-in user as a list that loads: read from the device's store at
 * once, and again after each clean-up, clearing or restore. Nobody signed in: an empty history.
 */
export class OrderHistoryNotifier extends StateNotifier<AsyncValue<OnlineOrder[]>> {
  constructor(
    private readonly store: DeletedOrdersStore,
    private readonly userId: string | null,
  ) {
    super(LOADING);
    void this.refresh();
  }

  /** Reads the history afresh. */
  refresh(): Promise<void> {
    this.setState(LOADING);
    try {
      const orders = this.userId === null ? [] : this.store.getDeletedOrders(this.userId);
      this.setState({ state: 'hasData', data: orders });
    } catch (error) {
      this.setState({ state: 'hasError', error });
    }
    return Promise.resolve();
  }

  /** Empties the user's history, then reads it again. */
  async clearAll(): Promise<void> {
    if (this.userId !== null) await this.store.clearHistory(this.userId);
    await this.refresh();
  }

  /** Drops the entries older than the trash keeps them, then reads the history again. */
  async cleanupAndRefresh(): Promise<void> {
    if (this.userId !== null) await this.store.autoCleanup(this.userId);
    await this.refresh();
  }
}

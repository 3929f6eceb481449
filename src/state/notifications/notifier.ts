import { StateNotifier } from '../../core/notifier';
import type { AsyncValue } from '../../core/state';
import type { NotificationPreferences } from '../../models/notification';
import type { NotificationCenterService } from '../../services/notificationService';

type Actions = Pick<
  NotificationCenterService,
  'markAsRead' | 'deleteNotification' | 'markAllAsRead' | 'clearAll' | 'updatePreferences'
>;

const IDLE: AsyncValue<undefined> = { state: 'hasData', data: undefined };

/**
 * The notification screens' actions for one user: each write but `markAsRead` runs captured
 * (busy while it runs, then idle or failed; never thrown to the caller). After `dispose` the
 * captured actions do nothing.
 */
export class NotificationsNotifier extends StateNotifier<AsyncValue<undefined>> {
  constructor(
    private readonly service: Actions,
    readonly userId: string,
    /** Asks the unread count to be read again (it follows the store by itself as well). */
    private readonly refreshCount: () => void = () => undefined,
  ) {
    super(IDLE);
  }

  private live(): boolean {
    return !this.disposed;
  }

  private async captured(write: () => Promise<void>): Promise<void> {
    if (this.disposed) return;
    this.setState({ state: 'loading' });
    let result = IDLE;
    try {
      await write();
    } catch (error) {
      result = { state: 'hasError', error };
    }
    // Disposed while the write ran: nothing more is announced.
    if (this.live()) this.setState(result);
  }

  /** Runs directly: its error reaches the caller. */
  async markAsRead(id: string): Promise<void> {
    await this.service.markAsRead(id);
    if (!this.disposed) this.refreshCount();
  }

  deleteNotification(id: string): Promise<void> {
    return this.captured(() => this.service.deleteNotification(id));
  }

  markAllAsRead(): Promise<void> {
    return this.captured(async () => {
      await this.service.markAllAsRead(this.userId);
      if (!this.disposed) this.refreshCount();
    });
  }

  clearAll(): Promise<void> {
    return this.captured(() => this.service.clearAll(this.userId));
  }

  updatePreferences(preferences: NotificationPreferences): Promise<void> {
    return this.captured(() => this.service.updatePreferences(preferences));
  }
}

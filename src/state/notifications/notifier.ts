import { StateNotifier } from '../../core/notifier';
import type { AsyncValue } from '../../core/state';
import type { NotificationPreferences } from '../../models/notification';
import type {
  NotificationCenterService,
  PreferenceChange,
} from '../../services/notificationService';

type Actions = Pick<
  NotificationCenterService,
  | 'markAsRead'
  | 'deleteNotification'
  | 'markAllAsRead'
  | 'clearAll'
  | 'updatePreferences'
  | 'changePreferences'
>;

/** How a write ended, so that a screen tells success only when the write stood. */
export type NotificationWriteOutcome =
  { readonly ok: true } | { readonly ok: false; readonly error: unknown };

const IDLE: AsyncValue<undefined> = { state: 'hasData', data: undefined };
const DONE: NotificationWriteOutcome = { ok: true };

/**
 * The notification screens' actions for one user: each write but `markAsRead` runs captured
 * (busy while it runs, then idle or failed; never thrown to the caller, but answered as its
 * outcome). After `dispose` the captured actions write nothing and answer a failure.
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

  private async captured(write: () => Promise<void>): Promise<NotificationWriteOutcome> {
    if (this.disposed) return { ok: false, error: new Error('Oturum açılmamış') };
    this.setState({ state: 'loading' });
    let outcome = DONE;
    try {
      await write();
    } catch (error) {
      outcome = { ok: false, error };
    }
    // Disposed while the write ran: nothing more is announced.
    if (this.live()) this.setState(outcome.ok ? IDLE : { state: 'hasError', error: outcome.error });
    return outcome;
  }

  /** Runs directly: its error reaches the caller. */
  async markAsRead(id: string): Promise<void> {
    await this.service.markAsRead(id);
    if (!this.disposed) this.refreshCount();
  }

  deleteNotification(id: string): Promise<NotificationWriteOutcome> {
    return this.captured(() => this.service.deleteNotification(id));
  }

  markAllAsRead(): Promise<NotificationWriteOutcome> {
    return this.captured(async () => {
      await this.service.markAllAsRead(this.userId);
      if (!this.disposed) this.refreshCount();
    });
  }

  clearAll(): Promise<NotificationWriteOutcome> {
    return this.captured(() => this.service.clearAll(this.userId));
  }

  updatePreferences(preferences: NotificationPreferences): Promise<NotificationWriteOutcome> {
    return this.captured(() => this.service.updatePreferences(preferences));
  }

  /** One control's change over the record shown (see `NotificationCenterService`). */
  changePreferences(
    shown: NotificationPreferences,
    change: PreferenceChange,
    stored: boolean,
  ): Promise<NotificationWriteOutcome> {
    return this.captured(() => this.service.changePreferences(shown, change, stored));
  }
}

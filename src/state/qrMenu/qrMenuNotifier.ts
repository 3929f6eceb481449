import { StateNotifier } from '../../core/notifier';
import type { TranslationsLookup } from '../../l10n/translationsLookup';
import type { OnlineOrder, OnlineOrderStatus } from '../../models/qrMenu';
import type { DeletedOrdersStore } from '../../services/qrMenuDeletedOrders';
import {
  TrashMoveError,
  type MenuItemChanges,
  type MenuItemInput,
  type QRMenuService,
} from '../../services/qrMenuService';

/** The state of the QR menu's writes: the last one done, running or failed. */
export type QRMenuWriteState =
  | { readonly state: 'data' }
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly error: unknown };

const DONE: QRMenuWriteState = { state: 'data' };
const RUNNING: QRMenuWriteState = { state: 'loading' };

/**
 * Runs the QR menu's writes for the screens: each operation shows loading, runs the service and
 * ends in data or error; none gives a value or throws. The forms read the state after awaiting
 * the operation to learn whether the save failed. It holds the user id it was made with; the
 * provider makes a new one when the signed-in user changes.
 */
export class QRMenuNotifier extends StateNotifier<QRMenuWriteState> {
  constructor(
    private readonly service: QRMenuService,
    /** The signed-in user's id when it was made; null: every operation ends in error. */
    readonly userId: string | null,
    private readonly trash: DeletedOrdersStore,
    private readonly texts: TranslationsLookup,
  ) {
    super(DONE);
  }

  private async run(step: (uid: string) => Promise<unknown>): Promise<void> {
    if (this.disposed) return;
    this.setState(RUNNING);
    let outcome = DONE;
    try {
      if (this.userId === null) throw new Error(this.texts.texts().qrMenuNotifierSignedOut);
      await step(this.userId);
    } catch (error) {
      outcome = { state: 'error', error };
    }
    // A notifier disposed meanwhile announces nothing (setState checks).
    this.setState(outcome);
  }

  addCategory(name: string, description: string, icon: string, sortOrder: number) {
    return this.run((uid) => this.service.addCategory(uid, { name, description, icon, sortOrder }));
  }

  updateCategory(
    categoryId: string,
    changes: { name?: string; description?: string; isActive?: boolean },
  ) {
    return this.run(() => this.service.updateCategory(categoryId, changes));
  }

  deleteCategory(categoryId: string) {
    return this.run((uid) => this.service.deleteCategory(uid, categoryId));
  }

  addMenuItem(input: MenuItemInput) {
    return this.run((uid) => this.service.addMenuItem(uid, input));
  }

  updateMenuItem(itemId: string, changes: MenuItemChanges) {
    return this.run(() => this.service.updateMenuItem(itemId, changes));
  }

  deleteMenuItem(itemId: string, categoryId: string) {
    return this.run(() => this.service.deleteMenuItem(itemId, categoryId));
  }

  toggleItemAvailability(itemId: string, isAvailable: boolean) {
    return this.run(() => this.service.toggleItemAvailability(itemId, isAvailable));
  }

  addTable(tableNumber: string) {
    return this.run((uid) => this.service.addTable(uid, tableNumber));
  }

  deleteTable(tableId: string) {
    return this.run(() => this.service.deleteTable(tableId));
  }

  toggleTableStatus(tableId: string, isActive: boolean) {
    return this.run(() => this.service.toggleTableStatus(tableId, isActive));
  }

  clearTableSession(tableId: string) {
    return this.run(() => this.service.clearTableSession(tableId));
  }

  updateOrderStatus(orderId: string, status: OnlineOrderStatus) {
    return this.run(() => this.service.updateOrderStatus(orderId, status));
  }

  /**
   * Keeps the orders in the device's trash, then deletes them in the cloud. Nothing is deleted
   * unless the copies were saved and read back; when the cloud refuses the delete, the copies of
   * the orders still there are taken out again.
   */
  moveOrdersToTrash(orders: readonly OnlineOrder[]) {
    return this.run(async (uid) => {
      if (!(await this.trash.addOrders(orders))) {
        throw new Error(this.texts.texts().qrMenuTrashNotSaved);
      }
      try {
        await this.service.moveOrdersToTrash(orders.map((o) => o.id));
      } catch (error) {
        // A refused batch names the orders still there; an earlier failure deleted none.
        const kept = error instanceof TrashMoveError ? error.keptIds : orders.map((o) => o.id);
        await this.trash.takeBack(uid, kept);
        throw error;
      }
    });
  }

  /** Writes the order back into the user's orders, then takes it out of the trash. */
  restoreOrder(order: OnlineOrder) {
    return this.run(async (uid) => {
      await this.service.restoreOrder(order);
      await this.trash.removeOrder(uid, order.id);
    });
  }
}

import { Timestamp } from '../backend/firestore/timestamp';
import type { Firestore } from '../backend/firestore/types';
import type { GuestOrderAnswer } from '../backend/functions/handlers/guestOrder';
import { TABLE_GUEST_CALLABLES } from '../backend/functions/handlers/hotelGuestNames';
import type { Functions } from '../backend/functions/types';
import { OnlineOrder, OnlineOrderItem, WAITER_CALL_PENDING } from '../models/qrMenu';
import {
  BUSINESSES_COLLECTION,
  QR_MENU_ITEMS_COLLECTION,
  ONLINE_ORDERS_COLLECTION,
  WAITER_CALLS_COLLECTION,
} from './qrMenuService';

export { TABLE_GUEST_FUNCTIONS_REGION } from '../backend/functions/handlers/hotelGuestNames';

/** The menu has no item a guest could order. */
export class NoMenuItemError extends Error {
  override readonly name = 'NoMenuItemError';
}

/** What a simulated guest orders: the menu's first available item, `quantity` times. */
export interface SimulatedOrder {
  readonly tableNumber: string;
  readonly quantity: number;
  /**
   * Leave out `totalAmount`, as an old admin panel could: such an order is written straight into
   * the store with the owner's rights, past the order function.
   */
  readonly withoutTotal?: boolean;
}

/**
 * Stands in for the table menu page on this device (embedded mode only): it hands in orders
 * through the guests' order function, which prices them from the menu, and writes waiter calls
 * of the page's shape with a guest's rights, the store checking them as it checks a signed-out
 * visitor's, so the owner's live lists receive what a real guest would hand in.
 */
export class QRMenuGuestSimulator {
  constructor(
    /** The guests' functions (`placeGuestOrder`). */
    private readonly functions: Functions,
    /** The store as a signed-out visitor sees it. */
    private readonly guest: Firestore,
    /** The store with the owner's rights. */
    private readonly owner: Firestore,
  ) {}

  private path(uid: string, collection: string): string {
    return `${BUSINESSES_COLLECTION}/${uid}/${collection}`;
  }

  /**
   * Hands in a pending order for the business `uid` of its menu's first available item; gives
   * its id. Throws `NoMenuItemError` without such an item, and the order function's refusal
   * (its text for the guest) when it refuses.
   */
  async simulateGuestOrder(uid: string, order: SimulatedOrder): Promise<string> {
    const first = await this.owner
      .collection(this.path(uid, QR_MENU_ITEMS_COLLECTION))
      .where('isAvailable', '==', true)
      .limit(1)
      .get();
    const item = first.docs[0];
    if (!item) throw new NoMenuItemError('The menu has no available item');
    if (order.withoutTotal) return this.writeWithoutTotal(uid, order, item.id, item.data());
    const answer = await this.functions.httpsCallable<Record<string, unknown>, GuestOrderAnswer>(
      TABLE_GUEST_CALLABLES.placeGuestOrder,
    )({
      businessId: uid,
      tableNumber: order.tableNumber,
      items: [{ menuItemId: item.id, quantity: order.quantity }],
    });
    return answer.data.id;
  }

  /** A damaged order, as an old admin panel could write it: with the owner's rights. */
  private async writeWithoutTotal(
    uid: string,
    order: SimulatedOrder,
    itemId: string,
    item: Record<string, unknown>,
  ): Promise<string> {
    const ref = this.owner.collection(this.path(uid, ONLINE_ORDERS_COLLECTION)).doc();
    const now = new Date();
    const line = new OnlineOrderItem({
      menuItemId: itemId,
      name: typeof item.name === 'string' ? item.name : '',
      price: typeof item.price === 'number' ? item.price : 0,
      quantity: order.quantity,
    });
    const data = new OnlineOrder({
      id: ref.id,
      userId: uid,
      tableNumber: order.tableNumber,
      items: [line],
      totalAmount: 0,
      createdAt: now,
      updatedAt: now,
    }).toMap();
    delete data.totalAmount;
    await ref.set(data);
    return ref.id;
  }

  /** Calls the waiter to the table; gives the call's id. */
  async simulateWaiterCall(uid: string, tableNumber: string): Promise<string> {
    const ref = this.guest.collection(this.path(uid, WAITER_CALLS_COLLECTION)).doc();
    await ref.set({
      id: ref.id,
      userId: uid,
      tableNumber,
      status: WAITER_CALL_PENDING,
      createdAt: Timestamp.now(),
    });
    return ref.id;
  }
}

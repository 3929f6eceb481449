import { Timestamp } from '../backend/firestore/timestamp';
import type { Firestore } from '../backend/firestore/types';
import { OnlineOrder, OnlineOrderItem, WAITER_CALL_PENDING } from '../models/qrMenu';
import {
  BUSINESSES_COLLECTION,
  ONLINE_ORDERS_COLLECTION,
  WAITER_CALLS_COLLECTION,
} from './qrMenuService';

/** What a simulated guest orders. */
export interface SimulatedOrder {
  readonly tableNumber: string;
  readonly itemName: string;
  readonly unitPrice: number;
  readonly quantity: number;
  /**
   * Leave out `totalAmount`, as a damaged or outdated page might: such a document is refused
   * to guests, so it is written with the owner's rights (as an old admin panel could).
   */
  readonly withoutTotal?: boolean;
}

/**
 * Stands in for the table menu page on this device (embedded mode only): it writes orders and
 * waiter calls of the page's shape with a guest's rights, the store checking them as it checks
 * a signed-out visitor's, so the owner's live lists receive what a real guest would hand in.
 */
export class QRMenuGuestSimulator {
  constructor(
    /** The store as a signed-out visitor sees it. */
    private readonly guest: Firestore,
    /** The store with the owner's rights. */
    private readonly owner: Firestore,
  ) {}

  private path(uid: string, collection: string): string {
    return `${BUSINESSES_COLLECTION}/${uid}/${collection}`;
  }

  /** Hands in a pending order for the business `uid`; gives its id. */
  async simulateGuestOrder(uid: string, order: SimulatedOrder): Promise<string> {
    const store = order.withoutTotal ? this.owner : this.guest;
    const ref = store.collection(this.path(uid, ONLINE_ORDERS_COLLECTION)).doc();
    const now = new Date();
    const line = new OnlineOrderItem({
      menuItemId: 'simulated',
      name: order.itemName,
      price: order.unitPrice,
      quantity: order.quantity,
    });
    const data = new OnlineOrder({
      id: ref.id,
      userId: uid,
      tableNumber: order.tableNumber,
      items: [line],
      totalAmount: order.unitPrice * order.quantity,
      createdAt: now,
      updatedAt: now,
    }).toMap();
    if (order.withoutTotal) delete data.totalAmount;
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

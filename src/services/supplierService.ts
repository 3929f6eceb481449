import { Timestamp } from '../backend/firestore/timestamp';
import type { QuerySnapshot, Unsubscribe } from '../backend/firestore/types';
import { logWarning } from '../core/logger';
import { FirestoreService } from '../core/serviceBase';
import {
  Supplier,
  SupplierOrder,
  SupplierStatistics,
  supplierFromDocument,
  supplierOrderFromDocument,
} from '../models/supplier';

/** users/{uid}/suppliers and users/{uid}/supplier_orders: written by another client, read here. */
export const USERS_COLLECTION = 'users';
export const SUPPLIERS_COLLECTION = 'suppliers';
export const SUPPLIER_ORDERS_COLLECTION = 'supplier_orders';

const TAG = 'SupplierService';

/** The category of a supplier that has none, in the statistics. */
export const NO_CATEGORY = 'Diğer';

/**
 * The documents of a snapshot read by `read`; one that cannot be read is logged and skipped, so
 * that one bad record written elsewhere never hides the others.
 */
function readEach<T>(
  snapshot: QuerySnapshot,
  read: (doc: QuerySnapshot['docs'][number]) => T,
): T[] {
  const out: T[] = [];
  for (const doc of snapshot.docs) {
    try {
      out.push(read(doc));
    } catch (error) {
      logWarning(`Skipped unreadable document ${doc.id}: ${String(error)}`, TAG);
    }
  }
  return out;
}

/** Midnight of the first day of the month of `now`, and of the Monday of its week (local time). */
export function purchaseWindows(now: Date): {
  readonly monthStart: Date;
  readonly weekStart: Date;
} {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const sinceMonday = (now.getDay() + 6) % 7;
  const weekStart = new Date(now.getFullYear(), now.getMonth(), now.getDate() - sinceMonday);
  return { monthStart, weekStart };
}

/** The signed-in user's suppliers and supplier orders, and their statistics. Reads only. */
export class SupplierService extends FirestoreService {
  constructor(
    base: ConstructorParameters<typeof FirestoreService>[0],
    private readonly now: () => Date = () => new Date(),
  ) {
    super(base);
  }

  private suppliers(uid: string) {
    return this.firestore.collection(`${USERS_COLLECTION}/${uid}/${SUPPLIERS_COLLECTION}`);
  }

  private orders(uid: string) {
    return this.firestore.collection(`${USERS_COLLECTION}/${uid}/${SUPPLIER_ORDERS_COLLECTION}`);
  }

  /** Suppliers by name, live (only the active ones with `activeOnly`); signed out, one empty list. */
  watchSuppliers(
    next: (list: Supplier[]) => void,
    fail: (error: unknown) => void,
    activeOnly = false,
  ): Unsubscribe {
    return this.watchList(
      (uid) =>
        activeOnly
          ? this.suppliers(uid).where('isActive', '==', true).orderBy('name')
          : this.suppliers(uid).orderBy('name'),
      (snapshot) => readEach(snapshot, supplierFromDocument),
      next,
      fail,
    );
  }

  /** Supplier orders, newest first, live; signed out, one empty list. */
  watchSupplierOrders(
    next: (list: SupplierOrder[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchList(
      (uid) => this.orders(uid).orderBy('orderDate', 'desc'),
      (snapshot) => readEach(snapshot, supplierOrderFromDocument),
      next,
      fail,
    );
  }

  /** The sum of `totalAmount` of the orders dated from `start` to `end`, both included. */
  async purchaseAmountBetween(start: Date, end: Date): Promise<number> {
    const uid = this.currentUserId();
    if (!uid) return 0;
    const snapshot = await this.orders(uid)
      .where('orderDate', '>=', Timestamp.fromDate(start))
      .where('orderDate', '<=', Timestamp.fromDate(end))
      .get();
    // Summed in kuruş, so that many small amounts add up exactly.
    const cents = snapshot.docs.reduce((sum, doc) => {
      const amount = doc.data().totalAmount;
      return (
        sum + (typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) : 0)
      );
    }, 0);
    return cents / 100;
  }

  /** Counts, totals, the ten largest suppliers and this month's and this week's purchases. */
  async computeSupplierStatistics(): Promise<SupplierStatistics> {
    const uid = this.currentUserId();
    if (!uid) return new SupplierStatistics();
    const suppliers = readEach(await this.suppliers(uid).get(), supplierFromDocument);
    const byCategory: Record<string, number> = {};
    for (const s of suppliers) {
      const key = s.category ?? NO_CATEGORY;
      byCategory[key] = (byCategory[key] ?? 0) + 1;
    }
    const amount = (s: Supplier) => s.totalPurchaseAmount ?? 0;
    const totalCents = suppliers.reduce((sum, s) => sum + Math.round(amount(s) * 100), 0);
    const totalOrders = (await this.orders(uid).get()).size;
    const top = [...suppliers].sort((a, b) => amount(b) - amount(a)).slice(0, 10);
    const now = this.now();
    const { monthStart, weekStart } = purchaseWindows(now);
    const monthly = await this.purchaseAmountBetween(monthStart, now);
    const weekly = await this.purchaseAmountBetween(weekStart, now);
    return new SupplierStatistics(
      suppliers.length,
      suppliers.filter((s) => s.isActive).length,
      totalCents / 100,
      totalOrders,
      top,
      byCategory,
      monthly,
      weekly,
    );
  }
}

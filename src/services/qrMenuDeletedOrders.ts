import { Timestamp } from '../backend/firestore/timestamp';
import { toJson } from '../core/codec';
import { MicrosecondTime } from '../core/dates';
import { logError, logInfo } from '../core/logger';
import { OnlineOrder } from '../models/qrMenu';
import type { Preferences } from '../platform/preferences/types';

/** The preference that holds the order trash: a JSON array of order maps. */
export const DELETED_ORDERS_KEY = 'deleted_orders_v1';

/** Entries whose order was made this many days ago or earlier leave at the clean-up. */
export const TRASH_DAYS = 30;

const DAY_MS = 24 * 60 * 60 * 1000;
const TAG = 'DeletedOrdersStore';

/** One stored element: read into an order, or kept as it was when it cannot be read. */
type Entry =
  | { readonly order: OnlineOrder; readonly raw: unknown }
  | { readonly order: null; readonly raw: unknown };

/** The stored form of a map: each store timestamp as local ISO text without a zone. */
function jsonReady(value: unknown): unknown {
  if (value instanceof Timestamp) return MicrosecondTime.fromTimestamp(value).toLocalIsoText();
  if (Array.isArray(value)) return value.map(jsonReady);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, jsonReady(v)]));
  }
  return value;
}

/** The JSON object of one order, as the order's map writer gives it. */
export function deletedOrderJson(order: OnlineOrder): unknown {
  return jsonReady(order.toMap());
}

/**
 * The order trash on this device, kept in the preference `deleted_orders_v1`: the most recently
 * trashed orders first. Several accounts may use one device, so each operation sees and changes
 * the entries of one user only (`userId`), and keeps every other element, an unreadable one
 * included, exactly as stored. A stored value that is not a JSON array is never written over.
 */
export class DeletedOrdersStore {
  constructor(private readonly preferences: Preferences) {}

  /** The stored elements, or null when the value is there but no JSON array. */
  private entries(): Entry[] | null {
    const text = this.preferences.getString(DELETED_ORDERS_KEY);
    if (text === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      logError('Error getting deleted orders: ', error, TAG);
      return null;
    }
    if (!Array.isArray(parsed)) {
      logError('Error getting deleted orders: the stored value is not a list', undefined, TAG);
      return null;
    }
    return parsed.map((raw: unknown, i): Entry => {
      try {
        if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
          throw new TypeError('the entry is not an object');
        }
        return { order: OnlineOrder.fromMap(raw as Record<string, unknown>), raw };
      } catch (error) {
        logError(`Error getting deleted orders: entry ${String(i)} skipped`, error, TAG);
        return { order: null, raw };
      }
    });
  }

  private async write(entries: readonly Entry[]): Promise<void> {
    const elements = entries.map((e) =>
      e.order ? toJson(deletedOrderJson(e.order), OnlineOrder.reals) : JSON.stringify(e.raw),
    );
    await this.preferences.setString(DELETED_ORDERS_KEY, `[${elements.join(',')}]`);
  }

  private static own(entry: Entry, uid: string): entry is Entry & { order: OnlineOrder } {
    return entry.order !== null && entry.order.userId === uid;
  }

  /** The user's trashed orders, newest trashed first; unreadable entries are skipped. */
  getDeletedOrders(uid: string): OnlineOrder[] {
    const entries = this.entries() ?? [];
    return entries.filter((e) => DeletedOrdersStore.own(e, uid)).map((e) => e.order);
  }

  /** Replaces the user's entries with `orders`; fails when the stored value cannot be read. */
  async saveDeletedOrders(uid: string, orders: readonly OnlineOrder[]): Promise<void> {
    const entries = this.readable();
    const others = entries.filter((e) => !DeletedOrdersStore.own(e, uid));
    await this.write([...orders.map((order) => ({ order, raw: null })), ...others]);
  }

  private readable(): Entry[] {
    const entries = this.entries();
    if (entries === null) throw new Error('The stored order history cannot be read');
    return entries;
  }

  /**
   * Puts the orders in front of the stored ones and reads them back: true only when every one of
   * them is stored. Never fails; false when nothing could be saved.
   */
  async addOrders(orders: readonly OnlineOrder[]): Promise<boolean> {
    try {
      const entries = this.readable();
      await this.write([...orders.map((order) => ({ order, raw: null })), ...entries]);
      const stored = new Set((this.entries() ?? []).map((e) => e.order?.id));
      if (!orders.every((o) => stored.has(o.id))) throw new Error('the orders did not read back');
      logInfo(`${String(orders.length)} orders saved to local history`, TAG);
      return true;
    } catch (error) {
      logError('Error saving orders to local history: ', error, TAG);
      return false;
    }
  }

  /** Takes out the copies `addOrders` just put in front: the first entry of each id. */
  async takeBack(uid: string, ids: readonly string[]): Promise<void> {
    try {
      const pending = new Set(ids);
      const entries = this.readable().filter((e) => {
        if (!DeletedOrdersStore.own(e, uid) || !pending.has(e.order.id)) return true;
        pending.delete(e.order.id);
        return false;
      });
      await this.write(entries);
    } catch (error) {
      logError('Error removing orders from history: ', error, TAG);
    }
  }

  /** Removes every entry of the user with that order id. */
  async removeOrder(uid: string, orderId: string): Promise<void> {
    try {
      const entries = this.readable();
      await this.write(
        entries.filter((e) => !(DeletedOrdersStore.own(e, uid) && e.order.id === orderId)),
      );
    } catch (error) {
      logError('Error removing order from history: ', error, TAG);
    }
  }

  /** Removes the user's entries (the whole value when no other is left). */
  async clearHistory(uid: string): Promise<void> {
    try {
      const others = this.readable().filter((e) => !DeletedOrdersStore.own(e, uid));
      if (others.length === 0) await this.preferences.remove(DELETED_ORDERS_KEY);
      else await this.write(others);
    } catch (error) {
      logError('Error clearing history: ', error, TAG);
    }
  }

  /** Drops the user's entries whose order was made 30 whole days ago or earlier. */
  async autoCleanup(uid: string, now: Date = new Date()): Promise<void> {
    try {
      const entries = this.readable();
      const kept = entries.filter(
        (e) =>
          !DeletedOrdersStore.own(e, uid) ||
          Math.trunc((now.getTime() - e.order.createdAt.getTime()) / DAY_MS) < TRASH_DAYS,
      );
      const dropped = entries.length - kept.length;
      if (dropped === 0) return;
      await this.write(kept);
      logInfo(`Auto-cleanup removed ${String(dropped)} old orders`, TAG);
    } catch (error) {
      logError('Error during auto-cleanup: ', error, TAG);
    }
  }
}

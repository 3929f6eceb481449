import type { Unsubscribe } from '../backend/firestore/types';
import { logWarning } from '../core/logger';
import { FirestoreService } from '../core/serviceBase';
import { Customer, customerFromMap } from '../models/customer';

const TAG = 'CustomerStats';

/** users/{uid}/customers: the customers' statistics (the credit ledger writes there too). */
export const customerStatsPath = (uid: string) => `users/${uid}/customers`;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The signed-in user's customer statistics, read live; nothing here writes them. */
export class CustomerStatsService extends FirestoreService {
  /** The collection of the signed-in user; fails with "User not logged in" when signed out. */
  customersCollection() {
    const uid = this.currentUserId();
    if (!uid) throw new Error('User not logged in');
    return this.firestore.collection(customerStatsPath(uid));
  }

  /**
   * Every result of a live query over the whole collection, in the result's order. A document
   * that cannot be read is logged and left out, never failing the list. Signed out, one error
   * "Error loading customers: User not logged in".
   */
  watchCustomers(next: (list: Customer[]) => void, fail: (error: unknown) => void): Unsubscribe {
    let collection;
    try {
      collection = this.customersCollection();
    } catch (error) {
      fail(new Error(`Error loading customers: ${errorText(error)}`));
      return () => undefined;
    }
    return collection.onSnapshot((snapshot) => {
      const list: Customer[] = [];
      for (const doc of snapshot.docs) {
        try {
          list.push(customerFromMap(doc.id, doc.data()));
        } catch (error) {
          logWarning(`Skipped an unreadable customer ${doc.id}: ${errorText(error)}`, TAG);
        }
      }
      next(list);
    }, fail);
  }
}

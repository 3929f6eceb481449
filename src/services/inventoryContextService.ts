import type { QuerySnapshot, Unsubscribe } from '../backend/firestore/types';
import { logError } from '../core/logger';
import { FirestoreService } from '../core/serviceBase';
import { withTimeLimit } from '../core/timeLimit';
import { ValueStream } from '../core/valueStream';
import { stockItemFromDocument, type StockItem } from '../models/assistant';
import { readableRecords } from '../models/cash';
import { inventoryPath } from './inventoryService';

/** Stock items the assistant follows at most. */
export const INVENTORY_CONTEXT_LIMIT = 200;
const TAG = 'InventoryContext';

/**
 * The stock items the assistant reads (businesses/{uid}/inventory by product name, the first
 * 200), live: `items` keeps the latest list and hands it to each new listener. It follows the
 * sign-in: another user's list replaces the previous one, signed out it is empty. A document of
 * another shape is skipped and logged; a failed query keeps the latest list.
 */
export class InventoryContextService extends FirestoreService {
  readonly items = new ValueStream<readonly StockItem[]>([]);
  private subscription: Unsubscribe | null = null;
  private listUid: string | null = null;
  private delivered = false;
  private readonly waiting = new Set<() => void>();
  private stopAuth: Unsubscribe | null = null;

  /** Follows the sign-in state from now on; returns the stop. */
  followSignIn(): Unsubscribe {
    this.stopAuth ??= this.auth.onAuthStateChanged((user) => {
      if ((user?.uid ?? null) !== this.listUid || !this.subscription) this.listen();
    });
    return () => {
      this.stopAuth?.();
      this.stopAuth = null;
    };
  }

  private listen(): void {
    this.subscription?.();
    this.subscription = null;
    const uid = this.currentUserId();
    if (uid !== this.listUid) {
      this.delivered = false;
      this.items.set([]);
    }
    this.listUid = uid;
    if (!uid) return;
    const unsubscribe = this.firestore
      .collection(inventoryPath(uid))
      .orderBy('productName')
      .limit(INVENTORY_CONTEXT_LIMIT)
      .onSnapshot(
        (snapshot) => {
          if (this.subscription === unsubscribe) this.publish(this.read(snapshot));
        },
        (error) => {
          if (this.subscription === unsubscribe) logError('Stock feed failed', error, TAG);
        },
      );
    this.subscription = unsubscribe;
  }

  private publish(list: readonly StockItem[]): void {
    this.delivered = true;
    this.items.set(list);
    for (const wake of [...this.waiting]) wake();
  }

  private read(snapshot: QuerySnapshot): StockItem[] {
    return readableRecords(
      snapshot.docs,
      (doc) => stockItemFromDocument(doc.id, doc.data() ?? {}),
      (doc, error) => logError(`Stock item ${doc.id} skipped`, error, TAG),
    );
  }

  /**
   * The latest list; before the feed's first list, waits for it (at most `limitMs` when given,
   * then the empty list).
   */
  async current(limitMs?: number): Promise<readonly StockItem[]> {
    if (!this.stopAuth) this.followSignIn();
    if (this.currentUserId() !== this.listUid || (this.listUid && !this.subscription))
      this.listen();
    if (this.delivered || !this.listUid) return this.items.value;
    let wake: () => void = () => undefined;
    const first = new Promise<readonly StockItem[]>((resolve) => {
      wake = () => resolve(this.items.value);
      this.waiting.add(wake);
    });
    try {
      if (limitMs === undefined) return await first;
      return await withTimeLimit(first, limitMs, () => new Error('late')).catch(() => []);
    } finally {
      this.waiting.delete(wake);
    }
  }

  dispose(): void {
    this.stopAuth?.();
    this.stopAuth = null;
    this.subscription?.();
    this.subscription = null;
  }
}

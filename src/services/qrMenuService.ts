import { FieldValue } from '../backend/firestore/fieldValue';
import { Timestamp } from '../backend/firestore/timestamp';
import type {
  CollectionReference,
  DocumentReference,
  Query,
  QuerySnapshot,
  Unsubscribe,
} from '../backend/firestore/types';
import type { Storage } from '../backend/storage/types';
import { logError, logInfo } from '../core/logger';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import { tableMenuLink } from '../core/buildSettings';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import {
  MenuCategory,
  MenuItem,
  OnlineOrder,
  OnlineOrderStatus,
  QRTable,
  WAITER_CALL_COMPLETED,
  WAITER_CALL_PENDING,
  WaiterCall,
  qrRecordFromDocument,
  type QrRecordType,
} from '../models/qrMenu';

/** The QR menu's collections, all under businesses/{uid}. */
export const BUSINESSES_COLLECTION = 'businesses';
export const QR_CATEGORIES_COLLECTION = 'qr_categories';
export const QR_MENU_ITEMS_COLLECTION = 'qr_menu_items';
export const QR_TABLES_COLLECTION = 'qr_tables';
export const ONLINE_ORDERS_COLLECTION = 'online_orders';
export const WAITER_CALLS_COLLECTION = 'waiter_calls';
/** Menu photos, one folder per user: menu_images/{uid}/{random id}.jpg. */
export const MENU_IMAGES_FOLDER = 'menu_images';

/** The most writes one batch holds. */
export const BATCH_LIMIT = 500;

const TAG = 'QRMenuService';

/** How long the live lists wait for news and the writes for their confirmation. */
export interface QRMenuTimings {
  /** The tables and items lists (15 s). */
  readonly shortGapMs: number;
  /** The orders and categories lists (30 s). */
  readonly longGapMs: number;
  /** A write's confirmation (10 s). */
  readonly writeMs: number;
  /** The trash batch's confirmation (15 s). */
  readonly trashMs: number;
}

export const QR_MENU_TIMINGS: QRMenuTimings = {
  shortGapMs: 15_000,
  longGapMs: 30_000,
  writeMs: 10_000,
  trashMs: 15_000,
};

export interface QRMenuServicePorts extends ServiceBase {
  readonly storage: Storage;
  readonly texts: TranslationsLookup;
  readonly timings?: QRMenuTimings;
}

/** A wait for the store's confirmation that ran out; the write itself may still land. */
export class ConfirmationTimeout extends Error {
  override readonly name = 'ConfirmationTimeout';
}

/** A trash move whose delete failed: the ids whose documents are surely still there. */
export class TrashMoveError extends Error {
  override readonly name = 'TrashMoveError';

  constructor(
    message: string,
    /** The orders whose delete was refused (their cloud documents stay). */
    readonly keptIds: readonly string[],
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export type ListSink<T> = (list: T[]) => void;
export type FailSink = (error: unknown) => void;

/** The fields a new order line and its order get from a guest or the owner. */
export interface MenuItemInput {
  readonly categoryId: string;
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly images: readonly string[];
  readonly allergens: readonly string[];
  readonly calories?: number | null;
  readonly imageUrl?: string | null;
}

export interface MenuItemChanges {
  /** A new category for the item; both categories' counts are then recounted. */
  readonly categoryId?: string;
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly images: readonly string[];
  readonly allergens: readonly string[];
  readonly options: readonly Readonly<Record<string, unknown>>[];
  readonly calories?: number | null;
  readonly imageUrl?: string | null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The QR menu's access to the store and the file storage: the live lists of tables, orders, menu
 * items, categories and waiter calls, and every write of the menu, the tables and the orders.
 * Writes wait a while for the store's confirmation; a time-out ends the wait only (the store keeps
 * the write and it may still arrive in the lists).
 */
export class QRMenuService extends FirestoreService {
  private readonly storage: Storage;
  private readonly texts: TranslationsLookup;
  readonly timings: QRMenuTimings;

  constructor(ports: QRMenuServicePorts) {
    super(ports);
    this.storage = ports.storage;
    this.texts = ports.texts;
    this.timings = ports.timings ?? QR_MENU_TIMINGS;
  }

  /** The signed-in user's id; fails with a plain text when nobody is signed in. */
  currentUserIdOrThrow(): string {
    const uid = this.currentUserId();
    if (!uid) throw new Error(this.texts.texts().qrMenuSignedOut);
    return uid;
  }

  /** businesses/{uid}/{name} */
  collection(uid: string, name: string): CollectionReference {
    return this.firestore.collection(`${BUSINESSES_COLLECTION}/${uid}/${name}`);
  }

  // ---------------------------------------------------------------------------------------------
  // Live lists

  watchTables(uid: string, next: ListSink<QRTable>): Unsubscribe {
    return this.watch(
      this.collection(uid, QR_TABLES_COLLECTION).where('userId', '==', uid).orderBy('tableNumber'),
      QRTable,
      'Error in tables stream: ',
      this.timings.shortGapMs,
      next,
    );
  }

  watchOrders(uid: string, next: ListSink<OnlineOrder>): Unsubscribe {
    return this.watch(
      this.orders(uid).where('userId', '==', uid).orderBy('createdAt', 'desc'),
      OnlineOrder,
      'Error in orders stream: ',
      this.timings.longGapMs,
      next,
    );
  }

  watchPendingOrders(uid: string, next: ListSink<OnlineOrder>): Unsubscribe {
    return this.watch(
      this.orders(uid)
        .where('userId', '==', uid)
        .where('status', '==', OnlineOrderStatus.pending)
        .orderBy('createdAt', 'desc'),
      OnlineOrder,
      'Error in pending orders stream: ',
      this.timings.longGapMs,
      next,
    );
  }

  watchMenuItems(uid: string, next: ListSink<MenuItem>): Unsubscribe {
    return this.watch(
      this.items(uid).where('userId', '==', uid).orderBy('sortOrder'),
      MenuItem,
      'Error in items stream: ',
      this.timings.shortGapMs,
      next,
    );
  }

  watchCategories(uid: string, next: ListSink<MenuCategory>): Unsubscribe {
    return this.watch(
      this.categories(uid).where('userId', '==', uid).orderBy('sortOrder'),
      MenuCategory,
      'Error in categories stream: ',
      this.timings.longGapMs,
      next,
    );
  }

  watchActiveCategories(uid: string, next: ListSink<MenuCategory>): Unsubscribe {
    return this.watch(
      this.categories(uid)
        .where('userId', '==', uid)
        .where('isActive', '==', true)
        .orderBy('sortOrder'),
      MenuCategory,
      'Error in active categories stream: ',
      this.timings.longGapMs,
      next,
    );
  }

  /** The open waiter calls; a failure reaches the caller (no watchdog, no handler). */
  watchWaiterCalls(uid: string, next: ListSink<WaiterCall>, fail: FailSink): Unsubscribe {
    return this.collection(uid, WAITER_CALLS_COLLECTION)
      .where('userId', '==', uid)
      .where('status', '==', WAITER_CALL_PENDING)
      .orderBy('createdAt', 'desc')
      .onSnapshot(
        (snapshot) => next(readEach(snapshot, WaiterCall, 'Error in waiter calls stream: ')),
        fail,
      );
  }

  /**
   * A live list whose failures are logged and dropped: listeners keep the last list. A gap of
   * `gapMs` without a snapshot logs one time-out and the list stays open; a document that cannot
   * be read is skipped (and logged with its id), the rest is delivered.
   */
  private watch<T>(
    query: Query,
    type: QrRecordType<T>,
    label: string,
    gapMs: number,
    next: ListSink<T>,
  ): Unsubscribe {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let closed = false;
    const arm = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        if (!closed) {
          logError(
            `${label}TimeoutException: no news for ${String(gapMs / 1000)} s`,
            undefined,
            TAG,
          );
        }
      }, gapMs);
    };
    arm();
    const unsubscribe = query.onSnapshot(
      (snapshot) => {
        arm();
        next(readEach(snapshot, type, label));
      },
      (error) => {
        arm();
        logError(`${label}${errorText(error)}`, undefined, TAG);
      },
    );
    return () => {
      closed = true;
      if (timer !== null) clearTimeout(timer);
      unsubscribe();
    };
  }

  // ---------------------------------------------------------------------------------------------
  // Reads and writes

  private categories(uid: string) {
    return this.collection(uid, QR_CATEGORIES_COLLECTION);
  }

  private items(uid: string) {
    return this.collection(uid, QR_MENU_ITEMS_COLLECTION);
  }

  private tables(uid: string) {
    return this.collection(uid, QR_TABLES_COLLECTION);
  }

  private orders(uid: string) {
    return this.collection(uid, ONLINE_ORDERS_COLLECTION);
  }

  /** Waits at most `ms` for the store's confirmation; the step goes on after a time-out. */
  private async confirmed<T>(step: Promise<T>, ms = this.timings.writeMs): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new ConfirmationTimeout(this.texts.texts().qrMenuWriteTimeout)),
        ms,
      );
    });
    try {
      return await Promise.race([step, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Runs a write; a failure is logged with the operation's text and passed on. */
  private async logged<T>(text: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      logError(`${text}${errorText(error)}`, undefined, TAG);
      throw error;
    }
  }

  /** The category, or null (absent, unreadable or failed). */
  async getCategory(categoryId: string): Promise<MenuCategory | null> {
    try {
      const uid = this.currentUserIdOrThrow();
      const snapshot = await this.confirmed(this.categories(uid).doc(categoryId).get());
      return snapshot.exists ? qrRecordFromDocument(MenuCategory, snapshot) : null;
    } catch (error) {
      logError(`Error getting category: ${errorText(error)}`, undefined, TAG);
      return null;
    }
  }

  /** Recounts the category's items into its `itemCount`; a failure leaves it as it was. */
  async updateCategoryItemCount(uid: string, categoryId: string): Promise<void> {
    try {
      if ((await this.getCategory(categoryId)) === null) return;
      const items = await this.confirmed(
        this.items(uid).where('categoryId', '==', categoryId).get(),
      );
      await this.categories(uid).doc(categoryId).update({ itemCount: items.size });
    } catch (error) {
      logError(`Error updating category item count: ${errorText(error)}`, undefined, TAG);
    }
  }

  addCategory(
    uid: string,
    input: { name: string; description: string; icon: string; sortOrder: number },
  ): Promise<string> {
    return this.logged('Error adding category: ', async () => {
      const ref = this.categories(uid).doc();
      const now = new Date();
      const category = new MenuCategory({
        ...input,
        id: ref.id,
        userId: uid,
        isActive: true,
        itemCount: 0,
        createdAt: now,
        updatedAt: now,
      });
      await this.confirmed(ref.set(category.toMap()));
      return ref.id;
    });
  }

  updateCategory(
    categoryId: string,
    changes: { name?: string; description?: string; isActive?: boolean },
  ): Promise<void> {
    return this.logged('Error updating category: ', async () => {
      const uid = this.currentUserIdOrThrow();
      await this.confirmed(
        this.categories(uid)
          .doc(categoryId)
          .update({ ...definedOnly(changes), updatedAt: Timestamp.now() }),
      );
    });
  }

  /**
   * Deletes the category and its items. Batches hold at most 500 deletes: the items go first and
   * the category with the last batch, so a failure part-way leaves the category to delete again.
   */
  deleteCategory(uid: string, categoryId: string): Promise<void> {
    return this.logged('Error deleting category: ', async () => {
      const items = await this.confirmed(
        this.items(uid).where('userId', '==', uid).where('categoryId', '==', categoryId).get(),
      );
      const refs = [...items.docs.map((d) => d.ref), this.categories(uid).doc(categoryId)];
      await this.deleteInBatches(refs);
    });
  }

  private async deleteInBatches(refs: readonly DocumentReference[]): Promise<void> {
    for (let i = 0; i < refs.length; i += BATCH_LIMIT) {
      const batch = this.firestore.batch();
      for (const ref of refs.slice(i, i + BATCH_LIMIT)) batch.delete(ref);
      await batch.commit();
    }
  }

  addMenuItem(uid: string, input: MenuItemInput): Promise<string> {
    return this.logged('Error adding menu item: ', async () => {
      const existing = await this.items(uid).where('categoryId', '==', input.categoryId).get();
      const ref = this.items(uid).doc();
      const now = new Date();
      const item = new MenuItem({
        id: ref.id,
        userId: uid,
        categoryId: input.categoryId,
        name: input.name,
        description: input.description,
        price: input.price,
        sortOrder: existing.size,
        imageUrl: input.imageUrl ?? null,
        images: input.images,
        isAvailable: true,
        calories: input.calories ?? 0,
        allergens: input.allergens,
        createdAt: now,
        updatedAt: now,
      });
      await this.confirmed(ref.set(item.toMap()));
      await this.updateCategoryItemCount(uid, input.categoryId);
      return ref.id;
    });
  }

  /**
   * Changes an item's fields. Given another `categoryId`, the item moves there and both the old
   * and the new category recount their items.
   */
  updateMenuItem(itemId: string, changes: MenuItemChanges): Promise<void> {
    return this.logged('Error updating menu item: ', async () => {
      const uid = this.currentUserIdOrThrow();
      const ref = this.items(uid).doc(itemId);
      const { imageUrl, calories, categoryId, ...always } = changes;
      const before = categoryId === undefined ? undefined : await this.confirmed(ref.get());
      const previousCategory = before?.data()?.categoryId;
      await this.confirmed(
        ref.update({
          ...always,
          images: [...always.images],
          allergens: [...always.allergens],
          options: always.options.map((o) => ({ ...o })),
          ...definedOnly({ imageUrl, calories, categoryId }),
          updatedAt: Timestamp.now(),
        }),
      );
      if (categoryId !== undefined && previousCategory !== categoryId) {
        if (typeof previousCategory === 'string') {
          await this.updateCategoryItemCount(uid, previousCategory);
        }
        await this.updateCategoryItemCount(uid, categoryId);
      }
    });
  }

  /**
   * Writes each item's place in the list as its `sortOrder` (0, 1, 2 … over the whole list,
   * whatever the categories), in batches of at most 500 updates.
   */
  reorderMenuItems(items: readonly MenuItem[]): Promise<void> {
    return this.logged('Error updating menu items order: ', async () => {
      const uid = this.currentUserIdOrThrow();
      for (let i = 0; i < items.length; i += BATCH_LIMIT) {
        const batch = this.firestore.batch();
        items.slice(i, i + BATCH_LIMIT).forEach((item, j) => {
          batch.update(this.items(uid).doc(item.id), { sortOrder: i + j });
        });
        await batch.commit();
      }
      logInfo('✅ Menu items order updated', TAG);
    });
  }

  deleteMenuItem(itemId: string, categoryId: string): Promise<void> {
    return this.logged('Error deleting menu item: ', async () => {
      const uid = this.currentUserIdOrThrow();
      await this.confirmed(this.items(uid).doc(itemId).delete());
      await this.updateCategoryItemCount(uid, categoryId);
    });
  }

  toggleItemAvailability(itemId: string, isAvailable: boolean): Promise<void> {
    return this.logged('Error toggling item availability: ', () =>
      this.updateOwn(this.items(this.currentUserIdOrThrow()).doc(itemId), { isAvailable }),
    );
  }

  addTable(uid: string, tableNumber: string): Promise<string> {
    return this.logged('Error adding table: ', async () => {
      const ref = this.tables(uid).doc();
      const now = new Date();
      const table = new QRTable({
        id: ref.id,
        userId: uid,
        tableNumber,
        qrCode: tableMenuLink(uid, tableNumber),
        isActive: true,
        createdAt: now,
        updatedAt: now,
      });
      await this.confirmed(ref.set(table.toMap()));
      return ref.id;
    });
  }

  deleteTable(tableId: string): Promise<void> {
    return this.logged('Error deleting table: ', async () => {
      await this.confirmed(this.tables(this.currentUserIdOrThrow()).doc(tableId).delete());
    });
  }

  toggleTableStatus(tableId: string, isActive: boolean): Promise<void> {
    return this.logged('Error toggling table status: ', () =>
      this.updateOwn(this.tables(this.currentUserIdOrThrow()).doc(tableId), { isActive }),
    );
  }

  /** A new guest session begins at the table now. */
  clearTableSession(tableId: string): Promise<void> {
    return this.logged('Error clearing table session: ', () =>
      this.updateOwn(this.tables(this.currentUserIdOrThrow()).doc(tableId), {
        sessionStartTime: Timestamp.now(),
      }),
    );
  }

  /** Sets the status; `delivered` also stamps `deliveredAt` (a later status keeps it). */
  updateOrderStatus(orderId: string, status: OnlineOrderStatus): Promise<void> {
    return this.logged('Error updating order status: ', async () => {
      const uid = this.currentUserIdOrThrow();
      const now = Timestamp.now();
      await this.confirmed(
        this.orders(uid)
          .doc(orderId)
          .update({
            status: OnlineOrderStatus.storedForm(status),
            updatedAt: now,
            ...(status === OnlineOrderStatus.delivered ? { deliveredAt: now } : {}),
          }),
      );
    });
  }

  private async updateOwn(ref: DocumentReference, fields: Record<string, unknown>): Promise<void> {
    await this.confirmed(ref.update({ ...fields, updatedAt: Timestamp.now() }));
  }

  /**
   * Deletes the orders, at most 500 a batch. A refused batch fails with a `TrashMoveError` naming
   * the orders still there; a confirmation that ran out names none (the delete may still land).
   */
  moveOrdersToTrash(orderIds: readonly string[]): Promise<void> {
    return this.logged('Error deleting multiple orders: ', async () => {
      const uid = this.currentUserIdOrThrow();
      for (let i = 0; i < orderIds.length; i += BATCH_LIMIT) {
        const ids = orderIds.slice(i, i + BATCH_LIMIT);
        const batch = this.firestore.batch();
        for (const id of ids) batch.delete(this.orders(uid).doc(id));
        try {
          await this.confirmed(batch.commit(), this.timings.trashMs);
        } catch (error) {
          const kept = error instanceof ConfirmationTimeout ? [] : orderIds.slice(i);
          throw new TrashMoveError(errorText(error), kept, { cause: error });
        }
      }
    });
  }

  /** Writes a trashed order back into the signed-in user's own orders, replacing any there. */
  restoreOrder(order: OnlineOrder): Promise<void> {
    return this.logged('Error restoring order: ', async () => {
      const uid = this.currentUserIdOrThrow();
      if (order.userId !== uid) throw new Error(this.texts.texts().qrMenuRestoreOtherUser);
      await this.confirmed(this.orders(uid).doc(order.id).set(order.toMap()));
    });
  }

  /** Marks a waiter call done: `completed` with the server's time; it leaves the open calls. */
  completeWaiterCall(callId: string): Promise<void> {
    return this.logged('Error completing waiter call: ', async () => {
      const uid = this.currentUserIdOrThrow();
      await this.confirmed(
        this.collection(uid, WAITER_CALLS_COLLECTION).doc(callId).update({
          status: WAITER_CALL_COMPLETED,
          completedAt: FieldValue.serverTimestamp(),
        }),
      );
    });
  }

  /** Stores a menu photo in the user's folder under a fresh name; gives its download address. */
  uploadMenuImage(file: Blob): Promise<string> {
    return this.logged('Error uploading menu image: ', async () => {
      const uid = this.currentUserIdOrThrow();
      if (!file.type.startsWith('image/')) throw new Error(this.texts.texts().qrMenuNotAnImage);
      const path = `${MENU_IMAGES_FOLDER}/${uid}/${crypto.randomUUID()}.jpg`;
      await this.storage.upload(path, file, { contentType: file.type });
      const url = await this.storage.getDownloadURL(path);
      logInfo(`Menu image uploaded: ${path}`, TAG);
      return url;
    });
  }
}

/** The fields of `values` that are given (not undefined). */
function definedOnly(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
}

/** The records of a snapshot, skipping (and logging) each document that cannot be read. */
function readEach<T>(snapshot: QuerySnapshot, type: QrRecordType<T>, label: string): T[] {
  const records: T[] = [];
  for (const doc of snapshot.docs) {
    try {
      records.push(qrRecordFromDocument(type, doc));
    } catch (error) {
      logError(`${label}document ${doc.id} skipped: ${errorText(error)}`, undefined, TAG);
    }
  }
  return records;
}

import { FirestoreError } from '../backend/firestore/errors';
import { FieldValue } from '../backend/firestore/fieldValue';
import { Timestamp } from '../backend/firestore/timestamp';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  Query,
  QuerySnapshot,
  Transaction,
  Unsubscribe,
  WriteBatch,
} from '../backend/firestore/types';
import type { Storage } from '../backend/storage/types';
import { logInfo, logWarning } from '../core/logger';
import { isNonNegative, realText } from '../core/reals';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import { watchBoth, type Watch } from '../core/watch';
import { textHash32 } from '../core/textHash';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import type { NotificationPreferences } from '../models/notification';
import {
  DEFAULT_MIN_STOCK_LEVEL,
  InventoryItem,
  type SortOption,
  StockMovement,
  StockMovementReason,
  inventoryItemFromDocument,
  movementType,
} from '../models/inventory';
import { addStockChangeToSummary } from './inventorySummary';
import type { LocalNotifications, NotificationRecords } from './notificationService';
import { serverTransaction } from './serverTransaction';

/** businesses/{uid}/inventory: the business's stock items, each with its movements. */
export const BUSINESSES_COLLECTION = 'businesses';
export const INVENTORY_COLLECTION = 'inventory';
export const MOVEMENTS_COLLECTION = 'movements';
/** businesses/{uid}/service_recipes/{service name}: the products a service uses. */
export const SERVICE_RECIPES_COLLECTION = 'service_recipes';

const TAG = 'InventoryService';

export const inventoryPath = (uid: string): string =>
  `${BUSINESSES_COLLECTION}/${uid}/${INVENTORY_COLLECTION}`;

/** The note of a deduction made for an appointment. */
export const appointmentStockNote = (customerName: string): string => `Randevu: ${customerName}`;

/** One amount to take out of one item. */
export interface DeductionRequest {
  readonly productId: string;
  readonly amount: number;
  readonly note?: string | null;
  /** The name the caller knows the item by (for the texts when the item is gone). */
  readonly name?: string;
}

/** What a deduction found and left. */
export interface StockDeduction {
  readonly productId: string;
  /** Whether the item existed; a missing item is not changed. */
  readonly found: boolean;
  readonly productName: string | null;
  readonly remaining: number;
  readonly minStockLevel: number;
  /** At or below the critical level (`criticalStockThreshold`). */
  readonly critical: boolean;
}

/**
 * The quantity at or below which an item is critical: the higher of its own minimum and the
 * critical level of the notification settings, so that the settings' level holds for every item
 * and an item with a higher minimum of its own is critical sooner.
 */
export function criticalStockThreshold(itemMinimum: number, settingsLevel: number): number {
  return Math.max(itemMinimum, settingsLevel);
}

/** The result of `deductStock`: the deduction and the warnings of its alert. */
export interface StockDeductionResult extends StockDeduction {
  readonly warnings: readonly string[];
}

/** A save of `saveInventoryItem`. */
export interface InventoryItemInput {
  readonly barcode: string | null;
  readonly productName: string;
  readonly quantity: number;
  readonly price: number;
  readonly category?: string | null;
  readonly minStockLevel?: number | null;
  readonly supplier?: string | null;
  /** The item to update; without it, a barcode merge or a new item. */
  readonly id?: string | null;
  readonly expirationDate?: Date | null;
  readonly imageUrl?: string | null;
  /** On an update: the photo was removed, so the stored `imageUrl` is cleared. */
  readonly removeImage?: boolean;
  /**
   * On an update: the quantity the form showed when it opened. The save then writes the user's
   * change (`quantity` − this) onto the quantity stored at the save, so a deduction or an
   * addition made meanwhile elsewhere stands. Without it `quantity` is written as it is.
   */
  readonly openedQuantity?: number | null;
}

/** What `saveInventoryItem` stored. */
export interface InventorySave {
  /** The item's quantity after the save. */
  readonly quantity: number;
  /**
   * An update that changed the quantity found the stored one moved since the form opened, so the
   * change was added onto what is stored now.
   */
  readonly movedMeanwhile: boolean;
}

/** A quantity to the thousandth part, so that a change added on stays the number typed. */
const roundQuantity = (quantity: number): number => Math.round(quantity * 1000) / 1000;

/** inventory_images/{uid}/{millis}.jpg: the product photos. */
export const INVENTORY_IMAGES_FOLDER = 'inventory_images';

export interface InventoryServicePorts extends ServiceBase {
  readonly texts: TranslationsLookup;
  readonly notifications: Pick<LocalNotifications, 'showImmediateNotification'>;
  /** The alert's record, and the notification settings that decide when and where it comes. */
  readonly records: Pick<NotificationRecords, 'createNotification' | 'notificationSettings'>;
  /** The product photos' storage, reached only when a photo is uploaded. */
  readonly storage?: () => Storage;
  readonly now?: () => number;
}

/**
 * The stock of the signed-in business: its items, their movements and the critical-stock alert.
 * Every change of a quantity writes its movement in the same transaction, so the movements always
 * add up to what the items hold.
 */
export class InventoryService extends FirestoreService {
  private readonly texts: TranslationsLookup;
  private readonly notifications: InventoryServicePorts['notifications'];
  private readonly records: InventoryServicePorts['records'];
  private readonly storage: (() => Storage) | undefined;
  private readonly now: () => number;

  constructor(ports: InventoryServicePorts) {
    super(ports);
    this.texts = ports.texts;
    this.notifications = ports.notifications;
    this.records = ports.records;
    this.storage = ports.storage;
    this.now = ports.now ?? Date.now;
  }

  /** One item's movements, newest first, live; signed out, one empty list. */
  watchStockMovements(
    itemId: string,
    next: (movements: StockMovement[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchList(
      (uid) =>
        this.items(uid).doc(itemId).collection(MOVEMENTS_COLLECTION).orderBy('timestamp', 'desc'),
      (snapshot) =>
        snapshot.docs.map((d) =>
          StockMovement.fromMap<StockMovement>(d.data()).copyWith({ id: d.id }),
        ),
      next,
      fail,
    );
  }

  /**
   * Stores a product photo (JPEG bytes, already scaled) at inventory_images/{uid}/{millis}.jpg
   * and returns its download address. Failures reach the caller, which saves the product without
   * the photo and says so.
   */
  async uploadInventoryImage(bytes: Uint8Array): Promise<string> {
    const uid = this.signedIn();
    if (!this.storage) throw new Error('No file storage');
    const storage = this.storage();
    const path = `${INVENTORY_IMAGES_FOLDER}/${uid}/${String(this.now())}.jpg`;
    await storage.upload(path, bytes, { contentType: 'image/jpeg' });
    return storage.getDownloadURL(path);
  }

  private items(uid: string) {
    return this.firestore.collection(inventoryPath(uid));
  }

  private signedIn(): string {
    const uid = this.currentUserId();
    if (!uid) throw new Error(this.texts.texts().serviceSignedOut);
    return uid;
  }

  /**
   * The first `limit` items in the stock list's order, live (a page to start, widened a page at
   * a time as the list is scrolled); signed out, one empty list. Each order is a query served by
   * an index, in the order `sortStockItems` gives: names by code units; prices, then names; the
   * dated items by date, then names, with the undated ones after them by name either way (a
   * descending order puts the stored nulls last by itself; an ascending one reads them apart).
   */
  watchStockPage(
    order: SortOption,
    limit: number,
    next: (items: InventoryItem[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const watch =
      (query: (items: CollectionReference) => Query): Watch<InventoryItem[]> =>
      (give, failed) =>
        this.watchList((uid) => query(this.items(uid)).limit(limit), itemsOf, give, failed);
    const byName = (dir: 'asc' | 'desc') => watch((items) => items.orderBy('productName', dir));
    const thenByName = (field: string, dir: 'asc' | 'desc') =>
      watch((items) => items.orderBy(field, dir).orderBy('productName'));
    const reads: Record<SortOption, Watch<InventoryItem[]>> = {
      nameAsc: byName('asc'),
      nameDesc: byName('desc'),
      priceAsc: thenByName('price', 'asc'),
      priceDesc: thenByName('price', 'desc'),
      expirationAsc: watchBoth(
        watch((items) =>
          items
            .where('expirationDate', '!=', null)
            .orderBy('expirationDate')
            .orderBy('productName'),
        ),
        watch((items) => items.where('expirationDate', '==', null).orderBy('productName')),
        (dated, undated) => [...dated, ...undated].slice(0, limit),
      ),
      expirationDesc: thenByName('expirationDate', 'desc'),
    };
    return reads[order](next, fail);
  }

  /** One item, live (null when there is none); signed out, null. */
  watchItem(
    id: string,
    next: (item: InventoryItem | null) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const uid = this.currentUserId();
    if (!uid) {
      next(null);
      return () => undefined;
    }
    return this.items(uid)
      .doc(id)
      .onSnapshot((snapshot) => {
        next(snapshot.exists ? inventoryItemFromDocument(snapshot) : null);
      }, fail);
  }

  /** The items below `quantity`, fewest first (at most `limit`), live; signed out, none. */
  watchBelow(
    quantity: number,
    limit: number,
    next: (items: InventoryItem[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchList(
      (uid) => this.items(uid).where('quantity', '<', quantity).orderBy('quantity').limit(limit),
      itemsOf,
      next,
      fail,
    );
  }

  /**
   * The items whose best-before date lies in the window, soonest first (at most `limit`), live;
   * signed out, none.
   */
  watchExpiringIn(
    from: Date,
    to: Date,
    limit: number,
    next: (items: InventoryItem[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchList(
      (uid) =>
        this.items(uid)
          .where('expirationDate', '>', Timestamp.fromDate(from))
          .where('expirationDate', '<', Timestamp.fromDate(to))
          .orderBy('expirationDate')
          .limit(limit),
      itemsOf,
      next,
      fail,
    );
  }

  /** Every item by name, read once; signed out, none. */
  async fetchInventory(): Promise<InventoryItem[]> {
    const uid = this.currentUserId();
    if (!uid) return [];
    return itemsOf(await this.items(uid).orderBy('productName').get());
  }

  /** The first item with this barcode, or null. */
  async findItemByBarcode(barcode: string): Promise<InventoryItem | null> {
    const uid = this.currentUserId();
    if (!uid) return null;
    const snapshot = await this.items(uid).where('barcode', '==', barcode).limit(1).get();
    return itemsOf(snapshot)[0] ?? null;
  }

  private checkItemInput(input: InventoryItemInput): void {
    const t = this.texts.texts();
    if (!isNonNegative(input.quantity)) throw new Error(t.stockInvalidAmount);
    if (!isNonNegative(input.price)) throw new Error(t.stockInvalidPrice);
    const min = input.minStockLevel;
    if (min != null && !(Number.isInteger(min) && min >= 0))
      throw new Error(t.stockInvalidMinLevel);
  }

  /**
   * Saves an item: by id an update whose movement is the difference from the stored quantity
   * (none when it is 0); without an id but with a barcode another item has, stock added to that
   * item; otherwise a new item. Each runs with its movement in one transaction. An update with
   * `openedQuantity` writes the user's change onto the quantity stored now; one that would take
   * it below 0 (the stock fell meanwhile) is refused and writes nothing.
   */
  async saveInventoryItem(input: InventoryItemInput): Promise<InventorySave> {
    const uid = this.signedIn();
    this.checkItemInput(input);
    const given = (key: 'imageUrl' | 'category' | 'supplier' | 'minStockLevel') =>
      input[key] == null ? {} : { [key]: input[key] };
    const expiration =
      input.expirationDate == null
        ? {}
        : { expirationDate: Timestamp.fromDate(input.expirationDate) };

    if (input.id) {
      const ref = this.items(uid).doc(input.id);
      const opened = input.openedQuantity;
      return serverTransaction(
        this.firestore,
        () => this.texts.texts().serviceNeedsConnection,
        async (tx) => {
          const stored = await tx.get(ref);
          const before = stored.exists ? this.storedQuantity(stored.data(), input.productName) : 0;
          const quantity =
            opened == null ? input.quantity : roundQuantity(before + input.quantity - opened);
          if (quantity < 0) {
            throw new Error(
              this.texts
                .texts()
                .stockMovedMeanwhile(input.productName, String(roundQuantity(before))),
            );
          }
          tx.update(ref, {
            productName: input.productName,
            quantity,
            price: input.price,
            barcode: input.barcode,
            ...(input.removeImage ? { imageUrl: null } : given('imageUrl')),
            ...expiration,
            ...given('category'),
            ...given('supplier'),
            minStockLevel: input.minStockLevel ?? null,
            updatedAt: FieldValue.serverTimestamp(),
          });
          const was = stored.data();
          this.addToSummary(tx, uid, was, { ...was, quantity, price: input.price });
          const change = roundQuantity(quantity - before);
          if (change !== 0) {
            this.writeMovement(tx, ref, uid, change, input.productName, StockMovementReason.update);
          }
          // Worth saying only when the form changed the quantity: else the stored one simply stays.
          const moved = opened != null && opened !== before && input.quantity !== opened;
          return { quantity, movedMeanwhile: moved };
        },
      );
    }

    if (input.barcode) {
      const found = await this.items(uid).where('barcode', '==', input.barcode).limit(1).get();
      const existing = found.docs[0];
      if (existing) {
        return serverTransaction(
          this.firestore,
          () => this.texts.texts().serviceNeedsConnection,
          async (tx) => {
            const stored = await tx.get(existing.ref);
            const before = this.storedQuantity(stored.data(), input.productName);
            tx.update(existing.ref, {
              quantity: before + input.quantity,
              price: input.price,
              ...given('imageUrl'),
              productName: input.productName,
              userId: uid,
              ...expiration,
              ...given('category'),
              ...given('supplier'),
              ...given('minStockLevel'),
              updatedAt: FieldValue.serverTimestamp(),
            });
            const was = stored.data();
            const after = { ...was, quantity: before + input.quantity, price: input.price };
            this.addToSummary(tx, uid, was, after);
            const reason = StockMovementReason.barcodeMerge;
            this.writeMovement(tx, existing.ref, uid, input.quantity, input.productName, reason);
            return { quantity: before + input.quantity, movedMeanwhile: false };
          },
        );
      }
    }

    const ref = this.items(uid).doc();
    await serverTransaction(
      this.firestore,
      () => this.texts.texts().serviceNeedsConnection,
      (tx) => {
        tx.set(ref, {
          productName: input.productName,
          quantity: input.quantity,
          price: input.price,
          barcode: input.barcode,
          imageUrl: input.imageUrl ?? null,
          expirationDate: input.expirationDate ? Timestamp.fromDate(input.expirationDate) : null,
          category: input.category ?? null,
          supplier: input.supplier ?? null,
          minStockLevel: input.minStockLevel ?? DEFAULT_MIN_STOCK_LEVEL,
          userId: uid,
          createdAt: FieldValue.serverTimestamp(),
          updatedAt: FieldValue.serverTimestamp(),
        });
        this.addToSummary(tx, uid, undefined, { quantity: input.quantity, price: input.price });
        this.writeMovement(
          tx,
          ref,
          uid,
          input.quantity,
          input.productName,
          StockMovementReason.created,
        );
        return Promise.resolve();
      },
    );
    return { quantity: input.quantity, movedMeanwhile: false };
  }

  /** A stored quantity as a number; a value of another kind is refused, never overwritten. */
  private storedQuantity(data: Record<string, unknown> | undefined, name: string): number {
    const quantity = data?.quantity ?? 0;
    if (typeof quantity !== 'number' || !Number.isFinite(quantity)) {
      throw new Error(this.texts.texts().stockQuantityNotNumber(name));
    }
    return quantity;
  }

  private writeMovement(
    tx: Transaction,
    item: DocumentReference,
    uid: string,
    change: number,
    productName: string,
    reason: string,
    note: string | null = null,
  ): void {
    tx.set(
      item.collection(MOVEMENTS_COLLECTION).doc(),
      movementData(uid, change, productName, reason, note),
    );
  }

  /** The stock summary's change of an item going from `before` to `after`, in the same write. */
  private addToSummary(
    writes: Transaction | WriteBatch,
    uid: string,
    before: DocumentData | undefined,
    after: DocumentData | undefined,
  ): void {
    addStockChangeToSummary(this.firestore, writes, uid, [{ before, after }]);
  }

  /**
   * Deletes an item and takes it out of the stock summary in one transaction; its movements
   * stay. Without the server (Firebase offline refuses transactions) the deletion and the
   * summary's change from the device's copy of the item go in one batch, kept on the device
   * until the connection comes. Signed out it throws at once.
   */
  deleteInventoryItem(id: string): Promise<void> {
    const uid = this.currentUserId();
    if (!uid) throw new Error(this.texts.texts().stockDeleteSignedOut);
    const ref = this.items(uid).doc(id);
    const inTransaction = this.firestore.runTransaction(async (tx) => {
      const stored = await tx.get(ref);
      if (!stored.exists) return;
      tx.delete(ref);
      this.addToSummary(tx, uid, stored.data(), undefined);
    });
    return inTransaction.catch(async (error: unknown) => {
      if (!(error instanceof FirestoreError && error.code === 'unavailable')) throw error;
      const stored = await ref.get();
      const batch = this.firestore.batch();
      batch.delete(ref);
      if (stored.exists) this.addToSummary(batch, uid, stored.data(), undefined);
      await batch.commit();
    });
  }

  /** Adds one movement under an item; signed out it does nothing. */
  async addStockMovement(
    change: number,
    itemId: string,
    note: string | null,
    productName: string,
    reason: string,
  ): Promise<void> {
    const uid = this.currentUserId();
    if (!uid) return;
    await this.items(uid)
      .doc(itemId)
      .collection(MOVEMENTS_COLLECTION)
      .add(movementData(uid, change, productName, reason, note));
  }

  /**
   * The reads of deductions inside a transaction (a transaction reads before it writes): each
   * item once, its stored quantity checked; `criticalLevel` is the settings' critical level.
   * Returns the writer that applies them.
   */
  async readDeductions(
    tx: Transaction,
    uid: string,
    requests: readonly DeductionRequest[],
    criticalLevel: number,
  ): Promise<{ readonly deductions: StockDeduction[]; write(): void }> {
    const t = this.texts.texts();
    const held = new Map<
      string,
      {
        ref: DocumentReference;
        data: DocumentData;
        name: string | null;
        quantity: number;
        min: number;
      } | null
    >();
    for (const request of requests) {
      if (held.has(request.productId)) continue;
      const ref = this.items(uid).doc(request.productId);
      const snapshot = await tx.get(ref);
      const data = snapshot.data();
      if (!snapshot.exists || !data) {
        held.set(request.productId, null);
        continue;
      }
      const name = typeof data.productName === 'string' ? data.productName : null;
      const quantity = this.storedQuantity(data, name ?? request.name ?? t.stockUnnamedProduct);
      const min = InventoryItem.fromMap<InventoryItem>({
        minStockLevel: data.minStockLevel,
      }).minStockLevel;
      held.set(request.productId, { ref, data, name, quantity, min });
    }
    const writes: (() => void)[] = [];
    const deductions = requests.map((request): StockDeduction => {
      const item = held.get(request.productId);
      if (!item) {
        return {
          productId: request.productId,
          found: false,
          productName: null,
          remaining: 0,
          minStockLevel: DEFAULT_MIN_STOCK_LEVEL,
          critical: false,
        };
      }
      item.quantity = Math.max(0, item.quantity - request.amount);
      const remaining = item.quantity;
      writes.push(() => {
        tx.update(item.ref, { quantity: remaining });
        if (item.name !== null) {
          const reason = StockMovementReason.deduction;
          this.writeMovement(
            tx,
            item.ref,
            uid,
            -request.amount,
            item.name,
            reason,
            request.note ?? null,
          );
        }
      });
      return {
        productId: request.productId,
        found: true,
        productName: item.name,
        remaining,
        minStockLevel: item.min,
        critical: remaining <= criticalStockThreshold(item.min, criticalLevel),
      };
    });
    const write = () => {
      writes.forEach((w) => w());
      // Each item once, from what it held to what it is left with.
      const changes = [...held.values()].flatMap((item) =>
        item ? [{ before: item.data, after: { ...item.data, quantity: item.quantity } }] : [],
      );
      addStockChangeToSummary(this.firestore, tx, uid, changes);
    };
    return { deductions, write };
  }

  /**
   * Takes an amount out of an item, never below 0, and writes its movement in one transaction;
   * at or below the item's critical level it raises the alert, whose failures come back as
   * warnings. Signed out, or for a missing item, nothing changes (null).
   */
  async deductStock(
    productId: string,
    amount: number,
    options: { readonly note?: string | null } = {},
  ): Promise<StockDeductionResult | null> {
    const uid = this.currentUserId();
    if (!uid) return null;
    if (!isNonNegative(amount)) throw new Error(this.texts.texts().stockInvalidAmount);
    const request = { productId, amount, note: options.note ?? null };
    const settings = await this.records.notificationSettings(uid);
    const deduction = await this.firestore.runTransaction(async (tx) => {
      const read = await this.readDeductions(tx, uid, [request], settings.stockCriticalLevel);
      read.write();
      return read.deductions[0];
    });
    if (!deduction?.found) return null;
    const warnings =
      deduction.critical && deduction.productName !== null
        ? await this.raiseCriticalStockAlert(uid, deduction, settings)
        : [];
    return { ...deduction, warnings };
  }

  /**
   * The `products` list of a service's recipe (businesses/{uid}/service_recipes/{service name}),
   * empty when there is none. A name that is no single path segment (empty, holding "/", or "."
   * or "..") names no recipe: nothing is read for it. Signed out, none.
   */
  async fetchServiceRecipe(serviceName: string): Promise<unknown[]> {
    const uid = this.currentUserId();
    if (!uid || !isPathSegment(serviceName)) return [];
    const path = `${BUSINESSES_COLLECTION}/${uid}/${SERVICE_RECIPES_COLLECTION}/${serviceName}`;
    const products = (await this.firestore.doc(path).get()).data()?.products;
    return Array.isArray(products) ? [...(products as unknown[])] : [];
  }

  /**
   * Raises the alert of an item at the given quantity (the caller decides that it is critical);
   * signed out or for a missing item nothing happens. Returns the warnings of the alert.
   */
  async notifyCriticalStock(itemId: string, quantity: number): Promise<string[]> {
    const uid = this.currentUserId();
    if (!uid) return [];
    const snapshot = await this.items(uid).doc(itemId).get();
    if (!snapshot.exists) return [];
    const item = inventoryItemFromDocument(snapshot);
    return this.raiseCriticalStockAlert(uid, {
      productId: itemId,
      productName: item.productName || this.texts.texts().stockUnnamedProduct,
      remaining: quantity,
      minStockLevel: item.minStockLevel,
    });
  }

  /**
   * The critical-stock alert: a notification record, and a notification on this device (one id
   * per item) while the settings let this device show stock alerts and it is not quiet hours
   * (the record's delivery then comes after them). Each is secondary: a failure is logged and
   * returned as a warning text. `settings` are the user's, read when not given.
   */
  async raiseCriticalStockAlert(
    uid: string,
    item: Pick<StockDeduction, 'productId' | 'productName' | 'remaining' | 'minStockLevel'>,
    settings?: NotificationPreferences,
  ): Promise<string[]> {
    const t = this.texts.texts();
    const name = item.productName ?? t.stockUnnamedProduct;
    const left = Math.trunc(item.remaining);
    const warnings: string[] = [];
    const applying = settings ?? (await this.records.notificationSettings(uid));
    const threshold = criticalStockThreshold(item.minStockLevel, applying.stockCriticalLevel);
    const onDevice =
      applying.showsOnDevice('stock') && !applying.isInQuietHours(new Date(this.now()));
    try {
      if (onDevice)
        await this.notifications.showImmediateNotification(
          t.criticalStockBody(name, left, threshold),
          textHash32(item.productId),
          t.criticalStockTitle,
        );
    } catch (error) {
      logWarning(`Critical stock notification failed: ${String(error)}`, TAG);
      warnings.push(t.stockWarningAlert(name));
    }
    try {
      await this.records.createNotification({
        userId: uid,
        title: t.criticalStockRecordTitle,
        message: t.criticalStockMessage(name, left),
        type: 'stock',
        priority: 'urgent',
        data: {
          productId: item.productId,
          productName: name,
          currentStock: realText(item.remaining),
          minStockLevel: String(item.minStockLevel),
        },
      });
    } catch (error) {
      logWarning(`Critical stock record failed: ${String(error)}`, TAG);
      if (warnings.length === 0) warnings.push(t.stockWarningAlert(name));
    }
    if (warnings.length === 0) logInfo('Critical stock alert raised', TAG);
    return warnings;
  }
}

/** Whether a text can be one document id: not empty, no "/", not "." or "..". */
function isPathSegment(name: string): boolean {
  return name !== '' && !name.includes('/') && name !== '.' && name !== '..';
}

function itemsOf(snapshot: QuerySnapshot): InventoryItem[] {
  return snapshot.docs.map(inventoryItemFromDocument);
}

function movementData(
  uid: string,
  change: number,
  productName: string,
  reason: string,
  note: string | null,
): Record<string, unknown> {
  return {
    productName,
    change,
    type: movementType(change),
    reason,
    note,
    userId: uid,
    timestamp: FieldValue.serverTimestamp(),
  };
}

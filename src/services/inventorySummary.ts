/**
 * The stock's summary, so that the BI dashboard never reads every item:
 * businesses/{uid}/inventory_summary/totals holds how many items there are, how many are below
 * the dashboard's low level (`LOW_STOCK_BELOW`) and what the stock is worth in cents (each item's
 * price × quantity rounded to the cent, as the dashboard always summed it). Every write of an
 * item adds its change to the totals in the same transaction or batch, by
 * `FieldValue.increment`, so two devices writing at once both count. inventory_summary/state
 * holds the version the totals were built to: missing or older (the first start after this
 * update, a restore that wrote items without the totals), they are built again from the items
 * before they are read.
 */
import { FieldPath } from '../backend/firestore/fieldPath';
import { FieldValue } from '../backend/firestore/fieldValue';
import type {
  DocumentData,
  DocumentReference,
  Firestore,
  QueryDocumentSnapshot,
  SetOptions,
} from '../backend/firestore/types';
import { logInfo, logWarning } from '../core/logger';
import { LOW_STOCK_BELOW } from './dashboardMetrics';
import { SummaryBuild } from './summaryBuild';

const TAG = 'InventorySummary';

export const INVENTORY_SUMMARY_COLLECTION = 'inventory_summary';
/** Raised when what the totals hold or how they are kept changes: older totals are rebuilt. */
export const INVENTORY_SUMMARY_VERSION = 1;
/** Items read per page of a rebuild, each page tallied in a task of its own. */
const PAGE = 250;

const summaryPath = (uid: string) => `businesses/${uid}/${INVENTORY_SUMMARY_COLLECTION}`;
export const inventorySummaryStatePath = (uid: string) => `${summaryPath(uid)}/state`;
export const inventoryTotalsPath = (uid: string) => `${summaryPath(uid)}/totals`;

/** The stock's figures: items, items below the low level, and the value in cents. */
export interface StockTotals {
  readonly items: number;
  readonly lowStock: number;
  readonly valueCents: number;
}

export const NO_STOCK: StockTotals = { items: 0, lowStock: 0, valueCents: 0 };

/**
 * What one stored item adds to the totals (a missing quantity or price counts 0), or null for
 * an item the dashboard cannot read: a quantity or price that is no finite number.
 */
export function stockTotalsOfItem(data: DocumentData | undefined): StockTotals | null {
  if (!data) return null;
  const quantity: unknown = data.quantity ?? 0;
  const price: unknown = data.price ?? 0;
  if (typeof quantity !== 'number' || typeof price !== 'number') return null;
  if (!Number.isFinite(quantity) || !Number.isFinite(price)) return null;
  return {
    items: 1,
    lowStock: quantity < LOW_STOCK_BELOW ? 1 : 0,
    valueCents: Math.round(price * quantity * 100),
  };
}

/** The stored totals; a missing or unreadable field counts 0. */
export function stockTotalsOf(data: DocumentData | undefined): StockTotals {
  const whole = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
  return {
    items: whole(data?.items),
    lowStock: whole(data?.lowStock),
    valueCents: whole(data?.valueCents),
  };
}

/** The figures of a stored summary as the dashboard shows them: the value in lira. */
export function stockFiguresOf(totals: StockTotals): {
  total: number;
  lowStock: number;
  value: number;
} {
  return { total: totals.items, lowStock: totals.lowStock, value: totals.valueCents / 100 };
}

/** A transaction or a batch: where a write's summary change goes with the write itself. */
export interface StockSummaryWrites {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): unknown;
}

/**
 * Adds to `writes` the totals' change of items going from `before` to `after` (undefined: the
 * item is absent on that side): one merge of increments, none when nothing changes.
 */
export function addStockChangeToSummary(
  db: Firestore,
  writes: StockSummaryWrites,
  uid: string,
  changes: readonly { readonly before?: DocumentData; readonly after?: DocumentData }[],
): void {
  let items = 0;
  let lowStock = 0;
  let valueCents = 0;
  for (const { before, after } of changes) {
    const was = stockTotalsOfItem(before) ?? NO_STOCK;
    const is = stockTotalsOfItem(after) ?? NO_STOCK;
    items += is.items - was.items;
    lowStock += is.lowStock - was.lowStock;
    valueCents += is.valueCents - was.valueCents;
  }
  if (items === 0 && lowStock === 0 && valueCents === 0) return;
  writes.set(
    db.doc(inventoryTotalsPath(uid)),
    {
      items: FieldValue.increment(items),
      lowStock: FieldValue.increment(lowStock),
      valueCents: FieldValue.increment(valueCents),
    },
    { merge: true },
  );
}

/** Reads the stock's totals, building them again from the items first when missing or old. */
export class InventorySummary {
  private readonly build: SummaryBuild;

  constructor(
    private readonly firestore: Firestore,
    private readonly itemsPath: (uid: string) => string,
  ) {
    this.build = new SummaryBuild(
      firestore,
      inventorySummaryStatePath,
      INVENTORY_SUMMARY_VERSION,
      (uid) => this.rebuild(uid),
    );
  }

  /** Builds the totals again when their state is missing or older; a second call joins the first. */
  ensureFresh(uid: string): Promise<void> {
    return this.build.ensure(uid);
  }

  /** Counts every item page by page, writes the totals anew, then marks them current. */
  async rebuild(uid: string): Promise<void> {
    let items = 0;
    let lowStock = 0;
    let valueCents = 0;
    let read = 0;
    let last: QueryDocumentSnapshot | null = null;
    for (;;) {
      let query = this.firestore
        .collection(this.itemsPath(uid))
        .orderBy(FieldPath.documentId())
        .limit(PAGE);
      if (last) query = query.startAfter(last.id);
      const { docs } = await query.get();
      for (const doc of docs) {
        const figures = stockTotalsOfItem(doc.data());
        if (!figures) {
          logWarning(`Stock summary leaves out the unreadable item ${doc.id}`, TAG);
          continue;
        }
        items += figures.items;
        lowStock += figures.lowStock;
        valueCents += figures.valueCents;
      }
      read += docs.length;
      if (docs.length < PAGE) break;
      last = docs[docs.length - 1] ?? null;
    }
    await this.firestore.doc(inventoryTotalsPath(uid)).set({ items, lowStock, valueCents });
    await this.firestore
      .doc(inventorySummaryStatePath(uid))
      .set({ version: INVENTORY_SUMMARY_VERSION, builtAt: FieldValue.serverTimestamp() });
    logInfo(`Stock summary built from ${String(read)} items`, TAG);
  }

  /** The stock's totals, current. */
  async totals(uid: string): Promise<StockTotals> {
    await this.ensureFresh(uid);
    return stockTotalsOf((await this.firestore.doc(inventoryTotalsPath(uid)).get()).data());
  }
}

import { beforeEach, describe, expect, it } from 'vitest';
import { inventoryStats, type StockFigures } from './dashboardMetrics';
import { InventoryService, inventoryPath, type DeductionRequest } from './inventoryService';
import {
  InventorySummary,
  inventorySummaryStatePath,
  inventoryTotalsPath,
  stockFiguresOf,
} from './inventorySummary';
import { stockRig, type StockRig } from './inventoryTesting';
import { seededRandom } from '../test/seededRandom';
import { withoutServer } from '../test/withoutServer';

let rig: StockRig;
let summary: InventorySummary;

beforeEach(async () => {
  rig = await stockRig();
  summary = new InventorySummary(rig.service.firestore, inventoryPath);
});

/** The dashboard's figures counted from every item, as the dashboard read them before. */
async function recount() {
  const snapshot = await rig.app.db.collection(inventoryPath(rig.uid)).get();
  const figures: StockFigures[] = [];
  for (const doc of snapshot.docs) {
    const { quantity = 0, price = 0 } = doc.data();
    if (typeof quantity !== 'number' || typeof price !== 'number') continue;
    if (Number.isFinite(quantity) && Number.isFinite(price)) figures.push({ quantity, price });
  }
  return inventoryStats(figures);
}

const fromSummary = async () => stockFiguresOf(await summary.totals(rig.uid));

const BARCODES = ['8690001', '8690002', '8690003', null];

/**
 * New items, edits by id (from a form opened on the stored quantity or not), additions by
 * barcode, deductions alone and several in one transaction (as an appointment takes its
 * products), and deletions, in a random order; items another version wrote with a price or a
 * quantity that is no number sit among them.
 */
async function seedRandomStock(seed: number, steps: number): Promise<void> {
  const next = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  const amount = () => Math.round(next() * 40) / 2;
  const price = () => Math.round(next() * 20_000) / 100;
  await rig.seed('text-price', { productName: 'Eski', quantity: 3, price: '12' });
  await rig.seed('text-quantity', { productName: 'Bozuk', quantity: 'çok', price: 5 });
  await rig.seed('bare', { productName: 'Yalın' });
  // The summary is current from here on: every write below keeps it.
  await summary.ensureFresh(rig.uid);
  // Ids are random, so the items are listed by name (unique per step) for the seed alone to
  // decide which item each step touches.
  const ids = async () =>
    (await rig.app.db.collection(inventoryPath(rig.uid)).get()).docs
      .filter((d) => d.id !== 'text-quantity')
      .map((d) => ({ id: d.id, name: String(d.get('productName')) }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
      .map((d) => d.id);
  for (let i = 0; i < steps; i++) {
    const roll = next();
    const known = await ids();
    if (roll < 0.35 || known.length === 0) {
      await rig.service.saveInventoryItem({
        barcode: pick(BARCODES),
        productName: `Ürün ${String(i)}`,
        quantity: Math.floor(next() * 25),
        price: price(),
      });
    } else if (roll < 0.5) {
      const id = pick(known);
      const stored = await rig.item(id);
      const opened = next() < 0.5 && typeof stored?.quantity === 'number' ? stored.quantity : null;
      await rig.service.saveInventoryItem({
        id,
        barcode: null,
        productName: `Düzenlenen ${String(i)}`,
        quantity: opened === null ? Math.floor(next() * 25) : opened + Math.floor(next() * 5),
        openedQuantity: opened,
        price: price(),
      });
    } else if (roll < 0.68) {
      await rig.service.deductStock(pick(known), amount());
    } else if (roll < 0.85) {
      const requests: DeductionRequest[] = [
        { productId: pick(known), amount: amount() },
        { productId: pick(known), amount: amount() },
        { productId: 'gone', amount: 1 },
      ];
      await rig.service.firestore.runTransaction(async (tx) => {
        const read = await rig.service.readDeductions(tx, rig.uid, requests, 5);
        read.write();
      });
    } else {
      await rig.service.deleteInventoryItem(next() < 0.9 ? pick(known) : 'gone');
    }
  }
}

describe('the stock summary', () => {
  it.each([3, 2027, 90210])(
    'gives the figures that counting every item gives (seed %i)',
    async (seed) => {
      await seedRandomStock(seed, 60);
      const counted = await recount();
      expect(counted.total).toBeGreaterThan(3);
      expect(counted.lowStock).toBeGreaterThan(0);
      expect(await fromSummary()).toEqual(counted);
    },
  );

  it('is built from the items when its state is missing or older, wrong totals replaced', async () => {
    await seedRandomStock(8, 30);
    const expected = await recount();
    const db = rig.app.db;
    for (const state of [null, { version: 0 }]) {
      // Totals that went wrong, as items written around them (a restore) leave them.
      await db.doc(inventoryTotalsPath(rig.uid)).set({ items: 99, valueCents: 5 });
      if (state) await db.doc(inventorySummaryStatePath(rig.uid)).set(state);
      else await db.doc(inventorySummaryStatePath(rig.uid)).delete();
      // Two readers at once: one build, both current.
      const [first, second] = await Promise.all([fromSummary(), fromSummary()]);
      expect([first, second]).toEqual([expected, expected]);
    }
  });

  it("takes an item deleted without the server out in the deletion's batch", async () => {
    await summary.ensureFresh(rig.uid);
    for (const [productName, quantity, price] of [
      ['Krem', 4, 10],
      ['Boya', 20, 3],
    ] as const) {
      await rig.service.saveInventoryItem({ barcode: null, productName, quantity, price });
    }
    const offline = new InventoryService({
      firestore: withoutServer(rig.service.firestore),
      auth: rig.app.auth(),
      texts: rig.texts,
      notifications: rig.local,
      records: rig.records,
    });
    const [krem] = await rig.service
      .fetchInventory()
      .then((items) => items.filter((i) => i.productName === 'Krem'));
    await offline.deleteInventoryItem(krem?.id ?? '');
    expect(await fromSummary()).toEqual({ total: 1, lowStock: 0, value: 60 });
    expect(await recount()).toEqual({ total: 1, lowStock: 0, value: 60 });
  });

  it('of an empty stock counts nothing, and its first item counts once built', async () => {
    expect(await fromSummary()).toEqual({ total: 0, lowStock: 0, value: 0 });
    await rig.service.saveInventoryItem({
      barcode: null,
      productName: 'Krem',
      quantity: 4,
      price: 12.5,
    });
    expect(await fromSummary()).toEqual({ total: 1, lowStock: 1, value: 50 });
  });
});

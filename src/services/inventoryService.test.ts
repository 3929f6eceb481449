/*
 * These tests drive the inventory service against a freshly built rig and check what it leaves
 * behind. A typical test seeds item documents, calls one service method, then reads back the item,
 * the movements under it and the alert calls caught by the rig. `rig.local` holds what this device
 * was told to show, and `rig.center` the notification records requested, so the two halves of an
 * alert are checked apart. The paging tests compare the live queries with an in-memory sort, and
 * the photo test builds its own service around the rig's store and sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createEmbeddedStorage } from '../backend/embedded/storage';
import type { DocumentData } from '../backend/firestore/types';
import { Timestamp } from '../backend/firestore/timestamp';
import { SortOption } from '../models/inventory';
import { InventoryService, inventoryPath } from './inventoryService';
import { stockRig, type StockRig } from './inventoryTesting';
import type { NotificationRequest } from './notificationService';
import { sortStockItems } from './stockReport';

let rig: StockRig;

// Items, settings and caught alert calls must start empty for each test, since many assertions
// count them exactly.
beforeEach(async () => {
  rig = await stockRig();
});

/**
 * With no id and a null barcode this input takes the new-item path; spreading an `id` over it
 * turns the same input into an update.
 */
const PLAIN_ITEM = { barcode: null, productName: 'X', quantity: 1, price: 1 };

/**
 * Leaves out the product name, user and server timestamp, so that movements can be compared with
 * fixed rows.
 */
const movementSummary = (m: DocumentData) => [m.change, m.type, m.reason, m.note];

describe('saveInventoryItem', () => {
  beforeEach(async () => {
    // The fractional 2.5 makes the merge test show that quantities are added as reals: 2.5 + 3
    // must give 5.5.
    await rig.seed('gel', {
      productName: 'Saç Jölesi',
      barcode: '869001',
      quantity: 2.5,
      price: 40,
    });
    // The stored empty barcode is deliberate data for the new-item test: if the service looked up
    // '' as a barcode, it would merge the new stock into this item.
    await rig.seed('sampuan', { productName: 'Şampuan', barcode: '', quantity: 10, price: 90 });
  });

  it('adds to the item with the same barcode on its real quantity, in one movement', async () => {
    await rig.service.saveInventoryItem({
      barcode: '869001',
      productName: 'Saç Jölesi XL',
      quantity: 3,
      price: 45,
    });
    expect(await rig.item('gel')).toMatchObject({
      quantity: 5.5,
      productName: 'Saç Jölesi XL',
      price: 45,
      userId: rig.uid,
    });
    expect((await rig.movements('gel')).map(movementSummary)).toEqual([
      [3, 'in', 'Stok Girişi (Barkod)', null],
    ]);
  });

  it('creates a new item when the barcode is empty or unknown', async () => {
    // An empty or null barcode skips the lookup altogether, while '000111' is looked up and
    // matches nothing; all three must end in a new item.
    for (const barcode of ['', '000111', null]) {
      await rig.service.saveInventoryItem({
        barcode,
        productName: 'Tarak',
        quantity: 4,
        price: 15,
      });
    }
    const items = await rig.service.fetchInventory();
    const combs = items.filter((i) => i.productName === 'Tarak');
    expect(combs).toHaveLength(3);
    for (const comb of combs) {
      // The input names no minimum, so the new item is stored with the default level.
      expect(comb.minStockLevel).toBe(5);
      expect((await rig.movements(comb.id)).map(movementSummary)).toEqual([
        [4, 'in', 'Yeni Stok Girişi', null],
      ]);
    }
  });

  it('updates by id with the difference as its movement, and none when nothing changed', async () => {
    const edit = { barcode: '', productName: 'Şampuan', price: 95, id: 'sampuan' };
    // Without `openedQuantity` the given quantity is written as it is: 10 − 10 is no change and
    // leaves no movement, while the later 7 gives 7 − 10 = −3.
    await rig.service.saveInventoryItem({ ...edit, quantity: 10 });
    expect(await rig.movements('sampuan')).toEqual([]);
    await rig.service.saveInventoryItem({ ...edit, quantity: 7, category: 'Bakım' });
    expect(await rig.item('sampuan')).toMatchObject({ quantity: 7, price: 95, category: 'Bakım' });
    expect((await rig.movements('sampuan')).map(movementSummary)).toEqual([
      [-3, 'out', 'Stok Güncelleme', null],
    ]);
  });

  it('writes the form change onto a quantity another device moved while the form was open', async () => {
    const edit = { barcode: '', productName: 'Şampuan', price: 90, id: 'sampuan' };
    // The form opened at 10; a booking takes 3 while the user adds 2 on the form.
    await Promise.all([
      rig.service.deductStock('sampuan', 3),
      rig.service.saveInventoryItem({ ...edit, quantity: 12, openedQuantity: 10 }),
    ]);
    // Either transaction may commit first and the result is the same: 10 − 3 = 7, then 7 + (12 −
    // 10) = 9, or 12 first and then 12 − 3 = 9.
    expect((await rig.item('sampuan'))?.quantity).toBe(9);
    // Sorted because the commit order of the two concurrent writes is not fixed.
    const changes = (await rig.movements('sampuan')).map((m) => m.change as number);
    expect(changes.sort()).toEqual([-3, 2]);
    // The form opened at the stored 9, so the typed 9.5 is stored and nothing counts as moved.
    await expect(
      rig.service.saveInventoryItem({ ...edit, quantity: 9.5, openedQuantity: 9 }),
    ).resolves.toEqual({ quantity: 9.5, movedMeanwhile: false });
    await rig.service.deductStock('sampuan', 0.5);
    // The stored quantity is 9 by now, so the form's change of 0.7 gives 9 + 10.2 − 9.5 = 9.7. The
    // service rounds to thousandths, which keeps binary fractions out of this exact comparison.
    await expect(
      rig.service.saveInventoryItem({ ...edit, quantity: 10.2, openedQuantity: 9.5 }),
    ).resolves.toEqual({ quantity: 9.7, movedMeanwhile: true });
    // A save that leaves the quantity as the form showed it keeps the stored one, unsaid.
    await rig.service.deductStock('sampuan', 1.7);
    // The deduction leaves 9.7 − 1.7 = 8. Quantity and opened quantity are equal, so the form's
    // change is 0; the new price is still saved, but `movedMeanwhile` stays false although the
    // stored quantity differs from the form's.
    await expect(
      rig.service.saveInventoryItem({ ...edit, quantity: 10.2, openedQuantity: 10.2, price: 99 }),
    ).resolves.toEqual({ quantity: 8, movedMeanwhile: false });
  });

  it('refuses a form change the moved stock cannot take, and writes nothing', async () => {
    const edit = { barcode: '', productName: 'Şampuan', price: 95, id: 'sampuan' };
    await rig.service.deductStock('sampuan', 8);
    // The stock is down to 2 and the form takes away 5, so 2 + 5 − 10 = −3. The error is thrown
    // inside the transaction before its first write, which is why the price stays 90 and the only
    // movement is the deduction's.
    await expect(
      rig.service.saveInventoryItem({ ...edit, quantity: 5, openedQuantity: 10 }),
    ).rejects.toThrow(
      '"Şampuan" kaydedilmedi: form açıkken stoğu başka bir yerde değişti (şimdi 2)',
    );
    expect(await rig.item('sampuan')).toMatchObject({ quantity: 2, price: 90 });
    expect(await rig.movements('sampuan')).toHaveLength(1);
  });

  it('fails the update of a missing item', async () => {
    // A missing document counts as quantity 0 up to the write, and then `update` fails because it
    // needs an existing document; a merging `set` would have created the item here.
    await expect(rig.service.saveInventoryItem({ ...PLAIN_ITEM, id: 'yok' })).rejects.toThrow();
    expect(await rig.item('yok')).toBeUndefined();
  });

  it.each([
    [{ quantity: -1 }, 'Miktar 0 veya daha büyük bir sayı olmalı.'],
    [{ quantity: Number.NaN }, 'Miktar 0 veya daha büyük bir sayı olmalı.'],
    [{ price: Number.POSITIVE_INFINITY }, 'Fiyat 0 veya daha büyük bir sayı olmalı.'],
    [{ minStockLevel: 2.5 }, 'Minimum stok seviyesi 0 veya daha büyük bir tam sayı olmalı.'],
  ])('refuses %j before writing', async (bad, text) => {
    // The input is checked before the choice between update, merge and new item, so the two seeded
    // items remain the only ones.
    await expect(rig.service.saveInventoryItem({ ...PLAIN_ITEM, ...bad })).rejects.toThrow(text);
    expect(await rig.service.fetchInventory()).toHaveLength(2);
  });
});

describe('deductStock', () => {
  it.each([
    // stock, deducted, min level, stored rest, alert body (or none)
    [10, 3, 5, 7, null],
    [11, 5, 5, 6, null],
    [10, 5, 5, 5, 'Krem stok seviyesi kritik: 5 adet kaldı! (Min: 5)'],
    [7.5, 2, undefined, 5.5, null],
    [6.5, 2, undefined, 4.5, 'Krem stok seviyesi kritik: 4 adet kaldı! (Min: 5)'],
    // An item minimum below the settings' level (3 by default) gives way to it.
    [3, 8, 2, 0, 'Krem stok seviyesi kritik: 0 adet kaldı! (Min: 3)'],
  ])('from %d takes %d (min %s): leaves %d, alert %j', async (stock, amount, min, rest, body) => {
    // The key is left out rather than set to undefined, so that the default minimum of 5 applies
    // to an item that stores none.
    await rig.seed('krem', {
      productName: 'Krem',
      quantity: stock,
      ...(min === undefined ? {} : { minStockLevel: min }),
    });
    const result = await rig.service.deductStock('krem', amount, { note: 'Hızlı Düşüm' });
    // The threshold is compared with the real remainder, while the text shows it truncated: 6.5 −
    // 2 = 4.5 is critical at 5 and reads "4 adet". Taking 8 from 3 stops at 0, and the level is
    // max(2, 3) = 3.
    expect(result).toMatchObject({ remaining: rest, critical: body !== null, warnings: [] });
    expect((await rig.item('krem'))?.quantity).toBe(rest);
    // The full amount is recorded even when the stock ran out.
    expect((await rig.movements('krem')).map(movementSummary)).toEqual([
      [-amount, 'out', 'Stok Düşümü', 'Hızlı Düşüm'],
    ]);
    // Keeps the bodies of the 'show' calls only, so an expected empty list means that nothing was
    // displayed.
    const shown = rig.local.calls.flatMap((c) => (c.kind === 'show' ? [c.body] : []));
    expect(shown).toEqual(body === null ? [] : [body]);
    expect(rig.center.requests).toHaveLength(body === null ? 0 : 1);
  });

  // The alert comes at the higher of the item's own minimum and the settings' critical level.
  it.each([
    // stored level (none: the default 3), item minimum, stock, deducted, alert
    [undefined, 0, 5, 2, true],
    [undefined, 0, 6, 2, false],
    [1, 0, 5, 2, false],
    [10, 5, 12, 4, true],
    [10, 5, 12, 1, false],
    [0, 5, 7, 2, true],
  ])('with level %s and item minimum %d, %d less %d alerts: %s', async (...row) => {
    const [level, min, stock, amount, alert] = row;
    // Storing nothing lets the default level of 3 apply. With a stored 10 and an item minimum of 5
    // the threshold is 10: 12 − 4 = 8 alerts, 12 − 1 = 11 does not. A stored 0 leaves the item's 5
    // in force, and 7 − 2 = 5 alerts because the threshold itself is included.
    if (level !== undefined) await rig.storeSettings({ stockCriticalLevel: level });
    await rig.seed('krem', { productName: 'Krem', quantity: stock, minStockLevel: min });
    const result = await rig.service.deductStock('krem', amount);
    expect(result?.critical).toBe(alert);
    expect(rig.center.requests).toHaveLength(alert ? 1 : 0);
  });

  it('names the level that applied in the alert', async () => {
    await rig.storeSettings({ stockCriticalLevel: 10 });
    await rig.seed('krem', { productName: 'Krem', quantity: 9, minStockLevel: 5 });
    await rig.service.deductStock('krem', 1);
    expect(rig.local.calls).toContainEqual(
      expect.objectContaining({ body: 'Krem stok seviyesi kritik: 8 adet kaldı! (Min: 10)' }),
    );
  });

  // The record is written whatever the switches (its delivery decides); this device shows the
  // alert at once only while the settings let it.
  it.each([
    [{}, 1],
    [{ enablePushNotifications: false }, 0],
    [{ enableStockAlerts: false }, 0],
    [{ enableNotifications: false }, 0],
    [{ enableQuietHours: true, quietHoursStart: '00:00', quietHoursEnd: '00:00' }, 0],
  ])('with %o shows the alert on this device %d times', async (settings, shown) => {
    await rig.storeSettings(settings);
    await rig.seed('krem', { productName: 'Krem', quantity: 2, minStockLevel: 5 });
    await rig.service.deductStock('krem', 1);
    // The last row expects quiet hours with equal start and end to count as quiet.
    expect(rig.local.calls.filter((c) => c.kind === 'show')).toHaveLength(shown);
    // The record is requested in a step of its own after the device notification, so no switch in
    // the table holds it back.
    expect(rig.center.requests).toHaveLength(1);
  });

  it("records the alert with the remaining quantity as a real's text", async () => {
    await rig.seed('krem', { productName: 'Krem', quantity: 6, minStockLevel: 5 });
    await rig.service.deductStock('krem', 3);
    // The whole request is compared, so an added field fails here too. The data values are texts,
    // and `minStockLevel` carries the item's own minimum, not the threshold that applied.
    expect(rig.center.requests[0]).toEqual<NotificationRequest>({
      userId: rig.uid,
      title: 'Kritik Stok Uyarısı',
      message: 'Krem stok seviyesi kritik: 3 adet kaldı!',
      type: 'stock',
      priority: 'urgent',
      data: { productId: 'krem', productName: 'Krem', currentStock: '3.0', minStockLevel: '5' },
    });
    // One notification slot per item.
    await rig.service.deductStock('krem', 1);
    // The id is a hash of the product id, so the alerts at 3 and at 2 left share it.
    const ids = rig.local.calls.map((c) => c.id);
    expect(new Set(ids).size).toBe(1);
  });

  it('returns a failed alert as a warning; the deduction stands', async () => {
    await rig.seed('krem', { productName: 'Krem', quantity: 2 });
    // Only the device notification fails here. The service catches the failure, turns it into one
    // warning and goes on to the record; the deduction was committed before the alert began.
    rig.local.showImmediateNotification = () => Promise.reject(new Error('no permission'));
    const result = await rig.service.deductStock('krem', 1);
    expect(result?.warnings).toEqual(['"Krem" için kritik stok uyarısı gönderilemedi.']);
    expect((await rig.item('krem'))?.quantity).toBe(1);
    expect(rig.center.requests).toHaveLength(1);
  });

  it('refuses a stored quantity that is no number, leaving it as stored', async () => {
    await rig.seed('krem', { productName: 'Krem', quantity: '12 adet' });
    // The stored value is checked while the transaction is still reading, so the refusal comes
    // before the item or a movement is written.
    await expect(rig.service.deductStock('krem', 1)).rejects.toThrow(
      '"Krem" ürününün kayıtlı miktarı sayı değil; stoğu değiştirilmedi.',
    );
    expect((await rig.item('krem'))?.quantity).toBe('12 adet');
    expect(await rig.movements('krem')).toEqual([]);
  });

  it('does nothing for a missing item and refuses a negative amount', async () => {
    expect(await rig.service.deductStock('yok', 1)).toBeNull();
    expect(await rig.movements('yok')).toEqual([]);
    // The amount is checked before the item is read, so a negative one is refused even for an item
    // that does not exist.
    await expect(rig.service.deductStock('yok', -1)).rejects.toThrow('Miktar');
  });
});

describe('reading and deleting', () => {
  /**
   * 130 items with tied prices, tied and missing dates, and names that differ only in case or
   * in letters beyond ASCII, so that every order's ties and its undated items show.
   */
  async function seedMany(): Promise<void> {
    // With 8 names and 17 suffixes the pair first repeats at item 136, so all 130 full names
    // differ and the name can settle each tie in price or date.
    const names = ['Øl', 'øl', 'Boya', 'boya', 'Aloë', 'Zencefil', 'Élan', 'élan'];
    const batch = rig.app.db.batch();
    for (let i = 0; i < 130; i++) {
      // Every fourth item is undated, which makes 33 undated and 97 dated ones.
      const dated = i % 4 !== 0;
      batch.set(rig.app.db.doc(`${inventoryPath(rig.uid)}/i${String(i).padStart(3, '0')}`), {
        productName: `${names[i % names.length]!} ${String(i % 17)}`,
        quantity: i % 9,
        price: 10 + (i % 6) * 2.5,
        expirationDate: dated ? Timestamp.fromMillis(Date.UTC(2027, 0, 1 + (i % 11))) : null,
      });
    }
    await batch.commit();
  }

  it.each(SortOption.values)(
    'reads the stock list a page at a time in the order of %s',
    async (order) => {
      await seedMany();
      // The in-memory sort of the whole list is the reference; each page must be its exact
      // beginning.
      const every = sortStockItems(await rig.service.fetchInventory(), order).map((i) => i.id);
      expect(every).toHaveLength(130);
      // The sizes cut the list at different places: in ascending date order 50 lies within the
      // dated items, 100 takes all 97 dated and 3 undated ones, and 150 asks for more than there
      // are.
      for (const limit of [50, 100, 150]) {
        const page = await new Promise<string[]>((resolve, reject) => {
          const stop = rig.service.watchStockPage(
            order,
            limit,
            (items) => {
              // Deferred because `stop` is not assigned yet if the first list arrives while
              // `watchStockPage` is still running.
              queueMicrotask(() => stop());
              resolve(items.map((i) => i.id));
            },
            reject,
          );
        });
        expect(page).toEqual(every.slice(0, limit));
      }
      expect(await rig.service.findItemByBarcode('nope')).toBeNull();
    },
  );

  it('deletes an item and keeps its movements', async () => {
    await rig.seed('krem', { productName: 'Krem', quantity: 4 });
    await rig.service.deductStock('krem', 1);
    await rig.service.deleteInventoryItem('krem');
    expect(await rig.item('krem')).toBeUndefined();
    // Deleting a Firestore document leaves its subcollections in place, so the movement of the
    // earlier deduction can still be read.
    expect(await rig.movements('krem')).toHaveLength(1);
  });

  it('signed out: reads are empty, writes refused or skipped', async () => {
    await rig.app.auth().signOut();
    expect(await rig.service.fetchInventory()).toEqual([]);
    expect(await rig.service.findItemByBarcode('1')).toBeNull();
    expect(await rig.service.deductStock('krem', 1)).toBeNull();
    // `deleteInventoryItem` is not an async function and throws during the call itself, hence the
    // wrapping arrow and `toThrow`; the async save below rejects instead.
    expect(() => rig.service.deleteInventoryItem('krem')).toThrow(
      'Stok silme işlemi için kullanıcı girişi gereklidir.',
    );
    await expect(rig.service.saveInventoryItem(PLAIN_ITEM)).rejects.toThrow('Oturum açılmamış');
  });
});

describe('product photos and movements', () => {
  it('stores a photo under the user, and clearing it on an update removes imageUrl', async () => {
    // A random database name keeps stored files of one run away from another.
    const storage = createEmbeddedStorage({
      databaseName: `photos-${Math.random().toString(36).slice(2)}`,
      baseUrl: 'http://localhost',
    });
    // This service shares the rig's store and sign-in, so `rig.seed` and `rig.item` see the same
    // documents; the fixed clock makes the photo's file name predictable.
    const service = new InventoryService({
      firestore: rig.app.firestore(),
      auth: rig.app.auth(),
      texts: rig.texts,
      notifications: rig.local,
      records: rig.records,
      storage: () => storage,
      now: () => 1_700_000_000_000,
    });
    const url = await service.uploadInventoryImage(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(storage.pathFromURL(url)).toBe(`inventory_images/${rig.uid}/1700000000000.jpg`);
    await rig.seed('p', { productName: 'Şampuan', quantity: 3, price: 85.5, imageUrl: url });
    const input = { barcode: null, productName: 'Şampuan', quantity: 3, price: 85.5, id: 'p' };
    // A save that mentions no image leaves the field out of the update, so the stored address
    // stays; only `removeImage` writes null over it.
    await service.saveInventoryItem(input);
    expect((await rig.item('p'))?.imageUrl).toBe(url);
    await service.saveInventoryItem({ ...input, removeImage: true });
    expect((await rig.item('p'))?.imageUrl).toBeNull();
  });

  it('lists an item\u2019s movements newest first', async () => {
    await rig.seed('p', { productName: 'Şampuan', quantity: 3, price: 1 });
    await rig.service.deductStock('p', 2, { note: 'Hızlı Düşüm' });
    const movements = await new Promise<{ change: number; note: string | null }[]>((resolve) => {
      const stop = rig.service.watchStockMovements(
        'p',
        (list) => {
          // The feed may deliver an empty list first, so the promise waits for one that holds a
          // movement.
          if (list.length === 0) return;
          // Stopping is put off to a later task, when `stop` is sure to be assigned.
          setTimeout(() => stop(), 0);
          resolve(list);
        },
        () => undefined,
      );
    });
    expect(movements.map((m) => [m.change, m.note])).toEqual([[-2, 'Hızlı Düşüm']]);
  });
});

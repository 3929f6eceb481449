/*
 * Checks the QR menu service end to end: live lists, menu and table writes, photo uploads, order
 * restoring, and what a guest may reach. Tests put documents into the rig's store, call the
 * service, then read the stored fields back or wait for a live list to show them. Log output is
 * captured as well, because the lists swallow their failures and a skipped document or a time-out
 * shows up only there. Waiting on lists goes through `collect`, whose `until` has to be awaited
 * before the list is closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { AppLogger } from '../core/logger';
import { MenuItem, OnlineOrder, type QRTable, type WaiterCall } from '../models/qrMenu';
import { guestOrderData, qrRig, type QrRig } from '../test/qrMenuTesting';
import { publicCardPath } from './businessCard';
import { QRMenuGuestSimulator } from './qrMenuGuestSimulator';
import { BATCH_LIMIT, MENU_IMAGES_FOLDER } from './qrMenuService';

/**
 * Both are replaced before each test, so stored documents, the sign-in and captured log lines have
 * to be set up inside the test that needs them.
 */
let rig: QrRig;
let lines: string[];

beforeEach(async () => {
  rig = await qrRig();
  lines = [];
  // The spy goes in after the rig is built, so log lines from the set-up itself stay out of
  // `lines`. The mock also replaces the real write, which keeps expected errors out of the test
  // output.
  vi.spyOn(AppLogger.sink, 'write').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Collects what a live list delivers; `until` waits for a list that passes the test. */
function collect<T>(open: (next: (list: T[]) => void) => () => void) {
  // The full history of deliveries; `until` looks only at the newest entry, so a list that matched
  // earlier but was since replaced does not count.
  const lists: T[][] = [];
  const waiters: { test: (l: T[]) => boolean; resolve: (l: T[]) => void }[] = [];
  const close = open((list) => {
    lists.push(list);
    // Loops over a copy because a satisfied waiter is spliced out of `waiters` during the loop; on
    // the array itself the waiter after it would be skipped.
    for (const w of [...waiters]) {
      if (w.test(list)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(list);
      }
    }
  });
  // Resolves at once when the newest list already passes, otherwise with the first later list that
  // does. It has no time limit of its own: a test that never passes hangs until Vitest ends the
  // test.
  const until = (test: (l: T[]) => boolean) =>
    new Promise<T[]>((resolve) => {
      const last = lists.at(-1);
      if (last && test(last)) resolve(last);
      else waiters.push({ test, resolve });
    });
  return { lists, until, close };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the live lists', () => {
  it('skips an unreadable outside document, logs its id and delivers the rest', async () => {
    await rig.seed('online_orders', 'a', guestOrderData(rig.uid, {}, new Date(2025, 0, 1)));
    const orders = collect<OnlineOrder>((next) => rig.service.watchOrders(rig.uid, next));
    // The first list has to arrive before the damaged order is seeded, so that the document
    // reaches a listener that is already running.
    await orders.until((l) => l.length === 1);
    // The total is text instead of a number, which makes reading this record throw; `readEach`
    // catches that for the one document and carries on.
    await rig.seed('online_orders', 'bad', guestOrderData(rig.uid, { totalAmount: '40' }));
    await rig.seed('online_orders', 'c', guestOrderData(rig.uid, {}, new Date(2025, 0, 3)));
    // Newest first by `createdAt`: c is from 3 January (month 0), a from 1 January. The damaged
    // order leaves the length at 1, so only c's arrival brings it to 2.
    expect((await orders.until((l) => l.length === 2)).map((o) => o.id)).toEqual(['c', 'a']);
    expect(lines.some((l) => l.includes('Error in orders stream: document bad skipped'))).toBe(
      true,
    );
    orders.close();
  });

  it('logs one time-out after a quiet gap and keeps the list open', async () => {
    const tables = collect((next) => rig.service.watchTables(rig.uid, next));
    await tables.until((l) => l.length === 0);
    // Real time passes here, so the rig's short gap has to be below 400 ms; the service's default
    // of 15 s would log nothing yet.
    await sleep(400);
    const timeouts = () => lines.filter((l) => l.includes('Error in tables stream: Timeout'));
    // One line however long the silence lasts: the timer is armed again by a snapshot or a stream
    // error, not by its own expiry.
    expect(timeouts()).toHaveLength(1);
    // A delivery after the time-out proves that the listener was left attached.
    await rig.seed('qr_tables', 't1', { userId: rig.uid, tableNumber: '1' });
    expect(await tables.until((l) => l.length === 1)).toHaveLength(1);
    tables.close();
  });

  it('sorts tables by their text and shows only open waiter calls', async () => {
    // Table numbers are stored as text, so '10' comes before '2' because '1' sorts before '2'.
    for (const [id, tableNumber] of [
      ['a', '2'],
      ['b', '10'],
    ] as const) {
      await rig.seed('qr_tables', id, { userId: rig.uid, tableNumber });
    }
    await rig.seed('waiter_calls', 'w1', {
      userId: rig.uid,
      tableNumber: '2',
      status: 'pending',
      createdAt: Timestamp.now(),
    });
    await rig.seed('waiter_calls', 'w2', {
      userId: rig.uid,
      tableNumber: '3',
      status: 'completed',
      createdAt: Timestamp.now(),
    });
    const tables = collect<QRTable>((next) => rig.service.watchTables(rig.uid, next));
    // The failure callback does nothing here, so a refused stream would show up as an `until` that
    // never resolves.
    const calls = collect<WaiterCall>((next) =>
      rig.service.watchWaiterCalls(rig.uid, next, () => undefined),
    );
    expect((await tables.until((l) => l.length === 2)).map((t) => t.tableNumber)).toEqual([
      '10',
      '2',
    ]);
    expect((await calls.until((l) => l.length === 1)).map((c) => c.id)).toEqual(['w1']);
    tables.close();
    calls.close();
  });
});

describe('the menu writes', () => {
  it('numbers new items in their category and recounts the category', async () => {
    const categoryId = await rig.service.addCategory(rig.uid, {
      name: 'İçecekler',
      description: '',
      icon: '☕',
      sortOrder: 1,
    });
    const ids: string[] = [];
    // Added one after another on purpose: `addMenuItem` takes the current number of items in the
    // category as `sortOrder`, so parallel calls could read the same number. The three get 0, 1
    // and 2.
    for (const name of ['Çay', 'Kahve', 'Ayran']) {
      ids.push(
        await rig.service.addMenuItem(rig.uid, {
          categoryId,
          name,
          description: '',
          price: 20,
          images: [],
          allergens: [],
        }),
      );
    }
    expect((await rig.read('qr_menu_items', ids[2] ?? ''))?.sortOrder).toBe(2);
    expect((await rig.read('qr_categories', categoryId))?.itemCount).toBe(3);
    await rig.service.deleteMenuItem(ids[0] ?? '', categoryId);
    expect((await rig.read('qr_categories', categoryId))?.itemCount).toBe(2);
  });

  it('moves an edited item to its new category and recounts both', async () => {
    const category = (name: string, sortOrder: number) =>
      rig.service.addCategory(rig.uid, { name, description: '', icon: '🍽️', sortOrder });
    const drinks = await category('İçecekler', 1);
    const desserts = await category('Tatlılar', 2);
    const add = (name: string) =>
      rig.service.addMenuItem(rig.uid, {
        categoryId: drinks,
        name,
        description: '',
        price: 20,
        images: [],
        allergens: [],
      });
    const tea = await add('Çay');
    await add('Ayran');
    // Holds no `categoryId`, so the same object serves both the move, where one is added, and the
    // later edit that must not move the item.
    const changes = {
      name: 'Sütlaç',
      description: '',
      price: 45,
      images: [],
      allergens: [],
      options: [],
    };
    await rig.service.updateMenuItem(tea, { ...changes, categoryId: desserts });
    expect((await rig.read('qr_menu_items', tea))?.categoryId).toBe(desserts);
    const counts = async () => [
      (await rig.read('qr_categories', drinks))?.itemCount,
      (await rig.read('qr_categories', desserts))?.itemCount,
    ];
    // Drinks went from 2 items to 1 and desserts from 0 to 1. A failed recount is only logged and
    // does not reject the update, so the stored counts are what reveals it.
    expect(await counts()).toEqual([1, 1]);
    // Without a category the item stays where it is.
    await rig.service.updateMenuItem(tea, changes);
    expect((await rig.read('qr_menu_items', tea))?.categoryId).toBe(desserts);
    expect(await counts()).toEqual([1, 1]);
  });

  it('writes the dragged order as 0 … n−1 over every item, past one batch', async () => {
    // 502 items make the service commit 500 updates and then 2, so the numbering has to carry on
    // across the batch boundary.
    const count = BATCH_LIMIT + 2;
    const items: MenuItem[] = [];
    // Seeds 250 at a time (250, 250, 2) to stay within the batch limit.
    for (let i = 0; i < count; i += 250) {
      const batch = rig.app.db.batch();
      for (let j = i; j < Math.min(count, i + 250); j++) {
        const id = `i${String(j)}`;
        batch.set(rig.app.db.doc(`businesses/${rig.uid}/qr_menu_items/${id}`), {
          userId: rig.uid,
          categoryId: j % 2 === 0 ? 'a' : 'b',
          price: 1,
          sortOrder: j,
        });
        // The id is enough, since `reorderMenuItems` reads nothing else from the item.
        items.push(new MenuItem({ id }));
      }
      await batch.commit();
    }
    // `reverse` works in place, hence the copy. With an even count no item keeps its old place, so
    // an update that was left out would be noticed.
    const reversed = [...items].reverse();
    await rig.service.reorderMenuItems(reversed);
    const stored = await rig.app.db.collection(`businesses/${rig.uid}/qr_menu_items`).get();
    const order = new Map(stored.docs.map((d) => [d.id, d.data().sortOrder as number]));
    // i501 ends up at 0 and i0 at 501. Numbering that restarted in the second batch would store 0
    // and 1 twice instead of 500 and 501.
    expect(reversed.map((item) => order.get(item.id))).toEqual([...Array(count).keys()]);
  });

  it('deletes a category with more items than one batch holds', async () => {
    await rig.seed('qr_categories', 'c1', { userId: rig.uid, sortOrder: 0, isActive: true });
    // 501 items plus the category itself are 502 deletes: a batch of 500, then one with the last
    // item and the category.
    const count = BATCH_LIMIT + 1;
    for (let i = 0; i < count; i += 250) {
      const batch = rig.app.db.batch();
      for (let j = i; j < Math.min(count, i + 250); j++) {
        batch.set(rig.app.db.doc(`businesses/${rig.uid}/qr_menu_items/i${String(j)}`), {
          userId: rig.uid,
          categoryId: 'c1',
          price: 1,
        });
      }
      await batch.commit();
    }
    await rig.service.deleteCategory(rig.uid, 'c1');
    const left = await rig.app.db.collection(`businesses/${rig.uid}/qr_menu_items`).get();
    expect(left.size).toBe(0);
    expect(await rig.read('qr_categories', 'c1')).toBeUndefined();
  });

  it('stamps deliveredAt when an order is delivered and keeps it after', async () => {
    await rig.seed('online_orders', 'o1', guestOrderData(rig.uid));
    await rig.service.updateOrderStatus('o1', 'delivered');
    const delivered = (await rig.read('online_orders', 'o1'))?.deliveredAt;
    expect(delivered).toBeInstanceOf(Timestamp);
    // Going back to `ready` leaves `deliveredAt` out of the update, and an update keeps the fields
    // it does not name.
    await rig.service.updateOrderStatus('o1', 'ready');
    expect(await rig.read('online_orders', 'o1')).toMatchObject({
      status: 'ready',
      deliveredAt: delivered,
    });
  });

  it('stores the table menu link of a new table, encoded', async () => {
    const id = await rig.service.addTable(rig.uid, '5&masa=7');
    // Unencoded, this table number would add a second `masa` parameter to the link. The pattern
    // wants `&` as %26 and `=` as %3D, with nothing after them.
    expect((await rig.read('qr_tables', id))?.qrCode).toMatch(/\?isletme=[^&]+&masa=5%26masa%3D7$/);
  });

  it('keeps each photo under the user in a file of its own and refuses what is no image', async () => {
    // Three arbitrary bytes will do, because the service judges a file by its declared type and
    // not by its content.
    const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    // Uploading the same photo twice at once shows that the name comes from a random id and not
    // from the content or the time.
    const [a, b] = await Promise.all([
      rig.service.uploadMenuImage(photo),
      rig.service.uploadMenuImage(photo),
    ]);
    expect(a).not.toBe(b);
    for (const url of [a, b]) {
      // Decoded first, since a download address can carry the slashes of the path in escaped form.
      expect(decodeURIComponent(url)).toContain(`${MENU_IMAGES_FOLDER}/${rig.uid}/`);
    }
    await expect(
      rig.service.uploadMenuImage(new Blob(['x'], { type: 'text/plain' })),
    ).rejects.toThrow('Menü fotoğrafı olarak yalnızca resim dosyaları yüklenebilir.');
  });

  it('fails plainly when nobody is signed in', async () => {
    await rig.app.auth().signOut();
    // No table needs seeding: the user id is looked up before the store is touched. The lookup
    // happens inside the logged step, so the failure arrives as a rejection and also leaves a log
    // line.
    await expect(rig.service.deleteTable('t1')).rejects.toThrow('Kullanıcı oturumu açık değil');
    expect(lines.some((l) => l.includes('Error deleting table: '))).toBe(true);
  });
});

describe('restoring an order', () => {
  it("writes into the signed-in user's own orders only", async () => {
    const mine = OnlineOrder.fromMap({ ...guestOrderData(rig.uid), id: 'o1' });
    await rig.service.restoreOrder(mine);
    expect((await rig.read('online_orders', 'o1'))?.totalAmount).toBe(40);
    // The owner is compared before anything is written, so an order with another `userId` is
    // refused even though the target path would be the signed-in user's own.
    const theirs = OnlineOrder.fromMap({ ...guestOrderData('someone-else'), id: 'o2' });
    await expect(rig.service.restoreOrder(theirs)).rejects.toThrow(
      'Bu sipariş başka bir hesaba ait.',
    );
  });
});

describe('a guest of the table menu page', () => {
  it('reads the menu and the business card, never the profile, writes no order itself and reads none', async () => {
    await rig.seed('qr_menu_items', 'm1', { userId: rig.uid, price: 20, name: 'Çay' });
    // The profile holds a tax number beside the name, while the card document seeded next carries
    // only what guests may see.
    await rig.app.db.doc(`businesses/${rig.uid}`).set({ businessName: 'Kafe', taxIdNumber: '1' });
    await rig.app.db.doc(publicCardPath(rig.uid)).set({ businessName: 'Kafe', isStoreOpen: true });
    const menu = await rig.guest
      .collection(`businesses/${rig.uid}/qr_menu_items`)
      .where('userId', '==', rig.uid)
      .get();
    expect(menu.docs.map((d) => (d.data() as Partial<MenuItem>).name)).toEqual(['Çay']);
    expect((await rig.guest.doc(publicCardPath(rig.uid)).get()).get('isStoreOpen')).toBe(true);
    await expect(rig.guest.doc(`businesses/${rig.uid}`).get()).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Orders go through the order function, which prices them from the menu.
    const ref = rig.guest.collection(`businesses/${rig.uid}/online_orders`).doc();
    await expect(ref.set({ ...guestOrderData(rig.uid), id: ref.id })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(rig.guest.doc(`users/${rig.uid}`).get()).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(
      rig.guest.collection(`businesses/${rig.uid}/online_orders`).get(),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(
      rig.guest.collection(`businesses/${rig.uid}/qr_tables`).get(),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('the guest simulator', () => {
  it("hands in what the owner's lists show, and a damaged order is skipped", async () => {
    await rig.seed('qr_menu_items', 'm1', {
      userId: rig.uid,
      name: 'Çay',
      price: 20,
      isAvailable: true,
    });
    const simulator = new QRMenuGuestSimulator(rig.guestFunctions, rig.guest, rig.app.firestore());
    const orders = collect<OnlineOrder>((next) => rig.service.watchPendingOrders(rig.uid, next));
    const calls = collect<WaiterCall>((next) =>
      rig.service.watchWaiterCalls(rig.uid, next, () => undefined),
    );
    const sample = { tableNumber: '3', quantity: 2 };
    await simulator.simulateGuestOrder(rig.uid, sample);
    // The damaged order sits between two good ones, so the third also shows that the list keeps
    // delivering after a skip.
    await simulator.simulateGuestOrder(rig.uid, { ...sample, withoutTotal: true });
    await simulator.simulateGuestOrder(rig.uid, sample);
    await simulator.simulateWaiterCall(rig.uid, '3');
    const [first] = await orders.until((l) => l.length === 2);
    // Two portions at the seeded price of 20 give 40.
    expect(first).toMatchObject({ tableNumber: '3', totalAmount: 40, status: 'pending' });
    expect(await calls.until((l) => l.length === 1)).toHaveLength(1);
    // Matches only up to the word "document", because the id that follows is not known to the
    // test.
    expect(lines.some((l) => l.includes('Error in pending orders stream: document'))).toBe(true);
    orders.close();
    calls.close();
  });
});

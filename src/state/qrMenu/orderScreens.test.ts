/*
 * Runs the state behind the order screens against a test backend: moving selected orders to the
 * trash, the business's open flag, reopening the live lists and the order history. Before each
 * test a fresh rig and store are made, and the store is given time to pick up the rig's user id.
 * Orders are seeded in the cloud and handed over as models; afterwards the cloud is read back to
 * see what really changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/logger';
import type { Atom } from 'jotai';
import type { AppStore, AsyncValue } from '../../core/state';
import { OnlineOrder } from '../../models/qrMenu';
import { QRMenuService } from '../../services/qrMenuService';
import { createFakePreferences } from '../../platform/preferences/fake';
import { guestOrderData, qrRig, type QrRig } from '../../test/qrMenuTesting';
import { createTestStore } from '../../test/testStore';
import { publicCardPath } from '../../services/businessCard';
import {
  QR_MENU_REFRESHED_LISTS,
  menuCategoriesProvider,
  menuItemsProvider,
  onlineOrdersProvider,
  orderHistoryNotifierProvider,
  qrMenuNotifierProvider,
  qrMenuUserIdProvider,
  qrTablesProvider,
  reopenQrMenuLists,
  setStoreOpenAtom,
} from './index';
import { moveSelectedOrdersToTrash } from './orderActions';

let rig: QrRig;
let store: AppStore;

beforeEach(async () => {
  vi.spyOn(AppLogger.sink, 'write').mockImplementation(() => undefined);
  rig = await qrRig();
  store = createTestStore({ app: rig.app, preferences: createFakePreferences() });
  // The subscription keeps the user id mounted so that it follows the sign-in. The loop then polls
  // at most 200 times, 10 ms apart, and goes on without an error if the id has not arrived by
  // then.
  store.sub(qrMenuUserIdProvider, () => undefined);
  for (let i = 0; i < 200 && store.get(qrMenuUserIdProvider) !== rig.uid; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  // The test of the wait installs fake timers; left on, they would stall the setTimeout polling in
  // the next beforeEach.
  vi.useRealTimers();
});

/**
 * Writes one guest order per id, one after another, and returns the models in the same order. The
 * id and userId come last in the map, so they win over equal keys in the data.
 */
async function seedOrders(...ids: string[]): Promise<OnlineOrder[]> {
  const orders: OnlineOrder[] = [];
  for (const id of ids) {
    const data = guestOrderData(rig.uid);
    await rig.seed('online_orders', id, data);
    orders.push(OnlineOrder.fromMap({ ...data, id, userId: rig.uid }));
  }
  return orders;
}

/**
 * Sorted, so the expectations don't depend on the order in which the query returns the documents.
 */
const cloudIds = async () =>
  (await rig.app.db.collection(`businesses/${rig.uid}/online_orders`).get()).docs
    .map((d) => d.id)
    .sort();

describe('moving the selected orders to the trash', () => {
  it('moves the selected orders of the whole list, a filtered-out one too', async () => {
    const orders = await seedOrders('A', 'B', 'C');
    // 'gone' matches no order, so the filter leaves A and C to move and B stays in the cloud.
    const outcome = await moveSelectedOrdersToTrash(
      store.get(qrMenuNotifierProvider),
      orders,
      new Set(['A', 'C', 'gone']),
    );
    expect(outcome).toEqual({ ok: true });
    expect(await cloudIds()).toEqual(['B']);
  });

  it('reports the failure with its text when the notifier ends in error', async () => {
    const orders = await seedOrders('A', 'B');
    // A banned account may not delete: the batch is refused and the notifier records it.
    await rig.app.db.doc(`users/${rig.uid}`).set({ isBanned: true });
    const outcome = await moveSelectedOrdersToTrash(
      store.get(qrMenuNotifierProvider),
      orders,
      new Set(['A', 'B']),
    );
    expect(outcome).toMatchObject({ ok: false });
    // The checks before the message narrow the union for the compiler; the line above has already
    // ruled out null and success.
    expect(outcome && !outcome.ok && outcome.message).not.toBe('');
    expect(await cloudIds()).toEqual(['A', 'B']);
  });

  it('does nothing when no selected order is left in the list', async () => {
    const orders = await seedOrders('A');
    const notifier = store.get(qrMenuNotifierProvider);
    // Null, not a success: the filter leaves an empty list and the function returns before the
    // notifier runs.
    expect(await moveSelectedOrdersToTrash(notifier, orders, new Set(['gone']))).toBeNull();
    expect(await cloudIds()).toEqual(['A']);
  });
});

describe("the business's open flag", () => {
  // Reads the flag from the account, the business document and the guests' card, in that order. A
  // missing document or field gives undefined, which the test of the refused write tells apart
  // from false.
  const flags = async () => [
    (await rig.app.db.doc(`users/${rig.uid}`).get()).data()?.isStoreOpen,
    (await rig.app.db.doc(`businesses/${rig.uid}`).get()).data()?.isStoreOpen,
    (await rig.app.db.doc(publicCardPath(rig.uid)).get()).data()?.isStoreOpen,
  ];

  it("writes the account, the business document and the guests' card together", async () => {
    // The account record must exist first, because the flag reaches it through an update, and that
    // fails on a missing document.
    await rig.app.db.doc(`users/${rig.uid}`).set({ email: 'kafe@example.com' });
    await store.set(setStoreOpenAtom, false);
    expect(await flags()).toEqual([false, false, false]);
    await store.set(setStoreOpenAtom, true);
    expect(await flags()).toEqual([true, true, true]);
  });

  it('writes neither when one write is refused, and passes the failure on', async () => {
    // No account record: its update fails, so the business copy must not change either.
    await rig.app.db.doc(`businesses/${rig.uid}`).set({ businessName: 'Kafe', isStoreOpen: true });
    await expect(store.set(setStoreOpenAtom, false)).rejects.toThrow();
    // The business keeps the true it was seeded with; no account record or card flag has appeared.
    expect(await flags()).toEqual([undefined, true, undefined]);
  });
});

describe('reopening the lists', () => {
  it('waits until every list has delivered again', async () => {
    const lists: Atom<AsyncValue<unknown[]>>[] = [
      menuCategoriesProvider,
      menuItemsProvider,
      qrTablesProvider,
      onlineOrdersProvider,
    ];
    // Watching each list mounts it, so its stream is open before the reopening starts.
    for (const list of lists) store.sub(list, () => undefined);
    await seedOrders('A');
    expect(await reopenQrMenuLists(store, QR_MENU_REFRESHED_LISTS, 5000)).toBe(true);
    // Checked without a further wait: once the call has given true, a list still loading would
    // fail here.
    for (const list of lists) expect(store.get(list).state).toBe('hasData');
  });

  it('gives up after the wait when a list never answers', async () => {
    // This watch never calls back, so the list stays loading. It has to be in place before the
    // subscription below opens the stream.
    vi.spyOn(QRMenuService.prototype, 'watchOrders').mockImplementation(() => () => undefined);
    store.sub(onlineOrdersProvider, () => undefined);
    // Faked only now, since the setup above polls on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = reopenQrMenuLists(store, ['orders'], 30_000);
    // At 29 999 ms the wait is still open; one more millisecond reaches the 30 000 and the promise
    // gives false.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(store.get(onlineOrdersProvider).state).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(false);
  });
});

describe('the order history', () => {
  it('shows the trashed orders, restores one into the live orders and clears the rest', async () => {
    const orders = await seedOrders('A', 'B');
    const notifier = store.get(qrMenuNotifierProvider);
    await notifier.moveOrdersToTrash(orders);
    const history = store.get(orderHistoryNotifierProvider);
    await history.cleanupAndRefresh();
    expect(history.state).toMatchObject({ state: 'hasData' });
    // Reads the state anew on each call, so it follows every refresh; null means not loaded, as
    // opposed to an empty history.
    const listed = () =>
      history.state.state === 'hasData' ? history.state.data.map((o) => o.id) : null;
    expect(listed()).toEqual(['A', 'B']);
    await notifier.restoreOrder(orders[0] as OnlineOrder);
    // The restore changes the trash through the other notifier, and this one reads the store only
    // when it refreshes. clearAll below refreshes by itself.
    await history.refresh();
    expect(listed()).toEqual(['B']);
    expect(await cloudIds()).toEqual(['A']);
    await history.clearAll();
    expect(listed()).toEqual([]);
  });
});

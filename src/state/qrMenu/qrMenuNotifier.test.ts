/*
 * Checks the notifier that runs the QR menu's writes: it and the lists must move to a new user's
 * id, and the local trash and the cloud must agree after a move that succeeds, cannot be saved or
 * is refused. The store watches the user id throughout, and a notifier is fetched after each
 * change of account, because it holds the id it was made with. Failures are read from its state,
 * as its writes don't throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/logger';
import type { AppStore } from '../../core/state';
import { OnlineOrder } from '../../models/qrMenu';
import { createFakePreferences } from '../../platform/preferences/fake';
import { DELETED_ORDERS_KEY } from '../../services/qrMenuDeletedOrders';
import { guestOrderData, qrRig, type QrRig } from '../../test/qrMenuTesting';
import { createTestStore } from '../../test/testStore';
import {
  deletedOrdersStoreProvider,
  onlineOrdersProvider,
  qrMenuNotifierProvider,
  qrMenuUserIdProvider,
} from './index';

let rig: QrRig;
let store: AppStore;

beforeEach(async () => {
  vi.spyOn(AppLogger.sink, 'write').mockImplementation(() => undefined);
  rig = await qrRig();
  store = await signedInStore(createFakePreferences());
});

/** A store whose screens follow the signed-in user (something watches the user id). */
async function signedInStore(preferences: ReturnType<typeof createFakePreferences>) {
  const made = createTestStore({ app: rig.app, preferences });
  made.sub(qrMenuUserIdProvider, () => undefined);
  // Waits up to about two seconds for the sign-in to reach the store, and returns the store even
  // if it has not.
  for (let i = 0; i < 200 && made.get(qrMenuUserIdProvider) !== rig.uid; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  return made;
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Polls for up to about two seconds and then asserts the condition, so a wait that runs out fails
 * right here and not in a later expectation.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(test()).toBe(true);
};

/**
 * Null while the list is loading or failed; the callers' ?.join() then gives undefined, which
 * matches no expected id, and the polling goes on.
 */
const orderIds = () => {
  const value = store.get(onlineOrdersProvider);
  return value.state === 'hasData' ? value.data.map((o) => o.id) : null;
};

/**
 * Takes the uid as an argument so that orders can also be written for a second account.
 */
async function seedOrders(uid: string, ...ids: string[]): Promise<OnlineOrder[]> {
  const orders: OnlineOrder[] = [];
  for (const id of ids) {
    const data = guestOrderData(uid);
    await rig.app.db.doc(`businesses/${uid}/online_orders/${id}`).set(data);
    orders.push(OnlineOrder.fromMap({ ...data, id }));
  }
  return orders;
}

describe('a change of account', () => {
  it("moves every list and write to the new user's id", async () => {
    await seedOrders(rig.uid, 'first-1');
    // One subscription spans the whole change of account, so the same watched list has to switch
    // from first-1 to second-1.
    const stop = store.sub(onlineOrdersProvider, () => undefined);
    await until(() => orderIds()?.join() === 'first-1');
    expect(store.get(qrMenuNotifierProvider).userId).toBe(rig.uid);

    await rig.app.auth().signOut();
    // Waiting for null makes the store pass through the signed-out state before the second account
    // exists.
    await until(() => store.get(qrMenuUserIdProvider) === null);
    // Creating an account also signs it in, which is what moves the user id on.
    const { user } = await rig.app
      .auth()
      .createUserWithEmailAndPassword('ikinci@example.com', 'secret1');
    await seedOrders(user.uid, 'second-1');
    await until(() => store.get(qrMenuUserIdProvider) === user.uid);
    await until(() => orderIds()?.join() === 'second-1');

    // Fetched again on purpose: a notifier keeps its userId for life, so one obtained before the
    // change would still carry the first user's.
    const notifier = store.get(qrMenuNotifierProvider);
    expect(notifier.userId).toBe(user.uid);
    await notifier.addTable('7');
    const tables = await rig.app.db.collection(`businesses/${user.uid}/qr_tables`).get();
    expect(tables.docs.map((d) => d.get('userId'))).toEqual([user.uid]);
    // The new table must be under the second user only; the first user's collection stays empty.
    expect((await rig.app.db.collection(`businesses/${rig.uid}/qr_tables`).get()).size).toBe(0);
    stop();
  });
});

describe('moving orders to the trash', () => {
  const cloudIds = async () =>
    (await rig.app.db.collection(`businesses/${rig.uid}/online_orders`).get()).docs.map(
      (d) => d.id,
    );

  it('keeps the local copies and then deletes the cloud documents', async () => {
    const orders = await seedOrders(rig.uid, 'A', 'B');
    const notifier = store.get(qrMenuNotifierProvider);
    await notifier.moveOrdersToTrash(orders);
    expect(notifier.state).toEqual({ state: 'data' });
    expect(await cloudIds()).toEqual([]);
    const trashed = store.get(deletedOrdersStoreProvider).getDeletedOrders(rig.uid);
    expect(trashed.map((o) => o.id)).toEqual(['A', 'B']);

    // Only A is restored: it returns to the cloud and leaves the trash, while B stays trashed.
    await notifier.restoreOrder(trashed[0] as OnlineOrder);
    expect(await cloudIds()).toEqual(['A']);
    expect(
      store
        .get(deletedOrdersStoreProvider)
        .getDeletedOrders(rig.uid)
        .map((o) => o.id),
    ).toEqual(['B']);
  });

  it('deletes nothing when the local copies cannot be saved', async () => {
    // With this text under the trash's key the copies cannot be saved, so the notifier throws
    // before it asks the service to delete anything.
    const preferences = createFakePreferences({
      [DELETED_ORDERS_KEY]: { kind: 'string', value: 'damaged' },
    });
    // Replaces the store from beforeEach, whose preferences are empty; the store.get calls below
    // then use the damaged ones.
    store = await signedInStore(preferences);
    const orders = await seedOrders(rig.uid, 'A');
    const notifier = store.get(qrMenuNotifierProvider);
    await notifier.moveOrdersToTrash(orders);
    expect(notifier.state).toMatchObject({ state: 'error' });
    expect(String((notifier.state as { error: unknown }).error)).toContain(
      'Siparişler bu cihaza kaydedilemedi',
    );
    expect(await cloudIds()).toEqual(['A']);
    // The failed save must also leave the stored text as it was, not overwrite it with a new list.
    expect(preferences.getString(DELETED_ORDERS_KEY)).toBe('damaged');
  });

  it('takes the copies out again when the cloud refuses the delete', async () => {
    const orders = await seedOrders(rig.uid, 'A', 'B');
    const trash = store.get(deletedOrdersStoreProvider);
    // A is trashed before the move, so undoing the failed move must end with [A], neither [] nor
    // [A, B].
    await trash.addOrders([orders[0] as OnlineOrder]);
    // A banned account may not delete: the batch is refused.
    await rig.app.db.doc(`users/${rig.uid}`).set({ isBanned: true });
    const notifier = store.get(qrMenuNotifierProvider);
    await notifier.moveOrdersToTrash(orders);
    expect(notifier.state).toMatchObject({ state: 'error' });
    expect((await cloudIds()).sort()).toEqual(['A', 'B']);
    // The copy trashed before stays; the two just added are gone.
    expect(trash.getDeletedOrders(rig.uid).map((o) => o.id)).toEqual(['A']);
  });

  it('ends in the error state without throwing when nobody is signed in', async () => {
    await rig.app.auth().signOut();
    await until(() => store.get(qrMenuUserIdProvider) === null);
    // Fetched after the sign-out, so it is made with a null id. Its run throws inside its own try,
    // which is why addTable resolves and the error is found in the state.
    const notifier = store.get(qrMenuNotifierProvider);
    await expect(notifier.addTable('1')).resolves.toBeUndefined();
    expect(String((notifier.state as { error?: unknown }).error)).toContain(
      "QR Menü'yü kullanmak için oturum açmalısınız",
    );
  });
});

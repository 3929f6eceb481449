/*
 * Runs the order trash against fake preferences. Each test gets its own store from `storeWith`,
 * changes it through the public methods, then checks two sides: the orders `getDeletedOrders`
 * reads back and the text left under `DELETED_ORDERS_KEY`. The raw text matters because the store
 * must leave other users' entries, unreadable elements and values that are no list as they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { AppLogger } from '../core/logger';
import { OnlineOrder } from '../models/qrMenu';
import { createFakePreferences } from '../platform/preferences/fake';
import { guestOrderData } from '../test/qrMenuTesting';
import { DELETED_ORDERS_KEY, DeletedOrdersStore } from './qrMenuDeletedOrders';

// The failure paths under test log errors, so the sink is silenced. Vitest runs the returned
// function after each test, which restores the real sink.
beforeEach(() => {
  vi.spyOn(AppLogger.sink, 'write').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date(2025, 2, 31, 12, 0, 0);

/**
 * `id` comes after the spread, so it wins over any id in the guest data.
 */
const order = (id: string, uid = 'u1', overrides: Record<string, unknown> = {}, createdAt = NOW) =>
  OnlineOrder.fromMap({ ...guestOrderData(uid, overrides, createdAt), id });

/**
 * Without `text` the key is absent and the trash reads as empty; a given text is stored raw, so it
 * need not be valid JSON.
 */
function storeWith(text?: string) {
  const preferences = createFakePreferences(
    text === undefined ? {} : { [DELETED_ORDERS_KEY]: { kind: 'string', value: text } },
  );
  return { preferences, store: new DeletedOrdersStore(preferences) };
}

const ids = (orders: readonly OnlineOrder[]) => orders.map((o) => o.id);

describe('the order trash', () => {
  it('keeps the newest trashed first and writes the exact stored form', async () => {
    const { store, preferences } = storeWith();
    const delivered = new Date(2025, 2, 1, 14, 5, 9, 123);
    await store.addOrders([
      order('A', 'u1', { status: 'delivered', deliveredAt: Timestamp.fromDate(delivered) }),
      order('B'),
    ]);
    // A later batch goes in front of the earlier one, while each batch keeps its own order: [A,
    // B], then [C], reads C, A, B.
    await store.addOrders([order('C')]);
    const back = store.getDeletedOrders('u1');
    expect(ids(back)).toEqual(['C', 'A', 'B']);
    expect(back[1]?.deliveredAt).toEqual(delivered);
    expect(back[2]?.deliveredAt).toBeNull();
    expect(
      back[1]?.equals(
        order('A', 'u1', { status: 'delivered', deliveredAt: Timestamp.fromDate(delivered) }),
      ),
    ).toBe(true);
    const stored = JSON.parse(preferences.getString(DELETED_ORDERS_KEY) ?? '') as unknown[];
    expect(stored[1]).toMatchObject({
      id: 'A',
      status: 'delivered',
      deliveredAt: '2025-03-01T14:05:09.123',
      customerNotes: null,
    });
    // `toMatchObject` ignores extra keys, so the count catches a field that joins or leaves the
    // stored form.
    expect(Object.keys(stored[1] as object)).toHaveLength(14);
    // Checked on the raw text, since parsing would turn 40.0 into 40 and hide the decimal.
    expect(preferences.getString(DELETED_ORDERS_KEY)).toContain('"totalAmount":40.0');
    expect(preferences.getString(DELETED_ORDERS_KEY)).toContain('"price":20.0,"quantity":2');
  });

  it('cleans up entries made 30 days ago or earlier, and writes nothing when none is', async () => {
    const { store, preferences } = storeWith();
    // Ages are cut to whole days: 29 days 23 hours counts as 29 and stays, exactly 30 goes, and a
    // day ahead gives -1 and stays.
    await store.addOrders([
      order('young', 'u1', {}, new Date(NOW.getTime() - 29 * DAY - 23 * 60 * 60 * 1000)),
      order('old', 'u1', {}, new Date(NOW.getTime() - 30 * DAY)),
      order('future', 'u1', {}, new Date(NOW.getTime() + DAY)),
    ]);
    await store.autoCleanup('u1', NOW);
    expect(ids(store.getDeletedOrders('u1'))).toEqual(['young', 'future']);
    const before = preferences.getString(DELETED_ORDERS_KEY);
    await store.autoCleanup('u1', NOW);
    expect(preferences.getString(DELETED_ORDERS_KEY)).toBe(before);
  });

  it('skips one unreadable entry and keeps it as stored through every change', async () => {
    const good = JSON.stringify([{ id: 'bad', items: 'x' }]);
    const { store, preferences } = storeWith(good);
    // One id may be stored twice; `removeOrder` below takes out both copies.
    await store.addOrders([order('A'), order('A')]);
    expect(ids(store.getDeletedOrders('u1'))).toEqual(['A', 'A']);
    await store.removeOrder('u1', 'A');
    // Only the unreadable entry is left by now. It belongs to no user, so no age makes it leave.
    await store.autoCleanup('u1', new Date(NOW.getTime() + 60 * DAY));
    expect(store.getDeletedOrders('u1')).toEqual([]);
    expect(JSON.parse(preferences.getString(DELETED_ORDERS_KEY) ?? '')).toEqual([
      { id: 'bad', items: 'x' },
    ]);
  });

  // The first text fails to parse, the second parses to an object; both make every change give up
  // before it writes.
  it.each(['not json', '{"id":"A"}'])(
    'never writes over a stored value %j that is no list',
    async (text) => {
      const { store, preferences } = storeWith(text);
      expect(store.getDeletedOrders('u1')).toEqual([]);
      expect(await store.addOrders([order('A')])).toBe(false);
      await store.removeOrder('u1', 'A');
      await store.clearHistory('u1');
      await store.autoCleanup('u1');
      expect(preferences.getString(DELETED_ORDERS_KEY)).toBe(text);
    },
  );

  it("shows, clears and removes one user's entries only", async () => {
    const { store } = storeWith();
    await store.addOrders([order('A', 'u1'), order('B', 'u2')]);
    expect(ids(store.getDeletedOrders('u2'))).toEqual(['B']);
    // Order A belongs to u1, so removing it as u2 matches nothing.
    await store.removeOrder('u2', 'A');
    await store.clearHistory('u2');
    expect(ids(store.getDeletedOrders('u1'))).toEqual(['A']);
    expect(store.getDeletedOrders('u2')).toEqual([]);
  });
});

/*
 * Checks how stored maps become QR menu records and how those records are written back, compared
 * and printed. The read cases go through `fromMap`: one table holds maps that must be refused, the
 * next holds maps that are accepted with a default or a conversion. Document ids are checked
 * through `qrRecordFromDocument`, and a round trip ties `toMap` to `fromMap`. The tests share the
 * small fixtures below, which they spread into new objects rather than change, so the cases do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { FormatException } from '../core/dates';
import {
  MenuCategory,
  MenuItem,
  OnlineOrder,
  OnlineOrderItem,
  OnlineOrderStatus,
  QRTable,
  WaiterCall,
  qrRecordFromDocument,
  type QrRecordType,
} from './qrMenu';

const at = Timestamp.fromMillis(1_714_555_800_000);
/**
 * Has just the two members `qrRecordFromDocument` uses: the document's id and a `data()` call that
 * returns the map.
 */
const doc = (id: string, data: Record<string, unknown>) => ({ id, data: () => data });
const line = { menuItemId: 'm1', name: 'Çay', price: 20, quantity: 2 };
/**
 * A readable order. Cases override one key at a time, so a failure can be put down to that key.
 */
const order = { userId: 'u1', tableNumber: '5', items: [line], totalAmount: 40, createdAt: at };

describe('reading the QR menu records', () => {
  // Each read is wrapped in a function so that it runs inside its own test, not while the table is
  // built. Overriding a key with `undefined` fails the same kind check as leaving it out: `typeof
  // undefined` is not 'number'. A quantity of 2.5 is a number but fails `Number.isInteger`.
  it.each<[string, () => unknown]>([
    ['a category without sortOrder', () => MenuCategory.fromMap({ isActive: true })],
    ['a category without isActive', () => MenuCategory.fromMap({ sortOrder: 1 })],
    [
      'a category whose isActive is the text true',
      () => MenuCategory.fromMap({ sortOrder: 1, isActive: 'true' }),
    ],
    [
      'a category whose sortOrder is 1.5',
      () => MenuCategory.fromMap({ sortOrder: 1.5, isActive: true }),
    ],
    ['an item without its price', () => MenuItem.fromMap({ name: 'Çay' })],
    ['an item whose price is text', () => MenuItem.fromMap({ price: '20' })],
    ['an item whose images hold a number', () => MenuItem.fromMap({ price: 20, images: [3] })],
    ['an item whose tags are a text', () => MenuItem.fromMap({ price: 20, tags: 'vegan' })],
    ['an item whose options hold a text', () => MenuItem.fromMap({ price: 20, options: ['x'] })],
    [
      'an order without totalAmount',
      () => OnlineOrder.fromMap({ ...order, totalAmount: undefined }),
    ],
    ['an order whose items are a map', () => OnlineOrder.fromMap({ ...order, items: { a: line } })],
    ['an order line that is text', () => OnlineOrder.fromMap({ ...order, items: ['Çay'] })],
    [
      'an order line without quantity',
      () => OnlineOrderItem.fromMap({ ...line, quantity: undefined }),
    ],
    ['an order line with quantity 2.5', () => OnlineOrderItem.fromMap({ ...line, quantity: 2.5 })],
    ['an order line without price', () => OnlineOrderItem.fromMap({ ...line, price: undefined })],
    [
      'an order line with selected options as text',
      () => OnlineOrderItem.fromMap({ ...line, selectedOptions: 'x' }),
    ],
  ])('%s cannot be read', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // These inputs differ from what comes out, yet must not throw. The status 'served', for example,
  // is no member of the enumeration, so `fromStored` returns its fallback 'pending'.
  it.each<[string, () => unknown, unknown]>([
    ['an integer total reads as a real', () => OnlineOrder.fromMap(order).totalAmount, 40],
    ['an integer price reads as a real', () => MenuItem.fromMap({ price: 45 }).price, 45],
    [
      'an unknown status reads as pending',
      () => OnlineOrder.fromMap({ ...order, status: 'served' }).status,
      'pending',
    ],
    [
      'a known status reads as itself',
      () => OnlineOrder.fromMap({ ...order, status: 'ready' }).status,
      'ready',
    ],
    ['a number table reads as text', () => QRTable.fromMap({ tableNumber: 7 }).tableNumber, '7'],
    ['an absent isActive of a table is true', () => QRTable.fromMap({}).isActive, true],
    [
      'an item without lists has four empty ones',
      () => {
        const item = MenuItem.fromMap({ price: 1 });
        return [item.images, item.allergens, item.tags, item.options];
      },
      [[], [], [], []],
    ],
    ['an absent isAvailable is true', () => MenuItem.fromMap({ price: 1 }).isAvailable, true],
    [
      'JavaScript cannot tell 2.0 from 2',
      () => OnlineOrderItem.fromMap({ ...line, quantity: 2.0 }).quantity,
      2,
    ],
    ['an absent deliveredAt is null', () => OnlineOrder.fromMap(order).deliveredAt, null],
    ['a stored date reads as its instant', () => OnlineOrder.fromMap(order).createdAt, at.toDate()],
  ])('%s', (_name, read, expected) => {
    // `toEqual` compares by content, which the list and date cases need because each read builds
    // new objects.
    expect(read()).toEqual(expected);
  });

  it('fails on a date text that is no date', () => {
    // The two date fields have different readers: `createdAt` goes through `parseDynamicDate`,
    // `deliveredAt` through `dateFromJson`. Although `deliveredAt` may be null, unreadable text
    // must fail rather than turn into null.
    expect(() => OnlineOrder.fromMap({ ...order, createdAt: '01.05.2024' })).toThrow(
      FormatException,
    );
    expect(() => OnlineOrder.fromMap({ ...order, deliveredAt: 'dün' })).toThrow(FormatException);
  });

  // Each map holds a stale id plus only what its type requires; tables and waiter calls have no
  // required fields. Order lines are left out because they have no id.
  it.each<[string, QrRecordType<{ id: string }>, Record<string, unknown>]>([
    ['category', MenuCategory, { id: 'stale', sortOrder: 0, isActive: true }],
    ['item', MenuItem, { id: 'stale', price: 1 }],
    ['table', QRTable, { id: 'stale' }],
    ['order', OnlineOrder, { ...order, id: 'stale' }],
    ['waiter call', WaiterCall, { id: 'stale' }],
  ])('a %s document reads with its own id, not a stale id field', (_name, type, data) => {
    expect(qrRecordFromDocument(type, doc('real', data)).id).toBe('real');
  });
});

describe('writing the QR menu records', () => {
  it('writes every field of an order, dates as timestamps and the status by name', () => {
    const read = OnlineOrder.fromMap({ ...order, id: 'o1', status: 'delivered', deliveredAt: at });
    const map = read.toMap();
    // Array comparison is sensitive to order, so this pins both the set of keys and their
    // sequence. Adding or moving a field of `OnlineOrder` means changing this list. Keys the
    // fixture lacks, such as `tableId`, are written too.
    expect(Object.keys(map)).toEqual([
      'id',
      'userId',
      'tableId',
      'tableNumber',
      'items',
      'totalAmount',
      'status',
      'customerNotes',
      'staffNotes',
      'customerName',
      'customerPhone',
      'createdAt',
      'updatedAt',
      'deliveredAt',
    ]);
    expect(map.status).toBe('delivered');
    expect(map.createdAt).toBeInstanceOf(Timestamp);
    // Lines are written through their own `toMap`, so optional fields the fixture lacks appear as
    // null or an empty list.
    expect(map.items).toEqual([{ ...line, notes: null, categoryName: null, selectedOptions: [] }]);
    expect(OnlineOrder.fromMap(map).equals(read)).toBe(true);
  });

  it('keeps one order status enumeration under both names', () => {
    // `OnlineOrderStatus` is the same object as `OrderStatus`, so this fixes the members and order
    // of both.
    expect(OnlineOrderStatus.values).toEqual([
      'pending',
      'confirmed',
      'preparing',
      'ready',
      'delivered',
      'cancelled',
    ]);
  });

  it('compares lists element by element and prints the record with its fields', () => {
    // Both dates are given because an absent one reads as the current time, which could differ
    // between the two records.
    const a = MenuItem.fromMap({
      id: 'm1',
      price: 20,
      images: ['x'],
      createdAt: at,
      updatedAt: at,
    });
    const b = MenuItem.fromMap({
      id: 'm1',
      price: 20,
      images: ['x'],
      createdAt: at,
      updatedAt: at,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only one list element differs here, so equality has to look inside `images`.
    expect(a.equals(b.copyWith({ images: ['y'] }))).toBe(false);
    expect(a.toString()).toMatch(/^MenuItem\(id: m1, userId: , categoryId: /);
    // `OnlineOrderItem` overrides `toString` to print the shorter name 'OrderItem' instead of its
    // class name.
    expect(OnlineOrderItem.fromMap(line).toString()).toMatch(/^OrderItem\(menuItemId: m1, /);
  });
});

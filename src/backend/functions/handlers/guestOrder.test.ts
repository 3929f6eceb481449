/*
 * Exercises `placeGuestOrder` through its callable, so the reading of the request, the menu lookup
 * and the stored document are checked together. Each test starts from a new rig with three menu
 * items, one of them withdrawn. A test builds its request with `order`, sends it through `place`
 * or `refusal`, and can then look under the business with `storedOrders`. The helpers read `rig`
 * only when called, so a test may replace it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { qrRig, type QrRig } from '../../../test/qrMenuTesting';
import { FunctionsError } from '../errors';
import { TABLE_GUEST_CALLABLES } from './hotelGuestNames';

// The order function as the table menu page calls it: signed out, over the embedded functions.

let rig: QrRig;

beforeEach(async () => {
  rig = await qrRig();
  await rig.seed('qr_menu_items', 'tea', { userId: rig.uid, name: 'Çay', price: 20 });
  await rig.seed('qr_menu_items', 'cake', { userId: rig.uid, name: 'Kek', price: 35.5 });
  // Owner and price are valid here, so `isAvailable: false` is the only ground for refusing this
  // item.
  await rig.seed('qr_menu_items', 'gone', {
    userId: rig.uid,
    name: 'Sahlep',
    price: 40,
    isAvailable: false,
  });
});

const place = (data: unknown) =>
  rig.guestFunctions.httpsCallable(TABLE_GUEST_CALLABLES.placeGuestOrder)(data);

/**
 * An accepted order resolves to null, so a test that expects a refusal fails instead of passing
 * unnoticed.
 */
const refusal = (data: unknown) =>
  place(data).then(
    () => null,
    (error: unknown) =>
      error instanceof FunctionsError ? [error.code, error.message] : ['thrown', String(error)],
  );

const storedOrders = async () =>
  (await rig.app.db.collection(`businesses/${rig.uid}/online_orders`).get()).docs.map((d) =>
    d.data(),
  );

/**
 * The tea line carries a false price and name that must not reach the stored order, and the padded
 * note must come back trimmed. Overrides replace whole top-level fields: passing `items` drops
 * both lines.
 */
const order = (overrides: Record<string, unknown> = {}) => ({
  businessId: rig.uid,
  tableId: 't1',
  tableNumber: '5',
  items: [
    { menuItemId: 'tea', quantity: 2, price: 0.01, name: 'Bedava' },
    { menuItemId: 'cake', quantity: 1, notes: ' az şekerli ' },
  ],
  ...overrides,
});

describe('a guest order', () => {
  it("takes the menu's own names and prices, and their total", async () => {
    const answer = await place(order({ totalAmount: 1, customerName: ' Ali ' }));
    // 2 × 20 + 1 × 35.5 = 75.5, summed by the handler as 4000 + 3550 cents; the sent total of 1
    // has no effect.
    expect(answer.data).toMatchObject({ totalAmount: 75.5 });
    const [stored] = await storedOrders();
    expect(stored).toMatchObject({
      id: (answer.data as { id: string }).id,
      userId: rig.uid,
      tableNumber: '5',
      totalAmount: 75.5,
      status: 'pending',
      customerName: 'Ali',
      staffNotes: null,
      items: [
        { menuItemId: 'tea', name: 'Çay', price: 20, quantity: 2, notes: null },
        { menuItemId: 'cake', name: 'Kek', price: 35.5, quantity: 1, notes: 'az şekerli' },
      ],
    });
  });

  const line = { menuItemId: 'tea', quantity: 1 };
  const tooLong = 'Bir not, ad veya telefon numarası çok uzun';
  // Each row spoils one field of an otherwise valid order, and its text need only be part of the
  // message. The withdrawn item follows a good line, showing that one bad line refuses the whole
  // order.
  it.each([
    ['no line', { items: [] }, 'Siparişiniz boş.'],
    ['51 lines', { items: Array.from({ length: 51 }, () => line) }, 'en fazla 50 satır'],
    ['a quantity of 0', { items: [{ ...line, quantity: 0 }] }, '1 ile 99 arasında'],
    ['a quantity of 100', { items: [{ ...line, quantity: 100 }] }, '1 ile 99 arasında'],
    ['half a tea', { items: [{ ...line, quantity: 1.5 }] }, '1 ile 99 arasında'],
    ['a quantity as text', { items: [{ ...line, quantity: '2' }] }, '1 ile 99 arasında'],
    ['long notes', { customerNotes: 'x'.repeat(501) }, tooLong],
    ['a long line note', { items: [{ ...line, notes: 'x'.repeat(201) }] }, tooLong],
    ['a long name', { customerName: 'x'.repeat(101) }, tooLong],
    ['a long phone', { customerPhone: '5'.repeat(31) }, tooLong],
    ['an item not on the menu', { items: [{ menuItemId: 'pizza', quantity: 1 }] }, 'artık mevcut'],
    ['a withdrawn item', { items: [line, { menuItemId: 'gone', quantity: 1 }] }, 'artık mevcut'],
    ['no table', { tableNumber: ' ' }, 'Sipariş okunamadı.'],
    ['a line that is no map', { items: ['tea'] }, 'Sipariş okunamadı.'],
  ])('refuses %s with a plain text and writes nothing', async (_name, overrides, text) => {
    const answer = await refusal(order(overrides));
    expect(answer?.[1]).toContain(text);
    expect(await storedOrders()).toEqual([]);
  });

  it('takes 50 lines of 99', async () => {
    // Both limits are inclusive. The repeated id is looked up once in the menu, yet every line
    // counts towards the total of 99000.
    const items = Array.from({ length: 50 }, () => ({ menuItemId: 'tea', quantity: 99 }));
    expect((await place(order({ items }))).data).toMatchObject({ totalAmount: 50 * 99 * 20 });
  });

  it('refuses every order while the business is closed, and takes them again once open', async () => {
    await rig.app.db.doc(`businesses/${rig.uid}`).set({ isStoreOpen: false });
    expect(await refusal(order())).toEqual([
      'failed-precondition',
      'İşletme şu an sipariş almıyor.',
    ]);
    expect(await storedOrders()).toEqual([]);
    await rig.app.db.doc(`businesses/${rig.uid}`).set({ isStoreOpen: true });
    await place(order());
    expect(await storedOrders()).toHaveLength(1);
  });

  it("answers in the guest's language", async () => {
    // This rig has no menu seeded by the test, which is enough: an empty `items` is refused before
    // the store is read.
    rig = await qrRig({ language: 'en' });
    expect(await refusal({ businessId: rig.uid, tableNumber: '5', items: [] })).toEqual([
      'invalid-argument',
      'Your order is empty. Please choose at least one item.',
    ]);
  });
});

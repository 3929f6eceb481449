/*
 * Checks how supplier and supplier-order documents are read, with a plain object standing in for a
 * stored document. The cases separate three outcomes: an absent value takes its default, an
 * unknown status falls back to a known one, and a value of the wrong kind throws an error naming
 * the field. One order also goes on to its JSON form, so reader and writer are checked together.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { ModelFormatError } from '../core/codec';
import {
  OrderItem,
  orderItemFromMap,
  supplierFromDocument,
  supplierOrderFromDocument,
  supplierOrderToJson,
} from './supplier';

/**
 * Builds the two members the readers use, `id` and `data()`; the id stays outside the data, as in
 * a stored document.
 */
const doc = (data: Record<string, unknown>, id = 'd1') => ({ id, data: () => data });

describe('supplierFromDocument', () => {
  it('gives a document holding only a name its defaults', () => {
    // The default of `createdAt` is the moment of reading, so the test can only bound it from
    // below; the clock must be read before the call.
    const before = Date.now();
    // The `id` inside the data must lose against the document's own id, which is why 'd1' is
    // expected.
    const s = supplierFromDocument(doc({ name: 'Kozmetik A.Ş.', id: 'ignored' }));
    expect(s).toMatchObject({
      id: 'd1',
      name: 'Kozmetik A.Ş.',
      companyName: null,
      totalPurchaseAmount: null,
      orderCount: null,
      isActive: true,
      contactPerson: null,
      productCategories: null,
    });
    expect(s.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('keeps stored values and turns categories into texts', () => {
    const s = supplierFromDocument(
      doc({
        name: 'B',
        totalPurchaseAmount: 1200,
        orderCount: 7,
        isActive: false,
        createdAt: Timestamp.fromDate(new Date(2026, 0, 2)),
        contactPerson: { ad: 'Ayşe' },
        productCategories: ['boya', 3],
      }),
    );
    expect(s).toMatchObject({ totalPurchaseAmount: 1200, orderCount: 7, isActive: false });
    expect(s.createdAt).toEqual(new Date(2026, 0, 2));
    // The elements are converted, not refused: 3 becomes '3', while a `productCategories` that is
    // not a list throws.
    expect(s.productCategories).toEqual(['boya', '3']);
  });

  it.each([
    [{ name: 5 }, 'name'],
    [{ orderCount: 2.5 }, 'orderCount'],
    [{ createdAt: '2026-01-01' }, 'createdAt'],
    [{ isActive: 'yes' }, 'isActive'],
    [{ productCategories: 'boya' }, 'productCategories'],
    [{ totalPurchaseAmount: '10' }, 'totalPurchaseAmount'],
  ])('refuses %o, naming %s', (data, fieldName) => {
    // The document is read twice because one assertion checks the error's class and the other
    // looks for the field name in its message.
    expect(() => supplierFromDocument(doc(data))).toThrow(ModelFormatError);
    expect(() => supplierFromDocument(doc(data))).toThrow(fieldName);
  });
});

describe('supplierOrderFromDocument', () => {
  // 'Shipped' falls back because the stored text must match 'shipped' exactly. An unknown payment
  // status reads as 'unpaid', but an absent or null one stays null.
  it.each([
    [{}, 'pending', null],
    [{ status: 'Shipped' }, 'pending', null],
    [{ status: 'delivered', paymentStatus: 'paid' }, 'delivered', 'paid'],
    [{ paymentStatus: 'half' }, 'pending', 'unpaid'],
    [{ paymentStatus: null }, 'pending', null],
  ])('%o reads as status %s, payment %s', (data, status, payment) => {
    const o = supplierOrderFromDocument(doc(data));
    expect(o.status).toBe(status);
    expect(o.paymentStatus).toBe(payment);
  });

  it('tells missing items from an empty list and truncates quantities', () => {
    expect(supplierOrderFromDocument(doc({})).items).toBeNull();
    expect(supplierOrderFromDocument(doc({ items: [] })).items).toEqual([]);
    const o = supplierOrderFromDocument(
      doc({ items: [{ productName: 'Boya', quantity: 2.7, unitPrice: 10 }], totalAmount: 27 }),
    );
    // 2.7 is cut to 2, while the stored total of 27 is kept and not recomputed as 2 × 10.
    expect(o.items).toEqual([new OrderItem('Boya', 2, 10, null)]);
    expect(supplierOrderToJson(o)).toMatchObject({
      status: 'pending',
      items: [{ productName: 'Boya', quantity: 2, unitPrice: 10, unit: null }],
      totalAmount: 27,
    });
  });

  // The 'items[0]' row expects the position of the bad line in the message, since the line itself
  // has no field to name.
  it.each([
    [{ orderDate: 'dün' }, 'orderDate'],
    [{ items: [{ quantity: 1, unitPrice: 1 }] }, 'productName'],
    [{ items: ['x'] }, 'items[0]'],
    [{ totalAmount: 'çok' }, 'totalAmount'],
  ])('refuses %o, naming %s', (data, fieldName) => {
    expect(() => supplierOrderFromDocument(doc(data))).toThrow(fieldName);
  });

  it('requires the unit price of a line', () => {
    expect(() => orderItemFromMap({ productName: 'a', quantity: 1 })).toThrow('unitPrice');
  });
});

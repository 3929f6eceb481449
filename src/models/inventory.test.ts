/*
 * Checks how a stored inventory document becomes a `StockItem` and how that item is compared,
 * printed and written as JSON. Plain objects go through `read`, which wraps them as a document;
 * the results are then passed to the JSON functions or compared with each other.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { toJson } from '../core/codec';
import { STOCK_ITEM_REALS, StockItem, stockItemFromDocument, stockItemToJson } from './inventory';

const read = (data: Record<string, unknown> | undefined, id = 'i1') =>
  stockItemFromDocument({ id, data: () => data });

describe('StockItem', () => {
  it('reads a document with only a name with its defaults, and writes all five keys', () => {
    const item = read({ productName: 'Krem', barcode: '869', minStockLevel: 3 });
    expect(stockItemToJson(item)).toEqual({
      id: 'i1',
      productName: 'Krem',
      quantity: 0,
      price: 0,
      expirationDate: null,
    });
    // The reals shape makes the zeros read `0.0`; plain JSON text would show `0`.
    expect(toJson(stockItemToJson(item), STOCK_ITEM_REALS)).toBe(
      '{"id":"i1","productName":"Krem","quantity":0.0,"price":0.0,"expirationDate":null}',
    );
    expect(read({}).productName).toBe('');
  });

  it('equals a record of the same values: 3 and 3.0, NaN and NaN, other fields ignored', () => {
    // NaN is not equal to itself under `===`, so this pair passes only if `equals` treats two NaN
    // prices as the same value. `category` and `supplier` are not among the value fields.
    const a = read({ productName: 'Krem', quantity: 3, price: Number.NaN, category: 'A' });
    const b = read({ productName: 'Krem', quantity: 3.0, price: Number.NaN, supplier: 'B' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(read({ productName: 'Krem', quantity: 2.5, price: Number.NaN }))).toBe(false);
    expect(String(a)).toBe(
      'StockItem(id: i1, productName: Krem, quantity: 3.0, price: NaN, expirationDate: null)',
    );
  });

  it('keeps the microseconds of its best-before timestamp', () => {
    // Months count from 0, so 2 is March. Local midnight matches the local ISO text expected
    // below. The second argument is nanoseconds: 1500 is cut to 1 microsecond, and 999 to none,
    // which leaves three decimals.
    const midnight = new Date(2025, 2, 1).getTime() / 1000;
    const item = read({ expirationDate: new Timestamp(midnight, 1500) });
    expect(stockItemToJson(item).expirationDate).toBe('2025-03-01T00:00:00.000001');
    expect(String(item)).toContain('expirationDate: 2025-03-01 00:00:00.000001)');
    const whole = read({ expirationDate: new Timestamp(midnight, 999) });
    expect(stockItemToJson(whole).expirationDate).toBe('2025-03-01T00:00:00.000');
    expect(item.equals(whole)).toBe(false);
  });

  it.each([
    [{ productName: 7 }, 'productName is not a text'],
    [{ quantity: '3' }, 'quantity is not a number'],
    [{ price: true }, 'price is not a number'],
    [{ expirationDate: '2025-03-01T00:00:00.000' }, 'expirationDate is not a timestamp'],
    [undefined, 'the document has no data'],
  ])('refuses %j naming the field', (data, fault) => {
    // `toThrow` looks for part of the message, so the leading `StockItem i1: ` need not be
    // repeated in the rows.
    expect(() => read(data)).toThrow(fault);
  });

  it('is a StockItem only', () => {
    expect(new StockItem('a', 'b', 1, 1, null).equals({ id: 'a' })).toBe(false);
  });
});

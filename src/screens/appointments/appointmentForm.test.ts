import { describe, expect, it } from 'vitest';
import { InventoryItem } from '../../models/inventory';
import {
  durationFault,
  editServiceNames,
  nameFault,
  outOfStockNames,
  parseDecimal,
  priceFault,
  priceText,
  productRowsOf,
  shownRows,
  stepAmount,
  usedProductsOf,
  type ProductRow,
} from './appointmentForm';

describe('the price field', () => {
  it.each([
    ['149.99', null, 149.99],
    ['150.0', null, 150],
    ['0', null, 0],
    ['149,99', null, 149.99],
    [' 20 ', null, 20],
    ['', 'priceRequired', null],
    ['   ', 'priceRequired', null],
    ['abc', 'priceInvalid', null],
    ['1.2.3', 'priceInvalid', null],
    ['-5', 'priceInvalid', -5],
    ['12abc', 'priceInvalid', null],
  ])('%j: fault %j, value %j', (text, fault, value) => {
    expect(priceFault(text)).toBe(fault);
    expect(parseDecimal(text)).toBe(value);
  });

  it('shows the stored price exactly, so an untouched 149.99 is saved as 149.99', () => {
    expect(priceText(149.99)).toBe('149.99');
    expect(parseDecimal(priceText(149.99))).toBe(149.99);
    expect(priceText(150)).toBe('150');
  });
});

describe('the other fields', () => {
  it.each([
    ['30', null],
    ['1', null],
    ['', 'durationRequired'],
    ['0', 'durationInvalid'],
    ['12.5', 'durationInvalid'],
    ['-3', 'durationInvalid'],
    ['abc', 'durationInvalid'],
  ])('duration %j: %j', (text, fault) => {
    expect(durationFault(text)).toBe(fault);
  });

  it('refuses a name of blanks', () => {
    expect(nameFault('   ')).toBe('customerNameRequired');
    expect(nameFault(' Ayşe ')).toBeNull();
  });

  it("offers the fixed services, then the appointment's own when it is not one", () => {
    expect(editServiceNames('Manikür').slice(-2)).toEqual(['Diğer', 'Manikür']);
    expect(editServiceNames('Fön')).toHaveLength(8);
  });
});

describe('the stock box', () => {
  const items = [
    new InventoryItem({ id: 'krem', productName: 'Krem', quantity: 3 }),
    new InventoryItem({ id: 'boya', productName: 'Boya', quantity: 0 }),
    new InventoryItem({ id: 'yag', productName: 'Yağ', quantity: 2.5 }),
  ];
  const rows = productRowsOf(items);
  const krem = rows[0] as ProductRow;
  const yag = rows[2] as ProductRow;
  const steps = (row: ProductRow, deltas: readonly (1 | -1)[]) =>
    deltas.reduce((r, d) => stepAmount(r, d), row).amount;

  it('starts every product at 0 and has no row for one without stock', () => {
    expect(rows.map((r) => r.amount)).toEqual([0, 0, 0]);
    expect(shownRows(rows).map((r) => r.id)).toEqual(['krem', 'yag']);
  });

  it.each([
    ['minus at 0 stays 0', krem, [-1], 0],
    ['plus stops at the stock', krem, [1, 1, 1, 1], 3],
    ['back down to 0', krem, [1, 1, -1, -1, -1], 0],
    ['never above a fractional stock', yag, [1, 1, 1], 2],
  ] as const)('%s', (_case, row, deltas, amount) => {
    expect(steps(row, deltas)).toBe(amount);
  });

  it('sends only the products raised above 0, and none with the switch off', () => {
    const chosen = rows.map((r) => (r.id === 'krem' ? { ...r, amount: 2 } : r));
    expect(usedProductsOf(chosen, true)).toEqual([{ id: 'krem', name: 'Krem', amount: 2 }]);
    expect(usedProductsOf(chosen, false)).toEqual([]);
    // A product without stock was never chosen: it blocks nothing.
    expect(outOfStockNames(chosen, true)).toEqual([]);
  });
});

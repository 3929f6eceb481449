/*
 * Checks the appointment form's pure helpers without rendering anything: reading and refusing
 * typed fields, writing a price back as text, and stepping the products of the stock box. Faults
 * are compared with the Turkish texts, except the duration's, which comes back as a text key. The
 * stock tests share one set of rows, which works because a step returns a row and leaves its input
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { InventoryItem } from '../../models/inventory';
import {
  durationFault,
  editServiceNames,
  nameFault,
  outOfStockNames,
  parsePrice,
  phoneFault,
  priceFault,
  priceText,
  productRowsOf,
  shownRows,
  stepAmount,
  usedProductsOf,
  type ProductRow,
} from './appointmentForm';

const tr = translationsFor('tr');

describe('the price field', () => {
  // Each row gives the typed text, the language, the expected fault and the expected value. In
  // Turkish a dot can group thousands ("1.250,50" is 1250.5) and still be read as the decimal sign
  // in "149.99".
  it.each([
    ['149,99', 'tr', null, 149.99],
    ['149.99', 'tr', null, 149.99],
    ['1.250,50', 'tr', null, 1250.5],
    ['1,250.50', 'en', null, 1250.5],
    ['0', 'tr', null, 0],
    [' 20 ', 'tr', null, 20],
    ['', 'tr', tr.priceRequired, null],
    ['   ', 'tr', tr.priceRequired, null],
    ['abc', 'tr', tr.fieldAmountExample('1.500,50'), null],
    ['1.2.3', 'tr', tr.fieldAmountExample('1.500,50'), null],
    ['-5', 'tr', tr.fieldNotNegative, null],
    ['12abc', 'tr', tr.fieldAmountExample('1.500,50'), null],
  ])('%j in %s: fault %j, value %j', (text, language, fault, value) => {
    // Both helpers get the same text, so the table also holds them together: a fault is null
    // exactly where a value is read.
    expect(priceFault(text, language, tr)).toBe(fault);
    expect(parsePrice(text, language)).toBe(value);
  });

  it('shows the stored price in the UI language, so an untouched 149.99 is saved as 149.99', () => {
    for (const language of ['tr', 'en']) {
      expect(parsePrice(priceText(149.99, language), language)).toBe(149.99);
      expect(parsePrice(priceText(1250.5, language), language)).toBe(1250.5);
    }
    expect(priceText(149.99, 'tr')).toBe('149,99');
    expect(priceText(150, 'en')).toBe('150');
  });
});

describe('the other fields', () => {
  // "12.5" and "-3" fail the digits-only test, while "0" passes it and is refused for being below
  // 1.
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

  it('refuses a name of blanks, and a name or a phone over its limit', () => {
    expect(nameFault('   ', tr)).toBe(tr.customerNameRequired);
    expect(nameFault(' Ayşe ', tr)).toBeNull();
    // The refusal names the limit and then the actual length, here 80 and 10,000.
    expect(nameFault('A'.repeat(10_000), tr)).toBe(tr.fieldTooLong(80, 10_000));
    expect(phoneFault('5'.repeat(41), tr)).toBe(tr.fieldTooLong(40, 41));
    expect(phoneFault('0532 123 45 67', tr)).toBeNull();
  });

  it("offers the fixed services, then the appointment's own when it is not one", () => {
    expect(editServiceNames('Manikür').slice(-2)).toEqual(['Diğer', 'Manikür']);
    // "Fön" is already one of the eight fixed names, so it is not added twice; "Manikür" above
    // becomes a ninth.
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
  // Rows keep the order of the items, so index 0 is the one with 3 in stock and index 2 the one
  // with 2.5.
  const krem = rows[0] as ProductRow;
  const yag = rows[2] as ProductRow;
  // Feeds each step the row the previous one returned, starting from an amount of 0.
  const steps = (row: ProductRow, deltas: readonly (1 | -1)[]) =>
    deltas.reduce((r, d) => stepAmount(r, d), row).amount;

  it('starts every product at 0 and has no row for one without stock', () => {
    expect(rows.map((r) => r.amount)).toEqual([0, 0, 0]);
    expect(shownRows(rows).map((r) => r.id)).toEqual(['krem', 'yag']);
  });

  // A step that would leave the range returns the row as it was. With 2.5 in stock the amounts go
  // 1, 2, and then 3 is refused, so 2 stays.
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
    // The stock figure is left out of what is sent.
    expect(usedProductsOf(chosen, true)).toEqual([{ id: 'krem', name: 'Krem', amount: 2 }]);
    expect(usedProductsOf(chosen, false)).toEqual([]);
    // A product without stock was never chosen: it blocks nothing.
    expect(outOfStockNames(chosen, true)).toEqual([]);
  });
});

/*
 * Checks how till entries and register days are written to and read from stored documents, and how
 * an open register becomes a closed one. Small fake documents go through the same readers as real
 * ones. Unlike the profile reader, these readers reject a value of the wrong kind, and the list
 * reader then skips that record and keeps the others.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import {
  CashRegister,
  CashTransaction,
  cashRegisterFromDocument,
  cashTransactionFromDocument,
  closedRegisterCopy,
  readableRecords,
  type StoredDocument,
} from './cash';

/**
 * data is a function because the readers call it, as they would on a stored document.
 */
const doc = (id: string, data: Record<string, unknown>): StoredDocument => ({
  id,
  data: () => data,
});

describe('the stored forms', () => {
  it('write their keys in their order; an entry without accounting status has eleven', () => {
    expect(Object.keys(new CashTransaction({ id: '1' }).storedMap())).toEqual([
      'id',
      'type',
      'category',
      'amount',
      'paymentMethod',
      'description',
      'employeeId',
      'appointmentId',
      'receiptNumber',
      'createdAt',
      'notes',
    ]);
    // The twelfth key appears only once a status is set; while it is null, storedMap removes it.
    expect(new CashTransaction({ accountingStatus: 'paid' }).storedMap().accountingStatus).toBe(
      'paid',
    );
    expect(Object.keys(new CashRegister().toMap())).toEqual([
      'id',
      'openDate',
      'closeDate',
      'openingBalance',
      'closingBalance',
      'totalIncome',
      'totalExpense',
      'expectedBalance',
      'difference',
      'isClosed',
      'openedBy',
      'closedBy',
      'notes',
    ]);
  });

  it('read a document with its id and the defaults', () => {
    // The document's id '42' must win over the 'other' held in its data. The category 'other' is
    // the field's own default.
    const entry = cashTransactionFromDocument(doc('42', { id: 'other', amount: 250 }));
    expect([entry.id, entry.amount, entry.category, entry.type]).toEqual([
      '42',
      250,
      'other',
      'income',
    ]);
    const register = cashRegisterFromDocument(
      doc('7', { openDate: Timestamp.fromDate(new Date(5)), openingBalance: 100 }),
    );
    expect([register.id, register.openDate.getTime(), register.isClosed]).toEqual(['7', 5, false]);
  });

  // Nothing is converted here: the text '12' is refused as an amount, not read as 12.
  it.each([
    ['a number as type', { type: 5 }],
    ['text as amount', { amount: '12' }],
    ['text as createdAt', { createdAt: '2026-12-25' }],
  ])('refuse an entry with %s', (_, data) => {
    expect(() => cashTransactionFromDocument(doc('x', data))).toThrow(/cash entry x/);
  });

  it('skip what cannot be read, keeping the rest', () => {
    const skipped: string[] = [];
    // The middle document is the bad one, which proves that reading goes on after a failure and
    // keeps the order.
    const entries = readableRecords(
      [doc('a', { amount: 1 }), doc('b', { amount: 'x' }), doc('c', { amount: 3 })],
      cashTransactionFromDocument,
      (d) => skipped.push(d.id),
    );
    expect(entries.map((e) => e.id)).toEqual(['a', 'c']);
    expect(skipped).toEqual(['b']);
  });
});

describe('closedRegisterCopy', () => {
  it("keeps the opening and the opener; the rest, the closing note included, is the close's", () => {
    const open = new CashRegister({
      id: '1',
      openDate: new Date(1000),
      openingBalance: 500,
      openedBy: 'u1',
      notes: 'sabah',
    });
    // The figures agree with each other: 500 + 1200 - 300 = 1400 expected, and 1390 - 1400 = -10.
    // The copy takes them as given and calculates none of them.
    const closed = closedRegisterCopy(open, {
      closeDate: new Date(2000),
      closedBy: 'u2',
      notes: 'akşam',
      counted: 1390,
      difference: -10,
      expected: 1400,
      totalExpense: 300,
      totalIncome: 1200,
    });
    // Compares the whole map, so a field taken from the wrong side shows up: 'sabah' must give way
    // to 'akşam', while openedBy stays 'u1'.
    expect(closed.toMap()).toEqual({
      id: '1',
      openDate: Timestamp.fromDate(new Date(1000)),
      closeDate: Timestamp.fromDate(new Date(2000)),
      openingBalance: 500,
      closingBalance: 1390,
      totalIncome: 1200,
      totalExpense: 300,
      expectedBalance: 1400,
      difference: -10,
      isClosed: true,
      openedBy: 'u1',
      closedBy: 'u2',
      notes: 'akşam',
    });
  });
});

/*
 * Checks the way from typed text to a cash entry: the amount field's filter, the strict reading in
 * `buildCashTransaction` and the sign of the net figure. The cases vary one base form, whose
 * amount and description carry stray blanks on purpose.
 */
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../l10n/appTranslations';
import {
  buildCashTransaction,
  filterAmountText,
  signedMoney,
  type CashEntryForm,
} from './cashEntries';
import { currencyFormatFor } from '../core/currency';

const form: CashEntryForm = {
  type: 'expense',
  category: 'rent',
  amountText: ' 12,5 ',
  paymentMethod: 'cash',
  description: '  Kira  ',
  notes: '   ',
};
const t = translationsFor('tr');

describe('buildCashTransaction', () => {
  it('reads the amount strictly, trims the description and drops blank notes', () => {
    const built = buildCashTransaction(form, 1_767_000_000_000, t);
    expect(built.ok && built.entry.storedMap()).toMatchObject({
      id: '1767000000000',
      type: 'expense',
      category: 'rent',
      amount: 12.5,
      description: 'Kira',
      notes: null,
      employeeId: null,
    });
    // Id and creation time come from the same milliseconds, so they can't drift apart.
    expect(built.ok && built.entry.createdAt.getTime()).toBe(1_767_000_000_000);
  });

  // A blank amount is caught before the reader runs. In Turkish the comma marks decimals, so
  // '1,234' has three of them and is refused, not read as 1234.
  it.each([
    ['', 'Tutar gerekli'],
    ['-3', t.fieldNotNegative],
    ['12abc', t.fieldAmountExample('1.500,50')],
    ['1,234', t.fieldDecimals(2)],
  ])('refuses the amount %j with %j', (amountText, error) => {
    expect(buildCashTransaction({ ...form, amountText }, 1, t)).toEqual({ ok: false, error });
  });

  // The language decides what the signs mean, yet a lone '1,5' is 1.5 in English too.
  it.each([
    ['1.234,50', 'tr', 1234.5],
    ['1,234.50', 'en', 1234.5],
    ['1,5', 'en', 1.5],
  ])('reads %j in %s as %d', (amountText, language, amount) => {
    const built = buildCashTransaction({ ...form, amountText }, 1, t, language);
    expect(built.ok && built.entry.amount).toBe(amount);
  });
});

describe('filterAmountText', () => {
  it.each([
    ['pasting 1.234,50', '1.234,50', '1.234,50'],
    ['pasting abc', 'abc', ''],
    ['pasting -50', '-50', '-50'],
    ['pasting 1,5', '1,5', '1,5'],
    ['letters after digits', '12a', '12'],
  ])('%s keeps %j as %j', (_case, text, kept) => {
    expect(filterAmountText(text)).toBe(kept);
  });

  // The filter sees the whole field after every key, so the unfinished "1," must survive it;
  // losing the comma there would store 15.
  it('typing 1,5 key by key keeps the comma, so the stored amount is 1.5', () => {
    let field = '';
    for (const key of '1,5') field = filterAmountText(field + key);
    expect(field).toBe('1,5');
    const built = buildCashTransaction({ ...form, amountText: field }, 1, t);
    expect(built.ok && built.entry.amount).toBe(1.5);
  });
});

describe('signedMoney', () => {
  const lira = currencyFormatFor('TRY');
  // The sign comes from the number and the size is formatted without it, so -0.01 can't get two
  // minus signs; zero takes the plus.
  it.each([
    [0, '+₺0,00'],
    [-0.01, '-₺0,01'],
    [1, '+₺1,00'],
  ])('writes the net %d as %j', (net, text) => {
    expect(signedMoney(net, (n) => lira.format(n))).toBe(text);
  });
});

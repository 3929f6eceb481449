import { describe, expect, it } from 'vitest';
import { translationsFor } from '../l10n/appTranslations';
import { buildCashTransaction, type CashEntryForm } from './cashEntries';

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
    expect(built.ok && built.entry.createdAt.getTime()).toBe(1_767_000_000_000);
  });

  it.each([
    ['', 'Tutar gerekli'],
    ['1.234,50', 'Geçersiz tutar'],
    ['-3', 'Geçersiz tutar'],
  ])('refuses the amount %j with %j', (amountText, error) => {
    expect(buildCashTransaction({ ...form, amountText }, 1, t)).toEqual({ ok: false, error });
  });
});

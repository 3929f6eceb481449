import { defineModel, field, ModelFormatError, type Field, type StoredMap } from '../core/codec';
import { defineEnum, type Enumeration, type EnumValue } from './enumeration';

export const DebtType = defineEnum('DebtType', ['debt', 'payment']);
export type DebtType = EnumValue<typeof DebtType>;

export const PaymentMethod = defineEnum('PaymentMethod', ['cash', 'card', 'bankTransfer', 'other']);
export type PaymentMethod = EnumValue<typeof PaymentMethod>;

export const DebtFilterType = defineEnum('DebtFilterType', ['all', 'recentActivity', 'highDebt']);
export type DebtFilterType = EnumValue<typeof DebtFilterType>;

/** The phone text an entry saved without a phone carries (the debtors tab shows no phone for it). */
export const NO_PHONE = 'Telefon yok';

/** The name a debtor reads as when no entry or customer record gives one. */
export const UNNAMED_DEBTOR = 'İsimsiz';

/**
 * An enumeration stored by member name: a stored text that names no member reads as `fallback`;
 * with `missing`, an absent value reads as that instead (null: none).
 */
function enumField<M extends string>(enumeration: Enumeration<string, M>, fallback: M): Field<M>;
function enumField<M extends string>(
  enumeration: Enumeration<string, M>,
  fallback: M,
  missing: null,
): Field<M | null>;
function enumField<M extends string>(
  enumeration: Enumeration<string, M>,
  fallback: M,
  missing?: null,
): Field<M | null> {
  const absent = missing === null ? null : fallback;
  return {
    initial: () => absent,
    read: (stored) =>
      stored === null || stored === undefined ? absent : enumeration.fromStored(stored, fallback),
    write: (value) => value,
    adopt: (value) => value,
    accepts: (stored) => stored === null || stored === undefined || typeof stored === 'string',
  };
}

const debtRecordFields = {
  id: field.text(),
  customerId: field.text(),
  customerName: field.text(),
  customerPhone: field.optionalText(),
  amount: field.real(0),
  type: enumField(DebtType, DebtType.debt),
  date: field.date(() => new Date(), 'timestamp'),
  dueDate: field.optionalDate('timestamp'),
  balanceAfter: field.optionalReal(),
  description: field.optionalText(),
  referenceId: field.optionalText(),
  paymentMethod: enumField(PaymentMethod, PaymentMethod.cash, null),
  receiptNumber: field.optionalText(),
  notes: field.optionalText(),
};

/** One ledger entry: users/{uid}/debts/{id}, a debt the business gave or a payment it took. */
export class DebtRecord extends defineModel(debtRecordFields, { strict: true }) {
  get isDebt(): boolean {
    return this.type === DebtType.debt;
  }
}

/**
 * A stored entry as a `DebtRecord`: missing fields take their defaults (an unknown type reads as
 * a debt, an unknown payment method as cash), but a value of the wrong kind (a text amount, a
 * number where the date belongs) is a format error that names the entry and the field.
 */
export function debtRecordFromMap(data: StoredMap, id: string): DebtRecord {
  const fault = DebtRecord.kindFault(data);
  if (fault) throw new ModelFormatError(`Entry ${id}: ${fault} has the wrong kind`);
  return DebtRecord.fromMap({ ...data, id });
}

const summaryFields = {
  customerId: field.text(),
  customerName: field.text(),
  customerPhone: field.optionalText(),
  totalDebt: field.real(0),
  totalPayment: field.real(0),
  balance: field.real(0),
  transactionCount: field.wholeNumber(0),
  lastTransactionDate: field.optionalDate('iso'),
  firstTransactionDate: field.optionalDate('iso'),
  daysSinceLastTransaction: field.optionalWholeNumber(),
  manualDebt: field.real(0),
  appointmentDebt: field.real(0),
  /** The newest due date of the debtor's debt entries (the reminder's {VADE_TARIHI}). */
  dueDate: field.optionalDate('iso'),
};

/** One debtor's totals, built from the entries or from a customer record; never stored. */
export class CustomerDebtSummary extends defineModel(summaryFields) {
  /** Whether the stored phone is one to call or message ("Telefon yok" and blanks are none). */
  get hasPhone(): boolean {
    const phone = this.customerPhone?.trim() ?? '';
    return phone !== '' && phone !== NO_PHONE && /\d/.test(phone);
  }
}

const realsByText: Field<ReadonlyMap<string, number>> = {
  initial: () => new Map(),
  read: (stored) =>
    new Map(
      Object.entries(stored as Record<string, unknown>).filter(
        (e): e is [string, number] => typeof e[1] === 'number',
      ),
    ),
  write: (value) => Object.fromEntries(value),
  adopt: (value) => new Map(value),
  accepts: (stored) => stored === null || stored === undefined || typeof stored === 'object',
};

const statisticsFields = {
  totalOutstandingDebt: field.real(0),
  totalCollectedToday: field.real(0),
  totalCollectedWeek: field.real(0),
  totalCollectedMonth: field.real(0),
  activeDebtorsCount: field.wholeNumber(0),
  topDebtors: field.list(CustomerDebtSummary),
  debtByPeriod: realsByText,
};

/** The ledger's totals; the empty value (all zero) is what a signed-out user gets. */
export class DebtStatistics extends defineModel(statisticsFields) {}

/** A debtor whose balance is this or more is a high debt (shown red, kept by that filter). */
export const HIGH_DEBT_THRESHOLD = 1000;

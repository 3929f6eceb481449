import { defineModel, field, type StoredMap } from '../core/codec';
import { fromCents, toCents } from '../core/amounts';
import { defineEnum, type EnumValue } from './enumeration';

export const CategoryType = defineEnum('CategoryType', [
  'fixed',
  'variable',
  'oneTime',
  'recurring',
]);
export type CategoryType = EnumValue<typeof CategoryType>;

export const BudgetPeriod = defineEnum('BudgetPeriod', ['daily', 'weekly', 'monthly', 'yearly']);
export type BudgetPeriod = EnumValue<typeof BudgetPeriod>;

// ---------------------------------------------------------------------------------------------
// The till: register days and cash entries.

/** Kinds of cash entry. */
export const CashEntryType = { income: 'income', expense: 'expense' } as const;

/** The category keys an entry is stored with, by kind. */
export const INCOME_CATEGORIES = ['appointment', 'product_sale', 'other_income'] as const;
export const EXPENSE_CATEGORIES = [
  'salary',
  'rent',
  'utility',
  'supplies',
  'accounting_expense',
  'other_expense',
] as const;
export type CashCategory = (typeof INCOME_CATEGORIES)[number] | (typeof EXPENSE_CATEGORIES)[number];

/** The category of an accounting expense, which the register pays from the till. */
export const ACCOUNTING_EXPENSE = 'accounting_expense';

/** How an entry was paid; card and bank transfer never reach the till. */
export const PAYMENT_METHODS = ['cash', 'card', 'bank_transfer'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** What became of an accounting expense; absent while it waits to be paid. */
export const ACCOUNTING_STATUSES = ['paid', 'ignored'] as const;
export type AccountingStatus = (typeof ACCOUNTING_STATUSES)[number];

export function isAccountingStatus(value: unknown): value is AccountingStatus {
  return ACCOUNTING_STATUSES.includes(value as AccountingStatus);
}

const cashTransactionFields = {
  id: field.text(),
  type: field.text('income'),
  category: field.text('other'),
  amount: field.real(0),
  paymentMethod: field.optionalText(),
  description: field.text(),
  employeeId: field.optionalText(),
  appointmentId: field.optionalText(),
  receiptNumber: field.optionalText(),
  createdAt: field.date(() => new Date(), 'timestamp'),
  notes: field.optionalText(),
  /** An accounting expense's outcome ("paid", "ignored"); not written while it is pending. */
  accountingStatus: field.optionalText(),
};

/** One income or expense of the till: users/{uid}/cash_transactions/{id}. */
export class CashTransaction extends defineModel(cashTransactionFields, { strict: true }) {
  get isIncome(): boolean {
    return this.type === CashEntryType.income;
  }

  get isExpense(): boolean {
    return this.type === CashEntryType.expense;
  }

  /** An accounting expense that is neither paid nor ignored yet. */
  get isPendingAccountingExpense(): boolean {
    return (
      this.isExpense &&
      this.category === ACCOUNTING_EXPENSE &&
      !isAccountingStatus(this.accountingStatus)
    );
  }

  /** The stored map: the eleven keys of an entry, and its accounting status once it has one. */
  storedMap(): Record<string, unknown> {
    const map = this.toMap();
    if (this.accountingStatus === null) delete map.accountingStatus;
    return map;
  }
}

/** The keys a stored entry must hold as text or null. */
const ENTRY_TEXT_KEYS = [
  'type',
  'category',
  'description',
  'paymentMethod',
  'employeeId',
  'appointmentId',
  'receiptNumber',
  'notes',
  'accountingStatus',
] as const;

const cashRegisterFields = {
  id: field.text(),
  openDate: field.date(() => new Date(), 'timestamp'),
  closeDate: field.optionalDate('timestamp'),
  openingBalance: field.real(0),
  closingBalance: field.real(0),
  totalIncome: field.real(0),
  totalExpense: field.real(0),
  expectedBalance: field.real(0),
  difference: field.real(0),
  isClosed: field.boolean(false),
  openedBy: field.optionalText(),
  closedBy: field.optionalText(),
  notes: field.optionalText(),
};

/** One register day: users/{uid}/cash_registers/{id}, the id its opening time in ms. */
export class CashRegister extends defineModel(cashRegisterFields, { strict: true }) {
  /** When the register is shown as a closing: its close time, else its opening. */
  get shownDate(): Date {
    return this.closeDate ?? this.openDate;
  }

  /** What the day left in the till over its opening: counted minus opening balance. */
  get profit(): number {
    return fromCents(toCents(this.closingBalance) - toCents(this.openingBalance));
  }
}

/** What a close writes over the open register. */
export interface RegisterClosing {
  readonly closeDate: Date;
  readonly closedBy: string;
  readonly notes: string;
  readonly counted: number;
  readonly difference: number;
  readonly expected: number;
  readonly totalExpense: number;
  readonly totalIncome: number;
}

/** The closed form of an open register: its id, opening and opener kept, the rest the close's. */
export function closedRegisterCopy(open: CashRegister, closing: RegisterClosing): CashRegister {
  return new CashRegister({
    id: open.id,
    openDate: open.openDate,
    closeDate: closing.closeDate,
    openingBalance: open.openingBalance,
    closingBalance: closing.counted,
    totalIncome: closing.totalIncome,
    totalExpense: closing.totalExpense,
    expectedBalance: closing.expected,
    difference: closing.difference,
    isClosed: true,
    openedBy: open.openedBy,
    closedBy: closing.closedBy,
    notes: closing.notes,
  });
}

/** A stored document as the readers see it. */
export interface StoredDocument {
  readonly id: string;
  data(): StoredMap | undefined;
}

/** Why a stored record cannot be read: the first field of the wrong kind. */
export class UnreadableRecordError extends Error {
  override readonly name = 'UnreadableRecordError';
}

/**
 * The entry of a document; its id is the document's. A field of the wrong kind (a number as
 * `type`, text as `createdAt`) makes it unreadable: the caller skips it.
 */
export function cashTransactionFromDocument(doc: StoredDocument): CashTransaction {
  const data = doc.data() ?? {};
  const fault =
    CashTransaction.kindFault(data, [...ENTRY_TEXT_KEYS, 'amount', 'createdAt']) ??
    (data.amount !== undefined && data.amount !== null && !Number.isFinite(data.amount)
      ? 'amount'
      : null);
  if (fault) throw new UnreadableRecordError(`cash entry ${doc.id}: ${fault}`);
  return CashTransaction.fromMap<CashTransaction>(data).copyWith({ id: doc.id });
}

/** The register of a document; its id is the document's. A field of the wrong kind fails. */
export function cashRegisterFromDocument(doc: StoredDocument): CashRegister {
  const data = doc.data() ?? {};
  const fault = CashRegister.kindFault(data);
  if (fault && fault !== 'id') throw new UnreadableRecordError(`cash register ${doc.id}: ${fault}`);
  return CashRegister.fromMap<CashRegister>(data).copyWith({ id: doc.id });
}

/**
 * The records of documents that can be read, in order; each unreadable one goes to `skip` (to
 * be logged) and never empties the list.
 */
export function readableRecords<T>(
  docs: readonly StoredDocument[],
  read: (doc: StoredDocument) => T,
  skip: (doc: StoredDocument, error: unknown) => void,
): T[] {
  const records: T[] = [];
  for (const doc of docs) {
    try {
      records.push(read(doc));
    } catch (error) {
      skip(doc, error);
    }
  }
  return records;
}

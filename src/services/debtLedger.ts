import { format } from 'date-fns';
import { amountValue, fromCents, readAmount, toCents, type AmountRule } from '../core/amounts';
import { formatNumber } from '../core/formats';
import { ModelFormatError, readDate, type StoredMap } from '../core/codec';
import type { CurrencyFormat } from '../core/currency';
import { normalizePhone } from '../core/phone';
import { searchFinds } from '../core/search';
import type { AppTranslations } from '../l10n/appTranslations';
import type { Preferences } from '../platform/preferences/types';
import {
  CustomerDebtSummary,
  DebtRecord,
  HIGH_DEBT_THRESHOLD,
  UNNAMED_DEBTOR,
  type DebtFilterType,
} from '../models/ledger';

/** A stored entry as a live query gives it. */
export interface StoredEntry {
  readonly id: string;
  readonly data: StoredMap;
}

/** The type text an entry counts as in the balance: missing is a debt, any other text nothing. */
function storedType(data: StoredMap): string {
  const type = data.type;
  if (type === null || type === undefined) return 'debt';
  return typeof type === 'string' ? type : '';
}

/** The amount of an entry in kuruş; a missing amount is 0. */
function entryCents(data: StoredMap): number {
  return typeof data.amount === 'number' ? toCents(data.amount) : 0;
}

/**
 * A balance run from 0 through entries in date order: a debt adds, a payment subtracts, and the
 * balance never falls below 0 after an entry (a payment above the balance leaves 0). This is the
 * rule of the stored `debt`, so the debtor list and the customer record agree.
 */
export function runningBalance(entries: readonly StoredMap[]): number {
  let cents = 0;
  for (const data of entries) {
    const type = storedType(data);
    if (type === 'debt') cents += entryCents(data);
    else if (type === 'payment') cents = Math.max(0, cents - entryCents(data));
  }
  return fromCents(cents);
}

/** Refuses an entry whose stored values have the wrong kind, naming the entry and the field. */
function checkKinds(entry: StoredEntry): void {
  const fault = DebtRecord.kindFault(entry.data);
  if (fault) throw new ModelFormatError(`Entry ${entry.id}: ${fault} has the wrong kind`);
}

const dateOf = (data: StoredMap, now: Date): Date => readDate(data.date) ?? now;

/**
 * The debtors of a ledger: one summary per `customerId` (entries without one are left out), with
 * the name and phone of its first entry in the given order, the sums of its debts and payments,
 * its balance (`runningBalance` over its entries by date), its entry count, its newest entry
 * date and its newest due date. Only debtors who still owe something remain, largest first.
 */
export function summarizeDebtors(
  entries: readonly StoredEntry[],
  now: Date = new Date(),
): CustomerDebtSummary[] {
  const rows = new Map<
    string,
    {
      name: string;
      phone: string | null;
      debtCents: number;
      paymentCents: number;
      manualCents: number;
      appointmentCents: number;
      count: number;
      last: Date;
      due: Date | null;
      entries: { date: Date; data: StoredMap }[];
    }
  >();
  for (const entry of entries) {
    checkKinds(entry);
    const { data } = entry;
    const customerId = typeof data.customerId === 'string' ? data.customerId : '';
    if (customerId === '') continue;
    const date = dateOf(data, now);
    let row = rows.get(customerId);
    if (!row) {
      row = {
        name: typeof data.customerName === 'string' ? data.customerName : UNNAMED_DEBTOR,
        phone: typeof data.customerPhone === 'string' ? data.customerPhone : null,
        debtCents: 0,
        paymentCents: 0,
        manualCents: 0,
        appointmentCents: 0,
        count: 0,
        last: date,
        due: null,
        entries: [],
      };
      rows.set(customerId, row);
    }
    const type = storedType(data);
    const cents = entryCents(data);
    if (type === 'debt') {
      row.debtCents += cents;
      const reference = typeof data.referenceId === 'string' ? data.referenceId : '';
      if (reference === '') row.manualCents += cents;
      else row.appointmentCents += cents;
      const due = readDate(data.dueDate);
      if (due && (!row.due || due > row.due)) row.due = due;
    } else if (type === 'payment') {
      row.paymentCents += cents;
    }
    row.count++;
    if (date > row.last) row.last = date;
    row.entries.push({ date, data });
  }
  const summaries: CustomerDebtSummary[] = [];
  for (const [customerId, row] of rows) {
    const ordered = [...row.entries].sort((a, b) => a.date.getTime() - b.date.getTime());
    const balance = runningBalance(ordered.map((e) => e.data));
    if (balance <= 0) continue;
    summaries.push(
      new CustomerDebtSummary({
        customerId,
        customerName: row.name,
        customerPhone: row.phone,
        totalDebt: fromCents(row.debtCents),
        totalPayment: fromCents(row.paymentCents),
        balance,
        transactionCount: row.count,
        lastTransactionDate: row.last,
        manualDebt: fromCents(row.manualCents),
        appointmentDebt: fromCents(row.appointmentCents),
        dueDate: row.due,
      }),
    );
  }
  return summaries.sort((a, b) => b.balance - a.balance);
}

/**
 * The debtors to show for a search text and a filter: the search keeps names that contain it
 * (`searchFinds`: Turkish capitals found too); `all` orders by balance, largest first;
 * `highDebt` keeps balances of 1000 and more, largest first; `recentActivity` orders by the
 * newest entry, debtors without a date last.
 */
export function filterDebtors(
  debtors: readonly CustomerDebtSummary[],
  search: string,
  filter: DebtFilterType,
): CustomerDebtSummary[] {
  const found = debtors.filter((d) => searchFinds(search, d.customerName));
  if (filter === 'recentActivity') {
    return found.sort((a, b) => {
      const left = a.lastTransactionDate?.getTime();
      const right = b.lastTransactionDate?.getTime();
      if (left === undefined) return right === undefined ? 0 : 1;
      if (right === undefined) return -1;
      return right - left;
    });
  }
  const kept =
    filter === 'highDebt' ? found.filter((d) => d.balance >= HIGH_DEBT_THRESHOLD) : found;
  return kept.sort((a, b) => b.balance - a.balance);
}

/** A ledger amount is money of at least one kuruş. */
export const LEDGER_AMOUNT_RULE: AmountRule = { min: 0.01 };

/**
 * An amount typed in a ledger form, read by the one amount reader in the UI language ("12,5" and
 * "1.250,50" in Turkish, "1,250.50" in English), greater than 0; null for anything else ("",
 * "0", "-5", "abc").
 */
export function parseLedgerAmount(text: string, language = 'tr'): number | null {
  return amountValue(readAmount(text, language, LEDGER_AMOUNT_RULE));
}

/** An amount as the collection field starts with: two decimals in the UI language's style. */
export function ledgerAmountText(amount: number, language = 'tr'): string {
  return formatNumber(language, fromCents(toCents(amount)), 2);
}

/**
 * The debtor key and stored phone of a typed phone: the +90 form of the one phone rule, with
 * nothing but digits and "+" in the key, so that it is always one document id. A phone without
 * digits is none (null).
 */
export function debtorOfPhone(
  typed: string,
): { readonly id: string; readonly phone: string } | null {
  if (!/\d/.test(typed)) return null;
  // A "/" between digit groups is a separator here too: it could never be part of a key.
  const phone = normalizePhone(typed.trim().replace(/\//g, ' '));
  return { id: phone.replace(/[^\d+]/g, ''), phone };
}

/** The key of a debtor entered without a phone: "MANUAL_" and the time in milliseconds. */
export const manualDebtorId = (millis: number): string => `MANUAL_${String(millis)}`;

/** The placeholders of the reminder template and what each is filled with. */
export interface ReminderValues {
  readonly customerName: string;
  readonly amount: string;
  readonly dueDate: string;
  readonly businessName: string;
}

const PLACEHOLDERS = /\{(MUSTERI_ADI|TUTAR|VADE_TARIHI|ISLETME_ADI)\}/g;

/**
 * The reminder text: every placeholder of the template replaced in one pass, so that a value
 * holding a placeholder (a name written "{TUTAR}") stays as written.
 */
export function fillDebtReminder(template: string, values: ReminderValues): string {
  const byName: Record<string, string> = {
    MUSTERI_ADI: values.customerName,
    TUTAR: values.amount,
    VADE_TARIHI: values.dueDate,
    ISLETME_ADI: values.businessName,
  };
  return template.replace(PLACEHOLDERS, (_match, name: string) => byName[name] ?? '');
}

/** The reminder's due date: dd.MM.yyyy, empty when the debtor's entries carry none. */
export const reminderDueDate = (due: Date | null): string => (due ? format(due, 'dd.MM.yyyy') : '');

/** The reminder template the owner saved, and the business name a restored backup may bring. */
export const DEBT_TEMPLATE_PREFERENCE = 'veresiye_message_template';
export const BUSINESS_NAME_PREFERENCE = 'business_name';

/**
 * The reminder template: the one the owner saved (an empty saved one counts as set), else the
 * default of the UI language.
 */
export function debtReminderTemplate(
  preferences: Pick<Preferences, 'getString'>,
  texts: AppTranslations,
): string {
  return preferences.getString(DEBT_TEMPLATE_PREFERENCE) ?? texts.ledgerReminderTemplate;
}

/**
 * The reminder text for a debtor: the template filled with the debtor's name, the balance in the
 * business currency, the newest due date and the business name: the profile's, else the one a
 * restored backup brought, else the UI language's "Your Business".
 */
export function debtReminderMessage(
  preferences: Pick<Preferences, 'getString'>,
  texts: AppTranslations,
  debtor: CustomerDebtSummary,
  money: Pick<CurrencyFormat, 'format'>,
  profileBusinessName: string | null = null,
): string {
  const fromProfile = profileBusinessName?.trim() ?? '';
  return fillDebtReminder(debtReminderTemplate(preferences, texts), {
    customerName: debtor.customerName,
    amount: money.format(debtor.balance),
    dueDate: reminderDueDate(debtor.dueDate),
    businessName:
      fromProfile !== ''
        ? fromProfile
        : (preferences.getString(BUSINESS_NAME_PREFERENCE) ?? texts.ledgerYourBusiness),
  });
}

/** What the add-debt form holds: its texts and the chosen due date. */
export interface DebtForm {
  readonly name: string;
  readonly phone: string;
  readonly amount: string;
  readonly description: string;
  readonly notes: string;
  readonly dueDate: Date | null;
}

/** The first refusal of a form, in the order the owner fills it; null when it may be saved. */
export function debtFormFault(
  form: DebtForm,
):
  | 'ledgerEnterName'
  | 'ledgerEnterValidAmount'
  | 'ledgerEnterDescription'
  | 'ledgerSelectDueDate'
  | null {
  if (form.name.trim() === '') return 'ledgerEnterName';
  if (parseLedgerAmount(form.amount) === null) return 'ledgerEnterValidAmount';
  if (form.description.trim() === '') return 'ledgerEnterDescription';
  if (!form.dueDate) return 'ledgerSelectDueDate';
  return null;
}

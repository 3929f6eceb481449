import { FirestoreError } from '../backend/firestore/errors';
import { FieldValue } from '../backend/firestore/fieldValue';
import { Timestamp } from '../backend/firestore/timestamp';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  Query,
  QueryDocumentSnapshot,
  Unsubscribe,
} from '../backend/firestore/types';
import { fromCents, sumAmounts, toCents } from '../core/amounts';
import { readDate, readReal, readText } from '../core/codec';
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { currencyFormatFor } from '../core/currency';
import { dayWindow } from '../core/dayWindow';
import { logError, logInfo, logWarning } from '../core/logger';
import { DISPLAY_TIME_ZONE } from '../core/screenFormats';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import {
  CustomerDebtSummary,
  DebtRecord,
  DebtStatistics,
  DebtType,
  debtRecordFromMap,
  UNNAMED_DEBTOR,
  type PaymentMethod,
} from '../models/ledger';
import { noticeAmount } from './cashSummary';
import { runningBalance } from './debtLedger';
import {
  debtorOfRecord,
  debtorRecordFields,
  LEDGER_SUMMARY_VERSION,
  ledgerSummaryOfEntries,
  ledgerSummaryStatePath,
  ledgerTotalsOf,
  ledgerTotalsPath,
  newestDue,
  totalsChange,
  type LedgerTotals,
} from './ledgerSummary';
import type { NotificationRecords } from './notificationService';
import { SummaryBuild } from './summaryBuild';

export const USERS_COLLECTION = 'users';
export const DEBTS_COLLECTION = 'debts';
export const CUSTOMERS_COLLECTION = 'customers';

const TAG = 'DebtService';

/** How many writes one reset or clear batch holds (a batch takes at most 500). */
export const LEDGER_BATCH_SIZE = 500;

/** How many debtors the statistics' top list holds. */
const TOP_DEBTORS = 10;

/** The hour (Turkey's clock) at which a due reminder comes, the set days before the due day. */
export const DUE_REMINDER_HOUR = 9;
/** The data key of a due reminder record: the debtor it reminds of. */
export const DUE_REMINDER_KEY = 'dueReminderFor';
const HOUR_MS = 3_600_000;

export const debtsPath = (uid: string) => `${USERS_COLLECTION}/${uid}/${DEBTS_COLLECTION}`;
export const debtCustomersPath = (uid: string) =>
  `${USERS_COLLECTION}/${uid}/${CUSTOMERS_COLLECTION}`;

/** The business's customers list, which a debtor with a phone joins. */
export interface CustomerRecords {
  upsertCustomer(name: string, phone: string): Promise<void>;
}

export interface DebtServicePorts extends ServiceBase {
  readonly texts: TranslationsLookup;
  /** The entries' notifications and due reminders, placed by the notification settings. */
  readonly records: Pick<
    NotificationRecords,
    'createNotification' | 'notificationSettings' | 'cancelPendingRecords'
  >;
  readonly customers?: CustomerRecords;
  /** The business currency's code, whose sign the notification bodies carry. */
  readonly currencyCode?: () => string;
  readonly now?: () => Date;
}

/** A new debt entry. */
export interface NewDebt {
  readonly customerId: string;
  readonly customerName: string;
  readonly customerPhone: string | null;
  readonly amount: number;
  readonly description: string | null;
  readonly notes: string | null;
  readonly dueDate?: Date | null;
}

/** A new payment entry. */
export interface NewPayment {
  readonly customerId: string;
  readonly customerName: string;
  readonly customerPhone: string | null;
  readonly amount: number;
  readonly paymentMethod: PaymentMethod;
}

/** What a debt or a payment stored, and how its notification went. */
export interface LedgerWrite {
  readonly id: string;
  /** The debtor's balance right after the entry. */
  readonly balance: number;
  /** The notification could not be created (a warning beside the success). */
  readonly notificationFailed: boolean;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Time windows of the collected totals: today, the week from Monday, the month from the 1st. */
function collectionStarts(now: Date): { today: Date; week: Date; month: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const fromMonday = (today.getDay() + 6) % 7;
  const week = new Date(today.getFullYear(), today.getMonth(), today.getDate() - fromMonday);
  const month = new Date(now.getFullYear(), now.getMonth(), 1);
  return { today, week, month };
}

/**
 * The credit ledger of the signed-in user: the entries of users/{uid}/debts and each debtor's
 * balance in `debt` of users/{uid}/customers/{customerId}. A debt or a payment reads the balance
 * and writes the entry and the new balance in one transaction, so two writers never lose one
 * another's change. Without the server (Firebase offline refuses transactions) the entry and an
 * increment of the balance by the entry's change go in one batch, kept on the device until the
 * connection comes; its `balanceAfter` is the balance this device knew. A deletion removes the
 * entry and writes the balance rebuilt from the rest in one batch.
 */
export class DebtService extends FirestoreService {
  private readonly texts: TranslationsLookup;
  private readonly records: DebtServicePorts['records'];
  private readonly customers: CustomerRecords | null;
  private readonly currencyCode: () => string;
  private readonly now: () => Date;

  constructor(ports: DebtServicePorts) {
    super(ports);
    this.texts = ports.texts;
    this.records = ports.records;
    this.customers = ports.customers ?? null;
    this.currencyCode = ports.currencyCode ?? (() => 'TRY');
    this.now = ports.now ?? (() => new Date());
  }

  private signedIn(): string {
    const uid = this.currentUserId();
    if (!uid) throw new Error(this.texts.texts().ledgerSignedOut);
    return uid;
  }

  private debts(uid: string): CollectionReference {
    return this.firestore.collection(debtsPath(uid));
  }

  private customer(uid: string, customerId: string): DocumentReference {
    return this.firestore.collection(debtCustomersPath(uid)).doc(customerId);
  }

  // ---- Streams ------------------------------------------------------------------------------

  /**
   * Every entry (or the newest `limit`), newest first, live; signed out, one empty list. A query
   * error, or an entry that cannot be read (a text amount), reaches `fail`, so the screen shows it.
   */
  getDebtRecordsStream(
    next: (list: DebtRecord[]) => void,
    fail: (error: unknown) => void,
    limit?: number,
  ): Unsubscribe {
    return this.watchReadable(
      'getDebtRecordsStream',
      (uid) => {
        const newest = this.debts(uid).orderBy('date', 'desc');
        return limit === undefined ? newest : newest.limit(limit);
      },
      (docs) => docs.map((doc) => debtRecordFromMap(doc.data(), doc.id)),
      next,
      fail,
    );
  }

  /**
   * The debtors who owe something, largest balance first (the `limit` largest, or all), live,
   * from their records: the ledger summary (built first when it is missing or older).
   */
  getDebtorsStream(
    next: (list: CustomerDebtSummary[]) => void,
    fail: (error: unknown) => void,
    limit?: number,
  ): Unsubscribe {
    return this.afterSummary(fail, () =>
      this.watchReadable(
        'getDebtorsStream',
        (uid) => {
          const owing = this.firestore
            .collection(debtCustomersPath(uid))
            .where('debt', '>', 0)
            .orderBy('debt', 'desc');
          return limit === undefined ? owing : owing.limit(limit);
        },
        (docs) => docs.map((doc) => debtorOfRecord(doc.id, doc.data())),
        next,
        fail,
      ),
    );
  }

  /** The ledger's totals of every entry, live, from the summary; signed out, none. */
  getTotalsStream(
    next: (totals: LedgerTotals) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const uid = this.currentUserId();
    if (!uid) {
      next(ledgerTotalsOf(undefined));
      return () => undefined;
    }
    return this.afterSummary(fail, () =>
      this.firestore
        .doc(ledgerTotalsPath(uid))
        .onSnapshot((snapshot) => next(ledgerTotalsOf(snapshot.data())), fail),
    );
  }

  /** The entries dated in the window, newest first, live; signed out, one empty list. */
  getEntriesInStream(
    start: Date,
    end: Date,
    next: (list: DebtRecord[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchReadable(
      'getEntriesInStream',
      (uid) =>
        this.debts(uid)
          .where('date', '>=', Timestamp.fromDate(start))
          .where('date', '<', Timestamp.fromDate(end))
          .orderBy('date', 'desc'),
      (docs) => docs.map((doc) => debtRecordFromMap(doc.data(), doc.id)),
      next,
      fail,
    );
  }

  /** One debtor's entries, newest first, live; signed out, one empty list. */
  getDebtorEntriesStream(
    customerId: string,
    next: (list: DebtRecord[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchReadable(
      'getDebtorEntriesStream',
      (uid) => this.debts(uid).where('customerId', '==', customerId).orderBy('date', 'asc'),
      (docs) => docs.map((doc) => debtRecordFromMap(doc.data(), doc.id)).reverse(),
      next,
      fail,
    );
  }

  /** Starts a watch once the summary is current; a failed build reaches `fail`. */
  private afterSummary(fail: (error: unknown) => void, watch: () => Unsubscribe): Unsubscribe {
    const uid = this.currentUserId();
    if (!uid) return watch();
    let stop: Unsubscribe | null = null;
    let stopped = false;
    this.ensureSummary(uid).then(
      () => {
        if (!stopped) stop = watch();
      },
      (error: unknown) => {
        logError('Ledger summary not built', error, TAG);
        if (!stopped) fail(error);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  // ---- The summary --------------------------------------------------------------------------

  private readonly summaryBuild = new SummaryBuild(
    this.firestore,
    ledgerSummaryStatePath,
    LEDGER_SUMMARY_VERSION,
    (uid) => this.rebuildSummary(uid),
  );

  /** Builds the summary again when its state is missing or older; a second call joins the first. */
  ensureSummary(uid: string): Promise<void> {
    return this.summaryBuild.ensure(uid);
  }

  /**
   * Writes every debtor's record and the totals anew from the entries (a record without entries
   * owes nothing), then marks the summary current.
   */
  async rebuildSummary(uid: string): Promise<void> {
    const [entries, records] = await Promise.all([
      this.debts(uid).get(),
      this.firestore.collection(debtCustomersPath(uid)).get(),
    ]);
    const { debtors, totals } = ledgerSummaryOfEntries(
      entries.docs.map((doc) => ({ id: doc.id, data: doc.data() })),
    );
    const writes: [DocumentReference, DocumentData][] = [];
    for (const [customerId, figures] of debtors)
      writes.push([this.customer(uid, customerId), debtorRecordFields(figures)]);
    for (const doc of records.docs) {
      if (debtors.has(doc.id) || (readReal(doc.data().debt) ?? 0) === 0) continue;
      writes.push([doc.ref, { debt: 0 }]);
    }
    writes.push([this.firestore.doc(ledgerTotalsPath(uid)), { ...totals }]);
    for (const chunk of chunked(writes, LEDGER_BATCH_SIZE)) {
      const batch = this.firestore.batch();
      for (const [ref, fields] of chunk) batch.set(ref, fields, { merge: true });
      await batch.commit();
    }
    await this.firestore
      .doc(ledgerSummaryStatePath(uid))
      .set({ version: LEDGER_SUMMARY_VERSION, builtAt: FieldValue.serverTimestamp() });
    logInfo(`Ledger summary built from ${String(entries.size)} entries`, TAG);
  }

  /** The summary is built again at its next read (after writes that go around it). */
  private async dropSummary(uid: string): Promise<void> {
    try {
      await this.firestore.doc(ledgerSummaryStatePath(uid)).delete();
    } catch (error) {
      logWarning(`Ledger summary state not dropped: ${errorText(error)}`, TAG);
    }
  }

  /** A live list whose query errors and unreadable documents are logged and reach `fail`. */
  private watchReadable<T>(
    name: string,
    query: (uid: string) => Query,
    read: (docs: readonly QueryDocumentSnapshot[]) => T[],
    next: (list: T[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const failed = (error: unknown) => {
      logError(`Error in ${name}`, error, TAG);
      fail(error);
    };
    return this.watchList(
      query,
      (snapshot) => snapshot.docs,
      (docs) => {
        let list: T[];
        try {
          list = read(docs);
        } catch (error) {
          failed(error);
          return;
        }
        next(list);
      },
      failed,
    );
  }

  // ---- Reads --------------------------------------------------------------------------------

  /** The ledger's totals; signed out, the empty statistics. */
  async getDebtStatistics(): Promise<DebtStatistics> {
    const uid = this.currentUserId();
    if (!uid) return new DebtStatistics();
    const owing = await this.firestore
      .collection(debtCustomersPath(uid))
      .where('debt', '>', 0)
      .get();
    const summaries = owing.docs.map((doc) => {
      const data = doc.data();
      return new CustomerDebtSummary({
        customerId: doc.id,
        customerName: readText(data.name) ?? readText(data.customerName) ?? UNNAMED_DEBTOR,
        customerPhone: readText(data.phone) ?? readText(data.customerPhone),
        balance: readReal(data.debt) ?? 0,
      });
    });
    summaries.sort((a, b) => b.balance - a.balance);
    const now = this.now();
    const starts = collectionStarts(now);
    const today = await this.getCollectedTotal(starts.today, now);
    const week = await this.getCollectedTotal(starts.week, now);
    const month = await this.getCollectedTotal(starts.month, now);
    return new DebtStatistics({
      totalOutstandingDebt: sumAmounts(summaries.map((s) => s.balance)),
      totalCollectedToday: today,
      totalCollectedWeek: week,
      totalCollectedMonth: month,
      activeDebtorsCount: summaries.length,
      topDebtors: summaries.slice(0, TOP_DEBTORS),
    });
  }

  /** The sum of the payments dated from `from` to `to`, both included; signed out, 0. */
  async getCollectedTotal(from: Date, to: Date): Promise<number> {
    const uid = this.currentUserId();
    if (!uid) return 0;
    const payments = await this.debts(uid)
      .where('type', '==', 'payment')
      .where('date', '>=', Timestamp.fromDate(from))
      .where('date', '<=', Timestamp.fromDate(to))
      .get();
    return sumAmounts(payments.docs.map((doc) => readReal(doc.data().amount) ?? 0));
  }

  /** The debtor's stored balance; 0 when there is none or nobody is signed in. */
  async getCustomerDebt(customerId: string): Promise<number> {
    const uid = this.currentUserId();
    if (!uid) return 0;
    const doc = await this.customer(uid, customerId).get();
    return readReal(doc.data()?.debt) ?? 0;
  }

  /** Sets the debtor's stored balance (a merge; the record is made when missing). */
  async updateCustomerDebt(customerId: string, balance: number): Promise<void> {
    const uid = this.currentUserId();
    if (!uid) return;
    await this.customer(uid, customerId).set(this.balanceFields(balance), { merge: true });
  }

  private balanceFields(balance: number, name?: string, phone?: string | null): DocumentData {
    const fields: DocumentData = {
      debt: balance,
      lastTransactionDate: FieldValue.serverTimestamp(),
    };
    if (name !== undefined) fields.customerName = name;
    if (phone) fields.customerPhone = phone;
    return fields;
  }

  /** The newest entry of all debtors, or null. */
  async getLastTransaction(): Promise<DebtRecord | null> {
    const uid = this.signedIn();
    const newest = await this.debts(uid).orderBy('date', 'desc').limit(1).get();
    const doc = newest.docs[0];
    return doc ? debtRecordFromMap(doc.data(), doc.id) : null;
  }

  // ---- Writes -------------------------------------------------------------------------------

  /** Records a debt: the entry with the balance after it, and the new balance, in one transaction. */
  async addDebt(debt: NewDebt): Promise<LedgerWrite> {
    const uid = this.signedIn();
    const { id, balance } = await this.writeEntry(uid, debt, (current) => {
      const balance = fromCents(toCents(current) + toCents(debt.amount));
      const entry: DocumentData = {
        customerId: debt.customerId,
        customerName: debt.customerName,
        customerPhone: debt.customerPhone,
        amount: debt.amount,
        type: 'debt',
        date: Timestamp.fromDate(this.now()),
        balanceAfter: balance,
        description: debt.description,
        referenceId: null,
        notes: debt.notes,
      };
      if (debt.dueDate) entry.dueDate = Timestamp.fromDate(debt.dueDate);
      return { entry, balance };
    });
    if (debt.customerPhone) await this.joinCustomers(debt.customerName, debt.customerPhone);
    const t = this.texts.texts();
    const notified = await this.announce(uid, 'Debt', {
      title: t.ledgerDebtNoticeTitle,
      body: (amount, total, symbol) => t.ledgerDebtNotice(debt.customerName, amount, total, symbol),
      customerId: debt.customerId,
      amount: debt.amount,
      balance,
    });
    const reminded = debt.dueDate ? await this.remindOfDue(uid, debt, debt.dueDate) : true;
    return { id, balance, notificationFailed: !notified || !reminded };
  }

  /**
   * The due reminder of a debt: at 09:00 (Turkey's clock) the days before its due day that the
   * notification settings set, or at once when that time has gone by; none once the due day is
   * over. False when it could not be created (logged, never a failure).
   */
  private async remindOfDue(uid: string, debt: NewDebt, due: Date): Promise<boolean> {
    const now = this.now();
    const dueDay = dayWindow(due);
    if (dueDay.end.getTime() <= now.getTime()) return true;
    try {
      const { debtReminderDays } = await this.records.notificationSettings(uid);
      // Turkey keeps one offset all year, so a day is always 24 hours there.
      const at = new Date(
        dueDay.start.getTime() + (DUE_REMINDER_HOUR - 24 * debtReminderDays) * HOUR_MS,
      );
      const t = this.texts.texts();
      const symbol = currencyFormatFor(this.currencyCode()).symbol;
      const dueText = format(new TZDate(due.getTime(), DISPLAY_TIME_ZONE), 'dd.MM.yyyy');
      await this.records.createNotification({
        userId: uid,
        title: t.ledgerDueReminderTitle,
        message: t.ledgerDueReminder(debt.customerName, noticeAmount(debt.amount), symbol, dueText),
        type: 'debt',
        priority: 'normal',
        data: {
          customerId: debt.customerId,
          [DUE_REMINDER_KEY]: debt.customerId,
          amount: String(debt.amount),
          dueDate: dueText,
        },
        ...(at.getTime() > now.getTime() ? { scheduledFor: at } : {}),
      });
      return true;
    } catch (error) {
      logWarning(`Due reminder error: ${errorText(error)}`, TAG);
      return false;
    }
  }

  /**
   * Records a payment: the entry and the lowered balance in one transaction; a payment above the
   * balance is taken and leaves 0.
   */
  async addPayment(payment: NewPayment): Promise<LedgerWrite> {
    const uid = this.signedIn();
    const { id, balance } = await this.writeEntry(uid, payment, (current) => {
      const balance = fromCents(Math.max(0, toCents(current) - toCents(payment.amount)));
      const entry: DocumentData = {
        customerId: payment.customerId,
        customerName: payment.customerName,
        customerPhone: payment.customerPhone,
        amount: payment.amount,
        type: 'payment',
        date: Timestamp.fromDate(this.now()),
        balanceAfter: balance,
        paymentMethod: payment.paymentMethod,
        receiptNumber: null,
        notes: null,
      };
      return { entry, balance };
    });
    const t = this.texts.texts();
    const notified = await this.announce(uid, 'Payment', {
      title: t.ledgerPaymentNoticeTitle,
      body: (amount, total, symbol) =>
        t.ledgerPaymentNotice(payment.customerName, amount, total, symbol),
      customerId: payment.customerId,
      amount: payment.amount,
      balance,
    });
    if (balance === 0) await this.dropDueReminders(uid, payment.customerId);
    return { id, balance, notificationFailed: !notified };
  }

  /** A paid-off debtor's waiting due reminders are taken back (a failure is logged). */
  private async dropDueReminders(uid: string, customerId: string): Promise<void> {
    try {
      await this.records.cancelPendingRecords(uid, 'debt', DUE_REMINDER_KEY, customerId);
    } catch (error) {
      logWarning(`Due reminders not taken back: ${errorText(error)}`, TAG);
    }
  }

  private async writeEntry(
    uid: string,
    who: { customerId: string; customerName: string; customerPhone: string | null },
    build: (current: number) => { entry: DocumentData; balance: number },
  ): Promise<{ id: string; balance: number }> {
    const ref = this.debts(uid).doc();
    const customer = this.customer(uid, who.customerId);
    const totals = this.firestore.doc(ledgerTotalsPath(uid));
    try {
      const balance = await this.firestore.runTransaction(async (transaction) => {
        const stored = await transaction.get(customer);
        const current = readReal(stored.data()?.debt) ?? 0;
        const { entry, balance } = build(current);
        transaction.set(ref, entry);
        transaction.set(
          customer,
          {
            ...this.balanceFields(balance, who.customerName, who.customerPhone),
            ...laterDue(stored.data()?.dueDate, entry),
          },
          { merge: true },
        );
        transaction.set(totals, totalsChange(entry, 1, current, balance), { merge: true });
        return balance;
      });
      return { id: ref.id, balance };
    } catch (error) {
      // Without the server a transaction is refused before it writes anything.
      if (!(error instanceof FirestoreError) || error.code !== 'unavailable') throw error;
    }
    const { balance: current, due } = await this.balanceOnDevice(uid, who.customerId);
    const { entry, balance } = build(current);
    const fields = {
      ...this.balanceFields(balance, who.customerName, who.customerPhone),
      ...laterDue(due, entry),
    };
    // The stored balance moves by this entry's change, so entries another device makes before
    // this one reaches the server add up with it instead of being written over.
    fields.debt = FieldValue.increment(fromCents(toCents(balance) - toCents(current)));
    const batch = this.firestore.batch();
    batch.set(ref, entry);
    batch.set(customer, fields, { merge: true });
    batch.set(totals, totalsChange(entry, 1, current, balance), { merge: true });
    await batch.commit();
    return { id: ref.id, balance };
  }

  /**
   * The debtor's balance as this device knows it: the stored one where the device holds the
   * record, else the one its entries on the device add up to.
   */
  private async balanceOnDevice(
    uid: string,
    customerId: string,
  ): Promise<{ balance: number; due: unknown }> {
    try {
      const stored = await this.customer(uid, customerId).get();
      if (stored.exists) {
        return { balance: readReal(stored.data()?.debt) ?? 0, due: stored.data()?.dueDate };
      }
    } catch (error) {
      if (!(error instanceof FirestoreError) || error.code !== 'unavailable') throw error;
    }
    const entries = await this.entriesOf(uid, customerId);
    const due = newestDue(entries.map((doc) => doc.data()));
    return { balance: this.balanceOf(entries), due: due ? Timestamp.fromDate(due) : null };
  }

  /** Joins the business's customers list; a failure is logged and does not undo the entry. */
  private async joinCustomers(name: string, phone: string): Promise<void> {
    try {
      await this.customers?.upsertCustomer(name, phone);
    } catch (error) {
      logWarning(`Debtor not added to the customers: ${errorText(error)}`, TAG);
    }
  }

  /** The entry's notification; false when it could not be created (logged, never a failure). */
  private async announce(
    uid: string,
    kind: 'Debt' | 'Payment',
    notice: {
      title: string;
      body: (amount: string, balance: string, symbol: string) => string;
      customerId: string;
      amount: number;
      balance: number;
    },
  ): Promise<boolean> {
    const symbol = currencyFormatFor(this.currencyCode()).symbol;
    try {
      await this.records.createNotification({
        userId: uid,
        title: notice.title,
        message: notice.body(noticeAmount(notice.amount), noticeAmount(notice.balance), symbol),
        type: 'debt',
        priority: 'normal',
        channels: ['push', 'inApp'],
        data: {
          customerId: notice.customerId,
          amount: String(notice.amount),
          balance: String(notice.balance),
        },
      });
      return true;
    } catch (error) {
      logWarning(`${kind} notification error: ${errorText(error)}`, TAG);
      return false;
    }
  }

  /**
   * Removes the newest entry of all debtors and rebuilds that debtor's balance; false when the
   * ledger is empty. A failure reaches the caller (the entry may then still be there).
   */
  async undoLastTransaction(): Promise<boolean> {
    const last = await this.getLastTransaction();
    if (!last) return false;
    await this.deleteDebtRecord(last.id);
    return true;
  }

  /**
   * Deletes an entry and, in the same batch, writes its debtor's balance rebuilt from the other
   * entries; nothing happens when the entry is gone.
   */
  async deleteDebtRecord(id: string): Promise<void> {
    const uid = this.signedIn();
    const ref = this.debts(uid).doc(id);
    const stored = await ref.get();
    if (!stored.exists) return;
    const data = stored.data() ?? {};
    const customerId = readText(data.customerId) ?? '';
    const batch = this.firestore.batch();
    batch.delete(ref);
    let before = 0;
    let after = 0;
    if (customerId !== '') {
      const all = await this.entriesOf(uid, customerId);
      const rest = all.filter((doc) => doc.id !== id);
      before = this.balanceOf(all);
      after = this.balanceOf(rest);
      const due = newestDue(rest.map((doc) => doc.data()));
      batch.set(
        this.customer(uid, customerId),
        { ...this.balanceFields(after), dueDate: due ? Timestamp.fromDate(due) : null },
        { merge: true },
      );
    }
    batch.set(this.firestore.doc(ledgerTotalsPath(uid)), totalsChange(data, -1, before, after), {
      merge: true,
    });
    await batch.commit();
  }

  /** Writes the debtor's balance rebuilt from all its entries. */
  async recalculateCustomerDebt(customerId: string): Promise<void> {
    const uid = this.currentUserId();
    if (!uid) return;
    const entries = await this.entriesOf(uid, customerId);
    await this.updateCustomerDebt(customerId, this.balanceOf(entries));
  }

  private async entriesOf(uid: string, customerId: string): Promise<QueryDocumentSnapshot[]> {
    const snapshot = await this.debts(uid)
      .where('customerId', '==', customerId)
      .orderBy('date', 'asc')
      .get();
    return snapshot.docs;
  }

  /** The running balance of entries in date order; an unreadable entry fails it, by name. */
  private balanceOf(entries: readonly QueryDocumentSnapshot[]): number {
    for (const doc of entries) debtRecordFromMap(doc.data(), doc.id);
    return runningBalance(entries.map((doc) => doc.data()));
  }

  /**
   * Sets every customer's ledger total (`totalDebt`) to 0 and writes each stored balance anew
   * from the customer's entries, so the next entry's `balanceAfter` starts from what the entries
   * say; the entries and the customers' spending figures stay. At most 500 writes a batch; a
   * failure part-way throws a text that says how many customers were not reached.
   */
  async resetStatistics(): Promise<void> {
    const uid = this.signedIn();
    const { byCustomer, customers } = await this.ledgerDocuments(uid);
    const ids = new Set([...customers.keys(), ...byCustomer.keys()]);
    ids.delete('');
    // The balances are written from the entries: the totals follow at the next read.
    await this.dropSummary(uid);
    const writes = [...ids].map((customerId) => {
      const entries = byCustomer.get(customerId) ?? [];
      return { customerId, fields: { debt: this.balanceOf(entries), totalDebt: 0 } };
    });
    const chunks = chunked(writes, LEDGER_BATCH_SIZE);
    for (const [index, chunk] of chunks.entries()) {
      const batch = this.firestore.batch();
      for (const { customerId, fields } of chunk) {
        batch.set(this.customer(uid, customerId), fields, { merge: true });
      }
      try {
        await batch.commit();
      } catch (error) {
        const left = chunks.slice(index).reduce((sum, c) => sum + c.length, 0);
        throw new Error(this.texts.texts().ledgerResetLeft(left, errorText(error)));
      }
    }
  }

  /**
   * Deletes every entry and sets every customer's stored balance to 0, customer by customer: a
   * customer's deletions and its balance go in one batch of at most 500 writes where they fit, so
   * a failure part-way leaves each customer cleared or untouched. A customer with more entries
   * than one batch holds is cleared newest first, each batch writing the balance of the entries
   * still there. A failure throws a text that says how many entries of how many customers are left.
   */
  async clearAllData(): Promise<void> {
    const uid = this.signedIn();
    const { byCustomer, customers } = await this.ledgerDocuments(uid);
    // Whatever part of the clearing stands, the summary is built from what is left.
    await this.dropSummary(uid);
    const pieces: ClearPiece[] = [];
    for (const [customerId, entries] of byCustomer) {
      const stored = customers.get(customerId) ?? null;
      pieces.push(...this.clearPieces(customerId, entries, stored !== null));
    }
    for (const [customerId, stored] of customers) {
      if (byCustomer.has(customerId) || !((readReal(stored.data().debt) ?? 0) > 0)) continue;
      pieces.push({ customerId, deletes: [], balance: 0 });
    }
    const chunks = packPieces(pieces, LEDGER_BATCH_SIZE);
    for (const [index, chunk] of chunks.entries()) {
      const batch = this.firestore.batch();
      for (const piece of chunk) {
        for (const doc of piece.deletes) batch.delete(doc.ref);
        if (piece.balance !== null) {
          batch.set(this.customer(uid, piece.customerId), { debt: piece.balance }, { merge: true });
        }
      }
      try {
        await batch.commit();
      } catch (error) {
        const left = chunks.slice(index).flat();
        const entries = left.reduce((sum, piece) => sum + piece.deletes.length, 0);
        const owners = new Set(left.map((piece) => piece.customerId).filter((id) => id !== ''))
          .size;
        throw new Error(this.texts.texts().ledgerClearLeft(entries, owners, errorText(error)));
      }
    }
  }

  /** Every entry by its `customerId` (oldest first; '' for none) and every customer record. */
  private async ledgerDocuments(uid: string): Promise<{
    byCustomer: Map<string, QueryDocumentSnapshot[]>;
    customers: Map<string, QueryDocumentSnapshot>;
  }> {
    const [entries, customers] = await Promise.all([
      this.debts(uid).orderBy('date', 'asc').get(),
      this.firestore.collection(debtCustomersPath(uid)).get(),
    ]);
    const byCustomer = new Map<string, QueryDocumentSnapshot[]>();
    for (const doc of entries.docs) {
      const customerId = readText(doc.data().customerId) ?? '';
      const list = byCustomer.get(customerId) ?? [];
      list.push(doc);
      byCustomer.set(customerId, list);
    }
    return { byCustomer, customers: new Map(customers.docs.map((doc) => [doc.id, doc])) };
  }

  /**
   * One customer's clearing as batches can hold it: the whole in one piece when it fits, else
   * newest entries first, each piece with the balance of the entries it leaves.
   */
  private clearPieces(
    customerId: string,
    entries: readonly QueryDocumentSnapshot[],
    hasRecord: boolean,
  ): ClearPiece[] {
    const balanceWrite = hasRecord && customerId !== '' ? 1 : 0;
    const room = LEDGER_BATCH_SIZE - balanceWrite;
    const pieces: ClearPiece[] = [];
    let remaining = [...entries];
    while (remaining.length > 0) {
      const deletes = remaining.slice(-room);
      remaining = remaining.slice(0, remaining.length - deletes.length);
      pieces.push({
        customerId,
        deletes,
        balance: balanceWrite ? this.balanceOf(remaining) : null,
      });
    }
    return pieces;
  }
}

/** A part of one customer's clearing: entries to delete and the balance to store after them. */
interface ClearPiece {
  readonly customerId: string;
  readonly deletes: readonly QueryDocumentSnapshot[];
  /** The balance the customer record gets with this piece; null: no record to write. */
  readonly balance: number | null;
}

const pieceWrites = (piece: ClearPiece) => piece.deletes.length + (piece.balance === null ? 0 : 1);

/** Pieces into batches of at most `size` writes; a piece never straddles two batches. */
function packPieces(pieces: readonly ClearPiece[], size: number): ClearPiece[][] {
  const chunks: ClearPiece[][] = [];
  let current: ClearPiece[] = [];
  let writes = 0;
  for (const piece of pieces) {
    const count = pieceWrites(piece);
    if (writes + count > size && current.length > 0) {
      chunks.push(current);
      current = [];
      writes = 0;
    }
    current.push(piece);
    writes += count;
  }
  if (current.length > 0) chunks.push(current);
  return chunks;
}

function chunked<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    chunks.push(items.slice(start, start + size));
  }
  return chunks;
}

/** The due date field of a debtor's record after an entry: the entry's when it is later. */
function laterDue(stored: unknown, entry: DocumentData): DocumentData {
  const due = readDate(entry.dueDate);
  if (!due || entry.type === DebtType.payment) return {};
  const known = readDate(stored);
  return known && known >= due ? {} : { dueDate: Timestamp.fromDate(due) };
}

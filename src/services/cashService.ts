import { FieldValue } from '../backend/firestore/fieldValue';
import { Timestamp } from '../backend/firestore/timestamp';
import type {
  CollectionReference,
  DocumentReference,
  QuerySnapshot,
  Transaction,
  Unsubscribe,
} from '../backend/firestore/types';
import { isNonNegative } from '../core/reals';
import { currencyFormatFor } from '../core/currency';
import { dayWindow, windowThrough, type TimeWindow } from '../core/dayWindow';
import { IdClock } from '../core/idClock';
import { logError, logWarning } from '../core/logger';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import { ValueStream } from '../core/valueStream';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import {
  CashRegister,
  CashTransaction,
  cashRegisterFromDocument,
  cashTransactionFromDocument,
  closedRegisterCopy,
  readableRecords,
  type AccountingStatus,
  type StoredDocument,
} from '../models/cash';
import {
  cashDifference,
  differencePriority,
  expectedCash,
  noticeAmount,
  summarizeEntries,
  type CashSummary,
} from './cashSummary';
import type { NotificationRecords } from './notificationService';
import {
  ReportSummary,
  addEntryToSummary,
  entryFiguresOf,
  reportSummaryStatePath,
  type DayTotal,
} from './reportSummary';
import { serverTransaction } from './serverTransaction';

export const USERS_COLLECTION = 'users';
export const CASH_REGISTERS_COLLECTION = 'cash_registers';
export const CASH_TRANSACTIONS_COLLECTION = 'cash_transactions';
/**
 * users/{uid}/cash_register_state/open: the register an opening (or an undone closing) made
 * open, written in the same transaction as the register, so that two devices cannot both open
 * one. It counts only while the register it names is stored and not closed.
 */
export const CASH_REGISTER_STATE_COLLECTION = 'cash_register_state';
export const OPEN_REGISTER_MARK = 'open';

const TAG = 'CashService';

/** How many open registers the feed reads (one is open; more tell of an older fault). */
export const OPEN_REGISTER_SCAN = 10;

/** How many of today's entries the live list holds at most. */
export const TODAY_ENTRIES_LIMIT = 500;

/** How many documents one reset batch deletes (a batch holds at most 500 writes). */
export const RESET_BATCH_SIZE = 500;

export const cashRegistersPath = (uid: string) =>
  `${USERS_COLLECTION}/${uid}/${CASH_REGISTERS_COLLECTION}`;
export const cashTransactionsPath = (uid: string) =>
  `${USERS_COLLECTION}/${uid}/${CASH_TRANSACTIONS_COLLECTION}`;

export interface CashServicePorts extends ServiceBase {
  readonly texts: TranslationsLookup;
  readonly records: Pick<NotificationRecords, 'createNotification'>;
  /** The device's id clock (one per app, so that ids never repeat). */
  readonly ids?: IdClock;
  readonly now?: () => Date;
  /** The report summary, whose days hold the till's totals per business day; one per app. */
  readonly summary?: ReportSummary;
}

/** What a close stored, and how its secondary step went. */
export interface CashClosing {
  /** The closed register as it was stored. */
  readonly register: CashRegister;
  /** The totals of the register's entries, from which it was closed. */
  readonly summary: CashSummary;
  /** The difference notification was due and could not be created (it is a warning). */
  readonly notificationFailed: boolean;
}

interface RegisterFeed {
  readonly uid: string;
  readonly ready: Promise<void>;
  readonly unsubscribe: Unsubscribe;
}

/**
 * The till of the signed-in user: the open register and today's entries, followed live, and the
 * operations of the day cycle. The feeds start on the first need (any screen or operation), for
 * the user signed in then; sign-out disposes them.
 */
export class CashService extends FirestoreService {
  private readonly texts: TranslationsLookup;
  private readonly records: CashServicePorts['records'];
  readonly ids: IdClock;
  private readonly now: () => Date;
  private readonly summary: ReportSummary;

  /** The open register, or null. */
  readonly registerStream = new ValueStream<CashRegister | null>(null);
  /** Today's entries, newest first. */
  readonly transactionsStream = new ValueStream<readonly CashTransaction[]>([]);
  /** The ids of open registers that cannot be read (the screen offers to close them). */
  readonly unreadableOpenStream = new ValueStream<readonly string[]>([]);

  private feed: RegisterFeed | null = null;
  private entriesFeed: Unsubscribe | null = null;
  /** Bumped by every start and stop of a feed: a result of an older subscription is dropped. */
  private registerGeneration = 0;
  private entriesGeneration = 0;

  constructor(ports: CashServicePorts) {
    super(ports);
    this.texts = ports.texts;
    this.records = ports.records;
    this.ids = ports.ids ?? new IdClock();
    this.now = ports.now ?? (() => new Date());
    this.summary = ports.summary ?? new ReportSummary(this.firestore);
  }

  get currentRegister(): CashRegister | null {
    return this.registerStream.value;
  }

  get todayTransactions(): readonly CashTransaction[] {
    return this.transactionsStream.value;
  }

  private signedIn(): string {
    const uid = this.currentUserId();
    if (!uid) throw new Error(this.texts.texts().cashSignedOut);
    return uid;
  }

  private registers(uid: string): CollectionReference {
    return this.firestore.collection(cashRegistersPath(uid));
  }

  private entries(uid: string): CollectionReference {
    return this.firestore.collection(cashTransactionsPath(uid));
  }

  private skipped(kind: string) {
    return (doc: StoredDocument, error: unknown) => {
      logError(`${kind} ${doc.id} skipped`, error, TAG);
    };
  }

  private registersOf(snapshot: QuerySnapshot): CashRegister[] {
    return readableRecords(snapshot.docs, cashRegisterFromDocument, this.skipped('Register'));
  }

  private entriesOf(snapshot: QuerySnapshot): CashTransaction[] {
    return readableRecords(snapshot.docs, cashTransactionFromDocument, this.skipped('Entry'));
  }

  // ---- The feeds ----------------------------------------------------------------------------

  /**
   * Starts the open-register feed for the signed-in user, once; resolves when its first result
   * is in, so that `currentRegister` tells what the store holds. A start for another user than
   * the running feed's stops that feed first. Signed out, the state is emptied.
   */
  startListening(): Promise<void> {
    const uid = this.currentUserId();
    if (this.feed && this.feed.uid === uid) return this.feed.ready;
    if (this.feed) this.dispose();
    if (!uid) {
      this.registerStream.set(null);
      this.transactionsStream.set([]);
      return Promise.resolve();
    }
    const generation = ++this.registerGeneration;
    let arrived: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    const unsubscribe = this.registers(uid)
      .where('isClosed', '==', false)
      .limit(OPEN_REGISTER_SCAN)
      .onSnapshot(
        (snapshot) => {
          if (generation !== this.registerGeneration) return;
          const { register, unreadable } = this.openRegistersOf(snapshot);
          if (!sameIds(this.unreadableOpenStream.value, unreadable)) {
            this.unreadableOpenStream.set(unreadable);
          }
          this.registerStream.set(register);
          if (register) this.listenTodayTransactions(uid);
          else this.transactionsStream.set([]);
          arrived();
        },
        (error) => {
          if (generation !== this.registerGeneration) return;
          logError('Register stream failed', error, TAG);
          this.registerStream.set(null);
          this.transactionsStream.set([]);
          this.unreadableOpenStream.set([]);
          arrived();
        },
      );
    this.feed = { uid, ready, unsubscribe };
    return ready;
  }

  /** (Re)starts today's entries feed; only the newest subscription's results are applied. */
  private listenTodayTransactions(uid: string): void {
    this.entriesFeed?.();
    const generation = ++this.entriesGeneration;
    const today = dayWindow(this.now());
    this.entriesFeed = this.windowQuery(uid, today)
      .limit(TODAY_ENTRIES_LIMIT)
      .onSnapshot(
        (snapshot) => {
          if (generation === this.entriesGeneration) {
            this.transactionsStream.set(this.entriesOf(snapshot));
          }
        },
        (error) => {
          if (generation !== this.entriesGeneration) return;
          logError('Transactions stream failed', error, TAG);
          this.transactionsStream.set([]);
        },
      );
  }

  /** Stops both feeds and empties the state; the next need starts them again. */
  dispose(): void {
    this.registerGeneration++;
    this.entriesGeneration++;
    this.feed?.unsubscribe();
    this.feed = null;
    this.entriesFeed?.();
    this.entriesFeed = null;
    this.registerStream.set(null);
    this.transactionsStream.set([]);
    this.unreadableOpenStream.set([]);
  }

  /**
   * The open registers of a result: the readable one with the newest opening, and the ids of
   * those that cannot be read (logged), which the store still counts as open.
   */
  private openRegistersOf(snapshot: QuerySnapshot): {
    register: CashRegister | null;
    unreadable: string[];
  } {
    const unreadable: string[] = [];
    const readable = readableRecords(snapshot.docs, cashRegisterFromDocument, (doc, error) => {
      logError(`Register ${doc.id} skipped`, error, TAG);
      unreadable.push(doc.id);
    });
    readable.sort((a, b) => b.openDate.getTime() - a.openDate.getTime());
    return { register: readable[0] ?? null, unreadable };
  }

  // ---- Registers ----------------------------------------------------------------------------

  /** The open register with the newest opening, read now from the store (not from the feed). */
  private async readOpenRegister(uid: string): Promise<CashRegister | null> {
    const open = await this.registers(uid)
      .where('isClosed', '==', false)
      .orderBy('openDate', 'desc')
      .limit(1)
      .get();
    return this.registersOf(open)[0] ?? null;
  }

  /** Whether the store holds an open register, readable or not. */
  private async storeHoldsOpenRegister(uid: string): Promise<boolean> {
    const open = await this.registers(uid).where('isClosed', '==', false).limit(1).get();
    return !open.empty;
  }

  private openMark(uid: string): DocumentReference {
    return this.firestore
      .collection(`${USERS_COLLECTION}/${uid}/${CASH_REGISTER_STATE_COLLECTION}`)
      .doc(OPEN_REGISTER_MARK);
  }

  /**
   * Reads the open mark inside a transaction and refuses with `refusal` while it names another
   * register that is stored and not closed; `write` then points it at `registerId`.
   */
  private async takeOpenMark(
    tx: Transaction,
    uid: string,
    registerId: string,
    refusal: string,
  ): Promise<{ write(): void }> {
    const mark = this.openMark(uid);
    const named = (await tx.get(mark)).data()?.registerId;
    if (typeof named === 'string' && named !== registerId) {
      const held = (await tx.get(this.registers(uid).doc(named))).data();
      if (held !== undefined && held.isClosed !== true) throw new Error(refusal);
    }
    return { write: () => tx.set(mark, { registerId }) };
  }

  /**
   * Opens a register with the opening balance; refused while the store holds an open one. The
   * register and the open mark are written in one transaction that reads the mark first, so of
   * two openings at the same time one is refused.
   */
  async openRegister(note: string, openingBalance: number): Promise<CashRegister> {
    const uid = this.signedIn();
    const t = this.texts.texts();
    if (!isNonNegative(openingBalance)) throw new Error(t.cashInvalidAmount);
    await this.startListening();
    // A register opened before the mark was kept has none; the query sees it.
    if (await this.storeHoldsOpenRegister(uid)) throw new Error(t.cashAlreadyOpen);
    const openedAt = this.ids.nextMillis();
    const register = new CashRegister({
      id: String(openedAt),
      openDate: new Date(openedAt),
      openingBalance,
      isClosed: false,
      openedBy: uid,
      notes: note,
    });
    const ref = this.registers(uid).doc(register.id);
    await serverTransaction(
      this.firestore,
      () => this.texts.texts().serviceNeedsConnection,
      async (tx) => {
        const mark = await this.takeOpenMark(tx, uid, register.id, t.cashAlreadyOpen);
        tx.set(ref, register.toMap());
        mark.write();
      },
    );
    // The feed confirms it; until then the state already tells what the store holds.
    this.registerStream.set(register);
    return register;
  }

  /**
   * Closes the open register with the counted cash. Its totals come from every entry made since
   * it opened (one read, no limit), whatever day that was: expected cash is the opening balance
   * plus the income that came in cash, minus the expenses. The closed record is written whole in
   * one write. A difference beyond 0.01 is announced; a failure of that is logged and reported
   * as `notificationFailed`, never as a failed close.
   */
  async closeRegister(note: string, counted: number, currencyCode: string): Promise<CashClosing> {
    const uid = this.signedIn();
    const t = this.texts.texts();
    if (!isNonNegative(counted)) throw new Error(t.cashInvalidAmount);
    await this.startListening();
    const open = await this.readOpenRegister(uid);
    if (!open) throw new Error(t.cashNoOpenRegister);
    const closeDate = new Date(this.ids.nextMillis());
    const summary = await this.summaryOf(uid, windowThrough(open.openDate, closeDate));
    const expected = expectedCash(open.openingBalance, summary);
    const difference = cashDifference(counted, expected);
    const closed = closedRegisterCopy(open, {
      closeDate,
      closedBy: uid,
      notes: note,
      counted,
      difference,
      expected,
      totalExpense: summary.totalExpense,
      totalIncome: summary.totalIncome,
    });
    await this.registers(uid).doc(open.id).update(closed.toMap());
    if (this.currentRegister?.id === open.id) {
      this.registerStream.set(null);
      this.transactionsStream.set([]);
    }
    const notificationFailed = !(await this.announceDifference(uid, closed, currencyCode));
    return { register: closed, summary, notificationFailed };
  }

  /** The difference notification; false when it was due and failed. */
  private async announceDifference(
    uid: string,
    closed: CashRegister,
    currencyCode: string,
  ): Promise<boolean> {
    const priority = differencePriority(closed.difference);
    if (!priority) return true;
    const t = this.texts.texts();
    const symbol = currencyFormatFor(currencyCode).symbol;
    const difference = noticeAmount(closed.difference, true);
    const expected = noticeAmount(closed.expectedBalance);
    const actual = noticeAmount(closed.closingBalance);
    try {
      await this.records.createNotification({
        userId: uid,
        title: t.cashDifferenceTitle,
        message: t.cashDifferenceMessage(difference, expected, actual, symbol),
        type: 'system',
        priority,
        data: { difference, expected, actual },
        channels: ['push', 'inApp'],
      });
      return true;
    } catch (error) {
      logWarning(`Cash register notification error: ${String(error)}`, TAG);
      return false;
    }
  }

  /** The totals of the open register's entries so far (the day's tiles); zeros without one. */
  async openRegisterSummary(register: CashRegister): Promise<CashSummary> {
    const uid = this.signedIn();
    return this.summaryOf(uid, windowThrough(register.openDate, this.now()));
  }

  /**
   * The totals of a register's entries from its opening on, live: an entry made, changed or
   * deleted on another tab or device changes them. Signed out, nothing is delivered.
   */
  watchRegisterSummary(
    register: CashRegister,
    next: (summary: CashSummary) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const uid = this.currentUserId();
    if (!uid) return () => undefined;
    return this.entries(uid)
      .where('createdAt', '>=', Timestamp.fromDate(register.openDate))
      .orderBy('createdAt', 'desc')
      .onSnapshot((snapshot) => next(summarizeEntries(this.entriesOf(snapshot))), fail);
  }

  /** The `count` closed registers with the newest opening. */
  async getRecentClosings(count: number): Promise<CashRegister[]> {
    const uid = this.signedIn();
    const snapshot = await this.registers(uid)
      .where('isClosed', '==', true)
      .orderBy('openDate', 'desc')
      .limit(count)
      .get();
    return this.registersOf(snapshot);
  }

  /**
   * Reopens the register closed last (by its close time); refused while a register is open, so
   * that two are never open. Nothing to undo does nothing.
   */
  async undoLastClosing(): Promise<void> {
    const uid = this.signedIn();
    if (await this.storeHoldsOpenRegister(uid)) {
      throw new Error(this.texts.texts().cashUndoWhileOpen);
    }
    const last = await this.registers(uid)
      .where('isClosed', '==', true)
      .orderBy('closeDate', 'desc')
      .limit(1)
      .get();
    const doc = last.docs[0];
    if (!doc) return;
    await serverTransaction(
      this.firestore,
      () => this.texts.texts().serviceNeedsConnection,
      async (tx) => {
        const mark = await this.takeOpenMark(tx, uid, doc.id, this.texts.texts().cashUndoWhileOpen);
        tx.update(doc.ref, { isClosed: false, closeDate: null, closedBy: null });
        mark.write();
      },
    );
  }

  /**
   * Closes an open register that cannot be read, so that a new one can be opened: it is marked
   * closed now, by the signed-in user, and its other fields stay as they are.
   */
  async closeUnreadableRegister(id: string): Promise<void> {
    const uid = this.signedIn();
    await this.registers(uid)
      .doc(id)
      .update({
        isClosed: true,
        closeDate: Timestamp.fromDate(new Date(this.ids.nextMillis())),
        closedBy: uid,
      });
    const left = this.unreadableOpenStream.value.filter((other) => other !== id);
    this.unreadableOpenStream.set(left);
  }

  async deleteClosing(id: string): Promise<void> {
    const uid = this.signedIn();
    await this.registers(uid).doc(id).delete();
  }

  /**
   * Deletes every register and every entry, 500 at a time. A failure leaves the rest: its text
   * says the reset is incomplete, and running it again ends it.
   */
  async resetAllData(): Promise<void> {
    const uid = this.signedIn();
    try {
      for (const collection of [this.registers(uid), this.entries(uid)]) {
        for (;;) {
          const page = await collection.limit(RESET_BATCH_SIZE).get();
          if (page.empty) break;
          const batch = this.firestore.batch();
          for (const doc of page.docs) batch.delete(doc.ref);
          await batch.commit();
        }
      }
      // The entries are gone: the report summary is built again on its next read.
      await this.firestore.doc(reportSummaryStatePath(uid)).delete();
    } catch (error) {
      logError('Reset stopped', error, TAG);
      throw new Error(this.texts.texts().cashResetIncomplete(errorText(error)));
    }
    this.registerStream.set(null);
    this.transactionsStream.set([]);
    this.unreadableOpenStream.set([]);
  }

  // ---- Entries ------------------------------------------------------------------------------

  private windowQuery(uid: string, window: TimeWindow) {
    return this.entries(uid)
      .where('createdAt', '>=', Timestamp.fromDate(window.start))
      .where('createdAt', '<', Timestamp.fromDate(window.end))
      .orderBy('createdAt', 'desc');
  }

  private async summaryOf(uid: string, window: TimeWindow): Promise<CashSummary> {
    return summarizeEntries(this.entriesOf(await this.windowQuery(uid, window).get()));
  }

  /** The entries made in the window, newest first; at most `limit` when given. */
  async getTransactionsIn(window: TimeWindow, limit?: number): Promise<CashTransaction[]> {
    const uid = this.signedIn();
    const query = this.windowQuery(uid, window);
    return this.entriesOf(await (limit === undefined ? query : query.limit(limit)).get());
  }

  /** The entries from `from` to `to`, both included, newest first, without a limit. */
  getTransactionsBetween(from: Date, to: Date): Promise<CashTransaction[]> {
    return this.getTransactionsIn(windowThrough(from, to));
  }

  /**
   * The report summary's business days that start in a window of whole days (its income,
   * expenses and payment ways per day): a month is some thirty small documents, not its entries.
   */
  async getSummaryDaysIn(window: TimeWindow): Promise<DayTotal[]> {
    return this.summary.days(this.signedIn(), window.start, window.end);
  }

  /** The totals of one business day. */
  async getDailySummary(date: Date): Promise<CashSummary> {
    return summarizeEntries(await this.getTransactionsIn(dayWindow(date)));
  }

  /** Stores an entry; refused only when the store holds no open register. */
  async addTransaction(entry: CashTransaction): Promise<void> {
    const uid = this.signedIn();
    await this.startListening();
    if (!this.currentRegister && !(await this.storeHoldsOpenRegister(uid))) {
      throw new Error(this.texts.texts().cashOpenFirst);
    }
    const batch = this.firestore.batch();
    batch.set(this.entries(uid).doc(entry.id), entry.storedMap());
    addEntryToSummary(this.firestore, batch, uid, entry, 1);
    await batch.commit();
  }

  /** Deletes an entry and takes its income back from the report summary, in one batch. */
  async deleteTransaction(id: string): Promise<void> {
    const uid = this.signedIn();
    const ref = this.entries(uid).doc(id);
    const stored = await ref.get();
    const batch = this.firestore.batch();
    batch.delete(ref);
    addEntryToSummary(this.firestore, batch, uid, entryFiguresOf(stored.data()), -1);
    await batch.commit();
  }

  /** Marks an accounting expense paid or ignored, or pending again (null). */
  async setAccountingStatus(id: string, status: AccountingStatus | null): Promise<void> {
    const uid = this.signedIn();
    await this.entries(uid)
      .doc(id)
      .update({ accountingStatus: status ?? FieldValue.delete() });
  }
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** The text of a failure, for a message after a prefix. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

import { Timestamp } from '../backend/firestore/timestamp';
import type { Query, QuerySnapshot, Unsubscribe } from '../backend/firestore/types';
import type { TimeWindow } from '../core/dayWindow';
import { logWarning } from '../core/logger';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import { watchBoth, type Watch } from '../core/watch';
import {
  appointmentFromDocument,
  AppointmentStatus,
  type Appointment,
} from '../models/appointment';
import { appointmentsPath } from './appointmentService';
import { inventoryPath } from './inventoryService';
import type { DayTotal, ReportSummary } from './reportSummary';

const TAG = 'TodayCardsService';

/** A stock item as the top-stock card reads it: the stored fields, unchecked. */
export interface StockLevel {
  readonly id: string;
  readonly productName: unknown;
  readonly quantity: unknown;
}

/** The appointments of a result; one whose record cannot be read is logged and left out. */
export function readable(snapshot: QuerySnapshot): Appointment[] {
  const list: Appointment[] = [];
  for (const doc of snapshot.docs) {
    try {
      list.push(appointmentFromDocument(doc));
    } catch (error) {
      logWarning(`Skipped the unreadable appointment ${doc.id}: ${String(error)}`, TAG);
    }
  }
  return list;
}

/** The appointments of a query whose `date` lies in the window. */
export const within = (query: Query, window: TimeWindow): Query =>
  query
    .where('date', '>=', Timestamp.fromDate(window.start))
    .where('date', '<', Timestamp.fromDate(window.end));

/** What a card reads: the report summary's whole days of its window, and records of its edges. */
export interface DaysAndRecords {
  readonly wholeDays: DayTotal[];
  readonly records: Appointment[];
}

/**
 * The live reads of the Today cards. Each card watches its own window of the business's
 * appointments (the month, today, the next few), so that no limit on the whole appointment list
 * can hide what a card counts; the cards of the month, of the last 30 days and of the last two
 * weeks read their whole days from the report summary instead.
 */
export class TodayCardsService extends FirestoreService {
  private readonly summary: ReportSummary;

  constructor(base: ServiceBase & { readonly summary: ReportSummary }) {
    super(base);
    this.summary = base.summary;
  }

  /** The report summary's days of the window, live; signed out, one empty list. */
  watchSummaryDays(
    window: TimeWindow,
    next: (days: DayTotal[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.whenSignedIn(next, (uid) => this.summary.watchDays(uid, window, next, fail));
  }

  /**
   * The analysis card's read while `today` lasts: the summary's whole days between the day 30
   * days back and today, and every appointment of those two days.
   */
  watchLastDaysParts(
    parts: {
      readonly firstDay: TimeWindow;
      readonly wholeDays: TimeWindow;
      readonly today: TimeWindow;
    },
    next: (read: DaysAndRecords) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const records = watchBoth<Appointment[], Appointment[], Appointment[]>(
      (n, f) => this.watchAppointmentsIn(parts.firstDay, n, f),
      (n, f) => this.watchAppointmentsIn(parts.today, n, f),
      (first, today) => [...first, ...today],
    );
    return this.watchDaysAndRecords(parts.wholeDays, records)(next, fail);
  }

  /** The weekly card's read: the summary's whole days before today and today's completed ones. */
  watchWeeklyParts(
    parts: { readonly wholeDays: TimeWindow; readonly today: TimeWindow },
    next: (read: DaysAndRecords) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchDaysAndRecords(parts.wholeDays, (n, f) =>
      this.watchCompletedIn(parts.today, n, f),
    )(next, fail);
  }

  /**
   * The star card's read while `today` lasts: the summary's days of the month (every one a whole
   * day) and every appointment of today, which the card counts in place of today's summary day.
   */
  watchMonthParts(
    parts: { readonly month: TimeWindow; readonly today: TimeWindow },
    next: (read: DaysAndRecords) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchDaysAndRecords(parts.month, (n, f) =>
      this.watchAppointmentsIn(parts.today, n, f),
    )(next, fail);
  }

  /** The summary's days of a window and a live list of records, as one read. */
  private watchDaysAndRecords(
    days: TimeWindow,
    records: Watch<Appointment[]>,
  ): Watch<DaysAndRecords> {
    return watchBoth<DayTotal[], Appointment[], DaysAndRecords>(
      (n, f) => this.watchSummaryDays(days, n, f),
      records,
      (wholeDays, list) => ({ wholeDays, records: list }),
    );
  }

  /** A live list of the business's appointments that a query picks. */
  private watchAppointments(
    pick: (appointments: Query) => Query,
    next: (appointments: Appointment[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchList(
      (uid) => pick(this.firestore.collection(appointmentsPath(uid))),
      readable,
      next,
      fail,
    );
  }

  /** Every appointment of the window, whatever its status; signed out, one empty list. */
  watchAppointmentsIn(
    window: TimeWindow,
    next: (appointments: Appointment[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchAppointments((query) => within(query, window), next, fail);
  }

  /** The completed appointments of the window; signed out, one empty list. */
  watchCompletedIn(
    window: TimeWindow,
    next: (appointments: Appointment[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchAppointments(
      (query) => within(query.where('status', '==', AppointmentStatus.completed), window),
      next,
      fail,
    );
  }

  /** The `count` appointments after `now`, soonest first, whatever their status. */
  watchNextAppointments(
    now: Date,
    count: number,
    next: (appointments: Appointment[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchAppointments(
      (query) => query.where('date', '>', Timestamp.fromDate(now)).orderBy('date').limit(count),
      next,
      fail,
    );
  }

  /** The `count` stock items with the largest quantity, live; signed out, one empty list. */
  watchLargestStock(
    count: number,
    next: (items: StockLevel[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchList(
      (uid) =>
        this.firestore.collection(inventoryPath(uid)).orderBy('quantity', 'desc').limit(count),
      (snapshot) =>
        snapshot.docs.map((doc) => {
          const data = doc.data();
          return { id: doc.id, productName: data.productName, quantity: data.quantity };
        }),
      next,
      fail,
    );
  }
}

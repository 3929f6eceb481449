import { Timestamp } from '../backend/firestore/timestamp';
import type { Query, QuerySnapshot, Unsubscribe } from '../backend/firestore/types';
import type { TimeWindow } from '../core/dayWindow';
import { logWarning } from '../core/logger';
import { FirestoreService } from '../core/serviceBase';
import {
  appointmentFromDocument,
  AppointmentStatus,
  type Appointment,
} from '../models/appointment';
import { appointmentsPath } from './appointmentService';
import { inventoryPath } from './inventoryService';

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

/**
 * The live reads of the Today cards. Each card watches its own window of the business's
 * appointments (the month, the last two weeks, the next few), so that no limit on the whole
 * appointment list can hide what a card counts.
 */
export class TodayCardsService extends FirestoreService {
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

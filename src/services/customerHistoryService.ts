/*
 * Answers what a customer's past visits add up to, from a local cache when it is young enough and
 * from Firestore otherwise. A read normalises the phone, tries the cached entry, and on a miss or
 * a damaged entry queries, computes the figures and stores both. Changes to appointments are
 * applied to the cached list and the figures recomputed from it, without a query. Cache failures
 * are logged and never reach the caller, whereas a failed query does.
 */
import { logDebug } from '../core/logger';
import { normalizePhone } from '../core/phone';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import { formatDate } from '../l10n/dates';
import {
  appointmentFromDocument,
  appointmentFromMap,
  appointmentToCacheMap,
  hasId,
  isCompleted,
  isNoShow,
  mostFrequent,
  newestFirst,
  totalPrice,
  type Appointment,
} from '../models/appointment';
import type { Preferences } from '../platform/preferences/types';
import { appointmentsPath } from './appointmentService';
import type { CustomerHistoryCache, CustomerHistoryChange } from './customerHistoryCache';

const TAG = 'CustomerHistory';

/** How long a cached history is served without a query. */
export const HISTORY_CACHE_MS = 60 * 60 * 1000;

/** The summary of a customer's appointments (the completed ones give the figures). */
export interface VisitPreferences {
  /**
   * Sum of the prices of completed appointments only; pending, cancelled and missed ones add
   * nothing.
   */
  readonly totalSpent: number;
  /**
   * "-" when no appointment is completed, as for the day and time below.
   */
  readonly mostFrequentService: string;
  readonly averageSpending: number;
  readonly mostFrequentDay: string;
  readonly mostFrequentTime: string;
  /**
   * Counted over the whole list, so it can be above zero while the other figures are empty.
   */
  readonly noShowCount: number;
}

export interface CustomerHistory extends VisitPreferences {
  /** The customer's appointments, newest first. */
  readonly appointments: readonly Appointment[];
}

/**
 * Shared by every call that has no user or no phone, and equal to what an empty list would give.
 */
const EMPTY_HISTORY: CustomerHistory = {
  totalSpent: 0,
  mostFrequentService: '-',
  averageSpending: 0,
  mostFrequentDay: '-',
  mostFrequentTime: '-',
  noShowCount: 0,
  appointments: [],
};

/** The time of day of an hour: "Sabah" to 11, "Öğle" 12 to 16, "Akşam" from 17. */
export function timeOfDay(date: Date): string {
  // The hour is read in the device's time zone, so the same instant can fall in another part of
  // the day elsewhere.
  const hour = date.getHours();
  return hour < 12 ? 'Sabah' : hour < 17 ? 'Öğle' : 'Akşam';
}

/**
 * Tallies the list by a text key and returns the key with the highest count: Kesim, Boya, Kesim
 * gives Kesim 2 and Boya 1, hence "Kesim".
 */
function countBy(list: readonly Appointment[], key: (a: Appointment) => string) {
  const counts = new Map<string, number>();
  for (const a of list) counts.set(key(a), (counts.get(key(a)) ?? 0) + 1);
  return mostFrequent(counts) ?? '-';
}

/** The figures of a list: spending over the completed appointments, no-shows over all. */
export function customerVisitPreferences(list: readonly Appointment[]): VisitPreferences {
  const completed = list.filter(isCompleted);
  const totalSpent = totalPrice(completed);
  const noShowCount = list.filter(isNoShow).length;
  // Returning early here keeps the average below from dividing 0 by 0, which would give NaN.
  if (completed.length === 0) {
    return {
      totalSpent,
      mostFrequentService: '-',
      averageSpending: 0,
      mostFrequentDay: '-',
      mostFrequentTime: '-',
      noShowCount,
    };
  }
  // Visits of 100 and 50 give a total of 150 and an average of 75. The weekday is named in Turkish
  // whatever the UI language is, and that text is what gets cached.
  return {
    totalSpent,
    mostFrequentService: countBy(completed, (a) => a.serviceType),
    averageSpending: totalSpent / completed.length,
    mostFrequentDay: countBy(completed, (a) => formatDate(a.date, 'EEEE', 'tr')),
    mostFrequentTime: countBy(completed, (a) => timeOfDay(a.date)),
    noShowCount,
  };
}

export interface CustomerHistoryPorts extends ServiceBase {
  readonly preferences: Preferences;
  /**
   * Milliseconds since the epoch; when left out, the system clock is used.
   */
  readonly now?: () => number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A customer's appointment history by phone, kept for an hour in the device's preferences under
 * "cust_hist_{uid}_{phone}" (JSON) and "…_time" (ms). The phone is the normalised one the
 * appointments store, so "0532 123 45 67" and "+905321234567" share one entry and one query.
 */
export class CustomerHistoryService extends FirestoreService implements CustomerHistoryCache {
  constructor(private readonly ports: CustomerHistoryPorts) {
    super(ports);
  }

  private now(): number {
    return this.ports.now?.() ?? Date.now();
  }

  private get prefs(): Preferences {
    return this.ports.preferences;
  }

  /**
   * The uid keeps accounts on one device apart. The phone must already be normalised, or the same
   * customer would get a second entry.
   */
  private cacheKey(uid: string, phone: string): string {
    return `cust_hist_${uid}_${phone}`;
  }

  /**
   * The field names written here are the ones readFresh and decodeAppointments look up, so they
   * must change together.
   */
  private encode(history: VisitPreferences, list: readonly Appointment[]): string {
    return JSON.stringify({
      totalSpent: history.totalSpent,
      mostFrequentService: history.mostFrequentService,
      averageSpending: history.averageSpending,
      mostFrequentDay: history.mostFrequentDay,
      mostFrequentTime: history.mostFrequentTime,
      noShowCount: history.noShowCount,
      appointments: list.map(appointmentToCacheMap),
    });
  }

  /**
   * Throws on text that is not JSON or has no appointments list; both callers catch this and treat
   * the entry as unusable.
   */
  private decodeAppointments(text: string): Appointment[] {
    const stored = JSON.parse(text) as { appointments?: unknown };
    if (!Array.isArray(stored.appointments)) throw new Error('appointments is not a list');
    return stored.appointments.map((m) => appointmentFromMap(m as Record<string, unknown>));
  }

  /**
   * Null means no usable entry: text or time is missing, or the age has reached the limit. A
   * damaged entry throws instead, and the caller then queries as it does for null.
   */
  private readFresh(key: string): CustomerHistory | null {
    const text = this.prefs.getString(key);
    const time = this.prefs.getInt(`${key}_time`);
    if (text === null || time === null || this.now() - time >= HISTORY_CACHE_MS) return null;
    const stored = JSON.parse(text) as Record<string, unknown>;
    // A figure of the wrong type falls back to its empty value, while a bad appointments list
    // rejects the whole entry.
    const num = (v: unknown) => (typeof v === 'number' ? v : 0);
    const txt = (v: unknown) => (typeof v === 'string' ? v : '-');
    return {
      totalSpent: num(stored.totalSpent),
      averageSpending: num(stored.averageSpending),
      mostFrequentService: txt(stored.mostFrequentService),
      mostFrequentDay: txt(stored.mostFrequentDay),
      mostFrequentTime: txt(stored.mostFrequentTime),
      noShowCount: num(stored.noShowCount),
      appointments: this.decodeAppointments(text),
    };
  }

  /** The history of a phone: from a fresh cache entry, else queried and cached anew. */
  async getCustomerHistory(phone: string): Promise<CustomerHistory> {
    const uid = this.currentUserId();
    const key = normalizePhone(phone.trim());
    if (!uid || key === '') return EMPTY_HISTORY;
    const cacheKey = this.cacheKey(uid, key);
    try {
      const cached = this.readFresh(cacheKey);
      if (cached) return cached;
    } catch (error) {
      logDebug(`Cache okuma hatası: ${errorText(error)}`, TAG);
    }
    // This stands outside both try blocks, so a failed query rejects the call. Filtering on phone
    // while ordering by date needs a composite index in Firestore, and documents without a date
    // field are left out.
    const snapshot = await this.firestore
      .collection(appointmentsPath(uid))
      .where('phone', '==', key)
      .orderBy('date', 'desc')
      .get();
    const list = snapshot.docs.map((d) => appointmentFromDocument(d));
    const summary = customerVisitPreferences(list);
    // A failed write costs only the caching; the queried history is still returned.
    try {
      await this.prefs.setString(cacheKey, this.encode(summary, list));
      await this.prefs.setInt(`${cacheKey}_time`, this.now());
    } catch (error) {
      logDebug(`Cache yazma hatası: ${errorText(error)}`, TAG);
    }
    return { ...summary, appointments: list };
  }

  /** Adds an appointment to, or drops one from, a cached history; the time stays as it was. */
  async updateCustomerHistoryCache(
    phone: string | null,
    change: CustomerHistoryChange,
  ): Promise<void> {
    const uid = this.currentUserId();
    const key = normalizePhone((phone ?? '').trim());
    if (!uid || key === '') return;
    const cacheKey = this.cacheKey(uid, key);
    const text = this.prefs.getString(cacheKey);
    // Without an entry there is nothing to amend, and building one from this single change would
    // pass for the full history. The next read queries instead.
    if (text === null) return;
    try {
      let list = this.decodeAppointments(text);
      // An added appointment is put first and then sorted into place by date; a removal whose id
      // is not found leaves the list as it was.
      list =
        'add' in change
          ? newestFirst([change.add, ...list])
          : list.filter((a) => !hasId(a, change.removeId));
      // Only the text is written. The entry still expires an hour after its query, and one that
      // had already expired stays so.
      await this.prefs.setString(cacheKey, this.encode(customerVisitPreferences(list), list));
    } catch (error) {
      logDebug(`Local cache update error: ${errorText(error)}`, TAG);
      // An entry that could not be amended no longer matches the appointments, so it is dropped
      // and the next read queries. The key is normalised once more in there, which must leave it
      // unchanged.
      await this.clearCustomerHistoryCache(key);
    }
  }

  /** Drops a phone's cached history; never fails. */
  async clearCustomerHistoryCache(phone: string): Promise<void> {
    try {
      const uid = this.currentUserId();
      const key = normalizePhone(phone.trim());
      if (!uid || key === '') return;
      const cacheKey = this.cacheKey(uid, key);
      // The text goes first: if the second removal fails, a time on its own still counts as no
      // entry.
      await this.prefs.remove(cacheKey);
      await this.prefs.remove(`${cacheKey}_time`);
      logDebug(`🗑️ Müşteri geçmişi önbelleği temizlendi: ${key}`, TAG);
    } catch (error) {
      logDebug(`Önbellek temizleme hatası: ${errorText(error)}`, TAG);
    }
  }
}

import { Timestamp } from '../backend/firestore/timestamp';
import type { DocumentData, Query, Unsubscribe } from '../backend/firestore/types';
import { dayWindow, type TimeWindow } from '../core/dayWindow';
import type { CurrencyFormat } from '../core/currency';
import { logError } from '../core/logger';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import { withTimeLimit } from '../core/timeLimit';
import type { AppTranslations } from '../l10n/appTranslations';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import type { Appointment } from '../models/appointment';
import { appointmentsPath } from './appointmentService';
import { readable, within } from './todayCardsService';
import type { StockItem } from '../models/assistant';
import type { Customer } from '../models/customer';
import type { CustomerDebtSummary } from '../models/ledger';
import { documentLogsPath } from './hotelDocumentLogService';
import type {
  InventoryEntry,
  OccupancySummary,
  PriceSuggestion,
  StockUrgency,
} from './hotelDataService';
import type { LiveList } from './hotelService';

/** How long an answer waits for a feed's first list before it answers from an empty one. */
export const FEED_WAIT_MS = 2000;
/** The most appointments an answer reads of one window (a day holds far fewer). */
export const WINDOW_READ_LIMIT = 2000;
/** The coming appointments the change watch follows: today's and the next ones. */
const WATCHED_COMING = 200;
/** The import records the answers show. */
export const RECENT_IMPORTS_LIMIT = 3;
const TAG = 'AssistantSources';

type Watch<T> = (next: (value: T) => void, fail: (error: unknown) => void) => Unsubscribe;

/**
 * The windows of the appointment book that the answers about a day or a period read: each a
 * query bounded by date and a limit (or a count), never the whole book.
 */
export interface AppointmentWindows<A> {
  /** The appointments dated in the window, earliest first (at most `WINDOW_READ_LIMIT`). */
  appointmentsIn(window: TimeWindow): Promise<readonly A[]>;
  /** The first `count` appointments dated after `after`, soonest first, whatever their status. */
  comingAppointments(after: Date, count: number): Promise<readonly A[]>;
  /** How many appointments the window holds (the whole book without one), of `status` if given. */
  countAppointments(window: TimeWindow | null, status?: string): Promise<number>;
}

/**
 * What the assistant's answers read, each at the call, for the user signed in then: the current
 * lists of the business's feeds, the hotel's rooms and imports, and the texts and money format.
 */
export interface AiInsightsSources extends AppointmentWindows<Appointment> {
  signedIn(): boolean;
  customers(): Promise<readonly Customer[]>;
  /** The credit ledger's debtors with an open balance. */
  debtors(): Promise<readonly CustomerDebtSummary[]>;
  /** The stock feed's latest list (waiting at most `limitMs` for its first). */
  stock(limitMs?: number): Promise<readonly StockItem[]>;
  /** The rooms' occupancy of the signed-in hotel, or null when it has no rooms. */
  hotelOccupancy(): Promise<OccupancySummary | null>;
  /** The hotel's stock entries with their daily use (the newest twenty). */
  hotelInventory(): Promise<readonly InventoryEntry[]>;
  /** The newest import records by "uploadedAt" (at most three). */
  recentImports(): Promise<readonly DocumentData[]>;
  pricingStrategy(daysAhead: number, basePrice: number, occupancyRate: number): PriceSuggestion;
  stockUrgency(productName: string, currentStock: number, dailyUsage: number): StockUrgency;
  texts(): AppTranslations;
  money(): CurrencyFormat;
}

/** The first value a live source delivers, then it is closed; the limit's error when late. */
export function firstValue<T>(watch: Watch<T>, limitMs: number): Promise<T> {
  let stop: Unsubscribe | null = null;
  let done = false;
  const first = new Promise<T>((resolve, reject) => {
    const unsubscribe = watch(
      (value) => {
        done = true;
        resolve(value);
        stop?.();
      },
      (error) => {
        done = true;
        reject(error instanceof Error ? error : new Error(String(error)));
        stop?.();
      },
    );
    if (done) unsubscribe();
    else stop = unsubscribe;
  });
  return withTimeLimit(first, limitMs, () => new Error('The data did not arrive in time')).finally(
    () => stop?.(),
  );
}

export interface AssistantSourcesPorts {
  readonly base: ServiceBase;
  readonly customers: { watchCustomers: Watch<Customer[]> };
  readonly debts: { getDebtorsStream: Watch<CustomerDebtSummary[]> };
  readonly hotel: {
    watchOccupancy: Watch<OccupancySummary>;
    watchInventoryEntries: Watch<LiveList<InventoryEntry>>;
    pricingStrategy(daysAhead: number, basePrice: number, occupancyRate: number): PriceSuggestion;
    stockUrgency(productName: string, currentStock: number, dailyUsage: number): StockUrgency;
  };
  readonly inventory: {
    current(limitMs?: number): Promise<readonly StockItem[]>;
    /** The feed's latest list, at once and then at each change; returns the stop. */
    readonly items: { subscribe(listener: (items: readonly StockItem[]) => void): Unsubscribe };
  };
  readonly texts: TranslationsLookup;
  readonly money: () => CurrencyFormat;
}

/** The sources over the app's services; a list that fails or is late reads as empty (logged). */
export class AssistantSources extends FirestoreService implements AiInsightsSources {
  constructor(private readonly ports: AssistantSourcesPorts) {
    super(ports.base);
  }

  signedIn(): boolean {
    return this.currentUserId() !== null;
  }

  private async list<T>(what: string, watch: Watch<T[]>): Promise<readonly T[]> {
    if (!this.signedIn()) return [];
    try {
      return await firstValue(watch, FEED_WAIT_MS);
    } catch (error) {
      logError(`The assistant read no ${what}`, error, TAG);
      return [];
    }
  }

  customers(): Promise<readonly Customer[]> {
    const s = this.ports.customers;
    return this.list('customers', (next, fail) => s.watchCustomers(next, fail));
  }

  private book(uid: string): Query {
    return this.firestore.collection(appointmentsPath(uid));
  }

  private async readAppointments(what: string, pick: (book: Query) => Query) {
    const uid = this.currentUserId();
    if (!uid) return [];
    try {
      return readable(await pick(this.book(uid)).get());
    } catch (error) {
      logError(`The assistant read no ${what}`, error, TAG);
      return [];
    }
  }

  appointmentsIn(window: TimeWindow): Promise<readonly Appointment[]> {
    return this.readAppointments('appointments of a window', (book) =>
      within(book, window).orderBy('date').limit(WINDOW_READ_LIMIT),
    );
  }

  comingAppointments(after: Date, count: number): Promise<readonly Appointment[]> {
    return this.readAppointments('coming appointments', (book) =>
      book.where('date', '>', Timestamp.fromDate(after)).orderBy('date').limit(count),
    );
  }

  async countAppointments(window: TimeWindow | null, status?: string): Promise<number> {
    const uid = this.currentUserId();
    if (!uid) return 0;
    let query = this.book(uid);
    if (status !== undefined) query = query.where('status', '==', status);
    if (window) query = within(query, window);
    try {
      return (await query.count().get()).data().count;
    } catch (error) {
      logError('The assistant counted no appointments', error, TAG);
      return 0;
    }
  }

  debtors(): Promise<readonly CustomerDebtSummary[]> {
    const s = this.ports.debts;
    return this.list('debtors', (next, fail) => s.getDebtorsStream(next, fail));
  }

  stock(limitMs?: number): Promise<readonly StockItem[]> {
    return this.ports.inventory.current(limitMs);
  }

  /**
   * Calls `changed` after each change of the appointments or the stock that the answers read
   * (a booking, a status, a stock level), not for the lists as they stand when it starts, for
   * the user signed in now; returns the stop. A failed feed only stops telling (it is logged).
   */
  watchChanges(changed: () => void): Unsubscribe {
    const afterTheFirst = () => {
      let first = true;
      return () => {
        if (!first) changed();
        first = false;
      };
    };
    const stopStock = this.ports.inventory.items.subscribe(afterTheFirst());
    if (!this.signedIn()) return stopStock;
    // Today's appointments and the coming ones: what the alerts count and compare.
    const since = Timestamp.fromDate(dayWindow(new Date()).start);
    const stopAppointments = this.watchList(
      (uid) => this.book(uid).where('date', '>=', since).orderBy('date').limit(WATCHED_COMING),
      (snapshot) => [snapshot.size],
      afterTheFirst(),
      (error) => logError('The assistant stopped following the appointments', error, TAG),
    );
    return () => {
      stopStock();
      stopAppointments();
    };
  }

  async hotelOccupancy(): Promise<OccupancySummary | null> {
    if (!this.signedIn()) return null;
    const s = this.ports.hotel;
    const summary = await firstValue<OccupancySummary>(
      (next, fail) => s.watchOccupancy(next, fail),
      FEED_WAIT_MS,
    );
    return summary.total > 0 ? summary : null;
  }

  async hotelInventory(): Promise<readonly InventoryEntry[]> {
    if (!this.signedIn()) return [];
    const s = this.ports.hotel;
    const entries = await firstValue<LiveList<InventoryEntry>>(
      (next, fail) => s.watchInventoryEntries(next, fail),
      FEED_WAIT_MS,
    );
    return entries.items;
  }

  async recentImports(): Promise<readonly DocumentData[]> {
    const uid = this.currentUserId();
    if (!uid) return [];
    const snapshot = await this.firestore
      .collection(documentLogsPath(uid))
      .orderBy('uploadedAt', 'desc')
      .limit(RECENT_IMPORTS_LIMIT)
      .get();
    return snapshot.docs.map((d) => d.data());
  }

  pricingStrategy(daysAhead: number, basePrice: number, occupancyRate: number): PriceSuggestion {
    return this.ports.hotel.pricingStrategy(daysAhead, basePrice, occupancyRate);
  }

  stockUrgency(productName: string, currentStock: number, dailyUsage: number): StockUrgency {
    return this.ports.hotel.stockUrgency(productName, currentStock, dailyUsage);
  }

  texts(): AppTranslations {
    return this.ports.texts.texts();
  }

  money(): CurrencyFormat {
    return this.ports.money();
  }
}

import type { DocumentData, Unsubscribe } from '../backend/firestore/types';
import type { CurrencyFormat } from '../core/currency';
import { logError } from '../core/logger';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import { withTimeLimit } from '../core/timeLimit';
import type { AppTranslations } from '../l10n/appTranslations';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import type { Appointment } from '../models/appointment';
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
/** The import records the answers show. */
export const RECENT_IMPORTS_LIMIT = 3;
const TAG = 'AssistantSources';

type Watch<T> = (next: (value: T) => void, fail: (error: unknown) => void) => Unsubscribe;

/**
 * What the assistant's answers read, each at the call, for the user signed in then: the current
 * lists of the business's feeds, the hotel's rooms and imports, and the texts and money format.
 */
export interface AiInsightsSources {
  signedIn(): boolean;
  customers(): Promise<readonly Customer[]>;
  appointments(): Promise<readonly Appointment[]>;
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
  readonly appointments: { watchAppointments: Watch<Appointment[]> };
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

  appointments(): Promise<readonly Appointment[]> {
    const s = this.ports.appointments;
    return this.list('appointments', (next, fail) => s.watchAppointments(next, fail));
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
    const stopAppointments = this.ports.appointments.watchAppointments(afterTheFirst(), (error) =>
      logError('The assistant stopped following the appointments', error, TAG),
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

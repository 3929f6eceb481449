import { uiFormats } from '../core/formats';
import { FieldPath } from '../backend/firestore/fieldPath';
import type { DocumentData, Query } from '../backend/firestore/types';
import { dateOrNull } from '../core/dates';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import { toUpperTr } from '../l10n/text';
import { appointmentsPath } from './appointmentService';
import { businessCustomersPath } from './customerListService';
import { customerStatsPath } from './customerStatsService';
import { debtorOfPhone } from './debtLedger';
import { inventoryPath } from './inventoryService';

/** The most hits one kind gives, and the most the whole search gives. */
export const SEARCH_LIMIT = 50;
/** The most ids one `in` query may name. */
const IDS_PER_QUERY = 30;
/** Below this quantity a stock item counts as critical, whatever its own minimum. */
export const CRITICAL_QUANTITY = 5;

interface HitBase {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
}
export interface CustomerSearchResult extends HitBase {
  readonly kind: 'customer';
  readonly debt: number;
}
export interface StockSearchResult extends HitBase {
  readonly kind: 'stock';
  readonly quantity: number;
  readonly isCritical: boolean;
}
export interface AppointmentSearchResult extends HitBase {
  readonly kind: 'appointment';
  /** The stored status, "pending" when absent. */
  readonly status: string;
}
export type SearchResult = CustomerSearchResult | StockSearchResult | AppointmentSearchResult;

/** An amount in the business currency in the UI language's style: "₺150,00", "€150.00". */
export function searchAmountText(amount: number, currencyCode: string, language: string): string {
  return uiFormats(language, currencyCode).money(amount);
}

/**
 * The query forms a stored name may begin with: lower, Capitalised, Each Word Capitalised and
 * UPPER (Turkish letters upper-cased the Turkish way).
 */
export function prefixForms(lowerQuery: string): string[] {
  const capital = (word: string) => toUpperTr(word.charAt(0)) + word.slice(1);
  const words = lowerQuery.split(' ').map(capital).join(' ');
  return [...new Set([lowerQuery, capital(lowerQuery), words, toUpperTr(lowerQuery)])];
}

/** The search's own lower-casing: Turkish letters (İ → i, I → ı) come out right. */
export const searchLower = (text: string): string => text.toLocaleLowerCase('tr-TR');

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

function dayShift(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** A field that must be a text when present; anything else ends the reading of its kind. */
function textField(data: DocumentData, key: string): string | null {
  const value: unknown = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** A field that must be a number when present; anything else ends the reading of its kind. */
function numberField(data: DocumentData, key: string): number | null {
  const value: unknown = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`${key} is not a number`);
  return value;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * One field to find customers, stock items and appointments of the signed-in business by the
 * beginning of their name: each kind answers at most 50 hits, merged into at most 50.
 */
export class GlobalSearchService extends FirestoreService {
  constructor(
    base: ServiceBase,
    private readonly texts: TranslationsLookup,
    private readonly currencyCode: () => string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(base);
  }

  /** The hits for a query, names beginning with it first; never fails (a failure gives none). */
  async search(query: string): Promise<SearchResult[]> {
    try {
      if (!this.currentUserId() || query === '') return [];
      const q = searchLower(query);
      const [customers, stock] = await Promise.all([this.searchCustomers(q), this.searchStock(q)]);
      // Customers and stock items come first in the list: the appointments, the largest of the
      // three, are read only when those leave room (a short query fills it with customers).
      const appointments =
        customers.length + stock.length < SEARCH_LIMIT ? await this.searchAppointments(q) : [];
      const hits: SearchResult[] = [...customers, ...stock, ...appointments];
      const key = (hit: SearchResult) => (searchLower(hit.title).startsWith(q) ? 0 : 1);
      return hits.sort((a, b) => key(a) - key(b)).slice(0, SEARCH_LIMIT);
    } catch {
      return [];
    }
  }

  /** Customers by name, each with its open debt from the credit ledger (matched by phone). */
  async searchCustomers(q: string): Promise<CustomerSearchResult[]> {
    const t = this.texts.texts();
    const docs = await this.matching(businessCustomersPath, 'name', q);
    const debts = await this.openDebtsOf(docs.map((d) => d.data.phone));
    return this.readEach(docs, (id, data): CustomerSearchResult => {
      const name = textField(data, 'name') ?? t.searchUnknownName;
      const phone = textField(data, 'phone');
      const badge = textField(data, 'badge');
      const stored = numberField(data, 'debt');
      const debt = (phone ? debts.get(phone) : undefined) ?? stored ?? 0;
      const parts: string[] = [];
      if (phone) parts.push(`📱 ${phone}`);
      parts.push(
        debt > 0
          ? `💳 ${t.searchDebtLine(searchAmountText(debt, this.currencyCode(), t.localeName))}`
          : `✅ ${t.searchNoDebt}`,
      );
      if (badge) parts.push(`🏆 ${badge}`);
      return { kind: 'customer', id, title: name, subtitle: parts.join(' • '), icon: '👤', debt };
    });
  }

  /** Stock items by product name; below 5 pieces an item is critical. */
  async searchStock(q: string): Promise<StockSearchResult[]> {
    const t = this.texts.texts();
    const docs = await this.matching(inventoryPath, 'productName', q);
    return this.readEach(docs, (id, data): StockSearchResult => {
      const title = textField(data, 'productName') ?? t.searchUnknownName;
      const quantity = numberField(data, 'quantity') ?? 0;
      const price = numberField(data, 'price') ?? 0;
      const isCritical = quantity < CRITICAL_QUANTITY;
      const stock = isCritical
        ? `⚠️ ${t.searchCriticalStock}`
        : `📊 ${t.searchStockLine(Math.round(quantity))}`;
      const subtitle = `${stock} • 💰 ${searchAmountText(price, this.currencyCode(), t.localeName)}`;
      return {
        kind: 'stock',
        id,
        title,
        subtitle,
        icon: isCritical ? '⚠️' : '📦',
        quantity,
        isCritical,
      };
    });
  }

  /** Appointments by customer name; one without a date gives no hit. */
  async searchAppointments(q: string): Promise<AppointmentSearchResult[]> {
    const t = this.texts.texts();
    const docs = await this.matching(appointmentsPath, 'customerName', q);
    const today = this.now();
    const dayLabel = (date: Date) => {
      if (sameDay(date, today)) return t.searchToday;
      if (sameDay(date, dayShift(today, -1))) return t.searchYesterday;
      if (sameDay(date, dayShift(today, 1))) return t.searchTomorrow;
      return `${String(date.getDate())}/${String(date.getMonth() + 1)}/${String(date.getFullYear())}`;
    };
    return this.readEach(docs, (id, data): AppointmentSearchResult | null => {
      const title = textField(data, 'customerName') ?? t.searchUnknownName;
      const notes = textField(data, 'notes') ?? '';
      const status = textField(data, 'status') ?? 'pending';
      const date = dateOrNull(data.date);
      if (!date) return null;
      const when = `📅 ${dayLabel(date)} • ⏰ ${pad(date.getHours())}:${pad(date.getMinutes())}`;
      const subtitle = notes === '' ? when : `${when} • 📝 ${notes}`;
      return { kind: 'appointment', id, title, subtitle, icon: '📅', status };
    });
  }

  /**
   * The documents of one collection whose `field` begins with the query in any of its three
   * forms (stored names keep their capitals, and the store compares case by case), keeping those
   * whose lower-cased name begins with the query: at most 50, in the order the forms were asked.
   * A failing form ends the list there.
   */
  private async matching(
    path: (uid: string) => string,
    field: string,
    q: string,
  ): Promise<{ id: string; data: DocumentData }[]> {
    const uid = this.currentUserId();
    if (!uid) return [];
    const collection = this.firestore.collection(path(uid));
    const query = (form: string): Query =>
      collection
        .where(field, '>=', form)
        .where(field, '<', `${form}\uf8ff`)
        .orderBy(field)
        .limit(SEARCH_LIMIT);
    const answers = await Promise.allSettled(prefixForms(q).map((form) => query(form).get()));
    const found = new Map<string, DocumentData>();
    for (const answer of answers) {
      if (answer.status === 'rejected') break;
      for (const doc of answer.value.docs) {
        const name = doc.data()[field];
        if (typeof name === 'string' && searchLower(name).startsWith(q)) {
          found.set(doc.id, doc.data());
        }
      }
    }
    return [...found].slice(0, SEARCH_LIMIT).map(([id, data]) => ({ id, data }));
  }

  /** Reads the documents in order; a document that cannot be read ends the kind, keeping the rest. */
  private readEach<H>(
    docs: readonly { id: string; data: DocumentData }[],
    read: (id: string, data: DocumentData) => H | null,
  ): H[] {
    const hits: H[] = [];
    for (const doc of docs) {
      let hit: H | null;
      try {
        hit = read(doc.id, doc.data);
      } catch {
        break;
      }
      if (hit) hits.push(hit);
    }
    return hits;
  }

  /**
   * The credit ledger's balances (`debt` of users/{uid}/customers) of the hits' phones, by phone:
   * the ledger keys each debtor by its phone under the one phone rule, so the debtors are read by
   * their ids, up to 30 a query. A balance that cannot be read leaves that customer's own figure.
   */
  private async openDebtsOf(phones: readonly unknown[]): Promise<Map<string, number>> {
    const uid = this.currentUserId();
    const debts = new Map<string, number>();
    if (!uid) return debts;
    const byId = new Map<string, string[]>();
    for (const phone of new Set(phones)) {
      if (typeof phone !== 'string') continue;
      const debtor = debtorOfPhone(phone);
      if (debtor) byId.set(debtor.id, [...(byId.get(debtor.id) ?? []), phone]);
    }
    const ids = [...byId.keys()];
    const ledger = this.firestore.collection(customerStatsPath(uid));
    const chunks = Array.from({ length: Math.ceil(ids.length / IDS_PER_QUERY) }, (_, k) =>
      ids.slice(k * IDS_PER_QUERY, (k + 1) * IDS_PER_QUERY),
    );
    await Promise.all(
      chunks.map(async (chunk) => {
        try {
          const found = await ledger.where(FieldPath.documentId(), 'in', chunk).get();
          for (const doc of found.docs) {
            const debt = doc.data().debt;
            if (typeof debt !== 'number') continue;
            for (const phone of byId.get(doc.id) ?? []) debts.set(phone, debt);
          }
        } catch {
          // Without the ledger the customer documents' own figures (or none) are shown.
        }
      }),
    );
    return debts;
  }
}

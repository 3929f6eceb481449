import { format } from 'date-fns';
import type { DocumentData } from '../backend/firestore/types';
import { logError } from '../core/logger';
import type { TextKey } from '../l10n/messages/en';
import type { AiInsightsSources } from './assistantSources';
import { pricingRule, type InventoryEntry, type PricingRule } from './hotelDataService';

export type { AiInsightsSources } from './assistantSources';

const TAG = 'AiInsights';
/** The stock answer waits at most this long for the stock feed's first list. */
export const STOCK_WAIT_MS = 2000;
/** Below this many units (and above none) an item is critical. */
export const CRITICAL_STOCK = 5;
const LISTED = 5;
/** The coming appointments read to find the next five that are not cancelled. */
const COMING_READ = 50;
const CANCELLED = 'cancelled';
/** The last instant a stored timestamp can hold: the end of the window of what is to come. */
const END_OF_TIME = new Date(Date.UTC(9999, 11, 31, 23, 59, 59));
/** The days ahead and the base room price the pricing suggestion is asked for. */
const PRICING_DAYS_AHEAD = 5;
const PRICING_BASE_PRICE = 2400;

const STRATEGY_TEXTS: Readonly<Record<PricingRule, TextKey>> = {
  highDemand: 'hotelStrategyHighDemand',
  steadyDemand: 'hotelStrategySteadyDemand',
  lowUpcoming: 'hotelStrategyLowUpcoming',
  criticalVacancy: 'hotelStrategyCriticalVacancy',
  standard: 'hotelStrategyStandard',
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A text of lines: each line followed by one line break. */
const lines = (list: readonly string[]) => list.map((l) => `${l}\n`).join('');

/** A percentage without decimals, halves rounded up. */
export const wholePercent = (fraction: number) => Math.floor(fraction * 100 + 0.5);

/** A quantity in its shortest form that always shows a fraction ("2.0", "2.5"). */
export const quantityText = (quantity: number) =>
  Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);

/**
 * The assistant's answers from the business's own records, in the UI language. Each returns a
 * text and never fails: a failure gives the answer's own error text (the empty text for the
 * hotel figures and the imports). Money is written in the business currency.
 */
export class AiInsightsService {
  constructor(readonly sources: AiInsightsSources) {}

  private async answer(
    what: string,
    build: () => Promise<string>,
    failed: (error: string) => string,
  ): Promise<string> {
    try {
      return await build();
    } catch (error) {
      logError(`The ${what} answer failed`, error, TAG);
      return failed(errorText(error));
    }
  }

  /** The counts of customers and appointment records. */
  answerBusinessAnalysis(): Promise<string> {
    const t = this.sources.texts();
    return this.answer(
      'business',
      async () => {
        const customers = await this.sources.customers();
        const appointments = await this.sources.countAppointments(null);
        if (customers.length === 0 && appointments === 0) return t.assistantBusinessNoData;
        return lines([
          t.assistantBusinessTitle,
          t.assistantBusinessCounts(customers.length, appointments),
          t.assistantBusinessTip,
        ]);
      },
      t.assistantBusinessError,
    );
  }

  /** The customer count and the five who spent most. */
  answerCustomerAnalysis(): Promise<string> {
    const t = this.sources.texts();
    return this.answer(
      'customer',
      async () => {
        const customers = await this.sources.customers();
        if (customers.length === 0) return t.assistantCustomersNone;
        const money = this.sources.money();
        const top = [...customers].sort((a, b) => b.totalSpent - a.totalSpent).slice(0, LISTED);
        return lines([
          t.assistantCustomersTitle,
          t.assistantCustomersCount(customers.length),
          t.assistantCustomersTop,
          ...top.map((c) =>
            t.assistantCustomerLine(
              c.customerName,
              money.format(c.totalSpent),
              c.totalAppointments,
            ),
          ),
        ]);
      },
      t.assistantCustomersError,
    );
  }

  /** The open balances of the credit ledger: their sum and the number of debtors. */
  answerLedgerSummary(): Promise<string> {
    const t = this.sources.texts();
    return this.answer(
      'ledger',
      async () => {
        const owing = (await this.sources.debtors()).filter((d) => d.balance > 0);
        const total = owing.reduce((sum, d) => sum + d.balance, 0);
        if (!(total > 0)) return t.assistantLedgerNone;
        return lines([
          t.assistantLedgerTitle,
          t.assistantLedgerTotal(this.sources.money().format(total)),
          t.assistantLedgerDebtors(owing.length),
          t.assistantLedgerMore,
        ]);
      },
      t.assistantLedgerError,
    );
  }

  /** The product count, the items out of stock and the critical ones (five of each). */
  answerStockStatus(): Promise<string> {
    const t = this.sources.texts();
    return this.answer(
      'stock',
      async () => {
        const items = await this.sources.stock(STOCK_WAIT_MS);
        if (items.length === 0) return t.assistantStockNone;
        const out = items.filter((i) => i.quantity <= 0);
        const critical = items.filter((i) => i.quantity > 0 && i.quantity < CRITICAL_STOCK);
        const text = [t.assistantStockTitle, t.assistantStockCount(items.length)];
        if (out.length > 0) {
          text.push(t.assistantStockOut(out.length));
          text.push(...out.slice(0, LISTED).map((i) => `• ${i.productName}`));
        }
        if (critical.length > 0) {
          text.push(t.assistantStockCritical);
          text.push(
            ...critical
              .slice(0, LISTED)
              .map((i) => t.assistantStockCriticalLine(i.productName, Math.trunc(i.quantity))),
          );
        }
        if (out.length === 0 && critical.length === 0) text.push(t.assistantStockHealthy);
        return lines(text);
      },
      t.assistantStockError,
    );
  }

  /**
   * The upcoming appointments (not cancelled): how many there are, counted by the store, and the
   * next five, read from now on in date order (so a day with many bookings ahead still shows).
   */
  answerAppointmentStatus(now = new Date()): Promise<string> {
    const t = this.sources.texts();
    return this.answer(
      'appointment',
      async () => {
        const coming = { start: new Date(now.getTime() + 1), end: END_OF_TIME };
        const [all, cancelled, soonest] = await Promise.all([
          this.sources.countAppointments(coming),
          this.sources.countAppointments(coming, CANCELLED),
          this.sources.comingAppointments(now, COMING_READ),
        ]);
        const next = soonest.filter((a) => a.status !== CANCELLED).slice(0, LISTED);
        const count = Math.max(all - cancelled, next.length);
        if (count === 0) return t.assistantAppointmentsNone;
        const text = [
          t.assistantAppointmentsTitle,
          t.assistantAppointmentsCount(count),
          t.assistantAppointmentsNext,
          ...next.map(
            (a) => `• ${format(a.date, 'dd.MM HH:mm')} - ${a.customerName} (${a.serviceType})`,
          ),
        ];
        if (count > LISTED) text.push(t.assistantAppointmentsMore(count - LISTED));
        return lines(text);
      },
      t.assistantAppointmentsError,
    );
  }

  /**
   * The hotel's own figures: the rooms' occupancy with the price suggestion it gives, and the
   * hotel stock entry that runs out first. Without rooms or entries their lines are left out;
   * with neither the text is empty.
   */
  answerHotelManagementData(): Promise<string> {
    const t = this.sources.texts();
    return this.answer(
      'hotel',
      async () => {
        const occupancy = await this.sources.hotelOccupancy();
        const urgent = mostUrgent(await this.sources.hotelInventory());
        if (!occupancy && !urgent) return '';
        const text = [t.assistantHotelTitle];
        if (occupancy) {
          const money = this.sources.money();
          const rate = occupancy.occupancyRate;
          const price = this.sources.pricingStrategy(PRICING_DAYS_AHEAD, PRICING_BASE_PRICE, rate);
          text.push(
            t.assistantHotelOccupancy(wholePercent(rate), occupancy.occupied, occupancy.total),
            t.assistantHotelPrice(money.format(price.suggested), money.format(price.base)),
            t.assistantHotelStrategy(t[STRATEGY_TEXTS[pricingRule(PRICING_DAYS_AHEAD, rate)]]),
          );
        }
        if (urgent) {
          const urgency = this.sources.stockUrgency(urgent.name, urgent.stock, urgent.usage);
          text.push(t.assistantHotelInventoryTitle, t.assistantHotelProduct(urgent.name));
          if (urgency.urgency === 'critical') {
            text.push(t.assistantHotelStockCritical((urgent.stock / urgent.usage).toFixed(1)));
          } else if (urgency.urgency === 'medium') {
            text.push(t.assistantHotelStockMedium);
          } else {
            text.push(t.assistantHotelStockLow);
          }
        }
        return lines(text);
      },
      () => '',
    );
  }

  /** The three newest document imports, each with its status and summary; or the empty text. */
  answerRecentPmsImports(): Promise<string> {
    const t = this.sources.texts();
    return this.answer(
      'imports',
      async () => {
        const records = await this.sources.recentImports();
        if (records.length === 0) return '';
        return lines([t.assistantImportsTitle, ...records.map((r) => importLine(r, t))]);
      },
      () => '',
    );
  }
}

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * One import: "✅ name: summary" once completed; any other status shows its own summary (the
 * processing word only when the record has none), so a record never reads as pending for ever.
 */
function importLine(
  record: DocumentData,
  t: { assistantImportUnknownFile: string; assistantImportProcessing: string },
): string {
  const name = textOf(record.fileName) ?? t.assistantImportUnknownFile;
  const summary = textOf(record.summary) ?? '';
  if (record.status === 'completed') return `✅ ${name}: ${summary}`;
  return `⏳ ${name}: ${summary || t.assistantImportProcessing}`;
}

/** The hotel stock entry with daily use that runs out first. */
function mostUrgent(entries: readonly InventoryEntry[]): InventoryEntry | null {
  let best: InventoryEntry | null = null;
  for (const entry of entries) {
    if (entry.usage <= 0) continue;
    if (!best || entry.stock / entry.usage < best.stock / best.usage) best = entry;
  }
  return best;
}

import type { DocumentData, QuerySnapshot, Unsubscribe } from '../backend/firestore/types';
import { FirestoreService } from '../core/serviceBase';
import { RecordKindError, RoomStatus } from '../models/hotel';
import { HOTELS_COLLECTION, readList, roomsPath, type LiveList } from './hotelService';

/** What the hotel's outside systems write and the analytics read (never written here). */
export const FEEDBACKS_COLLECTION = 'feedbacks';
export const RAW_DATA_COLLECTION = 'raw_data';
/** The newest inventory entries the analytics read. */
export const INVENTORY_ENTRIES_LIMIT = 20;

export const feedbacksPath = (hotelId: string) =>
  `${HOTELS_COLLECTION}/${hotelId}/${FEEDBACKS_COLLECTION}`;
/** hotels/{hotelId}/raw_data/inventory/entries */
export const inventoryEntriesPath = (hotelId: string) =>
  `${HOTELS_COLLECTION}/${hotelId}/${RAW_DATA_COLLECTION}/inventory/entries`;

/** The summary of the guests' feedback; the keys beside `total` are absent with no feedback. */
export interface FeedbackSummary {
  readonly total: number;
  /** The mean score as a text with one decimal ("4.2"); the number 0 with no feedback. */
  readonly averageSentiment: string | number;
  /** The share of feedback in "cleaning", in percent, as a text without decimals ("45"). */
  readonly discontentRate?: string;
  /** The category most feedback carries. */
  readonly topIssue?: string;
  readonly categories?: Readonly<Record<string, number>>;
}

/** The summary, each category's own mean score, and the feedback that could not be read. */
export interface FeedbackReport {
  readonly summary: FeedbackSummary;
  readonly categoryAverages: Readonly<Record<string, number>>;
  readonly skipped: number;
}

export interface InventoryEntry {
  readonly name: string;
  readonly stock: number;
  /** The daily use. */
  readonly usage: number;
}

/** The rooms by status; the three status counts are absent with no rooms. */
export interface OccupancySummary {
  readonly total: number;
  readonly occupied: number;
  readonly clean?: number;
  readonly dirty?: number;
  readonly maintenance?: number;
  /** occupied / total, 0 with no rooms. */
  readonly occupancyRate: number;
}

export type AnomalyType = 'housekeeping' | 'maintenance' | 'revenue' | 'operations';

export interface Anomaly {
  readonly title: string;
  readonly desc: string;
  readonly severity: 'high' | 'medium';
  readonly type: AnomalyType;
}

/** What one anomaly rule found, with the figures its texts name. */
export interface AnomalyFinding {
  readonly type: AnomalyType;
  readonly severity: 'high' | 'medium';
  readonly rooms: number;
  readonly dirty: number;
  readonly maintenance: number;
  /** Whole percentages, cut toward zero. */
  readonly dirtyPercent: number;
  readonly occupancyPercent: number;
}

export type StockUrgencyLevel = 'critical' | 'medium' | 'low';

/** How soon a product runs out; with no daily use only `daysLeft` 999 and "low". */
export type StockUrgency =
  | { readonly daysLeft: 999; readonly urgency: 'low' }
  | {
      readonly product: string;
      readonly daysLeft: number;
      readonly urgency: StockUrgencyLevel;
      readonly recommendation: string;
      readonly expectedStockOutDate: Date;
    };

/** The pricing rules, in the order they are tried. */
export type PricingRule =
  'highDemand' | 'steadyDemand' | 'lowUpcoming' | 'criticalVacancy' | 'standard';

export const PRICING_STRATEGY_TEXTS: Readonly<Record<PricingRule, string>> = {
  highDemand: 'High demand detected. Maximize profit with aggressive pricing.',
  steadyDemand: 'Steady demand. Optimize ADR with moderate increase.',
  lowUpcoming: 'Low occupancy for upcoming dates. Use promotional pricing to fill rooms.',
  criticalVacancy: 'Critical vacancy. Launch flash-deals to stimulate demand.',
  standard: 'Standard pricing applied.',
};

const PRICING_MULTIPLIERS: Readonly<Record<PricingRule, number>> = {
  highDemand: 1.4,
  steadyDemand: 1.25,
  lowUpcoming: 0.85,
  criticalVacancy: 0.75,
  standard: 1,
};

export interface PriceSuggestion {
  readonly base: number;
  readonly suggested: number;
  readonly diff: number;
  readonly strategy: string;
  readonly timestamp: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The text of a field, or `fallback` when it is missing; a value of another kind throws. */
function textOr(data: DocumentData, key: string, fallback: string | null, where: string) {
  const v: unknown = data[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new RecordKindError(`${where}.${key} is not a text`);
  return v;
}

function numberOr(data: DocumentData, key: string, fallback: number, where: string): number {
  const v: unknown = data[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new RecordKindError(`${where}.${key} is not a number`);
  }
  return v;
}

interface FeedbackRecord {
  readonly category: string;
  readonly score: number;
}

function feedbackFromDocument(_id: string, data: DocumentData): FeedbackRecord {
  return {
    category: textOr(data, 'category', 'other', 'feedbacks') ?? 'other',
    score: numberOr(data, 'sentimentScore', 3, 'feedbacks'),
  };
}

/** The feedback summary and each category's mean score of the readable feedback. */
export function feedbackReportOf(feedback: LiveList<FeedbackRecord>): FeedbackReport {
  const { items, skipped } = feedback;
  if (items.length === 0)
    return { summary: { total: 0, averageSentiment: 0 }, categoryAverages: {}, skipped };
  const counts: Record<string, number> = {};
  const sums: Record<string, number> = {};
  let sum = 0;
  for (const { category, score } of items) {
    sum += score;
    counts[category] = (counts[category] ?? 0) + 1;
    sums[category] = (sums[category] ?? 0) + score;
  }
  const total = items.length;
  // The first category to reach the highest count wins a tie.
  let topIssue = '';
  let top = 0;
  for (const [category, count] of Object.entries(counts)) {
    if (count > top) [topIssue, top] = [category, count];
  }
  const categoryAverages = Object.fromEntries(
    Object.entries(sums).map(([category, s]) => [category, s / (counts[category] ?? 1)]),
  );
  return {
    summary: {
      total,
      averageSentiment: (sum / total).toFixed(1),
      discontentRate: (((counts.cleaning ?? 0) / total) * 100).toFixed(0),
      topIssue,
      categories: counts,
    },
    categoryAverages,
    skipped,
  };
}

function inventoryEntryFromDocument(_id: string, data: DocumentData): InventoryEntry {
  const name =
    textOr(data, 'name', null, 'entries') ?? textOr(data, 'product', null, 'entries') ?? 'Unknown';
  return {
    name,
    stock: numberOr(data, 'stock', 0, 'entries'),
    usage: numberOr(data, 'dailyUsage', 0, 'entries'),
  };
}

/** The rooms counted by status (a room without a known status counts only in the total). */
export function occupancyOf(statuses: readonly unknown[]): OccupancySummary {
  const total = statuses.length;
  if (total === 0) return { total: 0, occupied: 0, occupancyRate: 0 };
  const count = (status: RoomStatus) => statuses.filter((s) => s === status).length;
  const occupied = count(RoomStatus.occupied);
  return {
    total,
    occupied,
    clean: count(RoomStatus.clean),
    dirty: count(RoomStatus.dirty),
    maintenance: count(RoomStatus.maintenance),
    occupancyRate: occupied / total,
  };
}

/** The four anomaly rules over the room counts, each tested on its own, in rule order. */
export function anomalyFindings(occupancy: OccupancySummary): AnomalyFinding[] {
  const n = occupancy.total;
  if (n === 0) return [];
  const { occupied } = occupancy;
  const dirty = occupancy.dirty ?? 0;
  const maintenance = occupancy.maintenance ?? 0;
  const figures = {
    rooms: n,
    dirty,
    maintenance,
    dirtyPercent: Math.trunc((dirty * 100) / n),
    occupancyPercent: Math.trunc((occupied * 100) / n),
  };
  const found: AnomalyFinding[] = [];
  if (dirty / n > 0.4) found.push({ type: 'housekeeping', severity: 'high', ...figures });
  if (maintenance / n > 0.15) found.push({ type: 'maintenance', severity: 'high', ...figures });
  if (occupied / n < 0.3 && n > 5) found.push({ type: 'revenue', severity: 'medium', ...figures });
  if (occupied / n > 0.8 && dirty > 0) {
    found.push({ type: 'operations', severity: 'medium', ...figures });
  }
  return found;
}

/** A finding as the assistant reads it: its English title and description. */
export function anomalyOf(f: AnomalyFinding): Anomaly {
  const { type, severity } = f;
  switch (type) {
    case 'housekeeping':
      return {
        title: 'High Dirty Room Ratio',
        desc: `${f.dirty} of ${f.rooms} rooms are dirty (${f.dirtyPercent}%). Housekeeping may be understaffed.`,
        severity,
        type,
      };
    case 'maintenance':
      return {
        title: 'Maintenance Overload',
        desc: `${f.maintenance} rooms under maintenance. Check for systemic facility issues.`,
        severity,
        type,
      };
    case 'revenue':
      return {
        title: 'Low Occupancy Alert',
        desc: `Only ${f.occupancyPercent}% occupancy. Consider promotional pricing.`,
        severity,
        type,
      };
    case 'operations':
      return {
        title: 'Capacity Strain Warning',
        desc: `High occupancy (${f.occupancyPercent}%) with ${f.dirty} dirty rooms. Guest satisfaction risk.`,
        severity,
        type,
      };
  }
}

/** How soon a product runs out at its daily use. */
export function stockUrgency(
  productName: string,
  currentStock: number,
  dailyUsage: number,
  now: Date = new Date(),
): StockUrgency {
  if (dailyUsage <= 0) return { daysLeft: 999, urgency: 'low' };
  const days = currentStock / dailyUsage;
  const daysLeft = Math.trunc(days);
  const [urgency, recommendation]: [StockUrgencyLevel, string] =
    days < 3
      ? ['critical', `Order immediately! Theoretical stock-out in ${days.toFixed(1)} days.`]
      : days < 7
        ? ['medium', 'Prepare purchase order. Stock will deplete in a week.']
        : ['low', 'Stock levels are healthy.'];
  return {
    product: productName,
    daysLeft,
    urgency,
    recommendation,
    expectedStockOutDate: new Date(now.getTime() + daysLeft * DAY_MS),
  };
}

/** The first pricing rule that holds for an occupancy some days ahead. */
export function pricingRule(daysAhead: number, occupancyRate: number): PricingRule {
  if (occupancyRate > 0.9) return 'highDemand';
  if (occupancyRate > 0.75) return 'steadyDemand';
  if (occupancyRate < 0.4 && daysAhead < 7) return 'lowUpcoming';
  if (occupancyRate < 0.2) return 'criticalVacancy';
  return 'standard';
}

/** A suggested room price for an occupancy some days ahead. */
export function pricingStrategy(
  daysAhead: number,
  basePrice: number,
  occupancyRate: number,
  now: Date = new Date(),
): PriceSuggestion {
  const rule = pricingRule(daysAhead, occupancyRate);
  const suggested = basePrice * PRICING_MULTIPLIERS[rule];
  return {
    base: basePrice,
    suggested,
    diff: suggested - basePrice,
    strategy: PRICING_STRATEGY_TEXTS[rule],
    timestamp: now,
  };
}

const statusesOf = (snapshot: QuerySnapshot): unknown[] =>
  snapshot.docs.map((d) => d.get('status'));

/**
 * The signed-in hotel's figures for the analytics (and the assistant): the guests' feedback, the
 * inventory entries, the rooms' occupancy and the anomalies found in it, live; and the two pure
 * calculations. The hotel is the user signed in when a watch starts; signed out nothing is read.
 */
export class HotelDataService extends FirestoreService {
  private collection(path: (uid: string) => string) {
    const uid = this.currentUserId();
    return uid ? this.firestore.collection(path(uid)) : null;
  }

  /** The feedback summary with each category's mean and the unreadable count. */
  watchFeedback(
    next: (report: FeedbackReport) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const feedbacks = this.collection(feedbacksPath);
    if (!feedbacks) return () => undefined;
    return feedbacks.onSnapshot(
      (s) => next(feedbackReportOf(readList(s, feedbackFromDocument, 'feedback'))),
      fail,
    );
  }

  /** Signed out, nothing is delivered. */
  watchFeedbackSummary(
    next: (summary: FeedbackSummary) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchFeedback((report) => next(report.summary), fail);
  }

  /** The 20 newest entries; signed out, one empty list. */
  watchInventoryEntries(
    next: (entries: LiveList<InventoryEntry>) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const entries = this.collection(inventoryEntriesPath);
    if (!entries) {
      next({ items: [], skipped: 0 });
      return () => undefined;
    }
    return entries
      .orderBy('uploadedAt', 'desc')
      .limit(INVENTORY_ENTRIES_LIMIT)
      .onSnapshot((s) => next(readList(s, inventoryEntryFromDocument, 'inventory entry')), fail);
  }

  /** Signed out, one summary of no rooms. */
  watchOccupancy(
    next: (summary: OccupancySummary) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const rooms = this.collection(roomsPath);
    if (!rooms) {
      next(occupancyOf([]));
      return () => undefined;
    }
    return rooms.onSnapshot((s) => next(occupancyOf(statusesOf(s))), fail);
  }

  /** Signed out, one empty list. */
  watchAnomalies(
    next: (anomalies: Anomaly[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchOccupancy((o) => next(anomalyFindings(o).map(anomalyOf)), fail);
  }

  stockUrgency(productName: string, currentStock: number, dailyUsage: number): StockUrgency {
    return stockUrgency(productName, currentStock, dailyUsage);
  }

  pricingStrategy(daysAhead: number, basePrice: number, occupancyRate: number): PriceSuggestion {
    return pricingStrategy(daysAhead, basePrice, occupancyRate);
  }
}

/*
 * Answers the assistant's source calls from plain values in memory instead of a store. One object
 * holds the defaults with the caller's partial data laid over them, and the source functions read
 * it at each call, so assigning a new list or language to the returned data changes the next
 * answer. Appointments go through a helper that takes a function rather than an array for the same
 * reason. Pricing and stock urgency are not faked: they run the functions of hotelDataService.
 */
import { translationsFor } from '../l10n/appTranslations';
import { currencyFormatFor } from '../core/currency';
import type { Appointment } from '../models/appointment';
import type { StockItem } from '../models/assistant';
import type { Customer } from '../models/customer';
import type { CustomerDebtSummary } from '../models/ledger';
import type { DocumentData } from '../backend/firestore/types';
import { windowHolds, type TimeWindow } from '../core/dayWindow';
import type { AiInsightsSources, AppointmentWindows } from '../services/assistantSources';
import {
  pricingStrategy,
  stockUrgency,
  type InventoryEntry,
  type OccupancySummary,
} from '../services/hotelDataService';

/**
 * The appointment book's windows over a plain list, as the store answers them: by date, in
 * date order, the coming ones after the instant given, the counts of the window (and status).
 */
export function appointmentWindowsOf<A extends { readonly date: Date; readonly status: string }>(
  list: () => readonly A[],
): AppointmentWindows<A> {
  // Sorts a copy, because `sort` reorders in place and the list belongs to the caller.
  const byDate = () => [...list()].sort((a, b) => a.date.getTime() - b.date.getTime());
  // A null window sets no date limit; whether a window's end points count is left to
  // `windowHolds`.
  const inWindow = (window: TimeWindow | null) =>
    byDate().filter((a) => window === null || windowHolds(window, a.date));
  return {
    appointmentsIn: (window) => Promise.resolve(inWindow(window)),
    // Strictly after the instant, and cut to `count` only once sorted and filtered: with
    // appointments at 9, 10 and 11, asking for one after 9 gives the one at 10.
    comingAppointments: (after, count) =>
      Promise.resolve(
        byDate()
          .filter((a) => a.date > after)
          .slice(0, count),
      ),
    // Leaving `status` out counts the whole window.
    countAppointments: (window, status) =>
      Promise.resolve(
        inWindow(window).filter((a) => status === undefined || a.status === status).length,
      ),
  };
}

/** The data an in-memory set of the assistant's sources answers with; change it between calls. */
export interface AssistantData {
  customers: readonly Customer[];
  appointments: readonly Appointment[];
  debtors: readonly CustomerDebtSummary[];
  stock: readonly StockItem[];
  occupancy: OccupancySummary | null;
  hotelInventory: readonly InventoryEntry[];
  imports: readonly DocumentData[];
  language: 'tr' | 'en';
  currency: string;
  signedIn: boolean;
}

/** The assistant's sources over plain lists, for the answers' texts. */
export function memorySources(data: Partial<AssistantData> = {}): {
  sources: AiInsightsSources;
  data: AssistantData;
} {
  // The spread comes last so that given values win, and a key passed explicitly as undefined
  // replaces its default too. This is a new object, so a later change must go through the returned
  // `data`; reassigning a field of the argument has no effect.
  const d: AssistantData = {
    customers: [],
    appointments: [],
    debtors: [],
    stock: [],
    occupancy: null,
    hotelInventory: [],
    imports: [],
    language: 'tr',
    currency: 'TRY',
    signedIn: true,
    ...data,
  };
  const sources: AiInsightsSources = {
    signedIn: () => d.signedIn,
    customers: () => Promise.resolve(d.customers),
    ...appointmentWindowsOf(() => d.appointments),
    debtors: () => Promise.resolve(d.debtors),
    stock: () => Promise.resolve(d.stock),
    hotelOccupancy: () => Promise.resolve(d.occupancy),
    hotelInventory: () => Promise.resolve(d.hotelInventory),
    recentImports: () => Promise.resolve(d.imports),
    pricingStrategy: (days, base, rate) => pricingStrategy(days, base, rate),
    stockUrgency: (name, stock, use) => stockUrgency(name, stock, use),
    texts: () => translationsFor(d.language),
    money: () => currencyFormatFor(d.currency),
  };
  return { sources, data: d };
}

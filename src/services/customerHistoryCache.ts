import type { Appointment } from '../models/appointment';

/** A change to a customer's cached history: an appointment to add, or the id of one to drop. */
export type CustomerHistoryChange = { readonly add: Appointment } | { readonly removeId: string };

/**
 * The device's cache of each customer's appointment history, keyed by phone. The appointment
 * book keeps it current; a phone that is null or empty has no history.
 */
export interface CustomerHistoryCache {
  updateCustomerHistoryCache(phone: string | null, change: CustomerHistoryChange): Promise<void>;
  clearCustomerHistoryCache(phone: string): Promise<void>;
}

/** No cached history on this device: every change is nothing to do. */
export const NO_CUSTOMER_HISTORY_CACHE: CustomerHistoryCache = {
  updateCustomerHistoryCache: () => Promise.resolve(),
  clearCustomerHistoryCache: () => Promise.resolve(),
};

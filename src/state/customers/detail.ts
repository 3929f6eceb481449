import { atom } from 'jotai';
import { serviceBaseOf } from '../../core/serviceBase';
import { futureProvider } from '../../core/state';
import type { CustomerAnalytics } from '../../models/customerAnalytics';
import { boxStoreProvider } from '../../platform/boxes/provider';
import { CustomerDetailService } from '../../services/customerDetailService';
import { CustomerPhotoStore } from '../../services/customerPhotoStore';
import { backendAppProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';
import { analyticsServiceProvider } from '../reports';
import { currentUidAtom } from '../session';

/** The notes and appointment reads of a customer's page. */
export const customerDetailServiceProvider = atom(
  (get) =>
    new CustomerDetailService({
      ...serviceBaseOf(get(backendAppProvider)),
      texts: get(translationsLookupProvider),
    }),
);

/** The customers' photos kept on this device. */
export const customerPhotoStoreProvider = atom(
  (get) => new CustomerPhotoStore(get(boxStoreProvider)),
);

/** Raised by the screen's refresh and retry: the figures are computed again. */
export const customerAnalyticsRefreshAtom = atom(0);

/**
 * The signed-in user's customer figures of the last year, computed when first shown, again on
 * each refresh and for another user; signed out it fails.
 */
export const customerAnalyticsProvider = futureProvider<CustomerAnalytics>((get) => {
  get(customerAnalyticsRefreshAtom);
  const uid = get(currentUidAtom);
  const service = get(analyticsServiceProvider);
  if (!uid) {
    return Promise.reject(new Error(get(translationsLookupProvider).texts().reportsNotSignedIn));
  }
  return service.getCustomerAnalytics();
});

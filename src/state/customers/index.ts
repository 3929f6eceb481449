import { atom } from 'jotai';
import { notifierProvider } from '../../core/notifier';
import { futureProvider, streamProvider } from '../../core/state';
import { qrLinkSettings } from '../../core/buildSettings';
import { summarizeCustomers, type Customer, type CustomerSummary } from '../../models/customer';
import { CustomerHistoryService } from '../../services/customerHistoryService';
import { CustomerListService } from '../../services/customerListService';
import { CustomerStatsService } from '../../services/customerStatsService';
import { WhatsAppService } from '../../services/whatsAppService';
import { linksProvider } from '../../platform/links/provider';
import { backendAppProvider } from '../backend';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { currentUidAtom } from '../session';
import { WhatsAppSendingNotifier, type WhatsAppSendingState } from './whatsAppSending';
import { restoredDataRevisionAtom } from '../restoredData';

export { WhatsAppSendingNotifier, type WhatsAppSendingState } from './whatsAppSending';

/** The one customer statistics service of the app. */
export const customerStatsServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new CustomerStatsService({ firestore: app.firestore(), auth: app.auth() });
});

/**
 * The signed-in user's customers (users/{uid}/customers), live; one empty list when signed out.
 * Keyed by the signed-in uid, so a new sign-in never sees the previous user's customers.
 */
export const customerStatsProvider = streamProvider<Customer[]>((get) => {
  const uid = get(currentUidAtom);
  const service = get(customerStatsServiceProvider);
  return (next, fail) => {
    if (!uid) {
      next([]);
      return () => undefined;
    }
    return service.watchCustomers(next, fail);
  };
});

/** The figures over the first list of the signed-in user's customers. */
export const customerSummaryProvider = futureProvider<CustomerSummary>((get) => {
  get(restoredDataRevisionAtom);
  const uid = get(currentUidAtom);
  const service = get(customerStatsServiceProvider);
  if (!uid) return Promise.resolve(summarizeCustomers([]));
  return new Promise<CustomerSummary>((resolve, reject) => {
    const state = { done: false, stop: null as (() => void) | null };
    const finish = () => {
      state.done = true;
      state.stop?.();
    };
    state.stop = service.watchCustomers(
      (list) => {
        if (state.done) return;
        finish();
        resolve(summarizeCustomers(list));
      },
      (error) => {
        if (state.done) return;
        finish();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
    if (state.done) state.stop();
  });
});

/** The one WhatsApp service of the app; links open through the links port. */
export const whatsAppServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new WhatsAppService({
    firestore: app.firestore(),
    auth: app.auth(),
    links: get(linksProvider),
    host: qrLinkSettings.qrWhatsAppDomain,
  });
});

const sending = notifierProvider<WhatsAppSendingNotifier, WhatsAppSendingState>(
  'whatsAppSendingProvider',
  (get) => new WhatsAppSendingNotifier(get(whatsAppServiceProvider)),
);
/** Whether a WhatsApp send is under way (`state`) and the notifier that sends (`notifier`). */
export const whatsAppSendingProvider = sending;

/** The business's customers list service (businesses/{uid}/customers). */
export const customerListServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new CustomerListService({ firestore: app.firestore(), auth: app.auth() });
});

/** The customers' appointment histories, cached for an hour in the device's preferences. */
export const customerHistoryServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new CustomerHistoryService({
    firestore: app.firestore(),
    auth: app.auth(),
    preferences: get(sharedPreferencesProvider),
  });
});

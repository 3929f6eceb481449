import { atom } from 'jotai';
import { streamProvider } from '../../core/state';
import type { Appointment } from '../../models/appointment';
import { AppointmentService } from '../../services/appointmentService';
import type { CustomerHistoryCache } from '../../services/customerHistoryCache';
import { backendAppProvider } from '../backend';
import { customerHistoryServiceProvider, customerListServiceProvider } from '../customers';
import { inventoryServiceProvider } from '../inventory';
import { translationsLookupProvider } from '../l10n';
import { notificationCenterServiceProvider, notificationServiceProvider } from '../notifications';
import { reviewPromptProvider } from '../review';
import { currentUidAtom } from '../session';

/** The customers' cached histories on this device: the customers feature's history service. */
export const customerHistoryCacheProvider = atom<CustomerHistoryCache>((get) =>
  get(customerHistoryServiceProvider),
);

/** The one appointment service of the app. */
export const appointmentServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new AppointmentService({
    firestore: app.firestore(),
    auth: app.auth(),
    texts: get(translationsLookupProvider),
    inventory: get(inventoryServiceProvider),
    notifications: get(notificationServiceProvider),
    records: get(notificationCenterServiceProvider),
    reviewPrompt: get(reviewPromptProvider),
    customerHistory: get(customerHistoryCacheProvider),
    customers: get(customerListServiceProvider),
  });
});

/**
 * The signed-in business's latest 200 appointments, earliest first, live; one empty list when
 * signed out. It subscribes anew when the user changes.
 */
export const appointmentsProvider = streamProvider<Appointment[]>((get) => {
  const uid = get(currentUidAtom);
  const service = get(appointmentServiceProvider);
  return (next, fail) => {
    if (!uid) {
      next([]);
      return () => undefined;
    }
    return service.watchAppointments(next, fail);
  };
});

export {
  appointmentCustomerFeaturesProvider,
  satisfactionDialogProvider,
  standInCustomerFeatures,
  type AppointmentCustomerFeatures,
  type AppointmentReminders,
  type CustomerHistoryViewProps,
  type ReminderSubject,
  type SatisfactionDialog,
} from './customerFeatures';

/** Whether the new-appointment form takes the chosen products out of stock (true when absent). */
export const AUTO_DEDUCT_STOCK_PREF = 'auto_deduct_stock_pref';
/** Whether the dashboard's message adds the business's address and map link. */
export const APPEND_MAPS_LINK_PREF = 'append_maps_link';
/** The map link the dashboard's message adds. */
export const BUSINESS_MAPS_URL_PREF = 'business_maps_url';

import { atom } from 'jotai';
import { serviceBaseOf } from '../../core/serviceBase';
import { streamProvider, type AsyncValue } from '../../core/state';
import type { GuestRequest, HotelRoom, MaintenanceTicket } from '../../models/hotel';
import {
  HotelDataService,
  anomalyFindings,
  type AnomalyFinding,
  type FeedbackReport,
  type InventoryEntry,
  type OccupancySummary,
} from '../../services/hotelDataService';
import { HotelDocumentLogService } from '../../services/hotelDocumentLogService';
import { MaintenanceTicketService } from '../../services/hotelMaintenanceService';
import { HOTEL_GUEST_FUNCTIONS_REGION, HotelGuestService } from '../../services/hotelGuestService';
import { HotelService, type LiveList } from '../../services/hotelService';
import { HotelOutsideWriterSimulator } from '../../services/hotelSimulator';
import { backendAppProvider, firestoreProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';
import { currentUidAtom, userAccountStatusProvider } from '../session';

/** The one staff-side hotel service. */
export const hotelServiceProvider = atom(
  (get) => new HotelService(get(firestoreProvider), get(translationsLookupProvider)),
);

/** The guest portal's calls, through the guest-room functions. */
export const hotelGuestServiceProvider = atom(
  (get) => new HotelGuestService(get(backendAppProvider).functions(HOTEL_GUEST_FUNCTIONS_REGION)),
);

/** The stand-in for the hotel's outside writers; embedded mode only (null otherwise). */
export const hotelSimulatorProvider = atom((get) => {
  const app = get(backendAppProvider);
  const operator = app.mode === 'embedded' ? app.embedded?.operatorFirestore : undefined;
  return operator ? new HotelOutsideWriterSimulator(operator) : null;
});

/**
 * The staff's hotel: the signed-in user's own (hotels/{uid}). While the account status is
 * loading or failed the screens wait, and signed out they show nothing: there is no shared hotel.
 */
export type CurrentHotel =
  | { readonly state: 'loading' }
  | { readonly state: 'signedOut' }
  | { readonly state: 'ready'; readonly hotelId: string };

export const currentHotelProvider = atom<CurrentHotel>((get) => {
  const status = get(userAccountStatusProvider);
  if (status.state !== 'hasData') return { state: 'loading' };
  return status.data ? { state: 'ready', hotelId: status.data.userId } : { state: 'signedOut' };
});

const hotelIdAtom = atom((get) => {
  const hotel = get(currentHotelProvider);
  return hotel.state === 'ready' ? hotel.hotelId : null;
});

function hotelStream<T>(
  watch: (
    service: HotelService,
    hotelId: string,
    next: (v: LiveList<T>) => void,
    fail: (e: unknown) => void,
  ) => () => void,
) {
  return streamProvider<LiveList<T>>((get) => {
    const hotelId = get(hotelIdAtom);
    const service = get(hotelServiceProvider);
    return (next, fail) => {
      // Without a hotel nothing is read; the screens show their loading or sign-in state.
      if (!hotelId) return () => undefined;
      return watch(service, hotelId, next, fail);
    };
  });
}

/** The hotel's rooms by number, live. */
export const hotelRoomsProvider = hotelStream<HotelRoom>((s, h, next, fail) =>
  s.watchRooms(h, next, fail),
);

/** The hotel's open guest requests, newest first, live. */
export const hotelOpenRequestsProvider = hotelStream<GuestRequest>((s, h, next, fail) =>
  s.watchRequests(h, next, fail),
);

/** The hotel's maintenance tickets. */
export const maintenanceTicketServiceProvider = atom(
  (get) => new MaintenanceTicketService(get(firestoreProvider)),
);

/** The hotel's 50 newest maintenance tickets, live (opened once per hotel). */
export const hotelTicketsProvider = streamProvider<LiveList<MaintenanceTicket>>((get) => {
  const hotelId = get(hotelIdAtom);
  const service = get(maintenanceTicketServiceProvider);
  return (next, fail) => (hotelId ? service.watchTickets(hotelId, next, fail) : () => undefined);
});

/** The analytics' figures of the signed-in hotel; the assistant reads it too. */
export const hotelDataServiceProvider = atom(
  (get) => new HotelDataService(serviceBaseOf(get(backendAppProvider))),
);

/** The import log of the signed-in hotel. */
export const hotelDocumentLogServiceProvider = atom(
  (get) =>
    new HotelDocumentLogService(
      serviceBaseOf(get(backendAppProvider)),
      get(translationsLookupProvider),
    ),
);

/** A live figure of the signed-in hotel, opened once per user (nothing while signed out). */
function hotelFigures<T>(
  watch: (
    service: HotelDataService,
    next: (v: T) => void,
    fail: (e: unknown) => void,
  ) => () => void,
) {
  return streamProvider<T>((get) => {
    const uid = get(currentUidAtom);
    const service = get(hotelDataServiceProvider);
    return (next, fail) => (uid ? watch(service, next, fail) : () => undefined);
  });
}

export const hotelOccupancyProvider = hotelFigures<OccupancySummary>((s, next, fail) =>
  s.watchOccupancy(next, fail),
);
export const hotelFeedbackProvider = hotelFigures<FeedbackReport>((s, next, fail) =>
  s.watchFeedback(next, fail),
);
export const hotelInventoryProvider = hotelFigures<LiveList<InventoryEntry>>((s, next, fail) =>
  s.watchInventoryEntries(next, fail),
);

/** The anomaly rules over the same room counts as the occupancy figures. */
export const hotelAnomaliesProvider = atom<AsyncValue<AnomalyFinding[]>>((get) => {
  const occupancy = get(hotelOccupancyProvider);
  return occupancy.state === 'hasData'
    ? { state: 'hasData', data: anomalyFindings(occupancy.data) }
    : occupancy;
});

import { atom } from 'jotai';
import { streamProvider } from '../../core/state';
import type { GuestRequest, HotelRoom } from '../../models/hotel';
import { HOTEL_GUEST_FUNCTIONS_REGION, HotelGuestService } from '../../services/hotelGuestService';
import { HotelService, type LiveList } from '../../services/hotelService';
import { HotelOutsideWriterSimulator } from '../../services/hotelSimulator';
import { backendAppProvider, firestoreProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';
import { userAccountStatusProvider } from '../session';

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

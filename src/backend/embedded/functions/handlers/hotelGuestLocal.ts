import { FieldValue } from '../../../firestore/fieldValue';
import type { Firestore } from '../../../firestore/types';
import {
  listGuestRequests,
  markGuestNotificationRead,
  submitGuestRequest,
  verifyGuestRoom,
} from '../../../functions/handlers/hotelGuest';
import type { GuestRoomDeps } from '../../../functions/handlers/hotelGuestPorts';
import { HOTEL_GUEST_CALLABLES } from '../../../functions/handlers/hotelGuestNames';

/** 192 random bits as URL-safe text. */
function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/gu, '-')
    .replace(/\//gu, '_')
    .replace(/=+$/u, '');
}

/** The guest-room handlers' ports over the store as the server sees it. */
export function guestRoomDeps(store: Firestore, now: () => number): GuestRoomDeps {
  return {
    store,
    now,
    serverTimestamp: () => FieldValue.serverTimestamp(),
    newToken,
  };
}

/** The guest portal's functions by name, as the embedded registry runs them. */
export const GUEST_ROOM_HANDLERS: Readonly<
  Record<string, (data: unknown, deps: GuestRoomDeps) => Promise<unknown>>
> = {
  [HOTEL_GUEST_CALLABLES.verifyGuestRoom]: verifyGuestRoom,
  [HOTEL_GUEST_CALLABLES.submitGuestRequest]: submitGuestRequest,
  [HOTEL_GUEST_CALLABLES.listGuestRequests]: listGuestRequests,
  [HOTEL_GUEST_CALLABLES.markGuestNotificationRead]: markGuestNotificationRead,
};

import { FieldValue } from '../../../firestore/fieldValue';
import type { Firestore } from '../../../firestore/types';
import {
  listGuestRequests,
  markGuestNotificationRead,
  submitGuestRequest,
  verifyGuestRoom,
} from '../../../functions/handlers/hotelGuest';
import { placeGuestOrder } from '../../../functions/handlers/guestOrder';
import type { GuestRoomDeps } from '../../../functions/handlers/hotelGuestPorts';
import {
  HOTEL_GUEST_CALLABLES,
  TABLE_GUEST_CALLABLES,
} from '../../../functions/handlers/hotelGuestNames';
import type { HandlerTexts } from '../../../functions/handlers/ports';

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

/** What a guest function runs on here: the store as the server sees it, the clock, the texts. */
export interface GuestCallContext {
  readonly store: Firestore;
  readonly now: () => number;
  readonly texts: HandlerTexts;
}

/** The guests' functions by name (the hotel room's and the table's), as the embedded registry runs them. */
export const GUEST_HANDLERS: Readonly<
  Record<string, (data: unknown, context: GuestCallContext) => Promise<unknown>>
> = {
  [HOTEL_GUEST_CALLABLES.verifyGuestRoom]: (data, c) =>
    verifyGuestRoom(data, guestRoomDeps(c.store, c.now)),
  [HOTEL_GUEST_CALLABLES.submitGuestRequest]: (data, c) =>
    submitGuestRequest(data, guestRoomDeps(c.store, c.now)),
  [HOTEL_GUEST_CALLABLES.listGuestRequests]: (data, c) =>
    listGuestRequests(data, guestRoomDeps(c.store, c.now)),
  [HOTEL_GUEST_CALLABLES.markGuestNotificationRead]: (data, c) =>
    markGuestNotificationRead(data, guestRoomDeps(c.store, c.now)),
  [TABLE_GUEST_CALLABLES.placeGuestOrder]: (data, c) =>
    placeGuestOrder(data, {
      store: c.store,
      serverTimestamp: () => FieldValue.serverTimestamp(),
      newId: () => c.store.collection('ids').doc().id,
      texts: c.texts,
    }),
};

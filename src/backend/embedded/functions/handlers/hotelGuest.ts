import type { Firestore } from '../../../firestore/types';
import {
  HOTEL_GUEST_CALLABLES,
  HOTEL_GUEST_FUNCTIONS_REGION,
} from '../../../functions/handlers/hotelGuestNames';
import type { CallableRegistry } from '../registry';

// The handlers load when a guest first calls one: no staff screen needs them.
const local = () => import('./hotelGuestLocal');

export interface HotelGuestCallablesBackend {
  /** The store as the server sees it (no client access checks). */
  readonly firestore: () => Firestore;
  readonly now?: () => number;
}

const backends = new WeakMap<CallableRegistry, HotelGuestCallablesBackend>();

/**
 * Registers the guest portal's callables (region europe-west1) in the registry, answering from
 * the given store with the handlers a server deployment runs too: "verifyGuestRoom",
 * "submitGuestRequest", "listGuestRequests" and "markGuestNotificationRead". The caller's own
 * sign-in (an owner signed in on the same device) plays no part. Registering again repoints
 * them at the new backend.
 */
export function registerHotelGuestCallables(
  registry: CallableRegistry,
  backend: HotelGuestCallablesBackend,
): void {
  const known = backends.has(registry);
  backends.set(registry, backend);
  if (known) return;
  const regions = [HOTEL_GUEST_FUNCTIONS_REGION];
  for (const name of Object.values(HOTEL_GUEST_CALLABLES)) {
    if (registry.has(name)) continue;
    registry.register(
      name,
      async (data) => {
        const current = backends.get(registry);
        if (!current) throw new Error('The guest-room functions have no backend');
        const { GUEST_ROOM_HANDLERS, guestRoomDeps } = await local();
        const run = GUEST_ROOM_HANDLERS[name];
        if (!run) throw new Error(`No local handler for ${name}`);
        return run(data, guestRoomDeps(current.firestore(), current.now ?? (() => Date.now())));
      },
      { regions },
    );
  }
}

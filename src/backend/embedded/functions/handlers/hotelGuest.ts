import type { Firestore } from '../../../firestore/types';
import { FieldValue } from '../../../firestore/fieldValue';
import type { GuestRoomDeps } from '../../../functions/handlers/hotelGuestPorts';
import {
  HOTEL_GUEST_CALLABLES,
  HOTEL_GUEST_FUNCTIONS_REGION,
} from '../../../functions/handlers/hotelGuestNames';
import type { CallableRegistry } from '../registry';

// The handlers load when a guest first calls one: no staff screen needs them.
const handlers = () => import('../../../functions/handlers/hotelGuest');

export interface HotelGuestCallablesBackend {
  /** The store as the server sees it (no client access checks). */
  readonly firestore: () => Firestore;
  readonly now?: () => number;
}

/** 128 random bits as URL-safe text. */
function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/gu, '-')
    .replace(/\//gu, '_')
    .replace(/=+$/u, '');
}

const backends = new WeakMap<CallableRegistry, HotelGuestCallablesBackend>();

function depsOf(registry: CallableRegistry): GuestRoomDeps {
  const backend = backends.get(registry);
  if (!backend) throw new Error('The guest-room functions have no backend');
  return {
    store: backend.firestore(),
    now: backend.now ?? (() => Date.now()),
    serverTimestamp: () => FieldValue.serverTimestamp(),
    newToken,
  };
}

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
  const register = (
    name: string,
    run: (data: unknown, deps: GuestRoomDeps) => Promise<unknown>,
  ) => {
    if (!registry.has(name))
      registry.register(name, (data) => run(data, depsOf(registry)), { regions });
  };
  register(HOTEL_GUEST_CALLABLES.verifyGuestRoom, async (data, deps) =>
    (await handlers()).verifyGuestRoom(data, deps),
  );
  register(HOTEL_GUEST_CALLABLES.submitGuestRequest, async (data, deps) =>
    (await handlers()).submitGuestRequest(data, deps),
  );
  register(HOTEL_GUEST_CALLABLES.listGuestRequests, async (data, deps) =>
    (await handlers()).listGuestRequests(data, deps),
  );
  register(HOTEL_GUEST_CALLABLES.markGuestNotificationRead, async (data, deps) =>
    (await handlers()).markGuestNotificationRead(data, deps),
  );
}

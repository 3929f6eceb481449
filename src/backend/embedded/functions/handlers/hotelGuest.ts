import type { Firestore } from '../../../firestore/types';
import {
  HOTEL_GUEST_CALLABLES,
  HOTEL_GUEST_FUNCTIONS_REGION,
  TABLE_GUEST_CALLABLES,
} from '../../../functions/handlers/hotelGuestNames';
import type { HandlerTexts } from '../../../functions/handlers/ports';
import type { CallableRegistry } from '../registry';

// The handlers load when a guest first calls one: no staff screen needs them.
const local = () => import('./hotelGuestLocal');

export interface HotelGuestCallablesBackend {
  /** The store as the server sees it (no client access checks). */
  readonly firestore: () => Firestore;
  readonly now?: () => number;
  /** The answers' texts (the order function's refusals), in the caller's language. */
  readonly texts: () => HandlerTexts;
}

const backends = new WeakMap<CallableRegistry, HotelGuestCallablesBackend>();

/**
 * Registers the guests' callables (region europe-west1) in the registry, answering from the
 * given store with the handlers a server deployment runs too: the hotel room's
 * "verifyGuestRoom", "submitGuestRequest", "listGuestRequests" and "markGuestNotificationRead",
 * and the table's "placeGuestOrder". The caller's own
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
  for (const name of [
    ...Object.values(HOTEL_GUEST_CALLABLES),
    ...Object.values(TABLE_GUEST_CALLABLES),
  ]) {
    if (registry.has(name)) continue;
    registry.register(
      name,
      async (data) => {
        const current = backends.get(registry);
        if (!current) throw new Error('The guest-room functions have no backend');
        const { GUEST_HANDLERS } = await local();
        const run = GUEST_HANDLERS[name];
        if (!run) throw new Error(`No local handler for ${name}`);
        return run(data, {
          store: current.firestore(),
          now: current.now ?? (() => Date.now()),
          texts: current.texts(),
        });
      },
      { regions },
    );
  }
}

import { logDebug } from '../core/logger';

/** What a requested route opens. */
export type RoutePage =
  | { readonly kind: 'guestPortal'; readonly hotelId: string; readonly roomNumber: string }
  | { readonly kind: 'authGate' };

const AUTH_GATE: RoutePage = { kind: 'authGate' };

function pathSegments(name: string): string[] {
  let path: string;
  try {
    path = new URL(name, 'http://app.invalid').pathname;
  } catch {
    // A name that is no URI opens the start gate like any other route.
    return [];
  }
  return path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

/**
 * Decides the page of a requested route: a path whose segments hold "guest" followed by at least
 * two more opens that hotel room's guest portal; every other route opens the start gate.
 */
export function generateRoute(name: string | null | undefined): RoutePage {
  const requested = name ?? '/';
  logDebug(`Route requested: ${requested}`, 'Router');
  const segments = pathSegments(requested);
  const i = segments.indexOf('guest');
  if (i >= 0 && segments.length >= i + 3) {
    return {
      kind: 'guestPortal',
      hotelId: segments[i + 1] ?? '',
      roomNumber: segments[i + 2] ?? '',
    };
  }
  return AUTH_GATE;
}

/** The guest route of the route table: "guest" first, then the hotel and the room. */
export const GUEST_PORTAL_ROUTE = 'guest/:hotelId/:roomNumber/*';

/** The guest portal's own address, where a guest link with a prefix before "guest" is sent. */
export function guestPortalPath(page: Extract<RoutePage, { kind: 'guestPortal' }>): string {
  return `/guest/${encodeURIComponent(page.hotelId)}/${encodeURIComponent(page.roomNumber)}`;
}

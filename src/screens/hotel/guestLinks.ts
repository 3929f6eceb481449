import { buildSettings } from '../../core/buildSettings';
import { guestPortalLink, inAppGuestPortalLink } from '../../models/hotel';

/** The address a room's QR code opens: the guest web host's page, else this app's own portal. */
export function roomGuestLink(hotelId: string, roomNumber: string): string {
  const host = buildSettings.hotelGuestWebHost;
  return host
    ? guestPortalLink(host, hotelId, roomNumber)
    : inAppGuestPortalLink(window.location.origin, hotelId, roomNumber);
}

import type { TextKey } from '../../l10n/messages/en';
import { RoomStatus, type HotelRoom } from '../../models/hotel';

/** The board's filter chips: all rooms, or one status (there is none for "inspected"). */
export const BOARD_FILTERS: readonly {
  readonly status: RoomStatus | null;
  readonly label: TextKey;
}[] = [
  { status: null, label: 'hotelFilterAll' },
  { status: RoomStatus.clean, label: 'hotelFilterClean' },
  { status: RoomStatus.dirty, label: 'hotelFilterDirty' },
  { status: RoomStatus.occupied, label: 'hotelFilterOccupied' },
  { status: RoomStatus.maintenance, label: 'hotelFilterMaintenance' },
];

/** The rooms a filter shows, in the live list's order. */
export const filteredRooms = (rooms: readonly HotelRoom[], filter: RoomStatus | null) =>
  filter === null ? rooms : rooms.filter((r) => r.status === filter);

export type QuickAction =
  | { readonly kind: 'status'; readonly status: RoomStatus }
  | { readonly kind: 'whatsapp' }
  | { readonly kind: 'reset' };

/** The departments the faulty-room alert can go to, in order. */
export const DEPARTMENTS: readonly { readonly label: TextKey; readonly color: string }[] = [
  { label: 'hotelOpsHousekeeping', color: '#10B981' },
  { label: 'hotelOpsMaintenance', color: '#F59E0B' },
  { label: 'hotelDeptReception', color: '#3B82F6' },
  { label: 'hotelDeptSecurity', color: '#EF4444' },
  { label: 'hotelDeptManagement', color: '#8B5CF6' },
];

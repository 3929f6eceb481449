import type { AppTranslations } from '../../l10n/appTranslations';
import type { TextKey } from '../../l10n/messages/en';
import type { RoomStatus, TaskPriority, TicketPriority, TicketStatus } from '../../models/hotel';
import { HotelInputError, RoomRangeError } from '../../services/hotelService';

/** The staff screens' label of each room status, in capitals. */
export const ROOM_STATUS_LABELS: Readonly<Record<RoomStatus, TextKey>> = {
  clean: 'hotelStatusClean',
  dirty: 'hotelStatusDirty',
  inspected: 'hotelStatusInspected',
  occupied: 'hotelStatusOccupied',
  maintenance: 'hotelStatusMaintenance',
};

export const PRIORITY_LABELS: Readonly<Record<TaskPriority, TextKey>> = {
  low: 'hotelPriorityLow',
  medium: 'hotelPriorityMedium',
  high: 'hotelPriorityHigh',
  urgent: 'hotelPriorityUrgent',
};

export const TICKET_PRIORITY_LABELS: Readonly<Record<TicketPriority, TextKey>> = {
  low: 'hotelPriorityLow',
  medium: 'hotelPriorityMedium',
  high: 'hotelPriorityHigh',
  critical: 'hotelPriorityCritical',
};

export const TICKET_STATUS_LABELS: Readonly<Record<TicketStatus, TextKey>> = {
  open: 'hotelTicketOpen',
  assigned: 'hotelTicketAssigned',
  inProgress: 'hotelTicketInProgress',
  resolved: 'hotelTicketResolved',
};

const REQUEST_TYPE_LABELS: Readonly<Record<string, TextKey>> = {
  room_service: 'hotelTypeRoomService',
  cleaning: 'hotelTypeCleaning',
  concierge: 'hotelTypeConcierge',
  maintenance: 'hotelTypeMaintenance',
  spa: 'hotelTypeSpa',
  taxi: 'hotelTypeTaxi',
};

/** A request type's label key, or null for a key an outside writer made up. */
export function requestTypeLabel(requestType: string): TextKey | null {
  return Object.hasOwn(REQUEST_TYPE_LABELS, requestType)
    ? (REQUEST_TYPE_LABELS[requestType] ?? null)
    : null;
}

/** An unknown request type as stored, "_" as blanks, in capitals. */
export const rawTypeText = (requestType: string): string =>
  requestType.replaceAll('_', ' ').toLocaleUpperCase('en');

/** The hotel screens' own dark surfaces. */
export const HOTEL_DARK = {
  page: '#0B1120',
  card: '#1E293B',
  sheet: '#111827',
} as const;

/** The look of a card that is one row: icon, text, figure. */
export const ROW_CARD = {
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  p: 1.5,
  borderRadius: '16px',
} as const;

/** What a failed staff action shows: a refusal says why, anything else reads "Hata: …". */
export function hotelFailureText(t: AppTranslations, error: unknown): string {
  if (error instanceof HotelInputError || error instanceof RoomRangeError) return error.message;
  return t.hotelError(errorText(error));
}

/** An error's own text. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

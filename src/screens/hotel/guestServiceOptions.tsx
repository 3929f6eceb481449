import AirportShuttleRounded from '@mui/icons-material/AirportShuttleRounded';
import BuildRounded from '@mui/icons-material/BuildRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SpaRounded from '@mui/icons-material/SpaRounded';
import ConciergeRounded from '@mui/icons-material/SupportAgentRounded';
import type { ReactNode } from 'react';
import type { TextKey } from '../../l10n/messages/en';
import type { GuestRequestType } from '../../models/hotel';
import type { GuestRoomLists } from '../../services/hotelGuestService';

/** The portal's colours. */
export const GUEST = {
  page: '#030712',
  teal: '#14B8A6',
  tealLight: '#5EEAD4',
  dim: 'rgba(255,255,255,0.6)',
  /** The portal's typeface on every text of a part (the sheet sits outside the page). */
  font: {
    fontFamily: '"Poppins", sans-serif',
    '& .MuiTypography-root, & .MuiButton-root, & .MuiTab-root, & .MuiInputBase-root, & .MuiFormLabel-root':
      { fontFamily: '"Poppins", sans-serif' },
  },
  field: {
    '& .MuiInputBase-root': { color: '#fff', bgcolor: 'rgba(255,255,255,0.06)' },
    '& .MuiFormLabel-root': { color: 'rgba(255,255,255,0.6)' },
    '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.2)' },
  },
} as const;

/** The portal's lists: loading, failed before any arrived, or the latest (stale: a fetch failed). */
export type ListsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly lists: GuestRoomLists; readonly stale: boolean };

/** One service a guest can ask for. */
export interface GuestServiceOption {
  readonly label: TextKey;
  readonly icon: ReactNode;
  readonly color: string;
  readonly requestType: GuestRequestType;
}

export const GUEST_SERVICE_OPTIONS: readonly GuestServiceOption[] = [
  {
    label: 'hotelGuestServiceRoomService',
    icon: <RestaurantRounded />,
    color: '#FFC107',
    requestType: 'room_service',
  },
  {
    label: 'hotelGuestServiceCleaning',
    icon: <CleaningServicesRounded />,
    color: '#69F0AE',
    requestType: 'cleaning',
  },
  {
    label: 'hotelGuestServiceConcierge',
    icon: <ConciergeRounded />,
    color: '#448AFF',
    requestType: 'concierge',
  },
  {
    label: 'hotelGuestServiceMaintenance',
    icon: <BuildRounded />,
    color: '#FFAB40',
    requestType: 'maintenance',
  },
  { label: 'hotelGuestServiceSpa', icon: <SpaRounded />, color: '#E040FB', requestType: 'spa' },
  {
    label: 'hotelGuestServiceTaxi',
    icon: <AirportShuttleRounded />,
    color: '#FFFF00',
    requestType: 'taxi',
  },
];

/** The icon of a request's type: its option's, or a generic one for any other key. */
export function requestTypeIcon(requestType: string): ReactNode {
  return (
    GUEST_SERVICE_OPTIONS.find((o) => o.requestType === requestType)?.icon ?? <HelpOutlineRounded />
  );
}

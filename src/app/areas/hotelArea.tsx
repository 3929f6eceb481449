import { HotelAnalyticsHubScreen } from '../../screens/hotel/HotelAnalyticsHubScreen';
import { useClosePage } from './useClosePage';

/** The hotel hub (analytics, rooms and guest requests, operations), a page over the shell. */
export function HotelHubArea() {
  return <HotelAnalyticsHubScreen onBack={useClosePage()} />;
}

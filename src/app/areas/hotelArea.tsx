import { PushedPage } from '../../screens/home/PushedPage';
import { HOTEL_DARK } from '../../screens/hotel/hotelLabels';
import { RoomManagementScreen } from '../../screens/hotel/RoomManagementScreen';
import { useTranslations } from '../../state/l10n/hooks';
import { useClosePage } from './useClosePage';

/** The hotel's rooms and open guest requests, a page over the shell. */
export function HotelRoomsArea() {
  const t = useTranslations();
  return (
    <PushedPage
      title={t.hotelRoomsTitle}
      onBack={useClosePage()}
      testId="hotel-rooms-page"
      background={HOTEL_DARK.page}
    >
      <RoomManagementScreen />
    </PushedPage>
  );
}

import { useParams } from 'react-router';
import GuestPortalScreen from '../../screens/hotel/GuestPortalScreen';

/** The hotel guest portal of one room, opened from a guest link. */
export function GuestArea() {
  const { hotelId = '', roomNumber = '' } = useParams();
  return <GuestPortalScreen hotelId={hotelId} roomNumber={roomNumber} />;
}

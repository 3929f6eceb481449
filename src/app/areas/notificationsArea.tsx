import { NotificationsScreen } from '../../screens/notifications/NotificationsScreen';
import { useClosePage } from './useClosePage';

/** The notification centre, a page of its own over the shell. */
export function NotificationsArea() {
  return <NotificationsScreen onClose={useClosePage()} />;
}

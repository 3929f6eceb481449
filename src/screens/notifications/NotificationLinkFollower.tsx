import { useAtom } from 'jotai';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { openedNotificationLinkProvider } from '../../state/notifications/openedLink';

/**
 * Opens the page of a tapped notification over the shell (so that back returns to the tab),
 * once; the link was checked to be an in-app route when the tap came in.
 */
export function NotificationLinkFollower() {
  const [link, setLink] = useAtom(openedNotificationLinkProvider);
  const navigate = useNavigate();
  useEffect(() => {
    if (link === null) return;
    setLink(null);
    void navigate(link);
  }, [link, navigate, setLink]);
  return null;
}

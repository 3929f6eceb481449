import { PushedPage } from '../../screens/home/PushedPage';
import { NotificationCenterScreen } from '../../screens/notifications/NotificationCenterScreen';
import { NotificationSettingsScreen } from '../../screens/notifications/NotificationSettingsScreen';
import { useTranslations } from '../../state/l10n/hooks';
import { useClosePage } from './useClosePage';

/** The notification centre, a page of its own over the shell. */
export function NotificationsArea() {
  return <NotificationCenterScreen onClose={useClosePage()} />;
}

/** The notification settings, opened from the centre. */
export function NotificationSettingsArea() {
  const t = useTranslations();
  return (
    <PushedPage
      title={t.notificationsSettingsTitle}
      onBack={useClosePage()}
      testId="notification-settings-page"
    >
      <NotificationSettingsScreen />
    </PushedPage>
  );
}
